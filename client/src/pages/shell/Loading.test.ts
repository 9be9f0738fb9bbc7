import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { useVisibleArea } from '../../common/MSDKUtils';
import { PageMgn } from '../../component/PageMgn';
import type { HostName } from '../../platform/types';

let g: TestGame;
const B = 'Canvas/page/Loading';
const CLOTHES = '/data/girls/qorvani/clothes_p';

/** Boots on a host; `reply` false leaves the catalogue unanswered. */
async function boot(host: HostName, opts: { agreed?: boolean; reply?: boolean } = {}): Promise<void> {
  g = testGame(host, { catalogueReply: false, storage: opts.agreed ? { 'pravicy.agree': '1' } : {} });
  g.host.http.on('GET', CLOTHES, opts.reply === false ? { never: true } : { json: catalogue() });
  g.h.open('prefab/Loading', g.page);
  for (let i = 0; i < 6; i++) {
    await settle();
    g.h.run(10);
  }
}

const consentShown = () =>
  ['tick_box', 'btn_pravicy', 'pravicy_txt'].map((n) => g.h.shown(`${B}/bottom/${n}`));

afterEach(() => g?.h.dispose());

describe('boot', () => {
  it('Android, first launch: no tick, start refused; ticked, start shows home and stores consent', async () => {
    await boot('Android');
    expect(g.h.shown(`${B}/bottom/btn`)).toBe(true);
    expect(g.h.shown(`${B}/bottom/tick_box/btn_tick`)).toBe(false);
    g.h.tap(`${B}/bottom/btn`);
    g.h.run(3);
    expect(toastText(g)).toBe('请阅读并勾选同意《隐私政策说明》');
    expect(g.host.storage.getItem('pravicy.agree')).toBeNull();
    g.h.tap(`${B}/bottom/tick_box`);
    g.h.tap(`${B}/bottom/btn`);
    g.h.run(3);
    expect(g.host.storage.getItem('pravicy.agree')).toBe('1');
    expect(g.h.shown('Canvas/page/Index')).toBe(true);
    expect(g.h.find(B)).toBeNull();
    expect(PageMgn.GIRL).not.toBeNull();
  });

  it('a later launch starts with the tick shown', async () => {
    await boot('Kuaishou', { agreed: true });
    expect(g.h.shown(`${B}/bottom/tick_box/btn_tick`)).toBe(true);
    expect(consentShown()).toEqual([true, true, true]);
  });

  it.each<{ host: HostName; tips: string | null }>([
    { host: 'WeChat', tips: null },
    { host: 'OPPO', tips: 'Tips: 本游戏为单机游戏，一旦清除缓存游戏数据将丢失' },
  ])('$host: no consent area; start proceeds and still stores consent', async ({ host, tips }) => {
    await boot(host);
    expect(consentShown()).toEqual([false, false, false]);
    if (tips) expect(g.h.text(`${B}/bottom/tips`)).toBe(tips);
    else expect(g.h.shown(`${B}/bottom/tips`)).toBe(false);
    g.h.tap(`${B}/bottom/btn`);
    g.h.run(3);
    expect(g.h.shown('Canvas/page/Index')).toBe(true);
    expect(g.host.storage.getItem('pravicy.agree')).toBe('1');
  });

  it.each<{ host: HostName; subpackages: number; start: boolean }>([
    { host: 'QQ', subpackages: 0, start: false },
    { host: 'WeChat', subpackages: 7, start: false },
    { host: 'Kuaishou', subpackages: 7, start: true },
  ])('$host asks for $subpackages sub-packages', async ({ host, subpackages, start }) => {
    await boot(host);
    const calls = g.host.callNames();
    expect(calls.filter((c) => c === 'loadSubpackage')).toHaveLength(subpackages);
    expect(calls.includes('kwaigame.init') && calls.includes('kwaigame.readyGo')).toBe(start);
    expect(g.h.shown(`${B}/bottom/btn`)).toBe(true);
  });

  it.each<{ host: HostName; button: boolean }>([
    { host: 'ByteDance', button: true },
    { host: 'Kuaishou', button: true },
    { host: 'WeChat', button: false },
  ])('$host: the overlay gets its recorder button with the home page: $button', async ({ host, button }) => {
    await boot(host);
    expect(PageMgn.EFFECT).toBe(g.effect);
    expect(g.h.find('Canvas/Effect/Recorder') !== null).toBe(button);
  });

  it('without a catalogue the player is told and can ask again; home follows once it arrives', async () => {
    await boot('web', { reply: false });
    g.h.step(8000);
    expect(g.h.shown(`${B}/bottom/btn`)).toBe(false);
    expect(g.h.shown(`${B}/bottom/net_error`)).toBe(true);
    const asked = g.host.http.requests.filter((r) => r.path === CLOTHES).length;
    g.host.http.on('GET', CLOTHES, { json: catalogue() });
    g.h.tap(`${B}/bottom/net_error/retry`);
    expect(g.host.http.requests.filter((r) => r.path === CLOTHES).length).toBe(asked + 1);
    for (let i = 0; i < 4; i++) {
      await settle();
      g.h.run(10);
    }
    expect(g.h.shown(`${B}/bottom/net_error`)).toBe(false);
    expect(g.h.shown(`${B}/bottom/btn`)).toBe(true);
  });

  it.each([
    { name: 'full height', height: 2400 },
    { name: 'a tall phone', height: 2340 },
    { name: 'a short phone', height: 1920 },
  ])('the policy list fills the room between the title and the hint: $name', async ({ height }) => {
    await boot('Android');
    useVisibleArea(() => ({ width: 1080, height }));
    g.h.tap(`${B}/bottom/btn_pravicy`);
    g.h.run(3);
    const sheet = g.page.children.find((c) => c.name === 'PopPravicy')!;
    const list = g.h.node('list', sheet);
    const top = list.y + (1 - list.anchorY) * list.height;
    const bottom = top - list.height;
    const title = g.h.node('head', sheet).y + g.h.node('head/title', sheet).y;
    const hint = g.h.node('bottom', sheet).y + g.h.node('bottom/hint', sheet).y;
    expect(top).toBeLessThan(title - 40);
    expect(bottom).toBeGreaterThan(hint + 20);
    expect(top - bottom).toBeGreaterThan(height - 800);
  });

  it('two quick taps on the privacy link open two sheets, each closed by its own button', async () => {
    await boot('Android');
    g.h.tap(`${B}/bottom/btn_pravicy`);
    g.h.tap(`${B}/bottom/btn_pravicy`);
    g.h.run(5);
    const sheets = () => g.page.children.filter((c) => c.name === 'PopPravicy');
    expect(sheets()).toHaveLength(2);
    expect(g.h.text(g.h.node('list/view/content/text', sheets()[0]))).toContain('隐私政策说明');
    g.h.tap(g.h.node('head/btn_close', sheets()[1]));
    g.h.run(2);
    expect(sheets()).toHaveLength(1);
    g.h.tap(g.h.node('head/btn_close', sheets()[0]));
    g.h.run(2);
    expect(sheets()).toHaveLength(0);
  });
});

