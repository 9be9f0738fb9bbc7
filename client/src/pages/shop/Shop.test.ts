/*
 * Drives the shop through its real path, from home to the dress-up page to the shop, and checks
 * tabs, suit rows, exchange rows and counters. `openShop()` starts a new game on a small
 * catalogue, optionally with stored progress, and the helpers then read the scene through the
 * shared `g`. A video takes two steps: a tap on a row's button starts it, and `video()` ends it as
 * watched or closed early. Results are read both from what the row shows and from `Global`,
 * because progress has to outlive the rows, which are rebuilt when tabs change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { PageMgn } from '../../component/PageMgn';
import type { Node } from '../../engine';
import type { HostName } from '../../platform/types';
import { Dressup } from '../dressup/Dressup';
import { Shop } from './Shop';
// Bundled with the test: the "index" chunk counts as loaded here.
import './index';
import { SHOP_NODES } from './shopLayout';

let g: TestGame;
const S = 'Canvas/page/Shop';
const D = 'Canvas/page/Dressup';
const LIST = `${S}/${SHOP_NODES.list}/view/content`;

/**
 * `val` is the number of videos that unlocks the suit, and `ids` are the pieces it consists of.
 */
const suit = (id: string, ids: string[], val: number) => ({
  id,
  name: `套装${id}`,
  img: `/pic/suit_${id}.png`,
  ids,
  unlock: { val },
});
/**
 * `val` is the amount granted, while `goal`, stored under `unlock`, is the number of videos one
 * grant takes.
 */
const pack = (id: string, type: string, val: number, goal: number, bg = 'coin1') => ({
  id,
  type,
  val,
  title: `礼包${id}`,
  bg,
  unlock: { val: goal },
});

/**
 * The order here is the row order the tests index by. 'gathered' has as many pieces as its goal,
 * two, and 'odd' carries a currency the game does not know.
 */
const SHOP_CATALOGUE = {
  shop_suit: [
    suit('s3', ['h2', 'd1', 'bg1'], 3),
    suit('chengbaogongzhu', ['s2', 'e2'], 3),
    suit('gathered', ['p1', 'o1'], 2),
  ],
  shop_taro: [suit('t1', ['do1'], 1), suit('t2', ['k1'], 2)],
  shop_exchange: [
    pack('one', 'coin', 500, 1),
    pack('three', 'coin', 5000, 3, 'coin2'),
    pack('odd', 'gem', 7, 1),
  ],
};

/** Home → dress-up → shop (its suits tab), as the player gets there. */
function openShop(
  host: HostName = 'web',
  extra: Record<string, unknown> = {},
  storage?: Record<string, string>,
): Shop {
  // `extra` is spread last, so a test can replace a whole list or add a section such as
  // `close_function`.
  g = testGame(host, { catalogueReply: catalogue({ ...SHOP_CATALOGUE, ...extra }), storage });
  const home = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = home;
  g.h.run(12);
  PageMgn.goDressup(home, null);
  // The page may exist before it is shown, and a tap needs it shown, so the wait is for the active
  // state.
  g.h.waitFor(() => PageMgn.DRESSUP?.activeInHierarchy === true, 5000, 'dress-up page');
  g.h.run(3);
  g.h.tap(`${D}/bottom/panel/shop`);
  g.h.waitFor(() => PageMgn.SHOP?.activeInHierarchy === true, 5000, 'shop');
  g.h.run(6);
  return PageMgn.SHOP!.getComponent(Shop)!;
}

const row = (i: number) => `${LIST}/row_${i}`;
/**
 * The button has two faces: once a suit can be worn, `btn/dress` is shown and its wording is given
 * here; otherwise the progress text is read.
 */
const button = (i: number) => {
  const r = g.h.node(row(i));
  const dress = g.h.node('btn/dress', r);
  return dress.activeInHierarchy ? '去装扮' : g.h.text(g.h.node('btn/val', r));
};
/**
 * Filtered by name so that any other child of the list is not counted as a row.
 */
