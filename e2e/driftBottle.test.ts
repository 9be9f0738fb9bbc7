// The drift bottle as a new player finds it on WeChat, over a seeded week: a wish is thrown and
// reaches the server; the very first fishing brings up the silhouette and the mermaid's gift; the
// next one a helper's seed wish, read and liked; then the ranking and the prize.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MERMAID_GREETINGS } from '../client/src/pages/driftBottle/lines';
import { SEED_SENDER, SEED_WISHES } from '../server/db/seedWishes';
import {
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  seedWeek,
  startGame,
  tapNode,
  waitGone,
  waitShown,
  waitState,
  waitText,
} from './harness';

const HOME = 'Canvas/page/Index';
const BOTTLE = 'Canvas/page/DriftBottle';
/**
 * These pop-ups are nodes under the drift bottle page, so their paths build on BOTTLE, and waiting
 * for one of them to settle or go is separate from waiting for the page itself.
 */
const RANKING = `${BOTTLE}/DriftBottleToplist`;
const PRIZE = `${BOTTLE}/PopFlowerLottery`;
const GIFT = `${BOTTLE}/PopEmailRewardDisplay`;
/**
 * The same text is typed, read back from the letter and matched exactly in the database query, so
 * all three must share this constant.
 */
const WISH = '新的一年，愿大家都能穿上最喜欢的裙子！';

/**
 * A missing node or one without text reads as an empty string, so a failed comparison reports what
 * was found instead of throwing.
 */
const text = async (page: Page, path: string) => (await nodeInfo(page, path))?.text ?? '';

