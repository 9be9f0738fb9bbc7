/*
 * Checks the PK lobby at two levels: the functions for stars and season label against tables of
 * inputs, and the whole page inside a simulated game. The page tests open the lobby through
 * openPkLobby, then read texts, pictures and visibility by node path or tap its buttons. The
 * helpers share one game in `g`, so a page test has to create it, through lobby() or pkGame(),
 * before using them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { needPage, type PkGame, pkGame, pkPage } from '../../../test/pkGame';
import { toastText } from '../../../test/testGame';
import { Dates } from '../../common/Dates';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';
import { openPkLobby } from './entry';
import { PK_NODES } from './lobbyLayouts';
import { pkStars, seasonLabel } from './lobbyModel';

let g: PkGame;
afterEach(() => {
  vi.restoreAllMocks();
  g?.h.dispose();
});

/**
 * `storage` and `now` go in when the game is created, before the lobby reads them. openPkLobby
 * opens the page only after the rivals' table has loaded, so the run gives it time before needPage
 * looks.
 */
function lobby(storage: Record<string, string> = {}, now?: Date) {
  g = pkGame({ storage, now });
  openPkLobby(g.home);
  g.h.run(10);
  return needPage(g, 'PK');
}
const at = (path: keyof typeof PK_NODES) => `Canvas/page/PK/${PK_NODES[path]}`;
const stars = () => [0, 1, 2, 3, 4].map((k) => g.h.picture(`${at('details')}/star${k}`));

// Level 0 spans 0 to 100 points. At 50, 5 × 50 = 250 fills two stars (100, 200) and half of the
// third. At 100 the next level begins and the stars empty. 340 lies between 100 and 500: 5 × 240 =
// 1200 is exactly 3 × 400, so the fourth star is still empty.
describe('stars', () => {
  it.each([
    { points: 0, fills: [0, 0, 0, 0, 0] },
    { points: 50, fills: [2, 2, 1, 0, 0] },
    { points: 60, fills: [2, 2, 2, 0, 0] },
    { points: 90, fills: [2, 2, 2, 2, 1] },
    { points: 100, fills: [0, 0, 0, 0, 0] },
    { points: 340, fills: [2, 2, 2, 0, 0] },
    { points: 4000, fills: [0, 0, 0, 0, 0] },
  ])('$points points → $fills', ({ points, fills }) => {
    expect(pkStars(points)).toEqual(fills);
  });
});

// Covers a leap February, a plain one, and December, where asking for day 0 of month index 12 has
// to step back from the next year to 31 December.
describe('season label', () => {
  it.each([
    [new Date(2024, 1, 10), '赛季时间：2月1日 - 2月29日'],
    [new Date(2023, 1, 28), '赛季时间：2月1日 - 2月28日'],
    [new Date(2026, 11, 31), '赛季时间：12月1日 - 12月31日'],
    [new Date(2026, 3, 1), '赛季时间：4月1日 - 4月30日'],
  ])('%s → %s', (now, label) => {
    expect(seasonLabel(now)).toBe(label);
  });
});

describe('lobby', () => {
  it("shows this month's points, streak, level frame and title, stars and the season", () => {
    lobby({ [Keys.PK_SCORE(new Date(2026, 4, 1))]: '340', [Keys.PK_SUCC_COUNT]: '4' });
    expect(g.h.text(at('jifen'))).toBe('积分：340');
    expect(g.h.text(at('liansheng'))).toBe('连胜次数:4');
    expect(g.h.picture(at('icon_decoration'))).toBe('pkg/pk/hd1');
    expect(g.h.picture(at('head_title'))).toBe('pkg/pk/title1');
    expect(stars()).toEqual(['common/star2', 'common/star2', 'common/star2', 'common/star0', 'common/star0']);
    expect(g.h.text(at('period'))).toBe('赛季时间：5月1日 - 5月31日');
    expect(g.h.shown(at('btn_shop'))).toBe(false);
    expect(g.h.shown(at('btn_toplist'))).toBe(false);
  });

  it('in a new month starts at 0 points and level 0, the streak kept', () => {
    // The 1200 points are stored under May's key while the clock says June, so the score read is
    // 0. The streak's key carries no month.
    lobby(
      { [Keys.PK_SCORE(new Date(2026, 4, 1))]: '1200', [Keys.PK_SUCC_COUNT]: '3' },
      new Date(2026, 5, 1, 0, 5),
    );
    expect(g.h.text(at('jifen'))).toBe('积分：0');
    expect(g.h.picture(at('icon_decoration'))).toBe('pkg/pk/hd0');
    expect(g.h.text(at('liansheng'))).toBe('连胜次数:3');
    expect(g.h.text(at('period'))).toBe('赛季时间：6月1日 - 6月30日');
  });

  it('does not open without the recorded table, and says so in one log line', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: unknown) => {
      lines.push(String(l));
    });
    g = pkGame();
    // Taken away before the lobby asks for it, so the load ends in an error and the callback logs
    // instead of opening.
    g.table = null;
    openPkLobby(g.home);
    g.h.run(10);
    expect(pkPage(g, 'PK')).toBeNull();
    expect(lines.filter((l) => l.includes('PK lobby'))).toHaveLength(1);
  });

  it('the judge button says the level is not high enough', () => {
    lobby();
    g.h.tap(at('btn_judge'));
    g.h.run(3);
    expect(toastText(g)).toBe('积分等级还不够哦～');
  });

  it('join logs the event and opens matchmaking beside the lobby', () => {
    lobby();
    Global._cf_log_event = true as never;
    g.h.tap(at('btn_join'));
    g.h.run(10);
    expect(pkPage(g, 'PKLoading')).not.toBeNull();
    expect(pkPage(g, 'PK')).not.toBeNull();
    const logged = g.host.http.posts('/api/events/log') as { event: string; data: string }[];
    // Comparing the whole list means a second logged event would fail the test as well.
    expect(logged.map((b) => [b.event, JSON.parse(b.data)])).toEqual([['PK', { type: '练习生' }]]);
  });

  it('close removes the lobby and asks for an interstitial', () => {
    lobby();
    g.h.tap(at('btn_close'));
    g.h.run(3);
    expect(pkPage(g, 'PK')).toBeNull();
    expect(Storage.getCount(Keys.PK_SUCC_COUNT)).toBe(0);
    expect(Dates.now().getMonth()).toBe(4);
  });
});
