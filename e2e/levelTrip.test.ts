// A new player's first levels of the level trip, on the real server and build: home → map →
// 0-1 → entrance → start → story → go → dressed for the needs → success → map with 0-1 passed;
// her outfit ranked and viewed after a video; 0-2 in the default outfit, which meets nothing →
// failure → map; the spring market (shortage video first), three flowers, the first 2021 piece.
// On the simulated WeChat host, whose videos play.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { judgeOutfit } from '../client/src/pages/dressup/rules';
import { FLOWERS } from '../client/src/pages/levelTrip/flowers';
import {
  findNodes,
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  tapNode,
  waitShown,
  waitState,
} from './harness';

/**
 * The fields of a catalogue entry that the test picks items by. Here force set with unlock unset
 * counts as free to wear, the rule helpers filters on.
 */
interface Item {
  id: string;
  name: string;
  category: string;
  keys: string[];
  score: number;
  force?: boolean;
  unlock?: boolean;
}
interface Catalogue {
  clothes: Item[];
  /**
   * One entry per tab, in tab order: the index here is the number in the tab's node name, and
   * items holds item categories, not item ids.
   */
  category: { items: string[] }[];
  /**
   * Category to item id; defaultOutfit turns it into the shape the judge takes.
   */
  default_dressing: Record<string, string>;
}
interface Level {
  sid: number;
  name: string;
  /**
   * Handed to judgeOutfit as it stands; the test never reads the needs itself.
   */
  needs: { type?: string; c?: string; score: number }[][];
  dialogue: { w?: string; d: unknown[] }[];
}

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const MAP = 'Canvas/page/LevelTrip';
const MARKERS = `${MAP}/map/view/content`;
const ENTRANCE = `${MAP}/PopLevelTripEntrance`;
const STORY = `${MAP}/LevelTripDialogue`;
const CHUNJIE = `${MAP}/LevelTripDialogueChunjie`;
const DRESS = 'Canvas/page/Dressup';
const PANEL = `${DRESS}/bottom/panel`;
const GRID = `${PANEL}/items/view/content`;

/**
 * Compares strictly with null, because the optional chain gives undefined while the hook is
 * absent, and that must not pass for a removed node.
 */
const gone = (page: Page, path: string) =>
  page.waitForFunction((p) => window.qorvaniE2E?.node(p) === null, path, { timeout: 15_000 });

/** The default outfit as the judge sees it (the background is no garment). */
function defaultOutfit(cat: Catalogue): Record<string, { id: string }> {
  // Wraps each id for the judge: { hair: 'a', bg: 'b' } becomes { hair: { id: 'a' } }. With bg
  // dropped here, helpers also never sees it as a category already worn.
  return Object.fromEntries(
    Object.entries(cat.default_dressing)
      .filter(([c]) => c !== 'bg')
      .map(([c, id]) => [c, { id }]),
  );
}

/**
 * Scores an outfit with the client's own rule, so expected results follow the served levels and
 * catalogue instead of star counts written into the test.
 */
function stars(cat: Catalogue, outfit: Record<string, { id: string }>, level: Level): number {
  // Both category and id have to match; an item that is not found is passed on as null rather than
  // undefined.
  const find = (c: string, id: string) => cat.clothes.find((it) => it.category === c && it.id === id) ?? null;
  return judgeOutfit(outfit, level.needs, find).stars;
}

/**
 * The number of the first tab that lists the item's category, or -1 when none does. Such an item
 * would sort to the front in helpers.
 */
const tabOf = (cat: Catalogue, item: Item) => cat.category.findIndex((t) => t.items.includes(item.category));

/**
 * Free items that raise the level's stars when put on over the default outfit: in a category she
 * wears already, an accessory or a coat over her top (so she stays dressed), the first tabs first.
 */
