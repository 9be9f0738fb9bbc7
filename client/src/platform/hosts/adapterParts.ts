// Adapter pieces more than one host shares, so each host file only spells out what is its own.

import type { HostCapabilities, PlatformAdapter, ShortcutApi } from '../types';
import { chooseTextFile, downloadText, howlerAudio, windowSystemInfo } from './browser';
import type { QgCommon } from './hostApis';
import { hostGraphics, innerAudio, subpackageLoader } from './miniGame';

/** A host with no share, launch query, recorder or jump to another mini program. */
export const NO_SOCIAL = {
  launchOptions: () => null,
  shareAppMessage: () => false,
  shareVideo: () => false,
  navigateToMiniProgram: null,
  getRecorder: () => null,
  start: null,
} satisfies Partial<PlatformAdapter>;

/** OPPO and VIVO ask the same two shortcut questions. */
export function qgShortcut(qg: QgCommon): ShortcutApi {
  return {
    check: (success, fail) => qg.hasShortcutInstalled({ success: (res) => success(res === true, res), fail }),
    add: (success, fail) => qg.installShortcut({ success, fail }),
  };
}

/** What the OPPO and VIVO quick games' qg objects offer alike. */
export function quickGameParts(qg: QgCommon) {
  return {
    android: null,
    shortcut: qgShortcut(qg),
    audio: innerAudio(() => qg.createInnerAudioContext()),
    systemInfo: () => qg.getSystemInfoSync(),
    loadSubpackage: subpackageLoader(qg),
    graphics: hostGraphics(qg),
    ...NO_SOCIAL,
  } satisfies Partial<PlatformAdapter>;
}

/** A page in a browser or a web view: Howler audio, the window's size, no shortcut or sub-packages. */
export function browserParts() {
  return {
    shortcut: null,
    audio: howlerAudio(),
    systemInfo: windowSystemInfo,
    loadSubpackage: null,
    copyText: (text: string, done: (ok: boolean) => void) => {
      const clipboard = globalThis.navigator?.clipboard;
      if (!clipboard) done(false);
      else
        clipboard.writeText(text).then(
          () => done(true),
          () => done(false),
        );
    },
    saveTextFile: downloadText,
    pickTextFile: (done: (text: string | null) => void) => chooseTextFile(BROWSER_FILE_MAX, done),
    restart: () => globalThis.location?.reload(),
    ...NO_SOCIAL,
  } satisfies Partial<PlatformAdapter>;
}

/** A chosen file past this size is no save of ours and is not read. */
const BROWSER_FILE_MAX = 8 * 1024 * 1024;

/** A host's capabilities: what it states itself, over a host that offers none of them. */
export function hostCapabilities(own: Partial<HostCapabilities>): HostCapabilities {
  return {
    video: null,
    banner: null,
    interstitial: null,
    adScreen: null,
    musicRestartsAfterVideo: false,
    share: null,
    sharePicture: null,
    recorder: null,
    invitations: false,
    consent: 'none',
    firstInviteIcon: null,
    driftBottle: true,
    nicknameEdit: true,
    restart: null,
    backButton: [-400, 1070],
    logs: [],
    ...own,
  };
}
