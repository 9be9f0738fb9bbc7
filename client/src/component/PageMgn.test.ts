/*
 * Drives `PageMgn` through real node trees and checks which pages are active, what the back stack
 * holds and which page methods ran. Stub pages registered under the prefab paths append their
 * calls to the shared `log`, so a case can compare the exact order of dressing, mode, refresh and
 * follow-up. The manager keeps its slots and stack in static fields, so the setup before each case
 * clears them and builds a new canvas with an active home page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageHarness } from '../../test/harness';
import { Global } from '../common/Global';
import { Component, Node, prefabLayout } from '../engine';
import type { Dressing } from './Dressing';
import { PageMgn } from './PageMgn';

const log: string[] = [];

class StubHome extends Component {
  refresh(): void {
    log.push('home.refresh');
  }
}
class StubDressup extends Component {
  open(a: { dressing: Dressing | null; mode: string | null }): void {
    log.push('initDressing ' + JSON.stringify(a.dressing));
    // A null mode leaves no entry, which is how the challenge-mode case sees that the page's mode
    // was not set.
    if (a.mode) log.push('initMode ' + a.mode);
  }
}
class StubMap extends Component {}

prefabLayout('prefab/Index', { name: 'Index', size: [1080, 2400], component: StubHome });
prefabLayout('prefab/Dressup', { name: 'Dressup', size: [1080, 2400], component: StubDressup });
prefabLayout('prefab/LevelTrip', { name: 'LevelTrip', size: [1080, 2400], component: StubMap });

let h: PageHarness;
let page: Node;
let home: Node;

function pageNode(name: string): Node {
  const n = new Node(name);
  n.setContentSize(1080, 2400);
  page.addChild(n);
  return n;
}

/**
 * Sorted, so a page that is reparented and moves in the child list does not change the result.
 */
const shown = () =>
  page.children
    .filter((c) => c.active)
    .map((c) => c.name)
    .sort();

beforeEach(() => {
  h = new PageHarness();
  // Must come before `EFFECT` and `INDEX` are assigned below, because `clear` sets both slots to
  // null.
  PageMgn.clear();
  // `clear` does not touch this flag, and the challenge-mode case leaves it true.
  Global._caching.isChallengeMode = false;
  log.length = 0;
  page = new Node('page');
  page.setContentSize(1080, 2400);
  h.canvas.addChild(page);
  const effect = new Node('Effect');
  effect.setContentSize(1080, 2400);
  h.canvas.addChild(effect);
  PageMgn.EFFECT = effect;
  home = pageNode('Index');
  home.addComponent(StubHome);
  PageMgn.INDEX = home;
});

afterEach(() => h.dispose());

describe('redirect and return', () => {
  it('home → dress-up → shop → dress-up, then three backs show shop, dress-up, home', () => {
    const dressup = pageNode('Dressup');
    const shop = pageNode('Shop');
    PageMgn.redirect(home, dressup);
    PageMgn.redirect(dressup, shop);
    PageMgn.redirect(shop, dressup);
    expect(PageMgn.lastPages.map((p) => p.name)).toEqual(['Index', 'Dressup', 'Shop']);
    expect(shown()).toEqual(['Dressup']);
    const seen: string[] = [];
    // Each pass records two names: the page handed to `onReturn`, then what is active once the
    // call has finished. Every name therefore appears twice in the expected list.
    for (let i = 0; i < 3; i++) {
      PageMgn.returnLastPage(
        page.children.find((c) => c.active),
        (p) => seen.push(p.name),
      );
      seen.push(shown().join());
    }
    expect(seen).toEqual(['Shop', 'Shop', 'Dressup', 'Dressup', 'Index', 'Index']);
    // Three returns give one refresh, since only the page held in the `INDEX` slot gets it.
    expect(log).toEqual(['home.refresh']);
    // The stack is empty by now, so the call returns before it reaches the line that hides
    // `current`, and home stays on screen.
    PageMgn.returnLastPage(home);
    expect(shown()).toEqual(['Index']);
  });

  it('the arrival step runs while both pages are active, and the page moves beside the opener', () => {
    const elsewhere = new Node('elsewhere');
    h.canvas.addChild(elsewhere);
    const to = new Node('To');
    // Starts hidden and under another parent, so `redirect` has to both activate it and move it
    // before the arrival step runs.
    to.active = false;
    elsewhere.addChild(to);
    let during: boolean[] = [];
    PageMgn.redirect(home, to, () => {
      during = [home.active, to.active];
    });
    expect(during).toEqual([true, true]);
    expect(to.parent).toBe(page);
    expect(home.active).toBe(false);
  });
});

describe('goDressup', () => {
  it('loads the page once, then reuses it; each showing dresses it and sets common mode', () => {
    PageMgn.goDressup(home, null);
    h.waitFor(() => PageMgn.DRESSUP !== null);
    const first = PageMgn.DRESSUP;
    // Pops home off the stack and refreshes it, which puts `home.refresh` between the two
    // dressings in the log.
    PageMgn.returnLastPage(first);
    PageMgn.goDressup(home, { hair: { id: 'h1' } }, () => log.push('after'));
    // Checked without waiting: a page that is already built is shown within the call itself.
    // `after` is logged last because it runs once the arguments have been handed over.
    expect(PageMgn.DRESSUP).toBe(first);
    expect(log).toEqual([
      'initDressing null',
      'initMode common',
      'home.refresh',
      'initDressing {"hair":{"id":"h1"}}',
      'initMode common',
      'after',
    ]);
  });

  it('in challenge mode the page keeps the mode the level gave it', () => {
    Global._caching.isChallengeMode = true;
    PageMgn.goDressup(home, null);
    h.waitFor(() => PageMgn.DRESSUP !== null);
    expect(log).toEqual(['initDressing null']);
  });

  it('two quick taps before the page is cached build one page and push the stack once', () => {
    PageMgn.goDressup(home, null);
    PageMgn.goDressup(home, null);
    expect(PageMgn.isLoading('prefab/Dressup')).toBe(true);
    h.waitFor(() => PageMgn.DRESSUP !== null);
    // Extra frames give a second build or a late redirect the chance to show up. A second redirect
    // would leave home on the stack twice.
    h.run(2);
    expect(page.children.filter((c) => c.name === 'Dressup')).toHaveLength(1);
    expect(PageMgn.lastPages).toEqual([home]);
  });

  it('touches are swallowed while a page loads, and reach the page again afterwards', () => {
    let taps = 0;
    home.on(Node.EventType.TOUCH_END, () => taps++);
    PageMgn.goDressup(home, null);
    h.tapAt(0, 0);
    expect(taps).toBe(0);
    h.waitFor(() => !PageMgn.isLoading());
    // Home was hidden by the redirect, so it has to be brought back before it can receive the
    // second tap.
    PageMgn.returnLastPage(PageMgn.DRESSUP);
    h.tap(home);
    expect(taps).toBe(1);
  });
});

describe('the level-trip map', () => {
  it('opening it twice makes two maps; the slot names the second', () => {
    PageMgn.goLevelTrip(page);
    PageMgn.goLevelTrip(page);
    h.run(10);
    const maps = page.children.filter((c) => c.name === 'LevelTrip');
    expect(maps).toHaveLength(2);
    expect(PageMgn.LEVEL_TRIP).toBe(maps[1]);
    // `goLevelTrip` passes no `show` step, so `redirect` never runs and the map adds nothing to go
    // back to.
    expect(PageMgn.lastPages).toEqual([]);
  });
});
