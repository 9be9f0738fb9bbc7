/*
 * Runs tweens on the harness clock, where time moves in frames of a chosen length, and compares
 * values and call times with hand-worked results. A tween is built step by step, started, and then
 * advanced by stepping the game. Other cases cover how it stops, pauses with its node and handles
 * targets that are not nodes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Node } from './Node';
import { tween } from './tween';

let h: PageHarness;
afterEach(() => h?.dispose());

function setup(frameMs = 10): Node {
  h = new PageHarness({ frameMs });
  const n = new Node('n');
  h.canvas.addChild(n);
  return n;
}

describe('tweens on the game clock', () => {
  it('runs a sequence with a delay and a call at their exact times', () => {
    const n = setup();
    const events: string[] = [];
    tween(n)
      .to(100, { x: 100 })
      .delay(50)
      .call(() => events.push(`call@${h.clock.now}:x=${n.x}`))
      .to(100, { x: 0, y: 50 }, 'linear')
      .call(() => events.push(`done@${h.clock.now}`))
      .start();
    h.step(50);
    expect(n.x).toBeCloseTo(50);
    h.step(100);
    expect(n.x).toBe(100);
    h.step(50);
    // The call fires in the frame that reaches 150 ms; the second step started there.
    expect(events).toEqual(['call@150:x=100']);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(25);
    h.step(60);
    expect(events).toEqual(['call@150:x=100', 'done@250']);
    expect(n.x).toBe(0);
  });

  it('carries over the time past a step into the next one within a long frame', () => {
    const n = setup(1000);
    tween(n).to(100, { x: 100 }).to(100, { x: 300 }).start();
    // One frame of 150 ms finishes the first step and leaves 50 ms for the second: 100 + 200 · 0.5
    // = 200.
    h.run(1, 150);
    expect(n.x).toBeCloseTo(200);
  });

  it('repeats forever the last step, here a union of two', () => {
    const n = setup();
    let loops = 0;
    // Without union, repeatForever would take just the last step, the call. Merged, a round lasts
    // 200 ms, so 1000 ms give five loops, and 50 ms more bring the angle halfway to 90.
    tween(n)
      .to(100, { angle: 90 })
      .to(100, { angle: 0 })
      .call(() => loops++)
      .union()
      .repeatForever()
      .start();
    h.step(1000);
    expect(loops).toBe(5);
    h.step(50);
    expect(n.angle).toBeCloseTo(45);
  });

  it('applies easing names and relative steps', () => {
    const n = setup();
    n.x = 10;
    tween(n).by(100, { x: 100 }, 'quadIn').start();
    h.step(50);
    expect(n.x).toBeCloseTo(10 + 100 * 0.25);
    h.step(60);
    expect(n.x).toBe(110);
    // The easing name is resolved while the step is being added, so the error comes from to() and
    // no start() is needed.
    expect(() => tween(n).to(10, { x: 1 }, 'wobble' as never)).toThrow(/unknown easing/);
  });

  it('runs parallel branches and ends with the longest', () => {
    const n = setup();
    let doneAt = -1;
    // The inner tweens are made without a target and take over n from the outer one.
    tween(n)
      .parallel(tween().to(100, { x: 100 }), tween().to(200, { scale: 2 }))
      .call(() => {
        doneAt = h.clock.now;
      })
      .start();
    h.step(100);
    expect(n.x).toBe(100);
    expect(n.scale).toBeCloseTo(1.5);
    h.step(150);
    expect(doneAt).toBe(200);
  });

  it('stops when its node is destroyed and can be stopped by hand', () => {
    const n = setup();
    const t = tween(n).to(100, { x: 100 }).start();
    const other = new Node('o');
    h.canvas.addChild(other);
    const t2 = tween(other).to(100, { y: 100 }).start();
    h.step(50);
    n.destroy();
    t2.stop();
    h.step(100);
    expect(n.x).toBeCloseTo(50);
    expect(other.y).toBeCloseTo(50);
    expect(t.running).toBe(false);
    expect(h.game.tweens.count).toBe(0);
  });

  it('holds still while its node is hidden', () => {
    const n = setup();
    tween(n).to(100, { x: 100 }).start();
    h.step(50);
    n.active = false;
    // The runner keeps noting the clock while hidden but adds nothing to its local time, so the
    // 500 ms are not caught up later: 50 + 20 = 70.
    h.step(500);
    n.active = true;
    h.step(20);
    expect(n.x).toBeCloseTo(70);
  });

  it('tweens a plain object and nested position fields of a node', () => {
    const n = setup();
    const counter = { value: 0 };
    tween(counter).to(100, { value: 10 }).start();
    // The nested fields are flattened to 'position.x' and 'position.y', and for a node the prefix
    // is then dropped, so the tween drives x and y directly.
    tween(n)
      .to(100, { position: { x: 30, y: -30 } })
      .start();
    h.step(100);
    expect(counter.value).toBe(10);
    expect(n.position).toEqual({ x: 30, y: -30 });
  });
});
