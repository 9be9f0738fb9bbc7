import { ImageSource, Texture } from 'pixi.js';

/** Fetches the pixels of a picture key (the loader decides the URL). */
export type PixelFetcher = (key: string) => Promise<ImageBitmap | HTMLImageElement>;

interface Entry {
  texture: Texture | null;
  refs: number;
  loading: Promise<Texture> | null;
  /** Frame on which refs last fell to zero. */
  idleSince: number;
  failed: boolean;
}

/** Frames an unused texture is kept, so a picture swapped out and back in a moment is not fetched twice. */
const IDLE_FRAMES = 120;

/**
 * Textures by picture key with reference counts: a sprite that shows a key holds one reference.
 * A texture nobody holds for a while is destroyed (GPU memory back); the next holder loads it again.
 */
export class TextureStore {
  private readonly entries = new Map<string, Entry>();
  private frame = 0;

  constructor(private readonly fetchPixels: PixelFetcher) {}

  /** Loads (or reuses) the texture for a key without holding it. */
  load(key: string): Promise<Texture> {
    const e = this.entry(key);
    if (e.texture) return Promise.resolve(e.texture);
    if (e.loading) return e.loading;
    e.failed = false;
    e.loading = this.fetchPixels(key).then(
      (pixels) => {
        e.loading = null;
        // Released and swept while in flight: still hand the texture over, the next sweep decides.
        // Pictures are drawn well below their size (a 1080-wide design on a phone): mipmaps keep
        // them from shimmering, for a third more memory.
        const source = new ImageSource({ resource: pixels, label: key, autoGenerateMipmaps: true });
        const tex = new Texture({ source, label: key });
        e.texture = tex;
        if (e.refs === 0) e.idleSince = this.frame;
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

  /** Holds a key; the texture comes now or, once loaded, from get(). */
  acquire(key: string): void {
    const e = this.entry(key);
    e.refs++;
    if (!e.texture && !e.loading && !e.failed) this.load(key).catch(() => {});
  }

  release(key: string): void {
    const e = this.entries.get(key);
    if (!e || e.refs === 0) return;
    e.refs--;
    if (e.refs === 0) e.idleSince = this.frame;
  }

  get(key: string): Texture | null {
    return this.entries.get(key)?.texture ?? null;
  }

  /** The key's last load failed (a sprite keeps its old picture and stops waiting). */
  failed(key: string): boolean {
    return this.entries.get(key)?.failed ?? false;
  }

  refs(key: string): number {
    return this.entries.get(key)?.refs ?? 0;
  }

  /** Forget a key now when no node holds it (the model released the picture). */
  forget(key: string): void {
    const e = this.entries.get(key);
    if (e && e.refs === 0) this.free(key, e);
  }

  /** Once per frame after sync: destroys textures no node has held for a while. */
  sweep(): void {
    this.frame++;
    for (const [key, e] of this.entries) {
      if (e.refs === 0 && !e.loading && this.frame - e.idleSince > IDLE_FRAMES) this.free(key, e);
    }
  }

  /** Bytes of decoded pixels held on the GPU by pictures (RGBA, mip levels included). */
  get bytes(): number {
    return this.bytesOf(this.entries.keys());
  }

  /** The same, for the given keys only (those not loaded count nothing). */
  bytesOf(keys: Iterable<string>): number {
    let sum = 0;
    for (const key of new Set(keys)) {
      const s = this.entries.get(key)?.texture?.source;
      if (s) sum += s.pixelWidth * s.pixelHeight * 4 * (s.autoGenerateMipmaps ? 4 / 3 : 1);
    }
    return Math.round(sum);
  }

  get size(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.texture) n++;
    return n;
  }

  destroy(): void {
    for (const [key, e] of this.entries) this.free(key, e);
  }

  private entry(key: string): Entry {
    let e = this.entries.get(key);
    if (!e) {
      e = { texture: null, refs: 0, loading: null, idleSince: this.frame, failed: false };
      this.entries.set(key, e);
    }
    return e;
  }

  private free(key: string, e: Entry): void {
    const pixels = e.texture?.source.resource as { close?: () => void } | undefined;
    e.texture?.destroy(true);
    pixels?.close?.();
    this.entries.delete(key);
  }
}