function helpers(cat: Catalogue, level: Level): Item[] {
  const base = defaultOutfit(cat);
  // Categories that may clash with what she wears. One of them is offered only if the default
  // outfit already fills it, since the new item then replaces the old under the same key; outer is
  // the exception let through below. So if she wears a dress, another dress qualifies but a skirt
  // does not.
  const garments = new Set(['dress', 'dress-out', 'shirt', 'skirt', 'pants', 'outer', 'bg']);
  const before = stars(cat, base, level);
  // Each candidate is judged alone over the default outfit, so the gain holds for wearing exactly
  // one of them. The filters build a new array, so the sort leaves the catalogue's order
  // untouched, and items of the same tab keep that order.
  return cat.clothes
    .filter(
      (it) =>
        it.force &&
        !it.unlock &&
        (it.category in base || !garments.has(it.category) || it.category === 'outer'),
    )
    .filter((it) => stars(cat, { ...base, [it.category]: { id: it.id } }, level) > before)
    .sort((a, b) => tabOf(cat, a) - tabOf(cat, b));
}

/** Taps a grid item once its tab is open and it lies inside the grid's view. */
async function wearFirstVisible(page: Page, cat: Catalogue, items: Item[]): Promise<Item> {
  // The fixed frames of the grid and the tab bar. Their contents can reach beyond them, so each
  // icon's rectangle is compared with these before it is tapped.
  const view = (await nodeInfo(page, `${PANEL}/items/view`))!.rect;
  const bar = (await nodeInfo(page, `${PANEL}/categories/view`))!.rect;
  for (const item of items) {
    const tab = tabOf(cat, item);
    const icon = (await nodeInfo(page, `${PANEL}/categories/view/content/category_${tab}`))?.rect;
    // Nothing is scrolled here, so a tab has to lie wholly inside the bar. With a bar from 0 to
    // 600, a tab at 550 that is 100 wide ends at 650 and its item is passed over.
    if (!icon || icon.x < bar.x || icon.x + icon.width > bar.x + bar.width) continue;
    await tapNode(page, `${PANEL}/categories/view/content/category_${tab}`);
    await waitShown(page, `${GRID}/icon_${item.id}`);
    // The rectangle is measured only after the panel has come to rest; one taken during a tween or
    // scroll would be stale by the time of the tap.
    await waitState(page, 'settled', PANEL);
    const r = (await nodeInfo(page, `${GRID}/icon_${item.id}`))!.rect;
    // The icon has to fit in full from top to bottom. Otherwise the next item is tried, which may
    // open another tab.
    if (r.y >= view.y && r.y + r.height <= view.y + view.height) {
      await tapNode(page, `${GRID}/icon_${item.id}`);
      // The caller needs to know which item was put on, because the expected number of stars is
      // computed from it.
      return item;
    }
  }
  throw new Error('no helping item lies in the grid view');
}

/** Taps through the story, looking at it once per speaker, until the continue question. */
async function playStory(page: Page, level: Level, shot: string): Promise<void> {
  const seen = new Set<string>();
  // The question is looked for before each tap, so the loop stops as soon as it shows and leaves
  // the answer to the caller. The limit turns a story that never ends into a clear error.
  for (let i = 0; i < 60; i++) {
    if ((await nodeInfo(page, `${STORY}/pop_continue`))?.shown) return;
    await waitState(page, 'settled', STORY);
    const left = (await nodeInfo(page, `${STORY}/bottom/dialogue_bg_left`))?.shown;
    // Without the girl on screen the line counts as narration, whichever bubble is shown. With
    // her, the left bubble means yan and otherwise it is mila, so a story gives at most three
    // pictures.
    const speaker = (await nodeInfo(page, `${STORY}/girl`))?.shown ? (left ? 'yan' : 'mila') : 'narration';
    if (!seen.has(speaker)) {
      seen.add(speaker);
      await screenshot(page, `${shot}-${speaker}`);
    }
    await tapNode(page, `${STORY}/bottom`);
  }
  throw new Error(`the story of ${level.name} never ended`);
}

/** Waits until nodes of that name are shown; their paths. */
async function waitFound(page: Page, name: string): Promise<string[]> {
  // A missing hook counts as nothing found, so the wait goes on instead of throwing inside the
  // page.
  await page.waitForFunction((n) => (window.qorvaniE2E?.find(n) ?? []).length > 0, name, { timeout: 15_000 });
  return findNodes(page, name);
}

