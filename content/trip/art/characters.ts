// The two speakers of the level stories, our own drawings: 嫣嫣 (a girl with long chestnut hair
// and a pink bow) and 咪啦 (a round lilac cat spirit with a bell). Each body leaves its face
// bare; the faces are separate pictures laid over it, one per expression.
import { FACES } from '../../../schema/trip';
import { light, outline, shadow } from '../../art/color';
import { circle, type Doc, ellipse, fmt, heart, smooth } from '../../art/svg';
import { PALETTE as C, type Picture, picture, sparkle } from '../../ui/kit';

const SKIN = '#ffe3d3';
/**
 * Also the colour of the strokes made by `brow`, which only yan's faces use, so a change here
 * recolours the body and the face pictures together.
 */
const HAIR = '#a0603f';
const INK = '#5a3346';

/** Body sizes and where the face picture's centre sits (from the body's top-left). */
export const YAN = { w: 560, h: 1000, faceX: 280, faceY: 208, faceW: 260, faceH: 180 } as const;
/**
 * Body and faces meet through these numbers. The face picture covers x 80 to 300 and y 75 to 225
 * of the body, inside the head ellipse that milaBody centres on the same point. Moving the head
 * without faceX and faceY would leave the features behind.
 */
export const MILA = { w: 380, h: 420, faceX: 190, faceY: 150, faceW: 220, faceH: 150 } as const;

/**
 * Later shapes cover earlier ones, so the order here is the depth: back hair, dress, collar, neck,
 * ears, face, fringe, bow. The neck starts at 300 and the chin reaches 350, which is why the neck
 * must come before the face. The dress runs to 1000, the bottom of the canvas, so the figure is
 * cut off there.
 */
function yanBody(): Picture {
  return picture('level_trip/yan_body', YAN.w, YAN.h, (doc) => {
    const cx = YAN.faceX;
    // long hair behind the shoulders
    doc.shape(
      smooth([
        [cx - 150, 120],
        [cx - 175, 380],
        [cx - 190, 640],
        [cx - 110, 700],
        [cx, 640],
        [cx + 110, 700],
        [cx + 190, 640],
        [cx + 175, 380],
        [cx + 150, 120],
        [cx, 60],
      ]),
      shadow(HAIR, 0.1),
      { gradient: true },
    );
    // dress: a pink top with a white sailor collar
    doc.shape(
      smooth([
        [cx - 70, 360],
        [cx - 190, 440],
        [cx - 240, 700],
        [cx - 250, 1000],
        [cx + 250, 1000],
        [cx + 240, 700],
        [cx + 190, 440],
        [cx + 70, 360],
      ]),
      C.pink,
      { gradient: true, shade: ellipse(cx + 200, 800, 80, 300) },
    );
    doc.shape(
      smooth([
        [cx - 80, 360],
        [cx - 150, 420],
        [cx - 60, 520],
        [cx, 470],
        [cx + 60, 520],
        [cx + 150, 420],
        [cx + 80, 360],
      ]),
      '#ffffff',
      { strokeWidth: 4 },
    );
    doc.add(
      `<path d="${heart(cx, 500, 22)}" fill="${C.rose}" stroke="${outline(C.rose)}" stroke-width="3"/>`,
    );
    // neck and face
    doc.shape(
      smooth([
        [cx - 34, 300],
        [cx - 34, 380],
        [cx, 395],
        [cx + 34, 380],
        [cx + 34, 300],
      ]),
      SKIN,
      {
        strokeWidth: 4,
      },
    );
    // The ears are centred 122 out, close to the edge of the cheeks, so the face drawn next hides
    // their inner halves and leaves the outer ones showing.
    doc.shape(ellipse(cx - 122, YAN.faceY + 10, 20, 28), SKIN, { strokeWidth: 4 });
    doc.shape(ellipse(cx + 122, YAN.faceY + 10, 20, 28), SKIN, { strokeWidth: 4 });
    doc.shape(
      smooth([
        [cx - 125, 170],
        [cx - 118, 270],
        [cx - 60, 335],
        [cx, 350],
        [cx + 60, 335],
        [cx + 118, 270],
        [cx + 125, 170],
        [cx, 70],
      ]),
      SKIN,
      { strokeWidth: 4.5 },
    );
    // fringe with side locks
    doc.shape(
      smooth([
        [cx - 150, 250],
        [cx - 160, 120],
        [cx - 60, 40],
        [cx + 60, 40],
        [cx + 160, 120],
        [cx + 150, 250],
        [cx + 118, 160],
        [cx + 60, 150],
        [cx + 20, 110],
        [cx - 10, 150],
        [cx - 70, 140],
        [cx - 118, 160],
      ]),
      HAIR,
      { gradient: true, shine: ellipse(cx - 40, 80, 70, 16) },
    );
    // the bow
    for (const s of [-1, 1])
      doc.shape(
        smooth([
          [cx + 110, 70],
          [cx + 110 + s * 60, 30],
          [cx + 110 + s * 62, 105],
        ]),
        C.rose,
        { strokeWidth: 4, shine: ellipse(cx + 110 + s * 35, 55, 14, 8) },
      );
    // The knot goes on last because both loops start at this very point, and it hides where they
    // meet.
    doc.shape(circle(cx + 110, 70, 14), light(C.rose, 0.1), { strokeWidth: 4 });
  });
}

