// A PK matchmaking place waiting for a player: a dotted ring with a question mark that breathes.

import type { BoneKey } from '../../schema/rig';
import { circle, Doc } from '../art/svg';
import type { RigDef, RigSlotPicture } from './types';

const LILAC = '#c9a8f0';

/**
 * The callback paints into a fresh square Doc, and the slot records that same size, so canvas and
 * slot size cannot drift apart.
 */
function slot(name: string, size: number, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(size, size);
  draw(doc);
  return { name, width: size, height: size, svg: doc.toString() };
}

const ring = slot('ring', 180, (d) => {
  // The stroke straddles the radius, so the ring reaches 80 + 4 = 84 of the 90 units around the
  // centre and stays inside the canvas.
  d.add(
    `<path d="${circle(90, 90, 80)}" fill="#f4ecfd" stroke="${LILAC}" stroke-width="8" stroke-dasharray="16 10"/>`,
  );
});
const mark = slot('mark', 100, (d) => {
  d.add(
    `<text x="50" y="78" font-family="WenQuanYi Micro Hei" font-size="84" font-weight="bold" text-anchor="middle" fill="${LILAC}">?</text>`,
  );
});

const k = (t: number, v: number): BoneKey => ({ t, v, ease: 'sineInOut' });
const MS = 1600;

/**
 * The mark swells to 1.15 at 800 ms and is back at 1 at 1600 ms, so a repeat shows no jump in its
 * size.
 */
export const pkHead: RigDef = {
  path: 'rigs/pk_head',
  pictures: [ring, mark],
  bones: [
    { name: 'root' },
    { name: 'ring', parent: 'root', slot: 'ring' },
    { name: 'mark', parent: 'root', slot: 'mark', zIndex: 1 },
  ],
  clips: {
    Idle: {
      duration: MS,
      bones: {
        ring: { angle: [k(0, 0), k(MS, -90)] },
        mark: { scaleX: [k(0, 1), k(MS / 2, 1.15), k(MS, 1)], scaleY: [k(0, 1), k(MS / 2, 1.15), k(MS, 1)] },
      },
    },
  },
};
