// Requests per second and p99 latency of the hot game-server routes against a bare Fastify route,
// on SQLite and (when reachable) PostgreSQL. Loopback only; every route runs for the same duration.
// Each server runs in its own process so that the load generator does not share its thread.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import pg from 'pg';
import { PLAYER_KEY_HEADER } from '../schema/api';
import { buildApp, startServer } from '../server/app';
import { repoRoot } from '../server/config';
import { dispose, stores } from '../server/test/stores';

/** Child side: start a server, print its address, stop on SIGTERM. */
async function serve(kind: string, dataDir: string, databaseUrl: string) {
  let url: string;
  let close: () => Promise<void>;
  if (kind === 'bare') {
    const app = Fastify();
    app.post('/bare', async () => ({ code: 0, msg: 'ok' }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    close = () => app.close();
  } else {
    const server = await startServer({
      port: 0,
      rateLimit: false,
      publishIntervalMs: 0,
      dataDir,
      databaseUrl: databaseUrl || undefined,
    });
    url = server.url;
    close = server.close;
  }
  process.once('SIGTERM', () => close().then(() => process.exit(0)));
  console.log(`READY ${url}`);
}

function child(args: string[]): Promise<{ url: string; proc: ChildProcess }> {
  const proc = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve', ...args],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    proc.stdout!.on('data', (d) => {
      out += d;
      const m = out.match(/READY (\S+)/);
      if (m) resolve({ url: m[1], proc });
    });
    proc.once('exit', (code) => reject(new Error(`bench server exited (${code})`)));
  });
}

async function stop(proc: ChildProcess) {
  const exited = new Promise((r) => proc.once('exit', r));
  proc.kill('SIGTERM');
  await exited;
}

const DURATION_S = Number(process.env.BENCH_SECONDS || 5);
const CONNECTIONS = 32;
const ENTRANTS = 1000;
const LIKERS = 1000;
const base = { plat: 'WeChat', game: 'Qorvani' };

interface Figure {
  store: string;
  route: string;
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
  /** CPU time the server process spent per request, in µs (null where /proc is not there). */
  cpuUs: number | null;
  /** CPU time of the PostgreSQL backends serving it per request, in µs (null on SQLite). */
  dbCpuUs: number | null;
  /** Load average over the last minute when the route finished. */
  load: number;
}

/**
 * CPU seconds a process has used so far, from /proc (Linux). On a shared machine the rate moves
 * with the load; the CPU a request costs moves much less.
 */
function cpuSeconds(pid: number | undefined): number | null {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

/** Keys of the registered players, by uid: every write carries its sender's. */
const keys = new Map<string, string>();

/** The PostgreSQL backends a server opened, found by the application name its connections carry. */
async function backendsOf(databaseUrl: string) {
  const name = `qorvani-bench-${process.pid}`;
  const url = new URL(databaseUrl);
  url.searchParams.set('application_name', name);
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  return {
    url: url.toString(),
    /** CPU seconds so far of each backend, by pid. */
    async cpu(): Promise<Map<number, number>> {
      const r = await client.query('SELECT pid FROM pg_stat_activity WHERE application_name = $1', [name]);
      return new Map(
        r.rows.flatMap(({ pid }: { pid: number }) => {
          const seconds = cpuSeconds(pid);
          return seconds === null ? [] : [[pid, seconds] as const];
        }),
      );
    },
    end: () => client.end(),
  };
}

async function load(
  url: string,
  body: (i: number) => unknown,
  server: ChildProcess,
  backends?: Awaited<ReturnType<typeof backendsOf>>,
): Promise<Omit<Figure, 'store' | 'route'>> {
  let i = 0;
  const cpu0 = cpuSeconds(server.pid);
  const db0 = await backends?.cpu();
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    // A duration and no request cap: a capped run ends early and its rate comes out of whole seconds.
    duration: DURATION_S,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    requests: [
      {
        setupRequest: (req) => {
          const b = body(i++) as { uid: string };
          const key = keys.get(b.uid);
          return {
            ...req,
            body: JSON.stringify(b),
            headers: { ...req.headers, ...(key && { [PLAYER_KEY_HEADER]: key }) },
          };
        },
      },
    ],
  });
  // autocannon reports start and finish stamps at run time (its types leave them out).
  const { start, finish } = result as unknown as { start: Date; finish: Date };
  const seconds = (new Date(finish).getTime() - new Date(start).getTime()) / 1000;
  const rps = result.requests.total / seconds;
  const cpu1 = cpuSeconds(server.pid);
  const db1 = await backends?.cpu();
  // A backend opened during the run counts whole.
  const dbSeconds = db0 && db1 && [...db1].reduce((sum, [pid, s]) => sum + s - (db0.get(pid) ?? 0), 0);
  const perRequest = (seconds: number) => (seconds / result.requests.total) * 1e6;
  return {
    rps,
    cpuUs: cpu0 === null || cpu1 === null ? null : perRequest(cpu1 - cpu0),
    dbCpuUs: dbSeconds && db1?.size ? perRequest(dbSeconds) : null,
    p99: result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors,
    load: loadavg()[0],
  };
}

async function bare(): Promise<Omit<Figure, 'store' | 'route'>> {
  const { url, proc } = await child(['bare', '', '']);
  try {
    return await load(`${url}/bare`, (i) => ({ ...base, uid: String(i) }), proc);
  } finally {
    await stop(proc);
  }
}

