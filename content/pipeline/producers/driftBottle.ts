// The drift bottle's pictures: the page's own under res/drift_bottle/, the sea and the letter
// papers on the content host beside the bottle file.
import { BASE } from '../../../schema/published';
import { driftBottlePictures, driftBottleRemotePictures } from '../../driftBottle/pictures';
import type { Producer } from '../producer';

/** Where the content host serves the drift bottle's sea and papers. */
export const DRIFT_BOTTLE_REMOTE_DIR = `${BASE}/drift_bottle/art`;

export const driftBottle: Producer<number> = {
  name: 'driftBottle',
  schemas: [],
  async produce(ctx) {
    const all = [
      ...driftBottlePictures().map((p) => ({ ...p, out: `res/${p.path}.png` })),
      ...driftBottleRemotePictures().map((p) => ({
        ...p,
        out: `host/${DRIFT_BOTTLE_REMOTE_DIR}/${p.path}.png`,
      })),
    ];
    await Promise.all(all.map((p) => ctx.picture({ kind: 'svg', out: ctx.path(p.out), svg: p.svg })));
    return all.length;
  },
  describe: (n) => `${n} drift-bottle pictures`,
};
