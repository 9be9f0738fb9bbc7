import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BuiltApp, buildApp } from '../app';
import type { ServerOptions } from '../config';
import { dispose, type StoreKind } from './stores';

export const base = { plat: 'WeChat', game: 'Qorvani' } as const;

export interface TestServer extends BuiltApp {
  post(url: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }>;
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
  });
  return {
    ...built,
    dir,
    async post(url, body) {
      const res = await built.app.inject({
        method: 'POST',
        url: `/api${url}`,
        headers: { 'content-type': 'application/json' },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.statusCode, json: res.json() };
    },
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