/**
 * Drawn from back to front: tail, body, paws, ears, head, then collar and bell. The eyes and mouth
 * are left out, since the face pictures supply them.
 */
function milaBody(): Picture {
  return picture('level_trip/mila_body', MILA.w, MILA.h, (doc) => {
    const cx = MILA.faceX;
    const fur = '#e4d6ff';
    // curled tail behind
    doc.line(`M${cx + 90} 330Q${cx + 190} 320 ${cx + 170} 230Q${cx + 150} 180 ${cx + 120} 215`, fur, 30);
    // The same curve again, 20 wide over the earlier 30, so a band of 5 from the first stroke
    // remains on each side as an edge. The two path strings must stay identical or the edge
    // becomes uneven.
    doc.add(
      `<path d="M${cx + 90} 330Q${cx + 190} 320 ${cx + 170} 230Q${cx + 150} 180 ${cx + 120} 215" fill="none" stroke="${fur}" stroke-width="20" stroke-linecap="round"/>`,
    );
    doc.shape(ellipse(cx, 330, 105, 82), fur, { gradient: true, shade: ellipse(cx + 80, 370, 60, 60) });
    doc.shape(ellipse(cx - 52, 400, 34, 20), light(fur, 0.4), { strokeWidth: 4 });
    doc.shape(ellipse(cx + 52, 400, 34, 20), light(fur, 0.4), { strokeWidth: 4 });
    // ears
    for (const s of [-1, 1]) {
      // `s` mirrors the ear to either side of the centre. The head is drawn afterwards and covers
      // the inner base of both, so they seem to grow from behind it.
      doc.shape(
        smooth(
          [
            [cx + s * 70, 70],
            [cx + s * 120, -0],
            [cx + s * 135, 110],
          ],
          true,
          0.6,
        ),
        fur,
        { strokeWidth: 5 },
      );
      doc.add(
        `<path d="M${fmt(cx + s * 88)} 78L${fmt(cx + s * 118)} 30L${fmt(cx + s * 122)} 98Z" fill="${C.pink}" opacity="0.8"/>`,
      );
    }
    doc.shape(ellipse(cx, MILA.faceY, 132, 112), fur, {
      gradient: true,
      shine: ellipse(cx - 50, MILA.faceY - 70, 50, 18),
    });
    // The pale muzzle spans y 150 to 230 of the body. The mouths in MILA_FACES are placed 24 to 60
    // below the face centre at 150, so they land on it.
    doc.add(`<path d="${ellipse(cx, MILA.faceY + 40, 70, 40)}" fill="#ffffff" opacity="0.55"/>`);
    // collar and bell
    doc.line(`M${cx - 80} 250Q${cx} 280 ${cx + 80} 250`, C.rose, 14);
    // Works like the tail: 9 over 14 leaves 2.5 of the first stroke on each side.
    doc.add(
      `<path d="M${cx - 80} 250Q${cx} 280 ${cx + 80} 250" fill="none" stroke="${C.rose}" stroke-width="9" stroke-linecap="round"/>`,
    );
    doc.shape(circle(cx, 282, 20), C.gold, { strokeWidth: 4, shine: circle(cx - 6, 274, 6) });
    doc.line(`M${cx - 10} 290L${cx + 10} 290`, C.gold, 3);
    sparkle(doc, cx - 150, 60, 14, C.butter);
    sparkle(doc, cx + 160, 300, 10, '#ffffff');
  });
}

