// The drift bottle's rig: the three bottles, floating ("Idle", "Idle2", "Idle3") or thrown far
// out to sea ("Throw", "Throw2", "Throw3"); the suffix is the bottle's: none, "2", "3".
import {
  BOTTLE_RIG,
  bottleSuffix,
  MERMAID_RIG,
  SEA_COW_RIG,
} from '../../client/src/pages/driftBottle/pictures';
import type { BoneChannel, BoneKey } from '../../schema/rig';
import { circle, Doc } from '../art/svg';
import type { RigDef, RigSlotPicture } from '../rigs/types';
import { giftBox } from '../ui/objects';
import { BOTTLE_GLASS, bottleShape, mermaidShape } from './pictures';

/**
 * The ease on a key shapes the stretch that leaves it: in the throw, quadOut on the first height
 * key slows the rise and quadIn on the top key speeds the fall.
 */
const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });

/**
 * The picture's name is what the bones refer to in their slot field, so both must build it in the
 * same way.
 */
const slot = (i: number): RigSlotPicture => {
  const doc = new Doc(200, 300);
  bottleShape(doc, BOTTLE_GLASS[i]);
  return { name: `bottle${i}`, width: 200, height: 300, svg: doc.toString() };
};

const IDLE_MS = 1600;
const THROW_MS = 1200;
/**
 * Two keys with the same value hold the opacity for the whole clip, at 255 for the chosen bottle
 * and at 0 for another.
 */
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
      // A clip sets the opacity of all three bottles, so it hides whichever one an earlier clip
      // left visible. For b = 1 the values are 0, 255 and 0.
      const others = (ms: number): Record<string, Partial<Record<BoneChannel, BoneKey[]>>> =>
        Object.fromEntries([0, 1, 2].map((i) => [`b${i}`, { opacity: shown(i === b, ms) }]));
      const idle = others(IDLE_MS);
      // The spread keeps the opacity track that others made. Height and angle end on the values
      // they began with, so the bobbing repeats without a jump.
      idle[`b${b}`] = {
        ...idle[`b${b}`],
        y: [k(0, 0), k(IDLE_MS / 2, 24), k(IDLE_MS, 0)],
        angle: [k(0, -8), k(IDLE_MS / 2, 8), k(IDLE_MS, -8)],
      };
      const thrown = others(THROW_MS);
      // This replaces the whole entry, so it needs an opacity track of its own: solid until about
      // 840 ms, then faded out by 1200. The bottle climbs to 420 at 600 ms and comes down only to
      // 200, while it shrinks to 0.3 and turns one and a half times, which reads as distance.
      thrown[`b${b}`] = {
        opacity: [k(0, 255, 'step'), k(THROW_MS * 0.7, 255), k(THROW_MS, 0)],
        y: [k(0, 0, 'quadOut'), k(THROW_MS / 2, 420, 'quadIn'), k(THROW_MS, 200)],
        x: [k(0, 0), k(THROW_MS, 260)],
        angle: [k(0, 0), k(THROW_MS, -540)],
        scaleX: [k(0, 1), k(THROW_MS, 0.3)],
        scaleY: [k(0, 1), k(THROW_MS, 0.3)],
      };
      // Each bottle adds two name and clip pairs, which flatMap joins into one list of six for
      // Object.fromEntries. The names must differ by suffix, since a repeated one would overwrite
      // the earlier clip.
      return [
        [`Idle${bottleSuffix(b)}`, { duration: IDLE_MS, bones: idle }],
        [`Throw${bottleSuffix(b)}`, { duration: THROW_MS, bones: thrown }],
      ];
    }),
  ),
};

const drawn = (name: string, width: number, height: number, draw: (d: Doc) => void): RigSlotPicture => {
  const doc = new Doc(width, height);
  draw(doc);
  return { name, width, height, svg: doc.toString() };
};

/**
 * Idle and Open last this long and Weep half as long again, 1500 ms. The keys are fractions of the
 * constant, so changing it rescales the motions without moving keys by hand.
 */
const MERMAID_MS = 1000;

