// Geometry of the body built from the landmarks: garments call these instead of guessing.
import { type Bone, type Pt, sampleBones, smooth, symmetric, tube } from '../art/svg';
import { ARM, CX, FOOT, HEAD, LEG, TORSO } from './landmarks';

export type Side = -1 | 1;
export const SIDES: readonly Side[] = [-1, 1];

export function armBones(side: Side): Bone[] {
  return ARM.map((b) => ({ x: CX + side * b.dx, y: b.y, half: b.half }));
}

export function legBones(side: Side): Bone[] {
  return LEG.map((b) => ({ x: CX + side * b.dx, y: b.y, half: b.half }));
}

/** Fraction along the leg (0 hip, 1 ankle) of a height. */
export function legT(y: number): number {
  const top = LEG[0].y;
  const bottom = LEG[LEG.length - 1].y;
  return Math.max(0, Math.min(1, (y - top) / (bottom - top)));
}

/** Leg position and half-width at height y. */
export function legAt(side: Side, y: number): Bone {
  return sampleBones(legBones(side), legT(y), legT(y), 1)[0];
}

/** Arm tube from t0 to t1 (0 shoulder, 1 wrist). */
export function armTube(side: Side, t0: number, t1: number, grow = 0, flare = 0): string {
  return tube(sampleBones(armBones(side), t0, t1, 10), grow, flare);
}

/** Leg tube between two heights. */
export function legTube(side: Side, y0: number, y1: number, grow = 0, flare = 0): string {
  return tube(sampleBones(legBones(side), legT(y0), legT(y1), 10), grow, flare);
}

export function armPoint(side: Side, t: number): Bone {
  return sampleBones(armBones(side), t, t, 1)[0];
}

/** Half-width of the torso at height y (shoulder to crotch), plus `grow`. */
export function torsoHalf(y: number, grow = 0): number {
  const k: [number, number][] = [
    [TORSO.neckBottom, TORSO.neckHalfW + 40],
    [TORSO.shoulderY, TORSO.shoulderHalfW],
    [TORSO.chestY, TORSO.chestHalfW],
    [TORSO.waistY, TORSO.waistHalfW],
    [TORSO.hipY, TORSO.hipHalfW],
    [TORSO.crotchY, TORSO.hipHalfW + 4],
  ];
  if (y <= k[0][0]) return k[0][1] + grow;
  for (let i = 1; i < k.length; i++) {
    if (y <= k[i][0]) {
      const t = (y - k[i - 1][0]) / (k[i][0] - k[i - 1][0]);
      const s = t * t * (3 - 2 * t);
      return k[i - 1][1] + (k[i][1] - k[i - 1][1]) * s + grow;
    }
  }
  return k[k.length - 1][1] + grow;
}

/** Right-half outline points of the torso between y0 and y1. */
export function torsoSide(y0: number, y1: number, grow = 0, steps = 8): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const y = y0 + ((y1 - y0) * i) / steps;
    pts.push([CX + torsoHalf(y, grow), y]);
  }
  return pts;
}

/**
 * A torso garment outline: neckline on top (depth below the neck base), body down to `hem`.
 * `hemCurve` lifts the hem's middle (negative) or drops it (positive).
 */
export function torsoPiece(opts: {
  neckDepth?: number;
  neckWidth?: number;
  top?: number;
  hem: number;
  grow?: number;
  hemCurve?: number;
  hemFlare?: number;
}): string {
  const grow = opts.grow ?? 6;
  const top = opts.top ?? TORSO.neckBottom + 6;
  const nw = opts.neckWidth ?? TORSO.neckHalfW + 14;
  const nd = opts.neckDepth ?? 24;
  const flare = opts.hemFlare ?? 0;
  const side = torsoSide(TORSO.shoulderY, opts.hem, grow).map(([x, y], i, a) => {
    const t = i / (a.length - 1);
    return [x + flare * t * t, y] as Pt;
  });
  const right: Pt[] = [
    [CX + nw, top],
    [CX + nw + 46, top + 10],
    [CX + torsoHalf(TORSO.shoulderY, grow) - 6, TORSO.shoulderY - 6],
    ...side,
    [CX + torsoHalf(opts.hem, grow) * 0.5 + flare * 0.5, opts.hem + (opts.hemCurve ?? 0) * 0.6],
  ];
  const pts = symmetric(right);
  pts.splice(pts.length / 2, 0, [CX, opts.hem + (opts.hemCurve ?? 0)]);
  pts.push([CX - nw * 0.5, top + nd * 0.6], [CX, top + nd], [CX + nw * 0.5, top + nd * 0.6]);
  return smooth(pts, true, 0.7);
}

/** The face: round cheeks, soft chin. */
export const FACE = `M${CX - HEAD.halfW} ${HEAD.centerY}C${CX - HEAD.halfW} 170 ${CX - 90} ${HEAD.top} ${CX} ${HEAD.top}C${CX + 90} ${HEAD.top} ${CX + HEAD.halfW} 170 ${CX + HEAD.halfW} ${HEAD.centerY}C${CX + HEAD.halfW} 362 ${CX + 100} ${HEAD.chin} ${CX} ${HEAD.chin}C${CX - 100} ${HEAD.chin} ${CX - HEAD.halfW} 362 ${CX - HEAD.halfW} ${HEAD.centerY}Z`;

/** The skull outline widened by `grow` (for hair crowns and hats). */
export function crown(grow: number, down: number = HEAD.centerY): string {
  const w = HEAD.halfW + grow;
  const top = HEAD.top - grow;
  return `M${CX - w} ${down}C${CX - w} ${170 - grow * 0.6} ${CX - 92 - grow * 0.4} ${top} ${CX} ${top}C${CX + 92 + grow * 0.4} ${top} ${CX + w} ${170 - grow * 0.6} ${CX + w} ${down}Z`;
}

export function footPath(side: Side, grow = 0, toeUp = 0): string {
  const x = CX + side * FOOT.dx;
  const w = FOOT.rx + grow;
  const top = 1392 - grow;
  const sole = FOOT.sole + grow * 0.3;
  return smooth(
    [
      [x - w * 0.62, top],
      [x + w * 0.62, top],
      [x + w * 0.98 + side * 6, sole - 22 - toeUp],
      [x + w * 0.7, sole],
      [x - w * 0.7, sole],
      [x - w * 0.98 + side * 6, sole - 22 - toeUp],
    ],
    true,
    0.9,
  );
}
