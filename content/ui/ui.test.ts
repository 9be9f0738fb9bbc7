/*
 * Compares the interface pictures with the names the client asks for, then rasterises them and
 * measures the pixels. The picture and name lists are built while the module loads, because
 * it.each needs its cases before a test runs. The bare imports register the client's layouts as a
 * side effect, so a page group left out of them would go unchecked. The rendering tests share one
 * map, filled once before they start and keyed by path.
 */
import sharp, { type Stats } from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { Frames } from '../../client/src/common/Frames';
import { CURRENCY_NAMES } from '../../client/src/common/Rewards';
import { layoutPictures, registeredLayout, registeredLayoutPaths } from '../../client/src/engine';
import { STYLE_ITEM } from '../../schema/catalogue';
import { flowerInterfacePictures } from '../flower/index';
import { headPictures } from '../heads/index';
import { shellPictures, shopPictures } from '../shop/pictures';
import { tripPictures } from '../trip/art/index';
import { uiPictures } from './index';
import type { Picture } from './kit';
// Every layout the client registers: the main package and each chunk's pages and pop-ups.
import '../../client/src/pages/shell/index';
import '../../client/src/pages/dressup/index';
import '../../client/src/pages/shop/index';
import '../../client/src/component/pop/index';
import '../../client/src/pages/levelTrip/index';
import '../../client/src/pages/flower/index';

const ui = uiPictures();
const heads = headPictures();
const all: Picture[] = [
  ...ui,
  ...heads,
  ...shopPictures(),
  ...shellPictures(),
  ...tripPictures(),
  ...flowerInterfacePictures(),
];

/** The pictures the client names: every Frames key, the currencies it names at run time, every layout's. */
const named = [
  ...Object.values(Frames.Keys),
  ...Object.keys(CURRENCY_NAMES).map((c) => Frames.named('CURRENCY', c)),
];
// The character's body comes from the character build; content-host pictures are catalogue files.
const fromLayouts = [
  ...new Set(registeredLayoutPaths().flatMap((p) => [...layoutPictures(registeredLayout(p)!.root)])),
].filter((key) => !key.startsWith('/') && key !== 'girl/body');

describe('interface pictures by resource path', () => {
  // The set removes names that both the client code and a layout use, so a path gives one test.
  // Exactly one match is required: zero means a name without a picture, two means that two
  // builders claim the same path.
  it.each([...new Set([...named, ...fromLayouts])].sort())('%s is produced exactly once', (path) => {
    expect(all.filter((p) => p.path === path)).toHaveLength(1);
  });

  it('has no path twice and leaves the per-style buttons to the catalogue build', () => {
    const paths = all.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    const styleButtons = STYLE_ITEM.map((s) => `common/style_${s.n}`);
    expect(paths.filter((p) => styleButtons.includes(p))).toEqual([]);
  });

  it('gives the same SVG text on every run', () => {
    // The first lists were built at module load; building them again and comparing in depth
    // catches randomness or state kept between calls.
    expect(uiPictures()).toEqual(ui);
    expect(headPictures()).toEqual(heads);
  });

  it('has both halves of each background at 1080 x 1200, so they stack into the full canvas', () => {
    for (const name of ['boot_bg', 'home_bg'])
      for (const half of ['up', 'down'])
        expect(ui.find((p) => p.path === `common/${name}_${half}`)).toMatchObject({
          width: 1080,
          height: 1200,
        });
  });
});

describe('heads', () => {
  it('are heads/head_1 to heads/head_12', () => {
    expect(heads.map((h) => h.path)).toEqual(Array.from({ length: 12 }, (_, i) => `heads/head_${i + 1}`));
  });
});

describe('rendering', () => {
  // Keyed by path, so two pictures with the same path would overwrite each other here; the
  // uniqueness test above covers that case.
  const rendered = new Map<string, { width: number; height: number; png: Buffer; stats: Stats }>();
  beforeAll(async () => {
    await Promise.all(
      all.map(async (p) => {
        // The statistics are taken from the encoded PNG rather than the SVG, so they describe the
        // pixels that a viewer would get.
        const { data, info } = await sharp(Buffer.from(p.svg)).png().toBuffer({ resolveWithObject: true });
        rendered.set(p.path, {
          width: info.width,
          height: info.height,
          png: data,
          stats: await sharp(data).stats(),
        });
      }),
    );
  }, 120_000);

  it.each(all.map((p) => [p.path, p] as const))('%s renders at its declared size', (path, p) => {
    const r = rendered.get(path);
    expect(r).toBeDefined();
    expect([r?.width, r?.height]).toEqual([p.width, p.height]);
  });

  // The mask is left out because it is meant to be translucent, and its own test below checks its
  // alpha.
  it.each(all.filter((p) => p.path !== 'common/mask').map((p) => [p.path] as const))(
    '%s is a drawn picture, not an empty or single-colour box',
    (path) => {
      const s = rendered.get(path)?.stats;
      expect(s).toBeDefined();
      if (!s) return;
      const [r, g, b, a] = s.channels;
      // something is drawn, and it is not one flat colour
      expect(a.max).toBeGreaterThan(200);
      // One channel with enough spread will do, so a picture in shades of a single hue still
      // passes, while a flat fill has a deviation of 0 in all three.
      expect(Math.max(r.stdev, g.stdev, b.stdev)).toBeGreaterThan(8);
    },
  );

  it('draws twelve different heads', () => {
    // Compares encoded images rather than SVG text, so heads that differ in markup but render
    // alike count as duplicates.
    const hashes = heads.map((h) => rendered.get(h.path)?.png.toString('base64'));
    expect(new Set(hashes).size).toBe(12);
  });

  it('dims with the mask but lets the page show through', () => {
    // Channel 3 is alpha. The minimum must exceed 80 so that no spot is left clear, and the
    // maximum must stay under 230 so that no spot is opaque.
    const a = rendered.get('common/mask')?.stats.channels[3];
    expect(a?.min).toBeGreaterThan(80);
    expect(a?.max).toBeLessThan(230);
  });
});
