// QQ mini game: no adverts the game uses (videos grant at once), no share, no sub-packages.

import { hostCapabilities, NO_SOCIAL } from './hosts/adapterParts';
import type { QqApi } from './hosts/hostApis';
import { clipboardParts, hostGraphics, innerAudio, miniGameStorage } from './hosts/miniGame';
import { type PlatformAdapter, PlatformCode } from './types';

export function qqAdapter(qq: QqApi) {
  return {
    host: 'QQ',
    plat: 'QQ',
    platformCode: PlatformCode.QQ_PLAY,
    storage: miniGameStorage(qq),
    ads: null,
    android: null,
    shortcut: null,
    audio: innerAudio(() => qq.createInnerAudioContext()),
    systemInfo: () => qq.getSystemInfoSync(),
    loadSubpackage: null,
    ...NO_SOCIAL,
    graphics: hostGraphics(qq),
    ...clipboardParts(qq),
    capabilities: hostCapabilities({}),
  } satisfies PlatformAdapter;
}
