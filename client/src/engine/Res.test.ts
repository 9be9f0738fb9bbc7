/*
 * Exercises resource loading and prefab building end to end through a page harness: building,
 * releasing and copying node trees, carrying on when pictures or rigs are broken, and sharing or
 * retrying downloads. A test creates its own harness, often sets up pictures or loaders first,
 * then opens a page or issues requests and runs frames so that callbacks can arrive. The sample
 * component and its layout are registered once, when the module loads, and are shared by the
 * tests; the harness is disposed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Component } from './Component';
import { Label } from './Label';
import { prefabLayout } from './layout';
import { Node } from './Node';
import { Res } from './Res';
import { registerAsset } from './ResourceStore';
import { Skeleton } from './Skeleton';
import { Sprite } from './Sprite';
import { SpriteFrame } from './SpriteFrame';

let h: PageHarness;
afterEach(() => h?.dispose());

/**
 * Looks up a node inside its own tree in start, so the tree must be complete by then, and counts
 * the runs of start. The other two references are filled in by the copy test: one points inside
 * the tree, the other outside it.
 */
class PopTips extends Component {
  tip: Node | null = null;
  link: Node | null = null;
  outside: Node | null = null;
  started = 0;
  start() {
    this.tip = this.node.find('panel/tip');
    this.started++;
  }
}

// Holds the special cases the tests look at: a panel with no size of its own, a node whose sprite
// has no picture, and a button that starts inactive.
prefabLayout('prefab/test/PopTips', {
  size: [1080, 2400],
  block: true,
  component: PopTips,
  children: [
    { name: 'mask', sprite: 'common/mask', size: [1080, 2400], opacity: 160 },
    {
      name: 'panel',
      sprite: 'common/pop_bg',
      y: 80,
      children: [
        { name: 'tip', label: { text: '视频免费获取', size: 46 }, y: 230 },
        { name: 'type', sprite: null, y: 40 },
        { name: 'no', sprite: 'common/btn_no', x: -190, y: -250, button: true, active: false },
      ],
    },
  ],
});

