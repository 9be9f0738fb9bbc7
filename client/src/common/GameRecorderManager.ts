// Screen recording on the hosts that have a recorder (ByteDance, Kuaishou): start and stop the
// host's recorder, keep its last clip, limit a recording to 300 s and publish the clip. The first
// clip a player publishes earns the first-invite suit. Every call does nothing on other hosts.
import type { Node } from '../engine/index';
import { Platform } from '../platform/index';
import type { GameRecorder } from '../platform/types';
import { Global } from './Global';
import { json, log } from './log';
import { MainLoop } from './MainLoop';
import { MSDK } from './MSDK';
import { type Reward, takeRewards } from './Rewards';
import { registerReset } from './resets';
import { FIRST_INVITE_SUIT } from './state/wardrobe';
import { Tips } from './Tips';

export type RecorderStatus = 'INITED' | 'START' | 'STOP';

/** Shorter clips are refused by the hosts' video platforms (not 3000: their own rounding). */
const SHORTEST_CLIP_MS = 3500;
const TOO_SHORT = '录屏时间不能少于3秒(^-^)';
const BROKEN = '录屏出错，请重新录屏:(';

interface Label {
  string: string;
}

const fresh = () => ({
  recorderStatus: 'INITED' as RecorderStatus,
  _DURATION_SECONDS: 300,
  _LAST_STARTING_MS: 0,
  _LAST_VIDEO_MS: 0,
  _LAST_VC_PATH: null as string | null,
  videoID: null as string | null,
  _STOP_AND_SHARE: false,
  _NOTICE_ENDING: true,
  _VIDEO_TOPICS: [Global.game_name],
  _TITLE: Global.game_name,
  _DESC: 'DIY专属表情随心设计～',
  parentNode: null as Node | null,
  recoder: null as GameRecorder | null,
  secs: null as Label | null,
});

/** Host answers arrive outside our frame: bring them onto the main loop. */
const onMain =
  <A extends unknown[]>(fn: (...args: A) => void) =>
  (...args: A) =>
    MainLoop.post(() => fn(...args));

const kind = () => Platform.current.capabilities.recorder;

export class GameRecorderManager {
  static recorderStatus: RecorderStatus = 'INITED';
  static _DURATION_SECONDS = 300;
  static _LAST_STARTING_MS = 0;
  static _LAST_VIDEO_MS = 0;
  static _LAST_VC_PATH: string | null = null;
  static videoID: string | null = null;
  static _STOP_AND_SHARE = false;
  static _NOTICE_ENDING = true;
  static _VIDEO_TOPICS: string[] = [Global.game_name];
  static _TITLE = Global.game_name;
  static _DESC = 'DIY专属表情随心设计～';
  /** Where its toasts and the reward pop-up show (the overlay). */
  static parentNode: Node | null = null;
  static recoder: GameRecorder | null = null;
  static secs: Label | null = null;

  /** Milliseconds on the game's clock. */
  static now(): number {
    return MainLoop.clock.now;
  }

  static init(parent: Node, secs: Label | null, onFull: () => void): void {
    if (!kind()) return;
    const m = GameRecorderManager;
    m.parentNode = parent;
    m.secs = secs;
    m._VIDEO_TOPICS = [Global.game_name];
    m._TITLE = Global.game_name;
    MainLoop.clock.setInterval(() => m.tick(onFull), 1000);
    const recorder = Platform.current.getRecorder();
    if (!recorder) {
      if (kind() === 'publishById') log('返回 null 时表示当前 APP 版本不支持录屏');
      return;
    }
    m.recoder = recorder;
    recorder.onStart(
      onMain(() => {
        m._LAST_STARTING_MS = m.now();
        log(kind() === 'shareByPath' ? 'start to record ...' : '录频开始成功');
      }),
    );
    recorder.onStop(onMain((res) => m.stopped(res)));
    recorder.onError?.(
      onMain((err) => {
        log('录频过程中发生错误 ' + json(err));
        if (m._STOP_AND_SHARE) Tips.show(m.toastParent(), TOO_SHORT);
      }),
    );
  }

