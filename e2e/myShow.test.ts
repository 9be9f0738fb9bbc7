// My Show as a new player finds it on WeChat over a seeded week: an outfit walks in, is liked as
// it comes (the ticket falls, its likes rise), turns back on arrival and the next one comes.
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
const SHOW = 'Canvas/page/MyShow';

describe('My Show', () => {
  it('a new player likes an outfit as it walks in', async () => {
    const game = await openGame({ url: '/?host=WeChat&e2e=1&seed=show-1' });
    const { page } = game;
    try {
      const week = await seedWeek(game.server.running);
      await startGame(page);
      await waitShown(page, `${HOME}/head/my_show`);
      await tapNode(page, `${HOME}/head/my_show`);
      await waitText(page, `${SHOW}/bottom/info/uname`, /.+/);
      const name = (await nodeInfo(page, `${SHOW}/bottom/info/uname`))?.text;
      const entrant = week.thisWeek.find((e) => e.name === name);
      expect(entrant, `on stage: ${name}`).toBeDefined();
      const tickets = Number((await nodeInfo(page, `${SHOW}/bottom/tickets/ticket_like_count`))?.text);
      await screenshot(page, 'my-show-coming');

      await tapNode(page, `${SHOW}/bottom/yes`);
      await waitText(page, `${SHOW}/bottom/tickets/ticket_like_count`, String(tickets - 1));
      await waitText(page, `${SHOW}/bottom/info/like_count`, String(entrant!.likes + 1));
      await screenshot(page, 'my-show-liked');
      await waitState(page, 'settled', `${SHOW}/stage/hearts`);
      expect((await nodeInfo(page, HOME))?.shown).toBe(false);

      await tapNode(page, `${SHOW}/head/btn_close`);
      await waitShown(page, `${HOME}/bottom/play`);
      expect((await nodeInfo(page, SHOW))?.shown).toBe(false);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);
});
