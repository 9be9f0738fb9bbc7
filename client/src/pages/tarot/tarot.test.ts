/*
 * Plays the tarot test as a player would on simulated hosts: from the home entry through topic,
 * wheel and confirmation to the result, its video and its sharing. `game()` has to run first in
 * each case, since it builds the host, the catalogue and a stub home page and puts them in the
 * shared `g` and `home`. The helpers then each carry the play one screen further and wait for that
 * screen to open. Importing `./index` registers the three layouts. A fake recorder can be put on
 * the overlay to count what is recorded, published and dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rigFile } from '../../../../content/pipeline/producers/rigs';
import { taroCard, taroGlow } from '../../../../content/tarot/rigs';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame } from '../../../test/testGame';
import { seedRandom } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { Storage } from '../../common/Storage';
import { Taro } from '../../common/Taro';
import type { OverlayRecording } from '../../component/overlayRecording';
import { PageMgn } from '../../component/PageMgn';
import { Component, Node, prefabLayout, registerAsset } from '../../engine';
import { Platform } from '../../platform';
import type { HostName } from '../../platform/types';
import { HOME_ENTRIES } from '../shell/homeEntries';
import type { Index } from '../shell/IndexPage';
import './index';
import { TARO_CARDS_NODES, TARO_READY_NODES, TARO_TEST_NODES } from './layouts';
import { TARO_REMOTE } from './pictures';
import { TARO_SHARE_ORIGIN, TARO_SHARE_TITLE } from './share';
import { TaroTestCards } from './TaroTestCards';
import { TaroTestReady } from './TaroTestReady';

// Rig data is registered under the paths the content producers give, so the card's "Open" turn can
// play and report its end. Without a playable turn, `reveal()` takes its other path and shows the
// card at once.
registerAsset(taroCard.path, rigFile(taroCard));
registerAsset(taroGlow.path, rigFile(taroGlow));

/**
 * Counted outside the component so a case can read it without looking up the home page; `game()`
 * sets it back to zero.
 */
let homeRefreshes = 0;
class StubHome extends Component {
  refresh(): void {
    homeRefreshes++;
  }
}
prefabLayout('prefab/Index', { name: 'Index', size: [1080, 2400], component: StubHome });

/** A stand-in for the overlay's recorder: one recording at a time, with its automatic mark. */
class FakeEffect extends Component implements OverlayRecording {
  recording = false;
  auto = false;
  buttonShown = true;
  starts = 0;
  published = 0;
  dropped = 0;
  /**
   * As the fake has it, a start during a running recording is refused and also clears the
   * automatic mark. A recording begun by hand therefore becomes automatic only through a later
   * `setAutoState(true)`.
   */
  startRecording(): boolean {
    if (this.recording) {
      this.auto = false;
      return false;
    }
    this.recording = true;
    this.auto = true;
    this.starts++;
    return true;
  }
  setAutoState(auto: boolean): void {
    this.auto = auto;
  }
  hideRecording(): void {
    this.buttonShown = false;
  }
  displayRecording(): void {
    this.buttonShown = true;
  }
  /**
   * Stops a recording only if it carries the automatic mark; one the player owns runs on. `share`
   * decides whether it counts as published or dropped. The answer is the mark, not whether
   * anything was stopped.
   */
  stopRecording(share: boolean): boolean {
    const auto = this.auto;
    if (auto && this.recording) {
      this.recording = false;
      if (share) this.published++;
      else this.dropped++;
    }
    return auto;
  }
  /** The player's own tap on the recorder button. */
  startByHand(): void {
    this.recording = true;
    this.auto = false;
    this.starts++;
  }
}

/**
 * "shijie" covers the outfit's cases in one set: worn clothes, a backdrop item and an id the
 * catalogue does not know. "yuzhe" has no backdrop.
 */
const SETS = [
  { id: 'shijie', name: '世界', img: '/pic/s.png', ids: ['h2', 'do1', 'bg1', 'ghost'], unlock: { val: 2 } },
  { id: 'yuzhe', name: '愚者', img: '/pic/y.png', ids: ['h1', 'd1'], unlock: { val: 2 } },
];

let g: TestGame;
let home: Node;

const START = 'Canvas/page/TaroTest';
const WHEEL = 'Canvas/page/TaroTestCards';
const READY = 'Canvas/page/TaroTestReady';
const at = (root: string, path: string) => `${root}/${path}`;

