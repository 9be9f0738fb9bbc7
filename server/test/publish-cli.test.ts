/*
 * Tests that publishing is done by one process at a time, across real processes and separate
 * database handles. The first part starts the command-line publisher while the test itself holds
 * the "publisher" lock, then again after letting go. The second part looks at how SQLite keeps
 * that lock as a lease: it must be renewed during a long run, and it must run out by itself when
 * its holder is killed.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { repoRoot } from '../config';
import { migrations } from '../db/migrations';
import { LEASE_MS, openSqlite } from '../db/sqlite';
import { dispose, stores } from './stores';

/**
 * Runs from the repository root, so relative script paths and imports resolve there. The given
 * variables are laid over the current environment, and both output streams are piped so that the
 * tests can read them.
 */
const tsx = (args: string[], env: Record<string, string> = {}) =>
  spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

/**
 * Gathers both streams into one text, so a message is found wherever it was printed. Call it right
 * after spawning: if the exit came before the listener was attached, the promise would stay open.
 */
function finished(child: ChildProcess): Promise<{ code: number | null; out: string }> {
  let out = '';
  child.stdout!.on('data', (d) => {
    out += d;
  });
  child.stderr!.on('data', (d) => {
    out += d;
  });
  return new Promise((r) => child.once('exit', (code) => r({ code, out })));
}

describe.each(stores)('npm run publish on $name', (kind) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-cli-'));
  let databaseUrl: string | undefined;
  afterAll(async () => {
    await dispose(databaseUrl);
    rmSync(dir, { recursive: true, force: true });
  });

  it('exits non-zero and writes nothing while another publisher holds the lock; then publishes', async () => {
    databaseUrl = await kind.fresh();
    const env = { DATA_DIR: dir, CONTENT_DIR: path.join(dir, 'content'), DATABASE_URL: databaseUrl ?? '' };
    const holder = await buildApp({
      dataDir: dir,
      contentDir: env.CONTENT_DIR,
      databaseUrl,
      publishIntervalMs: 0,
    });
    const publishDir = holder.settings.publishDir;
    let release!: () => void;
    let entered!: () => void;
    const inside = new Promise<void>((r) => {
      entered = r;
    });
    // The lock lasts as long as the callback's promise is open. release is assigned before
    // entered() is called, so it is ready for use as soon as "inside" resolves.
    const held = holder.repo.db.exclusive(
      'publisher',
      () =>
        new Promise<void>((r) => {
          release = r;
          entered();
        }),
    );
    try {
      // Without this wait the command could start before the lock is taken and publish normally.
      await inside;
      const refused = await finished(tsx(['server/publish-cli.ts'], env));
      expect(refused.code).not.toBe(0);
      expect(refused.out).toContain('nothing was written');
      // The folder may not exist at this point, and that counts as nothing written.
      expect(existsSync(publishDir) ? readdirSync(publishDir) : []).toEqual([]);
    } finally {
      // The order matters: held cannot settle before release() is called, and the app must not
      // close its database while the lock is still in use.
      release();
      await held;
      await holder.close();
    }
    const ran = await finished(tsx(['server/publish-cli.ts'], env));
    expect(ran).toMatchObject({ code: 0, out: expect.stringContaining('published') });
    expect(readdirSync(publishDir)).not.toEqual([]);
  }, 60_000);
});

describe('the SQLite publishing lease', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-lease-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is renewed while a run lasts longer than the lease', async () => {
    const file = path.join(dir, 'renew.sqlite');
    // Two handles on one file stand for two publishers. The lease of 300 ms keeps the test short.
    const [a, b] = [openSqlite(file, { leaseMs: 300 }), openSqlite(file, { leaseMs: 300 })];
    try {
      await a.migrate(migrations);
      const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
      let tries: (boolean | null)[] = [];
      // Four pauses of 250 ms make a run of about a second, over three leases long. Without
      // renewal the lease would be gone by the second try, at 500 ms, and b would get true instead
      // of null.
      const run = a.exclusive('publisher', async () => {
        for (let i = 0; i < 4; i++) {
          await pause(250);
          tries.push(await b.exclusive('publisher', async () => true));
        }
        return 'done';
      });
      expect(await run).toBe('done');
      expect(tries).toEqual([null, null, null, null]);
      tries = [await b.exclusive('publisher', async () => true)];
      expect(tries).toEqual([true]);
    } finally {
      await a.close();
      await b.close();
    }
  });

  it('held by a publisher killed mid-run, blocks the next one only until the short lease ends', async () => {
    const file = path.join(dir, 'killed.sqlite');
    // The callback's promise never settles, so the child cannot give the lease back by finishing.
    // JSON.stringify turns the file path into a valid string literal, whatever backslashes or
    // quotes it holds.
    const child = tsx([
      '-e',
      `import { openSqlite } from './server/db/sqlite.ts';
       const db = openSqlite(${JSON.stringify(file)});
       import { migrations } from './server/db/migrations.ts';
       await db.migrate(migrations);
       await db.exclusive('publisher', () => { console.log('HELD'); return new Promise(() => {}); });`,
    ]);
    // An early exit rejects, so a broken script fails at once with its exit code instead of
    // running into the timeout. The exit caused by the kill below comes after the promise has
    // resolved and has no effect on it.
    await new Promise<void>((resolve, reject) => {
      child.stdout!.on('data', (d) => String(d).includes('HELD') && resolve());
      child.once('exit', (code) => reject(new Error(`lease holder exited (${code})`)));
    });
    // SIGKILL cannot be caught, so no clean-up code in the child gets to release the lease.
    child.kill('SIGKILL');
    await new Promise((r) => child.once('exit', r));
    const killedAt = Date.now();
    const db = openSqlite(file);
    try {
      expect(await db.exclusive('publisher', async () => true)).toBeNull();
      let ran: boolean | null = null;
      // Polling goes on for up to five seconds past the lease, while the last check allows one. A
      // late takeover therefore shows up as a wrong time and not as a missing result.
      while (ran === null && Date.now() - killedAt < LEASE_MS + 5_000) {
        await new Promise((r) => setTimeout(r, 100));
        ran = await db.exclusive('publisher', async () => true);
      }
      expect(ran).toBe(true);
      expect(Date.now() - killedAt).toBeLessThan(LEASE_MS + 1_000);
    } finally {
      await db.close();
    }
  }, 30_000);
});
