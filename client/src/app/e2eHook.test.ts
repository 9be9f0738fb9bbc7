import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EditBox, Game, Label, Node, RichText, Sprite, SpriteFrame } from '../engine';
import { type E2EHook, installE2EHook } from './e2eHook';

let game: Game;
let hook: E2EHook;

beforeEach(() => {
  (globalThis as { window?: unknown }).window = {};
  game = new Game({ visibleHeight: 2400 });
  hook = installE2EHook(game, (n) => ({ x: n.x, y: n.y, width: n.width, height: n.height }));
});

afterEach(() => {
  game.dispose();
  delete (globalThis as { window?: unknown }).window;
});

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
    const hidden = add('hidden');
    add('close', hidden);
    hidden.active = false;
    const open = add('open');
    add('close', open);
    expect(hook.find('close')).toEqual(['Canvas/open/close', 'Canvas/hidden/close']);
    expect(hook.find('nobody')).toEqual([]);
  });
});
