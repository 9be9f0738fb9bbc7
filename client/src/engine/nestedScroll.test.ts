/*
 * Checks which of two nested scroll views moves when a drag starts where both could take it. Two
 * layouts are registered as the module loads: a horizontal pager of vertical lists, where the
 * drag's main axis decides, and a vertical list inside another, where the inner one goes first
 * until it reaches its end. Tests send touches through the harness, step the clock so that any
 * spring-back settles, then compare the offsets of both views.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { verticalList as list } from '../../test/layouts';
import { Button } from './Button';
import { prefabLayout } from './layout';
import type { Node } from './Node';
import { ScrollView } from './ScrollView';

let h: PageHarness;
afterEach(() => h?.dispose());

// A horizontal pager of two vertical lists.
prefabLayout('prefab/test/Pager', {
  size: [1080, 2400],
  children: [
    {
      name: 'pager',
      size: [600, 800],
      scroll: { horizontal: true },
      children: [
        {
          name: 'view',
          size: [600, 800],
          mask: true,
          children: [
            {
              name: 'content',
              size: [1200, 800],
              anchor: [0, 0.5],
              x: -300,
              children: [list('p0', 300, 0, 800, 2000), list('p1', 900, 0, 800, 2000)],
            },
          ],
        },
      ],
    },
  ],
});

// A vertical list whose first part is a shorter vertical list.
prefabLayout('prefab/test/Stacked', {
  size: [1080, 2400],
  children: [
    {
      ...list('outer', 0, 0, 800, 2000),
      children: [
        {
          name: 'view',
          size: [600, 800],
          mask: true,
          children: [
            {
              name: 'content',
              size: [600, 2000],
              anchor: [0.5, 1],
              y: 400,
              children: [list('inner', 0, -200, 400, 1000)],
            },
          ],
        },
      ],
    },
  ],
});

const PAGE = 'Canvas/Pager/pager/view/content/p0';
const ITEM = `${PAGE}/view/content/item`;
/**
 * The expected offsets equal the finger's travel, so these drags must end without a fling; a
 * quicker release could add inertia to the result.
 */
const slow = { steps: 6, msPerStep: 50, holdMs: 200 };

function pager(): { outer: ScrollView; inner: ScrollView; item: Node; clicks: () => number } {
  h = new PageHarness();
  h.open('prefab/test/Pager');
  const item = h.node(ITEM);
  let clicks = 0;
  item.on('click', () => clicks++);
  return {
    outer: h.node('Canvas/Pager/pager').getComponent(ScrollView)!,
    inner: h.node(PAGE).getComponent(ScrollView)!,
    item,
    // A function, because a plain number would be copied here and stay 0 for the caller.
    clicks: () => clicks,
  };
}

describe('nested scroll views', () => {
  // Columns are the drag in x and y, then the final offsets of the pager and the list. Offsets
  // grow as the finger moves left or up, so -300 in x gives 300. The smaller part of a slanted
  // drag is dropped: (-30, 60) leaves the pager at 0 and the list at 60.
  it.each([
    ['straight up: the page list', 0, 300, 0, 300],
    ['straight left: the pager', -300, 0, 300, 0],
    ['mostly up: the page list', -30, 60, 0, 60],
    ['mostly left: the pager', -60, 30, 60, 0],
    ['mostly down at the top: the page list, which springs back', 40, -100, 0, 0],
  ])('a drag on an item goes to the view along its main axis: %s', (_n, dx, dy, pagerX, listY) => {
    const { outer, inner, item, clicks } = pager();
    h.drag(item, dx, dy, slow);
    // The view that takes the drag cancels the item's press, so letting go is no click.
    expect(item.getComponent(Button)!.pressed).toBe(false);
    expect(clicks()).toBe(0);
    h.step(1000);
    expect(outer.getScrollOffset().x).toBeCloseTo(pagerX);
    expect(inner.getScrollOffset().y).toBeCloseTo(listY);
  });

  // 120 against 90 is closer to the diagonal than the slanted cases above, yet the losing view
  // must still end at 0.
  it.each([
    ['the page list', -90, 120, 0, 120],
    ['the pager', -120, 90, 120, 0],
  ])('keeps a diagonal drag on an empty part of a page with %s to the end', (_n, dx, dy, pagerX, listY) => {
    const { outer, inner } = pager();
    h.drag(h.centre(PAGE), dx, dy, slow);
    h.step(1000);
    expect(outer.getScrollOffset().x).toBeCloseTo(pagerX);
    expect(inner.getScrollOffset().y).toBeCloseTo(listY);
  });

  it('gives a view back its place when the drag turns towards the other one before a claim', () => {
    const { outer, inner, item, clicks } = pager();
    const p = h.centre(item);
    const input = h.game.input;
    // Sends the touch by hand, since the offsets have to be read between two moves.
    input.dispatch('start', 90, p.x, p.y);
    h.step(16);
    input.dispatch('move', 90, p.x - 15, p.y);
    // Below the threshold the pager follows the finger, and nothing is cancelled yet.
    expect(outer.getScrollOffset().x).toBeCloseTo(15);
    expect(item.getComponent(Button)!.pressed).toBe(true);
    h.step(16);
    // The finger is now at (-15, 40) from its start, so vertical wins: the pager returns to 0 and
    // the list takes all 40.
    input.dispatch('move', 90, p.x - 15, p.y + 40);
    expect(outer.getScrollOffset().x).toBeCloseTo(0);
    expect(inner.getScrollOffset().y).toBeCloseTo(40);
    h.step(200);
    input.dispatch('end', 90, p.x - 15, p.y + 40);
    h.step(1000);
    expect(clicks()).toBe(0);
    expect(outer.getScrollOffset().x).toBeCloseTo(0);
    expect(inner.getScrollOffset().y).toBeCloseTo(40);
  });

  it('lets both views take later drags after one of them claimed a touch', () => {
    const { outer, inner, item, clicks } = pager();
    h.drag(item, 0, 200, slow);
    h.step(1000);
    // The item is now above the view; drag on the page itself.
    h.drag(PAGE, -200, 0, slow);
    h.step(1000);
    expect(outer.getScrollOffset().x).toBeCloseTo(200);
    expect(inner.getScrollOffset().y).toBeCloseTo(200);
    h.drag(PAGE, 0, 100, slow);
    h.step(1000);
    expect(inner.getScrollOffset().y).toBeCloseTo(300);
    // A tap still reaches the item.
    outer.scrollToLeft();
    // With both views back at their start, the item is inside the visible area again and the tap
    // can hit it.
    inner.scrollToTop();
    h.tap(item);
    expect(clicks()).toBe(1);
  });

  it('scrolls the inner list of the same axis first, and the outer one once the inner is at its end', () => {
    h = new PageHarness();
    h.open('prefab/test/Stacked');
    const outer = h.node('Canvas/Stacked/outer').getComponent(ScrollView)!;
    const innerNode = h.node('Canvas/Stacked/outer/view/content/inner');
    const inner = innerNode.getComponent(ScrollView)!;
    h.drag(innerNode, 0, 200, slow);
    h.step(1000);
    expect(inner.getScrollOffset().y).toBeCloseTo(200);
    expect(outer.getScrollOffset().y).toBeCloseTo(0);
    // The inner range is 1000 - 400 = 600. With that used up, the next 150 go wholly to the outer
    // list.
    inner.scrollToBottom();
    h.drag(innerNode, 0, 150, slow);
    h.step(1000);
    expect(inner.getScrollOffset().y).toBeCloseTo(600);
    expect(outer.getScrollOffset().y).toBeCloseTo(150);
  });
});
