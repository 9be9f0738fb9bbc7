// The tarot card's back, drawn once for the wheel, the highlighted pick, the result card's mask and
// the card rig: deep violet with a gold rim, a sun and a crescent moon, and small stars.
import { light, shadow } from '../art/color';
import { circle, type Doc, fmt, rect, star } from '../art/svg';
import { sparkle } from '../ui/kit';

export const CARD_VIOLET = '#6b4fb8';
export const CARD_GOLD = '#ffd36e';

/** Draws the back in a w × h box at (x, y); `lit` adds the pick's glow and a brighter face. */
export function cardBack(doc: Doc, x: number, y: number, w: number, h: number, lit = false): void {
  const k = w / 360;
  const r = 26 * k;
  const body = rect(x, y, w, h, r);
  const face = lit ? light(CARD_VIOLET, 0.25) : CARD_VIOLET;
  const g = doc.linear([
    [0, light(face, 0.2)],
    [0.55, face],
    [1, shadow(face, 0.25)],
  ]);
  doc.add(`<path d="${body}" fill="${g}"/>`);
  // inner gold rims
  const gold = lit ? '#fff1b8' : CARD_GOLD;
  doc.add(
    `<path d="${rect(x + 16 * k, y + 16 * k, w - 32 * k, h - 32 * k, r * 0.6)}" fill="none" stroke="${gold}" stroke-width="${fmt(7 * k)}"/>`,
  );
  doc.add(
    `<path d="${rect(x + 30 * k, y + 30 * k, w - 60 * k, h - 60 * k, r * 0.4)}" fill="none" stroke="${gold}" stroke-width="${fmt(2.5 * k)}" stroke-dasharray="${fmt(10 * k)} ${fmt(7 * k)}" opacity="0.85"/>`,
  );
  const cx = x + w / 2;
  const cy = y + h / 2;
  // the sun behind, rays all round
  let rays = '';
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8;
    const r0 = 62 * k;
    const r1 = (i % 2 ? 88 : 104) * k;
    rays += `M${fmt(cx + Math.cos(a) * r0)} ${fmt(cy + Math.sin(a) * r0)}L${fmt(cx + Math.cos(a) * r1)} ${fmt(cy + Math.sin(a) * r1)}`;
  }
  doc.add(`<path d="${rays}" stroke="${gold}" stroke-width="${fmt(6 * k)}" stroke-linecap="round"/>`);
  doc.add(
    `<path d="${circle(cx, cy, 56 * k)}" fill="${shadow(face, 0.2)}" stroke="${gold}" stroke-width="${fmt(5 * k)}"/>`,
  );
  // a crescent moon inside the sun
  doc.add(
    `<path d="M${fmt(cx + 10 * k)} ${fmt(cy - 40 * k)}A${fmt(40 * k)} ${fmt(40 * k)} 0 1 0 ${fmt(cx + 10 * k)} ${fmt(cy + 40 * k)}A${fmt(52 * k)} ${fmt(52 * k)} 0 0 1 ${fmt(cx + 10 * k)} ${fmt(cy - 40 * k)}Z" fill="${gold}"/>`,
  );
  // stars at the ends and corners
  for (const [sx, sy, s] of [
    [cx, y + 100 * k, 22],
    [cx, y + h - 100 * k, 22],
    [x + 70 * k, y + 70 * k, 12],
    [x + w - 70 * k, y + 70 * k, 12],
    [x + 70 * k, y + h - 70 * k, 12],
    [x + w - 70 * k, y + h - 70 * k, 12],
  ] as const)
    doc.add(`<path d="${star(sx, sy, s * k)}" fill="${gold}"/>`);
  sparkle(doc, cx - 110 * k, cy - 150 * k, 12 * k, '#ffffff', 0.85);
  sparkle(doc, cx + 115 * k, cy + 150 * k, 10 * k, '#ffffff', 0.75);
  sparkle(doc, cx + 100 * k, cy - 170 * k, 7 * k, '#ffffff', 0.7);
  doc.add(
    `<path d="${body}" fill="none" stroke="${shadow(CARD_VIOLET, 0.4)}" stroke-width="${fmt(6 * k)}"/>`,
  );
  if (lit)
    doc.add(`<path d="${body}" fill="none" stroke="#fff6c8" stroke-width="${fmt(10 * k)}" opacity="0.9"/>`);
}
