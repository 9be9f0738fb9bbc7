/*
 * Runs the real AlbumModel and its save helpers against an in-memory store, a fake strip and a
 * video gate worked by hand. The album helper builds a new set for each call, so tests share no
 * stored state. A test taps, saves or displays through the model, then checks the stored keys, the
 * tile summaries, the outfits sent to the page character or the scroll offset. Unlocks happen only
 * once the test finishes the queued video, which lets it look at the state before and after.
 */
import { describe, expect, it } from 'vitest';
import type { Dressing } from '../../component/Dressing';
import { AlbumModel, type AlbumStore, type AlbumView, saveInAlbum, saveNeedsVideo } from './albumModel';

/** The album keys of the store, as text, like the device keeps them. */
function memoryStore(count: number | null, slots: Record<number, Dressing> = {}) {
  // A null count leaves the count key out altogether, which is how a fresh install is set up;
  // slots are written as given, without checking them against the count.
  const kv = new Map<string, string>();
  if (count !== null) kv.set('local.album.pic.count', String(count));
  for (const [n, d] of Object.entries(slots)) kv.set(`local.album.pic.${n}.dressing`, JSON.stringify(d));
  const store: AlbumStore = {
    localAlbumPicCount: () => {
      // Reading a missing count also stores '1', so merely building the strip on a fresh install
      // leaves the key behind.
      if (!kv.has('local.album.pic.count')) kv.set('local.album.pic.count', '1');
      return Number.parseInt(kv.get('local.album.pic.count')!, 10);
    },
    upgradeAlbumPicCount: (delta) => {
      // Goes through the reader so that a missing count starts from 1: a delta of 1 then gives 2.
      const n = store.localAlbumPicCount() + delta;
      kv.set('local.album.pic.count', String(n));
      return n;
    },
    localAlbumDressing: (n) => {
      const t = kv.get(`local.album.pic.${n}.dressing`);
      // Parsing on each read returns a new object, so changing a result cannot alter the stored
      // slot. An unfilled slot gives null.
      return t ? JSON.parse(t) : null;
    },
    setLocalAlbumDressing: (n, d) => kv.set(`local.album.pic.${n}.dressing`, JSON.stringify(d)),
  };
  return { kv, store };
}

class FakeStrip implements AlbumView {
  tiles: { caption: string; picture: string; girl?: Dressing | null }[] = [];
  /**
   * Starts at a value no test expects, so an expected offset of 0 proves that scrollTo was really
   * called.
   */
  offset = -1;
  addTile(p: number, caption: string, picture: string, outfit?: Dressing | null): void {
    // Undefined and null differ here: undefined means the tile was added without a character, as
    // locked tiles are, while null means a character in the default outfit.
    this.tiles[p] = { caption, picture, girl: outfit };
  }
  setCaption(p: number, caption: string): void {
    // Throws if the tile was never added, so a model that addresses a wrong position fails the
    // test instead of passing unnoticed.
    this.tiles[p].caption = caption;
  }
  setPicture(p: number, picture: string): void {
    this.tiles[p].picture = picture;
  }
  dressTile(p: number, outfit: Dressing | null): void {
    this.tiles[p].girl = outfit;
  }
  scrollTo(offset: number): void {
    this.offset = offset;
  }
  viewWidth(): number {
    // The fixed width makes the scroll limits in the display cases predictable.
    return 1000;
  }
  summary(): string[] {
    // Each tile becomes caption, picture and character state. The slice drops the 11 characters of
    // 'common/pic_', so 'common/pic_choose' reads as 'choose'.
    return this.tiles.map(
      (t) =>
        `${t.caption}|${t.picture.slice(11)}|${t.girl === undefined ? '-' : t.girl ? 'worn' : 'default'}`,
    );
  }
}

/** A video gate the test finishes or closes by hand. */
function videoGate() {
  // Holds the reward callbacks in request order. finish removes the oldest and runs it, closeEarly
  // removes it without running it, so the reward is lost.
  const queue: (() => void)[] = [];
  return {
    show: (reward: () => void) => queue.push(reward),
    finish: () => queue.shift()!(),
    closeEarly: () => queue.shift(),
    get waiting() {
      return queue.length;
    },
  };
}

function album(count: number | null, slots: Record<number, Dressing> = {}) {
  const { kv, store } = memoryStore(count, slots);
  const strip = new FakeStrip();
  const video = videoGate();
  // Records every outfit the model puts on the page character, in order; null stands for the
  // default outfit.
  const worn: (Dressing | null | undefined)[] = [];
  const model = new AlbumModel({ initWithDressing: (d) => worn.push(d) }, store, strip, video.show);
  return { kv, store, strip, video, model, worn };
}

const OUTFIT: Dressing = { dress: { id: 'd9' } };
const OLD: Dressing = { shirt: { id: 's1' } };

describe('building the strip', () => {
  it('a fresh install shows free style selected, No. 1 and two locked tiles, and stores the count', () => {
    const { strip, kv, model } = album(null);
    expect(strip.summary()).toEqual([
      '自由装扮|choose|default',
      'No. 1|empty|default',
      '看视频解锁|lock|-',
      '看视频解锁|lock|-',
    ]);
    expect(kv.get('local.album.pic.count')).toBe('1');
    expect(model.isFreeStyle()).toBe(true);
  });
  it('stored slots put their outfit on their tile', () => {
    const { strip } = album(2, { 2: OLD });
    expect(strip.summary().slice(1, 3)).toEqual(['No. 1|empty|default', 'No. 2|empty|worn']);
  });
});

