// Small SVG writing kit: smooth paths through points, tubes along a skeleton, and cel-shaded shapes.
import { light, outline, shadow } from './color';

export type Pt = readonly [number, number];

/**
 * Rounds to one decimal to keep path data short: 12.34 becomes "12.3" and 12.04 becomes "12".
 */
const r1 = (v: number): string => (Math.round(v * 10) / 10).toString();

/** A closed smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points: readonly Pt[], closed = true, tension = 1): string {
  const n = points.length;
  // Two points or fewer have no neighbours to bend towards, so they are joined by straight lines.
  if (n < 3) return `M${points.map((p) => `${r1(p[0])} ${r1(p[1])}`).join('L')}${closed ? 'Z' : ''}`;
  // A closed path wraps round, so index -1 is the last point and n is the first. An open path
  // repeats its end points instead, which lets the loop read one point before and two after
  // without leaving the array.
  const at = (i: number): Pt => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${r1(points[0][0])} ${r1(points[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // A sixth of the distance between a point's two neighbours is the usual Catmull-Rom handle.
    // With tension 1 and neighbours (0, 0) and (120, 60), the handle leaving (60, 0) lies at (80,
    // 10). A lower tension shortens the handles, and 0 gives straight sides.
    const k = tension / 6;
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += `C${r1(c1[0])} ${r1(c1[1])} ${r1(c2[0])} ${r1(c2[1])} ${r1(p2[0])} ${r1(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** A soft band along a centre line, `half` wide at each point (ribbons, stoles, tails). */
export function band(centre: readonly Pt[], half: readonly number[]): string {
  // Needs one entry in `half` for each centre point; a missing one would put NaN into the path.
  const left: Pt[] = [];
  const right: Pt[] = [];
  centre.forEach((p, i) => {
    const a = centre[Math.max(0, i - 1)];
    const b = centre[Math.min(centre.length - 1, i + 1)];
    // Neighbours at the same place give length 0; dividing by 1 instead leaves a zero normal, so
    // both edges meet on the centre point there.
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = -(b[1] - a[1]) / len;
    const ny = (b[0] - a[0]) / len;
    left.push([p[0] + nx * half[i], p[1] + ny * half[i]]);
    right.push([p[0] - nx * half[i], p[1] - ny * half[i]]);
  });
  // The right edge is reversed so the outline runs down one side and back up the other; in its own
  // order the band would cross itself.
  return smooth([...left, ...right.reverse()], true, 0.8);
}

/** Straight polygon. */
export function poly(points: readonly Pt[]): string {
  return `M${points.map((p) => `${r1(p[0])} ${r1(p[1])}`).join('L')}Z`;
}

/**
 * Reflects about the vertical line x = cx, so with 540 a point at x 570 lands on 510. The order of
 * the points is kept.
 */
export function mirrorX(points: readonly Pt[], cx = 540): Pt[] {
  return points.map(([x, y]) => [2 * cx - x, y] as Pt);
}

/** Points of a symmetric outline given its right half from top to bottom. */
export function symmetric(rightHalf: readonly Pt[], cx = 540): Pt[] {
  // The mirrored half is reversed to run from bottom to top and close the outline. A point lying
  // on the axis comes out twice.
  return [...rightHalf, ...mirrorX(rightHalf, cx).reverse()];
}

/**
 * One joint of a limb's skeleton: its centre and half the limb's width there.
 */
export interface Bone {
  x: number;
  y: number;
  half: number;
}

function lerpBone(a: Bone, b: Bone, t: number): Bone {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t, half: a.half + (b.half - a.half) * t };
}

