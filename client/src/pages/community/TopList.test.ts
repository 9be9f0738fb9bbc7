/*
 * Drives the whole toplist page the way a player would, over a fake host that answers its
 * requests, and checks the texts, pictures and posts that result. The helper toplist sets up the
 * stored player, the clock and the server routes before it opens the page, since the page starts
 * its downloads on opening. The server's answers live in shared variables read at each request, so
 * a test can change them and refresh. After a tap that needs a reply, a test awaits replies before
 * it looks at the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryEntry, WeeklyEntry } from '../../../../schema/published';
import { settle } from '../../../test/fakeHost';
import { shownLayers, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Dates } from '../../common/Dates';
import { Global } from '../../common/Global';
import { openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Node } from '../../engine';
import { TOPLIST_PAGE } from './entry';
import { HISTORY_NODES, weekBlock } from './historyLayout';
import './index';
import { TopGirls } from './TopGirls';
import {
  DETAIL_NODES,
  TOP_GIRLS_NODES as G,
  TOP_BLOCK_NODES,
  TOP_RULES,
  TOPLIST_NODES,
} from './toplistLayout';
import { HISTORY_NO_LIKE, NOT_FOUND } from './toplistModel';

/**
 * The player's id, put in storage by toplist and used as the key of the player's own info.
 */
const ME = 'p100';
const WEEKLY = (plat: string) => `/data/girls/qorvani/top_weekly/qorvani_toplist_weekly_min_${plat}_Qorvani`;
const HISTORY = (plat: string) => `/data/girls/qorvani/top_history/historical_toplist_${plat}_Qorvani_2026`;
/**
 * Months count from 0, so this is 24 December 2026. The year has to match the one in the HISTORY
 * path, because the history tab builds its file name from the clock.
 */
const NOW = new Date(2026, 11, 24, 12, 0, 0);

/**
 * Entrant n has 100 - n likes, so the count tells who is shown: entrant 9 starts at 91. Fields in
 * extra win over these.
 */
const entry = (n: number, extra: Partial<WeeklyEntry> = {}): WeeklyEntry => ({
  uid: 'u' + n,
  name: '选手' + n,
  icon: '',
  likes: 100 - n,
  dressup: '["h2","s2"]',
  ...extra,
});
/**
 * Numbered from 1, so an entrant's number is also the rank.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

/**
 * The server's answer about one player. The last three fields matter to the search, which takes a
 * reply without a name as not found.
 */
interface Info {
  ranking: number;
  dressing: string;
  likes: number;
  uid?: string;
  name?: string;
  icon?: string;
}
/**
 * Also the answer for any id that a test has not described.
 */
const NOT_ENTERED: Info = { ranking: -1, dressing: '', likes: 0 };

let g: TestGame;
/**
 * Reassigned by a test to make the next refresh download another list.
 */
let weekly: unknown = [];
let infos: Record<string, Info> = {};

// The game may be missing if its setup threw, hence the optional call. Restoring the mocks gives
// the console back.
afterEach(() => {
  g?.h.dispose();
  vi.restoreAllMocks();
});

/**
 * Several rounds, because one answer leads to the next step: the tile prefab loads, then the list
 * is requested, then the tiles are drawn.
 */
async function replies(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await settle();
    g.h.run(3);
  }
}

/** A player at home with the toplist opened over it. */
async function toplist(
  list: unknown,
  opts: {
    info?: Info;
    tickets?: number;
    others?: Record<string, Info>;
    history?: unknown;
    host?: 'web' | 'WeChat';
  } = {},
): Promise<TopGirls> {
  // The page logs its replies, which would fill the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const host = opts.host ?? 'web';
  // Stored values are text, so the ticket number is turned into a string. Ten tickets unless a
  // test says otherwise.
  g = testGame(host, { storage: { uid: ME, 'like.ticket.count': String(opts.tickets ?? 10) } });
  Dates.useNow(() => NOW);
  weekly = list;
  infos = { [ME]: opts.info ?? NOT_ENTERED, ...opts.others };
  // The web host goes by UNKNOW in the file paths, spelled just so.
  const plat = host === 'web' ? 'UNKNOW' : host;
  // A function, not a fixed answer, so that each request sees the current value of weekly.
  g.host.http.on('GET', WEEKLY(plat), () => ({ json: weekly }));
  g.host.http.on('GET', HISTORY(plat), { json: opts.history ?? [] });
  g.host.http.on('POST', '/api/toplist/info', (req) => {
    const uid = (req.body as { uid: string }).uid;
    // The id is looked up as sent, so a nickname works as a key too.
    return { json: { code: 0, msg: 'ok', ...(infos[uid] ?? NOT_ENTERED) } };
  });
  g.host.http.on('POST', '/api/toplist/like', { json: { code: 0, msg: 'ok' } });
  const home = g.h.open('prefab/Index', g.page);
  // Set by hand, as this test opens home directly.
  PageMgn.INDEX = home;
  openPage(TOPLIST_PAGE, g.page, undefined);
  await replies();
  return list_()!;
}

