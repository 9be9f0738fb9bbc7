import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost, settle } from '../../../test/fakeHost';
import { PageHarness } from '../../../test/harness';
import { Ads } from '../../common/Ads';
import { GameInfo } from '../../common/GameInfo';
import { PageMgn } from '../../component/PageMgn';
import '../../component/Toasts';
import { attachPlatformE2E, type PlatformE2E, platformE2E } from './e2eHook';

let h: PageHarness;
let now = 100_000;
let fake: FakeHost;
let api: PlatformE2E;
const states = new Map<string, (arg?: unknown) => boolean>();

beforeEach(() => {
  PageMgn.clear();
  h = new PageHarness();
  vi.spyOn(GameInfo, 'version').mockReturnValue('2.3.6');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = installFakeHost('ByteDance');
  now = 100_000;
  // Reads the variable on each call, so a later `now += ...` in a test moves the throttle's clock
  // at once.
  Ads.now = () => now;
  Ads.init();
  api = platformE2E({
    showVideo: (cb, arg) => Ads.showVideo(cb, arg),
    observeVideos: (l) => Ads.observeVideos(l),
    nextVideoAllowedMs: () => Ads.nextVideoAllowedMs(),
    now: () => Ads.now(),
    showBanner: () => {},
    closeBanner: () => {},
    showInterstital: () => {},
    toast: () => {},
  });
  states.clear();
  attachPlatformE2E({ qorvaniE2E: { addState: (name, test) => states.set(name, test) } }, api);
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * A name that was not attached throws here instead of passing for a state that does not hold.
 */
const holds = (name: string, arg?: unknown) => states.get(name)!(arg);

describe('the platform part of the browser-test hook', () => {
  it('says when the throttle lets the next video through', async () => {
    expect(holds('videoAllowed')).toBe(true);
    api.showVideo('one');
    await settle();
    expect(api.videoAllowedIn()).toBe(1500);
    expect(holds('videoAllowed')).toBe(false);
    // The video was asked for at 100000, so the next is due at 101500; at 101499 one millisecond
    // is left.
    now += 1499;
    expect(holds('videoAllowed')).toBe(false);
    now += 1;
    expect(holds('videoAllowed')).toBe(true);
  });

  it('a closed video is a state to wait for, after which nothing was granted', async () => {
    api.showVideo('closed');
    await settle();
    expect(holds('videos', 1)).toBe(false);
    fake.closeVideo();
    await settle();
    expect(holds('videos', 1)).toBe(true);
    expect({ videos: api.videos, rewards: api.rewards }).toEqual({ videos: ['closed'], rewards: [] });
  });

  it('lists a throttled request and a watched video in order, with the reward', async () => {
    api.showVideo('watched');
    await settle();
    // The clock has not moved since the first request, so this one is refused while the first
    // video still plays. That is why 'throttled' comes before 'rewarded' in the list.
    api.showVideo('too soon');
    fake.finishVideo();
    await settle();
    expect({ videos: api.videos, rewards: api.rewards }).toEqual({
      videos: ['throttled', 'rewarded'],
      rewards: ['watched'],
    });
    expect(holds('videos', 2)).toBe(true);
  });

  it('without a page hook it waits to be attached', () => {
    expect(attachPlatformE2E({}, api)).toBe(false);
  });
});
