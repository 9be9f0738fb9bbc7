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
        // Whether the button showed when the track's first request went out.
        const shownAtRequest = new Promise<boolean>((resolve) => {
          void page.route(/\/sounds\/bgm/, async (route) => {
            resolve((await nodeInfo(page, BUTTON))?.shown === true);
            await route.continue();
          });
        });
        await openClient(page, game.server.url);
        await waitShown(page, BUTTON, 30_000);
        expect(await shownAtRequest).toBe(true);
        expect(pageErrors(page)).toEqual([]);
      } finally {
        await context.close();
      }
    } finally {
      await game.close();
    }
  });
});
