import { ImageSource, Rectangle, Texture, TextureSource } from 'pixi.js';
import { isRawPixels, type RawPixels } from './pixelWorker';

/**
 * Decoded pixels of a picture: bytes read back in a worker (uploaded in strips of rows), a bitmap
 * decoded off the main thread, or a host's own image (both uploaded whole).
 */
export type DecodedPixels = RawPixels | ImageBitmap | HTMLImageElement;

/** Fetches and decodes the pixels of a picture key (the loader decides the URL). */
export type PixelFetcher = (key: string) => Promise<DecodedPixels>;

/** Puts a texture's pixels on the GPU now (the renderer's upload); without one pixi uploads on first draw. */
export type TextureUploader = (texture: Texture) => void;

/**
 * Copies rows [from, to) of raw pixels into the texture (the first strip also makes the texture);
 * once `to` reaches the height the picture is whole and its mip levels are made.
 */
export type RowUploader = (texture: Texture, pixels: RawPixels, from: number, to: number) => void;

export interface TextureStoreOptions {
  /** Bytes of unused textures kept in case they come back; past it the least recently used go. */
  cacheBytes?: number;
  /** Bytes uploaded in one frame at most (at least one picture or strip goes each frame, however big). */
  uploadBytesPerFrame?: number;
  upload?: TextureUploader;
  uploadRows?: RowUploader;
}

/**
 * Web defaults: unused pictures a few tab switches deep; a frame copies about a third of a dress
 * layer (872 × 848), so a new layer shows a few frames later instead of one frame stalling on it.
 */
export const DEFAULT_CACHE_BYTES = 48 * 1024 * 1024;
export const DEFAULT_UPLOAD_BYTES_PER_FRAME = 1024 * 1024;
/** A strip is never thinner than this, whatever the budget left (a tiny budget still moves on). */
export const MIN_STRIP_ROWS = 32;

interface Entry {
  key: string;
  /** Made once decoded; drawn only once uploaded. */
  texture: Texture | null;
  uploaded: boolean;
  /** Raw pixels waiting for their rows to be copied, and how many rows already are; dropped once whole. */
  raw: RawPixels | null;
  rowsDone: number;
  /** Its texture was copied from raw bytes: the GPU holds the only copy of its pixels. */
  fromRaw: boolean;
  refs: number;
  loading: Promise<Texture> | null;
  failed: boolean;
  /** Regions of it (atlas icons) as textures, shared by every sprite that shows one; freed with it. */
  cuts: Map<string, Texture> | null;
}

/** A region of a picture, in its pixels. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** RGBA, plus a third for the mip levels. */
function bytesOfTexture(t: Texture | null): number {
  const s = t?.source;
  return s
    ? s.pixelWidth * s.pixelHeight * 4 * (s.autoGenerateMipmaps || s.mipLevelCount > 1 ? 4 / 3 : 1)
    : 0;
}

/** Mip levels down to one pixel. */
function mipLevels(width: number, height: number): number {
  return Math.floor(Math.log2(Math.max(width, height, 1))) + 1;
}

/**
 * Pictures are drawn well below their size (a 1080-wide design on a phone): mipmaps keep them from
 * shimmering, for a third more memory. Raw pixels get their levels made once their last row is in.
 */
function textureOf(key: string, pixels: DecodedPixels): Texture {
  if (isRawPixels(pixels)) {
    const source = new TextureSource({
      label: key,
      width: pixels.width,
      height: pixels.height,
      mipLevelCount: mipLevels(pixels.width, pixels.height),
      alphaMode: 'premultiplied-alpha',
    });
    return new Texture({ source, label: key });
  }
  const source = new ImageSource({ resource: pixels, label: key, autoGenerateMipmaps: true });
  return new Texture({ source, label: key });
}

/**
 * Textures by picture key with reference counts: a sprite that shows a key holds one reference.
 * A decoded picture reaches the GPU only while held, and only as much as the frame's upload budget
 * allows. Unused textures stay in a least-recently-used cache of bounded bytes, so a picture that
 * comes back (a tab switched back to) is neither fetched nor uploaded again.
 */
export class TextureStore {
  private readonly entries = new Map<string, Entry>();
  /** Unused loaded entries, least recently used first (a Map keeps insertion order). */
  private readonly unused = new Map<string, Entry>();
  private unusedBytes = 0;
  /** Held, decoded, not yet uploaded; in the order they became ready. */
  private readonly toUpload = new Set<Entry>();
  readonly cacheBytes: number;
  readonly uploadBytesPerFrame: number;
  private readonly upload: TextureUploader | null;
  private readonly uploadRows: RowUploader | null;
  /** Pictures (whole or a strip of) and bytes uploaded by the last uploadDue (figures for tests and the benchmark). */
  uploadedLastFrame = { pictures: 0, bytes: 0 };
  /** Pictures wholly on the GPU since the last uploadDue began (their last strip, or all at once). */
  completedLastFrame = 0;

