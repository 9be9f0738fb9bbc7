import { startServer } from './app';
import { optionsFromEnv } from './config';

const opts = optionsFromEnv();
const server = await startServer(opts);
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
];
console.log(lines.join('\n'));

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
