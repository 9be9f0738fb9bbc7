// The flower shop's customers: five chibi shoppers facing right (each its own hair, outfit and
// colours) who run in, wait in the queue, stand at the counter and skip out, and the heart that
// floats over a happy customer's head.
import type { BoneKey } from '../../schema/rig';
import { light, shadow } from '../art/color';
import { circle, Doc, ellipse, heart, rect, smooth } from '../art/svg';
import type { RigDef, RigSlotPicture } from './types';

const INK = '#5a3b5e';
const SKIN = '#ffe1cf';

/**
 * What sets one shopper apart; the skeleton and the clips are shared by all of them.
 */
interface Look {
  type: number;
  hair: string;
  style: 'bob' | 'pigtails' | 'bun' | 'short' | 'long';
  top: string;
  bottom: string;
  shoes: string;
  /** Skirt or shorts. */
  skirt: boolean;
}

/**
 * The type number ends up in the rig's path, so type 5 becomes customer/XiaoRen5. Each number must
 * stay unique, or two rigs would claim the same path.
 */
const LOOKS: readonly Look[] = [
  {
    type: 5,
    hair: '#6a4a3a',
    style: 'short',
    top: '#8fc8ff',
    bottom: '#5a7ac8',
    shoes: '#5a3b5e',
    skirt: false,
  },
  {
    type: 6,
    hair: '#f2c86a',
    style: 'pigtails',
    top: '#ff9fc2',
    bottom: '#ffffff',
    shoes: '#ff7fae',
    skirt: true,
  },
  {
    type: 7,
    hair: '#3a2a3e',
    style: 'bob',
    top: '#ffe08a',
    bottom: '#8fd18a',
    shoes: '#6a4868',
    skirt: true,
  },
  {
    type: 8,
    hair: '#c86a4a',
    style: 'bun',
    top: '#c9a8f0',
    bottom: '#7a5ab8',
    shoes: '#4a3a5e',
    skirt: false,
  },
  {
    type: 9,
    hair: '#8a5ad0',
    style: 'long',
    top: '#8fe0c4',
    bottom: '#ff9fc2',
    shoes: '#ffffff',
    skirt: true,
  },
];

/**
 * Draws on a fresh canvas and records the same width and height beside the SVG, so the size stated
 * for the slot matches its drawing.
 */
function slot(name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
}