/**
 * These lookups are functions because nodes come and go: each call finds what is on the page at
 * that moment.
 */
const top = (): Node => PageMgn.TOPLIST!;
const list_ = () => top().getChildByName('TopGirls')?.getComponent(TopGirls) ?? null;
const girls = (): Node => top().getChildByName('TopGirls')!;
const tiles = () => g.h.node(G.blocks, girls()).children;
const shownTiles = () => tiles().filter((t) => t.active);
/**
 * The medal's picture for a tile that shows one, otherwise the rank's text.
 */
const rankOf = (tile: Node) => {
  const medal = g.h.node(TOP_BLOCK_NODES.medal, tile);
  return medal.active ? g.h.picture(medal) : g.h.text(g.h.node(TOP_BLOCK_NODES.rank, tile));
};
/**
 * Null when no detail is open, which is how the tests check that it has closed.
 */
const detail = (): Node | null => top().getChildByName('TopGirlDetail');
const text = (path: string, from: Node = girls()) => g.h.text(g.h.node(path, from));
const shown = (path: string, from: Node = girls()) => g.h.node(path, from).active;
/**
 * Bodies of the posts sent to one path, oldest differences aside, with the /api prefix added here.
 */
const posts = (path: string) => g.host.http.posts('/api' + path) as Record<string, unknown>[];

