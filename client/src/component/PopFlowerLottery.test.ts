/*
 * Runs the lottery pop-up inside a test game and checks coins, unlocked clothes, slot pictures and
 * follow-up pop-ups. `open` seeds the storage and the catalogue, opens the pop-up under a host
 * node and leaves the game in `g` for the helpers and the case to use. Cases then tap nodes by
 * path and advance the game clock, since the wheel moves on clock timers. Where the landing slot
 * matters, a case fixes `Global.random` or leaves a single piece to win.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/fakeHost';
import { catalogue, type TestGame, testGame } from '../../test/testGame';
import { API } from '../common/API';
import { Global } from '../common/Global';
import { Keys } from '../common/Keys';
import { Label, Node } from '../engine';
import { openPop } from './openers';
import './pop/index';
import { FLOWER_LOTTERY_POP, type LotteryArgs, type LotterySuit, PopFlowerLottery } from './PopFlowerLottery';

let g: TestGame;
let host: Node;
const P = 'Canvas/page/host/PopFlowerLottery';
const clothes = (ids: string[]) => ids.map((val) => ({ type: 'clothes', val }));
/**
 * The position in this list is the slot number on the wheel: `h2` is slot 0 and `do1` is slot 5.
 */
const SIX = ['h2', 'e2', 's2', 'p1', 'o1', 'do1'];
const SUIT_A: LotterySuit = { id: 'suit_a', items: clothes(SIX) };
/**
 * The coin slot can be won again and again and does not count towards completing the suit, so `k1`
 * alone completes it.
 */
const SUIT_B: LotterySuit = { id: 'suit_b', items: [...clothes(['k1']), { type: 'coin', val: 200 }] };
const SUN_OFFER = (val: number) => ({
  id: `sun${val}`,
  type: 'sunshine',
  val,
  title: '阳光',
  bg: 's',
  unlock: { val: 1 },
});

function open(
  opts: {
    coins?: number;
    owned?: string[];
    suits?: LotterySuit[];
    offers?: unknown[];
    args?: LotteryArgs;
    host?: Parameters<typeof testGame>[0];
  } = {},
): PopFlowerLottery {
  const storage: Record<string, string> = { [Keys.COIN_COUNT]: String(opts.coins ?? 1000) };
  // Ownership goes into storage before the game is created, so the pieces already count as owned
  // when the wheel picks its suit and draws its locks.
  for (const id of opts.owned ?? []) storage[Keys.CLOTHES_UNLOCK_id(id)] = '20260101';
  g = testGame(opts.host ?? 'web', {
    storage,
    catalogueReply: catalogue({
      flower_shop_suits: opts.suits ?? [SUIT_A, SUIT_B],
      shop_exchange: opts.offers ?? [],
    }),
  });
  host = new Node('host');
  host.setContentSize(1080, 2400);
  g.page.addChild(host);
  openPop(FLOWER_LOTTERY_POP, host, opts.args ?? { callback: () => {} });
  g.h.waitFor(() => g.h.find(P) !== null, 3000, 'lottery');
  g.h.run(5);
  return g.h.node(P).getComponent(PopFlowerLottery)!;
}

const slot = (k: number) => `${P}/body/item${k}`;
/**
 * The highlight is read from the slot's picture. The lottery restores the previous slot's picture
 * on each move, so one number at most is expected here.
 */
const lit = () =>
  g.h
    .node(`${P}/body`)
    .children.filter((c) => c.name.startsWith('item') && g.h.picture(c) === 'flower/lottery_slot1')
    .map((c) => Number(c.name.slice(4)));
/** The highlighted slot each time it moves, and the time between moves. */
function watchSpin(ms: number): { seen: number[]; gaps: number[] } {
  const seen: number[] = [];
  const times: number[] = [];
  const end = g.h.clock.now + ms;
  while (g.h.clock.now < end) {
    g.h.run(1);
    const now = lit()[0];
    if (now !== undefined && now !== seen.at(-1)) {
      seen.push(now);
      times.push(g.h.clock.now);
    }
  }
  return { seen, gaps: times.slice(1).map((t, i) => t - times[i]) };
}
const btnShown = () => g.h.node(`${P}/bottom/btn`).active;
const REWARD = 'prefab/PopEmailRewardDisplay';
const rewardOpen = () => g.h.find(`${P}/PopEmailRewardDisplay`) !== null;

afterEach(() => {
  g?.h.dispose();
  vi.restoreAllMocks();
});

