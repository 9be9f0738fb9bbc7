// A new player in the flower shop, on the real server and build: home → flower shop, buy two
// pots, merge them, buy at the new price, and drag a pot with the bin in view.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  nodeInfo,
  type OpenGame,
  openGame,
  pageErrors,
  screenshot,
  startGame,
  tapNode,
  waitShown,
  waitState,
  waitText,
} from './harness';

/**
 * Node paths, not DOM selectors: the game's nodes are looked up through the page's test hook, so
 * every check below goes by such a path.
 */
const HOME = 'Canvas/page/Index';
const SHOP = 'Canvas/page/FlowerShop';
const pot = (k: number) => `${SHOP}/flowers/flower${k}`;

/**
 * One game and one page serve all the tests, which must run in order: each goes on from the pots,
 * coins and open screen the one before left behind.
 */
let game: OpenGame;
let page: Page;

/**
 * Waits for the node to be shown, then gives its middle in the page coordinates that page.mouse
 * takes.
 */
async function centre(path: string): Promise<{ x: number; y: number }> {
  const { rect } = await waitShown(page, path);
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Presses on one node, moves in steps onto another, and lets go unless told to hold. */
async function dragTo(from: string, to: string, hold = false): Promise<void> {
  const a = await centre(from);
  // Both ends are measured before the press, so a target that moves once the drag has begun is not
  // followed.
  const b = await centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The last step, i = 8, lands exactly on b; going from x = 100 to x = 180, the pointer moves 10
  // px a step.
  for (let i = 1; i <= 8; i++)
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
  // With hold the button stays down, and the caller has to lift it with page.mouse.up().
  if (!hold) await page.mouse.up();
}

beforeAll(async () => {
  game = await openGame({ url: '/?host=ByteDance&videoSecs=2&e2e=1&seed=1' });
  page = game.page;
  await startGame(page);
  await waitState(page, 'catalogueReady');
}, 90_000);

afterAll(async () => {
  // game is still undefined when openGame failed, and openGame has then closed what it had started
  // itself.
  await game?.close();
});

describe('the flower shop for a new player', () => {
  it('opens from home; two bought pots merge into level 2 and the next pot costs more', async () => {
    // nodeInfo gives null for a node that does not exist, so the entry under head is taken
    // whenever there is one, and the one under bottom otherwise.
    const entry = (await nodeInfo(page, `${HOME}/head/flower_shop`))
      ? `${HOME}/head/flower_shop`
      : `${HOME}/bottom/flower_shop`;
    await tapNode(page, entry);
    await waitShown(page, `${SHOP}/bottom/purchase`);
    await waitText(page, `${SHOP}/head/sunshine/sunshine_count`, '2000');
    await waitText(page, `${SHOP}/bottom/purchase_back/cost`, '100');
    await waitState(page, 'settled', `${SHOP}/flowers`);
    await screenshot(page, 'flowerShop-fresh');

    await tapNode(page, `${SHOP}/bottom/purchase`);
    await waitShown(page, pot(0));
    // Waiting for the raised price, 100 to 116 and then 135, keeps the next tap from coming before
    // this purchase has shown its effect.
    await waitText(page, `${SHOP}/bottom/purchase_back/cost`, '116');
    await tapNode(page, `${SHOP}/bottom/purchase`);
    await waitShown(page, pot(1));
    await waitText(page, `${SHOP}/bottom/purchase_back/cost`, '135');

    await dragTo(pot(1), pot(0));
    await waitText(page, `${pot(0)}/lv`, 'lv.2');
    // The dragged pot's node has to remain but be hidden: for a missing node this would be
    // undefined, which is not false.
    expect((await nodeInfo(page, pot(1)))?.shown).toBe(false);
    await waitState(page, 'settled', `${SHOP}/flowers`);
    await screenshot(page, 'flowerShop-merged');

    await tapNode(page, `${SHOP}/bottom/purchase`);
    // The merge emptied cell 1, so the new pot shows up there again, at level 1 beside the level 2
    // pot in cell 0.
    await waitShown(page, pot(1));
    await waitText(page, `${pot(1)}/lv`, 'lv.1');

    // Mid-drag: the cells of the same level are lit and the bin has come up.
    await tapNode(page, `${SHOP}/bottom/purchase`);
    await waitShown(page, pot(2));
    await dragTo(pot(2), `${SHOP}/block/block6`, true);
    // The bin counts as up when its bottom edge is at most 1 px below the window and its top more
    // than 20 px above the window's end: at a height of 844, bottom ≤ 845 and top < 824.
    await page.waitForFunction(
      (p) => {
        const bin = window.qorvaniE2E?.node(p);
        return (
          !!bin &&
          bin.rect.y + bin.rect.height <= window.innerHeight + 1 &&
          bin.rect.y < window.innerHeight - 20
        );
      },
      `${SHOP}/recycle`,
      { timeout: 10_000 },
    );
    // Cell 1 holds the lv.1 pot checked above, a match for the one being dragged.
    expect((await nodeInfo(page, `${SHOP}/block/block1`))?.picture).toContain('flower_block1');
    await screenshot(page, 'flowerShop-drag');
    // Ends the held drag over block6; the pot then shows as flower6, since the number follows the
    // cell and not the pot.
    await page.mouse.up();
    await waitShown(page, pot(6));
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('five leaflets call a customer who orders at the counter and pays coins', async () => {
    // Another called by the one-second timer may come too; both queue.
    for (let i = 0; i < 5; i++) await tapNode(page, `${SHOP}/bottom/leaflet`);
    await waitShown(page, `${SHOP}/buy`, 30_000);
    await waitState(page, 'settled', `${SHOP}/buy`);
    await screenshot(page, 'flowerShop-queue');
    // Read before anyone is served, as the later wait compares against it; a missing text would
    // give NaN, and that wait would never be met.
    const before = Number((await nodeInfo(page, `${SHOP}/head/coin/coin_count`))?.text);
    // Keeps serving while the counter is shown, since several customers may queue. The counter can
    // close between the check and the tap, so a failed tap is ignored and the loop looks again.
    while ((await nodeInfo(page, `${SHOP}/buy`))?.shown)
      await tapNode(page, `${SHOP}/buy/flower`).catch(() => {});
    await waitShown(page, `${SHOP}/bg/coin0`);
    await screenshot(page, 'flowerShop-coins');
    // 11 or 12 coins a flower (level 1 or 2), for each customer served meanwhile.
    await page.waitForFunction(
      ({ p, min }) => Number(window.qorvaniE2E?.node(p)?.text) >= min,
      { p: `${SHOP}/head/coin/coin_count`, min: before + 11 },
      { timeout: 10_000 },
    );
    // The errors are gathered from the moment the page was made, so this covers the earlier tests
    // too.
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it('the guide names the flowers reached and opens a detail', async () => {
    await tapNode(page, `${SHOP}/bottom/field_guide`);
    const GUIDE = `${SHOP}/FlowerGuide`;
    // Relies on the first test's merge, which reached level 2: item2 has its name while item3 is
    // still unknown.
    await waitText(page, `${GUIDE}/list/view/content/item2/fname`, '白玫瑰');
    await waitText(page, `${GUIDE}/list/view/content/item3/fname`, '???');
    await waitState(page, 'settled', GUIDE);
    await screenshot(page, 'flowerShop-guide');
    await tapNode(page, `${GUIDE}/list/view/content/item2`);
    await waitText(page, `${GUIDE}/FlowerGuidePop/fname`, '白玫瑰');
    await waitState(page, 'settled', `${GUIDE}/FlowerGuidePop`);
    await screenshot(page, 'flowerShop-detail');
    await tapNode(page, `${GUIDE}/FlowerGuidePop/btn_close`);
    await tapNode(page, `${GUIDE}/btn_close`);
    // Met when the guide is hidden and also when its node no longer exists.
    await page.waitForFunction((p) => !window.qorvaniE2E?.node(p)?.shown, GUIDE, { timeout: 10_000 });
  }, 60_000);

  it('a spin paid by a video (fewer than 300 coins) wins a piece of the suit', async () => {
    const LOT = `${SHOP}/PopFlowerLottery`;
    await tapNode(page, `${SHOP}/head/lottery`);
    await waitText(page, `${LOT}/bottom/btn/txt`, '转动');
    await waitState(page, 'settled', `${LOT}/body`);
    await screenshot(page, 'flowerShop-wheel');
    // Counts the locks showing on items 0 to 19; the count runs inside the page, so the path is
    // handed in as an argument.
    const locks = () =>
      page.evaluate((lot) => {
        let n = 0;
        for (let k = 0; k < 20; k++) if (window.qorvaniE2E?.node(`${lot}/body/item${k}/lock`)?.shown) n++;
        return n;
      }, LOT);
    const before = await locks();
    await tapNode(page, `${LOT}/bottom/btn`);
    // The simulated video: watched to its end, then closed.
    await page.waitForSelector('#sim-video[data-ended="true"]', { timeout: 20_000 });
    // The video's close button is a page element and not a game node, hence a selector instead of
    // tapNode.
    await page.click('#sim-video-close');
    await waitShown(page, `${LOT}/PopEmailRewardDisplay/btn_close`, 20_000);
    await waitState(page, 'settled', `${LOT}/PopEmailRewardDisplay`);
    await screenshot(page, 'flowerShop-reward');
    await tapNode(page, `${LOT}/PopEmailRewardDisplay/btn_close`);
    await page.waitForFunction(
      ({ lot, n }) => {
        const hook = window.qorvaniE2E;
        // Without this, a missing hook would count as 0 locks and could pass for a win when only
        // one was left.
        if (!hook) return false;
        let left = 0;
        for (let k = 0; k < 20; k++) if (hook.node(`${lot}/body/item${k}/lock`)?.shown) left++;
        return left === n;
      },
      { lot: LOT, n: before - 1 },
      { timeout: 10_000 },
    );
    await tapNode(page, `${LOT}/head/btn_back`);
  }, 90_000);

  it('five minutes away, the shop offers the offline sunshine on return', async () => {
    // The last test ended on the tap that leaves the wheel, so wait until it has gone before
    // tapping the shop's own back button.
    await page.waitForFunction((p) => !window.qorvaniE2E?.node(p)?.shown, `${SHOP}/PopFlowerLottery`, {
      timeout: 10_000,
    });
    await tapNode(page, `${SHOP}/head/btn_back`);
    await waitShown(page, `${HOME}/bottom/play`);
    await page.evaluate(() => {
      // The simulated host keeps its store under its own prefix.
      const key = 'sim.ByteDance.flower.shop.last.online';
      // Moves the stored time back by 300,000 ms while the player is at home, so that the shop
      // finds a five-minute absence when it is entered again.
      localStorage.setItem(key, String(Number(localStorage.getItem(key)) - 5 * 60 * 1000));
    });
    const entry = (await nodeInfo(page, `${HOME}/head/flower_shop`))
      ? `${HOME}/head/flower_shop`
      : `${HOME}/bottom/flower_shop`;
    await tapNode(page, entry);
    const OFF = `${SHOP}/PopFlowerShopOfflineReward`;
    await waitShown(page, `${OFF}/btn_done`, 20_000);
    // A missing text becomes an empty string, which fails the pattern below; the pattern asks for
    // a plus sign and a digit, not a fixed amount.
    const offered = (await nodeInfo(page, `${OFF}/count`))?.text ?? '';
    expect(offered).toMatch(/^\+\d/);
    await waitState(page, 'settled', OFF);
    await screenshot(page, 'flowerShop-offline');
    const sunshine = async () => (await nodeInfo(page, `${SHOP}/head/sunshine/sunshine_count`))?.text;
    // Taken with the offer still open, so the change waited for below comes after the claim.
    const was = await sunshine();
    await tapNode(page, `${OFF}/btn_done`);
    await page.waitForFunction(
      ({ p, was }) => window.qorvaniE2E?.node(p)?.text !== was,
      { p: `${SHOP}/head/sunshine/sunshine_count`, was },
      { timeout: 10_000 },
    );
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
