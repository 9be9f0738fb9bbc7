// Composes outfits given on the command line into one strip, to look at garments on the girl:
//   npx tsx content/outfits.ts out-name 'label=id,id,...' 'label=id,...'
// Hair and background come from the default dressing unless an outfit names its own.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp, { type OverlayOptions } from 'sharp';
import { builtCatalogue, compose, outfitOf } from './compose';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [name, ...specs] = process.argv.slice(2);

async function main(): Promise<void> {
  if (!name || specs.length === 0) throw new Error("usage: outfits.ts out-name 'label=id,id' ...");
  const c = builtCatalogue();
  const w = 360;
  const h = Math.round((1640 * w) / 1080);
  const tiles: OverlayOptions[] = [];
  for (const [i, request] of specs.entries()) {
    const [label, list] = request.includes('=') ? request.split('=') : [request, request];
    const worn = outfitOf(c, list.split(','));
    const base = outfitOf(
      c,
      ['hair', 'hairb', 'bg'].filter((k) => !worn[k]).map((k) => String(c.default_dressing[k])),
    );
    tiles.push({ input: await compose(c, { ...base, ...worn }, w), left: i * w, top: 0 });
    const text = label.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="40"><text x="${w / 2}" y="30" font-family="WenQuanYi Micro Hei" font-size="24" text-anchor="middle" fill="#5a3d6e">${text}</text></svg>`;
    tiles.push({ input: Buffer.from(svg), left: i * w, top: h });
  }
  const dir = join(root, 'artifacts', 'content', 'outfits');
  mkdirSync(dir, { recursive: true });
  const out = join(dir, `${name}.png`);
  await sharp({ create: { width: specs.length * w, height: h + 40, channels: 4, background: '#fffaf6' } })
    .composite(tiles)
    .png()
    .toFile(out);
  console.log(out);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