/**
 * The default list holds a single entry, so the card is known and just its orientation is left to
 * chance. Pass `withEffect` to get the fake recorder back; otherwise the answer is null.
 */
function game(
  host: HostName = 'web',
  tarotTest: unknown[] = [{ id: 'shijie', val: [0, 1] }],
  withEffect = false,
) {
  g = testGame(host, {
    catalogueReply: catalogue({ shop_taro: SETS, tarot_test: tarotTest, log_event: 'on' }),
  });
  // A fixed seed makes the orientation drawn from [0, 1] the same on each run.
  seedRandom(7);
  homeRefreshes = 0;
  home = new Node('Index');
  home.setContentSize(1080, 2400);
  home.addComponent(StubHome);
  g.page.addChild(home);
  // The home page is put in place by hand, so the tests can follow how the tarot screens hide it
  // and bring it back.
  PageMgn.INDEX = home;
  return withEffect ? g.effect.addComponent(FakeEffect) : null;
}

/**
 * A node that does not exist counts as closed, and so does one under an inactive parent.
 */
const open = (path: string) => g.h.find(path)?.activeInHierarchy === true;
function waitOpen(path: string): void {
  g.h.waitFor(() => open(path), 5000, path);
  // Lets the new screen run a little after it appears before anything is tapped or measured.
  g.h.run(3);
}

/** The home page's tarot entry, as its tap runs it. */
const tapHomeEntry = () => HOME_ENTRIES.find((e) => e.node === 'taro_test')?.opens?.({ node: home } as Index);

function startTest(): void {
  tapHomeEntry();
  waitOpen(START);
}

function chooseTopic(topic: string): void {
  g.h.tap(at(START, TARO_TEST_NODES.topic(topic)));
  waitOpen(WHEEL);
}

/**
 * Looked up anew on each call, because going back and forth builds a new wheel and a kept
 * reference would point to the removed one.
 */
const wheel = () => g.h.node(WHEEL).getComponent(TaroTestCards)!;
const cardNode = (k: number) => g.h.node(at(WHEEL, `${TARO_CARDS_NODES.cards}/card_${k}`));

/** A card near the top of the wheel, where a finger can reach it. */
function topCard(): number {
  // Cards turn about their bottom edge, so the one with the angle nearest 0 stands upright at the
  // top. Right after the deal that is card 15: 180 - 12 × 15 = 0.
  const cards = wheel().cards;
  let best = 0;
  for (let k = 0; k < cards.length; k++) if (Math.abs(cards[k].angle) < Math.abs(cards[best].angle)) best = k;
  return best;
}

/**
 * The default is worked out at the call, so it follows the wheel's present position. The index is
 * returned because the wheel's turning makes it unpredictable for the caller.
 */
function pickCard(k = topCard()): number {
  g.h.tap(g.h.node('face', cardNode(k)));
  return k;
}

function confirm(): TaroTestReady {
  // The pick raises the confirm button from below the screen, so it needs time to arrive before it
  // can be tapped.
  g.h.run(40);
  g.h.tap(at(WHEEL, TARO_CARDS_NODES.yes));
  waitOpen(READY);
  return g.h.node(READY).getComponent(TaroTestReady)!;
}

const readyAt = (path: keyof typeof TARO_READY_NODES) => at(READY, TARO_READY_NODES[path]);

/**
 * Turns the card over on any host. Where a video is played, its end has to be signalled by hand,
 * with pending promises settled before and after. On the web, or on a host without video, the tap
 * is enough. The wait at the end covers the turning animation.
 */
async function reveal(host: HostName): Promise<void> {
  g.advanceAds(5000);
  g.h.tap(readyAt('btn'));
  if (host !== 'web' && Platform.current.capabilities.video) {
    await settle();
    g.host.finishVideo();
    await settle();
  }
  g.h.waitFor(() => g.h.shown(readyAt('card')), 5000, 'the card turned over');
}

/**
 * The posted `data` field is itself JSON text, so it is parsed once more: a logged "career"
 * arrives with its own quotes.
 */
const events = (name: string) =>
  g.host.http
    .posts('/api/events/log')
    .filter((b) => (b as { event: string }).event === name)
    .map((b) => JSON.parse((b as { data: string }).data));

// Tolerates a case that failed before `game()` had set `g`.
afterEach(() => g?.h.dispose());

