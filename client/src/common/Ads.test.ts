/*
 * Checks `Ads` on a fake of each host, with the case playing the host's part: it finishes, closes
 * or fails videos and emits banner events, then compares rewards, toasts, host calls and reported
 * outcomes. `host()` has to come first, as it installs the fake and then runs `Ads.init()` on it.
 * Time stands still unless a case moves `now`, which the throttle reads through `Ads.now`. Host
 * promises need an awaited `settle()` before their effects can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHost, installFakeHost, settle } from '../../test/fakeHost';
import { PageHarness } from '../../test/harness';
import { PageMgn } from '../component/PageMgn';
import '../component/Toasts';
import type { HostName } from '../platform/types';
import { Ads } from './Ads';
import { GameInfo } from './GameInfo';

let h: PageHarness;
let now = 100_000;

beforeEach(() => {
  PageMgn.clear();
  h = new PageHarness();
  now = 100_000;
  // The function reads the variable afresh on each call, so a case moves the clock simply by
  // adding to `now`.
  Ads.now = () => now;
  // Any version but `test` would do: in test mode a reward is granted at once and no video would
  // be shown.
  vi.spyOn(GameInfo, 'version').mockReturnValue('2.3.6');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

function host(name: HostName, opts?: Parameters<typeof installFakeHost>[1]): FakeHost {
  const fake = installFakeHost(name, opts);
  Ads.init();
  return fake;
}

/** Requests a video and lets the host's promises settle; the next request is past the throttle. */
async function request(fake: FakeHost, rewards: unknown[], arg: unknown = 'arg') {
  Ads.showVideo((a) => rewards.push(a), arg);
  // 2000 ms is more than the 1500 ms throttle, so the next request is let through. Cases about the
  // throttle call `Ads.showVideo` directly instead.
  now += 2000;
  await settle();
  return fake;
}

function toastText(): string | null {
  // Frames are run before the node is read, so this call also moves the main loop on. Null means
  // that no toast is on screen.
  h.run(3);
  const node = PageMgn.TOASTS;
  return node?.activeInHierarchy ? h.text(node.getChildByName('txt')!) : null;
}

/**
 * QQ and web are left out because they have no videos and grant the reward at once.
 */
const VIDEO_HOSTS: HostName[] = ['WeChat', 'ByteDance', 'OPPO', 'VIVO', 'Kuaishou', 'Android'];

describe('init', () => {
  // For VIVO the 360 by 780 screen is scaled to a width of 1080, a factor of 3, which makes the
  // height 780 × 3 = 2340. The other banner hosts keep the host's own units, and hosts without
  // banners stay at zero.
  it.each<[HostName, [number, number]]>([
    ['WeChat', [360, 780]],
    ['ByteDance', [360, 780]],
    ['OPPO', [360, 780]],
    // VIVO places adverts in design units: full width, and the visible height at that width.
    ['VIVO', [1080, 2340]],
    ['QQ', [0, 0]],
    ['web', [0, 0]],
  ])('%s takes the screen size %j for its banners', (name, size) => {
    host(name, { screen: { width: 360, height: 780 } });
    expect([Ads.SCREEN_WIDTH, Ads.SCREEN_HEIGHT]).toEqual(size);
  });
});

