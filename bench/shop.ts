// Shop figures in headless Chromium, on the real server and build: JS per frame while thumb
// drags scroll the suits list with every card's picture loaded, at 4× CPU, beside the same page
// standing still in the same run. Run: npx tsx bench/shop.ts
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { ensureClientBuild } from '../e2e/harness/build';
import { launchChromium } from '../e2e/harness/chromium';
import { newGamePage, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';
import { startTestServer } from '../e2e/harness/server';
import { frameJs } from './dressup';

/**
 * Both node paths are matched against the live scene tree, so a renamed node makes the waits below
 * run into their timeout.
 */
const BOOT = 'Canvas/page/Loading/bottom';
const SHOP = 'Canvas/page/Shop';
const LIST = `${SHOP}/list`;
const THROTTLE = 4;
/**
 * Three rounds of a four-drag pattern, two up and two down, so the drags in each direction cancel
 * out.
 */
const DRAGS = 12;

/** Until every suit row shows its picture. */
async function allCardsLoaded(page: Page, rows: number): Promise<void> {
  // The callback runs inside the page and can't see this module's constants, hence the argument
  // object. With `rows` at 0 it passes at once; a picture still absent after 60 seconds makes the
  // wait reject.
  await page.waitForFunction(
    ({ list, n }) => {
      for (let i = 0; i < n; i++)
        if (!window.qorvaniE2E?.node(`${list}/view/content/row_${i}/img`)?.picture) return false;
      return true;
    },
    { list: LIST, n: rows },
    { timeout: 60_000 },
  );
}

async function scrollList(page: Page): Promise<void> {
  const { rect } = await waitShown(page, LIST);
  // The thumb line runs at 30% of the list's width and between 15% and 85% of its height, so press
  // and release both land inside the list.
  const x = rect.x + rect.width * 0.3;
  const low = rect.y + rect.height * 0.85;
  const high = rect.y + rect.height * 0.15;
  for (let k = 0; k < DRAGS; k++) {
    // k = 0 and 1 push the thumb up, k = 2 and 3 bring it back down, then the pattern repeats.
    const [from, to] = k % 4 < 2 ? [low, high] : [high, low];
    await page.mouse.move(x, from);
    await page.mouse.down();
    // Twelve equal steps, so the list gets a run of moves instead of one jump; at i = 12 the
    // pointer is exactly at `to`.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, from + ((to - from) * i) / 12);
    await page.mouse.up();
    // This pause lies within the measured stretch, so frames drawn after the release count too.
    await page.waitForTimeout(250);
  }
}

ensureClientBuild();
const server = await startTestServer();
const browser = await launchChromium();
try {
  const cat = (await (await fetch(`${server.url}/data/girls/qorvani/clothes_p`)).json()) as {
    shop_suit: unknown[];
  };
  const { context, page } = await newGamePage(browser);
  await openClient(page, `${server.url}/?bench=1`);
  await waitShown(page, `${BOOT}/btn`, 60_000);
  await tapNode(page, `${BOOT}/tick_box`);
  await tapNode(page, `${BOOT}/btn`);
  await tapNode(page, 'Canvas/page/Index/bottom/play');
  await tapNode(page, 'Canvas/page/Dressup/bottom/panel/shop');
  // Waiting before the throttle keeps picture loading out of both figures and lets it run at full
  // speed.
  await allCardsLoaded(page, cat.shop_suit.length);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Drops the frames of the walk through the menus; the second reset below likewise keeps the
  // still frames out of the scrolling figure.
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await page.waitForTimeout(3000);
  const still = await frameJs(page);
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await scrollList(page);
  const scroll = await frameJs(page);
  await context.close();
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const line = (name: string, r: typeof scroll) =>
    `${name.padEnd(44)}  p50 ${ms(r.p50)}, p95 ${ms(r.p95)} (${r.frames} frames)`;
  console.log(
    `\nShop — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×, ${THROTTLE}× CPU`,
  );
  console.log(line(`scrolling ${cat.shop_suit.length} suit cards, all loaded`, scroll));
  console.log(line('same page standing still (reference)', still));
  console.log(
    `load average ${loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')}`,
  );
} finally {
  await browser.close();
  await server.close();
}
