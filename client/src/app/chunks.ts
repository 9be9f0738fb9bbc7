/// <reference types="vite/client" />
// Loads a chunk of the table: on a host with sub-packages the row's sub-package first, then the
// row's code (each page folder's index.ts). The engine caches by name, so a chunk loads once.
import type { SubpackageLoader } from '../engine';
import { Platform } from '../platform';
import { CHUNKS, type ChunkName } from './chunkTable';

/** Imports a page folder's code; null when it is already in (bundled with the caller). */
type ImportCode = (folder: string) => Promise<unknown> | null;
type HostLoad = ((name: string, done: (err: unknown) => void) => void) | null;

// The shell is the main package, imported by main.ts itself.
const folderCode = import.meta.glob(['../pages/*/index.ts', '!../pages/shell/index.ts']);

/** Imports one page folder's entry module (the bundler puts it in its row's chunk). */
export const importFolder: ImportCode = (folder) => {
  const load = folderCode[`../pages/${folder}/index.ts`];
  return load ? load() : Promise.reject(new Error(`page folder "${folder}" has no code`));
};

const asError = (err: unknown): Error => (err instanceof Error ? err : new Error(String(err)));

function isChunk(name: string): name is ChunkName {
  return Object.hasOwn(CHUNKS, name);
}

/** The game's sub-package loader: the host's package (when it has them), then the row's code. */
export function chunkLoader(hostLoad: HostLoad, importCode: ImportCode = importFolder): SubpackageLoader {
  return (name, done) => {
    if (!isChunk(name)) {
      done(new Error(`no chunk "${name}"`));
      return;
    }
    const row = CHUNKS[name];
    const code = () => {
      const jobs = row.folders.map((f) => importCode(f)).filter((j) => j !== null);
      if (jobs.length === 0) {
        done(null);
        return;
      }
      Promise.all(jobs).then(
        () => done(null),
        (err: unknown) => done(asError(err)),
      );
    };
    if (!row.subpackage || !hostLoad) {
      code();
      return;
    }
    hostLoad(name, (err) => {
      if (err) done(asError(err));
      else code();
    });
  };
}

/** The loader the game runs with: the current host's sub-packages (where it has them), then the code. */
export function gameChunkLoader(importCode: ImportCode = importFolder): SubpackageLoader {
  return (name, done) => chunkLoader(Platform.current.loadSubpackage, importCode)(name, done);
}
