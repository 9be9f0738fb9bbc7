// Adverts: the rewarded-video gate, banners around pop-ups, interstitials, and the Android
// wrapper's bridge. A reward runs only after a finished video (at once in test mode and on
// hosts without videos). Each request carries a token and the one pending reward is cleared
// the moment it runs or its video cannot be shown, so a reward never runs twice or late.

import { Platform } from '../platform/index';
import { installPlatformE2E } from '../platform/simulated/e2eHook';
import type { BannerAd, InterstitialAd, RewardedVideoAd, VideoCloseResult } from '../platform/types';
import { GameInfo } from './GameInfo';
import { json, log } from './log';
import { registerReset } from './resets';
import { Settings } from './Settings';
import { Sounds } from './Sounds';
import { Tips } from './Tips';

export type RewardCallback = (arg?: unknown) => void;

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
  }

  static init(): void {
    const adapter = Platform.current;
    const ads = adapter.ads;
    const takeScreen = () => {
      const info = adapter.systemInfo();
      Ads.SCREEN_WIDTH = info.screenWidth;
      Ads.SCREEN_HEIGHT = info.screenHeight;
      return info;
    };
    switch (adapter.host) {
      case 'WeChat':
        if (!ads) return;
        Ads.videoAd = ads.createRewardedVideo(Ads._WX_VIDEO_ID);
        Ads.wireVideo(Ads.videoAd, 'closeAndPreload');
        Ads.interstitialAd = ads.createInterstitial(Ads._WX_INTERSTITIAL_ID);
        takeScreen();
        break;
      case 'ByteDance': {
        if (!ads) return;
        Ads.interstitialAd = ads.createInterstitial(Ads._TT_INTERSTITIAL_ID);
        const info = takeScreen();
        log('### getSystemInfoSync=' + json(info));
        break;
      }
      case 'OPPO':
        if (!ads) return;
        Ads.videoAd = ads.createRewardedVideo(Ads._OPPO_VIDEO_ID);
        Ads.wireVideo(Ads.videoAd, 'closeAndPreload');
        Ads.videoAd?.load().catch(() => {});
        takeScreen();
        break;
      case 'VIVO': {
        if (!ads) return;
        Ads.videoAd = ads.createRewardedVideo(Ads._VIVO_VIDEO_ID);
        Ads.wireVideo(Ads.videoAd, 'closeAndPreload');
        Ads.interstitialAd = ads.createInterstitial(Ads._VIVO_INTERSTITIAL);
        Ads.interstitialAd?.onError(() => log('插屏广告加载失败'));
        const info = adapter.systemInfo();
        Ads.SCREEN_WIDTH = 1080;
        Ads.SCREEN_HEIGHT = ((540 * info.windowHeight) / info.windowWidth) * 2;
        break;
      }
      case 'Kuaishou':
        Ads.videoAd = ads?.createRewardedVideo(Ads._KS_VIDEO_ID) ?? null;
        if (Ads.videoAd) {
          log('(快手)激励广告组件获取成功');
          Ads.wireVideo(Ads.videoAd, 'kuaishou');
        } else log('(快手)激励广告组件获取失败');
        break;
      case 'Android':
        (globalThis as { androidGlobal?: unknown }).androidGlobal = { callBackClass: Ads };
        break;
      default:
    }
  }

  static showVideo(callback: RewardCallback, arg?: unknown): void {
    if (GameInfo.version() === 'test') {
      Ads.run(callback, arg);
      return;
    }
    const now = Ads.now();
    if (now - Ads.lastVideoCLickMs < 1500) {
      Tips.show(Tips.overlay(), '广告初始化中...');
      return;
    }
    Ads.lastVideoCLickMs = now;
    log('### Ads. showView !');
    const adapter = Platform.current;
    switch (adapter.host) {
      case 'WeChat':
      case 'OPPO':
        Ads.showWithReload(Ads.request(callback, arg), null);
        break;
      case 'VIVO':
        Ads.showWithReload(Ads.request(callback, arg), '广告初始化中请稍后再试');
        break;
      case 'ByteDance':
        Ads.showByteDance(Ads.request(callback, arg));
        break;
      case 'Kuaishou':
        Ads.showKuaishou(Ads.request(callback, arg));
        break;
      case 'Android':
        Ads.request(callback, arg);
        adapter.android?.callAd233('playAd233', '1');
        break;
      default:
        Ads.run(callback, arg);
    }
  }

  static byteDanceVideoClose(res?: VideoCloseResult): void {
    Sounds.resumeMusic();
    const p = Ads.take();
    if (p && res?.isEnded) Ads.run(p.callback, p.arg);
  }

  static androidRewardCallBack(): void {
    const p = Ads.take();
    if (p) Ads.run(p.callback, p.arg);
  }

  static showBanner(): void {
    const adapter = Platform.current;
    if (adapter.host === 'Android') {
      adapter.android?.callAd233('showBanner', '1');
      return;
    }
    const ads = adapter.ads;
    if (!ads) return;
    try {
      if (adapter.host === 'WeChat') {
        Ads.destroyBanner();
        const banner = ads.createBanner(Ads._WX_BANNER_ID, {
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
      } else if (adapter.host === 'ByteDance' || adapter.host === 'OPPO') {
        Ads.destroyBanner();
        const unit = adapter.host === 'ByteDance' ? Ads._TT_BANNER_ID : Ads._OPPO_BANNER_ID;
        const banner = ads.createBanner(unit, {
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
          if (adapter.host === 'ByteDance') {
            Promise.resolve(shown)
              .then(() => log('头条banner显示成功'))
              .catch(() => {});
          }
        });
        const onError = () => banner.offError(onError);
        banner.onError(onError);
      }
    } catch {
      // A host that throws from its banner calls leaves the game as it was.
    }
  }

  static closeBanner(): void {
    const host = Platform.current.host;
    if (host !== 'WeChat' && host !== 'ByteDance' && host !== 'OPPO' && host !== 'VIVO') return;
    Ads.destroyBanner();
  }

  static showInterstital(): void {
    const adapter = Platform.current;
    if (adapter.host === 'Android') {
      adapter.android?.callAd233('showInterstital', '1');
      return;
    }
    const ad = Ads.interstitialAd;
    if (!ad) return;
    if (adapter.host === 'WeChat') {
      ad.show().catch((err) => log('插屏广告显示失败, err=' + json(err)));
    } else if (adapter.host === 'ByteDance') {
      ad.load()
        .then(() => ad.show())
        .catch((err) => log('插屏广告显示失败, err=' + json(err)));
    } else if (adapter.host === 'VIVO') {
      ad.show()
        .then(() => log('插屏广告展示完成'))
        .catch((err) => log('插屏广告展示失败' + json(err)));
    }
  }

  // ----- internals -----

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

  /** Drops the pending reward only if it is still this request's. */
  private static drop(token: number): void {
    if (Ads.pending?.token === token) Ads.pending = null;
  }

  private static wireVideo(
    ad: RewardedVideoAd | null,
    kind: 'closeAndPreload' | 'kuaishou' | 'bytedance',
  ): void {
    if (!ad || Ads.wired.has(ad)) return;
    Ads.wired.add(ad);
    if (kind === 'closeAndPreload') {
      ad.onError((err) => log('### WeChat VideoAd err=' + json(err)));
      ad.onClose((res) => {
        const p = Ads.take();
        // A host that passes no result at all has shown the video to its end.
        if (p && (res === undefined || res === null || res.isEnded)) {
          log('### Ads. showView - callback=' + json(p.arg) + ' !');
          Ads.run(p.callback, p.arg);
        }
        Sounds.resumeMusic();
        ad.load().catch(() => {});
      });
    } else if (kind === 'bytedance') {
      ad.onError(() => log('调用视频广告错误'));
      ad.onClose((res) => Ads.byteDanceVideoClose(res));
    } else {
      ad.onClose((res) => {
        log('激励视频关闭回调: ' + json(res));
        Sounds.resumeMusic();
      });
      ad.onReward?.((res) => {
        log('激励视频奖励回调: ' + json(res));
        const p = Ads.take();
        if (p) Ads.run(p.callback, p.arg);
        Sounds.resumeMusic();
      });
    }
  }

  /** WeChat, OPPO and VIVO: show; on failure load again and show; then give up with a toast. */
  private static showWithReload(token: number, retryToast: string | null): void {
    const ad = Ads.videoAd;
    Sounds.pauseMusic();
    const giveUp = (err: unknown) => {
      Ads.drop(token);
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

  private static showByteDance(token: number): void {
    Sounds.pauseMusic();
    const ads = Platform.current.ads;
    if (!Ads.videoAd && ads) Ads.videoAd = ads.createRewardedVideo(Ads._TT_VIDEO_ID);
    const ad = Ads.videoAd;
    if (!ad) {
      Ads.drop(token);
      Sounds.resumeMusic();
      return;
    }
    Ads.wireVideo(ad, 'bytedance');
    ad.load()
      .then(() => ad.show())
      .catch((err) => {
        log(errMsg(err));
        Ads.drop(token);
        Sounds.resumeMusic();
      });
  }

  private static showKuaishou(token: number): void {
    Sounds.pauseMusic();
    const ad = Ads.videoAd;
    if (!ad) {
      log('(快手)请先获取激励视频组件');
      Ads.drop(token);
      Ads.init();
      Tips.show(Tips.overlay(), '无视频广告显示，请重试');
      Sounds.resumeMusic();
      return;
    }
    ad.show()
      .then(() => log('(快手)激励视频播放成功'))
      .catch((err) => {
        log('(快手)激励视频播放失败: ' + json(err));
        Ads.drop(token);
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
  showBanner: () => Ads.showBanner(),
  closeBanner: () => Ads.closeBanner(),
  showInterstital: () => Ads.showInterstital(),
  toast: (text) => Tips.show(Tips.overlay(), text),
});

registerReset('Ads', () => Ads.reset());
