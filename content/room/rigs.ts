// The bedroom's rigs: the five appliances (lamp and air conditioner with a look per item suffix),
// the heart of a sent flower and the four pets. Pictures are drawn per slot; y is up.
import type { BoneKey, ClipData } from '../../schema/rig';
import { shadow } from '../art/color';
import { circle, Doc, ellipse, heart, rect } from '../art/svg';
import type { RigBone, RigDef, RigSlotPicture } from '../rigs/types';
import { ITEMS_PER_SLOT } from './catalogue';
import { lookOf, PIECES, type Piece } from './furniture';

/**
 * The ease sits on the key that opens a stretch: k(0, 0.02, 'quadOut') followed by k(400, 1).
 */
const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });
/**
 * A lone step key, for a value that must not move during the clip, for instance to replace a
 * bone's setup opacity.
 */
const hold = (v: number): BoneKey[] => [k(0, v, 'step')];

/**
 * Runs draw on a fresh Doc and serialises it afterwards, so a gradient taken from d belongs to the
 * same picture as the path it fills. Coordinates inside draw are SVG's and grow downwards, while a
 * bone's y grows upwards.
 */
function slot(name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
}

const pieceSlot = (name: string, p: Piece, n: number) => slot(name, p.w, p.h, (d) => p.draw(d, lookOf(n)));

/** The suffix of item n of a slot: "" for the default, then "2", "3" … */
export const roomSuffix = (n: number): string => (n === 1 ? '' : String(n));
/**
 * With four items per slot this is '', '2', '3', '4'. Index 0 has to stay the default, because
 * lookBones shows that one at rest and the rigs turn an index into an item number with i + 1.
 */
const SUFFIXES = Array.from({ length: ITEMS_PER_SLOT }, (_, i) => roomSuffix(i + 1));

/** Bones `look`, `look2` … of which each suffix's clips show only their own. */
function looks(suffix: string): Record<string, { opacity: BoneKey[] }> {
  // looks('2') holds look2 at 255 and the other looks at 0. The zeros matter: the setup pose shows
  // the default look, so a clip has to hide it explicitly.
  return Object.fromEntries(SUFFIXES.map((s) => [`look${s}`, { opacity: hold(s === suffix ? 255 : 0) }]));
}

/**
 * Bone, slot and picture share one name per look, so the three must change together.
 */
const lookBones = (parent: string): RigBone[] =>
  SUFFIXES.map((s, i) => ({ name: `look${s}`, parent, slot: `look${s}`, opacity: i === 0 ? 255 : 0 }));

const GLOW = slot('glow', 260, 260, (d) => {
  d.add(
    `<path d="${circle(130, 130, 126)}" fill="${d.radial([
      [0, '#fff6c0', 0.9],
      [1, '#fff6c0', 0],
    ])}"/>`,
  );
});

/**
 * Each suffix has its own Static, Open and Idle, such as Idle3, so one rig serves all the lamps.
 * Open ends with the glow at 255, where Idle starts, and Idle returns to its first values at 1600,
 * so the clips can follow one another or repeat without a jump.
 */
export const lampRig: RigDef = {
  path: 'rigs/room/lamp',
  pictures: [...SUFFIXES.map((s, i) => pieceSlot(`look${s}`, PIECES.lamp, i + 1)), GLOW],
  bones: [
    { name: 'root' },
    { name: 'glow', parent: 'root', slot: 'glow', y: 60, opacity: 0 },
    ...lookBones('root'),
  ],
  clips: Object.fromEntries(
    SUFFIXES.flatMap((s): [string, ClipData][] => [
      [`Static${s}`, { duration: 100, bones: { ...looks(s), glow: { opacity: hold(0) } } }],
      [`Open${s}`, { duration: 500, bones: { ...looks(s), glow: { opacity: [k(0, 0), k(500, 255)] } } }],
      [
        `Idle${s}`,
        {
          duration: 1600,
          bones: {
            ...looks(s),
            glow: {
              opacity: [k(0, 255), k(800, 190), k(1600, 255)],
              scaleX: [k(0, 1), k(800, 1.06), k(1600, 1)],
            },
          },
        },
      ],
    ]),
  ),
};

