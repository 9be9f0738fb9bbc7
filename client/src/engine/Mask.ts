/*
 * Decides whether a world point falls within a node's box or ellipse, optionally inverted.
 * Changing the shape or the inversion bumps the node's revision, which marks the change for the
 * renderer.
 */
import { Component } from './Component';
import type { Vec2 } from './math';

export type MaskType = 'rect' | 'ellipse';

/** Clips the node's subtree to its box (or the ellipse inside it), for drawing and for touches. */
export class Mask extends Component {
  readonly kind = 'mask';
  private _type: MaskType = 'rect';
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    this._type = t;
    if (this.node) this.node.revision++;
  }

  /** Inverted masks show only what lies outside the shape. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    if (this.node) this.node.revision++;
  }

  containsWorldPoint(p: Vec2): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    // A box with no area contains nothing, which also avoids dividing by zero in the ellipse test;
    // an inverted mask then accepts every point.
    let inside = false;
    if (w > 0 && h > 0) {
      const l = n.convertToNodeSpaceAR(p);
      // Centre of the box relative to the anchor: width 100 with anchorX 0 gives 50.
      const cx = (0.5 - n.anchorX) * w;
      const cy = (0.5 - n.anchorY) * h;
      const dx = l.x - cx;
      const dy = l.y - cy;
      inside =
        this._type === 'rect'
          ? Math.abs(dx) <= w / 2 && Math.abs(dy) <= h / 2
          : (dx * dx) / ((w * w) / 4) + (dy * dy) / ((h * h) / 4) <= 1;
    }
    return this._inverted ? !inside : inside;
  }

  override _copyTo(dst: Component): void {
    const d = dst as Mask;
    d._type = this._type;
    d._inverted = this._inverted;
    d._enabled = this._enabled;
  }
}
