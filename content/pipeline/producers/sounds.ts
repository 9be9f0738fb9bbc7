// Sound effects and music, synthesised to files under res/.
import { soundSamples } from '../../sound';
import { seamProblems } from '../../sound/seam';
import { RATE } from '../../sound/synth';
import { wav } from '../../sound/wav';
import type { Producer } from '../producer';

type Samples = ReturnType<typeof soundSamples>;

export const sounds: Producer<Samples> = {
  name: 'sounds',
  schemas: [],
  async produce(ctx) {
    const list = soundSamples();
    for (const s of list) ctx.file(`res/${s.path}.wav`, wav(s.samples));
    return list;
  },
  checks: [
    {
      // the music restarts for as long as the game runs: the wrap must not be heard
      name: 'the music loops without a seam',
      run: (list) => {
        const bgm = list.find((s) => s.path === 'sounds/bgm');
        return bgm ? seamProblems(bgm.samples, RATE) : ['no music was made'];
      },
    },
  ],
  describe: (list) => `${list.length} sounds`,
};