/** The mermaid: she sways ("Idle"), opens a gift ("Open") or weeps ("Weep"), each once. */
export const mermaidRig: RigDef = {
  path: MERMAID_RIG,
  pictures: [
    drawn('mermaid', 400, 600, (d) => mermaidShape(d)),
    drawn('gift', 160, 160, (d) => {
      // Under this scale the 160 × 160 picture measures 100 × 100 units for the drawing inside.
      d.add('<g transform="scale(1.6)">');
      giftBox(d);
      d.add('</g>');
    }),
    drawn('tear', 30, 44, (d) =>
      d.add(
        '<path d="M15 2Q2 24 6 32Q15 46 24 32Q28 24 15 2Z" fill="#aee0ff" stroke="#7fbde8" stroke-width="2.5"/>',
      ),
    ),
  ],
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', slot: 'mermaid' },
    { name: 'gift', parent: 'root', slot: 'gift', x: 0, y: 40, opacity: 0, zIndex: 2 },
    { name: 'tear', parent: 'root', slot: 'tear', x: -30, y: 150, opacity: 0, zIndex: 2 },
  ],
  clips: {
    Idle: {
      duration: MERMAID_MS,
      bones: { body: { angle: [k(0, -4), k(MERMAID_MS / 2, 4), k(MERMAID_MS, 0)] } },
    },
    Open: {
      duration: MERMAID_MS,
      bones: {
        gift: {
          opacity: [k(0, 0), k(MERMAID_MS / 3, 255), k(MERMAID_MS, 255)],
          scaleX: [k(0, 0.2), k(MERMAID_MS / 2, 1.2), k(MERMAID_MS, 1)],
          scaleY: [k(0, 0.2), k(MERMAID_MS / 2, 1.2), k(MERMAID_MS, 1)],
        },
      },
    },
    Weep: {
      duration: MERMAID_MS * 1.5,
      bones: {
        tear: {
          opacity: [k(0, 255, 'step'), k(MERMAID_MS * 1.5, 0)],
          y: [k(0, 150), k(MERMAID_MS * 1.5, 40)],
        },
        body: { y: [k(0, 0), k(MERMAID_MS * 0.75, -10), k(MERMAID_MS * 1.5, 0)] },
      },
    },
  },
};

/**
 * At half of this time, 450 ms, the cow is 30 up and tilted to −3; both tracks then return to
 * their first values, so the loop has no seam.
 */
const COW_MS = 900;

/** The sea cow that pretended to be her, bobbing and grinning ("Idle", looping). */
export const seaCowRig: RigDef = {
  path: SEA_COW_RIG,
  pictures: [
    drawn('seacow', 420, 300, (d) => {
      d.add(
        '<path d="M40 180Q40 60 200 60Q360 60 380 170Q390 250 300 260H110Q40 250 40 180Z" fill="#a9b4c8" stroke="#6d7890" stroke-width="7"/>',
      );
      d.add('<path d="M300 120Q350 110 380 150Q370 200 320 190Z" fill="#c9d1e0"/>');
      d.add(`<path d="${circle(310, 130, 10)}" fill="#3b3a6a"/>`);
      d.add(
        '<path d="M330 175Q350 190 370 176" fill="none" stroke="#3b3a6a" stroke-width="5" stroke-linecap="round"/>',
      );
      // Painted after the body, so it covers the body's left outline where the two overlap.
      d.add('<path d="M20 160L60 140L60 200Z" fill="#a9b4c8" stroke="#6d7890" stroke-width="6"/>');
      d.add(
        '<path d="M110 140Q160 110 220 130" fill="none" stroke="#ff9db8" stroke-width="10" stroke-linecap="round"/>',
      );
    }),
  ],
  bones: [{ name: 'root' }, { name: 'body', parent: 'root', slot: 'seacow' }],
  clips: {
    Idle: {
      duration: COW_MS,
      bones: {
        body: {
          y: [k(0, 0), k(COW_MS / 2, 30), k(COW_MS, 0)],
          angle: [k(0, 3), k(COW_MS / 2, -3), k(COW_MS, 3)],
        },
      },
    },
  },
};
