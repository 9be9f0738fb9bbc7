/*
 * Pins the stars and score of `judgeOutfit` and the pairs `dressingTooMuch` refuses, using tables
 * of small outfits. The judging cases share four scored items, found through `find`, so each
 * expected score can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Dressing } from '../../component/Dressing';
import type { RuleItem } from '../../component/wardrobeRules';
import { type Condition, dressingTooMuch, judgeOutfit } from './rules';

const ITEMS: RuleItem[] = [
  { id: 'dr', category: 'dress', score: 20, keys: ['可爱'] },
  { id: 'sh', category: 'shoes', score: 15, keys: ['休闲'] },
  { id: 'shc', category: 'shoes', score: 15, keys: ['可爱'] },
  { id: 'ha', category: 'hair', score: 5, keys: ['可爱', '公主'] },
];
/**
 * Category and id must both match, so `dr` worn as hair resolves to nothing and scores nothing.
 */
const find = (c: string, id: string) => ITEMS.find((i) => i.category === c && i.id === id) ?? null;
/**
 * Keyed by category: of two shoes, the later would replace the earlier. An id not in `ITEMS`
 * throws.
 */
const outfit = (...ids: string[]): Dressing =>
  Object.fromEntries(ids.map((id) => [ITEMS.find((i) => i.id === id)!.category, { id }]));

describe('challenge judging', () => {
  // Met by `dr`, which adds its full 20 to the score, not the 10 asked for.
  const req1: Condition[] = [{ c: 'dress', score: 10 }];
  // With `dr` and `sh` the matching sum is 20, below 30, and adds nothing. With `dr` and `shc` it
  // is 20 + 15 = 35, which is added before the second condition fails: 20 + 35 = 55, still one
  // star.
  const req2: Condition[] = [{ type: '可爱', score: 30 }, { score: 100 }];
  // A sum equal to the asked score is enough: in the case of one item matching two conditions, 20
  // meets 20 twice and gives 40. An empty requirement earns a star, but not after a failed one.
  it.each([
    {
      name: 'second requirement fails at its first condition',
      d: outfit('dr', 'sh'),
      needs: [req1, req2],
      stars: 1,
      score: 20,
    },
    {
      name: 'second requirement fails at its second condition',
      d: outfit('dr', 'shc'),
      needs: [req1, req2],
      stars: 1,
      score: 55,
    },
    {
      name: 'a fourth requirement is never judged',
      d: outfit('dr'),
      needs: [req1, req1, req1, [{ score: 999 }]],
      stars: 3,
      score: 60,
    },
    {
      name: 'counting stops at the first failed requirement',
      d: outfit('sh'),
      needs: [req1, []],
      stars: 0,
      score: 0,
    },
    { name: 'a requirement with no conditions holds', d: outfit('sh'), needs: [[], []], stars: 2, score: 0 },
    { name: 'empty needs give no star', d: outfit('dr'), needs: [], stars: 0, score: 0 },
    { name: 'missing needs give no star', d: outfit('dr'), needs: undefined, stars: 0, score: 0 },
    {
      name: 'type and category together',
      d: outfit('dr', 'ha', 'shc'),
      needs: [[{ type: '可爱', c: 'hair', score: 5 }], [{ type: '公主', c: 'dress', score: 1 }]],
      stars: 1,
      score: 5,
    },
    {
      name: 'one item counts in every condition it matches',
      d: outfit('dr'),
      needs: [
        [
          { type: '可爱', score: 20 },
          { c: 'dress', score: 20 },
        ],
      ],
      stars: 1,
      score: 40,
    },
    {
      name: 'unresolved entries and nulls count nothing',
      d: { dress: { id: 'nope' }, shoes: null, hair: { id: 'dr' } } as Dressing,
      needs: [[{ score: 1 }]],
      stars: 0,
      score: 0,
    },
  ])('$name', ({ d, needs, stars, score }) => {
    expect(judgeOutfit(d, needs, find)).toEqual({ stars, score });
  });
});

describe('overloaded outfits', () => {
  // A dress-out is too much with either an outer or a dress, while an outer over a dress is fine.
  // A null entry counts as not worn.
  it.each([
    { d: { outer: { id: 'a' }, 'dress-out': { id: 'b' } }, much: true },
    { d: { dress: { id: 'a' }, 'dress-out': { id: 'b' } }, much: true },
    { d: { outer: { id: 'a' }, dress: { id: 'b' } }, much: false },
    { d: { outer: { id: 'a' }, 'dress-out': null }, much: false },
  ])('$d → too much $much', ({ d, much }) => {
    expect(dressingTooMuch(d as unknown as Dressing)).toBe(much);
  });
});