// ---- faces: centred in their picture, laid over the bare face of the body ----

type FaceDraw = (doc: Doc, cx: number, cy: number) => void;

const blush = (doc: Doc, x: number, y: number, r = 18): void => {
  doc.add(`<path d="${ellipse(x, y, r, r * 0.55)}" fill="${C.rose}" opacity="0.35"/>`);
};

/** An open eye: dark iris, highlights; `look` shifts the iris sideways. */
function eye(doc: Doc, x: number, y: number, r: number, look = 0, color = '#6b3a2e'): void {
  doc.add(`<path d="${ellipse(x, y, r * 0.78, r)}" fill="#ffffff" stroke="${INK}" stroke-width="3.5"/>`);
  const g = doc.linear([
    [0, shadow(color, 0.2)],
    [1, light(color, 0.35)],
  ]);
  // The iris reaches from 0.7 r above the centre to 0.9 r below it, so it stays within the white's
  // height. Both highlights take the same `look` shift, so they travel with the iris.
  doc.add(`<path d="${ellipse(x + look, y + r * 0.1, r * 0.6, r * 0.8)}" fill="${g}"/>`);
  doc.add(`<path d="${circle(x + look - r * 0.2, y - r * 0.3, r * 0.22)}" fill="#ffffff"/>`);
  doc.add(`<path d="${circle(x + look + r * 0.22, y + r * 0.3, r * 0.1)}" fill="#ffffff"/>`);
  // The upper lid comes last, to lie over the white. A quadratic curve passes halfway between its
  // ends and its control point, so this one peaks at 1.025 r: 26.65 for a radius of 26, just above
  // the white.
  doc.line(
    `M${fmt(x - r)} ${fmt(y - r * 0.7)}Q${fmt(x)} ${fmt(y - r * 1.35)} ${fmt(x + r)} ${fmt(y - r * 0.7)}`,
    INK,
    5,
  );
}

/**
 * The control point is a full r away but the curve bends only half as far, so a radius of 22 gives
 * an arc 11 high. With `up` false it sags instead, as in the snicker face.
 */
const arcEye = (doc: Doc, x: number, y: number, r: number, up = true): void => {
  doc.line(`M${fmt(x - r)} ${fmt(y)}Q${fmt(x)} ${fmt(y + (up ? -r : r))} ${fmt(x + r)} ${fmt(y)}`, INK, 6);
};

/**
 * An open mouth is filled, so its path should enclose an area; a closed one is stroked as a plain
 * line.
 */
const mouth = (doc: Doc, d: string, open = false): void => {
  if (open)
    doc.add(`<path d="${d}" fill="#d9546e" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`);
  else doc.line(d, INK, 4.5);
};

/**
 * A positive tilt lowers the left end and raises the right one. The two brows of a face therefore
 * need opposite signs to mirror each other: surprise uses 4 and -4, which lifts the inner ends,
 * and hurry uses -6 and 6, which lowers them.
 */
const brow = (doc: Doc, x: number, y: number, tilt: number): void => {
  doc.line(`M${fmt(x - 18)} ${fmt(y + tilt)}L${fmt(x + 18)} ${fmt(y - tilt)}`, HAIR, 6);
};

const sweat = (doc: Doc, x: number, y: number): void => {
  doc.add(`<path d="M${x} ${y}q-12 20 0 26q12-6 0-26Z" fill="#9fd4ff" stroke="#5a8fc4" stroke-width="2.5"/>`);
};

/**
 * Three arcs of growing size, each ending on the opposite side of the centre: 0.2 r right, 0.65 r
 * left, 0.8 r right. Each radius is at least half its chord, so the arcs can be drawn as given.
 * The minus signs are written into the string, so `r` must be positive.
 */
