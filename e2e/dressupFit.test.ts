// The dress-up character on two phone sizes: in challenge mode her hair stays under the level
// banner, and on a short phone she grows back while the item panel is folded away.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type CssRect,
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  type Viewport,
  waitShown,
  waitState,
} from './harness';

const BOOT = 'Canvas/page/Loading/bottom';
const DRESS = 'Canvas/page/Dressup';
const GIRL = `${DRESS}/body/Girl`;
const TITLE = `${DRESS}/head/title`;
const FOLD = `${DRESS}/bottom/panel/btn_down`;

type W = Window & { qorvaniE2E?: { pages?: { openChallenge(level: unknown, info: unknown): void } } };

async function tapAt(page: Page, path: string): Promise<void> {
  const r = (await waitShown(page, path, 30_000)).rect;
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** The top of what her hair layers drew, in CSS pixels. */
async function hairTop(page: Page): Promise<number> {
  const tops: number[] = [];
  for (const layer of ['hairback', 'hair', 'hairfront']) {
    const info = await nodeInfo(page, `${GIRL}/${layer}`);
    if (info?.shown && info.drawn) tops.push(info.drawn.y);
  }
  expect(tops).not.toEqual([]);
  return Math.min(...tops);
}

/** Waits until the page has settled (the panel's fold done, her pictures in); her box then. */
async function settledGirl(page: Page): Promise<CssRect> {
  await waitState(page, 'settled', DRESS);
  return (await nodeInfo(page, GIRL))!.rect;
}

async function openDressup(viewport: Viewport) {
  const game = await openGame({ url: '/', viewport });
  const { page } = game;
  await waitShown(page, `${BOOT}/btn`, 30_000);
  await tapAt(page, `${BOOT}/tick_box`);
  await tapAt(page, `${BOOT}/btn`);
  await tapAt(page, 'Canvas/page/Index/bottom/play');
  await waitShown(page, `${DRESS}/bottom/panel/btn_save`);
  return game;
}

/** `grows`: whether she is shrunk with the panel out, so folding it gives her size back. */
const SIZES: { name: string; viewport: Viewport; grows: boolean }[] = [
  { name: '390x844', viewport: { width: 390, height: 844 }, grows: false },
  { name: '360x640', viewport: { width: 360, height: 640 }, grows: true },
];

describe('the dress-up character on a phone', () => {
  it.each(SIZES)('$name: her hair clears the level banner in challenge mode', async ({ name, viewport }) => {
    const game = await openDressup(viewport);
    const { page } = game;
    try {
      const common = await settledGirl(page);
      await screenshot(page, `dressupFit-${name}-common`);
      await page.evaluate(() =>
        (window as W).qorvaniE2E!.pages!.openChallenge(
          { cid: 1, sid: 1, needs: [] },
          { lv: '第 1 关', title: '初次约会' },
        ),
      );
      const title = (await waitShown(page, TITLE)).rect;
      const challenge = await settledGirl(page);
      await screenshot(page, `dressupFit-${name}-challenge`);
      expect(await hairTop(page)).toBeGreaterThanOrEqual(title.y + title.height);
      // Her feet stay where they were.
      expect(challenge.y + challenge.height).toBeCloseTo(common.y + common.height, 0);
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it.each(SIZES)(
    '$name: folding the panel gives her room, unfolding takes it back',
    async ({ name, viewport, grows }) => {
      const game = await openDressup(viewport);
      const { page } = game;
      try {
        const open = await settledGirl(page);
        await tapAt(page, FOLD);
        const folded = await settledGirl(page);
        await screenshot(page, `dressupFit-${name}-folded`);
        expect(folded.y).toBeGreaterThanOrEqual(0);
        if (grows) expect(folded.height).toBeGreaterThan(open.height * 1.2);
        else expect(folded.height).toBeCloseTo(open.height, 0);
        await tapAt(page, FOLD);
        const back = await settledGirl(page);
        await screenshot(page, `dressupFit-${name}-unfolded`);
        expect(back.height).toBeCloseTo(open.height, 0);
        expect(pageErrors(page)).toEqual([]);
      } finally {
        await game.close();
      }
    },
  );
});
