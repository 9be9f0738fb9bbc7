// The boot leaves the music alone until the start button shows (or the player touches the
// screen), so the track never competes with the catalogue and the home page's pictures.
import { describe, expect, it } from 'vitest';
import { newGamePage, nodeInfo, openClient, openGame, pageErrors, waitShown } from './harness';

const BUTTON = 'Canvas/page/Loading/bottom/btn';

describe('boot music on the web', () => {
  it('is fetched only once the start button shows, untouched', async () => {
    const game = await openGame();
    try {
      const { context, page } = await newGamePage(game.browser);
      try {
        const shownAtRequest: boolean[] = [];
        await page.route(/\/sounds\/bgm/, async (route) => {
          shownAtRequest.push((await nodeInfo(page, BUTTON))?.shown === true);
          await route.continue();
        });
        const asked = page.waitForRequest(/\/sounds\/bgm/, { timeout: 60_000 });
        await openClient(page, game.server.url);
        await waitShown(page, BUTTON, 30_000);
        await asked;
        expect(shownAtRequest.length).toBeGreaterThan(0);
        expect(shownAtRequest.every(Boolean)).toBe(true);
        expect(pageErrors(page)).toEqual([]);
      } finally {
        await context.close();
      }
    } finally {
      await game.close();
    }
  });
});
