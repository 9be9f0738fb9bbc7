/*
 * Places a node's active children one after another and, if allowed, resizes the node to fit. A
 * pass takes the children in drawing order, runs the routine for the chosen type, then stores a
 * text signature of the resulting sizes; lateUpdate rebuilds the signature and starts a new pass
 * only when it differs. Positions are measured from the node's anchor, so each routine settles the
 * container's size before deriving the edge it starts from.
 */
import { Component } from './Component';
import type { Node } from './Node';

export type LayoutType = 'vertical' | 'horizontal' | 'grid';

/**
 * Lines up the shown children of its node (lists in a scroll view's content): vertical from the top,
 * horizontal from the left, grid in rows from the top-left. With resizeContainer the node grows to
 * hold them along the direction of flow (grids keep their width and grow in height).
 * Re-runs itself at lateUpdate when children change; updateLayout() applies it at once.
 */
export class Layout extends Component {
  type: LayoutType = 'vertical';
  spacingX = 0;
  spacingY = 0;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  resizeContainer = true;
  private _signature = '';

  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === 'vertical') this._vertical(kids);
    else if (this.type === 'horizontal') this._horizontal(kids);
    else this._grid(kids);
    // Signed after placing, because the pass may have resized the node; an earlier signature would
    // differ at the next lateUpdate and cause a needless second pass.
    this._signature = this._sign();
  }

  lateUpdate(): void {
    if (this._sign() !== this._signature) this.updateLayout();
  }

  onEnable(): void {
    this.updateLayout();
  }

  override _copyTo(dst: Component): void {
    // The signature is left out because it describes this layout's own node. A new setting needs a
    // line here, or copies keep its default.
    const d = dst as Layout;
    d.type = this.type;
    d.spacingX = this.spacingX;
    d.spacingY = this.spacingY;
    d.paddingTop = this.paddingTop;
    d.paddingBottom = this.paddingBottom;
    d.paddingLeft = this.paddingLeft;
    d.paddingRight = this.paddingRight;
    d.resizeContainer = this.resizeContainer;
    d._enabled = this._enabled;
  }

  /**
   * Type, spacing, padding and anchors are not covered, so a change to them alone waits for the
   * next pass.
   */
  private _sign(): string {
    const n = this.node;
    let s = `${n.width}x${n.height}:`;
    for (const c of n.children) s += `${c.active ? 1 : 0}${c.width * c.scaleX},${c.height * c.scaleY};`;
    return s;
  }

  private _vertical(kids: Node[]): void {
    const n = this.node;
    const sizes = kids.map((c) => c.height * Math.abs(c.scaleY));
    // The max keeps an empty list at 0 instead of minus one spacing.
    const total = sizes.reduce((a, b) => a + b, 0) + Math.max(0, kids.length - 1) * this.spacingY;
    if (this.resizeContainer) n.height = this.paddingTop + total + this.paddingBottom;
    let cursor = (1 - n.anchorY) * n.height - this.paddingTop;
    kids.forEach((c, i) => {
      c.y = cursor - (1 - c.anchorY) * sizes[i];
      cursor -= sizes[i] + this.spacingY;
    });
  }

  private _horizontal(kids: Node[]): void {
    const n = this.node;
    const sizes = kids.map((c) => c.width * Math.abs(c.scaleX));
    const total = sizes.reduce((a, b) => a + b, 0) + Math.max(0, kids.length - 1) * this.spacingX;
    if (this.resizeContainer) n.width = this.paddingLeft + total + this.paddingRight;
    // With anchorX 0.5, paddingLeft 5, spacingX 10 and two children 100 wide, the width becomes
    // 215, the cursor starts at -102.5 and centre-anchored children land at -52.5 and 57.5.
    let cursor = -n.anchorX * n.width + this.paddingLeft;
    kids.forEach((c, i) => {
      c.x = cursor + c.anchorX * sizes[i];
      cursor += sizes[i] + this.spacingX;
    });
  }

  private _grid(kids: Node[]): void {
    const n = this.node;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    // Rows first, so the container's new height is known before anything is placed.
    const rows: { items: Node[]; height: number }[] = [];
    let x = left;
    for (const c of kids) {
      const w = c.width * Math.abs(c.scaleX);
      const hgt = c.height * Math.abs(c.scaleY);
      let row = rows[rows.length - 1];
      // A child wider than the container still gets a row, since the fit is not checked for a
      // row's first item. The small tolerance stops rounding from wrapping a row that fits
      // exactly.
      if (!row || (row.items.length > 0 && x + w > right + 1e-6)) {
        row = { items: [], height: 0 };
        rows.push(row);
        x = left;
      }
      row.items.push(c);
      row.height = Math.max(row.height, hgt);
      x += w + this.spacingX;
    }
    const total = rows.reduce((a, r) => a + r.height, 0) + Math.max(0, rows.length - 1) * this.spacingY;
    if (this.resizeContainer) n.height = this.paddingTop + total + this.paddingBottom;
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const row of rows) {
      let cx = left;
      for (const c of row.items) {
        const w = c.width * Math.abs(c.scaleX);
        const hgt = c.height * Math.abs(c.scaleY);
        c.setPosition(cx + c.anchorX * w, top - (1 - c.anchorY) * hgt);
        cx += w + this.spacingX;
      }
      top -= row.height + this.spacingY;
    }
  }
}
