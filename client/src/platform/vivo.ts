// VIVO quick game over the qg object: adverts by position id, no banner.

import type { QgCommon, VivoQgApi } from './hosts/hostApis';
import { innerAudio, subpackageLoader, textOrNull } from './hosts/miniGame';
import { type PlatformAdapter, PlatformCode, type ShortcutApi } from './types';

/** OPPO and VIVO ask the same two shortcut questions. */
export function qgShortcut(qg: QgCommon): ShortcutApi {
  return {
    check: (success, fail) => qg.hasShortcutInstalled({ success: (res) => success(res === true, res), fail }),
    add: (success, fail) => qg.installShortcut({ success, fail }),
  };
}

export function vivoAdapter(qg: VivoQgApi) {
  return {
    host: 'VIVO',
    plat: 'VIVO',
    platformCode: PlatformCode.VIVO_GAME,
    storage: {
      getItem: (key) => textOrNull(qg.getStorageSync({ key })),
      setItem: (key, value) => qg.setStorageSync({ key, value }),
      removeItem: (key) => qg.deleteStorageSync({ key }),
    },
    ads: {
      createRewardedVideo: (posId) => qg.createRewardedVideoAd({ posId }),
      createBanner: () => null,
      createInterstitial: (posId) => qg.createInterstitialAd({ posId }),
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