describe('boot loads side by side', () => {
  const loaded = (path: string) => [...g.h.pictures.loads.keys()].some((k) => k.endsWith(path));

  it('the home character is fetched once the catalogue is in, before the home page can be built', async () => {
    g = testGame('web', { catalogueReply: false });
    g.host.http.on('GET', CLOTHES, { never: true });
    // Without the character template the home page waits.
    g.h.failPrefab('prefab/Girl');
    g.h.open('prefab/Loading', g.page);
    await settle();
    g.h.run(10);
    expect(loaded('/pic/h1.png')).toBe(false);
    Global.fill(catalogue());
    for (let i = 0; i < 4; i++) {
      await settle();
      g.h.run(10);
    }
    expect(['/pic/h1.png', '/pic/s1.png', '/pic/k1.png'].map(loaded)).toEqual([true, true, true]);
    expect(g.h.find('Canvas/page/Index')).toBeNull();
    expect(g.h.shown(`${B}/bottom/btn`)).toBe(false);
  });

  it('held-back music may load only once the start button shows', async () => {
    g = testGame('web', { catalogueReply: false });
    g.host.http.on('GET', CLOTHES, { never: true });
    g.h.open('prefab/Loading', g.page);
    await settle();
    g.h.run(10);
    expect(g.host.audio.tracks.map((t) => t.events)).toEqual([['play']]);
    expect(g.host.audio.heldLoads).toBe(0);
    Global.fill(catalogue());
    for (let i = 0; i < 4; i++) {
      await settle();
      g.h.run(10);
    }
    expect(g.h.shown(`${B}/bottom/btn`)).toBe(true);
    expect(g.host.audio.heldLoads).toBe(1);
  });
});
