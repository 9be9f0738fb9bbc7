// Community figures in headless Chromium, on the real server and build over a seeded week: JS per
// frame during the My Show walk and while paging the toplist (1× and 4× CPU), and the live texture
// bytes after 50 outfits and after 20 page turns against those after the first.
import type { Browser, Page } from 'playwright-core';
import {
  newGamePage,
  nodeInfo,
  openClient,
  tapNode,
  VIEWPORT,
  waitShown,
  waitText,
} from '../e2e/harness/page';
import { seedWeek } from '../e2e/harness/seedWeek';
import type { TestServer } from '../e2e/harness/server';
import { type Js, jsDuring, jsText, mib } from './jsFrames';
import { machineLoad } from './scripts';

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const SHOW = 'Canvas/page/MyShow';
const LIST = 'Canvas/page/TopList/TopGirls';
const RATES = [1, 4];
const WATCH_MS = 6000;
const OUTFITS = 50;
const PAGE_TURNS = 20;

export interface CommunityFigures {
  rate: number;
  walk: Js;
  paging: Js;
  /** Measured at 1× only: live texture bytes after the first and after the last. */
  outfits?: { first: number; last: number };
  pages?: { first: number; last: number };
}

const liveBytes = (page: Page) => page.evaluate(() => window.qorvaniFrames!.textureBytes());
const text = async (page: Page, path: string) => (await nodeInfo(page, path))?.text ?? '';

/** Sends the outfit on stage away at once and waits for the next to come in. */
async function nextOutfit(page: Page): Promise<void> {
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await tapNode(page, `${SHOW}/bottom/no`);
  // the walk-off takes two seconds of the game's clock; the next one starts from the right
  await page.waitForFunction(
    (p) => (window.qorvaniFrames?.frames.length ?? 0) > 20 && window.qorvaniE2E?.node(p)?.shown === true,
    `${SHOW}/stage/holder`,
  );
  await page.waitForTimeout(2100);
}

async function measureAt(browser: Browser, server: TestServer, rate: number): Promise<CommunityFigures> {
  const { context, page } = await newGamePage(browser);
  try {
    await openClient(page, `${server.url}/?host=WeChat&bench=1&seed=bench`);
    await waitShown(page, `${BOOT}/btn`, 60_000);
    if ((await nodeInfo(page, `${BOOT}/tick_box`))?.shown) await tapNode(page, `${BOOT}/tick_box`);
    await tapNode(page, `${BOOT}/btn`);
    await tapNode(page, `${HOME}/head/my_show`);
    await waitText(page, `${SHOW}/bottom/info/uname`, /.+/);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const walk = await jsDuring(page, () => page.waitForTimeout(WATCH_MS));
    let outfits: CommunityFigures['outfits'];
    if (rate === 1) {
      const first = await liveBytes(page);
      for (let i = 1; i < OUTFITS; i++) await nextOutfit(page);
      outfits = { first, last: await liveBytes(page) };
    }
    await tapNode(page, `${SHOW}/head/btn_close`);
    await waitShown(page, `${HOME}/head/toplist`);
    await tapNode(page, `${HOME}/head/toplist`);
    await waitText(page, `${LIST}/pager/page`, '1/2');
    await page.waitForTimeout(1500);
    const first = await liveBytes(page);
    const paging = await jsDuring(page, async () => {
      for (let i = 0; i < PAGE_TURNS; i++) {
        const onFirst = (await text(page, `${LIST}/pager/page`)).startsWith('1/');
        await tapNode(page, `${LIST}/pager/${onFirst ? 'btn_next' : 'btn_prev'}`);
        await waitText(page, `${LIST}/pager/page`, onFirst ? '2/2' : '1/2');
      }
    });
    const pages = rate === 1 ? { first, last: await liveBytes(page) } : undefined;
    return { rate, walk, paging, outfits, pages };
  } finally {
    await context.close();
  }
}

export async function measureCommunity(browser: Browser, server: TestServer): Promise<CommunityFigures[]> {
  await seedWeek(server.running);
  const out: CommunityFigures[] = [];
  for (const rate of RATES) out.push(await measureAt(browser, server, rate));
  return out;
}

export function communityReport(figures: CommunityFigures[]): string {
  const js = jsText;
  const rows: [string, string][] = [];
  for (const f of figures) {
    rows.push([`JS per frame, My Show walk, ${f.rate}× CPU`, js(f.walk)]);
    rows.push([`JS per frame, paging the toplist, ${f.rate}× CPU`, js(f.paging)]);
    if (f.outfits)
      rows.push([
        `live textures, first outfit → ${OUTFITS} outfits`,
        `${mib(f.outfits.first)} → ${mib(f.outfits.last)}`,
      ]);
    if (f.pages)
      rows.push([
        `live textures, first page → ${PAGE_TURNS} page turns`,
        `${mib(f.pages.first)} → ${mib(f.pages.last)}`,
      ]);
  }
  const w = Math.max(...rows.map(([k]) => k.length));
  return [
    `Community — headless Chromium (SwiftShader), ${VIEWPORT.width}×${VIEWPORT.height} @1×; ${machineLoad()}`,
    ...rows.map(([k, v]) => `${k.padEnd(w)}  ${v}`),
  ].join('\n');
}
