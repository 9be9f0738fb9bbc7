// Currency icons: small glossy objects drawn in a 100-unit box and scaled to their size.
import { light, outline, shadow } from '../art/color';
import { circle, type Doc, ellipse, fmt, heart, poly, smooth, star } from '../art/svg';
import { boxed, disc, gloss, type Picture } from './kit';

const SIZE = 72;

/**
 * The default centre and scale fill the 100 unit box. The scale must be positive, because the eye
 * paths put a minus sign in front of a scaled number and a negative one would give a broken path.
 */
export function sun(doc: Doc, cx = 50, cy = 50, k = 1): void {
  const rays: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    const b = 0.2;
    const p = (r: number, t: number): [number, number] => [
      cx + Math.cos(t) * r * k,
      cy + Math.sin(t) * r * k,
    ];
    // Each ray starts at radius 30, under the face disc of radius 33 drawn later, so no gap shows
    // between them. The tip at 48 stays 2 units inside the box.
    rays.push(poly([p(30, a - b), p(48, a), p(30, a + b)]));
  }
  doc.add(
    `<path d="${rays.join('')}" fill="#ffab3d" stroke="${outline('#ffab3d')}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  disc(doc, cx, cy, 33 * k, '#ffd84a');
  // The eyes are two arcs 7 units wide, from 36 to 43 and from 57 to 64 at the default scale,
  // which is symmetric around 50.
  const e = 7 * k;
  doc.add(
    `<path d="M${fmt(cx - 14 * k)} ${fmt(cy)}q${fmt(e / 2)} -${fmt(e)} ${fmt(e)} 0M${fmt(cx + 7 * k)} ${fmt(cy)}q${fmt(e / 2)} -${fmt(e)} ${fmt(e)} 0" fill="none" stroke="#a0521e" stroke-width="${fmt(3.2 * k)}" stroke-linecap="round"/>`,
  );
  doc.add(
    `<path d="M${fmt(cx - 6 * k)} ${fmt(cy + 8 * k)}q${fmt(6 * k)} ${fmt(7 * k)} ${fmt(12 * k)} 0" fill="none" stroke="#a0521e" stroke-width="${fmt(3 * k)}" stroke-linecap="round"/>`,
  );
  for (const s of [-1, 1])
    doc.add(`<path d="${ellipse(cx + s * 19 * k, cy + 8 * k, 5 * k, 3 * k)}" fill="#ff8a7a" opacity="0.7"/>`);
}

/**
 * Also used at smaller scales for the coin pile, so a change of proportions here shows there too.
 * Sizes and offsets are multiplied by the scale to keep the look the same.
 */
export function coin(doc: Doc, cx = 50, cy = 50, k = 1): void {
  const gold = '#ffc93c';
  doc.add(`<path d="${ellipse(cx, cy + 5 * k, 42 * k, 42 * k)}" fill="${shadow(gold, 0.3)}"/>`);
  disc(doc, cx, cy, 42 * k, gold);
  doc.add(
    `<path d="${circle(cx, cy, 31 * k)}" fill="none" stroke="${shadow(gold, 0.2)}" stroke-width="${fmt(4 * k)}"/>`,
  );
  // A thinner light ring 1.5 units below the dark one makes the groove look pressed into the
  // metal.
  doc.add(
    `<path d="${circle(cx, cy + 1.5 * k, 31 * k)}" fill="none" stroke="${light(gold, 0.6)}" stroke-width="${fmt(2 * k)}" opacity="0.8"/>`,
  );
  doc.add(
    `<path d="${star(cx, cy + 2 * k, 19 * k, 0.5)}" fill="${light(gold, 0.35)}" stroke="${shadow(gold, 0.25)}" stroke-width="${fmt(3 * k)}" stroke-linejoin="round"/>`,
  );
  gloss(doc, cx - 12 * k, cy - 22 * k, 16 * k, 8 * k, 0.6);
}

export function diamond(doc: Doc, cx = 50, cy = 50, k = 1): void {
  // Points are given as offsets from the centre, which keeps the facets, lines and outline on
  // shared corners. Moving a corner such as -12, -10 means changing it in every shape that uses
  // it.
  const p = (x: number, y: number): [number, number] => [cx + x * k, cy + y * k];
  const outer = poly([p(-26, -30), p(26, -30), p(44, -10), p(0, 40), p(-44, -10)]);
  const base = '#7fd3ff';
  const g = doc.linear([
    [0, '#d8f4ff'],
    [0.5, base],
    [1, '#8a7cf0'],
  ]);
  // The facets are translucent layers over this gradient, so it must go down first. The white
  // lines and then the dark outline follow, covering the seams and edges of the facets.
  doc.add(`<path d="${outer}" fill="${g}"/>`);
  doc.add(`<path d="${poly([p(-26, -30), p(-12, -10), p(-44, -10)])}" fill="#ffffff" opacity="0.5"/>`);
  doc.add(`<path d="${poly([p(-12, -10), p(12, -10), p(0, 40)])}" fill="#ffffff" opacity="0.35"/>`);
  doc.add(`<path d="${poly([p(12, -10), p(44, -10), p(0, 40)])}" fill="#5b58d6" opacity="0.25"/>`);
  doc.add(`<path d="${poly([p(-26, -30), p(0, -30), p(-12, -10)])}" fill="#ffffff" opacity="0.7"/>`);
  const lines = `M${p(-44, -10).join(' ')}L${p(44, -10).join(' ')}M${p(-26, -30).join(' ')}L${p(-12, -10).join(' ')}L${p(0, 40).join(' ')}L${p(12, -10).join(' ')}L${p(26, -30).join(' ')}M${p(-12, -10).join(' ')}L${p(0, -30).join(' ')}L${p(12, -10).join(' ')}`;
  doc.add(
    `<path d="${lines}" fill="none" stroke="#ffffff" stroke-width="${fmt(2.5 * k)}" stroke-linejoin="round" opacity="0.8"/>`,
  );
  doc.add(
    `<path d="${outer}" fill="none" stroke="${outline('#6a86e0')}" stroke-width="${fmt(4.5 * k)}" stroke-linejoin="round"/>`,
  );
  doc.add(`<path d="${star(cx + 30 * k, cy - 32 * k, 9 * k, 0.3, 4)}" fill="#ffffff"/>`);
}

export function stamina(doc: Doc, cx = 50, cy = 50, k = 1): void {
  const base = '#ff7f9f';
  const d = heart(cx, cy + 2 * k, 40 * k);
  // The shadow is the same heart 4 units lower, drawn before the body so that only its lower rim
  // shows.
  doc.add(`<path d="${heart(cx, cy + 6 * k, 40 * k)}" fill="${shadow(base, 0.3)}"/>`);
  const g = doc.radial(
    [
      [0, light(base, 0.45)],
      [0.7, base],
      [1, shadow(base, 0.12)],
    ],
    0.4,
    0.3,
    0.75,
  );
  doc.add(
    `<path d="${d}" fill="${g}" stroke="${outline(base)}" stroke-width="${fmt(4 * k)}" stroke-linejoin="round"/>`,
  );
  const p = (x: number, y: number): [number, number] => [cx + x * k, cy + y * k];
  doc.add(
    `<path d="${poly([p(4, -24), p(-14, 6), p(-1, 6), p(-6, 30), p(15, -4), p(2, -4), p(9, -24)])}" fill="#fff3a0" stroke="#e38a2c" stroke-width="${fmt(3 * k)}" stroke-linejoin="round"/>`,
  );
  gloss(doc, cx - 18 * k, cy - 16 * k, 11 * k, 7 * k, 0.6);
}

export function likeTicket(doc: Doc, cx = 50, cy = 50, k = 1): void {
  const base = '#ff9fc2';
  const w = 44 * k;
  const h = 28 * k;
  const n = 8 * k;
  // The notches are half circles of radius 8 in the two short sides. The outline runs clockwise
  // and the arcs turn the other way, so they bite into the ticket instead of bulging out.
  const d = `M${fmt(cx - w)} ${fmt(cy - h)}H${fmt(cx + w)}V${fmt(cy - n)}A${fmt(n)} ${fmt(n)} 0 0 0 ${fmt(cx + w)} ${fmt(cy + n)}V${fmt(cy + h)}H${fmt(cx - w)}V${fmt(cy + n)}A${fmt(n)} ${fmt(n)} 0 0 0 ${fmt(cx - w)} ${fmt(cy - n)}Z`;
  // Everything up to the closing tag is drawn upright and tilted as one by 12 degrees, so the
  // coordinates inside can ignore the rotation.
  doc.add(`<g transform="rotate(-12 ${cx} ${cy})">`);
  doc.add(`<path d="${d}" transform="translate(0 ${fmt(5 * k)})" fill="${shadow(base, 0.3)}"/>`);
  const g = doc.linear([
    [0, light(base, 0.4)],
    [1, base],
  ]);
  doc.add(
    `<path d="${d}" fill="${g}" stroke="${outline(base)}" stroke-width="${fmt(4 * k)}" stroke-linejoin="round"/>`,
  );
  doc.add(
    `<path d="M${fmt(cx + 16 * k)} ${fmt(cy - h + 6 * k)}V${fmt(cy + h - 6 * k)}" stroke="#ffffff" stroke-width="${fmt(3 * k)}" stroke-dasharray="${fmt(5 * k)} ${fmt(4 * k)}"/>`,
  );
  doc.add(
    `<path d="${heart(cx - 12 * k, cy + 2 * k, 16 * k)}" fill="#ff4f7e" stroke="#ffffff" stroke-width="${fmt(3 * k)}"/>`,
  );
  doc.add(`<path d="${star(cx + 30 * k, cy, 7 * k, 0.45)}" fill="#ffffff"/>`);
  gloss(doc, cx - 14 * k, cy - 18 * k, 24 * k, 5 * k, 0.5);
  doc.add('</g>');
}

/**
 * The default centre is 46 rather than 50 because the leaves hang lower than the petals rise.
 * Petals reach up to 8 and the leaf points down to 90, which sits about evenly in the box.
 */
export function redFlower(doc: Doc, cx = 50, cy = 46, k = 1): void {
  const leaf = '#7ccf8a';
  for (const s of [-1, 1]) {
    const d = smooth([
      [cx, cy + 30 * k],
      [cx + s * 22 * k, cy + 24 * k],
      [cx + s * 40 * k, cy + 36 * k],
      [cx + s * 20 * k, cy + 44 * k],
    ]);
    doc.add(`<path d="${d}" fill="${leaf}" stroke="${outline(leaf)}" stroke-width="${fmt(3 * k)}"/>`);
  }
  const red = '#ff5f6d';
  // Five petals start at the top and follow every 72 degrees. Their centres are about 23.5 units
  // apart with a radius of 18, so neighbours overlap and each outline cuts into the petal before
  // it.
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const px = cx + Math.cos(a) * 20 * k;
    const py = cy + Math.sin(a) * 20 * k;
    const g = doc.radial([
      [0, light(red, 0.5)],
      [1, red],
    ]);
    doc.add(
      `<path d="${circle(px, py, 18 * k)}" fill="${g}" stroke="${outline(red)}" stroke-width="${fmt(3.5 * k)}"/>`,
    );
  }
  // A second pass covers those inner outlines with plain red. It has to wait until all petals are
  // drawn, and its radius of 15 stays inside the outline, whose inner edge is at 16.25, so the
  // outer contour survives.
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    doc.add(
      `<path d="${circle(cx + Math.cos(a) * 20 * k, cy + Math.sin(a) * 20 * k, 15 * k)}" fill="${red}"/>`,
    );
  }
  disc(doc, cx, cy, 12 * k, '#ffd45a');
  gloss(doc, cx - 14 * k, cy - 26 * k, 8 * k, 5 * k, 0.6);
}

/**
 * Each icon is drawn with its default centre and scale, and the 100 unit box is then reduced to
 * 72, so a stroke of 4 ends up about 2.9 wide.
 */
export function currencyPictures(): Picture[] {
  return [
    boxed('common/sunshine', SIZE, (d) => sun(d)),
    boxed('common/coin', SIZE, (d) => coin(d)),
    boxed('common/diamond', SIZE, (d) => diamond(d)),
    boxed('common/tili', SIZE, (d) => stamina(d)),
    boxed('common/ticket_like', SIZE, (d) => likeTicket(d)),
    boxed('common/red_flower', SIZE, (d) => redFlower(d)),
  ];
}
