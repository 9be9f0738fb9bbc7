/*
 * Drives the queue frame by frame on a manual clock, with a real `Game` whose picture source holds
 * each download until the test finishes it. A request passes from the queue's timer through
 * `pictureLoader` and the engine's resources to that source, so the engine's picture cache takes
 * part as well. The tests read the downloads in flight from `started` and the callbacks that ran
 * from `served`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game, ManualClock, type PictureSource, SpriteFrame } from '../engine/index';
import { pictureLoader } from './RES';
import { RemotePictureQueue } from './RemotePictureQueue';

/** A picture host whose downloads finish when the test says so. */
function pictureHost(failing: string[] = []) {
  const started: { key: string; finish(): void }[] = [];
  const source: PictureSource = {
    load(key, done) {
      started.push({
        key,
        // A listed key fails on each attempt, so asking for it again starts another download.
        finish: () =>
          failing.includes(key) ? done(new Error('404 ' + key)) : done(null, new SpriteFrame(key, 10, 10)),
      });
    },
  };
  return { source, started };
}

function setup(failing: string[] = []) {
  const host = pictureHost(failing);
  const clock = new ManualClock(16);
  // The engine's picture loader looks up `Game.current` when a load starts, so the game has to
  // exist before the clock runs.
  const game = new Game({ clock, pictures: host.source });
  const logs: string[] = [];
  const queue = new RemotePictureQueue<unknown>(
    () => clock,
    pictureLoader,
    (m) => logs.push(m),
  );
  const served: string[] = [];
  const ask = (url: string, tag: string) => queue.loadRemotePNG(url, () => served.push(tag));
  /** Finishes every download in flight, then lets a few frames pass. */
  const finishAll = () => {
    // `splice(0)` empties the array in place; `started` in the returned object is the same array
    // and afterwards holds just the downloads begun since.
    for (const s of host.started.splice(0)) s.finish();
    clock.run(3);
  };
  return { game, clock, queue, served, ask, finishAll, started: host.started, logs };
}

/**
 * Each test puts its game here, so that it is disposed even when an expectation fails.
 */
let current: Game | null = null;
afterEach(() => current?.dispose());

describe('remote-picture queue', () => {
  it('runs one load per URL at a time and serves the newest request first', () => {
    const t = setup();
    current = t.game;
    t.ask('http://h/a.png', 'first');
    t.ask('http://h/a.png', 'second');
    t.ask('http://h/a.png', 'third');
    t.clock.run(3);
    expect(t.started.map((s) => s.key)).toEqual(['http://h/a.png']);
    // One call serves all three: the download answers "third", and the frames after it serve the
    // other two from the cache.
    t.finishAll();
    expect(t.served).toEqual(['third', 'second', 'first']);
  });

  it('gives every request of a URL its own load, one after another', () => {
    // A picture that keeps failing is never cached, so each load reaches the picture host.
    const t = setup(['http://h/x.png']);
    current = t.game;
    for (let i = 0; i < 3; i++) t.ask('http://h/x.png', 'x' + i);
    const inFlight: number[] = [];
    for (let i = 0; i < 4; i++) {
      t.clock.run(2);
      inFlight.push(t.started.length);
      t.finishAll();
    }
    // Each failure frees the URL for the next waiting request; the fourth round finds none left.
    expect(inFlight).toEqual([1, 1, 1, 0]);
    expect(t.served).toEqual([]);
  });

  it('downloads a picture once; later requests are served from the engine cache', () => {
    const t = setup();
    current = t.game;
    let downloads = 0;
    for (let i = 0; i < 3; i++) t.ask('http://h/b.png', 'b' + i);
    // The first round counts 0, since no tick has run yet; the extra rounds would reveal a second
    // download.
    for (let i = 0; i < 6; i++) {
      downloads += t.started.length;
      t.finishAll();
    }
    expect(downloads).toBe(1);
    expect(t.served).toEqual(['b2', 'b1', 'b0']);
  });

  it('starts loads of different URLs in the same tick', () => {
    const t = setup();
    current = t.game;
    t.ask('http://h/a.png', 'a');
    t.ask('http://h/b.png', 'b');
    t.clock.run(2);
    expect(t.started.map((s) => s.key).sort()).toEqual(['http://h/a.png', 'http://h/b.png']);
  });

  it('drops a failed picture silently and goes on with the next request for that URL', () => {
    const t = setup(['http://h/bad.png']);
    current = t.game;
    t.queue.loadRemotePNG('http://h/bad.png', () => t.served.push('never'));
    t.ask('http://h/ok.png', 'ok');
    // The first call finds nothing to finish and only lets the frames pass that start both loads;
    // the second one finishes them.
    t.finishAll();
    t.finishAll();
    expect(t.served).toEqual(['ok']);
    expect(t.queue._SEQ_ENABLE.get('http://h/bad.png')).toBe('END');
    // A failure does not block the URL: a later request for it reaches the host again.
    t.queue.loadRemotePNG('http://h/bad.png', () => t.served.push('never again'));
    t.clock.run(2);
    expect(t.started.map((s) => s.key)).toEqual(['http://h/bad.png']);
  });

  it('ignores an empty URL and starts its timer only with the first request', () => {
    const t = setup();
    current = t.game;
    // Taken once the game exists, so that timers of its own do not count.
    const timers = t.clock.timerCount;
    t.queue.loadRemotePNG('', () => t.served.push('empty'));
    expect(t.queue._NOT_INITED).toBe(true);
    expect(t.clock.timerCount).toBe(timers);
    t.ask('http://h/a.png', 'a');
    t.ask('http://h/c.png', 'c');
    expect(t.queue._NOT_INITED).toBe(false);
    expect(t.clock.timerCount).toBe(timers + 1);
  });

  it('logs a callback that throws and keeps serving', () => {
    const t = setup();
    current = t.game;
    t.queue.loadRemotePNG('http://h/a.png', () => {
      throw new Error('boom');
    });
    // The newer request is popped first, so "after" is served before the callback that throws; the
    // error ends as one log line.
    t.ask('http://h/a.png', 'after');
    t.finishAll();
    t.finishAll();
    t.finishAll();
    expect(t.served).toEqual(['after']);
    expect(t.logs).toEqual(['### loadRemotePNG err=Error: boom']);
  });
});
