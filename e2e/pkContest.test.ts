// A new player's first PK contest on the real server and build, in the simulated WeChat host with
// short videos and a seeded random: home → lobby → matchmaking → theme → dressing room (album,
// styles, a video item, a background) → scoring → stage → lobby → reload. Also the room on a
// 16:9 phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { words } from '../client/src/common/PKWords';
import {
  type NodeInfo,
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  startGame,
  type Viewport,
  waitShown,
  waitState,
  waitText,
} from './harness';

/**
 * The test picks its pieces by these flags: force without unlock is a piece worn at the first tap,
 * force with unlock is one that carries a video mark until its video has been watched.
 */
interface Item {
  id: string;
  category: string;
  force?: boolean;
  unlock?: boolean;
  keys: string[];
}
/**
 * The position of an entry in category is the number in its tab's node name, category_0,
 * category_1 and so on. Its items hold list names such as dress or bg, which are matched with
 * Item.category and not with item ids.
 */
interface Catalogue {
  clothes: Item[];
  category: { items: string[] }[];
}

const HOME = 'Canvas/page/Index';
const LOBBY = 'Canvas/page/PK';
const CHAT = 'Canvas/page/PKDialogue';
const ROOM = 'Canvas/page/Dressing';
const PANEL = `${ROOM}/bottom/panel`;
const GRID = `${PANEL}/items/view/content`;
const STAGE = 'Canvas/page/PKStage';

type W = Window & { qorvaniE2E?: { platform?: { videos: string[] } } };

/**
 * Clicks the middle of the rectangle measured when the node is first seen: x 100 and width 60 give
 * a click at 130. It does not wait for movement to end, so callers wait for settled first where a
 * page may still be sliding.
 */
async function tap(page: Page, path: string): Promise<NodeInfo> {
  const info = await waitShown(page, path, 30_000);
  const r = info.rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  return info;
}

async function toLobby(page: Page): Promise<void> {
  await tap(page, `${HOME}/head/btn_pk`);
  await waitShown(page, `${LOBBY}/bottom/btn_join`);
  await waitState(page, 'settled', LOBBY);
}

/** Join, wait for the theme, go to the room. */
async function toRoom(page: Page, theme: string): Promise<void> {
  await tap(page, `${LOBBY}/bottom/btn_join`);
  await waitShown(page, 'Canvas/page/PKLoading/box/heads/head1', 30_000);
  await screenshot(page, 'pk-matchmaking');
  await waitShown(page, CHAT, 30_000);
  // A different theme shows up here as a timeout, since the wait is for this exact text.
  await waitText(page, `${CHAT}/list/view/content/DialogueBigItem/txt`, theme, 30_000);
  await waitState(page, 'settled', CHAT);
  await screenshot(page, 'pk-theme');
  await tap(page, 'Canvas/page/PopDressupConfirm/box/btn_go');
  await waitShown(page, `${PANEL}/btn_done`, 30_000);
}

/**
 * Read inside the page, because the clockPast waits below are given this value plus an offset; the
 * test runner's own clock would be no base for them.
 */
const now = (page: Page) =>
  page.evaluate(() => (window as unknown as { qorvaniE2E: { now(): number } }).qorvaniE2E.now());