describe('start screen', () => {
  it('floats each topic button on a circle of r = 20 around its place and back', () => {
    game();
    startTest();
    const button = g.h.node(at(START, TARO_TEST_NODES.topic('love')));
    const [x0, y0] = [button.x, button.y];
    for (let i = 0; i < 4; i++) {
      g.h.step(1000);
      g.h.run(1);
      const d = Math.hypot(button.x - x0, button.y - y0);
      // Half a unit of slack above the radius of 20.
      expect(d).toBeLessThanOrEqual(20.5);
    }
    g.h.run(20);
    // after whole turns it is back where it started, up to the frame in progress
    expect(Math.hypot(button.x - x0, button.y - y0)).toBeLessThanOrEqual(20.5);
  });

  it('a topic stores itself, logs, and the wheel replaces the start screen', () => {
    game();
    startTest();
    chooseTopic('career');
    expect(Storage.getItem(Keys.TARO_TEST_TYPE)).toBe('career');
    expect(events('TAROT_TEST')).toEqual(['career']);
    // The start screen is removed, not just hidden.
    expect(g.h.find(START)).toBeNull();
  });

  it('back shows and refreshes home and removes the start screen', () => {
    game();
    startTest();
    expect(home.active).toBe(false);
    g.h.tap(at(START, TARO_TEST_NODES.btn_back));
    g.h.run(2);
    expect(home.active).toBe(true);
    // Exactly one refresh: home is neither left stale nor refreshed twice.
    expect(homeRefreshes).toBe(1);
    expect(g.h.find(START)).toBeNull();
  });
});

describe('card wheel', () => {
  function atWheel(): void {
    game();
    startTest();
    chooseTopic('love');
  }

  const angles = () => wheel().cards.map((c) => c.angle);
  // Read in the order yes, no, so both buttons can be compared in one line.
  const buttonsY = () => [TARO_CARDS_NODES.yes, TARO_CARDS_NODES.no].map((p) => g.h.node(at(WHEEL, p)).y);

  it('deals 30 cards at angle 180 − 12k, bottom edge at y = −1200, order half the maximum + k', () => {
    atWheel();
    const cards = wheel().cards;
    expect(cards).toHaveLength(30);
    // the clock has moved a little since the deal; the spacing and order are exact
    cards.forEach((c, k) => {
      // Compared with card 0, not with 180 - 12k, because all the cards have moved by the same
      // amount since the deal.
      expect(c.angle - cards[0].angle).toBeCloseTo(-12 * k, 6);
      expect(c.zIndex).toBe(16383 + k);
      expect(c.y).toBe(-1200);
      expect(c.anchorY).toBe(0);
    });
  });

  it('after 1 s every card has turned by −12°: card 29 from −168° to −180°', () => {
    atWheel();
    // Deals again, so card 29 begins near 180 - 12 × 29 = -168 and cannot reach the jump at -192°
    // within the measured second.
    wheel().refresh();
    g.h.run(1);
    const before = wheel().cards[29].angle;
    g.h.step(1000);
    expect(wheel().cards[29].angle).toBeCloseTo(before - 12, 6);
    wheel().refresh();
    const fresh = wheel().cards[29];
    expect(fresh.angle).toBe(-168);
    // The same turn without the game loop: calling `update` directly leaves out frame timing, so
    // the start and end angles can be stated outright.
    wheel().update(1000);
    expect(fresh.angle).toBeCloseTo(-180, 9);
  });

  it('a card reaching −192° comes back at 168° with its order 30 lower, the wheel 12° apart at every step', () => {
    atWheel();
    wheel().refresh();
    const last = wheel().cards[29];
    // 40 steps of 250 ms make 10 s, and each step turns the wheel by 3°.
    for (let step = 0; step < 40; step++) {
      wheel().update(250);
      // Angles are brought into 0 to 360 and sorted, since a card that has jumped to the other end
      // no longer follows its neighbours by index. For example, -168° becomes 192°.
      const sorted = angles()
        .map((a) => ((a % 360) + 360) % 360)
        .sort((a, b) => a - b);
      for (let i = 1; i < sorted.length; i++) expect(sorted[i] - sorted[i - 1]).toBeCloseTo(12, 6);
      for (const a of angles()) expect(a).toBeGreaterThan(-192);
    }
    // 10 s: card 29 went from −168° past −192° (at 2 s) and stands at 168 − 96 = 72°
    expect(last.angle).toBeCloseTo(72, 6);
    // The order drops by 30 once, as the card passes the limit a single time: 16383 + 29 - 30 =
    // 16382, one below card 0's starting order.
    expect(last.zIndex).toBe(16383 + 29 - 30);
  });

  it('confirm stays out of view until a pick, which stops the wheel and raises the buttons', () => {
    atWheel();
    expect(buttonsY()).toEqual([-1400, -1400]);
    const k = pickCard();
    g.h.step(600);
    expect(buttonsY()).toEqual([-1000, -1000]);
    expect(g.h.picture(g.h.node('face', cardNode(k)))).toContain(TARO_REMOTE.CARD_LIGHT);
    // The angles are compared exactly, without tolerance: after a pick the wheel must not creep at
    // all.
    const still = angles();
    g.h.step(1000);
    expect(angles()).toEqual(still);
  });

  // Both ways have to end in the same state. Tapping again can use `topCard()` because the wheel
  // stands still after the pick, so the same card is still at the top.
  it.each([
    ['tapping the picked card again', () => pickCard(topCard())],
    ['the re-deal button', () => g.h.tap(at(WHEEL, TARO_CARDS_NODES.no))],
  ])('%s deals anew: fresh face-down cards, turning, buttons away', (_name, again) => {
    atWheel();
    const k = pickCard();
    g.h.step(600);
    // Kept from before the deal, to prove that the old nodes are destroyed and not reused.
    const first = wheel().cards[k];
    again();
    g.h.step(300);
    expect(wheel().selected).toBeNull();
    expect(first.isValid).toBe(false);
    expect(buttonsY()).toEqual([-1400, -1400]);
    // Card 0 is dealt at exactly 180, so anything lower shows that the wheel is turning again.
    expect(wheel().cards[0].angle).toBeLessThan(180);
    // and a new pick after the deal works as the first
    const next = pickCard();
    g.h.step(600);
    expect(wheel().selected).toBe(wheel().cards[next]);
    expect(buttonsY()).toEqual([-1000, -1000]);
  });

  it('another card taken instead of the pick turns the first one back', () => {
    atWheel();
    const k = pickCard();
    // Takes the previous card, or the next one when the pick was card 0, which has no card before
    // it.
    const other = k > 0 ? k - 1 : k + 1;
    // the wheel stands still now; the neighbour is beside it
    g.h.tap(g.h.node('face', cardNode(other)));
    g.h.run(10);
    expect(g.h.picture(g.h.node('face', cardNode(k)))).toContain(TARO_REMOTE.CARD_BACK);
    expect(wheel().selected).toBe(wheel().cards[other]);
  });

  it('back opens a fresh start screen and removes the wheel', () => {
    atWheel();
    g.h.tap(at(WHEEL, TARO_CARDS_NODES.btn_back));
    waitOpen(START);
    expect(g.h.find(WHEEL)).toBeNull();
  });
});

