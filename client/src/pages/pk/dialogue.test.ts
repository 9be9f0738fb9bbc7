/*
 * Checks the PK chat page in both modes at chosen points of simulated time, and the scoring
 * functions beneath it. A test fixes the random draws and the players, opens the page through
 * open() or score(), then steps the clock and reads the lines from the node tree. The draws matter
 * because the page's delays come from them: 0 puts the theme at 3000 ms, and 1/3 makes the scoring
 * delay 3000 ms. The line helpers read the shared game in g, so the page must be open before they
 * are used. The outfit and ranking groups need no game and call the functions directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PkGame, pkGame, pkPage, TABLE } from '../../../test/pkGame';
import { toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import type { RecordedOutfit } from '../../common/PKDefaultDressing';
import { words } from '../../common/PKWords';
import { Storage } from '../../common/Storage';
import { openPage } from '../../component/openers';
import { PK_DIALOGUE_PAGE } from './entry';
import { PKDialogue } from './PKDialogue';
import { type Contestant, pointsFor, rankContestants, scoreOfIds } from './scoring';

let g: PkGame;
afterEach(() => g?.h.dispose());

const D = 'Canvas/page/PKDialogue';
const LINES = `${D}/list/view/content`;

const players = (): RecordedOutfit[] => [
  { ...TABLE[0], pk_lv: 2 },
  { ...TABLE[2], pk_lv: 4 },
  { ...TABLE[4], pk_lv: 1 },
];

function open(mode: 0 | 1, storage: Record<string, string> = {}, draws: number[] = []): PKDialogue {
  g = pkGame({ storage });
  // Set before the page opens, because the briefing draws its delay in init.
  g.draws = draws;
  const given = players();
  // Mirrors the real flow: a briefing is handed its players, while the scoring finds them in the
  // cache.
  if (mode === 1) Global._caching.pk_players = given;
  openPage(PK_DIALOGUE_PAGE, g.page, { mode, players: mode === 0 ? given : [] });
  g.h.waitFor(() => pkPage(g, 'PKDialogue') !== null, 2000, 'dialogue');
  g.h.run(5);
  return pkPage(g, 'PKDialogue')!.getComponent(PKDialogue)!;
}
const lines = () => g.h.node(LINES).children;
const lineText = (i: number) => g.h.text(g.h.node('txt', lines()[i]));

describe('briefing', () => {
  it('everyone is ready, the judge types, then posts the theme and the confirmation follows', () => {
    open(0, {}, [0]);
    expect(lines().map((_, i) => lineText(i))).toEqual([
      '准备好了~',
      '准备好了~',
      '准备好了~',
      '正在输入中.',
    ]);
    expect(g.h.text(g.h.node('nickname', lines()[0]))).toBe('小花(我)');
    expect(g.h.text(g.h.node('nickname', lines()[3]))).toBe(TABLE[4].name);
    // One typing step, so the second of the three texts shows.
    g.h.step(600);
    expect(lineText(3)).toBe('正在输入中..');
    // 3050 ms in all, just past the theme at 3000 ms.
    g.h.step(2450);
    // The first game raises the join count to 1, which picks entry 1 and not entry 0.
    expect(lineText(3)).toBe(words[1].words);
    expect(Global._caching.pk_words).toEqual(words[1]);
    // 5000 ms in all: the theme at 3000 ms plus the 2000 ms pause.
    g.h.step(1950);
    expect(pkPage(g, 'PopDressupConfirm')).not.toBeNull();
  });

  // The count includes the game being joined and wraps at 25: a stored 24 becomes 25 and gives
  // entry 0, a stored 25 becomes 26 and gives entry 1.
  it.each([
    ['the first game', '0', 1],
    ['the 25th game', '24', 0],
    ['the 26th game', '25', 1],
  ])('%s posts theme %s', (_name, joined, index) => {
    open(0, { [Keys.PK_JOIN_COUNT]: joined }, [0]);
    g.h.step(3100);
    expect(Global._caching.pk_words).toEqual(words[index as number]);
  });

  it('closed before the theme: the join count stays and nothing follows', () => {
    // A draw of 0.99 delays the theme to 3000 + 2970 = 5970 ms, so the page is closed at 5000 ms
    // with the judge still typing.
    open(0, { [Keys.PK_JOIN_COUNT]: '7' }, [0.99]);
    g.h.step(5000);
    g.h.tap(`${D}/head/btn_close`);
    g.h.step(10000);
    expect(Storage.getCount(Keys.PK_JOIN_COUNT)).toBe(7);
    expect(pkPage(g, 'PopDressupConfirm')).toBeNull();
    expect(pkPage(g, 'PKDialogue')).toBeNull();
  });

  it("shows a level-3 player's own frame on her line", () => {
    // 1500 points this month make the player level 3; the first rival keeps the level 2 given in
    // players().
    open(0, { [Keys.PK_SCORE(new Date(2026, 4, 1))]: '1500' });
    expect(g.h.picture(g.h.node('hd', lines()[0]))).toBe('pkg/pk/hd3');
    expect(g.h.picture(g.h.node('hd', lines()[1]))).toBe('pkg/pk/hd2');
  });

  it.each([
    ['go', 'btn_go', 'Dressing'],
    ['cancel', 'btn_cancel', null],
  ])('%s closes the briefing (and opens the room for go)', (_name, button, opens) => {
    open(0, {}, [0]);
    g.h.step(5100);
    g.h.tap(`Canvas/page/PopDressupConfirm/box/${button}`);
    // With go, the briefing closes only once the dressing room has opened, hence a wait and not an
    // immediate check.
    g.h.waitFor(() => pkPage(g, 'PKDialogue') === null, 2000, 'briefing closed');
    g.h.run(5);
    expect(pkPage(g, 'PopDressupConfirm')).toBeNull();
    expect(pkPage(g, 'Dressing') !== null).toBe(opens !== null);
  });

  it('send answers with a toast only', () => {
    open(0);
    g.h.tap(`${D}/bottom/btn_send`);
    g.h.run(3);
    expect(toastText(g)).toBe('暂不支持刷屏哦～');
  });
});

describe('outfit score', () => {
  const items: Record<string, { keys: string[]; score: number }> = {
    shoes: { keys: ['运动'], score: 20 },
    dress: { keys: ['公主'], score: 50 },
    hat: { keys: ['休闲', '可爱'], score: 10 },
  };
  const find = (id: string) => items[id] ?? null;
  // In the second case the shoes give 20, the dress 50 × 0.4 = 20 and the hat 10, together 50. The
  // hat counts in full although just one of its two keywords matches.
  it.each([
    ['no keywords: every item in full', [], ['shoes', 'dress', 'hat'], 80],
    [
      '{运动, 休闲}: matching shoes in full, a 公主-only dress at 0.4',
      ['运动', '休闲'],
      ['shoes', 'dress', 'hat'],
      50,
    ],
    ['an unknown id adds nothing', ['运动'], ['shoes', 'nothing'], 20],
  ])('%s', (_name, key, ids, score) => {
    // The 0.4 factor brings in floating point, so the sum is compared approximately.
    expect(scoreOfIds(ids, key, find)).toBeCloseTo(score as number);
  });
});

describe('ranking and points', () => {
  const c = (name: string, score: number): Contestant => ({
    name,
    score,
    dressup: '[]',
    icon: '',
    uid: name,
  });
  it('150, 120, 60: ranks 0, 1, 2 with 100 or 80, 30 and 0', () => {
    const ranked = rankContestants([c('p0', 120), c('p1', 60), c('me', 150)]);
    expect(ranked.map((x) => x.name)).toEqual(['me', 'p0', 'p1']);
    // The draw decides the top place: 0.2 gives 100, and 0.7 on the next line gives 80. Here 120
    // falls in the 30-point band and 60 earns nothing.
    expect(ranked.map((x, r) => pointsFor(r, x.score!, () => 0.2))).toEqual([100, 30, 0]);
    expect(pointsFor(0, 150, () => 0.7)).toBe(80);
  });
  it('130, 130, 140 with the player at 140: player, P0, P1', () => {
    const ranked = rankContestants([c('p0', 130), c('p1', 130), c('me', 140)]);
    expect(ranked.map((x) => x.name)).toEqual(['me', 'p0', 'p1']);
    // 130 itself already counts as a high score, so all three are paid by rank: 80, 70 and 60.
    expect(ranked.map((x, r) => pointsFor(r, x.score!, () => 0.7))).toEqual([80, 70, 60]);
  });
  it('a tie puts the player after the rival', () => {
    expect(rankContestants([c('p0', 135), c('p1', 90), c('me', 135)]).map((x) => x.name)).toEqual([
      'p0',
      'me',
      'p1',
    ]);
  });
  // The edges of the lower bands, tried at rank 0: exactly 70 still earns nothing, and anything
  // above it but below 130 earns 30.
  it.each([
    [70, 0],
    [70.5, 30],
    [129.9, 30],
  ])('score %s earns %s whatever the rank', (score, points) => {
    expect(pointsFor(0, score, () => 0)).toBe(points);
  });
});

describe('scoring', () => {
  function score(draws: number[]) {
    g = pkGame();
    Global._caching.pk_words = { words: '测试主题', key: [] } as never;
    Global._caching.pk_dressing = { hair: { id: 'h1' }, emoji: { id: 'e1' }, dress: { id: 'd1' } };
    // In place before the page opens, since the scoring makes its draws while it sets up.
    g.draws = draws;
    Global._caching.pk_players = players();
    openPage(PK_DIALOGUE_PAGE, g.page, { mode: 1, players: [] });
    g.h.waitFor(() => pkPage(g, 'PKDialogue') !== null, 2000, 'dialogue');
    g.h.run(3);
  }
  // A line's score child turns active when its points are shown; the judge's own line must not add
  // to the count.
  const shownScores = () => lines().filter((l) => l.getChildByName('score')?.active).length;

  it('with d = 3000: points at 3, 7 and 10 s, the stage at 12 s', () => {
    // every score is below 130: the only draw is d
    score([1 / 3]);
    expect(lineText(0)).toBe('测试主题');
    expect(lines()).toHaveLength(2);
    // Running total 2900 ms, just short of the first points at 3000; the 200 ms step that follows
    // crosses it.
    g.h.step(2900);
    expect(shownScores()).toBe(0);
    g.h.step(200);
    expect(shownScores()).toBe(1);
    // 4000 ms, when the second contestant's line is added without points.
    g.h.step(900);
    expect(lines()).toHaveLength(3);
    g.h.step(2900);
    expect(shownScores()).toBe(1);
    // 7100 ms: the second points are out, and the same step has added the player's line.
    g.h.step(200);
    expect(shownScores()).toBe(2);
    expect(lines()).toHaveLength(4);
    // 10000 ms, the last of the three points.
    g.h.step(2900);
    expect(shownScores()).toBe(3);
    expect(pkPage(g, 'PKStage')).toBeNull();
    // 11900 ms, just before the stage is asked for at 12000; the wait below leaves time for it to
    // load.
    g.h.step(1900);
    expect(pkPage(g, 'PKStage')).toBeNull();
    g.h.waitFor(() => pkPage(g, 'PKStage') !== null, 400, 'stage');
    g.h.run(3);
    expect(pkPage(g, 'PKDialogue')).toBeNull();
  });

  it('scores the player from the submitted outfit, with her uid and frame', () => {
    score([1 / 3]);
    const page = pkPage(g, 'PKDialogue')!.getComponent(PKDialogue)!;
    const me = page.ranking.find((x) => x.uid === Global.uid())!;
    expect(me.name).toBe('小花(我)');
    // With no keywords in the theme, the three submitted items count in full and add up to 40.
    expect(me.score).toBe(40);
    expect(JSON.parse(me.dressup)).toEqual(['h1', 'e1', 'd1']);
    // No score here reaches 130, so only the two lower bands can occur, whatever the rank.
    expect(page.ranking.every((x) => x.defen === 30 || x.defen === 0)).toBe(true);
  });

  it('closed before the stage: nothing opens', () => {
    score([1 / 3]);
    // Closed between the second points at 7 s and the last at 10 s; the later 10 s step runs well
    // past the stage's time of 12 s.
    g.h.step(8000);
    g.h.tap(`${D}/head/btn_close`);
    g.h.step(10000);
    expect(pkPage(g, 'PKStage')).toBeNull();
  });
});
