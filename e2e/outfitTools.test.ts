// The dress-up page's outfit tools for a new player in the simulated WeChat host, seeded: the dice
// three times, the hair tab locked and the dice again (hair kept), undo twice, an outer and a dress
// then a dress-out (the toast names both), undo (both back), the outfit code copied, reset, the
// code pasted (outfit back), the outfit saved into album slot 1 and shared as a picture; then the
// save moved to a fresh device. Then the share picture in a plain browser, where it is downloaded.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  newGamePage,
  nodeInfo,
  openClient,
  openGame,
  pageErrors,
  screenshot,
  screenshotDir,
  startGame,
  tapNode,
  waitShown,
  waitState,
  waitText,
} from './harness';

interface Item {
  id: string;
  name: string;
  category: string;
  force?: boolean;
  unlock?: boolean;
}
interface Catalogue {
  clothes: Item[];
  category: { items: string[] }[];
}

const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const HEAD = `${DRESS}/head`;
const PANEL = `${DRESS}/bottom/panel`;
const GRID = `${PANEL}/items/view/content`;
const BAR = `${PANEL}/categories/view/content`;
const POP = 'Canvas/Effect/pop/PopOutfitCode';
/** The one toast shows over the node that asked for it. */
const TOAST = `${DRESS}/Toasts/txt`;

interface SimShare {
  title: string;
  imageUrl: string;
  query: string;
}
type W = Window & {
  qorvaniE2E?: {
    pages?: { dressupOutfit(): string | null };
    platform?: { shares(): SimShare[]; file(path: string): string | null };
  };
};

/** Width and height from a PNG's header, after checking its signature. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

/** What she wears, as sorted `category:id` text. */
const worn = (page: Page): Promise<string> =>
  page.evaluate(() => (window as W).qorvaniE2E?.pages?.dressupOutfit() ?? '');

/** Waits until what she wears passes the test (`want` handed into the page). */
async function waitWorn(page: Page, want: string, same: boolean): Promise<void> {
  await page.waitForFunction(
    ([w, s]) => ((window as W).qorvaniE2E?.pages?.dressupOutfit() === w) === s,
    [want, same] as const,
    { timeout: 10_000 },
  );
}

async function closeInvite(page: Page): Promise<void> {
  const invite = `${DRESS}/PopInvite1`;
  await waitShown(page, `${invite}/panel/btn_close`, 15_000);
  await tapNode(page, `${invite}/panel/btn_close`);
  const inter = await page.waitForSelector('#sim-interstitial', { timeout: 3000 }).catch(() => null);
  if (inter) await page.click('#sim-interstitial-close');
}

async function tab(page: Page, cat: Catalogue, list: string): Promise<void> {
  const i = cat.category.findIndex((t) => t.items.includes(list));
  await tapNode(page, `${BAR}/category_${i}`);
  await waitShown(page, GRID);
  await waitState(page, 'settled', PANEL);
}

async function dice(page: Page): Promise<string> {
  const before = await worn(page);
  await tapNode(page, `${HEAD}/btn_dice`);
  await waitWorn(page, before, false);
  return worn(page);
}

// ---- the save moved to a fresh device ----
// Home, the profile, export (the simulated host's clipboard), then a fresh browser context (an
// empty store on the same server): the profile, import, the game starts over, and the home
// character and album slot 1 wear the saved outfit.

const SETTING = 'Canvas/page/Setting';
const SAVE = `${SETTING}/panel/save`;

type WithPlatform = Window & {
  qorvaniE2E?: { platform?: { clipboard(): string | null; setClipboard(text: string): void } };
};

async function openProfile(page: Page): Promise<void> {
  await waitShown(page, `${HOME}/head/icon`);
  await tapNode(page, `${HOME}/head/icon`);
  await waitShown(page, `${SAVE}/btn_import`);
  await waitState(page, 'settled', SETTING);
}

/** The dress-up page shows either the first-invite offer or, once it was seen, the page itself. */
async function enterDressup(page: Page): Promise<void> {
  await tapNode(page, `${HOME}/bottom/play`);
  const invite = `${DRESS}/PopInvite1/panel/btn_close`;
  await page.waitForFunction(
    ([a, b]) =>
      [a, b].some(
        (p) =>
          (window as W & { qorvaniE2E?: { node(p: string): { shown: boolean } | null } }).qorvaniE2E?.node(
            p as string,
          )?.shown,
      ),
    [invite, `${PANEL}/btn_save`],
    { timeout: 15_000 },
  );
  if ((await nodeInfo(page, invite))?.shown) await closeInvite(page);
  await waitShown(page, `${PANEL}/btn_save`);
}

