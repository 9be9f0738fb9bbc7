/*
 * Turns the game's HTTP posts into calls on the repository. registerApi installs a body parser
 * that keeps the raw text beside the parsed value, then declares each endpoint through post(). A
 * request passes the parser, the rate limits, the schema, the player key where the endpoint needs
 * one and the picture check before its handler runs. Weeks and months come from the server's clock
 * in the configured time zone, not from the client. The functions above registerApi check
 * pictures, list the server's origins, make ids and extract outfit ids.
 */
import { randomInt } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import * as api from '../schema/api';
import type { Settings } from './config';
import { hashKey, keyMatches, newKey } from './keys';
import { inviteMail } from './mails';
import { MAX_DEPTH, members, memberText, nestingDepth, parseBody } from './rawjson';
import type { Repository } from './repo';
import { checkText } from './textcheck';
import { monthAt, weekAt } from './weeks';

/**
 * The exact body text, set only after it parsed; raw() cuts members out of it.
 */
declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

/** Entries published in the weekly room file; a room outside them is not ranked. */
export const ROOM_FILE_LIMIT = 100;
/** An invitation counts only for a player who registered this recently. */
export const INVITE_WINDOW_MS = 10 * 60_000;

/**
 * Fastify's default error handling answers with a thrown error's statusCode, so a throw in a
 * handler is enough to end the request with that status.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const LOCAL_HEAD = /^heads\/head_([1-9]|1[0-2])$/;
/** The profile's 15 remote heads, as the content build puts them on the content host. */
const REMOTE_HEAD = /^(https?:\/\/[^/?#]+)\/data\/girls\/qorvani\/heads\/remote_(0[1-9]|1[0-5])\.png$/;

/**
 * A head picture other players' clients will load: one of our local heads, one of our remote heads
 * on a content host we serve or name (never an origin the request itself claims), or an address
 * under a configured prefix.
 */
export function isAllowedPicture(
  value: string,
  allowed: string[],
  contentOrigins: readonly string[] = [],
): boolean {
  if (LOCAL_HEAD.test(value)) return true;
  const remote = REMOTE_HEAD.exec(value);
  // remote[1] is scheme, host and port, compared whole with the listed origins. A miss is not
  // final, as a configured prefix may still match.
  if (remote && contentOrigins.includes(remote[1])) return true;
  // Two dots could climb out of the path a prefix allows, so this must come before the prefix
  // test. A value equal to the bare prefix names no picture and fails below.
  if (value.includes('..') || value.includes('?') || value.includes('#')) return false;
  return allowed.some((prefix) => value.startsWith(prefix) && value.length > prefix.length);
}

/** The origins this server answers on (it hosts the content tree too), from the address it listens on. */
export function listeningOrigins(address: string | AddressInfo | null): string[] {
  // The address is null before the server listens and a string for a pipe or Unix socket; neither
  // gives an origin.
  if (!address || typeof address === 'string') return [];
  const { port } = address;
  const loopback = ['127.0.0.1', '::1', '::', '0.0.0.0'].includes(address.address);
  if (loopback) return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  // An IPv6 host needs brackets to keep its colons apart from the port's.
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return [`http://${host}:${port}`];
}

/** A fresh id in the game's own 14-digit form: yyMMddHH and six random digits. */
export function freshUid(now: number, zone: string): string {
  // The parts are picked by type, so the locale's order does not matter; h23 writes midnight as
  // 00, not 24.
  const p = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    year: '2-digit',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(now));
  const get = (t: string) => p.find((x) => x.type === t)?.value ?? '00';
  // A random 42 becomes 000042, which keeps the length at 14. Two ids of the same hour can
  // coincide; register() then asks for another.
  return `${get('year')}${get('month')}${get('day')}${get('hour')}${String(randomInt(1_000_000)).padStart(6, '0')}`;
}

/** The ids of an outfit in its written key order, as the weekly file carries them. */
export function idList(dressingText: string): string {
  // JavaScript objects list integer-like keys first in ascending order, so the text is walked
  // instead: {"10":{"id":7},"2":{"id":3}} gives ["7","3"]. Entries that are null or have no id are
  // left out.
  const ids = members(dressingText).flatMap(([, value]) => {
    const entry = JSON.parse(value) as { id?: unknown } | null;
    return entry && entry.id !== undefined ? [String(entry.id)] : [];
  });
  return JSON.stringify(ids);
}

const ok = <T extends object>(extra: T) => ({ code: 0 as const, msg: 'ok' as const, ...extra });

export function registerApi(app: FastifyInstance, repo: Repository, settings: Settings) {
  // Known once the server listens (tests listen on a free port).
  let origins: string[] | null = null;
  const contentOrigins = (req: FastifyRequest): string[] => {
    // Filled at the first picture check and then kept, so a call before listening would fix a list
    // without the server's own address.
    origins ??= [...settings.contentOrigins, ...listeningOrigins(req.server.server.address())];
    return origins;
  };
  const now = settings.now;
  // Computed at each call, so a running server moves into the next week by itself.
  const week = () => weekAt(now(), settings.weekTimeZone).key;

  const parser = (req: FastifyRequest, body: string, done: (err: Error | null, body?: unknown) => void) => {
    // Depth is measured on the text, so a body nested too deeply is refused before it is parsed.
    if (nestingDepth(body) > MAX_DEPTH) return done(new HttpError(400, 'body is nested too deeply'));
    try {
      const parsed = parseBody(body);
      req.rawBody = body;
      done(null, parsed);
    } catch {
      done(new HttpError(400, 'body is not valid JSON'));
    }
  };
  // JSON sent as text/plain goes through the same parser.
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, parser);

  const limits = settings.rateLimit;
  const byAddress = limits ? app.createRateLimit({ max: limits.perAddress, timeWindow: 60_000 }) : null;
  const limiter = (max: number) =>
    app.createRateLimit({
      max,
      timeWindow: 60_000,
      // This runs before the schema check, so uid may be absent or of another type. The cut to 32
      // characters bounds the key's size, and the prefixes keep a uid from colliding with an
      // address.
      keyGenerator: (req) => {
        const uid = (req.body as { uid?: unknown } | undefined)?.uid;
        return typeof uid === 'string' ? `uid:${uid.slice(0, 32)}` : `ip:${req.ip}`;
      },
    });
  const byUid = limits ? limiter(limits.perUid) : null;
  const byUidLikes = limits ? limiter(limits.perUidLikes) : null;
  const registrations = limits
    ? app.createRateLimit({ max: limits.registrationsPerAddress, timeWindow: limits.registrationWindowMs })
    : null;
  const keyed = new Set<string>(api.KEYED_ENDPOINTS);

  // The schema types both the handler's body and the names allowed in opts.pictures. The likes
  // option swaps the per-player limit for its own, and registration adds a further limit per
  // address.
  function post<S extends z.ZodType>(
    url: string,
    schema: S,
    handler: (body: z.infer<S>, req: FastifyRequest, reply: FastifyReply) => Promise<object>,
    opts: { likes?: boolean; registration?: boolean; pictures?: (keyof z.infer<S>)[] } = {},
  ) {
    const perUid = opts.likes ? byUidLikes : byUid;
    const checks = [byAddress, perUid, opts.registration ? registrations : null];
    app.post(url, {
      // The limits wait for preHandler because the per-player one reads uid from the parsed body.
      preHandler: async (req, reply) => {
        for (const limit of checks) {
          if (!limit) continue;
          const r = await limit(req);
          // isAllowed is true only for callers on the limiter's allow list; an ordinary request
          // within its limit has both flags false.
          if (!r.isAllowed && r.isExceeded) {
            reply.header('retry-after', r.ttlInSeconds);
            return reply.code(429).send({ code: 429, error: 'Too Many Requests', message: 'slow down' });
          }
        }
      },
      handler: async (req, reply) => {
        const parsed = schema.safeParse(req.body);
        if (!parsed.success) {
          // Only the first issue is reported; one about the body as a whole has an empty path and
          // is shown as body.
          const issue = parsed.error.issues[0];
          throw new HttpError(400, `${issue.path.join('.') || 'body'}: ${issue.message}`);
        }
        const body = parsed.data as z.infer<S>;
        if (keyed.has(url)) {
          // The result is undefined for an unknown uid and null for a player without a key, and
          // keyMatches gets either as it is.
          const stored = await repo.players.keyHash(String((body as { uid?: unknown }).uid));
          if (!keyMatches(req.headers[api.PLAYER_KEY_HEADER], stored)) {
            throw new HttpError(403, `${api.PLAYER_KEY_HEADER}: not this player's key`);
          }
        }
        for (const field of opts.pictures ?? []) {
          if (!isAllowedPicture(String(body[field]), settings.pictureUrls, contentOrigins(req))) {
            throw new HttpError(400, `${String(field)}: not one of our head pictures`);
          }
        }
        return handler(body, req, reply);
      },
    });
  }

  /** The submitted text of a member: the stored form keeps the sender's key order. */
  const raw = (req: FastifyRequest, name: string) => {
    const text = req.rawBody === undefined ? undefined : memberText(req.rawBody, name);
    if (text === undefined) throw new HttpError(400, `${name}: missing`);
    return text;
  };

  post(
    '/user/reg',
    api.regBody,
    async (body): Promise<api.RegReply> => {
      // The key goes out only in this reply; the store receives just its hash. The uid returned
      // can differ from the one sent when that was taken.
      const key = newKey();
      const next = () => freshUid(now(), settings.weekTimeZone);
      return ok({ uid: await repo.players.register(body, hashKey(key), now(), next), key });
    },
    { pictures: ['head'], registration: true },
  );

  post('/token/msgCheck', api.msgCheckBody, async (body, req) => {
    const verdict = checkText(body.content);
    // The matched word goes to the log, while the client only learns that the text was refused.
    if (!verdict.clean) req.log.info({ word: verdict.word }, 'text refused');
    return verdict.clean ? { errcode: 0, errmsg: 'ok' } : { errcode: 87014, errmsg: 'risky content' };
  });

  post('/events/log', api.eventLogBody, async (body) => {
    await repo.events.log(body, now());
    return ok({});
  });

  post('/invitation/accept', api.invitationBody, async (body) => {
    // One instant serves both the registration window and the mail.
    const at = now();
    const credited = await repo.players.acceptInvitation(body, at, INVITE_WINDOW_MS);
    if (credited) {
      // since() reads mails by platform, so the mail is filed under the inviter's, which may
      // differ from the invitee's. A repeated invitation is not credited and never gets here.
      const inviter = await repo.players.get(body.share_uid);
      await repo.mail.add(inviteMail(body.share_uid, inviter?.plat ?? body.plat, at));
    }
    return ok({ credited });
  });

  post(
    '/toplist/submit',
    api.toplistSubmitBody,
    async (body, req) => {
      // The stored outfit and its id list come from the same text, so they agree in content and
      // order.
      const dressup = raw(req, 'dressup');
      await repo.toplist.submit(week(), body, dressup, idList(dressup), now());
      return ok({});
    },
    { pictures: ['icon'] },
  );

  post(
    '/toplist/like',
    api.likeBody,
    async (body) => {
      const likes = await repo.toplist.like(body.plat, week(), body.t_uid);
      if (likes === null) throw new HttpError(404, 't_uid: no such entrant this week');
      return ok({ likes });
    },
    { likes: true },
  );

  post('/toplist/info', api.toplistInfoBody, async (body) =>
    ok(await repo.toplist.info(body.plat, week(), body.uid)),
  );

  post(
    '/trip-top/submit',
    api.tripTopSubmitBody,
    async (body, req) => {
      await repo.tripTop.submit(body, raw(req, 'dressup'), now());
      return ok({});
    },
    { pictures: ['head'] },
  );

  post(
    '/pk/submit',
    api.pkSubmitBody,
    async (body) => {
      // Month and timestamp are taken from the server, so a client cannot choose the month it
      // scores in.
      await repo.pk.submit(monthAt(now(), settings.weekTimeZone), body, now());
      return ok({});
    },
    { pictures: ['icon'] },
  );

  // Using the room file's limit makes rank 0 mean outside the published list.
  post('/room/info', api.roomInfoBody, async (body) =>
    ok(await repo.rooms.info(body.plat, week(), body.uid, ROOM_FILE_LIMIT)),
  );

  post(
    '/room/submit',
    api.roomSubmitBody,
    async (body, req) => {
      await repo.rooms.submit(body, raw(req, 'room'), now());
      return ok({});
    },
    { pictures: ['icon'] },
  );

  post(
    '/room/like',
    api.likeBody,
    async (body) => {
      const likes = await repo.rooms.like(body.plat, week(), body.t_uid);
      if (likes === null) throw new HttpError(404, 't_uid: no such room');
      return ok({ likes });
    },
    { likes: true },
  );

  post(
    '/drift-bottle/log',
    api.bottleLogBody,
    async (body) => {
      // Refused wishes are kept but never published.
      const id = await repo.bottles.log(body, checkText(body.content).clean, now());
      return ok({ id });
    },
    { pictures: ['head'] },
  );

  post(
    '/drift-bottle/read',
    api.bottleReadBody,
    async (body) => {
      if (!(await repo.bottles.react(body.plat, Number(body.id), body.type))) {
        throw new HttpError(404, 'id: no such bottle');
      }
      return ok({});
    },
    { pictures: ['head'] },
  );
}
