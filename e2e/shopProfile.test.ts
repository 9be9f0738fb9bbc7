// The shop, the first invite, the profile, the lucky bag and screen recording, played by a new
// player on the real server and build: one run on simulated WeChat, one on simulated ByteDance.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  nodeInfo,
  openGame,
  pageErrors,
  screenshot,
  tapNode,
  waitShown,
  waitState,
  waitText,
} from './harness';

/**
 * Paths in the scene tree, which later paths extend. `LIST` serves the suits tab and the exchange
 * tab alike, so `row_0` is the castle princess on the first and a coin pack on the second: open
 * the right tab before using it.
 */
const BOOT = 'Canvas/page/Loading/bottom';
const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const SHOP = 'Canvas/page/Shop';
const LIST = `${SHOP}/list/view/content`;
const SETTING = 'Canvas/page/Setting/panel';
const FUDAI = 'Canvas/page/PopFudai/panel';
const RECORDER = 'Canvas/Effect/Recorder';

/**
 * The slice of the platform's test hook these runs need. `videos` gains an entry for a video
 * watched to its end and for one closed early, as `video` waits for one more in both cases.
 * `calls()` answers strings, searched for a part (the share) or compared whole (`recorder.stop`).
 */
interface PlatformHook {
  videos: string[];
  setVideoSeconds(secs: number): void;
  calls(): string[];
}
/**
 * Types vanish before a callback is sent to the browser, so callbacks may use `W`. A constant such
 * as `DRESS` does not exist there: it must be passed in as an argument or its path written out.
 */
type W = Window & { qorvaniE2E?: { platform?: PlatformHook; find(name: string): string[] } };

const videos = (page: Page) => page.evaluate(() => (window as W).qorvaniE2E!.platform!.videos.length);
const videoSeconds = (page: Page, secs: number) =>
  page.evaluate((s) => (window as W).qorvaniE2E!.platform!.setVideoSeconds(s), secs);
const hostCalls = (page: Page) => page.evaluate(() => (window as W).qorvaniE2E!.platform!.calls());

/**
 * Serves the first load and the reload alike. The long limit covers loading; the final wait lets
 * the bottom bar come to rest before the caller taps on it.
 */
async function start(page: Page): Promise<void> {
  await waitShown(page, `${BOOT}/btn`, 30_000);
  await tapNode(page, `${BOOT}/btn`);
  await waitShown(page, `${HOME}/bottom/play`);
  await waitState(page, 'settled', `${HOME}/bottom`);
}

/** Waits for the toast to say the text. */
async function toast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => {
      // Text and visibility must hold in the same poll, so a matching text on a hidden toast does
      // not count. `path!` holds at that point, because without a path the text is undefined and
      // the first half already fails.
      const e2e = (window as W).qorvaniE2E;
      const path = e2e?.find('Toasts')[0];
      const node = path ? window.qorvaniE2E?.node(path + '/txt') : null;
      return node?.text === t && window.qorvaniE2E?.node(path!)?.shown === true;
    },
    text,
    { timeout: 15_000 },
  );
}

/** Taps what asks for a video, then plays the simulated video to its end, or closes it early. */
async function video(page: Page, watch: boolean, button: string): Promise<void> {
  // Counted before the tap, so the wait at the end is relative: with 2 earlier videos it waits for
  // 3.
  const before = await videos(page);
  // A long one when it is to be closed early, so a busy machine cannot let it end first.
  await videoSeconds(page, watch ? 1 : 60);
  await tapNode(page, button);
  // The screenshot records what stood there instead of the video; the error is thrown again so the
  // test still fails with its own cause.
  await page.waitForSelector('#sim-video', { timeout: 10_000 }).catch(async (err) => {
    await screenshot(page, 'shop-video-missing');
    throw err;
  });
  if (watch) await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 15_000 });
  await page.click('#sim-video-close');
  // Both waits guard the next step: the count shows that this video was taken in, and
  // `videoAllowed` keeps a following call from tapping while a video would still be refused.
  await waitState(page, 'videos', before + 1);
  await waitState(page, 'videoAllowed');
}

/** Closes the first-invite pop-up once its close button shows, and the interstitial after it. */
async function closeInvite(page: Page, path: string): Promise<void> {
  await waitShown(page, `${path}/panel/btn_close`, 10_000);
  await tapNode(page, `${path}/panel/btn_close`);
  // The interstitial may stay away, so running out of time gives null rather than a failure. That
  // case costs the full 3 seconds.
  const inter = await page.waitForSelector('#sim-interstitial', { timeout: 3000 }).catch(() => null);
  if (inter) await page.click('#sim-interstitial-close');
}

