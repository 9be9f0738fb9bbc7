// The whole-outfit pictures of the shop's and the tarot's suits, composed from the drawn clothes.
import { BG_HALF } from '../../body/landmarks';
import { SHOP_SUITS, type SuitDef } from '../../catalogue/suits';
import { TAROT_SUITS } from '../../catalogue/tarot';
import type { Job } from '../jobs';
import type { Producer } from '../producer';
import { clothes, type Drawn, stack } from './clothes';

/**
 * Turns a suit into one compose job: two backdrop halves stacked vertically, then the clothes
 * layers over them. The producer below runs this for the shop and tarot suits once the clothes
 * output is ready, since the layers come from its drawn files.
 */
export function suitComposeJob(
  drawn: Drawn,
  s: SuitDef,
  out: string,
  size = { width: 450, height: 770 },
): Job {
  const ids = [...s.pieces.map((p) => p.id), ...(s.extra ?? []).filter((id) => !id.startsWith('bg_'))];
  // The first bg_ id among the extras becomes the backdrop, or bg_04 if there is none. It must be
  // a key of drawn.bgs, or the destructuring below throws.
  const bgId = (s.extra ?? []).find((id) => id.startsWith('bg_')) ?? 'bg_04';
  const [up, down] = drawn.bgs.get(bgId) as [string, string];
  // The focus of 900 by 1540 is exactly twice the default size, so both have the same proportions.
  return {
    kind: 'compose',
    out,
    canvas: { width: BG_HALF.width, height: BG_HALF.height * 2 },
    layers: [{ file: up, x: 0, y: 0 }, { file: down, x: 0, y: BG_HALF.height }, ...stack(drawn, ids, 700)],
    focus: { x: 90, y: 660, width: 900, height: 1540 },
    fit: { ...size, pad: 0 },
  };
}

export const suits: Producer<number> = {
  name: 'suits',
  needs: [clothes],
  schemas: [],
  async produce(ctx) {
    const { drawn } = await ctx.output(clothes);
    const all = [...SHOP_SUITS, ...TAROT_SUITS];
    await Promise.all(
      all.map((s) => ctx.picture(suitComposeJob(drawn, s, ctx.path(`host/pic/suit/${s.id}.png`)))),
    );
    return all.length;
  },
};
