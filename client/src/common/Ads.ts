// Adverts: the rewarded-video gate, banners around pop-ups, interstitials, and the Android
// wrapper's bridge. A reward runs only after a finished video (at once in test mode and on
// hosts without videos). Each request carries a token and the one pending reward is cleared
// the moment it runs or its video cannot be shown, so a reward never runs twice or late.

import { Platform } from '../platform/index';
import { installPlatformE2E } from '../platform/simulated/e2eHook';
import type {
  AdUnitName,
  BannerAd,
  HostAds,
  InterstitialAd,
  RewardedVideoAd,
  VideoCloseResult,
} from '../platform/types';
import { GameInfo } from './GameInfo';
import { json, log } from './log';
import { registerReset } from './resets';
import { Settings } from './Settings';
import { Sounds } from './Sounds';
import { Tips } from './Tips';

export type RewardCallback = (arg?: unknown) => void;

/** How a video request ended: the reward ran, the video closed without it, it could not show, or the throttle refused it. */
export type VideoOutcome = 'rewarded' | 'closed' | 'failed' | 'throttled';

/** A second video request within this time is refused (a double tap opens one video). */
export const VIDEO_THROTTLE_MS = 1500;

interface PendingReward {
  token: number;
  callback: RewardCallback;
  arg: unknown;
}

function errMsg(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg;
  return msg === undefined ? json(err) : String(msg);
}

export class Ads {
  static get _WX_BANNER_ID() {
    return Settings._WX_BANNER_ID;
  }
  static get _WX_VIDEO_ID() {
    return Settings._WX_VIDEO_ID;
  }
  static get _WX_INTERSTITIAL_ID() {
    return Settings._WX_INTERSTITIAL_ID;
  }
  static get _TT_BANNER_ID() {
    return Settings._TT_BANNER_ID;
  }
  static get _TT_VIDEO_ID() {
    return Settings._TT_VIDEO_ID;
  }
  static get _TT_INTERSTITIAL_ID() {
    return Settings._TT_INTERSTITIAL_ID;
  }
  static get _OPPO_BANNER_ID() {
    return Settings._OPPO_BANNER_ID;
  }
  static get _OPPO_VIDEO_ID() {
    return Settings._OPPO_VIDEO_ID;
  }
  static get _VIVO_VIDEO_ID() {
    return Settings._VIVO_VIDEO_ID;
  }
  static get _VIVO_INTERSTITIAL() {
    return Settings._VIVO_INTERSTITIAL;
  }
  static get _KS_VIDEO_ID() {
    return Settings._KS_VIDEO_ID;
  }

  static videoAd: RewardedVideoAd | null = null;
  static bannerAd: BannerAd | null = null;
  static interstitialAd: InterstitialAd | null = null;
  static lastVideoCLickMs = 0;
  static SCREEN_WIDTH = 0;
  static SCREEN_HEIGHT = 0;
  /** Time source of the throttle, in ms. */
  static now: () => number = () => Date.now();

  private static pending: PendingReward | null = null;
  private static nextToken = 1;
  private static observers = new Set<(outcome: VideoOutcome) => void>();
  /** Advert objects that already carry our listeners: one set per object, never one per request. */
  private static wired = new WeakSet<object>();

  static get _tt_callback_func(): RewardCallback | null {
    return Ads.pending?.callback ?? null;
  }
  static get _tt_callback_args(): unknown {
    return Ads.pending?.arg;
  }

  /** Back to a fresh run (tests build many in one process). */
  static reset(): void {
    Ads.videoAd = null;
    Ads.bannerAd = null;
    Ads.interstitialAd = null;
    Ads.lastVideoCLickMs = 0;
    Ads.SCREEN_WIDTH = 0;
    Ads.SCREEN_HEIGHT = 0;
    Ads.pending = null;
    Ads.wired = new WeakSet();
    Ads.observers.clear();
  }

