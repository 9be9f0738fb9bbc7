/*
 * Pins down which colour strings hexColor reads, with white for the rest, and how multiplyTint
 * mixes two packed colours.
 */
import { describe, expect, it } from 'vitest';
import { hexColor, multiplyTint } from './color';

describe('colours', () => {
  it.each([
    ['#ff8800', 0xff8800],
    ['ff8800', 0xff8800],
    ['#F80', 0xff8800],
    ['#ff880080', 0xff8800],
    ['  #123456 ', 0x123456],
    ['red', 0xffffff],
    ['', 0xffffff],
    [null, 0xffffff],
  ])('%s reads as %i', (css, n) => {
    expect(hexColor(css)).toBe(n);
  });

  it('multiplies tints channel by channel; white changes nothing', () => {
    expect(multiplyTint(0xffffff, 0x336699)).toBe(0x336699);
    // Red is 128 * 255 / 255 = 128, or 0x80; green and blue meet zeros.
    expect(multiplyTint(0x808080, 0xff0000)).toBe(0x800000);
    expect(multiplyTint(0x000000, 0xabcdef)).toBe(0);
  });
});
