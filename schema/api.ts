import { z } from 'zod';

/** The platform names a request may carry; file names are built from them. */
export const PLATS = ['WeChat', 'ByteDance', 'VIVO', 'OPPO', 'QQ', 'ANDROID', 'UNKNOW'] as const;
export type Plat = (typeof PLATS)[number];
export const GAME_NAME = 'Qorvani';

export const NICKNAME_MAX = 16;
export const WISH_MAX = 200;
export const TEXT_CHECK_MAX = 500;
export const EVENT_DATA_MAX = 2000;

const codePoints = (s: string) => [...s].length;

/**
 * True for text that both stores keep exactly and every reader can show: no NUL, no half of a
 * surrogate pair, no non-character (U+FDD0–U+FDEF, U+xFFFE and U+xFFFF of every plane).
 */
export function isStorableText(s: string): boolean {
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    if (c === 0 || (c >= 0xd800 && c <= 0xdfff) || (c >= 0xfdd0 && c <= 0xfdef) || (c & 0xfffe) === 0xfffe) {
      return false;
    }
  }
  return true;
}

/** The path of the first text (a value or a member name) at any depth that is not storable. */
function unstorableAt(value: unknown, at: (string | number)[] = []): (string | number)[] | null {
  if (typeof value === 'string') return isStorableText(value) ? null : at;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = unstorableAt(value[i], [...at, i]);
      if (found) return found;
    }
  } else if (value && typeof value === 'object') {
    for (const [name, member] of Object.entries(value)) {
      if (!isStorableText(name)) return [...at, name];
      const found = unstorableAt(member, [...at, name]);
      if (found) return found;
    }
  }
  return null;
}

/** A request body: the text rule covers every field, also those loose records carry along. */
const body = <S extends z.ZodRawShape>(shape: S) =>
  z.object(shape).superRefine((value, ctx) => {
    const path = unstorableAt(value);
    if (path) {
      ctx.addIssue({
        code: 'custom',
        path,
        message: 'must not hold NUL, broken surrogates or non-characters',
      });
    }
  });
// Control characters never come from an edit box; they would only break the files others read.
const noControl = (s: string) => !/\p{Cc}/u.test(s);
// A wish may run over several lines; a line break is the only control character it keeps.
const noControlButBreaks = (s: string) => !/[^\P{Cc}\n\r]/u.test(s);

/** Text kept exactly as typed (spaces included) within a length in characters. */
export const typedText = (min: number, max: number, lines = false) =>
  z
    .string()
    .max(max * 2)
    .refine((s) => codePoints(s) >= min && codePoints(s) <= max, `must be ${min} to ${max} characters`)
    .refine(lines ? noControlButBreaks : noControl, 'must not hold control characters');

