// The community rigs: the face `emoji` (shared with the PK stage), drawn over the body's face
// landmarks so it covers the calm face ("Happy", "Weep"), and the `hearts` that rise on a like ("Idle").
import type { BoneKey } from '../../schema/rig';
import { Doc, heart } from '../art/svg';
import { blush, brows, eyes, faceSkin, mouth, nose } from '../body/face';
import { HEAD } from '../body/landmarks';
import type { RigDef, RigSlotPicture } from '../rigs/types';
import { PALETTE as C } from '../ui/kit';

function slot(name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
}

const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });

/** The face box in the character canvas: the whole head's skin, so the calm face never shows through. */
export const FACE_BOX = { x: 360, y: 100, width: 360, height: 350 } as const;
/** Where the rig's root sits in the character canvas (y down): the middle of the face box. */
export const FACE_CENTRE = {
  x: FACE_BOX.x + FACE_BOX.width / 2,
  y: FACE_BOX.y + FACE_BOX.height / 2,
} as const;

const face = (name: string, draw: (d: Doc) => void) =>
  slot(name, FACE_BOX.width, FACE_BOX.height, (d) => {
    d.add(`<g transform="translate(${-FACE_BOX.x} ${-FACE_BOX.y})">`);
    faceSkin(d);
    draw(d);
    d.add('</g>');
  });

const happy = face('happy', (d) => {
  brows(d, 'up');
  eyes(d, 'happy', '#8a5a48');
  nose(d);
  mouth(d, 'laugh');
  blush(d, 0.75, true);
});

const weep = face('weep', (d) => {
  brows(d, 'worried');
  eyes(d, 'teary', '#8a5a48');
  nose(d);
  mouth(d, 'pout');
  blush(d, 0.5);
});

const tear = slot('tear', 30, 44, (d) => {
  d.add(
    '<path d="M15 2Q2 24 6 32Q15 46 24 32Q28 24 15 2Z" fill="#aee0ff" stroke="#7fbde8" stroke-width="2.5"/>',
  );
});

const LOOP = 1200;
/** A tear's fall from under an eye (rig units, y up, from the face centre). */
const TEAR_X = HEAD.eyeDX - 8;
const TEAR_Y = FACE_CENTRE.y - HEAD.eyeY - 50;

export const emojiRig: RigDef = {
  path: 'rigs/show_emoji',
  pictures: [happy, weep, tear],
  bones: [
    { name: 'root' },
    { name: 'happy', parent: 'root', slot: 'happy' },
    { name: 'weep', parent: 'root', slot: 'weep', opacity: 0 },
    { name: 'tear_l', parent: 'root', slot: 'tear', x: -TEAR_X, y: TEAR_Y, opacity: 0, zIndex: 2 },
    { name: 'tear_r', parent: 'root', slot: 'tear', x: TEAR_X, y: TEAR_Y, opacity: 0, zIndex: 2 },
  ],
  clips: {
    Happy: {
      duration: LOOP,
      bones: {
        happy: {
          opacity: [k(0, 255, 'step'), k(LOOP, 255)],
          scaleY: [k(0, 1), k(LOOP / 2, 1.03), k(LOOP, 1)],
          y: [k(0, 0), k(LOOP / 2, 4), k(LOOP, 0)],
        },
        weep: { opacity: [k(0, 0, 'step'), k(LOOP, 0)] },
      },
    },
    Weep: {
      duration: LOOP,
      bones: {
        happy: { opacity: [k(0, 0, 'step'), k(LOOP, 0)] },
        weep: {
          opacity: [k(0, 255, 'step'), k(LOOP, 255)],
          x: [k(0, 0), k(LOOP / 4, -3), k(LOOP / 2, 3), k(LOOP, 0)],
        },
        ...Object.fromEntries(
          (['tear_l', 'tear_r'] as const).map((b, i) => [
            b,
            {
              opacity: [k(0, 0), k(200 + i * 300, 255), k(LOOP, 0)],
              y: [k(0, TEAR_Y, 'quadIn'), k(LOOP, TEAR_Y - 90)],
            },
          ]),
        ),
      },
    },
  },
};

const heartSlot = (name: string, color: string) =>
  slot(name, 80, 74, (d) => {
    d.add(`<path d="${heart(40, 38, 30)}" fill="${color}" stroke="#ffffff" stroke-width="4"/>`);
  });

/** Hearts rising from the like button over the stage, once. */
const HEARTS: [string, number, number, number][] = [
  ['h1', -60, 0, 1.2],
  ['h2', 40, 80, 0.9],
  ['h3', -20, 160, 1.4],
  ['h4', 70, 240, 1],
  ['h5', -80, 320, 0.8],
];
const HEARTS_MS = 1400;

export const heartsRig: RigDef = {
  path: 'rigs/hearts',
  pictures: [heartSlot('red', C.red), heartSlot('pink', C.pink)],
  bones: [
    { name: 'root' },
    ...HEARTS.map(([name, x], i) => ({ name, parent: 'root', slot: i % 2 ? 'pink' : 'red', x, opacity: 0 })),
  ],
  clips: {
    Idle: {
      duration: HEARTS_MS,
      bones: Object.fromEntries(
        HEARTS.map(([name, x, delay, s]) => [
          name,
          {
            opacity: [k(0, 0, 'step'), k(delay, 255), k(HEARTS_MS, 0)],
            y: [k(0, 0, 'step'), k(delay, 0, 'quadOut'), k(HEARTS_MS, 520)],
            x: [k(0, x), k(HEARTS_MS / 2, x + 30), k(HEARTS_MS, x - 20)],
            scaleX: [k(0, 0.4 * s), k(delay + 200, s), k(HEARTS_MS, s)],
            scaleY: [k(0, 0.4 * s), k(delay + 200, s), k(HEARTS_MS, s)],
          },
        ]),
      ),
    },
  },
};