  constructor(
    private readonly fetchPixels: PixelFetcher,
    opts: TextureStoreOptions = {},
  ) {
    this.cacheBytes = Math.max(0, opts.cacheBytes ?? DEFAULT_CACHE_BYTES);
    this.uploadBytesPerFrame = Math.max(0, opts.uploadBytesPerFrame ?? DEFAULT_UPLOAD_BYTES_PER_FRAME);
    this.upload = opts.upload ?? null;
    this.uploadRows = opts.uploadRows ?? null;
  }

  /** Loads and decodes (or reuses) the texture for a key without holding it; it is not uploaded yet. */
  load(key: string): Promise<Texture> {
    const e = this.entry(key);
    if (e.texture) {
      this.touch(e);
      return Promise.resolve(e.texture);
    }
    if (e.loading) return e.loading;
    e.failed = false;
    e.loading = this.fetchPixels(key).then(
      (pixels) => {
        e.loading = null;
        const tex = textureOf(key, pixels);
        if (this.entries.get(key) !== e) {
          // Dropped while in flight (store destroyed): hand the texture over, keep nothing.
          return tex;
        }
        e.texture = tex;
        e.raw = isRawPixels(pixels) ? pixels : null;
        e.fromRaw = e.raw !== null;
        e.rowsDone = 0;
        if (e.refs > 0) this.toUpload.add(e);
        else this.keepUnused(e);
        return tex;
      },
      (err: unknown) => {
        e.loading = null;
        e.failed = true;
        throw err;
      },
    );
    return e.loading;
  }

  /** Holds a key; its texture comes from get() once loaded and uploaded. */
  acquire(key: string): void {
    const e = this.entry(key);
    e.refs++;
    if (e.refs === 1) this.leaveUnused(e);
    if (e.texture) {
      if (!e.uploaded) this.toUpload.add(e);
    } else if (!e.loading && !e.failed) this.load(key).catch(() => {});
  }

  release(key: string): void {
    const e = this.entries.get(key);
    if (!e || e.refs === 0) return;
    e.refs--;
    if (e.refs === 0) {
      // A picture replaced before its upload is never uploaded.
      this.toUpload.delete(e);
      this.keepUnused(e);
    }
  }

  /** The texture of a key, once it is on the GPU (or ready to be drawn where pixi uploads itself). */
  get(key: string): Texture | null {
    const e = this.entries.get(key);
    return e?.uploaded ? e.texture : null;
  }

