// The facade between the game and its host: platform name, log, shares, invitations,
// shortcuts, other mini programs, the remote-picture queue and the sprite loader.

import { Platform } from '../platform/index';
import type { PlatName } from '../platform/types';
import { API, firstLaunchApp } from './API';
import { contentAddress } from './contentPaths';
import { GameInfo } from './GameInfo';
import { json, LOG_PREFIX, log } from './log';
import { MainLoop } from './MainLoop';
import { containOne, contains, Utils } from './MSDKUtils';
import { pictureLoader, RES, useRemoteQueue } from './RES';
import { type PictureCallback, RemotePictureQueue } from './RemotePictureQueue';
import { registerReset } from './resets';
import { Settings } from './Settings';
import { Storage } from './Storage';
import { shareQuery, videoShareQuery } from './shareQuery';

/**
 * Replaced as a whole on reset, so the facade's members read this variable at each call instead of
 * keeping a queue of their own.
 */
let queue = newQueue();

/**
 * The clock is passed as a function because this already runs at import, when no game may be
 * running; it is looked up when the queue asks for it.
 */
function newQueue() {
  return new RemotePictureQueue<unknown>(() => MainLoop.clock, pictureLoader, log);
}

// The arrow function looks up the queue at call time. Binding the present queue's method instead
// would leave the sprite loader on the old queue after a reset.
useRemoteQueue((url, cb) => queue.loadRemotePNG(url, cb));

/** Host answers arrive outside our frame; bring them onto the main loop. */
function onMain<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => MainLoop.post(() => fn(...args));
}

const INTEGRATED = {
  navigateToMiniProgram(appId: string, path: string, onSuccess?: () => void): void {
    // The function is called detached from its adapter, so an adapter's implementation cannot rely
    // on "this".
    const nav = Platform.current.navigateToMiniProgram;
    if (!nav) return;
    nav({
      appId,
      path,
      extraData: {},
      success: onMain(() => {
        // The caller's callback runs before the event is logged, so if it throws, the event is
        // lost.
        onSuccess?.();
        API.eventLog('NAVI_MINIGAME', { from: GameInfo.gameName(), to: appId });
      }),
    });
  },

  checkShortcut(callback: (exists: boolean) => void): void {
    const { shortcut, capabilities } = Platform.current;
    if (!shortcut) {
      // This answer comes at once, inside the caller's own call, while a host's answer comes on a
      // later turn of the loop. Callers have to cope with both.
      callback(true);
      return;
    }
    shortcut.check(
      onMain((exists: boolean, res: unknown) => {
        if (capabilities.logs.includes('shortcutAnswers')) log('### shortcut check res=' + json(res));
        callback(exists);
      }),
      onMain(() => callback(true)),
    );
  },

  addShortcut(callback: (done: boolean) => void): void {
    const { shortcut, capabilities } = Platform.current;
    // The callback never runs on such a host, so a caller must not wait for it.
    if (!shortcut) return;
    const logged = capabilities.logs.includes('shortcutAnswers');
    shortcut.add(
      onMain((res: unknown) => {
        if (logged) log('### add shortcur succ, res=' + json(res));
        callback(true);
      }),
      onMain((res: unknown) => {
        if (logged) log('### add shortcur fail, res=' + json(res));
        callback(false);
      }),
    );
  },
};

