// Sound effects and music, synthesised to files under res/.
import { sounds as allSounds } from '../../sound';
import type { Producer } from '../producer';

export const sounds: Producer<number> = {
  name: 'sounds',
  schemas: [],
  async produce(ctx) {
    const list = await allSounds();
    for (const s of list) ctx.file(`res/${s.path}.${s.ext}`, s.bytes);
    return list.length;
  },
  describe: (n) => `${n} sounds`,
};
