/// <reference path="./hosts/wechatTypings.d.ts" />
// WeChat mini game over the wx object.

import { hostCapabilities } from './hosts/adapterParts';
import type { InnerAudioContext, MiniGameCore } from './hosts/hostApis';
import {
  clipboardParts,
  hostGraphics,
  innerAudio,
  miniGameStorage,
  queryRecord,
  subpackageLoader,
  tempFileWriter,
} from './hosts/miniGame';
import type { BannerAd, InterstitialAd, PlatformAdapter, RewardedVideoAd, SystemInfo } from './types';
import { PlatformCode } from './types';

/**
 * Narrowed to the calls used directly below, so an object standing in for `wx` needs only these to
 * satisfy the type.
 */
export type WxApi = Pick<
  WechatMinigame.Wx,
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'getSystemInfoSync'
  | 'createInnerAudioContext'
  | 'createRewardedVideoAd'
  | 'createBannerAd'
  | 'createInterstitialAd'
  | 'getLaunchOptionsSync'
  | 'shareAppMessage'
  | 'navigateToMiniProgram'
  | 'loadSubpackage'
>;

export function wechatAdapter(wx: WxApi) {
  // The same object under another type: the cast changes nothing at run time.
  const core = wx as unknown as MiniGameCore;
  // Older clients lack the restart call.
  const restart = (wx as { restartMiniProgram?: (o: { path?: string }) => void }).restartMiniProgram;
  // One test on `restart` decides both the method and `capabilities.restart`, so 'host' is
  // announced exactly when the method exists; keep the two in step. The function was taken off
  // `wx`, hence `call(wx, {})` to give it back its `this`.
  return {
    host: 'WeChat',
    plat: 'WeChat',
    platformCode: PlatformCode.WECHAT_GAME,
    storage: miniGameStorage(core),
    ads: {
      createRewardedVideo: (adUnitId) => wx.createRewardedVideoAd({ adUnitId }) as unknown as RewardedVideoAd,
      // `height` is optional in `BannerStyle` but is always sent here: `{ left: 0, top: 0, width:
      // 10 }` goes out with height 0.
      createBanner: (adUnitId, style) =>
        wx.createBannerAd({
          adUnitId,
          style: { ...style, height: style.height ?? 0 },
        }) as unknown as BannerAd,
      // Older WeChat clients have no interstitials.
      createInterstitial: (adUnitId) =>
        typeof wx.createInterstitialAd === 'function'
          ? (wx.createInterstitialAd({ adUnitId }) as unknown as InterstitialAd)
          : null,
    },
    android: null,
    shortcut: null,
    audio: innerAudio(() => wx.createInnerAudioContext() as unknown as InnerAudioContext),
    systemInfo: () => wx.getSystemInfoSync() as unknown as SystemInfo,
    launchOptions: () => {
      const opts = wx.getLaunchOptionsSync();
      // `query` comes after the spread so that the converted record replaces the host's own value
      // while the other launch fields pass through.
      return { ...opts, query: queryRecord(opts.query) };
    },
    // Passes on only title, picture and query; the other `ShareRequest` fields are dropped. True
    // means the host has a share to chat, not that the player sent anything, and the handlers are
    // not called.
    shareAppMessage: (req) => {
      wx.shareAppMessage({ title: req.title, imageUrl: req.imageUrl, query: req.query });
      return true;
    },
    // False tells the caller that no video share was started, so no handler will follow.
    shareVideo: () => false,
    navigateToMiniProgram: (opts) => {
      wx.navigateToMiniProgram({
        appId: opts.appId,
        path: opts.path,
        extraData: opts.extraData,
        // The wrapper drops the host's result, because `opts.success` takes no arguments, and
        // calls it as a method of `opts`.
        success: () => opts.success(),
      });
    },
    getRecorder: () => null,
    loadSubpackage: subpackageLoader(wx as unknown as Parameters<typeof subpackageLoader>[0]),
    start: null,
    writeTempFile: tempFileWriter(wx),
    ...clipboardParts(wx),
    ...(typeof restart === 'function' ? { restart: () => restart.call(wx, {}) } : {}),
    graphics: hostGraphics(wx),
    capabilities: hostCapabilities({
      video: { flow: 'reload', unit: '_WX_VIDEO_ID' },
      banner: { layout: 'strip', unit: '_WX_BANNER_ID' },
      interstitial: { show: 'show', unit: '_WX_INTERSTITIAL_ID' },
      adScreen: 'system',
      share: 'chat',
      sharePicture: 'chat',
      invitations: true,
      firstInviteIcon: 'ICON_FIRST_INVITE',
      logs: ['launchOptions'],
      restart: typeof restart === 'function' ? 'host' : null,
    }),
  } satisfies PlatformAdapter;
}
