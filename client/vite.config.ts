import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compressedCopies } from './dev/compressedCopies.ts';
import { devContent } from './dev/devContent.ts';
import { CHUNKS, type ChunkName } from './src/app/chunkTable.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '..');

// The game page plus the developer pages; each row of the chunk table is its own chunk (dynamic
// imports in app/chunks.ts), the main package is what the page loads up front, and pixi.js is one
// vendor chunk the entries share.
const chunkGroups = (Object.keys(CHUNKS) as ChunkName[])
  .filter((name) => name !== 'main' && CHUNKS[name].folders.length > 0)
  .map((name) => ({
    name,
    // A folder's entry.ts (its page table line) stays in the main package, which opens the page.
    test: new RegExp(
      String.raw`client[\\/]src[\\/]pages[\\/](${CHUNKS[name].folders.join('|')})[\\/](?!entry\.ts$)`,
    ),
    priority: 15,
  }));
const pixiLib = String.raw`node_modules[\\/]pixi\.js[\\/]lib[\\/]`;
// Folders only those renderers use; text measuring (scene/text/canvas) and the DOM canvas are WebGL's too.
const pixiWebGPU = new RegExp(
  pixiLib +
    String.raw`(rendering[\\/](renderers|batcher)|scene[\\/][^\\/]+|filters[\\/]defaults[\\/]blur)[\\/]gpu[\\/]`,
);
const pixiCanvas = new RegExp(
  pixiLib + String.raw`(rendering[\\/](renderers|batcher)|scene[\\/](?!text[\\/])[^\\/]+)[\\/]canvas[\\/]`,
);
// Modules in those folders that WebGL's code or pixi's always-registered extensions import too.
const pixiShared =
  /[\\/]gpu[\\/]shader[\\/]utils[\\/]|[\\/]canvas[\\/]utils[\\/]|[\\/](calculateProjection|BindGroup|GpuStencilModesToPixi|GpuProgram|colorToUniform|getTextureBatchBindGroup|CanvasGraphicsContextSystem|CanvasGraphicsPipe|CanvasNineSliceSpritePipe)\.mjs$/;
const onlyIn = (folders: RegExp) => (id: string) => folders.test(id) && !pixiShared.test(id);

export default defineConfig({
  root: here,
  base: '/',
  publicDir: false,
  plugins: [devContent(repo), compressedCopies()],
  server: {
    fs: { allow: [repo] },
    // The game server (npm run server) answers the API while the client runs from source.
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
  build: {
    outDir: resolve(repo, 'dist/client'),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Developer pictures stay files, so a picture key reads as a path in tests and tools.
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: {
        index: resolve(here, 'index.html'),
        gallery: resolve(here, 'dev/gallery.html'),
        plain: resolve(here, 'dev/plain.html'),
      },
      output: {
        codeSplitting: {
          // A group takes only the modules it names; what they import stays in its own group.
          includeDependenciesRecursively: false,
          groups: [
            // The mini-game setup and pixi's unsafe-eval load on hosts only: in a shared chunk they
            // would patch pixi in pages too.
            {
              name: 'miniGame',
              test: /node_modules[\\/]pixi\.js[\\/]lib[\\/]unsafe-eval[\\/]|client[\\/]src[\\/]render[\\/](miniGamePixi|hostDom)\.ts/,
              priority: 40,
            },
            // The WebGPU and Canvas renderers: pixi imports them only when picked, and the game
            // asks for WebGL, so they stay out of what loads before the start button.
            { name: 'pixiWebGPU', test: onlyIn(pixiWebGPU), priority: 35 },
            { name: 'pixiCanvas', test: onlyIn(pixiCanvas), priority: 35 },
            { name: 'pixi', test: /node_modules[\\/](pixi\.js|@pixi)[\\/]/, priority: 30 },
            { name: 'vendor', test: /node_modules[\\/]/, priority: 20 },
            { name: 'engine', test: /client[\\/]src[\\/]engine[\\/]/, priority: 20 },
            // Each row of the chunk table is one chunk holding its page folders.
            ...chunkGroups,
            {
              name: 'common',
              test: /client[\\/]src[\\/](common|component|platform)[\\/]|[\\/]schema[\\/]/,
              priority: 10,
            },
            { name: 'client', test: /client[\\/]src[\\/](app|render)[\\/]/, priority: 10 },
          ],
        },
      },
    },
  },
});