  static init(): void {
    const adapter = Platform.current;
    const { video, interstitial, adScreen, logs } = adapter.capabilities;
    if (video?.flow === 'bridge') {
      (globalThis as { androidGlobal?: unknown }).androidGlobal = { callBackClass: Ads };
      return;
    }
    const ads = adapter.ads;
    if (video?.flow === 'rewardEvent') {
      Ads.videoAd = ads?.createRewardedVideo(Ads.unit(video.unit)) ?? null;
      if (Ads.videoAd) {
        log('(快手)激励广告组件获取成功');
        Ads.wireVideo(Ads.videoAd, 'rewardEvent');
      } else log('(快手)激励广告组件获取失败');
      return;
    }
    if (!ads) return;
    if (video?.flow === 'reload') {
      Ads.videoAd = ads.createRewardedVideo(Ads.unit(video.unit));
      Ads.wireVideo(Ads.videoAd, 'reload');
      if (video.preloadAtInit) Ads.videoAd?.load().catch(() => {});
    }
    if (interstitial && interstitial.show !== 'bridge') {
      Ads.interstitialAd = ads.createInterstitial(Ads.unit(interstitial.unit));
      if (interstitial.show === 'showAndReport') Ads.interstitialAd?.onError(() => log('插屏广告加载失败'));
    }
    if (adScreen === 'system') {
      const info = adapter.systemInfo();
      Ads.SCREEN_WIDTH = info.screenWidth;
      Ads.SCREEN_HEIGHT = info.screenHeight;
      if (logs.includes('systemInfo')) log('### getSystemInfoSync=' + json(info));
    } else if (adScreen === 'design') {
      const info = adapter.systemInfo();
      Ads.SCREEN_WIDTH = 1080;
      Ads.SCREEN_HEIGHT = ((540 * info.windowHeight) / info.windowWidth) * 2;
    }
  }

  static showVideo(callback: RewardCallback, arg?: unknown): void {
    if (GameInfo.version() === 'test') {
      Ads.run(callback, arg);
      Ads.report('rewarded');
      return;
    }
    const now = Ads.now();
    if (now < Ads.nextVideoAllowedMs()) {
      Tips.show(Tips.overlay(), '广告初始化中...');
      Ads.report('throttled');
      return;
    }
    Ads.lastVideoCLickMs = now;
    log('### Ads. showView !');
    const adapter = Platform.current;
    const video = adapter.capabilities.video;
    if (!video) {
      Ads.run(callback, arg);
      Ads.report('rewarded');
      return;
    }
    switch (video.flow) {
      case 'reload':
        Ads.showWithReload(Ads.request(callback, arg), video.retryNotice ? '广告初始化中请稍后再试' : null);
        break;
      case 'lazyLoad':
        Ads.showLazy(Ads.request(callback, arg), video.unit);
        break;
      case 'rewardEvent':
        Ads.showRewardEvent(Ads.request(callback, arg));
        break;
      case 'bridge':
        Ads.request(callback, arg);
        adapter.android?.callAd233('playAd233', '1');
        break;
    }
  }

  /** When the throttle next lets a video through, in the time of `now`. */
  static nextVideoAllowedMs(): number {
    return Ads.lastVideoCLickMs + VIDEO_THROTTLE_MS;
  }

  /** Hears how each video request ended; returns the call that stops listening. */
  static observeVideos(listener: (outcome: VideoOutcome) => void): () => void {
    Ads.observers.add(listener);
    return () => Ads.observers.delete(listener);
  }

  static byteDanceVideoClose(res?: VideoCloseResult): void {
    Sounds.resumeMusic();
    const p = Ads.take();
    if (p && res?.isEnded) {
      Ads.run(p.callback, p.arg);
      Ads.report('rewarded');
    } else Ads.report('closed');
  }

  static androidRewardCallBack(): void {
    const p = Ads.take();
    if (!p) return;
    Ads.run(p.callback, p.arg);
    Ads.report('rewarded');
  }

  static showBanner(): void {
    const adapter = Platform.current;
    const banner = adapter.capabilities.banner;
    if (banner?.layout === 'bridge') {
      adapter.android?.callAd233('showBanner', '1');
      return;
    }
    const ads = adapter.ads;
    if (!ads || !banner) return;
    try {
      Ads.destroyBanner();
      if (banner.layout === 'strip') Ads.showStripBanner(ads, banner.unit);
      else Ads.showWideBanner(ads, banner.unit, adapter.capabilities.logs.includes('bannerShown'));
    } catch {
      // A host that throws from its banner calls leaves the game as it was.
    }
  }

