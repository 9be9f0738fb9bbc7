// OPPO quick game over the qg object; its storage is the standard localStorage.

import { quickGameParts } from './hosts/adapterParts';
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
  } satisfies PlatformAdapter;
}
