// Shared garment pieces: sleeves, bodices, skirts and bows, all drawn from the body geometry.
import { light, shadow } from '../art/color';
import { type Doc, ellipse, type Pt, smooth, symmetric } from '../art/svg';
import { CX, TORSO } from '../body/landmarks';
import { armPoint, armTube, SIDES, torsoHalf, torsoPiece } from '../body/shape';
import { type Pattern, patternFill } from './doc';

/**
 * Draws garment pieces onto a Doc supplied by the caller, so the order in which a garment calls
 * these functions decides what covers what. Outlines come from the body's measurements plus a
 * little ease, which keeps clothes fitting when the body shape changes. The skirt and bodice also
 * return their outline path, so a caller can reuse it for further decoration. Left and right
 * halves are made by multiplying x offsets by -1 or 1.
 */
export type Sleeve = 'none' | 'short' | 'puff' | 'long' | 'wide' | 'cap';

export function sleeves(d: Doc, kind: Sleeve, color: string, cuff?: string): void {
  for (const s of SIDES) {
    if (kind === 'none') continue;
    if (kind === 'long') {
      // The fractions passed here are positions along the arm: a long sleeve covers 0 to 0.93, a
      // short one stops at 0.34 and a cap sleeve at 0.18. Cuffs are optional, and the cap sleeve
      // draws none even when a cuff colour is given.
      d.shape(armTube(s, 0, 0.93, 9, 4), color, { shade: armTube(s, 0.55, 0.93, 2) });
      const w = armPoint(s, 0.9);
      if (cuff) d.shape(ellipse(w.x, w.y + 4, w.half + 14, 12), cuff);
    } else if (kind === 'short') {
      d.shape(armTube(s, 0, 0.34, 12, 8), color);
      if (cuff) d.line(`M${armPoint(s, 0.3).x - 32} ${armPoint(s, 0.3).y + 14}l64 -6`, cuff, 6);
    } else if (kind === 'cap') {
      d.shape(armTube(s, 0, 0.18, 13, 6), color);
    } else if (kind === 'puff') {
      // The puff is an ellipse pushed slightly outwards from a point near the shoulder, not a tube
      // along the arm. The cuff follows it so that it closes the lower edge.
      const p = armPoint(s, 0.12);
      d.shape(ellipse(p.x + s * 6, p.y + 12, 52, 46), color, {
        shade: ellipse(p.x + s * 16, p.y + 40, 46, 22),
        shine: ellipse(p.x - s * 10, p.y - 6, 18, 12),
      });
      if (cuff) d.shape(ellipse(p.x + s * 14, p.y + 54, 40, 9), cuff);
    } else if (kind === 'wide') {
      const a = armPoint(s, 0);
      const b = armPoint(s, 0.95);
      // The outline goes down the outer side from the shoulder, across the wide opening and back
      // up the inner side. The shade below reuses its two lowest points, so moving the opening
      // means changing both lists.
      const pts: Pt[] = [
        [a.x - s * 10, a.y - 24],
        [a.x + s * 40, a.y],
        [b.x + s * 70, b.y + 40],
        [b.x + s * 40, b.y + 110],
        [b.x - s * 50, b.y + 96],
        [b.x - s * 40, b.y - 30],
        [a.x - s * 30, a.y + 60],
      ];
      d.shape(smooth(pts, true, 0.8), color, {
        shade: smooth(
          [
            [b.x - s * 40, b.y + 30],
            [b.x + s * 60, b.y + 60],
            [b.x + s * 40, b.y + 110],
            [b.x - s * 50, b.y + 96],
          ],
          true,
        ),
      });
      if (cuff)
        d.line(`M${b.x - s * 50} ${b.y + 90}Q${b.x} ${b.y + 120} ${b.x + s * 44} ${b.y + 104}`, cuff, 7);
    }
  }
}

