/*
 * Checks on each store that a write answered with 200 survives a sudden death of the server. It
 * runs the real server as a child process, lets 16 concurrent workers submit and like entries,
 * kills the process in the middle, then starts it again on the same data. The workers record a
 * write after its 200 arrives, and those records are what the restarted server is compared with.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { repoRoot } from '../config';
import { base, entry, liveClient } from './helpers';
import { dispose, stores } from './stores';

async function freePort(): Promise<number> {
  const srv = createServer();
  // Port 0 lets the system pick an unused port.
  await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
  const port = (srv.address() as { port: number }).port;
  // The port must be released before it is handed out, since the child process binds it itself.
  await new Promise((r) => srv.close(r));
  return port;
}

/**
 * Resolves once the server reports that it is listening, and rejects if it exits first or takes
 * longer than 20 seconds. Both output streams are collected so that the error shows what the
 * server printed.
 */
function start(env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'server/main.ts')], {
    cwd: repoRoot,
    env: { ...process.env, ...env, LOG_LEVEL: 'error', PUBLISH_INTERVAL_MS: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 20_000);
    child.stdout!.on('data', (d) => {
      // Output arrives in arbitrary chunks, so the word is searched for in all the text so far.
      out += d;
      if (out.includes('listening')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr!.on('data', (d) => {
      out += d;
    });
    // Also fires on the deliberate kill later, but by then the promise is resolved and the
    // rejection has no effect.
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
}

describe.each(stores)('a crash on $name', (kind) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-crash-'));
  let databaseUrl: string | undefined;
  afterAll(async () => {
    await dispose(databaseUrl);
    rmSync(dir, { recursive: true, force: true });
  });

  it('loses no write that was answered 2xx', async () => {
    databaseUrl = await kind.fresh();
    const port = await freePort();
    // Used for both starts, so the second server finds the first one's data. The registration
    // limit is high because each submitted entry registers a new player over HTTP.
    const env = {
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dir,
      CONTENT_DIR: path.join(dir, 'content'),
      DATABASE_URL: databaseUrl ?? '',
      REGISTRATION_LIMIT: '1000000',
    };
    const url = `http://127.0.0.1:${port}/api`;
    const client = liveClient(url);
    const post = async (p: string, body: unknown) => (await client.post(p, body)).status;

    let server = await start(env);
    const targets = ['700001', '700002', '700003'];
    for (const t of targets) expect(await post('/toplist/submit', entry(t))).toBe(200);

    const submitted: string[] = [];
    const liked = new Map<string, number>(targets.map((t) => [t, 0]));
    let killed = false;
    let n = 0;
    const worker = async (w: number) => {
      while (!killed) {
        // Nothing is awaited between reading and raising n, so no two workers get the same i.
        const i = n++;
        try {
          if (i % 2 === 0) {
            const uid = String(710_000 + i);
            if ((await post('/toplist/submit', entry(uid))) === 200) submitted.push(uid);
          } else {
            // Only odd numbers get here, and they still reach all three targets: 1, 3 and 5 give
            // indexes 1, 0 and 2.
            const t = targets[i % 3];
            if ((await post('/toplist/like', { ...base, uid: String(720_000 + w), t_uid: t })) === 200) {
              liked.set(t, liked.get(t)! + 1);
            }
          }
        } catch {
          // The connection died with the server: this write was never answered.
        }
      }
    };
    const workers = Array.from({ length: 16 }, (_, w) => worker(w));
    // Kill it mid-burst, once enough writes were answered, however busy the machine is.
    while (submitted.length < 40) await new Promise((r) => setTimeout(r, 10));
    // SIGKILL cannot be caught, so the server gets no chance to flush or close anything.
    server.kill('SIGKILL');
    await new Promise((r) => server.once('exit', r));
    // Set after the exit, so the workers keep writing right up to the kill.
    killed = true;
    await Promise.all(workers);

    server = await start(env);
    try {
      const info = async (uid: string) =>
        (await (
          await fetch(url + '/toplist/info', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ ...base, uid }),
          })
        ).json()) as { uid?: string; likes: number };
      for (const uid of submitted) expect((await info(uid)).uid, uid).toBe(uid);
      // At least, not exactly: a like may have been stored just before the kill without its answer
      // getting out, so 12 answered likes may read back as 13.
      for (const t of targets) expect((await info(t)).likes).toBeGreaterThanOrEqual(liked.get(t)!);
    } finally {
      server.kill('SIGKILL');
      // Waits for the process to be gone before afterAll removes its data folder.
      await new Promise((r) => server.once('exit', r));
    }
  }, 60_000);
});