/**
 * The tap brings up an HTML input marked with the node's own path. `fill` replaces what the box
 * held, Enter hands the text over, and the last wait makes sure the node shows it before the
 * caller presses a button that reads it.
 */
async function typeInto(page: Page, box: string, text: string): Promise<void> {
  await tapNode(page, box);
  const input = page.locator(`input[data-editbox="${box}"]`);
  await input.fill(text);
  await input.press('Enter');
  await waitText(page, box, text);
}

/**
 * A missing node answers false just like a hidden one, so expecting false here does not prove that
 * the node exists.
 */
const shown = async (page: Page, path: string) => (await nodeInfo(page, path))?.shown === true;

describe('a new player on simulated WeChat', () => {
  it('first invite → shop suit, tarot, packs → profile → lucky bag → reload keeps it all', async () => {
    const game = await openGame({ url: '/?host=WeChat&videoSecs=1' });
    const { page } = game;
    try {
      // Expected pictures, ids and codes come from the catalogue the game's server hands out, so
      // they follow the data when it changes. The type names only the fields read below.
      const cat = (await (await fetch(`${game.server.url}/data/girls/qorvani/clothes_p`)).json()) as {
        shop_suit: { id: string; ids: string[] }[];
        cdkey: { key: string; reward: { type: string; val: number | string }[] }[];
        clothes: { id: string; category: string; img: string[] }[];
      };
      await start(page);

      // Play: the first invite greets over the dress-up page; its share names the origin.
      await tapNode(page, `${HOME}/bottom/play`);
      const invite = `${DRESS}/PopInvite1`;
      await waitShown(page, `${invite}/panel/btn_invite`);
      // The close button comes later than the rest of the pop-up, which is why `closeInvite` waits
      // for it instead of tapping at once.
      expect(await shown(page, `${invite}/panel/btn_close`)).toBe(false);
      await waitState(page, 'settled', `${invite}/panel/list`);
      await screenshot(page, 'shop-invite-wechat');
      await tapNode(page, `${invite}/panel/btn_invite`);
      await page.waitForFunction(() =>
        (window as W).qorvaniE2E!.platform!.calls().some((c) => c.includes('invitedFrom=FIRST_INVITE')),
      );
      await closeInvite(page, invite);

      // The shop on the suits tab: the castle princess for 3 videos, one closed early.
      await tapNode(page, `${DRESS}/bottom/panel/shop`);
      await waitShown(page, `${LIST}/row_0/btn/val`);
      await waitState(page, 'settled', SHOP);
      await screenshot(page, 'shop-suits');
      await waitText(page, `${LIST}/row_0/btn/val`, '0/3');
      await video(page, false, `${LIST}/row_0/btn`);
      // The text was 0/3 before the tap too, so this check has meaning only because `video` first
      // waits until the closed video is counted.
      await waitText(page, `${LIST}/row_0/btn/val`, '0/3');
      // Only 1/3 and 2/3 can be read as progress. The third video turns the price into the `dress`
      // label, so it stands outside the loop.
      for (const n of [1, 2]) {
        await video(page, true, `${LIST}/row_0/btn`);
        await waitText(page, `${LIST}/row_0/btn/val`, `${n}/3`);
      }
      await screenshot(page, 'shop-suit-before');
      await video(page, true, `${LIST}/row_0/btn`);
      await waitShown(page, `${LIST}/row_0/btn/dress`);
      await waitState(page, 'settled', SHOP);
      await screenshot(page, 'shop-suit-after');

      // "去装扮": she wears the suit on its background.
      await tapNode(page, `${LIST}/row_0/btn`);
      await waitShown(page, `${DRESS}/bottom/panel/btn_save`);
      const suit = cat.shop_suit.find((s) => s.id === 'chengbaogongzhu')!;
      // The suit lists its pieces by id; its background is the piece whose category is `bg`. The
      // scene node must then show that piece's first picture.
      const bg = cat.clothes.find((c) => c.category === 'bg' && suit.ids.includes(c.id))!;
      await page.waitForFunction(
        (want) => window.qorvaniE2E?.node('Canvas/page/Dressup/bg_up')?.picture === want,
        bg.img[0],
      );
      const dress = cat.clothes.find((c) => c.id === 'chengbaogongzhu_dress')!;
      await page.waitForFunction(
        (want) => window.qorvaniE2E?.node('Canvas/page/Dressup/body/Girl/dress')?.picture === want,
        dress.img[0],
      );
      await waitState(page, 'settled', DRESS);
      await screenshot(page, 'shop-suit-dressup');

      // Back to the shop: the tarot tab, then a coin pack floats "+500" and the counter rises.
      await tapNode(page, `${DRESS}/head/btn_back`);
      await waitShown(page, `${SHOP}/head/taro`);
      await tapNode(page, `${SHOP}/head/taro`);
      await waitShown(page, `${SHOP}/bottom/taro_bg`);
      await waitState(page, 'settled', SHOP);
      await screenshot(page, 'shop-tarot');
      await tapNode(page, `${SHOP}/head/exchange`);
      await waitShown(page, `${LIST}/row_0/btn`);
      await waitState(page, 'settled', SHOP);
      await screenshot(page, 'shop-exchange');
      await video(page, true, `${LIST}/row_0/btn`);
      await waitText(page, `${LIST}/row_0/btn/ShopExchangePop/val`, '+500');
      await screenshot(page, 'shop-exchange-float');
      // Exactly 500 also shows that the player had no coins before, and `coinsAfter` below builds
      // on that.
      await waitText(page, `${SHOP}/head/coin/coin_count`, '500');

      // Home, then the profile: a free nickname change and a head the home icon follows.
      await tapNode(page, `${SHOP}/head/btn_back`);
      await tapNode(page, `${DRESS}/head/btn_back`);
      await waitShown(page, `${HOME}/head/icon`);
      await tapNode(page, `${HOME}/head/icon`);
      await waitShown(page, `${SETTING}/btn_done`);
      await waitState(page, 'settled', 'Canvas/page/Setting');
      await screenshot(page, 'profile-nickname');
      await typeInto(page, `${SETTING}/nickname/editBox`, '花园小樱');
      await tapNode(page, `${SETTING}/btn_done`);
      await toast(page, '昵称修改成功~');
      // The button gains its video mark once the free change is spent.
      await waitShown(page, `${SETTING}/btn_done/video`);
      await tapNode(page, `${SETTING}/choose_head`);
      await waitShown(page, `${SETTING}/headicon/list/view/content/head_6`);
      await waitState(page, 'settled', 'Canvas/page/Setting');
      await screenshot(page, 'profile-heads');
      // Nodes count from 0 and pictures from 1, so `head_6` holds `heads/head_7`.
      await tapNode(page, `${SETTING}/headicon/list/view/content/head_6`);
      await tapNode(page, `${SETTING}/btn_done`);
      await toast(page, '头像修改成功~');
      await page.waitForFunction(
        () => window.qorvaniE2E?.node('Canvas/page/Index/head/icon')?.picture === 'heads/head_7',
      );
      await tapNode(page, `${SETTING}/btn_close`);

      // The lucky bag: a valid code's rewards, the same again, a wrong one.
      const code = cat.cdkey[0];
      await tapNode(page, `${HOME}/head/btn_fudai`);
      await waitShown(page, `${FUDAI}/btn_get`);
      await waitState(page, 'settled', 'Canvas/page/PopFudai');
      await screenshot(page, 'fudai');
      await typeInto(page, `${FUDAI}/cdkey`, code.key);
      await tapNode(page, `${FUDAI}/btn_get`);
      await waitShown(page, 'Canvas/page/PopEmailRewardDisplay/btn_close');
      await waitState(page, 'settled', 'Canvas/page/PopEmailRewardDisplay');
      await screenshot(page, 'fudai-reward');
      await tapNode(page, 'Canvas/page/PopEmailRewardDisplay/btn_close');
      // Waits for the pop-up to be removed, not just hidden, before tapping the page beneath it.
      await page.waitForFunction(() => window.qorvaniE2E?.node('Canvas/page/PopEmailRewardDisplay') === null);
      // The box still holds the code, so a second tap sends the same one again.
      await tapNode(page, `${FUDAI}/btn_get`);
      await toast(page, '该兑换码已领取过了');
      await typeInto(page, `${FUDAI}/cdkey`, 'NOT-A-CODE');
      await tapNode(page, `${FUDAI}/btn_get`);
      await toast(page, '兑换码无效，请重新输入');
      // Rewards of other types are dropped before the sum, since their `val` may be text that
      // `Number` turns into NaN. A code giving 100 coins and a dress makes 500 + 100 = 600.
      const coinsAfter =
        500 + code.reward.filter((r) => r.type === 'coin').reduce((a, r) => a + Number(r.val), 0);

      // Reload: the suit, the coins, the nickname, the head and the used code are kept.
      await page.reload();
      // A reload keeps the browser's storage but runs the game's script afresh, so its hook must
      // report ready again before nodes are looked up.
      await page.waitForFunction(() => window.qorvaniE2E?.ready === true, null, { timeout: 30_000 });
      await start(page);
      await page.waitForFunction(
        () => window.qorvaniE2E?.node('Canvas/page/Index/head/icon')?.picture === 'heads/head_7',
      );
      await tapNode(page, `${HOME}/head/icon`);
      await waitText(page, `${SETTING}/nickname/editBox`, '花园小樱');
      await tapNode(page, `${SETTING}/btn_close`);
      await tapNode(page, `${HOME}/head/btn_fudai`);
      await typeInto(page, `${FUDAI}/cdkey`, code.key);
      await tapNode(page, `${FUDAI}/btn_get`);
      await toast(page, '该兑换码已领取过了');
      await tapNode(page, `${FUDAI}/btn_close`);
      await tapNode(page, `${HOME}/bottom/play`);
      await waitShown(page, `${DRESS}/bottom/panel/shop`);
      // The invite greets at most once in 90 s, and did before the reload.
      await tapNode(page, `${DRESS}/bottom/panel/shop`);
      // The `dress` label instead of a price shows that the suit is still owned.
      await waitShown(page, `${LIST}/row_0/btn/dress`);
      await waitText(page, `${SHOP}/head/coin/coin_count`, String(coinsAfter));
      expect(pageErrors(page)).toEqual([]);
    } finally {
      // Runs after a failed step too, so the game is not left open.
      await game.close();
    }
  });
});

