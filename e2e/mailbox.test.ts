// The mailbox as a new player finds it on WeChat: the home badge counts the operators' mail, an
// announcement is read, the welcome gift collected (the coins rise), collect-all takes the rest,
// and back home the badge is gone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { OPERATOR_MAILS } from '../content/community/mails';
import {
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  startGame,
  tapNode,
  waitShown,
  waitState,
} from './harness';

const HOME = 'Canvas/page/Index';
const MAIL = 'Canvas/page/Email';
const BADGE = `${HOME}/head/email/email_count`;

// The simulated host keeps its storage under its own prefix.
const coins = (page: Page) => page.evaluate(() => Number(localStorage.getItem('sim.WeChat.coin.count') ?? 0));
/**
 * List rows are named by the mail's position in OPERATOR_MAILS, so a title at index 2 gives `e2`.
 * A title that is not in the list gives `e-1`, so renaming a mail in the content means changing it
 * here too.
 */
const rowOf = (title: string) => `e${OPERATOR_MAILS.findIndex((m) => m.title === title)}`;

describe('the mailbox', () => {
  it('a new player reads an announcement, collects the welcome gift, then the rest, and the badge goes', async () => {
    const game = await openGame({ url: '/?host=WeChat' });
    const { page } = game;
    try {
      await startGame(page);
      await waitShown(page, BADGE);
      // For a new player every operator mail counts, so the badge text equals the length of the
      // list.
      expect((await nodeInfo(page, BADGE))?.text).toBe(String(OPERATOR_MAILS.length));

      await tapNode(page, `${HOME}/head/email`);
      // The row with the highest index stands for the whole list being filled; the settled wait
      // then comes before the picture and the next tap.
      await waitShown(page, `${MAIL}/list/view/content/e${OPERATOR_MAILS.length - 1}`);
      await waitState(page, 'settled', MAIL);
      expect((await nodeInfo(page, HOME))?.shown).toBe(false);
      await screenshot(page, 'mailbox-list');

      await tapNode(page, `${MAIL}/list/view/content/${rowOf('欢迎来到Qorvani')}`);
      await waitShown(page, `${MAIL}/PopEmailNotice/sheet/btn_ok`);
      await waitState(page, 'settled', `${MAIL}/PopEmailNotice`);
      await screenshot(page, 'mailbox-notice');
      await tapNode(page, `${MAIL}/PopEmailNotice/sheet/btn_ok`);

      // Read before the gift is opened, so the later checks measure a gain and do not depend on
      // the starting balance: from 0 coins they expect 500.
      const before = await coins(page);
      await tapNode(page, `${MAIL}/list/view/content/${rowOf('新人见面礼')}`);
      await waitShown(page, `${MAIL}/PopEmailReward/sheet/rewards/view/content/reward2`);
      await waitState(page, 'settled', `${MAIL}/PopEmailReward`);
      await screenshot(page, 'mailbox-gift');
      await tapNode(page, `${MAIL}/PopEmailReward/sheet/btn_get`);
      await waitShown(page, `${MAIL}/PopEmailRewardDisplay/list/view/content/tile2`);
      await waitState(page, 'settled', `${MAIL}/PopEmailRewardDisplay`);
      expect(await coins(page)).toBe(before + 500);
      await screenshot(page, 'mailbox-gift-collected');
      await tapNode(page, `${MAIL}/PopEmailRewardDisplay/btn_close`);
      await waitState(page, 'settled', MAIL);

      // With the gift already taken, this tap has nothing left to give: the toast says all was
      // collected before, and the total must stay at `before + 500`, not rise twice.
      await tapNode(page, `${MAIL}/bottom/btn_get`);
      await waitShown(page, `${MAIL}/Toasts`);
      expect((await nodeInfo(page, `${MAIL}/Toasts/txt`))?.text).toBe('已经全部领取过啦～');
      await screenshot(page, 'mailbox-all-collected');
      expect(await coins(page)).toBe(before + 500);

      await tapNode(page, `${MAIL}/head/btn_back`);
      await waitShown(page, `${HOME}/bottom/play`);
      // The home page counts again from a fresh download.
      await page.waitForFunction((p) => window.qorvaniE2E?.node(p)?.shown === false, BADGE);
      // Only the mail icon has to settle, because the first-invite icon elsewhere on the home page
      // can bob without end.
      await waitState(page, 'settled', `${HOME}/head/email`);
      expect((await nodeInfo(page, MAIL))?.shown).toBe(false);
      await screenshot(page, 'mailbox-home-after');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the game opened for this test does not outlive it.
      await game.close();
    }
  }, 120_000);
});
