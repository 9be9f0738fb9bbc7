/*
 * Checks that a seed in the page query makes Global.random repeatable, and that a missing or empty
 * one leaves it untouched. Seeding replaces a function shared by the whole module, so each test
 * ends by restoring the one saved at load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../common/Global';
import { seedFromQuery } from './e2eHook';

const unseeded = Global.random;

afterEach(() => {
  Global.random = unseeded;
});

function draws(n: number): number[] {
  return Array.from({ length: n }, () => Global.random());
}

describe('seeding chance from the page query', () => {
  it('two runs with the same seed draw the same', () => {
    expect(seedFromQuery('?e2e=1&seed=pk-rivals')).toBe('pk-rivals');
    const first = draws(20);
    // Seeding again restarts the sequence, and the position of seed in the query makes no
    // difference.
    seedFromQuery('?seed=pk-rivals&e2e=1');
    expect(draws(20)).toEqual(first);
    expect(first.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(new Set(first).size).toBe(20);
  });

  it.each([
    ['another text', '?seed=pk-rivals2'],
    ['a number', '?seed=42'],
  ])('%s draws otherwise', (_what, search) => {
    seedFromQuery('?seed=pk-rivals');
    const first = draws(5);
    seedFromQuery(search);
    expect(draws(5)).not.toEqual(first);
  });

  it.each([
    ['no seed', '?e2e=1'],
    ['an empty seed', '?e2e=1&seed='],
  ])('%s leaves chance as it was', (_what, search) => {
    expect(seedFromQuery(search)).toBeNull();
    // Compares identity: the function itself must not have been replaced.
    expect(Global.random).toBe(unseeded);
  });
});