describe('result', () => {
  // Goes through all the screens up to the result, still face down. An undefined list falls back
  // to the default of `game()`.
  function atResult(host: HostName = 'web', tarotTest?: unknown[], topic = 'love'): TaroTestReady {
    game(host, tarotTest);
    startTest();
    chooseTopic(topic);
    pickCard();
    return confirm();
  }

  // A list with one orientation leaves nothing to chance, so the frame can be checked against 180
  // × o and 200 - 200 × o.
  it.each([
    ['[1]: reversed reading, frame turned 180° at y = 0', [1], 1, 180, 0],
    ['[0]: upright reading, frame upright at y = 200', [0], 0, 0, 200],
  ] as const)('val %s', async (_name, val, o, angle, y) => {
    const page = atResult('web', [{ id: 'shijie', val }], 'health');
    expect(page.draw?.orientation).toBe(o);
    const frame = g.h.node(readyAt('frame'));
    expect(frame.angle).toBe(angle);
    expect(frame.y).toBe(y);
    await reveal('web');
    // The orientation is also the index into the topic's readings, so this ties the text to the
    // turned frame.
    expect(g.h.text(readyAt('text'))).toBe(Taro.info('shijie')!.health[o]);
    expect(g.h.text(readyAt('title'))).toBe(Taro.info('shijie')!.name);
    expect(g.h.text(readyAt('topic'))).toBe('健康');
  });

  it('lays the set out in the frame: "bg" halves at ±1200u/2, the rest worn, the unknown id left out', () => {
    const page = atResult();
    // u comes to about 0.633, so each half is 760 high and centred at ±380. The two therefore meet
    // at y = 0.
    const u = (720 / 1080) * 0.95;
    const pics = g.h.node(readyAt('pics')).children;
    expect(pics.map((p) => [p.name, p.y, p.scaleX])).toEqual([
      ['bg_up', (1200 * u) / 2, u],
      ['bg_down', (-1200 * u) / 2, u],
    ]);
    expect(pics.map((p) => g.h.picture(p))).toEqual(
      ['/pic/bg1_up.png', '/pic/bg1_down.png'].map((p) => expect.stringContaining(p)),
    );
    // "bg1" is absent because it went to the backdrop, and "ghost" because no clothes have that
    // id.
    expect(page.girl?.getDressing()).toEqual({ hair: { id: 'h2' }, 'dress-out': { id: 'do1' } });
    const girl = page.girl!.node;
    // The girl's left edge is at -342, half of her scaled width of 684, which centres her in the
    // frame.
    expect([girl.x, girl.y, girl.scaleX]).toEqual([-(1080 * u) / 2, 370, u]);
  });

  it('opens face down: card hidden, the card animation idling, no share button', () => {
    atResult();
    expect(g.h.shown(readyAt('card'))).toBe(false);
    expect(g.h.shown(readyAt('share'))).toBe(false);
    expect(g.h.shown(readyAt('anim'))).toBe(true);
    expect(g.h.shown(readyAt('btn'))).toBe(true);
  });

  it('a reveal video closed early leaves the card face down with the button in place', async () => {
    atResult('WeChat');
    g.advanceAds(5000);
    g.h.tap(readyAt('btn'));
    await settle();
    g.host.closeVideo();
    // Gives a card turning over by mistake enough time to show itself before the checks.
    g.h.run(120);
    expect(g.h.shown(readyAt('card'))).toBe(false);
    expect(g.h.shown(readyAt('btn'))).toBe(true);
    // The result is logged from the callback of a finished video, so a closed one must leave no
    // event.
    expect(events('TAROT_TEST_RESULT')).toEqual([]);
  });

  it('a finished video turns the card over ("Open"), logs the result and hides the button', async () => {
    atResult('WeChat');
    await reveal('WeChat');
    // The rig hides as the card appears, so the two are not seen on top of each other.
    expect(g.h.shown(readyAt('anim'))).toBe(false);
    expect(g.h.shown(readyAt('btn'))).toBe(false);
    expect(g.h.shown(readyAt('words'))).toBe(true);
    expect(events('TAROT_TEST_RESULT')).toEqual(['video']);
  });

  it('shows the topic picked last, after going back and choosing another', async () => {
    atResult('web', undefined, 'love');
    g.h.tap(readyAt('btn_back'));
    waitOpen(START);
    chooseTopic('wealth');
    pickCard();
    confirm();
    expect(g.h.text(readyAt('topic'))).toBe('财富');
    await reveal('web');
    // Checks for membership because the default entry allows both orientations: either of the
    // topic's readings is right, but no other topic's.
    expect(Taro.info('shijie')!.wealth).toContain(g.h.text(readyAt('text')));
  });
});

