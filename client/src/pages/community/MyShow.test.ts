/*
 * Drives the My Show page, where outfits from a weekly list walk in, stand, and are liked or sent
 * away. myShow() builds a test game with a given list and ticket count, opens the page from home
 * and waits for the list. Tests then step the game clock by milliseconds and compare position,
 * scale and status. The walk timing matters throughout: 2000 ms from the right to the middle, 2000
 * ms more to the front, and 2000 ms for each leg on the way out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emojiRig, heartsRig } from '../../../../content/community/rigs';
import { rigFile } from '../../../../content/pipeline/producers/rigs';
import type { WeeklyEntry } from '../../../../schema/published';
import { settle } from '../../../test/fakeHost';
import { type TestGame, testGame } from '../../../test/testGame';
import { Global, seedRandom } from '../../common/Global';
import { PageMgn } from '../../component/PageMgn';
import { type Node, registerAsset } from '../../engine';
import { MY_SHOW_PAGE, redirectTo } from './entry';
import './index';
import { COMMING, LEAVING, MyShow, STANDING } from './MyShow';
import { BUTTON_REST, MY_SHOW_NODES as N } from './myShowLayout';

registerAsset(emojiRig.path, rigFile(emojiRig));
registerAsset(heartsRig.path, rigFile(heartsRig));

const WEEKLY = '/data/girls/qorvani/top_weekly/qorvani_toplist_weekly_min_WeChat_Qorvani';
/**
 * dressup is JSON text, as in the published list, not an array. Likes follow from the number, so
 * entry(5) has 50.
 */
const entry = (n: number, dressup = '["h2","d1"]'): WeeklyEntry => ({
  uid: 'u' + n,
  name: '选手' + n,
  icon: '',
  likes: 10 * n,
  dressup,
});

let g: TestGame;
let weeklyGets = 0;

afterEach(() => {
  g?.h.dispose();
  vi.restoreAllMocks();
});

async function replies(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle();
    g.h.run(2);
  }
}

/** My Show opened from home on WeChat with the given list and tickets. */
async function myShow(list: unknown, tickets = 10): Promise<MyShow> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  g = testGame('WeChat', { storage: { uid: 'p1', 'like.ticket.count': String(tickets) } });
  // A fixed seed makes the random draws repeat from run to run.
  seedRandom(7);
  weeklyGets = 0;
  g.host.http.on('GET', WEEKLY, () => {
    // Counts downloads, so a test can tell a reused list from one fetched again.
    weeklyGets++;
    return { json: list };
  });
  g.host.http.on('POST', '/api/toplist/like', { json: { code: 0, msg: 'ok' } });
  const home = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = home;
  redirectTo(MY_SHOW_PAGE, home, undefined);
  await replies();
  return PageMgn.MY_SHOW!.getComponent(MyShow)!;
}

const page = (): Node => PageMgn.MY_SHOW!;
const holder = () => g.h.node(N.holder, page());
const text = (path: string) => g.h.text(g.h.node(path, page()));
const likes = () => g.host.http.posts('/api/toplist/like') as { t_uid: string }[];
const at = () => [Math.round(holder().x), Math.round(holder().y), Math.round(holder().scaleX * 100) / 100];
/** Where she is, to within the few frames the replies took after the walk began. */
function expectAt(x: number, y: number, scale: number): void {
  const [ax, ay, as] = at();
  // The first leg covers 864 units in 2000 ms, about 432 a second on average, so 60 units allow
  // roughly 140 ms of walking. Height and scale change far less and get tighter margins.
  expect(Math.abs(ax - x), `x ${ax} for ${x}`).toBeLessThan(60);
  expect(Math.abs(ay - y), `y ${ay} for ${y}`).toBeLessThan(10);
  expect(Math.abs(as - scale), `scale ${as} for ${scale}`).toBeLessThan(0.05);
}
/**
 * Reaches through a cast into a private field, so renaming girl breaks this at run time, not at
 * compile time.
 */
const ownFace = (show: MyShow) =>
  (show as unknown as { girl: { node: Node } }).girl.node.getChildByName('emoji_ani')!;

describe('the walk', () => {
  it('an outfit comes in from the right, stands in front, and is the entry drawn', async () => {
    const show = await myShow([entry(1), entry(2)]);
    expectAt(540, 830, 0.6);
    expect(show.status).toBe(COMMING);
    expect(text(N.uname)).toBe(show.currentGirlData!.name);
    expect(text(N.like_count)).toBe(String(show.currentGirlData!.likes));
    g.h.step(2000);
    // Point 2 is the leg from the middle to the front; the walk has passed the middle but she is
    // not standing yet.
    expect(show.point).toBe(2);
    expectAt(-324, 830, 0.6);
    g.h.step(2000);
    expectAt(-540, 800, 1);
    expect(show.status).toBe(STANDING);
  });

  it('a list with one entry brings the same outfit every time', async () => {
    const show = await myShow([entry(5)]);
    for (let i = 0; i < 3; i++) {
      expect(show.currentGirlData?.uid).toBe('u5');
      show.sendAway();
      // Sent away on the first leg, she needs 2000 ms to walk off; the extra 100 ms let the next
      // outfit come in.
      g.h.step(2100);
    }
  });

  it('an empty list walks nothing in; the buttons only press and no ticket is spent', async () => {
    const show = await myShow([], 3);
    g.h.tap(g.h.node(N.yes, page()));
    g.h.tap(g.h.node(N.no, page()));
    // 150 ms catches the button while it is still enlarged; after 400 ms more both buttons must be
    // back at rest size.
    g.h.step(150);
    expect(g.h.node(N.yes, page()).scaleX).toBeGreaterThan(BUTTON_REST);
    g.h.step(400);
    expect([g.h.node(N.yes, page()).scaleX, g.h.node(N.no, page()).scaleX]).toEqual([
      BUTTON_REST,
      BUTTON_REST,
    ]);
    expect(show.currentGirlData).toBeNull();
    expect(Global.likeTicketCount()).toBe(3);
    expect(likes()).toEqual([]);
  });
});

