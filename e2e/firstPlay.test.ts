// A new player's first game, on the real server and build: boot with the privacy tick, home,
// the dress-up page, three items (one behind a video), save, back home, reload. Then a short
// run on the plain web host, where a video's reward comes at once, and a look at a small phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  findNodes,
  nodeInfo,
  type OpenGame,
  type OpenGameOptions,
  openGame,
  pageErrors,
  screenshot,
  tapNode,
  waitShown,
  waitState,
} from './harness';

/**
 * The two flags sort items for pickTab: force without unlock counts as free, force with unlock as
 * a video item. The order of img matters too, since expectedLayers turns each position into a
 * layer name.
 */
interface Item {
  id: string;
  category: string;
  img: string[];
  force?: boolean;
  unlock?: boolean;
}
/**
 * A position in category is also the tab's number in the category bar, layer lists the layer names
 * to read from a character, and default_dressing maps a category to the id of the item worn at the
 * start.
 */
interface Catalogue {
  clothes: Item[];
  category: { items: string[] }[];
  layer: string[];
  default_dressing: Record<string, string>;
}

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const PANEL = `${DRESS}/bottom/panel`;
const GRID = `${PANEL}/items/view/content`;
const BAR = `${PANEL}/categories/view/content`;
const STRIP = `${PANEL}/pics/view/content`;

/**
 * Filled by start() and read by expectedLayers, waitLayers and pickTab, so none of them may run
 * before a test has called start().
 */
let cat: Catalogue;

/** Opens the game and reads the catalogue its content host serves (the same for every server). */
async function start(options: OpenGameOptions): Promise<OpenGame> {
  const game = await openGame(options);
  try {
    const res = await fetch(`${game.server.url}/data/girls/qorvani/clothes_p`);
    cat = (await res.json()) as Catalogue;
  } catch (err) {
    // The caller has no game to close yet when the catalogue can't be read, so its own finally
    // block can't help; the game is closed here and the error passed on.
    await game.close();
    throw err;
  }
  return game;
}

/**
 * The query is sent from the test into the browser, so it holds plain data that survives being
 * serialised.
 */
interface LayerQuery {
  girl: string;
  names: string[];
  /** When given: whether the layers are exactly these (sorted entries as JSON). */
  want?: string;
}

/** Runs in the page: the pictures a character shows, layer → picture URL, or whether they are `want`. */
function readLayers({ girl, names, want }: LayerQuery): Record<string, string> | boolean {
  // Nothing from this module can be used in here, since the function's source is what gets sent to
  // the page; everything it needs comes in through the query.
  const out: Record<string, string> = {};
  for (const name of names) {
    // The body is left out of the comparison. Below, a layer that is missing, hidden or without a
    // picture is skipped too, so it counts as nothing worn there.
    if (name === 'body') continue;
    const info = window.qorvaniE2E?.node(`${girl}/${name}`);
    if (info?.shown && info.picture) out[name] = info.picture;
  }
  // Both sides are sorted before they are turned into JSON, so layer order can't cause a mismatch:
  // hat then hair, and hair then hat, both give a list that starts with hair.
  return want === undefined ? out : JSON.stringify(Object.entries(out).sort()) === want;
}

/** What an outfit should draw, from the catalogue. */
function expectedLayers(outfit: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [category, id] of Object.entries(outfit)) {
    const item = cat.clothes.find((c) => c.category === category && c.id === id);
    // An id the catalogue doesn't list adds no layer, and the background is skipped because it
    // isn't compared as part of the character.
    if (!item || category === 'bg') continue;
    item.img.forEach((url, k) => {
      // The position of the picture picks the suffix: a hair item with three pictures fills hair,
      // hairback and hairfront, in that order.
      out[category + ['', 'back', 'front'][k]] = url;
    });
  }
  return out;
}

