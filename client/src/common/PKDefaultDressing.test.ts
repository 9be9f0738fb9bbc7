/*
 * Checks how `rands` draws opponents from the recorded table and how `load` fills that table. Both
 * work on the static `PKDefaultDressing.dressing`, which `freshState` empties before each test.
 * The draw tests then fill it directly, while the loading tests go through a page harness whose
 * data source answers from a map of files.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedOutfits } from '../../../content/pk/recorded';
import { PageHarness } from '../../test/harness';
import { Global } from './Global';
import { PK_TABLE_PATH, PKDefaultDressing } from './PKDefaultDressing';
import { freshState } from './testing/state';

const source = recordedOutfits();
const table = () => PKDefaultDressing.dressing;

/**
 * Scripts the random source: the values come in order and start over after the last. `rands` takes
 * its k index draws before any level draw.
 */
const seq = (values: number[]) => {
  let i = 0;
  Global.random = () => values[i++ % values.length];
};

describe('rands', () => {
  beforeEach(() => {
    freshState();
    // Copies, because `rands` writes `pk_lv` onto the entries; filled after `freshState`, which
    // empties the table.
    PKDefaultDressing.dressing = source.map((e) => ({ ...e }));
  });

  // Each band holds 54 entries, so the last row gives floor(54 * 0.5) = 27, floor(54 * 1.25) = 67
  // and floor(54 * 2.75) = 148.
  it.each([
    ['band starts', [0, 0, 0], [0, 54, 108]],
    ['band ends', [0.9999, 0.9999, 0.9999], [53, 107, 161]],
    ['one of each', [0.5, 0.25, 0.75], [27, 67, 148]],
  ])('draws one entry from each third, most liked first (%s)', (_name, values, expected) => {
    // three index draws, then one level draw per entry
    seq([...values, 0.5, 0.5, 0.5]);
    const picked = PKDefaultDressing.rands(3);
    expect(picked.map((e) => table().indexOf(e))).toEqual(expected);
  });

  it('keeps a drawn level 1 to 5 on the entry and draws a 0 again at the next pick', () => {
    seq([0, 0.5]);
    const [first] = PKDefaultDressing.rands(1);
    expect(first.pk_lv).toBe(3);
    // A level draw of 0.99 would give 5, but the entry already has its 3.
    seq([0, 0.99]);
    expect(PKDefaultDressing.rands(1)[0].pk_lv).toBe(3);
    // 0 counts as no level, so the next pick draws again: floor(6 * 0.9) = 5.
    table()[0].pk_lv = 0;
    seq([0, 0.9]);
    expect(PKDefaultDressing.rands(1)[0].pk_lv).toBe(5);
  });

  it('with a seeded random every pick lies in its band with a level of 0 to 5', () => {
    for (let round = 0; round < 200; round++) {
      const picked = PKDefaultDressing.rands(3);
      expect(picked).toHaveLength(3);
      picked.forEach((e, band) => {
        const i = table().indexOf(e);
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

  it('a fresh run forgets the table and its drawn levels', () => {
    PKDefaultDressing.rands(3);
    freshState();
    expect(table()).toEqual([]);
  });
});

describe('loading the table', () => {
  let files: Record<string, unknown>;
  let h: PageHarness;
  beforeEach(() => {
    freshState();
    h = new PageHarness();
    h.game.resources.setDataSource((path, done) =>
      path in files ? done(null, files[path]) : done(new Error(`no ${path}`)),
    );
  });
  afterEach(() => h.dispose());
  const load = (): Error | null | undefined => {
    // Stays undefined when `load` never answers, which `toBeNull` tells apart from success.
    let result: Error | null | undefined;
    PKDefaultDressing.load((err) => {
      result = err;
    });
    h.run(3);
    return result;
  };

  it('reads the entries of the file, skipping broken ones', () => {
    files = { [PK_TABLE_PATH]: [source[0], { name: 'no outfit' }, source[1]] };
    expect(load()).toBeNull();
    expect(table().map((e) => e.uid)).toEqual([source[0].uid, source[1].uid]);
  });

  // The rows fail at the data source, the list check and the entry check, all before the table is
  // assigned.
  it.each([
    ['a missing file', {}],
    ['a file that is no list', { [PK_TABLE_PATH]: { entries: [] } }],
    ['a list without one good entry', { [PK_TABLE_PATH]: [{ uid: 1 }] }],
  ])('fails on %s and keeps the table empty', (_name, given) => {
    files = given;
    expect(load()).toBeInstanceOf(Error);
    expect(table()).toEqual([]);
  });
});