describe('likes', () => {
  it('three likes while coming: tickets 3 → 0, likes + 3, three requests, and she turns back on arrival', async () => {
    const show = await myShow([entry(1), entry(2)], 3);
    const liked = show.currentGirlData!;
    const before = liked.likes;
    for (let i = 0; i < 3; i++) g.h.tap(g.h.node(N.yes, page()));
    expect(Global.likeTicketCount()).toBe(0);
    expect(text(N.ticket_like_count)).toBe('0');
    expect(text(N.like_count)).toBe(String(before + 3));
    // The labels change at once, but the requests are checked after the replies have had time to
    // settle.
    await replies();
    expect(likes().map((l) => l.t_uid)).toEqual([liked.uid, liked.uid, liked.uid]);
    expect(show.status).toBe(COMMING);
    // This is long enough to reach the front, yet the status is LEAVING, not STANDING: a liked
    // outfit turns round on arrival.
    g.h.step(4000);
    expect(show.status).toBe(LEAVING);
    g.h.step(2000);
    expectAt(-324, 830, 0.6);
  });

  it('plays the happy face in place of her own emoji layer, and takes it away for the next outfit', async () => {
    const show = await myShow([entry(1), entry(2)]);
    g.h.run(5);
    g.h.tap(g.h.node(N.yes, page()));
    g.h.run(2);
    expect(ownFace(show).active).toBe(true);
    // Her own emoji layer may be absent, depending on the outfit drawn. When present it is hidden
    // through opacity, so the node itself stays in place.
    const own = (show as unknown as { girl: { node: Node } }).girl.node.getChildByName('emoji');
    if (own) expect(own.opacity).toBe(0);
    // Covers 4000 ms in and 4000 ms out, plus 100 ms for the next outfit to take over.
    g.h.step(8100);
    expect(ownFace(show).active).toBe(false);
    if (own) expect(own.opacity).toBe(255);
  });

  it('with no ticket opens the offer of 15 and spends nothing', async () => {
    const show = await myShow([entry(1)], 0);
    g.h.tap(g.h.node(N.yes, page()));
    await replies();
    expect(PageMgn.POP_SHOP_TIPS?.activeInHierarchy).toBe(true);
    expect(g.h.text(PageMgn.POP_SHOP_TIPS!.getChildByName('count')!)).toBe('+15');
    // The refused like must leave no mark, or she would turn back on arrival as if liked.
    expect(show.chooseHeart).toBe(false);
    expect(likes()).toEqual([]);
  });
});

describe('send away', () => {
  it('at point 1 she walks straight off, then the next comes', async () => {
    const show = await myShow([entry(1), entry(2)]);
    g.h.step(1000);
    show.sendAway();
    expect(show.status).toBe(LEAVING);
    // Stops 10 ms short of the 2000 ms walk-off: she is far to the left and still at the small
    // scale. The next 20 ms cross the end and bring in a new outfit on the right.
    g.h.step(1990);
    expect(at()[0]).toBeLessThan(-1000);
    expect(at()[2]).toBe(0.6);
    g.h.step(20);
    expectAt(540, 830, 0.6);
    expect(show.status).toBe(COMMING);
  });

  it('at point 2 she goes back to the middle first, then off', async () => {
    const show = await myShow([entry(1), entry(2)]);
    // At 3000 ms she is halfway through the second leg, so leaving takes two legs: 2000 ms back to
    // the middle, then 2000 ms off.
    g.h.step(3000);
    show.sendAway();
    g.h.step(2000);
    expectAt(-324, 830, 0.6);
    g.h.step(2000);
    expectAt(540, 830, 0.6);
  });

  it('while leaving changes nothing', async () => {
    const show = await myShow([entry(1), entry(2)]);
    g.h.step(4000);
    show.sendAway();
    g.h.step(1000);
    const mid = at();
    // The second call comes halfway through the first leg out. She still reaches the middle 2000
    // ms after the first call, so the leg was neither restarted nor skipped.
    show.sendAway();
    g.h.step(1000);
    expectAt(-324, 830, 0.6);
    expect(mid[0]).toBeGreaterThan(-540);
  });
});

describe('showing again', () => {
  it.each<{ name: string; before: (show: MyShow) => void }>([
    { name: 'mid-walk', before: () => g.h.step(1500) },
    {
      name: 'in the point-1 walk-off',
      // Sends her away 500 ms into the first leg and interrupts the 2000 ms walk-off after another
      // 500.
      before: (show) => {
        g.h.step(500);
        show.sendAway();
        g.h.step(500);
      },
    },
  ])('$name stops every walk and brings exactly one outfit', async ({ before }) => {
    const show = await myShow([entry(1), entry(2), entry(3)]);
    before(show);
    // Spied on after the setup walk, so the count covers the second showing alone.
    const fetch = vi.spyOn(show, 'fetch');
    PageMgn.returnLastPage(page());
    redirectTo(MY_SHOW_PAGE, PageMgn.INDEX!, undefined);
    await replies();
    expect(fetch).toHaveBeenCalledTimes(1);
    expectAt(540, 830, 0.6);
    g.h.step(4000);
    // A walk left over from the first showing would have ended within these 4000 ms and called
    // fetch again.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(show.status).toBe(STANDING);
    // Showing the page again reuses the list already downloaded.
    expect(weeklyGets).toBe(1);
  });
});
