// The tarot test as a new player plays it on the simulated ByteDance host, with the run's chance
// seeded: home → tarot → love → a card → confirm → the reveal video → the result → share → back →
// career → the second result → home. The seed gives one upright and one reversed card.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TARO_TOPIC_LABELS, Taro, type TaroTopic } from '../client/src/common/Taro';
import {
  highestShown,
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  tapNode,
  waitGone,
  waitShown,
  waitState,
} from './harness';

const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const START = 'Canvas/page/TaroTest';
const WHEEL = 'Canvas/page/TaroTestCards';
const REWARD = 'Canvas/Effect/PopEmailRewardDisplay';
const READY = 'Canvas/page/TaroTestReady';
const SEED = 'tarot-4';

async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
  await page.click('#sim-video-close');
}

interface Result {
  key: string;
  reversed: boolean;
}

/** Reads the result as a player would, and finds which reading of which card it is. */
async function readResult(page: Page, topic: TaroTopic): Promise<Result> {
  const title = (await nodeInfo(page, `${READY}/head/title`))?.text;
  const text = (await nodeInfo(page, `${READY}/words/text`))?.text;
  expect((await nodeInfo(page, `${READY}/head/topic`))?.text).toBe(TARO_TOPIC_LABELS[topic]);
  const card = Taro._data.find((c) => c.name === title);
  expect(card, `title ${title}`).toBeDefined();
  const at = card![topic].indexOf(text ?? '');
  expect(at, `reading ${text}`).toBeGreaterThanOrEqual(0);
  return { key: card!.key, reversed: at === 1 };
}

async function takeTheTest(page: Page, topic: TaroTopic, shot: string): Promise<Result> {
  await tapNode(page, `${START}/topics/${topic}`);
  await waitShown(page, `${WHEEL}/head/btn_back`);
  await waitState(page, 'settled', `${WHEEL}/head`);
  // the card standing highest on the wheel, where a finger reaches it best
  // the wheel is dealt once the wheel page runs: wait until one of its cards shows
  await page.waitForFunction(
    (root) =>
      (window.qorvaniE2E?.find('face') ?? []).some(
        (p) => p.startsWith(`${root}/`) && window.qorvaniE2E?.node(p)?.shown,
      ),
    `${WHEEL}/cards`,
    { timeout: 20_000 },
  );
  const face = await highestShown(page, `${WHEEL}/cards`, 'face');
  expect(face).not.toBeNull();
  await page.mouse.click(...(await centre(page, face!)));
  await waitState(page, 'settled', `${WHEEL}/yes`);
  if (shot === 'first') await screenshot(page, 'tarot-wheel-picked');
  await tapNode(page, `${WHEEL}/yes`);
  await waitShown(page, `${READY}/bottom/btn`);
  await waitState(page, 'settled', `${READY}/bottom`);
  if (shot === 'first') await screenshot(page, 'tarot-face-down');
  await waitState(page, 'videoAllowed');
  await tapNode(page, `${READY}/bottom/btn`);
  // A tap the page swallowed while it settled is tapped again, as a player would.
  const started = await page.waitForSelector('#sim-video', { timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!started) {
    await waitState(page, 'videoAllowed');
    await tapNode(page, `${READY}/bottom/btn`);
  }
  await watchVideo(page);
  await waitShown(page, `${READY}/frame/card/body/Girl`);
  await waitShown(page, `${READY}/words/text`);
  await waitState(page, 'settled', `${READY}/frame`);
  const result = await readResult(page, topic);
  await screenshot(page, `tarot-result-${shot}-${result.reversed ? 'reversed' : 'upright'}`);
  return result;
}

async function centre(page: Page, path: string): Promise<[number, number]> {
  const r = (await nodeInfo(page, path))!.rect;
  return [r.x + r.width / 2, r.y + r.height / 2];
}

describe('the tarot test', () => {
  it('a new player takes it twice on ByteDance: one card upright, one reversed, then home', async () => {
    const game = await openGame({ url: `/?host=ByteDance&videoSecs=1&seed=${SEED}` });
    const { page } = game;
    try {
      await waitShown(page, `${BOOT}/btn`, 30_000);
      // the consent tick, where this host asks for it
      if ((await nodeInfo(page, `${BOOT}/tick_box`))?.shown) await tapNode(page, `${BOOT}/tick_box`);
      await tapNode(page, `${BOOT}/btn`);
      await waitShown(page, `${HOME}/head/taro_test`);
      await tapNode(page, `${HOME}/head/taro_test`);
      await waitShown(page, `${START}/topics/love`);
      await waitState(page, 'settled', `${START}/head`);
      expect((await nodeInfo(page, HOME))?.shown).toBe(false);
      await screenshot(page, 'tarot-start');

      const first = await takeTheTest(page, 'love', 'first');
      expect((await nodeInfo(page, `${READY}/bottom/share`))?.shown).toBe(true);
      await tapNode(page, `${READY}/bottom/share`);
      // Sharing publishes the test's recording; the first published clip earns its reward.
      await waitShown(page, `${REWARD}/btn_close`);
      await waitState(page, 'settled', REWARD);
      await screenshot(page, 'tarot-first-publish-reward');
      await tapNode(page, `${REWARD}/btn_close`);
      await waitGone(page, REWARD);

      await tapNode(page, `${READY}/head/btn_back`);
      await waitShown(page, `${START}/topics/career`);
      const second = await takeTheTest(page, 'career', 'second');
      expect([first.reversed, second.reversed].sort(), JSON.stringify([first, second])).toEqual([
        false,
        true,
      ]);

      await tapNode(page, `${READY}/head/btn_back`);
      await waitShown(page, `${START}/head/btn_back`);
      await tapNode(page, `${START}/head/btn_back`);
      await waitShown(page, `${HOME}/bottom/play`);
      expect(await nodeInfo(page, START)).toBeNull();
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 120_000);
});
