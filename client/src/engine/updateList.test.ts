/*
 * Checks which components the frame loop calls, in what order, and when they leave its list.
 * Ticker writes a line to the shared log for each hook call, and the tests run frames through a
 * PageHarness and compare those lines. The log is cleared after setup frames, so the assertions
 * see just the frames under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Component } from './Component';
import { Node } from './Node';

const log: string[] = [];

class Ticker extends Component {
  update() {
    log.push(`${this.node.name}:update`);
  }
  lateUpdate() {
    log.push(`${this.node.name}:late`);
  }
}

/**
 * Has an enable hook but no update hook, so it must not take a place in the list.
 */
class Still extends Component {
  onEnable() {}
}

let h: PageHarness;
afterEach(() => {
  h?.dispose();
  log.length = 0;
});

function ticking(...names: string[]): Node[] {
  return names.map((name) => {
    const n = new Node(name);
    n.addComponent(Ticker);
    h.canvas.addChild(n);
    return n;
  });
}

/**
 * Clears the log first, so the result covers these frames alone, without the late lines.
 */
function updatesOf(frames = 1): string[] {
  log.length = 0;
  h.run(frames);
  return log.filter((l) => l.endsWith(':update'));
}

describe('the frame calls update only on started, enabled components', () => {
  it('runs them in the order they were enabled; one enabled again goes last', () => {
    h = new PageHarness();
    const [a] = ticking('a', 'b', 'c');
    expect(updatesOf()).toEqual(['a:update', 'b:update', 'c:update']);
    a.active = false;
    expect(updatesOf()).toEqual(['b:update', 'c:update']);
    a.active = true;
    expect(updatesOf()).toEqual(['b:update', 'c:update', 'a:update']);
  });

  it.each([
    ['its node is hidden', (n: Node) => (n.active = false)],
    ['it is disabled', (n: Node) => (n.getComponent(Ticker)!.enabled = false)],
    ['it is destroyed', (n: Node) => n.getComponent(Ticker)?.destroy()],
    ['its node is destroyed', (n: Node) => n.destroy()],
    ['its parent is taken out of the scene', (n: Node) => n.removeFromParent()],
  ])('skips one from the moment %s, even mid-frame', (_why, stop) => {
    h = new PageHarness();
    const [, victim] = ticking('killer', 'victim');
    class Killer extends Component {
      update() {
        // Runs again on later frames, when the victim's component may already be gone; the destroy
        // case therefore looks it up with ?.
        stop(victim);
      }
    }
    h.canvas.getChildByName('killer')!.addComponent(Killer);
    h.run(1);
    log.length = 0;
    h.run(2);
    expect(log.filter((l) => l.startsWith('victim'))).toEqual([]);
  });

  it('a component enabled during update waits for the next phase, then keeps its turn', () => {
    h = new PageHarness();
    const [, late] = ticking('first', 'late');
    h.run(1);
    late.active = false;
    class Waker extends Component {
      update() {
        late.active = true;
      }
    }
    h.canvas.getChildByName('first')!.addComponent(Waker);
    // Waker switches the late node on during this frame's update; the next frame shows its lasting
    // place.
    h.run(1);
    log.length = 0;
    h.run(1);
    // The update phase goes through both nodes before the late phase begins.
    expect(log).toEqual(['first:update', 'late:update', 'first:late', 'late:late']);
  });

  it('never lists one whose start disables it, nor one without update hooks', () => {
    h = new PageHarness();
    class Quitter extends Ticker {
      start() {
        this.enabled = false;
      }
    }
    const n = new Node('quitter');
    n.addComponent(Quitter);
    n.addComponent(Still);
    h.canvas.addChild(n);
    expect(updatesOf(2)).toEqual([]);
    expect(h.game.updatingCount).toBe(0);
  });

  it('does not grow while components toggle on and off', () => {
    h = new PageHarness();
    const nodes = ticking('a', 'b');
    h.run(1);
    // Fifty off-and-on switches, alternating between the two nodes; a leftover entry from any of
    // them would push the count above 2.
    for (let i = 0; i < 50; i++) {
      nodes[i % 2].active = false;
      nodes[i % 2].active = true;
      h.run(1);
    }
    expect(h.game.updatingCount).toBe(2);
    expect(updatesOf()).toHaveLength(2);
  });
});