const rows = () => g.h.node(LIST).children.filter((c) => c.name.startsWith('row_'));

async function video(finish: boolean): Promise<void> {
  // The video is requested asynchronously after the tap, so it has to be under way before it can
  // be finished or closed.
  await settle();
  if (finish) g.host.finishVideo();
  else g.host.closeVideo();
  g.h.run(3);
  g.advanceAds(2000);
}

function tab(name: 'taro' | 'suit' | 'exchange'): void {
  g.h.tap(`${S}/${SHOP_NODES[name]}`);
  g.h.run(4);
}

afterEach(() => g?.h.dispose());

describe('opening and tabs', () => {
  it('opens on the suits tab with its rows placed down the list, and the selected pictures', () => {
    openShop();
    // Rows lie 781 apart from -415.5, which gives -1196.5 and -1977.5; x 540 is the middle of the
    // 1080 width.
    expect(rows().map((r) => [r.x, r.y])).toEqual([
      [540, -415.5],
      [540, -415.5 - 781],
      [540, -415.5 - 781 * 2],
    ]);
    // Three pitches and a margin of 50 make 2393.
    expect(g.h.node(LIST).height).toBe(781 * 3 + 50);
    expect(g.h.picture(`${S}/${SHOP_NODES.suit}`)).toBe('shop/t_suit1');
    expect(g.h.picture(`${S}/${SHOP_NODES.taro}`)).toBe('shop/t_taro');
    expect(g.h.shown(`${S}/${SHOP_NODES.taro_bg}`)).toBe(false);
    expect(g.h.text(`${row(0)}/sname`)).toBe('套装s3');
  });

  it('the list takes the visible height under the head bar', () => {
    const shop = openShop();
    // The head bar takes 401 of the 2400 height, leaving 1999 for the list.
    expect(shop.maxContentHeight).toBe(2400 - 401);
    expect(g.h.node(`${S}/${SHOP_NODES.list}`).height).toBe(2400 - 401);
  });

  it('tarot tab: banner shown, its rows at its pitch; the suits tab again: banner hidden', () => {
    openShop();
    tab('taro');
    expect(g.h.shown(`${S}/${SHOP_NODES.taro_bg}`)).toBe(true);
    // This tab has a wider pitch of 801, so the second row is at -1216.5 and the content is 1632
    // high with its margin of 30.
    expect(rows().map((r) => r.y)).toEqual([-415.5, -415.5 - 801]);
    expect(g.h.node(LIST).height).toBe(801 * 2 + 30);
    expect([g.h.picture(`${S}/${SHOP_NODES.taro}`), g.h.picture(`${S}/${SHOP_NODES.suit}`)]).toEqual([
      'shop/t_taro1',
      'shop/t_suit',
    ]);
    tab('suit');
    expect(g.h.shown(`${S}/${SHOP_NODES.taro_bg}`)).toBe(false);
  });

  it('the selected suits tab tapped again keeps its rows; the exchange tab rebuilds each time', async () => {
    const shop = openShop('WeChat');
    const before = rows();
    tab('suit');
    expect(rows()).toEqual(before);
    // False tells the caller that the tab was already selected and nothing has to be rebuilt.
    expect(shop.changeSelectedStatus('suit')).toBe(false);
    tab('exchange');
    const packs = rows();
    // The exchange pitch is 456: -233, -689 and -1145.
    expect(packs.map((r) => r.y)).toEqual([-233, -233 - 456, -233 - 456 * 2]);
    tab('exchange');
    expect(rows()).toHaveLength(3);
    // Compared by identity, because a rebuilt row looks just like the old one.
    expect(rows()[0]).not.toBe(packs[0]);
  });

  it('a closed "flower_shop" gate keeps the exchange tab unselected and says so', () => {
    // The gate goes by function name, then host, and comes in through `extra`. A closed gate must
    // leave both the tab picture and the suit rows as they were.
    openShop('WeChat', { close_function: { flower_shop: { WeChat: ['2.3.6'] } } });
    tab('exchange');
    expect(toastText(g)).toBe('暂未开放，正紧张准备中');
    expect(g.h.picture(`${S}/${SHOP_NODES.exchange}`)).toBe('shop/t_exchange');
    expect(g.h.text(`${row(0)}/sname`)).toBe('套装s3');
  });
});

