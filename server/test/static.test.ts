import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../app';
import { acceptedEncodings } from '../static';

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

describe('sending the build compressed', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-encoded-'));
  const script = `export const lines = ${JSON.stringify('a line of the game\n'.repeat(200))};`;
  const client = path.join(dir, 'client');
  let server: RunningServer;
  beforeAll(async () => {
    mkdirSync(path.join(client, 'assets'), { recursive: true });
    writeFileSync(path.join(client, 'index.html'), '<!doctype html><title>q</title>');
    for (const name of ['both', 'gzonly', 'stale', 'plain'])
      writeFileSync(path.join(client, `assets/${name}.js`), script);
    writeFileSync(path.join(client, 'assets/both.js.br'), brotliCompressSync(script));
    writeFileSync(path.join(client, 'assets/both.js.gz'), gzipSync(script));
    writeFileSync(path.join(client, 'assets/gzonly.js.gz'), gzipSync(script));
    // A copy left from an older build: the plain file was replaced after it.
    writeFileSync(path.join(client, 'assets/stale.js.gz'), gzipSync('export {}'));
    const old = new Date(Date.now() - 60_000);
    utimesSync(path.join(client, 'assets/stale.js.gz'), old, old);
    server = await startServer({
      port: 0,
      dataDir: path.join(dir, 'data'),
      clientDir: client,
      contentDir: path.join(dir, 'host'),
      resDir: path.join(dir, 'res'),
      publishIntervalMs: 0,
    });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Raw bytes and headers: fetch would undo the encoding itself.
  const raw = (p: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      httpGet(server.url + p, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
        );
        res.on('error', reject);
      }).on('error', reject);
    });
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };

  it.each([
    ['no Accept-Encoding', 'both', {}, 'none'],
    ['gzip only', 'both', { 'accept-encoding': 'gzip' }, 'gzip'],
    ['a browser', 'both', { 'accept-encoding': 'gzip, deflate, br, zstd' }, 'br'],
    ['br refused with q=0', 'both', { 'accept-encoding': 'br;q=0, gzip;q=0.5' }, 'gzip'],
    ['only identity', 'both', { 'accept-encoding': 'identity' }, 'none'],
    ['any encoding', 'both', { 'accept-encoding': '*' }, 'br'],
    ['br asked, no brotli copy', 'gzonly', { 'accept-encoding': 'br, gzip' }, 'gzip'],
    ['br asked, no copy at all', 'plain', { 'accept-encoding': 'br, gzip' }, 'none'],
    ['a copy older than the file', 'stale', { 'accept-encoding': 'gzip' }, 'none'],
  ])('%s: %s.js is sent as %s', async (_, name, headers, encoding) => {
    const r = await raw(`/assets/${name}.js`, headers);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode[encoding](r.body).toString()).toBe(script);
  });

  it('tags each encoding apart, and a tag revalidates only its own encoding', async () => {
    const tags = await Promise.all(
      ['identity', 'gzip', 'br'].map(
        async (e) => (await raw('/assets/both.js', { 'accept-encoding': e })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    const [, gzipTag, brTag] = tags as string[];
    expect(
      (await raw('/assets/both.js', { 'accept-encoding': 'gzip', 'if-none-match': gzipTag })).status,
    ).toBe(304);
    const other = await raw('/assets/both.js', { 'accept-encoding': 'br', 'if-none-match': gzipTag });
    expect(other.status).toBe(200);
    expect(other.headers.etag).toBe(brTag);
  });

  it('sends pictures and data as they are, without Vary', async () => {
    writeFileSync(path.join(client, 'assets/pic.png'), 'png');
    writeFileSync(path.join(client, 'assets/pic.png.gz'), gzipSync('png'));
    const r = await raw('/assets/pic.png', { 'accept-encoding': 'gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers.vary).toBeUndefined();
    expect(r.body.toString()).toBe('png');
  });
});

describe('acceptedEncodings', () => {
  it.each([
    ['', []],
    ['gzip, br', ['br', 'gzip']],
    ['GZIP;Q=0.8', ['gzip']],
    ['*;q=0.1, gzip;q=0', ['br']],
    ['br;q=0', []],
    ['deflate, identity', []],
    ['br;q=bad', []],
  ])('"%s" allows %j', (header, expected) => {
    expect([...acceptedEncodings(header)]).toEqual(expected);
  });
});