/** A skirt outline from the waist to the hem; `scallop` waves the hem. */
export function skirtPath(
  waist: number,
  hem: number,
  hemHalf: number,
  scallop = 0,
  waistHalf?: number,
): string {
  // An explicit half-width, even 0, replaces the measured waist with its ease of 6.
  const wh = waistHalf ?? torsoHalf(waist, 6);
  const mid = waist + (hem - waist) * 0.35;
  // The middle point takes the widest of three values: the waist plus 10, the body plus 10, and
  // 35% of the way to the hem width. With wh = 100 and hemHalf = 200 the last gives 135. The body
  // term keeps a narrow skirt from cutting into the hips, and its height is capped at hipY.
  const right: Pt[] = [
    [CX + wh, waist],
    [CX + Math.max(wh + 10, torsoHalf(Math.min(mid, TORSO.hipY), 10), wh + (hemHalf - wh) * 0.35), mid],
    [CX + hemHalf, hem - 8],
  ];
  // Hem points run from right to left and leave out both corners, which belong to the side lists.
  const hemPts: Pt[] = [];
  const n = scallop > 0 ? 10 : 4;
  for (let i = 1; i < n; i++) {
    const x = CX + hemHalf - (2 * hemHalf * i) / n;
    // With a scallop the odd points drop and the even ones stay on the hem, giving five waves from
    // ten divisions. Without one the hem sags gently: 10 in the middle and about 7 at the quarter
    // points.
    const dip = scallop > 0 ? (i % 2 === 0 ? 0 : scallop) : 10 * Math.sin((Math.PI * i) / n);
    hemPts.push([x, hem + dip]);
  }
  // The slice keeps only the mirrored half. The two reversals cancel out, so these points enter
  // the path in the order symmetric gave them, which has to lead from the hem back up to the
  // waist.
  const left = symmetric(right).slice(right.length).reverse();
  return smooth([...right, ...hemPts, ...left.reverse()], true, 0.75);
}

export function skirt(
  d: Doc,
  o: {
    waist: number;
    hem: number;
    half: number;
    color: string;
    scallop?: number;
    pleats?: number;
    pattern?: Pattern;
    patternColor?: string;
    waistHalf?: number;
  },
): string {
  const path = skirtPath(o.waist, o.hem, o.half, o.scallop ?? 0, o.waistHalf);
  d.shape(path, o.color, {
    shade: `M${CX - o.half - 40} ${o.hem - 60}Q${CX} ${o.hem - 20} ${CX + o.half + 40} ${o.hem - 60}V${o.hem + 60}H${CX - o.half - 40}Z`,
    shine: ellipse(CX - o.half * 0.35, o.waist + (o.hem - o.waist) * 0.35, 18, (o.hem - o.waist) * 0.25),
  });
  // The pattern is laid over the finished shape, so the outline is stroked once more to keep the
  // edge crisp on top of it.
  if (o.pattern && o.pattern !== 'none') {
    patternFill(d, path, o.pattern, o.patternColor ?? light(o.color, 0.6));
    d.add(
      `<path d="${path}" fill="none" stroke="${shadow(o.color, 0.5)}" stroke-width="5.5" stroke-linejoin="round"/>`,
    );
  }
  const n = o.pleats ?? 0;
  // A count of n draws n - 1 lines, since both side edges are skipped: 4 pleats give lines at 25,
  // 50 and 75 percent. Counts of 0 and 1 draw none. Each line fans out from 90% of the waist width
  // to 92% of the hem width.
  for (let i = 1; i < n; i++) {
    const t = i / n;
    const xw = CX - torsoHalf(o.waist, 4) * 0.9 + 2 * torsoHalf(o.waist, 4) * 0.9 * t;
    const xh = CX - o.half * 0.92 + 2 * o.half * 0.92 * t;
    d.line(`M${xw} ${o.waist + 24}L${xh} ${o.hem - 4}`, o.color, 3.5, 0.55);
  }
  return path;
}

