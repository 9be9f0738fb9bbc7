// Simple pictograms drawn in one colour on buttons and badges; s is the half-size of the glyph.
import { circle, type Doc, fmt, heart, rect, star } from '../art/svg';

/**
 * (cx, cy) is the centre in the caller's current coordinates. A glyph appends its markup to `doc`
 * and returns nothing, so it is painted over whatever was added before.
 */
type Glyph = (doc: Doc, cx: number, cy: number, s: number, color: string) => void;

/**
 * Round caps extend half the stroke width past the end points, so a path's visible size is larger
 * than its coordinates. The fill defaults to none because many glyphs are open lines that would
 * otherwise be filled across.
 */
const stroke = (doc: Doc, d: string, color: string, w: number, fill = 'none'): void => {
  doc.add(
    `<path d="${d}" fill="${fill}" stroke="${color}" stroke-width="${fmt(w)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
};

/**
 * Turns fractions of the half-size into an absolute "x y" pair for path data, with y growing
 * downward. For centre (62, 62) and size 28, p(-0.7, 0.02) gives 62 - 19.6 = 42.4 and 62 + 0.56 =
 * 62.56, before `fmt` formats them.
 */
const at = (cx: number, cy: number, s: number) => (x: number, y: number) =>
  `${fmt(cx + x * s)} ${fmt(cy + y * s)}`;

/**
 * Stroke widths are multiples of s too, so a glyph keeps its proportions at any size. The
 * string-keyed type means the compiler does not check names: a misspelt one compiles and then
 * throws when `glyph` calls the undefined entry.
 */
export const glyphs: Record<string, Glyph> = {
  play: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // Filling and stroking in the same colour rounds the triangle's corners. It reaches 0.75 to
    // the right but 0.5 to the left, since the shape's weight lies near its vertical edge.
    stroke(doc, `M${p(-0.5, -0.72)}L${p(0.75, 0)}L${p(-0.5, 0.72)}Z`, c, s * 0.16, c);
  },
  check: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(doc, `M${p(-0.7, 0.02)}L${p(-0.18, 0.55)}L${p(0.75, -0.55)}`, c, s * 0.32);
  },
  cross: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(doc, `M${p(-0.6, -0.6)}L${p(0.6, 0.6)}M${p(0.6, -0.6)}L${p(-0.6, 0.6)}`, c, s * 0.3);
  },
  back: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(doc, `M${p(0.25, -0.7)}L${p(-0.45, 0)}L${p(0.25, 0.7)}`, c, s * 0.3);
  },
  down: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(doc, `M${p(-0.7, -0.25)}L${p(0, 0.45)}L${p(0.7, -0.25)}`, c, s * 0.3);
  },
  reset: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // Large-arc and sweep flags of 1 take the long way round clockwise, about 290 degrees,
    // starting at the right and leaving the gap at the upper right. The arrowhead on the next line
    // has its tip just beyond the arc's end, so the two must move together.
    stroke(doc, `M${p(0.62, 0.1)}A${fmt(s * 0.64)} ${fmt(s * 0.64)} 0 1 1 ${p(0.3, -0.55)}`, c, s * 0.24);
    stroke(doc, `M${p(0.05, -0.82)}L${p(0.42, -0.56)}L${p(0.14, -0.2)}`, c, s * 0.22);
  },
  save: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(
      doc,
      `M${p(-0.7, -0.7)}L${p(0.45, -0.7)}L${p(0.72, -0.43)}L${p(0.72, 0.72)}L${p(-0.7, 0.72)}Z`,
      c,
      s * 0.16,
    );
    // `heart` takes plain numbers rather than a formatted pair, so the centre and size are scaled
    // by hand instead of through `p`.
    doc.add(`<path d="${heart(cx, cy + s * 0.12, s * 0.32)}" fill="${c}"/>`);
    stroke(doc, `M${p(-0.35, -0.7)}L${p(-0.35, -0.38)}L${p(0.25, -0.38)}L${p(0.25, -0.7)}`, c, s * 0.12);
  },
  download: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(
      doc,
      `M${p(0, -0.75)}L${p(0, 0.25)}M${p(-0.42, -0.15)}L${p(0, 0.27)}L${p(0.42, -0.15)}`,
      c,
      s * 0.22,
    );
    stroke(doc, `M${p(-0.72, 0.35)}L${p(-0.72, 0.72)}L${p(0.72, 0.72)}L${p(0.72, 0.35)}`, c, s * 0.2);
  },
  upload: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // The shaft and head end higher than in `download`, which frees the space from about y 0.34
    // downward for the star.
    stroke(doc, `M${p(0, 0.4)}L${p(0, -0.7)}M${p(-0.42, -0.3)}L${p(0, -0.72)}L${p(0.42, -0.3)}`, c, s * 0.22);
    doc.add(`<path d="${star(cx, cy + s * 0.62, s * 0.28)}" fill="${c}"/>`);
  },
  bag: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(doc, `M${p(-0.62, -0.28)}L${p(0.62, -0.28)}L${p(0.74, 0.74)}L${p(-0.74, 0.74)}Z`, c, s * 0.14, c);
    // The curve does not reach its control points at -0.9. A cubic with level ends goes three
    // quarters of the way, so the handle peaks at -0.28 - 0.75 × 0.62, about -0.75.
    stroke(doc, `M${p(-0.3, -0.28)}C${p(-0.3, -0.9)} ${p(0.3, -0.9)} ${p(0.3, -0.28)}`, c, s * 0.14);
  },
  phone: (doc, cx, cy, s, c) => {
    stroke(doc, rect(cx - s * 0.45, cy - s * 0.78, s * 0.9, s * 1.56, s * 0.18), c, s * 0.14);
    const p = at(cx, cy, s);
    stroke(doc, `M${p(0, -0.3)}L${p(0, 0.3)}M${p(-0.3, 0)}L${p(0.3, 0)}`, c, s * 0.16);
  },
  bulb: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // The arc's ends are 1.2 s apart, exactly twice its radius, so it is a half circle and sweep 1
    // takes it over the top to y -0.95. With half the stroke added, the bulb just about fills the
    // half-size s.
    stroke(
      doc,
      `M${p(-0.25, 0.35)}C${p(-0.25, 0.05)} ${p(-0.6, -0.1)} ${p(-0.6, -0.35)}A${fmt(s * 0.6)} ${fmt(s * 0.6)} 0 1 1 ${p(0.6, -0.35)}C${p(0.6, -0.1)} ${p(0.25, 0.05)} ${p(0.25, 0.35)}Z`,
      c,
      s * 0.12,
      c,
    );
    stroke(doc, `M${p(-0.25, 0.55)}L${p(0.25, 0.55)}M${p(-0.15, 0.76)}L${p(0.15, 0.76)}`, c, s * 0.14);
  },
  lock: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(
      doc,
      `M${p(-0.38, -0.05)}L${p(-0.38, -0.35)}A${fmt(s * 0.38)} ${fmt(s * 0.38)} 0 0 1 ${p(0.38, -0.35)}L${p(0.38, -0.05)}`,
      c,
      s * 0.16,
    );
    // Painted after the shackle and starting at -0.08, above the legs' ends at -0.05, so the ends
    // disappear into the solid body.
    doc.add(`<path d="${rect(cx - s * 0.62, cy - s * 0.08, s * 1.24, s * 0.9, s * 0.16)}" fill="${c}"/>`);
  },
  undo: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // The head's corner at (-0.6, -0.05) sits beside the curve's start, not its end, so the arrow
    // points back to the left.
    stroke(doc, `M${p(-0.55, -0.1)}C${p(-0.2, -0.55)} ${p(0.7, -0.45)} ${p(0.6, 0.45)}`, c, s * 0.22);
    stroke(doc, `M${p(-0.7, -0.6)}L${p(-0.6, -0.05)}L${p(-0.1, -0.1)}`, c, s * 0.22);
  },
  redo: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // Mirror image of `undo` with the sign of each x flipped; change both together to keep them a
    // pair.
    stroke(doc, `M${p(0.55, -0.1)}C${p(0.2, -0.55)} ${p(-0.7, -0.45)} ${p(-0.6, 0.45)}`, c, s * 0.22);
    stroke(doc, `M${p(0.7, -0.6)}L${p(0.6, -0.05)}L${p(0.1, -0.1)}`, c, s * 0.22);
  },
  dice: (doc, cx, cy, s, c) => {
    doc.add(
      `<path d="${rect(cx - s * 0.72, cy - s * 0.72, s * 1.44, s * 1.44, s * 0.3)}" fill="none" stroke="${c}" stroke-width="${fmt(s * 0.14)}"/>`,
    );
    // Five pips, four corners and a centre. `as const` keeps the entries as number pairs for
    // destructuring.
    for (const [x, y] of [
      [-0.36, -0.36],
      [0.36, -0.36],
      [0, 0],
      [-0.36, 0.36],
      [0.36, 0.36],
    ] as const)
      doc.add(`<path d="${circle(cx + x * s, cy + y * s, s * 0.13)}" fill="${c}"/>`);
  },
  unlock: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // The shackle swung open: an unlocked tab differs in shape, not only in colour.
    stroke(
      doc,
      `M${p(0.38, -0.05)}L${p(0.38, -0.45)}A${fmt(s * 0.38)} ${fmt(s * 0.38)} 0 0 0 ${p(-0.38, -0.45)}L${p(-0.38, -0.3)}`,
      c,
      s * 0.16,
    );
    // Same rectangle as the `lock` body but outlined instead of filled, so swapping the two glyphs
    // does not shift the body.
    doc.add(
      `<path d="${rect(cx - s * 0.62, cy - s * 0.08, s * 1.24, s * 0.9, s * 0.16)}" fill="none" stroke="${c}" stroke-width="${fmt(s * 0.14)}"/>`,
    );
  },
  code: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    stroke(doc, `M${p(-0.3, -0.6)}L${p(-0.75, 0)}L${p(-0.3, 0.6)}`, c, s * 0.2);
    stroke(doc, `M${p(0.3, -0.6)}L${p(0.75, 0)}L${p(0.3, 0.6)}`, c, s * 0.2);
    stroke(doc, `M${p(0.12, -0.7)}L${p(-0.12, 0.7)}`, c, s * 0.16);
  },
  star: (doc, cx, cy, s, c) => {
    // The stroke repeats the fill colour to round off the points, adding 0.05 s around the star.
    doc.add(
      `<path d="${star(cx, cy + s * 0.06, s * 0.85, 0.48)}" fill="${c}" stroke="${c}" stroke-width="${fmt(s * 0.1)}" stroke-linejoin="round"/>`,
    );
  },
  heart: (doc, cx, cy, s, c) => {
    doc.add(`<path d="${heart(cx, cy, s * 0.68)}" fill="${c}"/>`);
  },
  hanger: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // One continuous line: hook, neck, left shoulder, bar, right shoulder and back to the neck.
    // The bar lies at 0.45 s below the centre, which `dressOnHanger` relies on to place its dress.
    stroke(
      doc,
      `M${p(-0.12, -0.55)}A${fmt(s * 0.18)} ${fmt(s * 0.18)} 0 1 1 ${p(0, -0.3)}L${p(0, -0.15)}L${p(-0.8, 0.45)}L${p(0.8, 0.45)}L${p(0, -0.15)}`,
      c,
      s * 0.14,
    );
  },
  sparkles: (doc, cx, cy, s, c) => {
    doc.add(`<path d="${star(cx - s * 0.2, cy + s * 0.1, s * 0.62, 0.3, 4)}" fill="${c}"/>`);
    doc.add(`<path d="${star(cx + s * 0.5, cy - s * 0.45, s * 0.3, 0.3, 4)}" fill="${c}"/>`);
  },
  record: (doc, cx, cy, s, c) => {
    // The ring's inner edge is at 0.71 s and the dot below ends at 0.44 s, leaving a clear gap of
    // 0.27 s so both stay readable at small sizes.
    doc.add(
      `<path d="${circle(cx, cy, s * 0.78)}" fill="none" stroke="${c}" stroke-width="${fmt(s * 0.14)}"/>`,
    );
    doc.add(`<path d="${circle(cx, cy, s * 0.44)}" fill="${c}"/>`);
  },
  share: (doc, cx, cy, s, c) => {
    const p = at(cx, cy, s);
    // The curve arrives level at y -0.3, the height of the arrowhead's tip, so shaft and head line
    // up.
    stroke(doc, `M${p(-0.75, 0.6)}C${p(-0.7, -0.1)} ${p(-0.2, -0.3)} ${p(0.35, -0.3)}`, c, s * 0.2);
    stroke(doc, `M${p(0.1, -0.7)}L${p(0.65, -0.3)}L${p(0.1, 0.1)}`, c, s * 0.2);
  },
};

export function glyph(
  doc: Doc,
  name: keyof typeof glyphs,
  cx: number,
  cy: number,
  s: number,
  color = '#ffffff',
): void {
  // The table is read at call time; whatever transform group is open in `doc` also applies to the
  // glyph.
  glyphs[name](doc, cx, cy, s, color);
}