export const plat = z.enum(PLATS);
export const game = z.literal(GAME_NAME);
export const uid = z.string().regex(/^[0-9]{1,24}$/, 'must be a player id of digits');
export const nickname = typedText(1, NICKNAME_MAX);
/** A head picture: checked against the local heads and the configured addresses by the server. */
export const picture = z
  .string()
  .min(1)
  .max(512)
  .regex(/^[^\s<>"'`\\]+$/, 'must be a picture path or address');

const key = z
  .string()
  .min(1)
  .max(64)
  .regex(/^[\w-]+$/, 'must be a plain name');
const clothesId = z.union([z.string().min(1).max(64), z.number().int().nonnegative()]);

/** An outfit map: only `id` is read from an entry; whole catalogue records may come along. */
export const dressing = z
  .record(key, z.union([z.null(), z.looseObject({ id: clothesId })]))
  .refine((d) => Object.keys(d).length <= 40, 'has too many categories');

const flag = z.union([z.number().finite(), z.boolean()]);
const coordinate = z.number().finite().min(-100_000).max(100_000);

export const room = z.looseObject({
  decorating: z.record(key, z.union([z.string().max(64), z.number().finite(), z.null()])),
  status: z.union([z.array(flag).max(64), z.record(key, flag)]),
  toys: z
    .record(
      key,
      z.looseObject({
        n: z.string().max(64),
        x: coordinate,
        y: coordinate,
        d: z.union([dressing, z.null()]).optional(),
      }),
    )
    .refine((t) => Object.keys(t).length <= 120, 'has too many pieces'),
  unlock: z.record(key, flag),
});

const base = { plat, game, uid };

/**
 * The header that carries the player's secret key, answered once by "/user/reg". Every request to
 * an endpoint of `KEYED_ENDPOINTS` carries it for the body's `uid`; the others need none.
 */
export const PLAYER_KEY_HEADER = 'x-player-key';
/** A player key: 32 base64url characters (192 random bits). */
export const playerKey = z.string().regex(/^[A-Za-z0-9_-]{32}$/);
/** Endpoints that write as the body's `uid` and so answer 403 without that player's key. */
export const KEYED_ENDPOINTS = [
  '/toplist/submit',
  '/toplist/like',
  '/trip-top/submit',
  '/pk/submit',
  '/room/submit',
  '/room/like',
  '/drift-bottle/log',
  '/drift-bottle/read',
  '/invitation/accept',
] as const;
export type KeyedEndpoint = (typeof KEYED_ENDPOINTS)[number];

export const regBody = body({ ...base, name: nickname, head: picture });
export const msgCheckBody = body({ content: z.string().max(TEXT_CHECK_MAX * 2) });
export const eventLogBody = body({
  ...base,
  ver: z.string().min(1).max(16),
  event: z.string().regex(/^[A-Za-z0-9_]{1,40}$/),
  data: z.string().max(EVENT_DATA_MAX),
});
export const invitationBody = body({
  ...base,
  share_uid: uid,
  invited_from: z
    .string()
    .max(32)
    .regex(/^[A-Za-z0-9_]*$/),
  ms: z.union([z.string().regex(/^[0-9]{1,16}$/), z.number().int().nonnegative()]),
  type: z.enum(['share', 'mcn']),
});
export const toplistSubmitBody = body({ ...base, dressup: dressing, name: nickname, icon: picture });
export const likeBody = body({ ...base, t_uid: uid });
export const toplistInfoBody = body({
  plat,
  game,
  // The search box sends a typed id or nickname here.
  uid: typedText(1, 32),
});
export const tripTopSubmitBody = body({
  ...base,
  name: nickname,
  head: picture,
  cid: z.number().int().min(0).max(999),
  sid: z.number().int().min(1).max(999),
  dressup: dressing,
  score: z.number().finite().min(0).max(1e9),
  star: z.number().int().min(1).max(3),
  isTop: z.union([z.literal(0), z.literal(1)]),
});
export const pkSubmitBody = body({
  ...base,
  ver: z.string().min(1).max(16),
  icon: picture,
  nickname,
  score: z.number().int().min(0).max(1e9),
});
export const roomInfoBody = body(base);
export const roomSubmitBody = body({ ...base, name: nickname, icon: picture, room });
const style = z.number().int().min(0).max(2);
export const bottleLogBody = body({
  ...base,
  name: nickname,
  head: picture,
  content: typedText(1, WISH_MAX, true),
  bottle_style: style,
  paper_style: style,
});
export const bottleReadBody = body({
  ...base,
  head: picture,
  name: nickname,
  id: z.union([
    z.number().int().positive().max(Number.MAX_SAFE_INTEGER),
    z.string().regex(/^[1-9][0-9]{0,15}$/),
  ]),
  type: z.union([z.literal(1), z.literal(2)]),
});

export type RegBody = z.infer<typeof regBody>;
export type EventLogBody = z.infer<typeof eventLogBody>;
export type InvitationBody = z.infer<typeof invitationBody>;
export type ToplistSubmitBody = z.infer<typeof toplistSubmitBody>;
export type LikeBody = z.infer<typeof likeBody>;
export type TripTopSubmitBody = z.infer<typeof tripTopSubmitBody>;
export type PkSubmitBody = z.infer<typeof pkSubmitBody>;
export type RoomSubmitBody = z.infer<typeof roomSubmitBody>;
export type BottleLogBody = z.infer<typeof bottleLogBody>;
export type BottleReadBody = z.infer<typeof bottleReadBody>;

/** Every reply carries `code` 0 on success; errors carry the HTTP status there. */
export interface OkReply {
  code: 0;
  msg: 'ok';
}
export interface ErrorReply {
  code: number;
  error: string;
  message: string;
}
export interface RegReply extends OkReply {
  uid: string;
  /**
   * The secret of the uid answered: the player's writes carry it in `PLAYER_KEY_HEADER`. A reused
   * uid that already holds a key gets a fresh uid with its own. Never log or publish it.
   */
  key: string;
}
export interface MsgCheckReply {
  errcode: number;
  errmsg: string;
}
export interface InvitationReply extends OkReply {
  credited: boolean;
}
/** A player's entry in this week's toplist, as the server looks it up. */
export interface ToplistInfo {
  /** 0-based place this week; -1 when the player has not entered. */
  ranking: number;
  /** `Dressing` JSON text of the entry; empty when not entered. */
  dressing: string;
  likes: number;
  uid?: string;
  name?: string;
  icon?: string;
}
export interface ToplistInfoReply extends OkReply, ToplistInfo {}
export interface LikeReply extends OkReply {
  likes: number;
}
export interface RoomInfoReply extends OkReply {
  /** 1-based place in the weekly room file; 0 when not ranked. */
  rank: number;
  room?: import('./published').RoomEntry;
}
export interface BottleLogReply extends OkReply {
  id: number;
}

/** Each endpoint's request body (as sent) and its success reply. */
export interface Endpoints {
  '/user/reg': { body: z.input<typeof regBody>; reply: RegReply };
  '/token/msgCheck': { body: z.input<typeof msgCheckBody>; reply: MsgCheckReply };
  '/events/log': { body: z.input<typeof eventLogBody>; reply: OkReply };
  '/invitation/accept': { body: z.input<typeof invitationBody>; reply: InvitationReply };
  '/toplist/submit': { body: z.input<typeof toplistSubmitBody>; reply: OkReply };
  '/toplist/like': { body: z.input<typeof likeBody>; reply: LikeReply };
  '/toplist/info': { body: z.input<typeof toplistInfoBody>; reply: ToplistInfoReply };
  '/trip-top/submit': { body: z.input<typeof tripTopSubmitBody>; reply: OkReply };
  '/pk/submit': { body: z.input<typeof pkSubmitBody>; reply: OkReply };
  '/room/info': { body: z.input<typeof roomInfoBody>; reply: RoomInfoReply };
  '/room/submit': { body: z.input<typeof roomSubmitBody>; reply: OkReply };
  '/room/like': { body: z.input<typeof likeBody>; reply: LikeReply };
  '/drift-bottle/log': { body: z.input<typeof bottleLogBody>; reply: BottleLogReply };
  '/drift-bottle/read': { body: z.input<typeof bottleReadBody>; reply: OkReply };
}
export type Endpoint = keyof Endpoints;
