import { Graphics } from 'pixi.js';
import type { Mask, Node } from '../engine';

/** Redraws the clip shape of a Mask in its node's box (node space, y up: no flip needed for shapes). */
export function drawMask(g: Graphics, mask: Mask, node: Node): void {
  const b = node.getLocalBox();
  g.clear();
  if (mask.type === 'ellipse') g.ellipse(b.x + b.width / 2, b.y + b.height / 2, b.width / 2, b.height / 2);
  else g.rect(b.x, b.y, b.width, b.height);
  g.fill(0xffffff);
}

export function newMaskGraphics(): Graphics {
  return new Graphics({ label: 'mask' });
}
