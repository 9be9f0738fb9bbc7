/*
 * Checks the fit of the 1080-unit-wide design to a screen: the scale comes from the width, the
 * visible height from the aspect, and the density is capped at 2. Unusable sizes or densities must
 * still give finite positive numbers, and the two point conversions must undo each other.
 */
import { describe, expect, it } from 'vitest';
import { cssToWorld, fitScreen, worldToCss } from './screenFit';

describe('fitting the design canvas to the screen', () => {
  // For 390 × 844 the visible height is 1080 × 844 ÷ 390, about 2337 units, and density 3 is cut
  // to 2.
  it.each([
    { name: 'phone portrait, retina 3', w: 390, h: 844, dpr: 3, H: (1080 * 844) / 390, res: 2 },
    { name: 'design aspect', w: 540, h: 1200, dpr: 1, H: 2400, res: 1 },
    { name: 'tablet, wide', w: 768, h: 1024, dpr: 2, H: 1440, res: 2 },
    { name: 'odd density', w: 360, h: 800, dpr: 1.5, H: 2400, res: 1.5 },
  ])('$name: full width, visible height follows the aspect', ({ w, h, dpr, H, res }) => {
    const f = fitScreen(w, h, dpr);
    expect(f.scale).toBeCloseTo(w / 1080, 10);
    expect(f.visibleHeight).toBeCloseTo(H, 6);
    expect(f.resolution).toBe(res);
  });

  it.each([
    { name: 'zero-sized host (hidden at start)', w: 0, h: 0, dpr: 2 },
    { name: 'no density reported', w: 390, h: 844, dpr: Number.NaN },
    { name: 'negative density', w: 390, h: 844, dpr: -1 },
  ])('$name gives finite numbers', ({ w, h, dpr }) => {
    // A 0 × 0 host is treated as 1 × 1, so scale is 1/1080 and visible height 1080.
    const f = fitScreen(w, h, dpr);
    for (const v of [f.scale, f.visibleHeight, f.resolution]) {
      expect(Number.isFinite(v)).toBe(true);
      expect(v).toBeGreaterThan(0);
    }
  });

  it('maps y up (design) to y down (CSS) and back', () => {
    const f = fitScreen(390, 844, 1);
    expect(worldToCss(f, 0, f.visibleHeight)).toEqual({ x: 0, y: 0 });
    const bottomRight = worldToCss(f, 1080, 0);
    expect(bottomRight.x).toBeCloseTo(390, 9);
    expect(bottomRight.y).toBeCloseTo(844, 9);
    const back = cssToWorld(f, 123.5, 456.25);
    const again = worldToCss(f, back.x, back.y);
    expect(again.x).toBeCloseTo(123.5, 9);
    expect(again.y).toBeCloseTo(456.25, 9);
  });
});