const spiral = (doc: Doc, x: number, y: number, r: number): void => {
  doc.line(
    `M${x} ${y}m-${fmt(r * 0.2)} 0a${fmt(r * 0.2)} ${fmt(r * 0.2)} 0 1 1 ${fmt(r * 0.4)} 0a${fmt(r * 0.45)} ${fmt(r * 0.45)} 0 1 1 -${fmt(r * 0.85)} 0a${fmt(r * 0.75)} ${fmt(r * 0.75)} 0 1 1 ${fmt(r * 1.45)} 0`,
    INK,
    4,
  );
};

/**
 * Keys are the expression names that `faces` looks up. Each function draws around the centre it is
 * given, with the eyes 55 to either side, and must stay within 130 across and 90 up or down or the
 * picture's edge cuts it off.
 */
const YAN_FACES: Record<string, FaceDraw> = {
  smile: (d, x, y) => {
    eye(d, x - 55, y - 5, 26);
    eye(d, x + 55, y - 5, 26);
    mouth(d, `M${x - 16} ${y + 50}Q${x} ${y + 62} ${x + 16} ${y + 50}`);
    blush(d, x - 82, y + 34);
    blush(d, x + 82, y + 34);
  },
  happy: (d, x, y) => {
    arcEye(d, x - 55, y, 22);
    arcEye(d, x + 55, y, 22);
    mouth(d, `M${x - 24} ${y + 42}Q${x} ${y + 80} ${x + 24} ${y + 42}Z`, true);
    blush(d, x - 82, y + 30, 22);
    blush(d, x + 82, y + 30, 22);
  },
  surprise: (d, x, y) => {
    eye(d, x - 55, y - 8, 30);
    eye(d, x + 55, y - 8, 30);
    brow(d, x - 55, y - 58, 4);
    brow(d, x + 55, y - 58, -4);
    mouth(d, ellipse(x, y + 56, 12, 15), true);
  },
  hurry: (d, x, y) => {
    eye(d, x - 55, y - 5, 26, 4);
    eye(d, x + 55, y - 5, 26, 4);
    brow(d, x - 55, y - 52, -6);
    brow(d, x + 55, y - 52, 6);
    mouth(
      d,
      `M${x - 20} ${y + 58}Q${x - 10} ${y + 44} ${x} ${y + 56}Q${x + 10} ${y + 68} ${x + 20} ${y + 52}`,
    );
    sweat(d, x + 100, y - 40);
  },
  envy: (d, x, y) => {
    eye(d, x - 55, y - 5, 27, 6);
    eye(d, x + 55, y - 5, 27, 6);
    // The sparkles go over the finished eyes. Both sit 3 to the left of their eye's centre, so
    // they match each other as reflections of one light and are not mirrored.
    sparkle(d, x - 58, y - 8, 9, '#fff6b0');
    sparkle(d, x + 52, y - 8, 9, '#fff6b0');
    mouth(d, `M${x - 12} ${y + 54}Q${x} ${y + 46} ${x + 12} ${y + 54}`);
    blush(d, x - 82, y + 34, 22);
    blush(d, x + 82, y + 34, 22);
  },
  dizzy: (d, x, y) => {
    spiral(d, x - 55, y - 4, 26);
    spiral(d, x + 55, y - 4, 26);
    // Each `t` reflects the control point before it, so the single bump given by `q` carries on as
    // a wave: up, down, up, 42 wide in total.
    mouth(d, `M${x - 22} ${y + 54}q7-10 14 0t14 0t14 0`);
    sweat(d, x - 105, y - 30);
  },
  tired: (d, x, y) => {
    for (const s of [-1, 1]) {
      d.line(`M${x + s * 55 - 24} ${y}L${x + s * 55 + 24} ${y}`, INK, 6);
      d.line(
        `M${x + s * 55 - 20} ${y + 10}Q${x + s * 55} ${y + 22} ${x + s * 55 + 20} ${y + 10}`,
        INK,
        3,
        0.5,
      );
    }
    mouth(d, `M${x - 14} ${y + 56}L${x + 14} ${y + 56}`);
    d.add(
      `<path d="M${x - 90} ${y - 60}l0 40M${x - 75} ${y - 60}l0 34M${x - 60} ${y - 60}l0 28" stroke="#9d7fe0" stroke-width="4" opacity="0.6"/>`,
    );
  },
};

const MILA_EYE = '#4a8f6a';
const catMouth = (d: Doc, x: number, y: number): void => mouth(d, `M${x - 16} ${y}q8 10 16 0q8 10 16 0`);

