// Eyes, brows, mouths and blush: the calm face of the bare body and every expression use these.
import { light, mix, outline } from '../art/color';
import { type Doc, ellipse, fmt, heart, star } from '../art/svg';
import { CX, HEAD } from './landmarks';
import { FACE } from './shape';

export const SKIN = '#ffe6d8';
export const SKIN_SHADE = '#f6c7b8';

export type EyeKind = 'open' | 'happy' | 'wink' | 'closed' | 'star' | 'heart' | 'round' | 'teary' | 'sharp';
/**
 * 'flat' has no case of its own in `mouth`; it is what the default branch draws.
 */
export type MouthKind = 'smile' | 'laugh' | 'cat' | 'o' | 'pout' | 'grin' | 'flat' | 'tongue';
export type BrowKind = 'soft' | 'up' | 'worried' | 'angry' | 'none';

/**
 * Painted from back to front: white, iris, pupil, star or heart, highlights, lashes, tears. `side`
 * is -1 for the eye on the picture's left and 1 for the other, and points away from the nose.
 */
function openEye(doc: Doc, x: number, iris: string, kind: EyeKind, side: number): void {
  const y = HEAD.eyeY;
  // Half width and half height of the iris: 28 by 32 for round, 34 by 34 for sharp, and 34 by 44
  // for the rest.
  const rx = kind === 'round' ? 28 : kind === 'sharp' ? 34 : 34;
  const ry = kind === 'round' ? 32 : kind === 'sharp' ? 34 : 44;
  // The white is 4 larger than the iris but sits 2 higher, so its rim shows 6 at the top, 4 at the
  // sides and 2 at the bottom.
  doc.add(`<path d="${ellipse(x, y + 2, rx + 4, ry + 4)}" fill="#ffffff"/>`);
  const g = doc.linear([
    [0, mix(iris, '#1c1030', 0.45)],
    [0.55, iris],
    [1, light(iris, 0.5)],
  ]);
  doc.add(`<path d="${ellipse(x, y + 4, rx, ry)}" fill="${g}"/>`);
  doc.add(`<path d="${ellipse(x, y + 8, rx * 0.5, ry * 0.52)}" fill="${mix(iris, '#1a0d26', 0.6)}"/>`);
  if (kind === 'star') doc.add(`<path d="${star(x, y + 4, 20)}" fill="#fff8d0"/>`);
  else if (kind === 'heart') doc.add(`<path d="${heart(x, y + 6, 17)}" fill="#ff7fa8"/>`);
  // The highlights have the same offsets in both eyes instead of being mirrored, so the light
  // seems to come from one direction.
  doc.add(`<path d="${ellipse(x - side * 0 - 10, y - 12, 11, 13)}" fill="#ffffff"/>`);
  doc.add(`<path d="${ellipse(x + 12, y + 22, 5, 5)}" fill="#ffffff" opacity="0.9"/>`);
  // upper lash line with a small flick outwards
  const lash = `M${fmt(x - rx - 8)} ${fmt(y - ry * 0.55)}Q${fmt(x)} ${fmt(y - ry - 14)} ${fmt(x + rx + 8)} ${fmt(y - ry * 0.55)}`;
  doc.add(`<path d="${lash}" fill="none" stroke="#4a2a3a" stroke-width="8" stroke-linecap="round"/>`);
  // The flick starts just inside the lash line's outer end and rises away from the nose: 12
  // outwards and 10 up.
  const fx = x + side * (rx + 6);
  doc.add(
    `<path d="M${fmt(fx)} ${fmt(y - ry * 0.6)}l${fmt(side * 12)} -10" stroke="#4a2a3a" stroke-width="6" stroke-linecap="round"/>`,
  );
  // A pool along the lower rim, then one drop below it, 18 towards the outer side.
  if (kind === 'teary') {
    doc.add(`<path d="${ellipse(x, y + ry + 4, rx * 0.9, 7)}" fill="#bfe6ff" opacity="0.85"/>`);
    doc.add(
      `<path d="M${fmt(x + side * 18)} ${fmt(y + ry + 8)}q-8 18 0 26q8 -8 0 -26Z" fill="#aee0ff" stroke="#7fbde8" stroke-width="2"/>`,
    );
  }
}

function arcEye(doc: Doc, x: number, up: boolean): void {
  const y = HEAD.eyeY + 6;
  // The curve passes halfway between its ends and the control point: the upward arc peaks at y -
  // 11 and the downward one dips to y + 8.
  const d = up
    ? `M${x - 30} ${y + 8}Q${x} ${y - 30} ${x + 30} ${y + 8}`
    : `M${x - 30} ${y - 6}Q${x} ${y + 22} ${x + 30} ${y - 6}`;
  doc.add(`<path d="${d}" fill="none" stroke="#4a2a3a" stroke-width="8" stroke-linecap="round"/>`);
}

export function eyes(doc: Doc, kind: EyeKind, iris: string): void {
  const xs = [CX - HEAD.eyeDX, CX + HEAD.eyeDX];
  xs.forEach((x, i) => {
    const side = i === 0 ? -1 : 1;
    // Arcs have no iris, so `iris` matters only for open eyes. A wink closes the eye on the
    // picture's right and draws the other as plain 'open'.
    if (kind === 'happy') arcEye(doc, x, true);
    else if (kind === 'closed') arcEye(doc, x, false);
    else if (kind === 'wink' && i === 1) arcEye(doc, x, true);
    else openEye(doc, x, iris, kind === 'wink' ? 'open' : kind, side);
  });
}

