/*
 * Drives the toast through Tips and checks its position, text, parent and visibility as time is
 * stepped by hand. The tests read the node from its PageMgn slot, so frames must run first
 * whenever the toast still has to load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { PageHarness } from '../../test/harness';
import { Tips } from '../common/Tips';
import { Node } from '../engine/index';
import { PageMgn } from './PageMgn';
import './Toasts';

let h: PageHarness;
let page: Node;

beforeEach(() => {
  // The slot outlives a test, so it is emptied first; otherwise the case that hides before any
  // toast exists could start with one.
  PageMgn.clear();
  h = new PageHarness();
  installFakeHost('web');
  page = new Node('page');
  h.canvas.addChild(page);
});
afterEach(() => h.dispose());

function toast(): Node {
  const n = PageMgn.TOASTS;
  if (!n) throw new Error('no toast yet');
  return n;
}

describe('the toast', () => {
  it('rises from y = −100 to 0, then to 100, and hides after 3 s', () => {
    Tips.show(page, '昵称修改成功~');
    h.run(3);
    expect(toast().parent).toBe(page);
    expect(h.text(toast().getChildByName('txt')!)).toBe('昵称修改成功~');
    expect(toast().y).toBeLessThan(-90);
    h.step(1500);
    // Within a couple of frames of the top of its first leg.
    expect(Math.abs(toast().y)).toBeLessThan(8);
    h.step(1400);
    expect(toast().activeInHierarchy).toBe(true);
    // 1500 + 1400 ms stops just short of the two 1500 ms legs; this step crosses 3000 ms, where
    // the tween's last call deactivates the node.
    h.step(200);
    expect(toast().activeInHierarchy).toBe(false);
    expect(toast().y).toBeCloseTo(100, 0);
  });

  it('a second message within a second replaces the first and starts over from y = −100', () => {
    Tips.show(page, '第一条');
    h.run(3);
    h.step(800);
    expect(toast().y).toBeGreaterThan(-60);
    const other = new Node('other');
    h.canvas.addChild(other);
    Tips.show(other, '第二条');
    // No frame runs after the second show: the loaded toast is moved, relabelled and reset within
    // the call itself.
    expect(toast().y).toBe(-100);
    expect(toast().parent).toBe(other);
    expect(h.text(toast().getChildByName('txt')!)).toBe('第二条');
    h.step(2900);
    // The first message would have ended about 2200 ms after the second was sent; still being
    // active here shows its tween was stopped.
    expect(toast().activeInHierarchy).toBe(true);
    h.step(200);
    expect(toast().activeInHierarchy).toBe(false);
  });

  it('messages sent before the toast has loaded make one toast, showing the last text', () => {
    Tips.show(page, 'a');
    Tips.show(page, 'b');
    h.run(3);
    // Counted by name across the scene, since the slot holds one node and could not reveal a
    // duplicate.
    const toasts: Node[] = [];
    h.game.scene.walk((n) => {
      if (n.name === 'Toasts') toasts.push(n);
      return undefined;
    });
    expect(toasts).toHaveLength(1);
    expect(h.text(toast().getChildByName('txt')!)).toBe('b');
  });

  it('a toast that failed to load does not hold back the next message', () => {
    const heal = h.failPrefab('prefab/Toasts');
    Tips.show(page, '第一条');
    h.run(5);
    expect(PageMgn.TOASTS).toBeNull();
    heal();
    Tips.show(page, '第二条');
    h.run(5);
    expect(h.text(toast().getChildByName('txt')!)).toBe('第二条');
    expect(toast().activeInHierarchy).toBe(true);
  });

  it('hideShowTips hides it at once, and does nothing before any toast exists', () => {
    expect(() => Tips.hideShowTips()).not.toThrow();
    Tips.show(page, 'x');
    h.run(3);
    Tips.hideShowTips();
    expect(toast().activeInHierarchy).toBe(false);
  });
});