/** Chooses the category holding the list, swiping the bar along when its icon is off screen. */
async function tabOf(page: Page, cat: Catalogue, list: string, firstId: string): Promise<void> {
  // A list that is in no category gives -1, and the wait for category_-1 then fails.
  const tab = cat.category.findIndex((t) => t.items.includes(list));
  const icon = `${PANEL}/categories/view/content/category_${tab}`;
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 6; i++) {
    // Measured afresh in each round, since every swipe moves the icon.
    const r = (await waitShown(page, icon)).rect;
    // The whole icon has to fit: on a screen 360 wide, an icon at x 330 with width 60 ends at 390,
    // so the bar is swiped once more.
    if (r.x >= 0 && r.x + r.width <= width) break;
    const y = r.y + r.height / 2;
    // An icon off the left edge needs a drag to the right, and one off the right edge a drag to
    // the left.
    const dir = r.x < 0 ? 1 : -1;
    await page.mouse.move(width / 2, y);
    await page.mouse.down();
    // Eight small moves cover 8/20 of the width. At 360 that is 144, so a drag to the left runs
    // from 180 to 36 and stays on the screen.
    for (let k = 1; k <= 8; k++) await page.mouse.move(width / 2 + (dir * k * width) / 20, y);
    await page.mouse.up();
    // The bar may still be moving after the release, and a rectangle read then would be out of
    // date.
    await waitState(page, 'settled', `${PANEL}/categories`);
  }
  await tap(page, icon);
  // Seeing the item proves that the grid now holds the new list. Callers pass the item they are
  // about to tap, which need not be the first.
  await waitShown(page, `${GRID}/${firstId}`);
}

