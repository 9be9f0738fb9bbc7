// An icon must show its item: composed again without the item (same framing, same tile), enough
// of its pixels have to change. An item that draws nothing, or hides under the icon hair or the
// body, would otherwise ship a tile of bare body.
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { type ComposeJob, composePicture, type Layer } from '../jobs';

/** Fewest of an icon's pixels the item must change (the faintest earring changes about 1.2 %). */
export const MIN_ITEM_SHARE = 0.01;
/** A channel step this small is antialiasing or resampling noise, not the item. */
const TOLERANCE = 8;
/** Icons composed at once, one per thread of sharp's pool (each holds a whole character canvas). */
const AT_ONCE = Math.max(4, Number(process.env.UV_THREADPOOL_SIZE) || 0);

export interface IconToCheck {
  id: string;
  /** The job that made the icon (its `out` is the icon on disk). */
  job: ComposeJob;
  /** The same icon's layers without the item. */
  bare: Layer[];
}

async function rgba(png: Buffer): Promise<Buffer> {
  return sharp(png).ensureAlpha().raw().toBuffer();
}

/** Share of pixels that differ between two pictures of one size. */
export function changedShare(a: Buffer, b: Buffer): number {
  if (a.length !== b.length) return 1;
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs(a[i] - b[i]) > TOLERANCE ||
      Math.abs(a[i + 1] - b[i + 1]) > TOLERANCE ||
      Math.abs(a[i + 2] - b[i + 2]) > TOLERANCE ||
      Math.abs(a[i + 3] - b[i + 3]) > TOLERANCE
    )
      changed++;
  }
  return changed / (a.length / 4);
}

/** One line per icon whose item changes too little of it. */
export async function iconProblems(icons: readonly IconToCheck[], min = MIN_ITEM_SHARE): Promise<string[]> {
  const out: string[] = [];
  let next = 0;
  const work = async () => {
    while (next < icons.length) {
      const icon = icons[next++];
      const [made, bare] = await Promise.all([
        rgba(readFileSync(icon.job.out)),
        composePicture({ ...icon.job, layers: icon.bare }).then(rgba),
      ]);
      const share = changedShare(made, bare);
      if (share < min)
        out.push(
          `${icon.id}: the item shows in ${(share * 100).toFixed(1)} % of its icon (at least ${min * 100} % wanted)`,
        );
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, work));
  return out.sort();
}