const WIND = slot('wind', 360, 120, (d) => {
  for (const [x, y] of [
    [40, 20],
    [150, 50],
    [260, 20],
  ] as const)
    d.add(
      `<path d="M${x} ${y}q20 20 0 40t0 40" fill="none" stroke="#bfe6ff" stroke-width="10" stroke-linecap="round"/>`,
    );
});

/**
 * Idle moves the wind down from y -130 to -190 at an even pace. Its opacity peaks at 400 and is
 * back at 0 by 1400, so the leap to the starting height on a repeat goes unseen.
 */
export const airRig: RigDef = {
  path: 'rigs/room/kongtiao',
  pictures: [...SUFFIXES.map((s, i) => pieceSlot(`look${s}`, PIECES.air_conditioner, i + 1)), WIND],
  bones: [
    { name: 'root' },
    ...lookBones('root'),
    { name: 'wind', parent: 'root', slot: 'wind', y: -150, opacity: 0 },
  ],
  clips: Object.fromEntries(
    SUFFIXES.flatMap((s): [string, ClipData][] => [
      [`Static${s}`, { duration: 100, bones: { ...looks(s), wind: { opacity: hold(0) } } }],
      [
        `Idle${s}`,
        {
          duration: 1400,
          bones: {
            ...looks(s),
            wind: {
              opacity: [k(0, 0), k(400, 255), k(1400, 0)],
              y: [k(0, -130, 'linear'), k(1400, -190, 'linear')],
            },
          },
        },
      ],
    ]),
  ),
};

/** The TV's picture over every TV item's screen (350 × 200, 18 above the set's middle). */
export const tvRig: RigDef = {
  path: 'rigs/room/dianshiji',
  pictures: [
    slot('screen', 350, 200, (d) => {
      d.add(
        `<path d="${rect(0, 0, 350, 200, 12)}" fill="${d.linear([
          [0, '#9fd4ff'],
          [1, '#ffd6e6'],
        ])}"/>`,
      );
      d.shape(heart(175, 100, 50), '#ff7fae', { strokeWidth: 4 });
    }),
    slot('screen2', 350, 200, (d) => {
      // Same size and corners as the first screen. Its bone is a child of that screen's bone with
      // no offset of its own, so it covers the first picture exactly. Idle steps it from 0 to 255
      // at 1200 of 2400, giving each picture half of the clip.
      d.add(
        `<path d="${rect(0, 0, 350, 200, 12)}" fill="${d.linear([
          [0, '#c9f0d8'],
          [1, '#fff1bf'],
        ])}"/>`,
      );
      d.shape(circle(120, 90, 40), '#ffe08a', { strokeWidth: 4 });
      d.shape(ellipse(230, 130, 70, 30), '#ffffff', { strokeWidth: 4 });
    }),
  ],
  bones: [
    { name: 'root' },
    { name: 'screen', parent: 'root', slot: 'screen', y: 18, opacity: 0 },
    { name: 'screen2', parent: 'screen', slot: 'screen2', opacity: 0 },
  ],
  clips: {
    Open: {
      duration: 400,
      bones: { screen: { opacity: hold(255), scaleY: [k(0, 0.02, 'quadOut'), k(400, 1)] } },
    },
    Idle: {
      duration: 2400,
      bones: {
        screen: { opacity: hold(255), scaleY: hold(1) },
        screen2: { opacity: [k(0, 0, 'step'), k(1200, 255, 'step'), k(2400, 255, 'step')] },
      },
    },
    Close: {
      duration: 300,
      bones: { screen: { opacity: [k(0, 255), k(300, 0)], scaleY: [k(0, 1, 'quadIn'), k(300, 0.02)] } },
    },
  },
};

const NOTE = slot('note', 60, 80, (d) => {
  d.shape('M40 6V56A14 12 0 1 1 30 44V6Z', '#9d7fe0', { strokeWidth: 4 });
});

/**
 * Both notes use the single NOTE picture and rise 120 units, but note1 is brightest at 300 and
 * note2 at 800, which staggers them. They are at opacity 0 at both ends of the clip, which hides
 * their return to the start. The body swells twice per clip, at 400 and 1200.
 */
