/*
 * Ties the theme table to the content it is judged with: keywords must occur in the catalogue, and
 * each theme with keywords must be winnable by a recorded outfit. The scoring and the theme choice
 * are also checked alone, with small made-up items and join counts.
 */
import { describe, expect, it } from 'vitest';
import { recordedOutfits } from '../../../content/pk/recorded';
import { wardrobe } from '../../../content/pk/wardrobe';
import { PK_KEYWORDS, pkOutfitScore, pkWordOf, words } from './PKWords';

const w = wardrobe();

describe('judge themes', () => {
  it('are 25 sentences, 7 of them without keywords, none with more than 5', () => {
    expect(words).toHaveLength(25);
    expect(words.filter((p) => p.key.length === 0)).toHaveLength(7);
    for (const p of words) expect(p.key.length).toBeLessThanOrEqual(5);
    expect(new Set(words.map((p) => p.words)).size).toBe(25);
  });

  it.each(words.map((p, i) => [i, p] as const))('%i: one sentence, keywords from the vocabulary', (_i, p) => {
    // The split leaves an empty piece after the closing mark, which the filter drops; a second
    // sentence would leave two pieces.
    expect(p.words.split(/[。！？]/).filter(Boolean)).toHaveLength(1);
    for (const k of p.key) expect(PK_KEYWORDS).toContain(k);
    expect(new Set(p.key).size).toBe(p.key.length);
  });

  it.each(PK_KEYWORDS.map((k) => [k]))('keyword %s is carried by at least 3 catalogue items', (k) => {
    expect(w.carrying(k)).toBeGreaterThanOrEqual(3);
  });

  // With 25 themes the index is the count modulo 25, so 25 wraps to 0 and 26 to 1.
  it.each([
    [1, 1],
    [24, 24],
    [25, 0],
    [26, 1],
    [0, 0],
  ])('join count %i posts theme %i', (n, i) => {
    expect(pkWordOf(n)).toBe(words[i]);
  });

  it.each(words.filter((p) => p.key.length > 0).map((p) => [p.words, p] as const))(
    'some recorded outfit can win with "%s" (score 130 or more)',
    (_s, p) => {
      const best = Math.max(
        ...recordedOutfits().map((e) =>
          pkOutfitScore(
            (JSON.parse(e.dressup) as string[]).map((id) => w.byId.get(id)),
            p.key,
          ),
        ),
      );
      expect(best).toBeGreaterThanOrEqual(130);
    },
  );
});

describe('outfit score', () => {
  const shoe = { keys: ['运动'], score: 20 };
  const dress = { keys: ['公主'], score: 50 };

  // In the second row the shoe shares 运动 and counts 20, the dress shares nothing and counts 0.4 *
  // 50 = 20, together 40.
  it.each([
    ['no keywords: every item in full', [], [shoe, dress], 70],
    ['a shared keyword counts fully, others 0.4', ['运动', '休闲'], [shoe, dress], 40],
    ['missing items add nothing', ['运动'], [shoe, null, undefined], 20],
    ['items without keys or score', ['运动'], [{}, { keys: null, score: null }], 0],
  ])('%s', (_name, key, items, expected) => {
    expect(pkOutfitScore(items, key)).toBeCloseTo(expected, 10);
  });
});
