// The weekly toplist as a new player finds it on WeChat over a seeded week: like a tile (the
// tickets fall), open its detail, then the rewards and the history tabs.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  seedWeek,
  startGame,
  tapNode,
  waitShown,
  waitState,
  waitText,
} from './harness';

const HOME = 'Canvas/page/Index';
const TOP = 'Canvas/page/TopList';
const LIST = `${TOP}/TopGirls`;
/**
 * Tiles count from 0 like `week.thisWeek`, so `tile(5)` shows the sixth entry.
 */
const tile = (k: number) => `${LIST}/blocks/block${k}`;

/**
 * Reads once without waiting, so call it after a wait has shown that the page is up to date. A
 * missing node gives undefined.
 */
const text = async (page: Page, path: string) => (await nodeInfo(page, path))?.text;

describe('the weekly toplist', () => {
  it('a new player likes a tile, opens its detail, then visits the rewards and the history', async () => {
    const game = await openGame({ url: '/?host=WeChat' });
    const { page } = game;
    try {
      // Seeded before the game is started, so the entries are there when the toplist opens; the
      // returned week supplies the expected names and likes.
      const week = await seedWeek(game.server.running);
      await startGame(page);
      await waitShown(page, `${HOME}/head/toplist`);
      await tapNode(page, `${HOME}/head/toplist`);
      await waitText(page, `${tile(5)}/pname`, week.thisWeek[5].name);
      await waitText(page, `${LIST}/pager/page`, '1/2');
      await waitState(page, 'settled', LIST);
      await screenshot(page, 'toplist-list');

      const tickets = Number(await text(page, `${LIST}/self/tickets`));
      await tapNode(page, `${tile(1)}/block_btn`);
      // The tickets are waited for first, then the likes are read once. With 5 tickets and 12
      // likes, the tile must end at 4 and 13.
      await waitText(page, `${LIST}/self/tickets`, String(tickets - 1));
      expect(await text(page, `${tile(1)}/likes`)).toBe(String(week.thisWeek[1].likes + 1));

      // The tile itself opens the detail; its `block_btn`, tapped above, gives the like.
      await tapNode(page, tile(1));
      await waitShown(page, `${TOP}/TopGirlDetail/sheet/self/btn_dressup`);
      await waitState(page, 'settled', `${TOP}/TopGirlDetail`);
      expect(await text(page, `${TOP}/TopGirlDetail/sheet/top/pname`)).toBe(week.thisWeek[1].name);
      await screenshot(page, 'toplist-detail');
      await tapNode(page, `${TOP}/TopGirlDetail/sheet/btn_close`);
      await page.waitForFunction((p) => !window.qorvaniE2E?.node(p), `${TOP}/TopGirlDetail`);

      await tapNode(page, `${LIST}/search/btn_rule`);
      await waitShown(page, `${LIST}/rules/sheet/btn_close`);
      await screenshot(page, 'toplist-rules');
      await tapNode(page, `${LIST}/rules/sheet/btn_close`);

      await tapNode(page, `${TOP}/head/tabs/reward`);
      await waitText(page, `${TOP}/TopReward/block2/range`, '10-20名');
      await waitState(page, 'settled', `${TOP}/TopReward`);
      await screenshot(page, 'toplist-rewards');

      await tapNode(page, `${TOP}/head/tabs/history`);
      // `slice(4)` drops the first four characters: '202531' gives the title 第31周榜.
      await waitText(page, `${TOP}/TopHistory/podium/title`, `第${week.lastYw.slice(4)}周榜`);
      // The podium counts from 1 while the data counts from 0, so `name1` is `lastWeek[0]`.
      await waitText(page, `${TOP}/TopHistory/podium/name1`, week.lastWeek[0].name);
      await waitState(page, 'settled', `${TOP}/TopHistory`);
      await screenshot(page, 'toplist-history');
      await tapNode(page, `${TOP}/TopHistory/podium/head2`);
      await waitShown(page, `${TOP}/TopGirlDetail/sheet/top/btn_heart`);
      await waitState(page, 'settled', `${TOP}/TopGirlDetail`);
      // The same detail sheet serves both tabs, but for a past week its `self` part must be
      // present and hidden.
      expect((await nodeInfo(page, `${TOP}/TopGirlDetail/sheet/self`))?.shown).toBe(false);
      await screenshot(page, 'toplist-history-detail');
      await tapNode(page, `${TOP}/TopGirlDetail/sheet/btn_close`);

      await tapNode(page, `${TOP}/head/btn_close`);
      await waitShown(page, `${HOME}/bottom/play`);
      // The closed toplist stays in the scene, hidden: a removed node would give undefined and
      // fail here.
      expect((await nodeInfo(page, TOP))?.shown).toBe(false);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);
});