describe('suit rows', () => {
  it('2/3, a video closed early changes nothing, the third unlocks every piece and reads "去装扮"', async () => {
    // Starts one video short of the goal of 3, so a single finished video decides the outcome.
    openShop('WeChat', {}, { 'clothes.s3.video.times': '2' });
    expect(button(0)).toBe('2/3');
    g.h.tap(`${row(0)}/btn`);
    await video(false);
    expect(button(0)).toBe('2/3');
    expect(Global.cloVideoWatched('s3')).toBe(2);
    g.h.tap(`${row(0)}/btn`);
    await video(true);
    expect(button(0)).toBe('去装扮');
    // Each piece is checked on its own, since the unlock is stored per piece and not just for the
    // suit.
    expect(['h2', 'd1', 'bg1'].map((id) => !!Global.isCloUnlock(id))).toEqual([true, true, true]);
  });

  it('pieces all owned elsewhere: the counter reaches the goal and the row reads "去装扮" without a video', () => {
    openShop('WeChat', {}, { 'clothes.unlock.p1': '20260101', 'clothes.unlock.o1': '20260101' });
    expect(button(2)).toBe('去装扮');
    // No video was watched: with both pieces owned, showing the row alone lifts the stored counter
    // to the goal of 2.
    expect(Global.cloVideoWatched('gathered')).toBe(2);
    expect(g.host.videos.every((v) => v.shows === 0)).toBe(true);
  });

  it('the invite mark with pieces missing: "去装扮", and the dress-up page wears the whole suit', () => {
    openShop('WeChat', {}, { 'clothes.chengbaogongzhu.video.times': '3' });
    expect(button(1)).toBe('去装扮');
    // The counter is at its goal although the piece itself is still locked. The row goes by the
    // counter, so the suit can be worn all the same.
    expect(Global.isCloUnlock('s2')).toBeNull();
    g.h.tap(`${row(1)}/btn`);
    g.h.run(4);
    const dressup = PageMgn.DRESSUP!.getComponent(Dressup)!;
    expect(dressup.girl?.isOnDressing('shirt', 's2')).toBe(true);
    expect(dressup.girl?.isOnDressing('emoji', 'e2')).toBe(true);
  });

  it('three videos on "chengbaogongzhu": owned, the first invite counts as earned', async () => {
    openShop('WeChat');
    // Three rounds take the counter from 0 to this suit's goal of 3; one fewer would leave the
    // button on its progress text.
    for (let i = 0; i < 3; i++) {
      g.h.tap(`${row(1)}/btn`);
      await video(true);
    }
    expect(button(1)).toBe('去装扮');
    // The invite is never opened here: completing this particular suit is enough to set the mark.
    expect(Global.firstInvited()).toBe(true);
  });

  it('a video paying out after its tab was left is still counted and unlocks', async () => {
    openShop('WeChat', {}, { 'clothes.s3.video.times': '2' });
    g.h.tap(`${row(0)}/btn`);
    await settle();
    // `video()` is not used because the tab has to change between start and payout. The row that
    // started the video is gone by then, so the count must not depend on it.
    tab('taro');
    g.host.finishVideo();
    g.h.run(3);
    expect(Global.cloVideoWatched('s3')).toBe(3);
    expect(Global.isCloUnlock('d1')).toBeTruthy();
    tab('suit');
    expect(button(0)).toBe('去装扮');
  });

  it('"去装扮" dresses her in the suit on its background; back twice returns to the shop, then the dress-up page', () => {
    openShop('web', {}, { 'clothes.s3.video.times': '3' });
    g.h.tap(`${row(0)}/btn`);
    g.h.run(4);
    const dressup = PageMgn.DRESSUP!;
    expect(dressup.activeInHierarchy).toBe(true);
    // Pages are hidden, not closed, which is how going back can return to this same shop.
    expect(PageMgn.SHOP!.activeInHierarchy).toBe(false);
    const girl = dressup.getComponent(Dressup)!.girl!;
    expect([girl.isOnDressing('hair', 'h2'), girl.isOnDressing('dress', 'd1')]).toEqual([true, true]);
    // 'bg1' is one of the suit's pieces, so dressing her also changes the page's background.
    expect(g.h.picture(`${D}/bg_up`)).toBe('/pic/bg1_up.png');
    g.h.tap(`${D}/head/btn_back`);
    g.h.run(2);
    expect(PageMgn.SHOP!.activeInHierarchy).toBe(true);
    expect(dressup.activeInHierarchy).toBe(false);
    g.h.tap(`${S}/${SHOP_NODES.btn_back}`);
    g.h.run(2);
    expect(dressup.activeInHierarchy).toBe(true);
    // After both steps back, the home page alone is left to return to; a leftover shop or dress-up
    // entry would send the next back tap to the wrong page.
    expect(PageMgn.lastPages).toEqual([PageMgn.INDEX]);
  });

  it('a tarot suit of one video unlocks at once', async () => {
    openShop('WeChat');
    tab('taro');
    expect(button(0)).toBe('0/1');
    g.h.tap(`${row(0)}/btn`);
    await video(true);
    expect(button(0)).toBe('去装扮');
    expect(Global.isCloUnlock('do1')).toBeTruthy();
  });
});