describe('rewarded video gate', () => {
  it.each(VIDEO_HOSTS)(
    '%s: a video watched to its end runs the reward once, with its argument',
    async (name) => {
      const fake = host(name);
      const rewards: unknown[] = [];
      await request(fake, rewards, { id: 'suit_1' });
      // The video has been asked for but not watched, so nothing may be paid yet.
      expect(rewards).toEqual([]);
      fake.finishVideo();
      await settle();
      expect(rewards).toEqual([{ id: 'suit_1' }]);
      // The wrapper or host answering twice does not pay twice.
      if (name === 'Android') fake.finishVideo();
      await settle();
      expect(rewards).toHaveLength(1);
    },
  );

  it.each(VIDEO_HOSTS.filter((n) => n !== 'Android'))(
    '%s: a video closed early never runs the reward',
    async (name) => {
      const fake = host(name);
      const rewards: unknown[] = [];
      await request(fake, rewards);
      fake.closeVideo();
      await settle();
      expect(rewards).toEqual([]);
    },
  );

  // There is no `settle()` here: the reward has to run inside the `showVideo` call itself.
  it.each<HostName>(['QQ', 'web'])('%s has no videos: the reward runs at once', (name) => {
    host(name);
    const rewards: unknown[] = [];
    Ads.showVideo((a) => rewards.push(a), 7);
    expect(rewards).toEqual([7]);
  });

  it('without an argument the reward is called with nothing', async () => {
    const fake = host('ByteDance');
    const calls: unknown[][] = [];
    // Collecting the arguments as a list tells a call with no argument, `[]`, from a call with an
    // explicit undefined, `[undefined]`.
    Ads.showVideo((...args) => calls.push(args));
    await settle();
    fake.finishVideo();
    await settle();
    expect(calls).toEqual([[]]);
  });

  it.each(VIDEO_HOSTS)('%s in test mode grants at once and shows nothing', (name) => {
    const fake = host(name);
    // Switched after `host()`, so `Ads.init()` ran in normal mode and the version is looked at
    // again for each request.
    vi.spyOn(GameInfo, 'version').mockReturnValue('test');
    const rewards: unknown[] = [];
    Ads.showVideo((a) => rewards.push(a), 'x');
    expect(rewards).toEqual(['x']);
    // Only the calls that would put a video on screen are looked for, since setting up the host
    // may have made others.
    expect(fake.callNames().filter((c) => c === 'video.show' || c === 'callStaticMethod')).toEqual([]);
  });

  it('a second request within 1500 ms shows the throttle toast and grants nothing', async () => {
    const fake = host('WeChat');
    const rewards: unknown[] = [];
    Ads.showVideo((a) => rewards.push(a), 'first');
    await settle();
    // 1000 ms lies inside the 1500 ms window, so the second request is refused. The refusal must
    // leave the first reward in place: finishing the one video shown still pays `first`.
    now += 1000;
    Ads.showVideo((a) => rewards.push(a), 'second');
    expect(toastText()).toBe('广告初始化中...');
    fake.finishVideo();
    await settle();
    expect(rewards).toEqual(['first']);
    expect(fake.videos[0].shows).toBe(1);
  });

  // WeChat and ByteDance read a missing close result in opposite ways: here it counts as watched,
  // in the next case it does not. The two hosts cannot share one check of the result.
  it('WeChat: a host that passes no close result has shown the video to its end', async () => {
    const fake = host('WeChat');
    const rewards: unknown[] = [];
    await request(fake, rewards);
    fake.closeVideo('no result');
    await settle();
    expect(rewards).toEqual(['arg']);
  });

  it('ByteDance: a close without a result grants nothing', async () => {
    const fake = host('ByteDance');
    const rewards: unknown[] = [];
    await request(fake, rewards);
    fake.closeVideo('no result');
    await settle();
    expect(rewards).toEqual([]);
  });

  it('WeChat: after an early close the next video is loaded', async () => {
    const fake = host('WeChat');
    await request(fake, []);
    // Counted just before the close, so loads made for the request itself do not blur the one
    // extra load expected after it.
    const loadsBefore = fake.videos[0].loads;
    fake.closeVideo();
    await settle();
    expect(fake.videos[0].loads).toBe(loadsBefore + 1);
  });

  it.each<[HostName, string]>([
    ['WeChat', '视频广告显示出错，请重试'],
    ['OPPO', '视频广告显示出错，请重试'],
    ['VIVO', '视频广告显示出错，请重试'],
  ])('%s: when showing and reloading both fail the player is told: %s', async (name, message) => {
    const fake = host(name);
    // One failed show is enough here because the reload fails as well, so there is no video to try
    // again with.
    fake.failShows = 1;
    fake.failLoads = 5;
    const rewards: unknown[] = [];
    await request(fake, rewards);
    expect(toastText()).toBe(message);
    expect(rewards).toEqual([]);
  });

  it('VIVO: a first failed show says it is reloading, then plays the reloaded video', async () => {
    const fake = host('VIVO');
    fake.failShows = 1;
    const rewards: unknown[] = [];
    Ads.showVideo((a) => rewards.push(a), 'v');
    await settle();
    // Two shows: the one that failed and the one after the reload. The reward has to outlive the
    // failure, as it is paid when the second showing ends.
    expect(fake.videos[0].shows).toBe(2);
    fake.finishVideo();
    await settle();
    expect(rewards).toEqual(['v']);
  });

  it('Kuaishou without a video object tries init again and says so', async () => {
    const fake = host('Kuaishou', { noVideoObject: true });
    const rewards: unknown[] = [];
    await request(fake, rewards);
    expect(toastText()).toBe('无视频广告显示，请重试');
    // One attempt comes from `Ads.init()` inside `host()`, the other from the request that found
    // no video object.
    expect(fake.callNames().filter((c) => c === 'createRewardedVideoAd')).toHaveLength(2);
    expect(rewards).toEqual([]);
  });

  it('Android: the video is asked of the wrapper with playAd233("1") and the music keeps playing', async () => {
    const fake = host('Android');
    const { Sounds } = await import('./Sounds');
    Sounds.playMusic();
    await request(fake, []);
    // The third argument is a JNI signature for a method that takes one string and returns
    // nothing, so the `1` has to be passed as text.
    expect(fake.calls.at(-1)).toEqual({
      name: 'callStaticMethod',
      args: ['com/config/Ad233', 'playAd233', '(Ljava/lang/String;)V', '1'],
    });
    expect(fake.audio.tracks[0].events).toEqual(['play']);
    expect((globalThis as { androidGlobal?: { callBackClass?: unknown } }).androidGlobal?.callBackClass).toBe(
      Ads,
    );
  });

  it.each<HostName>(['WeChat', 'ByteDance', 'VIVO'])(
    '%s: the music pauses for a video and resumes after it',
    async (name) => {
      const fake = host(name);
      const { Sounds } = await import('./Sounds');
      Sounds.playMusic();
      await request(fake, []);
      fake.finishVideo();
      await settle();
      // VIVO stops the track and plays it again, where the other two pause and resume it. The
      // exact list also rules out a second resume.
      const expected = name === 'VIVO' ? ['play', 'stop', 'play'] : ['play', 'pause', 'resume'];
      expect(fake.audio.tracks[0].events).toEqual(expected);
    },
  );
});

