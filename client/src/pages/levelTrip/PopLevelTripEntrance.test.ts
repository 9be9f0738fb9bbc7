/*
 * Drives the level entrance and the ranked-outfit pop-up through a simulated game with canned HTTP
 * replies and a fake video host. The entrance helper stores stamina and progress, answers the
 * ranking request, then opens the map and taps a marker, so the pop-up is reached the way a player
 * reaches it. Tests then tap, pump the game and read nodes, stored values and the kept best score.
 * The replies must be registered before the marker is tapped, because opening the entrance is what
 * asks for the ranking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { Node } from '../../engine';
import { ENTRANCE_NODES as E, ROW_HEIGHT, TOP_NODES as T } from './entranceLayout';
import { LEVEL_TRIP_TOP_POP } from './entry';
import { topScoreOf } from './levels';
import { FRIENDS_TOAST, PopLevelTripEntrance, REWARD_X, UNLOCK_TEXT } from './PopLevelTripEntrance';
import {
  chapter,
  openMap,
  pump,
  ranking,
  rankingPath,
  rankRecord,
  type TripGame,
  tripGame,
  tripLevel,
} from './testFixture';

let g: TripGame;
let map: Node;
afterEach(() => g?.h.dispose());

/**
 * Storage holds strings, so the number is converted before it is stored.
 */
const stamina = (n: number) => ({ [Keys.TILI_COUNT]: String(n) });

/**
 * The position counts from 0 for the marker, while the ranking path takes the level number from 1,
 * hence position + 1 below. Without options the player has 5 stamina and no section passed, so
 * just the first marker is open.
 */
async function entrance(
  opts: { tili?: number; list?: unknown; passed?: number; file?: unknown; host?: 'web' | 'WeChat' } = {},
  position = 0,
): Promise<Node> {
  g = tripGame({
    file: opts.file ?? chapter(5),
    host: opts.host,
    storage: { ...stamina(opts.tili ?? 5), [Keys.LEVEL_TRIP_chapter_UNLOCK_LV(0)]: String(opts.passed ?? 0) },
  });
  // With no list given, no ranking reply is registered; the "no reply" case depends on this.
  if (opts.list !== undefined) g.host.http.on('GET', rankingPath(position + 1), { json: opts.list });
  map = await openMap(g);
  g.h.tap(map.find(`map/view/content/lv${position}`)!);
  await pump(g);
  return map.getChildByName('PopLevelTripEntrance')!;
}

/**
 * Filtered by name, so other children of the rows node are not counted.
 */
const rows = (pop: Node) => pop.find(E.rows)!.children.filter((c) => c.name.startsWith('row'));
const dialogue = () => map.getChildByName('LevelTripDialogue');

