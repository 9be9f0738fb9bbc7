// The game-server and content-host client. Replies run on the main loop in reply order;
// a missing reply changes nothing and nobody retries. Every server call is typed by its
// endpoint; what every request carries is added here and nowhere else.

import { type Endpoint, type Endpoints, KEYED_ENDPOINTS, PLAYER_KEY_HEADER } from '../../../schema/api';
import { readEntries } from '../../../schema/published';
import { Platform } from '../platform/index';
import { type ContentFile, ContentFiles, cacheStamp, contentAddress } from './contentPaths';
import { Dates } from './Dates';
import { GameInfo } from './GameInfo';
import { Http } from './Http';
import { type LaunchInvitation, launchInvitation } from './invitation';
import { json, log } from './log';
import { registerReset } from './resets';
import { Settings } from './Settings';

/** What a request carries besides its own fields: the player's (platform, game, id), or the game's. */
type Carries = 'player' | 'game' | 'nothing';

export const CARRIES = {
  '/user/reg': 'player',
  '/token/msgCheck': 'nothing',
  '/events/log': 'player',
  '/invitation/accept': 'player',
  '/toplist/submit': 'player',
  '/toplist/like': 'player',
  // Its `uid` is the searched text, not the player.
  '/toplist/info': 'game',
  '/trip-top/submit': 'player',
  '/pk/submit': 'player',
  '/room/info': 'player',
  '/room/submit': 'player',
  '/room/like': 'player',
  '/drift-bottle/log': 'player',
  '/drift-bottle/read': 'player',
} as const satisfies Record<Endpoint, Carries>;

type CarriedKeys<E extends Endpoint> = (typeof CARRIES)[E] extends 'player'
  ? 'plat' | 'game' | 'uid'
  : (typeof CARRIES)[E] extends 'game'
    ? 'plat' | 'game'
    : never;

/** A request body as a caller writes it: the carried fields may be left out (or given as text). */
export type RequestOf<E extends Endpoint> = Omit<Endpoints[E]['body'], CarriedKeys<E>> &
  Partial<Record<CarriedKeys<E>, string>>;

/** A reply as it arrives: any of the promised fields may be missing. */
export type ReplyOf<E extends Endpoint> = Partial<Endpoints[E]['reply']> | null;

/** The fields every request of this kind carries. */
function carried(kind: Carries): Record<string, string> {
  if (kind === 'nothing') return {};
  const game = { plat: Platform.current.plat, game: GameInfo.gameName() };
  return kind === 'player' ? { ...game, uid: GameInfo.uid() } : game;
}

const KEYED: ReadonlySet<Endpoint> = new Set(KEYED_ENDPOINTS);

/** The player's key goes with every write made as the player, and nowhere else. */
function headersFor(endpoint: Endpoint): Record<string, string> | undefined {
  if (!KEYED.has(endpoint)) return undefined;
  const key = GameInfo.playerKey();
  return key === null ? undefined : { [PLAYER_KEY_HEADER]: key };
}

/** A registration reply as it may be logged: everything but the key. */
function withoutKey(reply: ReplyOf<'/user/reg'>): unknown {
  if (reply === null || !('key' in reply)) return reply;
  const { key: _key, ...rest } = reply;
  return rest;
}

let invitationChecked = false;

/** A reply is handed on only when it is an object (or null); anything else reads as no reply. */
function asReply<E extends Endpoint>(reply: unknown): ReplyOf<E> | undefined {
  if (reply === null) return null;
  return typeof reply === 'object' && !Array.isArray(reply) ? (reply as ReplyOf<E>) : undefined;
}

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

  /**
   * A published list (rankings, mail, bottles, rooms), read entry by entry: broken entries are
   * skipped with a log line. A reply that is no list at all reaches no one.
   */
  getPublished<T>(
    file: ContentFile,
    entry: Parameters<typeof readEntries<T>>[0],
    callback: (entries: T[]) => void,
  ): void {
    API.getContent(file, (reply) => {
      const entries = readEntries(entry, reply, (line) => log('### ' + file.path + ': ' + line));
      if (entries) callback(entries);
    });
  },

  /** Posts to an endpoint with what every request carries; fields the caller gives are kept. */
  post<E extends Endpoint>(endpoint: E, body: RequestOf<E>, callback?: (reply: ReplyOf<E>) => void): void {
    const full = { ...carried(CARRIES[endpoint]), ...body };
    Http.post<unknown>(
      Settings._SERVER_HOST + endpoint,
      full,
      (reply) => {
        const r = asReply<E>(reply);
        if (r !== undefined) callback?.(r);
      },
      headersFor(endpoint),
    );
  },

  /**
   * Registers the player; the reply (logged without its key) goes to `keep`. Only a player new on
   * this device then runs the invitation step, once a run.
   */
  reg(
    record: RequestOf<'/user/reg'>,
    keep: (reply: ReplyOf<'/user/reg'>) => void,
    newOnDevice: boolean,
  ): void {
    API.post('/user/reg', record, (reply) => {
      log('### reg-resp=' + json(withoutKey(reply)));
      keep(reply);
      if (!newOnDevice || invitationChecked) return;
      invitationChecked = true;
      firstLaunchApp();
    });
  },

  msgSecCheck(text: string, callback: (passed: boolean) => void): void {
    API.post('/token/msgCheck', { content: text }, (reply) => callback(reply?.errcode === 0));
  },

  eventLog(event: string, data: unknown): void {
    if (!GameInfo.logEventOn()) return;
    API.post('/events/log', { ver: GameInfo.version(), event, data: JSON.stringify(data) }, (reply) =>
      log('### event-log=' + json(reply)),
    );
  },

  invitationAccept(record: RequestOf<'/invitation/accept'>, callback: (reply: unknown) => void): void {
    API.post('/invitation/accept', record, callback);
  },

  /** A fresh run (tests build many in one process). */
  _resetRun(): void {
    invitationChecked = false;
  },
};

/** Runs once, after the first registration reply, so only new players credit an inviter. */
export function firstLaunchApp(): void {
  const invite: LaunchInvitation | null = launchInvitation();
  if (!invite) return;
  API.invitationAccept(invite, (reply) => log('### user-' + invite.type + '-invite=' + json(reply)));
}

registerReset('API', () => API._resetRun());
