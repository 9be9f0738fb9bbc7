/*
 * Plays the flower shop through a simulated game: prices, buying, income, offline sunshine,
 * dragging pots, customers, the guide and the way to the shop. A page test calls open() first,
 * which builds a game from stored strings and leaves it in g; the test then taps or drags nodes by
 * path, moves the game clock and reads back storage, labels and pictures. Pages and counters are
 * static state on PageMgn, Global and CustomerLoop, so fixed draws and mid-test changes are set
 * after open(), while saved progress goes in through its storage option. The hook after each test
 * disposes of the game and restores the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Dates } from '../../common/Dates';
import { FlowerConf } from '../../common/FlowerConf';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';
import { PageMgn } from '../../component/PageMgn';
import { spriteOf } from '../../component/ui';
import { Node } from '../../engine';
import '../shop/index';
import { SHOP_NODES } from '../shop/shopLayout';
import { CustomerStatus } from './Customer';
import { CustomerLoop } from './CustomerLoop';
import { cellLevel, cellLevels, offlineSunshine } from './cells';
import { FlowerShop } from './FlowerShop';
import { cellPosition, FLOWER_SHOP_NODES, GRID_Y } from './flowerShopLayout';
import './index';

let g: TestGame;
let home: Node;
const P = 'Canvas/page/FlowerShop';
/**
 * Turns the layout's relative paths into full ones from the canvas under the same keys, so the
 * tests follow the layout when a node moves.
 */
const N = Object.fromEntries(Object.entries(FLOWER_SHOP_NODES).map(([k, v]) => [k, `${P}/${v}`])) as Record<
  keyof typeof FLOWER_SHOP_NODES,
  string
>;
/**
 * k is the cell, 0 to 11, not the level. A pot's node stays with its cell and is only hidden when
 * empty, so the path also works for empty cells.
 */
const pot = (k: number) => `${N.flowers}/flower${k}`;
/**
 * Stored form of a set of pots: { 0: 2, 5: 2 } puts level 2 into cells 0 and 5. Cells left out get
 * no key and read as 0.
 */
const cells = (levels: Record<number, number | string>) =>
  Object.fromEntries(
    Object.entries(levels).map(([k, lv]) => [Keys.FLOWER_BLOCK_position_USED(k), String(lv)]),
  );

/**
 * The 3000 here is the catalogue's own amount. It is what the shortage pop-up shows and what stays
 * in the exchange list while there is no income; with income, 30 minutes' worth replaces it.
 */
const SUNSHINE_OFFER = {
  id: 'x_sun',
  type: 'sunshine',
  val: 3000,
  title: '阳光',
  bg: 'sun',
  unlock: { val: 1 },
};

/**
 * Builds the game, registers a home page for the back button to return to, then opens the flower
 * shop. The page arrives asynchronously, so this waits until PageMgn holds it and runs a little
 * further before handing it over.
 */
function open(
  opts: {
    storage?: Record<string, string>;
    visibleHeight?: number;
    offers?: unknown[];
    host?: Parameters<typeof testGame>[0];
  } = {},
): FlowerShop {
  // The defaults use ??, so an explicit empty offers list stays empty instead of turning into the
  // sunshine offer; the "+5000" case depends on that.
  g = testGame(opts.host ?? 'web', {
    storage: opts.storage,
    visibleHeight: opts.visibleHeight,
    catalogueReply: catalogue({ shop_exchange: opts.offers ?? [SUNSHINE_OFFER] }),
  });
  home = new Node('Index');
  home.setContentSize(1080, 2400);
  g.page.addChild(home);
  PageMgn.INDEX = home;
  PageMgn.goFlowerShop(home);
  g.h.waitFor(() => PageMgn.FLOWER_SHOP !== null, 5000, 'flower shop');
  g.h.run(5);
  return page();
}

/**
 * Looked up on each call because every open() makes a new page. It may only be used once the page
 * has loaded, as both lookups assert a value.
 */
const page = () => PageMgn.FLOWER_SHOP!.getComponent(FlowerShop)!;
const text = (path: string) => g.h.text(path);

afterEach(() => {
  // Tests of pure functions never call open(), so g may be undefined or a game already disposed of
  // by the previous test; dispose() has to bear a second call.
  g?.h.dispose();
  vi.restoreAllMocks();
});