  /** Hosts without a banner (and the Android wrapper, which has no call for it) hold none, so this does nothing there. */
  static closeBanner(): void {
    Ads.destroyBanner();
  }

  static showInterstital(): void {
    const adapter = Platform.current;
    const kind = adapter.capabilities.interstitial;
    if (kind?.show === 'bridge') {
      adapter.android?.callAd233('showInterstital', '1');
      return;
    }
    const ad = Ads.interstitialAd;
    if (!ad || !kind) return;
    if (kind.show === 'show') {
      ad.show().catch((err) => log('插屏广告显示失败, err=' + json(err)));
    } else if (kind.show === 'loadThenShow') {
      ad.load()
        .then(() => ad.show())
        .catch((err) => log('插屏广告显示失败, err=' + json(err)));
    } else {
      ad.show()
        .then(() => log('插屏广告展示完成'))
        .catch((err) => log('插屏广告展示失败' + json(err)));
    }
  }

  // ----- internals -----

  private static unit(name: AdUnitName): string {
    return Settings[name];
  }

  private static report(outcome: VideoOutcome): void {
    for (const o of [...Ads.observers]) o(outcome);
  }

  /** 200 high at the bottom, then moved to the size the host reports. */
  private static showStripBanner(ads: HostAds, unit: AdUnitName): void {
    const banner = ads.createBanner(Ads.unit(unit), {
      left: 0,
      top: Ads.SCREEN_HEIGHT - 200,
      width: Ads.SCREEN_WIDTH,
      height: 200,
    });
    if (!banner) return;
    Ads.bannerAd = banner;
    banner.onResize((size) => {
      banner.style.top = Ads.SCREEN_HEIGHT - size.height;
      banner.style.left = (Ads.SCREEN_WIDTH - size.width) / 2;
    });
    banner.onError(() => log('调用banner广告错误'));
    banner.show()?.catch(() => {});
  }

  /** 16:9 of the screen width at first, placed once by its first size report, shown once loaded. */
  private static showWideBanner(ads: HostAds, unit: AdUnitName, logShown: boolean): void {
    const banner = ads.createBanner(Ads.unit(unit), {
      left: 0,
      top: Ads.SCREEN_HEIGHT - (Ads.SCREEN_WIDTH * 9) / 16,
      width: Ads.SCREEN_WIDTH,
    });
    if (!banner) return;
    Ads.bannerAd = banner;
    const onResize = (size: { width: number; height: number }) => {
      banner.style.top = Ads.SCREEN_HEIGHT - size.height;
      banner.style.left = (Ads.SCREEN_WIDTH - size.width) / 2;
      banner.offResize(onResize);
    };
    banner.onResize(onResize);
    banner.onLoad(() => {
      // A pop-up that closed before its banner loaded must not get it shown afterwards.
      if (Ads.bannerAd !== banner) return;
      const shown = banner.show();
      if (logShown) {
        Promise.resolve(shown)
          .then(() => log('头条banner显示成功'))
          .catch(() => {});
      }
    });
    const onError = () => banner.offError(onError);
    banner.onError(onError);
  }

  private static run(callback: RewardCallback, arg: unknown): void {
    if (arg) callback(arg);
    else callback();
  }

  private static request(callback: RewardCallback, arg: unknown): number {
    const token = Ads.nextToken++;
    Ads.pending = { token, callback, arg };
    return token;
  }

  /** Takes the pending reward out, so it can run at most once. */
  private static take(): PendingReward | null {
    const p = Ads.pending;
    Ads.pending = null;
    return p;
  }

  /** This request's video could not be shown: drops its reward if it is still the pending one. */
  private static fail(token: number): void {
    if (Ads.pending?.token === token) Ads.pending = null;
    Ads.report('failed');
  }

