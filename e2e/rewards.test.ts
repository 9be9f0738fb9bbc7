// The reward pop-up with one reward of every kind, and the shortage pop-up, drawn by the real
// renderer over the running game. They are opened the way the game's callers open them, from
// the client's own modules served by vite, so no test page is needed.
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

let game: OpenGame;
let page: Page;

const POP = 'Canvas/PopEmailRewardDisplay';

/**
 * Runs code in the page with the client's modules at hand (eng, pops, Global, Tips). Passed as
 * text so the test runner leaves its dynamic imports alone.
 */
function inPage<T>(body: string, arg: unknown = null): Promise<T> {
  return page.evaluate(
    `(async (arg) => {
      const eng = await import('/src/engine/index.ts');
      const pops = await import('/src/component/pop/index.ts');
      const { Global } = await import('/src/common/Global.ts');
      const { Tips } = await import('/src/common/Tips.ts');
      ${body}
    })(${JSON.stringify(arg)})`,
  ) as Promise<T>;
}

beforeAll(async () => {
  game = await openGame({ url: '/?host=web', sources: true });
  page = game.page;
  await waitState(page, 'catalogueReady', undefined, 60_000);
});

afterAll(async () => {
  await game?.close();
});

describe('reward pop-ups in the browser', () => {
  it('shows one reward of every kind, granted as it shows them', async () => {
    const start = await inPage<{ name: string; id: string; coins: number }>(`
      const item = Global._cf_clothes_all.find((c) => c.category === 'dress');
      const coins = Global.coinCount();
      await new Promise((done) => eng.Res.loadPrefab(pops.POP_EMAIL_REWARD_DISPLAY, (err, prefab) => {
        const node = eng.instantiate(prefab);
        eng.Game.current.canvas.addChild(node);
        node.getComponent(pops.PopEmailRewardDisplay).init([
          { type: 'sunshine', val: 20000 },
          { type: 'coin', val: 1500 },
          { type: 'diamond', val: 500 },
          { type: 'ticket_like', val: 10 },
          { type: 'tili', val: 10 },
          { type: 'clothes', val: item.id },
        ]);
        done();
      }));
      return { name: item.name, id: item.id, coins };
    `);
    await waitShown(page, `${POP}/btn_close`);
    const list = [0, 1, 2, 3, 4, 5].map((i) => `${POP}/list/view/content/tile${i}`);
    await waitShown(page, list[5]);
    const labels = await Promise.all(list.map((t) => nodeInfo(page, `${t}/label`)));
    expect(labels.map((l) => l?.text)).toEqual([
      '阳光*20.0K',
      '金币*1500',
      '钻石*500',
      '点赞券*10',
      '体力*10',
      start.name,
    ]);
    // Every tile picture has arrived, the clothes icon from the content host included.
    await page.waitForFunction(
      (paths) => paths.every((t) => !!window.qorvaniE2E!.node(`${t}/pic`)?.picture),
      list,
      { timeout: 20_000 },
    );
    const granted = await inPage<{ coins: number; unlocked: boolean }>(
      'return { coins: Global.coinCount(), unlocked: !!Global.isCloUnlock(arg) };',
      start.id,
    );
    expect(granted).toEqual({ coins: start.coins + 1500, unlocked: true });
    await waitState(page, 'settled', POP);
    await screenshot(page, 'reward-popup-every-kind');
    await tapNode(page, `${POP}/btn_close`);
    await page.waitForFunction((p) => window.qorvaniE2E!.node(p) === null, POP);
  });

  it('shows the shortage offer over the pages', async () => {
    await inPage(`
      const canvas = eng.Game.current.canvas;
      const effect = canvas.getChildByName('Effect');
      if (effect && !effect.getChildByName('pop')) effect.addChild(new eng.Node('pop'));
      Tips.shop('tili', 10, () => {});
    `);
    await page.waitForFunction(() => window.qorvaniE2E!.find('PopShopTips').length > 0);
    const [path] = await page.evaluate(() => window.qorvaniE2E!.find('PopShopTips'));
    await waitShown(page, `${path}/yes`);
    await waitText(page, `${path}/count`, '+10');
    await page.waitForFunction((p) => window.qorvaniE2E!.node(`${p}/type`)?.picture === 'common/tili', path);
    await waitState(page, 'settled', path);
    await screenshot(page, 'shortage-popup');
    await tapNode(page, `${path}/no`);
    await page.waitForFunction((p) => window.qorvaniE2E!.node(p)?.shown === false, path);
    expect(pageErrors(page)).toEqual([]);
  });
});
