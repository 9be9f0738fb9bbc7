/*
 * Drives the spring-festival chapter through a simulated game: taps and drags go in, and texts,
 * node states and the saved wardrobe, coins and stamina are checked. chunjie() builds the game
 * with a chosen wardrobe and stamina and opens the story from the map; market() builds on it and
 * opens the flower market with a fixed list, so those cases do not depend on chance. Both leave
 * the game in the shared `g`, which is disposed after each case. Opening and buying need pump()
 * before their results can be read. The shopping-list cases call the draw directly and build no
 * game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastText } from '../../../test/testGame';
import { GameInfo } from '../../common/GameInfo';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { MSDK } from '../../common/MSDK';
import { seededSource } from '../../common/state/random';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { Node, RichText } from '../../engine';
import { CHUNJIE_DIALOGUE, CHUNJIE_NEXT, FLOWERS, findTaskFlower, SUIT_IDS } from './chunjie';
import { DIALOGUE_NODES as D } from './dialogueLayout';
import { HUASHI_PAGE } from './entry';
import { BOUGHT_TOAST, Huashi, NOT_LISTED_TOAST } from './Huashi';
import { CHUNJIE_NODES as C, HUASHI_NODES as H, MARKET_MAX_X, HUASHI_SUCC_NODES as S } from './huashiLayout';
import { CHUNJIE_MODULE } from './LevelTrip';
import { chapter, openMap, pump, type TripGame, tripCatalogue, tripGame } from './testFixture';

let g: TripGame;
let map: Node;
// The optional call covers a run of the shopping-list cases alone, where `g` has not been set.
afterEach(() => g?.h.dispose());

/**
 * Catalogue entries for the suit. slice(5) drops the "2021_" prefix, so "2021_hair" gets the
 * category "hair"; the name built here is the prize text the market cases expect.
 */
const SUIT_CLOTHES = SUIT_IDS.map((id) => ({
  id,
  category: id.slice(5),
  name: `新春${id}`,
  icon: `/pic/${id}_icon.png`,
  img: [`/pic/${id}.png`],
  force: false,
  unlock: false,
  keys: [],
  score: 10,
}));

/**
 * Returns the story page, or the map button itself when the module is closed and there is no page
 * to open. `closed` lists the running version under this platform, which is what switches the
 * module off.
 */
async function chunjie(owned = 0, tili = 5, closed = false): Promise<Node> {
  const storage: Record<string, string> = { [Keys.TILI_COUNT]: String(tili) };
  // Pieces are owned from the front of SUIT_IDS, the order in which prizes are given, so 6 leaves
  // only "2021_dress_out".
  for (const id of SUIT_IDS.slice(0, owned)) storage[Keys.CLOTHES_UNLOCK_id(id)] = 'x';
  const cat = tripCatalogue();
  g = tripGame({
    file: chapter(2),
    storage,
    catalogue: {
      ...cat,
      clothes: [...(cat.clothes as unknown[]), ...SUIT_CLOTHES],
      close_function: closed ? { [CHUNJIE_MODULE]: { [MSDK.plat]: [GameInfo.version()] } } : {},
    },
  });
  map = await openMap(g);
  const button = map.find('head/btn_huashi')!;
  if (!button.active) return button;
  g.h.tap(button);
  await pump(g);
  return map.getChildByName('LevelTripDialogueChunjie')!;
}

/**
 * Gives null when neither speaker's bubble is active.
 */
const words = (page: Node) => {
  const bubble = [D.dialog_left, D.dialog_right].map((p) => page.find(p)!).find((b) => b.active);
  if (!bubble) return null;
  return bubble.getChildByName('words')!.getComponent(RichText)!.string;
};

/**
 * `k` is an index into FLOWERS, not a place on the shopping list.
 */
const stand = (market: Node, k: number) => market.find(`${H.items}/${FLOWERS[k].en}`)!;

/** The market over the map with a list of three visible stands (0, 2 and 4). */
async function market(owned = 0): Promise<{ market: Node; back: string[] }> {
  // Run for its game and wardrobe; the market is then opened on `g.page`, apart from the story, so
  // closing it calls the `back` recorder here.
  await chunjie(owned);
  const back: string[] = [];
  openPop(
    HUASHI_PAGE,
    g.page,
    { flowers: [FLOWERS[0], FLOWERS[2], FLOWERS[4]], callback: () => back.push('back') },
    { byCode: true },
  );
  await pump(g);
  return { market: g.page.getChildByName('Huashi')!, back };
}