/** Drags the market street until the stand is in the middle third of the screen. */
async function bringIntoView(page: Page, market: string, en: string): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 10; i++) {
    const r = (await nodeInfo(page, `${market}/bg/items/${en}`))!.rect;
    // Signed distance the street has to move: negative when the stand is right of the centre. On a
    // screen 600 wide, anything under 100 either way is near enough, which puts the stand's centre
    // between 200 and 400.
    const dx = width / 2 - (r.x + r.width / 2);
    if (Math.abs(dx) < width / 6) return;
    // One drag covers at most 80% of the width and is centred on the screen, so both ends stay on
    // it. At width 600 with a stand centred at 900, dx is -600, the step becomes -480, and the
    // pointer goes from 540 to 60. The next round measures again and drags the rest.
    const step = Math.max(-width * 0.8, Math.min(width * 0.8, dx));
    const y = page.viewportSize()!.height * 0.85;
    const x0 = width / 2 - step / 2;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    await page.mouse.move(x0 + step, y, { steps: 8 });
    await page.mouse.up();
    // The next round reads the stand's position afresh, so the street must have stopped moving
    // first.
    await waitState(page, 'settled', market);
  }
  throw new Error(`stand ${en} never came into view`);
}

/** Leaving a result asks for an interstitial; the simulated host shows one to close. */
async function closeInterstitial(page: Page): Promise<void> {
  await page.waitForSelector('#sim-interstitial-close', { timeout: 10_000 });
  await page.click('#sim-interstitial-close');
  // Waiting for the whole overlay to leave the page keeps the caller's next tap from coming while
  // it is still up.
  await page.waitForSelector('#sim-interstitial', { state: 'detached', timeout: 10_000 });
}

/**
 * Goes from the map to the first line of a level's story, which the caller then plays or skips.
 * The position counts markers from 0, so 1 opens the level titled 0-2.
 */
async function enterLevel(page: Page, position: number, shot?: string): Promise<void> {
  await tapNode(page, `${MARKERS}/lv${position}`);
  await waitShown(page, `${ENTRANCE}/panel/begin`);
  await waitState(page, 'settled', ENTRANCE);
  if (shot) await screenshot(page, shot);
  await tapNode(page, `${ENTRANCE}/panel/begin`);
  await waitShown(page, `${STORY}/bottom`);
}

