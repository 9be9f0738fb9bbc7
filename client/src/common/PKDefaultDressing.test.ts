import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { RECORDED_FILE, recordedFileText, STRAY_TO, TOP_LIKES } from '../../../content/pk/recorded';
import { wardrobe } from '../../../content/pk/wardrobe';
import { dressingAvaible } from '../component/wardrobeRules';
import { dressingTooMuch } from '../pages/dressup/rules';
import { Global } from './Global';
import { PKDefaultDressing, type RecordedOutfit } from './PKDefaultDressing';
import { freshState } from './testing/state';

const table = PKDefaultDressing.dressing;
const w = wardrobe();
const ids = (e: RecordedOutfit): string[] => JSON.parse(e.dressup);
const entries = table.map((e, i) => [i, e] as const);

describe('recorded outfit table', () => {
  it('is the file the generator writes', () => {
    expect(readFileSync(RECORDED_FILE, 'utf8')).toBe(recordedFileText());
  });

  it('holds 162 entries ordered by likes from 16301 to 0, with one stray entry', () => {
    expect(table).toHaveLength(162);
    expect(table[0].likes).toBe(TOP_LIKES);
    expect(Math.min(...table.map((e) => e.likes))).toBe(0);
    const rises = table.flatMap((e, i) => (i > 0 && e.likes > table[i - 1].likes ? [i] : []));
    expect(rises).toEqual([STRAY_TO]);
  });

  it('carries no PK level until an entry is drawn', () => {
    for (const e of table) expect(e.pk_lv).toBeUndefined();
  });

  it.each(entries)('entry %i has the recorded fields in their forms', (_i, e) => {
    expect(Object.keys(e).sort()).toEqual(['dressup', 'icon', 'likes', 'name', 'uid']);
    expect(e.icon).toMatch(/^heads\/head_([1-9]|1[0-2])$/);
    expect(Number.isInteger(e.likes)).toBe(true);
    expect(e.name.length).toBeGreaterThan(0);
    expect(e.name.length).toBeLessThanOrEqual(13);
    expect(e.uid).toMatch(/^(\d{8}|\d{14})$/);
  });

  it.each(entries)('entry %i is a wearable outfit of catalogue clothes', (_i, e) => {
    const list = ids(e);
    expect(list.length).toBeGreaterThanOrEqual(4);
    expect(list.length).toBeLessThanOrEqual(15);
    const worn: Record<string, { id: string }> = {};
    for (const id of list) {
      const item = w.byId.get(id);
      expect(item, id).toBeDefined();
      const category = item!.category;
      expect(worn[category], `two items in ${category}`).toBeUndefined();
      worn[category] = { id };
    }
    expect(worn.hair).toBeDefined();
    expect(worn.emoji).toBeDefined();
    expect(worn.bg).toBeUndefined();
    expect(dressingAvaible((c) => worn[c] ?? null)).toBe(true);
    expect(dressingTooMuch(worn)).toBe(false);
    if (worn.dress || worn['dress-out']) {
      for (const c of ['shirt', 'skirt', 'pants']) expect(worn[c], c).toBeUndefined();
    }
  });

  it('has different players: uids are unique', () => {
    expect(new Set(table.map((e) => e.uid)).size).toBe(table.length);
  });
});

describe('rands', () => {
  beforeEach(() => {
    freshState();
    for (const e of table) delete e.pk_lv;
  });

  const seq = (values: number[]) => {
    let i = 0;
    Global.random = () => values[i++ % values.length];
  };

  it.each([
    ['band starts', [0, 0, 0], [0, 54, 108]],
    ['band ends', [0.9999, 0.9999, 0.9999], [53, 107, 161]],
    ['one of each', [0.5, 0.25, 0.75], [27, 67, 148]],
  ])('draws one entry from each third, most liked first (%s)', (_name, values, expected) => {
    // three index draws, then one level draw per entry
    seq([...values, 0.5, 0.5, 0.5]);
    const picked = PKDefaultDressing.rands(3);
    expect(picked.map((e) => table.indexOf(e))).toEqual(expected);
  });

  it('keeps a drawn level 1 to 5 on the entry and draws a 0 again at the next pick', () => {
    seq([0, 0.5]);
    const [first] = PKDefaultDressing.rands(1);
    expect(first.pk_lv).toBe(3);
    seq([0, 0.99]);
    expect(PKDefaultDressing.rands(1)[0].pk_lv).toBe(3);
    table[0].pk_lv = 0;
    seq([0, 0.9]);
    expect(PKDefaultDressing.rands(1)[0].pk_lv).toBe(5);
  });

  it('with a seeded random every pick lies in its band with a level of 0 to 5', () => {
    for (let round = 0; round < 200; round++) {
      const picked = PKDefaultDressing.rands(3);
      expect(picked).toHaveLength(3);
      picked.forEach((e, band) => {
        const i = table.indexOf(e);
        expect(i).toBeGreaterThanOrEqual(54 * band);
        expect(i).toBeLessThan(54 * (band + 1));
        expect(e.pk_lv).toBeGreaterThanOrEqual(0);
        expect(e.pk_lv).toBeLessThanOrEqual(5);
      });
    }
  });

  it.each([0, -1, 1.5, Number.NaN])('draws nothing for k = %s', (k) => {
    expect(PKDefaultDressing.rands(k)).toEqual([]);
  });
});