async function buy(m: Node, k: number): Promise<void> {
  g.h.tap(stand(m, k));
  await pump(g, 2);
}

describe('spring-festival story', () => {
  it('fresh: the first story of 5 steps from its first line, suit at 0%, no stamina box', async () => {
    const page = await chunjie();
    expect(words(page)).toBe(CHUNJIE_DIALOGUE[0].d[0].d);
    expect(g.h.text(page.find(C.suit_txt)!)).toBe('0%');
    expect(page.find(C.tili)!.active).toBe(false);
    expect(CHUNJIE_DIALOGUE).toHaveLength(5);
    // Skipping the story brings up the stamina box that was hidden a moment before.
    g.h.tap(page.find(D.btn_skip)!);
    await pump(g, 1);
    expect(page.find(C.tili)!.active).toBe(true);
    expect(g.h.text(page.find(C.tili_count)!)).toBe('5');
  });

  it('the map button follows the module gate', async () => {
    const button = await chunjie(0, 5, true);
    expect(button.active).toBe(false);
  });

  it('one trip: 2 stamina, the first piece, 14% and the follow-up story from its first line', async () => {
    const page = await chunjie();
    g.h.tap(page.find(D.btn_skip)!);
    await pump(g, 1);
    const go = page.find(D.btn_go)!;
    // Two touches with no pump between them: the second must neither open another market nor pay
    // again, so 5 stamina ends at 3.
    go.emit(Node.EventType.TOUCH_END);
    go.emit(Node.EventType.TOUCH_END);
    await pump(g);
    expect(Global.tiliCount()).toBe(3);
    expect(map.children.filter((c) => c.name === 'Huashi')).toHaveLength(1);
    const m = map.getChildByName('Huashi')!;
    // This list is drawn by chance, so the stands to tap are read from the component.
    for (const f of m.getComponent(Huashi)!.flowers) {
      g.h.tap(m.find(`${H.items}/${f.en}`)!);
      await pump(g, 2);
    }
    expect(Global.isCloUnlock('2021_emoji')).not.toBeNull();
    g.h.tap(m.find(`HuashiSucc/${S.btn_close}`)!);
    await pump(g);
    expect(m.isValid).toBe(false);
    // One piece of seven is 0.1428, rounded to 14%.
    expect(g.h.text(page.find(C.suit_txt)!)).toBe('14%');
    expect(words(page)).toBe(CHUNJIE_NEXT[0].d[0].d);
    expect(page.find(D.pop_continue)!.active).toBe(false);
  });

  it('1 stamina: the shortage offer, no market', async () => {
    const page = await chunjie(0, 1);
    g.h.tap(page.find(D.btn_skip)!);
    await pump(g, 1);
    g.h.tap(page.find(D.btn_go)!);
    await pump(g);
    expect(PageMgn.POP_SHOP_TIPS?.activeInHierarchy).toBe(true);
    expect(g.page.getChildByName('Huashi')).toBeNull();
    expect(Global.tiliCount()).toBe(1);
  });
});

