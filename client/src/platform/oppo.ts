// OPPO quick game over the qg object; its storage is the standard localStorage.

import { hostCapabilities, quickGameParts } from './hosts/adapterParts';
import type { OppoQgApi } from './hosts/hostApis';
import { type KeyValueStore, type PlatformAdapter, PlatformCode } from './types';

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
    ...quickGameParts(qg),
    capabilities: hostCapabilities({
      video: { flow: 'reload', unit: '_OPPO_VIDEO_ID', preloadAtInit: true },
      banner: { layout: 'wide', unit: '_OPPO_BANNER_ID' },
      adScreen: 'system',
      // A stand-alone game there: the boot page warns that clearing the cache loses the saves.
      consent: 'standalone-warning',
    }),
  } satisfies PlatformAdapter;
}
