/*
 * Pins down the order in which the engine calls component hooks, and what happens to component
 * timers when their node is hidden or destroyed. Hook tests put components under the harness
 * canvas, run frames with h.run, and compare one shared log as an ordered list. Timer tests
 * advance time with h.step and check how often, or at what clock times, callbacks fired. The log
 * is emptied midway where a test wants just the entries of its next step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Component } from './Component';
import { Node } from './Node';

const log: string[] = [];

class Probe extends Component {
  onLoad() {
    log.push(`${this.node.name}:onLoad`);
  }
  onEnable() {
    log.push(`${this.node.name}:onEnable`);
  }
  start() {
    log.push(`${this.node.name}:start`);
  }
  update() {
    log.push(`${this.node.name}:update`);
  }
  lateUpdate() {
    log.push(`${this.node.name}:lateUpdate`);
  }
  onDisable() {
    log.push(`${this.node.name}:onDisable`);
  }
  onDestroy() {
    log.push(`${this.node.name}:onDestroy`);
  }
}

let h: PageHarness;
// The harness goes first, so entries that disposal may cause are wiped with the rest; a leftover
// entry would break the next test's exact comparison.
afterEach(() => {
  h?.dispose();
  log.length = 0;
});

/**
 * Attaches both probes while the tree is still off the canvas, so that no hook runs until a test
 * adds the page.
 */
function tree(): { page: Node; child: Node } {
  const page = new Node('page');
  const child = new Node('child');
  page.addChild(child);
  page.addComponent(Probe);
  child.addComponent(Probe);
  return { page, child };
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, starts before the first update', () => {
    h = new PageHarness();
    const { page } = tree();
    expect(log).toEqual([]);
    h.canvas.addChild(page);
    expect(log).toEqual(['page:onLoad', 'child:onLoad', 'page:onEnable', 'child:onEnable']);
    log.length = 0;
    // One frame makes three passes over the tree, parent before child in each: starts, then
    // updates, then lateUpdates.
    h.run(1);
    expect(log).toEqual([
      'page:start',
      'child:start',
      'page:update',
      'child:update',
      'page:lateUpdate',
      'child:lateUpdate',
    ]);
  });

  it('stops updating a hidden subtree and resumes without a second start', () => {
    h = new PageHarness();
    const { page, child } = tree();
    h.canvas.addChild(page);
    h.run(1);
    log.length = 0;
    page.active = false;
    expect(log).toEqual(['page:onDisable', 'child:onDisable']);
    // Hiding the page leaves the child's own flag alone, which is why the child comes back when
    // the page does.
    expect(child.activeInHierarchy).toBe(false);
    expect(child.active).toBe(true);
    h.run(2);
    expect(log).toEqual(['page:onDisable', 'child:onDisable']);
    log.length = 0;
    page.active = true;
    h.run(1);
    expect(log).toEqual([
      'page:onEnable',
      'child:onEnable',
      'page:update',
      'child:update',
      'page:lateUpdate',
      'child:lateUpdate',
    ]);
  });

  it('destroys at the end of the frame, invalid at once', () => {
    h = new PageHarness();
    const { page, child } = tree();
    h.canvas.addChild(page);
    h.run(1);
    log.length = 0;
    page.destroy();
    expect(page.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    // Detaching and onDestroy wait for the end of the frame, while isValid and onDisable take
    // effect within the destroy call.
    expect(page.parent).toBe(h.canvas);
    expect(log).toEqual(['page:onDisable', 'child:onDisable']);
    h.run(1);
    expect(page.parent).toBeNull();
    expect(log).toEqual(['page:onDisable', 'child:onDisable', 'page:onDestroy', 'child:onDestroy']);
    expect(page.destroy()).toBe(false);
  });

  it('starts a component added during update on the next frame', () => {
    h = new PageHarness();
    const host = new Node('host');
    class Adder extends Component {
      update() {
        // Without this check each update would add one more 'late' node and its entries to the
        // log.
        if (!this.node.getChildByName('late')) {
          const n = new Node('late');
          this.node.addChild(n);
          n.addComponent(Probe);
        }
      }
    }
    host.addComponent(Adder);
    h.canvas.addChild(host);
    h.run(1);
    // Adding to a live node loads and enables at once, but the newcomer gets no start, and so no
    // update or lateUpdate, in the current frame.
    expect(log).toEqual(['late:onLoad', 'late:onEnable']);
    h.run(1);
    expect(log.slice(2)).toEqual(['late:start', 'late:update', 'late:lateUpdate']);
  });

  it('reports a failing hook after the frame and keeps the other components running', () => {
    const errors: string[] = [];
    h = new PageHarness({ onError: (err, where) => errors.push(`${where}: ${(err as Error).message}`) });
    class Broken extends Component {
      update() {
        throw new Error('boom');
      }
    }
    const a = new Node('a');
    a.addComponent(Broken);
    const b = new Node('b');
    b.addComponent(Probe);
    h.canvas.addChild(a);
    h.canvas.addChild(b);
    h.run(1);
    expect(errors).toEqual(['Broken.update: boom']);
    expect(log).toContain('b:update');
  });

  it('rethrows a failing hook at the end of the frame when nobody listens for errors', () => {
    h = new PageHarness();
    class Broken extends Component {
      start() {
        throw new Error('start failed');
      }
    }
    const a = new Node('a');
    a.addComponent(Broken);
    a.addComponent(Probe);
    h.canvas.addChild(a);
    expect(() => h.run(1)).toThrow('start failed');
    // The Probe on the same node still reached lateUpdate, so the error was held back until the
    // frame's passes were done.
    expect(log).toContain('a:lateUpdate');
  });
});

