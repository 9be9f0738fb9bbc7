/*
 * Checks what the end of a level does to saved progress, rewards, the submitted record and the
 * pages underneath. The playing helper builds a game with chosen storage, opens the map, sets the
 * played level and hides the map, and it has to run before a result page is opened. The pages are
 * then opened through their normal entries, and the assertions read nodes, Global and recorded
 * requests. The game and the map are shared by the helpers and replaced by each call of playing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkControls } from '../../../test/controls';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import type { Dressing } from '../../component/Dressing';
import { openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { Node } from '../../engine';
import { LEVEL_TRIP_FAIL, LEVEL_TRIP_SUCC } from './entry';
import { keepTopScore, readChapter } from './levels';
import { FAIL_NODES as F, SUCC_NODES as S } from './resultsLayout';
import { chapter, openMap, pump, type TripGame, tripGame, tripLevel } from './testFixture';

let g: TripGame;
let map: Node;
// The optional call covers a setup that failed before a game was made.
afterEach(() => g?.h.dispose());

const OUTFIT: Dressing = { dress: { id: 'd1' }, hair: { id: 'h1' } };
const unlocked = (id: string) => Global.isCloUnlock(id) !== null;

/** The map open with `passed` sections passed, the level of `sid` being played, the map hidden. */
async function playing(
  sid: number,
  opts: {
    /**
     * Left out, this becomes sid - 1, meaning that the level is about to be cleared for the first
     * time.
     */
    passed?: number;
    stars?: number;
    tili?: number;
    level?: Record<string, unknown>;
    owned?: string[];
  } = {},
): Promise<void> {
  // Storage counts sections from 0 while sid counts from 1, hence sid - 1 in the star key: sid 3
  // is section 2. The values go in before the map opens, so the map is drawn from them.
  g = tripGame({
    file: chapter(5),
    storage: {
      [Keys.LEVEL_TRIP_chapter_UNLOCK_LV(0)]: String(opts.passed ?? sid - 1),
      [Keys.LEVEL_TRIP_chapter_section_STAR(0, sid - 1)]: String(opts.stars ?? 0),
      [Keys.TILI_COUNT]: String(opts.tili ?? 5),
      ...Object.fromEntries(
        (opts.owned ?? []).map((id) => [Keys.CLOTHES_UNLOCK_id(id), '2026-01-01 00:00:00']),
      ),
    },
  });
  map = await openMap(g);
  // Goes through readChapter so the level has the same form as one read from a chapter file.
  Global._caching.level_data = readChapter({ lvs: [opts.level ?? tripLevel(sid)] })![0];
  const dressup = new Node('Dressup');
  g.page.addChild(dressup);
  dressup.active = false;
  // The result pages decide which page shows again, so a hidden dress-up node is put where they
  // look for it, and the tests read its active flag afterwards.
  PageMgn.DRESSUP = dressup;
  map.active = false;
}

async function succeed(stars: number, score = 50): Promise<Node> {
  openPage(LEVEL_TRIP_SUCC, g.page, { stars, score, outfit: OUTFIT }, { byCode: true });
  await pump(g);
  return g.page.getChildByName('LevelTripSucc')!;
}

/**
 * Keeps the order of the children. The got mark is judged by its active flag, but top1 by whether
 * the node exists at all.
 */
const blocks = (pop: Node) =>
  pop.find(S.blocks)!.children.map((b) => ({
    x: b.x,
    y: b.y,
    name: g.h.text(b.getChildByName('txt')!),
    got: b.getChildByName('got')!.active,
    top: b.getChildByName('top1') !== null,
  }));
const submitted = () =>
  g.host.http.requests
    .filter((r) => r.method === 'POST' && r.path.endsWith('/trip-top/submit'))
    .map((r) => r.body);

