/*
 * Drives the drift bottle page inside a fake WeChat game: taps go to nodes by path, and the checks
 * read shown nodes, texts, stored counters and posted requests. The shared g holds the running
 * game; bottlePage fills it, the small helpers read it, and afterEach disposes it, so a helper
 * works only after a game has been made. Answers arrive asynchronously, which is why replies()
 * stands between an action and a check that depends on one, while clips and timers move only as
 * far as the test steps the clock. Random outcomes are steered by mocking Global.random after the
 * page has opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottleRig, mermaidRig, seaCowRig } from '../../../../content/driftBottle/rigs';
import { fireworksRig, lighthouseRig } from '../../../../content/driftBottle/sceneRigs';
import { rigFile } from '../../../../content/pipeline/producers/rigs';
import type { BottleRecord } from '../../../../schema/published';
import { settle } from '../../../test/fakeHost';
import { type TestGame, testGame, toastText } from '../../../test/testGame';
import { Global, seedRandom } from '../../common/Global';
import { openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { PopFlowerLottery } from '../../component/PopFlowerLottery';
import { registerAsset, Skeleton } from '../../engine';
import { ALREADY_REACTED, DriftBottle, EMPTY_WISH, LIGHT_WAITING, NOTHING_CAUGHT } from './DriftBottle';
import { DriftBottleToplistItem } from './DriftBottleToplist';
import { DRIFT_NODES as N } from './driftBottleLayout';
import { DRIFT_BOTTLE_PAGE } from './entry';
import { CAUGHT_OUT, GIFT_WAITING, GUESS_WHO, MERMAID_GREETINGS, SEA_COW_JOKES } from './lines';
import { findSuitItem, SUIT_PIECES } from './suit';
import { DRIFT_ROW_NODES as R, DRIFT_TOPLIST_NODES as T } from './toplistLayout';
import './index';

// Runs at import, before a page is built. The page's clips come from these rigs, and their
// completion listeners drive the game: without them the bottle would not leave and the mermaid
// would not hand over her gift.
for (const rig of [bottleRig, mermaidRig, seaCowRig, fireworksRig, lighthouseRig])
  registerAsset(rig.path, rigFile(rig));

/**
 * Must match the path the page derives from its platform, hence the WeChat ending to go with
 * testGame('WeChat').
 */
const BOTTLES = '/data/girls/qorvani/drift_bottle/qorvani_drift_bottle_WeChat';
/**
 * The reaction counts come in two parts each, and the tests expect their sums on screen: 3 + 4 = 7
 * likes and 1 + 1 = 2 dislikes. Both styles follow the number, so record(7) has style 7 % 3 = 1.
 * The empty head is the case where the default picture has to step in; pass fields in over to
 * replace any of this.
 */
const record = (n: number, over: Partial<BottleRecord> = {}): BottleRecord => ({
  id: n,
  name: '路人' + n,
  head: '',
  content: '新年愿望' + n,
  createTime: '2021-01-01 08:00:00',
  bottleStyle: n % 3,
  paperStyle: n % 3,
  likeCount: 3,
  robotLikeCount: 4,
  dislikeCount: 1,
  robotDislikeCount: 1,
  ...over,
});

let g: TestGame;
afterEach(() => {
  // The optional chaining covers a test that failed before any game was made.
  g?.h.dispose();
  // Removes a mocked Global.random along with the console spy; a fixed draw left in place would
  // decide the next test's outcome.
  vi.restoreAllMocks();
});

/**
 * Alternates settling with running the game, because handling one answer can start another
 * asynchronous step. The six rounds are a fixed allowance: a longer chain of steps would need
 * more.
 */
async function replies(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await settle();
    g.h.run(2);
  }
}

