/*
 * Checks node transforms, sibling order and tree rules on bare nodes, with no running game. Most
 * transform cases share one three-level chain whose middle node is turned, unevenly scaled and
 * anchored off-centre, so a wrong order of operations shows up in the numbers. Expected positions
 * are worked out by hand from the parent down to the leaf.
 */
import { describe, expect, it } from 'vitest';
import { expectPoint } from '../../test/harness';
import { Node } from './Node';

function chain(): { root: Node; mid: Node; leaf: Node } {
  const root = new Node('root');
  root.setPosition(540, 1200);
  const mid = new Node('mid');
  mid.setPosition(100, 50);
  mid.setScale(2, 3);
  mid.angle = 90;
  mid.setAnchorPoint(0, 1);
  mid.setContentSize(400, 200);
  const leaf = new Node('leaf');
  leaf.setPosition(10, 20);
  leaf.setScale(0.5);
  leaf.angle = 30;
  root.addChild(mid);
  mid.addChild(leaf);
  return { root, mid, leaf };
}

describe('world transform', () => {
  it('places a nested node by parent anchor point, scale and anticlockwise angle', () => {
    const { leaf } = chain();
    // mid turns 90° anticlockwise: its local (10·2, 20·3) = (20, 60) becomes (-60, 20); anchors do not move children.
    expectPoint(leaf.getWorldPosition(), { x: 540 + 100 - 60, y: 1200 + 50 + 20 });
    // A point one unit along the leaf's x axis: leaf turns 30° more, scaled 0.5 inside mid's (2, 3) scale after the 90° turn.
    const p = leaf.convertToWorldSpaceAR({ x: 1, y: 0 });
    const ang = (30 * Math.PI) / 180;
    const lx = Math.cos(ang) * 0.5 * 2;
    const ly = Math.sin(ang) * 0.5 * 3;
    // The 90° turn of mid sends (lx, ly) to (-ly, lx), added to the leaf's own place (580, 1270).
    expectPoint(p, { x: 580 - ly, y: 1270 + lx });
  });

  it.each([
    ['origin', { x: 0, y: 0 }],
    ['a far point', { x: -321.5, y: 77.25 }],
    ['a box corner', { x: 400, y: -200 }],
  ])('maps %s to the world and back', (_name, p) => {
    const { leaf } = chain();
    expectPoint(leaf.convertToNodeSpaceAR(leaf.convertToWorldSpaceAR(p)), p, 1e-9);
  });

  it('recomputes a cached child transform after an ancestor moves', () => {
    const { root, mid, leaf } = chain();
    // This first read matters: it gives the leaf a computed transform, so the later reads prove
    // that changes further up make it stale. With mid's angle at 0, the offset (20, 60) is added
    // without turning.
    const before = leaf.getWorldPosition();
    root.x += 7;
    expectPoint(leaf.getWorldPosition(), { x: before.x + 7, y: before.y });
    mid.angle = 0;
    expectPoint(leaf.getWorldPosition(), { x: 547 + 100 + 20, y: 1200 + 50 + 60 });
    mid.setScale(1);
    expectPoint(leaf.convertToNodeSpaceAR({ x: 547 + 110, y: 1270 }), { x: 0, y: 0 });
  });

  it('measures a box from its anchor, also as a world bounding box', () => {
    const { mid } = chain();
    // Anchor (0, 1) is the top-left corner, so the box hangs below the origin and y runs from -200
    // to 0.
    expect(mid.getLocalBox()).toEqual({ x: 0, y: -200, width: 400, height: 200 });
    const b = mid.getBoundingBoxToWorld();
    // Turned 90°: width 400 · 2 runs up, height 200 · 3 runs to the right of the anchor.
    expect(b.x).toBeCloseTo(640);
    expect(b.y).toBeCloseTo(1250);
    expect(b.width).toBeCloseTo(600);
    expect(b.height).toBeCloseTo(800);
  });

  it('moves a node across parents keeping its place with the two conversions', () => {
    const { root, mid, leaf } = chain();
    const other = new Node('other');
    other.setPosition(-30, 400);
    root.addChild(other);
    // The world point has to be read before the parent changes, since afterwards the leaf's
    // unchanged local position would mean a different place.
    const world = leaf.getWorldPosition();
    other.addChild(leaf);
    leaf.setPosition(other.convertToNodeSpaceAR(world));
    expectPoint(leaf.getWorldPosition(), world);
    expect(mid.children).toHaveLength(0);
  });
});

describe('sibling order', () => {
  it('sorts by zIndex lazily, ties keep the order of arrival', () => {
    const p = new Node('p');
    const names = ['a', 'b', 'c', 'd'];
    const kids = names.map((n) => new Node(n));
    for (const k of kids) p.addChild(k);
    kids[0].zIndex = 5;
    kids[2].zIndex = -1;
    kids[3].zIndex = 5;
    // Both a and d have zIndex 5, and a arrived first, so it stays ahead; b keeps 0 and falls
    // between them and c at -1.
    expect(p.children.map((c) => c.name)).toEqual(['c', 'b', 'a', 'd']);
    // Within one zIndex the sibling index decides.
    kids[3].setSiblingIndex(0);
    expect(p.children.map((c) => c.name)).toEqual(['c', 'b', 'd', 'a']);
  });

  // Values are clamped to the signed 16-bit range, and a fraction is cut off rather than rounded.
  it.each([
    [40000, 32767],
    [-40000, -32768],
    [12.7, 12],
  ])('keeps zIndex %d within the drawing range as %d', (given, kept) => {
    const n = new Node();
    n.zIndex = given;
    expect(n.zIndex).toBe(kept);
  });
});

describe('hierarchy', () => {
  it('refuses to make a node its own ancestor', () => {
    const { root, leaf } = chain();
    // Root is the leaf's grandparent, so accepting it as a child would close a loop in the tree.
    expect(() => leaf.addChild(root)).toThrow(/descendant/);
  });

  it.each([
    ['mid/leaf', 'leaf'],
    ['mid/../mid/leaf', 'leaf'],
    ['mid/none', null],
  ])('finds %s', (path, name) => {
    const { root } = chain();
    expect(root.find(path)?.name ?? null).toBe(name);
  });
});
