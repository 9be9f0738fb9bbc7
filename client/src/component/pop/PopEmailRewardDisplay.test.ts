/*
 * Covers the two routes by which rewards reach the player: `init`, which grants when the tile
 * prefab answers, and `takeRewards`, which stores the caller's mark and grants before anything
 * loads. Tests open the pop-up, run frames so that prefabs arrive or fail, then compare the tiles
 * with the balances in Global. Harness and player state are rebuilt before each test, so every
 * balance counts from the same starting amounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageHarness } from '../../../test/harness';
import { Global } from '../../common/Global';
import { type Reward, takeRewards } from '../../common/Rewards';
import { freshState } from '../../common/testing/state';
import type { Node } from '../../engine';
import { PageMgn } from '../PageMgn';
import { POP_EMAIL_REWARD_DISPLAY, PopEmailRewardDisplay } from './PopEmailRewardDisplay';
import { WIDGET_EMAIL_REWARD } from './WidgetEmailReward';

const ICON = 'https://content.example/data/girls/qorvani/icon/dress_7.png';

let h: PageHarness;
let host: ReturnType<typeof freshState>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page manager's slots are not part of the harness, so they are emptied separately before a
  // new one is built.
  PageMgn.clear();
  h = new PageHarness();
  host = freshState();
  // The catalogue holds a single item, so any other clothes id stands for one that no item has.
  Global.fill({
    layer: ['body', 'dress'],
    category: [],
    clothes: [{ id: 'dress_7', category: 'dress', name: '星光礼裙', icon: ICON, img: ['x.png'] }],
  });
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/**
 * Returns before the tile prefab has answered: tiles and grants appear only after the test runs
 * frames, which lets a test close the pop-up in between.
 */
function open(rewards: Reward[] | null, onClose?: () => void): { node: Node; pop: PopEmailRewardDisplay } {
  const node = h.open(POP_EMAIL_REWARD_DISPLAY);
  const pop = node.getComponent(PopEmailRewardDisplay)!;
  pop.init(rewards, onClose);
  return { node, pop };
}

const tiles = (node: Node) => node.find('list/view/content')!.children;
const labels = (node: Node) => tiles(node).map((t) => h.text(t.getChildByName('label')!));
/**
 * A fresh player already owns 10 like tickets, 2000 sunshine and 5 tili. A ticket count of 20
 * after a reward of 10 therefore means exactly one grant; a double grant would give 30.
 */
const amounts = () => ({
  coin: Global.coinCount(),
  diamond: Global.diamondCount(),
  ticket: Global.likeTicketCount(),
  sunshine: Global.sunshineCount(),
  tili: Global.tiliCount(),
});

const coins1500: Reward[] = [
  { type: 'coin', val: 1500 },
  { type: 'diamond', val: 500 },
  { type: 'ticket_like', val: 10 },
];

