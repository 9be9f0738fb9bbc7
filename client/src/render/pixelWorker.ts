// Pictures fetched, decoded and read back to plain RGBA bytes in workers, so the main thread only
// copies rows to the GPU (a typed-array upload is a memcpy, where an image or bitmap upload makes
// the browser convert every pixel inside the frame).

/** A picture's pixels as bytes: premultiplied RGBA, rows top down, no padding. */
export interface RawPixels {
  readonly kind: 'raw';
  readonly width: number;
  readonly height: number;
  data: Uint8Array;
  /** Called once the bytes are not needed any more (uploaded whole, or the texture freed). */
  done?: () => void;
}

export function isRawPixels(p: unknown): p is RawPixels {
  return (p as RawPixels | null)?.kind === 'raw';
}

/** Canvas reads give straight alpha; the renderer draws premultiplied colours. In place. */
export function premultiply(d: Uint8Array | Uint8ClampedArray): void {
  for (let i = 0; i < d.length; i += 4) {
    const a = d[i + 3];
    if (a === 255) continue;
    d[i] = ((d[i] * a + 127) / 255) | 0;
    d[i + 1] = ((d[i + 1] * a + 127) / 255) | 0;
    d[i + 2] = ((d[i + 2] * a + 127) / 255) | 0;
  }
}

/** One message to a worker: the pictures asked since the last, and bytes handed back once uploaded. */
interface Batch {
  asks: { id: number; url: string }[];
  /** The worker runs from a blob address: it resolves the URLs against the page's. */
  base: string;
  drops: ArrayBuffer[];
}
type Answer =
  | { id: number; width: number; height: number; data: ArrayBuffer }
  | { id: number; error: string; status?: number };

/** The worker's whole program: it runs from its own source text, so it may use nothing from outside. */
function workerMain(premultiplyRgba: typeof premultiply): void {
  const scope = self as unknown as {
    onmessage: ((ev: MessageEvent<Batch>) => void) | null;
    postMessage(msg: Answer, transfer?: Transferable[]): void;
  };
  // The batch's drops are let go of here, so the page's collector never has to free them.
  scope.onmessage = (ev) => {
    for (const { id, url } of ev.data.asks) decode(id, url, ev.data.base);
  };
  async function decode(id: number, url: string, base: string): Promise<void> {
    try {
      const r = await fetch(new URL(url, base));
      if (!r.ok) {
        scope.postMessage({ id, error: `HTTP ${r.status}`, status: r.status });
        return;
      }
      // Colour handling as the browser's own images get it: pictures look as they always did.
      const bitmap = await createImageBitmap(await r.blob());
      const { width, height } = bitmap;
      const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new Error('no 2d canvas');
      ctx.drawImage(bitmap, 0, 0);
      bitmap.close();
      const data = ctx.getImageData(0, 0, width, height).data;
      premultiplyRgba(data);
      scope.postMessage({ id, width, height, data: data.buffer as ArrayBuffer }, [
        data.buffer as ArrayBuffer,
      ]);
    } catch (err) {
      scope.postMessage({ id, error: String(err) });
    }
  }
}

/** The page can run the decoding workers (a browser page; mini-game hosts have their own images). */
export function canDecodeInWorkers(): boolean {
  return (
    typeof globalThis.Worker === 'function' &&
    typeof globalThis.OffscreenCanvas === 'function' &&
    typeof globalThis.createImageBitmap === 'function' &&
    typeof globalThis.Blob === 'function' &&
    typeof globalThis.URL?.createObjectURL === 'function'
  );
}

/** Thrown when a worker could not decode a picture the server did send (the caller may try another way). */
export class WorkerDecodeError extends Error {}

interface Pending {
  resolve(p: RawPixels): void;
  reject(err: Error): void;
  worker: Worker;
}

/**
 * A few decoding workers; each picture goes to the one with the least work. Posting a message
 * costs the main thread a fraction of a millisecond on a slow phone, so what a frame asks for goes
 * in one batch per worker, posted in a task of its own after the frame.
 */
export class PixelWorkers {
  private readonly workers: Worker[] = [];
  private readonly load = new Map<Worker, number>();
  private readonly outbox = new Map<Worker, Batch>();
  private flushing = false;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly source: string;
  /** Workers that failed to run; once all have, every picture goes the other way at once. */
  private failures = 0;

  constructor(private readonly count = 2) {
    const src = `(${workerMain.toString()})(${premultiply.toString()});`;
    this.source = URL.createObjectURL(new Blob([src], { type: 'application/javascript' }));
  }

  /** The pixels of a picture; rejects with a plain Error when the server has none. */
  decode(url: string): Promise<RawPixels> {
    if (this.failures >= this.count) return Promise.reject(new WorkerDecodeError('no picture workers'));
    const worker = this.leastBusy();
    const id = this.nextId++;
    this.load.set(worker, (this.load.get(worker) ?? 0) + 1);
    return new Promise<RawPixels>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, worker });
      this.batchFor(worker).asks.push({ id, url });
    });
  }

  private batchFor(w: Worker): Batch {
    let b = this.outbox.get(w);
    if (!b) {
      b = { asks: [], base: globalThis.location?.href ?? '', drops: [] };
      this.outbox.set(w, b);
    }
    if (!this.flushing) {
      this.flushing = true;
      setTimeout(() => this.flush(), 0);
    }
    return b;
  }

  private flush(): void {
    this.flushing = false;
    for (const [w, b] of this.outbox) {
      if (this.workers.includes(w)) w.postMessage(b, b.drops);
    }
    this.outbox.clear();
  }

  destroy(): void {
    for (const w of this.workers) w.terminate();
    for (const p of this.pending.values()) p.reject(new Error('picture workers stopped'));
    this.pending.clear();
    URL.revokeObjectURL(this.source);
  }

  private leastBusy(): Worker {
    if (this.workers.length < this.count) {
      const w = new Worker(this.source);
      w.onmessage = (ev: MessageEvent<Answer>) => this.answer(ev.data);
      w.onerror = () => this.failAll(w);
      this.workers.push(w);
      this.load.set(w, 0);
      return w;
    }
    let best = this.workers[0];
    for (const w of this.workers) if ((this.load.get(w) ?? 0) < (this.load.get(best) ?? 0)) best = w;
    return best;
  }

  private answer(a: Answer): void {
    const p = this.pending.get(a.id);
    if (!p) return;
    this.pending.delete(a.id);
    this.load.set(p.worker, Math.max(0, (this.load.get(p.worker) ?? 1) - 1));
    if ('error' in a) {
      p.reject(a.status !== undefined ? new Error(a.error) : new WorkerDecodeError(a.error));
    } else {
      const w = p.worker;
      const px: RawPixels = { kind: 'raw', width: a.width, height: a.height, data: new Uint8Array(a.data) };
      px.done = () => {
        px.done = undefined;
        // Megabytes a picture: moved back instead of left to this thread's collector.
        if (this.workers.includes(w)) this.batchFor(w).drops.push(a.data);
      };
      p.resolve(px);
    }
  }

  /** A worker that died (or never started) fails what it held; the caller decodes those another way. */
  private failAll(w: Worker): void {
    w.terminate();
    this.workers.splice(this.workers.indexOf(w), 1);
    this.load.delete(w);
    this.failures++;
    for (const [id, p] of this.pending) {
      if (p.worker !== w) continue;
      this.pending.delete(id);
      p.reject(new WorkerDecodeError('picture worker failed'));
    }
  }
}
