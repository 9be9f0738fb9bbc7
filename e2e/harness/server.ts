import { type RunningServer, startServer } from '../../server/app';
import { ensureClientBuild } from './build';

export interface TestServer {
  url: string;
  close(): Promise<void>;
  /** The server itself: its store and publisher (seeding). */
  running: RunningServer;
}

/**
 * The real game server on a free port, over the real client build and content tree, with a fresh
 * store of its own (removed on close) and no timed publishing.
 */
export async function startTestServer(): Promise<TestServer> {
  ensureClientBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', publishIntervalMs: 0, logLevel: false });
  return { url: server.url, close: () => server.close(), running: server };
}
