/*
 * Plays the shortage offer from `Tips.shop` to the answer its callback gets, on a fake host whose
 * videos end only when a test says so. The usual path is `offer`, then `accept`, then finishing or
 * closing the video, with promises settled and frames run before the checks. The pop-up's module
 * is imported only for its side effects; tests reach its node through the page manager's slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { PageHarness } from '../../../test/harness';
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import { Tips } from '../../common/Tips';
import { freshState } from '../../common/testing/state';
import { Node } from '../../engine';
import type { HostName } from '../../platform/types';
import { PageMgn } from '../PageMgn';
import '../Toasts';
import './PopShopTips';

let h: PageHarness;
let host: ReturnType<typeof freshState>;
let pop: Node;
/**
 * Shared by all tests and never set back, so the clock the ads see only moves forward.
 */
let now = 100_000;

/**
 * Also called in the middle of a test to change host, which replaces the player state and so
 * brings back the starting balances.
 */
function start(name: HostName): void {
  host = freshState({ host: name });
  Ads.now = () => now;
  Ads.init();
  Global.fill({ layer: ['body'], clothes: [], log_event: 'on' });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  PageMgn.clear();
  h = new PageHarness();
  // The parent that pop-ups are added to; the first test checks that the offer lands in `pop`.
  const effect = new Node('Effect');
  pop = new Node('pop');
  effect.addChild(pop);
  h.canvas.addChild(effect);
  start('WeChat');
});

afterEach(() => {
  h.dispose();
  vi.restoreAllMocks();
});

/** Opens the shortage offer and returns the answers its callback got. */
function offer(key: string, amount: number): boolean[] {
  // The array is returned while it may still be empty and fills when the callback runs, so a test
  // can check it again after each step.
  const answers: boolean[] = [];
  Tips.shop(key, amount, (got) => answers.push(got));
  h.run(3);
  return answers;
}

const node = () => PageMgn.POP_SHOP_TIPS!;
const shownBanners = () => host.banners.filter((b) => b.shown).length;

/**
 * Takes the offer and lets the ad start, but does not end the video; that is left to the test.
 */
async function accept(): Promise<void> {
  h.tap(node().getChildByName('yes')!);
  now += 2000;
  await settle();
  h.run(2);
}

describe('shortage pop-up', () => {
  it('offers the amount with the currency picture and a banner', () => {
    offer('tili', 10);
    expect(node().parent).toBe(pop);
    expect(node().activeInHierarchy).toBe(true);
    expect(h.text(node().getChildByName('count')!)).toBe('+10');
    expect(h.text(node().getChildByName('line')!)).toBe('视频免费获取');
    expect(h.picture(node().getChildByName('type')!)).toBe('common/tili');
    expect(shownBanners()).toBe(1);
  });

  it('on decline calls back with false, grants nothing, drops the banner and asks for an interstitial', () => {
    const answers = offer('tili', 10);
    h.tap(node().getChildByName('no')!);
    // No frame runs between the tap and this check, so the answer comes within the tap itself.
    expect(answers).toEqual([false]);
    expect(node().active).toBe(false);
    expect(Global.tiliCount()).toBe(5);
    expect(shownBanners()).toBe(0);
    expect(host.callNames()).toContain('interstitial.show');
  });

  // The last number is the starting balance plus the offer: 5 + 10, 10 + 15, 10 + 15 and 2000 +
  // 3000.
  it.each([
    ['tili', 10, () => Global.tiliCount(), 15],
    ['ticket_like', 15, () => Global.likeTicketCount(), 25],
    ['red_flower', 15, () => Global.redFlowerCount(), 25],
    ['sunshine', 3000, () => Global.sunshineCount(), 5000],
  ])('grants %s +%s only after a finished video', async (key, amount, count, after) => {
    const answers = offer(key, amount);
    await accept();
    // Accepting alone settles nothing: until the video finishes there is no answer and the pop-up
    // stays up.
    expect(answers).toEqual([]);
    expect(node().active).toBe(true);
    host.finishVideo();
    await settle();
    h.run(2);
    expect(count()).toBe(after);
    expect(answers).toEqual([true]);
    expect(node().active).toBe(false);
    expect(shownBanners()).toBe(0);
    expect(host.http.posts('/api/events/log')).toEqual([
      expect.objectContaining({ event: 'POP_SHOP_TIPS', data: JSON.stringify(key) }),
    ]);
  });

  it('stays open and grants nothing when the video is closed early', async () => {
    const answers = offer('tili', 10);
    await accept();
    host.closeVideo();
    await settle();
    h.run(2);
    expect(Global.tiliCount()).toBe(5);
    expect(answers).toEqual([]);
    expect(node().active).toBe(true);
  });

  it('is one instance, its buttons wired once, set up afresh for each shortage', async () => {
    const first = offer('tili', 10);
    h.tap(node().getChildByName('no')!);
    // Declining only hides the node, so the second offer must find this same one and refill it.
    const kept = node();
    const second = offer('ticket_like', 15);
    expect(node()).toBe(kept);
    expect(pop.children).toHaveLength(1);
    expect(h.text(node().getChildByName('count')!)).toBe('+15');
    await accept();
    host.finishVideo();
    await settle();
    h.run(2);
    // The second offer must not reach the first callback. Tickets end at 10 + 15 = 25; a button
    // wired twice could grant the 15 again.
    expect(first).toEqual([false]);
    expect(second).toEqual([true]);
    expect(Global.likeTicketCount()).toBe(25);
    expect(Global.tiliCount()).toBe(5);
  });

  it('grants at once where the host has no videos, and in test mode', async () => {
    start('web');
    const answers = offer('red_flower', 15);
    // No video is finished in this test, so the grant has to follow from accepting alone.
    await accept();
    expect(answers).toEqual([true]);
    expect(Global.redFlowerCount()).toBe(25);
    start('WeChat');
    // Set after `start`, which has just put a host with videos back in place, so test mode is what
    // skips the video here.
    Global.version = 'test';
    const again = offer('tili', 10);
    await accept();
    expect(again).toEqual([true]);
    expect(Global.tiliCount()).toBe(15);
  });
});
