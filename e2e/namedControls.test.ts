// Screen readers on the web: every control of the home and dress-up pages is a button of the
// browser's accessibility tree under its Chinese name, and the names work as locators. What is
// expected comes from the scene (every control a finger can reach now), so a control added later
// without a name fails here.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  openClient,
  openGame,
  pageErrors,
  screenshot,
  startGame,
  waitGone,
  waitShown,
  waitState,
} from './harness';

const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const OUTFIT_CODE = 'Canvas/Effect/pop/PopOutfitCode';

interface Control {
  path: string;
  name: string;
}
type W = Window & { qorvaniE2E?: { controls(): Control[] } };

/** The controls a finger can reach now under a page, as the scene lists them. */
async function sceneControls(page: Page, under: string): Promise<Control[]> {
  const all = await page.evaluate(() => (window as W).qorvaniE2E?.controls() ?? []);
  return all.filter((c) => c.path.startsWith(`${under}/`));
}

/** Names of the buttons in Chromium's own accessibility tree. */
async function treeButtons(context: BrowserContext, page: Page): Promise<string[]> {
  const cdp = await context.newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored?: boolean; role?: { value?: string }; name?: { value?: string } }[];
    };
    return nodes
      .filter((n) => !n.ignored && n.role?.value === 'button')
      .map((n) => String(n.name?.value ?? ''));
  } finally {
    await cdp.detach();
  }
}

/**
 * Every control of the page has a name, and each name is one button of the accessibility tree
 * (the layer catches up a few frames after the scene: wait for the last name).
 */
async function expectNamed(
  context: BrowserContext,
  page: Page,
  under: string,
  least = 6,
): Promise<Control[]> {
  await waitState(page, 'settled', under);
  const controls = await sceneControls(page, under);
  expect(controls.length).toBeGreaterThanOrEqual(least);
  expect(controls.filter((c) => !c.name).map((c) => c.path)).toEqual([]);
  for (const c of controls)
    await page.getByRole('button', { name: c.name, exact: true }).waitFor({ state: 'attached' });
  const tree = await treeButtons(context, page);
  const missing = controls.filter((c) => tree.filter((name) => name === c.name).length !== 1);
  expect(missing).toEqual([]);
  return controls;
}

describe('controls named for screen readers', () => {
  it('home and dress-up: every control in the accessibility tree by its name, and taps through the names', async () => {
    const game = await openGame({ url: '/?seed=named-controls' });
    const { page, context } = game;
    try {
      await startGame(page);
      const home = await expectNamed(context, page, HOME);
      expect(home.map((c) => c.name)).toEqual(expect.arrayContaining(['去换装', '个人设置']));
      await screenshot(page, 'named-controls-home');

      // A screen reader's activation (the key a switch or keyboard sends) opens the page.
      await page.getByRole('button', { name: '去换装', exact: true }).press('Enter');
      await waitShown(page, `${DRESS}/head/btn_back`);
      const dress = await expectNamed(context, page, DRESS);
      expect(dress.map((c) => c.name)).toEqual(expect.arrayContaining(['返回', '随机搭配', '保存']));

      // Found by its name, tapped where the button lies: the finger's tap lands on the same control.
      await page.getByRole('button', { name: '上衣', exact: true }).click({ force: true });
      await waitShown(page, `${DRESS}/bottom/panel/items/view/content`);
      const grid = await expectNamed(context, page, DRESS);
      const tiles = grid.filter((c) => c.path.includes('/items/view/content/icon_'));
      expect(tiles.length).toBeGreaterThan(0);
      for (const t of tiles) expect(t.name).toMatch(/，(已穿上|已拥有|看视频解锁)$/);
      await screenshot(page, 'named-controls-dressup-grid');

      await page.getByRole('button', { name: '保存', exact: true }).press('Enter');
      await waitShown(page, `${DRESS}/bottom/panel/block_save/d_save`);
      const menu = await expectNamed(context, page, DRESS);
      expect(menu.map((c) => c.name)).toEqual(expect.arrayContaining(['存入相册', '下载图片', '参加排行']));
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('a pop-up over the dress-up page: opened, read and closed through the names; the page under it is silent meanwhile', async () => {
    const game = await openGame({ url: '/?seed=named-pop' });
    const { page, context } = game;
    try {
      await startGame(page);
      await waitState(page, 'settled', HOME);
      await page.getByRole('button', { name: '去换装', exact: true }).press('Enter');
      await waitShown(page, `${DRESS}/head/btn_code`);
      await waitState(page, 'settled', DRESS);
      await page.getByRole('button', { name: '搭配码', exact: true }).press('Enter');
      await waitShown(page, `${OUTFIT_CODE}/box/close`);
      const pop = await expectNamed(context, page, OUTFIT_CODE, 4);
      expect(pop.map((c) => c.name)).toEqual(['复制', '粘贴好友的搭配码', '穿上', '关闭']);
      // The pop-up covers the page: the layer holds its buttons and no others.
      expect(await sceneControls(page, 'Canvas')).toEqual(pop);
      await page.getByRole('button', { name: '返回', exact: true }).waitFor({ state: 'detached' });
      expect((await treeButtons(context, page)).sort()).toEqual(pop.map((c) => c.name).sort());
      await screenshot(page, 'named-controls-outfit-code');

      await page.getByRole('button', { name: '关闭', exact: true }).press('Enter');
      await waitGone(page, OUTFIT_CODE);
      await page.getByRole('button', { name: '关闭', exact: true }).waitFor({ state: 'detached' });
      const dress = await expectNamed(context, page, DRESS);
      expect(dress.map((c) => c.name)).toEqual(expect.arrayContaining(['返回', '搭配码']));
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it("on a phone only our layer speaks: pixi's own accessibility button is not put in the page", async () => {
    const game = await openGame();
    const phone = await game.browser.newContext({
      viewport: { width: 390, height: 844 },
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await phone.newPage();
      await openClient(page, game.clientUrl);
      await waitShown(page, 'Canvas/page/Loading/bottom/btn', 30_000);
      expect(await page.locator('[data-access-layer]').count()).toBe(1);
      expect(await page.locator('button[title^="select to enable accessibility"]').count()).toBe(0);
    } finally {
      await phone.close();
      await game.close();
    }
  });
});