describe('reward pop-up', () => {
  it('grants three rewards and shows them in one row', () => {
    const { node } = open(coins1500);
    h.run(5);
    expect(labels(node)).toEqual(['金币*1500', '钻石*500', '点赞券*10']);
    expect(tiles(node).map((t) => [t.x, t.y])).toEqual([
      [150, -170],
      [420, -170],
      [690, -170],
    ]);
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
  });

  // Three tiles fill a row. A single tile sits in the middle of the 840 wide list, at 420, while
  // the fourth and seventh start a new row at the left, at 150.
  it.each([
    [1, [420], 1],
    [3, [150, 420, 690], 1],
    [4, [150, 420, 690, 150], 2],
    [7, [150, 420, 690, 150, 420, 690, 150], 3],
  ])('lays %s tiles at x %j in %s rows', (n, xs, rows) => {
    const { node } = open(Array.from({ length: n }, () => ({ type: 'coin', val: 1 })));
    h.run(5);
    expect(tiles(node).map((t) => t.x)).toEqual(xs);
    expect(new Set(tiles(node).map((t) => t.y)).size).toBe(rows);
    // One row needs 340 and two need 650, both below the list's minimum of 660; only three rows,
    // at 960, depend on the grid's own height.
    expect(node.find('list/view/content')!.height).toBeGreaterThanOrEqual(30 + 310 * rows);
    // Each reward is worth 1, so the balance equals the number of grants.
    expect(Global.coinCount()).toBe(n);
  });

  it('shows one reward of every type with its picture and label', () => {
    const { node } = open([
      { type: 'sunshine', val: 20000 },
      { type: 'coin', val: 1500 },
      { type: 'diamond', val: 500 },
      { type: 'ticket_like', val: 10 },
      { type: 'tili', val: 10 },
      { type: 'clothes', val: 'dress_7' },
    ]);
    h.run(10);
    expect(labels(node)).toEqual(['阳光*20.0K', '金币*1500', '钻石*500', '点赞券*10', '体力*10', '星光礼裙']);
    const pics = tiles(node).map((t) => t.getChildByName('pic')!);
    expect(pics.map((p) => h.picture(p))).toEqual([
      'common/sunshine',
      'common/coin',
      'common/diamond',
      'common/ticket_like',
      'common/tili',
      ICON,
    ]);
    expect(pics.map((p) => p.scaleX)).toEqual([1.5, 1.5, 1.5, 1.5, 1.5, 1]);
    expect(tiles(node).every((t) => !t.getChildByName('status')!.active)).toBe(true);
    // Compared in full, starting amounts included: 2000 + 20000 sunshine and 5 + 10 tili.
    expect(amounts()).toEqual({ coin: 1500, diamond: 500, ticket: 20, sunshine: 22000, tili: 15 });
    expect(Global.isCloUnlock('dress_7')).toBeTruthy();
  });

  // The unlock goes by id alone and does not need a catalogue entry; only the label and picture
  // do.
  it('unlocks a clothes reward no item has and shows a blank tile', () => {
    const { node } = open([{ type: 'clothes', val: 'gone_1' }]);
    h.run(5);
    expect(Global.isCloUnlock('gone_1')).toBeTruthy();
    expect(labels(node)).toEqual(['']);
    expect(h.picture(tiles(node)[0].getChildByName('pic')!)).toBeNull();
  });

  it('grants each reward once, confirmed with two quick taps', () => {
    const onClose = vi.fn();
    const { node, pop } = open(coins1500, onClose);
    h.run(5);
    h.tap(node.getChildByName('btn_close')!);
    // The second close comes before any frame has run, so the pop-up's own closed flag has to stop
    // it from calling back twice.
    pop.close();
    h.run(5);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
  });

  it('still grants once when closed before its tiles arrive', () => {
    const onClose = vi.fn();
    const { pop } = open(coins1500, onClose);
    pop.close();
    // The callback runs inside `close`, ahead of the prefab's answer. The grant follows later,
    // although the node is already dismissed.
    expect(onClose).toHaveBeenCalledTimes(1);
    h.run(10);
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
  });

  // The grant comes before the load error is looked at, so a missing tile prefab costs the player
  // only the display.
  it('grants even when the tiles cannot be built, leaving the list empty', () => {
    h.failPrefab(WIDGET_EMAIL_REWARD);
    const { node } = open(coins1500);
    h.run(10);
    expect(tiles(node)).toHaveLength(0);
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
  });

  it('ignores a second init on the same pop-up, and skips entries that grant nothing', () => {
    const { node, pop } = open([
      { type: 'coin', val: 5 },
      { type: 'stars', val: 9 },
    ]);
    // The first call marks the pop-up as opened before its prefab answers, so this one adds
    // neither tiles nor coins: the balance stays 5, not 10.
    pop.init([{ type: 'coin', val: 5 }]);
    h.run(5);
    expect(Global.coinCount()).toBe(5);
    // The unknown type keeps its place in the list as a blank tile.
    expect(labels(node)).toEqual(['金币*5', '']);
  });

  // Without a list nothing is loaded or granted, but the callback is kept for the close button,
  // and storage stays empty.
  it('with no list only closes', () => {
    const onClose = vi.fn();
    const { node } = open(null, onClose);
    h.run(5);
    h.tap(node.getChildByName('btn_close')!);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(host.storage.dump()).toEqual({});
  });
});

