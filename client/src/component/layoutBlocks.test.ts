/*
 * Builds a page whose bottom bar encodes a visible height, runs coverTallScreen on it and checks
 * that each half, at its new scale, still covers half the screen without being stretched out of
 * shape.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { coverTallScreen } from './layoutBlocks';

/** A 1080 × 2400 page with the two background halves, its bottom bar placed as the fit would. */
function page(visibleHeight: number): Node {
  const p = new Node('page');
  p.setContentSize(1080, 2400);
  const bottom = new Node('bottom');
  // For 2800 visible this gives −200, from which coverTallScreen gets 2400 + 400 = 2800 back and a
  // scale of about 1.167.
  bottom.y = (2400 - visibleHeight) / 2;
  p.addChild(bottom);
  for (const [name, anchorY] of [
    ['bg_up', 0],
    ['bg_down', 1],
  ] as const) {
    const half = new Node(name);
    half.setContentSize(1080, 1200);
    half.setAnchorPoint(0.5, anchorY);
    p.addChild(half);
  }
  return p;
}

describe('background halves on tall and short screens', () => {
  it.each([
    { name: 'design height', visible: 2400 },
    { name: 'a taller screen', visible: 2520 },
    { name: 'a much taller screen', visible: 2800 },
    { name: 'a shorter screen', visible: 1920 },
  ])('$name: the halves reach both edges and keep their shape', ({ visible }) => {
    const p = page(visible);
    coverTallScreen(p);
    const up = p.getChildByName('bg_up')!;
    const down = p.getChildByName('bg_down')!;
    expect(up.height * up.scaleY).toBeGreaterThanOrEqual(visible / 2);
    expect(down.height * down.scaleY).toBeGreaterThanOrEqual(visible / 2);
    expect(up.scaleX).toBe(up.scaleY);
    // On the 1920 screen the ratio is 0.8, which would shrink the halves; the scale is held at 1
    // instead.
    expect(up.scaleY).toBeGreaterThanOrEqual(1);
  });
});