/** Waits until the character shows exactly these layers; else fails showing what she shows. */
async function waitLayers(page: Page, girl: string, want: Record<string, string>): Promise<void> {
  const query: LayerQuery = { girl, names: cat.layer, want: JSON.stringify(Object.entries(want).sort()) };
  // A timeout becomes false instead of an exception, so the test can go on to a comparison whose
  // failure lists the layers that differ.
  const reached = await page.waitForFunction(readLayers, query, { timeout: 15_000 }).then(
    () => true,
    () => false,
  );
  // The layers are read afresh here, so if the last picture arrived just after the timeout, the
  // comparison still passes.
  if (!reached) expect(await page.evaluate(readLayers, { girl, names: cat.layer })).toEqual(want);
}

/** A tab whose first list has two free items and a video item, for a category with no exclusions. */
function pickTab(): { tab: number; list: string; free: Item[]; video: Item } {
  for (let tab = 0; tab < cat.category.length; tab++) {
    for (const list of cat.category[tab].items) {
      // The test later expects the starting outfit with one category replaced. An item that also
      // takes off or changes another category would break that, so such lists are passed over.
      if (['hair', 'emoji', 'bg', 'dress', 'dress-out', 'outer'].includes(list)) continue;
      const items = cat.clothes.filter((c) => c.category === list);
      // The item she wears at the start is not counted as free, so tapping either free item is a
      // real change of clothes.
      const free = items.filter((c) => c.force && !c.unlock && cat.default_dressing[list] !== c.id);
      const video = items.find((c) => c.force && c.unlock);
      if (free.length >= 2 && video) return { tab, list, free, video };
    }
  }
  // A catalogue without a suitable tab stops the test here with a clear message, rather than later
  // as a tap on an icon that doesn't exist.
  throw new Error('no tab with two free items and a video item');
}

/**
 * Gives null once the badge node is gone, which is how an owned item looks; a locked one has the
 * badge on show.
 */
const badge = (page: Page, id: string) => nodeInfo(page, `${GRID}/icon_${id}/video`);

interface PlatformHook {
  videos: string[];
  setVideoSeconds(secs: number): void;
}
type W = Window & { qorvaniE2E?: { platform?: PlatformHook } };

/** How each video request has ended so far. */
const videos = (page: Page) => page.evaluate(() => (window as W).qorvaniE2E!.platform!.videos.slice());
/** Length of the simulated videos from the next one on. */
const videoSeconds = (page: Page, secs: number) =>
  page.evaluate((s) => (window as W).qorvaniE2E!.platform!.setVideoSeconds(s), secs);

/**
 * expectTick says whether the consent tick should already be there. A first visit passes false,
 * and the box is tapped before the start button; after a reload true is passed and the box is left
 * alone.
 */
async function bootAndStart(page: Page, expectTick: boolean): Promise<void> {
  await waitShown(page, `${BOOT}/btn`, 30_000);
  expect((await nodeInfo(page, `${BOOT}/tick_box/btn_tick`))?.shown).toBe(expectTick);
  if (!expectTick) await tapNode(page, `${BOOT}/tick_box`);
  await tapNode(page, `${BOOT}/btn`);
  await waitShown(page, `${HOME}/bottom/play`);
}

/**
 * Returns as soon as the save button shows, which can be before the pictures are in. Callers that
 * need a finished page wait for the layers or for the settled state themselves.
 */
async function openDressup(page: Page): Promise<void> {
  await tapNode(page, `${HOME}/bottom/play`);
  await waitShown(page, `${PANEL}/btn_save`);
}

/**
 * The grid is the same node whichever tab is chosen, so its being shown doesn't prove the new
 * items are in. Callers go on to wait for an icon of the tab.
 */
async function openTab(page: Page, tab: number): Promise<void> {
  await tapNode(page, `${BAR}/category_${tab}`);
  await waitShown(page, GRID);
}

async function tapItem(page: Page, id: string): Promise<void> {
  await tapNode(page, `${GRID}/icon_${id}`);
}

