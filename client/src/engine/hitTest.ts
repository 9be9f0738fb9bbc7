import type { Vec2 } from './math';
import type { Node } from './Node';

/** Components that clip their node's subtree (masks) implement this. */
export interface Clipper {
  readonly enabledInHierarchy: boolean;
  containsWorldPoint(p: Vec2): boolean;
}

function isClipper(c: unknown): c is Clipper {
  return typeof (c as Clipper).containsWorldPoint === 'function';
}

/** True when the world point falls in the node's content box (anchor, scale and angle applied). */
export function boxContains(node: Node, world: Vec2): boolean {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return false;
  const m = node.worldMatrix;
  if (m.a * m.d - m.b * m.c === 0) return false;
  const p = node.convertToNodeSpaceAR(world);
  const left = -node.anchorX * w;
  const bottom = -node.anchorY * h;
  return p.x >= left && p.x <= left + w && p.y >= bottom && p.y <= bottom + h;
}

/** True when no clipping component of the node or its ancestors hides the point. */
export function clipsAllow(node: Node, world: Vec2): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    for (const c of n.components) {
      if (isClipper(c) && c.enabledInHierarchy && !c.containsWorldPoint(world)) return false;
    }
  }
  return true;
}

/** Hit test as touches use it: shown, inside its box, not clipped away. */
export function hitTest(node: Node, world: Vec2): boolean {
  return node.activeInHierarchy && boxContains(node, world) && clipsAllow(node, world);
}

function clippedOut(node: Node, world: Vec2): boolean {
  for (const c of node.components) {
    if (isClipper(c) && c.enabledInHierarchy && !c.containsWorldPoint(world)) return true;
  }
  return false;
}

/** The topmost node (last drawn) under the point that listens to touches, or null. */
export function findTouchTarget(root: Node, world: Vec2): Node | null {
  if (!root.activeInHierarchy || clippedOut(root, world)) return null;
  const ch = root.children;
  for (let i = ch.length - 1; i >= 0; i--) {
    const hit = findTouchTarget(ch[i], world);
    if (hit) return hit;
  }
  return root.hasTouchListener() && boxContains(root, world) ? root : null;
}
