import type { Rect, Vec2 } from './math';
import type { Node } from './Node';

/** Components that clip their node's subtree (masks) implement this. */
export interface Clipper {
  readonly enabledInHierarchy: boolean;
  containsWorldPoint(p: Vec2): boolean;
}

function isClipper(c: unknown): c is Clipper {
  return typeof (c as Clipper).containsWorldPoint === 'function';
}

/**
 * The box touches find the node by, in node space: its content box, grown about its centre to
 * `minHitSize` world units each way where it is smaller.
 */
export function touchBox(node: Node): Rect {
  const box = node.getLocalBox();
  if (node.minHitSize <= 0 || box.width <= 0 || box.height <= 0) return box;
  const m = node.worldMatrix;
  const sx = Math.hypot(m.a, m.b);
  const sy = Math.hypot(m.c, m.d);
  if (sx === 0 || sy === 0) return box;
  const w = Math.max(box.width, node.minHitSize / sx);
  const h = Math.max(box.height, node.minHitSize / sy);
  return { x: box.x + (box.width - w) / 2, y: box.y + (box.height - h) / 2, width: w, height: h };
}

/** Axis-aligned world box around the touch box. */
export function touchBoxToWorld(node: Node): Rect {
  return node.worldMatrix.applyRect(touchBox(node));
}

/** The world point at the middle of the node's touch box. */
export function touchCentre(node: Node): Vec2 {
  const b = touchBox(node);
  return node.worldMatrix.apply({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
}

/** True when the world point falls in the node's touch box (anchor, scale and angle applied). */
export function boxContains(node: Node, world: Vec2): boolean {
  if (node.width <= 0 || node.height <= 0) return false;
  const m = node.worldMatrix;
  if (m.a * m.d - m.b * m.c === 0) return false;
  const p = node.convertToNodeSpaceAR(world);
  const b = touchBox(node);
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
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
