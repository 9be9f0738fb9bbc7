// ByteDance (Douyin) mini game over the tt object.

import { hostCapabilities } from './hosts/adapterParts';
import type { TtApi } from './hosts/hostApis';
import {
  clipboardParts,
  hostGraphics,
  innerAudio,
  miniGameStorage,
  queryRecord,
  subpackageLoader,
  tempFileWriter,
} from './hosts/miniGame';
import { type PlatformAdapter, PlatformCode } from './types';

/**
 * Features this host lacks are null members, so callers can test for them. satisfies checks the
 * shape but keeps the narrower type, so direct callers see shortcut and ads as present.
 */
export function bytedanceAdapter(tt: TtApi) {
  return {
    host: 'ByteDance',
    plat: 'ByteDance',
    platformCode: PlatformCode.BYTEDANCE_GAME,
    storage: miniGameStorage(tt),
    ads: {
      createRewardedVideo: (adUnitId) => tt.createRewardedVideoAd({ adUnitId }),
      createBanner: (adUnitId, style) => tt.createBannerAd({ adUnitId, style }),
      // The call is looked up each time, and null is the answer when tt lacks it, so callers must
      // check the result before they use it.
      createInterstitial: (adUnitId) =>
        typeof tt.createInterstitialAd === 'function' ? tt.createInterstitialAd({ adUnitId }) : null,
    },
    android: null,
    shortcut: {
      // An answer without a status or an exist field counts as no shortcut. The raw answer follows
      // as a second argument for callers that want more than the yes or no.
      check: (success, fail) =>
        tt.checkShortcut({ success: (res) => success(Boolean(res?.status?.exist), res), fail }),
      add: (success, fail) => tt.addShortcut({ success, fail }),
    },
    audio: innerAudio(() => tt.createInnerAudioContext()),
    systemInfo: () => tt.getSystemInfoSync(),
    launchOptions: () => {
      const opts = tt.getLaunchOptionsSync();
      // Keeps the other launch options and replaces just the query, after queryRecord has
      // converted it.
      return { ...opts, query: queryRecord(opts.query) };
    },
    shareAppMessage: (req, handlers) => {
      tt.shareAppMessage({
        // A share without a template (a picture the game made) carries its own title and picture.
        ...(req.templateId === undefined ? { title: req.title, imageUrl: req.imageUrl } : {}),
        templateId: req.templateId,
        query: req.query,
        success: handlers.success,
        fail: handlers.fail,
      });
      // True means the share was handed to the host. Whether it went through is reported later,
      // through the handlers.
      return true;
    },
    shareVideo: (req, handlers) => {
      // Uses the same host call as a chat share; the channel and the extra record make it a video
      // post.
      tt.shareAppMessage({
        channel: 'video',
        title: req.title,
        desc: req.desc,
        query: req.query,
        extra: req.extra,
        success: handlers.success,
        fail: handlers.fail,
      });
      return true;
    },
    navigateToMiniProgram: null,
    getRecorder: () => tt.getGameRecorderManager(),
    loadSubpackage: subpackageLoader(tt),
    start: null,
    writeTempFile: tempFileWriter(tt),
    graphics: hostGraphics(tt),
    ...clipboardParts(tt),
    capabilities: hostCapabilities({
      video: { flow: 'lazyLoad', unit: '_TT_VIDEO_ID' },
      banner: { layout: 'wide', unit: '_TT_BANNER_ID' },
      interstitial: { show: 'loadThenShow', unit: '_TT_INTERSTITIAL_ID' },
      adScreen: 'system',
      share: 'template',
      sharePicture: 'chat',
      recorder: 'shareByPath',
      invitations: true,
      firstInviteIcon: 'ICON_FIRST_MCN',
      logs: ['systemInfo', 'shortcutAnswers', 'bannerShown'],
    }),
  } satisfies PlatformAdapter;
}
