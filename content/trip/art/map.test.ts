/*
 * Renders the parts of the level-trip map to pixels and checks that neighbours fit together. The
 * parts are drawn once and shared by both tests. The first compares their paths, sizes and order
 * with the catalogue, the second measures the colour step across the cuts.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { hostPic, MAP_PARTS, mapPartPath } from '../../catalogue/layout';
import { catalogueData } from '../../pk/wardrobe';
import { tripHostPictures } from './index';
import { MAP_PART_H, MAP_W, mapPictures } from './map';

/** Mean difference per channel between two pixel rows. */
const rowDiff = (a: Buffer, b: Buffer) => a.reduce((s, v, i) => s + Math.abs(v - b[i]), 0) / a.length;

async function rows(svg: string): Promise<{ top: Buffer; second: Buffer; bottom: Buffer }> {
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // With alpha removed a pixel takes 3 bytes, so row y starts at y × width × 3.
  const row = (y: number) => data.subarray(y * info.width * 3, (y + 1) * info.width * 3);
  return { top: row(0), second: row(1), bottom: row(info.height - 1) };
}

describe('level-trip map', () => {
  const parts = mapPictures();

  it('is the catalogue map: four parts of 1080 × 1200 on the content host, bottom first', () => {
    expect(parts.map((p) => [p.path, p.width, p.height])).toEqual(
      Array.from({ length: MAP_PARTS }, (_, i) => [mapPartPath(i), MAP_W, MAP_PART_H]),
    );
    expect(catalogueData().level_trip_bg).toEqual(parts.map((p) => hostPic(p.path)));
    const drawn = new Set(tripHostPictures().map((p) => p.path));
    for (const p of parts) expect(drawn.has(p.path), p.path).toBe(true);
  });

  it('parts meet without a seam: across a cut the rows differ no more than inside a part', async () => {
    const r = await Promise.all(parts.map((p) => rows(p.svg)));
    for (let i = 0; i + 1 < r.length; i++) {
      // part i + 1 lies above part i: its bottom row meets part i's top row
      const across = rowDiff(r[i + 1].bottom, r[i].top);
      const inside = rowDiff(r[i].top, r[i].second);
      // The step between two neighbouring rows inside a part is the yardstick, with a slack of 2
      // levels: if rows 0 and 1 differ by 1.5, the seam may differ by 3.5.
      expect(across, `seam ${i}/${i + 1}`).toBeLessThanOrEqual(inside + 2);
    }
  }, 60_000);
});