export const MSDK = {
  get plat(): PlatName {
    return Platform.current.plat;
  },
  get platformCode(): number {
    return Platform.current.platformCode;
  },
  log,
  Storage,
  API,
  RES,
  Utils,
  INTEGRATED,
  contains,
  containOne,

  /** Replaces again and again, so occurrences formed by a replacement go too. */
  strReplaceAll(text: string, searched: string, replacement: string): string {
    // The loop below would never end if the replacement brought the searched text back: "a"
    // replaced by "aa" only grows. Those cases, and an empty search text, get one split-and-join
    // pass instead.
    if (!searched || replacement.includes(searched)) return text.split(searched).join(replacement);
    let cur = text;
    for (;;) {
      // With a text pattern, replace changes only the first occurrence, and each pass searches
      // from the start again. Removing "ab" from "xaabb" gives "xab", then "x"; the loop stops
      // when a pass changes nothing.
      const next = cur.replace(searched, replacement);
      if (next === cur) return cur;
      cur = next;
    }
  },

  loadRemotePNG(url: string, callback: PictureCallback<unknown>): void {
    queue.loadRemotePNG(url, callback);
  },

  /** The queue's state by its own names: URL → pending requests, URL → load state, not started yet. */
  get _SEQ(): RemotePictureQueue<unknown>['_SEQ'] {
    return queue._SEQ;
  },
  get _SEQ_ENABLE(): RemotePictureQueue<unknown>['_SEQ_ENABLE'] {
    return queue._SEQ_ENABLE;
  },
  get _NOT_INITED(): boolean {
    return queue._NOT_INITED;
  },

  /** The queue itself, for page harnesses and benchmarks. */
  get pictureQueue(): RemotePictureQueue<unknown> {
    return queue;
  },

  /** A fresh queue (and timer) for a fresh game. */
  resetPictureQueue(): void {
    // Nothing is carried over: requests still pending in the old queue do not move to the new one.
    queue = newQueue();
  },

  shareAppMessage(imageUrl: string, title: string, origin: string): void {
    const adapter = Platform.current;
    const share = adapter.capabilities.share;
    if (!share) return;
    const query = shareQuery(GameInfo.uid(), Date.now(), origin);
    if (share === 'chat') {
      // No callbacks are passed in this form, so the outcome of a chat share is neither logged nor
      // reported.
      adapter.shareAppMessage({ title, imageUrl, query }, {});
    } else if (share === 'template') {
      adapter.shareAppMessage(
        { title, imageUrl, query, templateId: Settings.SHARE_TEMPLATE_ID },
        { success: onMain(() => log('分享成功')), fail: onMain(() => log('分享失败')) },
      );
    } else {
      // One handler serves success and failure alike, so this line says only that the share ended;
      // the logged JSON has to tell which.
      const done = onMain((res: unknown) => log('(快手)分享完成: ' + json(res)));
      adapter.shareAppMessage(
        {
          title: GameInfo.gameName(),
          desc: '来装扮一个自己的美少女',
          iconUrl: contentAddress(Settings.KS_SHARE_ICON, Settings.CONTENT_BASE),
          imageUrl: contentAddress(Settings.KS_SHARE_IMAGE, Settings.CONTENT_BASE),
          query,
          extension: { name: 'test' },
        },
        { success: done, fail: done },
      );
    }
  },

  /**
   * Hands a PNG the game made to the host: downloaded in a browser; on a chat host saved as a file
   * of the game's and shared to chat with it, under the origin label. `done` says whether it went.
   */
  sharePicture(
    png: Uint8Array,
    name: string,
    title: string,
    origin: string,
    done: (ok: boolean) => void,
  ): void {
    const adapter = Platform.current;
    const kind = adapter.capabilities.sharePicture;
    // The capability alone is not enough: if the adapter lacks the matching method, the call falls
    // through to done(false).
    if (kind === 'download' && adapter.downloadFile) {
      adapter.downloadFile(png, name, 'image/png');
      // Reports that the file was handed over, not that the download has finished.
      done(true);
    } else if (kind === 'chat' && adapter.writeTempFile) {
      adapter.writeTempFile(
        png,
        name,
        onMain((path: string | null) => {
          // A null path means the file could not be written, and nothing is shared then.
          if (path === null) {
            log('### share picture not written: ' + name);
            done(false);
            return;
          }
          const query = shareQuery(GameInfo.uid(), Date.now(), origin);
          // The query is built only now, so its time is that of the share and not of the request;
          // done receives whatever the adapter's share call returns.
          done(adapter.shareAppMessage({ title, imageUrl: path, query }, {}));
        }),
      );
    } else done(false);
  },

  shareMCNVideo(
    title: string,
    desc: string,
    topics: string[],
    videoPath: string,
    callback: (ok: boolean, res: unknown) => void,
  ): void {
    const adapter = Platform.current;
    // Returns without running the callback on hosts that do not share recordings by path.
    if (adapter.capabilities.recorder !== 'shareByPath') return;
    const bgm = GameInfo.bgm();
    // Math.random stays below 1, so the index never reaches the length: with three entries, 0.99
    // gives floor(2.97) = 2. An empty catalogue yields an empty text instead of undefined.
    const defaultBgm = bgm.length ? bgm[Math.floor(Math.random() * bgm.length)] : '';
    adapter.shareVideo(
      {
        title,
        desc,
        query: videoShareQuery(GameInfo.uid(), Date.now()),
        extra: { videoPath, videoTopics: topics, hashtag_list: topics, video_title: desc, defaultBgm },
      },
      {
        success: onMain((res: unknown) => {
          API.eventLog('SHARE', 'USER_MCN');
          // The host may answer with null, hence the optional access; the status is only logged
          // and does not affect the result passed on.
          const status = (res as { shareWithShareBgmStatus?: unknown } | null)?.shareWithShareBgmStatus;
          log(
            'vedio shared! res=' +
              json(res) +
              ', bgm=' +
              defaultBgm +
              ', shareWithShareBgmStatus=' +
              json(status),
          );
          callback(true, res);
        }),
        fail: onMain((res: unknown) => {
          log('vedio share fail !!! res=' + json(res));
          callback(false, res);
        }),
      },
    );
  },

  shareKwaiShouMCNVideo(
    videoId: string | null | undefined,
    recorder: { publishVideo?: (o: { video: string; callback: (e?: unknown) => void }) => void } | null,
    callback: (ok: boolean, err?: unknown) => void,
  ): void {
    // The host's way of publishing, the recorder's method and the video id are all needed; if one
    // is missing, the callback never runs.
    if (Platform.current.capabilities.recorder !== 'publishById' || !recorder?.publishVideo || !videoId)
      return;
    recorder.publishVideo({
      video: videoId,
      callback: onMain((error?: unknown) => {
        // Both undefined and null mean success. Any other value counts as an error, even 0 or an
        // empty text.
        if (error !== undefined && error !== null) {
          log('发布录屏失败： ' + json(error));
          callback(false, error);
        } else {
          log('发布录屏成功');
          callback(true);
        }
      }),
    });
  },

  /** Credits the sharer when this new player arrived through a share; see API.reg. */
  firstLaunchApp,
  LOG_PREFIX,
};

registerReset('MSDK', () => MSDK.resetPictureQueue());
