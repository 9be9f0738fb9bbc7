// The tarot result's rigs: the face-down card ("Idle" floating and twinkling, "Open" turning over
// in a burst of light) and the glow behind it ("Idle").
import type { BoneKey } from '../../schema/rig';
import { circle, Doc } from '../art/svg';
import type { RigDef, RigSlotPicture } from '../rigs/types';
import { sparkle } from '../ui/kit';
import { cardBack } from './cards';

/**
 * Draws straight away and keeps the finished SVG text, so the pictures below are made while the
 * module loads. Bones refer to a picture by this name, which must therefore match their `slot`
 * string.
 */
function slot(name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
}

const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });

/** Drawn at half the result card's size and shown at twice it. */
const back = slot('back', 342, 580, (d) => cardBack(d, 0, 0, 342, 580));

const twinkle = slot('twinkle', 80, 80, (d) => sparkle(d, 40, 40, 36, '#fff8d8'));

const light = (name: string, color: string) =>
  slot(name, 400, 400, (d) => {
    const g = d.radial([
      [0, '#ffffff', 1],
      [0.35, color, 0.85],
      [1, color, 0],
    ]);
    d.add(`<path d="${circle(200, 200, 200)}" fill="${g}"/>`);
  });

const burst = light('burst', '#ffe39a');
const halo = light('halo', '#f3c8ff');

/**
 * Twelve wedges from the centre to the edge, 30 degrees apart. Each is 0.14 radians wide, about 8
 * degrees, as `w` is taken to either side of its middle line.
 */
const rays = slot('rays', 400, 400, (d) => {
  let path = '';
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const w = 0.07;
    path += `M200 200L${200 + Math.cos(a - w) * 200} ${200 + Math.sin(a - w) * 200}L${200 + Math.cos(a + w) * 200} ${200 + Math.sin(a + w) * 200}Z`;
  }
  d.add(`<path d="${path}" fill="#fff6c8" opacity="0.35"/>`);
});

/** Three twinkles on the card, each in its own beat of the idle loop. */
const TWINKLES: [string, number, number, number][] = [
  ['tw1', -220, 420, 0],
  ['tw2', 230, 120, 800],
  ['tw3', -160, -380, 1600],
];

/**
 * The last twinkle starts at 1600 and lasts 800, so it ends exactly with the loop. A later start
 * or a shorter loop would put its keys past the end.
 */
const IDLE_MS = 2400;

const twinkleKeys = (at: number): BoneKey[] => {
  const keys = [k(0, 0.2), k(at, 0.2), k(at + 400, 1.2), k(at + 800, 0.2), k(IDLE_MS, 0.2)];
  // Key times must keep rising, and the first and last twinkles would repeat one. A start of 0
  // gives 0, 0, 400, 800, 2400 and loses the second 0; a start of 1600 gives 2400 twice and loses
  // the second. The dropped key has the same value as the one kept, so the motion is unchanged.
  return keys.filter((key, i) => i === 0 || key.t > keys[i - 1].t);
};

/**
 * The face and twinkles hang from `flip`, so folding that one bone to zero width takes them all
 * away. The burst hangs from `root` instead and keeps its shape. In Open it is brightest at 450,
 * shortly before the card vanishes at 550, and has faded by 1000, so nothing is left showing.
 */
export const taroCard: RigDef = {
  path: 'rigs/taro_card',
  pictures: [back, twinkle, burst],
  bones: [
    { name: 'root' },
    { name: 'flip', parent: 'root' },
    { name: 'face', parent: 'flip', slot: 'back', scaleX: 2, scaleY: 2 },
    ...TWINKLES.map(([name, x, y]) => ({
      name,
      parent: 'flip',
      slot: 'twinkle',
      x,
      y,
      scaleX: 0.2,
      scaleY: 0.2,
    })),
    { name: 'burst', parent: 'root', slot: 'burst', opacity: 0, scaleX: 0.3, scaleY: 0.3, zIndex: 5 },
  ],
  clips: {
    // face down, breathing on the table
    Idle: {
      duration: IDLE_MS,
      bones: {
        root: { y: [k(0, 0), k(IDLE_MS / 2, 14), k(IDLE_MS, 0)] },
        ...Object.fromEntries(
          TWINKLES.map(([name, , , at]) => [name, { scaleX: twinkleKeys(at), scaleY: twinkleKeys(at) }]),
        ),
      },
    },
    // turned over: the card folds to its edge while a burst of light takes its place
    Open: {
      duration: 1000,
      bones: {
        root: { scaleX: [k(0, 1), k(250, 1.06), k(1000, 1)], scaleY: [k(0, 1), k(250, 1.06), k(1000, 1)] },
        flip: { scaleX: [k(0, 1, 'quadIn'), k(250, 1, 'quadIn'), k(550, 0, 'step'), k(1000, 0)] },
        burst: {
          opacity: [k(0, 0, 'quadOut'), k(450, 255, 'quadIn'), k(1000, 0)],
          scaleX: [k(0, 0.3, 'quadOut'), k(1000, 4)],
          scaleY: [k(0, 0.3, 'quadOut'), k(1000, 4)],
        },
      },
    },
  },
};

/**
 * Every track ends where it began, or a full turn from it, so the loop has no jump. The halo
 * brightens twice in each loop but widens once.
 */
export const taroGlow: RigDef = {
  path: 'rigs/taro_glow',
  pictures: [halo, rays],
  bones: [
    { name: 'root' },
    { name: 'rays', parent: 'root', slot: 'rays', scaleX: 3.4, scaleY: 3.4 },
    { name: 'halo', parent: 'root', slot: 'halo', scaleX: 2.6, scaleY: 3.4, opacity: 200 },
  ],
  clips: {
    Idle: {
      duration: 6000,
      bones: {
        rays: { angle: [k(0, 0, 'linear'), k(6000, -360)] },
        halo: {
          opacity: [k(0, 160), k(1500, 255), k(3000, 160), k(4500, 255), k(6000, 160)],
          scaleX: [k(0, 2.6), k(3000, 2.8), k(6000, 2.6)],
        },
      },
    },
  },
};
