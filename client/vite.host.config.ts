import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { InlineConfig, Plugin } from 'vite';
import { CHUNKS, type ChunkName } from './src/app/chunkTable.ts';
import web from './vite.config.ts';

const here = fileURLToPath(new URL('.', import.meta.url));

// The web build's chunk groups, so a host package splits its code exactly as the page does.
const webOutput = web.build?.rolldownOptions?.output;
const webSplitting = (Array.isArray(webOutput) ? webOutput[0] : webOutput)?.codeSplitting;
const codeSplitting = typeof webSplitting === 'object' ? webSplitting : {};

const rows = Object.keys(CHUNKS) as ChunkName[];
const pageFolder = /client[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/;

/** The sub-package a chunk of code belongs to: its group's row, else the row of the page folder it holds. */
export function subpackageOf(chunk: {
  name: string;
  moduleIds: readonly string[];
  facadeModuleId?: string | null;
}): ChunkName | null {
  const named = rows.find((r) => r === chunk.name);
  if (named && CHUNKS[named].subpackage) return named;
  // A row of several folders: each folder's index.ts may get a facade chunk of its own that only
  // re-exports the row's chunk; it ships with that row, not in the main package.
  for (const id of [...chunk.moduleIds, ...(chunk.facadeModuleId ? [chunk.facadeModuleId] : [])]) {
    const folder = pageFolder.exec(id)?.[1];
    if (/[\\/]entry\.ts$/.test(id) || !folder) continue;
    const row = rows.find((r) => (CHUNKS[r].folders as readonly string[]).includes(folder));
    if (row && CHUNKS[row].subpackage) return row;
  }
  return null;
}

const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Vite wraps every dynamic import in a helper that preloads through <link> tags and reports a
 * failure with window.dispatchEvent(new Event(…)); a host has neither, so a sub-package whose code
 * fails to load would report "Event is not defined" instead of its own error. Here an import is
 * only its require.
 */
const plainDynamicImports: Plugin = {
  name: 'host-plain-dynamic-imports',
  enforce: 'pre',
  resolveId: (id) => (id === PRELOAD_HELPER ? id : null),
  load: (id) => (id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : null),
};

/**
 * A mini-game package's code: CommonJS modules (the hosts' module loader is `require`), game.js
 * at the root, each sub-package's code under its row's folder with the row's chunk as its game.js
 * (the file a host runs when it loads the sub-package), everything else under js/.
 */
export function hostViteConfig(outDir: string): InlineConfig {
  return {
    configFile: false,
    root: here,
    base: './',
    publicDir: false,
    plugins: [plainDynamicImports],
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      // The hosts' script engines (JavaScriptCore on iOS, V8 on Android) of the last few years.
      target: 'es2020',
      sourcemap: false,
      modulePreload: false,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        // pixi and vite's preload helper read import.meta.url, which CommonJS has not; they only
        // pass it on (no code here resolves files by it), so its empty stand-in is what we want.
        onLog: (level, log, handler) => {
          if (log.code !== 'EMPTY_IMPORT_META') handler(level, log);
        },
        input: { game: resolve(here, 'host/main.ts') },
        output: {
          format: 'cjs',
          entryFileNames: 'game.js',
          chunkFileNames: (chunk) => {
            const row = subpackageOf(chunk);
            if (row) return chunk.name === row ? `${row}/game.js` : `${row}/${chunk.name}-[hash].js`;
            return 'js/[name]-[hash].js';
          },
          assetFileNames: 'js/[name]-[hash][extname]',
          codeSplitting: {
            ...codeSplitting,
            groups: [
              // Its own file, the first the entry requires: it must run before any game module.
              { name: 'hostGlobals', test: /client[\\/]host[\\/]hostGlobals\.ts$/, priority: 100 },
              ...(codeSplitting.groups ?? []),
            ],
          },
        },
      },
    },
  };
}
