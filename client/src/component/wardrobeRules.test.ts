/*
 * Checks the wardrobe rules as plain functions on small hand-made data, with no page or scene. The
 * cases go from whether an outfit counts as dressed, through what a grid lists and where its cells
 * sit, to what a tap does. Calls without a rules argument use the dress-up defaults, and those
 * passing PK_GRID pin down where the PK room differs. The expected numbers rest on a gap of 18,
 * from (1080 - 954) / 7, and a cell of 159, so changing either constant means working the tables
 * out again.
 */
import { describe, expect, it } from 'vitest';
import {
  dressingAvaible,
  gridCellPosition,
  gridEntries,
  gridHeight,
  itemTapAction,
  PK_GRID,
} from './wardrobeRules';

describe('wearable outfits', () => {
  it.each([
    { worn: ['dress'], ok: true },
    { worn: ['dress-out'], ok: true },
    { worn: ['shirt', 'pants'], ok: true },
    { worn: ['shirt', 'skirt'], ok: true },
    { worn: ['outer', 'pants'], ok: true },
    { worn: ['shirt'], ok: false },
    { worn: ['outer', 'skirt'], ok: false },
    { worn: ['hair', 'emoji', 'shoes'], ok: false },
  ])('$worn → wearable $ok', ({ worn, ok }) => {
    // The rule only asks whether a category holds something other than null, so an empty object is
    // enough for a worn item.
    expect(dressingAvaible((c) => (worn.includes(c) ? {} : null))).toBe(ok);
  });
});

describe('item grid', () => {
  // Each shirt stands for one case: forced and unlocked, forced but locked behind a video, neither
  // forced nor owned, and listed only because it is owned.
  const clothes = {
    shirt: [
      { id: 'free', category: 'shirt', force: true, keys: ['休闲'] },
      { id: 'vid', category: 'shirt', force: true, unlock: true, keys: ['可爱'] },
      { id: 'gift', category: 'shirt' },
      { id: 'won', category: 'shirt', keys: ['可爱'] },
    ],
    pants: [{ id: 'p', category: 'pants', force: true, keys: ['可爱'] }],
  };
  const owned = (id: string) => id === 'won';
  // A star after the id marks an entry with the video badge.
  const ids = (style: string | null, ownedFn: (id: string) => boolean = owned) =>
    gridEntries(['shirt', 'pants'], clothes, ownedFn, style).map((e) => e.item.id + (e.video ? '*' : ''));

  it('lists force and owned items, lists one after another, a locked force item badged', () => {
    expect(ids(null)).toEqual(['free', 'vid*', 'won', 'p']);
  });
  it('an owned video item loses its badge', () => {
    // This ownership check replaces the default one, so "won" is no longer owned and drops out of
    // the list.
    expect(ids(null, (id) => id === 'vid')).toEqual(['free', 'vid', 'p']);
  });
  it('a style keeps only items tagged with it', () => {
    expect(ids('可爱')).toEqual(['vid*', 'won', 'p']);
  });
  it('in the PK room items without unlock are listed owned or not; locked ones only when force', () => {
    // Nothing is owned here: "gift" and "won" appear because they have no unlock, while "vid"
    // appears through force and keeps its badge.
    const pk = gridEntries(['shirt', 'pants'], clothes, () => false, null, PK_GRID);
    expect(pk.map((e) => e.item.id + (e.video ? '*' : ''))).toEqual(['free', 'vid*', 'gift', 'won', 'p']);
  });
  it('a category key with no list lists nothing', () => {
    expect(gridEntries(['hat'], clothes, owned, null)).toEqual([]);
  });
  // Cell 5 ends the first row; cell 6 wraps to column 0, one step of 159 + 18 = 177 lower.
  it.each([
    { k: 0, x: 97.5, y: -97.5 },
    { k: 5, x: 18 + 79.5 + 177 * 5, y: -97.5 },
    { k: 6, x: 97.5, y: -(97.5 + 177) },
  ])('cell $k sits at ($x, $y)', ({ k, x, y }) => {
    expect(gridCellPosition(k)).toEqual({ x, y });
    expect(gridCellPosition(k, PK_GRID)).toEqual({ x: x - 540, y });
  });
  // Seven cells need two rows: 2 × 177 + 18 = 372. An empty grid still has the trailing gap of 18,
  // and is 0 high in the PK room.
  it.each([
    { cells: 0, h: 18 },
    { cells: 6, h: 195 },
    { cells: 7, h: 372 },
  ])('$cells cells make the grid $h high ($h - 18 in the PK room)', ({ cells, h }) => {
    expect(gridHeight(cells)).toBe(h);
    expect(gridHeight(cells, PK_GRID)).toBe(h - 18);
  });
});

describe('tap on an item', () => {
  // The video badge is tested before anything else, so a locked hair item gives "video" even
  // though hair is otherwise a kept category.
  it.each([
    { list: 'hair', worn: true, video: false, act: 'keep' },
    { list: 'emoji', worn: true, video: false, act: 'keep' },
    { list: 'hair', worn: false, video: false, act: 'choose' },
    { list: 'shirt', worn: true, video: false, act: 'choose' },
    { list: 'bg', worn: false, video: false, act: 'background' },
    { list: 'hair', worn: false, video: true, act: 'video' },
  ])('$list worn=$worn video=$video → $act', ({ list, worn, video, act }) => {
    expect(itemTapAction(list, worn, video)).toBe(act);
  });

  it.each([
    { worn: true, act: 'keep' },
    { worn: false, act: 'background' },
  ])('in the PK room a background worn=$worn → $act', ({ worn, act }) => {
    expect(itemTapAction('bg', worn, false, false, PK_GRID)).toBe(act);
  });
});