describe('the ranking', () => {
  it('an empty week: "1/0", no tiles, no page buttons', async () => {
    await toplist([]);
    // The page number is the index plus one even when there are no pages, hence 1 of 0.
    expect(text(G.pageText)).toBe('1/0');
    expect(shownTiles()).toHaveLength(0);
    expect([shown(G.btn_prev), shown(G.btn_next)]).toEqual([false, false]);
  });

  // Six tiles to a page: 13 entries split into 6, 6 and 1.
  it('thirteen entries make three pages; the last shows one tile', async () => {
    const list = await toplist(entries(13));
    // Two rows of three, in reading order. x is rounded to one decimal so that fractions do not
    // upset the comparison.
    expect(tiles().map((t) => [Math.round(t.x * 10) / 10, t.y])).toEqual([
      [-340.5, 330],
      [0, 330],
      [340.5, 330],
      [-340.5, -122.5],
      [0, -122.5],
      [340.5, -122.5],
    ]);
    // The first three ranks show medals, the rest their number.
    expect(shownTiles().map(rankOf)).toEqual(['top/top11', 'top/top21', 'top/top31', '4', '5', '6']);
    expect([text(G.pageText), shown(G.btn_prev), shown(G.btn_next)]).toEqual(['1/3', false, true]);
    g.h.tap(g.h.node(G.btn_next, girls()));
    expect([text(G.pageText), shown(G.btn_prev), shown(G.btn_next)]).toEqual(['2/3', true, true]);
    // The second step calls the method directly instead of tapping the button; both go through
    // refreshBlocks.
    list.refreshBlocks(1);
    expect([text(G.pageText), shown(G.btn_prev), shown(G.btn_next)]).toEqual(['3/3', true, false]);
    expect(shownTiles().map(rankOf)).toEqual(['13']);
    expect(text(TOP_BLOCK_NODES.name, shownTiles()[0])).toBe('选手13');
  });

  it('dresses each tile in its id list', async () => {
    // Nothing is expected of the id ghost except that it does not keep the other two from being
    // worn.
    await toplist([entry(1, { dressup: '["h2","d1","ghost"]' })]);
    g.h.run(5);
    const girl = g.h.node(TOP_BLOCK_NODES.body, shownTiles()[0]).children[0];
    expect(shownLayers(girl)).toMatchObject({ hair: '/pic/h2.png', dress: '/pic/d1.png' });
  });

  it('a tile on page 2 keeps its rank after its detail closes', async () => {
    const list = await toplist(entries(13));
    list.refreshBlocks(1);
    // Third tile of the second page: index 6 + 2 = 8, so entrant 9.
    g.h.tap(tiles()[2]);
    await replies();
    expect(text(DETAIL_NODES.name, detail()!)).toBe('选手9');
    g.h.tap(g.h.node(DETAIL_NODES.heart, detail()!));
    g.h.tap(g.h.node(DETAIL_NODES.btn_close, detail()!));
    g.h.run(2);
    expect(detail()).toBeNull();
    expect(rankOf(tiles()[2])).toBe('9');
    // Entrant 9 had 91 likes. The like was given in the detail, so 92 here shows that both share
    // one entry and that the tile was redrawn on closing.
    expect(text(TOP_BLOCK_NODES.likes, tiles()[2])).toBe('92');
  });

  // Each case starts on the third page of 13 entries. With 8 the last page is the second and holds
  // 2; with 14 the third page remains and now holds 2.
  it.each<{ name: string; shrinkTo: number; page: string; shownTiles: number }>([
    { name: 'to two pages: back to the last', shrinkTo: 8, page: '2/2', shownTiles: 2 },
    { name: 'to nothing: back to the first', shrinkTo: 0, page: '1/0', shownTiles: 0 },
    { name: 'still three pages: kept', shrinkTo: 14, page: '3/3', shownTiles: 2 },
  ])('a new list on page 3 that shrinks $name', async ({ shrinkTo, page, shownTiles: n }) => {
    const list = await toplist(entries(13));
    list.refreshBlocks(1);
    list.refreshBlocks(1);
    weekly = entries(shrinkTo);
    list.refresh();
    await replies();
    expect(text(G.pageText)).toBe(page);
    expect(shownTiles()).toHaveLength(n);
  });

  // The ranking counts from 0, so 0 must read as place 1 and not be mistaken for not entered.
  it.each<{ name: string; info: Info; rank: string; detailRank: string }>([
    { name: 'not entered', info: NOT_ENTERED, rank: ': 未参赛', detailRank: '未参赛' },
    {
      name: 'first place',
      info: { ranking: 0, dressing: '{"hair":{"id":"h2"}}', likes: 99 },
      rank: '的排名: 1',
      detailRank: '我的排名: 1',
    },
  ])('the player $name', async ({ info, rank, detailRank }) => {
    await toplist(entries(3), { info });
    expect(text(G.selfRank)).toBe(Global.uname() + rank);
    expect(text(G.selfLikes)).toBe(String(info.likes));
    g.h.tap(tiles()[1]);
    await replies();
    expect(text(DETAIL_NODES.selfRank, detail()!)).toBe(detailRank);
    // The button is there in both cases, entered or not.
    expect(shown(DETAIL_NODES.btn_dressup, detail()!)).toBe(true);
  });
});