/** A bone chain sampled between fractions t0..t1 of its length (by segment count). */
export function sampleBones(bones: readonly Bone[], t0: number, t1: number, steps = 8): Bone[] {
  // Needs at least two bones. Every segment takes an equal share of the 0..1 range, however long
  // it is.
  const segs = bones.length - 1;
  const out: Bone[] = [];
  for (let s = 0; s <= steps; s++) {
    const t = (t0 + ((t1 - t0) * s) / steps) * segs;
    // The very end belongs to the last segment: with four bones and t1 = 1 the final t is 3,
    // clamped to segment 2 at fraction 1, which is exactly the last bone.
    const i = Math.min(segs - 1, Math.floor(t));
    out.push(lerpBone(bones[i], bones[i + 1], t - i));
  }
  return out;
}

/** Outline of a tube around bones, widened by `grow` (and an extra widening towards its end). */
export function tube(bones: readonly Bone[], grow = 0, flareEnd = 0): string {
  const left: Pt[] = [];
  const right: Pt[] = [];
  bones.forEach((b, i) => {
    const a = bones[Math.max(0, i - 1)];
    const c = bones[Math.min(bones.length - 1, i + 1)];
    // The direction between the neighbours, turned by a quarter, gives the sideways normal; at the
    // ends the bone itself stands in for the absent neighbour.
    let nx = c.y - a.y;
    let ny = -(c.x - a.x);
    const len = Math.hypot(nx, ny) || 1;
    nx /= len;
    ny /= len;
    // The flare grows evenly along the chain: five bones with flareEnd 8 gain 0, 2, 4, 6 and 8.
    // The lower bound of 1 avoids 0 / 0 for a single bone.
    const w = b.half + grow + (flareEnd * i) / Math.max(1, bones.length - 1);
    left.push([b.x + nx * w, b.y + ny * w]);
    right.push([b.x - nx * w, b.y - ny * w]);
  });
  return smooth([...left, ...right.reverse()], true, 0.8);
}