describe('prices', () => {
  // From level 2 up, the values match 1500 × 3.153^(lv − 2) rounded up. Level 4 gives 1500 ×
  // 9.941409 = 14912.1, hence 14913. Level 1 stands apart at 100.
  it.each([
    [1, 100],
    [2, 1500],
    [3, 4730],
    [4, 14913],
    [5, 47018],
    [10, 14651532],
    [20, 1422730796979],
  ])('level %i costs %i fresh', (lv, price) => {
    open();
    expect(FlowerConf.costPerLv(lv)).toBe(price);
  });

  it('level 51 costs about 4.11e27 and is shown formatted', () => {
    open();
    const p = FlowerConf.costPerLv(51);
    expect(p / 1e27).toBeCloseTo(4.11, 2);
    expect(Global.countFormat(p)).toMatch(/P$/);
  });

  // Each purchase raises that level's own price by 16 percent, with the result rounded up: 100 ×
  // 1.16² = 134.56 gives 135, and 1500 × 1.16² = 2018.4 gives 2019.
  it.each([
    [1, 1, 116],
    [1, 2, 135],
    [1, 3, 157],
    [2, 1, 1740],
    [2, 2, 2019],
  ])('level %i after %i purchases costs %i', (lv, bought, price) => {
    open({ storage: { [Keys.FLOWER_lv_PURCHASED_TIMES(lv)]: String(bought) } });
    expect(FlowerConf.costPerLv(lv)).toBe(price);
  });

  // The step to the next level comes when two pots of the current one would cost more than one of
  // the next. After 13 buys, 2 × 689 = 1378 is below 1500 and level 1 stays; after 14, 2 × 799 =
  // 1598 is above it and level 2 goes on sale. Likewise 2 × 85133 = 170266 exceeds 148248 in the
  // last row.
  it.each([
    ['fresh', {}, { lv: 1, cost: 100 }],
    ['M = 5 after 13 buys', { max: 5, l1: 13 }, { lv: 1, cost: 689 }],
    ['M = 5 after 14 buys', { max: 5, l1: 14 }, { lv: 2, cost: 1500 }],
    ['M = 8', { max: 8 }, { lv: 3, cost: 4730 }],
    ['M = 10', { max: 10 }, { lv: 5, cost: 47018 }],
    ['M = 10 after 4 buys of level 5', { max: 10, l5: 4 }, { lv: 6, cost: 148248 }],
  ])('the pot on sale: %s', (_name, s: { max?: number; l1?: number; l5?: number }, sale) => {
    const storage: Record<string, string> = {};
    if (s.max) storage[Keys.FLOWER_UNLOCK_MAX_LV] = String(s.max);
    if (s.l1) storage[Keys.FLOWER_lv_PURCHASED_TIMES(1)] = String(s.l1);
    if (s.l5) storage[Keys.FLOWER_lv_PURCHASED_TIMES(5)] = String(s.l5);
    open({ storage });
    expect(FlowerConf.refreshNext()).toEqual(sale);
  });

  // The draws sit just either side of a chance of 0.01 per level: about 0.01 at level 1 and 0.51
  // at level 51. Coins are 10 + lv in every row, so diamonds come on top of them and not instead.
  it.each([
    [0.0099, 1, true],
    [0.011, 1, false],
    [0.5, 51, true],
    [0.511, 51, false],
  ])('diamond draw %f at level %i pays diamonds: %s', (r, lv, pays) => {
    open();
    Global.random = () => r;
    const reward = FlowerConf.flowerReward(lv);
    expect(reward.coin).toBe(10 + lv);
    expect(reward.diamond > 0).toBe(pays);
  });
});