export const radioRig: RigDef = {
  path: 'rigs/room/shouyinji',
  pictures: [
    slot('body', 200, 150, (d) => {
      d.shape(rect(10, 30, 180, 110, 24), '#ff9fc2', { gradient: true });
      d.shape(circle(70, 85, 34), '#fff6ea', { strokeWidth: 4 });
      d.shape(rect(120, 60, 50, 50, 8), '#fff1bf', { strokeWidth: 4 });
      d.line('M150 30L170 4', '#8a7a8a', 5);
    }),
    NOTE,
  ],
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', slot: 'body' },
    { name: 'note1', parent: 'root', slot: 'note', x: -40, y: 90, opacity: 0 },
    { name: 'note2', parent: 'root', slot: 'note', x: 50, y: 110, opacity: 0 },
  ],
  clips: {
    Idle: {
      duration: 1600,
      bones: {
        body: { scaleY: [k(0, 1), k(400, 1.05), k(800, 1), k(1200, 1.05), k(1600, 1)] },
        note1: {
          opacity: [k(0, 0), k(300, 255), k(1600, 0)],
          y: [k(0, 80, 'linear'), k(1600, 200, 'linear')],
        },
        note2: {
          opacity: [k(0, 0), k(800, 255), k(1600, 0)],
          y: [k(0, 100, 'linear'), k(1600, 220, 'linear')],
        },
      },
    },
  },
};

/**
 * One picture serves both sides: the right bone mirrors it with a negative scaleX, so each
 * right-hand key must stay negative or the curtain would flip. At 320 wide and centred on -160,
 * the left side reaches from -320 to 0, where the right one begins. Open narrows it to 0.45, or
 * 144 units, centred on -300.
 */
const CURTAIN = slot('side', 320, 700, (d) => {
  d.shape('M10 10H310Q280 240 300 470Q320 640 300 690H20Q40 600 30 470Q0 240 10 10Z', '#ffb6d0', {
    gradient: true,
    shade: 'M200 10H310Q280 240 300 470Q320 640 300 690H200Z',
  });
  for (const x of [80, 160, 240]) d.line(`M${x} 20Q${x - 10} 350 ${x} 680`, '#ffb6d0', 4, 0.6);
});

/** Closed: the two sides meet over the window; open: they gather at its edges. */
export const curtainRig: RigDef = {
  path: 'rigs/room/chuanglian',
  pictures: [CURTAIN],
  bones: [
    { name: 'root' },
    { name: 'left', parent: 'root', slot: 'side', x: -160, anchorX: 0.5 },
    { name: 'right', parent: 'root', slot: 'side', x: 160, scaleX: -1 },
  ],
  clips: {
    Idle: {
      duration: 3000,
      bones: {
        left: { x: hold(-160), scaleX: [k(0, 1), k(1500, 0.97), k(3000, 1)] },
        right: { x: hold(160), scaleX: [k(0, -1), k(1500, -0.97), k(3000, -1)] },
      },
    },
    Open: {
      duration: 900,
      bones: {
        left: { x: [k(0, -160), k(900, -300)], scaleX: [k(0, 1), k(900, 0.45)] },
        right: { x: [k(0, 160), k(900, 300)], scaleX: [k(0, -1), k(900, -0.45)] },
      },
    },
  },
};

/**
 * The bone rests at opacity 0, so the heart shows only while Idle plays. It swells past full size
 * to 1.2 at 400, settles at 1 while rising 160 units, and has faded out by 900.
 */
export const heartRig: RigDef = {
  path: 'rigs/room/AiXin',
  pictures: [
    slot('heart', 240, 220, (d) =>
      d.shape(heart(120, 110, 90), '#ff5f6d', { gradient: true, shine: circle(80, 70, 18) }),
    ),
  ],
  bones: [{ name: 'root' }, { name: 'heart', parent: 'root', slot: 'heart', opacity: 0 }],
  clips: {
    Idle: {
      duration: 900,
      bones: {
        heart: {
          opacity: [k(0, 0), k(200, 255), k(700, 255), k(900, 0)],
          scaleX: [k(0, 0.3, 'backOut'), k(400, 1.2), k(900, 1)],
          scaleY: [k(0, 0.3, 'backOut'), k(400, 1.2), k(900, 1)],
          y: [k(0, 0), k(900, 160)],
        },
      },
    },
  },
};