export function bodice(
  d: Doc,
  o: {
    color: string;
    hem?: number;
    neck?: 'round' | 'v' | 'square' | 'high' | 'sweet';
    top?: number;
    pattern?: Pattern;
    patternColor?: string;
    flare?: number;
  },
): string {
  const neck = o.neck ?? 'round';
  // The high neck gets a negative depth, and its top starts 28 above the neck's lower end instead
  // of 6 below it, so the fabric climbs the neck. Anything not named here, the round neck
  // included, takes 24.
  const depth =
    neck === 'v' ? 70 : neck === 'square' ? 46 : neck === 'high' ? -14 : neck === 'sweet' ? 40 : 24;
  const top = o.top ?? (neck === 'high' ? TORSO.neckBottom - 28 : TORSO.neckBottom + 6);
  const path = torsoPiece({
    hem: o.hem ?? 720,
    neckDepth: depth,
    top,
    neckWidth: neck === 'high' ? 34 : neck === 'square' ? 58 : 46,
    hemFlare: o.flare ?? 0,
  });
  // The default hem of 720 is repeated in this shading and in the piece above, so a new default
  // must be set in both.
  d.shape(path, o.color, {
    shade: `M${CX - 160} ${(o.hem ?? 720) - 36}Q${CX} ${(o.hem ?? 720) - 10} ${CX + 160} ${(o.hem ?? 720) - 36}V${(o.hem ?? 720) + 40}H${CX - 160}Z`,
    shine: ellipse(CX - 52, 560, 16, 34),
  });
  if (o.pattern && o.pattern !== 'none') {
    patternFill(d, path, o.pattern, o.patternColor ?? light(o.color, 0.6));
    d.add(
      `<path d="${path}" fill="none" stroke="${shadow(o.color, 0.5)}" stroke-width="5.5" stroke-linejoin="round"/>`,
    );
  }
  return path;
}

/**
 * Lengths scale with s: the loops end 1.1 s to each side and the tails hang 1.6 s down, so s = 34
 * gives tails of about 54. Tails are drawn first and the knot last, hiding the point at (x, y)
 * where the other parts meet.
 */
export function bow(d: Doc, x: number, y: number, s: number, color: string, tails = true): void {
  if (tails)
    for (const k of [-1, 1])
      d.shape(
        `M${x} ${y}L${x + k * s * 0.5} ${y + s * 1.5}L${x + k * s * 0.15} ${y + s * 1.35}L${x + k * s * 0.05} ${y + s * 1.6}Z`,
        color,
      );
  for (const k of [-1, 1])
    d.shape(
      `M${x} ${y}C${x + k * s * 0.6} ${y - s * 0.9} ${x + k * s * 1.3} ${y - s * 0.6} ${x + k * s * 1.1} ${y}C${x + k * s * 1.3} ${y + s * 0.6} ${x + k * s * 0.6} ${y + s * 0.9} ${x} ${y}Z`,
      color,
      { shade: ellipse(x + k * s * 0.8, y + s * 0.45, s * 0.5, s * 0.2) },
    );
  d.shape(ellipse(x, y, s * 0.26, s * 0.32), light(color, 0.1));
}

export function buttons(d: Doc, x: number, ys: number[], color: string): void {
  for (const y of ys) d.shape(ellipse(x, y, 9, 9), color, { strokeWidth: 3.5 });
}

/** The rounded two-leaf collar at the neckline. */
export function peterCollar(d: Doc, fill: string): void {
  // Both leaves start from the same point on the centre line, so they meet at the front without a
  // gap.
  for (const s of SIDES)
    d.shape(
      smooth(
        [
          [CX, TORSO.neckBottom + 4],
          [CX + s * 40, TORSO.neckBottom - 10],
          [CX + s * 76, TORSO.neckBottom + 16],
          [CX + s * 40, TORSO.neckBottom + 44],
        ],
        true,
      ),
      fill,
    );
}
