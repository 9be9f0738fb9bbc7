// A potted flower with a face, for the flower shop's plants: it sways, blinks, blooms and wilts.

import type { BoneKey } from '../../schema/rig';
import { light, shadow } from '../art/color';
import { circle, Doc, ellipse, rect, smooth } from '../art/svg';
import type { RigDef, RigSlotPicture } from './types';

/**
 * Shared by the pictures below, so the petals and the pot's emblem, or the stem and the leaves,
 * change colour together.
 */
const PETAL = '#ffb6d0';
const HEART = '#ffe08a';
const LEAF = '#8fd18a';
const POT = '#f7a98f';
const INK = '#6a4868';

/**
 * The width and height go into both the canvas and the slot record, so the two cannot disagree.
 */
function slot(name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
}

const pot = slot('pot', 180, 140, (d) => {
  d.shape(
    smooth(
      [
        [22, 40],
        [158, 40],
        [140, 132],
        [40, 132],
      ],
      true,
      0.25,
    ),
    POT,
    { gradient: true, shade: rect(112, 40, 60, 100), shine: rect(30, 48, 14, 70, 7) },
  );
  // The rim covers y 8 to 48 and the pot's body starts at 40, so painting the rim second hides the
  // body's top edge. The dark opening then goes over the rim.
  d.shape(rect(8, 8, 164, 40, 14), light(POT, 0.15), { shade: rect(8, 34, 164, 14) });
  d.add(`<path d="${ellipse(90, 14, 70, 8)}" fill="${shadow('#8a5a44', 0.1)}"/>`);
  d.add(`<path d="${circle(90, 88, 9)}" fill="${light(PETAL, 0.3)}" opacity="0.9"/>`);
});

const stem = slot('stem', 28, 240, (d) => {
  // A narrow closed outline rather than a stroked line: 8 wide at the foot and 4 at the top, so it
  // tapers towards the bloom.
  d.shape('M10 238C6 170 18 110 12 60C9 34 14 14 14 2L18 2C18 16 14 36 17 60C23 110 12 170 18 238Z', LEAF, {
    strokeWidth: 4,
  });
});

/**
 * Drawn with its stalk end at the right, x 108, and its tip at the left. Both leaf bones therefore
 * use anchorX 1 to turn at the stalk, and the right one mirrors the picture with scaleX -1.
 */
const leaf = slot('leaf', 110, 60, (d) => {
  const outlineD = smooth(
    [
      [108, 30],
      [72, 8],
      [26, 10],
      [3, 30],
      [28, 50],
      [74, 52],
    ],
    true,
    0.9,
  );
  d.shape(outlineD, LEAF, { gradient: true, shade: rect(0, 32, 110, 30), strokeWidth: 4.5 });
  d.line('M104 30Q60 26 14 30', LEAF, 3, 0.7);
});

/**
 * Draws one upright petal eight times, turned by 45 degrees each time about (110, 110), the middle
 * of the bloom's canvas. That centre must move with the canvas size, or the ring goes off centre.
 */
function petals(d: Doc): void {
  const n = 8;
  for (let i = 0; i < n; i++) {
    const a = (i * 360) / n;
    d.add(`<g transform="rotate(${a} 110 110)">`);
    d.shape(ellipse(110, 52, 34, 50), PETAL, {
      gradient: true,
      shine: ellipse(104, 40, 10, 20),
      strokeWidth: 4.5,
    });
    // Closes the group opened for this petal; without it the rotations would nest and add up.
    d.add('</g>');
  }
}

/**
 * The petals reach in to y 102 and the disc starts at y 58, so the disc has to come after them to
 * cover their inner ends.
 */
const bloom = slot('bloom', 220, 220, (d) => {
  petals(d);
  d.shape(circle(110, 110, 52), HEART, { gradient: true, shine: ellipse(94, 88, 16, 10), strokeWidth: 5 });
  for (const x of [80, 140]) d.add(`<path d="${ellipse(x, 124, 11, 7)}" fill="#ff9fb0" opacity="0.75"/>`);
  d.add(
    `<path d="M98 130Q110 142 122 130" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`,
  );
});

