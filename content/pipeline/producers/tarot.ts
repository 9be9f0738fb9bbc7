// The tarot test's pictures: its screens' buttons and frame under res/taro/, and the pictures the
// content host serves it (backdrop, card back, picked card, share picture) under its taro folder.
import { BASE } from '../../../schema/published';
import { tarotLocalPictures, tarotRemotePictures } from '../../tarot/pictures';
import type { Producer } from '../producer';

export const TARO_LOCAL_DIR = 'taro';
export const TARO_REMOTE_DIR = `${BASE}/taro`;

export const tarot: Producer<number> = {
  name: 'tarot',
  schemas: [],
  async produce(ctx) {
    const local = tarotLocalPictures(TARO_LOCAL_DIR).map((p) => ({ ...p, out: `res/${p.path}.png` }));
    const remote = tarotRemotePictures(TARO_REMOTE_DIR).map((p) => ({ ...p, out: `host/${p.path}.png` }));
    const all = [...local, ...remote];
    await Promise.all(all.map((p) => ctx.picture({ kind: 'svg', out: ctx.path(p.out), svg: p.svg })));
    return all.length;
  },
  describe: (n) => `${n} tarot pictures`,
};