describe('stale rewards', () => {
  // The reward of a failed request must not wait around for the next finished video. `stale` fails
  // both to show and to reload, `fresh` is watched and paid, and `third` is closed early. A reward
  // left pending at any step would show up as an extra entry in `rewards`.
  it.each<HostName>(['WeChat', 'OPPO', 'VIVO', 'ByteDance', 'Kuaishou'])(
    '%s: a failed show, then a finished video, grants only the second reward, once',
    async (name) => {
      const fake = host(name);
      const rewards: unknown[] = [];
      fake.failShows = 1;
      fake.failLoads = 5;
      await request(fake, rewards, 'stale');
      fake.failShows = 0;
      fake.failLoads = 0;
      await request(fake, rewards, 'fresh');
      fake.finishVideo();
      await settle();
      expect(rewards).toEqual(['fresh']);
      // The next video, closed early, must not find a reward left over.
      await request(fake, rewards, 'third');
      fake.closeVideo();
      await settle();
      expect(rewards).toEqual(['fresh']);
    },
  );

  it('each WeChat video object gets one close listener however many videos are asked for', async () => {
    const fake = host('WeChat');
    // A listener added with each request would leave four in the list after these rounds, and one
    // close would then be handled four times.
    for (let i = 0; i < 4; i++) {
      await request(fake, []);
      fake.closeVideo();
      await settle();
    }
    expect(fake.videos).toHaveLength(1);
    expect(fake.videos[0].close.list).toHaveLength(1);
  });

  it('ByteDance keeps the video object it made on first use', async () => {
    const fake = host('ByteDance');
    // Nothing is created during `Ads.init()` on this host; the first request makes the object and
    // the second one uses it again.
    expect(fake.videos).toHaveLength(0);
    await request(fake, []);
    fake.closeVideo();
    await request(fake, []);
    expect(fake.videos).toHaveLength(1);
    expect(fake.videos[0].close.list).toHaveLength(1);
  });
});