describe('success', () => {
  // Two stars grant the first two rewards of the level and leave the third locked.
  it('first clear of sid 3 with 2 stars: stars 2, passed 3, two blocks, both unlocked, submitted in order', async () => {
    await playing(3, { passed: 2 });
    const pop = await succeed(2, 42);
    expect(Global.sectionStarCount(0, 2)).toBe(2);
    expect(Global.maxSectionUnlock(0)).toBe(3);
    // Two blocks take the left and middle places of the row of three, not a centred pair.
    expect(blocks(pop)).toEqual([
      { x: -250, y: 20, name: '礼物r3_1', got: false, top: false },
      { x: 0, y: 20, name: '礼物r3_2', got: false, top: false },
    ]);
    expect(['r3_1', 'r3_2', 'r3_3'].map(unlocked)).toEqual([true, true, false]);
    expect(S.stars.map((s) => g.h.picture(pop.find(s)!))).toEqual([
      'common/succ_star1',
      'common/succ_star1',
      'common/succ_star0',
    ]);
    const [body] = submitted();
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(body as object)).toEqual([
      'plat',
      'game',
      'uid',
      'name',
      'head',
      'cid',
      'sid',
      'dressup',
      'score',
      'star',
      'isTop',
    ]);
    expect(body).toMatchObject({
      game: 'Qorvani',
      cid: 0,
      sid: 3,
      dressup: OUTFIT,
      score: 42,
      star: 2,
      isTop: 0,
    });
  });

  // A worse replay must not lower anything: 1 star leaves the stored 3, and clearing section 1
  // leaves 4 passed. A single block is centred at x 0, and since r1_1 was owned beforehand it
  // carries the got mark.
  it('replay of sid 1 with 1 star after 3: stars stay 3, passed stays, reward[0] centred and owned', async () => {
    await playing(1, { passed: 4, stars: 3, owned: ['r1_1'] });
    const pop = await succeed(1);
    expect(Global.sectionStarCount(0, 0)).toBe(3);
    expect(Global.maxSectionUnlock(0)).toBe(4);
    expect(blocks(pop)).toEqual([{ x: 0, y: 20, name: '礼物r1_1', got: true, top: false }]);
  });

  // The top reward needs a score at least equal to the best one kept for this same level. A best
  // of 0 is a case of its own, because 10 would otherwise beat it.
  it.each([
    {
      name: 'equal to the best wins the top reward',
      best: { cid: 0, sid: 1, score: 50 },
      score: 50,
      top: true,
    },
    { name: 'one below the best does not', best: { cid: 0, sid: 1, score: 50 }, score: 49, top: false },
    { name: 'a best of 0 never does', best: { cid: 0, sid: 1, score: 0 }, score: 10, top: false },
    { name: 'no ranking read', best: null, score: 50, top: false },
    {
      name: "another level's best never decides",
      best: { cid: 0, sid: 2, score: 10 },
      score: 50,
      top: false,
    },
  ])('top reward: $name', async ({ best, score, top }) => {
    await playing(1);
    if (best) keepTopScore(best.cid, best.sid, [{ score: best.score }]);
    const pop = await succeed(3, score);
    expect(unlocked('t1')).toBe(top);
    expect(submitted()[0]).toMatchObject({ isTop: top ? 1 : 0 });
    // Ordinary blocks are at y 20 and the top reward at -230, so the height alone picks it out.
    const topBlock = blocks(pop).find((b) => b.y === -230);
    expect(topBlock ? { name: topBlock.name, top: topBlock.top, x: topBlock.x } : null).toEqual(
      top ? { name: '礼物t1', top: true, x: 0 } : null,
    );
  });

  // Three stars against one reward still give three blocks; the two without a reward have an empty
  // name.
  it('a reward list shorter than the stars: an empty block, nothing unlocked for it', async () => {
    await playing(1, { level: tripLevel(1, { reward: ['r1_1'] }) });
    const pop = await succeed(3);
    expect(blocks(pop).map((b) => [b.x, b.name])).toEqual([
      [-250, '礼物r1_1'],
      [0, ''],
      [250, ''],
    ]);
    expect(unlocked('r1_2')).toBe(false);
  });

  it('return before the blocks load: everything is granted, the map shows its new markers', async () => {
    await playing(2, { passed: 1 });
    // A best of 10 against the score of 80 below makes the top reward t2 due as well, so the early
    // return has to keep four grants.
    keepTopScore(0, 2, [{ score: 10 }]);
    openPage(LEVEL_TRIP_SUCC, g.page, { stars: 3, score: 80, outfit: OUTFIT }, { byCode: true });
    // Stops as soon as the page exists; pumping on would let the blocks load and lose the moment
    // being tested.
    g.h.waitFor(() => g.page.getChildByName('LevelTripSucc') !== null);
    const pop = g.page.getChildByName('LevelTripSucc')!;
    expect(pop.find(S.blocks)!.children).toHaveLength(0);
    g.h.tap(pop.find(S.btn_close)!);
    await pump(g);
    expect(['r2_1', 'r2_2', 'r2_3', 't2'].map(unlocked)).toEqual([true, true, true, true]);
    expect(pop.isValid).toBe(false);
    expect(map.active).toBe(true);
    expect(PageMgn.DRESSUP!.active).toBe(false);
    // Markers count from 0, so lv1 is sid 2, now passed, and lv2 is the next level, now open.
    expect(g.h.picture(map.find('map/view/content/lv1/item')!)).toBe('common/lv_status2');
    expect(g.h.picture(map.find('map/view/content/lv2/item')!)).toBe('common/lv_status1');
    expect(g.h.text(map.find('bottom/bar/progress_txt')!)).toBe('1/13');
  });
});

