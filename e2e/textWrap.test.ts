// Wrapped labels in the real browser: the lines the model broke must be the lines pixi draws, so a
// wrapped label never runs past its node's box.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nodeInfo, openGame, pageErrors, screenshot, tapNode, waitShown, waitState } from './harness';

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const PRIVACY_TEXT = 'Canvas/page/PopPravicy/list/view/content/text';
const RESET_TEXT = `${DRESS}/pop_clear/box/txt`;
/** Anti-aliasing and the text's padding may spill a pixel or two past the box. */
const SLACK_CSS_PX = 2;

/** The label's drawn text lies inside its node's box, across, and it took more than one line. */
async function expectWrappedInside(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.qorvaniE2E?.node(p)?.drawn !== undefined, path);
  const info = (await nodeInfo(page, path))!;
  const { rect, drawn, lines } = info;
  expect(lines!.length).toBeGreaterThan(1);
  expect(drawn!.width).toBeGreaterThan(rect.width * 0.7);
  expect(drawn!.x).toBeGreaterThanOrEqual(rect.x - SLACK_CSS_PX);
  expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(rect.x + rect.width + SLACK_CSS_PX);
}

describe('wrapped labels in the browser', () => {
  it('the privacy sheet and the outfit-reset question stay inside their boxes', async () => {
    const game = await openGame({ url: '/?host=Kuaishou' });
    const { page } = game;
    try {
      await waitShown(page, `${BOOT}/btn`, 30_000);
      await tapNode(page, `${BOOT}/btn_pravicy`);
      await waitShown(page, PRIVACY_TEXT);
      await waitState(page, 'settled', 'Canvas/page/PopPravicy');
      await screenshot(page, 'textWrap-privacy');
      await expectWrappedInside(page, PRIVACY_TEXT);
      await tapNode(page, 'Canvas/page/PopPravicy/head/btn_close');
      await page.waitForFunction(() => window.qorvaniE2E?.node('Canvas/page/PopPravicy') === null);

      await tapNode(page, `${BOOT}/tick_box`);
      await tapNode(page, `${BOOT}/btn`);
      await waitShown(page, `${HOME}/bottom/play`);
      await waitState(page, 'settled', `${HOME}/bottom`);
      await tapNode(page, `${HOME}/bottom/play`);
      // The page takes no touch while it is still opening.
      await waitShown(page, `${DRESS}/bottom/panel/btn_reset`);
      await waitState(page, 'settled', `${DRESS}/bottom`);
      await tapNode(page, `${DRESS}/bottom/panel/btn_reset`);
      await waitShown(page, RESET_TEXT);
      await waitState(page, 'settled', `${DRESS}/pop_clear`);
      await screenshot(page, 'textWrap-reset');
      await expectWrappedInside(page, RESET_TEXT);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
