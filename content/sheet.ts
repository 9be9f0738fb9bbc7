// Contact sheet (every icon with its id) and lookbook (one outfit per style) under artifacts/content/.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions } from 'sharp';
import { type Catalogue, type ClothesItem, STYLE_ITEM } from '../schema/catalogue';
import { isHeadItem } from './catalogue/icons';
import { builtCatalogue, compose, file, headIcon, outfitOf } from './compose';

/**
 * Resolved from this module's own location, so the output folder does not depend on the directory
 * the script is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'artifacts', 'content');
/**
 * The ampersand goes first; the other way round, the & of a fresh &lt; would be escaped again.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Reads icon files from disk instead of drawing them, so they must exist beforehand: a missing one
 * throws and ends the run.
 */
async function contactSheet(c: Catalogue): Promise<string> {
  const cols = 16;
  const cell = 220;
  const rows = Math.ceil(c.clothes.length / cols);
  const layers: OverlayOptions[] = [];
  c.clothes.forEach((it, i) => {
    // Cells are 220 wide and 250 high, label strip included. Item 17 lands in column 1 of row 1,
    // at (220, 250).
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

/**
 * Maps a worn category to those it rules out. As outfitFor tries dress-out first, that row is the
 * one that takes effect; the other two would matter if the order changed.
 */
const EXCLUDES: Record<string, string[]> = {
  outer: ['dress-out'],
  'dress-out': ['outer', 'dress'],
  dress: ['dress-out'],
};

// 全部 is no style: its tile wears pieces of several styles together
const MIXED = [
  'hair_07',
  'hairb_12',
  'emoji_02',
  'shirt_04',
  'skirt_01',
  'outer_01',
  'socks_05',
  'shoes_09',
  'hat_01',
  'earrings_06',
  'bag_06',
  'bg_05',
];

/** An outfit for a style: its best-scoring listed item in each category, obeying the pairs. */
function outfitFor(c: Catalogue, style: string): Record<string, ClothesItem> {
  if (style === '全部') return outfitOf(c, MIXED);
  // filter returns a new array, so sorting leaves the catalogue's order alone. On equal scores the
  // earlier item wins, and with no match the result is undefined.
  const pick = (cat: string) =>
    c.clothes
      .filter((x) => x.category === cat && x.force && x.keys[0] === style)
      .sort((a, b) => b.score - a.score)[0];
  const outfit: Record<string, ClothesItem> = {};
  // The order is a priority, since an earlier choice blocks later ones: dress-out before dress and
  // outer, dresses before shirt, skirt and pants, skirt before pants, headwear before hat.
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
    // Fallbacks are found by id alone, without the style and force tests of pick. A category with
    // neither a match nor a fallback stays empty.
    const it = pick(cat) ?? (fallback[cat] ? c.clothes.find((x) => x.id === fallback[cat]) : undefined);
    if (it) outfit[cat] = it;
  }
  // Runs after the loop, when it is settled that no dress was chosen, so that the figure has at
  // least a top.
  if (!outfit.dress && !outfit['dress-out'] && !outfit.shirt) {
    const s = c.clothes.find((x) => x.id === 'shirt_01');
    if (s) outfit.shirt = s;
  }
  return outfit;
}

async function lookbook(c: Catalogue): Promise<string> {
  const w = 360;
  // Keeps the 1080 to 1640 proportion: a width of 360 gives 547.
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
  // The canvas is fixed at two rows of six, so it has room for twelve styles; more would need a
  // taller one.
  await sharp({ create: { width: 6 * w, height: 2 * (h + 40), channels: 4, background: '#fffaf6' } })
    .composite(tiles)
    .png()
    .toFile(out);
  return out;
}

/** Head-item icons as the icon framing draws them: on the neutral hair, framed on the item. */
async function headIcons(c: Catalogue): Promise<string> {
  const items = c.clothes.filter((x) => isHeadItem(x.category));
  const cols = 16;
  const cell = 220;
  const tiles: OverlayOptions[] = [];
  for (const [i, it] of items.entries()) {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 30);
    // Rendered here at 200 wide, unlike the contact sheet's icons, which leaves a margin of 10 on
    // both sides of the cell.
    tiles.push({ input: await headIcon(c, it, 200), left: x + 10, top: y + 6 });
    const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="30"><text x="${cell / 2}" y="22" font-family="WenQuanYi Micro Hei" font-size="17" text-anchor="middle" fill="#5a3d6e">${esc(String(it.id))}</text></svg>`;
    tiles.push({ input: Buffer.from(label), left: x, top: y + 206 });
  }
  const out = join(outDir, 'head-icons.png');
  const rows = Math.ceil(items.length / cols);
  await sharp({
    create: { width: cols * cell, height: rows * (cell + 30), channels: 4, background: '#fffaf6' },
  })
    .composite(tiles)
    .png()
    .toFile(out);
  return out;
}

/**
 * The sheets are made one after another, so if one fails, those already written stay on disk and
 * the later ones are not attempted.
 */
async function main(): Promise<void> {
  const c = builtCatalogue();
  mkdirSync(outDir, { recursive: true });
  console.log(await contactSheet(c));
  console.log(await lookbook(c));
  console.log(await headIcons(c));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
