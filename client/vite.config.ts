import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '..');

// The game page plus the developer pages; every subsystem is its own chunk (dynamic import in
// app/subpackages.ts) and pixi.js is one vendor chunk the entries share.
export default defineConfig({
  root: here,
  base: '/',
  publicDir: false,
  server: {
    fs: { allow: [repo] },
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
          groups: [{ name: 'pixi', test: /node_modules[\\/](pixi\.js|@pixi)[\\/]/, priority: 10 }],
        },
      },
    },
  },
});