describe('a new player on simulated ByteDance', () => {
  it('the first-invite icon → a recording published → the castle princess is owned; the icon goes', async () => {
    const game = await openGame({ url: '/?host=ByteDance&videoSecs=1' });
    const { page } = game;
    try {
      await start(page);
      await waitShown(page, `${HOME}/head/first`);
      await tapNode(page, `${HOME}/head/first`);
      // The pop-up hangs under the page that opened it: home here, dress-up in the WeChat run.
      const invite = `${HOME}/PopInvite1`;
      await waitShown(page, `${invite}/panel/title_mcn`);
      // On this host the pop-up asks for a recording, so the share button must not show.
      expect(await shown(page, `${invite}/panel/btn_invite`)).toBe(false);
      await waitState(page, 'settled', `${invite}/panel/list`);
      await screenshot(page, 'shop-invite-bytedance');
      await closeInvite(page, invite);

      await waitShown(page, RECORDER);
      await waitState(page, 'settled', `${HOME}/bottom`);
      await screenshot(page, 'recorder-ready');
      await tapNode(page, RECORDER);
      // `common/recorder1` is the picture of a running recording, and the drag below is judged by
      // it.
      await page.waitForFunction((p) => window.qorvaniE2E?.node(p)?.picture === 'common/recorder1', RECORDER);
      await waitText(page, `${RECORDER}/secs`, '4s', 15_000);
      await screenshot(page, 'recorder-recording');
      // A drag moves the button and keeps the recording.
      const r = (await nodeInfo(page, RECORDER))!.rect;
      await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
      await page.mouse.down();
      await page.mouse.move(r.x + r.width / 2 - 80, r.y + r.height / 2 + 120, { steps: 6 });
      await page.mouse.up();
      expect((await nodeInfo(page, RECORDER))?.picture).toBe('common/recorder1');
      // Tapped by its path, because `r` no longer tells where the button is.
      await tapNode(page, RECORDER);
      await waitShown(page, 'Canvas/Effect/PopEmailRewardDisplay/btn_close');
      await waitState(page, 'settled', 'Canvas/Effect/PopEmailRewardDisplay');
      await screenshot(page, 'recorder-reward');
      // Exactly one stop proves that letting go after the drag did not end the recording as a tap
      // would.
      expect((await hostCalls(page)).filter((c) => c === 'recorder.stop')).toHaveLength(1);
      await tapNode(page, 'Canvas/Effect/PopEmailRewardDisplay/btn_close');

      await tapNode(page, `${HOME}/bottom/play`);
      await waitShown(page, `${DRESS}/bottom/panel/shop`);
      await tapNode(page, `${DRESS}/bottom/panel/shop`);
      // No video was watched in this run, so the suit can only have come from the published
      // recording.
      await waitShown(page, `${LIST}/row_0/btn/dress`);
      await tapNode(page, `${SHOP}/head/btn_back`);
      await tapNode(page, `${DRESS}/head/btn_back`);
      await waitShown(page, `${HOME}/bottom/play`);
      // The icon must be hidden but still in the scene: a removed node gives undefined, which
      // never equals false.
      await page.waitForFunction(
        () => window.qorvaniE2E?.node('Canvas/page/Index/head/first')?.shown === false,
      );
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