/** Per-picture id source so gradients and clips never collide inside one document. */
export class Doc {
  /**
   * One count serves all prefixes, so a picture's ids run like g1, c2, r3.
   */
  private n = 0;
  private defs: string[] = [];
  /**
   * Kept in paint order: what is added later covers what came before.
   */
  private body: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  id(prefix = 'i'): string {
    this.n += 1;
    return `${prefix}${this.n}`;
  }
  def(s: string): void {
    this.defs.push(s);
  }
  add(...s: string[]): this {
    this.body.push(...s);
    return this;
  }
  /**
   * Returns a value for a fill attribute. The direction is in fractions of the filled shape's box,
   * so the default runs from top to bottom and (1, 0) from left to right.
   */
  linear(stops: readonly [number, string][], x2 = 0, y2 = 1): string {
    const id = this.id('g');
    this.def(
      `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
        .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
        .join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  /**
   * A stop's third entry is its opacity, 1 if left out. The circle is measured in the shape's box,
   * so it stretches with a wide shape.
   */
  radial(stops: readonly [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    this.def(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
        .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
        .join('')}</radialGradient>`,
    );
    return `url(#${id})`;
  }
  clip(d: string): string {
    const id = this.id('c');
    this.def(`<clipPath id="${id}"><path d="${d}"/></clipPath>`);
    return `url(#${id})`;
  }
  /**
   * A filled shape with a cel shadow and a soft highlight kept inside it, then its outline.
   * `shade` and `shine` are extra paths clipped to the shape.
   */
  shape(d: string, fill: string, opts: ShapeOpts = {}): this {
    // The shade, highlight and outline are computed from a hex colour. When `fill` is a gradient
    // reference, pass the colour they should follow as `base`.
    const base = opts.base ?? fill;
    const fillRef = opts.gradient
      ? this.linear([
          [0, light(base, 0.18)],
          [1, shadow(base, 0.06)],
        ])
      : fill;
    const parts = [`<path d="${d}" fill="${fillRef}"/>`];
    if (opts.shade || opts.shine || opts.inner) {
      const c = this.clip(d);
      // Inside the clip the order matters: the shade is opaque and hides any inner markup it
      // overlaps, while the highlight lets some of both through.
      parts.push(`<g clip-path="${c}">`);
      if (opts.inner) parts.push(opts.inner);
      if (opts.shade) parts.push(`<path d="${opts.shade}" fill="${shadow(base)}"/>`);
      if (opts.shine) parts.push(`<path d="${opts.shine}" fill="${light(base, 0.55)}" opacity="0.7"/>`);
      parts.push('</g>');
    }
    // The outline comes after the clipped group has ended, so it keeps its full width and covers
    // the edge of the shade. A width of 0 leaves it out.
    const sw = opts.strokeWidth ?? 5.5;
    if (sw > 0)
      parts.push(
        `<path d="${d}" fill="none" stroke="${opts.stroke ?? outline(base)}" stroke-width="${sw}" stroke-linejoin="round" stroke-linecap="round"/>`,
      );
    this.body.push(parts.join(''));
    return this;
  }
  /** An open line in the outline shade of `base`. */
  line(d: string, base: string, width = 5, opacity = 1): this {
    this.body.push(
      `<path d="${d}" fill="none" stroke="${outline(base)}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}"/>`,
    );
    return this;
  }
  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

export interface ShapeOpts {
  shade?: string;
  shine?: string;
  /**
   * Finished SVG markup, unlike `shade` and `shine`, which are path data.
   */
  inner?: string;
  stroke?: string;
  strokeWidth?: number;
  /**
   * Replaces the flat fill with a gradient from a lighter to a slightly darker tone of `base`.
   */
  gradient?: boolean;
  base?: string;
}

/**
 * Two half arcs, because an arc that ends where it starts draws nothing.
 */
export const circle = (x: number, y: number, r: number): string =>
  `M${r1(x - r)} ${r1(y)}a${r1(r)} ${r1(r)} 0 1 0 ${r1(2 * r)} 0a${r1(r)} ${r1(r)} 0 1 0 ${r1(-2 * r)} 0Z`;

export const ellipse = (x: number, y: number, rx: number, ry: number): string =>
  `M${r1(x - rx)} ${r1(y)}a${r1(rx)} ${r1(ry)} 0 1 0 ${r1(2 * rx)} 0a${r1(rx)} ${r1(ry)} 0 1 0 ${r1(-2 * rx)} 0Z`;

/**
 * Keep r within half the shorter side, or the straight edges run backwards. At exactly half, as in
 * a 188 by 70 box with r 35, the ends are fully round.
 */
export const rect = (x: number, y: number, w: number, h: number, r = 0): string =>
  r > 0
    ? `M${r1(x + r)} ${r1(y)}H${r1(x + w - r)}Q${r1(x + w)} ${r1(y)} ${r1(x + w)} ${r1(y + r)}V${r1(y + h - r)}Q${r1(x + w)} ${r1(y + h)} ${r1(x + w - r)} ${r1(y + h)}H${r1(x + r)}Q${r1(x)} ${r1(y + h)} ${r1(x)} ${r1(y + h - r)}V${r1(y + r)}Q${r1(x)} ${r1(y)} ${r1(x + r)} ${r1(y)}Z`
    : `M${r1(x)} ${r1(y)}h${r1(w)}v${r1(h)}h${r1(-w)}Z`;

/** A five-pointed star path. */
export function star(x: number, y: number, r: number, inner = 0.45, points = 5): string {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Starts straight up, since y grows downwards, and steps by half a point's angle: 36 degrees
    // for five points.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    // Even corners are tips and odd ones notches; r 20 with the default inner puts the notches at
    // radius 9.
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr]);
  }
  return poly(pts);
}

/** A heart centred at (x, y). */
export function heart(x: number, y: number, s: number): string {
  return `M${r1(x)} ${r1(y + s * 0.9)}C${r1(x - s * 1.4)} ${r1(y)} ${r1(x - s * 0.9)} ${r1(y - s * 1.1)} ${r1(x)} ${r1(y - s * 0.45)}C${r1(x + s * 0.9)} ${r1(y - s * 1.1)} ${r1(x + s * 1.4)} ${r1(y)} ${r1(x)} ${r1(y + s * 0.9)}Z`;
}

export const fmt = r1;
