// Rewarded videos in the simulated ByteDance host: watched to the end, closed early, and the
// stale-reward case (a failed show, then a finished video).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type OpenGame, openGame, pageErrors, screenshot, waitState } from './harness';

/**
 * One page serves the whole file; both variables are set in beforeAll, so helpers may read them
 * only inside a running test.
 */
let game: OpenGame;
let page: Page;

interface PlatformHook {
  host: string;
  rewards: string[];
  videos: string[];
  showVideo(tag: string): void;
  showBanner(): void;
  closeBanner(): void;
  toast(text: string): void;
  failNextLoads(n: number): void;
  calls(): string[];
}

/**
 * Both levels are optional because the hook is missing until the game has set it up. The helpers
 * below assert that it exists, which holds only after beforeAll has waited for the host name.
 */
type W = Window & { qorvaniE2E?: { platform?: PlatformHook } };

/**
 * Each helper runs its function inside the browser page. Arguments such as the tag are passed
 * separately because that function is serialised and cannot see variables of the test.
 */
const hook = {
  rewards: () => page.evaluate(() => (window as W).qorvaniE2E!.platform!.rewards.slice()),
  videos: () => page.evaluate(() => (window as W).qorvaniE2E!.platform!.videos.slice()),
  showVideo: (tag: string) => page.evaluate((t) => (window as W).qorvaniE2E!.platform!.showVideo(t), tag),
  failNextLoads: (n: number) => page.evaluate((k) => (window as W).qorvaniE2E!.platform!.failNextLoads(k), n),
  toast: (text: string) => page.evaluate((t) => (window as W).qorvaniE2E!.platform!.toast(t), text),
  calls: () => page.evaluate(() => (window as W).qorvaniE2E!.platform!.calls()),
  banner: (show: boolean) =>
    page.evaluate((on) => {
      const p = (window as W).qorvaniE2E!.platform!;
      if (on) p.showBanner();
      else p.closeBanner();
    }, show),
};

/** The game refuses a second video within 1.5 s; wait until it would take one. */
const pastThrottle = () => waitState(page, 'videoAllowed');

/** Asks for a video and waits until this request has ended; returns how. */
async function videoEnded(act: () => Promise<unknown>): Promise<string> {
  // The count is taken before acting, so the entry at that index belongs to this request. The
  // video may already be playing when this is called: an entry is added when a request ends, not
  // when it starts, which lets the caller pass just the closing click.
  const before = (await hook.videos()).length;
  await act();
  await waitState(page, 'videos', before + 1);
  return (await hook.videos())[before];
}

beforeAll(async () => {
  game = await openGame({ url: '/?host=ByteDance&videoSecs=2' });
  page = game.page;
  await page.waitForFunction(() => (window as W).qorvaniE2E?.platform?.host === 'ByteDance', null, {
    timeout: 30_000,
  });
});

afterAll(async () => {
  // The game is undefined if opening it failed; the optional call keeps that first error from
  // being joined by a second one here.
  await game?.close();
});

// The tests depend on their order. Rewards add up on the shared page, from watched to watched and
// fresh, so a test run alone or moved would find another list.
describe('simulated ByteDance host', () => {
  it('a video watched to the end grants its reward once', async () => {
    await hook.showVideo('watched');
    await page.waitForSelector('#sim-video');
    await screenshot(page, 'ads-video-overlay');
    // Checked while the overlay is open: starting a video must not pay out yet.
    expect(await hook.rewards()).toEqual([]);
    await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 10_000 });
    await screenshot(page, 'ads-video-ended');
    await page.click('#sim-video-close');
    await page.waitForFunction(() => (window as W).qorvaniE2E!.platform!.rewards.length > 0);
    expect(await hook.rewards()).toEqual(['watched']);
  });

  it('a video closed early grants nothing', async () => {
    await pastThrottle();
    await hook.showVideo('closed');
    await page.waitForSelector('#sim-video');
    // Clicks without waiting for the ended mark, so the two-second video is cut short.
    expect(await videoEnded(() => page.click('#sim-video-close'))).toBe('closed');
    await page.waitForSelector('#sim-video', { state: 'detached' });
    expect(await hook.rewards()).toEqual(['watched']);
  });

  it('a failed show, then a finished video, grants exactly the second reward once', async () => {
    await pastThrottle();
    // Must come before the request, since it makes the next load fail. The throttle wait comes
    // first, or the request could end as throttled instead of failed.
    await hook.failNextLoads(1);
    expect(await videoEnded(() => hook.showVideo('stale'))).toBe('failed');
    expect(await page.$('#sim-video')).toBeNull();
    await pastThrottle();
    await hook.showVideo('fresh');
    await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 10_000 });
    expect(await videoEnded(() => page.click('#sim-video-close'))).toBe('rewarded');
    expect(await hook.rewards()).toEqual(['watched', 'fresh']);
    expect((await hook.calls()).filter((c) => c.startsWith('video.load'))).toHaveLength(4);
  });

  it('a second request within 1.5 s shows the throttle toast', async () => {
    await pastThrottle();
    // The first request's load fails, so no video covers the game and the toast is in view.
    await hook.failNextLoads(1);
    // Taken before both requests, so the slice further down holds just their two outcomes.
    const before = (await hook.videos()).length;
    // There is no throttle wait between these two calls on purpose: the second has to fall inside
    // the 1.5 s.
    await hook.showVideo('one');
    await hook.showVideo('two');
    await page.waitForFunction(() => {
      const e2e = (window as W & { qorvaniE2E: NonNullable<Window['qorvaniE2E']> }).qorvaniE2E;
      const path = e2e.find('Toasts')[0];
      return path ? e2e.node(path + '/txt')?.text === '广告初始化中...' && e2e.node(path)?.shown : false;
    });
    // Both requests have ended: the second refused at once, the first when its load failed.
    await waitState(page, 'videos', before + 2);
    // Sorted because the refused request can end before the failed one, so the list's order is not
    // the order of asking.
    expect((await hook.videos()).slice(before).sort()).toEqual(['failed', 'throttled']);
    await screenshot(page, 'ads-throttle-toast');
    expect(await hook.rewards()).toEqual(['watched', 'fresh']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a banner shows at the bottom while asked for; asked twice it is still one; closed it goes', async () => {
    await hook.banner(true);
    // The second call checks that asking again does not stack another banner; the count of one
    // below would catch it.
    await hook.banner(true);
    await page.waitForSelector('#sim-banner');
    expect(await page.$$('#sim-banner')).toHaveLength(1);
    const box = await page.locator('#sim-banner').boundingBox();
    // A missing box counts as 0, so the comparison fails with a plain number instead of throwing.
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
    await screenshot(page, 'ads-banner');
    await hook.banner(false);
    await page.waitForSelector('#sim-banner', { state: 'detached' });
  });
});