/** The page opened on WeChat over the given bottle file (none: the file is missing). */
async function bottlePage(list: unknown | null, storage: Record<string, string> = {}): Promise<DriftBottle> {
  // The page logs as it works; the spy keeps that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The caller's entries are spread last, so they win over the defaults. The counter tests use
  // this to start a counter at '0'.
  g = testGame('WeChat', { storage: { uid: 'p1', uname: '小鱼', ...storage } });
  // Draws that a test does not mock still come out the same on every run.
  seedRandom(3);
  // null stands for a file that answers 404, while [] is a file that exists and holds no bottles.
  // Fishing has to treat both alike.
  if (list === null) g.host.http.on('GET', BOTTLES, { status: 404, json: {} });
  else g.host.http.on('GET', BOTTLES, { json: list });
  g.host.http.on('POST', '/api/drift-bottle/log', { json: { code: 0, msg: 'ok', id: 1 } });
  g.host.http.on('POST', '/api/drift-bottle/read', { json: { code: 0, msg: 'ok' } });
  openPage(DRIFT_BOTTLE_PAGE, g.page, undefined);
  // The bottle list is requested in the page's start and lands later. Without this wait a test
  // would fish from a list that is still null.
  await replies();
  const node = g.page.children.find((c) => c.getComponent(DriftBottle));
  return node!.getComponent(DriftBottle)!;
}

const page = (p: DriftBottle) => p.node;
const shown = (p: DriftBottle, path: string) => g.h.shown(g.h.node(path, page(p)));
const text = (p: DriftBottle, path: string) => g.h.text(g.h.node(path, page(p)));
const tap = (p: DriftBottle, path: string) => g.h.tap(g.h.node(path, page(p)));
/**
 * Bodies posted so far to the address that receives wishes; an empty array means nothing was sent.
 */
const thrown = () => g.host.http.posts('/api/drift-bottle/log') as Record<string, unknown>[];
const reactions = () => g.host.http.posts('/api/drift-bottle/read') as Record<string, unknown>[];

/** Past the first attempt (always the silhouette), with draws that bring a bottle. */
const fishingBottle = (p: DriftBottle) => {
  // fish() adds one to the total before it looks at it, so this makes the total 2 there and the
  // forced silhouette of attempt 1 is skipped.
  Global.incrDriftBottleTotalCount(1);
  // 0.1 is not above 0.75, so no silhouette comes, and floor(0.1 × length) is 0 for lists of up to
  // nine, so the first record is caught. The mock stays on for the rest of the test.
  vi.spyOn(Global, 'random').mockReturnValue(0.1);
  tap(p, N.get);
};

describe('the scenery', () => {
  it('fireworks and the lighthouse beam loop behind the page, on and on', async () => {
    const p = await bottlePage([]);
    const rig = (path: string) => g.h.node(path, page(p)).getComponent(Skeleton)!;
    const beam = rig(N.lighthouse).getBone('beam')!;
    const widths = new Set<number>();
    // 24 steps of 500 ms. The samples begin at t = 8000 and are taken after the step, so eight of
    // them cover 8500 to 12000 ms.
    for (let t = 0; t < 12_000; t += 500) {
      g.h.step(500);
      // from the third turn on: a clip played once would have stopped long before
      if (t >= 8000) widths.add(Math.round(beam.scaleX * 10));
    }
    // The path sits beside the clip name so that a failure tells which of the two rigs stopped.
    for (const path of [N.fireworks, N.lighthouse])
      expect([path, rig(path).animation]).toEqual([path, 'Idle']);
    // the beam swings out both ways, several turns on
    expect(Math.min(...widths)).toBeLessThan(-5);
    // The widths are scales times ten, rounded, so passing 5 needs a scale of at least 0.55; the
    // check before it asks the same on the negative side.
    expect(Math.max(...widths)).toBeGreaterThan(5);
    expect(shown(p, N.fireworks) && shown(p, N.lighthouse)).toBe(true);
  });
});

