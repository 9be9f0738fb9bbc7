// The game-server and content-host client. Replies run on the main loop in reply order;
// a missing reply changes nothing and nobody retries.

import { Platform } from '../platform/index';
import { type ContentFile, ContentFiles, cacheStamp, contentAddress } from './contentPaths';
import { Dates } from './Dates';
import { GameInfo } from './GameInfo';
import { Http } from './Http';
import { firstLaunchApp } from './invitation';
import { json, log } from './log';
import { Settings } from './Settings';

export interface RegRecord {
  uid: string;
  name: string;
  head: string;
  plat: string;
  game: string;
}

export interface InvitationRecord {
  plat: string;
  game: string;
  share_uid: string;
  uid: string;
  invited_from: string;
  ms: string;
  type: string;
}

let invitationChecked = false;

export const API = {
  ContentFiles,

  get CONTENT_BASE(): string {
    return Settings.CONTENT_BASE;
  },
  set CONTENT_BASE(v: string) {
    Settings.CONTENT_BASE = v;
  },
  get _SERVER_HOST(): string {
    return Settings._SERVER_HOST;
  },
  set _SERVER_HOST(v: string) {
    Settings._SERVER_HOST = v;
  },

  /** The URL of a content file, stamped to the second. */
  contentUrl(file: ContentFile, now: Date = Dates.now()): string {
    return contentAddress(file.path, Settings.CONTENT_BASE) + file.key + cacheStamp(now);
  },

  getContent<T = unknown>(file: ContentFile, callback: (reply: T) => void): void {
    Http.get<T>(API.contentUrl(file), callback);
  },

  post<T = unknown>(endpoint: string, body: unknown, callback?: (reply: T) => void): void {
    Http.post<T>(Settings._SERVER_HOST + endpoint, body, callback);
  },

  reg(record: RegRecord): void {
    API.post<{ uid?: unknown } | null>('/user/reg', record, (reply) => {
      log('### reg-resp=' + json(reply));
      const uid = reply && typeof reply === 'object' ? reply.uid : undefined;
      if ((typeof uid === 'string' && uid !== '') || (typeof uid === 'number' && Number.isFinite(uid))) {
        GameInfo.setUid(String(uid));
      }
      if (invitationChecked) return;
      invitationChecked = true;
      firstLaunchApp();
    });
  },

  msgSecCheck(text: string, callback: (passed: boolean) => void): void {
    API.post<{ errcode?: unknown } | null>('/token/msgCheck', { content: text }, (reply) => {
      callback(!!reply && typeof reply === 'object' && reply.errcode === 0);
    });
  },

  eventLog(event: string, data: unknown): void {
    if (!GameInfo.logEventOn()) return;
    API.post(
      '/events/log',
      {
        plat: Platform.current.plat,
        game: GameInfo.gameName(),
        ver: GameInfo.version(),
        uid: GameInfo.uid(),
        event,
        data: JSON.stringify(data),
      },
      (reply) => log('### event-log=' + json(reply)),
    );
  },

  invitationAccept(record: InvitationRecord, callback: (reply: unknown) => void): void {
    API.post('/invitation/accept', record, callback);
  },

  /** A fresh run (tests build many in one process). */
  _resetRun(): void {
    invitationChecked = false;
  },
};