async function moveTheSave(game: Awaited<ReturnType<typeof openGame>>, outfit: string): Promise<void> {
  const { page } = game;
  await tapNode(page, `${DRESS}/head/btn_back`);
  await openProfile(page);
  await tapNode(page, `${SAVE}/btn_export`);
  await waitText(page, `${SAVE}/txt_save`, '存档已复制到剪贴板，请妥善保管');
  await screenshot(page, 'outfitTools-save-exported');
  const file = await page.evaluate(() => (window as WithPlatform).qorvaniE2E?.platform?.clipboard() ?? null);
  expect(file).toContain('"qorvani-save"');
  expect(file).toContain('local.album.pic.1.dressing');
  const uidOf = (p: Page) => p.evaluate(() => localStorage.getItem('sim.WeChat.uid'));
  const uid = await uidOf(page);

  const fresh = await newGamePage(game.browser);
  try {
    const other = fresh.page;
    await openClient(other, new URL('/?host=WeChat&videoSecs=1', game.clientUrl).toString());
    await startGame(other);
    await openProfile(other);
    const paste = (text: string) =>
      other.evaluate((t) => (window as WithPlatform).qorvaniE2E?.platform?.setClipboard(t), text);
    // A file cut short is refused and says so.
    await paste((file as string).slice(0, 200));
    await tapNode(other, `${SAVE}/btn_import`);
    await waitText(other, `${SAVE}/txt_save`, '存档不完整或被改动过，没有导入');
    await screenshot(other, 'outfitTools-save-refused');
    await paste(file as string);
    await tapNode(other, `${SAVE}/btn_import`);
    await waitShown(other, `${SETTING}/ask/box/yes`);
    await waitState(other, 'settled', SETTING);
    await screenshot(other, 'outfitTools-save-ask');
    // The host restarts the game: the page loads again and boots on the imported store.
    await Promise.all([other.waitForEvent('load'), tapNode(other, `${SETTING}/ask/box/yes`)]);
    await other.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: 30_000 });
    await startGame(other);
    // The player identity moved with the save.
    expect(await uidOf(other)).toBe(uid);
    await other.waitForFunction(
      (o) =>
        (
          window as W & { qorvaniE2E?: { pages?: { homeOutfit(): string | null } } }
        ).qorvaniE2E?.pages?.homeOutfit() === o,
      outfit,
      { timeout: 10_000 },
    );
    // The home page's first-invite icon bobs for ever: the character is what has to settle.
    await waitShown(other, `${HOME}/bottom/play`);
    await screenshot(other, 'outfitTools-save-imported-home');
    await enterDressup(other);
    await tapNode(other, `${PANEL}/local`);
    await tapNode(other, `${PANEL}/pics/view/content/tile_1`);
    await waitWorn(other, outfit, true);
    await waitState(other, 'settled', DRESS);
    await screenshot(other, 'outfitTools-save-imported-album');
    expect(pageErrors(other)).toEqual([]);
  } finally {
    await fresh.context.close();
  }
}

