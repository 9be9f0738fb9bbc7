// The interface details a player sees at three phone sizes, on the real build: the dress-up bar and
// its captions, the grid of the head tabs, the album strip, the suit pop-up, the boot with its
// consent line, with its network panel, and on OPPO. Each state is saved as a screenshot.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  launchChromium,
  newGamePage,
  nodeInfo,
  type OpenGame,
  openClient,
  openGame,
  pageErrors,
  screenshot,
  startTestServer,
  type Viewport,
  waitShown,
  waitState,
} from './harness';

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const PANEL = `${DRESS}/bottom/panel`;
const BAR = `${PANEL}/categories/view/content`;
const STRIP = `${PANEL}/pics/view/content`;
const SUIT = 'Canvas/page/PopSuitUnlock';

const SIZES: { name: string; viewport: Viewport }[] = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '360x640', viewport: { width: 360, height: 640 } },
  { name: '1080x2400', viewport: { width: 1080, height: 2400 } },
];

const GRID = `${PANEL}/items/view/content`;

/** The head tabs by their place in the category bar, and the categories their grid lists. */
const HEAD_TABS = [
  { name: 'emoji', index: 2, categories: ['emoji'] },
  { name: 'headwear', index: 11, categories: ['headwear'] },
  { name: 'hat', index: 12, categories: ['hat'] },
  { name: 'jewelry', index: 13, categories: ['earrings', 'necklace', 'glasses'] },
];

interface Catalogue {
  clothes: { id: string; category: string }[];
}

type W = Window & { qorvaniE2E?: { pages?: { openSuitUnlock(ids: string[]): void } } };

/** Taps the middle of a node where a finger would (tapNode assumes the default viewport). */
async function tapAt(page: Page, path: string): Promise<void> {
  const r = (await waitShown(page, path, 30_000)).rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Drags the category bar to the left until the tab is on screen, then taps it. */
async function tapTab(page: Page, index: number, viewport: Viewport): Promise<void> {
  const tab = `${BAR}/category_${index}`;
  for (let i = 0; i < 10; i++) {
    const r = (await waitShown(page, tab)).rect;
    if (r.x >= 0 && r.x + r.width <= viewport.width) break;
    const y = r.y + r.height / 2;
    await page.mouse.move(viewport.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(viewport.width * 0.3, y, { steps: 8 });
    await page.mouse.up();
    await waitState(page, 'settled', DRESS);
  }
  await tapAt(page, tab);
}

/** The node's caption is on screen and inside the viewport. */
async function expectCaption(page: Page, path: string, viewport: Viewport): Promise<void> {
  const info = await nodeInfo(page, `${path}/caption`);
  expect.soft(info?.shown, `${path} has a caption`).toBe(true);
  if (!info) return;
  expect.soft(info.rect.x).toBeGreaterThanOrEqual(0);
  expect.soft(info.rect.x + info.rect.width).toBeLessThanOrEqual(viewport.width);
}

type Box = { x: number; y: number; width: number; height: number };
/** A lies wholly above b on screen (a pixel of antialiasing allowed). */
const above = (a: Box, b: Box) => a.y + a.height <= b.y + 1;
const apart = (a: Box, b: Box) =>
  above(a, b) || above(b, a) || a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1;

describe.each(SIZES)('the interface at $name', ({ name, viewport }) => {
  it('boot, dress-up bar, head tabs, album strip and suit pop-up', async () => {
    const game = await openGame({ url: '/', viewport });
    const { page } = game;
    try {
      await waitShown(page, `${BOOT}/btn`, 30_000);
      await waitState(page, 'settled', 'Canvas/page/Loading');
      await screenshot(page, `artScreens-${name}-boot`);
      await tapAt(page, `${BOOT}/tick_box`);
      await tapAt(page, `${BOOT}/btn`);
      await tapAt(page, `${HOME}/bottom/play`);
      await waitShown(page, `${PANEL}/btn_save`);
      await waitState(page, 'settled', DRESS);
      await screenshot(page, `artScreens-${name}-bar`);
      for (const button of ['shop', 'local', 'flower_shop', 'btn_pk', 'btn_reset', 'btn_save'])
        await expectCaption(page, `${PANEL}/${button}`, viewport);

      const cat = (await (
        await fetch(`${game.server.url}/data/girls/qorvani/clothes_p`)
      ).json()) as Catalogue;
      for (const tab of HEAD_TABS) {
        await tapTab(page, tab.index, viewport);
        const ids = cat.clothes.filter((c) => tab.categories.includes(c.category)).map((c) => c.id);
        // the grid lists the tab's items
        await page.waitForFunction(
          ({ grid, ids }) => ids.some((id) => window.qorvaniE2E?.node(`${grid}/icon_${id}`)?.shown),
          { grid: GRID, ids },
        );
        await waitState(page, 'settled', DRESS);
        await screenshot(page, `artScreens-${name}-grid-${tab.name}`);
      }

      await tapAt(page, `${PANEL}/local`);
      await waitShown(page, `${STRIP}/tile_1/girl`);
      await waitState(page, 'settled', DRESS);
      await screenshot(page, `artScreens-${name}-album`);
      // The slot's caption sits under the tile girl's feet, not over them.
      const caption = (await nodeInfo(page, `${STRIP}/tile_1/pname`))!.drawn!;
      for (const layer of ['body', 'shoes']) {
        const drawn = (await nodeInfo(page, `${STRIP}/tile_1/girl/${layer}`))?.drawn;
        expect.soft(drawn && above(drawn, caption), `her ${layer} clears the caption`).toBe(true);
      }

      const suit = cat.clothes.filter((c) => c.id.startsWith('chengbaogongzhu_')).map((c) => c.id);
      await page.evaluate((ids) => (window as W).qorvaniE2E!.pages!.openSuitUnlock(ids), suit);
      await waitShown(page, `${SUIT}/panel/btn_ok`);
      await waitState(page, 'settled', SUIT);
      await screenshot(page, `artScreens-${name}-suit`);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('the boot with the catalogue request failing shows the network panel clear of the consent line', async () => {
    const closers: (() => Promise<unknown>)[] = [];
    try {
      const server = await startTestServer();
      closers.push(() => server.close());
      const browser = await launchChromium();
      closers.push(() => browser.close());
      const { page } = await newGamePage(browser, viewport);
      await page.route('**/data/girls/qorvani/clothes_p*', (r) => r.abort());
      await openClient(page, new URL('/', server.url).toString());
      await waitShown(page, `${BOOT}/net_error/retry`, 60_000);
      await waitState(page, 'settled', 'Canvas/page/Loading');
      await screenshot(page, `artScreens-${name}-boot-neterror`);
      const panel = (await nodeInfo(page, `${BOOT}/net_error/bg`))!.rect;
      const consent = (await nodeInfo(page, `${BOOT}/pravicy_txt`))!.rect;
      expect(apart(consent, panel)).toBe(true);
    } finally {
      for (const c of closers.reverse()) await c().catch(() => {});
    }
  });

  it('the OPPO boot shows its warning line', async () => {
    const game: OpenGame = await openGame({ url: '/?host=OPPO', viewport });
    const { page } = game;
    try {
      await waitShown(page, `${BOOT}/btn`, 30_000);
      await waitShown(page, `${BOOT}/tips`);
      await waitState(page, 'settled', 'Canvas/page/Loading');
      await screenshot(page, `artScreens-${name}-boot-oppo`);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