describe('banners and interstitials', () => {
  it('ByteDance: showBanner twice leaves one banner on screen; closeBanner removes it', async () => {
    const fake = host('ByteDance', { screen: { width: 400, height: 800 } });
    Ads.showBanner();
    fake.banners[0].loaded.emit(undefined);
    Ads.showBanner();
    fake.banners[1].resize.emit({ width: 300, height: 100 });
    fake.banners[1].loaded.emit(undefined);
    await settle();
    expect(fake.banners.map((b) => [b.shown, b.destroyed])).toEqual([
      [false, true],
      [true, false],
    ]);
    // The place follows from the size the host reported: top is 800 − 100 = 700 and left is (400 −
    // 300) / 2 = 50.
    expect(fake.banners[1].style).toMatchObject({ top: 700, left: 50 });
    Ads.closeBanner();
    expect(fake.banners[1].destroyed).toBe(true);
    expect(Ads.bannerAd).toBeNull();
  });

  it('ByteDance: a banner that loads after its pop-up closed is not shown', () => {
    const fake = host('ByteDance');
    Ads.showBanner();
    Ads.closeBanner();
    // The load event can come after the banner was closed, so its handler must not show a banner
    // that is no longer wanted.
    fake.banners[0].loaded.emit(undefined);
    expect(fake.banners[0].shown).toBe(false);
  });

  it('WeChat places its banner at the bottom and recentres it at its real size', () => {
    const fake = host('WeChat', { screen: { width: 400, height: 800 } });
    Ads.showBanner();
    // The first place is for a full-width banner 200 high, so top is 800 − 200 = 600. The real
    // size then gives 800 − 110 = 690 for top and (400 − 320) / 2 = 40 for left.
    expect(fake.banners[0].style).toEqual({ left: 0, top: 600, width: 400, height: 200 });
    fake.banners[0].resize.emit({ width: 320, height: 110 });
    expect(fake.banners[0].style).toMatchObject({ top: 690, left: 40 });
    expect(fake.banners[0].shown).toBe(true);
  });

  // VIVO and Kuaishou do have rewarded videos, so one kind of advert on a host does not imply
  // another.
  it.each<HostName>(['VIVO', 'QQ', 'Kuaishou', 'web'])('%s shows no banner', (name) => {
    const fake = host(name);
    Ads.showBanner();
    expect(fake.banners).toEqual([]);
  });

  // The order of calls counts: ByteDance has to load the interstitial before it shows it, while
  // WeChat and VIVO only show it.
  it.each<[HostName, string[]]>([
    ['WeChat', ['interstitial.show']],
    ['ByteDance', ['interstitial.load', 'interstitial.show']],
    ['VIVO', ['interstitial.show']],
    ['OPPO', []],
    ['Kuaishou', []],
    ['QQ', []],
  ])('%s interstitial: %j', async (name, expected) => {
    const fake = host(name);
    Ads.showInterstital();
    await settle();
    expect(fake.callNames().filter((c) => c.startsWith('interstitial.'))).toEqual(expected);
  });

  it.each(['showBanner', 'showInterstital'] as const)(
    'Android: %s goes to the wrapper; closeBanner does nothing',
    (m) => {
      const fake = host('Android');
      Ads[m]();
      Ads.closeBanner();
      // The whole call list is compared, so neither `Ads.init()` nor `closeBanner` may have made a
      // recorded call of its own.
      expect(fake.calls).toEqual([
        { name: 'callStaticMethod', args: ['com/config/Ad233', m, '(Ljava/lang/String;)V', '1'] },
      ]);
    },
  );
});

