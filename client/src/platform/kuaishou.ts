// Kuaishou mini game over the ks object; the game knows it only by platform code 666.

import { hostCapabilities } from './hosts/adapterParts';
import type { KsApi, KwaiGameApi } from './hosts/hostApis';
import {
  clipboardParts,
  hostGraphics,
  innerAudio,
  miniGameStorage,
  subpackageLoader,
} from './hosts/miniGame';
import { type PlatformAdapter, PlatformCode } from './types';

/**
 * Builds the game's adapter around the ks object. Storage, audio, sub-packages, graphics and
 * clipboard come from the shared mini-game pieces, while adverts, sharing, recording and the start
 * calls are wired here. Without a kwaigame object the adapter has no start step.
 */
export function kuaishouAdapter(ks: KsApi, kwaigame: KwaiGameApi | null) {
  return {
    host: 'Kuaishou',
    plat: 'UNKNOW',
    platformCode: PlatformCode.KUAISHOU,
    storage: miniGameStorage(ks),
    ads: {
      // The host may answer null instead of an advert, and that null is passed on to the caller.
      createRewardedVideo: (adUnitId) => ks.createRewardedVideoAd({ adUnitId }),
      createBanner: () => null,
      createInterstitial: () => null,
    },
    android: null,
    shortcut: null,
    audio: innerAudio(() => ks.createInnerAudioContext()),
    systemInfo: () => ks.getSystemInfoSync(),
    launchOptions: () => null,
    shareAppMessage: (req, handlers) => {
      // shareToMsg requires every field, so a missing description or icon becomes an empty text
      // and a missing extension an empty object.
      ks.shareToMsg({
        title: req.title,
        desc: req.desc ?? '',
        iconUrl: req.iconUrl ?? '',
        imageUrl: req.imageUrl,
        extension: req.extension ?? {},
        success: handlers.success,
        fail: handlers.fail,
      });
      // True means only that the request went to the host; the outcome arrives through the
      // handlers.
      return true;
    },
    shareVideo: () => false,
    navigateToMiniProgram: null,
    getRecorder: () => ks.getGameRecorder(),
    loadSubpackage: subpackageLoader(ks),
    start: kwaigame
      ? (appId: string) => {
          kwaigame.init({ appId });
          kwaigame.readyGo();
        }
      : null,
    graphics: hostGraphics(ks),
    ...clipboardParts(ks),
    capabilities: hostCapabilities({
      video: { flow: 'rewardEvent', unit: '_KS_VIDEO_ID' },
      share: 'card',
      recorder: 'publishById',
      // The game does not name Kuaishou, so it asks for consent as on an unknown host.
      consent: 'tick',
      driftBottle: false,
      nicknameEdit: false,
      backButton: [-300, 1000],
    }),
  } satisfies PlatformAdapter;
}
