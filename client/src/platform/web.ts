// The plain browser: no adverts, no share, no sub-packages; a video's reward comes at once.

import { browserParts, hostCapabilities } from './hosts/adapterParts';
import { browserStorage, downloadFile } from './hosts/browser';
import { type KeyValueStore, type PlatformAdapter, PlatformCode } from './types';

export function webAdapter(storage: KeyValueStore = browserStorage()) {
  // Where there is no navigator the empty text matches nothing and the code is 101, desktop; a
  // user agent containing "Android" gives 100. The match ignores case.
  const mobile = /Android|iPhone|iPad|Mobile/i.test(globalThis.navigator?.userAgent ?? '');
  return {
    host: 'web',
    plat: 'UNKNOW',
    platformCode: mobile ? PlatformCode.MOBILE_BROWSER : PlatformCode.DESKTOP_BROWSER,
    storage,
    ads: null,
    android: null,
    ...browserParts(),
    downloadFile,
    capabilities: hostCapabilities({ consent: 'tick', sharePicture: 'download', restart: 'reload' }),
  } satisfies PlatformAdapter;
}
