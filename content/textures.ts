// Prints what the built pictures cost as GPU textures (RGBA, 4 bytes a pixel), trimmed against
// full-canvas: per layer, per category and for dressed characters. Run after `npm run content`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Catalogue, ClothesItem } from '../schema/catalogue';
import { bodyPlacement } from './bodyPlacement';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const c = JSON.parse(
  readFileSync(join(root, 'dist/content/host/data/girls/qorvani/clothes_p'), 'utf8'),
) as Catalogue;
/**
 * Without a '*' entry the canvas counts as 1080 × 1500, which makes a full layer 6,480,000 bytes,
 * or 6.18 MiB.
 */
const canvas = c.canvas?.['*'] ?? { width: 1080, height: 1500 };
const FULL = canvas.width * canvas.height * 4;
const mb = (b: number) => `${(b / 2 ** 20).toFixed(2)} MiB`;

/**
 * Sums over an item's layers. `trim` runs parallel to `img`, and a layer with no trim entry is
 * charged as a full canvas.
 */
const cost = (x: ClothesItem): number =>
  x.img.reduce((sum, _u, i) => {
    const t = x.trim?.[i];
    return sum + (t ? t.width * t.height * 4 : FULL);
  }, 0);

const worn = c.clothes.filter((x) => x.category !== 'bg');
const layers = worn.reduce((n, x) => n + x.img.length, 0);
const total = worn.reduce((s, x) => s + cost(x), 0);
console.log(
  `full-canvas layer: ${mb(FULL)}; trimmed layer on average: ${mb(total / layers)} (${((100 * total) / layers / FULL).toFixed(1)} %) over ${layers} layers`,
);

const byCat = new Map<string, { n: number; b: number }>();
for (const x of worn) {
  const e = byCat.get(x.category) ?? { n: 0, b: 0 };
  e.n += x.img.length;
  e.b += cost(x);
  byCat.set(x.category, e);
}
// Sorted by average bytes per layer, dearest first, so a category with many small layers does not
// rise to the top by number alone.
for (const [cat, e] of [...byCat].sort((a, b) => b[1].b / b[1].n - a[1].b / a[1].n))
  console.log(`  ${cat.padEnd(10)} ${mb(e.b / e.n)} a layer`);

const body = bodyPlacement(join(root, 'dist/content/res'));
const bodyBytes = body.width * body.height * 4;
/**
 * Ids that match no item are dropped without a message, so they lower both the layer count and the
 * total. The count starts at 1 for the body, which is charged at its own size on the trimmed side
 * and as a full canvas on the other.
 */
const dressed = (name: string, ids: string[]) => {
  const items = ids.map((id) => c.clothes.find((x) => x.id === id)).filter((x): x is ClothesItem => !!x);
  const n = 1 + items.reduce((k, x) => k + x.img.length, 0);
  const b = bodyBytes + items.reduce((s, x) => s + cost(x), 0);
  console.log(`${name}: ${n} layers, ${mb(b)} trimmed against ${mb(n * FULL)} full-canvas`);
};
dressed(
  'default outfit',
  Object.entries(c.default_dressing)
    .filter(([k]) => k !== 'bg')
    .map(([, v]) => String(v)),
);
// the heaviest item of every drawable category at once: the worst a character can cost
const heaviest = [...new Set(worn.map((x) => x.category))].map(
  (cat) => worn.filter((x) => x.category === cat).sort((a, b) => cost(b) - cost(a))[0].id as string,
);
dressed('heaviest item in every category', heaviest);