describe('how each video request ended', () => {
  // The array returned is live and fills as outcomes are reported, so a case calls this before its
  // first request.
  function watch(): string[] {
    const seen: string[] = [];
    Ads.observeVideos((o) => seen.push(o));
    return seen;
  }

  const REWARD_HOSTS: HostName[] = ['WeChat', 'ByteDance', 'OPPO', 'VIVO', 'Kuaishou', 'Android'];

  it.each(REWARD_HOSTS)('%s: a video watched to the end is reported rewarded once', async (name) => {
    const fake = host(name);
    const seen = watch();
    await request(fake, []);
    fake.finishVideo();
    await settle();
    expect(seen).toEqual(['rewarded']);
  });

  it.each<HostName>(['WeChat', 'ByteDance', 'OPPO', 'VIVO', 'Kuaishou'])(
    '%s: a video closed early is reported closed, and nothing ran',
    async (name) => {
      const fake = host(name);
      const seen = watch();
      const rewards: unknown[] = [];
      await request(fake, rewards);
      fake.closeVideo();
      await settle();
      expect({ seen, rewards }).toEqual({ seen: ['closed'], rewards: [] });
    },
  );

  it.each<HostName>(['WeChat', 'ByteDance', 'OPPO', 'VIVO'])(
    '%s: a video that cannot show is reported failed',
    async (name) => {
      const fake = host(name);
      // Loads and shows both keep failing, so a retry cannot rescue the request as it does in the
      // VIVO reload case above.
      fake.failLoads = 5;
      fake.failShows = 5;
      const seen = watch();
      await request(fake, []);
      expect(seen).toEqual(['failed']);
    },
  );

  it('Kuaishou without a video object reports failed', async () => {
    const fake = host('Kuaishou', { noVideoObject: true });
    const seen = watch();
    await request(fake, []);
    expect(seen).toEqual(['failed']);
  });

  it.each<HostName>(['QQ', 'web'])('%s, without videos, reports rewarded at once', (name) => {
    host(name);
    const seen = watch();
    Ads.showVideo(() => {});
    expect(seen).toEqual(['rewarded']);
  });

  it('a request inside the throttle is reported throttled, and the throttle says when the next may go', async () => {
    const fake = host('WeChat');
    const seen = watch();
    Ads.showVideo(() => {});
    await settle();
    // The first request is made at 100,000, so the next may go at 101,500. At 101,499 it is
    // refused, and one millisecond later it is accepted, so the limit itself is allowed. The
    // refused request must not start a new window, or the last one would be refused too.
    expect(Ads.nextVideoAllowedMs()).toBe(now + 1500);
    now += 1499;
    Ads.showVideo(() => {});
    expect(seen).toEqual(['throttled']);
    now += 1;
    fake.finishVideo();
    await settle();
    Ads.showVideo(() => {});
    await settle();
    // `throttled` comes first because the refusal is reported at once, while the first video is
    // still running. The last request adds no outcome, since its video is not finished, but it
    // does account for the second show.
    expect(seen).toEqual(['throttled', 'rewarded']);
    expect(fake.videos[0].shows).toBe(2);
  });

  it('a listener that stops listening hears nothing more', () => {
    host('QQ');
    const seen: string[] = [];
    const stop = Ads.observeVideos((o) => seen.push(o));
    Ads.showVideo(() => {});
    stop();
    // Past the throttle, the second request would be rewarded like the first, so the silence can
    // only come from `stop()`.
    now += 2000;
    Ads.showVideo(() => {});
    expect(seen).toEqual(['rewarded']);
  });
});
