// The save moved between two browsers on the plain web: export downloads a file, a fresh browser
// imports it through the file chooser, the page reloads and the player is the same one.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  newGamePage,
  openClient,
  openGame,
  pageErrors,
  screenshot,
  startGame,
  tapNode,
  waitShown,
  waitState,
  waitText,
} from './harness';

const HOME = 'Canvas/page/Index';
const SETTING = 'Canvas/page/Setting';
const SAVE = `${SETTING}/panel/save`;

/**
 * Starts from the home page. The import and export buttons sit in the same panel, so once it has
 * settled either can be tapped.
 */
async function openProfile(page: Page): Promise<void> {
  await tapNode(page, `${HOME}/head/icon`);
  await waitShown(page, `${SAVE}/btn_export`);
  await waitState(page, 'settled', SETTING);
}

const uidOf = (page: Page) => page.evaluate(() => localStorage.getItem('uid'));

describe('the save file on the web', () => {
  it('downloads, is chosen in a fresh browser, and the reloaded game is the same player', async () => {
    const game = await openGame({ url: '/' });
    const { page } = game;
    try {
      await startGame(page);
      // The exported file is expected to contain the ukey, so the export must not start before the
      // game has stored one.
      await page.waitForFunction(() => localStorage.getItem('ukey') !== null, null, { timeout: 10_000 });
      const uid = await uidOf(page);
      await openProfile(page);
      // The listener is set up before the tap; a download that started first would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        tapNode(page, `${SAVE}/btn_export`),
      ]);
      await waitText(page, `${SAVE}/txt_save`, '存档已下载，请妥善保管');
      // For uid 42 the name is qorvani-save-42- followed by eight digits and .txt.
      expect(download.suggestedFilename()).toMatch(new RegExp(`^qorvani-save-${uid}-\\d{8}\\.txt$`));
      // Read into memory at once, because Playwright deletes downloads when their browser context
      // closes.
      const file = readFileSync((await download.path()) as string, 'utf8');
      expect(file).toContain('请勿发给别人');
      expect(file).toContain('"ukey"');

      // A new context has its own empty localStorage, so the uid can match later only if the file
      // carried it over.
      const fresh = await newGamePage(game.browser);
      try {
        const other = fresh.page;
        await openClient(other, new URL('/', game.clientUrl).toString());
        await startGame(other);
        await openProfile(other);
        const [chooser] = await Promise.all([
          other.waitForEvent('filechooser'),
          tapNode(other, `${SAVE}/btn_import`),
        ]);
        // The content is unchanged but the name is not, so the import cannot depend on the
        // exported file name.
        await chooser.setFiles({ name: 'save.txt', mimeType: 'text/plain', buffer: Buffer.from(file) });
        await waitShown(other, `${SETTING}/ask/box/yes`);
        // Confirming reloads the page, so the load event is awaited from before the tap.
        await Promise.all([other.waitForEvent('load'), tapNode(other, `${SETTING}/ask/box/yes`)]);
        // The load event comes before the game is up; ready tells when it can be driven again.
        await other.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: 30_000 });
        await startGame(other);
        expect(await uidOf(other)).toBe(uid);
        await openProfile(other);
        await waitText(other, `${SETTING}/panel/uid`, `ID ${uid}`);
        await screenshot(other, 'saveFile-web-imported');
        expect(pageErrors(other)).toEqual([]);
      } finally {
        await fresh.context.close();
      }
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
