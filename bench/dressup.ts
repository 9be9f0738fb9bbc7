// Dress-up page figures in headless Chromium, on the real server and build: time to the start
// button (at 1× and 4× CPU) and the JavaScript fetched before it, JS per frame while scrolling the
// item list at 4× CPU and while changing items at 1× and 4× CPU, texture bytes of one dressed
// character, live texture bytes before and after the outfit changes (each read once settled).
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { newGamePage, nodeInfo, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';
import {
  type FrameProfileSummary,
  profileReport,
  slowFrames,
  startProfile,
  stopProfile,
} from './frameProfile';
import { machineLoad, recordScripts, type ScriptsFetched } from './scripts';

const BOOT = 'Canvas/page/Loading/bottom';
const DRESS = 'Canvas/page/Dressup';
const PANEL = `${DRESS}/bottom/panel`;
const ITEMS = `${PANEL}/items`;
const GRID = `${ITEMS}/view/content`;
const GIRL = `${DRESS}/body/Girl`;
const CHANGES = 200;
const THROTTLE = 4;
/** A frame at 60 Hz: the JS figures are given as a share of it. */
const FRAME_MS = 1000 / 60;
/** Texture figures are read once they stayed the same this long (the last uploads done, the scene still)… */
const STEADY_MS = 2000;
/** …and over this many frames, however slow the machine draws them (a store may free after some frames). */
const STEADY_FRAMES = 300;
const SETTLE_MAX_MS = 30_000;

interface Catalogue {
  clothes: { id: string; category: string; force?: boolean; unlock?: boolean }[];
  category: { items: string[] }[];
  layer: string[];
}

interface TextureFigures {
  /** Picture textures the scene holds. */
  held: number;
  /** Every texture on the GPU: held pictures, the cache of unused ones, text. */
  gpu: number;
  settleMs: number;
}

interface FrameFigures {
  p50: number;
  p95: number;
  frames: number;
  /** Frames that drew (the others found the scene as it was). */
  drawn: number;
  load: string;
}

export interface DressupFigures {
  /** Navigation to the start button, by CPU throttling rate. */
  startButtonMs: Record<number, number>;
  scriptsBeforeButton: ScriptsFetched;
  scroll: FrameFigures;
  change: FrameFigures;
  /** The same at 1× CPU, after the throttled pass. */
  change1x: FrameFigures;
  changeProfile: FrameProfileSummary | null;
  scrollProfile: FrameProfileSummary | null;
  characterBytes: number;
  characterLayers: number;
  before: TextureFigures;
  after: TextureFigures;
  changes: number;
}

/** What the same run measured on the bare pixi page, printed beside the game's figures. */
export interface DressupReferences {
  /** Navigation to the bare page's first frame, by CPU throttling rate. */
  firstFrameMs: Record<number, number>;
  scripts: ScriptsFetched;
}

function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

export async function frameJs(page: Page): Promise<DressupFigures['scroll']> {
  const frames = await page.evaluate(() => window.qorvaniFrames!.frames);
  const js = frames.map((f) => f.js).sort((a, b) => a - b);
  // A frame that drew nothing made no draw call: the scene stood still.
  const drawn = frames.filter((f) => f.drawCalls > 0).length;
  return { p50: quantile(js, 0.5), p95: quantile(js, 0.95), frames: js.length, drawn, load: machineLoad() };
}

/** Waits until the picture texture bytes stop changing, then reads them with the GPU total. */
async function settledTextures(page: Page): Promise<TextureFigures> {
  const read = () =>
    page.evaluate(() => ({
      held: window.qorvaniFrames!.textureBytes(),
      gpu: window.qorvaniFrames!.gpuTextureBytes(),
      frames: window.qorvaniFrames!.frames.length,
    }));
  const t0 = Date.now();
  let last = await read();
  let since = { at: Date.now(), frame: last.frames };
  const steady = (n: typeof last) =>
    Date.now() - since.at >= STEADY_MS && n.frames - since.frame >= STEADY_FRAMES;
  while (!steady(last) && Date.now() - t0 < SETTLE_MAX_MS) {
    await page.waitForTimeout(250);
    const now = await read();
    // The picture bytes decide; the GPU total also moves with text and pixi's own collection.
    if (now.held !== last.held) since = { at: Date.now(), frame: now.frames };
    last = now;
  }
  return { held: last.held, gpu: last.gpu, settleMs: Date.now() - t0 };
}

/** The pictures the dressed character shows, body included. */
async function characterPictures(page: Page, cat: Catalogue): Promise<string[]> {
  const keys: string[] = [];
  for (const layer of cat.layer) {
    const info = await nodeInfo(page, `${GIRL}/${layer}`);
    if (info?.shown && info.picture) keys.push(info.picture);
  }
  return keys;
}

/** Thumb drags up and down over the item list. */
async function scrollItems(page: Page, drags: number): Promise<void> {
  const { rect } = await waitShown(page, ITEMS);
  const x = rect.x + rect.width / 2;
  const low = rect.y + rect.height * 0.85;
  const high = rect.y + rect.height * 0.15;
  for (let k = 0; k < drags; k++) {
    const [from, to] = k % 2 ? [high, low] : [low, high];
    await page.mouse.move(x, from);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, from + ((to - from) * i) / 12);
    await page.mouse.up();
    await page.waitForTimeout(250);
  }
}