describe('throwing a wish', () => {
  it('bottle, then paper, then the letter: the wish goes out with both choices and a use is spent', async () => {
    const p = await bottlePage([]);
    tap(p, N.throw);
    expect(shown(p, N.bottleChoose)).toBe(true);
    // Node names count from 1 and the stored choices from 0: b3 is sent as bottle_style 2, and p2
    // below as paper_style 1.
    tap(p, `${N.bottleChoose}/b3`);
    expect([shown(p, N.bottleChoose), shown(p, N.paperChoose)]).toEqual([false, true]);
    tap(p, `${N.paperChoose}/p2`);
    expect(shown(p, N.letter)).toBe(true);
    expect(text(p, N.letterName)).toBe('小鱼想对你说');
    expect([shown(p, N.letterThrow), shown(p, N.like), shown(p, N.letterBack)]).toEqual([true, false, false]);
    // The page sends the text it kept from the box's text-changed event, so the typing has to
    // raise that event and not just fill the box.
    g.h.type(g.h.node(N.letterBox, page(p)), '新年快乐');
    tap(p, N.letterThrow);
    await replies();
    expect(thrown()).toMatchObject([{ content: '新年快乐', bottle_style: 2, paper_style: 1, name: '小鱼' }]);
    // The counter has no stored value here and so starts at 5; one throw leaves 4.
    expect(Global.driftBottleThrowCount()).toBe(4);
    expect(text(p, N.throwCount)).toBe('4');
    expect(shown(p, N.letter)).toBe(false);
    expect(shown(p, N.bottle)).toBe(true);
    // The bottle stays visible while its throw clip plays and is hidden by the clip's completion,
    // which falls within these two seconds.
    g.h.step(2000);
    expect(shown(p, N.bottle)).toBe(false);
  });

  it('an empty text says so and spends nothing', async () => {
    const p = await bottlePage([]);
    tap(p, N.throw);
    tap(p, `${N.bottleChoose}/b1`);
    tap(p, `${N.paperChoose}/p1`);
    tap(p, N.letterThrow);
    await replies();
    expect(toastText(g)).toBe(EMPTY_WISH);
    expect(thrown()).toEqual([]);
    // The text is checked before the use is spent, so the counter still has its starting 5.
    expect(Global.driftBottleThrowCount()).toBe(5);
  });
});

describe('the counters', () => {
  it.each([
    {
      name: 'throw',
      button: N.throw,
      count: N.throwCount,
      video: N.throwVideo,
      key: 'drift.bottle.throw.count',
    },
    { name: 'fish', button: N.get, count: N.getCount, video: N.getVideo, key: 'drift.bottle.get.count' },
  ])(
    '$name at 0 shows "+5" with its video mark; a closed video leaves it, a watched one refills 5',
    async (c) => {
      const p = await bottlePage([record(1)], { [c.key]: '0' });
      expect([text(p, c.count), shown(p, c.video)]).toEqual(['+5', true]);
      g.advanceAds(2000);
      // At 0 the button does not throw or fish; it asks for a video instead. Closing that video
      // early must not run the refill, finishing it must.
      tap(p, c.button);
      await replies();
      g.host.closeVideo();
      await replies();
      expect(text(p, c.count)).toBe('+5');
      g.advanceAds(2000);
      tap(p, c.button);
      await replies();
      g.host.finishVideo();
      await replies();
      // The refill adds to what is there: 0 + 5 = 5, and a count above 0 hides the video mark
      // again.
      expect([text(p, c.count), shown(p, c.video)]).toEqual(['5', false]);
      expect(g.host.storage.getItem(c.key)).toBe('5');
    },
  );

  it('a missing key reads as 5 and is not stored', async () => {
    const p = await bottlePage([]);
    expect([text(p, N.throwCount), text(p, N.getCount)]).toEqual(['5', '5']);
    // Showing the default must not write it: the key appears only once a use is spent or added.
    expect(g.host.storage.getItem('drift.bottle.throw.count')).toBeNull();
  });
});

describe('fishing', () => {
  it('the very first attempt spends a use and lights the silhouette’s chance', async () => {
    const p = await bottlePage([record(1)]);
    // No draw needs mocking: a total of 1 brings the silhouette before Global.random is asked.
    tap(p, N.get);
    expect(Global.driftBottleTotalCount()).toBe(1);
    expect(Global.driftBottleGetCount()).toBe(4);
  });

  it('a bottle comes up floating; while its light is shown, throwing waits and fishing does nothing', async () => {
    const p = await bottlePage([record(1), record(2)]);
    fishingBottle(p);
    expect([shown(p, N.light), shown(p, N.bottle)]).toEqual([true, true]);
    expect(Global.driftBottleGetCount()).toBe(4);
    // The second tap is dropped without a message, so the counter stays at 4. Throwing, by
    // contrast, answers with a toast.
    tap(p, N.get);
    expect(Global.driftBottleGetCount()).toBe(4);
    tap(p, N.throw);
    g.h.run(5);
    expect(toastText(g)).toBe(LIGHT_WAITING);
    expect(shown(p, N.bottleChoose)).toBe(false);
  });

  it.each([
    { name: 'an empty file', list: [] },
    { name: 'a missing file', list: null },
  ])('$name: "什么也没有捞到~" and no use spent', async ({ list }) => {
    const p = await bottlePage(list);
    fishingBottle(p);
    g.h.run(5);
    expect(toastText(g)).toBe(NOTHING_CAUGHT);
    // The page looks for a record before it spends the use or lights the light, so coming up empty
    // leaves both untouched.
    expect(Global.driftBottleGetCount()).toBe(5);
    expect(shown(p, N.light)).toBe(false);
  });
});

