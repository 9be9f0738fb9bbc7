import { type RunningServer, startServer } from '../../server/app';
import { ensureClientBuild } from './build';

export interface TestServer {
  url: string;
  close(): Promise<void>;
  /** Runs one publishing pass now (the weekly files a seeded week should show). */
  publish(): Promise<unknown>;
  /** The server itself: its store and publisher (seeding). */
  running: RunningServer;
}

export interface TestServerOptions {
  /** The server's clock (a past week is seeded by moving it back). */
  now?: () => number;
  /** Another client build than dist/client (a benchmark comparing two builds side by side). */
  clientDir?: string;
}

/**
 * The real game server on a free port, over the real client build and content tree, with a fresh
 * store of its own (removed on close) and no timed publishing.
 */
export async function startTestServer(opts: TestServerOptions = {}): Promise<TestServer> {
  if (!opts.clientDir) ensureClientBuild();
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    publishIntervalMs: 0,
    logLevel: false,
    ...(opts.now ? { now: opts.now } : {}),
    ...(opts.clientDir ? { clientDir: opts.clientDir } : {}),
  });
  return {
    url: server.url,
    close: () => server.close(),
    publish: () => server.publish(),
    running: server,
  };
}
