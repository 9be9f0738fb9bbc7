/*
 * Checks the vertical and grid modes of Layout against exact coordinates, in a container anchored
 * at its top centre. The shared helper builds a fresh harness, container and sized children for
 * each test and runs the layout; the hook disposes the harness afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Layout, type LayoutType } from './ListLayout';
import { Node } from './Node';

let h: PageHarness;
afterEach(() => h?.dispose());

function list(
  type: LayoutType,
  width: number,
  sizes: [number, number][],
): { box: Node; kids: Node[]; lay: Layout } {
  h = new PageHarness();
  const box = new Node('content');
  box.setAnchorPoint(0.5, 1);
  box.setContentSize(width, 0);
  h.canvas.addChild(box);
  const kids = sizes.map(([w, hgt], i) => {
    const k = new Node(`item${i}`);
    k.setContentSize(w, hgt);
    box.addChild(k);
    return k;
  });
  const lay = box.addComponent(Layout);
  lay.type = type;
  lay.spacingX = 10;
  lay.spacingY = 20;
  lay.paddingTop = 5;
  lay.paddingLeft = 5;
  // Type, spacing and padding are not part of the layout's change signature, so setting them does
  // not start a new pass.
  lay.updateLayout();
  return { box, kids, lay };
}

describe('list layout', () => {
  it('stacks children from the top and grows the container', () => {
    const { box, kids } = list('vertical', 600, [
      [600, 100],
      [600, 50],
      [600, 100],
    ]);
    // The container's top is y 0: the first centre is -5 - 50 = -55, the next top is -125, so its
    // centre is -150.
    expect(kids.map((k) => k.y)).toEqual([-55, -150, -245]);
    expect(box.height).toBe(5 + 100 + 20 + 50 + 20 + 100);
  });

  it('fills grid rows left to right and wraps at the width', () => {
    const { box, kids } = list('grid', 330, [
      [100, 100],
      [100, 100],
      [100, 100],
      [100, 80],
    ]);
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [-110, -55],
      [0, -55],
      [110, -55],
      [-110, -165],
    ]);
    expect(box.height).toBe(5 + 100 + 20 + 80);
  });

  it('re-lays out after children change, hidden ones leaving no gap', () => {
    const { box, kids } = list('vertical', 600, [
      [600, 100],
      [600, 100],
    ]);
    kids[0].active = false;
    const extra = new Node('extra');
    extra.setContentSize(600, 40);
    box.addChild(extra);
    // One frame lets lateUpdate notice the hidden and the added child.
    h.run(1);
    expect(kids[1].y).toBe(-55);
    expect(extra.y).toBe(-5 - 100 - 20 - 20);
    expect(box.height).toBe(5 + 100 + 20 + 40);
  });
});
