/*
 * Pins down the clock's timer rules by advancing frames by hand and recording when callbacks run,
 * so nothing waits on real time. Most cases use ManualClock, built with a usual frame length; its
 * run takes a number of frames and, if wanted, another length for them. The case about capping and
 * hiding ticks a plain Clock directly.
 */
import { describe, expect, it } from 'vitest';
import { Clock } from './Clock';
import { ManualClock } from './ManualClock';

describe('clock timers', () => {
  it('fires a 1 ms interval once per frame, counting the next interval from that fire', () => {
    const c = new ManualClock(16);
    const at: number[] = [];
    // The fire at 16 sets the next due time to 17, which the frame at 32 is the first to reach.
    c.setInterval(() => at.push(c.now), 1);
    c.run(4);
    expect(at).toEqual([16, 32, 48, 64]);
  });

  it('does not catch up missed intervals after a long frame', () => {
    const c = new ManualClock(10);
    const at: number[] = [];
    // The times 50 and 75 also pass inside the long frame but are dropped. The next due time is
    // 125, first reached by the frame at 130.
    c.setInterval(() => at.push(c.now), 25);
    c.run(1, 100);
    c.run(3, 10);
    // One fire at 100, then 25 ms counted from it: 130.
    expect(at).toEqual([100, 130]);
  });

  // A zero timeout is due at 0 but was made in frame 0, so it waits for the first frame, at 10.
  it.each([
    ['timeout', 50, [50]],
    ['zero timeout', 0, [10]],
  ])('fires a %s once, never in the frame that made it', (_n, ms, expected) => {
    const c = new ManualClock(10);
    const at: number[] = [];
    c.setTimeout(() => at.push(c.now), ms);
    c.step(200);
    expect(at).toEqual(expected);
  });

  it('lets a callback cancel itself and others, and queues timers it adds for the next frame', () => {
    const c = new ManualClock(10);
    const log: string[] = [];
    const other = c.setInterval(() => log.push('other'), 10);
    const self = c.setInterval(() => {
      log.push(`self@${c.now}`);
      self.cancel();
      other.cancel();
      // Made while timers are running in frame 1, so although due at once it waits for frame 2, at
      // 20.
      c.setTimeout(() => log.push(`added@${c.now}`), 0);
    }, 10);
    c.run(3);
    // "other" was made first, so it fires before "self" in the first frame.
    expect(log).toEqual(['other', 'self@10', 'added@20']);
    // Cancelled intervals and spent timeouts both leave the count.
    expect(c.timerCount).toBe(0);
  });

  it('orders timers due in the same frame by their due time', () => {
    const c = new ManualClock(10);
    const log: string[] = [];
    // Made in the opposite order to their due times, so creation order alone would give the wrong
    // log.
    c.setTimeout(() => log.push('late'), 80);
    c.setTimeout(() => log.push('early'), 30);
    c.run(1, 100);
    expect(log).toEqual(['early', 'late']);
  });

  it('keeps running the other timers when one throws, then reports it', () => {
    const errors: unknown[] = [];
    // With a handler given, the error goes there instead of being thrown out of the frame. The
    // failing timer is made first, so it runs before the one that must survive it.
    const c = new ManualClock(10, { onError: (e) => errors.push(e) });
    let ran = false;
    c.setTimeout(() => {
      throw new Error('bad');
    }, 0);
    c.setTimeout(() => {
      ran = true;
    }, 0);
    c.run(1);
    expect(ran).toBe(true);
    expect(errors).toHaveLength(1);
  });

  it('caps a huge gap on the real clock and stands still while hidden', () => {
    const c = new Clock({ maxFrameMs: 250 });
    c.tick(60_000);
    expect(c.now).toBe(250);
    c.hidden = true;
    c.tick(16);
    expect(c.now).toBe(250);
    c.tick(Number.NaN);
    expect(c.now).toBe(250);
  });

  it('gives frame callbacks the frame time', () => {
    const c = new ManualClock(16);
    const dts: number[] = [];
    const h = c.onFrame((dt) => dts.push(dt));
    c.run(2);
    c.run(1, 5);
    // The fourth frame comes after the cancel and adds nothing, which leaves three entries.
    h.cancel();
    c.run(1);
    expect(dts).toEqual([16, 16, 5]);
  });
});
