import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { repoRoot } from './build';
import { launchChromium } from './chromium';
import { newGamePage, openClient, type Viewport } from './page';
import { startTestServer, type TestServer } from './server';

export interface OpenGameOptions {
  /** Path and query of the page to open, e.g. '/?host=Kuaishou'. Default '/'. */
  url?: string;
  viewport?: Viewport;
  /**
   * Serve the client from its sources through vite (the game server behind it), so the page
   * can import the client's own modules. Default: the client build.
   */
  sources?: boolean;
}

export interface OpenGame {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /** The game server (API and content host). */
  server: TestServer;
  /** Where the page's client is served: the game server, or vite over the sources. */
  clientUrl: string;
  close(): Promise<void>;
}

async function startSources(game: TestServer): Promise<ViteDevServer> {
  const vite = await createServer({
    configFile: `${repoRoot}/client/vite.config.ts`,
    logLevel: 'warn',
    // Every dependency up front: one found later makes vite reload the page mid-test.
    optimizeDeps: { noDiscovery: true, include: ['pixi.js', 'howler', '@tweenjs/tween.js', 'zod/mini'] },
    server: {
      port: 0,
      host: '127.0.0.1',
      // Others edit the tree while tests run; a hot reload would wipe the page mid-test.
      hmr: false,
      proxy: Object.fromEntries(['/res', '/data', '/pic', '/api'].map((p) => [p, game.url])),
    },
  });
  await vite.listen();
  return vite;
}

/**
 * The game server on a free port, chromium, and a fresh phone-sized profile showing the client
 * with its ?e2e=1 hook ready. close() ends all of it; a failed start ends what had started.
 */
export async function openGame(options: OpenGameOptions = {}): Promise<OpenGame> {
  const closers: (() => Promise<unknown>)[] = [];
  const close = async () => {
    for (const c of closers.splice(0).reverse()) await c().catch(() => {});
  };
  try {
    const server = await startTestServer();
    closers.push(() => server.close());
    let clientUrl = server.url;
    if (options.sources) {
      const vite = await startSources(server);
      closers.push(() => vite.close());
      clientUrl = vite.resolvedUrls!.local[0];
    }
    const browser = await launchChromium();
    closers.push(() => browser.close());
    const { context, page } = await newGamePage(browser, options.viewport);
    closers.push(() => context.close());
    await openClient(page, new URL(options.url ?? '/', clientUrl).toString());
    return { page, context, browser, server, clientUrl, close };
  } catch (err) {
    await close();
    throw err;
  }
}