/**
 * The flag cat changes the ears and tail alone; bones and clips are the same for all pets, so code
 * that plays Idle or Click needs no case per animal.
 */
function petRig(node: string, cat: boolean, fur: string, spot: string): RigDef {
  const ink = '#6a4868';
  const head = slot('head', 150, 130, (d) => {
    const ear = cat
      ? 'M24 50L34 6L64 38ZM126 50L116 6L86 38Z'
      : 'M22 30Q8 86 34 96L52 44ZM128 30Q142 86 116 96L98 44Z';
    // Drawn before the head so that the ellipse covers the ears' bases. A cat's ears take the fur
    // colour, a dog's the spot colour.
    d.shape(ear, cat ? fur : spot, { strokeWidth: 4 });
    d.shape(ellipse(75, 72, 56, 50), fur, { gradient: true, shine: circle(54, 50, 9) });
    d.add(`<path d="${circle(56, 70, 7)}${circle(94, 70, 7)}" fill="${ink}"/>`);
    d.shape(ellipse(75, 88, 9, 6), '#ff7fae', { strokeWidth: 2 });
    d.add(`<path d="${ellipse(40, 92, 10, 6)}${ellipse(110, 92, 10, 6)}" fill="#ff9fb0" opacity="0.7"/>`);
  });
  const body = slot('body', 170, 120, (d) => {
    d.shape(ellipse(85, 56, 78, 48), fur, { gradient: true, shade: ellipse(85, 90, 78, 20) });
    d.add(`<path d="${ellipse(110, 40, 22, 16)}" fill="${spot}" opacity="0.8"/>`);
    for (const x of [40, 70, 110, 140])
      d.shape(ellipse(x, 104, 14, 12), shadow(fur, 0.05), { strokeWidth: 3 });
  });
  // Both outlines begin at (70, 84) and end at (76, 74), so either tail fits the same bone
  // position.
  const tail = slot('tail', 80, 90, (d) =>
    d.shape(
      cat ? 'M70 84Q20 60 30 10Q40 0 46 12Q40 54 76 74Z' : 'M70 84Q30 70 24 30Q30 18 40 28Q46 60 76 74Z',
      fur,
      {
        strokeWidth: 4,
      },
    ),
  );
  // The zIndex values put the tail behind the body and the head in front. Click moves the root,
  // which carries all three parts 70 units up and back down by 600. Its tracks start and end at 0,
  // so it can interrupt a still pet and leave it in its rest pose.
  return {
    path: `rigs/room/${node}`,
    pictures: [head, body, tail],
    bones: [
      { name: 'root' },
      { name: 'tail', parent: 'root', slot: 'tail', x: 80, y: 10, anchorX: 0, anchorY: 0, zIndex: 0 },
      { name: 'body', parent: 'root', slot: 'body', y: -10, zIndex: 1 },
      { name: 'head', parent: 'root', slot: 'head', x: -50, y: 60, zIndex: 2, anchorY: 0.2 },
    ],
    clips: {
      Idle: {
        duration: 1600,
        bones: {
          tail: { angle: [k(0, 0), k(400, 20), k(800, 0), k(1200, 20), k(1600, 0)] },
          head: { angle: [k(0, 0), k(800, 5), k(1600, 0)] },
          body: { scaleY: [k(0, 1), k(800, 1.03), k(1600, 1)] },
        },
      },
      Click: {
        duration: 700,
        bones: {
          root: { y: [k(0, 0, 'quadOut'), k(300, 70, 'quadIn'), k(600, 0), k(700, 0)] },
          head: { angle: [k(0, 0), k(300, -12), k(700, 0)] },
        },
      },
    },
  };
}

export const petRigs: RigDef[] = [
  petRig('GouGou', false, '#f3d2a8', '#c98a5a'),
  petRig('GouGou2', false, '#fff6ea', '#8a7a8a'),
  petRig('MaoMi', true, '#ffc49e', '#f08a5d'),
  petRig('MaoMi2', true, '#c8c8d8', '#8a8aa0'),
];

/**
 * A rig has to be listed here to be found: the room test builds its lookup from this array, keyed
 * by path, so paths must be unique.
 */
export const ROOM_RIGS: RigDef[] = [lampRig, airRig, tvRig, radioRig, curtainRig, heartRig, ...petRigs];
