import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { KEYED_ENDPOINTS, PLAYER_KEY_HEADER, type Plat } from '../../schema/api';
import { type BuiltApp, buildApp } from '../app';
import type { ServerOptions } from '../config';
import { hashKey, newKey } from '../keys';
import { dispose, type StoreKind } from './stores';

export const base = { plat: 'WeChat', game: 'Qorvani' } as const;

export interface PostOptions {
  /** The player key header to send; null sends none. Default: the key the body's uid was given. */
  key?: string | null;
}

export type Reply = { status: number; json: Record<string, unknown> };
export type Post = (url: string, body: unknown, opts?: PostOptions) => Promise<Reply>;
export interface Poster {
  post: Post;
  /** The keys the server answered per uid. */
  keys: Map<string, string>;
  /** Registers these uids now, unless they were. */
  enrol(...uids: string[]): Promise<void>;
}
type Send = (url: string, payload: string, headers: Record<string, string>) => Promise<Reply>;

/**
 * Posts that write as a player carry its key. A write as a uid not yet registered here registers it
 * first (except an invitation, whose invitee must have registered on its own); `register` does it
 * the way the server under test allows.
 */
export function keyedPoster(send: Send, register: (uid: string, plat: string) => Promise<string>): Poster {
  const keys = new Map<string, string>();
  const keyed = new Set<string>(KEYED_ENDPOINTS);
  async function post(url: string, body: unknown, opts: PostOptions = {}): Promise<Reply> {
    const payload = typeof body === 'string' ? body : JSON.stringify(body);
    let key = opts.key;
    if (key === undefined && keyed.has(url)) {
      const sender = senderOf(payload);
      if (sender && !keys.has(sender.uid) && url !== '/invitation/accept') {
        keys.set(sender.uid, await register(sender.uid, sender.plat));
      }
      key = sender ? keys.get(sender.uid) : undefined;
    }
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (key) headers[PLAYER_KEY_HEADER] = key;
    const reply = await send(url, payload, headers);
    if (url === '/user/reg' && typeof reply.json.key === 'string') {
      keys.set(String(reply.json.uid), reply.json.key);
    }
    return reply;
  }
  const enrol = async (...uids: string[]) => {
    for (const uid of uids) if (!keys.has(uid)) keys.set(uid, await register(uid, base.plat));
  };
  return { post, keys, enrol };
}

function senderOf(payload: string): { uid: string; plat: string } | null {
  try {
    const { uid, plat } = JSON.parse(payload);
    return typeof uid === 'string' ? { uid, plat: typeof plat === 'string' ? plat : base.plat } : null;
  } catch {
    return null;
  }
}

/** Posts to a listening server's API; writes register their player over HTTP first. */
export function liveClient(api: string): Poster {
  const send: Send = async (url, payload, headers) => {
    const res = await fetch(api + url, { method: 'POST', headers, body: payload });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return keyedPoster(send, async (uid, plat) => {
    const { json } = await send('/user/reg', JSON.stringify({ ...player(uid), plat }), {
      'content-type': 'application/json',
    });
    if (json.uid !== uid || typeof json.key !== 'string') throw new Error(`uid ${uid} was not registered`);
    return json.key;
  });
}

export interface TestServer extends BuiltApp, Poster {
  get(url: string): Promise<{ status: number; text: string; headers: Record<string, unknown> }>;
  dir: string;
  dispose(): Promise<void>;
}

/** A server on a fresh store and a fresh data folder, driven through fastify.inject. */
export async function testServer(kind: StoreKind, opts: ServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-test-'));
  const databaseUrl = await kind.fresh();
  const built = await buildApp({
    dataDir: dir,
    contentDir: path.join(dir, 'content'),
    clientDir: path.join(dir, 'client'),
    resDir: path.join(dir, 'res'),
    databaseUrl,
    publishIntervalMs: 0,
    ...opts,
    rateLimit: opts.rateLimit === false ? false : { registrationsPerAddress: 1_000_000, ...opts.rateLimit },
  });
  // Players the tests write as are put straight into the store: no request, no limit spent.
  const poster = keyedPoster(
    async (url, payload, headers) => {
      const res = await built.app.inject({ method: 'POST', url: `/api${url}`, headers, payload });
      return { status: res.statusCode, json: res.json() };
    },
    async (uid, plat) => {
      const key = newKey();
      const body = { ...player(uid), plat: plat as Plat };
      await built.repo.players.register(body, hashKey(key), built.settings.now(), () => {
        throw new Error(`uid ${uid} is registered already with another key`);
      });
      return key;
    },
  );
  return {
    ...built,
    ...poster,
    dir,
    async get(url) {
      const res = await built.app.inject({ method: 'GET', url });
      return { status: res.statusCode, text: res.body, headers: res.headers };
    },
    async dispose() {
      await built.close();
      await dispose(databaseUrl);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every table the server writes. */
export const TABLES = [
  'players',
  'invitations',
  'toplist',
  'trip_top',
  'pk_points',
  'rooms',
  'room_likes',
  'bottles',
  'events',
  'mails',
];

/** All rows of every table, to show that a refused request changed nothing. */
export async function snapshot(s: BuiltApp): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const t of TABLES) out[t] = await s.repo.db.all(`SELECT * FROM ${t} ORDER BY 1, 2`);
  return out;
}

export const player = (uid: string, extra: Record<string, unknown> = {}) => ({
  ...base,
  uid,
  name: `玩家${uid.slice(-3)}`,
  head: 'heads/head_2',
  ...extra,
});

export const entry = (uid: string, dressup: Record<string, unknown> = { hair: { id: 'hair_1' } }) => ({
  ...base,
  uid,
  name: `玩家${uid.slice(-3)}`,
  icon: 'heads/head_3',
  dressup,
});

export const roomRecord = {
  decorating: { bed: 'bed_2', wall: 'wall_1' },
  status: { lamp: 1, tv: 0 },
  toys: { girl1: { n: 'girl1', x: 10, y: -20, d: { hair: { id: 'h' } } }, dog: { n: 'dog', x: 0, y: 0 } },
  unlock: { room_shouyinji: 1, room_kongtiao: 0, room_dianshiji: 0 },
};
