import type { Component } from './Component';
import { Node } from './Node';

/**
 * Deep copy of a node tree with its components. References to nodes and components inside the
 * copied tree point at their copies; listeners are not copied (components add theirs when enabled).
 */
export function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Node, Node][] = [];
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    pairs.push([s, d]);
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.zIndex = s.zIndex;
    d.color = s.color;
    d.active = s.active;
    d.accessibleName = s.accessibleName;
    d.minHitSize = s.minHitSize;
    for (const c of s.children) d.addChild(copyTree(c));
    return d;
  };
  const root = copyTree(src);
  const comps: [Component, Component][] = [];
  for (const [s, d] of pairs) {
    for (const c of s.components) {
      if (!c.isValid) continue;
      const Cls = c.constructor as new () => Component;
      const copy = new Cls();
      copy.node = d;
      d._components.push(copy);
      map.set(c, copy);
      comps.push([c, copy]);
    }
  }
  const remap = (v: unknown): unknown => {
    if (v && typeof v === 'object') {
      const hit = map.get(v);
      if (hit) return hit;
      if (Array.isArray(v) && v.some((x) => x && typeof x === 'object' && map.has(x))) return v.map(remap);
    }
    return v;
  };
  for (const [s, d] of comps) s._copyTo(d, remap);
  return root;
}
