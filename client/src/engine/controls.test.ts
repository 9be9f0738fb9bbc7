/*
 * Checks which nodes a finger can hit and which of them count as controls. Each test builds a
 * small scene on a fresh harness canvas, then asks the hit-test functions directly or sends
 * touches through the game's input. The two helpers create sized nodes and give them a touch-end
 * listener, which is what makes a node a touch target here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { isTappable, reachableControls } from './controls';
import { findTouchTarget, touchBoxToWorld } from './hitTest';
import { Mask } from './Mask';
import { Node } from './Node';
import { ScrollView } from './ScrollView';

let h: PageHarness;
afterEach(() => h?.dispose());

function box(name: string, w: number, hgt: number, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * Pass a shared `taps` array to see which nodes were tapped and in what order; without one the
 * names go to a throwaway list.
 */
function tappable(n: Node, taps: string[] = []): Node {
  n.on(Node.EventType.TOUCH_END, () => taps.push(n.name));
  return n;
}

// In the shrunk-parent row the node is 50 world units wide, so its box must grow to 132 / 0.5 =
// 264 local units to measure 132 in the world.
describe('the touch box grown to a least size', () => {
  // Nodes under the canvas centre (540, 1200).
  it.each([
    { name: 'a small node grows about its centre', size: 100, scale: 1, min: 132, want: 132 },
    { name: 'a shrunk parent: the least size is in world units', size: 100, scale: 0.5, min: 132, want: 132 },
    { name: 'a node already larger keeps its box', size: 200, scale: 1, min: 132, want: 200 },
    { name: 'no least size: the content box', size: 100, scale: 1, min: 0, want: 100 },
  ])('$name', ({ size, scale, min, want }) => {
    h = new PageHarness();
    const holder = box('holder', 0, 0, h.canvas);
    holder.setScale(scale);
    const n = tappable(box('n', size, size, holder));
    n.minHitSize = min;
    const b = touchBoxToWorld(n);
    expect(b.width).toBeCloseTo(Math.max(want, size * scale));
    expect(b.height).toBeCloseTo(Math.max(want, size * scale));
    // Centred on the drawing: the grown box reaches as far left as right.
    expect(b.x + b.width / 2).toBeCloseTo(540);
    // One unit inside the right edge, then one unit beyond it: for a width of 132 the points are x
    // = 605, which hits, and x = 607, which misses.
    const edge = { x: 540 + b.width / 2 - 1, y: 1200 };
    expect(findTouchTarget(h.game.scene, edge)).toBe(n);
    expect(findTouchTarget(h.game.scene, { x: edge.x + 2, y: 1200 })).toBeNull();
  });

  // The grown box reaches 66 units either side of the centre. An offset of 60 is outside the drawn
  // half width of 50 but still taps; 70 is past the box, so the second touch adds nothing.
  it('a finger lifted in the grown box taps; one lifted past it cancels', () => {
    h = new PageHarness();
    const taps: string[] = [];
    const n = tappable(box('n', 100, 100, h.canvas), taps);
    n.minHitSize = 132;
    h.game.input.dispatch('start', 1, 540 + 60, 1200);
    h.game.input.dispatch('end', 1, 540 + 60, 1200);
    h.game.input.dispatch('start', 2, 540 + 60, 1200);
    h.game.input.dispatch('end', 2, 540 + 70, 1200);
    expect(taps).toEqual(['n']);
  });
});

describe('controls a finger can reach', () => {
  it('shown tappable nodes in drawing order; hidden, covered, scrolled-out ones and the scroll views and blockers themselves are left out', () => {
    h = new PageHarness();
    const c = h.canvas;
    const first = tappable(box('first', 100, 100, c, -300, 800));
    const button = box('button', 100, 100, c, 300, 800);
    button.addComponent(Button);
    tappable(box('hidden', 100, 100, c, 0, 800)).active = false;
    // A list clipped to its view: an item inside and one below the view.
    const view = box('view', 400, 200, c, 0, 300);
    view.addComponent(Mask);
    view.addComponent(ScrollView);
    const inList = tappable(box('in_list', 100, 100, view, 0, 0));
    // The view reaches 100 units above and below its centre, while this item spans -350 to -250,
    // so the mask hides its middle.
    tappable(box('below_list', 100, 100, view, 0, -300));
    // A pop-up's blocker over the lower half covers what lies under it.
    const pop = box('pop', 1080, 1000, c, 0, -700);
    pop.addComponent(BlockInputEvents);
    // The negative zIndex draws it before its siblings, and so beneath the pop-up although it was
    // added later.
    tappable(box('under_pop', 100, 100, c, -300, -700)).zIndex = -1;
    const onPop = tappable(box('on_pop', 100, 100, pop, 0, 0));
    h.clock.run(1);
    // Both nodes do listen to touches, but the tappable check leaves out listeners owned by scroll
    // views and blockers.
    expect(isTappable(view)).toBe(false);
    expect(isTappable(pop)).toBe(false);
    expect(reachableControls(h.game.scene).map((n) => n.name)).toEqual(
      [first, button, inList, onPop].map((n) => n.name),
    );
  });
});

describe('a tap made for a node', () => {
  it('reaches the node as a finger would, buttons included, and misses a node gone meanwhile', () => {
    h = new PageHarness();
    const clicks: string[] = [];
    const taps: string[] = [];
    const b = tappable(box('b', 100, 100, h.canvas, 200, 0), taps);
    b.addComponent(Button);
    b.on('click', () => clicks.push('b'));
    const gone = tappable(box('gone', 100, 100, h.canvas, -200, 0), taps);
    h.clock.run(1);
    // Both taps are requested while both nodes are active, and one node is hidden before the clock
    // runs. Its name missing from `taps` shows that a tap is delivered later and dropped if its
    // node has gone by then.
    h.game.input.tap(b);
    h.game.input.tap(gone);
    gone.active = false;
    h.clock.run(1);
    expect(taps).toEqual(['b']);
    expect(clicks).toEqual(['b']);
  });
});