describe('reading and reacting', () => {
  // Catches the single record and opens its letter. The markup in the wish is there to prove that
  // the letter shows the tags as typed.
  async function opened(): Promise<DriftBottle> {
    const p = await bottlePage([record(7, { content: '<b>平安</b>' })]);
    fishingBottle(p);
    tap(p, N.bottle);
    return p;
  }

  it('the letter shows the record as plain text with only throw-back and the reactions', async () => {
    const p = await opened();
    // Opening the letter puts out the light, which is what lets the player throw and fish again.
    expect([shown(p, N.light), shown(p, N.bottle)]).toEqual([false, false]);
    expect(text(p, N.letterText)).toBe('<b>平安</b>');
    expect(text(p, N.letterName)).toBe('路人7想对你说');
    expect(text(p, N.letterTime)).toBe('2021-01-01 08:00:00');
    expect([
      shown(p, N.letterThrow),
      shown(p, N.letterClose),
      shown(p, N.like),
      shown(p, N.letterBack),
    ]).toEqual([false, false, true, true]);
    // Before a reaction the labels are words; the counts replace them only afterwards.
    expect([text(p, N.likeLabel), text(p, N.dislikeLabel)]).toEqual(['点赞', '不喜欢']);
  });

  it.each([
    { name: 'like', button: N.like, type: 1, labels: ['8', '2'] },
    { name: 'dislike', button: N.dislike, type: 2, labels: ['7', '3'] },
  ])('a $name counts on screen and is sent once; a second one only says so', async (c) => {
    const p = await opened();
    tap(p, c.button);
    await replies();
    expect([text(p, N.likeLabel), text(p, N.dislikeLabel)]).toEqual(c.labels);
    // The second tap is a like in both cases, so after a dislike this also proves that one
    // reaction blocks the other kind.
    tap(p, N.like);
    await replies();
    expect(toastText(g)).toBe(ALREADY_REACTED);
    // An array given to toMatchObject must agree in length too, so this also proves that the
    // second tap sent nothing.
    expect(reactions()).toMatchObject([{ id: 7, type: c.type }]);
  });

  it("a wish without a head shows the default one, not the last letter's writer", async () => {
    // The player has a head of their own and record 7 has none. Writing a letter first puts
    // heads/head_5 on the shared letter node, and the fished letter must then replace it.
    const p = await bottlePage([record(7)], { uhead: 'heads/head_5' });
    tap(p, N.throw);
    tap(p, `${N.bottleChoose}/b1`);
    tap(p, `${N.paperChoose}/p1`);
    await replies();
    expect(g.h.picture(g.h.node(N.letterHead, page(p)))).toBe('heads/head_5');
    tap(p, N.letterClose);
    fishingBottle(p);
    tap(p, N.bottle);
    await replies();
    expect(text(p, N.letterName)).toBe('路人7想对你说');
    expect(g.h.picture(g.h.node(N.letterHead, page(p)))).toBe(Global._default_user_head);
  });

  it('throwing back sends nothing and the bottle sails off', async () => {
    const p = await opened();
    tap(p, N.letterBack);
    await replies();
    expect([shown(p, N.letter), shown(p, N.bottle)]).toEqual([false, true]);
    expect(thrown()).toEqual([]);
    // The bottle sails off with a clip that plays once; its completion hides the node.
    g.h.step(2000);
    expect(shown(p, N.bottle)).toBe(false);
  });
});