describe('a catalogue with nothing to draw', () => {
  // Each list is emptied in a different way: by the deck, by the sets, or from the start. All lead
  // to a null draw, where hiding the reveal button keeps the player from paying for nothing.
  it.each([
    ['an id that is no card', [{ id: 'joker', val: [0] }]],
    ['a card without a set', [{ id: 'taiyang', val: [0, 1] }]],
    ['an empty list', []],
  ])('%s: face down, no reveal button, back works', (_name, tarotTest) => {
    game('web', tarotTest);
    startTest();
    chooseTopic('love');
    pickCard();
    confirm();
    expect(g.h.shown(readyAt('card'))).toBe(false);
    expect(g.h.shown(readyAt('anim'))).toBe(true);
    expect(g.h.shown(readyAt('btn'))).toBe(false);
    // The way out has to work without a drawn card, or the player would be stuck here.
    g.h.tap(readyAt('btn_back'));
    waitOpen(START);
    expect(g.h.find(READY)).toBeNull();
  });
});

describe('share per host', () => {
  // The button appears only where the host can record or share to chat. The check comes after the
  // reveal because the button is hidden on every host before that.
  it.each([
    ['OPPO', false],
    ['VIVO', false],
    ['QQ', false],
    ['Android', false],
    ['web', false],
    ['WeChat', true],
    ['ByteDance', true],
    ['Kuaishou', true],
  ] as const)('%s: share button shown after the reveal: %s', async (host, shown) => {
    game(host);
    startTest();
    chooseTopic('love');
    pickCard();
    confirm();
    await reveal(host);
    expect(g.h.shown(readyAt('share'))).toBe(shown);
  });

  it('WeChat shares to chat with our picture, the title and "TARO_TEST"', async () => {
    game('WeChat');
    startTest();
    chooseTopic('love');
    pickCard();
    confirm();
    await reveal('WeChat');
    g.h.tap(readyAt('share'));
    const share = g.host.shares.at(-1)!;
    expect(share.title).toBe(TARO_SHARE_TITLE);
    // The picture's address gets the content base put in front of it, so just the path inside it
    // is compared.
    expect(String(share.imageUrl)).toContain(TARO_REMOTE.SHARE);
    expect(String(share.query)).toContain(TARO_SHARE_ORIGIN);
  });
});

