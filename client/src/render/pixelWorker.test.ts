/*
 * Tests the premultiply arithmetic and the page's side of the decoding workers, with a stubbed
 * Worker that replies from a callback. A `decode` call is queued, posted with its batch from a
 * timer, answered in a microtask through `onmessage`, and so settles the promise the test awaits.
 * The worker's own program never runs here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PixelWorkers, premultiply, type RawPixels, WorkerDecodeError } from './pixelWorker';

describe('premultiply', () => {
  // Each colour becomes (c * a + 127) / 255, cut to a whole number: 51 at alpha 128 is 6655 / 255,
  // so 26, and 255 at alpha 1 is 382 / 255, so 1.
  it.each([
    { name: 'opaque stays as it is', px: [200, 100, 50, 255], out: [200, 100, 50, 255] },
    { name: 'clear goes black', px: [200, 100, 50, 0], out: [0, 0, 0, 0] },
    { name: 'half alpha halves, rounded', px: [200, 100, 51, 128], out: [100, 50, 26, 128] },
    { name: 'faint white', px: [255, 255, 255, 1], out: [1, 1, 1, 1] },
  ])('$name', ({ px, out }) => {
    const d = new Uint8ClampedArray(px);
    premultiply(d);
    expect([...d]).toEqual(out);
  });
});

interface Batch {
  asks: { id: number; url: string }[];
  base: string;
  drops: ArrayBuffer[];
}

/** Workers that answer as told: pixels of a size, an HTTP status, or a decode failure. */
function fakeWorkers(answer: (url: string) => { size: [number, number] } | { status: number } | 'broken') {
  const made: FakeWorker[] = [];
  const dropped: ArrayBuffer[] = [];
  const messages: Batch[] = [];
  class FakeWorker {
    onmessage: ((ev: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    constructor() {
      made.push(this);
    }
    postMessage(msg: Batch, transfer: Transferable[]) {
      messages.push(msg);
      // The handed-back buffers must also be in the transfer list, otherwise they would be copied
      // to the worker instead of moved.
      expect(transfer).toEqual(msg.drops);
      dropped.push(...msg.drops);
      for (const { id, url } of msg.asks) {
        const a = answer(url);
        const reply =
          a === 'broken'
            ? { id, error: 'EncodingError' }
            : 'status' in a
              ? { id, error: `HTTP ${a.status}`, status: a.status }
              : { id, width: a.size[0], height: a.size[1], data: new ArrayBuffer(a.size[0] * a.size[1] * 4) };
        // Replying in a microtask keeps the answer out of the `postMessage` call itself, as with a
        // real worker.
        queueMicrotask(() => this.onmessage?.({ data: reply }));
      }
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
  return { made, dropped, messages };
}

afterEach(() => vi.unstubAllGlobals());

describe('decoding workers', () => {
  it('answers raw pixels, spreads pictures over the workers, one message each a frame, and takes the bytes back when done', async () => {
    const { made, dropped, messages } = fakeWorkers(() => ({ size: [3, 2] }));
    const workers = new PixelWorkers(2);
    const urls = ['/res/a.png', '/res/b.png', '/res/c.png', '/res/d.png'];
    const [a, b] = await Promise.all(urls.map((u) => workers.decode(u)));
    expect(made).toHaveLength(2);
    // The first two pictures each start a worker. The third finds both loads at 1 and a tie goes
    // to the first worker; the fourth then goes to the second, whose load is lower.
    expect(messages.map((m) => m.asks.map((x) => x.url))).toEqual([
      ['/res/a.png', '/res/c.png'],
      ['/res/b.png', '/res/d.png'],
    ]);
    expect([a.width, a.height, a.data.length]).toEqual([3, 2, 24]);
    const buffer = a.data.buffer;
    a.done?.();
    // The first call clears `done`, so this one does nothing and the buffer is handed back once.
    a.done?.();
    // Handed-back bytes wait in the outbox for a zero-delay timer set earlier than this one, so
    // the flush has happened when this resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(dropped).toEqual([buffer]);
    expect((b as RawPixels).kind).toBe('raw');
  });

  it.each([
    {
      name: 'a missing picture fails plainly (nothing to try again)',
      answer: { status: 404 },
      decodeError: false,
    },
    {
      name: 'a picture the worker cannot decode asks for another way',
      answer: 'broken' as const,
      decodeError: true,
    },
  ])('$name', async ({ answer, decodeError }) => {
    fakeWorkers(() => answer);
    const err = await new PixelWorkers(1).decode('/res/a.png').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    // WorkerDecodeError is itself an Error, so this check is what tells the two failures apart: a
    // reply with an HTTP status gives the plain kind.
    expect(err instanceof WorkerDecodeError).toBe(decodeError);
  });

  it('once every worker failed to run, sends pictures the other way at once', async () => {
    const { made } = fakeWorkers(() => ({ size: [1, 1] }));
    const workers = new PixelWorkers(1);
    const first = workers.decode('/res/a.png').catch((e: unknown) => e);
    // The worker exists as soon as `decode` returns, but its batch is not yet posted; the failure
    // rejects the waiting picture and the later flush skips the removed worker.
    made[0].onerror?.();
    expect(await first).toBeInstanceOf(WorkerDecodeError);
    await expect(workers.decode('/res/b.png')).rejects.toBeInstanceOf(WorkerDecodeError);
    // With a count of 1, one failure reaches the limit, so the second `decode` rejects without
    // starting another worker.
    expect(made).toHaveLength(1);
  });
});