describe('buying and income', () => {
  // 1900 is the fresh 2000 minus 100. It holds only while no income tick has come, since the new
  // level-1 pot earns 26 a second.
  it('a fresh buy fills cell 0, leaves 1900 sunshine and raises the next price to 116', () => {
    open();
    expect(text(`${N.purchase_back}/cost`)).toBe('100');
    g.h.tap(N.purchase);
    expect(cellLevel(0)).toBe(1);
    expect(g.h.shown(pot(0))).toBe(true);
    expect(text(`${pot(0)}/lv`)).toBe('lv.1');
    expect(Global.sunshineCount()).toBe(1900);
    expect(text(`${N.purchase_back}/cost`)).toBe('116');
    expect(text(N.sunshine_count)).toBe('1900');
  });

  // The short run brings up the toast but must end before an income tick, because these 12 pots
  // would add 12 × 26 = 312 and hide whether the purchase took anything.
  it('with 12 pots says there is no room and takes nothing', () => {
    open({ storage: cells(Object.fromEntries(Array.from({ length: 12 }, (_, k) => [k, 1]))) });
    g.h.tap(N.purchase);
    g.h.run(5);
    expect(toastText(g)).toBe('没有更多位置了哦～');
    expect(Global.sunshineCount()).toBe(2000);
  });

  it.each([
    ['the first sunshine offer', [SUNSHINE_OFFER], '+3000'],
    ['5000 without a sunshine offer', [], '+5000'],
  ])('short of sunshine offers %s and buys nothing', (_n, offers, shown) => {
    // 50 is below the price of 100, so the tap has to lead to the pop-up, leaving both the cells
    // and the sunshine as they were.
    open({ offers, storage: { [Keys.SUNSHINE_COUNT]: '50' } });
    g.h.tap(N.purchase);
    g.h.waitFor(() => PageMgn.POP_SHOP_TIPS !== null, 5000, 'shortage pop-up');
    g.h.run(3);
    expect(g.h.text(g.h.node('count', PageMgn.POP_SHOP_TIPS!))).toBe(shown);
    expect(cellLevels().every((lv) => lv === 0)).toBe(true);
    expect(Global.sunshineCount()).toBe(50);
  });

  // Income is 26 + 26 + 78 = 130 a second, and the exchange offer becomes 130 × 1800 = 234000.
  it('two level-1 pots and a level-3 pot make 130 a second: 1300 over 10 s, offers at 30 minutes of it', () => {
    open({ storage: cells({ 0: 1, 1: 1, 4: 3 }) });
    const before = Global.sunshineCount();
    // The extra 50 ms leave room for the tenth tick, which can fall slightly late on a frame
    // clock, without reaching an eleventh.
    g.h.step(10_050);
    expect(Global.sunshineCount() - before).toBe(1300);
    expect(text(N.per_count)).toBe('130/秒');
    expect(Global._cf_exchange[0].val).toBe(234000);
  });

  it('makes nothing while hidden, and no pots keep the catalogue offer', () => {
    open();
    g.h.step(3000);
    expect(text(N.per_count)).toBe('0/秒');
    expect(Global._cf_exchange[0].val).toBe(3000);
    // Written straight to storage so that there would be income to count if the hidden page went
    // on ticking. With empty cells, an unchanged total would prove nothing.
    Storage.setItem(Keys.FLOWER_BLOCK_position_USED(0), '5');
    g.h.tap(N.btn_close);
    expect(PageMgn.FLOWER_SHOP!.active).toBe(false);
    const before = Global.sunshineCount();
    g.h.step(5000);
    expect(Global.sunshineCount()).toBe(before);
  });

  // Only whole levels from 1 to 51 count as a pot. The purchase at the end shows that such a cell
  // is also free to be filled, not merely drawn as empty.
  it.each([['0'], [''], ['abc'], ['52'], ['-3'], ['2.5']])(
    'a stored cell value %j reads as an empty cell',
    (v) => {
      open({ storage: { [Keys.FLOWER_BLOCK_position_USED(0)]: v } });
      expect(g.h.shown(pot(0))).toBe(false);
      g.h.step(2000);
      expect(text(N.per_count)).toBe('0/秒');
      g.h.tap(N.purchase);
      expect(cellLevel(0)).toBe(1);
    },
  );

  it('a set-up step that throws is logged and the back button still works', () => {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m) => logs.push(String(m)));
    // Fails the first call only, and is set before open() because the set-up runs inside it. Later
    // calls reach the real function, and open() itself still needs the page to be registered
    // despite the error.
    vi.spyOn(FlowerConf, 'refreshNext').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    open();
    expect(logs.some((l) => l.includes('#### flower-shop inited fail: err=') && l.includes('boom'))).toBe(
      true,
    );
    g.h.tap(N.btn_close);
    expect(home.active).toBe(true);
    expect(PageMgn.FLOWER_SHOP!.active).toBe(false);
  });

  it('a second visit shows the page again and refreshes its counters', () => {
    open();
    g.h.tap(N.btn_close);
    // Changed while the page is hidden, so its label is out of date and matches again only if
    // showing the page refreshes it.
    Global.upgradeCoinCount(77);
    PageMgn.goFlowerShop(home);
    g.h.run(3);
    expect(PageMgn.FLOWER_SHOP!.active).toBe(true);
    expect(text(N.coin_count)).toBe(String(Global.coinCount()));
  });
});

describe('offline sunshine', () => {
  const T0 = 1_700_000_000_000;
  // Short absences owe nothing, but past the threshold the whole time counts: 61 s pays 130 × 61 =
  // 7930, not just the part beyond a minute. The cap is 1800 s, so two hours pay 130 × 1800 =
  // 234000. A negative gap pays nothing.
  it.each([
    ['away 50 s', 50_000, 130, 0],
    ['away 61 s', 61_000, 130, 130 * 61],
    ['away 5 min', 300_000, 130, 39000],
    ['away 2 h (capped at 30 min)', 7_200_000, 130, 234000],
    ['clock set back', -600_000, 130, 0],
    ['income 0', 300_000, 0, 0],
  ])('%s', (_n, away, income, owed) => {
    expect(offlineSunshine(T0, T0 + away, income)).toBe(owed);
  });

  // A last-online time of 0 means no visit yet. Read as a real time, it would look like an absence
  // of decades and pay the full cap.
  it('never visited: nothing is owed', () => {
    expect(offlineSunshine(0, T0, 130)).toBe(0);
  });

  it('the page keeps the last-online time while shown', () => {
    open();
    // Freezing the date lets the saved time be compared exactly, however many ticks the following
    // second holds.
    Dates.useNow(() => new Date(T0));
    g.h.step(1000);
    expect(Global.flowerShopOnlineTime()).toBe(T0);
  });
});