describe('the grant step of callers that mark rewards as taken', () => {
  const MARK = 'cdkey.SPRING';
  const mark = () => host.storage.setItem(MARK, 'taken');
  // `takeRewards` is given the canvas as parent, so its pop-ups are found among the canvas's
  // children.
  const shown = () => h.canvas.children.filter((n) => n.getComponent(PopEmailRewardDisplay));

  it('stores the mark and grants at once, before any prefab arrives', () => {
    takeRewards(h.canvas, mark, coins1500);
    // No frame has run yet, so the mark and the balances must both have been written inside the
    // call itself.
    expect(host.storage.getItem(MARK)).toBe('taken');
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
    h.run(10);
    const [pop] = shown();
    expect(labels(pop)).toEqual(['金币*1500', '钻石*500', '点赞券*10']);
    h.tap(pop.getChildByName('btn_close')!);
    h.run(5);
    // Unchanged after the tiles were shown and the pop-up was closed, which proves that this route
    // does not grant a second time.
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
  });

  it('the tile prefab failing: the mark is stored and the rewards granted once', () => {
    h.failPrefab(WIDGET_EMAIL_REWARD);
    const onClose = vi.fn();
    takeRewards(h.canvas, mark, coins1500, onClose);
    h.run(10);
    expect(host.storage.getItem(MARK)).toBe('taken');
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
    expect(tiles(shown()[0])).toHaveLength(0);
    h.tap(shown()[0].getChildByName('btn_close')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // There is no close button to tap here, so the callback has to come from the failed opening;
  // otherwise the caller would wait forever.
  it('the pop-up failing to open: granted once, and the caller goes on', () => {
    h.failPrefab(POP_EMAIL_REWARD_DISPLAY);
    const onClose = vi.fn();
    takeRewards(h.canvas, mark, coins1500, onClose);
    h.run(10);
    expect(shown()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
  });

  it('a new run over the store right after the step keeps both the mark and the rewards', () => {
    takeRewards(h.canvas, mark, [...coins1500, { type: 'clothes', val: 'dress_7' }]);
    // The snapshot is taken with no frame in between, as if the run had ended right after the
    // call. The new state is built from it alone.
    const saved = host.storage.dump();
    h.dispose();
    h = new PageHarness();
    host = freshState({ storage: saved });
    expect(host.storage.getItem(MARK)).toBe('taken');
    expect(amounts()).toMatchObject({ coin: 1500, diamond: 500, ticket: 20 });
    expect(Global.isCloUnlock('dress_7')).toBeTruthy();
  });

  // Null and the bare string are left out of the returned list. The stars entry has a type and a
  // value, so it stays and gets a tile, but no balance changes.
  it('drops entries that are no reward and shows an unknown type without granting it', () => {
    const granted = takeRewards(h.canvas, mark, [
      { type: 'coin', val: 5 },
      null,
      'x',
      { type: 'stars', val: 9 },
    ]);
    expect(granted).toEqual([
      { type: 'coin', val: 5 },
      { type: 'stars', val: 9 },
    ]);
    h.run(10);
    expect(labels(shown()[0])).toEqual(['金币*5', '']);
    expect(Global.coinCount()).toBe(5);
  });

  it('the show-only form grants nothing', () => {
    const node = h.open(POP_EMAIL_REWARD_DISPLAY);
    node.getComponent(PopEmailRewardDisplay)!.display([...coins1500, { type: 'clothes', val: 'dress_7' }]);
    h.run(10);
    expect(labels(node)).toEqual(['金币*1500', '钻石*500', '点赞券*10', '星光礼裙']);
    // The 10 tickets are the starting amount.
    expect(amounts()).toMatchObject({ coin: 0, diamond: 0, ticket: 10 });
    expect(Global.isCloUnlock('dress_7')).toBeNull();
  });
});