/** Head with hair and a face looking right, 130 × 130. */
function head(l: Look): RigSlotPicture {
  // Later shapes cover earlier ones, so the order runs from back to front: loose hair, skull,
  // fringe, then the face.
  return slot('head', 130, 130, (d) => {
    // Long hair goes down before the skull, so it shows only behind the head and below it.
    if (l.style === 'long') d.shape(rect(18, 40, 70, 86, 30), shadow(l.hair, 0.05), { strokeWidth: 4 });
    if (l.style === 'pigtails')
      for (const [x, y] of [
        [16, 70],
        [96, 78],
      ] as const)
        d.shape(ellipse(x, y, 14, 22), l.hair, { strokeWidth: 4 });
    // The bun's lower edge reaches y 32, where the skull and the hair cap drawn afterwards hide
    // the join.
    if (l.style === 'bun') d.shape(circle(40, 16, 16), l.hair, { strokeWidth: 4 });
    d.shape(circle(65, 68, 48), SKIN, { gradient: true, strokeWidth: 4 });
    // hair: a cap over the top, its fringe sweeping to the front (right)
    const fringe =
      l.style === 'short'
        ? smooth(
            [
              [18, 70],
              [24, 30],
              [64, 16],
              [106, 30],
              [112, 56],
              [90, 44],
              [60, 50],
              [36, 46],
              [28, 74],
            ],
            true,
            0.8,
          )
        : smooth(
            [
              [16, 84],
              [20, 32],
              [64, 14],
              [108, 30],
              [114, 62],
              [96, 46],
              [66, 54],
              [40, 44],
              [30, 90],
            ],
            true,
            0.8,
          );
    d.shape(fringe, l.hair, { gradient: true, strokeWidth: 4 });
    // face on the right half
    d.add(
      `<path d="${ellipse(84, 74, 5, 7)}" fill="${INK}"/><path d="${circle(86, 71, 2)}" fill="#ffffff"/>`,
    );
    // The eye nearer the front edge is smaller, 4 by 6 against 5 by 7, which makes the head look
    // turned to the right.
    d.add(`<path d="${ellipse(104, 74, 4, 6)}" fill="${INK}"/>`);
    d.add(`<path d="${ellipse(78, 90, 8, 5)}" fill="#ff9fb0" opacity="0.7"/>`);
    d.add(
      `<path d="M92 92Q97 97 102 92" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
    );
  });
}

function body(l: Look): RigSlotPicture {
  return slot('body', 80, 96, (d) => {
    // Both bottoms begin above y 60, where the top ends, so the top painted next overlaps them and
    // leaves no gap at the waist.
    if (l.skirt) d.shape('M12 92L22 44H58L68 92Z', l.bottom, { gradient: true, strokeWidth: 4 });
    else d.shape(rect(16, 50, 48, 42, 10), l.bottom, { gradient: true, strokeWidth: 4 });
    d.shape(rect(18, 6, 44, 54, 16), l.top, {
      gradient: true,
      shine: rect(24, 12, 8, 30, 4),
      strokeWidth: 4,
    });
    // Sits at x 44 on a canvas whose middle is 40, a little towards the side the shopper faces.
    d.add(`<path d="${heart(44, 30, 7)}" fill="#ffffff" opacity="0.85"/>`);
  });
}

/**
 * A rounded bar with a shoe or hand over its lower end. For a leg of 24 by 52 the bar is 16 wide
 * and runs from y 4 to 40, and the end is centred at (15, 42), 3 right of the middle so that it
 * points forward. It is drawn second to cover the bar's tip.
 */
function limb(name: string, w: number, h: number, color: string, end: string): RigSlotPicture {
  return slot(name, w, h, (d) => {
    d.shape(rect(4, 4, w - 8, h - 16, (w - 8) / 2), color, { strokeWidth: 3.5 });
    d.shape(ellipse(w / 2 + 3, h - 10, w / 2 - 1, 7), end, { strokeWidth: 3.5 });
  });
}

/**
 * The default easing slows at both ends of a stretch, so limbs turn around softly instead of
 * snapping back.
 */
const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });
/** A swing out and back over `period`, starting at `from`. */
const swing = (from: number, amp: number, period: number): BoneKey[] => [
  k(0, from + amp),
  k(period / 2, from - amp),
  k(period, from + amp),
];

function shopper(l: Look): RigDef {
  // One leg and one arm picture serve both sides, since two bones can name the same slot. Under a
  // skirt the leg is bare skin; otherwise it takes the colour of the shorts.
  const pictures = [
    head(l),
    body(l),
    limb('leg', 24, 52, l.skirt ? SKIN : l.bottom, l.shoes),
    limb('arm', 20, 44, l.top, SKIN),
  ];
  // Opposite signs keep the limbs in counterstep: at time 0 the front leg is at 32 and the back
  // leg at -32, while the front arm is at -28. The body rises from its resting 46 to 52 twice per
  // period, once for each step. Each track ends on its starting value, so the clip can repeat
  // without a jump. With a lift of 140 the front arm moves between 112 and 168 and the back arm
  // mirrors it.
  const run = (period: number, armLift: number) => ({
    duration: period,
    bones: {
      legF: { angle: swing(0, 32, period) },
      legB: { angle: swing(0, -32, period) },
      armF: { angle: swing(armLift, -28, period) },
      armB: { angle: swing(-armLift, 28, period) },
      body: { y: [k(0, 46), k(period / 4, 52), k(period / 2, 46), k((3 * period) / 4, 52), k(period, 46)] },
    },
  });
  // The zIndex values put the back leg and back arm behind the body, and the front leg, head and
  // front arm before it. Limbs are anchored at their upper end, so they turn at hip and shoulder.
  // The head hangs from the body and follows its bob, while arms and legs hang from the root and
  // do not. Keys that move the body's y must stay around its resting 46.
  return {
    path: `customer/XiaoRen${l.type}`,
    pictures,
    bones: [
      { name: 'root' },
      { name: 'legB', parent: 'root', slot: 'leg', x: -8, y: 50, anchorX: 0.5, anchorY: 1, zIndex: 0 },
      { name: 'legF', parent: 'root', slot: 'leg', x: 10, y: 50, anchorX: 0.5, anchorY: 1, zIndex: 3 },
      { name: 'armB', parent: 'root', slot: 'arm', x: -14, y: 130, anchorX: 0.5, anchorY: 1, zIndex: 1 },
      { name: 'body', parent: 'root', slot: 'body', y: 46, anchorX: 0.5, anchorY: 0, zIndex: 2 },
      { name: 'armF', parent: 'root', slot: 'arm', x: 16, y: 130, anchorX: 0.5, anchorY: 1, zIndex: 5 },
      { name: 'head', parent: 'body', slot: 'head', y: 82, anchorX: 0.5, anchorY: 0.1, zIndex: 4 },
    ],
    clips: {
      Run: run(560, 0),
      // leaving happy: a skip with the arms up
      Run2: {
        ...run(640, 140),
        bones: { ...run(640, 140).bones, head: { angle: swing(0, 6, 640) } },
      },
      Idle: {
        duration: 2000,
        bones: {
          body: { scaleY: [k(0, 1), k(1000, 1.03), k(2000, 1)] },
          head: { angle: [k(0, 0), k(1000, -3), k(2000, 0)] },
          armF: { angle: [k(0, 150), k(1000, 160), k(2000, 150)] },
        },
      },
      // in the queue: looking about and tapping a foot
      Wait: {
        duration: 1800,
        bones: {
          head: { angle: [k(0, 0), k(450, 8), k(900, 0), k(1350, -8), k(1800, 0)] },
          legF: { angle: [k(0, 0), k(300, 14), k(600, 0), k(1800, 0)] },
          body: { scaleY: [k(0, 1), k(900, 1.02), k(1800, 1)] },
        },
      },
    },
  };
}

/**
 * The heart beats to 1.15 by 300 ms and is back to full size at 600, just as it reaches the top of
 * its 12 unit rise. The spark fades out by 1200 ms, so its restart from angle 0 goes unseen; its
 * four points also look the same after a half turn.
 */
const heartRig: RigDef = {
  path: 'customer/XRAiXin',
  pictures: [
    slot('heart', 64, 60, (d) => {
      d.shape(heart(32, 30, 26), '#ff7fae', { gradient: true, shine: ellipse(22, 20, 6, 4), strokeWidth: 4 });
    }),
    slot('spark', 20, 20, (d) => {
      d.add(`<path d="M10 0L12 8L20 10L12 12L10 20L8 12L0 10L8 8Z" fill="${light('#ffe08a', 0.1)}"/>`);
    }),
  ],
  bones: [
    { name: 'root' },
    { name: 'heart', parent: 'root', slot: 'heart' },
    { name: 'spark', parent: 'root', slot: 'spark', x: 30, y: 24 },
  ],
  clips: {
    Idle2: {
      duration: 1200,
      bones: {
        heart: {
          y: [k(0, 0), k(600, 12), k(1200, 0)],
          scaleX: [k(0, 1), k(300, 1.15), k(600, 1), k(1200, 1)],
          scaleY: [k(0, 1), k(300, 1.15), k(600, 1), k(1200, 1)],
        },
        spark: { opacity: [k(0, 0), k(400, 255), k(1200, 0)], angle: [k(0, 0, 'linear'), k(1200, 180)] },
      },
    },
  },
};

/**
 * One rig per look, followed by the heart they share.
 */
export const customerRigs: readonly RigDef[] = [...LOOKS.map(shopper), heartRig];
