// Tarot test figures in headless Chromium, on the real server and build: JS per frame while the
// start screen's four buttons float and while the wheel of 30 cards turns (1× and 4× CPU), and
// the texture bytes of the result screen once the card is turned over.
import type { Browser, Page } from 'playwright-core';
import {
  highestShown,
  newGamePage,
  nodeInfo,
  openClient,
  tapNode,
  VIEWPORT,
  waitShown,
} from '../e2e/harness/page';
import { waitState } from '../e2e/harness/state';
import { type Js, jsDuring, jsText, mib } from './jsFrames';

const BOOT = 'Canvas/page/Loading/bottom';
const START = 'Canvas/page/TaroTest';
const WHEEL = 'Canvas/page/TaroTestCards';
const READY = 'Canvas/page/TaroTestReady';
const WATCH_MS = 6000;
/**
 * The order here is the order of the report's rows. The rate 1 run is the one that goes on to the
 * result screen.
 */
const RATES = [1, 4];

export interface TarotFigures {
  rate: number;
  start: Js;
  wheel: Js;
  /** Measured at 1× only. */
  result?: { bytes: number; pictures: number; liveBytes: number };
}

/**
 * The wait is handed over as a function, so `jsDuring` decides when the six seconds start.
 */
const watch = (page: Page): Promise<Js> => jsDuring(page, () => page.waitForTimeout(WATCH_MS));

/** The pictures the result screen shows: its own nodes, the card's backdrop, the girl and the glow. */
async function resultPictures(page: Page, layers: string[]): Promise<string[]> {
  // `layers` comes from the served catalogue and adds one path per clothing layer under the girl.
  const paths = [
    'bg_up',
    'bg_down',
    'head/btn_back',
    'frame',
    'frame/card/back',
    'frame/card/pics/bg_up',
    'frame/card/pics/bg_down',
    'words',
    'bottom/share',
    'glow/rays',
    'glow/halo',
    ...layers.map((l) => `frame/card/body/Girl/${l}`),
  ];
  // A set, because nodes may share a picture and its texture should count once.
  const keys = new Set<string>();
  for (const p of paths) {
    const info = await nodeInfo(page, `${READY}/${p}`);
    // Nodes that are absent, hidden or without a picture add nothing, so a layer the girl doesn't
    // wear costs nothing here.
    if (info?.shown && info.picture) keys.add(info.picture);
  }
  return [...keys];
}

/**
 * Walks a fresh page from the loading screen to the start screen, measures it, then opens the
 * wheel and measures that. At rate 1 it goes on to turn a card and weigh the result screen. The
 * context is closed even when a step throws.
 */
async function measureAt(
  browser: Browser,
  serverUrl: string,
  rate: number,
  layers: string[],
): Promise<TarotFigures> {
  const { context, page } = await newGamePage(browser);
  try {
    await openClient(page, `${serverUrl}/?bench=1&seed=bench`);
    await waitShown(page, `${BOOT}/btn`, 60_000);
    await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await tapNode(page, 'Canvas/page/Index/head/taro_test');
    await waitShown(page, `${START}/topics/love`);
    const cdp = await context.newCDPSession(page);
    // Set after the walk, so loading runs at full speed and the slowdown covers the two watched
    // stretches and the tap between them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const start = await watch(page);
    await tapNode(page, `${START}/topics/love`);
    await waitShown(page, `${WHEEL}/head/btn_back`);
    const wheel = await watch(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // At 4× the run ends here, which leaves `result` undefined and its row out of the report.
    if (rate !== 1) return { rate, start, wheel };
    // The card to tap is looked up while running, since the wheel has been turning for at least
    // six seconds by now.
    const face = await highestShown(page, `${WHEEL}/cards`, 'face');
    if (!face) throw new Error('no card on screen');
    await tapNode(page, face);
    // The confirm button has to settle before it is tapped.
    await waitState(page, 'settled', `${WHEEL}/yes`);
    await tapNode(page, `${WHEEL}/yes`);
    await tapNode(page, `${READY}/bottom/btn`);
    await waitShown(page, `${READY}/frame/card/body/Girl`);
    // The wait above ends once the girl's node is shown, which says nothing about her layers. A
    // picture arriving after the next line would be left out of the sum.
    await page.waitForTimeout(2000);
    const keys = await resultPictures(page, layers);
    const bytes = await page.evaluate((k) => window.qorvaniFrames!.textureBytesOf(k), keys);
    const liveBytes = await page.evaluate(() => window.qorvaniFrames!.textureBytes());
    return { rate, start, wheel, result: { bytes, pictures: keys.length, liveBytes } };
  } finally {
    await context.close();
  }
}

export async function measureTarot(browser: Browser, serverUrl: string): Promise<TarotFigures[]> {
  const cat = (await (await fetch(`${serverUrl}/data/girls/qorvani/clothes_p`)).json()) as {
    layer: string[];
  };
  const out: TarotFigures[] = [];
  // One rate after another: pages measured at the same time would compete for the CPU and spoil
  // each other's figures.
  for (const rate of RATES) out.push(await measureAt(browser, serverUrl, rate, cat.layer));
  return out;
}

export function tarotReport(figures: TarotFigures[]): string {
  const js = jsText;
  const rows: [string, string][] = [];
  for (const f of figures) {
    rows.push([`JS per frame, start screen floating, ${f.rate}× CPU`, js(f.start)]);
    rows.push([`JS per frame, wheel of 30 cards turning, ${f.rate}× CPU`, js(f.wheel)]);
    if (f.result)
      rows.push([
        "result screen's textures",
        `${mib(f.result.bytes)} (${f.result.pictures} pictures; all live ${mib(f.result.liveBytes)})`,
      ]);
  }
  // The longest label sets the column. The wheel label has 47 characters and the start label 43,
  // so the latter gets 4 more spaces of padding.
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Tarot test — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
  ].join('\n');
}