describe('recording (simulated ByteDance)', () => {
  function throughTheTest(effect: FakeEffect): void {
    startTest();
    chooseTopic('love');
    pickCard();
    confirm();
    // Recording has to last from the start screen to the result, or there would be nothing to
    // share.
    expect(effect.recording).toBe(true);
  }

  it('start → wheel → back → start keeps one recording, hiding the button', () => {
    const effect = game('ByteDance', undefined, true)!;
    startTest();
    chooseTopic('love');
    g.h.tap(at(WHEEL, TARO_CARDS_NODES.btn_back));
    waitOpen(START);
    // The second start screen must not begin a recording of its own. The automatic mark is checked
    // too, because a refused start clears it in the fake, and without it the recording could no
    // longer be stopped or shared.
    expect(effect.starts).toBe(1);
    expect(effect.recording).toBe(true);
    expect(effect.auto).toBe(true);
    expect(effect.buttonShown).toBe(false);
  });

  it('leaving stops it unpublished and shows the button again', () => {
    const effect = game('ByteDance', undefined, true)!;
    startTest();
    g.h.tap(at(START, TARO_TEST_NODES.btn_back));
    // Read as: no longer recording, dropped once, not published, button visible.
    expect([effect.recording, effect.dropped, effect.published, effect.buttonShown]).toEqual([
      false,
      1,
      0,
      true,
    ]);
  });

  it('sharing the result publishes the recording', async () => {
    const effect = game('ByteDance', undefined, true)!;
    throughTheTest(effect);
    await reveal('ByteDance');
    g.h.tap(readyAt('share'));
    expect([effect.recording, effect.published]).toEqual([false, 1]);
  });

  // The one start counted is the player's own. Publishing or dropping it requires the automatic
  // mark, so either outcome proves that the test took the recording over.
  it.each([
    ['sharing publishes it', true, [1, 0]],
    ['leaving stops it unpublished', false, [0, 1]],
  ] as const)('a recording started by hand before the test is taken over: %s', async (_n, share, counts) => {
    const effect = game('ByteDance', undefined, true)!;
    effect.startByHand();
    throughTheTest(effect);
    expect(effect.starts).toBe(1);
    // The recorder button stays visible here, unlike with a recording the test started itself.
    expect(effect.buttonShown).toBe(true);
    if (share) {
      await reveal('ByteDance');
      g.h.tap(readyAt('share'));
    } else {
      // Leaving takes two steps, from the result to a fresh start screen and from there home. The
      // recording is dropped once over the whole way.
      g.h.tap(readyAt('btn_back'));
      waitOpen(START);
      g.h.tap(at(START, TARO_TEST_NODES.btn_back));
    }
    expect([effect.published, effect.dropped]).toEqual(counts);
  });

  it('a start screen that does not load leaves home as it was and records nothing', () => {
    const effect = game('ByteDance', undefined, true)!;
    g.h.failPrefab('prefab/TaroTest');
    // Taps the entry directly, since `startTest()` would wait for a screen that does not come.
    tapHomeEntry();
    g.h.run(20);
    expect(home.active).toBe(true);
    expect(g.h.find(START)).toBeNull();
    // Nothing may be recorded for a test that did not open, as no screen would be there to stop
    // it.
    expect(effect.starts).toBe(0);
  });

  it('with no recorder on the overlay the test plays on', async () => {
    game('ByteDance');
    startTest();
    chooseTopic('love');
    pickCard();
    confirm();
    await reveal('ByteDance');
    // With no recorder to publish from, the tap must pass without an error and leave the way back
    // usable.
    g.h.tap(readyAt('share'));
    g.h.tap(readyAt('btn_back'));
    waitOpen(START);
  });
});