describe('saving', () => {
  const after = () => {};
  it('free style saves into the first empty slot and keeps the selection', () => {
    // Slots 1 and 3 are full, so the save must fill the gap at 2 rather than go to the end, and no
    // video is needed.
    const { model, store, video } = album(3, { 1: OLD, 3: OLD });
    expect(saveNeedsVideo(model)).toBe(false);
    saveInAlbum(model, OUTFIT, false, video.show, after);
    expect(store.localAlbumDressing(2)).toEqual(OUTFIT);
    expect(model.selectedIdx).toBe(0);
  });

  it('the first save of a fresh install becomes slot 1', () => {
    const { model, store, video, strip } = album(null);
    saveInAlbum(model, OUTFIT, false, video.show, after);
    expect(store.localAlbumDressing(1)).toEqual(OUTFIT);
    expect(strip.tiles[1].girl).toEqual(OUTFIT);
  });

  it('with a slot selected the save overwrites it', () => {
    const { model, store, video } = album(3, { 1: OLD, 2: OLD, 3: OLD });
    model.tap(2);
    // saveNeedsVideo is asked after the tap because the selection matters: all three slots are
    // full, yet overwriting the chosen one costs no video.
    saveInAlbum(model, OUTFIT, saveNeedsVideo(model), video.show, after);
    expect([1, 2, 3].map((n) => store.localAlbumDressing(n))).toEqual([OLD, OUTFIT, OLD]);
    expect(video.waiting).toBe(0);
  });

  it.each([
    { name: 'video finished: a fourth slot is unlocked, filled and selected', finish: true },
    { name: 'video closed early: nothing changes', finish: false },
  ])('all slots full, $name', ({ finish }) => {
    const { model, store, video, strip, kv } = album(3, { 1: OLD, 2: OLD, 3: OLD });
    // A copied map is enough as a snapshot, since its values are strings; comparing with kv itself
    // would always succeed.
    const before = new Map(kv);
    let saved = 0;
    const needs = saveNeedsVideo(model);
    expect(needs).toBe(true);
    saveInAlbum(model, OUTFIT, needs, video.show, () => saved++);
    if (finish) video.finish();
    else video.closeEarly();
    if (finish) {
      expect(store.localAlbumPicCount()).toBe(4);
      expect(store.localAlbumDressing(4)).toEqual(OUTFIT);
      expect(model.selectedIdx).toBe(4);
      // Skips the free style tile and slots 1 to 3, leaving the former first locked tile, now No.
      // 4, and the two locked tiles after it.
      expect(strip.summary().slice(4)).toEqual([
        'No. 4|choose|worn',
        '看视频解锁|lock|-',
        '看视频解锁|lock|-',
      ]);
      expect(saved).toBe(1);
    } else {
      expect(kv).toEqual(before);
      expect(model.selectedIdx).toBe(0);
      // Still one free style tile, three slots and two locked tiles.
      expect(strip.tiles).toHaveLength(6);
      expect(saved).toBe(0);
    }
  });

  it('the saved outfit is a copy, not the live outfit', () => {
    const { model, store, video } = album(1);
    const live: Dressing = { dress: { id: 'd1' } };
    saveInAlbum(model, live, false, video.show, after);
    // Changes the live outfit after the save; if the store kept a reference, slot 1 would now read
    // null for dress.
    live.dress = null;
    expect(store.localAlbumDressing(1)).toEqual({ dress: { id: 'd1' } });
  });
});

describe('tapping tiles', () => {
  it('the second locked tile unlocks the first one after the video', () => {
    const { model, strip, video, kv, worn } = album(1);
    // With one slot, positions 2 and 3 are locked. Tapping 3 must still open slot 2, so that the
    // slots stay consecutive.
    model.tap(3);
    expect(kv.get('local.album.pic.count')).toBe('1');
    video.finish();
    expect(kv.get('local.album.pic.count')).toBe('2');
    expect(strip.summary()).toEqual([
      '自由装扮|dressup|default',
      'No. 1|empty|default',
      'No. 2|choose|default',
      '看视频解锁|lock|-',
      '看视频解锁|lock|-',
    ]);
    expect(model.selectedIdx).toBe(2);
    // The new slot is empty, so selecting it dresses the character once, in the default outfit.
    expect(worn).toEqual([null]);
  });

  it('a slot dresses the page character in its outfit; an empty one in the default', () => {
    const { model, worn } = album(2, { 2: OLD });
    model.tap(2);
    model.tap(1);
    model.tap(0);
    // One entry per tap: the outfit of slot 2, null for the empty slot 1, and null again for
    // returning to free style.
    expect(worn).toEqual([OLD, null, null]);
    expect(model.selectedIdx).toBe(0);
  });

  it('selecting the selected tile or nothing changes nothing', () => {
    const { model, strip } = album(1);
    expect(model.changeAlbumSelectedStatus(undefined)).toBe(0);
    expect(model.changeAlbumSelectedStatus(0)).toBe(0);
    // The tile must keep its chosen picture, showing that neither call deselected it on the way.
    expect(strip.tiles[0].picture).toBe('common/pic_choose');
  });
});

describe('display', () => {
  // Nine slots make 12 tiles, with content 40 + 343 × 12 = 4156 and range 3156, so position 6
  // scrolls to the full 1563.5. With four slots that same offset would pass the range and is held
  // at 1441.
  it.each([
    { count: 1, p: 0, offset: 0 },
    { count: 1, p: 1, offset: 0 },
    { count: 9, p: 6, offset: 40 + 151.5 + 343 * 4 },
    // 7 tiles: content 40 + 343 × 7 = 2441, view 1000, range 1441
    { count: 4, p: 6, offset: 1441 },
  ])('count $count, display($p) scrolls to $offset', ({ count, p, offset }) => {
    const { model, strip } = album(count);
    model.display(p);
    expect(strip.offset).toBe(offset);
  });
});
