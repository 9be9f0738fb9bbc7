/*
 * Checks `iconFocus` through both of its limits, the smallest side per category and the canvas
 * edge, and then which categories count as head items.
 */
import { describe, expect, it } from 'vitest';
import { CANVAS } from '../body/landmarks';
import { iconFocus, isHeadItem } from './icons';

describe('icon framing', () => {
  // The earring pair is cut to its right 90 units: 90 + 2 × 30 = 150, raised to the minimum of
  // 200. The glasses need 320 + 60 = 380, already above their 330.
  it.each([
    [
      'a stud earring pair is framed on one ear, large',
      'earrings',
      { x: 360, y: 330, width: 360, height: 40 },
      200,
    ],
    ['glasses fill the tile', 'glasses', { x: 380, y: 270, width: 320, height: 80 }, 380],
    [
      'a small bow still shows the head around it',
      'headwear',
      { x: 600, y: 120, width: 90, height: 70 },
      360,
    ],
    ['a gown is framed on itself', 'dress-out', { x: 300, y: 460, width: 480, height: 1000 }, 1060],
  ])('%s', (_, category, box, side) => {
    const f = iconFocus(category, box);
    expect(f.width).toBe(side);
    expect(f.x).toBeGreaterThanOrEqual(0);
    expect(f.y).toBeGreaterThanOrEqual(0);
    expect(f.x + f.width).toBeLessThanOrEqual(CANVAS.width);
    expect(f.y + f.height).toBeLessThanOrEqual(CANVAS.height);
  });

  it('centres on the item unless the canvas edge is in the way', () => {
    // The side is 480 + 60 = 540. Vertically the centre 140 would put the top at -130, so it is
    // clamped to 0.
    const f = iconFocus('hat', { x: 300, y: 40, width: 480, height: 200 });
    expect(f.x + f.width / 2).toBe(540);
    expect(f.y).toBe(0);
  });

  it.each([
    ['emoji', true],
    ['hat', true],
    ['bag', false],
  ])('%s is a head item: %s', (category, head) => {
    expect(isHeadItem(category)).toBe(head);
  });
});
