/*
 * Drives scroll views through simulated drags and a stepped clock, then checks the offset, the
 * events and what a touch hits. Each test opens a fresh page holding a tall list and a sideways
 * strip. The list can scroll 1200 units, the limit behind most of the numbers here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { verticalList } from '../../test/layouts';
import { Button } from './Button';
import { findTouchTarget } from './hitTest';
import { prefabLayout } from './layout';
import type { Node } from './Node';
import { ScrollView } from './ScrollView';

let h: PageHarness;
afterEach(() => h?.dispose());

prefabLayout('prefab/test/ScrollList', {
  size: [1080, 2400],
  children: [
    verticalList('list', 0, 0, 800, 2000),
    {
      name: 'strip',
      size: [600, 200],
      y: 700,
      scroll: { horizontal: true },
      children: [{ name: 'content', size: [1600, 200], anchor: [0, 0.5], x: -300 }],
    },
  ],
});

function open(): { list: Node; sv: ScrollView } {
  h = new PageHarness();
  const page = h.open('prefab/test/ScrollList');
  const list = h.node('list', page);
  return { list, sv: list.getComponent(ScrollView)! };
}

describe('scroll view', () => {
  it.each([
    ['vertical, finger up', 'list', 0, 300, { x: 0, y: 300 }],
    ['horizontal, finger left', 'strip', -300, 0, { x: 300, y: 0 }],
  ])('follows a slow drag: %s', (_n, name, dx, dy, offset) => {
    open();
    const sv = h.node(`Canvas/ScrollList/${name}`).getComponent(ScrollView)!;
    // The hold outlasts the 100 ms velocity window, so no samples are left at release and the list
    // must not drift during the next second.
    h.drag(`Canvas/ScrollList/${name}`, dx, dy, { steps: 6, msPerStep: 50, holdMs: 200 });
    expect(sv.getScrollOffset()).toEqual(offset);
    h.step(1000);
    expect(sv.getScrollOffset()).toEqual(offset);
  });

  it('keeps moving after a flick, slows down and stops inside the bounds', () => {
    const { list, sv } = open();
    // 100 units in about 80 ms is some 1.25 per ms, which decays to a stop after roughly 400 more
    // units, well short of 1200.
    h.drag(list, 0, 100, { steps: 5, msPerStep: 16 });
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(sv.isAutoScrolling()).toBe(true);
    h.step(3000);
    const y = sv.getScrollOffset().y;
    expect(y).toBeGreaterThan(300);
    expect(y).toBeLessThan(1200);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('springs back to the bottom edge after a flick past it', () => {
    const { list, sv } = open();
    let ended = 0;
    list.on('scroll-to-bottom', () => ended++);
    h.drag(list, 0, 600, { steps: 3, msPerStep: 16 });
    h.step(3000);
    expect(sv.getScrollOffset().y).toBeCloseTo(1200, 6);
    // The throw itself ends without an event; only the finished spring back reports the bottom,
    // hence exactly one.
    expect(ended).toBe(1);
  });

  it('follows at half speed past the top and bounces back on release', () => {
    const { list, sv } = open();
    h.drag(list, 0, -200, { steps: 5, msPerStep: 50, holdMs: 200 });
    // A finger 200 past the top moves the content by half of that. The bounce takes 300 ms, so 150
    // ms lands midway and 350 ms is past its end.
    expect(sv.getScrollOffset().y).toBeCloseTo(-100);
    h.step(150);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(-100);
    expect(mid).toBeLessThan(0);
    h.step(200);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('cancels the pressed item once the finger travels past the threshold', () => {
    const { sv } = open();
    const item = h.node('Canvas/ScrollList/list/view/content/item');
    let clicks = 0;
    item.on('click', () => clicks++);
    // A small wobble stays a tap.
    h.drag(item, 0, 8, { steps: 2, msPerStep: 16 });
    expect(clicks).toBe(1);
    h.step(1000);
    h.drag(item, 0, 60, { steps: 5, msPerStep: 50, holdMs: 200 });
    expect(clicks).toBe(1);
    expect(item.getComponent(Button)!.pressed).toBe(false);
    expect(sv.getScrollOffset().y).toBeCloseTo(68);
  });

  it('scrolls from code, at once or over a duration', () => {
    const { sv } = open();
    sv.scrollToBottom(400);
    h.step(200);
    const part = sv.getScrollOffset().y;
    // Halfway in time the quint-out easing has covered about 97% of the way, where linear motion
    // would only be at 600.
    expect(part).toBeGreaterThan(600);
    expect(part).toBeLessThan(1200);
    h.step(250);
    expect(sv.getScrollOffset().y).toBe(1200);
    // Without a duration the offset is set within the call, so no clock step is needed, and 5000
    // is clamped to 1200.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(1200);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('clips items scrolled out of the view away from touches', () => {
    const { sv } = open();
    const item = h.node('Canvas/ScrollList/list/view/content/item');
    sv.scrollToOffset({ x: 0, y: 600 });
    // The item now sits 200 units above the view's top edge.
    const p = h.centre(item);
    expect(p.y).toBeGreaterThan(1600);
    // Null also rules out the list, whose own touch listeners make it a target inside its box.
    expect(findTouchTarget(h.game.scene, p)).toBeNull();
  });
});