const uid = (i: number) => String(80_000_000 + (i % ENTRANTS));
const liker = (i: number) => String(90_000_000 + (i % LIKERS));
const entry = (i: number) => ({
  ...base,
  uid: uid(i),
  name: `玩家${i % 1000}`,
  icon: 'heads/head_2',
  dressup: { hair: { id: `hair_${i % 40}` }, dress: { id: `dress_${i % 30}` }, shoes: null },
});
const room = {
  decorating: { bed: 'bed_1' },
  status: [1, 0, 1],
  toys: { girl1: { n: 'girl1', x: 3, y: 4 } },
  unlock: {},
};

async function benchStore(kind: (typeof stores)[number]): Promise<Figure[]> {
  const databaseUrl = await kind.fresh();
  const backends = databaseUrl ? await backendsOf(databaseUrl) : undefined;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qorvani-bench-'));
  const { url, proc } = await child(['app', dataDir, backends?.url ?? '']);
  const api = `${url}/api`;
  const post = (p: string, b: { uid: string; [field: string]: unknown }) =>
    fetch(api + p, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [PLAYER_KEY_HEADER]: keys.get(b.uid) ?? '' },
      body: JSON.stringify(b),
    });
  const register = async (id: string) => {
    const reply = (await (
      await post('/user/reg', { ...base, uid: id, name: 'n', head: 'heads/head_1' })
    ).json()) as {
      uid: string;
      key: string;
    };
    if (reply.uid !== id) throw new Error(`bench player ${id} was not registered`);
    keys.set(id, reply.key);
  };
  try {
    keys.clear();
    for (let i = 0; i < ENTRANTS; i++) await register(uid(i));
    for (let i = 0; i < LIKERS; i++) await register(liker(i));
    for (let i = 0; i < ENTRANTS; i++) {
      await post('/toplist/submit', entry(i));
      await post('/room/submit', { ...base, uid: uid(i), name: 'n', icon: 'heads/head_1', room });
    }
    const figures: Figure[] = [];
    const routes: [string, (i: number) => unknown][] = [
      ['/toplist/like', (i) => ({ ...base, uid: liker(i), t_uid: uid(i * 7) })],
      ['/toplist/submit', entry],
      ['/room/info', (i) => ({ ...base, uid: uid(i * 13) })],
    ];
    for (const [route, body] of routes) {
      figures.push({ store: kind.name, route, ...(await load(api + route, body, proc, backends)) });
    }
    await stop(proc);
    // A full pass (every file is new to this process) over the same store.
    const built = await buildApp({ dataDir, databaseUrl, publishIntervalMs: 0 });
    const t0 = performance.now();
    await built.publisher.publishOnce();
    const publishMs = performance.now() - t0;
    await built.close();
    console.log(
      `${kind.name}: one full publishing pass over ${ENTRANTS} entrants and rooms: ${publishMs.toFixed(0)} ms`,
    );
    return figures;
  } finally {
    if (proc.exitCode === null) await stop(proc);
    await backends?.end();
    await dispose(databaseUrl);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const reference = { store: '-', route: 'bare Fastify', ...(await bare()) };
  const figures: Figure[] = [reference];
  for (const kind of stores) figures.push(...(await benchStore(kind)));

  const pad = (v: string, n: number) => v.padEnd(n);
  console.log(
    `\n${pad('store', 7)}${pad('route', 17)}${pad('req/s', 10)}${pad('p99 ms', 8)}${pad('non-2xx', 9)}${pad('errors', 8)}` +
      `${pad('req/s ÷ bare', 14)}${pad('p99 ÷ bare', 12)}${pad('CPU µs/req', 12)}${pad('DB µs/req', 11)}load`,
  );
  for (const f of figures) {
    console.log(
      pad(f.store, 7) +
        pad(f.route, 17) +
        pad(f.rps.toFixed(0), 10) +
        pad(String(f.p99), 8) +
        pad(String(f.non2xx), 9) +
        pad(String(f.errors), 8) +
        pad((f.rps / reference.rps).toFixed(2), 14) +
        pad((f.p99 / Math.max(reference.p99, 1)).toFixed(2), 12) +
        pad(f.cpuUs === null ? '-' : f.cpuUs.toFixed(0), 12) +
        pad(f.dbCpuUs === null ? '-' : f.dbCpuUs.toFixed(0), 11) +
        f.load.toFixed(2),
    );
  }
  // Each store's rate beside SQLite's, measured in the same run.
  const sqlite = figures.filter((f) => f.store === 'sqlite');
  for (const f of figures) {
    const ref = sqlite.find((s) => s.route === f.route);
    if (f.store === 'sqlite' || f.store === '-' || !ref) continue;
    const cpu =
      f.cpuUs !== null && ref.cpuUs !== null
        ? `, server CPU per request ${(f.cpuUs / ref.cpuUs).toFixed(2)}×` +
          (f.dbCpuUs === null ? '' : ` (+ ${f.dbCpuUs.toFixed(0)} µs in the database)`)
        : '';
    console.log(`${f.store} ${f.route} vs sqlite: ${(f.rps / ref.rps).toFixed(2)}×${cpu}`);
  }
  console.log(
    `\n${CONNECTIONS} connections, ${DURATION_S} s per route, limits off; nproc ${availableParallelism()}, load average ${loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')}.`,
  );
  const out = path.join(repoRoot, 'artifacts');
  mkdirSync(out, { recursive: true });
  writeFileSync(
    path.join(out, 'bench-server.json'),
    JSON.stringify({ when: new Date().toISOString(), figures }, null, 2),
  );
}

const [, , mode, ...args] = process.argv;
if (mode === '--serve') await serve(args[0], args[1], args[2]);
else await main();
