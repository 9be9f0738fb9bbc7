/*
 * Exercises TextureStore without a GPU: pixels come from a fake fetcher, and two upload callbacks
 * record what the store would have sent. A test acquires or loads keys, flushes the fetcher so
 * their pixels arrive, then calls uploadDue once per simulated frame and compares the recorded
 * order, row ranges and byte counts. That sequence matters, because a held picture stays null from
 * get until its upload is finished. Later groups build on the same steps to cover strips of rows,
 * a lost GPU context and the cache of pictures nobody holds.
 */
import './testing/pixiInNode';
import type { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import type { RawPixels } from './pixelWorker';
import { MIN_STRIP_ROWS, TextureStore, type TextureStoreOptions } from './TextureStore';
import { fakePixels, rawPicture } from './testing/fakePixels';

/** RGBA plus a third for the mip levels (sizes below make whole bytes: 12 × 16 is 1 KiB). */
const rgba = (w: number, h: number) => Math.round(w * h * 4 * (4 / 3));

/**
 * One uploadRows call. `from` is included and `to` is not, so 0 to 40 is forty rows and the next
 * strip starts at 40.
 */
interface Strip {
  key: string;
  from: number;
  to: number;
  /** What the texture holds once the strip is in: the rows copied so far, as the GPU would have them. */
  gpu: Uint8Array;
}

/**
 * Builds a store with its own fake fetcher and recorders, so tests share no state. A key absent
 * from `sizes` fails to fetch; a key listed in `raw` arrives as plain pixels and goes through
 * uploadRows, the others through upload. The callbacks come after the spread of `opts`, so a test
 * cannot replace them by accident.
 */
function storeWith(
  sizes: Record<string, [number, number]>,
  opts: TextureStoreOptions = {},
  raw: string[] = [],
) {
  const px = fakePixels(sizes, raw);
  const uploads: string[] = [];
  const strips: Strip[] = [];
  const gpu = new Map<string, Uint8Array>();
  const store = new TextureStore(px.fetcher, {
    ...opts,
    upload: (t: Texture) => uploads.push(t.label ?? ''),
    uploadRows: (t: Texture, p: RawPixels, from: number, to: number) => {
      const key = t.label ?? '';
      // A strip from row 0 starts a fresh zeroed buffer, so rows copied before a restart cannot
      // make an incomplete second pass look whole. A first strip from any other row finds no
      // buffer and throws.
      if (from === 0) gpu.set(key, new Uint8Array(p.data.length));
      const rowBytes = p.width * 4;
      const mem = gpu.get(key)!;
      // Source and target use the same byte offset, so a skipped or misplaced strip leaves wrong
      // bytes behind. With width 10 a row is 40 bytes, and rows 40 to 80 land at bytes 1600 to
      // 3200.
      mem.set(p.data.subarray(from * rowBytes, to * rowBytes), from * rowBytes);
      // The buffer is shared, not copied: strips of one pass all point to it, so an earlier
      // strip's `gpu` also shows rows added later.
      strips.push({ key, from, to, gpu: mem });
    },
  });
  return { px, store, uploads, strips };
}

/** Holds the keys, lets their pixels arrive and uploads them. */
async function held(store: TextureStore, px: ReturnType<typeof fakePixels>, ...keys: string[]) {
  // Each call adds one hold per key and releases none; a test that wants a key unused must release
  // it itself.
  for (const k of keys) store.acquire(k);
  await px.flush();
  // Ends only if every uploadDue makes progress, so a store that stalls hangs the test here
  // instead of failing an expectation.
  while (store.waitingUploads) store.uploadDue();
}

describe('texture store', () => {
  it('fetches a key once however many ask at the same time', async () => {
    const { px, store } = storeWith({ a: [4, 2] });
    const loads = [store.load('a'), store.load('a')];
    await held(store, px, 'a');
    const [t1, t2] = await Promise.all(loads);
    expect(t1).toBe(t2);
    expect(store.get('a')).toBe(t1);
    expect(px.fetched).toEqual(['a']);
    expect(store.bytes).toBe(rgba(4, 2));
  });

  it('counts the bytes of the keys asked, each once, loaded ones only', async () => {
    const { px, store } = storeWith({ a: [4, 2], b: [2, 2], c: [8, 8] });
    await held(store, px, 'a', 'b', 'c');
    // The sizes round to 43 and 21 bytes, so the answer is 64: the second `a` adds nothing, nor
    // does the unknown key, and `c` is loaded but not asked for.
    expect(store.bytesOf(['a', 'b', 'a', 'missing'])).toBe(rgba(4, 2) + rgba(2, 2));
    expect(store.bytesOf([])).toBe(0);
  });

  // Releases at zero must leave the count at zero. If they went below, the final acquire would end
  // at -1 instead of 1, and with a cache of 0 bytes a picture taken for unused would not stay.
  it('ignores releases past zero (a holder released twice cannot free another holder)', async () => {
    const { px, store } = storeWith({ a: [1, 1] }, { cacheBytes: 0 });
    store.release('a');
    store.acquire('a');
    store.release('a');
    store.release('a');
    await held(store, px, 'a');
    expect(store.refs('a')).toBe(1);
    expect(store.get('a')).not.toBeNull();
  });

  it('marks a failed fetch; a holder does not retry, a new load does', async () => {
    const { px, store } = storeWith({});
    store.acquire('missing');
    await px.flush();
    expect(store.failed('missing')).toBe(true);
    store.acquire('missing');
    // Checked before the explicit load, so it shows that the second acquire alone started no
    // fetch.
    expect(px.fetched).toEqual(['missing']);
    const again = store.load('missing');
    await px.flush();
    await expect(again).rejects.toThrow('404 missing');
    expect(px.fetched).toEqual(['missing', 'missing']);
  });
});

describe('uploads', () => {
  it('shows a held picture only once it is uploaded, and a loaded but unheld one is never uploaded', async () => {
    const { px, store, uploads } = storeWith({ a: [4, 4], b: [4, 4] });
    store.acquire('a');
    const b = store.load('b');
    await px.flush();
    await b;
    expect(store.get('a')).toBeNull();
    store.uploadDue();
    expect(store.get('a')).not.toBeNull();
    expect(store.get('b')).toBeNull();
    // A second frame gives `b` another chance to be uploaded; without it the test could pass just
    // because `b` was waiting its turn.
    store.uploadDue();
    expect(uploads).toEqual(['a']);
  });

  it('never uploads a picture let go of before its turn (replaced while waiting)', async () => {
    const { px, store, uploads } = storeWith(
      { big: [48, 64], old: [4, 4], next: [4, 4] },
      { uploadBytesPerFrame: 1 },
    );
    store.acquire('big');
    store.acquire('old');
    await px.flush();
    // The one-byte budget lets `big` through alone, which leaves `old` queued with its pixels
    // already here when it is released.
    store.uploadDue();
    store.release('old');
    store.acquire('next');
    await px.flush();
    while (store.waitingUploads) store.uploadDue();
    expect(uploads).toEqual(['big', 'next']);
    expect(store.get('old')).toBeNull();
    // Asked for again, it is uploaded then, from the pixels kept.
    await held(store, px, 'old');
    expect(uploads).toEqual(['big', 'next', 'old']);
    expect(px.fetched.filter((k) => k === 'old')).toHaveLength(1);
  });

  const sizes: Record<string, [number, number]> = { a: [12, 16], b: [12, 16], c: [12, 16], d: [48, 64] };
  // 12 × 16 × 4 is 768 bytes, and the mip third makes it 1024. Picture `d` comes to 16384, sixteen
  // times that.
  const pic = rgba(12, 16);
  // In the first case the budget is 2048 and two pictures fill it exactly, so the limit is
  // inclusive. In the second, `d` exceeds the budget sixteenfold but goes because it is first in
  // its frame, and `a` then waits.
  it.each([
    {
      name: 'two small pictures fit, the third waits',
      budget: pic * 2,
      keys: ['a', 'b', 'c'],
      frames: [['a', 'b'], ['c']],
    },
    {
      name: 'a picture over the budget still goes, alone',
      budget: pic,
      keys: ['d', 'a'],
      frames: [['d'], ['a']],
    },
    {
      name: 'a budget of nothing still uploads one a frame',
      budget: 0,
      keys: ['a', 'b'],
      frames: [['a'], ['b']],
    },
    {
      name: 'a roomy budget takes all in one frame',
      budget: 1 << 30,
      keys: ['a', 'b', 'd'],
      frames: [['a', 'b', 'd']],
    },
  ])(
    'one frame uploads at most the budget and at least one picture: $name',
    async ({ budget, keys, frames }) => {
      const { px, store, uploads } = storeWith(sizes, { uploadBytesPerFrame: budget });
      for (const k of keys) store.acquire(k);
      await px.flush();
      const perFrame: string[][] = [];
      while (store.waitingUploads) {
        const before = uploads.length;
        store.uploadDue();
        perFrame.push(uploads.slice(before));
        const { pictures, bytes } = store.uploadedLastFrame;
        expect(pictures).toBeGreaterThanOrEqual(1);
        // A picture alone in its frame may exceed the budget, so the limit is checked only when
        // several went together.
        if (pictures > 1) expect(bytes).toBeLessThanOrEqual(budget);
      }
      expect(perFrame).toEqual(frames);
    },
  );
});

describe('uploads in strips of rows', () => {
  const W = 10;
  // Bytes in one row of raw pixels, 40 here. Strips are counted without the mip third that `rgba`
  // adds.
  const row = W * 4;

  // A budget of 1600 bytes cuts 100 rows into 40, 40 and 20. With no budget the strip falls back
  // to MIN_STRIP_ROWS, and the height of twice that plus one leaves a last strip of a single row.
  it.each([
    {
      name: 'a budget of 40 rows',
      budget: row * 40,
      height: 100,
      strips: [
        [0, 40],
        [40, 80],
        [80, 100],
      ],
    },
    {
      name: 'a budget of nothing still moves a strip on',
      budget: 0,
      height: MIN_STRIP_ROWS * 2 + 1,
      strips: [
        [0, MIN_STRIP_ROWS],
        [MIN_STRIP_ROWS, MIN_STRIP_ROWS * 2],
        [MIN_STRIP_ROWS * 2, MIN_STRIP_ROWS * 2 + 1],
      ],
    },
    {
      name: 'a roomy budget takes the picture in one strip',
      budget: 1 << 30,
      height: 100,
      strips: [[0, 100]],
    },
  ])('draws the picture only once its last strip is in, whole: $name', async ({ budget, height, strips }) => {
    const {
      px,
      store,
      strips: done,
    } = storeWith({ tall: [W, height] }, { uploadBytesPerFrame: budget }, ['tall']);
    store.acquire('tall');
    await px.flush();
    const frames: number[][] = [];
    const completed: number[] = [];
    while (store.waitingUploads) {
      expect(store.get('tall')).toBeNull();
      store.uploadDue();
      completed.push(store.completedLastFrame);
      // Only one picture is waiting, so each frame adds one strip and the last one recorded
      // belongs to this frame.
      const s = done[done.length - 1];
      frames.push([s.from, s.to]);
      // The minimum strip may exceed a small budget, so the larger of the two is the bound.
      expect(store.uploadedLastFrame.bytes).toBeLessThanOrEqual(Math.max(budget, MIN_STRIP_ROWS * row));
    }
    expect(frames).toEqual(strips);
    // Whole only with its last strip: the frames before it have nothing new to draw.
    expect(completed).toEqual([...strips.slice(1).map(() => 0), 1]);
    expect(store.get('tall')).not.toBeNull();
    // Comparing the whole buffer catches rows that were skipped or copied to the wrong place even
    // when the recorded ranges look right.
    expect(done[done.length - 1].gpu).toEqual(rawPicture(W, height).data);
  });

  it('a picture let go of halfway gets no more strips, and goes on from where it stopped when it comes back', async () => {
    const { px, store, strips } = storeWith(
      { tall: [W, 100], next: [W, 10] },
      { uploadBytesPerFrame: row * 40 },
      ['tall', 'next'],
    );
    store.acquire('tall');
    await px.flush();
    store.uploadDue();
    store.release('tall');
    store.acquire('next');
    await px.flush();
    // `next` uses 400 of the 1600 bytes, so there is room for more rows of `tall`; it gets none
    // because nobody holds it.
    store.uploadDue();
    expect(strips.map((s) => [s.key, s.from, s.to])).toEqual([
      ['tall', 0, 40],
      ['next', 0, 10],
    ]);
    store.acquire('tall');
    while (store.waitingUploads) store.uploadDue();
    expect(strips.slice(2).map((s) => [s.key, s.from, s.to])).toEqual([
      ['tall', 40, 80],
      ['tall', 80, 100],
    ]);
    expect(strips[strips.length - 1].gpu).toEqual(rawPicture(W, 100).data);
    expect(px.fetched).toEqual(['tall', 'next']);
  });

  // A picture with no rows yields no strip, yet it must leave the queue. It is acquired first, so
  // if it stayed there `next` would not be done after this single frame.
  it('an empty picture does not hold up the pictures after it', async () => {
    const { px, store, strips } = storeWith({ empty: [0, 0], next: [W, 10] }, {}, ['empty', 'next']);
    store.acquire('empty');
    store.acquire('next');
    await px.flush();
    store.uploadDue();
    expect(store.waitingUploads).toBe(0);
    expect(store.get('next')).not.toBeNull();
    expect(strips.map((s) => s.key)).toEqual(['next']);
  });

  // The budget is 1024 + 2000 bytes. The icon takes 1024 with its mip levels, and the remaining
  // 2000 pay for 50 rows of 40 bytes. The unfinished `tall` still counts as one of the two
  // pictures.
  it('shares a frame between a whole picture and a strip, within the budget', async () => {
    const { px, store, uploads, strips } = storeWith(
      { icon: [12, 16], tall: [W, 100] },
      { uploadBytesPerFrame: rgba(12, 16) + row * 50 },
      ['tall'],
    );
    store.acquire('icon');
    store.acquire('tall');
    await px.flush();
    store.uploadDue();
    expect(uploads).toEqual(['icon']);
    expect(strips.map((s) => [s.from, s.to])).toEqual([[0, 50]]);
    expect(store.uploadedLastFrame).toEqual({ pictures: 2, bytes: rgba(12, 16) + row * 50 });
  });
});

describe('a lost GPU context', () => {
  it('fetches held raw pictures again and copies them from the first row; images and unused raw ones are not kept waiting', async () => {
    const { px, store, uploads, strips } = storeWith(
      { dress: [10, 100], icon: [12, 16], old: [10, 10] },
      { uploadBytesPerFrame: 10 * 4 * 40 },
      ['dress', 'old'],
    );
    await held(store, px, 'dress', 'icon', 'old');
    store.release('old');
    const dress = store.get('dress');
    // Counts taken before the context is restored, so the slices below hold only the work it
    // caused.
    const before = { fetched: px.fetched.length, strips: strips.length, uploads: uploads.length };

    store.contextRestored();
    // The image is restored by the renderer from its own resource; the unused raw one is gone.
    expect(store.get('icon')).not.toBeNull();
    expect(store.cachedKeys).not.toContain('old');
    expect(store.get('dress')).toBeNull();
    await px.flush();
    while (store.waitingUploads) store.uploadDue();

    expect(px.fetched.slice(before.fetched)).toEqual(['dress']);
    expect(uploads.length).toBe(before.uploads);
    expect(strips.slice(before.strips).map((s) => [s.key, s.from, s.to])).toEqual([
      ['dress', 0, 40],
      ['dress', 40, 80],
      ['dress', 80, 100],
    ]);
    expect(strips[strips.length - 1].gpu).toEqual(rawPicture(10, 100).data);
    // Same texture: the sprite drawing it needs no new one.
    expect(store.get('dress')).toBe(dress);
  });

  // The first 40 rows went to the old context, so copying restarts at row 0. The pixels are still
  // in memory at this point, which is why one fetch is enough, unlike for a raw picture already
  // fully uploaded.
  it('a raw picture still arriving in strips starts again from its first row', async () => {
    const { px, store, strips } = storeWith({ dress: [10, 100] }, { uploadBytesPerFrame: 10 * 4 * 40 }, [
      'dress',
    ]);
    store.acquire('dress');
    await px.flush();
    store.uploadDue();
    store.contextRestored();
    while (store.waitingUploads) store.uploadDue();
    expect(strips.map((s) => [s.from, s.to])).toEqual([
      [0, 40],
      [0, 40],
      [40, 80],
      [80, 100],
    ]);
    expect(px.fetched).toEqual(['dress']);
  });
});

describe('cache of unused textures', () => {
  const px16 = rgba(12, 16);
  const sizes: Record<string, [number, number]> = {
    a: [12, 16],
    b: [12, 16],
    c: [12, 16],
    d: [12, 16],
    big: [48, 64],
  };

  // The budget of 2048 holds exactly two pictures of 1024. Releasing `c` makes three, so `a`,
  // released first, goes. Using `b` again puts it behind `c`, and when `d` is released `c` is the
  // one dropped.
  it('keeps released textures while they fit the budget, letting the least recently used go first', async () => {
    const { px, store } = storeWith(sizes, { cacheBytes: px16 * 2 });
    await held(store, px, 'a', 'b', 'c');
    for (const k of ['a', 'b', 'c']) {
      store.release(k);
      expect(store.cachedBytes).toBeLessThanOrEqual(px16 * 2);
    }
    // The keys are listed from least to most recently used, so the first is the next to go.
    expect(store.cachedKeys).toEqual(['b', 'c']);
    expect(store.get('a')).toBeNull();
    // Used again, b becomes the most recent: c goes before it.
    store.acquire('b');
    store.release('b');
    await held(store, px, 'd');
    store.release('d');
    expect(store.cachedKeys).toEqual(['b', 'd']);
    expect(px.fetched).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a picture asked for again from the cache is neither fetched nor uploaded again', async () => {
    const { px, store, uploads } = storeWith(sizes);
    await held(store, px, 'a');
    store.release('a');
    // Forgetting a key whose texture is loaded must not drop it; the acquire that follows finds it
    // still there.
    store.forget('a');
    store.acquire('a');
    store.uploadDue();
    expect(store.get('a')).not.toBeNull();
    expect(px.fetched).toEqual(['a']);
    expect(uploads).toEqual(['a']);
  });

  // Held pictures do not count against the cache: `a` and `big` total 17408 bytes under a budget
  // of 1024 and both stay. Once released, `big` alone is over the budget and goes, while `a` is
  // untouched.
  it('never lets held textures go, and frees one bigger than the whole budget at once', async () => {
    const { px, store } = storeWith(sizes, { cacheBytes: px16 });
    await held(store, px, 'a', 'big');
    expect(store.get('a')).not.toBeNull();
    expect(store.get('big')).not.toBeNull();
    store.release('big');
    expect(store.get('big')).toBeNull();
    expect(store.cachedBytes).toBe(0);
    expect(store.bytes).toBe(px16);
    expect(store.heldBytes).toBe(px16);
  });

  // Loading takes no hold, so both pictures count as unused on arrival. Only one fits in 1024
  // bytes, and the later `b` pushes out `a`, although the load of `a` still resolves.
  it('counts a picture loaded for a prefab but never shown as unused', async () => {
    const { px, store } = storeWith(sizes, { cacheBytes: px16 });
    const loads = [store.load('a'), store.load('b')];
    await px.flush();
    await Promise.all(loads);
    expect(store.cachedKeys).toEqual(['b']);
    expect(store.cachedBytes).toBe(px16);
  });
});
