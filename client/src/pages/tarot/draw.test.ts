/*
 * Checks the drawing rules without a screen: which catalogue entries can be drawn, how two random
 * numbers become a card and an orientation, and how a set's ids split into clothes and backdrop.
 * Small hand-made sets and a scripted random source make each result predictable.
 */
import { describe, expect, it } from 'vitest';
import type { ShopSuit } from '../../common/Catalogue';
import { Taro } from '../../common/Taro';
import { drawableEntries, drawTarot, tarotOutfit } from './draw';

const set = (id: string, ids: (string | number)[] = ['x']): ShopSuit => ({
  id,
  name: id,
  img: '',
  ids,
  unlock: { val: 1 },
});
/**
 * "joker" has a set but no deck card, so it shows that a set alone is not enough.
 */
const SETS = [set('yuzhe'), set('shijie'), set('joker')];

/** A random source that answers the given numbers in turn. */
const answers = (...n: number[]) => {
  // The counter wraps round, so a short list can serve any number of calls.
  let i = 0;
  return () => n[i++ % n.length];
};

describe('what the test can draw', () => {
  it.each([
    ['a deck card with its set', { id: 'yuzhe', val: [0, 1] }, ['yuzhe']],
    ['an id the deck lacks, even with a set', { id: 'joker', val: [0] }, []],
    ['a deck card without a set', { id: 'taiyang', val: [1] }, []],
  ] as const)('%s', (_name, entry, kept) => {
    expect(drawableEntries([{ ...entry, val: [...entry.val] }], SETS).map((d) => d.card.key)).toEqual(kept);
  });

  it('picks an entry at equal chance, then one of its orientations', () => {
    const tests = [
      { id: 'yuzhe', val: [0, 1] as (0 | 1)[] },
      { id: 'shijie', val: [1] as (0 | 1)[] },
    ];
    // With two entries, 0.1 gives floor(0.2) = 0, the first card, and 0.9 gives floor(1.8) = 1,
    // its second orientation.
    expect(drawTarot(tests, SETS, answers(0.1, 0.9))).toMatchObject({ card: Taro._data[0], orientation: 1 });
    expect(drawTarot(tests, SETS, answers(0.1, 0.2))).toMatchObject({ card: Taro._data[0], orientation: 0 });
    // 0.6 gives index 1. That entry's list holds just 1, so index 0 still means reversed.
    expect(drawTarot(tests, SETS, answers(0.6, 0.0))).toMatchObject({ card: Taro._data[21], orientation: 1 });
    // a source answering 1 (outside [0, 1)) still lands on the last entry
    expect(drawTarot(tests, SETS, () => 1)).toMatchObject({ card: Taro._data[21], orientation: 1 });
  });

  it('has nothing to draw from a list of broken entries', () => {
    expect(drawTarot([{ id: 'joker', val: [0] }], SETS, Math.random)).toBeNull();
    expect(drawTarot([], SETS, Math.random)).toBeNull();
  });
});

describe("the card's outfit", () => {
  const CLOTHES: Record<string, { id: string; category: string; img?: string[] }> = {
    h1: { id: 'h1', category: 'hair' },
    d1: { id: 'd1', category: 'dress-out' },
    b1: { id: 'b1', category: 'bg', img: ['/up.png', '/down.png'] },
    b2: { id: 'b2', category: 'bg', img: ['/only.png'] },
  };
  const find = (id: string) => CLOTHES[id] ?? null;

  it('wears every item but the backdrop, keeps the backdrop halves, leaves out unknown ids', () => {
    expect(tarotOutfit(set('yuzhe', ['h1', 'b1', 'ghost', 'd1']), find)).toEqual({
      dressing: { hair: { id: 'h1' }, 'dress-out': { id: 'd1' } },
      backdrops: ['/up.png', '/down.png'],
    });
  });

  // The lower half comes out undefined, and a pair is stored only when both halves are there.
  it('a backdrop with only one half shows none', () => {
    expect(tarotOutfit(set('yuzhe', ['b2']), find).backdrops).toBeNull();
  });
});
