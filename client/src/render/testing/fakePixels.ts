import type { RawPixels } from '../pixelWorker';
import type { DecodedPixels, PixelFetcher } from '../TextureStore';

/** Bytes numbered by row (every byte of row y is y % 256), so a copied strip shows where it came from. */
export function rawPicture(width: number, height: number): RawPixels {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) data.fill(y % 256, y * width * 4, (y + 1) * width * 4);
  return { kind: 'raw', width, height, data };
}

/**
 * Pixel fetches that answer when told: sizes by key, every fetch counted. Keys in `raw` answer
 * with raw bytes (uploaded in strips), the others with an image (uploaded whole).
 */
export function fakePixels(sizes: Record<string, [number, number]>, raw: string[] = []) {
  const fetched: string[] = [];
  const pending: (() => void)[] = [];
  const fetcher: PixelFetcher = (key) => {
    fetched.push(key);
    return new Promise<DecodedPixels>((resolve, reject) => {
      pending.push(() => {
        const s = sizes[key];
        if (!s) reject(new Error(`404 ${key}`));
        else if (raw.includes(key)) resolve(rawPicture(s[0], s[1]));
        else
          resolve({ width: s[0], height: s[1], naturalWidth: s[0], naturalHeight: s[1] } as HTMLImageElement);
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
