// Bedroom figures in headless Chromium, on the real server and build: the time from the bedroom
// tap to the loaded room, JS per frame while the room is dragged and while a piece falls and the
// horse rocks (1× and 4× CPU), and the texture bytes with no girls and with four.
import type { Browser, Page } from 'playwright-core';
import { newGamePage, nodeInfo, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';
import { waitState } from '../e2e/harness/state';

/**
 * Measures the bedroom once per CPU rate, each time in a new page, and lays the results out as a
 * table. measureRoom calls measureAt for one rate after another; measureAt opens the room, then
 * passes dragRoom and dropPieces to frames, which records what the page draws while they run. The
 * order inside measureAt matters, because each step waits for the room to settle before the next
 * is recorded. Texture bytes are read last, and only in the 1× run.
 */
const BOOT = 'Canvas/page/Loading/bottom';
const ROOM = 'Canvas/page/Room';
const ITEMS = `${ROOM}/bottom/panel/block_category/items/view/content`;
const DRAG_MS = 6000;
/**
 * CPU slowdown factors, measured in this order; the texture figures depend on 1 being in the list.
 */
const RATES = [1, 4];

interface Js {
  p50: number;
  p95: number;
  frames: number;
}

/**
 * `openMs` is wall time seen from the bench process, so it includes the tap and the polling.
 */
export interface RoomFigures {
  rate: number;
  openMs: number;
  drag: Js;
  falling: Js;
  /** Measured at 1× only. */
  bytes?: { none: number; four: number };
}

/**
 * Takes the nearest rank of an ascending list: of 101 values, q 0.95 picks index 95. The clamp
 * keeps the index inside the list, and an empty list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/**
 * Records just the frames drawn during `act`, so `act` has to stay pending for as long as its
 * effects should count.
 */
async function frames(page: Page, act: () => Promise<void>): Promise<Js> {
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await act();
  const js = (await page.evaluate(() => window.qorvaniFrames!.frames.map((f) => f.js))).sort((a, b) => a - b);
  return { p50: quantile(js, 0.5), p95: quantile(js, 0.95), frames: js.length };
}

/** Drags the room left and right from the top of the wall for the given time. */
async function dragRoom(page: Page, ms: number): Promise<void> {
  const end = Date.now() + ms;
  // Each drag starts at x 195 again and covers 200 px in twelve steps, first to the left, then to
  // the right.
  let dx = -200;
  while (Date.now() < end) {
    await page.mouse.move(195, 70);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(195 + (dx * i) / 12, 70);
    await page.mouse.up();
    dx = -dx;
  }
}

/** Lifts the bucket and the horse high and lets them fall; the horse rocks on landing. */
async function dropPieces(page: Page): Promise<void> {
  for (const name of ['bucket', 'horse']) {
    const info = await nodeInfo(page, `${ROOM}/room/toys/${name}`);
    // A piece that is not shown, or whose centre lies beside the viewport, is skipped without an
    // error, so the run then covers only what could be grabbed.
    if (!info?.shown) continue;
    const x = info.rect.x + info.rect.width / 2;
    const y = info.rect.y + info.rect.height / 2;
    if (x < 0 || x > VIEWPORT.width) continue;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Raises the piece by 300 px in six moves; the release that follows lets it go at that height.
    await page.mouse.move(x, y - 300, { steps: 6 });
    await page.mouse.up();
  }
  // The fall happens after the release, so this wait holds the recording open for it.
  await page.waitForTimeout(3000);
}

/**
 * Returns the figures for one rate. The context is closed on every way out, including the early
 * return and a failed step.
 */
async function measureAt(browser: Browser, serverUrl: string, rate: number): Promise<RoomFigures> {
  const { context, page } = await newGamePage(browser);
  try {
    await openClient(page, `${serverUrl}/?bench=1&seed=bench`);
    // four album slots, so four girls can stand in the room
    await page.evaluate(() => localStorage.setItem('local.album.pic.count', '4'));
    await waitShown(page, `${BOOT}/btn`, 60_000);
    await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await waitShown(page, 'Canvas/page/Index/head/bedroom');
    await waitState(page, 'settled', 'Canvas/page/Index');
    const cdp = await context.newCDPSession(page);
    // Throttled before the tap, so opening the room is measured at this rate too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const t0 = Date.now();
    await tapNode(page, 'Canvas/page/Index/head/bedroom');
    // While the node or its picture is missing, the optional chain yields undefined and the
    // polling goes on. The settled wait after it covers the rest of the room.
    await page.waitForFunction(
      (p) => window.qorvaniE2E?.node(p)?.picture?.includes('bed1') === true,
      `${ROOM}/room/furniture/bed`,
      { timeout: 60_000 },
    );
    await waitState(page, 'settled', ROOM, 60_000);
    const openMs = Date.now() - t0;
    const drag = await frames(page, () => dragRoom(page, DRAG_MS));
    // Movement left over from the drags must end here, or it would count in the next figures.
    await waitState(page, 'settled', ROOM, 60_000);
    // the horse stands at 1320: bring it on screen
    for (let i = 0; i < 3; i++) {
      await page.mouse.move(195, 70);
      await page.mouse.down();
      // 240 px to the left each time, 720 px in all, outside any recording.
      await page.mouse.move(-45, 70, { steps: 8 });
      await page.mouse.up();
    }
    await waitState(page, 'settled', ROOM, 60_000);
    const falling = await frames(page, () => dropPieces(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Other rates stop here, and their `bytes` stays undefined.
    if (rate !== 1) return { rate, openMs, drag, falling };
    // Read before the first album cell is tapped, so it is the baseline for `four`.
    const none = await page.evaluate(() => window.qorvaniFrames!.textureBytes());
    for (let k = 1; k <= 4; k++) {
      const cell = await nodeInfo(page, `${ITEMS}/album${k}`);
      // True when the cell's right edge lies past the viewport; one drag of 240 px to the left
      // then moves the strip before the tap.
      if (cell && cell.rect.x + cell.rect.width > VIEWPORT.width) {
        // the strip scrolls the last cells into view
        await page.mouse.move(300, cell.rect.y + cell.rect.height / 2);
        await page.mouse.down();
        await page.mouse.move(60, cell.rect.y + cell.rect.height / 2, { steps: 8 });
        await page.mouse.up();
        await waitState(page, 'settled', ROOM, 60_000);
      }
      await tapNode(page, `${ITEMS}/album${k}`);
    }
    // The second reading waits until the room has settled after the last tap.
    await waitState(page, 'settled', ROOM, 60_000);
    const four = await page.evaluate(() => window.qorvaniFrames!.textureBytes());
    return { rate, openMs, drag, falling, bytes: { none, four } };
  } finally {
    await context.close();
  }
}

export async function measureRoom(browser: Browser, serverUrl: string): Promise<RoomFigures[]> {
  const out: RoomFigures[] = [];
  // Awaited one at a time, so two throttled pages never compete for the machine. The results keep
  // the order of RATES.
  for (const rate of RATES) out.push(await measureAt(browser, serverUrl, rate));
  return out;
}

export function roomReport(figures: RoomFigures[]): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const mib = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
  const js = (r: Js) => `p50 ${ms(r.p50)}, p95 ${ms(r.p95)} (${r.frames} frames)`;
  const rows: [string, string][] = [];
  for (const f of figures) {
    rows.push([`bedroom tap to loaded room, ${f.rate}× CPU`, `${f.openMs} ms`]);
    rows.push([`JS per frame, dragging the room, ${f.rate}× CPU`, js(f.drag)]);
    rows.push([`JS per frame, pieces falling and the horse rocking, ${f.rate}× CPU`, js(f.falling)]);
    // Present only for the 1× run: that rate yields five rows, the 4× run three.
    if (f.bytes) {
      rows.push(['texture bytes, no girls', mib(f.bytes.none)]);
      rows.push(['texture bytes, four girls', mib(f.bytes.four)]);
    }
  }
  // Widest label over all rates, so the values share one column.
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Bedroom — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
  ].join('\n');
}
