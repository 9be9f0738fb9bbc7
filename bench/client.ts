// Client figures in headless Chromium: the engine gallery beside the same scene drawn by plain pixi.js,
// then the dress-up page of the game itself beside the plain page's figures of the same run. Prints
// figures; asserts nothing. `npm run bench` (builds the client first when it is stale);
// `npm run bench -- --runs 3` repeats the dress-up page, `--profile` adds CPU profiles of the
// slowest frames of scrolling and of changing items (`--profile-out file.cpuprofile` also writes them whole), `--only
// <part>` prints one part (gallery, dressup, tarot, levelTrip, flower, room, community).
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness/chromium';
import { VIEWPORT } from '../e2e/harness/page';
import { startTestServer } from '../e2e/harness/server';
import { communityReport, measureCommunity } from './community';
import { type DressupReferences, dressupReport, measureDressup } from './dressup';
import { flowerReport, measureFlowerShop } from './flower';
import { levelTripReport, measureLevelTrip } from './levelTrip';
import { measureRoom, roomReport } from './room';
import { machineLoad, recordScripts, type ScriptsFetched } from './scripts';
import { measureTarot, tarotReport } from './tarot';

const SCROLL_MS = 10_000;
/**
 * CPU slowdown factors handed to Chromium; 1 is full speed.
 */
const RATES = [1, 4];

/**
 * Result of one page at one CPU rate. The two load times are taken before the scroll; the JS, draw
 * call and frame figures cover the scroll alone, and the texture bytes are read at its end.
 */
interface FrameFigures {
  jsP50: number;
  jsP95: number;
  drawCalls: number;
  textureBytes: number;
  gpuTextureBytes: number;
  firstFrameMs: number;
  sceneFrameMs: number;
  frames: number;
  /** Scripts the page fetched before its first frame. */
  scripts: ScriptsFetched;
}

/**
 * Picks the nearest sample without interpolating, so the input must be in ascending order. Of 5
 * samples, q 0.95 gives round(3.8) = 4, the last one. An empty list gives NaN, which fmt prints as
 * a dash.
 */
function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))));
  return sorted[i];
}

/** Drags the list up and down like a thumb for the given time. */
async function scroll(page: Page, ms: number): Promise<void> {
  const x = VIEWPORT.width * 0.3;
  const low = VIEWPORT.height * 0.95;
  const high = VIEWPORT.height * 0.66;
  // The time is checked between drags, so the last drag always completes and the scroll may run
  // slightly over.
  const end = Date.now() + ms;
  let up = true;
  while (Date.now() < end) {
    // Alternating the direction brings the list back again, so a long run does not just push
    // against one end.
    const [from, to] = up ? [low, high] : [high, low];
    await page.mouse.move(x, from);
    await page.mouse.down();
    // Twelve small moves make a drag rather than one jump; at i = 12 the pointer lands exactly on
    // the target.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, from + ((to - from) * i) / 12);
    await page.mouse.up();
    up = !up;
  }
}

/**
 * Loads one page, waits for its first frame and its full scene, then scrolls and reads the frames
 * recorded meanwhile. The page must provide window.qorvaniFrames, or the waits time out after a
 * minute.
 */
async function measure(browser: Browser, url: string, rate: number): Promise<FrameFigures> {
  // A fresh context shares no cache or storage with the page measured before it.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling is set before navigation, so the load times are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Recording has to start before goto, or the first scripts would be missed.
  const scriptLog = recordScripts(page);
  await page.goto(url);
  await page.waitForFunction(() => (window.qorvaniFrames?.firstFrameAt ?? null) !== null, null, {
    timeout: 60_000,
  });
  // Taken ahead of the wait for the scene, because this figure stands for the first frame.
  const scripts = await scriptLog.until();
  await page.waitForFunction(() => (window.qorvaniFrames?.sceneFrameAt ?? null) !== null, null, {
    timeout: 60_000,
  });
  const { firstFrameMs, sceneFrameMs } = await page.evaluate(() => ({
    firstFrameMs: window.qorvaniFrames!.firstFrameAt!,
    sceneFrameMs: window.qorvaniFrames!.sceneFrameAt!,
  }));
  // Drops the frames of loading, which would otherwise mix into the scroll quantiles.
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await scroll(page, SCROLL_MS);
  // The byte counts are methods of a page object, so they are called inside the page and only
  // plain data comes back. This must happen before the context closes.
  const out = await page.evaluate(() => {
    const h = window.qorvaniFrames!;
    return { frames: h.frames, textureBytes: h.textureBytes(), gpuTextureBytes: h.gpuTextureBytes() };
  });
  await context.close();
  // The comparator matters: without one, sort compares numbers as text and puts 10 before 9.
  const js = out.frames.map((f) => f.js).sort((a, b) => a - b);
  const calls = out.frames.map((f) => f.drawCalls).sort((a, b) => a - b);
  return {
    jsP50: quantile(js, 0.5),
    jsP95: quantile(js, 0.95),
    drawCalls: quantile(calls, 0.5),
    textureBytes: out.textureBytes,
    gpuTextureBytes: out.gpuTextureBytes,
    firstFrameMs,
    sceneFrameMs,
    frames: out.frames.length,
    scripts,
  };
}

/**
 * Values that are not finite become a dash. An empty unit means a plain count, rounded to a whole
 * number.
 */
function fmt(v: number, unit: string): string {
  if (!Number.isFinite(v)) return '—';
  if (unit === 'KiB') return `${(v / 1024).toFixed(1)} KiB`;
  if (unit === 'MiB') return `${(v / 1024 / 1024).toFixed(2)} MiB`;
  if (unit === 'ms') return `${v.toFixed(2)} ms`;
  return String(Math.round(v));
}

