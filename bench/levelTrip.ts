// Level-trip figures in headless Chromium, on the real server and build: JS per frame and draw
// calls at 4× CPU while scrolling the map and while dragging the flower market, their picture
// texture bytes, and the time from the story's "go" to the dress-up page.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newGamePage, nodeInfo, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';
import { waitState } from '../e2e/harness/state';

/**
 * Plays the level trip in two separate pages and turns what it sees into a small table.
 * measureLevelTrip gets each page from openMap: the first serves the map drags and then the timed
 * "go", the second the market drags. Both drag runs go through dragRun, which resets the page's
 * own frame recorder, drags, and reads the recorder back. levelTripReport only formats the
 * finished figures.
 */
const BOOT = 'Canvas/page/Loading/bottom';
const MAP = 'Canvas/page/LevelTrip';
const STORY = `${MAP}/LevelTripDialogue`;
const CHUNJIE = `${MAP}/LevelTripDialogueChunjie`;
const MARKET = `${MAP}/Huashi`;
const THROTTLE = 4;
/**
 * Even, so there are as many drags forth as back: eight each.
 */
const DRAGS = 16;

/**
 * `drawCalls` is the median per frame, and `textureBytes` is one reading taken after the last
 * drag.
 */
interface Run {
  p50: number;
  p95: number;
  drawCalls: number;
  frames: number;
  textureBytes: number;
}

export interface LevelTripFigures {
  map: Run;
  market: Run;
  goToDressupMs: number;
}

/**
 * Nearest-rank pick from an ascending list, without interpolation: for 10 values and q 0.5, 0.5 ×
 * 9 = 4.5 rounds to index 5, the sixth value. An empty list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/** Thumb drags back and forth along one axis for a while, throttled, and what the frames cost. */
async function dragRun(context: BrowserContext, page: Page, axis: 'x' | 'y'): Promise<Run> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Reset after the throttle is on, so that frames drawn at full speed before it stay out of the
  // figures.
  await page.evaluate(() => window.qorvaniFrames!.reset());
  const w = VIEWPORT.width;
  const h = VIEWPORT.height;
  for (let k = 0; k < DRAGS; k++) {
    const forth = k % 2 === 0;
    // Each drag starts where the one before ended: a vertical one goes from 30 % to 75 % of the
    // height, the next from 75 % back to 30 %. The horizontal ones run at 85 % of the height.
    const [x0, y0, x1, y1] =
      axis === 'y'
        ? [w * 0.5, forth ? h * 0.3 : h * 0.75, w * 0.5, forth ? h * 0.75 : h * 0.3]
        : [forth ? w * 0.15 : w * 0.85, h * 0.85, forth ? w * 0.85 : w * 0.15, h * 0.85];
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    // Twelve small moves rather than one jump, so the page gets a stream of pointer events; a
    // vertical drag advances 0.45 × height / 12 each time.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
    await page.mouse.up();
    // Frames drawn during this pause after release are recorded too.
    await page.waitForTimeout(200);
  }
  // Read before the throttle is lifted, so no frame at normal speed slips in.
  const out = await page.evaluate(() => ({
    frames: window.qorvaniFrames!.frames,
    textureBytes: window.qorvaniFrames!.textureBytes(),
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const js = out.frames.map((f) => f.js).sort((a, b) => a - b);
  // Sorted apart from the JS times, so the two medians may belong to different frames.
  const calls = out.frames.map((f) => f.drawCalls).sort((a, b) => a - b);
  return {
    p50: quantile(js, 0.5),
    p95: quantile(js, 0.95),
    drawCalls: quantile(calls, 0.5),
    frames: js.length,
    textureBytes: out.textureBytes,
  };
}

/**
 * Goes from the loading page to a settled map and hands over the open context; the caller has to
 * close it.
 */
async function openMap(
  browser: Browser,
  serverUrl: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newGamePage(browser);
  await openClient(page, `${serverUrl}/?bench=1`);
  await waitShown(page, `${BOOT}/btn`, 60_000);
  if ((await nodeInfo(page, `${BOOT}/tick_box`))?.shown) await tapNode(page, `${BOOT}/tick_box`);
  await tapNode(page, `${BOOT}/btn`);
  await tapNode(page, 'Canvas/page/Index/head/level_trip');
  await waitShown(page, `${MAP}/map/view/content/lv12`, 60_000);
  // Waiting for the map to settle keeps its loading out of the drag figures that follow.
  await waitState(page, 'settled', MAP, 60_000);
  return { context, page };
}

export async function measureLevelTrip(browser: Browser, serverUrl: string): Promise<LevelTripFigures> {
  let { context, page } = await openMap(browser, serverUrl);
  let map: Run;
  let goToDressupMs: number;
  try {
    map = await dragRun(context, page, 'y');
    // The last map drag moves upward, so this tap can fail. The fallback drags downward six times,
    // from 30 % to 90 % of the height, waits for the map to come to rest and taps once more; a
    // second failure ends the run.
    await tapNode(page, `${MAP}/map/view/content/lv0`).catch(async () => {
      // The drags may have left the first marker off screen: scroll back to it.
      for (let i = 0; i < 6; i++) {
        await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.3);
        await page.mouse.down();
        await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height * 0.9, { steps: 10 });
        await page.mouse.up();
      }
      await waitState(page, 'settled', MAP);
      await tapNode(page, `${MAP}/map/view/content/lv0`);
    });
    await tapNode(page, `${MAP}/PopLevelTripEntrance/panel/begin`);
    await tapNode(page, `${STORY}/bottom/btn_skip`);
    await waitShown(page, `${STORY}/pop_continue/panel/btn_go`);
    // Both stamps come from the page's own clock, which starts anew with each document, so the
    // page must not reload between them. The span includes the tap itself and runs at 1× CPU,
    // because dragRun has restored the rate.
    const t0 = await page.evaluate(() => performance.now());
    await tapNode(page, `${STORY}/pop_continue/panel/btn_go`);
    await waitShown(page, 'Canvas/page/Dressup/bottom/panel/btn_done', 60_000);
    goToDressupMs = (await page.evaluate(() => performance.now())) - t0;
  } finally {
    await context.close();
  }
  // A fresh page for the market, since the first one has left the map for the dress-up page. The
  // outer variables are reassigned so that the second `finally` closes the new context.
  ({ context, page } = await openMap(browser, serverUrl));
  try {
    await tapNode(page, `${MAP}/head/btn_huashi`);
    await tapNode(page, `${CHUNJIE}/bottom/btn_skip`);
    await tapNode(page, `${CHUNJIE}/pop_continue/panel/btn_go`);
    await waitShown(page, `${MARKET}/head/orderlist/o2`, 60_000);
    await waitState(page, 'settled', MARKET, 60_000);
    // The drags are awaited inside the `try`, so the context closes only after they finish.
    return { map, market: await dragRun(context, page, 'x'), goToDressupMs };
  } finally {
    await context.close();
  }
}

export function levelTripReport(f: LevelTripFigures): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const mib = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
  const run = (r: Run) =>
    `p50 ${ms(r.p50)}, p95 ${ms(r.p95)} (${r.frames} frames), ${r.drawCalls} draw calls, ${mib(r.textureBytes)} textures`;
  const rows: [string, string][] = [
    [`scrolling the map, ${THROTTLE}× CPU`, run(f.map)],
    [`dragging the market, ${THROTTLE}× CPU`, run(f.market)],
    ['"go" to the dress-up page', ms(f.goToDressupMs)],
  ];
  // The longest label sets the column width, which lines up the values.
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Level trip — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
  ].join('\n');
}