describe('failure', () => {
  async function fail(tili: number): Promise<Node> {
    await playing(1, { tili });
    openPage(LEVEL_TRIP_FAIL, g.page, undefined, { byCode: true });
    await pump(g);
    return g.page.getChildByName('LevelTripFail')!;
  }

  // Exactly the price is enough: 2 - 2 leaves 0. The level goes on in the existing dress-up page,
  // which becomes active again.
  it('stamina 2: shows 2 and -2; continue takes 2 and shows the dress-up page again', async () => {
    const pop = await fail(2);
    expect(g.h.text(pop.find(F.tili_count)!)).toBe('2');
    expect(g.h.text(pop.find(F.reduce_count)!)).toBe('-2');
    g.h.tap(pop.find(F.btn_continue)!);
    await pump(g);
    expect(Global.tiliCount()).toBe(0);
    expect(PageMgn.DRESSUP!.active).toBe(true);
    expect(pop.isValid).toBe(false);
  });

  // One below the price. The offer opens over the failure pop-up, which has to stay valid so the
  // player can still choose.
  it('stamina 1: the shortage offer, nothing taken, the pop-up stays', async () => {
    const pop = await fail(1);
    g.h.tap(pop.find(F.btn_continue)!);
    await pump(g);
    expect(Global.tiliCount()).toBe(1);
    expect(PageMgn.POP_SHOP_TIPS?.activeInHierarchy).toBe(true);
    expect(pop.isValid).toBe(true);
    expect(PageMgn.DRESSUP!.active).toBe(false);
  });

  // Going back to the map costs nothing, so the stamina stays at 5.
  it('return shows the map and closes', async () => {
    const pop = await fail(5);
    g.h.tap(pop.find(F.btn_close)!);
    await pump(g);
    expect(map.active).toBe(true);
    expect(pop.isValid).toBe(false);
    expect(Global.tiliCount()).toBe(5);
  });
});

describe('controls for every player', () => {
  // The pages are given as functions because they need the game, which exists only once playing
  // has run inside the test.
  it.each<{ name: string; open: () => Promise<Node>; names: string[] }>([
    { name: 'a pass', open: () => succeed(3, 80), names: ['返回地图'] },
    {
      name: 'a failure',
      open: async () => {
        openPage(LEVEL_TRIP_FAIL, g.page, undefined, { byCode: true });
        await pump(g);
        return g.page.getChildByName('LevelTripFail')!;
      },
      names: ['返回地图', '再试一次'],
    },
  ])('$name: only its buttons are reachable, each named, none under 132', async ({ open, names }) => {
    await playing(1);
    const pop = await open();
    const all = checkControls(g.h.game.scene, 'Canvas');
    expect(all.faults).toEqual([]);
    // Every reachable control has to lie inside the open pop-up; a path from the map or the
    // dress-up page would mean that a hidden page still takes input.
    expect(all.paths.every((p) => p.startsWith(`${pop.getPath()}/`))).toBe(true);
    // The order counts too: returning to the map comes before trying again.
    expect(all.paths.map((p) => all.names[p])).toEqual(names);
  });
});
