/*
 * Tests the page harness itself against a small counter page: opening it, finding nodes by path,
 * tapping and waiting on the clock. The failure cases match the error text, since those messages
 * are what a broken page test shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Component } from './Component';
import { Label } from './Label';
import { prefabLayout } from './layout';
import { Node } from './Node';

let h: PageHarness;
afterEach(() => h?.dispose());

/**
 * The count rises on the tap, but the label follows 300 ms later, which gives the tests something
 * to wait for. The label reads the count when the timer fires, not when the tap happened.
 */
class Counter extends Component {
  count = 0;
  start() {
    const label = this.node.find('count')!.getComponent(Label)!;
    this.node.find('plus')!.on(Node.EventType.TOUCH_END, () => {
      this.count++;
      this.scheduleOnce(() => {
        label.string = `+${this.count}`;
      }, 300);
    });
  }
}

// The cover spans y 750 to 1050, clear of the button at -200. Being the last child, it is drawn on
// top of whatever is moved under it.
prefabLayout('prefab/test/Counter', {
  size: [1080, 2400],
  component: Counter,
  children: [
    { name: 'count', label: { text: '+0' }, y: 200 },
    { name: 'plus', sprite: 'common/btn_plus', y: -200 },
    { name: 'cover', size: [1080, 300], y: 900, block: true },
  ],
});

describe('page harness', () => {
  // The label still reads '+0' right after the tap, so the change must come from the wait moving
  // the clock on.
  it('opens a page, taps through the dispatcher and waits on the clock', () => {
    h = new PageHarness();
    h.open('prefab/test/Counter');
    expect(h.tap('Canvas/Counter/plus').name).toBe('plus');
    expect(h.text('Canvas/Counter/count')).toBe('+0');
    h.waitFor(() => h.text('Canvas/Counter/count') === '+1', 1000, 'the count');
    expect(h.clock.now).toBeGreaterThanOrEqual(300);
  });

  it('says where a path stops matching', () => {
    h = new PageHarness();
    h.open('prefab/test/Counter');
    expect(() => h.node('Canvas/Counter/minus')).toThrow(
      /found "Canvas\/Counter" with children \[count, plus, cover\]/,
    );
  });

  it('fails a tap that lands on nothing that listens, and a wait that never ends', () => {
    h = new PageHarness();
    h.open('prefab/test/Counter');
    expect(() => h.tap('Canvas/Counter/count')).toThrow(/nothing listens there/);
    expect(() => h.waitFor(() => false, 100, 'never')).toThrow(/timed out after 100 ms waiting for never/);
  });

  // Moving the button to y 900 puts it behind the cover; touch search goes from the last child
  // back, so the cover is found first.
  it('reports the blocking layer as what a tap under it hits', () => {
    h = new PageHarness();
    h.open('prefab/test/Counter');
    const plus = h.node('Canvas/Counter/plus');
    plus.y = 900;
    expect(h.tap(plus).name).toBe('cover');
  });
});