describe('the drift bottle', () => {
  it('a new player throws a wish, wins the mermaid’s gift, reads a seed wish, sees the ranking and the prize', async () => {
    const game = await openGame({ url: '/?host=WeChat&e2e=1&seed=bottle-5' });
    const { page } = game;
    // The server runs inside the test process, so the test can query its database directly for
    // what the client sent.
    const { repo } = game.server.running.built;
    try {
      // The week is seeded before the player enters the game, and its bottles are kept because the
      // ranking check compares row 1 with the first of them.
      const week = await seedWeek(game.server.running);
      await startGame(page);
      await waitShown(page, `${HOME}/head/drift_bottle`);
      await tapNode(page, `${HOME}/head/drift_bottle`);
      await waitText(page, `${BOTTLE}/bottom/get/count/num`, '5');
      await waitState(page, 'settled', BOTTLE);
      await screenshot(page, 'drift-bottle');

      // Throw a wish in the second bottle on the new-year paper.
      await tapNode(page, `${BOTTLE}/bottom/throw`);
      await waitShown(page, `${BOTTLE}/bottle_choose`);
      await screenshot(page, 'drift-bottle-choose');
      await tapNode(page, `${BOTTLE}/bottle_choose/b2`);
      await waitShown(page, `${BOTTLE}/paper_choose`);
      await tapNode(page, `${BOTTLE}/paper_choose/p3`);
      await waitShown(page, `${BOTTLE}/letter/box`);
      // The letter is drawn on the canvas and can't be filled like a form. Tapping its box brings
      // up a real input tagged with the node's path; Enter commits the text, which must then
      // appear on the node.
      await tapNode(page, `${BOTTLE}/letter/box`);
      const input = page.locator(`input[data-editbox="${BOTTLE}/letter/box"]`);
      await input.fill(WISH);
      await input.press('Enter');
      await waitText(page, `${BOTTLE}/letter/box`, WISH);
      await screenshot(page, 'drift-bottle-letter');
      await tapNode(page, `${BOTTLE}/letter/btn_throw`);
      await waitText(page, `${BOTTLE}/bottom/throw/count/num`, '4');
      await screenshot(page, 'drift-bottle-thrown');
      // The thrown bottle has to leave the sea first, because the second fishing waits for this
      // same node path and would otherwise accept the old bottle.
      await waitGone(page, `${BOTTLE}/sea/bottle`);
      // Polling lets the write land after the counter has changed. The stored styles count from 0
      // while the nodes count from 1: b2 is saved as 1 and p3 as 2. Comparing the whole array also
      // proves the wish was stored once.
      await expect
        .poll(() => repo.db.all('SELECT bottle_style, paper_style FROM bottles WHERE content = $1', [WISH]))
        .toEqual([{ bottle_style: 1, paper_style: 2 }]);

      // The very first fishing: the silhouette, the mermaid, her gift (the first suit piece).
      await tapNode(page, `${BOTTLE}/bottom/get`);
      await waitText(page, `${BOTTLE}/sea/bubble/text`, '猜猜我是谁？');
      await waitText(page, `${BOTTLE}/bottom/get/count/num`, '4');
      await screenshot(page, 'drift-bottle-silhouette');
      await tapNode(page, `${BOTTLE}/sea/btn_shadow_done`);
      await waitShown(page, `${BOTTLE}/sea/mermaid`);
      // Which greeting she says isn't fixed here, so any line from the list will do. The list is
      // passed as an argument because the function runs in the browser, where the test's imports
      // don't exist.
      await page.waitForFunction(
        ({ path, lines }) => lines.includes(window.qorvaniE2E?.node(path)?.text ?? ''),
        { path: `${BOTTLE}/sea/bubble/text`, lines: [...MERMAID_GREETINGS] as string[] },
        { timeout: 15_000 },
      );
      await screenshot(page, 'drift-bottle-mermaid');
      await waitShown(page, `${GIFT}/btn_close`, 20_000);
      await waitState(page, 'settled', GIFT);
      await screenshot(page, 'drift-bottle-gift');
      await tapNode(page, `${GIFT}/btn_close`);
      await waitGone(page, `${BOTTLE}/sea/mermaid`);
      await waitText(page, `${BOTTLE}/head/reward/progress`, '14%');

      // Fishing again brings up a bottle: one of the helper's seed wishes.
      await tapNode(page, `${BOTTLE}/bottom/get`);
      // This second fishing takes the counter from 4 to 3, and this time a bottle must show where
      // the first one brought the silhouette.
      await waitShown(page, `${BOTTLE}/sea/bottle`);
      await waitText(page, `${BOTTLE}/bottom/get/count/num`, '3');
      await screenshot(page, 'drift-bottle-fished');
      await tapNode(page, `${BOTTLE}/sea/bottle`);
      await waitShown(page, `${BOTTLE}/letter/text`);
      // The sender is fixed, but any of the seed wishes is accepted, since the test doesn't decide
      // which one is fished.
      expect(await text(page, `${BOTTLE}/letter/name`)).toBe(`${SEED_SENDER}想对你说`);
      expect(SEED_WISHES).toContain(await text(page, `${BOTTLE}/letter/text`));
      await waitState(page, 'settled', `${BOTTLE}/letter`);
      await screenshot(page, 'drift-bottle-read');
      await tapNode(page, `${BOTTLE}/letter/btn_like`);
      await waitText(page, `${BOTTLE}/letter/btn_like/label`, '1');
      await tapNode(page, `${BOTTLE}/letter/btn_back`);
      await waitGone(page, `${BOTTLE}/letter`);

      // The ranking: the players' liked wishes crowned, the helper's below.
      await tapNode(page, `${BOTTLE}/head/tops`);
      // Row 1 must be the seeded week's first bottle and row 4 the helper's first wish, which
      // leaves the three places above it to others. Rows 2 and 3 aren't compared.
      const rows = `${RANKING}/panel/list/view/content`;
      await waitShown(page, `${rows}/row1`);
      expect(await text(page, `${rows}/row1/text`)).toBe(
        `${week.bottles[0].name}的愿望：${week.bottles[0].content}`,
      );
      expect(await text(page, `${rows}/row4/text`)).toBe(`${SEED_SENDER}的愿望：${SEED_WISHES[0]}`);
      await waitState(page, 'settled', RANKING);
      await screenshot(page, 'drift-bottle-ranking');
      await tapNode(page, `${RANKING}/panel/btn_close`);
      await waitGone(page, RANKING);

      // The prize: the suit on the wheel, with no spin button.
      await tapNode(page, `${BOTTLE}/head/reward`);
      await waitShown(page, `${PRIZE}/head/btn_back`);
      await waitState(page, 'settled', PRIZE);
      // Expecting exactly false means the button node must exist and be hidden; a missing node
      // would give undefined and fail.
      expect((await nodeInfo(page, `${PRIZE}/bottom/btn`))?.shown).toBe(false);
      await screenshot(page, 'drift-bottle-prize');
      await tapNode(page, `${PRIZE}/head/btn_back`);
      await waitGone(page, PRIZE);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 180_000);
});