describe('exchange rows', () => {
  const packRow = (i: number) => ({
    bg: g.h.picture(`${row(i)}/bg`),
    box: g.h.picture(`${row(i)}/img`),
    icon: g.h.picture(`${row(i)}/type`),
    count: g.h.text(`${row(i)}/count`),
    times: g.h.text(`${row(i)}/btn/times`),
  });
  const coins = () => g.h.text(`${S}/${SHOP_NODES.coin_count}`);
  // The floating amount is a child of the row's button, so it disappears together with its row.
  const floats = (i: number) =>
    g.h.node(`${row(i)}/btn`).children.filter((c) => c.name === 'ShopExchangePop');

  it('shows the pack pictures, amount and progress', () => {
    openShop('WeChat', {}, { 'exchange.three.video.times': '1' });
    tab('exchange');
    // With a goal of one, the button shows the bare number; the pack of three below shows a
    // fraction.
    expect(packRow(0)).toEqual({
      bg: 'shop/exchange_coin1',
      box: 'shop/box_coin',
      icon: 'common/coin',
      count: '500',
      times: '1',
    });
    expect(packRow(1)).toMatchObject({ bg: 'shop/exchange_coin2', count: '5000', times: '1/3' });
  });

  it('a pack of one video grants each time; the counter rises and "+500" floats up 120 and fades in 1.5 s', async () => {
    openShop('WeChat');
    tab('exchange');
    g.h.tap(`${row(0)}/btn`);
    await video(true);
    expect(Global.coinCount()).toBe(500);
    expect(coins()).toBe('500');
    expect(packRow(0).times).toBe('1');
    const [float] = floats(0);
    expect(g.h.text(g.h.node('val', float))).toBe('+500');
    expect(g.h.picture(g.h.node('type', float))).toBe('common/coin');
    expect(float.x).toBe(-50);
    // A lower bound and not 75 exactly, since `video()` has already run a few frames of the rise.
    expect(float.y).toBeGreaterThanOrEqual(75);
    g.h.step(700);
    // A steady rise would have covered 56 of the 120 after 700 ms, and a steady fade would leave
    // about 136 of 255. The limits of 40 and 200 leave room around both.
    expect(float.y).toBeGreaterThan(75 + 40);
    expect(float.opacity).toBeLessThan(200);
    g.h.step(900);
    g.h.run(2);
    // 700 and 900 together pass the 1500 ms of the animation, after which the node must have been
    // removed.
    expect(floats(0)).toEqual([]);
  });

  it('a pack of three: 1/3, 2/3, then the grant and 0/3 with the counter at 0', async () => {
    openShop('WeChat');
    tab('exchange');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      g.h.tap(`${row(1)}/btn`);
      await video(true);
      seen.push(packRow(1).times ?? '');
    }
    // The third video pays out and resets the counter in one go, so 3/3 never shows and the pack
    // can be earned again.
    expect(seen).toEqual(['1/3', '2/3', '0/3']);
    expect(Global.coinCount()).toBe(5000);
    expect(Global.exchangeVideoWached('three')).toBe(0);
    expect(g.h.text(g.h.node('val', floats(1)[0]))).toBe('+5000');
  });

  it('grants the amount held in memory (the flower shop raises sunshine packs)', async () => {
    openShop('WeChat');
    tab('exchange');
    // Changed after the row was drawn with 500, so the grant has to use the current amount and not
    // the one on display.
    Global._cf_exchange[0].val = 800;
    g.h.tap(`${row(0)}/btn`);
    await video(true);
    expect(Global.coinCount()).toBe(800);
  });

  it('an unknown currency grants nothing, yet the float shows', async () => {
    openShop('WeChat');
    tab('exchange');
    g.h.tap(`${row(2)}/btn`);
    await video(true);
    expect(Global.coinCount()).toBe(0);
    // The float does not depend on a grant having taken place, so it is no proof that anything was
    // paid.
    expect(floats(2)).toHaveLength(1);
  });

  it('the list rebuilt while "+500" floats: nothing breaks and the new row has no float', async () => {
    openShop('WeChat');
    tab('exchange');
    g.h.tap(`${row(0)}/btn`);
    await video(true);
    // Rebuilding removes the row while its float is still moving. The 1600 after it runs past the
    // animation's end, where a callback could still reach for the removed node.
    tab('exchange');
    g.h.step(1600);
    g.h.run(3);
    expect(floats(0)).toEqual([]);
    // Still one grant: building the list again must not pay a second time.
    expect(Global.coinCount()).toBe(500);
  });

  it('a video closed early grants nothing', async () => {
    openShop('WeChat');
    tab('exchange');
    g.h.tap(`${row(0)}/btn`);
    await video(false);
    expect(Global.coinCount()).toBe(0);
  });
});

describe('counters', () => {
  it('coins won elsewhere show the next time the dress-up page opens the shop', () => {
    openShop('web');
    expect(g.h.text(`${S}/${SHOP_NODES.coin_count}`)).toBe('0');
    g.h.tap(`${S}/${SHOP_NODES.btn_back}`);
    g.h.run(2);
    // Changed while the shop is hidden, so its counters are out of date until it is opened again.
    Global.upgradeCoinCount(12345);
    Global.upgradeDiamondCount(3);
    g.h.tap(`${D}/bottom/panel/shop`);
    // A few frames are enough this time, with no wait, because the shop already exists and is
    // shown again.
    g.h.run(3);
    const shop = PageMgn.SHOP as Node;
    expect(shop.activeInHierarchy).toBe(true);
    // Large amounts are shortened: 12345 reads as 12.3K, while 3 stays a plain number.
    expect(g.h.text(`${S}/${SHOP_NODES.coin_count}`)).toBe('12.3K');
    expect(g.h.text(`${S}/${SHOP_NODES.diamond_count}`)).toBe('3');
    expect(g.h.text(`${S}/${SHOP_NODES.tili_count}`)).toBe('5');
  });
});