/** Opens the tab (of those the bar shows) with the most clothes and waits for its tiles. */
async function openLongestList(page: Page, cat: Catalogue): Promise<void> {
  // The clothes a new player's grid shows: those every player has.
  const shown = (tab: number) => {
    const lists = cat.category[tab].items.filter((l) => l !== 'bg');
    return cat.clothes.filter((c) => lists.includes(c.category) && c.force);
  };
  const tabs = cat.category.map((_, i) => i).sort((a, b) => shown(b).length - shown(a).length);
  for (const tab of tabs) {
    if (!(await tapIfOnScreen(page, `${PANEL}/categories/view/content/category_${tab}`))) continue;
    const first = shown(tab)[0];
    if (first) await waitShown(page, `${GRID}/icon_${first.id}`);
    return;
  }
}

/** Taps the node where a finger would, when it is shown on screen. */
async function tapIfOnScreen(page: Page, path: string): Promise<boolean> {
  const info = await nodeInfo(page, path);
  if (!info?.shown) return false;
  const cx = info.rect.x + info.rect.width / 2;
  const cy = info.rect.y + info.rect.height / 2;
  if (cx < 0 || cy < 0 || cx > VIEWPORT.width || cy > VIEWPORT.height) return false;
  await page.mouse.click(cx, cy);
  return true;
}

