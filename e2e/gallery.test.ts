/*
 * Drives the developer gallery page in a real browser: tapping rows, dragging the list, typing
 * into the edit box and resizing the screen. Input goes in as real mouse and keyboard events, and
 * results are read back through the test hook by node path. The tests share one page, so tap
 * counts, scroll position and screen size carry over; each tapping test uses a row of its own,
 * whose count starts from nothing.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  nodeInfo,
  type OpenGame,
  openGame,
  pageErrors,
  screenshot,
  tapNode,
  waitShown,
  waitState,
  waitText,
} from './harness';

const ROOT = 'Canvas/page/Gallery';
const CONTENT = `${ROOT}/list/view/content`;
const label = (row: number) => `${CONTENT}/row${row}/btn/label`;

describe('developer gallery in the browser', () => {
  let game: OpenGame;
  let page: Page;

  beforeAll(async () => {
    game = await openGame({ url: '/dev/gallery.html' });
    page = game.page;
    // The gallery needs no game start; the first row's button being shown is the sign that it can
    // be used.
    await waitShown(page, `${CONTENT}/row0/btn`);
  });

  afterAll(async () => {
    await game?.close();
  });

  it('taps a button in the scroll view by its path and shows its new label, leaving the others', async () => {
    await tapNode(page, `${CONTENT}/row2/btn`);
    await waitText(page, label(2), '已点 1 次');
    await tapNode(page, `${CONTENT}/row2/btn`);
    await waitText(page, label(2), '已点 2 次');
    expect((await nodeInfo(page, label(1)))?.text).toBe('点我');
    expect((await nodeInfo(page, label(3)))?.text).toBe('点我');
    await screenshot(page, 'gallery-tapped');
  });

  it('scrolls the list with a drag and taps a row that was below the view', async () => {
    const list = await waitShown(page, `${ROOT}/list`);
    // Asked for directly, without waiting for it to be shown, because the row starts outside the
    // view.
    const before = await nodeInfo(page, `${CONTENT}/row12/btn`);
    // Below the list's bottom edge: clipped away, so not a tap target yet.
    expect(before!.rect.y).toBeGreaterThan(list.rect.y + list.rect.height);
    const x = list.rect.x + list.rect.width * 0.3;
    const y0 = list.rect.y + list.rect.height * 0.9;
    await page.mouse.move(x, y0);
    await page.mouse.down();
    // Eight steps of 50 px drag the list 400 px upwards, starting near its lower edge.
    for (let i = 1; i <= 8; i++) await page.mouse.move(x, y0 - i * 50);
    // Held still before lifting, longer than the list looks back for a release speed (100 ms of
    // game time), so it stops where the finger left it.
    const lastMove = await page.evaluate(() => window.qorvaniE2E!.now());
    await waitState(page, 'clockPast', lastMove + 200);
    await page.mouse.up();
    // The whole row must lie between the list's top and bottom edges; the list's rect from before
    // the drag still serves, as only its content scrolls.
    await page.waitForFunction(
      ({ row, list: l }) => {
        const r = window.qorvaniE2E?.node(row)?.rect;
        return !!r && r.y > l.y && r.y + r.height < l.y + l.height;
      },
      { row: `${CONTENT}/row12/btn`, list: list.rect },
    );
    // The list has stopped, so the tap lands where the rect says.
    await waitState(page, 'settled', `${ROOT}/list`);
    await tapNode(page, `${CONTENT}/row12/btn`);
    await waitText(page, label(12), '已点 1 次');
    await screenshot(page, 'gallery-scrolled');
  });

  it('types into the edit box through an input focused within the tap, cut to its most characters', async () => {
    await tapNode(page, `${ROOT}/nameBox`);
    // Focused inside the tap itself: phones raise the keyboard only for such a focus.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-editbox'))).toBe(
      `${ROOT}/nameBox`,
    );
    const input = page.locator(`input[data-editbox="${ROOT}/nameBox"]`);
    // These are 14 characters; the box keeps the first 12, as the text expected below shows.
    await input.fill('小花仙子的名字实在是太长了呀');
    await input.press('Enter');
    await waitText(page, `${ROOT}/nameBox`, '小花仙子的名字实在是太长');
    // Enter also ends the editing: the input is taken out of the page.
    expect(await input.count()).toBe(0);
    await screenshot(page, 'gallery');
    expect(pageErrors(page)).toEqual([]);
  });

  it('follows a resize: the canvas fills the new screen and taps still land', async () => {
    await page.setViewportSize({ width: 430, height: 932 });
    await page.waitForFunction(() => {
      const r = window.qorvaniE2E?.node('Canvas')?.rect;
      return !!r && Math.abs(r.width - 430) < 0.5 && Math.abs(r.height - 932) < 0.5;
    });
    const canvas = await nodeInfo(page, 'Canvas');
    expect(canvas!.rect.x).toBeCloseTo(0, 3);
    expect(canvas!.rect.y).toBeCloseTo(0, 3);
    // tapNode checks the point against the default 390 × 844 and not the enlarged screen, so the
    // row's centre has to lie within that area.
    await tapNode(page, `${CONTENT}/row13/btn`);
    await waitText(page, label(13), '已点 1 次');
    // Puts back the default size, which tapNode's bounds are based on.
    await page.setViewportSize({ width: 390, height: 844 });
  });
});
