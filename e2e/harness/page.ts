import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { E2ENodeInfo as NodeInfo } from '../../client/src/app/e2eHook';
import { repoRoot } from './build';

/** What the client's ?e2e=1 hook answers about a node. */
export type { CssRect, E2ENodeInfo as NodeInfo } from '../../client/src/app/e2eHook';

export interface Viewport {
  width: number;
  height: number;
}

export const VIEWPORT: Viewport = { width: 390, height: 844 };
export const screenshotDir = path.join(repoRoot, 'artifacts/screenshots');

const WAIT_MS = 20_000;
const errorsOf = new WeakMap<Page, string[]>();

/** A fresh profile (its own storage) with a phone-sized viewport (default 390 × 844) at device scale 1. */
export async function newGamePage(
  browser: Browser,
  viewport: Viewport = VIEWPORT,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  errorsOf.set(page, errors);
  return { context, page };
}

/** Page errors (uncaught exceptions) seen so far. */
export function pageErrors(page: Page): string[] {
  return errorsOf.get(page) ?? [];
}

/** Opens a client page with the test hook and waits for its first frame. */
export async function openClient(page: Page, url: string): Promise<void> {
  const u = new URL(url);
  u.searchParams.set('e2e', '1');
  await page.goto(u.toString());
  await page.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: WAIT_MS });
}

export function nodeInfo(page: Page, nodePath: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.qorvaniE2E?.node(p) ?? null, nodePath);
}

export function findNodes(page: Page, name: string): Promise<string[]> {
  return page.evaluate((n) => window.qorvaniE2E?.find(n) ?? [], name);
}

/** Waits until the node exists and is shown; returns what the hook says about it. */
export async function waitShown(page: Page, nodePath: string, timeout = WAIT_MS): Promise<NodeInfo> {
  try {
    await page.waitForFunction((p) => window.qorvaniE2E?.node(p)?.shown === true, nodePath, { timeout });
  } catch {
    const info = await nodeInfo(page, nodePath);
    throw new Error(`node "${nodePath}" not shown after ${timeout} ms (${info ? 'hidden' : 'missing'})`);
  }
  return (await nodeInfo(page, nodePath))!;
}

/** Waits until the node is gone or hidden (a pop-up closed). */
export async function waitGone(page: Page, nodePath: string, timeout = WAIT_MS): Promise<void> {
  try {
    await page.waitForFunction((p) => window.qorvaniE2E?.node(p)?.shown !== true, nodePath, { timeout });
  } catch {
    throw new Error(`node "${nodePath}" still shown after ${timeout} ms`);
  }
}

/** Waits until the node's text equals the text (or matches the pattern). */
export async function waitText(
  page: Page,
  nodePath: string,
  want: string | RegExp,
  timeout = WAIT_MS,
): Promise<string> {
  const src = typeof want === 'string' ? { s: want } : { re: want.source, flags: want.flags };
  try {
    await page.waitForFunction(
      ({ p, w }) => {
        const t = window.qorvaniE2E?.node(p)?.text;
        if (t === undefined) return false;
        return 's' in w ? t === w.s : new RegExp(w.re!, w.flags).test(t);
      },
      { p: nodePath, w: src as { s?: string; re?: string; flags?: string } },
      { timeout },
    );
  } catch {
    const info = await nodeInfo(page, nodePath);
    throw new Error(`node "${nodePath}" text is ${JSON.stringify(info?.text)}, waited for ${String(want)}`);
  }
  return (await nodeInfo(page, nodePath))!.text!;
}

/** The path of the shown node of that name under `under` that stands highest on screen, or null. */
export function highestShown(page: Page, under: string, name: string): Promise<string | null> {
  return page.evaluate(
    ({ root, n }) => {
      const hook = window.qorvaniE2E!;
      let best: string | null = null;
      let top = Number.POSITIVE_INFINITY;
      for (const path of hook.find(n)) {
        const info = hook.node(path);
        if (!path.startsWith(`${root}/`) || !info?.shown) continue;
        const cy = info.rect.y + info.rect.height / 2;
        if (cy < top) {
          top = cy;
          best = path;
        }
      }
      return best;
    },
    { root: under, n: name },
  );
}

/**
 * Waits until the node is shown with a size: one whose picture is not in yet has none, and a tap
 * on it would land on nothing, as it would for a player who sees nothing there yet.
 */
async function waitTappable(page: Page, nodePath: string, timeout = WAIT_MS): Promise<NodeInfo> {
  try {
    await page.waitForFunction(
      (p) => {
        const info = window.qorvaniE2E?.node(p);
        return info?.shown === true && info.rect.width > 0 && info.rect.height > 0;
      },
      nodePath,
      { timeout },
    );
  } catch {
    const info = await nodeInfo(page, nodePath);
    const why = !info ? 'missing' : info.shown ? 'no size' : 'hidden';
    throw new Error(`node "${nodePath}" not tappable after ${timeout} ms (${why})`);
  }
  return (await nodeInfo(page, nodePath))!;
}

/** Taps the centre of a shown node with a size where a finger would. */
export async function tapNode(page: Page, nodePath: string): Promise<void> {
  await waitTappable(page, nodePath);
  // A tap while a page is loading is swallowed; a player would tap again once it shows.
  await page.waitForFunction(() => window.qorvaniE2E?.state('inputBlocked') !== true, undefined, {
    timeout: WAIT_MS,
  });
  const info = await waitTappable(page, nodePath);
  const { x, y, width, height } = info.rect;
  const cx = x + width / 2;
  const cy = y + height / 2;
  if (cx < 0 || cy < 0 || cx > VIEWPORT.width || cy > VIEWPORT.height) {
    throw new Error(`node "${nodePath}" is off screen at (${cx.toFixed(0)}, ${cy.toFixed(0)})`);
  }
  await page.mouse.click(cx, cy);
}

/** Saves a screenshot under artifacts/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}
