/*
 * Checks how pages and pop-ups open and close: a chunk is loaded before its page appears, repeated
 * requests are dropped or honoured according to the entry and options, and closing releases
 * pictures. Most cases run in a test game whose chunk loader is replaced by a fake that records
 * each request; the two about host packages call chunkLoader directly with recording callbacks.
 * Openings finish over later frames, so the tests run frames before they count nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/fakeHost';
import { type TestGame, testGame, toastText } from '../../test/testGame';
import { chunkLoader } from '../app/chunks';
import { CHUNKS } from '../app/chunkTable';
import { Component, Node, prefabLayout, registeredLayout } from '../engine';
import { memoryStorage } from '../platform/hosts/browser';
import { simulatedHost } from '../platform/simulated';
import { closeOpened, openPage, openPop, type PageEntry } from './openers';
import { PageMgn } from './PageMgn';
import { REWARD_POP } from './pop';

class RoomPage extends Component {
  /**
   * Keeps each argument passed through the entry's open, so a test can tell which request reached
   * which page instance.
   */
  opened: string[] = [];
  open(who: string): void {
    this.opened.push(who);
  }
}
class Sheet extends Component {}

// A page of a chunk the build ships no code for: the fake chunk registers its layout when it runs.
const ROOM: PageEntry<RoomPage, string> = {
  prefab: 'prefab/TestRoom',
  chunk: 'room',
  open: (page, who) => page.open(who),
};
const SHEET: PageEntry<Sheet> = { prefab: 'prefab/TestSheet', chunk: 'main' };
/**
 * Same prefab and chunk as SHEET, so any difference in how the two open comes from stacks alone.
 */
const STACKING: PageEntry<Sheet> = { prefab: 'prefab/TestSheet', chunk: 'main', stacks: true };
prefabLayout('prefab/TestSheet', {
  name: 'TestSheet',
  size: [1080, 2400],
  sprite: 'common/panel',
  component: Sheet,
  children: [{ name: 'btn', sprite: 'common/btn_close' }],
});

let g: TestGame;
let home: Node;
let homeTaps = 0;
let chunkLoads: string[];

/** The game's chunk loader with a fake chunk: 'room' registers its page; `fail` names a chunk that does not load. */
function fakeChunks(fail: string | null = null): void {
  chunkLoads = [];
  // A chunk remembered as loaded would not be asked for again, and the fake loader below would
  // record nothing.
  g.h.game.resources.subpackages.forget('room');
  g.h.game.resources.setSubpackageLoader((name, done) => {
    chunkLoads.push(name);
    if (name === fail) {
      done(new Error('404 ' + name));
      return;
    }
    // The layout is registered on the first load only; a later load of the same chunk finds it and
    // skips.
    if (name === 'room' && !registeredLayout(ROOM.prefab))
      prefabLayout(ROOM.prefab, { name: 'TestRoom', size: [1080, 2400], component: RoomPage });
    done(null);
  });
}

/**
 * Looks at direct children only; a node of the same name deeper down is not counted.
 */
const named = (parent: Node, name: string) => parent.children.filter((c) => c.name === name);

beforeEach(() => {
  g = testGame();
  home = new Node('Index');
  home.setContentSize(1080, 2400);
  g.page.addChild(home);
  PageMgn.INDEX = home;
  homeTaps = 0;
  // Counts the taps that get through to home, which shows whether anything is still blocking it.
  home.on(Node.EventType.TOUCH_END, () => homeTaps++);
  fakeChunks();
});

afterEach(() => {
  vi.restoreAllMocks();
  g.h.dispose();
});

