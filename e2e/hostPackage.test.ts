// The built WeChat and ByteDance packages, played as their host would play them: a shim page
// gives the host's global from the simulated host and runs the package's game.js through a
// CommonJS loader; the sub-packages are the package's own folders. No Vite server: the page, the
// package files, the content host and the game server are answered from disk and the test server.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHostPackage } from '../tools/hostPackage';
import {
  launchChromium,
  newGamePage,
  nodeInfo,
  pageErrors,
  repoRoot,
  screenshot,
  screenshotDir,
  startTestServer,
  type TestServer,
  tapNode,
  waitGone,
  waitShown,
  waitState,
} from './harness';

const SHIM_ORIGIN = 'https://shim.qorvani.test';
const CONTENT = 'https://content.qorvani.test';
const API = 'https://api.qorvani.test';
// Built here with the test's addresses, so a release build in dist/host/ is never overwritten.
const outRoot = join(repoRoot, 'dist/e2e/host');
const shimDir = join(repoRoot, 'dist/e2e/hostShim');

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const PANEL = 'Canvas/page/Dressup/bottom/panel';
const GRID = `${PANEL}/items/view/content`;
const INVITE = 'Canvas/page/Dressup/PopInvite1';

interface Item {
  id: string;
  category: string;
  force?: boolean;
  unlock?: boolean;
}

let server: TestServer;
let browser: Awaited<ReturnType<typeof launchChromium>>;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'GET, POST',
};

/** Package files the game asked for that the package does not have (a path the build and the client disagree on). */
const missingFiles: string[] = [];

interface ShimShares {
  shares(): { title: string; imageUrl: string; query: string }[];
  file(path: string): string | null;
}

/** Answers the shim's origin from disk: the shim, then the package's files. */
async function serveShim(route: Route, packageDir: string): Promise<void> {
  const path = decodeURIComponent(new URL(route.request().url()).pathname);
  const file = path.startsWith('/__shim/')
    ? join(shimDir, path.slice('/__shim/'.length))
    : path === '/'
      ? join(repoRoot, 'e2e/hostShim/shim.html')
      : join(packageDir, path);
  if (!file.startsWith(packageDir) && !file.startsWith(shimDir) && !file.endsWith('shim.html')) {
    await route.fulfill({ status: 403 });
    return;
  }
  try {
    await route.fulfill({ body: readFileSync(file), contentType: contentType(file) });
  } catch {
    missingFiles.push(path);
    await route.fulfill({ status: 404, body: '' });
  }
}

function contentType(file: string): string {
  if (file.endsWith('.html')) return 'text/html';
  if (file.endsWith('.js')) return 'text/javascript';
  if (file.endsWith('.json')) return 'application/json';
  if (file.endsWith('.png')) return 'image/png';
  return 'application/octet-stream';
}

/** The content host and the game server of the package are the test server. */
async function forward(route: Route, prefix: string): Promise<void> {
  if (route.request().method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: CORS });
    return;
  }
  const url = new URL(route.request().url());
  const res = await route.fetch({ url: server.url + prefix + url.pathname + url.search });
  await route.fulfill({ response: res, headers: { ...res.headers(), ...CORS } });
}

async function openShim(host: 'WeChat' | 'ByteDance'): Promise<{ page: Page; context: BrowserContext }> {
  const packageDir = join(outRoot, host);
  const { context, page } = await newGamePage(browser);
  await context.route(`${SHIM_ORIGIN}/**`, (r) => serveShim(r, packageDir));
  await context.route(`${CONTENT}/**`, (r) => forward(r, ''));
  await context.route(`${API}/**`, (r) => forward(r, ''));
  // Nothing else may leave the page: a host package reaches only its own addresses.
  await context.route(
    (url) => ![SHIM_ORIGIN, CONTENT, API].includes(url.origin),
    (r) => r.abort(),
  );
  await page.goto(`${SHIM_ORIGIN}/?shim=${host}&e2e=1&videoSecs=1`);
  return { context, page };
}

