/*
 * Checks that the real wardrobe gives each style enough items in each tab, then proves that the
 * check can fail. The failing cases remove items from the same real list and look for the expected
 * message.
 */
import { describe, expect, it } from 'vitest';
import { allItems, backgrounds } from './catalogue';
import { coverage, coverageProblems, type Listed } from './coverage';

const listed: Listed[] = [
  ...allItems(),
  ...backgrounds().map((b) => ({ id: b.id, category: 'bg', style: b.style, force: true })),
];

describe('every style in every tab of a new player’s grid', () => {
  it('the wardrobe fills every cell', () => {
    expect(coverageProblems(listed)).toEqual([]);
  });

  // Each case expects a count of 0, so its filter must remove all that would count. Tops span
  // three categories, and dropping only shirts could leave enough dresses.
  it.each([
    [
      'a style missing from a tab',
      listed.filter((x) => !(x.style === 'zx' && x.category === 'bag')),
      /中性 has 0 of 1 in 包包/,
    ],
    [
      'a style short of shoes',
      listed.filter((x) => !(x.style === 'hl' && x.category === 'shoes' && x.force)),
      /华丽 has 0 of 3 in 鞋子/,
    ],
    [
      'a style short of tops',
      listed.filter((x) => !(x.style === 'qc' && ['shirt', 'dress', 'dress-out'].includes(x.category))),
      /清纯 has 0 of 3 tops/,
    ],
  ])('catches %s', (_, items, problem) => {
    expect(coverageProblems(items).join('; ')).toMatch(problem);
  });

  // A result of 0, not undefined, also shows that the wings tab exists.
  it('counts granted-only pieces nowhere', () => {
    const piece: Listed = { id: 'x', category: 'wings', style: 'zx', force: false };
    expect(coverage([piece]).get('zx')?.get('wings')).toBe(0);
  });
});