/**
 * Lays out rows of name, engine value, plain value and unit. The ratio is engine over plain, so 6
 * ms beside 4 ms gives 1.50×; a plain value of zero gives a dash instead of a division.
 */
function table(rows: [string, number, number, string][]): string {
  const cells = rows.map(([name, ours, plain, unit]) => [
    name,
    fmt(ours, unit),
    fmt(plain, unit),
    plain > 0 && Number.isFinite(ours) ? `${(ours / plain).toFixed(2)}×` : '—',
  ]);
  const head = ['figure', 'engine gallery', 'plain pixi.js', 'ratio'];
  // Each column is as wide as its longest cell or its heading.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) =>
    c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}

function flag(name: string): boolean {
  return process.argv.includes(name);
}

/**
 * Reads a positive whole number after the named argument. A missing, zero, negative or fractional
 * value gives the fallback, so `--runs 0` still means one run.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : fallback;
  return Number.isInteger(v) && v > 0 ? v : fallback;
}

const runs = option('--runs', 1);
const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : null;
/**
 * Without --only, each part is chosen.
 */
const part = (name: string) => only === null || only === name;

// `--client-dir DIR`: measure another build (e.g. the one before a change, run beside this one).
const clientDirAt = process.argv.indexOf('--client-dir');
const clientDir = clientDirAt >= 0 ? process.argv[clientDirAt + 1] : undefined;
const server = await startTestServer(clientDir ? { clientDir } : {});
const browser = await launchChromium();
try {
  const rows: [string, number, number, string][] = [];
  // Filled from the plain page below and printed beside the dress-up figures; the script counts
  // stay zero until the 1× pass replaces them.
  const refs: DressupReferences = { firstFrameMs: {}, scripts: { files: 0, wireBytes: 0, gzipBytes: 0 } };
  // The dress-up report needs the plain page's figures too, so this loop also runs when only that
  // part is asked for.
  for (const rate of part('gallery') || part('dressup') ? RATES : []) {
    const plain = await measure(browser, `${server.url}/dev/plain.html?bench=1`, rate);
    refs.firstFrameMs[rate] = plain.firstFrameMs;
    if (rate === 1) refs.scripts = plain.scripts;
    if (!part('gallery')) continue;
    const ours = await measure(browser, `${server.url}/dev/gallery.html?bench=1`, rate);
    const tag = `${rate}× CPU`;
    rows.push(
      [`JS per frame p50, ${tag}`, ours.jsP50, plain.jsP50, 'ms'],
      [`JS per frame p95, ${tag}`, ours.jsP95, plain.jsP95, 'ms'],
      [`frames in ${SCROLL_MS / 1000} s scroll, ${tag}`, ours.frames, plain.frames, ''],
      [`navigation to first frame, ${tag}`, ours.firstFrameMs, plain.firstFrameMs, 'ms'],
      [`navigation to scene drawn, ${tag}`, ours.sceneFrameMs, plain.sceneFrameMs, 'ms'],
    );
    // These rows are printed once, from the pass at full CPU speed.
    if (rate === 1) {
      rows.push(
        ['draw calls per frame (median)', ours.drawCalls, plain.drawCalls, ''],
        ['picture texture bytes', ours.textureBytes, plain.textureBytes, 'MiB'],
        ['all GPU texture bytes (text too)', ours.gpuTextureBytes, plain.gpuTextureBytes, 'MiB'],
        ['JS fetched before first frame, gzipped', ours.scripts.gzipBytes, plain.scripts.gzipBytes, 'KiB'],
      );
    }
  }
  if (part('gallery')) {
    console.log(
      `\nClient benchmark — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×; ${machineLoad()}\n`,
    );
    console.log(table(rows));
  }
  // The limit is 0 when the dress-up part is not chosen, so the body is skipped.
  for (let run = 1; run <= (part('dressup') ? runs : 0); run++) {
    const out = process.argv.indexOf('--profile-out');
    // Puts the run number before the extension, adding the extension if absent: in run 2, both `a`
    // and `a.cpuprofile` become `a-2.cpuprofile`. Runs therefore do not overwrite each other's
    // files.
    const profileOut =
      out >= 0 ? process.argv[out + 1]?.replace(/(\.cpuprofile)?$/, `-${run}.cpuprofile`) : undefined;
    const figures = await measureDressup(browser, server.url, {
      profile: flag('--profile') || profileOut !== undefined,
      profileOut,
    });
    console.log(`\n${runs > 1 ? `Run ${run} of ${runs}. ` : ''}${dressupReport(figures, refs)}`);
  }
  // The parts run one after another, so they do not compete for the CPU while being measured.
  if (part('tarot')) console.log(`\n${tarotReport(await measureTarot(browser, server.url))}`);
  if (part('levelTrip')) console.log(`\n${levelTripReport(await measureLevelTrip(browser, server.url))}`);
  if (part('flower')) console.log(`\n${flowerReport(await measureFlowerShop(browser, server.url))}`);
  if (part('room')) console.log(`\n${roomReport(await measureRoom(browser, server.url))}`);
  // Takes the server object rather than its URL, because it seeds a week of data into the running
  // server. Being last, it leaves the other parts' figures unaffected by that data.
  if (part('community')) console.log(`\n${communityReport(await measureCommunity(browser, server))}`);
} finally {
  // Reached on failure too, so a part that throws does not leave Chromium or the server running.
  await browser.close();
  await server.close();
}
