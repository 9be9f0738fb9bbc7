// A seeded run repeats what chance decides: two fresh players on the same ?seed= draw the same
// nickname (drawn at the first boot, before anything else asks for chance).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newGamePage, openClient, openGame, pageErrors, waitShown } from './harness';

const BOOT = 'Canvas/page/Loading/bottom';

async function firstBoot(page: Page): Promise<{ seed: unknown; uname: string | null }> {
  await waitShown(page, `${BOOT}/btn`, 30_000);
  return page.evaluate(() => ({
    seed: (window.qorvaniE2E as unknown as { pages?: { seed?: unknown } }).pages?.seed,
    uname: localStorage.getItem('uname'),
  }));
}

describe('a seeded run', () => {
  it('two new players with the same seed draw the same nickname', async () => {
    const game = await openGame({ url: '/?seed=rivals-1' });
    try {
      const first = await firstBoot(game.page);
      const { context, page } = await newGamePage(game.browser);
      try {
        await openClient(page, `${game.server.url}/?seed=rivals-1`);
        const second = await firstBoot(page);
        expect(first.seed).toBe('rivals-1');
        expect(first.uname).toBeTruthy();
        expect(second).toEqual(first);
        expect(pageErrors(page)).toEqual([]);
      } finally {
        await context.close();
      }
      expect(pageErrors(game.page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
