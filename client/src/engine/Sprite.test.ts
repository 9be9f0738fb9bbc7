/*
 * Checks how Sprite sizes its node and where drawRect puts the pixels for each size mode. The
 * cases share one trimmed frame and compare the node's content size and the draw rectangle, in
 * node space with y up. A last case covers a frame without trim data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Node } from './Node';
import { type SizeMode, Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';

let h: PageHarness;
afterEach(() => h?.dispose());

// A clothes layer: 1080 × 1500 canvas of which only a 200 × 300 patch, 100 from the left and 400
// from the top, was kept after trimming.
const shoe = new SpriteFrame('clothes/shoe.png', 1080, 1500, { x: 100, y: 400, width: 200, height: 300 });

function sprite(mode: SizeMode, size?: [number, number], anchor: [number, number] = [0, 1]): Sprite {
  h = new PageHarness();
  const n = new Node('layer');
  n.setAnchorPoint(anchor[0], anchor[1]);
  // Set before the frame arrives: 'custom' keeps this size, while 'raw' and 'trimmed' overwrite it
  // once the frame is set.
  if (size) n.setContentSize(size[0], size[1]);
  h.canvas.addChild(n);
  const s = n.addComponent(Sprite);
  s.sizeMode = mode;
  s.frame = shoe;
  return s;
}

describe('sprite placement', () => {
  it.each([
    // Anchor top-left: the box spans x 0..1080, y -1500..0; the patch hangs 400 below the top.
    [
      'raw keeps the full canvas and places the patch in it',
      'raw',
      undefined,
      { width: 1080, height: 1500 },
      { x: 100, y: -700, width: 200, height: 300 },
    ],
    [
      'custom at half size scales the placement',
      'custom',
      [540, 750],
      { width: 540, height: 750 },
      { x: 50, y: -350, width: 100, height: 150 },
    ],
    [
      'trimmed shrinks the node to the patch',
      'trimmed',
      undefined,
      { width: 200, height: 300 },
      { x: 0, y: -300, width: 200, height: 300 },
    ],
  ] as const)('%s', (_n, mode, size, nodeSize, rect) => {
    const s = sprite(mode, size as [number, number] | undefined);
    expect(s.node.getContentSize()).toEqual(nodeSize);
    // For the half-size case both scales are 0.5, so x is 100 * 0.5 = 50. The patch's top is at
    // -400 * 0.5 = -200, and its height of 150 puts y at -350.
    const r = s.drawRect();
    expect(r.x).toBeCloseTo(rect.x);
    expect(r.y).toBeCloseTo(rect.y);
    expect(r.width).toBeCloseTo(rect.width);
    expect(r.height).toBeCloseTo(rect.height);
  });

  it('draws an untrimmed picture over the whole box around the anchor', () => {
    h = new PageHarness();
    const n = new Node('coin');
    h.canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.frame = new SpriteFrame('common/coin', 80, 60);
    // With no trim the node's box is returned unchanged; the node keeps its default anchor, so 80
    // by 60 starts at -40, -30.
    expect(s.drawRect()).toEqual({ x: -40, y: -30, width: 80, height: 60 });
  });
});
