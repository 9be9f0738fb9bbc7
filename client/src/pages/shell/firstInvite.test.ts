/*
 * Checks the elapsed seconds on both sides of 90, where 91000 minus 1000 gives exactly 90, and
 * null for missing or unreadable times.
 */
import { describe, expect, it } from 'vitest';
import { secondsSinceLastShow } from './firstInvite';

describe('first invite', () => {
  it.each([
    { last: null, now: 5000, s: null },
    { last: '', now: 5000, s: null },
    { last: 'garbage', now: 5000, s: null },
    { last: '1000', now: 90_999, s: 89.999 },
    { last: '1000', now: 91_000, s: 90 },
  ])('last show $last at $now → $s s', ({ last, now, s }) => {
    expect(secondsSinceLastShow(last, now)).toBe(s);
  });
});