describe('the ranking', () => {
  // Gives the ranking's rows in child order. A popup that is not there and one without rows both
  // come out as an empty array.
  const rows = (p: DriftBottle) => {
    const pop = p.node.children.find((c) => c.name === 'DriftBottleToplist');
    return pop ? g.h.node(T.content, pop).children.filter((c) => c.getComponent(DriftBottleToplistItem)) : [];
  };

  it('80 bottles give 50 rows in file order, crowns for the first three, counts as shown', async () => {
    const p = await bottlePage(Array.from({ length: 80 }, (_, i) => record(i + 1)));
    tap(p, N.tops);
    await replies();
    const list = rows(p);
    expect(list).toHaveLength(50);
    const first = list[0]!;
    expect([g.h.shown(g.h.node(R.crown, first)), g.h.shown(g.h.node(R.num, first))]).toEqual([true, false]);
    // Rows count from 0: list[2] is the third and last one with a crown, and list[3] is the first
    // to show a number, 4.
    expect(g.h.picture(g.h.node(R.crown, list[2]!))).toBe('top/top31');
    expect(g.h.text(g.h.node(R.num, list[3]!))).toBe('4');
    expect(g.h.text(g.h.node(R.text, first))).toBe('路人1的愿望：新年愿望1');
    expect([g.h.text(g.h.node(R.likes, first)), g.h.text(g.h.node(R.dislikes, first))]).toEqual(['7', '2']);
    expect(Math.round(list[1]!.y)).toBe(-(85 + 20 + 190));
  });

  it("a row shows its wish's head, or the default one when the wish has none", async () => {
    const p = await bottlePage([record(1, { head: 'heads/head_4' }), record(2)]);
    tap(p, N.tops);
    await replies();
    expect(rows(p).map((r) => g.h.picture(g.h.node(R.head, r)))).toEqual([
      'heads/head_4',
      Global._default_user_head,
    ]);
  });

  it('a missing file leaves the ranking empty', async () => {
    const p = await bottlePage(null);
    tap(p, N.tops);
    await replies();
    expect(rows(p)).toEqual([]);
  });
});

describe('the special suit', () => {
  // The share is rounded down: 3 of 7 is 42.86 and reads 42%.
  it.each([
    { name: 'none owned', owned: 0, progress: '0%' },
    { name: 'three owned', owned: 3, progress: '42%' },
    { name: 'all seven owned', owned: 7, progress: '100%' },
  ])('$name: the prize reads $progress', async ({ owned, progress }) => {
    const p = await bottlePage([]);
    for (const id of SUIT_PIECES.slice(0, owned)) Global.unlockClo(id);
    // The page works the share out when it starts, before these unlocks, so it has to be refreshed
    // by hand.
    p.updateSuitProgress();
    expect(text(p, N.progress)).toBe(progress);
    const gift = findSuitItem();
    // The gift is the first piece not yet owned: with the first three unlocked it is the one at
    // index 3. With all seven owned no piece is left, and a draw picks one of the currencies,
    // hence the check against the whole set.
    if (owned < 7) expect(gift).toEqual({ type: 'clothes', val: SUIT_PIECES[owned] });
    else
      expect([
        { type: 'coin', val: 150 },
        { type: 'tili', val: 6 },
        { type: 'diamond', val: 6 },
      ]).toContainEqual(gift);
  });

  it('the prize opens the lottery over the page in preview, without its spin', async () => {
    const p = await bottlePage([]);
    tap(p, N.reward);
    await replies();
    // The popup is looked for under the page's own node, the parent the page hands to openPop.
    const pop = p.node.children.find((c) => c.getComponent(PopFlowerLottery));
    expect(pop?.active).toBe(true);
  });
});

