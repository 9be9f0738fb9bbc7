/*
 * Tests the hook through small node trees in a real Game, with stub functions in place of the
 * renderer's rectangles. The first group reads nodes back by path or name: text, lines, picture
 * and whether they are shown. The second steps a manual clock to check when the hook reports the
 * game busy, settled or past a time. Both share the game and hook variables, which are set up
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EditBox, Game, Label, ManualClock, Node, RichText, Sprite, SpriteFrame, tween } from '../engine';
import { type E2EHook, installE2EHook } from './e2eHook';

let game: Game;
let hook: E2EHook;

beforeEach(() => {
  // installE2EHook stores the hook on window, so a bare object has to stand there before it runs.
  (globalThis as { window?: unknown }).window = {};
  game = new Game({ visibleHeight: 2400 });
  hook = installE2EHook(game, (n) => ({ x: n.x, y: n.y, width: n.width, height: n.height }));
});

afterEach(() => {
  game.dispose();
  delete (globalThis as { window?: unknown }).window;
});

/**
 * The default parent is looked up at each call, so nodes go into the current game even after the
 * second group has replaced it.
 */
function add(name: string, parent: Node = game.canvas): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('the browser-test hook', () => {
  it('answers null for a path that names no node', () => {
    add('page');
    expect(hook.node('Canvas/page/nothing')).toBeNull();
  });

  it.each([
    ['label', (n: Node) => (n.addComponent(Label).string = '开始游戏'), '开始游戏'],
    [
      'rich text, tags dropped',
      (n: Node) => (n.addComponent(RichText).string = '<color=#ff0000>红</color>花'),
      '红花',
    ],
    ['edit box', (n: Node) => (n.addComponent(EditBox).string = '小花'), '小花'],
  ])('reads the text of a %s', (_kind, make, text) => {
    const n = add('t');
    make(n);
    expect(hook.node('Canvas/t')?.text).toBe(text);
  });

  // At font size 40 a width of 80 holds two of these characters and 120 holds three. The rich
  // text's first line spans two colour runs, which the hook joins into one string.
  it('gives the lines a wrapped label and a rich text were broken into', () => {
    const label = add('label');
    label.setContentSize(80, 40);
    const l = label.addComponent(Label);
    l.overflow = 'resize-height';
    l.fontSize = 40;
    l.string = '花开花落';
    const rich = add('rich').addComponent(RichText);
    rich.fontSize = 40;
    rich.maxWidth = 120;
    rich.string = '<color=#ff0000>红</color>花开了';
    expect(hook.node('Canvas/label')?.lines).toEqual(['花开', '花落']);
    expect(hook.node('Canvas/rich')?.lines).toEqual(['红花开', '了']);
  });

  it('passes on what the renderer says a node drew, and leaves it out when nothing', () => {
    const drew = add('drew');
    add('blank');
    const rect = { x: 1, y: 2, width: 3, height: 4 };
    // Installs again with a third argument, since without one the hook takes every node as having
    // drawn nothing.
    hook = installE2EHook(
      game,
      () => ({ x: 0, y: 0, width: 0, height: 0 }),
      (n) => (n === drew ? rect : null),
    );
    expect(hook.node('Canvas/drew')?.drawn).toEqual(rect);
    expect(hook.node('Canvas/blank')).not.toHaveProperty('drawn');
  });

  it('names the picture a sprite shows', () => {
    const n = add('coin');
    n.addComponent(Sprite).frame = new SpriteFrame('common/coin', 10, 10);
    expect(hook.node('Canvas/coin')).toMatchObject({ shown: true, picture: 'common/coin' });
  });

  it.each([
    ['an inactive ancestor', (p: Node) => (p.active = false)],
    ['a fully transparent ancestor', (p: Node) => (p.opacity = 0)],
  ])('does not call a node shown under %s', (_why, hide) => {
    const page = add('page');
    add('btn', page);
    hide(page);
    expect(hook.node('Canvas/page/btn')?.shown).toBe(false);
  });

  it('finds every node of a name, shown ones first', () => {
    // The hidden branch is added first, so the expected result differs from the order of adding.
    const hidden = add('hidden');
    add('close', hidden);
    hidden.active = false;
    const open = add('open');
    add('close', open);
    expect(hook.find('close')).toEqual(['Canvas/open/close', 'Canvas/hidden/close']);
    expect(hook.find('nobody')).toEqual([]);
  });
});

