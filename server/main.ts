/*
 * Reads the settings from the environment, starts the server with them and prints a startup
 * summary. A failure in either of the first two steps prints one line and exits with code 1.
 * Signal handlers go in last, once there is a running server to close.
 */
import { startServer } from './app';
import { optionsFromEnv } from './config';

/**
 * The `never` return type lets the compiler treat `opts` as assigned after the try, and keeps
 * `server` free of an undefined case.
 */
function fail(what: string, err: unknown): never {
  console.error(`✖ ${what}: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}

let opts: ReturnType<typeof optionsFromEnv>;
try {
  opts = optionsFromEnv();
} catch (err) {
  fail('bad setting', err);
}
const server = await startServer(opts).catch((err) => fail('the server could not start', err));
const s = server.built.settings;
const lines = [
  `Qorvani server listening on ${s.host}:${new URL(server.url).port}`,
  `  open          ${server.url}/`,
  `  api           ${server.url}${s.apiPrefix}`,
  `  store         ${s.databaseUrl ? 'PostgreSQL (DATABASE_URL)' : `SQLite ${s.dataDir}/qorvani.sqlite`}`,
  `  content       ${s.contentDir}`,
  `  published     ${s.publishDir}`,
  `  client        ${s.clientDir}`,
  `  week zone     ${s.weekTimeZone} (weeks begin on Monday)`,
  `  publishing    every ${s.publishIntervalMs} ms${s.publishIntervalMs ? '' : ' (off)'}`,
  `  keyless       ${await server.built.repo.players.keylessCount()} players registered before keys (each gets one on registering again)`,
];
console.log(lines.join('\n'));

/**
 * Shared by both signals, so SIGTERM after SIGINT doesn't close the server twice.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
