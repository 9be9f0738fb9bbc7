// The bedroom as a new player finds it on the simulated WeChat host, over a seeded week of other
// players' rooms: furnish, let a girl and a dog in, play with the scene, save, close, reopen and
// reload; then the ranking, a visit with two flowers, and a random visit.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  seedRooms,
  startGame,
  tapNode,
  waitShown,
  waitState,
} from './harness';

const HOME = 'Canvas/page/Index';
const ROOM = 'Canvas/page/Room';
/**
 * Pages opened from the room are its children. A visited room is again named Room and sits under
 * the page that opened it, under RANK from the ranking and directly under ROOM for a random visit,
 * so the path tells it from the player's own room.
 */
const RANK = `${ROOM}/RoomTopRank`;
/**
 * Furniture, album girls and dogs take turns in this one strip. After switching, wait for settled
 * before tapping a child such as bed2, album1 or dog0.
 */
const ITEMS = `${ROOM}/bottom/panel/block_category/items/view/content`;
const CATEGORY = (k: number) => `${ROOM}/bottom/panel/block_category/categories/view/content/category${k}`;

/**
 * Call it after the tap that starts a video. It closes the player only once the video has played
 * to its end, and leaves it to the caller to wait for the game to settle.
 */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
  await page.click('#sim-video-close');
}

async function settled(page: Page, path = ROOM): Promise<void> {
  await waitState(page, 'settled', path);
}

/** Drags the room sideways from the top of the wall, where no piece hangs. */
async function scrollRoom(page: Page, dx: number): Promise<void> {
  // A negative dx brings the right part of the room into view. With -240 the pointer goes from 195
  // to -45 in twelve moves of 20, ending past the left edge of the screen.
  await page.mouse.move(195, 70);
  await page.mouse.down();
  await page.mouse.move(195 + dx, 70, { steps: 12 });
  await page.mouse.up();
  await settled(page);
}

/**
 * The point is valid only until the node moves, so read it again after a scroll or a drop.
 */
async function centre(page: Page, path: string): Promise<[number, number]> {
  const r = (await waitShown(page, path)).rect;
  return [r.x + r.width / 2, r.y + r.height / 2];
}

/**
 * Finds the save by the end of its key, so whatever prefix stands before room.status does not
 * matter. The first match is parsed, and null means that nothing has been saved yet.
 */
async function storedRoom(page: Page): Promise<Record<string, Record<string, unknown>> | null> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.endsWith('room.status')) return JSON.parse(localStorage.getItem(k)!);
    }
    return null;
  });
}

async function enterHome(page: Page): Promise<void> {
  await startGame(page);
  await waitShown(page, `${HOME}/head/bedroom`);
}

async function openBedroom(page: Page): Promise<void> {
  await tapNode(page, `${HOME}/head/bedroom`);
  await waitShown(page, `${ROOM}/bottom/panel/btn_down`);
  await settled(page);
}