describe('pots', () => {
  /** Drags pot `from` to cell `to`'s home (or by an offset) and lets go. */
  function dragPot(
    from: number,
    to: { x: number; y: number },
    opts: { touchId?: number; release?: boolean } = {},
  ) {
    // Cell positions are in the pots' parent, while the drag takes an offset from where the pot
    // stands, hence the subtraction.
    const a = cellPosition(from);
    g.h.drag(pot(from), to.x - a.x, to.y - a.y, opts);
  }

  it('dropping a level-2 pot on another merges them into level 3 and raises the highest level', () => {
    open({ storage: { ...cells({ 0: 2, 5: 2 }), [Keys.FLOWER_UNLOCK_MAX_LV]: '2' } });
    // Holds the pot over cell 0 without letting go, so the lit frames can be checked. Cells 0 and
    // 5 both hold level 2 and light up, the dragged pot's own cell included; cell 1 is empty and
    // stays dark.
    dragPot(5, cellPosition(0), { release: false, touchId: 7 });
    expect(g.h.picture(`${N.block}/block0`)).toBe('common/flower_block1');
    expect(g.h.picture(`${N.block}/block5`)).toBe('common/flower_block1');
    expect(g.h.picture(`${N.block}/block1`)).toBe('common/flower_block0');
    const c = g.h.centre(pot(5));
    // The touch id must be the 7 that began the drag, as a pot ignores any other. The drop is
    // judged by the pot's own position, not by the point of release.
    g.h.game.input.dispatch('end', 7, c.x, c.y);
    g.h.run(1);
    expect(cellLevel(0)).toBe(3);
    expect(cellLevel(5)).toBe(0);
    expect(g.h.shown(pot(5))).toBe(false);
    expect(text(`${pot(0)}/lv`)).toBe('lv.3');
    expect(FlowerConf.maxUnlockLv()).toBe(3);
    expect(g.h.picture(`${N.block}/block0`)).toBe('common/flower_block0');
  });

  // A pot of another level and the pot's own cell give no drop at all, and level 51 has no next
  // level to merge into. In each of these cases the stored levels must stay as they were.
  it.each([
    ['onto a pot of another level', { 0: 2, 5: 3 }, 0, { 0: 2, 5: 3 }],
    ['onto its own cell', { 0: 2, 5: 2 }, 5, { 0: 2, 5: 2 }],
    ['onto an empty cell (moves it)', { 5: 2 }, 3, { 3: 2 }],
    ['two level 51 pots', { 0: 51, 5: 51 }, 0, { 0: 51, 5: 51 }],
  ])('dropping pot 5 %s', (_n, start, target, after) => {
    open({ storage: cells(start) });
    dragPot(5, cellPosition(target));
    const expected = Array.from({ length: 12 }, (_, k) => (after as Record<number, number>)[k] ?? 0);
    expect(cellLevels()).toEqual(expected);
    // Pots never change places: a drop only moves levels between cells. Pot 5 therefore goes home
    // even when its cell has become empty, ready for the next purchase.
    expect(g.h.node(pot(5)).position).toMatchObject(cellPosition(5));
    expect(g.h.shown(`${pot(5)}/lv`)).toBe(expected[5] > 0);
  });

  it('dropping a pot on the bin empties its cell and its income stops', () => {
    open({ storage: cells({ 0: 1, 2: 4 }) });
    // The bin is out of view until a drag begins, so the pot is first held over open floor while
    // the bin slides up. Only then is its resting place known.
    dragPot(2, { x: 0, y: -1000 - GRID_Y }, { release: false, touchId: 7 });
    g.h.step(1200);
    const bin = g.h.node(N.recycle);
    const flowers = g.h.node(N.flowers);
    // The bin and the pots have different parents. Taking off the y of the pots' parent puts the
    // bin into the coordinates that pot positions use.
    const onBin = { x: bin.x, y: bin.y - flowers.y };
    const now = g.h.node(pot(2)).position;
    // A pot moves by the touch's change in position, so the new touch point is the old one plus
    // the distance still to go.
    g.h.game.input.dispatch(
      'move',
      7,
      g.h.centre(pot(2)).x + onBin.x - now.x,
      g.h.centre(pot(2)).y + onBin.y - now.y,
    );
    g.h.run(1);
    g.h.game.input.dispatch('end', 7, g.h.centre(pot(2)).x, g.h.centre(pot(2)).y);
    expect(cellLevel(2)).toBe(0);
    // Gives the income label its next tick. Only the level-1 pot is left, which makes 26.
    g.h.step(1000);
    expect(text(N.per_count)).toBe('26/秒');
  });

  // The bin's y is its centre. On 1920 the visible bottom is −960, so it rests at −960 + half,
  // flush with the edge, and waits at −960 − half, just below it.
  it.each([
    ['16:9', 1920],
    ['20:9', 2400],
  ])('on %s the bin waits below the visible bottom and slides up onto it', (_n, height) => {
    open({ storage: cells({ 0: 1 }), visibleHeight: height });
    Global._screen_height_half_visiable = height / 2;
    const bin = g.h.node(N.recycle);
    const half = bin.height / 2;
    page().refreshCounts();
    // A move of 10 is enough to begin a drag and bring up the bin, yet ends near the pot's own
    // cell, so the release changes no level.
    g.h.drag(pot(0), 10, 10, { release: false, touchId: 7 });
    g.h.step(1100);
    expect(bin.y).toBeCloseTo(-height / 2 + half, 3);
    g.h.game.input.dispatch('end', 7, g.h.centre(pot(0)).x, g.h.centre(pot(0)).y);
    g.h.run(1);
    g.h.step(1100);
    expect(bin.y).toBeCloseTo(-height / 2 - half, 3);
  });

  it('a cancelled touch puts the pot home and changes nothing', () => {
    open({ storage: cells({ 0: 2, 5: 2 }) });
    dragPot(5, cellPosition(0), { release: false, touchId: 7 });
    // The pot hangs over one of equal level, where an ordinary release would merge them. The point
    // (0, 0) does not matter, because a cancel does not read it.
    g.h.game.input.dispatch('cancel', 7, 0, 0);
    g.h.run(1);
    expect(cellLevels().slice(0, 6)).toEqual([2, 0, 0, 0, 0, 2]);
    expect(g.h.node(pot(5)).position).toMatchObject(cellPosition(5));
    expect(g.h.picture(`${N.block}/block0`)).toBe('common/flower_block0');
  });

  it('a second finger cannot drag another pot while one is dragged', () => {
    open({ storage: cells({ 0: 2, 1: 2, 5: 2 }) });
    dragPot(5, { x: 0, y: -500 }, { release: false, touchId: 11 });
    const p1 = g.h.node(pot(1)).position;
    // The page's single drag slot already holds pot 5, so pot 1 refuses the touch at its start,
    // never records id 12 and ignores the moves that follow.
    g.h.drag(pot(1), cellPosition(0).x - cellPosition(1).x, 0, { touchId: 12, release: false });
    expect(g.h.node(pot(1)).position).toEqual(p1);
    expect(cellLevels().slice(0, 2)).toEqual([2, 2]);
  });

  it('a pot shows its level at once; its picture follows the newest request, a failed one keeps the old', () => {
    open({ storage: cells({ 0: 3, 1: 3, 2: 3, 3: 3 }) });
    // Turned on after open(), when the level-3 pictures are already in place. From here on,
    // pictures wait until the test answers them, and level 5's will fail.
    g.h.pictures.manual = true;
    const l4 = FlowerConf.FLOWER_DATA[3].img;
    const l5 = FlowerConf.FLOWER_DATA[4].img;
    g.h.pictures.missing.add(l5);
    dragPot(1, cellPosition(0));
    dragPot(3, cellPosition(2));
    expect(text(`${pot(0)}/lv`)).toBe('lv.4');
    // Neither level-4 picture has come: the two level-4 pots still merge.
    dragPot(2, cellPosition(0));
    expect(cellLevel(0)).toBe(5);
    expect(text(`${pot(0)}/lv`)).toBe('lv.5');
    g.h.run(5);
    // Answered in reverse: the newest request fails first, then the older level-4 picture arrives
    // late. It must not be shown on a pot that is already at level 5.
    g.h.pictures.resolve(l5);
    g.h.pictures.resolve(l4);
    g.h.run(5);
    // The level-4 answer is older than the level-5 request, and level 5 failed: the old picture stays.
    expect(g.h.picture(pot(0))).toBe(FlowerConf.FLOWER_DATA[2].img);
  });
});

