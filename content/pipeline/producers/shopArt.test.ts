/*
 * Runs shopProblems on a small sound catalogue that each row spoils in one way. A row with a
 * pattern expects a matching fault line, and a row with null expects an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '../../../schema/catalogue';
import { shopProblems } from './shopArt';

/**
 * Holds just the fields shopProblems reads; the double cast lets the rest of Catalogue stay
 * absent.
 */
const base = (): Catalogue =>
  ({
    shop_suit: [{ id: 'chengbaogongzhu', name: '城堡公主', img: '', ids: ['a'], unlock: { val: 3 } }],
    shop_exchange: [{ id: 'p', type: 'coin', val: 1, title: 't', bg: 'coin1', unlock: { val: 1 } }],
    cdkey: [{ key: 'A'.repeat(32), reward: [] }],
  }) as unknown as Catalogue;

describe('the shop and code checks of the content build', () => {
  it.each<{ name: string; edit: (c: Catalogue) => void; fault: RegExp | null }>([
    { name: 'a sound catalogue', edit: () => {}, fault: null },
    {
      name: 'a pack background that is not drawn',
      edit: (c) => (c.shop_exchange[0].bg = 'gold9'),
      fault: /"gold9", which is not drawn/,
    },
    {
      name: 'the invite suit above 3 videos',
      edit: (c) => (c.shop_suit[0].unlock.val = 4),
      fault: /asks 4 videos/,
    },
    { name: 'no invite suit', edit: (c) => (c.shop_suit = []), fault: /lacks "chengbaogongzhu"/ },
    {
      name: 'a code of 33 characters',
      edit: (c) => (c.cdkey[0].key = 'A'.repeat(33)),
      fault: /longer than the 32/,
    },
    // counted by characters, as the box counts them
    {
      name: 'a code of 32 characters beyond the basic plane',
      // Each of these emoji takes two UTF-16 units, so length would give 64 where spreading the
      // string gives 32.
      edit: (c) => (c.cdkey[0].key = '😀'.repeat(32)),
      fault: null,
    },
  ])('$name', ({ edit, fault }) => {
    // The edits change the catalogue in place, so each row needs a fresh one.
    const c = base();
    edit(c);
    const problems = shopProblems(c, ['coin1']);
    if (fault) expect(problems.join('\n')).toMatch(fault);
    else expect(problems).toEqual([]);
  });
});
