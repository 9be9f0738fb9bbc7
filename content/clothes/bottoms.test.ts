/*
 * Renders garments to pixels and measures how much of a boot shaft stays visible once trousers are
 * worn too. `shaftShowing` calls `worn` three times, for trousers with boots, boots alone and the
 * bare body; the last two pick out the boot pixels and the first is tested against them. `worn`
 * sorts the drawn layers by their index in `LAYERS`, so the result depends on catalogue order as
 * well as on the drawings.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { bodySvg } from '../body/body';
import { allItems, layerNames } from '../catalogue/catalogue';
import { LAYERS } from '../catalogue/layout';

const items = new Map(allItems().map((it) => [it.id, it]));
const SHAFT = { left: 420, top: 1200, width: 240, height: 130 };

/** Body and the items' layers, stacked in catalogue drawing order, cut to the boot shafts. */
async function worn(ids: string[]): Promise<Buffer> {
  const layers: { z: number; svg: string }[] = [{ z: LAYERS.indexOf('body'), svg: bodySvg() }];
  for (const id of ids) {
    const it = items.get(id);
    if (!it) throw new Error(`no item ${id}`);
    const l = it.draw();
    const svgs = [l.main, l.back, l.front].filter((s): s is string => !!s);
    const names = layerNames(svgs.length);
    for (const [i, svg] of svgs.entries())
      layers.push({ z: LAYERS.indexOf(`${it.category}${names[i]}` as (typeof LAYERS)[number]), svg });
  }
  layers.sort((a, b) => a.z - b.z);
  const [first, ...rest] = await Promise.all(layers.map((l) => sharp(Buffer.from(l.svg)).png().toBuffer()));
  const full = await sharp(first)
    .composite(rest.map((input) => ({ input })))
    .png()
    .toBuffer();
  // The crop needs its own pipeline: sharp runs `extract` before `composite` within one chain,
  // which would cut the base and leave the overlays full size.
  return sharp(full).extract(SHAFT).raw().toBuffer();
}

/** Share of the boot shafts still seen as they look with the boots alone. */
async function shaftShowing(trousers: string, boots: string): Promise<number> {
  const [dressed, bootsOnly] = await Promise.all([worn([trousers, boots]), worn([boots])]);
  const bare = await worn([]);
  let shaft = 0;
  let same = 0;
  for (let i = 0; i < bootsOnly.length; i += 4) {
    const boot = [0, 1, 2].some((k) => Math.abs(bootsOnly[i + k] - bare[i + k]) > 24);
    if (!boot) continue;
    shaft++;
    if ([0, 1, 2].every((k) => Math.abs(dressed[i + k] - bootsOnly[i + k]) <= 8)) same++;
  }
  // With no boot pixels this is 0 / 0, and NaN fails both thresholds, so an empty window cannot
  // pass.
  return same / shaft;
}

describe('trousers and boots', () => {
  it.each([
    [
      'wide trousers fall over the boot shaft',
      'kuxuanjiedao_pants',
      'kuxuanjiedao_shoes',
      (v: number) => v < 0.1,
    ],
    ['tucked trousers go inside it', 'pants_08', 'kuxuanjiedao_shoes', (v: number) => v > 0.9],
  ])('%s', async (_, trousers, boots, holds) => {
    const showing = await shaftShowing(trousers, boots);
    expect(holds(showing), `${(showing * 100).toFixed(0)} % of the shaft shows`).toBe(true);
  });

  it('only wide trousers carry the two extra pictures', () => {
    expect(items.get('kuxuanjiedao_pants')?.draw().front).toBeDefined();
    expect(items.get('pants_08')?.draw().front).toBeUndefined();
  });
});
