import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app';

describe('serving the client, the content tree and resources', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-static-'));
  const put = (rel: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), text);
  };
  let server: RunningServer;
  beforeAll(async () => {
    put('client/index.html', '<!doctype html><title>q</title>');
    put('client/assets/app-1a2b.js', 'export {}');
    put('host/data/girls/qorvani/clothes_p', '{"clothes":[]}');
    put('host/data/girls/qorvani/.clothes_p.123.tmp', '{"half');
    put('res/common/coin.png', 'png');
    put('secret.txt', 'secret');
    server = await startServer({
      port: 0,
      dataDir: path.join(dir, 'data'),
      clientDir: path.join(dir, 'client'),
      contentDir: path.join(dir, 'host'),
      resDir: path.join(dir, 'res'),
      publishIntervalMs: 0,
    });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });
  const get = (p: string, headers: Record<string, string> = {}) => fetch(server.url + p, { headers });

  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    [
      '/data/girls/qorvani/clothes_p?v=2026-12-23 10:00:00',
      'application/json; charset=utf-8',
      'public, max-age=30, must-revalidate',
    ],
    [
      '/data/girls/qorvani/clothes_p?key=x',
      'application/json; charset=utf-8',
      'public, max-age=30, must-revalidate',
    ],
    ['/res/common/coin.png', 'image/png', 'public, max-age=3600'],
  ])('%s is served as %s', async (p, type, cache) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(type);
    expect(r.headers.get('cache-control')).toBe(cache);
  });

  it.each([
    ['/../secret.txt', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/res/..%2f..%2fsecret.txt', 404],
    ['/data/girls/qorvani/.clothes_p.123.tmp', 404],
    ['/data/girls/qorvani/missing', 404],
    ['/%E0%A4%A', 400],
  ])('%s is refused with %i', async (p, status) => {
    expect((await get(p)).status).toBe(status);
  });

  it('answers a matching ETag with 304', async () => {
    const first = await get('/data/girls/qorvani/clothes_p');
    const etag = first.headers.get('etag')!;
    expect((await get('/data/girls/qorvani/clothes_p?key=later', { 'if-none-match': etag })).status).toBe(
      304,
    );
  });

  it('keeps unknown API paths out of the file tree', async () => {
    const r = await get('/api/anything');
    expect(r.status).toBe(404);
    expect(await r.json()).toMatchObject({ code: 404 });
  });

  it('serves every read whole while the file is swapped by rename a thousand times a second', async () => {
    const rel = 'host/data/girls/qorvani/room_p';
    const versions = ['{"v":"' + 'a'.repeat(40_000) + '"}', '{"v":"' + 'b'.repeat(3_000) + '"}'];
    put(rel, versions[0]);
    // The swapper runs in its own process, so its pace does not depend on this one's event loop;
    // it swaps until it is stopped (bounded, should the test die first).
    const swapper = spawn(
      process.execPath,
      [
        '-e',
        `const fs = require('node:fs');
         const [target, a, b] = process.argv.slice(1);
         const pause = new Int32Array(new SharedArrayBuffer(4));
         const start = Date.now();
         for (let n = 0; Date.now() - start < 60000; n++) {
           const tmp = target.replace(/[^/]+$/, '.swap' + n);
           fs.writeFileSync(tmp, n % 2 ? a : b);
           fs.renameSync(tmp, target);
           Atomics.wait(pause, 0, 0, 1);
         }`,
        path.join(dir, rel),
        ...versions,
      ],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const exited = new Promise<void>((r) => swapper.once('exit', () => r()));
    // Read until both versions have been served many times, however fast this machine is today.
    const seen = [0, 0];
    const bad: string[] = [];
    let reads = 0;
    const enough = () => Math.min(...seen) >= 50 || reads >= 20_000;
    const reader = async () => {
      while (!enough()) {
        reads++;
        const r = await get('/data/girls/qorvani/room_p');
        const body = await r.text();
        const length = Number(r.headers.get('content-length'));
        const which = versions.indexOf(body);
        if (which >= 0) seen[which]++;
        if (r.status !== 200 || which < 0 || Buffer.byteLength(body) !== length) {
          bad.push(`${r.status} ${length} ${body.length}`);
        }
      }
    };
    try {
      await Promise.all(Array.from({ length: 8 }, reader));
    } finally {
      swapper.kill();
      await exited;
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(50);
    expect(bad).toEqual([]);
  }, 60_000);
});
