// Pictures and sounds from the interface generators, loaded only when their modules exist.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export interface SvgPicture {
  path: string;
  svg: string;
}
export interface Sound {
  path: string;
  ext: string;
  bytes: Uint8Array;
}

/**
 * Gives null when the module is absent or has no function called `fn`; an error thrown while
 * importing or running it still reaches the caller. The await lets `fn` return its list directly
 * or as a promise.
 */
async function load<T>(root: string, dir: string, fn: string): Promise<T | null> {
  const file = join(root, 'content', dir, 'index.ts');
  if (!existsSync(file)) return null;
  const mod = (await import(file)) as Record<string, unknown>;
  const f = mod[fn];
  return typeof f === 'function' ? ((await f()) as T) : null;
}

export async function externalPictures(
  root: string,
): Promise<{ ui: SvgPicture[]; heads: SvgPicture[]; sounds: Sound[] }> {
  // A null from `load` becomes an empty list, so callers can loop without checking.
  return {
    ui: (await load<SvgPicture[]>(root, 'ui', 'uiPictures')) ?? [],
    heads: (await load<SvgPicture[]>(root, 'heads', 'headPictures')) ?? [],
    sounds: (await load<Sound[]>(root, 'sound', 'sounds')) ?? [],
  };
}