describe('likes', () => {
  it('a heart spends a ticket, counts at once and tells the server', async () => {
    await toplist(entries(3), { tickets: 2 });
    g.h.tap(g.h.node(TOP_BLOCK_NODES.heart, tiles()[1]));
    await replies();
    expect(text(TOP_BLOCK_NODES.likes, tiles()[1])).toBe('99');
    expect(Global.likeTicketCount()).toBe(1);
    // The sender goes in uid and the entrant liked in t_uid.
    expect(posts('/toplist/like')).toEqual([expect.objectContaining({ uid: ME, t_uid: 'u2' })]);
  });

  it("liking the player's own entry raises the own likes too", async () => {
    await toplist([entry(1), entry(2, { uid: ME, likes: 40 })], {
      info: { ranking: 1, dressing: '{}', likes: 40 },
    });
    g.h.tap(g.h.node(TOP_BLOCK_NODES.heart, tiles()[1]));
    // Checked straight after the tap with no wait for replies, so the count must not depend on the
    // server's answer.
    expect(text(G.selfLikes)).toBe('41');
    expect(text(G.tickets)).toBe('9');
  });

  // Declining leaves 0 tickets and watching brings 15. In both cases the like itself is not
  // carried out: the count stays at 99 and nothing is posted.
  it.each<{ name: string; watch: boolean; tickets: number }>([
    { name: 'declined', watch: false, tickets: 0 },
    { name: 'watched', watch: true, tickets: 15 },
  ])('with no ticket the shortage offer opens; $name, no like is counted', async ({ watch, tickets }) => {
    await toplist(entries(3), { tickets: 0, host: 'WeChat' });
    g.h.tap(g.h.node(TOP_BLOCK_NODES.heart, tiles()[0]));
    await replies();
    const offer = PageMgn.POP_SHOP_TIPS!;
    expect(offer.activeInHierarchy).toBe(true);
    if (watch) {
      g.advanceAds(2000);
      g.h.tap(offer.getChildByName('yes')!);
      await replies();
      // Ends the video on the host's side; the tickets are checked after this.
      g.host.finishVideo();
    } else g.h.tap(offer.getChildByName('no')!);
    await replies();
    expect(Global.likeTicketCount()).toBe(tickets);
    expect(text(G.tickets)).toBe(String(tickets));
    expect(text(TOP_BLOCK_NODES.likes, tiles()[0])).toBe('99');
    expect(posts('/toplist/like')).toEqual([]);
  });
});

describe('search and rules', () => {
  it.each<{ name: string; typed: string; found: boolean }>([
    { name: 'an empty box', typed: '', found: false },
    { name: 'no one by that name', typed: '没有这个人', found: false },
    { name: 'a nickname the server knows', typed: '小雨', found: true },
  ])('$name', async ({ typed, found }) => {
    await toplist(entries(2), {
      others: {
        小雨: { ranking: 4, dressing: '{"dress":{"id":"d1"}}', likes: 7, uid: 'u77', name: '小雨', icon: '' },
      },
    });
    g.h.type(g.h.node(G.search, girls()), typed);
    g.h.tap(g.h.node(G.btn_search, girls()));
    await replies();
    if (!found) {
      expect(toastText(g)).toBe(NOT_FOUND);
      expect(detail()).toBeNull();
      return;
    }
    expect(text(DETAIL_NODES.name, detail()!)).toBe('小雨');
    expect(text(DETAIL_NODES.likes, detail()!)).toBe('7');
    g.h.tap(g.h.node(DETAIL_NODES.heart, detail()!));
    // The like must go to the id from the reply, not to the nickname that was typed.
    expect(posts('/toplist/like')).toEqual([expect.objectContaining({ t_uid: 'u77' })]);
    g.h.tap(g.h.node(DETAIL_NODES.btn_close, detail()!));
    g.h.run(2);
    expect(detail()).toBeNull();
  });

  it('shows the five rules and hides them again', async () => {
    await toplist([]);
    g.h.tap(g.h.node(G.btn_rule, girls()));
    expect(shown(G.rules)).toBe(true);
    expect(text(G.rulesText)).toBe(TOP_RULES.join('\n'));
    g.h.tap(g.h.node(G.rulesClose, girls()));
    expect(shown(G.rules)).toBe(false);
  });
});

describe('tabs', () => {
  it('rewards: three tiers with their labels and amounts', async () => {
    await toplist([]);
    g.h.tap(g.h.node(TOPLIST_NODES.tab('reward'), top()));
    await replies();
    const rewards = top().getChildByName('TopReward')!;
    // The ranking tab is hidden, not removed, when another tab opens.
    expect(girls().active).toBe(false);
    expect([0, 1, 2].map((i) => g.h.text(g.h.node(`block${i}/range`, rewards)))).toEqual([
      '1-3名',
      '4-10名',
      '10-20名',
    ]);
    expect([0, 1, 2].map((b) => g.h.text(g.h.node(`block0/b${b}/num`, rewards)))).toEqual([
      '500',
      '1500',
      '10',
    ]);
    expect(g.h.picture(g.h.node('block2/b1/pic', rewards))).toBe('common/coin');
    // The chosen tab has its own picture, and the ranking's goes back to the plain one.
    expect(g.h.picture(g.h.node(TOPLIST_NODES.tab('reward'), top()))).toBe('top/tag_reward1');
    expect(g.h.picture(g.h.node(TOPLIST_NODES.tab('list'), top()))).toBe('top/tag_list');
  });
});