describe('customers', () => {
  // isReady holds from the call until the customer has walked off again, so this also counts those
  // who are walking in or leaving.
  const waiting = () => CustomerLoop.customers.flat().filter((c) => c.isReady);
  const bubble = () => g.h.node(N.buy).activeInHierarchy;
  const coins = () => Global.coinCount();

  /** Game time until cond holds, failing after maxMs. */
  const until = (cond: () => boolean, maxMs: number): number => {
    const t0 = g.h.clock.now;
    g.h.waitFor(cond, maxMs);
    return g.h.clock.now - t0;
  };

  // A draw of 0.5 is far above the level-1 diamond chance, so the payment is coins alone: 10 + 1 =
  // 11. The lower bounds matter as much as the upper ones, as they catch a customer who arrives or
  // is served too soon.
  it('the first is called at 1 s, reaches the counter 15 s later, and pays 11 coins 10 s later', () => {
    open();
    Global.random = () => 0.5;
    expect(until(() => waiting().length === 1, 1200)).toBeGreaterThan(900);
    const c = waiting()[0];
    // A precision of −1 allows a difference of up to 5, since the customer may have taken a few
    // steps from the start by now.
    expect(c.node.x).toBeCloseTo(-640, -1);
    const walk = until(bubble, 15_500);
    expect(walk).toBeGreaterThan(14_800);
    expect(c.node.x).toBe(30);
    const before = coins();
    // One step a second, a little late each time on a frame clock.
    expect(until(() => !bubble(), 10_800)).toBeGreaterThan(9_000);
    expect(c.status).toBe(CustomerStatus.Leaving);
    until(() => coins() - before === 11, 1600);
    expect(text(N.coin_count)).toBe(String(coins()));
    until(() => !c.isReady, 10_200);
  });

  it('9 taps on the bubble right after it opens complete the order at the next tick, paid once', () => {
    open();
    Global.random = () => 0.5;
    until(bubble, 17_000);
    const before = coins();
    // An order takes ten steps, one a second. Nine taps leave exactly one, so the bubble is still
    // open here and closes at the next tick.
    for (let i = 0; i < 9; i++) g.h.tap(`${N.buy}/flower`);
    expect(bubble()).toBe(true);
    expect(until(() => !bubble(), 1100)).toBeGreaterThan(0);
    g.h.step(3000);
    expect(coins() - before).toBe(11);
  });

  it('with 5 waiting no one comes on their own; a video leaflet calls 15 at most', () => {
    open();
    CustomerLoop.fetch(5);
    g.h.step(1000);
    expect(waiting()).toHaveLength(5);
    g.h.step(35_000);
    // At most 5 and not exactly 5: someone may have been served during the 35 seconds, but no
    // newcomer may join the queue.
    expect(CustomerLoop._waiting_count).toBeLessThanOrEqual(5);
    // Fills up to 15 in all, counting those still there, and does not add 15 to them.
    CustomerLoop.fetch(15);
    expect(waiting().length).toBe(15);
    const places = waiting().map((c) => c.currentWaitingIdx);
    expect(Math.max(...places)).toBeGreaterThan(6);
  });

  it('five leaflet taps call one customer and empty the bar', () => {
    open();
    for (let i = 0; i < 4; i++) g.h.tap(N.leaflet);
    // The full bar is 107 wide and takes five taps, so four give 85.6.
    expect(g.h.node(N.leaflet_progress).width).toBeCloseTo((4 / 5) * 107, 5);
    expect(waiting()).toHaveLength(0);
    g.h.tap(N.leaflet);
    expect(waiting()).toHaveLength(1);
    expect(g.h.shown(N.leaflet_progress_bg)).toBe(false);
  });

  it('called forward mid-walk, a customer ends at the latest place and opens the order once', () => {
    open();
    const opened = vi.spyOn(CustomerLoop, 'showBuy');
    // Pretends that someone is already waiting, so the one customer called gets place 1. Setting
    // the count back to 0 mid-walk then frees the counter, and broadcast() sends the customer on.
    CustomerLoop._waiting_count = 1;
    CustomerLoop.fetch(1);
    const c = waiting()[0];
    expect(c.currentWaitingIdx).toBe(1);
    g.h.step(3000);
    CustomerLoop._waiting_count = 0;
    CustomerLoop.broadcast();
    g.h.step(20_000);
    expect(c.node.x).toBe(30);
    // If the first walk were left running beside the second, both could arrive and open the order.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('two payments before the coins land are both credited, once each', () => {
    open();
    Global.random = () => 0.5;
    const before = coins();
    CustomerLoop.purchasingFlowerLv = 1;
    CustomerLoop.showReward();
    g.h.step(200);
    // Comes while the first coins are still in flight. The second payment must not replace the
    // first, so 2 × 11 = 22 arrive.
    CustomerLoop.showReward();
    g.h.step(3000);
    expect(coins() - before).toBe(22);
  });

  it.each([
    ['the order completes while the page is hidden', 'before'],
    ['the player leaves mid-flight', 'during'],
  ])('%s: the coins are credited at once, once', (_n, when) => {
    open();
    Global.random = () => 0.5;
    const before = coins();
    CustomerLoop.purchasingFlowerLv = 1;
    if (when === 'before') g.h.tap(N.btn_close);
    CustomerLoop.showReward();
    g.h.step(100);
    if (when === 'during') g.h.tap(N.btn_close);
    // Checked without moving the clock after the page closes: with no flight left to wait for, the
    // coins must already be there.
    expect(coins() - before).toBe(11);
    PageMgn.goFlowerShop(home);
    // Long enough for a leftover flight to land and pay twice, but too short for a customer to
    // reach the counter and pay as well.
    g.h.step(3000);
    expect(coins() - before).toBe(11);
  });

  it('7 floor diamonds lie in heaps of 3 and 4; a heap tapped twice is collected once', () => {
    open({ storage: { [Keys.DIAMOND_ON_FLOOR]: '7', [Keys.DIAMOND_COUNT]: '0' } });
    expect(g.h.node(`${N.bg}/reward_diamonds`).children).toHaveLength(2);
    // Heaps fall where chance puts them: this draw keeps them apart, so a tap finds the one meant.
    const draws = [0.1, 0.1, 0.1, 0.2, 0.9, 0.9, 0.9, 0.9];
    Global.random = () => draws.shift() ?? 0.5;
    // Removes the heaps laid by open() at unknown spots and lays them again with fixed draws. The
    // floor store must stay at 7 throughout, which the 4 left after collecting 3 confirms.
    g.h.node(`${N.bg}/reward_diamonds`).removeAllChildren();
    CustomerLoop.showGrandDiamond(3, false);
    CustomerLoop.showGrandDiamond(4, false);
    g.h.run(3);
    const heaps = g.h.node(`${N.bg}/reward_diamonds`).children;
    expect(heaps).toHaveLength(2);
    g.h.tap(heaps[0]);
    // The second tap falls while the first collection is still running, so the heap has to refuse
    // it at once and not when its diamonds land.
    g.h.tap(heaps[0]);
    g.h.step(1200);
    expect(Global.diamondCount()).toBe(3);
    expect(Global.grandDiamondCount()).toBe(4);
    g.h.tap(g.h.node(`${N.bg}/reward_diamonds`).children[0]);
    g.h.step(1200);
    expect(Global.diamondCount()).toBe(7);
    expect(Global.grandDiamondCount()).toBe(0);
    expect(text(N.diamond_count)).toBe('7');
  });

  it('a customer who pays diamonds drops them on the floor store', () => {
    open();
    // Below the level-1 chance of 0.01, so this payment includes diamonds. They stay in the floor
    // store, shown as a heap, until the player taps it.
    Global.random = () => 0.001;
    CustomerLoop.purchasingFlowerLv = 1;
    CustomerLoop.showReward();
    expect(Global.grandDiamondCount()).toBe(1);
    expect(g.h.node(`${N.bg}/reward_diamonds`).children).toHaveLength(1);
  });
});