describe('states a browser test waits for', () => {
  let clock: ManualClock;

  beforeEach(() => {
    // The outer beforeEach has already made a game; it is disposed here because afterEach only
    // reaches the one the variable holds last.
    game.dispose();
    clock = new ManualClock(16);
    game = new Game({ visibleHeight: 2400, clock });
    hook = installE2EHook(game, (n) => ({ x: n.x, y: n.y, width: n.width, height: n.height }));
  });

  it('a page is settled only once its tween has ended and a frame has been drawn since', () => {
    const page = add('page');
    const panel = add('panel', page);
    tween(panel).to(100, { y: 300 }).start();
    clock.step(16);
    expect(hook.busy('Canvas/page')).toEqual(['tween: Canvas/page/panel']);
    expect(hook.state('settled', 'Canvas/page')).toBe(false);
    clock.step(100);
    expect(hook.busy('Canvas/page')).toEqual([]);
    // This call is part of the sequence: the first quiet answer only records the frame count and
    // returns false. The next call, one frame later, sees a higher count and returns true. Had the
    // page been busy, the record would have been dropped and the count begun again.
    expect(hook.state('settled', 'Canvas/page')).toBe(false);
    clock.step(16);
    expect(hook.state('settled', 'Canvas/page')).toBe(true);
  });

  it('a tween on a hidden node or elsewhere keeps nothing under the path busy', () => {
    const page = add('page');
    const other = add('other');
    const hidden = add('hidden', page);
    hidden.active = false;
    tween(other).to(1000, { x: 5 }).start();
    tween(hidden).to(1000, { x: 5 }).start();
    clock.step(16);
    expect(hook.busy('Canvas/page')).toEqual([]);
    // With no path the whole canvas is searched, yet the tween on the hidden node is still left
    // out because its target is inactive.
    expect(hook.busy()).toEqual(['tween: Canvas/other']);
  });

  it('a picture still loading keeps the game busy until it answers', () => {
    let answer: (() => void) | null = null;
    game.resources.setPictureSource({
      load: (_key, done) => {
        // Keeps the callback instead of calling it, so the load stays in flight until the test
        // answers. Loads are counted for the whole game, so they show up under any path.
        answer = () => done(null, new SpriteFrame('common/coin', 10, 10));
      },
    });
    add('page').addComponent(Sprite).setPicture('common/coin');
    expect(hook.busy('Canvas/page')).toEqual(['loads: 1']);
    answer!();
    clock.step(16);
    expect(hook.busy('Canvas/page')).toEqual([]);
  });

  it('a path that names no node is never settled', () => {
    clock.step(32);
    // A missing node has no tweens or scrolls under it, so quiet alone could pass for settled; the
    // state therefore looks the path up first.
    expect(hook.state('settled', 'Canvas/nothing')).toBe(false);
  });

  it('what another part adds keeps the game busy, and its states answer by name', () => {
    const pending = ['remote picture: a.png'];
    // The probe runs at each busy call and returns this same array, so the pop below takes effect
    // without registering again. Probe results are not filtered by path.
    hook.addBusy(() => pending);
    hook.addState('catalogueReady', () => pending.length === 0);
    add('page');
    expect(hook.busy('Canvas/page')).toEqual(pending);
    expect(hook.state('catalogueReady')).toBe(false);
    pending.pop();
    expect(hook.state('catalogueReady')).toBe(true);
    expect(hook.state('no such state')).toBe(false);
  });

  it('the clock state holds once game time has passed the mark', () => {
    // Steps of 96 and then 16 ms bring the clock to 96 and 112 past the start, either side of the
    // mark at 100; reaching the mark exactly would also count.
    const mark = hook.now() + 100;
    clock.step(96);
    expect(hook.state('clockPast', mark)).toBe(false);
    clock.step(16);
    expect(hook.state('clockPast', mark)).toBe(true);
  });
});
