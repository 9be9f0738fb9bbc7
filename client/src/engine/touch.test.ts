/*
 * Checks how a touch point finds a node and what that node and its parents then hear. Geometry
 * cases ask the hit test directly about rotated, scaled and masked boxes; dispatch cases send
 * touches through the harness or straight into the game's input and compare a log of listener
 * calls. The button cases add clicks and the press animation, so they step the clock after
 * touching. Boxes get no position, so they share the canvas centre (540, 1200) and overlap on
 * purpose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { findTouchTarget, hitTest } from './hitTest';
import { Mask } from './Mask';
import { Node } from './Node';
import type { TouchEvent } from './TouchEvent';

let h: PageHarness;
afterEach(() => h?.dispose());

function box(name: string, w: number, hgt: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, hgt);
  parent.addChild(n);
  return n;
}

describe('hit test', () => {
  // A 200 × 100 child, anchor at its left-bottom corner, turned 90° anticlockwise and scaled 2 in x,
  // under the canvas centre (540, 1200): it covers x 340..540 (its height · 1 to the left) and y 1200..1600.
  function rotated(): Node {
    h = new PageHarness();
    const n = box('r', 200, 100, h.canvas);
    n.setAnchorPoint(0, 0);
    n.setScale(2, 1);
    n.angle = 90;
    return n;
  }

  // To check a row by hand, undo the turn and then the scale. (445, 1590) is (-95, 390) from the
  // anchor; turned back it is (390, 95), and halving x gives (195, 95), just inside 200 × 100.
  // (500, 1610) comes to x = 205 and misses.
  it.each([
    ['inside near the anchor', { x: 530, y: 1210 }, true],
    ['inside the far corner', { x: 445, y: 1590 }, true],
    ['right of the anchor', { x: 560, y: 1300 }, false],
    ['past the scaled length', { x: 500, y: 1610 }, false],
    ['where the unturned box would be', { x: 700, y: 1250 }, false],
  ])('on a rotated child: %s', (_name, p, hit) => {
    const n = rotated();
    expect(hitTest(n, p)).toBe(hit);
  });

  // The clip reaches 100 sideways and 50 up or down from the centre, the child 200 each way. An
  // offset of 150 is thus inside the child but clipped. For the ellipse, (95, 45) gives 0.95² +
  // 0.9² ≈ 1.71, above 1, so it lies outside.
  it.each([
    ['rect mask, inside', 'rect', { x: 540 + 90, y: 1200 + 40 }, true],
    ['rect mask, clipped part of the child', 'rect', { x: 540 + 150, y: 1200 }, false],
    ['ellipse mask, centre', 'ellipse', { x: 540, y: 1200 }, true],
    ['ellipse mask, box corner outside the ellipse', 'ellipse', { x: 540 + 95, y: 1200 + 45 }, false],
  ] as const)('through a %s', (_name, type, p, hit) => {
    h = new PageHarness();
    const clip = box('clip', 200, 100, h.canvas);
    clip.addComponent(Mask).type = type;
    const child = box('child', 400, 400, clip);
    child.on(Node.EventType.TOUCH_END, () => {});
    expect(hitTest(child, p)).toBe(hit);
    // The single-node test and the search from the scene root must agree, or a clipped part could
    // still receive touches.
    expect(findTouchTarget(h.game.scene, p) === child).toBe(hit);
  });
});

function stack() {
  h = new PageHarness();
  const calls: string[] = [];
  const page = box('page', 1080, 2400, h.canvas);
  const under = box('under', 300, 300, page);
  const panel = box('panel', 600, 600, page);
  const btn = box('btn', 100, 100, panel);
  // Start entries log the event's target, which stays the same while bubbling; end entries log
  // currentTarget, which follows the node whose listener is running.
  for (const n of [page, under, panel, btn]) {
    n.on(Node.EventType.TOUCH_START, (e: TouchEvent) => calls.push(`${n.name}:start:${e.target?.name}`));
    n.on(Node.EventType.TOUCH_END, (e: TouchEvent) => calls.push(`${n.name}:end:${e.currentTarget?.name}`));
  }
  return { page, under, panel, btn, calls };
}

describe('touch dispatch', () => {
  it('picks the topmost node and bubbles to its parents', () => {
    const { calls } = stack();
    h.tap('Canvas/page/panel/btn');
    expect(calls).toEqual([
      'btn:start:btn',
      'panel:start:btn',
      'page:start:btn',
      'btn:end:btn',
      'panel:end:panel',
      'page:end:page',
    ]);
  });

  it('lets zIndex bring an earlier sibling on top', () => {
    const { under, calls } = stack();
    under.zIndex = 10;
    h.tapAt(540, 1200);
    expect(calls[0]).toBe('under:start:under');
  });

  it('skips inactive nodes and their children', () => {
    const { panel, calls } = stack();
    panel.active = false;
    h.tapAt(540, 1200);
    expect(calls[0]).toBe('under:start:under');
  });

  it('stops bubbling where a listener says so', () => {
    const { panel, calls } = stack();
    // This listener is added after the recording one on the same node, so the panel still logs its
    // end; the page above it no longer does.
    panel.on(Node.EventType.TOUCH_END, (e: TouchEvent) => e.stopPropagation());
    h.tap('Canvas/page/panel/btn');
    expect(calls.filter((c) => c.includes(':end:'))).toEqual(['btn:end:btn', 'panel:end:panel']);
  });

  it('swallows touches on a blocking layer, so nothing beneath hears them', () => {
    const { page, calls } = stack();
    // Added last, the blocker lies over its siblings. The page is its parent, so the empty log
    // also shows that the touch does not bubble up.
    const blocker = box('blocker', 1080, 2400, page);
    blocker.addComponent(BlockInputEvents);
    h.tapAt(540, 1200);
    expect(calls).toEqual([]);
  });

  it('turns a release away from the target into touchcancel', () => {
    const { btn, calls } = stack();
    const cancels: string[] = [];
    btn.on(Node.EventType.TOUCH_CANCEL, () => cancels.push('btn'));
    h.game.input.dispatch('start', 1, 540, 1200);
    // The same id 1 ties this release to the press. It lands 360 to the right, outside the button
    // but still within the page, and even so no node may log an end.
    h.game.input.dispatch('end', 1, 900, 1200);
    expect(cancels).toEqual(['btn']);
    expect(calls.some((c) => c.includes(':end:'))).toBe(false);
  });

  it('ignores new touches while input is off', () => {
    const { calls } = stack();
    h.game.input.enabled = false;
    h.tapAt(540, 1200);
    expect(calls).toEqual([]);
  });
});

describe('button', () => {
  function button() {
    h = new PageHarness();
    const n = box('btn', 200, 100, h.canvas);
    const b = n.addComponent(Button);
    let clicks = 0;
    n.on('click', () => clicks++);
    const parentHeard: string[] = [];
    h.canvas.on(Node.EventType.TOUCH_END, () => parentHeard.push('end'));
    // The count is handed out as a function because a plain number would be copied here and stay
    // at 0.
    return { n, b, clicks: () => clicks, parentHeard };
  }

  it('grows while pressed, clicks on release and settles back', () => {
    const { n, clicks, parentHeard } = button();
    h.game.input.dispatch('start', 1, 540, 1200);
    h.step(200);
    expect(n.scale).toBeCloseTo(1.1);
    h.game.input.dispatch('end', 1, 540, 1200);
    h.step(200);
    expect(n.scale).toBeCloseTo(1);
    expect(clicks()).toBe(1);
    expect(parentHeard).toEqual([]);
  });

  it('does not click when not interactable', () => {
    const { n, b, clicks } = button();
    b.interactable = false;
    h.tap(n);
    h.step(200);
    expect(clicks()).toBe(0);
    // Exact equality, unlike the pressed case: the scale must never have been animated at all.
    expect(n.scale).toBe(1);
  });
});