  private static wireVideo(ad: RewardedVideoAd | null, flow: 'reload' | 'lazyLoad' | 'rewardEvent'): void {
    if (!ad || Ads.wired.has(ad)) return;
    Ads.wired.add(ad);
    if (flow === 'reload') {
      ad.onError((err) => log('### WeChat VideoAd err=' + json(err)));
      ad.onClose((res) => {
        const p = Ads.take();
        // A host that passes no result at all has shown the video to its end.
        if (p && (res === undefined || res === null || res.isEnded)) {
          log('### Ads. showView - callback=' + json(p.arg) + ' !');
          Ads.run(p.callback, p.arg);
          Ads.report('rewarded');
        } else Ads.report('closed');
        Sounds.resumeMusic();
        ad.load().catch(() => {});
      });
    } else if (flow === 'lazyLoad') {
      ad.onError(() => log('调用视频广告错误'));
      ad.onClose((res) => Ads.byteDanceVideoClose(res));
    } else {
      ad.onClose((res) => {
        log('激励视频关闭回调: ' + json(res));
        Sounds.resumeMusic();
        // The reward event comes before the close; a reward still pending was not earned.
        if (Ads.pending) Ads.report('closed');
      });
      ad.onReward?.((res) => {
        log('激励视频奖励回调: ' + json(res));
        const p = Ads.take();
        if (p) {
          Ads.run(p.callback, p.arg);
          Ads.report('rewarded');
        }
        Sounds.resumeMusic();
      });
    }
  }

  /** Show; on failure load again and show; then give up with a toast. */
  private static showWithReload(token: number, retryToast: string | null): void {
    const ad = Ads.videoAd;
    Sounds.pauseMusic();
    const giveUp = (err: unknown) => {
      Ads.fail(token);
      Sounds.resumeMusic();
      log('激励视频广告显示失败, err=' + json(err));
      Tips.show(Tips.overlay(), '视频广告显示出错，请重试');
    };
    if (!ad) {
      giveUp(new Error('no video advert'));
      return;
    }
    ad.show().catch(() => {
      if (retryToast) Tips.show(Tips.overlay(), retryToast);
      ad.load()
        .then(() => {
          Tips.hideShowTips();
          return ad.show();
        })
        .catch(giveUp);
    });
  }

  /** Made on first use and kept; loaded before every show. */
  private static showLazy(token: number, unit: AdUnitName): void {
    Sounds.pauseMusic();
    const ads = Platform.current.ads;
    if (!Ads.videoAd && ads) Ads.videoAd = ads.createRewardedVideo(Ads.unit(unit));
    const ad = Ads.videoAd;
    if (!ad) {
      Ads.fail(token);
      Sounds.resumeMusic();
      return;
    }
    Ads.wireVideo(ad, 'lazyLoad');
    ad.load()
      .then(() => ad.show())
      .catch((err) => {
        log(errMsg(err));
        Ads.fail(token);
        Sounds.resumeMusic();
      });
  }

  /** The reward arrives through the reward event wired at start. */
  private static showRewardEvent(token: number): void {
    Sounds.pauseMusic();
    const ad = Ads.videoAd;
    if (!ad) {
      log('(快手)请先获取激励视频组件');
      Ads.fail(token);
      Ads.init();
      Tips.show(Tips.overlay(), '无视频广告显示，请重试');
      Sounds.resumeMusic();
      return;
    }
    ad.show()
      .then(() => log('(快手)激励视频播放成功'))
      .catch((err) => {
        log('(快手)激励视频播放失败: ' + json(err));
        Ads.fail(token);
        Sounds.resumeMusic();
      });
  }

  private static destroyBanner(): void {
    const banner = Ads.bannerAd;
    Ads.bannerAd = null;
    if (!banner) return;
    try {
      banner.hide();
      banner.destroy();
    } catch {
      // The host may already have torn it down.
    }
  }
}

installPlatformE2E({
  showVideo: (cb, arg) => Ads.showVideo(cb, arg),
  observeVideos: (listener) => Ads.observeVideos(listener),
  nextVideoAllowedMs: () => Ads.nextVideoAllowedMs(),
  now: () => Ads.now(),
  showBanner: () => Ads.showBanner(),
  closeBanner: () => Ads.closeBanner(),
  showInterstital: () => Ads.showInterstital(),
  toast: (text) => Tips.show(Tips.overlay(), text),
});

registerReset('Ads', () => Ads.reset());