  /** The 1 s clock: the seconds label, and the notice and stop at the time limit. */
  static tick(onFull: () => void): void {
    const m = GameRecorderManager;
    if (m.recorderStatus !== 'START') return;
    const t = m.now() - m._LAST_STARTING_MS;
    const limit = m._DURATION_SECONDS * 1000;
    if (t >= limit && m._LAST_STARTING_MS > 0 && !m._NOTICE_ENDING) {
      m._NOTICE_ENDING = true;
      Tips.show(m.toastParent(), 'Tips:您的游戏录屏已录满时间了');
      m.stop(false);
      onFull();
      return;
    }
    if (m.secs) m.secs.string = t >= limit ? '0s' : Math.floor(t / 1000) + 's';
  }

  static stopped(res: { videoPath?: string; videoID?: string } | null | undefined): void {
    const m = GameRecorderManager;
    m._LAST_VC_PATH = res?.videoPath ?? null;
    m.videoID = res?.videoID ?? null;
    m._LAST_VIDEO_MS = m._LAST_STARTING_MS > 0 ? m.now() - m._LAST_STARTING_MS : 0;
    m._LAST_STARTING_MS = 0;
    log('stop recording ! cost time=' + m._LAST_VIDEO_MS + ', path=' + (m._LAST_VC_PATH ?? m.videoID));
    if (m.recorderStatus === 'START') {
      // The host stopped by itself (its duration limit): the button still says recording, and
      // its next tap publishes this clip at once instead of waiting for a stop that never comes.
      m.recorderStatus = 'STOP';
      if (m.secs) m.secs.string = '0s';
    }
    if (m._STOP_AND_SHARE) {
      m._STOP_AND_SHARE = false;
      m.share();
    }
  }

  static start(duration = GameRecorderManager._DURATION_SECONDS): void {
    const m = GameRecorderManager;
    if (!kind() || !m.recoder) return;
    m._LAST_VC_PATH = null;
    m.videoID = null;
    m._NOTICE_ENDING = false;
    m.recoder.start({ duration });
    m.recorderStatus = 'START';
    m._LAST_STARTING_MS = m.now();
  }

  static stop(share = false): void {
    const m = GameRecorderManager;
    if (!kind() || !m.recoder) return;
    m._STOP_AND_SHARE = share;
    if (m.recorderStatus !== 'STOP') {
      m.recorderStatus = 'STOP';
      m.recoder.stop();
    } else if (share) {
      m._STOP_AND_SHARE = false;
      m.share();
    }
  }

  static share(topics?: string[], title?: string, desc?: string): void {
    const m = GameRecorderManager;
    const how = kind();
    if (!how || !m.recoder) return;
    const clip = how === 'shareByPath' ? m._LAST_VC_PATH : m.videoID;
    if (!clip || m._LAST_VIDEO_MS < SHORTEST_CLIP_MS) {
      Tips.show(m.toastParent(), m._LAST_VIDEO_MS < SHORTEST_CLIP_MS ? TOO_SHORT : BROKEN);
      return;
    }
    if (how === 'publishById') {
      MSDK.shareKwaiShouMCNVideo(clip, m.recoder, (ok) => {
        if (ok) m.firstShareReward();
      });
      return;
    }
    const chosen = Global._cf_mcn_topics ?? topics ?? m._VIDEO_TOPICS;
    MSDK.shareMCNVideo(title ?? m._TITLE, desc ?? m._DESC, chosen, clip, (ok, res) => {
      if (ok) {
        m.firstShareReward();
        return;
      }
      log('vedio fail to share！error=' + json(res));
      if ((res as { errMsg?: unknown } | null)?.errMsg !== 'shareAppMessage:cancel')
        Tips.show(m.toastParent(), BROKEN);
    });
  }

  /** The first published clip: the first-invite mark and the suit's pieces, in one step. */
  static firstShareReward(): void {
    if (Global.firstInvited()) return;
    const suit = Global._cf_suites.find((s) => s.id === FIRST_INVITE_SUIT);
    const rewards: Reward[] = (suit?.ids ?? []).map((id) => ({ type: 'clothes', val: id }));
    if (rewards.length === 0) {
      Global.setFirstInvited();
      return;
    }
    takeRewards(GameRecorderManager.toastParent(), () => Global.setFirstInvited(), rewards);
  }

  static isStarting(): boolean {
    return GameRecorderManager.recorderStatus === 'START';
  }

  static isStoped(): boolean {
    return GameRecorderManager.recorderStatus === 'STOP';
  }

  static toastParent(): Node {
    const p = GameRecorderManager.parentNode;
    return p?.isValid ? p : Tips.overlay();
  }
}

registerReset('GameRecorderManager', () => {
  Object.assign(GameRecorderManager, fresh());
});
