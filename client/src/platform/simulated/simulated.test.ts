/*
 * Checks the simulated hosts through what callers get from them: the host a page's query picks,
 * the adapter `simulatedHost` builds, and the controls a test steers it with. The storage passed
 * in is the only state hosts can share here, so most cases hand over a fresh `memoryStorage()` and
 * one reuses a single store on purpose. Requests made through an adapter show up again in its
 * `controls`, which is where the last case looks for the written file and the share.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../hosts/browser';
import type { HostName } from '../types';
import { hostFromQuery, SIMULATED_HOSTS, simulatedHost } from './index';

describe('simulated hosts', () => {
  it.each([
    ['?host=ByteDance', 'ByteDance'],
    ['?e2e=1&host=bytedance', 'ByteDance'],
    ['?host=kuaishou', 'Kuaishou'],
    ['?host=Nintendo', null],
    ['?e2e=1', null],
    ['', null],
  ])('%j picks %s', (search, host) => {
    expect(hostFromQuery(search)).toBe(host);
  });

  // What each host offers the game, as the advert module relies on it.
  it.each<[HostName, { video: boolean; banner: boolean; interstitial: boolean; bridge: boolean }]>([
    ['web', { video: false, banner: false, interstitial: false, bridge: false }],
    ['QQ', { video: false, banner: false, interstitial: false, bridge: false }],
    ['WeChat', { video: true, banner: true, interstitial: true, bridge: false }],
    ['ByteDance', { video: true, banner: true, interstitial: true, bridge: false }],
    ['OPPO', { video: true, banner: true, interstitial: false, bridge: false }],
    ['VIVO', { video: true, banner: false, interstitial: true, bridge: false }],
    ['Kuaishou', { video: true, banner: false, interstitial: false, bridge: false }],
    ['Android', { video: false, banner: false, interstitial: false, bridge: true }],
  ])('%s offers %j', (host, offers) => {
    const { adapter } = simulatedHost(host, '', memoryStorage());
    const ads = adapter.ads;
    // `!!` folds two cases into one: a host without an `ads` object and a host whose factory
    // returns null both count as not offering that advert.
    expect({
      video: !!ads?.createRewardedVideo('v'),
      banner: !!ads?.createBanner('b', { left: 0, top: 0, width: 10 }),
      interstitial: !!ads?.createInterstitial('i'),
      bridge: adapter.android !== null,
    }).toEqual(offers);
  });

  it('covers every host', () => {
    // The spread copies the list before sorting, so the exported order stays untouched.
    expect([...SIMULATED_HOSTS].sort()).toEqual(
      ['Android', 'ByteDance', 'Kuaishou', 'OPPO', 'QQ', 'VIVO', 'WeChat', 'web'].sort(),
    );
  });

  it('keeps each host’s saves apart in one browser', () => {
    // Both hosts write `uid` before either is read. With unprefixed keys VIVO's write would win
    // and WeChat would read back 'v'.
    const base = memoryStorage();
    simulatedHost('WeChat', '', base).adapter.storage.setItem('uid', 'w');
    simulatedHost('VIVO', '', base).adapter.storage.setItem('uid', 'v');
    expect(simulatedHost('WeChat', '', base).adapter.storage.getItem('uid')).toBe('w');
    expect(simulatedHost('VIVO', '', base).adapter.storage.getItem('uid')).toBe('v');
  });

  it('launches with the page’s own query, so a share link can be tried', () => {
    const { adapter } = simulatedHost(
      'WeChat',
      '?host=WeChat&type=share&uid=42&ms=1&invitedFrom=FIRST_INVITE',
      memoryStorage(),
    );
    // `toEqual` rejects extra keys, so `host=WeChat` has to be gone from the launch query; values
    // stay text, as in '42'.
    expect(adapter.launchOptions()?.query).toEqual({
      type: 'share',
      uid: '42',
      ms: '1',
      invitedFrom: 'FIRST_INVITE',
    });
  });

  it('a simulated video fails to load while told to, and loads after', async () => {
    const sim = simulatedHost('ByteDance', '', memoryStorage());
    const video = sim.adapter.ads!.createRewardedVideo('v')!;
    // One failure is asked for, so the first load uses it up and the second succeeds; the two
    // awaits must stay in this order.
    sim.controls.failLoads = 1;
    await expect(video.load()).rejects.toMatchObject({ errMsg: expect.any(String) });
    await expect(video.load()).resolves.toBeDefined();
  });
});

describe('the simulated WeChat host keeps what a picture share left', () => {
  it('the written file and the share that carried it, for the browser runs', async () => {
    const { adapter, controls } = simulatedHost('WeChat', '', memoryStorage());
    // If the adapter had no `writeTempFile`, `done` would not run and this promise would stay
    // pending until the test times out.
    const path = await new Promise<string | null>((done) =>
      adapter.writeTempFile?.(new Uint8Array([137, 80, 78, 71]), 'p.png', done),
    );
    expect(path).toBe('wxfile://usr/p.png');
    expect([...(controls.files.get(path ?? '') ?? [])]).toEqual([137, 80, 78, 71]);
    adapter.shareAppMessage(
      { title: 't', imageUrl: path ?? '', query: 'type=share&invitedFrom=OUTFIT_SHARE' },
      {},
    );
    expect(controls.shares).toEqual([
      { title: 't', imageUrl: 'wxfile://usr/p.png', query: 'type=share&invitedFrom=OUTFIT_SHARE' },
    ]);
  });
});