/**
 * Entrants are named by week and place, such as 202642-1, so a test can tell which week a seat was
 * filled from. The title shows the last two digits of yw: 202642 gives week 42.
 */
const hist = (yw: string, n: number): HistoryEntry[] =>
  Array.from({ length: n }, (_, i) => ({ ...entry(i + 1), name: `${yw}-${i + 1}`, yw }));

describe('history', () => {
  // Opens the history tab over an empty ranking. The 4 tickets let the read-only test see that
  // none was spent.
  async function history(file: unknown): Promise<Node> {
    await toplist([], { history: file, tickets: 4 });
    g.h.tap(g.h.node(TOPLIST_NODES.tab('history'), top()));
    await replies();
    return top().getChildByName('TopHistory')!;
  }
  const place = (_tab: Node, n: number) => HISTORY_NODES.place(n);

  it('one week fills the podium, titled by its week, with no rows', async () => {
    const tab = await history([hist('202642', 3)]);
    expect(g.h.text(g.h.node(HISTORY_NODES.title, tab))).toBe('第42周榜');
    expect([1, 2, 3].map((n) => g.h.text(g.h.node(place(tab, n).name, tab)))).toEqual([
      '202642-1',
      '202642-2',
      '202642-3',
    ]);
    expect(g.h.node(HISTORY_NODES.content, tab).children).toHaveLength(0);
  });

  // An absent entrant leaves three traces: the seat still shown, the head hidden and the name
  // blank. The head carries the tap, so a hidden one takes none.
  it('a latest week of two leaves the third seat empty, and it takes no tap', async () => {
    const tab = await history([hist('202651', 2)]);
    expect([1, 2, 3].map((n) => g.h.node(place(tab, n).seat, tab).active)).toEqual([false, false, true]);
    expect(g.h.node(place(tab, 3).head, tab).active).toBe(false);
    expect(g.h.text(g.h.node(place(tab, 3).name, tab))).toBe('');
  });

  it('three weeks: two rows at -330 and -970 in a content 1300 tall', async () => {
    const tab = await history([hist('202651', 3), hist('202650', 3), hist('202649', 1)]);
    const rows = g.h.node(HISTORY_NODES.content, tab).children;
    expect(rows.map((r) => [r.x, r.y])).toEqual([
      [500, -330],
      [500, -970],
    ]);
    // Two rows at a step of 640, plus 20.
    expect(g.h.node(HISTORY_NODES.content, tab).height).toBe(640 * 2 + 20);
    // The latest week is on the podium, so the rows start with the second week of the file.
    expect(rows.map((r) => g.h.text(g.h.node('title', r)))).toEqual(['第50周榜', '第49周榜']);
    // That week had a single entrant, so only the first of the row's three heads is shown.
    expect([0, 1, 2].map((i) => g.h.node(weekBlock(i).head, rows[1]).active)).toEqual([true, false, false]);
  });

  it('a history detail is read-only: the heart says so and spends no ticket', async () => {
    const tab = await history([hist('202651', 3)]);
    g.h.tap(g.h.node(place(tab, 2).head, tab));
    await replies();
    const d = detail()!;
    expect(g.h.text(g.h.node(DETAIL_NODES.name, d))).toBe('202651-2');
    // No close callback was given, so the player's own panel stays hidden.
    expect(g.h.node(DETAIL_NODES.self, d).active).toBe(false);
    g.h.tap(g.h.node(DETAIL_NODES.heart, d));
    g.h.run(3);
    expect(toastText(g)).toBe(HISTORY_NO_LIKE);
    expect(Global.likeTicketCount()).toBe(4);
    // The refusal comes before any request, so nothing reaches the server.
    expect(posts('/toplist/like')).toEqual([]);
  });
});