describe('chunks', () => {
  it('a page of a chunk loads its chunk once and opens twice', () => {
    const pages: RoomPage[] = [];
    openPage(ROOM, g.page, 'first', { done: (p) => pages.push(p) });
    g.h.run(5);
    openPage(ROOM, g.page, 'second', { done: (p) => pages.push(p) });
    g.h.run(5);
    // Two pages but one request: the second opening reuses the chunk already loaded.
    expect(chunkLoads).toEqual(['room']);
    expect(named(g.page, 'TestRoom')).toHaveLength(2);
    expect(pages.map((p) => p.opened)).toEqual([['first'], ['second']]);
  });

  it('a chunk that fails: no page, no message, one log line, and home still answers', () => {
    // Replaces the working loader set in beforeEach and starts a new chunkLoads array.
    fakeChunks('room');
    const logged = vi.spyOn(console, 'log');
    openPage(ROOM, g.page, 'first');
    g.h.run(5);
    expect(named(g.page, 'TestRoom')).toHaveLength(0);
    expect(toastText(g)).toBeNull();
    expect(logged.mock.calls.filter((c) => String(c[0]).includes('chunk room'))).toHaveLength(1);
    expect(PageMgn.isLoading()).toBe(false);
    g.h.tap(home);
    expect(homeTaps).toBe(1);
  });

  it('a simulated host loads the sub-package first, then the code', async () => {
    const { adapter, controls } = simulatedHost('ByteDance', '', memoryStorage());
    const order: string[] = [];
    const seen: (Error | null)[] = [];
    const load = chunkLoader(
      (name, done) =>
        adapter.loadSubpackage?.(name, (err) => {
          // Recorded when the package has finished and before done is called, so the list reflects
          // completion and not the request.
          order.push(`package:${name}`);
          done(err);
        }),
      (folder) => {
        order.push(`code:${folder}`);
        return Promise.resolve();
      },
    );
    load('index', (err) => seen.push(err));
    load('resources', (err) => seen.push(err));
    // The code step goes through promises, so these must settle before the lists are read.
    await settle();
    expect(controls.calls.filter((c) => c.startsWith('loadSubpackage'))).toEqual([
      'loadSubpackage:index',
      'loadSubpackage:resources',
    ]);
    // Each chunk's code runs after its own package; the resources package has none.
    expect(order.indexOf('code:dressup')).toBeGreaterThan(order.indexOf('package:index'));
    // Exact equality also shows that loading resources added no code entry.
    expect(order.filter((o) => o.startsWith('code:'))).toEqual(CHUNKS.index.folders.map((f) => `code:${f}`));
    expect(seen).toEqual([null, null]);
  });

  it('a host sub-package that fails runs no code and says so', async () => {
    const code: string[] = [];
    let seen: Error | null = null;
    chunkLoader(
      (_name, done) => done(new Error('no package')),
      (f) => {
        code.push(f);
        return Promise.resolve();
      },
    )('index', (err) => {
      seen = err;
    });
    await settle();
    expect(code).toEqual([]);
    expect(String(seen)).toContain('no package');
  });
});

describe('openers', () => {
  it('a double tap while the page loads opens one page', () => {
    const button = new Node('button');
    button.setContentSize(200, 200);
    home.addChild(button);
    button.on(Node.EventType.TOUCH_END, () => openPage(ROOM, g.page, 'tap'));
    // No frames are run between the taps, so the second arrives while the first request is still
    // pending.
    g.h.tap(button);
    g.h.tap(button);
    g.h.run(5);
    expect(named(g.page, 'TestRoom')).toHaveLength(1);
  });

  it('an entry that stacks opens again on each request, even while loading', () => {
    openPop(STACKING, g.effect, undefined);
    openPop(STACKING, g.effect, undefined);
    g.h.run(5);
    expect(named(g.effect, 'TestSheet')).toHaveLength(2);
  });

  it('a pop-up opened by code is never dropped, even while a tapped one loads', () => {
    openPop(SHEET, g.effect, undefined);
    // byCode is the only difference from the request above, and it is what lets this one through
    // during the load.
    openPop(SHEET, g.effect, undefined, { byCode: true });
    g.h.run(5);
    expect(named(g.effect, 'TestSheet')).toHaveLength(2);
  });

  it('a code-opened reward pop-up while another shows: both', () => {
    const pop = g.h.node('Effect/pop', g.h.canvas);
    openPop(REWARD_POP, pop, { rewards: [] }, { byCode: true });
    // These frames let the first pop-up finish opening, so the case covers one already showing and
    // not one still loading.
    g.h.run(5);
    openPop(REWARD_POP, pop, { rewards: [] }, { byCode: true });
    g.h.run(5);
    expect(named(pop, 'PopEmailRewardDisplay')).toHaveLength(2);
  });

  it('what is made per opening goes with its pictures on close', () => {
    let node: Node | null = null;
    // done hands over the node that was built, which closeOpened takes as its argument.
    openPop(SHEET, g.effect, undefined, { done: (_p, n) => (node = n) });
    g.h.run(5);
    closeOpened(node!);
    g.h.run(2);
    expect(named(g.effect, 'TestSheet')).toHaveLength(0);
    // The child button's picture must be released along with the root's; arrayContaining allows
    // other releases beside them.
    expect(g.h.pictures.released).toEqual(expect.arrayContaining(['common/panel', 'common/btn_close']));
  });
});