/** Taps free items, tab after tab (those the bar shows), until `count` changes were made; returns how many were. */
async function changeItems(page: Page, cat: Catalogue, count: number): Promise<number> {
  let changes = 0;
  for (let round = 0; changes < count && round < 200; round++) {
    const tab = round % cat.category.length;
    const lists = cat.category[tab].items.filter((l) => l !== 'bg');
    if (!lists.length) continue;
    if (!(await tapIfOnScreen(page, `${PANEL}/categories/view/content/category_${tab}`))) continue;
    await page.waitForTimeout(150);
    const items = cat.clothes.filter((c) => lists.includes(c.category) && c.force && !c.unlock);
    let tapped = 0;
    for (const it of items) {
      if (changes >= count || tapped >= 8) break;
      if (!(await tapIfOnScreen(page, `${GRID}/icon_${it.id}`))) continue;
      changes++;
      tapped++;
      await page.waitForTimeout(40);
    }
  }
  return changes;
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Navigation to the start button of a fresh player, in its own context at the given CPU rate. */
async function startButtonAt(browser: Browser, serverUrl: string, rate: number): Promise<number> {
  const { context, page } = await newGamePage(browser);
  try {
    await throttle(await context.newCDPSession(page), rate);
    await openClient(page, `${serverUrl}/?bench=1`);
    await waitShown(page, `${BOOT}/btn`, 120_000);
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

export async function measureDressup(
  browser: Browser,
  serverUrl: string,
  opts: { profile?: boolean; profileOut?: string } = {},
): Promise<DressupFigures> {
  const cat = (await (await fetch(`${serverUrl}/data/girls/qorvani/clothes_p`)).json()) as Catalogue;
  const startButtonMs: Record<number, number> = {
    [THROTTLE]: await startButtonAt(browser, serverUrl, THROTTLE),
  };
  const { context, page } = await newGamePage(browser);
  try {
    const scripts = recordScripts(page);
    await openClient(page, `${serverUrl}/?bench=1`);
    await waitShown(page, `${BOOT}/btn`, 60_000);
    startButtonMs[1] = await page.evaluate(() => performance.now());
    const scriptsBeforeButton = await scripts.until();
    await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await tapNode(page, 'Canvas/page/Index/bottom/play');
    await waitShown(page, `${PANEL}/btn_save`);
    const before = await settledTextures(page);

    const layers = await characterPictures(page, cat);
    const characterBytes = await page.evaluate((k) => window.qorvaniFrames!.textureBytesOf(k), layers);

    // The page opens on the album, a few slots that do not scroll (a drag there ends as a tap that
    // dresses her): scroll the longest list of clothes instead.
    await openLongestList(page, cat);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, THROTTLE);
    await page.evaluate(() => window.qorvaniFrames!.reset());
    if (opts.profile) await startProfile(cdp);
    await scrollItems(page, 12);
    const scroll = await frameJs(page);
    let scrollProfile: FrameProfileSummary | null = null;
    if (opts.profile) {
      const profile = await stopProfile(cdp);
      if (opts.profileOut)
        writeFileSync(opts.profileOut.replace(/(\.cpuprofile)?$/, '-scroll$1'), JSON.stringify(profile));
      scrollProfile = slowFrames(profile);
    }

    await page.evaluate(() => window.qorvaniFrames!.reset());
    if (opts.profile) await startProfile(cdp);
    let changes = await changeItems(page, cat, CHANGES);
    const change = await frameJs(page);
    let changeProfile: FrameProfileSummary | null = null;
    if (opts.profile) {
      const profile = await stopProfile(cdp);
      // The whole profile, for a closer look (e.g. in the browser's performance panel).
      if (opts.profileOut) writeFileSync(opts.profileOut, JSON.stringify(profile));
      changeProfile = slowFrames(profile);
    }
    await throttle(cdp, 1);
    // The same taps at full speed, after the throttled pass (so partly from the cache of unused textures).
    await page.evaluate(() => window.qorvaniFrames!.reset());
    changes += await changeItems(page, cat, CHANGES);
    const change1x = await frameJs(page);
    const after = await settledTextures(page);
    return {
      startButtonMs,
      scriptsBeforeButton,
      scroll,
      change,
      change1x,
      changeProfile,
      scrollProfile,
      characterBytes,
      characterLayers: layers.length,
      before,
      after,
      changes,
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => `${v.toFixed(2)} ms`;
const kib = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
const mib = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}×` : '—');

export function dressupReport(f: DressupFigures, ref?: DressupReferences): string {
  const js = (r: DressupFigures['scroll']) =>
    `p95 ${ms(r.p95)} (${((r.p95 / FRAME_MS) * 100).toFixed(0)} % of a ${FRAME_MS.toFixed(1)} ms frame), ` +
    `p50 ${ms(r.p50)}, ${r.frames} frames (${r.drawn} drawn); ${r.load}`;
  const boot = (rate: number) => {
    const own = f.startButtonMs[rate];
    const bare = ref?.firstFrameMs[rate];
    return bare === undefined
      ? ms(own)
      : `${ms(own)} vs ${ms(bare)} for a bare pixi page's first frame: ${ratio(own, bare)}`;
  };
  const s = f.scriptsBeforeButton;
  const textures = (t: TextureFigures) =>
    `${mib(t.held)} held, ${mib(t.gpu)} on the GPU in all (settled in ${(t.settleMs / 1000).toFixed(1)} s)`;
  const rows: [string, string][] = [
    ['navigation to start button, 1× CPU', boot(1)],
    [`navigation to start button, ${THROTTLE}× CPU`, boot(THROTTLE)],
    [
      'JS fetched before the start button',
      `${s.files} files, ${kib(s.wireBytes)} on the wire, ${kib(s.gzipBytes)} gzipped` +
        (ref
          ? ` vs ${kib(ref.scripts.gzipBytes)} gzipped for the bare pixi page (${ratio(s.gzipBytes, ref.scripts.gzipBytes)})`
          : ''),
    ],
    [`JS per frame, scrolling items, ${THROTTLE}× CPU`, js(f.scroll)],
    [`JS per frame, changing items, ${THROTTLE}× CPU`, js(f.change)],
    ['JS per frame, changing items again, 1× CPU', js(f.change1x)],
    ["one dressed character's textures", `${mib(f.characterBytes)} (${f.characterLayers} pictures)`],
    ['picture textures on opening the page', textures(f.before)],
    [
      `picture textures after ${f.changes} outfit changes`,
      `${textures(f.after)}; held ${ratio(f.after.held, f.before.held)} of before`,
    ],
  ];
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Dress-up page — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×; ${machineLoad()}`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
    ...(f.scrollProfile ? ['', `Scrolling items, ${THROTTLE}× CPU — ${profileReport(f.scrollProfile)}`] : []),
    ...(f.changeProfile ? ['', `Changing items, ${THROTTLE}× CPU — ${profileReport(f.changeProfile)}`] : []),
  ].join('\n');
}
