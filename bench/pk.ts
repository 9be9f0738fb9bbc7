// PK dressing-room figures in headless Chromium, on the real server and build: JS per frame at
// 4× CPU while both rivals dress themselves and the player scrolls the item grid. Prints
// figures; asserts nothing. `npx tsx bench/pk.ts` (build the client first).
import type { Page } from 'playwright-core';
import { ensureClientBuild } from '../e2e/harness/build';
import { launchChromium } from '../e2e/harness/chromium';
import { newGamePage, nodeInfo, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';
import { startTestServer } from '../e2e/harness/server';

/**
 * Measures one dressing-room session from start to end and prints it. main brings up the build,
 * server and browser, taps its way to the item grid, then throttles the CPU and resets the page's
 * frame recorder. scrollGrid keeps the grid moving for a fixed time while the rest of the page
 * carries on, so the recorded frames hold the cost of both. The frames are read and reduced by
 * quantile before the throttle comes off.
 */
const BOOT = 'Canvas/page/Loading/bottom';
const ROOM = 'Canvas/page/Dressing';
const PANEL = `${ROOM}/bottom/panel`;
const ITEMS = `${PANEL}/items`;
const THROTTLE = 4;
/**
 * A lower bound: a drag begun before the deadline is still completed.
 */
const SCROLL_MS = 12_000;

/**
 * Expects ascending input and returns one of its values: with 20 of them, q 0.95 gives 0.95 × 19 =
 * 18.05, so index 18. No values give NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/**
 * Returns the number of drags made. The grid's rectangle is read once, so the grid must keep its
 * place on the page during the run.
 */
async function scrollGrid(page: Page, ms: number): Promise<number> {
  const { rect } = await waitShown(page, ITEMS);
  const x = rect.x + rect.width / 2;
  // The drags stay inside the grid, 15 % away from its edges: with top 400 and height 200 they run
  // between 570 and 430.
  const low = rect.y + rect.height * 0.85;
  const high = rect.y + rect.height * 0.15;
  const end = Date.now() + ms;
  let drags = 0;
  while (Date.now() < end) {
    // Even drags go up and odd ones down, so the grid moves back and forth.
    const [from, to] = drags % 2 ? [high, low] : [low, high];
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, from + ((to - from) * i) / 12);
    await page.mouse.up();
    await page.waitForTimeout(200);
    drags++;
  }
  return drags;
}

async function main(): Promise<void> {
  await ensureClientBuild();
  const server = await startTestServer();
  const browser = await launchChromium();
  try {
    const { context, page } = await newGamePage(browser);
    await openClient(page, `${server.url}/?bench=1&host=web&seed=pk-bench`);
    await waitShown(page, `${BOOT}/btn`, 60_000);
    await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await tapNode(page, 'Canvas/page/Index/head/btn_pk');
    await tapNode(page, 'Canvas/page/PK/bottom/btn_join');
    await waitShown(page, 'Canvas/page/PopDressupConfirm/box/btn_go', 60_000);
    await tapNode(page, 'Canvas/page/PopDressupConfirm/box/btn_go');
    await waitShown(page, `${PANEL}/btn_done`, 60_000);
    // the dress tab: the longest grid
    await tapNode(page, `${PANEL}/categories/view/content/category_3`);
    await waitShown(page, ITEMS);
    // Gives the tab change a second to finish before recording starts.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => window.qorvaniFrames!.reset());
    const drags = await scrollGrid(page, SCROLL_MS);
    // The comparator is needed because a plain sort would order numbers as text, with 10 before 9.
    const js = (await page.evaluate(() => window.qorvaniFrames!.frames.map((f) => f.js))).sort(
      (a, b) => a - b,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A node that is missing and one that is hidden both print as false.
    const rivals = await Promise.all(
      [0, 1].map(async (i) => (await nodeInfo(page, `${ROOM}/head/rivals/rival${i}/done`))?.shown ?? false),
    );
    console.log(
      `PK dressing room — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×`,
    );
    console.log(
      `JS per frame, ${THROTTLE}× CPU, rivals dressing and the grid scrolling (${drags} drags): ` +
        `p50 ${quantile(js, 0.5).toFixed(2)} ms, p95 ${quantile(js, 0.95).toFixed(2)} ms (${js.length} frames); ` +
        `rivals done at the end: ${rivals.join(', ')}`,
    );
    await context.close();
  } finally {
    // This also ends a context left open by a failed step. The browser goes before the server it
    // talks to.
    await browser.close();
    await server.close();
  }
}

main().catch((err) => {
  console.error(err);
  // Sets the exit code without cutting the process short, so pending output can still be written.
  process.exitCode = 1;
});