describe('offline sunshine pop-up', () => {
  const T0 = 1_700_000_000_000;
  const OFFLINE = `${P}/PopFlowerShopOfflineReward`;

  /** Two level-1 pots and one of level 3 (130 a second), last seen five minutes ago. */
  function back(host: Parameters<typeof testGame>[0] = 'web'): void {
    // Set on both sides of open(), so that the set-up inside it and the wait for the pop-up
    // afterwards both see T0, exactly 300 s after the stored visit: 300 × 130 = 39000.
    Dates.useNow(() => new Date(T0));
    open({
      host,
      storage: { ...cells({ 0: 1, 1: 1, 2: 3 }), [Keys.FLOWER_SHOP_LAST_ONLINE]: String(T0 - 300_000) },
    });
    Dates.useNow(() => new Date(T0));
    g.h.waitFor(() => g.h.find(OFFLINE)?.activeInHierarchy === true, 3000, 'offline pop-up');
    g.h.run(3);
  }

  it('after 5 minutes away offers 39000; "take" adds it once', () => {
    back();
    expect(text(`${OFFLINE}/count`)).toBe('+39.0K');
    const before = Global.sunshineCount();
    g.h.tap(`${OFFLINE}/btn_done`);
    g.h.run(3);
    expect(Global.sunshineCount() - before).toBe(39000);
    expect(g.h.find(OFFLINE)?.activeInHierarchy ?? false).toBe(false);
    expect(text(N.sunshine_count)).toBe(Global.countFormat(Global.sunshineCount()));
  });

  // Three times the 39000 on offer. settle() lets the pending promises run, so the video has been
  // requested before the test ends it.
  it('"×3" after a finished video adds 117000, once', async () => {
    back('WeChat');
    const before = Global.sunshineCount();
    g.h.tap(`${OFFLINE}/btn_3`);
    await settle();
    g.host.finishVideo();
    g.h.run(3);
    expect(Global.sunshineCount() - before).toBe(117000);
    expect(g.h.find(OFFLINE)?.activeInHierarchy ?? false).toBe(false);
  });

  // Only a video watched to the end pays. The pop-up stays open, leaving the plain offer and
  // another try within reach.
  it('a video closed early adds nothing and keeps the offer', async () => {
    back('WeChat');
    const before = Global.sunshineCount();
    g.h.tap(`${OFFLINE}/btn_3`);
    await settle();
    g.host.closeVideo();
    g.h.run(3);
    expect(Global.sunshineCount()).toBe(before);
    expect(g.h.find(OFFLINE)?.activeInHierarchy).toBe(true);
  });
});