export function brows(doc: Doc, kind: BrowKind, hair = '#7a5040'): void {
  if (kind === 'none') return;
  const y = HEAD.browY;
  [-1, 1].forEach((side) => {
    const x = CX + side * HEAD.eyeDX;
    // A positive tilt lowers the end near the nose and raises the outer end by 0.3 of it. Angry
    // puts the inner end at y + 10 and the outer at y - 3; worried, at -9, does the reverse.
    const tilt = kind === 'worried' ? -9 : kind === 'angry' ? 10 : kind === 'up' ? -4 : 0;
    const lift = kind === 'up' ? -10 : 0;
    const inner = x - side * 26;
    const outer = x + side * 26;
    const d = `M${inner} ${y + lift + tilt}Q${x} ${y + lift - 10} ${outer} ${y + lift - tilt * 0.3}`;
    // The hair colour is darkened by `outline` before use, so pass the plain hair colour.
    doc.add(`<path d="${d}" fill="none" stroke="${outline(hair)}" stroke-width="6" stroke-linecap="round"/>`);
  });
}

export function mouth(doc: Doc, kind: MouthKind): void {
  const y = HEAD.mouthY;
  const c = '#b8505e';
  // Strokes every mouth part in the same lip colour; the default fill of none suits the open
  // curves.
  const s = (d: string, fill = 'none', w = 5.5) =>
    doc.add(
      `<path d="${d}" fill="${fill}" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  switch (kind) {
    case 'smile':
      s(`M${CX - 18} ${y - 4}Q${CX} ${y + 12} ${CX + 18} ${y - 4}`);
      break;
    case 'laugh':
      s(
        `M${CX - 24} ${y - 8}Q${CX} ${y - 4} ${CX + 24} ${y - 8}Q${CX + 18} ${y + 26} ${CX} ${y + 26}Q${CX - 18} ${y + 26} ${CX - 24} ${y - 8}Z`,
        '#e46a7c',
      );
      // The tongue goes on after the mouth's fill and has no stroke of its own.
      doc.add(`<path d="${ellipse(CX, y + 16, 11, 6)}" fill="#ff9fb0"/>`);
      break;
    case 'cat':
      s(`M${CX - 22} ${y - 6}Q${CX - 11} ${y + 8} ${CX} ${y - 4}Q${CX + 11} ${y + 8} ${CX + 22} ${y - 6}`);
      break;
    case 'o':
      s(ellipse(CX, y + 2, 10, 13), '#e46a7c');
      break;
    case 'pout':
      s(`M${CX - 12} ${y + 4}Q${CX} ${y - 8} ${CX + 12} ${y + 4}`);
      break;
    case 'grin':
      // The closing Z matters here: it strokes the top edge too, so the white teeth are outlined
      // all round.
      s(`M${CX - 26} ${y - 8}Q${CX} ${y + 30} ${CX + 26} ${y - 8}Z`, '#ffffff');
      break;
    case 'tongue':
      s(`M${CX - 20} ${y - 6}Q${CX} ${y + 12} ${CX + 20} ${y - 6}`);
      s(`M${CX + 2} ${y + 2}q4 16 14 8q2 -8 -2 -12`, '#ff8fa3', 4);
      break;
    // Any kind without a case ends up here as a flat line, so a new MouthKind needs its own case
    // to look different.
    default:
      s(`M${CX - 12} ${y}L${CX + 12} ${y}`);
  }
}

export function blush(doc: Doc, strength = 0.55, hatch = false): void {
  [-1, 1].forEach((side) => {
    const x = CX + side * HEAD.cheekDX;
    // `strength` is the opacity at the centre; it fades to 0 at the rim, so the cheek shows no
    // hard edge.
    const g = doc.radial([
      [0, '#ff8fa8', strength],
      [1, '#ff8fa8', 0],
    ]);
    doc.add(`<path d="${ellipse(x, HEAD.cheekY, 38, 24)}" fill="${g}"/>`);
    // Three slanted strokes 12 apart, starting at x - 17, x - 5 and x + 7; each runs 9 to the
    // right, which keeps the group about centred on the cheek.
    if (hatch)
      for (let i = -1; i <= 1; i++)
        doc.add(
          `<path d="M${x + i * 12 - 5} ${HEAD.cheekY + 7}l9 -13" stroke="#f07a90" stroke-width="3.5" stroke-linecap="round"/>`,
        );
  });
}

export function nose(doc: Doc): void {
  doc.add(`<path d="${ellipse(CX, HEAD.noseY, 4, 3)}" fill="${SKIN_SHADE}"/>`);
}

/** The calm face the body wears when no expression is chosen. */
export function calmFace(doc: Doc): void {
  // Only features are drawn here, so the face's skin must already be in the document; bodySvg
  // makes sure of that by calling bodyShapes first.
  brows(doc, 'soft');
  eyes(doc, 'open', '#8a5a48');
  nose(doc);
  mouth(doc, 'smile');
  blush(doc, 0.4);
}

/**
 * The face's skin with its outline, as the body draws it: an expression paints it first, so nothing
 * of the calm face underneath shows through, not even a lash tip.
 */
export function faceSkin(doc: Doc, skin = SKIN): void {
  // Call this before any feature, as it covers everything already drawn inside the face. Use the
  // body's skin colour, or the face will not match the neck and ears.
  doc.shape(FACE, skin);
}
