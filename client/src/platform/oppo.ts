// OPPO quick game over the qg object; its storage is the standard localStorage.

import type { OppoQgApi } from './hosts/hostApis';
import { innerAudio, subpackageLoader } from './hosts/miniGame';
import { type KeyValueStore, type PlatformAdapter, PlatformCode } from './types';
import { qgShortcut } from './vivo';

export function oppoAdapter(qg: OppoQgApi, storage: KeyValueStore) {
  return {
    host: 'OPPO',
    plat: 'OPPO',
    platformCode: PlatformCode.OPPO_GAME,
    storage,
    ads: {
      createRewardedVideo: (adUnitId) => qg.createRewardedVideoAd({ adUnitId }),
      createBanner: (adUnitId, style) => qg.createBannerAd({ adUnitId, style }),
      createInterstitial: () => null,
    },
    android: null,
    shortcut: qgShortcut(qg),
    audio: innerAudio(() => qg.createInnerAudioContext()),
    systemInfo: () => qg.getSystemInfoSync(),
    launchOptions: () => null,
    shareAppMessage: () => false,
    shareVideo: () => false,
    navigateToMiniProgram: null,
    getRecorder: () => null,
    loadSubpackage: subpackageLoader(qg),
    start: null,
  } satisfies PlatformAdapter;
}
