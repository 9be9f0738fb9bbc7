// Contact sheet (every icon with its id) and lookbook (one outfit per style) under artifacts/content/.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions } from 'sharp';
import { type Catalogue, type ClothesItem, STYLE_ITEM } from '../schema/catalogue';
import { bodyPlacement } from './bodyPlacement';
import { BODY_RES } from './catalogue/layout';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const host = join(root, 'dist', 'content', 'host');
const res = join(root, 'dist', 'content', 'res');
const outDir = join(root, 'artifacts', 'content');

const file = (url: string) => join(host, url);
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

async function contactSheet(c: Catalogue): Promise<string> {
  const cols = 16;
  const cell = 220;
  const rows = Math.ceil(c.clothes.length / cols);
  const layers: OverlayOptions[] = [];
  c.clothes.forEach((it, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 30);
    layers.push({ input: readFileSync(file(it.icon)), left: x + 10, top: y + 6 });
    const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="30"><text x="${cell / 2}" y="22" font-family="WenQuanYi Micro Hei" font-size="17" text-anchor="middle" fill="#5a3d6e">${esc(String(it.id))}</text></svg>`;
    layers.push({ input: Buffer.from(label), left: x, top: y + 206 });
  });
  const out = join(outDir, 'contact-sheet.png');
  await sharp({
    create: { width: cols * cell, height: rows * (cell + 30), channels: 4, background: '#fffaf6' },
  })
    .composite(layers)
    .png()
    .toFile(out);
  return out;
}

const EXCLUDES: Record<string, string[]> = {
  outer: ['dress-out'],
  'dress-out': ['outer', 'dress'],
  dress: ['dress-out'],
};

/** An outfit for a style: the best-scoring item of that style in each category, obeying the pairs. */
function outfitFor(c: Catalogue, style: string): Record<string, ClothesItem> {
  const pick = (cat: string) =>
    c.clothes
      .filter((x) => x.category === cat && (style === '全部' || x.keys[0] === style))
      .sort((a, b) => b.score - a.score)[0];
  const outfit: Record<string, ClothesItem> = {};
  const order = [
    'dress-out',
    'dress',
    'shirt',
    'skirt',
    'pants',
    'outer',
    'hair',
    'hairb',
    'emoji',
    'socks',
    'shoes',
    'headwear',
    'hat',
    'earrings',
    'necklace',
    'glasses',
    'bag',
    'tail',
    'wings',
    'bg',
  ];
  const fallback: Record<string, string> = {
    hair: 'hair_01',
    hairb: 'hairb_01',
    emoji: 'emoji_01',
    shoes: 'shoes_01',
    bg: 'bg_02',
  };
  for (const cat of order) {
    if (Object.keys(outfit).some((k) => EXCLUDES[k]?.includes(cat))) continue;
    if (
      (cat === 'skirt' || cat === 'pants') &&
      (outfit.dress || outfit['dress-out'] || outfit.skirt || outfit.pants)
    )
      continue;
    if (cat === 'shirt' && (outfit.dress || outfit['dress-out'])) continue;
    if (cat === 'hat' && outfit.headwear) continue;
    const it = pick(cat) ?? (fallback[cat] ? c.clothes.find((x) => x.id === fallback[cat]) : undefined);
    if (it) outfit[cat] = it;
  }
  if (!outfit.dress && !outfit['dress-out'] && !outfit.shirt) {
    const s = c.clothes.find((x) => x.id === 'shirt_01');
    if (s) outfit.shirt = s;
  }
  return outfit;
}

async function compose(c: Catalogue, outfit: Record<string, ClothesItem>, width: number): Promise<Buffer> {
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
  const girl = await sharp({
    create: { width: 1080, height: 1500, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(parts.map(({ input, left, top }) => ({ input, left, top })))
    .png()
    .toBuffer();
  const bg = outfit.bg;
  const scene = await sharp({ create: { width: 1080, height: 2400, channels: 4, background: '#ffffff' } })
    .composite([
      { input: readFileSync(file(bg.img[0])), left: 0, top: 0 },
      { input: readFileSync(file(bg.img[1])), left: 0, top: 1200 },
      { input: girl, left: 0, top: 700 },
    ])
    .png()
    .toBuffer();
  return sharp(scene)
    .extract({ left: 0, top: 600, width: 1080, height: 1640 })
    .resize(width)
    .png()
    .toBuffer();
}

async function lookbook(c: Catalogue): Promise<string> {
  const w = 360;
  const h = Math.round((1640 * w) / 1080);
  const tiles: OverlayOptions[] = [];
  for (const [i, s] of STYLE_ITEM.entries()) {
    const x = (i % 6) * w;
    const y = Math.floor(i / 6) * (h + 40);
    tiles.push({ input: await compose(c, outfitFor(c, s.c), w), left: x, top: y });
    const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="40"><text x="${w / 2}" y="30" font-family="WenQuanYi Micro Hei" font-size="26" text-anchor="middle" fill="#5a3d6e">${s.c}</text></svg>`;
    tiles.push({ input: Buffer.from(label), left: x, top: y + h });
  }
  const out = join(outDir, 'lookbook.png');
  await sharp({ create: { width: 6 * w, height: 2 * (h + 40), channels: 4, background: '#fffaf6' } })
    .composite(tiles)
    .png()
    .toFile(out);
  return out;
}

async function main(): Promise<void> {
  const c = JSON.parse(readFileSync(join(host, 'data/girls/qorvani/clothes_p'), 'utf8')) as Catalogue;
  mkdirSync(outDir, { recursive: true });
  console.log(await contactSheet(c));
  console.log(await lookbook(c));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
