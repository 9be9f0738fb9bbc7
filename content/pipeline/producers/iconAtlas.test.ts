/*
 * Packs lists of equal square icons and checks the rectangles that come back; the file paths are
 * made up and never read.
 */
import { describe, expect, it } from 'vitest';
import { ATLAS_PADDING, type AtlasIcon, packIcons } from './iconAtlas';

const icons = (n: number, size = 200): AtlasIcon[] =>
  Array.from({ length: n }, (_, i) => ({ id: `i${i}`, file: `/x/i${i}.png`, width: size, height: size }));

/**
 * The padding widens one side of each strict comparison, so icons closer than 8 pixels count as
 * overlapping: beside one ending at x 200, a neighbour starting at 208 passes and one at 207 does
 * not.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width + ATLAS_PADDING &&
  b.x < a.x + a.width + ATLAS_PADDING &&
  a.y < b.y + b.height + ATLAS_PADDING &&
  b.y < a.y + a.height + ATLAS_PADDING;

describe('packing a list of icons', () => {
  it.each([1, 7, 68])('%i icons: each placed once, inside the picture, apart by the padding', (n) => {
    const packed = packIcons(icons(n));
    const rects = Object.values(packed.rects);
    expect(Object.keys(packed.rects).sort()).toEqual(
      icons(n)
        .map((i) => i.id)
        .sort(),
    );
    for (const r of rects) {
      expect([r.width, r.height]).toEqual([200, 200]);
      expect(r.x + r.width).toBeLessThanOrEqual(packed.width);
      expect(r.y + r.height).toBeLessThanOrEqual(packed.height);
    }
    for (let i = 0; i < rects.length; i++)
      for (let j = i + 1; j < rects.length; j++) expect(overlap(rects[i]!, rects[j]!)).toBe(false);
  });

  it('refuses icons that need a second picture', () => {
    // A side of 420 holds two icons (200 + 8 + 200 = 408), so four fit and the fifth opens a
    // second bin.
    expect(() => packIcons(icons(5), 420)).toThrow(/more than one/);
  });
});
