// The drift bottle's rig: the three bottles, floating ("Idle", "Idle2", "Idle3") or thrown far
// out to sea ("Throw", "Throw2", "Throw3"); the suffix is the bottle's: none, "2", "3".
import { BOTTLE_RIG, bottleSuffix } from '../../client/src/pages/driftBottle/pictures';
import type { BoneChannel, BoneKey } from '../../schema/rig';
import { Doc } from '../art/svg';
import type { RigDef, RigSlotPicture } from '../rigs/types';
import { BOTTLE_GLASS, bottleShape } from './pictures';

const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });

const slot = (i: number): RigSlotPicture => {
  const doc = new Doc(200, 300);
  bottleShape(doc, BOTTLE_GLASS[i]);
  return { name: `bottle${i}`, width: 200, height: 300, svg: doc.toString() };
};

const IDLE_MS = 1600;
const THROW_MS = 1200;
const shown = (on: boolean, ms: number) => [k(0, on ? 255 : 0, 'step'), k(ms, on ? 255 : 0)];

export const bottleRig: RigDef = {
  path: BOTTLE_RIG,
  pictures: [0, 1, 2].map(slot),
  bones: [
    { name: 'root' },
    ...[0, 1, 2].map((i) => ({ name: `b${i}`, parent: 'root', slot: `bottle${i}`, opacity: 0 })),
  ],
  clips: Object.fromEntries(
    [0, 1, 2].flatMap((b) => {
      const others = (ms: number): Record<string, Partial<Record<BoneChannel, BoneKey[]>>> =>
        Object.fromEntries([0, 1, 2].map((i) => [`b${i}`, { opacity: shown(i === b, ms) }]));
      const idle = others(IDLE_MS);
      idle[`b${b}`] = {
        ...idle[`b${b}`],
        y: [k(0, 0), k(IDLE_MS / 2, 24), k(IDLE_MS, 0)],
        angle: [k(0, -8), k(IDLE_MS / 2, 8), k(IDLE_MS, -8)],
      };
      const thrown = others(THROW_MS);
      thrown[`b${b}`] = {
        opacity: [k(0, 255, 'step'), k(THROW_MS * 0.7, 255), k(THROW_MS, 0)],
        y: [k(0, 0, 'quadOut'), k(THROW_MS / 2, 420, 'quadIn'), k(THROW_MS, 200)],
        x: [k(0, 0), k(THROW_MS, 260)],
        angle: [k(0, 0), k(THROW_MS, -540)],
        scaleX: [k(0, 1), k(THROW_MS, 0.3)],
        scaleY: [k(0, 1), k(THROW_MS, 0.3)],
      };
      return [
        [`Idle${bottleSuffix(b)}`, { duration: IDLE_MS, bones: idle }],
        [`Throw${bottleSuffix(b)}`, { duration: THROW_MS, bones: thrown }],
      ];
    }),
  ),
};
