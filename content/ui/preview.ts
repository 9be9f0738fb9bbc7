// Renders every interface picture and head into contact sheets for a look by eye, and prints
// how long the pictures take to render at their own size and how many PNG bytes they make.
// An optional argument picks the pictures whose path contains it (written to its own sheet).
import sharp from 'sharp';
import { headPictures } from '../heads/index';
import { uiPictures } from './index';
import { contactSheet } from './sheet';

const only = process.argv[2];
const ui = uiPictures().filter((p) => !only || p.path.includes(only));
const name = only ? `ui-${only.replace(/[^a-z0-9_]/gi, '_')}` : 'ui-sheet';
await contactSheet(ui, `artifacts/content/${name}.png`);
await contactSheet(headPictures(), 'artifacts/content/heads-sheet.png', 6);
console.log(`${name}.png: ${ui.length} pictures; heads-sheet.png: ${headPictures().length} heads`);

if (!only) {
  const t0 = performance.now();
  const all = [...uiPictures(), ...headPictures()];
  const drawn = performance.now() - t0;
  let bytes = 0;
  let texels = 0;
  let slowest = { path: '', ms: 0 };
  const t1 = performance.now();
  for (const p of all) {
    const s = performance.now();
    const png = await sharp(Buffer.from(p.svg)).png().toBuffer();
    const ms = performance.now() - s;
    if (ms > slowest.ms) slowest = { path: p.path, ms };
    bytes += png.length;
    texels += p.width * p.height;
  }
  const render = performance.now() - t1;
  console.log(
    `${all.length} pictures: SVG drawn in ${drawn.toFixed(0)} ms, rendered one by one in ${render.toFixed(0)} ms ` +
      `(slowest ${slowest.path} ${slowest.ms.toFixed(0)} ms); ${(bytes / 1024).toFixed(0)} KiB of PNG; ` +
      `${((texels * 4) / 1048576).toFixed(1)} MiB of RGBA texture if all were loaded`,
  );
}
