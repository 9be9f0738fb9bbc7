/*
 * Assembles the HTTP server and controls its life from settings to shutdown. `buildApp` resolves
 * the settings, opens the repository, then sets up Fastify with logging, error replies, the API
 * and static files, without listening. `startServer` builds on it, opens the port and sets
 * publishing going. The repository is shared by the API and the publisher, so it must be opened
 * before both and closed after both.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, LogController } from 'fastify';
import { resolveSettings, type ServerOptions, type Settings } from './config';
import { Publisher, type PublishReport } from './publisher';
import { Repository } from './repo';
import { HttpError, registerApi } from './routes';
import { registerStatic } from './static';

export type { ServerOptions } from './config';

/** Room records are the largest bodies by far; anything bigger is refused before parsing. */
export const BODY_LIMIT = 64 * 1024;

export interface BuiltApp {
  app: FastifyInstance;
  settings: Settings;
  repo: Repository;
  publisher: Publisher;
  close(): Promise<void>;
}

export async function buildApp(opts: ServerOptions = {}): Promise<BuiltApp> {
  const settings = resolveSettings(opts);
  // The folder must exist before the SQLite file is opened in it; `recursive` also makes an
  // existing folder acceptable.
  mkdirSync(settings.dataDir, { recursive: true });
  const repo = await Repository.open({
    databaseUrl: settings.databaseUrl,
    sqliteFile: path.join(settings.dataDir, 'qorvani.sqlite'),
  });
  const app = Fastify({
    logger:
      settings.logLevel === false
        ? false
        : { level: settings.logLevel, ...(settings.logStream && { stream: settings.logStream }) },
    // One line per request, written in onResponse below, and never with a body.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    trustProxy: settings.trustProxy,
  });
  // This hook runs after the reply is sent, so the status is final and the time covers the whole
  // request.
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(
      { method: req.method, url: req.url, status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  });
  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    // Fastify's own errors carry a status too, such as 413 for a body over BODY_LIMIT; an error
    // with none counts as 500.
    const status = err instanceof HttpError ? err.statusCode : (err.statusCode ?? 500);
    // Every status from 500 up is answered as a plain 500 with fixed text, so a 503 also leaves as
    // 500 and the details stay in the log.
    if (status >= 500) {
      req.log.error({ err }, 'request failed');
      return reply.code(500).send({ code: 500, error: 'Internal Server Error', message: 'try again later' });
    }
    return reply
      .code(status)
      .send({ code: status, error: STATUS_CODES[status] ?? 'Error', message: err.message });
  });

  const publisher = new Publisher(repo, settings, (msg, err) => app.log.warn({ err }, msg));
  // With `global: false` only routes that ask for a limit get one. The plugin is awaited before
  // the API is registered because it attaches to routes as they are added.
  await app.register(rateLimit, { global: false });
  await app.register(async (scope) => registerApi(scope, repo, settings), { prefix: settings.apiPrefix });
  registerStatic(
    app,
    {
      roots: [settings.publishDir, settings.contentDir],
      resDir: settings.resDir,
      clientDir: settings.clientDir,
    },
    settings.apiPrefix,
  );
  // Finishes loading the plugins, so tests can inject requests without a port.
  await app.ready();

  let closed = false;
  return {
    app,
    settings,
    repo,
    publisher,
    // The order matters: publisher and requests stop before the repository closes, and the folder
    // goes last, once the database is no longer in use. A repeated call returns at once.
    async close() {
      if (closed) return;
      closed = true;
      await publisher.stop();
      await app.close();
      await repo.close();
      // Only a folder made by `resolveSettings` is deleted; one named by the caller stays.
      if (settings.tempDataDir) rmSync(settings.dataDir, { recursive: true, force: true });
    },
  };
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  /** Runs one publishing pass now (tests, tools). */
  publish(): Promise<PublishReport | null>;
  built: BuiltApp;
}

/** Listens on host:port (port 0 picks a free one) and publishes on the configured interval. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const built = await buildApp(opts);
  try {
    await built.app.listen({ port: built.settings.port, host: built.settings.host });
  } catch (err) {
    // If the port cannot be opened, the repository and any temporary folder are still released
    // before the error reaches the caller.
    await built.close();
    throw err;
  }
  const addr = built.app.server.address();
  // With port 0 the system picks the port, so the real one is read from the socket.
  const port = typeof addr === 'object' && addr ? addr.port : built.settings.port;
  // An IPv6 host needs brackets in a URL: `::1` becomes `[::1]`.
  const host = built.settings.host.includes(':') ? `[${built.settings.host}]` : built.settings.host;
  // Reached only after listening succeeds. The first pass below is not awaited, so the caller may
  // receive the server before it ends.
  built.publisher.start();
  // A first pass at start so the content tree holds current files at once.
  built.publisher.publishOnce().catch((err) => built.app.log.warn({ err }, 'publish failed'));
  return {
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`,
    close: built.close,
    // Unlike the pass at start, a failure here is passed to the caller.
    publish: () => built.publisher.publishOnce(),
    built,
  };
}
