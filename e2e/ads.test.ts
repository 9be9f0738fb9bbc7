// Rewarded videos in the simulated ByteDance host: watched to the end, closed early, and the
// stale-reward case (a failed show, then a finished video).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type OpenGame, openGame, pageErrors, screenshot } from './harness';

let game: OpenGame;
let page: Page;

interface PlatformHook {
  host: string;
  rewards: string[];
  showVideo(tag: string): void;
  showBanner(): void;
  closeBanner(): void;
  toast(text: string): void;
  failNextLoads(n: number): void;
  calls(): string[];
}

type W = Window & { qorvaniE2E?: { platform?: PlatformHook } };

const hook = {
  rewards: () => page.evaluate(() => (window as W).qorvaniE2E!.platform!.rewards.slice()),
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

/** The simulated host refuses a second video within 1.5 s, as the game's throttle does. */
const pastThrottle = () => page.waitForTimeout(1600);

beforeAll(async () => {
  game = await openGame({ url: '/?host=ByteDance&videoSecs=2' });
  page = game.page;
  await page.waitForFunction(() => (window as W).qorvaniE2E?.platform?.host === 'ByteDance', null, {
    timeout: 30_000,
  });
});

afterAll(async () => {
  await game?.close();
});

describe('simulated ByteDance host', () => {
  it('a video watched to the end grants its reward once', async () => {
    await hook.showVideo('watched');
    await page.waitForSelector('#sim-video');
    await screenshot(page, 'ads-video-overlay');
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
    await page.click('#sim-video-close');
    await page.waitForSelector('#sim-video', { state: 'detached' });
    await page.waitForTimeout(300);
    expect(await hook.rewards()).toEqual(['watched']);
  });

  it('a failed show, then a finished video, grants exactly the second reward once', async () => {
    await pastThrottle();
    await hook.failNextLoads(1);
    await hook.showVideo('stale');
    await page.waitForTimeout(300);
    expect(await page.$('#sim-video')).toBeNull();
    await pastThrottle();
    await hook.showVideo('fresh');
    await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 10_000 });
    await page.click('#sim-video-close');
    await page.waitForFunction(() => (window as W).qorvaniE2E!.platform!.rewards.length > 1);
    await page.waitForTimeout(300);
    expect(await hook.rewards()).toEqual(['watched', 'fresh']);
    expect((await hook.calls()).filter((c) => c.startsWith('video.load'))).toHaveLength(4);
  });

  it('a second request within 1.5 s shows the throttle toast', async () => {
    await pastThrottle();
    // The first request's load fails, so no video covers the game and the toast is in view.
    await hook.failNextLoads(1);
    await hook.showVideo('one');
    await hook.showVideo('two');
    await page.waitForFunction(() => {
      const e2e = (window as W & { qorvaniE2E: NonNullable<Window['qorvaniE2E']> }).qorvaniE2E;
      const path = e2e.find('Toasts')[0];
      return path ? e2e.node(path + '/txt')?.text === '广告初始化中...' && e2e.node(path)?.shown : false;
    });
    await page.waitForTimeout(1000);
    await screenshot(page, 'ads-throttle-toast');
    expect(await hook.rewards()).toEqual(['watched', 'fresh']);
    expect(pageErrors(page)).toEqual([]);
  });

  it('a banner shows at the bottom while asked for; asked twice it is still one; closed it goes', async () => {
    await hook.banner(true);
    await hook.banner(true);
    await page.waitForSelector('#sim-banner');
    expect(await page.$$('#sim-banner')).toHaveLength(1);
    const box = await page.locator('#sim-banner').boundingBox();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
    await screenshot(page, 'ads-banner');
    await hook.banner(false);
    await page.waitForSelector('#sim-banner', { state: 'detached' });
  });
});