describe('level entrance', () => {
  it('names the level and shows stamina, world tab selected', async () => {
    // One section passed makes position 1 the open one, which is labelled 0-2.
    const pop = await entrance({ passed: 1 }, 1);
    expect(g.h.text(pop.find(E.title)!)).toBe('剧场 0-2');
    expect(g.h.text(pop.find(E.lv_name)!)).toBe('第2关');
    expect(g.h.text(pop.find(E.tili_count)!)).toBe('5');
    // The tabs show selection through opacity: 255 for the chosen one, 0 for the other.
    expect(pop.find(E.top_world)!.opacity).toBe(255);
    expect(pop.find(E.top_friends)!.opacity).toBe(0);
  });

  it('friends tab: a toast, the selection stays', async () => {
    const pop = await entrance();
    g.h.tap(pop.find(E.top_friends)!);
    await pump(g);
    expect(toastText(g)).toBe(FRIENDS_TOAST);
    expect(pop.find(E.top_world)!.opacity).toBe(255);
    expect(pop.find(E.top_friends)!.opacity).toBe(0);
  });

  // Exactly 2 is the lowest stamina that can start a level, so it guards the comparison at its
  // edge.
  it.each([
    { name: 'exactly 2: starts, leaving 0', tili: 2, left: 0 },
    { name: '5: starts, leaving 3', tili: 5, left: 3 },
  ])('start with stamina $name', async ({ tili, left }) => {
    const pop = await entrance({ tili });
    g.h.tap(pop.find(E.begin)!);
    await pump(g);
    expect(Global.tiliCount()).toBe(left);
    expect(dialogue()).not.toBeNull();
    expect(pop.isValid).toBe(false);
    // Starting also keeps the level as the one being played, with sid counted from 1.
    expect(Global._caching.level_data).toMatchObject({ cid: 0, sid: 1 });
  });

  // A second payment would leave 1 stamina instead of 3, and a second story would show up as
  // another child of the map.
  it('a double tap on start pays once and opens one story', async () => {
    const pop = await entrance({ tili: 5 });
    // Two touches ending in one frame reach the button before the pop-up is gone.
    const begin = pop.find(E.begin)!;
    begin.emit(Node.EventType.TOUCH_END);
    begin.emit(Node.EventType.TOUCH_END);
    await pump(g);
    expect(Global.tiliCount()).toBe(3);
    expect(map.children.filter((c) => c.name === 'LevelTripDialogue')).toHaveLength(1);
  });

  // The numbers run 1 + 10 = 11 after the video and 11 - 2 = 9 after the start. The refused start
  // must take nothing, and the video alone must not open the story.
  it('stamina 1: the shortage offer; a video gives 10 (label 11), then start leaves 9', async () => {
    const pop = await entrance({ tili: 1, host: 'WeChat' });
    g.h.tap(pop.find(E.begin)!);
    await pump(g);
    expect(dialogue()).toBeNull();
    expect(Global.tiliCount()).toBe(1);
    const offer = PageMgn.POP_SHOP_TIPS!;
    expect(offer.activeInHierarchy).toBe(true);
    g.advanceAds(2000);
    g.h.tap(offer.getChildByName('yes')!);
    await pump(g);
    g.host.finishVideo();
    await pump(g);
    // Read from the pop-up opened at the beginning, so its label must follow the refill without
    // being reopened.
    expect(g.h.text(pop.find(E.tili_count)!)).toBe('11');
    g.h.tap(pop.find(E.begin)!);
    await pump(g);
    expect(Global.tiliCount()).toBe(9);
    expect(dialogue()).not.toBeNull();
  });

  it('a list of 5: crowns on 1-3, numbers 4 and 5, five rows high, best score kept for this level', async () => {
    const pop = await entrance({ list: ranking(1, 5) });
    const r = rows(pop);
    expect(r).toHaveLength(5);
    // Each row is reduced to its crown picture if the crown is showing, otherwise to its rank
    // text, so one comparison covers both kinds.
    expect(
      r.map((row) =>
        row.getChildByName('rank_crown')!.active
          ? g.h.picture(row.getChildByName('rank_crown')!)
          : g.h.text(row.getChildByName('rank')!),
      ),
    ).toEqual(['top/top11', 'top/top21', 'top/top31', '4', '5']);
    // Rows hang downwards from the top by their centres: the fourth has three full rows and half
    // of itself above its centre, which is 3.5 row heights.
    expect(r[3].y).toBe(-(ROW_HEIGHT / 2 + ROW_HEIGHT * 3));
    expect(pop.find(E.rows)!.height).toBe(5 * ROW_HEIGHT);
    expect(g.h.text(r[0].getChildByName('score')!)).toBe('·100');
    // Counts the lit stars of a row by picture name.
    const yellow = (row: Node) =>
      ['lv_star0', 'lv_star1', 'lv_star2'].filter(
        (s) => g.h.picture(row.getChildByName(s)!) === 'common/lv_star1',
      ).length;
    expect(r.map(yellow)).toEqual([3, 2, 1, 1, 1]);
    // The kept best belongs to one level: chapter 0, sid 1 gives the top row's 100, while sid 2
    // gives null.
    expect(topScoreOf({ cid: 0, sid: 1 })).toBe(100);
    expect(topScoreOf({ cid: 0, sid: 2 })).toBeNull();
  });

  it.each([
    { name: 'an empty list', list: [] },
    { name: 'no reply', list: undefined },
  ])('$name: no rows, no best score', async ({ list }) => {
    // Plants a best score of 50 beforehand; null at the end shows that a leftover number is not
    // taken for this level's best.
    Global._caching.trip_top_score = 50;
    const pop = await entrance({ list });
    expect(rows(pop)).toEqual([]);
    expect(topScoreOf({ cid: 0, sid: 1 })).toBeNull();
  });

  // Two sections are passed so that both markers can be tapped. The first level's reply is held
  // back until the second level's entrance is open and has its own ranking.
  it("a late reply for another level is dropped: it never sets this level's best", async () => {
    g = tripGame({ file: chapter(5), storage: { [Keys.LEVEL_TRIP_chapter_UNLOCK_LV(0)]: '2' } });
    g.host.http.on('GET', rankingPath(1), { held: true });
    g.host.http.on('GET', rankingPath(2), { json: ranking(2, 2) });
    map = await openMap(g);
    g.h.tap(map.find('map/view/content/lv0')!);
    await pump(g);
    // Closed through the component, so its request is still waiting when the next entrance opens.
    map.getChildByName('PopLevelTripEntrance')!.getComponent(PopLevelTripEntrance)!.close();
    g.h.run(2);
    g.h.tap(map.find('map/view/content/lv1')!);
    await pump(g);
    // The late reply carries 999, a score the second ranking does not contain; had it been
    // accepted, the best for sid 2 would no longer read 100.
    g.host.http.held[0].release({ json: ranking(1, 3).map((r) => ({ ...r, score: 999 })) });
    await pump(g);
    expect(topScoreOf({ cid: 0, sid: 2 })).toBe(100);
    expect(topScoreOf({ cid: 0, sid: 1 })).toBeNull();
  });

  // The level lists two rewards, and the second is already owned through the stored unlock entry.
  it('rewards: 2 ids fill the first two slots, the top reward the fourth with its badge and owned mark', async () => {
    g = tripGame({
      file: { lvs: [tripLevel(1, { reward: ['r1_1', 'r1_2'] })] },
      storage: { [Keys.CLOTHES_UNLOCK_id('r1_2')]: '2026-01-01 00:00:00' },
    });
    map = await openMap(g);
    g.h.tap(map.find('map/view/content/lv0')!);
    await pump(g);
    const pop = map.getChildByName('PopLevelTripEntrance')!;
    const widgets = pop.find(E.rewards)!.children;
    // The third place stays empty instead of the top reward moving up: the widgets stand at places
    // 0, 1 and 3.
    expect(widgets.map((w) => w.x)).toEqual([REWARD_X[0], REWARD_X[1], REWARD_X[3]]);
    expect(widgets.map((w) => g.h.text(w.getChildByName('label')!))).toEqual([
      '礼物r1_1',
      '礼物r1_2',
      '礼物t1',
    ]);
    // The owned mark shows on r1_2 alone.
    expect(widgets.map((w) => w.getChildByName('status')!.active)).toEqual([false, true, false]);
    const badge = widgets[2].getChildByName('top1')!;
    // The same badge offset as on the success page's top block.
    expect([badge.x, badge.y]).toEqual([0, -77.5]);
  });
});