  /**
   * The region of an uploaded picture as a texture of its own, made once and shared: a tab switch
   * that shows the same atlas icons again makes no new textures. Null until the picture is drawn.
   */
  cut(key: string, r: Region): Texture | null {
    const e = this.entries.get(key);
    if (!e?.uploaded || !e.texture) return null;
    e.cuts ??= new Map();
    const id = `${r.x},${r.y},${r.width},${r.height}`;
    let t = e.cuts.get(id);
    if (!t) {
      t = new Texture({ source: e.texture.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
      e.cuts.set(id, t);
    }
    return t;
  }

  /** The key's last load failed (a sprite keeps its old picture and stops waiting). */
  failed(key: string): boolean {
    return this.entries.get(key)?.failed ?? false;
  }

  refs(key: string): number {
    return this.entries.get(key)?.refs ?? 0;
  }

  /** The model let go of a key: nothing to do now, it stays in the cache while it fits. */
  forget(key: string): void {
    const e = this.entries.get(key);
    if (e && e.refs === 0 && !e.texture && !e.loading) this.entries.delete(key);
  }

  /**
   * Once per frame before the scene is drawn: uploads held pictures waiting for the GPU, oldest first,
   * up to the frame's byte budget. Raw pixels go in strips of rows (a picture is drawn only once its
   * last strip is in); an image goes whole. Each frame moves at least one picture or strip on.
   */
  uploadDue(): void {
    let pictures = 0;
    let bytes = 0;
    this.completedLastFrame = 0;
    for (const e of this.toUpload) {
      const tex = e.texture;
      if (!tex || tex.destroyed) {
        this.toUpload.delete(e);
        continue;
      }
      if (e.raw) {
        const left = e.raw.height - e.rowsDone;
        // An empty picture has no rows: it is done at once instead of holding up the queue.
        if (left > 0) {
          const rowBytes = Math.max(1, e.raw.width * 4);
          let rows = Math.floor((this.uploadBytesPerFrame - bytes) / rowBytes);
          if (pictures === 0) rows = Math.max(rows, MIN_STRIP_ROWS);
          rows = Math.min(rows, left);
          if (rows <= 0) break;
          this.uploadRows?.(tex, e.raw, e.rowsDone, e.rowsDone + rows);
          e.rowsDone += rows;
          pictures++;
          bytes += rows * rowBytes;
          if (e.rowsDone < e.raw.height) break;
        }
        // Whole on the GPU: the bytes are not needed any more.
        e.raw.done?.();
        e.raw = null;
      } else {
        const b = bytesOfTexture(tex);
        if (pictures > 0 && bytes + b > this.uploadBytesPerFrame) break;
        this.upload?.(tex);
        pictures++;
        bytes += b;
      }
      this.toUpload.delete(e);
      e.uploaded = true;
      this.completedLastFrame++;
    }
    this.uploadedLastFrame = { pictures, bytes };
  }

  /**
   * The GPU context was lost and came back empty. Pictures made from an image are restored by the
   * renderer from it; those copied from raw bytes have nothing left to restore from, so a held one
   * is fetched again and copied from its first row (its sprite keeps its place meanwhile) and an
   * unused one is let go.
   */
  contextRestored(): void {
    for (const e of [...this.entries.values()]) {
      if (!e.texture || !e.fromRaw) continue;
      if (e.refs === 0) {
        this.leaveUnused(e);
        this.free(e);
        continue;
      }
      e.uploaded = false;
      e.rowsDone = 0;
      if (e.raw) {
        this.toUpload.add(e);
        continue;
      }
      if (e.loading) continue;
      const tex = e.texture;
      e.loading = this.fetchPixels(e.key).then(
        (pixels) => {
          e.loading = null;
          if (this.entries.get(e.key) !== e || e.texture !== tex || !isRawPixels(pixels)) return tex;
          e.raw = pixels;
          e.rowsDone = 0;
          if (e.refs > 0) this.toUpload.add(e);
          return tex;
        },
        (err: unknown) => {
          e.loading = null;
          e.failed = true;
          throw err;
        },
      );
      e.loading.catch(() => {});
    }
  }

  /** Held pictures not drawable yet: loading, decoding or still going to the GPU (failed ones left out). */
  get heldNotReady(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.refs > 0 && !e.uploaded && !e.failed) n++;
    return n;
  }

  /** Pictures held and decoded that wait for an upload. */
  get waitingUploads(): number {
    return this.toUpload.size;
  }

  /** Bytes of decoded pixels kept by pictures, held or cached (RGBA, mip levels included). */
  get bytes(): number {
    return this.bytesOf(this.entries.keys());
  }

  /** Bytes of the textures some sprite holds (the cache left out). */
  get heldBytes(): number {
    let sum = 0;
    for (const e of this.entries.values()) if (e.refs > 0) sum += bytesOfTexture(e.texture);
    return Math.round(sum);
  }

  /** Bytes of the unused textures kept in the cache. */
  get cachedBytes(): number {
    return Math.round(this.unusedBytes);
  }

  /** Unused keys kept, least recently used first. */
  get cachedKeys(): string[] {
    return [...this.unused.keys()];
  }

  /** The same, for the given keys only (those not loaded count nothing). */
  bytesOf(keys: Iterable<string>): number {
    let sum = 0;
    for (const key of new Set(keys)) sum += bytesOfTexture(this.entries.get(key)?.texture ?? null);
    return Math.round(sum);
  }

  get size(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.texture) n++;
    return n;
  }

  destroy(): void {
    for (const e of this.entries.values()) this.free(e);
    this.unused.clear();
    this.unusedBytes = 0;
    this.toUpload.clear();
  }

  private entry(key: string): Entry {
    let e = this.entries.get(key);
    if (!e) {
      e = {
        key,
        texture: null,
        uploaded: false,
        raw: null,
        rowsDone: 0,
        fromRaw: false,
        refs: 0,
        loading: null,
        failed: false,
        cuts: null,
      };
      this.entries.set(key, e);
    }
    return e;
  }

  /** An unused texture asked for again moves to the recent end of the cache. */
  private touch(e: Entry): void {
    if (this.unused.delete(e.key)) this.unused.set(e.key, e);
  }

  private keepUnused(e: Entry): void {
    if (!e.texture || this.unused.has(e.key)) return;
    this.unused.set(e.key, e);
    this.unusedBytes += bytesOfTexture(e.texture);
    for (const [, old] of this.unused) {
      if (this.unusedBytes <= this.cacheBytes) break;
      this.leaveUnused(old);
      this.free(old);
    }
  }

  private leaveUnused(e: Entry): void {
    if (this.unused.delete(e.key)) this.unusedBytes -= bytesOfTexture(e.texture);
  }

  private free(e: Entry): void {
    for (const t of e.cuts?.values() ?? []) t.destroy(false);
    e.cuts = null;
    const pixels = e.texture?.source.resource as { close?: () => void } | undefined;
    e.texture?.destroy(true);
    pixels?.close?.();
    e.raw?.done?.();
    e.raw = null;
    if (this.entries.get(e.key) === e) this.entries.delete(e.key);
  }
}
