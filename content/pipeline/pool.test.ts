/*
 * Checks both spellings of the workers option and the values it turns down.
 */
import { describe, expect, it } from 'vitest';
import { parseWorkers } from './pool';

describe('the build’s --workers setting', () => {
  it.each([
    { name: 'absent', args: ['--other'], want: null },
    { name: 'as two words', args: ['--workers', '3'], want: 3 },
    { name: 'with an equals sign', args: ['--workers=12'], want: 12 },
  ])('reads it $name', ({ args, want }) => {
    expect(parseWorkers(args)).toBe(want);
  });

  // Each case fails a different test: no text at all, below 1, not an integer, and NaN from
  // `Number('all')`.
  it.each([
    { name: 'no number', args: ['--workers'] },
    { name: 'zero', args: ['--workers', '0'] },
    { name: 'a fraction', args: ['--workers=1.5'] },
    { name: 'a word', args: ['--workers', 'all'] },
  ])('refuses $name', ({ args }) => {
    expect(() => parseWorkers(args)).toThrow('--workers wants a whole number');
  });
});
