/*
 * Opens the PK stage with a ready-made ranking and checks what settling it shows, stores and
 * posts. Scores and points are written by hand in the contestants, so the random choice in
 * pointsFor plays no part here. A test hands its ranking to stage(), which starts a fresh game,
 * seeds its storage and waits for the page; the small readers below then look at the faces, the
 * posts and the winning streak. The current game lives in one variable shared by these helpers, so
 * stage() has to run before any of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PkGame, pkGame, pkPage, TABLE } from '../../../test/pkGame';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';
import { Girl } from '../../component/Girl';
import { openPage } from '../../component/openers';
import { Skeleton } from '../../engine';
import { openPkLobby, PK_STAGE_PAGE } from './entry';
import type { Contestant } from './scoring';

let g: PkGame;
// The optional chaining keeps the cleanup from throwing when a game could not be made.
afterEach(() => g?.h.dispose());

const S = 'Canvas/page/PKStage';
/**
 * Months count from 0 in Date, so 4 is May. Totals are seeded and read back under this key.
 */
const MAY = Keys.PK_SCORE(new Date(2026, 4, 1));

/**
 * The index picks an entry of TABLE, and the fields after the spread replace its own. Score and
 * points are not tied together, so a test has to choose pairs that pointsFor could give, such as
 * 120 with 30 or 60 with 0.
 */
const rival = (i: number, score: number, defen: number): Contestant => ({
  ...TABLE[i],
  pk_lv: 1,
  score,
  defen,
});
/**
 * The name carries a suffix that the posted nickname must lack, which the first settlement test
 * checks.
 */
const me = (score: number, defen: number): Contestant => ({
  dressup: JSON.stringify(['h1', 'e1', 'd1']),
  icon: 'heads/head_2',
  name: '小花(我)',
  pk_lv: 0,
  uid: Global.uid(),
  score,
  defen,
});

/**
 * The ranking comes as a function because me() reads Global.uid(), which has to happen after
 * pkGame has set up this test's game and storage. The lobby, when asked for, is opened first so
 * that it is already there when the stage closes.
 */
function stage(
  ranking: () => Contestant[],
  opts: {
    storage?: Record<string, string>;
    host?: 'web' | 'WeChat' | 'ByteDance' | 'Kuaishou';
    lobby?: boolean;
  } = {},
) {
  g = pkGame({ storage: opts.storage, host: opts.host });
  if (opts.lobby) {
    openPkLobby(g.home);
    g.h.waitFor(() => pkPage(g, 'PK') !== null, 2000, 'lobby');
  }
  openPage(PK_STAGE_PAGE, g.page, ranking());
  g.h.waitFor(() => pkPage(g, 'PKStage') !== null, 2000, 'stage');
  g.h.run(10);
}
const face = (r: number) => g.h.node(`${S}/stage/body${r}/girl/emoji`).getComponent(Skeleton)!.animation;
const posts = () => g.host.http.posts('/api/pk/submit') as Record<string, unknown>[];
const streak = () => Storage.getItem(Keys.PK_SUCC_COUNT);

