// Packing a clothes list's icons into one picture, so the wardrobe grid uploads one texture per tab.
// The package's main file is a UMD script that Node reads as a module without exports: take its ES build.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import type { IconAtlas, PixelRect } from '../../../schema/catalogue';
import type { ComposeJob } from '../jobs';

/** Phones take textures of 2048 pixels a side everywhere. */
export const ATLAS_MAX_SIDE = 2048;
/** Transparent room around each icon, so mip levels never blend in a neighbour. */
export const ATLAS_PADDING = 8;

export interface AtlasIcon {
  id: string;
  /** Disk path of the drawn icon. */
  file: string;
  width: number;
  height: number;
}

export interface PackedAtlas {
  width: number;
  height: number;
  rects: Record<string, PixelRect>;
}

/** Places the icons in one picture as small as the packer finds; throws when they need more than one. */
export function packIcons(icons: readonly AtlasIcon[], maxSide = ATLAS_MAX_SIDE): PackedAtlas {
  const packer = new MaxRectsPacker(maxSide, maxSide, ATLAS_PADDING, { smart: true, pot: false, border: 0 });
  for (const icon of icons) packer.add(icon.width, icon.height, icon.id);
  if (packer.bins.length > 1) throw new Error(`${icons.length} icons need more than one ${maxSide}² atlas`);
  const bin = packer.bins[0];
  const rects: Record<string, PixelRect> = {};
  for (const r of bin?.rects ?? []) {
    if (r.rot) throw new Error(`icon "${r.data}" was rotated`);
    rects[r.data as string] = { x: r.x, y: r.y, width: r.width, height: r.height };
  }
  return { width: bin?.width ?? 0, height: bin?.height ?? 0, rects };
}

/** The compose job drawing a packed atlas, and its catalogue entry. */
export function atlasJob(
  icons: readonly AtlasIcon[],
  out: string,
  img: string,
): { job: ComposeJob; entry: IconAtlas } {
  const packed = packIcons(icons);
  const job: ComposeJob = {
    kind: 'compose',
    out,
    canvas: { width: packed.width, height: packed.height },
    layers: icons.map((i) => ({ file: i.file, x: packed.rects[i.id]!.x, y: packed.rects[i.id]!.y })),
  };
  return { job, entry: { img, rects: packed.rects } };
}
