// Cold content build on every core beside the same build on one worker, in one run. Each build runs
// in its own process (libuv's thread pool is sized when a process starts), into a fresh temporary
// folder with an empty picture cache. `npm run bench:content`. Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { coresEnv } from '../tools/withCores.mjs';

const self = fileURLToPath(import.meta.url);
const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');

/** In the child: one cold build with the given workers; prints its seconds as the last line. */
async function buildOnce(workers: number): Promise<void> {
  const { describeCores, useWorkers } = await import('../content/pipeline/pool');
  const { buildContent } = await import('../content/pipeline/run');
  useWorkers(workers);
  const dir = mkdtempSync(join(tmpdir(), 'qorvani-bench-content-'));
  try {
    console.log(describeCores());
    const t0 = performance.now();
    const stats = await buildContent(dir, join(dir, 'out'));
    const secs = (performance.now() - t0) / 1000;
    console.log(`${stats.pictures} pictures drawn in ${secs.toFixed(1)} s`);
    console.log(`SECONDS ${secs}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Run {
  label: string;
  workers: number;
  secs: number;
  loadBefore: string;
  loadAfter: string;
}

function runBuild(label: string, workers: number): Run {
  const loadBefore = load();
  // The same node and tsx loader as this process.
  const r = spawnSync(process.execPath, [...process.execArgv, self, '--build', String(workers)], {
    env: coresEnv(),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const out = r.stdout ?? '';
  for (const line of out.split('\n'))
    if (line && !line.startsWith('SECONDS')) console.log(`  ${label}: ${line}`);
  const m = /^SECONDS (\S+)$/m.exec(out);
  if (r.status !== 0 || !m) throw new Error(`the ${label} build failed (exit ${r.status})`);
  return { label, workers, secs: Number(m[1]), loadBefore, loadAfter: load() };
}

async function main(): Promise<void> {
  const i = process.argv.indexOf('--build');
  if (i >= 0) {
    await buildOnce(Number(process.argv[i + 1]));
    return;
  }
  const cores = availableParallelism();
  console.log(
    `Cold content build — nproc ${cores} (${cpus().length} CPUs), UV_THREADPOOL_SIZE ${coresEnv().UV_THREADPOOL_SIZE}`,
  );
  const all = runBuild('all cores', Math.max(1, cores - 1));
  const one = runBuild('one worker', 1);
  const rows = [all, one].map(
    (r) =>
      `${r.label.padEnd(10)}  ${String(r.workers).padStart(2)} workers  ${r.secs.toFixed(1).padStart(6)} s   load ${r.loadBefore} → ${r.loadAfter}`,
  );
  console.log(
    ['', ...rows, '', `all cores vs one worker: ${(one.secs / all.secs).toFixed(2)}× faster`].join('\n'),
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