describe('spinning', () => {
  it('6 locked pieces and 1000 coins: "300"; a spin takes 300, walks 6 to 11 slots 300 ms apart and gives the last', () => {
    open();
    expect(g.h.text(`${P}/bottom/btn/txt`)).toBe('300');
    expect(SIX.every((_, k) => g.h.find(`${slot(k)}/lock`) !== null)).toBe(true);
    Global.random = () => 0.5; // steps = 6 + 3 = 9: ends on slot 2
    g.h.tap(`${P}/bottom/btn`);
    // The price is taken at the tap, before the highlight has moved.
    expect(Global.coinCount()).toBe(700);
    expect(btnShown()).toBe(false);
    // The first move comes 300 ms after the tap, so the ninth falls at about 2700 ms; the extra
    // 200 ms lets it be sampled.
    const { seen, gaps } = watchSpin(9 * 300 + 200);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0, 1, 2]);
    // The upper bound leaves room for the sampling, which can notice a move a little after its
    // timer fired.
    expect(gaps.every((ms) => ms >= 300 && ms < 340)).toBe(true);
    expect(Global.isCloUnlock('s2')).toBeTruthy();
    g.h.waitFor(rewardOpen, 3000, 'reward pop-up');
    expect(btnShown()).toBe(true);
  });

  it('owned pieces are skipped by the highlight', () => {
    open({ owned: ['e2', 'p1'] });
    Global.random = () => 0;
    g.h.tap(`${P}/bottom/btn`);
    // The number of moves comes from all 6 slots, not from the 4 still winnable: 6 + 0 = 6 moves
    // over slots 0, 2, 4 and 5, which wraps round and ends on slot 2.
    expect(watchSpin(6 * 300 + 200).seen).toEqual([0, 2, 4, 5, 0, 2]);
  });

  it('400 coins: after one spin 100 remain and the button says "转动" with the video mark', () => {
    open({ coins: 400 });
    g.h.tap(`${P}/bottom/btn`);
    // 400 - 300 = 100, which is below the price of the next spin, so the button's look switches to
    // the video one.
    expect(Global.coinCount()).toBe(100);
    g.h.run(3);
    expect(g.h.text(`${P}/bottom/btn/txt`)).toBe('转动');
    expect(g.h.picture(`${P}/bottom/btn/type`)).toBe('common/video1');
  });

  it.each([
    ['watched to the end', true],
    ['closed early', false],
  ])('fewer than 300 coins: a video spin %s', async (_n, finish) => {
    // Replaces the logger so that its arguments can be read; the video entry is written in the
    // callback that starts the wheel.
    const logged = vi.spyOn(API, 'eventLog').mockImplementation(() => {});
    open({ coins: 100, host: 'WeChat' });
    g.h.tap(`${P}/bottom/btn`);
    await settle();
    if (finish) g.host.finishVideo();
    else g.host.closeVideo();
    g.h.run(3);
    // A six-slot spin takes 11 moves at most, 3300 ms, so 3600 ms covers it whatever number was
    // drawn.
    g.h.step(300 * 12);
    expect(Global.coinCount()).toBe(100);
    // Every slot of this suit holds clothes, so a finished spin must unlock one of them.
    expect(SIX.some((id) => Global.isCloUnlock(id))).toBe(finish);
    expect(logged.mock.calls.some((c) => c[0] === 'FLOWER_LOTTERY' && c[1] === 'video')).toBe(finish);
    expect(btnShown()).toBe(finish);
  });

  it('back mid-spin: the prize and the suit are still granted', () => {
    const closed = vi.fn();
    // With five pieces owned, slot 5 is the only one left to win, so the spin gives `do1` whatever
    // number is drawn.
    open({ owned: SIX.slice(0, 5), args: { callback: closed } });
    g.h.tap(`${P}/bottom/btn`);
    g.h.step(300);
    g.h.tap(`${P}/head/btn_back`);
    expect(closed).toHaveBeenCalledTimes(1);
    // The walk runs on the game clock rather than on the pop-up, so it goes on after closing.
    // `showReward` grants the prize and unlocks the suit before it checks whether the pop-up is
    // still open.
    g.h.step(300 * 12);
    expect(Global.isCloUnlock('do1')).toBeTruthy();
    expect(Global.isCloUnlock('suit_a')).toBeTruthy();
  });

  it('the last piece unlocks the suit, shows it, and moves the wheel to the next suit; then closes', () => {
    const closed = vi.fn();
    open({ owned: SIX.slice(0, 5), args: { callback: closed } });
    g.h.tap(`${P}/bottom/btn`);
    g.h.step(300 * 12);
    expect(Global.isCloUnlock('suit_a')).toBeTruthy();
    g.h.waitFor(rewardOpen, 3000, 'reward pop-up');
    // Closing the reward is what opens the suit pop-up, and confirming that one moves the wheel
    // on, so the steps must come in this order.
    g.h.tap(`${P}/PopEmailRewardDisplay/btn_close`);
    g.h.waitFor(() => g.h.find(`${P}/PopSuitUnlock`) !== null, 3000, 'suit pop-up');
    g.h.run(3);
    g.h.tap(`${P}/PopSuitUnlock/panel/btn_ok`);
    g.h.run(3);
    // Two slots mean suit B is laid out, as suit A has six.
    expect(g.h.node(`${P}/body`).children.filter((c) => c.name.startsWith('item'))).toHaveLength(2);
    expect(closed).not.toHaveBeenCalled();
    // Suit B: three moves (0, 1, 0) win k1, its last piece.
    Global.random = () => 0.6;
    g.h.tap(`${P}/bottom/btn`);
    g.h.step(300 * 4);
    g.h.waitFor(rewardOpen, 3000, 'reward');
    g.h.tap(`${P}/PopEmailRewardDisplay/btn_close`);
    g.h.run(5);
    // The coin slot is still there to win, but a suit is complete once its clothes are owned.
    expect(Global.isCloUnlock('suit_b')).toBeTruthy();
    g.h.waitFor(() => g.h.find(`${P}/PopSuitUnlock`) !== null, 3000, 'suit pop-up');
    g.h.run(3);
    g.h.tap(`${P}/PopSuitUnlock/panel/btn_ok`);
    g.h.run(3);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a suit with every piece owned and no currency: no spin button, and no endless walk', () => {
    const suit = { id: 'given', items: clothes(['h2', 'e2']) };
    // A suit passed in the arguments is used as it is, without the check that passes over complete
    // catalogue suits.
    const lottery = open({ owned: ['h2', 'e2'], args: { callback: () => {}, suit } });
    expect(btnShown()).toBe(false);
    // Called directly because there is no button to tap. The search for a winnable slot finds none
    // and returns before setting a timer.
    lottery.turn(5);
    g.h.step(3000);
    expect(lit()).toEqual([]);
  });

  it('with no suit left it closes at once', () => {
    const closed = vi.fn();
    // Sets the game up by hand because `open` waits for the pop-up's node, and this pop-up closes
    // as it starts.
    g = testGame('web', { catalogueReply: catalogue({ flower_shop_suits: [] }) });
    host = new Node('host');
    g.page.addChild(host);
    openPop(FLOWER_LOTTERY_POP, host, { callback: closed });
    g.h.run(10);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a catalogue suit already complete is unlocked and passed over', () => {
    open({ owned: SIX });
    expect(Global.isCloUnlock('suit_a')).toBeTruthy();
    // Suit B's two slots are showing, so the search went on past suit A after unlocking it.
    expect(g.h.node(`${P}/body`).children.filter((c) => c.name.startsWith('item'))).toHaveLength(2);
  });
});

