import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const clientDist = path.join(repoRoot, 'dist/client');

const skipped = new Set(['node_modules', 'dist', 'test']);

function newest(dir: string): number {
  if (!existsSync(dir)) return 0;
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (skipped.has(e.name) || e.name.endsWith('.test.ts')) continue;
    const p = path.join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

function isStale(): boolean {
  const stamp = path.join(clientDist, 'index.html');
  if (!existsSync(stamp) || !existsSync(path.join(clientDist, 'dev/gallery.html'))) return true;
  const sources = Math.max(newest(path.join(repoRoot, 'client')), newest(path.join(repoRoot, 'schema')));
  return statSync(stamp).mtimeMs < sources;
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * Builds the client when dist/client is missing or older than its sources. Test files run in
 * parallel, so one builds under a lock directory while the others wait for it.
 */
export function ensureClientBuild(): void {
  // E2E_PREBUILT=1: the caller built dist/client already (npm test does); use it as it is.
  if (process.env.E2E_PREBUILT === '1' || !isStale()) return;
  const lock = path.join(repoRoot, 'dist/.client-build.lock');
  mkdirSync(path.dirname(lock), { recursive: true });
  for (let waited = 0; ; waited += 250) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      // Another worker is building; a lock older than five minutes is left over from a crash.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 300_000) rmdirSync(lock);
      if (waited > 300_000) throw new Error('gave up waiting for the client build');
      sleep(250);
    }
  }
  try {
    if (!isStale()) return;
    execFileSync('npx', ['vite', 'build', '-c', 'client/vite.config.ts', '--logLevel', 'warn'], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
  } finally {
    rmdirSync(lock);
  }
}