describe('settlement', () => {
  // The stored 40 grows by the 15 of a first place to 55, and that new total, not the gain, is
  // what gets posted.
  it('first with 150: happy, rank0, +15, streak + 1, one POST with the new total', () => {
    stage(() => [me(150, 100), rival(0, 120, 30), rival(1, 60, 0)], {
      storage: { [MAY]: '40', [Keys.PK_SUCC_COUNT]: '2' },
    });
    expect(face(0)).toBe('Happy');
    expect(face(1)).toBe('Weep');
    expect(g.h.picture(`${S}/head/title`)).toBe('pkg/pk/rank0');
    expect(Storage.getCount(MAY)).toBe(55);
    expect(streak()).toBe('3');
    expect(posts()).toHaveLength(1);
    expect(posts()[0]).toMatchObject({
      uid: Global.uid(),
      nickname: '小花',
      icon: Global.uhead(),
      score: 55,
      game: expect.any(String),
      plat: expect.any(String),
      ver: expect.any(String),
    });
    expect(g.h.shown(`${S}/stage/fail_light`)).toBe(false);
  });

  // Nothing is stored beforehand, so the gain of 10 is the whole total and the streak starts at 1.
  it('second with 140: a win worth 10', () => {
    stage(() => [rival(0, 150, 100), me(140, 80), rival(1, 60, 0)]);
    expect(face(1)).toBe('Happy');
    expect(Storage.getCount(MAY)).toBe(10);
    expect(streak()).toBe('1');
    expect(posts()).toHaveLength(1);
  });

  // The second place would do, but 30 points are below the 60 that wins() asks for. Each face
  // follows its own contestant's result, so the rival with 80 points smiles while the player
  // cries.
  it('second with 120: a loss, the streak set to "0", no POST; a rival first with 135 is happy', () => {
    stage(() => [rival(0, 135, 80), me(120, 30), rival(1, 60, 0)], {
      storage: { [Keys.PK_SUCC_COUNT]: '5' },
    });
    expect(face(0)).toBe('Happy');
    expect(face(1)).toBe('Weep');
    expect(streak()).toBe('0');
    expect(posts()).toHaveLength(0);
    expect(Storage.getCount(MAY)).toBe(0);
  });

  // The reverse case: 60 points are enough, but index 2 fails the rank < 2 test.
  it('third with 200: a loss under the fail light', () => {
    stage(() => [rival(0, 220, 100), rival(1, 210, 80), me(200, 60)]);
    expect(face(2)).toBe('Weep');
    expect(g.h.picture(`${S}/head/title`)).toBe('pkg/pk/rank2');
    expect(g.h.shown(`${S}/stage/fail_light`)).toBe(true);
    expect(streak()).toBe('0');
  });

  // The title follows the placing and the face follows the win, so the two can disagree.
  it('first with 120: a loss all the same, rank0 and crying', () => {
    stage(() => [me(120, 30), rival(0, 100, 30), rival(1, 60, 0)]);
    expect(g.h.picture(`${S}/head/title`)).toBe('pkg/pk/rank0');
    expect(face(0)).toBe('Weep');
    expect(posts()).toHaveLength(0);
  });

  // The outfit includes e1, yet the emoji slot has to be empty, as the face is an animated node of
  // its own; the dress proves that the rest was put on.
  it('wears each outfit without its face layer', () => {
    stage(() => [me(150, 100), rival(0, 120, 30), rival(1, 60, 0)]);
    const girl = g.h.node(`${S}/stage/body0/girl`);
    const dressed = girl.getComponent(Girl)!.getDressing();
    expect(dressed.emoji ?? null).toBeNull();
    expect(dressed.dress).toEqual({ id: 'd1' });
  });
});

describe('leaving the stage', () => {
  // The total is 95 + 15 = 110. The lobby was opened before the settlement, so these texts also
  // show that it refreshes.
  it('95 points and a first place: 110, level 1 in the lobby after close', () => {
    stage(() => [me(150, 100), rival(0, 120, 30), rival(1, 60, 0)], {
      storage: { [MAY]: '95' },
      lobby: true,
    });
    g.h.tap(`${S}/head/btn_close`);
    g.h.run(5);
    expect(pkPage(g, 'PKStage')).toBeNull();
    expect(g.h.text('Canvas/page/PK/head/me/jifen')).toBe('积分：110');
    expect(g.h.picture('Canvas/page/PK/head/me/icon_decoration')).toBe('pkg/pk/hd1');
    expect(g.h.text('Canvas/page/PK/head/me/liansheng')).toBe('连胜次数:1');
  });

  // The total of 15 and the single post are read after closing, so a second settlement on the way
  // out would show up here.
  it('without a lobby beside it, again just closes and settles nothing more', () => {
    stage(() => [me(150, 100), rival(0, 120, 30), rival(1, 60, 0)]);
    g.h.tap(`${S}/bottom/btn_again`);
    g.h.run(5);
    expect(pkPage(g, 'PKStage')).toBeNull();
    expect(Storage.getCount(MAY)).toBe(15);
    expect(posts()).toHaveLength(1);
  });

  // With the share button hidden, the again button moves from 220 to the centre at 0.
  it.each([
    ['web', false],
    ['WeChat', true],
    ['ByteDance', true],
    ['Kuaishou', false],
  ] as const)('on %s the share button is shown: %s', (host, shown) => {
    stage(() => [me(150, 100), rival(0, 120, 30), rival(1, 60, 0)], { host });
    expect(g.h.shown(`${S}/bottom/btn_share`)).toBe(shown);
    expect(g.h.node(`${S}/bottom/btn_again`).x).toBe(shown ? 220 : 0);
  });
});