/**
 * The counterpart of YAN_FACES for a smaller picture, with the eyes 45 to either side and its own
 * set of expressions. The `look` of 0 passed to `eye` is just its default, written out to reach
 * the colour argument after it.
 */
const MILA_FACES: Record<string, FaceDraw> = {
  smile: (d, x, y) => {
    eye(d, x - 45, y - 5, 22, 0, MILA_EYE);
    eye(d, x + 45, y - 5, 22, 0, MILA_EYE);
    catMouth(d, x, y + 32);
    blush(d, x - 75, y + 22, 15);
    blush(d, x + 75, y + 22, 15);
  },
  happy: (d, x, y) => {
    arcEye(d, x - 45, y, 18);
    arcEye(d, x + 45, y, 18);
    mouth(d, `M${x - 18} ${y + 26}Q${x} ${y + 60} ${x + 18} ${y + 26}Z`, true);
    blush(d, x - 75, y + 20, 18);
    blush(d, x + 75, y + 20, 18);
  },
  surprise: (d, x, y) => {
    eye(d, x - 45, y - 8, 26, 0, MILA_EYE);
    eye(d, x + 45, y - 8, 26, 0, MILA_EYE);
    mouth(d, ellipse(x, y + 40, 10, 13), true);
  },
  angry: (d, x, y) => {
    eye(d, x - 45, y, 20, 0, MILA_EYE);
    eye(d, x + 45, y, 20, 0, MILA_EYE);
    // Both brows are one path here, since `brow` has a fixed length and uses the other speaker's
    // hair colour. The inner ends lie 16 lower than the outer ones, which makes the frown.
    d.line(`M${x - 70} ${y - 40}L${x - 25} ${y - 24}M${x + 70} ${y - 40}L${x + 25} ${y - 24}`, '#7a5aa0', 7);
    mouth(d, `M${x - 16} ${y + 44}Q${x} ${y + 28} ${x + 16} ${y + 44}`);
    d.add(
      `<path d="M${x + 80} ${y - 60}l10 10m0 -10l-10 10" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>`,
    );
  },
  helpless: (d, x, y) => {
    for (const s of [-1, 1])
      d.line(`M${x + s * 45 - 18} ${y - 4}Q${x + s * 45} ${y + 8} ${x + s * 45 + 18} ${y - 4}`, INK, 5);
    d.line(`M${x - 66} ${y - 36}L${x - 26} ${y - 28}M${x + 66} ${y - 36}L${x + 26} ${y - 28}`, '#7a5aa0', 5);
    mouth(d, `M${x - 14} ${y + 38}q7-6 14 0q7 6 14 0`);
    sweat(d, x + 85, y - 45);
  },
  snicker: (d, x, y) => {
    arcEye(d, x - 45, y - 2, 18, false);
    arcEye(d, x + 45, y - 2, 18, false);
    mouth(d, `M${x - 20} ${y + 30}Q${x + 6} ${y + 48} ${x + 24} ${y + 24}`);
    d.add(`<path d="${heart(x + 80, y - 38, 12)}" fill="${C.rose}" opacity="0.8"/>`);
    blush(d, x - 75, y + 20, 15);
  },
};

/**
 * FACES decides which pictures are made and in what order; a drawing with no entry there is never
 * built. Coordinates come from half the face size, the point that faceX and faceY place on the
 * body.
 */
function faces(speaker: 'yan' | 'mila'): Picture[] {
  const size = speaker === 'yan' ? YAN : MILA;
  const draw = speaker === 'yan' ? YAN_FACES : MILA_FACES;
  return FACES[speaker].map((face) => {
    const f = draw[face];
    // The Record type claims that every name has a drawing, so the compiler does not catch a
    // missing one. Throwing here stops the build and names the expression.
    if (!f) throw new Error(`no drawing for ${speaker}'s face "${face}"`);
    return picture(`level_trip/${speaker}_${face}`, size.faceW, size.faceH, (doc) =>
      f(doc, size.faceW / 2, size.faceH / 2),
    );
  });
}

export function characterPictures(): Picture[] {
  return [yanBody(), milaBody(), ...faces('yan'), ...faces('mila')];
}