describe('slot names', () => {
  it('a long name wraps under its slot and stays on a 1080-wide screen', () => {
    open();
    // Slot 0 lies at angle 0, the rightmost point of the wheel. Its centre is 430 from the middle,
    // so a 200-wide name reaches 530, just inside the half width of 540.
    const side = g.h.node(`${slot(0)}/label`);
    side.getComponent(Label)!.string = '玫瑰花语·玫瑰小皮鞋';
    g.h.run(1);
    const box = side.getBoundingBoxToWorld();
    const centre = host.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    expect(box.x + box.width - centre).toBeLessThanOrEqual(540);
    expect(box.x - centre).toBeGreaterThanOrEqual(-540);
    expect(side.getComponent(Label)!.lines.lines.length).toBe(2);
  });
});

describe('sunshine slots', () => {
  // The locked `h2` keeps the suit incomplete. With no clothes at all it would count as complete
  // and be passed over.
  const sunSuit = (val: number): LotterySuit => ({
    id: 'sun',
    items: [...clothes(['h2']), { type: 'sunshine', val }],
  });

  it.each([
    ['offer 234000, slot 10', [SUN_OFFER(234000)], 10, '1300'],
    ['two offers: the first counts', [SUN_OFFER(234000), SUN_OFFER(99000)], 10, '1300'],
    ['a slot of 5000 is fixed', [SUN_OFFER(234000)], 5000, '5000'],
  ])('%s', (_n, offers, val, shown) => {
    const suit = sunSuit(val);
    open({ suits: [suit], offers });
    expect(g.h.text(`${slot(1)}/label`)).toBe(shown);
    expect(suit.items[1].val).toBe(val);
  });

  it('shows 1300 again at the third lay-out, the catalogue value untouched', () => {
    const suit = sunSuit(10);
    const lottery = open({ suits: [suit], offers: [SUN_OFFER(234000)] });
    // The pop-up laid the wheel out once on opening, so these are the second and third times. Had
    // the first stored its 1300 in the item, the next would show 1300 × 130 = 169000.
    lottery.initLottery();
    lottery.initLottery();
    expect(g.h.text(`${slot(1)}/label`)).toBe('1300');
    expect(suit.items[1].val).toBe(10);
  });
});

describe('preview mode', () => {
  it('shows the given suit with no spin button; only back acts', () => {
    const closed = vi.fn();
    // Suit A comes first in the default catalogue and has six slots, so counting two below shows
    // that the given suit was used.
    open({ args: { callback: closed, hideSpin: true, suit: SUIT_B } });
    expect(btnShown()).toBe(false);
    expect(g.h.node(`${P}/body`).children.filter((c) => c.name.startsWith('item'))).toHaveLength(2);
    g.h.tap(`${P}/head/btn_back`);
    g.h.run(3);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(g.h.find(P)).toBeNull();
    expect(REWARD).toBeTruthy();
  });
});
