// Flower-shop figures in headless Chromium, on the real server and build: 12 pots, 15 customers
// walking (hearts over those leaving), coins and a diamond heap in flight and the lottery button
// turning; JS per frame at 4× CPU, draw calls, live texture bytes, and the time from the entry tap
// to the shop's first frame.
import type { Browser, Page } from 'playwright-core';
import { newGamePage, nodeInfo, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const SHOP = 'Canvas/page/FlowerShop';
const THROTTLE = 4;
const MEASURE_MS = 12_000;

/**
 * The entry time is taken at full CPU speed; the JS and draw call figures come from the throttled
 * stretch after it, and the texture bytes are read at its end.
 */
export interface FlowerFigures {
  entryToFrameMs: number;
  js: { p50: number; p95: number; frames: number };
  drawCalls: number;
  textureBytes: number;
}

/**
 * Nearest sample of an ascending list; NaN when no frames were recorded.
 */
const quantile = (s: number[], q: number) =>
  s.length ? s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))] : Number.NaN;

/**
 * Finds the shop's entry, which may sit in the head or the bottom bar. The head wins if its node
 * exists; otherwise the bottom path is returned unchecked.
 */
async function entryPath(page: Page): Promise<string> {
  return (await nodeInfo(page, `${HOME}/head/flower_shop`))
    ? `${HOME}/head/flower_shop`
    : `${HOME}/bottom/flower_shop`;
}

/**
 * Boots a player with a prepared shop, times the way in, then plays for a fixed time under
 * throttling while frames are recorded.
 */
export async function measureFlowerShop(browser: Browser, serverUrl: string): Promise<FlowerFigures> {
  const { context, page } = await newGamePage(browser);
  try {
    // A shop of 12 pots and 7 diamonds on the floor, in the web host's store.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the game finds this store at boot. The pots
      // hold 1 to 6 twice over: k = 0 gives 1, k = 5 gives 6, k = 6 gives 1 again.
      for (let k = 0; k < 12; k++) localStorage.setItem(`flower.block.${k}.used`, String(1 + (k % 6)));
      localStorage.setItem('flower.unlock.max.lv', '8');
      localStorage.setItem('diamond.on.floor', '7');
    });
    await openClient(page, `${serverUrl}/?bench=1`);
    await waitShown(page, `${BOOT}/btn`, 60_000);
    await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await waitShown(page, `${HOME}/bottom/play`);
    await page.waitForTimeout(1000);
    // Both ends of the entry time are read from the page's clock, so no difference between Node's
    // clock and the browser's enters it. The lookup of the entry path is included.
    const tapAt = await page.evaluate(() => performance.now());
    await tapNode(page, await entryPath(page));
    // Pots count from 0, so flower11 is the twelfth and last.
    await waitShown(page, `${SHOP}/flowers/flower11`, 30_000);
    const entryToFrameMs = (await page.evaluate(() => performance.now())) - tapAt;
    // 15 customers (the web host's video rewards at once), then orders served for coins and hearts.
    await tapNode(page, `${SHOP}/bottom/leaflet15`);
    await waitShown(page, `${SHOP}/buy`, 30_000);
    const cdp = await context.newCDPSession(page);
    // Set only now, so that boot and entry are not slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    // Discards the frames of boot and entry; the quantiles start from here.
    await page.evaluate(() => window.qorvaniFrames!.reset());
    const end = Date.now() + MEASURE_MS;
    let heapTapped = false;
    while (Date.now() < end) {
      // Looked up afresh on each pass, since the bubble can move or be hidden between orders; a
      // hidden one is skipped.
      const bubble = await nodeInfo(page, `${SHOP}/buy/flower`);
      if (bubble?.shown)
        await page.mouse.click(bubble.rect.x + bubble.rect.width / 2, bubble.rect.y + bubble.rect.height / 2);
      // The heap is tapped once. The flag is set only after a real tap, so a heap not yet shown is
      // tried again on the next pass.
      if (!heapTapped) {
        const heap = await nodeInfo(page, `${SHOP}/bg/reward_diamonds/diamond`);
        if (heap?.shown) {
          await page.mouse.click(heap.rect.x + heap.rect.width / 2, heap.rect.y + heap.rect.height / 2);
          heapTapped = true;
        }
      }
      // At 300 ms a pass, the 12 seconds hold at most about 40 passes, which keeps the lookups
      // from crowding the frames being measured.
      await page.waitForTimeout(300);
    }
    const out = await page.evaluate(() => ({
      frames: window.qorvaniFrames!.frames,
      bytes: window.qorvaniFrames!.textureBytes(),
    }));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // map returns a new array, so sorting leaves the recorded frames in order.
    const js = out.frames.map((f) => f.js).sort((a, b) => a - b);
    const calls = out.frames.map((f) => f.drawCalls).sort((a, b) => a - b);
    return {
      entryToFrameMs,
      js: { p50: quantile(js, 0.5), p95: quantile(js, 0.95), frames: js.length },
      drawCalls: quantile(calls, 0.5),
      textureBytes: out.bytes,
    };
  } finally {
    // Closing the context also discards the prepared store, so later parts start without it.
    await context.close();
  }
}

export function flowerReport(f: FlowerFigures): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const rows: [string, string][] = [
    ['entry tap to the shop shown', ms(f.entryToFrameMs)],
    [`JS per frame, ${THROTTLE}× CPU`, `p50 ${ms(f.js.p50)}, p95 ${ms(f.js.p95)} (${f.js.frames} frames)`],
    ['draw calls per frame (median)', String(f.drawCalls)],
    ['live picture textures', `${(f.textureBytes / 1024 / 1024).toFixed(2)} MiB`],
  ];
  // Pads the labels to the longest one, so the values line up.
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Flower shop (12 pots, 15 customers, coins, a heap, the lottery button) — ${VIEWPORT.width}×${VIEWPORT.height} @1×`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
  ].join('\n');
}