describe('the bedroom', () => {
  it('a new player furnishes, saves, ranks and visits', async () => {
    const game = await openGame({ url: '/?host=WeChat&videoSecs=1&seed=room-1' });
    const { page } = game;
    try {
      // The rooms must be on the server before the game looks for them. The first one is expected
      // to lead the ranking, and its name and likes are checked further down.
      const seeded = await seedRooms(game.server, 'WeChat');
      await enterHome(page);
      await openBedroom(page);
      await screenshot(page, 'room-default');

      // two categories, one item behind a watched video
      await tapNode(page, CATEGORY(0));
      await settled(page);
      await tapNode(page, `${ITEMS}/bed2`);
      // The next tap needs a video to be allowed, so the test waits for that state instead of
      // risking a refused tap.
      await waitState(page, 'videoAllowed');
      await tapNode(page, `${ITEMS}/bed3`);
      await watchVideo(page);
      await settled(page);
      // Here the mark must be removed altogether; a hidden node would not pass.
      expect(await nodeInfo(page, `${ITEMS}/bed3/video`)).toBeNull();
      // Bed3 takes the place of bed2 chosen above, which is why the save is expected to name bed3.
      await tapNode(page, `${ITEMS}/bed3`);
      await tapNode(page, CATEGORY(1));
      await settled(page);
      await tapNode(page, `${ITEMS}/sofa2`);

      // album girl 1 and the first dog
      await tapNode(page, `${ROOM}/bottom/panel/block_category/btn_album`);
      await settled(page);
      await tapNode(page, `${ITEMS}/album1`);
      await waitShown(page, `${ROOM}/room/toys/girl1`);
      await settled(page);
      await screenshot(page, 'room-album-strip');
      await tapNode(page, `${ROOM}/bottom/panel/block_category/btn_dog_room`);
      await settled(page);
      await tapNode(page, `${ITEMS}/dog0`);
      await waitShown(page, `${ROOM}/room/toys/GouGou`);
      await settled(page);
      await screenshot(page, 'room-pets-strip');

      // the horse: up it goes, and down it falls
      // three drags reach the right end, where the room stops
      for (let i = 0; i < 3; i++) await scrollRoom(page, -240);
      // Measured after the scrolling, which moved the horse on the screen.
      const [hx, hy] = await centre(page, `${ROOM}/room/toys/horse`);
      await page.mouse.move(hx, hy);
      await page.mouse.down();
      await page.mouse.move(hx, hy - 330, { steps: 10 });
      await page.mouse.up();
      await settled(page);
      const [, landed] = await centre(page, `${ROOM}/room/toys/horse`);
      // Screen y grows downwards. If the horse starts at 500, it is let go at 170 and must come to
      // rest below 270, so one that stayed in the air would fail.
      expect(landed).toBeGreaterThan(hy - 330 + 100);
      await screenshot(page, 'room-furnished-right-end');

      // lamp on, curtain open, wardrobe open
      for (let i = 0; i < 4; i++) await scrollRoom(page, 240);
      await tapNode(page, `${ROOM}/room/furniture/lamp`);
      await tapNode(page, `${ROOM}/room/furniture/wardrobe/wardrobe_door_left`);
      for (let i = 0; i < 2; i++) await scrollRoom(page, 240);
      await tapNode(page, `${ROOM}/room/furniture/chuanglian_area`);
      await settled(page);

      await tapNode(page, `${ROOM}/bottom/panel/btn_down`);
      await settled(page);
      await screenshot(page, 'room-furnished-left-end');
      await tapNode(page, `${ROOM}/bottom/panel/btn_save`);
      // There is no wait between the tap and this read, so the save has to be in storage by the
      // time tapNode returns.
      const saved = await storedRoom(page);
      expect(saved?.decorating).toMatchObject({ bed: 'bed3', sofa: 'sofa2' });
      // The lamp and the left door go to 1 when tapped, while an open curtain is stored as 0.
      expect(saved?.status).toMatchObject({ lamp: 1, curtain: 0, wardrobe_l: 1 });
      // Further toys are allowed. The empty object makes a missing save fail as an unmet
      // expectation instead of throwing in Object.keys.
      expect(Object.keys(saved?.toys ?? {})).toEqual(expect.arrayContaining(['girl1', 'GouGou', 'horse']));

      await tapNode(page, `${ROOM}/head/btn_close`);
      await waitShown(page, `${HOME}/head/bedroom`);
      await openBedroom(page);
      await waitShown(page, `${ROOM}/room/toys/girl1`);
      await waitShown(page, `${ROOM}/room/toys/GouGou`);

      // Closing and reopening could still use what the page remembers; after a reload the room can
      // only be rebuilt from what was stored.
      await page.reload();
      await page.waitForFunction(() => window.qorvaniE2E?.ready === true);
      await enterHome(page);
      await openBedroom(page);
      await waitShown(page, `${ROOM}/room/toys/girl1`);
      await waitShown(page, `${ROOM}/room/toys/GouGou`);
      // Loading and opening the room must leave the stored save exactly as it was.
      expect(await storedRoom(page)).toEqual(saved);

      // the ranking and a visit with two flowers
      await tapNode(page, `${ROOM}/head/topRank`);
      await waitShown(page, `${RANK}/panel/nickname0`);
      await settled(page, RANK);
      await screenshot(page, 'room-ranking');
      expect((await nodeInfo(page, `${RANK}/panel/nickname0`))?.text).toBe(seeded[0].name);
      await tapNode(page, `${RANK}/panel/head0`);
      const VISIT = `${RANK}/Room`;
      await waitShown(page, `${VISIT}/bottom/btn_send`);
      await settled(page, VISIT);
      // A missing label turns into NaN, which fails the comparison with the seeded likes.
      const before = Number((await nodeInfo(page, `${VISIT}/head/visitBlock/count`))?.text);
      expect(before).toBe(seeded[0].likes);
      await tapNode(page, `${VISIT}/bottom/btn_send`);
      // The second flower is sent without waiting for the first, and both must count: 12 likes
      // become 14.
      await tapNode(page, `${VISIT}/bottom/btn_send`);
      await settled(page, VISIT);
      expect(Number((await nodeInfo(page, `${VISIT}/head/visitBlock/count`))?.text)).toBe(before + 2);
      await screenshot(page, 'room-visit');
      await tapNode(page, `${VISIT}/head/btn_home`);
      await settled(page, RANK);
      // The visit has to be removed, leaving the ranking open underneath, since its close button
      // is tapped next.
      expect(await nodeInfo(page, VISIT)).toBeNull();
      await tapNode(page, `${RANK}/panel/btn_close`);
      await settled(page);

      // a random visit, then home again
      await tapNode(page, `${ROOM}/head/visit`);
      await waitShown(page, `${ROOM}/Room/head/btn_home`);
      await settled(page, `${ROOM}/Room`);
      await screenshot(page, 'room-random-visit');
      await tapNode(page, `${ROOM}/Room/head/btn_home`);
      await settled(page);
      expect(await nodeInfo(page, `${ROOM}/Room`)).toBeNull();
      // the own room beneath still shows its pictures
      expect((await nodeInfo(page, `${ROOM}/room/furniture/bed`))?.picture).toContain('bed3');
      expect((await nodeInfo(page, `${ROOM}/bottom/panel/btn_down`))?.picture).toBe('common/btn_down');
      await screenshot(page, 'room-after-visits');
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  }, 180_000);
});