beforeAll(async () => {
  server = await startTestServer();
  const env = { VITE_CONTENT_BASE: CONTENT, VITE_SERVER_HOST: `${API}/api` };
  for (const host of ['WeChat', 'ByteDance'] as const) await buildHostPackage(host, { outRoot, env });
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: shimDir,
      emptyOutDir: true,
      lib: {
        entry: join(repoRoot, 'e2e/hostShim/shim.ts'),
        formats: ['iife'],
        name: 'hostShim',
        fileName: () => 'shim.js',
      },
    },
  });
  browser = await launchChromium();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe.each(['WeChat', 'ByteDance'] as const)('the built %s package in its host shim', (host) => {
  it('boots, starts, opens the dress-up page from its sub-package and shows a rewarded video', async () => {
    missingFiles.length = 0;
    const { context, page } = await openShim(host);
    try {
      await page.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: 30_000 });
      await screenshot(page, `hostPackage-${host}-boot`);
      await waitShown(page, `${BOOT}/btn`, 30_000);
      const calls = () =>
        page.evaluate(() => (window as unknown as { qorvaniShim: { calls: string[] } }).qorvaniShim.calls);
      // The boot asked for the seven sub-packages; the dress-up code is not in yet.
      expect((await calls()).filter((c) => c.startsWith('loadSubpackage:'))).toEqual(
        expect.arrayContaining(
          ['index', 'flower_shop', 'level_trip', 'taro', 'drift_bottle', 'room', 'resources'].map(
            (n) => `loadSubpackage:${n}`,
          ),
        ),
      );
      await tapNode(page, `${BOOT}/btn`);
      await waitShown(page, `${HOME}/bottom/play`);
      await waitState(page, 'settled', `${HOME}/bottom`);
      await screenshot(page, `hostPackage-${host}-home`);

      await tapNode(page, `${HOME}/bottom/play`);
      await waitShown(page, `${PANEL}/btn_save`);
      // A new player's first visit brings the first-invite offer; its close answers after 3 s.
      await waitShown(page, `${INVITE}/panel/btn_close`);
      await tapNode(page, `${INVITE}/panel/btn_close`);
      await waitGone(page, INVITE);
      const loaded = await page.evaluate(() =>
        (window as unknown as { qorvaniShim: { loaded(): string[] } }).qorvaniShim.loaded(),
      );
      expect(loaded).toContain('index/');

      // An item behind a video, from the catalogue the content host serves.
      const cat = (await (await fetch(`${server.url}/data/girls/qorvani/clothes_p`)).json()) as {
        clothes: Item[];
        category: { items: string[] }[];
      };
      const tab = cat.category.findIndex((c) =>
        c.items.some((list) => cat.clothes.some((i) => i.category === list && i.force && i.unlock)),
      );
      const video = cat.clothes.find(
        (i) => cat.category[tab].items.includes(i.category) && i.force && i.unlock,
      )!;
      await tapNode(page, `${PANEL}/categories/view/content/category_${tab}`);
      await waitShown(page, `${GRID}/icon_${video.id}/video`);
      await waitState(page, 'settled', GRID);
      await screenshot(page, `hostPackage-${host}-dressup`);
      await tapNode(page, `${GRID}/icon_${video.id}`);
      await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
      await screenshot(page, `hostPackage-${host}-video`);
      await page.click('#sim-video-close');
      await page.waitForFunction(
        (p) => window.qorvaniE2E?.node(p) === null,
        `${GRID}/icon_${video.id}/video`,
        {
          timeout: 10_000,
        },
      );
      expect((await nodeInfo(page, `${GRID}/block_${video.id}`))?.picture).toBe('common/block1');

      // The share picture, drawn on the host's own canvases, written as a host file and shared.
      type Shim = { qorvaniShim: ShimShares };
      await tapNode(page, 'Canvas/page/Dressup/head/btn_share');
      await page.waitForFunction(() => (window as unknown as Shim).qorvaniShim.shares().length > 0, null, {
        timeout: 20_000,
      });
      const sent = await page.evaluate(() => (window as unknown as Shim).qorvaniShim.shares()[0]!);
      expect(sent.query).toMatch(/invitedFrom=OUTFIT_SHARE$/);
      const png = Buffer.from(
        (await page.evaluate((p) => (window as unknown as Shim).qorvaniShim.file(p), sent.imageUrl)) ?? '',
        'base64',
      );
      writeFileSync(join(screenshotDir, `hostPackage-${host}-share.png`), png);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1440]);
      // Everything went through the host: its requests reached the content host and the game server.
      const requests = (await calls()).filter((c) => c.startsWith('request:'));
      expect(requests.some((r) => r.includes(`${CONTENT}/data/girls/qorvani/clothes_p`))).toBe(true);
      expect(requests.some((r) => r.startsWith(`request:POST ${API}/api/`))).toBe(true);
      expect(pageErrors(page)).toEqual([]);
      // Every local picture, rig and sound was where the client looked for it, in its row's sub-package.
      expect(missingFiles).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
