// The bare character: skin, a neutral slip so no outfit ever looks unclothed, and the calm face.
import { Doc, ellipse, smooth, symmetric } from '../art/svg';
import { calmFace, faceSkin, SKIN } from './face';
import { CANVAS, CX, HAND, HEAD, TORSO } from './landmarks';
import { armPoint, armTube, footPath, legTube, SIDES, torsoPiece, torsoSide } from './shape';

const SLIP = '#f4eefa';

export function bodyShapes(doc: Doc, skin = SKIN): void {
  // Shapes are painted from back to front: legs and feet, arms and hands, torso, neck, ears, then
  // the face's skin. Moving one changes which outlines show where they overlap.
  for (const s of SIDES) {
    doc.shape(legTube(s, 790, 1395), skin);
    doc.shape(footPath(s), skin);
  }
  for (const s of SIDES) {
    doc.shape(armTube(s, 0.02, 1), skin);
    const h = armPoint(s, 1);
    doc.shape(ellipse(CX + s * HAND.dx, HAND.y, HAND.r - 2, HAND.r + 2), skin);
    doc.line(`M${h.x + s * 4} ${HAND.y - 4}q${s * 10} 10 ${s * 4} 22`, skin, 3.5);
  }
  const torso = smooth(
    symmetric([
      [CX + 30, TORSO.neckBottom - 8],
      [CX + 92, TORSO.neckBottom + 4],
      [CX + 124, TORSO.shoulderY + 2],
      [CX + 128, 530],
      ...torsoSide(570, TORSO.crotchY, 0, 6),
    ]),
    true,
    0.7,
  );
  // The shade may spill past the torso because it is clipped to it. Its upper edge sags from 720
  // at the sides to 740 in the middle, halfway to the control point at 760.
  doc.shape(torso, skin, { shade: `M${CX - 120} 720Q${CX} 760 ${CX + 120} 720V900H${CX - 120}Z` });
  const neck = `M${CX - TORSO.neckHalfW} ${TORSO.neckTop}L${CX - TORSO.neckHalfW - 4} ${TORSO.neckBottom}Q${CX} ${TORSO.neckBottom + 16} ${CX + TORSO.neckHalfW + 4} ${TORSO.neckBottom}L${CX + TORSO.neckHalfW} ${TORSO.neckTop}Z`;
  doc.shape(neck, skin, {
    shade: `M${CX - 60} ${TORSO.neckTop - 20}H${CX + 60}V${TORSO.neckTop + 26}Q${CX} ${TORSO.neckTop + 44} ${CX - 60} ${TORSO.neckTop + 26}Z`,
  });
  // Ears go in before the face's skin, which then covers whatever part of them lies inside its
  // outline.
  for (const s of SIDES) doc.shape(ellipse(CX + s * (HEAD.halfW - 2), HEAD.earY, 22, 30), skin);
  faceSkin(doc, skin);
}

function slip(doc: Doc): void {
  const top = torsoPiece({ top: 540, neckWidth: 80, neckDepth: 8, hem: 760, grow: 4 });
  doc.shape(top, SLIP, { shade: `M400 700Q540 730 680 700V800H400Z` });
  // The straps are drawn in the slip's outline shade, since `line` darkens the colour it is given.
  for (const s of SIDES) doc.line(`M${CX + s * 70} 548L${CX + s * 92} 478`, SLIP, 7);
  // The shorts start at 745, above the top's hem at 760, so the two overlap and no skin shows
  // between them.
  const shorts = smooth(
    symmetric([
      [CX + 88, 745],
      [CX + 120, 800],
      [CX + 128, 880],
      [CX + 40, 892],
      [CX + 6, 872],
    ]),
    true,
    0.6,
  );
  doc.shape(shorts, SLIP);
  doc.line(`M${CX - 70} 770Q${CX} 786 ${CX + 70} 770`, SLIP, 3.5, 0.6);
}

/** The body picture; without its calm face only to check that an expression covers it. */
export function bodySvg(withCalmFace = true): string {
  const doc = new Doc(CANVAS.width, CANVAS.height);
  bodyShapes(doc);
  slip(doc);
  // Without it the head still has its plain skin from bodyShapes, only no features.
  if (withCalmFace) calmFace(doc);
  return doc.toString();
}