describe('the outfit tools on the dress-up page', () => {
  it('dice, lock, undo, what came off, the outfit code and the album', async () => {
    const game = await openGame({ url: '/?host=WeChat&videoSecs=1&seed=outfit-tools' });
    const { page } = game;
    try {
      const cat = (await (
        await fetch(`${game.server.url}/data/girls/qorvani/clothes_p`)
      ).json()) as Catalogue;
      const free = (c: string) => cat.clothes.find((i) => i.category === c && i.force && !i.unlock)!;
      await startGame(page);
      await tapNode(page, `${HOME}/bottom/play`);
      await closeInvite(page);
      await waitShown(page, `${PANEL}/btn_save`);
      const start = await worn(page);

      const draws = [await dice(page), await dice(page), await dice(page)];
      await waitState(page, 'settled', DRESS);
      await screenshot(page, 'outfitTools-dice');
      expect(new Set([start, ...draws]).size).toBeGreaterThan(1);

      await tab(page, cat, 'hair');
      await tapNode(page, `${PANEL}/btn_lock`);
      await waitText(page, `${PANEL}/btn_lock/caption`, '已锁定');
      const hairOf = (w: string) => w.split(',').filter((e) => e.startsWith('hair:'));
      expect(hairOf(await dice(page))).toEqual(hairOf(draws[2] as string));
      await screenshot(page, 'outfitTools-locked');

      await tapNode(page, `${HEAD}/btn_undo`);
      await tapNode(page, `${HEAD}/btn_undo`);
      await waitWorn(page, draws[1] as string, true);

      const outer = free('outer');
      const dress = free('dress');
      const dressOut = free('dress-out');
      // Put on unless the dice already did (a second tap would take it off).
      for (const item of [outer, dress]) {
        if ((await worn(page)).split(',').includes(`${item.category}:${item.id}`)) continue;
        await tab(page, cat, item.category);
        await tapNode(page, `${GRID}/icon_${item.id}`);
        // The tap is taken on the next frame: read what she wears only once it is on.
        await page.waitForFunction(
          (entry) => ((window as W).qorvaniE2E?.pages?.dressupOutfit() ?? '').split(',').includes(entry),
          `${item.category}:${item.id}`,
          { timeout: 10_000 },
        );
      }
      const beforeDressOut = await worn(page);
      await tab(page, cat, 'dress-out');
      await tapNode(page, `${GRID}/icon_${dressOut.id}`);
      const toast = await waitShown(page, TOAST).catch(async (err) => {
        await screenshot(page, 'outfitTools-no-toast');
        throw err;
      });
      expect(toast.text).toContain('已脱下：');
      expect(toast.text).toContain(outer.name);
      expect(toast.text).toContain(dress.name);
      await screenshot(page, 'outfitTools-came-off');
      await tapNode(page, `${HEAD}/btn_undo`);
      await waitWorn(page, beforeDressOut, true);
      const outfit = await worn(page);
      expect(outfit).toContain(`outer:${outer.id}`);
      expect(outfit).toContain(`dress:${dress.id}`);

      await tapNode(page, `${HEAD}/btn_code`);
      await waitShown(page, `${POP}/box/code`);
      const code = (await nodeInfo(page, `${POP}/box/code`))!.text!;
      expect(code).toMatch(/^QV1\./);
      await tapNode(page, `${POP}/box/copy`);
      await waitShown(page, `${POP}/Toasts/txt`);
      await waitState(page, 'settled', POP);
      await screenshot(page, 'outfitTools-code');
      await tapNode(page, `${POP}/box/close`);

      await tapNode(page, `${PANEL}/btn_reset`);
      await tapNode(page, `${DRESS}/pop_clear/box/yes`);
      await waitWorn(page, outfit, false);
      await tapNode(page, `${HEAD}/btn_code`);
      const box = `${POP}/box/paste`;
      await tapNode(page, box);
      const input = page.locator(`input[data-editbox="${box}"]`);
      await input.fill(code);
      await input.press('Enter');
      await tapNode(page, `${POP}/box/wear`);
      await waitWorn(page, outfit, true);
      await tapNode(page, `${POP}/box/close`);

      // A new player's slot 1 holds the default outfit: select it (she wears it), undo, save over it.
      await tapNode(page, `${PANEL}/local`);
      await tapNode(page, `${PANEL}/pics/view/content/tile_1`);
      await waitWorn(page, outfit, false);
      await tapNode(page, `${HEAD}/btn_undo`);
      await waitWorn(page, outfit, true);
      await tapNode(page, `${PANEL}/btn_save`);
      await tapNode(page, `${PANEL}/block_save/d_save`);
      await page.waitForFunction(
        (o) => {
          const stored = // The simulated host keeps its store under its own prefix.
            localStorage.getItem('sim.WeChat.local.album.pic.1.dressing');
          if (stored === null) return false;
          const d = JSON.parse(stored) as Record<string, { id: string } | null>;
          const text = Object.entries(d)
            .filter(([, e]) => e)
            .map(([c, e]) => `${c}:${e?.id}`)
            .sort()
            .join(',');
          return text === o;
        },
        outfit,
        { timeout: 10_000 },
      );
      await waitState(page, 'settled', DRESS);
      await screenshot(page, 'outfitTools-saved');

      // The share picture goes to chat from a file of the game's; the host keeps what was written.
      await tapNode(page, `${HEAD}/btn_share`);
      await waitState(page, 'shares', 1);
      const sent = await page.evaluate(() => (window as W).qorvaniE2E?.platform?.shares()[0]);
      expect(sent?.title).toBe('来看看我今天的搭配吧！');
      expect(sent?.query).toMatch(/^type=share&uid=\w+&ms=\d+&invitedFrom=OUTFIT_SHARE$/);
      expect(sent?.imageUrl).toMatch(/^wxfile:\/\/usr\/.+\.png$/);
      const written = await page.evaluate((p) => (window as W).qorvaniE2E?.platform?.file(p), sent!.imageUrl);
      const png = Buffer.from(written ?? '', 'base64');
      writeFileSync(path.join(screenshotDir, 'outfitTools-share.png'), png);
      expect(pngSize(png)).toEqual([1080, 1440]);
      expect(pageErrors(page)).toEqual([]);

      await moveTheSave(game, outfit);
    } finally {
      await game.close();
    }
  });

  it('in a plain browser the share picture is downloaded', async () => {
    const game = await openGame({ url: '/?seed=outfit-share' });
    const { page } = game;
    try {
      await startGame(page);
      await tapNode(page, `${HOME}/bottom/play`);
      await waitShown(page, `${HEAD}/btn_share`);
      await waitState(page, 'settled', DRESS);
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 20_000 }),
        tapNode(page, `${HEAD}/btn_share`),
      ]);
      expect(download.suggestedFilename()).toBe('qorvani-outfit.png');
      const file = path.join(screenshotDir, 'outfitTools-share-web.png');
      await download.saveAs(file);
      expect(pngSize(readFileSync(file))).toEqual([1080, 1440]);
      await waitShown(page, TOAST);
      expect((await nodeInfo(page, TOAST))?.text).toBe('图片已保存(^-^)');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