describe('a new player plays a PK contest', () => {
  it('home → lobby → theme → room → submit → stage → lobby, and the points stay after a reload', async () => {
    const game = await openGame({ url: '/?host=WeChat&videoSecs=1&seed=pk-first' });
    const { page } = game;
    try {
      // Taken from the server the game itself runs on, so the ids picked below are ones that
      // server lists.
      const cat = (await (
        await fetch(`${game.server.url}/data/girls/qorvani/clothes_p`)
      ).json()) as Catalogue;
      await startGame(page);
      await toLobby(page);
      expect((await nodeInfo(page, `${LOBBY}/head/me/jifen`))?.text).toBe('积分：0');
      expect((await nodeInfo(page, `${LOBBY}/head/me/icon_decoration`))?.picture).toBe('pkg/pk/hd0');
      await screenshot(page, 'pk-lobby');

      // the first game posts the second theme
      await toRoom(page, words[1].words);
      const opened = await now(page);

      // too early: a toast, nothing else
      await tap(page, `${PANEL}/btn_done`);
      await waitText(page, 'Canvas/Effect/Toasts/txt', '再装扮一下小公主吧～');

      // an album tile: she takes that slot's outfit (a new player's slot 1 is the default one)
      await tap(page, `${PANEL}/albums/view/content/tile_1`);
      await waitState(page, 'settled', PANEL);
      expect((await nodeInfo(page, `${PANEL}/albums/view/content/tile_1`))?.picture).toBe(
        'common/pic_choose',
      );
      await screenshot(page, 'pk-room-album');

      // the style list: all styles, then a dress, a video item (watched, then worn), a background
      await tap(page, `${PANEL}/btn_style`);
      await waitShown(page, `${PANEL}/styles/view/content/qb`);
      await screenshot(page, 'pk-room-styles');
      await tap(page, `${PANEL}/styles/view/content/qb`);
      await tap(page, `${PANEL}/btn_style`);
      // Without unlock there is no video step, so a single tap must select the dress.
      const dress = cat.clothes.find((c) => c.category === 'dress' && c.force && !c.unlock)!;
      await tabOf(page, cat, 'dress', dress.id);
      await tap(page, `${GRID}/${dress.id}`);
      await waitShown(page, `${GRID}/${dress.id}/selected`);
      const video = cat.clothes.find(
        (c) =>
          c.force &&
          c.unlock &&
          ['headwear', 'hat', 'necklace', 'earrings', 'bag', 'glasses'].includes(c.category),
      )!;
      await tabOf(page, cat, video.category, video.id);
      await waitShown(page, `${GRID}/${video.id}/video`);
      // Counted before the tap, because the wait below is for a total: with 0 videos so far it
      // waits for 1. A count taken later could already include this video.
      const ended = await page.evaluate(() => (window as W).qorvaniE2E!.platform!.videos.length);
      await tap(page, `${GRID}/${video.id}`);
      await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
      await page.click('#sim-video-close');
      await waitState(page, 'videos', ended + 1);
      // The mark must still exist and be hidden. For a missing node the expression gives
      // undefined, not false, and the wait goes on.
      await page.waitForFunction(
        (p) => window.qorvaniE2E?.node(p)?.shown === false,
        `${GRID}/${video.id}/video`,
      );
      // The first tap only played the video; this one puts the piece on.
      await tap(page, `${GRID}/${video.id}`);
      await waitShown(page, `${GRID}/${video.id}/selected`);
      const bg = cat.clothes.find((c) => c.category === 'bg' && c.id !== 'bg_02' && c.force && !c.unlock)!;
      await tabOf(page, cat, 'bg', bg.id);
      await tap(page, `${GRID}/${bg.id}`);
      await waitShown(page, `${GRID}/${bg.id}/selected`);

      // both rivals half dressed
      await waitState(page, 'clockPast', opened + 9000, 30_000);
      await waitState(page, 'settled', `${ROOM}/head`);
      await screenshot(page, 'pk-room-rivals');

      await tap(page, `${PANEL}/btn_done`);
      await waitShown(page, CHAT, 30_000);
      await waitShown(page, `${CHAT}/list/view/content/DialogueScoreItem/score`, 30_000);
      await screenshot(page, 'pk-scored');

      // No tap leads here: the stage follows the scoring by itself, hence the longer limit.
      await waitShown(page, `${STAGE}/bottom/btn_again`, 40_000);
      await waitState(page, 'settled', STAGE);
      await screenshot(page, 'pk-stage');
      const title = (await nodeInfo(page, `${STAGE}/head/title`))?.picture;
      // Any of the three ranks will do, so the test does not depend on who wins.
      expect(title).toMatch(/^pkg\/pk\/rank[0-2]$/);
      // The first key starting with pk.score supplies the points as stored text, or 0 if there is
      // none. The lobby label is compared with this value, not with a fixed amount.
      const points = await page.evaluate(
        () => Object.entries(localStorage).find(([k]) => k.startsWith('pk.score'))?.[1] ?? '0',
      );
      const streak = await page.evaluate(() => localStorage.getItem('pk.succ.count'));

      await tap(page, `${STAGE}/head/btn_close`);
      // Here the node has to be gone, not just hidden, before the lobby labels are read.
      await page.waitForFunction((p) => window.qorvaniE2E?.node(p) === null, STAGE);
      await waitText(page, `${LOBBY}/head/me/jifen`, '积分：' + points);
      await waitText(page, `${LOBBY}/head/me/liansheng`, '连胜次数:' + (streak ?? '0'));
      await screenshot(page, 'pk-lobby-after');

      // A reload drops what the page held in memory but keeps localStorage, so the same labels
      // afterwards must come from saved values.
      await page.reload();
      await page.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: 30_000 });
      await startGame(page);
      await toLobby(page);
      await waitText(page, `${LOBBY}/head/me/jifen`, '积分：' + points);
      await waitText(page, `${LOBBY}/head/me/liansheng`, '连胜次数:' + (streak ?? '0'));
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('on a 16:9 phone the room keeps her head and the panel in view', async () => {
    const viewport: Viewport = { width: 360, height: 640 };
    const game = await openGame({ url: '/?host=WeChat&videoSecs=1&seed=pk-short', viewport });
    const { page } = game;
    try {
      await startGame(page);
      await toLobby(page);
      await toRoom(page, words[1].words);
      const opened = await now(page);
      await waitState(page, 'clockPast', opened + 8000, 30_000);
      await waitState(page, 'settled', `${ROOM}/head`);
      await screenshot(page, 'pk-room-16x9');
      const girl = (await nodeInfo(page, `${ROOM}/body/girl`))!;
      expect(girl.rect.y).toBeGreaterThanOrEqual(0);
      const panel = (await nodeInfo(page, PANEL))!;
      // One pixel of slack: on this screen a bottom edge at 641 still passes.
      expect(panel.rect.y + panel.rect.height).toBeLessThanOrEqual(viewport.height + 1);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
