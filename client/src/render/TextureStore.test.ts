import './testing/pixiInNode';
import { describe, expect, it } from 'vitest';
import { TextureStore } from './TextureStore';
import { fakePixels } from './testing/fakePixels';

function sweep(store: TextureStore, frames: number) {
  for (let i = 0; i < frames; i++) store.sweep();
}

describe('texture store', () => {
  it('fetches a key once however many ask at the same time', async () => {
    const px = fakePixels({ a: [4, 2] });
    const store = new TextureStore(px.fetcher);
    const loads = [store.load('a'), store.load('a')];
    store.acquire('a');
    await px.flush();
    const [t1, t2] = await Promise.all(loads);
    expect(t1).toBe(t2);
    expect(store.get('a')).toBe(t1);
    expect(px.fetched).toEqual(['a']);
    // RGBA plus a third for the mip levels.
    expect(store.bytes).toBe(Math.round(4 * 2 * 4 * (4 / 3)));
  });

  it('counts the bytes of the keys asked, each once, loaded ones only', async () => {
    const px = fakePixels({ a: [4, 2], b: [2, 2], c: [8, 8] });
    const store = new TextureStore(px.fetcher);
    store.acquire('a');
    store.acquire('b');
    store.acquire('c');
    await px.flush();
    const rgba = (w: number, h: number) => w * h * 4 * (4 / 3);
    expect(store.bytesOf(['a', 'b', 'a', 'missing'])).toBe(Math.round(rgba(4, 2) + rgba(2, 2)));
    expect(store.bytesOf([])).toBe(0);
  });

  it('keeps a texture while any holder remains and frees it a while after the last lets go', async () => {
    const px = fakePixels({ a: [8, 8] });
    const store = new TextureStore(px.fetcher);
    store.acquire('a');
    store.acquire('a');
    await px.flush();
    store.release('a');
    sweep(store, 500);
    expect(store.get('a')).not.toBeNull();
    store.release('a');
    sweep(store, 10);
    // A picture swapped out and straight back in is not fetched again.
    expect(store.get('a')).not.toBeNull();
    sweep(store, 500);
    expect(store.get('a')).toBeNull();
    expect(store.bytes).toBe(0);
    store.acquire('a');
    await px.flush();
    expect(store.get('a')).not.toBeNull();
    expect(px.fetched).toEqual(['a', 'a']);
  });

  it('ignores releases past zero (a holder released twice cannot free another holder)', async () => {
    const px = fakePixels({ a: [1, 1] });
    const store = new TextureStore(px.fetcher);
    store.release('a');
    store.acquire('a');
    store.release('a');
    store.release('a');
    store.acquire('a');
    await px.flush();
    sweep(store, 500);
    expect(store.refs('a')).toBe(1);
    expect(store.get('a')).not.toBeNull();
  });

  it('marks a failed fetch; a holder does not retry, a new load does', async () => {
    const px = fakePixels({});
    const store = new TextureStore(px.fetcher);
    store.acquire('missing');
    await px.flush();
    expect(store.failed('missing')).toBe(true);
    store.acquire('missing');
    expect(px.fetched).toEqual(['missing']);
    const again = store.load('missing');
    await px.flush();
    await expect(again).rejects.toThrow('404 missing');
    expect(px.fetched).toEqual(['missing', 'missing']);
  });

  it('forget frees an unheld texture now but never a held one', async () => {
    const px = fakePixels({ a: [2, 2], b: [2, 2] });
    const store = new TextureStore(px.fetcher);
    store.acquire('a');
    await Promise.all([store.load('b'), px.flush()]);
    store.forget('a');
    store.forget('b');
    expect(store.get('a')).not.toBeNull();
    expect(store.get('b')).toBeNull();
  });
});
