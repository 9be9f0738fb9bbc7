/*
 * Runs Skeleton against a page harness with a stepped clock, and checks the key sampling and rig
 * validation beneath it as plain functions. The playback tests share one small rig, whose setter
 * validates the data and builds the bone nodes. Stepping the clock then drives the clips, and each
 * 'complete' event is logged with the time it fired. One test makes its own harness so that a rig
 * file can answer after a rig set in code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Node } from './Node';
import { Skeleton } from './Skeleton';
import { type SkeletonData, sampleKeys, validateSkeletonData } from './skeletonData';

let h: PageHarness;
// The table tests build no harness, so h may be unset here or still hold the one from an earlier
// test, which is then disposed again.
afterEach(() => h?.dispose());

/**
 * Each call returns fresh data. Idle declares a duration of 200 although its last key is at 100,
 * so a loop ends at 200 and not at the last key.
 */
const rig = (): SkeletonData => ({
  name: 'tv',
  bones: [
    { name: 'root' },
    { name: 'screen', parent: 'root', y: 40, picture: 'room/tv_screen' },
    { name: 'knob', parent: 'screen', x: 30, opacity: 200 },
  ],
  clips: {
    Open: {
      bones: {
        screen: {
          scaleY: [
            { t: 0, v: 0 },
            { t: 300, v: 1 },
          ],
        },
      },
    },
    Idle: {
      duration: 200,
      bones: {
        knob: {
          angle: [
            { t: 0, v: 0, ease: 'step' },
            { t: 100, v: 45 },
          ],
        },
      },
    },
  },
});

function figure(): { sk: Skeleton; events: string[] } {
  h = new PageHarness({ frameMs: 10 });
  const n = new Node('tv');
  h.canvas.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = rig();
  const events: string[] = [];
  // Registered before a test adds its own listener, so the log already holds the current event
  // when that listener runs.
  n.on('complete', (name: string) => events.push(`${name}@${h.clock.now}`));
  return { sk, events };
}

describe('skeletal animation', () => {
  it('builds bones as nested nodes in their rest pose', () => {
    const { sk } = figure();
    const knob = sk.getBone('knob')!;
    expect(knob.getPath()).toBe('Canvas/tv/root/screen/knob');
    expect(knob.x).toBe(30);
    expect(knob.opacity).toBe(200);
    // The bone nodes exist as soon as the rig is set, but the drawn picture is checked only after
    // a frame has run.
    h.run(1);
    expect(h.picture(sk.getBone('screen')!)).toBe('room/tv_screen');
  });

  it('completes a once-clip a single time and holds its last pose', () => {
    const { sk, events } = figure();
    sk.play('Open', false);
    h.step(150);
    expect(sk.getBone('screen')!.scaleY).toBeCloseTo(0.5);
    // Runs far past the 300 end: the time is clamped to the duration and later updates return
    // early, so no second event appears.
    h.step(1000);
    expect(events).toEqual(['Open@300']);
    expect(sk.getBone('screen')!.scaleY).toBe(1);
    expect(sk.animation).toBe('Open');
  });

  it('reports every loop of a looping clip and may switch clip from the listener', () => {
    const { sk, events } = figure();
    sk.node.on('complete', (name: string) => {
      // At 400 the log holds two entries and Open starts from zero. By 450 it has played only
      // about 50 of its 300, so it adds no event.
      if (events.length === 2) sk.play('Open', false);
      return name;
    });
    sk.play('Idle', true);
    h.step(450);
    expect(events).toEqual(['Idle@200', 'Idle@400']);
    expect(sk.animation).toBe('Open');
  });

  it('a rig set in code while a rig file is loading wins over the file', () => {
    h = new PageHarness({
      frameMs: 10,
      data: (_p, done) => done(null, { bones: [{ name: 'late' }], clips: {} }),
    });
    const n = new Node('fig');
    h.canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    let answered: Error | null = null;
    sk.load('rigs/late', (e) => {
      answered = e;
    });
    // Setting the rig raises the request counter, so the ticket held by the pending load no longer
    // matches and its answer becomes an error.
    sk.skeletonData = rig();
    h.run(3);
    expect(String(answered)).toMatch(/rig "rigs\/late" arrived after another rig replaced it/);
    expect(sk.getBone('late')).toBeNull();
    expect(sk.getBone('knob')).not.toBeNull();
  });

  it('leaves the clip playing when asked for an unknown one', () => {
    const { sk } = figure();
    sk.play('Idle');
    expect(sk.play('Dance')).toBe(false);
    expect(sk.animation).toBe('Idle');
  });

  it.each([
    ['before the first key', -5, 10],
    ['half way, linear', 50, 15],
    ['held by a step key', 150, 20],
    ['after the last key', 500, 0],
  ])('samples keys %s', (_n, t, v) => {
    // At 50 the value is 10 + (20 - 10) * 0.5 = 15. At 150 the step key holds its 20 until the
    // next key at 200.
    const keys = [
      { t: 0, v: 10 },
      { t: 100, v: 20, ease: 'step' as const },
      { t: 200, v: 0 },
    ];
    expect(sampleKeys(keys, t)).toBeCloseTo(v);
  });

  it.each([
    ['a duplicate bone', { bones: [{ name: 'a' }, { name: 'a' }], clips: {} }, /appears twice/],
    ['an unknown parent', { bones: [{ name: 'a', parent: 'z' }], clips: {} }, /unknown parent "z"/],
    [
      'a parent loop',
      {
        bones: [
          { name: 'a', parent: 'b' },
          { name: 'b', parent: 'a' },
        ],
        clips: {},
      },
      /own ancestor/,
    ],
    [
      'an unknown channel',
      { bones: [{ name: 'a' }], clips: { C: { bones: { a: { skew: [] } } } } },
      /unknown channel "skew"/,
    ],
    ['a clip on a missing bone', { bones: [], clips: { C: { bones: { q: {} } } } }, /unknown bone "q"/],
    [
      'non-numeric keys',
      { bones: [{ name: 'a' }], clips: { C: { bones: { a: { x: [{ t: '0', v: 1 }] } } } } },
      /numeric t and v/,
    ],
  ])('rejects a rig with %s', (_n, data, message) => {
    expect(() => validateSkeletonData(data)).toThrow(message);
  });
});
