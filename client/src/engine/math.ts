/** A point or vector in design units. */
export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** Affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Mat2D {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Mat2D): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = p × local (apply local first, then p). */
  multiplyOf(p: Mat2D, l: Mat2D): this {
    return this.set(
      p.a * l.a + p.c * l.b,
      p.b * l.a + p.d * l.b,
      p.a * l.c + p.c * l.d,
      p.b * l.c + p.d * l.d,
      p.a * l.tx + p.c * l.ty + p.tx,
      p.b * l.tx + p.d * l.ty + p.ty,
    );
  }

  /** Writes the inverse of m into this; a degenerate (zero-scale) matrix inverts to all zeros. */
  invertOf(m: Mat2D): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    const id = 1 / det;
    return this.set(
      m.d * id,
      -m.b * id,
      -m.c * id,
      m.a * id,
      (m.c * m.ty - m.d * m.tx) * id,
      (m.b * m.tx - m.a * m.ty) * id,
    );
  }

  apply(p: Vec2, out: Vec2 = { x: 0, y: 0 }): Vec2 {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  /** The axis-aligned box around a rectangle after this transform. */
  applyRect(b: Rect): Rect {
    const pts = [
      this.apply({ x: b.x, y: b.y }),
      this.apply({ x: b.x + b.width, y: b.y }),
      this.apply({ x: b.x, y: b.y + b.height }),
      this.apply({ x: b.x + b.width, y: b.y + b.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Local transform of a node: translate, rotate (degrees, anticlockwise), scale. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    return this.set(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
}

/** Axis-aligned rectangle, origin at its bottom-left corner (y up). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
