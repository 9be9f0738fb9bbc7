// A scene that stands still is not drawn again (the canvas keeps showing it), and the first change
// after it is: the dress-up page of a web player, with the frame figures on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { changedShare, openGame, pageErrors, screenshot, startDressup, tapNode, waitState } from './harness';

const DRESS = 'Canvas/page/Dressup';

type W = Window & { qorvaniE2E?: { pages?: { dressupOutfit(): string | null } } };

/** Waits for `count` more frames and answers how many of them drew. */
async function framesAhead(page: Page, count: number): Promise<{ frames: number; drawn: number }> {
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await page.waitForFunction((n) => window.qorvaniFrames!.frames.length >= n, count, { timeout: 30_000 });
  return page.evaluate(() => {
    const f = window.qorvaniFrames!.frames;
    return { frames: f.length, drawn: f.filter((x) => x.drawCalls > 0).length };
  });
}

/** Whether two screenshots differ in more than a few pixels. */
const differ = async (a: Buffer, b: Buffer) => (await changedShare(a, b)) > 0.0005;

describe('still frames', () => {
  it('a settled page draws nothing and still shows itself; a dice roll is drawn at once', async () => {
    const game = await openGame({ url: '/?e2e=1&bench=1&seed=still' });
    const { page } = game;
    try {
      await startDressup(page);
      // Whatever animation the page opened with has ended once no frame has drawn for a while.
      await page.waitForFunction(
        () => {
          const f = window.qorvaniFrames!.frames;
          return f.length >= 30 && f.slice(-30).every((x) => x.drawCalls === 0);
        },
        null,
        { timeout: 30_000 },
      );
      const settled = await page.screenshot();
      const still = await framesAhead(page, 60);
      expect(still.drawn).toBe(0);
      // The canvas kept its last frame: not blank, not changed.
      expect(await differ(settled, await page.screenshot())).toBe(false);

      const before = await page.evaluate(() => (window as W).qorvaniE2E?.pages?.dressupOutfit() ?? '');
      await page.evaluate(() => window.qorvaniFrames!.reset());
      await tapNode(page, `${DRESS}/head/btn_dice`);
      await page.waitForFunction((b) => (window as W).qorvaniE2E?.pages?.dressupOutfit() !== b, before, {
        timeout: 10_000,
      });
      await waitState(page, 'settled', DRESS);
      expect(await page.evaluate(() => window.qorvaniFrames!.frames.some((x) => x.drawCalls > 0))).toBe(true);
      expect(await differ(settled, await page.screenshot())).toBe(true);
      await screenshot(page, 'stillFrames-after-dice');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
