// Taking nodes out of the scene at once, so their names are free again in the same frame.
import type { Node } from '../engine';

/** Hides a pop-up or page, detaches it and destroys it. */
export function dismiss(node: Node): void {
  node.active = false;
  node.removeFromParent();
  node.destroy();
}

/** Destroys every child now, so names can be reused at once. */
export function clearChildren(node: Node): void {
  for (const child of [...node.children]) {
    child.removeFromParent();
    child.destroy();
  }
}