describe('component timers', () => {
  it('cancels its timers when its node is destroyed', () => {
    h = new PageHarness();
    let fired = 0;
    class Ticker extends Component {
      start() {
        this.schedule(() => fired++, 100);
      }
    }
    const n = new Node('n');
    n.addComponent(Ticker);
    h.canvas.addChild(n);
    h.step(350);
    // The timer starts in the first frame, so 350 ms hold the fires 100, 200 and 300 ms after it;
    // a fourth does not fit.
    expect(fired).toBe(3);
    n.destroy();
    h.step(1000);
    expect(fired).toBe(3);
    // Shows that the timer is gone from the clock, not merely silenced.
    expect(h.clock.timerCount).toBe(0);
  });

  it('pauses its timers while the node is hidden, keeping the time left', () => {
    h = new PageHarness({ frameMs: 10 });
    const fires: number[] = [];
    class Ticker extends Component {
      start() {
        this.schedule(() => fires.push(h.clock.now), 100);
      }
    }
    const n = new Node('n');
    n.addComponent(Ticker);
    h.canvas.addChild(n);
    h.step(150);
    n.active = false;
    h.step(500);
    n.active = true;
    // Ends at 750, past the fire at 710 but short of the next one, due at 810.
    h.step(100);
    // Started at 10 (first frame), fired at 110; 60 ms were left when hidden at 150, so it fires at 710.
    expect(fires).toEqual([110, 710]);
  });

  it('fires a scheduleOnce once and honours repeat counts', () => {
    h = new PageHarness({ frameMs: 10 });
    const once: number[] = [];
    const rep: number[] = [];
    class T extends Component {
      start() {
        this.scheduleOnce(() => once.push(h.clock.now), 50);
        // Interval 20, two repeats, first delay 30: started at 10, it fires at 40, then at 60 and
        // 80, three calls in all.
        this.schedule(() => rep.push(h.clock.now), 20, 2, 30);
      }
    }
    const n = new Node('n');
    n.addComponent(T);
    h.canvas.addChild(n);
    h.step(300);
    expect(once).toEqual([60]);
    expect(rep).toEqual([40, 60, 80]);
  });
});