/**
 * Kept apart from the bloom so that blinking can squash the eyes without touching the face around
 * them.
 */
const eyes = slot('eyes', 70, 30, (d) => {
  for (const x of [14, 56]) {
    d.add(`<path d="${ellipse(x, 15, 8, 11)}" fill="${INK}"/>`);
    d.add(`<path d="${circle(x + 3, 10, 3)}" fill="#ffffff"/>`);
  }
});

const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });

/** One sway: out to one side, over to the other and back, `amp` degrees. */
const sway = (amp: number, period: number): BoneKey[] => [
  k(0, 0),
  k(period / 4, amp),
  k((3 * period) / 4, -amp),
  k(period, 0),
];

/**
 * Clip keys restate the resting pose, such as -18 for the left leaf or 232 for the bloom's height,
 * so a change to a bone must be repeated in the clips. In idle the stem leans 4 degrees while the
 * bloom, its child, turns back 3, so the face tilts by only 1. The opening clip holds the eyes at
 * 0.1 until the bloom is full size at 700 ms. Wilt ends in the drooped pose instead of returning,
 * so it does not loop smoothly.
 */
export const flower: RigDef = {
  path: 'rigs/flower',
  pictures: [pot, stem, leaf, bloom, eyes],
  bones: [
    { name: 'root' },
    { name: 'pot', parent: 'root', slot: 'pot', anchorX: 0.5, anchorY: 0, zIndex: 2 },
    { name: 'stem', parent: 'root', slot: 'stem', y: 112, anchorX: 0.5, anchorY: 0, zIndex: 1 },
    { name: 'leafL', parent: 'stem', slot: 'leaf', x: -2, y: 96, angle: -18, anchorX: 1, anchorY: 0.5 },
    {
      name: 'leafR',
      parent: 'stem',
      slot: 'leaf',
      x: 4,
      y: 140,
      angle: -14,
      scaleX: -1,
      anchorX: 1,
      anchorY: 0.5,
    },
    { name: 'bloom', parent: 'stem', slot: 'bloom', y: 232, zIndex: 3 },
    { name: 'eyes', parent: 'bloom', slot: 'eyes', y: 18 },
  ],
  clips: {
    // a breath of wind, looping
    idle: {
      duration: 2400,
      bones: {
        stem: { angle: sway(4, 2400) },
        bloom: { angle: sway(-3, 2400), scaleY: [k(0, 1), k(1200, 1.04), k(2400, 1)] },
        leafL: { angle: [k(0, -18), k(1200, -24), k(2400, -18)] },
        leafR: { angle: [k(0, -14), k(1200, -8), k(2400, -14)] },
      },
    },
    blink: {
      duration: 260,
      bones: { eyes: { scaleY: [k(0, 1, 'quadIn'), k(110, 0.1, 'quadOut'), k(260, 1)] } },
    },
    // planted: the bloom opens and the leaves unfold
    bloom: {
      duration: 900,
      bones: {
        bloom: {
          scaleX: [k(0, 0.1, 'backOut'), k(700, 1)],
          scaleY: [k(0, 0.1, 'backOut'), k(700, 1)],
          opacity: [k(0, 0, 'linear'), k(250, 255)],
        },
        leafL: { scaleY: [k(0, 0, 'backOut'), k(500, 1)] },
        leafR: { scaleY: [k(150, 0, 'backOut'), k(650, 1)] },
        eyes: { scaleY: [k(0, 0.1, 'step'), k(700, 0.1, 'quadOut'), k(900, 1)] },
      },
    },
    // left without water: it droops and its eyes half close
    wilt: {
      duration: 800,
      bones: {
        stem: { angle: [k(0, 0, 'quadOut'), k(800, -12)] },
        bloom: { angle: [k(0, 0, 'quadOut'), k(800, 24)], y: [k(0, 232, 'quadOut'), k(800, 220)] },
        leafL: { angle: [k(0, -18, 'quadOut'), k(800, 20)] },
        leafR: { angle: [k(0, -14, 'quadOut'), k(800, -50)] },
        eyes: { scaleY: [k(0, 1, 'quadOut'), k(800, 0.35)] },
      },
    },
  },
};
