import type { Mat2D, Node } from '../engine';

/** Axis-aligned box: left, bottom, right, top (y up, like the model). */
export interface Box {
  l: number;
  b: number;
  r: number;
  t: number;
}

/** Axis-aligned box around a node's content box after the matrix `m`, without allocating. */
export function boxUnder(m: Mat2D, n: Node, out: Box): Box {
  const x0 = -n.anchorX * n.width;
  const y0 = -n.anchorY * n.height;
  const x1 = x0 + n.width;
  const y1 = y0 + n.height;
  // Corners: the extremes of an affine map lie at the corners of the box.
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  out.l = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  out.r = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  out.b = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  out.t = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  return out;
}

export function overlaps(a: Box, b: Box, margin: number): boolean {
  return a.l <= b.r + margin && a.r >= b.l - margin && a.b <= b.t + margin && a.t >= b.b - margin;
}
