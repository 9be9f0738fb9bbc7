// The Android wrapper: a web view with a reflection bridge to its advert class.

import { browserParts, hostCapabilities } from './hosts/adapterParts';
import { browserStorage } from './hosts/browser';
import type { JsbApi } from './hosts/hostApis';
import { type KeyValueStore, type PlatformAdapter, PlatformCode } from './types';

export const AD233_CLASS = 'com/config/Ad233';
/** Every Ad233 method takes one text and returns nothing. */
export const AD233_SIGNATURE = '(Ljava/lang/String;)V';

export function androidAdapter(jsb: JsbApi, storage: KeyValueStore = browserStorage()) {
  return {
    host: 'Android',
    plat: 'ANDROID',
    platformCode: PlatformCode.ANDROID,
    storage,
    ads: null,
    android: {
      callAd233: (method, arg) => {
        jsb.reflection.callStaticMethod(AD233_CLASS, method, AD233_SIGNATURE, arg);
      },
    },
    ...browserParts(),
    capabilities: hostCapabilities({
      video: { flow: 'bridge' },
      banner: { layout: 'bridge' },
      interstitial: { show: 'bridge' },
      consent: 'tick',
      // The wrapper's web view reloads like a page.
      restart: 'reload',
    }),
  } satisfies PlatformAdapter;
}