describe('ranked outfits', () => {
  // The row index counts from 0, so tapping row 1 opens the player ranked 2.
  async function tapRow(pop: Node, k: number): Promise<void> {
    g.h.tap(rows(pop)[k]);
    await pump(g);
  }

  // The first tap asks for a video and the second opens the outfit, because the unlock is stored
  // for the level and not for one row.
  it('locked: the video question; a finished video unlocks the level, the next tap shows the outfit without paging', async () => {
    const pop = await entrance({ list: ranking(1, 3), host: 'WeChat' });
    await tapRow(pop, 1);
    const tips = pop.getChildByName('PopTips')!;
    expect(g.h.text(tips.find('panel/txt')!)).toBe(UNLOCK_TEXT);
    g.advanceAds(2000);
    g.h.tap(tips.find('panel/yes')!);
    await pump(g);
    g.host.finishVideo();
    await pump(g);
    expect(tips.isValid).toBe(false);
    // The unlock is kept under chapter 0 and sid 1, with the level counted from 1.
    expect(Global.chapterSectionTopTipsUnlock(0, 1)).not.toBeNull();
    await tapRow(pop, 1);
    const top = pop.getChildByName('PopLevelTripTopDressup')!;
    expect(g.h.text(top.find(T.rank)!)).toBe('2');
    expect(g.h.text(top.find(T.nickname)!)).toBe('玩家2');
    // Opened from the entrance, the pop-up offers no way to the neighbouring outfits, though the
    // ranking has three.
    expect(g.h.shown(top.find(T.btn_pre)!)).toBe(false);
    expect(g.h.shown(top.find(T.btn_next)!)).toBe(false);
    // The second row has 2 stars, so the third picture stays unlit.
    expect(T.stars.map((s) => g.h.picture(top.find(s)!))).toEqual([
      'common/lv_star1',
      'common/lv_star1',
      'common/lv_star0',
    ]);
  });

  // The counterpart of the finished video: closing early must store no unlock, and the question
  // stays open so the player can try again.
  it('a video closed early unlocks nothing and the question stays', async () => {
    const pop = await entrance({ list: ranking(1, 3), host: 'WeChat' });
    await tapRow(pop, 0);
    const tips = pop.getChildByName('PopTips')!;
    g.advanceAds(2000);
    g.h.tap(tips.find('panel/yes')!);
    await pump(g);
    g.host.closeVideo();
    await pump(g);
    expect(tips.isValid).toBe(true);
    expect(Global.chapterSectionTopTipsUnlock(0, 1)).toBeNull();
  });

  it('a malformed outfit still lists its row and opens on the default outfit', async () => {
    // The outfit text cannot be parsed as JSON, which must neither drop the row nor stop the
    // pop-up from opening.
    const list = [rankRecord(1, 0, { dressup: '{not json' })];
    g = tripGame({
      file: chapter(5),
      storage: { [Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK(0, 1)]: 'x' },
    });
    g.host.http.on('GET', rankingPath(1), { json: list });
    map = await openMap(g);
    g.h.tap(map.find('map/view/content/lv0')!);
    await pump(g);
    const pop = map.getChildByName('PopLevelTripEntrance')!;
    expect(rows(pop)).toHaveLength(1);
    await tapRow(pop, 0);
    expect(pop.getChildByName('PopLevelTripTopDressup')).not.toBeNull();
  });

  // Here the pop-up is opened on the page with the whole ranking as its data, and that is when the
  // paging buttons come into use.
  it('from the dress-up page through 3: next only, both, previous only, and back', async () => {
    g = tripGame({ file: chapter(5) });
    openPop(LEVEL_TRIP_TOP_POP, g.page, ranking(1, 3), { byCode: true });
    await pump(g);
    const top = g.page.getChildByName('PopLevelTripTopDressup')!;
    // Reads the two buttons as a pair, previous first and next second.
    const paging = () => [g.h.shown(top.find(T.btn_pre)!), g.h.shown(top.find(T.btn_next)!)];
    // The opening state is recorded before any tap, so three taps give four entries.
    const seen: unknown[] = [[g.h.text(top.find(T.rank)!), ...paging()]];
    for (const step of [T.btn_next, T.btn_next, T.btn_pre]) {
      g.h.tap(top.find(step)!);
      await pump(g);
      seen.push([g.h.text(top.find(T.rank)!), ...paging()]);
    }
    // Rank 1 has no previous and rank 3 no next, so the buttons disappear at the ends instead of
    // wrapping round.
    expect(seen).toEqual([
      ['1', false, true],
      ['2', true, true],
      ['3', true, false],
      ['2', true, true],
    ]);
    // Checks that the name followed the rank back to the second player.
    expect(g.h.text(top.find(T.nickname)!)).toBe('玩家2');
  });
});
