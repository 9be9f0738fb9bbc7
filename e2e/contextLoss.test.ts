// A phone may take the GPU context away (a long time in the background) and give it back empty.
// Pictures copied in from raw bytes have no copy left outside the GPU: the game must fetch them
// again, so the dress-up page looks the same after the context comes back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { changedShare, openGame, pageErrors, screenshot, startDressup, waitState } from './harness';

const DRESS = 'Canvas/page/Dressup';

type LoseContext = { loseContext(): void; restoreContext(): void };
type W = Window & { qorvaniLoseContext?: LoseContext };

/** Takes the context away and gives it back, waiting for the browser to say each happened. */
async function loseAndRestore(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const canvas = document.querySelector('canvas') as HTMLCanvasElement;
    const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext;
    const ext = gl.getExtension('WEBGL_lose_context') as LoseContext | null;
    if (!ext) throw new Error('no WEBGL_lose_context');
    const happened = (name: string) =>
      new Promise<void>((resolve, reject) => {
        canvas.addEventListener(name, () => resolve(), { once: true });
        setTimeout(() => reject(new Error(`no ${name} within 10 s`)), 10_000);
      });
    const lost = happened('webglcontextlost');
    ext.loseContext();
    await lost;
    const back = happened('webglcontextrestored');
    // Chromium restores only once the loss has been handled, in a later task.
    await new Promise((r) => setTimeout(r, 100));
    ext.restoreContext();
    await back;
    (window as W).qorvaniLoseContext = ext;
  });
}

describe('a lost GPU context', () => {
  it('the dress-up page draws every picture again once the context is back', async () => {
    const game = await openGame({ url: '/?e2e=1&seed=context' });
    const { page } = game;
    try {
      await startDressup(page);
      const before = await page.screenshot();

      await loseAndRestore(page);
      await waitState(page, 'settled', DRESS);
      const after = await page.screenshot();
      await screenshot(page, 'contextLoss-restored');
      // The girl, the panel and the background are most of the page: losing them changes far more.
      expect(await changedShare(before, after)).toBeLessThan(0.02);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