describe('prefab layouts', () => {
  it('builds the named tree with its pictures, sizes and components', () => {
    h = new PageHarness();
    // Set before the page is opened, because the panel takes its size from this picture while the
    // tree is built.
    h.pictures.sizes.set('common/pop_bg', { width: 900, height: 700 });
    const page = h.open('prefab/test/PopTips');
    expect(page.name).toBe('PopTips');
    expect(h.picture('Canvas/PopTips/mask')).toBe('common/mask');
    expect(h.node('Canvas/PopTips/mask').opacity).toBe(160);
    // No size given: the node takes the picture's size.
    expect(h.node('Canvas/PopTips/panel').getContentSize()).toEqual({ width: 900, height: 700 });
    expect(h.text('Canvas/PopTips/panel/tip')).toBe('视频免费获取');
    expect(h.node('Canvas/PopTips/panel/tip').getComponent(Label)!.fontSize).toBe(46);
    expect(h.picture('Canvas/PopTips/panel/type')).toBeNull();
    expect(h.shown('Canvas/PopTips/panel/no')).toBe(false);
    const comp = page.getComponent(PopTips)!;
    expect(comp.started).toBe(1);
    expect(comp.tip?.name).toBe('tip');
  });

  it('loads on a later frame, sharing one download per picture', () => {
    h = new PageHarness();
    // A third value besides an error or a path, so the check before any frame has run shows that
    // the callback has not fired yet.
    let got: unknown = 'pending';
    Res.loadPrefab('prefab/test/PopTips', (err, p) => {
      got = err ?? p?.path;
    });
    // A second request while the first is still pending; the load count of 1 below shows that both
    // share one download.
    Res.loadPrefab('prefab/test/PopTips', () => {});
    expect(got).toBe('pending');
    h.run(3);
    expect(got).toBe('prefab/test/PopTips');
    expect(h.pictures.loadCount('common/mask')).toBe(1);
    expect(Res.get('prefab/test/PopTips')).not.toBeNull();
  });

  it('releases a prefab: the next load reads it again, nodes already made keep working', () => {
    h = new PageHarness();
    const page = h.open('prefab/test/PopTips');
    // Drops the stored prefab only. The page opened from it stays in the tree and must keep its
    // picture.
    Res.release('prefab/test/PopTips');
    expect(Res.get('prefab/test/PopTips')).toBeNull();
    expect(h.picture(h.node('mask', page))).toBe('common/mask');
    h.load('prefab/test/PopTips');
    expect(Res.get('prefab/test/PopTips')).not.toBeNull();
  });

  it('reports an unknown path as an error, without throwing', () => {
    h = new PageHarness();
    let error: Error | null = null;
    Res.loadPrefab('prefab/test/Nope', (err) => {
      error = err;
    });
    h.run(3);
    // Had the callback never run, the text would be "null" and the pattern would not match.
    expect(String(error)).toMatch(/no layout registered at "prefab\/test\/Nope"/);
  });

  // Gives each rig its own prefab path by turning non-word characters into underscores:
  // rigs/test/ok becomes prefab/test/With_rigs_test_ok. The coin and the figure sit side by side,
  // so a fault in one can be checked without the other.
  const figure = (rig: string) =>
    prefabLayout(`prefab/test/With_${rig.replace(/\W/g, '_')}`, {
      children: [
        { name: 'coin', sprite: 'common/coin' },
        { name: 'fig', skeleton: { data: rig, animation: 'Run' } },
      ],
    }).path;

  // Each row names the case, the picture to fail, the rig to use, the log line to expect and the
  // node that must stay empty. Only one part is broken per row, which is why exactly one log line
  // is expected.
  it.each([
    ['its picture fails', 'common/coin', 'rigs/test/ok', /built without: 404 common\/coin$/, 'coin'],
    [
      'its rig file is missing',
      '',
      'rigs/test/missing',
      /built without: no rig file rigs\/test\/missing$/,
      'fig',
    ],
    [
      'its rig file is no rig',
      '',
      'rigs/test/junk',
      /built without: rig "rigs\/test\/junk" is not a rig$/,
      'fig',
    ],
  ])('builds when %s: that node shows nothing, one log line', (_n, missing, rig, line, empty) => {
    const log: string[] = [];
    const files: Record<string, unknown> = {
      'rigs/test/ok': { bones: [{ name: 'b', picture: 'p' }], clips: {} },
    };
    // This file is delivered without an error but is not a rig, unlike the missing one, for which
    // the loader below answers with an error.
    files['rigs/test/junk'] = [1, 2, 3];
    h = new PageHarness({
      log: (l) => log.push(l),
      data: (path, done) =>
        path in files ? done(null, files[path]) : done(new Error(`no rig file ${path}`)),
    });
    if (missing) h.pictures.missing.add(missing);
    const page = h.open(figure(rig));
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(line);
    const node = h.node(empty, page);
    // A sprite shows its failure as a null picture; a skeleton shows it by having no bone nodes
    // beneath it.
    if (empty === 'coin') expect(h.picture(node)).toBeNull();
    else expect(node.children).toHaveLength(0);
    // Further frames must not repeat the message.
    h.run(5);
    expect(log).toHaveLength(1);
  });

  it('shows what is sound in a partly broken rig, and logs the rest once', () => {
    const log: string[] = [];
    h = new PageHarness({
      log: (l) => log.push(l),
      // Mixes sound and broken parts: the ghost bone names a parent that does not exist, yet the
      // Run clip has a track for it, and the Bad clip is a string. Body, tail and Run must
      // survive.
      data: (_p, done) =>
        done(null, {
          name: 'cat',
          bones: [{ name: 'body' }, { name: 'tail', parent: 'body' }, { name: 'ghost', parent: 'nobody' }],
          clips: {
            Run: {
              bones: {
                tail: {
                  angle: [
                    { t: 0, v: 0 },
                    { t: 100, v: 30 },
                  ],
                },
                ghost: { x: [] },
              },
            },
            Bad: 'no',
          },
        }),
    });
    const page = h.open(figure('rigs/test/cat'));
    const sk = h.node('fig', page).getComponent(Skeleton)!;
    expect(sk.clipNames).toEqual(['Run']);
    expect(sk.animation).toBe('Run');
    expect(h.find('fig/body/tail', page)).not.toBeNull();
    expect(h.find('fig/ghost', page)).toBeNull();
    // The pattern fixes only the start of the line, while the one-element array demands that a
    // single entry was logged.
    expect(log).toEqual([
      expect.stringMatching(/^### rig "rigs\/test\/cat": rig cat: bone "ghost" has an unknown parent/),
    ]);
  });

  it('copies a node tree with its state and remaps references inside it', () => {
    h = new PageHarness();
    const page = h.open('prefab/test/PopTips');
    const tip = h.node('panel/tip', page);
    // Changed on the live page, so a copy rebuilt from the prefab would show the original text and
    // fail.
    tip.getComponent(Label)!.string = 'changed';
    const stranger = new Node('stranger');
    // The first reference must come out pointing at the copy's own tip; the second lies outside
    // the page, so the copy must keep the very same node.
    Object.assign(page.getComponent(PopTips)!, { link: tip, outside: stranger });
    const copy = Res.instantiate(page);
    h.canvas.addChild(copy);
    h.run(1);
    expect(copy).not.toBe(page);
    expect(h.text(h.node('panel/tip', copy))).toBe('changed');
    const comp = copy.getComponent(PopTips)!;
    expect(comp.link).toBe(h.node('panel/tip', copy));
    expect(comp.outside).toBe(stranger);
    // A count of 1 carried over from the page, followed by a run of start on the copy, would give
    // 2.
    expect(comp.started).toBe(1);
    expect(h.node('panel/no', copy).active).toBe(false);
  });
});

describe('pictures', () => {
  it('lets the newest request win on a sprite, and keeps the picture when a load fails', () => {
    h = new PageHarness();
    // Answers wait until the test releases them, so it can choose their order: b is answered
    // first, and the late answer for a must not replace it.
    h.pictures.manual = true;
    const n = new Node('s');
    h.canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.setPicture('https://host/a.png');
    s.setPicture('https://host/b.png');
    h.pictures.resolve('https://host/b.png');
    h.run(1);
    h.pictures.resolve('https://host/a.png');
    h.run(1);
    expect(s.frame?.key).toBe('https://host/b.png');
    h.pictures.missing.add('https://host/c.png');
    let err: Error | null = null;
    s.setPicture('https://host/c.png', (e) => {
      err = e;
    });
    h.pictures.resolveAll();
    h.run(1);
    expect(String(err)).toContain('404');
    expect(s.frame?.key).toBe('https://host/b.png');
  });

  it('retries a failed key on the next request but never reloads a cached one', () => {
    h = new PageHarness();
    h.pictures.missing.add('x');
    const results: string[] = [];
    Res.loadPicture('x', (e) => results.push(e ? 'err' : 'ok'));
    // Each request is settled before the next is made; otherwise they could share one load instead
    // of testing the retry and the cache.
    h.run(1);
    h.pictures.missing.delete('x');
    Res.loadPicture('x', (e) => results.push(e ? 'err' : 'ok'));
    h.run(1);
    Res.loadPicture('x', (e) => results.push(e ? 'err' : 'ok'));
    h.run(1);
    expect(results).toEqual(['err', 'ok', 'ok']);
    // The failed attempt and the retry make two loads; the third request is served from the cache.
    expect(h.pictures.loadCount('x')).toBe(2);
  });

  it('ignores a source that answers twice', () => {
    h = new PageHarness();
    const calls: string[] = [];
    h.game.resources.setPictureSource({
      load(key, done) {
        // Both answers come from within the load call itself. Only the first may reach the caller,
        // so the later error must not show up in the results.
        done(null, new SpriteFrame(key, 1, 1));
        done(new Error('again'));
      },
    });
    Res.loadPicture('k', (e) => calls.push(e ? 'err' : 'ok'));
    h.run(2);
    expect(calls).toEqual(['ok']);
  });
});

describe('sub-packages and rigs', () => {
  it('loads a sub-package once through the injected loader and reports its failure', () => {
    const asked: string[] = [];
    h = new PageHarness({
      subpackages: (name, done) => {
        asked.push(name);
        done(name === 'broken' ? new Error('chunk failed') : null);
      },
    });
    const out: string[] = [];
    // The repeated name is requested before any frame has run, so both callers must be answered
    // from one call to the loader. The request made after those frames must not reach it either.
    for (const name of ['pk', 'pk', 'broken'])
      Res.loadSubpackage(name, (e) => out.push(`${name}:${e ? e.message : 'ok'}`));
    h.run(2);
    Res.loadSubpackage('pk', (e) => out.push(`again:${e ? 'err' : 'ok'}`));
    h.run(1);
    expect(out).toEqual(['pk:ok', 'pk:ok', 'broken:chunk failed', 'again:ok']);
    expect(asked).toEqual(['pk', 'broken']);
  });

  it('builds a layout skeleton from a registered rig and plays its clip', () => {
    // The rig is registered under the same key that the layout names as its data, and no data
    // loader is passed to the harness.
    registerAsset('customer/TestFigure', {
      bones: [
        { name: 'body', picture: 'customer/body' },
        { name: 'arm', parent: 'body', x: 10 },
      ],
      clips: {
        Run: {
          bones: {
            arm: {
              angle: [
                { t: 0, v: 0 },
                { t: 100, v: 90 },
              ],
            },
          },
        },
      },
    });
    prefabLayout('prefab/test/Figure', {
      children: [{ name: 'fig', skeleton: { data: 'customer/TestFigure', animation: 'Run' } }],
    });
    h = new PageHarness();
    const page = h.open('prefab/test/Figure');
    const sk = h.node('fig', page).getComponent(Skeleton)!;
    expect(sk.animation).toBe('Run');
    expect(h.picture(h.node('fig/body', page))).toBe('customer/body');
    h.step(50);
    // Bones nest by parent, hence the arm under the body. Its angle goes from 0 to 90 between the
    // keys at 0 and 100; the check asks only that it has begun to turn.
    expect(h.node('fig/body/arm', page).angle).toBeGreaterThan(0);
  });
});
