// The animated face worn over a character whose face layer is left off (PK stage, My Show): a
// skin patch that covers the calm face under the brows (eyes, blush, mouth) and stays inside the
// jaw, with a happy face and a crying one. It is placed on the body's face landmarks, so its root
// sits at `FACE_CENTRE`.

import type { BoneKey } from '../../schema/rig';
import { Doc } from '../art/svg';
import { blush, eyes, mouth, nose, SKIN } from '../body/face';
import { CX, HEAD } from '../body/landmarks';
import type { RigDef, RigSlotPicture } from './types';

const W = 280;
/** Just under the brows, above the calm eyes' lashes. */
const TOP = HEAD.browY + 8;
/** Where the straight sides end and the jaw's curve begins, and the curve's lowest point. */
const SIDE_END = HEAD.eyeY + 25;
const BOTTOM = HEAD.mouthY + 32;
const H = BOTTOM - TOP;
/** The patch's top-left corner in body coordinates (y down, as the body is drawn). */
const LEFT = CX - W / 2;

/** Where the rig's root goes on the character, in the character's own units (y up from its top). */
export const FACE_CENTRE = { x: CX, y: -(TOP + H / 2) } as const;

/** A slot drawn in body coordinates, cut to the patch. */
function slot(name: string, draw: (d: Doc) => void): RigSlotPicture {
  const doc = new Doc(W, H);
  doc.add(`<g transform="translate(${-LEFT} ${-TOP})">`);
  draw(doc);
  doc.add('</g>');
  return { name, width: W, height: H, svg: doc.toString() };
}

/** Flat top with round corners, straight sides, then half an ellipse that follows the jaw. */
const patch = (): string => {
  const r = 30;
  const x0 = LEFT;
  const x1 = LEFT + W;
  return (
    `M${x0 + r} ${TOP}H${x1 - r}Q${x1} ${TOP} ${x1} ${TOP + r}V${SIDE_END}` +
    `A${W / 2} ${BOTTOM - SIDE_END} 0 0 1 ${x0} ${SIDE_END}V${TOP + r}Q${x0} ${TOP} ${x0 + r} ${TOP}Z`
  );
};

const skin = slot('skin', (d) => {
  d.add(`<path d="${patch()}" fill="${SKIN}"/>`);
  nose(d);
});

const happyEyes = slot('happy_eyes', (d) => {
  eyes(d, 'happy', '#8a5a48');
  blush(d, 0.7);
});
const happyMouth = slot('happy_mouth', (d) => mouth(d, 'laugh'));
const weepEyes = slot('weep_eyes', (d) => {
  eyes(d, 'closed', '#8a5a48');
  blush(d, 0.45, true);
});
const weepMouth = slot('weep_mouth', (d) => mouth(d, 'o'));
const tear = slot('tear', (d) => {
  for (const side of [-1, 1]) {
    const x = CX + side * (HEAD.eyeDX + 14);
    d.add(
      `<path d="M${x} ${HEAD.eyeY + 14}q-11 24 0 32q11-8 0-32Z" fill="#aee0ff" stroke="#7fbde8" stroke-width="2.5"/>`,
    );
  }
});

const k = (t: number, v: number, ease: BoneKey['ease'] = 'sineInOut'): BoneKey => ({ t, v, ease });
const shown = (on: boolean, period: number) => ({
  opacity: [k(0, on ? 255 : 0, 'step'), k(period, on ? 255 : 0)],
});

const HAPPY_MS = 900;
const WEEP_MS = 1200;

export const emoji: RigDef = {
  path: 'rigs/emoji',
  pictures: [skin, happyEyes, happyMouth, weepEyes, weepMouth, tear],
  bones: [
    { name: 'root' },
    { name: 'skin', parent: 'root', slot: 'skin' },
    { name: 'happy_eyes', parent: 'root', slot: 'happy_eyes', zIndex: 2 },
    { name: 'happy_mouth', parent: 'root', slot: 'happy_mouth', zIndex: 2 },
    { name: 'weep_eyes', parent: 'root', slot: 'weep_eyes', zIndex: 2, opacity: 0 },
    { name: 'weep_mouth', parent: 'root', slot: 'weep_mouth', zIndex: 2, opacity: 0 },
    { name: 'tear', parent: 'root', slot: 'tear', zIndex: 3, opacity: 0 },
  ],
  clips: {
    // eyes squeezed shut with joy, the mouth laughing in time
    Happy: {
      duration: HAPPY_MS,
      bones: {
        happy_eyes: { ...shown(true, HAPPY_MS), y: [k(0, 0), k(HAPPY_MS / 2, 4), k(HAPPY_MS, 0)] },
        happy_mouth: { ...shown(true, HAPPY_MS), scaleY: [k(0, 1), k(HAPPY_MS / 2, 1.12), k(HAPPY_MS, 1)] },
        weep_eyes: shown(false, HAPPY_MS),
        weep_mouth: shown(false, HAPPY_MS),
        tear: shown(false, HAPPY_MS),
      },
    },
    // tears run down and start again; the mouth trembles
    Weep: {
      duration: WEEP_MS,
      bones: {
        happy_eyes: shown(false, WEEP_MS),
        happy_mouth: shown(false, WEEP_MS),
        weep_eyes: shown(true, WEEP_MS),
        weep_mouth: {
          ...shown(true, WEEP_MS),
          scaleX: [k(0, 1), k(300, 0.9), k(600, 1), k(900, 0.9), k(WEEP_MS, 1)],
        },
        tear: {
          y: [k(0, 0, 'quadIn'), k(WEEP_MS, -46)],
          opacity: [k(0, 255, 'linear'), k(WEEP_MS * 0.7, 255, 'linear'), k(WEEP_MS, 0)],
        },
      },
    },
  },
};
