// Dress-up page figures in headless Chromium, on the real server and build: time to the start
// button, JS per frame while scrolling the item list and while changing items at 4× CPU, texture
// bytes of one dressed character, live texture bytes before and after 200 outfit changes.
import type { Browser, Page } from 'playwright-core';
import { newGamePage, nodeInfo, openClient, tapNode, VIEWPORT, waitShown } from '../e2e/harness/page';

const BOOT = 'Canvas/page/Loading/bottom';
const DRESS = 'Canvas/page/Dressup';
const PANEL = `${DRESS}/bottom/panel`;
const ITEMS = `${PANEL}/items`;
const GRID = `${ITEMS}/view/content`;
const GIRL = `${DRESS}/body/Girl`;
const CHANGES = 200;
const THROTTLE = 4;
/** Long enough for pictures nobody holds any more to be let go (the store waits some frames). */
const SETTLE_MS = 15_000;

interface Catalogue {
  clothes: { id: string; category: string; force?: boolean; unlock?: boolean }[];
  category: { items: string[] }[];
  layer: string[];
}

export interface DressupFigures {
  startButtonMs: number;
  scroll: { p50: number; p95: number; frames: number };
  change: { p50: number; p95: number; frames: number };
  characterBytes: number;
  characterLayers: number;
  liveBytesBefore: number;
  liveBytesAfter: number;
  changes: number;
}

function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

export async function frameJs(page: Page): Promise<{ p50: number; p95: number; frames: number }> {
  const js = (await page.evaluate(() => window.qorvaniFrames!.frames.map((f) => f.js))).sort((a, b) => a - b);
  return { p50: quantile(js, 0.5), p95: quantile(js, 0.95), frames: js.length };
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

export async function measureDressup(browser: Browser, serverUrl: string): Promise<DressupFigures> {
  const cat = (await (await fetch(`${serverUrl}/data/girls/qorvani/clothes_p`)).json()) as Catalogue;
  const { context, page } = await newGamePage(browser);
  try {
    await openClient(page, `${serverUrl}/?bench=1`);
    await waitShown(page, `${BOOT}/btn`, 60_000);
    const startButtonMs = await page.evaluate(() => performance.now());
    await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await tapNode(page, 'Canvas/page/Index/bottom/play');
    await waitShown(page, `${PANEL}/btn_save`);
    await page.waitForTimeout(1500);

    const layers = await characterPictures(page, cat);
    const characterBytes = await page.evaluate((k) => window.qorvaniFrames!.textureBytesOf(k), layers);
    const liveBytesBefore = await page.evaluate(() => window.qorvaniFrames!.textureBytes());

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => window.qorvaniFrames!.reset());
    await scrollItems(page, 12);
    const scroll = await frameJs(page);

    await page.evaluate(() => window.qorvaniFrames!.reset());
    const changes = await changeItems(page, cat, CHANGES);
    const change = await frameJs(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(SETTLE_MS);
    const liveBytesAfter = await page.evaluate(() => window.qorvaniFrames!.textureBytes());
    return {
      startButtonMs,
      scroll,
      change,
      characterBytes,
      characterLayers: layers.length,
      liveBytesBefore,
      liveBytesAfter,
      changes,
    };
  } finally {
    await context.close();
  }
}

export function dressupReport(f: DressupFigures): string {
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const mib = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
  const js = (r: DressupFigures['scroll']) => `p50 ${ms(r.p50)}, p95 ${ms(r.p95)} (${r.frames} frames)`;
  const rows: [string, string][] = [
    ['navigation to start button', ms(f.startButtonMs)],
    [`JS per frame, scrolling items, ${THROTTLE}× CPU`, js(f.scroll)],
    [`JS per frame, changing items, ${THROTTLE}× CPU`, js(f.change)],
    ["one dressed character's textures", `${mib(f.characterBytes)} (${f.characterLayers} pictures)`],
    [
      'live picture textures',
      `${mib(f.liveBytesBefore)} before, ${mib(f.liveBytesAfter)} after ${f.changes} outfit changes`,
    ],
  ];
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Dress-up page — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
  ].join('\n');
}
