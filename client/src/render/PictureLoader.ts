import { DOMAdapter } from 'pixi.js';
import { type PictureSource, SpriteFrame, type TrimRect } from '../engine';
import { pictureUrl, trimSidecar } from './pictureUrl';
import type { TextureStore } from './TextureStore';

/** One entry of a folder's trims.json: the picture's original size and where the stored pixels sit. */
interface TrimEntry {
  width: number;
  height: number;
  trim?: TrimRect;
}

const NO_TRIMS = new Map<string, TrimEntry>();

function isTrimEntry(v: unknown): v is TrimEntry {
  const e = v as TrimEntry;
  const num = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  if (!e || !num(e.width) || !num(e.height)) return false;
  return e.trim === undefined || (num(e.trim.x) && num(e.trim.y) && num(e.trim.width) && num(e.trim.height));
}

/** An image through pixi's DOM adapter: a page's <img>, or a mini-game host's own image. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  const img = DOMAdapter.get().createImage() as HTMLImageElement;
  const failed = () => new Error(`picture did not load: ${url}`);
  img.crossOrigin = 'anonymous';
  if (typeof img.decode !== 'function') {
    // Host images have no decode(): wait for their load events.
    return new Promise((resolve, reject) => {
      img.onload = () => resolve(img);
      img.onerror = () => reject(failed());
      img.src = url;
    });
  }
  img.decoding = 'async';
  img.src = url;
  return img.decode().then(
    () => img,
    () => Promise.reject(failed()),
  );
}

/**
 * Fetches a picture's bytes and decodes them off the main thread, so the GPU upload later copies
 * pixels instead of decoding the PNG again inside the frame.
 */
export async function decodeBitmap(url: string): Promise<ImageBitmap | HTMLImageElement> {
  const res = await DOMAdapter.get().fetch(url);
  if (!res.ok) throw new Error(`picture did not load: ${url} (${res.status})`);
  const blob = await res.blob();
  // A vector picture has no pixels to decode: only an image element rasterises it.
  if (blob.type.includes('svg') || /\.svg$/i.test(url.split(/[?#]/)[0])) return loadImage(url);
  try {
    // Premultiplied like pixi's own uploads of images (WebGL ignores its unpack flags for bitmaps).
    return await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
  } catch {
    throw new Error(`picture did not decode: ${url}`);
  }
}

/** How pictures are decoded where the game runs: a bitmap where the page can make one, else the host's image. */
export function pictureDecoder(
  kind: 'browser' | 'mini-game',
): (url: string) => Promise<ImageBitmap | HTMLImageElement> {
  const bitmaps = kind === 'browser' && typeof globalThis.createImageBitmap === 'function';
  return bitmaps ? decodeBitmap : loadImage;
}

/**
 * The model's picture source in the browser: fetches the pixels into the texture store and answers
 * with a frame of the picture's original size (from the folder's trims.json when the content build
 * trimmed it, else the image's own size).
 */
export class PictureLoader implements PictureSource {
  private readonly sidecars = new Map<string, Promise<Map<string, TrimEntry>>>();

  constructor(
    private readonly textures: TextureStore,
    private readonly resBase = '/res/',
  ) {}

  url(key: string): string {
    return pictureUrl(key, this.resBase);
  }

  load(key: string, done: (err: Error | null, frame?: SpriteFrame) => void): void {
    const url = this.url(key);
    const { sidecar, name } = trimSidecar(url);
    // Only the content build's PNGs are ever trimmed.
    const trims = /\.png$/i.test(url.split(/[?#]/)[0]) ? this.trims(sidecar) : Promise.resolve(NO_TRIMS);
    Promise.all([this.textures.load(key), trims]).then(
      ([tex, trims]) => {
        const t = trims.get(name);
        const w = tex.source.width;
        const h = tex.source.height;
        if (t?.trim && t.trim.width === w && t.trim.height === h)
          done(null, new SpriteFrame(key, t.width, t.height, t.trim));
        else done(null, new SpriteFrame(key, w, h));
      },
      (err: unknown) => done(err instanceof Error ? err : new Error(String(err))),
    );
  }

  /** The model let go of the picture: its texture stays in the store's cache of unused ones while it fits. */
  release(key: string): void {
    this.textures.forget(key);
  }

  /** A missing or broken sidecar means nothing in that folder is trimmed. */
  private trims(url: string): Promise<Map<string, TrimEntry>> {
    let p = this.sidecars.get(url);
    if (!p) {
      p = DOMAdapter.get()
        .fetch(url)
        .then((r) => (r.ok ? r.json() : {}))
        .then((json: unknown) => {
          const out = new Map<string, TrimEntry>();
          if (json && typeof json === 'object') {
            for (const [k, v] of Object.entries(json)) if (isTrimEntry(v)) out.set(k, v);
          }
          return out;
        })
        .catch(() => new Map<string, TrimEntry>());
      this.sidecars.set(url, p);
    }
    return p;
  }
}
