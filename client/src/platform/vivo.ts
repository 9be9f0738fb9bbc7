// VIVO quick game over the qg object: adverts by position id, no banner.

import { hostCapabilities, quickGameParts } from './hosts/adapterParts';
import type { VivoQgApi } from './hosts/hostApis';
import { textOrNull } from './hosts/miniGame';
import { type PlatformAdapter, PlatformCode } from './types';

export function vivoAdapter(qg: VivoQgApi) {
  return {
    host: 'VIVO',
    plat: 'VIVO',
    platformCode: PlatformCode.VIVO_GAME,
    storage: {
      // `KeyValueStore` promises text or null, so the host's raw answer goes through `textOrNull`
      // before callers see it.
      getItem: (key) => textOrNull(qg.getStorageSync({ key })),
      setItem: (key, value) => qg.setStorageSync({ key, value }),
      removeItem: (key) => qg.deleteStorageSync({ key }),
    },
    ads: {
      // The shorthand makes the parameter name the request's key, so renaming `posId` would change
      // what the host receives.
      createRewardedVideo: (posId) => qg.createRewardedVideoAd({ posId }),
      // Answers null without calling the host, which `HostAds` allows; callers have to check
      // before using a banner.
      createBanner: () => null,
      createInterstitial: (posId) => qg.createInterstitialAd({ posId }),
    },
    ...quickGameParts(qg),
    capabilities: hostCapabilities({
      video: { flow: 'reload', unit: '_VIVO_VIDEO_ID', retryNotice: true },
      interstitial: { show: 'showAndReport', unit: '_VIVO_INTERSTITIAL' },
      adScreen: 'design',
      musicRestartsAfterVideo: true,
    }),
  } satisfies PlatformAdapter;
}