describe('the silhouette game', () => {
  const rewardPop = (p: DriftBottle) =>
    p.node.children.find((c) => c.name === 'PopEmailRewardDisplay') ?? null;
  // Gives null while the bubble is hidden, so a line left over from earlier does not count as
  // spoken.
  const bubble = (p: DriftBottle) => (shown(p, N.bubble) ? text(p, N.bubbleText) : null);

  // Leaves the total at 1, which decides the next choice as well: saying it is the mermaid then
  // brings her without a draw.
  async function firstFishing(): Promise<DriftBottle> {
    const p = await bottlePage([record(1)]);
    tap(p, N.get);
    return p;
  }

  it('first fishing → silhouette → mermaid → the first unowned piece, granted once, then all clears', async () => {
    const p = await firstFishing();
    expect([shown(p, N.shadow), shown(p, N.shadowDone), shown(p, N.light), bubble(p)]).toEqual([
      true,
      true,
      true,
      GUESS_WHO,
    ]);
    // With the first piece already owned, the gift has to be the second, which tells a real search
    // from a fixed prize.
    Global.unlockClo(SUIT_PIECES[0]!);
    tap(p, N.shadowDone);
    expect([shown(p, N.shadow), shown(p, N.mermaid), shown(p, N.seaCow)]).toEqual([false, true, false]);
    // Just past the one second she waits before speaking. The greeting is drawn at random, so any
    // of the list will do.
    g.h.step(1100);
    expect(MERMAID_GREETINGS).toContain(bubble(p));
    // 2300 ms in all: time for her Idle clip and then Open to finish, and the gift is granted at
    // the end of Open.
    g.h.step(1200);
    await replies();
    const pop = rewardPop(p);
    expect(pop?.active).toBe(true);
    expect(Global.isCloUnlock(SUIT_PIECES[1]!)).toBeTruthy();
    g.h.tap(g.h.node('btn_close', pop!));
    await replies();
    // Closing the reward is what ends the game and refreshes the share: 2 of 7 is 28.57, shown as
    // 28%.
    expect(text(p, N.progress)).toBe('28%');
    expect([shown(p, N.mermaid), shown(p, N.light), shown(p, N.bubble)]).toEqual([false, false, false]);
    // The attempt counts only if the light is out, so a total of 2 proves that fishing is free
    // again.
    tap(p, N.get);
    expect(Global.driftBottleTotalCount()).toBe(2);
  });

  it('with all seven owned the gift is a currency', async () => {
    const p = await firstFishing();
    for (const id of SUIT_PIECES) Global.unlockClo(id);
    const coins = Global.coinCount();
    // A draw of 0 selects the coins, the only currency this test then counts.
    vi.spyOn(Global, 'random').mockReturnValue(0);
    tap(p, N.shadowDone);
    g.h.step(2300);
    await replies();
    expect(rewardPop(p)?.active).toBe(true);
    expect(Global.coinCount()).toBe(coins + 150);
  });

  it.each([
    { name: 'the mermaid weeps', draw: 0.9, who: N.mermaid, line: GIFT_WAITING, gone: 1600 },
    { name: 'the sea cow owns up', draw: 0.1, who: N.seaCow, line: CAUGHT_OUT, gone: 3 * 900 },
  ])('turning away: $name, then all clears with no gift', async ({ draw, who, line, gone }) => {
    const p = await firstFishing();
    vi.spyOn(Global, 'random').mockReturnValue(draw);
    tap(p, N.shadowBack);
    expect(shown(p, who)).toBe(true);
    g.h.step(1050);
    expect(bubble(p)).toBe(line);
    g.h.step(gone);
    await replies();
    expect([shown(p, who), shown(p, N.light), shown(p, N.bubble), rewardPop(p)]).toEqual([
      false,
      false,
      false,
      null,
    ]);
  });

  it('a wrong guess past the first attempt brings the sea cow and a joke', async () => {
    const p = await firstFishing();
    // Raises the total to 2, so the guess is no longer sure to succeed and the draw of 0.2, not
    // above 0.5, makes it wrong.
    Global.incrDriftBottleTotalCount(1);
    vi.spyOn(Global, 'random').mockReturnValue(0.2);
    tap(p, N.shadowDone);
    g.h.step(1050);
    expect([shown(p, N.seaCow), shown(p, N.mermaid)]).toEqual([true, false]);
    expect(SEA_COW_JOKES).toContain(bubble(p));
  });

  it('closed during the mermaid’s wait: nothing opens later and nothing is granted', async () => {
    const p = await firstFishing();
    tap(p, N.shadowDone);
    tap(p, N.btn_close);
    // Well past the 2300 ms at which the gift would have come, so a timer or clip that outlived
    // the page would show up here.
    g.h.step(3000);
    await replies();
    expect(p.node.isValid).toBe(false);
    expect(g.page.children.some((c) => c.name === 'PopEmailRewardDisplay')).toBe(false);
    expect(Global.isCloUnlock(SUIT_PIECES[0]!)).toBeFalsy();
  });
});

// Makes its own game, since bottlePage opens the page directly and here only the tap on the home
// button may do so. It still goes into g, so afterEach cleans it up.
it('the home entry opens the page on WeChat', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  g = testGame('WeChat', { storage: { uid: 'p1' } });
  g.host.http.on('GET', BOTTLES, { json: [] });
  const home = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = home;
  g.h.tap(g.h.node('head/drift_bottle', home));
  await replies();
  expect(g.page.children.some((c) => c.getComponent(DriftBottle) && c.active)).toBe(true);
});
