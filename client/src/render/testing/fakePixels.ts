import type { PixelFetcher } from '../TextureStore';

/** Pixel fetches that answer when told: sizes by key, every fetch counted. */
export function fakePixels(sizes: Record<string, [number, number]>) {
  const fetched: string[] = [];
  const pending: (() => void)[] = [];
  const fetcher: PixelFetcher = (key) => {
    fetched.push(key);
    return new Promise((resolve, reject) => {
      pending.push(() => {
        const s = sizes[key];
        if (s)
          resolve({ width: s[0], height: s[1], naturalWidth: s[0], naturalHeight: s[1] } as HTMLImageElement);
        else reject(new Error(`404 ${key}`));
      });
    });
  };
  /** Answers every fetch in flight and lets the promise callbacks run. */
  const flush = async () => {
    while (pending.length) pending.shift()!();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { fetcher, fetched, flush };
}