describe('the level trip for a new player', () => {
  it('0-1 won, its ranked outfit viewed, 0-2 failed, then a trip to the spring market', async () => {
    const game = await openGame({ url: '/?host=WeChat&videoSecs=1&seed=trip' });
    const { page } = game;
    try {
      const base = game.server.url;
      // Read from the same server the game plays against, so the expectations below and the client
      // work from the same data.
      const cat = (await (await fetch(`${base}/data/girls/qorvani/clothes_p`)).json()) as Catalogue;
      const file = (await (await fetch(`${base}/data/girls/qorvani/level_trip_0`)).json()) as {
        lvs: Level[];
      };
      const [one, two] = file.lvs;
      // The failure further down depends on this. If the served data ever gave the default outfit
      // a star in 0-2, the run would stop here with a plain cause instead of at a result page that
      // never shows.
      expect(stars(cat, defaultOutfit(cat), two)).toBe(0);

      await waitShown(page, `${BOOT}/btn`, 30_000);
      // Hosts that ask for consent on the boot page show its tick.
      if ((await nodeInfo(page, `${BOOT}/tick_box`))?.shown) await tapNode(page, `${BOOT}/tick_box`);
      await tapNode(page, `${BOOT}/btn`);
      await waitShown(page, `${HOME}/bottom/play`);
      await tapNode(page, `${HOME}/head/level_trip`);
      await waitShown(page, `${MARKERS}/lv12`);
      await waitState(page, 'settled', MAP);
      await screenshot(page, 'levelTrip-map');
      // The marker's picture tells its state: lv_status1 for the level that is open to play,
      // lv_status2 once it is passed.
      expect((await nodeInfo(page, `${MARKERS}/lv0/item`))?.picture).toBe('common/lv_status1');
      expect((await nodeInfo(page, `${MAP}/bottom/bar/progress_txt`))?.text).toBe('0/13');

      await enterLevel(page, 0, 'levelTrip-entrance');
      expect((await nodeInfo(page, `${STORY}/head/title`))?.text).toBe(one.name);
      await playStory(page, one, 'levelTrip-dialogue');
      await screenshot(page, 'levelTrip-continue');
      await tapNode(page, `${STORY}/pop_continue/panel/btn_go`);
      await waitShown(page, `${PANEL}/btn_done`);
      expect((await nodeInfo(page, `${DRESS}/head/title/lv`))?.text).toBe('剧场0-1');

      // helpers returns only items that raise the score, so whichever one is worn, 0-1 earns at
      // least one star.
      const worn = await wearFirstVisible(page, cat, helpers(cat, one));
      await waitState(page, 'settled', DRESS);
      await screenshot(page, 'levelTrip-challenge');
      await tapNode(page, `${PANEL}/btn_done`);
      const succ = 'Canvas/page/LevelTripSucc';
      await waitShown(page, `${succ}/panel/btn_close`);
      await waitState(page, 'settled', succ);
      await screenshot(page, 'levelTrip-success');
      // The same outfit the page should now show: the default one with the worn item in its
      // category, replacing what was there or added to it.
      const want = stars(cat, { ...defaultOutfit(cat), [worn.category]: { id: worn.id } }, one);
      const lit = [];
      for (let i = 0; i < 3; i++) lit.push((await nodeInfo(page, `${succ}/panel/star${i}`))?.picture);
      // Counts the lit pictures among the three stars without checking which ones they are; with
      // want at 2, exactly two must show succ_star1.
      expect(lit.filter((p) => p === 'common/succ_star1')).toHaveLength(want);

      await tapNode(page, `${succ}/panel/btn_close`);
      await gone(page, succ);
      // The interstitial follows the closing of the result, and the map is only checked once it is
      // out of the way.
      await closeInterstitial(page);
      await waitShown(page, `${MARKERS}/lv1`);
      expect((await nodeInfo(page, `${MARKERS}/lv0/item`))?.picture).toBe('common/lv_status2');
      expect((await nodeInfo(page, `${MARKERS}/lv1/item`))?.picture).toBe('common/lv_status1');

      // Published, her outfit is in 0-1's ranking: one video unlocks the level's outfits.
      await game.server.publish();
      await tapNode(page, `${MARKERS}/lv0`);
      const row = `${ENTRANCE}/panel/toplist/view/content/row0`;
      await waitShown(page, row);
      await waitState(page, 'settled', ENTRANCE);
      await screenshot(page, 'levelTrip-entrance-ranked');
      // The first tap on the row only brings the video offer. After the reward the same row is
      // tapped again, and that opens the outfit.
      await tapNode(page, row);
      await waitShown(page, `${ENTRANCE}/PopTips/panel/yes`);
      // An earlier video may still hold the throttle; accepting the offer before it lets go would
      // bring no video to wait for.
      await waitState(page, 'videoAllowed');
      await tapNode(page, `${ENTRANCE}/PopTips/panel/yes`);
      await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
      // Closed only after the player marks the video as ended, so this is a full viewing and not
      // an early exit.
      await page.click('#sim-video-close');
      await gone(page, `${ENTRANCE}/PopTips`);
      await tapNode(page, row);
      const top = `${ENTRANCE}/PopLevelTripTopDressup`;
      await waitShown(page, `${top}/panel/btn_close`);
      await waitState(page, 'settled', top);
      await screenshot(page, 'levelTrip-top-outfit');
      // Hers is the only outfit in this ranking: she is first, and there is no next one to step
      // to.
      expect((await nodeInfo(page, `${top}/panel/info/rank`))?.text).toBe('1');
      expect((await nodeInfo(page, `${top}/panel/btn_next`))?.shown).toBe(false);
      await tapNode(page, `${top}/panel/btn_close`);
      await gone(page, top);
      await tapNode(page, `${ENTRANCE}/panel/btn_close`);
      await gone(page, ENTRANCE);
      // Closing the entrance asks for an interstitial too, just as leaving a result does.
      await closeInterstitial(page);

      // 0-2 in the default outfit: wearable, and it meets nothing.
      await enterLevel(page, 1);
      // The skip button leads straight to the continue question that playStory reaches by tapping.
      await tapNode(page, `${STORY}/bottom/btn_skip`);
      await tapNode(page, `${STORY}/pop_continue/panel/btn_go`);
      await waitShown(page, `${PANEL}/btn_done`);
      expect((await nodeInfo(page, `${DRESS}/head/title/lv`))?.text).toBe('剧场0-2');
      // Nothing is put on first, so this relies on the page opening in the default outfit and not
      // in the one that won 0-1.
      await tapNode(page, `${PANEL}/btn_done`);
      const fail = 'Canvas/page/LevelTripFail';
      await waitShown(page, `${fail}/panel/btn_close`);
      await waitState(page, 'settled', fail);
      await screenshot(page, 'levelTrip-failure');
      // The stamina left here sets up the market part: 1 is too little for the trip, so its go
      // button brings the video offer.
      expect((await nodeInfo(page, `${fail}/panel/tili/tili_count`))?.text).toBe('1');
      await tapNode(page, `${fail}/panel/btn_close`);
      await gone(page, fail);
      await closeInterstitial(page);
      await waitShown(page, `${MARKERS}/lv1`);
      await waitState(page, 'settled', MAP);
      await screenshot(page, 'levelTrip-map-after');
      // Still 0 although 0-1 now shows as passed: this win alone does not move the counter.
      expect((await nodeInfo(page, `${MAP}/bottom/bar/progress_txt`))?.text).toBe('0/13');

      // The spring market with 1 stamina: the shortage video first, then the trip.
      await tapNode(page, `${MAP}/head/btn_huashi`);
      await waitShown(page, `${CHUNJIE}/bottom/btn_skip`);
      await waitState(page, 'settled', CHUNJIE);
      await screenshot(page, 'levelTrip-chunjie');
      await tapNode(page, `${CHUNJIE}/bottom/btn_skip`);
      await tapNode(page, `${CHUNJIE}/pop_continue/panel/btn_go`);
      // Looked up by name, since the test does not fix where in the tree the offer is attached.
      const [offer] = await waitFound(page, 'PopShopTips');
      await waitState(page, 'videoAllowed');
      await tapNode(page, `${offer}/yes`);
      await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
      await page.click('#sim-video-close');
      // The reward adds 10 to the 1 that was left. Waiting for the new count makes sure it has
      // arrived before the trip is tried again.
      await page.waitForFunction(
        (p) => window.qorvaniE2E?.node(p)?.text === '11',
        `${CHUNJIE}/tili/tili_count`,
      );
      // The first tap was spent on the offer, so the trip has to be asked for a second time.
      await tapNode(page, `${CHUNJIE}/pop_continue/panel/btn_go`);
      const market = `${MAP}/Huashi`;
      await waitShown(page, `${market}/head/orderlist/o2`);
      await waitState(page, 'settled', market);
      await screenshot(page, 'levelTrip-market-right');
      for (let k = 0; k < 3; k++) {
        // The order is read from the page, so the test works whichever flowers are asked for. The
        // list shows the cn name while the stands are named by en, and FLOWERS links the two.
        const cn = (await nodeInfo(page, `${market}/head/orderlist/o${k}`))!.text;
        const en = FLOWERS.find((f) => f.cn === cn)!.en;
        await bringIntoView(page, market, en);
        await tapNode(page, `${market}/bg/items/${en}`);
        // The tick confirms this pick before the next flower is looked up.
        await waitShown(page, `${market}/head/orderlist/tick${k}`);
        if (k === 0) await screenshot(page, 'levelTrip-market-left');
      }
      const win = `${market}/HuashiSucc`;
      await waitShown(page, `${win}/panel/btn_close`);
      await waitState(page, 'settled', win);
      await screenshot(page, 'levelTrip-market-win');
      // The prize is expected under its catalogue name, found by its id, so a renamed piece does
      // not break the test.
      expect((await nodeInfo(page, `${win}/panel/block/txt`))?.text).toBe(
        cat.clothes.find((c) => c.id === '2021_emoji')?.name,
      );
      await tapNode(page, `${win}/panel/btn_close`);
      // Closing the win panel takes the whole market away, not just the panel, and the dialogue
      // page it was opened from shows again.
      await gone(page, market);
      await waitShown(page, `${CHUNJIE}/bottom/dialogue_bg_left`);
      expect((await nodeInfo(page, `${CHUNJIE}/suit_entrance/txt`))?.text).toBe('14%');
      await waitState(page, 'settled', CHUNJIE);
      await screenshot(page, 'levelTrip-chunjie-next');
      // Checked last, so it also covers errors from earlier pages that did not stop the run.
      expect(pageErrors(page)).toEqual([]);
    } finally {
      // Runs after a failed step as well, so a broken run does not leave its game open.
      await game.close();
    }
  }, 180_000);
});
