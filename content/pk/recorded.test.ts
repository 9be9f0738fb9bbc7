/*
 * Tests the generated outfit table and the judge's themes through the same problem finders the
 * content build uses. Good data must give an empty list, and damaged copies of the first entry or
 * of one theme must give the matching message. The last test joins the two by scoring every
 * recorded outfit against every theme. The table and wardrobe are built once and shared, so the
 * cases copy what they change.
 */
import { describe, expect, it } from 'vitest';
import { pkOutfitScore, words } from '../../client/src/common/PKWords';
import { recordedOutfits, recordedProblems, STRAY_TO, TOP_LIKES } from './recorded';
import { themeProblems } from './themes';
import { wardrobe } from './wardrobe';

const w = wardrobe();
const table = recordedOutfits();

describe('recorded outfit table', () => {
  it('passes the content check', () => {
    expect(recordedProblems(table, w)).toEqual([]);
  });

  it('is the same on every build', () => {
    expect(recordedOutfits()).toEqual(table);
  });

  it('holds 162 entries ordered by likes from 16301 to 0, with one stray entry', () => {
    expect(table).toHaveLength(162);
    expect(table[0].likes).toBe(TOP_LIKES);
    expect(Math.min(...table.map((e) => e.likes))).toBe(0);
    // Collects each index whose likes exceed those of the entry before. Taking an entry out of a
    // falling list leaves it falling, so only its new place can rise: the entry moved from 40 to
    // 118 has more likes than the one at 117, which gives [118].
    const rises = table.flatMap((e, i) => (i > 0 && e.likes > table[i - 1].likes ? [i] : []));
    expect(rises).toEqual([STRAY_TO]);
  });

  it('carries only the recorded fields, no PK level', () => {
    for (const e of table) expect(Object.keys(e).sort()).toEqual(['dressup', 'icon', 'likes', 'name', 'uid']);
  });

  it('gives every entry hair and a face', () => {
    for (const e of table) {
      const categories = (JSON.parse(e.dressup) as string[]).map((id) => w.byId.get(id)?.category);
      expect(categories).toContain('hair');
      expect(categories).toContain('emoji');
    }
  });

  // A one-entry table is enough, because the checker does not test the table's length. Only the
  // outfit differs from a good entry.
  const withOutfit = (ids: string[]) => [{ ...table[0], dressup: JSON.stringify(ids) }];
  const first = JSON.parse(table[0].dressup) as string[];
  const inCategory = (c: string) => String(w.inCategory(c)[0].id);
  // Strips every body garment, coats included, and keeps hair, face, shoes and accessories, so the
  // garments passed in are the only body the outfit has.
  const replaceBody = (extra: string[]) => [
    ...first.filter(
      (id) => !['dress', 'dress-out', 'shirt', 'skirt', 'pants', 'outer'].includes(w.byId.get(id)!.category),
    ),
    ...extra,
  ];

  it.each([
    ['an unknown id', () => withOutfit([...first, 'no_such_item']), /unknown id no_such_item/],
    [
      'two hairs',
      () =>
        withOutfit([...first, String(w.inCategory('hair').find((h) => !first.includes(String(h.id)))!.id)]),
      /two items in hair/,
    ],
    [
      'a dress with a dress-out',
      () => withOutfit(replaceBody([inCategory('dress'), inCategory('dress-out')])),
      /wears dress with dress-out/,
    ],
    ['a background', () => withOutfit([...first, inCategory('bg')]), /wears a background/],
    ['a 14-digit uid', () => [{ ...table[0], uid: '21010112123456' }], /not 8 digits/],
    [
      'a nickname of 13 characters',
      () => [{ ...table[0], name: '一二三四五六七八九十一二三' }],
      /longer than 12/,
    ],
    ['nothing to wear', () => withOutfit(replaceBody([inCategory('shirt')])), /not wearable/],
  ])('fails with %s', (_name, make, problem) => {
    // The messages are joined and searched, so a case passes even when its change causes further
    // faults besides the expected one.
    expect(recordedProblems(make(), w).join('\n')).toMatch(problem);
  });
});

describe('judge themes', () => {
  it('pass the content check', () => {
    expect(themeProblems(words, w)).toEqual([]);
  });

  it('fail with a keyword outside the vocabulary', () => {
    // The cast gets a word outside the vocabulary past the type check. Theme 3 must already have
    // keywords, or the count of bare themes would drop to 6 and add a second message.
    const broken = words.map((t, i) => (i === 3 ? { ...t, key: ['时尚'] as never } : t));
    expect(themeProblems(broken, w)).toEqual(['theme 3: "时尚" is not a scoring keyword']);
  });

  it('spread the recorded outfits over low, middle and high scores', () => {
    const spread = words.map((t) => {
      const scores = table.map((e) =>
        pkOutfitScore(
          (JSON.parse(e.dressup) as string[]).map((id) => w.byId.get(id)),
          t.key,
        ),
      );
      // The bands meet without overlap: 70 counts as low, 71 as middle and 130 as high.
      return [
        scores.filter((s) => s <= 70).length,
        scores.filter((s) => s > 70 && s < 130).length,
        scores.filter((s) => s >= 130).length,
      ];
    });
    // every theme can be won by some rival, and themed ones are not won by most
    for (const [, , high] of spread) expect(high).toBeGreaterThan(0);
    words.forEach((t, i) => {
      // Fewer than 81 of the 162 outfits may score high, so less than half. Themes with no
      // keywords or with five are exempt from this limit.
      if (t.key.length > 0 && t.key.length < 5) expect(spread[i][2]).toBeLessThan(81);
    });
  });
});
