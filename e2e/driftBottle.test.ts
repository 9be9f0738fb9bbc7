// The drift bottle as a new player finds it on WeChat: the page opens from home, the bottle and
// paper choosers lead to the letter, and the very first fishing brings up the silhouette.
import { describe, expect, it } from 'vitest';
import { openGame, pageErrors, screenshot, startGame, tapNode, waitShown, waitText } from './harness';

const HOME = 'Canvas/page/Index';
const BOTTLE = 'Canvas/page/DriftBottle';

describe('the drift bottle', () => {
  it('a new player opens the letter and fishes up the silhouette', async () => {
    const game = await openGame({ url: '/?host=WeChat&e2e=1&seed=bottle-1' });
    const { page } = game;
    try {
      await startGame(page);
      await waitShown(page, `${HOME}/head/drift_bottle`);
      await tapNode(page, `${HOME}/head/drift_bottle`);
      await waitText(page, `${BOTTLE}/bottom/get/count/num`, '5');
      await screenshot(page, 'drift-bottle');

      await tapNode(page, `${BOTTLE}/bottom/throw`);
      await waitShown(page, `${BOTTLE}/bottle_choose`);
      await screenshot(page, 'drift-bottle-choose');
      await tapNode(page, `${BOTTLE}/bottle_choose/b2`);
      await tapNode(page, `${BOTTLE}/paper_choose/p3`);
      await waitShown(page, `${BOTTLE}/letter/box`);
      await screenshot(page, 'drift-bottle-letter');
      await tapNode(page, `${BOTTLE}/letter/btn_close`);

      await tapNode(page, `${BOTTLE}/bottom/get`);
      await waitText(page, `${BOTTLE}/sea/bubble/text`, '猜猜我是谁？');
      await waitText(page, `${BOTTLE}/bottom/get/count/num`, '4');
      await screenshot(page, 'drift-bottle-silhouette');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);
});
