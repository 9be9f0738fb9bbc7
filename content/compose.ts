// Puts a girl together from the built pictures, as the client stacks them: body, item layers in
// catalogue drawing order, on her background. For the contact sheet, the lookbook and outfit checks.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Catalogue, ClothesItem } from '../schema/catalogue';
import { bodyPlacement } from './bodyPlacement';
import { iconFocus, iconHair } from './catalogue/icons';
import { BODY_RES } from './catalogue/layout';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const host = join(root, 'dist', 'content', 'host');
const res = join(root, 'dist', 'content', 'res');
/**
 * `join` keeps a url with a leading slash under the host folder, where `resolve` would start again
 * from the disk's root.
 */
export const file = (url: string) => join(host, url);

/**
 * Reads the built file on each call and throws if it is not there. The cast does not check the
 * contents.
 */
export const builtCatalogue = (): Catalogue =>
  JSON.parse(readFileSync(join(host, 'data/girls/qorvani/clothes_p'), 'utf8')) as Catalogue;

/** The girl alone on the character canvas, transparent around her. */
export async function girl(c: Catalogue, outfit: Record<string, ClothesItem>): Promise<Buffer> {
  // A layer's place in the catalogue's list is its depth: later names are painted over earlier
  // ones.
  const z = new Map(c.layer.map((l, i) => [l, i]));
  const parts: { z: number; input: Buffer; left: number; top: number }[] = [];
  const bodyTrim = bodyPlacement(res);
  parts.push({
    z: z.get('body') ?? 0,
    input: readFileSync(join(res, `${BODY_RES}.png`)),
    left: bodyTrim.x,
    top: bodyTrim.y,
  });
  for (const [cat, it] of Object.entries(outfit)) {
    // The background lies behind the character canvas; `compose` places it.
    if (cat === 'bg') continue;
    it.img.forEach((url, i) => {
      // Pictures come in the order main, back, front, so the second one of a category `dress`
      // looks up the layer `dressback`.
      const name = cat + ['', 'back', 'front'][i];
      const t = it.trim?.[i];
      // A trimmed picture goes back to its offset on the canvas; one without a trim entry starts
      // at the corner. A layer name the catalogue does not list falls to depth 0.
      parts.push({ z: z.get(name) ?? 0, input: readFileSync(file(url)), left: t?.x ?? 0, top: t?.y ?? 0 });
    });
  }
  // The sort is stable, so parts of equal depth keep the order they were added in, the body first.
  parts.sort((a, b) => a.z - b.z);
  return sharp({
    create: { width: 1080, height: 1500, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(parts.map(({ input, left, top }) => ({ input, left, top })))
    .png()
    .toBuffer();
}

/** The girl on her background, cropped to her and scaled to `width`. */
export async function compose(
  c: Catalogue,
  outfit: Record<string, ClothesItem>,
  width: number,
): Promise<Buffer> {
  // The outfit must include a background with two pictures, its upper and lower halves.
  const bg = outfit.bg;
  const scene = await sharp({ create: { width: 1080, height: 2400, channels: 4, background: '#ffffff' } })
    .composite([
      { input: readFileSync(file(bg.img[0])), left: 0, top: 0 },
      { input: readFileSync(file(bg.img[1])), left: 0, top: 1200 },
      { input: await girl(c, outfit), left: 0, top: 700 },
    ])
    .png()
    .toBuffer();
  // A second pipeline is needed because sharp crops and resizes before it composites within a
  // single one. The crop keeps y 600 to 2240, so a width of 540 gives a height of 820.
  return sharp(scene)
    .extract({ left: 0, top: 600, width: 1080, height: 1640 })
    .resize(width)
    .png()
    .toBuffer();
}

/** Items by id, keyed by their category as a girl wears them. */
export function outfitOf(c: Catalogue, ids: readonly string[]): Record<string, ClothesItem> {
  // Of two ids in the same category the later one wins. An unknown id throws rather than leaving a
  // gap in the outfit.
  const out: Record<string, ClothesItem> = {};
  for (const id of ids) {
    const it = c.clothes.find((x) => String(x.id) === id);
    if (!it) throw new Error(`no item ${id}`);
    out[it.category] = it;
  }
  return out;
}

/** A head item's icon as `iconFocus` frames it: on the body wearing the neutral icon hair. */
export async function headIcon(c: Catalogue, it: ClothesItem, size: number): Promise<Buffer> {
  const hair = iconHair();
  const z = new Map(c.layer.map((l, i) => [l, i]));
  // The neutral hair is SVG text rendered here at full canvas size, hence the zero offsets. Its
  // two layers take their depths from the catalogue like the rest.
  const drawnHair = await Promise.all(
    (['hairb', 'hair'] as const).map(async (k) => ({
      z: z.get(k) ?? 0,
      input: await sharp(Buffer.from(hair[k])).png().toBuffer(),
      left: 0,
      top: 0,
    })),
  );
  const bodyTrim = bodyPlacement(res);
  const parts = [
    {
      z: z.get('body') ?? 0,
      input: readFileSync(join(res, `${BODY_RES}.png`)),
      left: bodyTrim.x,
      top: bodyTrim.y,
    },
    ...drawnHair,
    ...it.img.map((url, i) => ({
      z: z.get(it.category + ['', 'back', 'front'][i]) ?? 0,
      input: readFileSync(file(url)),
      left: it.trim?.[i]?.x ?? 0,
      top: it.trim?.[i]?.y ?? 0,
    })),
  ].sort((a, b) => a.z - b.z);
  // The frame is the union of the item's trim boxes. Boxes spanning x 400 to 600 and 350 to 450
  // give x 350 and width 250.
  const boxes = (it.trim ?? []).filter((t): t is NonNullable<typeof t> => !!t);
  const x0 = Math.min(...boxes.map((t) => t.x));
  const y0 = Math.min(...boxes.map((t) => t.y));
  const x1 = Math.max(...boxes.map((t) => t.x + t.width));
  const y1 = Math.max(...boxes.map((t) => t.y + t.height));
  const f = iconFocus(it.category, { x: x0, y: y0, width: x1 - x0, height: y1 - y0 });
  const whole = await sharp({ create: { width: 1080, height: 1500, channels: 4, background: '#fff3ea' } })
    .composite(parts.map(({ input, left, top }) => ({ input, left, top })))
    .png()
    .toBuffer();
  // `extract` accepts whole pixels only, hence the rounding. The square resize uses sharp's
  // default cover fit, which trims a frame that is not square instead of stretching it.
  return sharp(whole)
    .extract({
      left: Math.round(f.x),
      top: Math.round(f.y),
      width: Math.round(f.width),
      height: Math.round(f.height),
    })
    .resize(size, size)
    .png()
    .toBuffer();
}