describe('first play in the simulated Kuaishou host', () => {
  it('boot → tick → home → dress-up → video item → save → home → reload keeps it all', async () => {
    const game = await start({ url: '/?host=Kuaishou&videoSecs=1' });
    const { page } = game;
    try {
      await waitShown(page, `${BOOT}/btn`, 30_000);
      await screenshot(page, 'firstPlay-boot');
      await bootAndStart(page, false);
      await waitState(page, 'settled', HOME);
      await screenshot(page, 'firstPlay-home');
      await waitLayers(page, `${HOME}/body/Girl`, expectedLayers(cat.default_dressing));

      await openDressup(page);
      await waitLayers(page, `${DRESS}/body/Girl`, expectedLayers(cat.default_dressing));

      const { tab, list, free, video } = pickTab();
      await openTab(page, tab);
      await waitShown(page, `${GRID}/icon_${video.id}/video`);
      // Both free items belong to one category, so the second takes the place of the first and
      // neither is part of the outfit expected after the video.
      await tapItem(page, free[0].id);
      await tapItem(page, free[1].id);

      // Closed early: nothing is unlocked once the close has been handled. A long video, so a
      // busy machine cannot let it end before the close.
      await videoSeconds(page, 60);
      // The number of finished videos is taken before the tap, so the wait below looks for exactly
      // one more: with none so far, it waits for 1.
      const ended = await videos(page);
      await tapItem(page, video.id);
      await page.waitForSelector('#sim-video', { timeout: 10_000 });
      await page.click('#sim-video-close');
      await waitState(page, 'videos', ended.length + 1);
      expect((await videos(page)).at(-1)).toBe('closed');
      expect((await badge(page, video.id))?.shown).toBe(true);
      // The frame picture is a second sign of the item's state: common/block while it is still
      // locked, common/block1 once the video has been watched to the end.
      expect((await nodeInfo(page, `${GRID}/block_${video.id}`))?.picture).toBe('common/block');

      // Watched to the end: worn and owned for good.
      await videoSeconds(page, 1);
      // Another video can't be asked for until the platform allows it, so the next tap has to wait
      // for that.
      await waitState(page, 'videoAllowed');
      await tapItem(page, video.id);
      // The same close button ends both runs. Waiting for the ended mark first is what makes this
      // one count as watched, where the earlier click came too soon.
      await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
      await page.click('#sim-video-close');
      await page.waitForFunction(
        (p) => window.qorvaniE2E?.node(p) === null,
        `${GRID}/icon_${video.id}/video`,
        {
          timeout: 10_000,
        },
      );
      expect((await nodeInfo(page, `${GRID}/block_${video.id}`))?.picture).toBe('common/block1');
      // The starting outfit with a single category swapped: if the list is hat, everything stays
      // as it was except the hat, which becomes the video item. The album, the home page and the
      // reload are all checked against this.
      const worn = { ...cat.default_dressing, [list]: video.id };
      await waitLayers(page, `${DRESS}/body/Girl`, expectedLayers(worn));
      await screenshot(page, 'firstPlay-dressup');

      // Save into the album from the free-style tile: slot 1.
      await tapNode(page, `${PANEL}/btn_save`);
      // Saving to this slot must not ask for a video, so its badge has to exist and be hidden.
      expect((await nodeInfo(page, `${PANEL}/block_save/d_save/video`))?.shown).toBe(false);
      await tapNode(page, `${PANEL}/block_save/d_save`);
      await waitShown(page, `${STRIP}/tile_1`);
      await waitLayers(page, `${STRIP}/tile_1/girl`, expectedLayers(worn));
      await screenshot(page, 'firstPlay-album');

      // Back home: she wears the saved outfit.
      await tapNode(page, `${DRESS}/head/btn_back`);
      await waitShown(page, `${HOME}/bottom/play`);
      await waitLayers(page, `${HOME}/body/Girl`, expectedLayers(worn));

      // The suit pop-up, over the home page.
      const suit = cat.clothes.filter((c) => c.id.startsWith('chengbaogongzhu_')).map((c) => c.id);
      // The ids are handed over as an argument because the callback runs in the page and can't see
      // the test's variables.
      await page.evaluate((ids) => {
        (
          window as unknown as { qorvaniE2E: { pages: { openSuitUnlock(i: string[]): void } } }
        ).qorvaniE2E.pages.openSuitUnlock(ids);
      }, suit);
      await waitShown(page, 'Canvas/page/PopSuitUnlock/panel/btn_ok');
      await waitState(page, 'settled', 'Canvas/page/PopSuitUnlock');
      await screenshot(page, 'firstPlay-suit');
      await tapNode(page, 'Canvas/page/PopSuitUnlock/panel/btn_ok');
      // The pop-up must be gone from the node tree, not just hidden, before the page is reloaded.
      await page.waitForFunction(() => window.qorvaniE2E?.node('Canvas/page/PopSuitUnlock') === null);

      // Reload: the tick is remembered, home and album slot 1 keep the outfit, the item stays owned.
      await page.reload();
      // The reload throws away the old window with its hook, so the ready flag found here belongs
      // to the new page.
      await page.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: 30_000 });
      await bootAndStart(page, true);
      await waitLayers(page, `${HOME}/body/Girl`, expectedLayers(worn));
      await openDressup(page);
      // The dress-up page opens with the starting outfit again after a reload; the saved one is
      // expected on the home page and in album slot 1.
      await waitLayers(page, `${DRESS}/body/Girl`, expectedLayers(cat.default_dressing));
      await waitLayers(page, `${STRIP}/tile_1/girl`, expectedLayers(worn));
      await openTab(page, tab);
      // The icon has to be there first: the badge also reads as null while the grid is still
      // empty, and the next check would then pass without proving anything.
      await waitShown(page, `${GRID}/icon_${video.id}`);
      expect(await badge(page, video.id)).toBeNull();
      // Exactly one node may carry the item's name, so an icon listed twice fails here.
      expect(await findNodes(page, 'icon_' + video.id)).toHaveLength(1);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('a short run on the plain web host', () => {
  it('a video item is granted at once', async () => {
    const game = await start({ url: '/' });
    const { page } = game;
    try {
      await bootAndStart(page, false);
      await openDressup(page);
      const { tab, video } = pickTab();
      await openTab(page, tab);
      await waitShown(page, `${GRID}/icon_${video.id}/video`);
      await tapItem(page, video.id);
      // The badge goes away without any step in between, and the check after it confirms that no
      // simulated video was put on the page.
      await page.waitForFunction(
        (p) => window.qorvaniE2E?.node(p) === null,
        `${GRID}/icon_${video.id}/video`,
        {
          timeout: 10_000,
        },
      );
      expect(await page.$('#sim-video')).toBeNull();
      expect((await nodeInfo(page, `${GRID}/block_${video.id}`))?.picture).toBe('common/block1');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('a new player on the weekly ranking', () => {
  const WEEKLY = '/data/girls/qorvani/top_weekly/qorvani_toplist_weekly_min_UNKNOW_Qorvani';

  it('boot → dress-up → upload → publish: her entry is in the weekly file', async () => {
    const game = await start({ url: '/' });
    const { page } = game;
    try {
      await bootAndStart(page, false);
      // The registration's key is kept before anything is written as her.
      await page.waitForFunction(() => localStorage.getItem('ukey') !== null, null, { timeout: 20_000 });
      // Read after the key has been stored, so the player is registered by now; this id is what
      // finds her entry in the published file.
      const uid = await page.evaluate(() => localStorage.getItem('uid'));
      await openDressup(page);
      await waitState(page, 'settled', DRESS);
      await tapNode(page, `${PANEL}/btn_save`);
      // The wait starts before the tap and is awaited after it, because a quick reply could
      // otherwise arrive before anyone was listening.
      const submitted = page.waitForResponse((r) => r.url().endsWith('/api/toplist/submit'));
      await tapNode(page, `${PANEL}/block_save/d_upload`);
      const reply = await submitted;
      expect(reply.status()).toBe(200);
      expect(reply.request().headers()['x-player-key']).toMatch(/^[A-Za-z0-9_-]{32}$/);
      // While no toast exists the path is undefined and the function gives false, so the polling
      // goes on. It ends when the toast is visible and carries the success text.
      await page.waitForFunction(() => {
        const e2e = window.qorvaniE2E!;
        const path = e2e.find('Toasts')[0];
        return path ? e2e.node(path + '/txt')?.text === '参赛装扮上传成功～' && e2e.node(path)?.shown : false;
      });
      await screenshot(page, 'firstPlay-upload');

      // The upload alone isn't enough for this check: the weekly file is fetched after the server
      // has been told to publish, and a null result would mean nothing to look at.
      expect(await game.server.publish()).not.toBeNull();
      const res = await fetch(`${game.server.url}${WEEKLY}?key=now`);
      const entries = (await res.json()) as { uid: string; dressup: string }[];
      const mine = entries.find((e) => e.uid === uid);
      expect(mine, `no entry for ${uid} in ${JSON.stringify(entries)}`).toBeDefined();
      // The outfit is stored as a JSON string inside the entry. Each starting item must be in it,
      // while the order and further ids don't matter.
      expect(JSON.parse(mine!.dressup)).toEqual(expect.arrayContaining(Object.values(cat.default_dressing)));
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('a small phone (360 × 640)', () => {
  const SMALL = { width: 360, height: 640 };

  // Gives back the paths that stick out of the screen, so a failure names the controls at fault. A
  // button at x 330 that is 40 wide ends at 370, beyond 360, and is listed.
  async function onScreen(page: Page, paths: string[]): Promise<string[]> {
    const off: string[] = [];
    for (const p of paths) {
      const r = (await waitShown(page, p)).rect;
      if (r.x < 0 || r.y < 0 || r.x + r.width > SMALL.width || r.y + r.height > SMALL.height) off.push(p);
    }
    return off;
  }

  // Clicks the middle of the box the node reports on this screen: at x 100 with a width of 60, the
  // click lands at 130.
  async function tapSmall(page: Page, path: string): Promise<void> {
    const r = (await waitShown(page, path)).rect;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  it('every control is on screen and the character stands clear of the edges', async () => {
    const game = await start({ url: '/', viewport: SMALL });
    const { page } = game;
    const errors = pageErrors(page);
    try {
      await waitShown(page, `${BOOT}/btn`, 30_000);
      expect(await onScreen(page, [`${BOOT}/btn`, `${BOOT}/tick_box`, `${BOOT}/pravicy_txt`])).toEqual([]);
      await tapSmall(page, `${BOOT}/tick_box`);
      await tapSmall(page, `${BOOT}/btn`);
      await waitShown(page, `${HOME}/bottom/play`);
      await waitState(page, 'settled', HOME);
      await screenshot(page, 'firstPlay-small-home');
      const entries = ['toplist', 'my_show', 'btn_fudai', 'level_trip', 'btn_pk'].map(
        (n) => `${HOME}/head/${n}`,
      );
      expect(await onScreen(page, [`${HOME}/bottom/play`, `${HOME}/head/email/caption`, ...entries])).toEqual(
        [],
      );
      // Her shoes stay above the play button.
      const girl = (await waitShown(page, `${HOME}/body/Girl`)).rect;
      const play = (await waitShown(page, `${HOME}/bottom/play`)).rect;
      // Two pixels of overlap are let through: with the play button's top at 500, feet at 502 pass
      // and feet at 503 fail.
      expect(girl.y + girl.height).toBeLessThanOrEqual(play.y + 2);

      await tapSmall(page, `${HOME}/bottom/play`);
      await waitShown(page, `${PANEL}/btn_save`);
      await waitState(page, 'settled', DRESS);
      await screenshot(page, 'firstPlay-small-dressup');
      const buttons = ['shop', 'local', 'btn_reset', 'btn_save', 'btn_down'].map((n) => `${PANEL}/${n}`);
      expect(await onScreen(page, [`${DRESS}/head/btn_back`, ...buttons, `${STRIP}/tile_0`])).toEqual([]);
      // Her head is in view.
      expect((await waitShown(page, `${DRESS}/body/Girl`)).rect.y).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
