import { DOMAdapter, WorkerManager } from 'pixi.js';
import { type PictureSource, type ResBase, SpriteFrame, type TrimRect } from '../engine';
import { pictureUrl, trimSidecar } from './pictureUrl';
import { canDecodeInWorkers, PixelWorkers, WorkerDecodeError } from './pixelWorker';
import type { DecodedPixels, TextureStore } from './TextureStore';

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

const isSvg = (url: string) => /\.svg$/i.test(url.split(/[?#]/)[0]);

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
 * A page's picture, fetched and decoded to a bitmap in pixi's image workers: neither the fetch nor
 * the decode runs on the main thread, and the GPU upload later copies pixels instead of decoding
 * the PNG again inside the frame.
 */
export async function decodeBitmap(url: string): Promise<ImageBitmap | HTMLImageElement> {
  // A vector picture has no pixels to decode: only an image element rasterises it.
  if (isSvg(url)) return loadImage(url);
  // The workers run from a blob address: they need the whole URL.
  const absolute = new URL(url, globalThis.location?.href).href;
  try {
    return await WorkerManager.loadImageBitmap(absolute);
  } catch {
    throw new Error(`picture did not load: ${url}`);
  }
}

/**
 * How pictures are decoded where the game runs: to bytes in our workers where the page can (the
 * upload then only copies rows), else a bitmap from pixi's workers, else the host's image.
 */
export function pictureDecoder(
  kind: 'browser' | 'mini-game',
  /** The renderer can copy raw bytes in strips (WebGL). */
  rawPixels: boolean,
): (url: string) => Promise<DecodedPixels> {
  const bitmaps =
    kind === 'browser' &&
    typeof globalThis.createImageBitmap === 'function' &&
    typeof globalThis.Worker === 'function';
  if (!bitmaps) return loadImage;
  if (!rawPixels || !canDecodeInWorkers()) return decodeBitmap;
  let workers: PixelWorkers | null = null;
  return (url) => {
    if (isSvg(url)) return loadImage(url);
    workers ??= new PixelWorkers();
    return workers.decode(url).catch((err: unknown) => {
      // A worker that could not decode what the server sent: pixi's bitmap path may still.
      if (err instanceof WorkerDecodeError) return decodeBitmap(url);
      throw new Error(`picture did not load: ${url}`);
    });
  };
}

const laterJobs: (() => void)[] = [];
/** Sidecar fetches started per task: starting a fetch costs the main thread a millisecond on a slow phone. */
const STARTS_PER_TASK = 2;

/** Runs a job in a task of its own after the current frame, a few per task, so a tab of icons asking at once does not stall it. */
function afterFrame<T>(job: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    laterJobs.push(() => {
      try {
        job().then(resolve, reject);
      } catch (err) {
        reject(err);
      }
    });
    if (laterJobs.length === 1) setTimeout(runLaterJobs, 0);
  });
}

function runLaterJobs(): void {
  for (const job of laterJobs.splice(0, STARTS_PER_TASK)) job();
  if (laterJobs.length) setTimeout(runLaterJobs, 0);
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
    private readonly resBase: ResBase = '/res/',
    /** Whether a picture's folder has a trims.json; by default any PNG's may. */
    private readonly hasSidecar: (url: string) => boolean = (url) => /\.png$/i.test(url.split(/[?#]/)[0]),
  ) {}

  url(key: string): string {
    return pictureUrl(key, this.resBase);
  }

  load(key: string, done: (err: Error | null, frame?: SpriteFrame) => void): void {
    const url = this.url(key);
    const { sidecar, name } = trimSidecar(url);
    const trims = this.hasSidecar(url) ? this.trims(sidecar) : Promise.resolve(NO_TRIMS);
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
      p = afterFrame(() => DOMAdapter.get().fetch(url))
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
