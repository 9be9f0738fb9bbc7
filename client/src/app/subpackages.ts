/// <reference types="vite/client" />
import type { SubpackageLoader } from '../engine';

// One lazy chunk per subsystem entry module (pages/<name>/index.ts).
const chunks = import.meta.glob('../pages/*/index.ts');

export function chunkOf(name: string): (() => Promise<unknown>) | null {
  return chunks[`../pages/${name}/index.ts`] ?? null;
}

/** Loads a subsystem's chunk; a name without code is an error the caller hears, not a hang. */
export const chunkLoader: SubpackageLoader = (name, done) => {
  const load = chunkOf(name);
  if (!load) {
    done(new Error(`sub-package "${name}" has no code`));
    return;
  }
  load().then(
    () => done(null),
    (err: unknown) => done(err instanceof Error ? err : new Error(String(err))),
  );
};