describe('flower market', () => {
  it('starts at the right end with the list written and no ticks', async () => {
    const { market: m } = await market();
    expect(m.find(H.bg)!.x).toBe(MARKET_MAX_X);
    expect(H.order.map((o) => g.h.text(m.find(o)!))).toEqual([FLOWERS[0].cn, FLOWERS[2].cn, FLOWERS[4].cn]);
    expect(H.ticks.map((t) => m.find(t)!.active)).toEqual([false, false, false]);
  });

  it('an off-list stand and a listed one twice say so', async () => {
    const { market: m } = await market();
    // FLOWERS[1] is not on the list of 0, 2 and 4. Stand 2 is the second entry, so its purchase
    // sets the tick at index 1.
    await buy(m, 1);
    expect(toastText(g)).toBe(NOT_LISTED_TOAST);
    await buy(m, 2);
    expect(m.find(H.ticks[1])!.active).toBe(true);
    await buy(m, 2);
    expect(toastText(g)).toBe(BOUGHT_TOAST);
  });

  // The touch ends as a drag, so the street moves from 1620 to 1420 and the stand under the finger
  // must not count as tapped.
  it('a drag that starts on a stand moves the street and buys nothing', async () => {
    const { market: m } = await market();
    g.h.drag(stand(m, 0), -200, 0);
    await pump(g, 1);
    expect(m.find(H.bg)!.x).toBeCloseTo(MARKET_MAX_X - 200);
    expect(m.find(H.ticks[0])!.active).toBe(false);
  });

  // Both drags overshoot: 1620 - 5000 would be -3380 and 1620 + 800 would be 2420, and each is
  // held at its limit.
  it.each([
    { name: 'far left stops at -1620', dx: -5000, x: -MARKET_MAX_X },
    { name: 'right stops at 1620', dx: 800, x: MARKET_MAX_X },
  ])('dragging $name', async ({ dx, x }) => {
    const { market: m } = await market();
    g.h.drag(m.find(H.bg)!.getChildByName('bg1')!, dx, 0, { steps: 10 });
    await pump(g, 1);
    expect(m.find(H.bg)!.x).toBeCloseTo(x);
  });

  it.each([
    { name: 'fresh: the first piece', owned: 0, prize: '新春2021_emoji', coins: 0, piece: '2021_emoji' },
    {
      name: 'six owned: the last piece',
      owned: 6,
      prize: '新春2021_dress_out',
      coins: 0,
      piece: '2021_dress_out',
    },
    { name: 'all seven owned: 60 coins', owned: 7, prize: '60', coins: 60, piece: null },
  ])('the third flower wins the prize: $name', async ({ owned, prize, coins, piece }) => {
    const { market: m } = await market(owned);
    // Coins are compared as a difference, so the starting balance does not matter.
    const before = Global.coinCount();
    for (const k of [0, 2, 4]) await buy(m, k);
    const win = m.getChildByName('HuashiSucc')!;
    expect(g.h.text(win.find(S.txt)!)).toBe(prize);
    expect(Global.coinCount() - before).toBe(coins);
    if (piece) expect(Global.isCloUnlock(piece)).not.toBeNull();
    if (!piece) expect(g.h.picture(win.find(`${S.block}/prize`)!)).toBe('common/icon');
  });

  it('closing right after the third tick keeps the prize, granted once', async () => {
    const { market: m, back } = await market();
    for (const k of [0, 2]) await buy(m, k);
    // Tapped without a pump, so the next line proves the prize is granted within the tap itself
    // and not when the success panel appears. Closing afterwards must add no second piece, which
    // the final filter over the whole suit checks.
    g.h.tap(stand(m, 4));
    expect(Global.isCloUnlock('2021_emoji')).not.toBeNull();
    g.h.tap(m.find(H.btn_close)!);
    await pump(g);
    expect(m.isValid).toBe(false);
    expect(back).toEqual(['back']);
    expect(SUIT_IDS.filter((id) => Global.isCloUnlock(id))).toEqual(['2021_emoji']);
  });
});

describe('the shopping list', () => {
  it.each(Array.from({ length: 12 }, (_, s) => [s * 7919 + 1]))(
    'seed %i: three different flowers, each 1 to 9 after the last',
    (seed) => {
      const list = findTaskFlower(seededSource(seed));
      const at = list.map((f) => FLOWERS.indexOf(f));
      expect(new Set(at).size).toBe(3);
      // Adding 27 before the remainder turns a wrapped step positive: from 26 to 8 is -18, which
      // becomes 9.
      for (const k of [1, 2]) expect((at[k] - at[k - 1] + 27) % 27).toBeGreaterThanOrEqual(1);
      for (const k of [1, 2]) expect((at[k] - at[k - 1] + 27) % 27).toBeLessThanOrEqual(9);
    },
  );

  // The highest draws give floor(26.97) = 26, then steps of 1 + floor(8.99) = 9: 35 wraps to 8,
  // and 8 + 9 is 17. The lowest give 0 and two steps of 1.
  it.each([
    { name: 'lowest draws', draws: [0, 0, 0], at: [0, 1, 2] },
    { name: 'highest draws wrap round', draws: [0.999, 0.999, 0.999], at: [26, 8, 17] },
  ])('$name', ({ draws, at }) => {
    // Copied because shift() empties the queue and would otherwise change the case's own table
    // row.
    const queue = [...draws];
    expect(findTaskFlower(() => queue.shift()!).map((f) => FLOWERS.indexOf(f))).toEqual(at);
  });
});
