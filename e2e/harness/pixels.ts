import sharp from 'sharp';

/** Share of the pixels of two same-sized screenshots that differ by more than a little in any channel. */
export async function changedShare(a: Buffer, b: Buffer): Promise<number> {
  const [pa, pb] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let changed = 0;
  const pixels = pa.length / 3;
  for (let i = 0; i < pa.length; i += 3) {
    const d = Math.max(
      Math.abs(pa[i]! - pb[i]!),
      Math.abs(pa[i + 1]! - pb[i + 1]!),
      Math.abs(pa[i + 2]! - pb[i + 2]!),
    );
    if (d > 24) changed++;
  }
  return changed / pixels;
}