describe('guide', () => {
  const GUIDE = `${P}/FlowerGuide`;
  const cell = (lv: number) => `${GUIDE}/list/view/content/item${lv}`;

  function openGuide(max: number): void {
    open({ storage: { [Keys.FLOWER_UNLOCK_MAX_LV]: String(max) } });
    g.h.tap(N.field_guide);
    // One callback adds the cells in order from 1 to 51, so once the last exists the others do
    // too.
    g.h.waitFor(() => g.h.find(cell(51)) !== null, 3000, 'guide cells');
    g.h.run(3);
  }

  it.each([
    [1, ['红玫瑰'], '???'],
    [4, ['红玫瑰', '白玫瑰', '黄玫瑰', '粉玫瑰'], '???'],
  ])('highest level %i: those flowers by name, the rest grey "???" and closed', (max, names, locked) => {
    openGuide(max);
    names.forEach((name, i) => {
      expect(text(`${cell(i + 1)}/fname`)).toBe(name);
      expect(spriteOf(g.h.node(`${cell(i + 1)}/flower`)).grayscale).toBe(false);
    });
    expect(text(`${cell(max + 1)}/fname`)).toBe(locked);
    expect(spriteOf(g.h.node(`${cell(51)}/flower`)).grayscale).toBe(true);
    // The first locked cell is the edge case: tap handlers are given only to levels up to the
    // highest reached, so no detail may open.
    g.h.tap(cell(max + 1));
    g.h.run(5);
    expect(g.h.find(`${GUIDE}/FlowerGuidePop`)).toBeNull();
  });

  it('the detail of level 2 shows its name, level and meaning; close buttons close', () => {
    openGuide(4);
    g.h.tap(cell(2));
    g.h.waitFor(() => g.h.find(`${GUIDE}/FlowerGuidePop`) !== null, 3000, 'detail');
    g.h.run(3);
    const pop = `${GUIDE}/FlowerGuidePop`;
    expect(text(`${pop}/fname`)).toBe('白玫瑰');
    expect(text(`${pop}/lv`)).toBe('lv.2');
    expect(text(`${pop}/desc`)).toBe(FlowerConf.FLOWER_DATA[1].desc);
    g.h.tap(`${pop}/btn_close`);
    g.h.run(3);
    expect(g.h.find(pop)?.activeInHierarchy ?? false).toBe(false);
    g.h.tap(`${GUIDE}/btn_close`);
    g.h.run(3);
    expect(g.h.find(GUIDE)?.activeInHierarchy ?? false).toBe(false);
  });
});

describe('the shop button', () => {
  it('leaves for the shop on its exchange tab, and back returns to the flower shop', async () => {
    open();
    g.h.tap(N.shop);
    // Loading the shop needs both promises and frames to move on, so the two take turns, at most
    // five times. If it never loads, the check after the loop fails instead of the test hanging.
    for (let i = 0; i < 5 && !PageMgn.SHOP; i++) {
      await settle();
      g.h.run(5);
    }
    expect(PageMgn.SHOP?.activeInHierarchy).toBe(true);
    expect(g.h.picture(`Canvas/page/Shop/${SHOP_NODES.exchange}`)).toBe('shop/t_exchange1');
    expect(PageMgn.FLOWER_SHOP!.active).toBe(false);
    // The flower shop has to be last on the list of pages left behind, since that is where going
    // back from the shop must lead.
    expect(PageMgn.lastPages.at(-1)).toBe(PageMgn.FLOWER_SHOP);
    PageMgn.returnLastPage(PageMgn.SHOP);
    expect(PageMgn.FLOWER_SHOP!.active).toBe(true);
  });
});
