// Puts a girl together from the built pictures, as the client stacks them: body, item layers in
// catalogue drawing order, on her background. For the contact sheet, the lookbook and outfit checks.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Catalogue, ClothesItem } from '../schema/catalogue';
import { bodyPlacement } from './bodyPlacement';
import { BODY_RES } from './catalogue/layout';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const host = join(root, 'dist', 'content', 'host');
const res = join(root, 'dist', 'content', 'res');
export const file = (url: string) => join(host, url);

export const builtCatalogue = (): Catalogue =>
  JSON.parse(readFileSync(join(host, 'data/girls/qorvani/clothes_p'), 'utf8')) as Catalogue;

/** The girl alone on the character canvas, transparent around her. */
export async function girl(c: Catalogue, outfit: Record<string, ClothesItem>): Promise<Buffer> {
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
    if (cat === 'bg') continue;
    it.img.forEach((url, i) => {
      const name = cat + ['', 'back', 'front'][i];
      const t = it.trim?.[i];
      parts.push({ z: z.get(name) ?? 0, input: readFileSync(file(url)), left: t?.x ?? 0, top: t?.y ?? 0 });
    });
  }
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
  const bg = outfit.bg;
  const scene = await sharp({ create: { width: 1080, height: 2400, channels: 4, background: '#ffffff' } })
    .composite([
      { input: readFileSync(file(bg.img[0])), left: 0, top: 0 },
      { input: readFileSync(file(bg.img[1])), left: 0, top: 1200 },
      { input: await girl(c, outfit), left: 0, top: 700 },
    ])
    .png()
    .toBuffer();
  return sharp(scene)
    .extract({ left: 0, top: 600, width: 1080, height: 1640 })
    .resize(width)
    .png()
    .toBuffer();
}

/** Items by id, keyed by their category as a girl wears them. */
export function outfitOf(c: Catalogue, ids: readonly string[]): Record<string, ClothesItem> {
  const out: Record<string, ClothesItem> = {};
  for (const id of ids) {
    const it = c.clothes.find((x) => String(x.id) === id);
    if (!it) throw new Error(`no item ${id}`);
    out[it.category] = it;
  }
  return out;
}
