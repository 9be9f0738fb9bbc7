/*
 * Checks the nickname lists and the random draw that builds a name from them. The lists are pinned
 * by size and content first, because the draw tests index into them directly. Names.rand takes its
 * random source as an argument, so the tests feed it fixed numbers, generated ones or a seeded
 * generator and know what to expect.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Names } from './Names';

/** A random source that answers a fixed sequence, then repeats it. */
function sequence(...values: number[]): () => number {
  // The index wraps around, so a draw that asks for more numbers than given starts the sequence
  // again.
  let i = 0;
  return () => values[i++ % values.length];
}

describe('Names lists', () => {
  it('hold the family names, single characters and given names the draw needs', () => {
    const single = Names.xingbie.filter((x) => x.length === 1);
    const compound = Names.xingbie.filter((x) => x.length === 2);
    expect([single.length, compound.length, Names.xingbie.length]).toEqual([435, 61, 496]);
    expect(new Set(Names.xingbie).size).toBe(496);
    expect(Names.nv1.length).toBe(96);
    expect(Names.nv1.every((c) => [...c].length === 1)).toBe(true);
    expect(Names.nv2.length).toBe(4063);
    const plain = Names.nv2.filter((n) => /^\S\S$/u.test(n));
    expect(plain.length).toBeGreaterThan(4050);
    // The list is longer than its set of distinct entries by one, so exactly one entry is a
    // repeat.
    expect(Names.nv2.length - new Set(Names.nv2).size).toBe(1);
    expect(Names.nv2.filter((n) => n.length === 1)).toHaveLength(1);
    expect(Names.nv2.some((n) => /^[ 　]|[ 　]$/.test(n))).toBe(true);
  });

  it('are Chinese text only, besides the stray spaces', () => {
    for (const n of [...Names.xingbie, ...Names.nv1, ...Names.nv2])
      expect(n).toMatch(/^[\u4e00-\u9fff 　]+$/u);
  });
});

describe('rand', () => {
  // The second number picks the form: 0.79 still gives a two-list name, 0.8 and 0.89 a single
  // character, 0.9 and above the same character twice. The others scale to an index: 0.5 × 96 =
  // 48, and 0.999999 × 496 falls just short of 496, giving 495.
  it.each([
    // family draw, form draw, given draw
    [[0, 0, 0], Names.xingbie[0] + Names.nv2[0]],
    [[0, 0.79, 0.999999], Names.xingbie[0] + Names.nv2[Names.nv2.length - 1]],
    [[0, 0.8, 0], Names.xingbie[0] + Names.nv1[0]],
    [[0.999999, 0.89, 0.5], Names.xingbie[495] + Names.nv1[48]],
    [[0, 0.9, 0], Names.xingbie[0] + Names.nv1[0] + Names.nv1[0]],
    [[0, 0.999, 0.999], Names.xingbie[0] + Names.nv1[95] + Names.nv1[95]],
  ])('draws %j as %s', (draws, name) => {
    expect(Names.rand(sequence(...draws))).toBe(name);
  });

  it('mostly gives two to four characters, never empty', async () => {
    await fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
          minLength: 3,
          maxLength: 3,
        }),
        (d) => {
          // Some given names carry stray spaces, which must not count towards the length.
          const name = Names.rand(sequence(...d)).trim();
          expect(name.length).toBeGreaterThanOrEqual(2);
          expect(name.length).toBeLessThanOrEqual(5);
        },
      ),
    );
  });

  it('splits the forms about 80 / 10 / 10 over many draws', () => {
    // A fixed seed makes every run draw the same names, so the share limits below cannot pass one
    // time and fail the next.
    let seed = 7;
    const lcg = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const n = 20000;
    let doubled = 0;
    let single = 0;
    const nv1 = new Set(Names.nv1);
    for (let i = 0; i < n; i++) {
      const name = Names.rand(lcg);
      const last = name.at(-1) ?? '';
      const prev = name.at(-2) ?? '';
      // A two-character family name is recognised only in names longer than three characters;
      // shorter ones are split after the first character.
      const family =
        Names.xingbie.find((f) => name.startsWith(f) && f.length === 2 && name.length > 3) ?? name[0];
      const given = name.slice(family.length);
      if (given.length === 2 && last === prev && nv1.has(last)) doubled++;
      else if (given.length === 1 && nv1.has(given)) single++;
    }
    // With 20000 draws a tenth is 2000 names, and the limits accept more than 1600 and fewer than
    // 2600. The slack also covers names whose form the split above cannot tell for sure.
    expect(single / n).toBeGreaterThan(0.08);
    expect(single / n).toBeLessThan(0.13);
    expect(doubled / n).toBeGreaterThan(0.08);
    expect(doubled / n).toBeLessThan(0.12);
  });
});
