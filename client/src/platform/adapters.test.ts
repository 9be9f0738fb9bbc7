/*
 * Checks that the platform adapters turn one common interface into the calls each host
 * understands. Many tests build an adapter with fakeHost, use it, and compare the host calls or
 * shares that the fake recorded. The storage, clipboard and file helpers are also tried on small
 * hand-made hosts, and detectHost gets plain objects in place of the real globals. Comparisons of
 * a whole call list depend on a fresh fake host, because they also fail on an extra call or a
 * changed order.
 */
import { describe, expect, it } from 'vitest';
import { type FakeHost, fakeHost, settle } from '../../test/fakeHost';
import { AD233_CLASS, AD233_SIGNATURE } from './android';
import { webStorage } from './hosts/browser';
import { clipboardParts, tempFileWriter } from './hosts/miniGame';
import { detectHost } from './index';
import { type HostName, PlatformCode, type PlatName } from './types';

// Kuaishou reports the same plat name as a browser, UNKNOW, so code that must tell those two apart
// cannot go by plat.
describe('platform names and codes', () => {
  it.each<[HostName, PlatName, number]>([
    ['WeChat', 'WeChat', PlatformCode.WECHAT_GAME],
    ['ByteDance', 'ByteDance', PlatformCode.BYTEDANCE_GAME],
    ['OPPO', 'OPPO', PlatformCode.OPPO_GAME],
    ['VIVO', 'VIVO', PlatformCode.VIVO_GAME],
    ['QQ', 'QQ', PlatformCode.QQ_PLAY],
    ['Android', 'ANDROID', PlatformCode.ANDROID],
    ['Kuaishou', 'UNKNOW', 666],
  ])('%s reports plat %s and code %i', (host, plat, code) => {
    const { adapter } = fakeHost(host);
    expect(adapter.plat).toBe(plat);
    expect(adapter.platformCode).toBe(code);
  });

  it('a desktop browser is UNKNOW with a browser code', () => {
    const { adapter } = fakeHost('web');
    expect(adapter.plat).toBe('UNKNOW');
    // Either browser code passes, so the result does not depend on which kind of browser the
    // adapter takes its surroundings for.
    expect([PlatformCode.DESKTOP_BROWSER, PlatformCode.MOBILE_BROWSER]).toContain(adapter.platformCode);
  });
});

describe('storage goes to each host’s own calls', () => {
  it.each<[HostName, string, string]>([
    ['WeChat', 'setStorageSync', 'getStorageSync'],
    ['ByteDance', 'setStorageSync', 'getStorageSync'],
    ['QQ', 'setStorageSync', 'getStorageSync'],
    ['Kuaishou', 'setStorageSync', 'getStorageSync'],
    ['VIVO', 'setStorageSync', 'getStorageSync'],
  ])('%s writes with %s and reads with %s', (host, write, read) => {
    const h = fakeHost(host);
    h.adapter.storage.setItem('coin.count', '12');
    expect(h.adapter.storage.getItem('coin.count')).toBe('12');
    // The exact list also proves that setItem does not read first and getItem does not write.
    expect(h.callNames()).toEqual([write, read]);
  });

  // A null in the second column means the keys are listed without getStorageInfoSync.
  it.each<[HostName, string | null]>([
    ['WeChat', 'getStorageInfoSync'],
    ['ByteDance', 'getStorageInfoSync'],
    ['QQ', 'getStorageInfoSync'],
    ['Kuaishou', 'getStorageInfoSync'],
    ['OPPO', null],
    ['web', null],
  ])('%s lists the stored keys (through %s)', (host, call) => {
    const h = fakeHost(host);
    h.adapter.storage.setItem('coin.count', '12');
    h.adapter.storage.setItem('uid', '42');
    // Sorted because the order of the keys is not part of the promise. If keys were missing, the
    // whole chain would give undefined and the comparison would fail.
    expect(h.adapter.storage.keys?.().sort()).toEqual(['coin.count', 'uid']);
    expect(h.callNames().includes('getStorageInfoSync')).toBe(call !== null);
  });

  it('a Web Storage object is listed by index, and one without `key` is not listed', () => {
    // A Map keeps insertion order, so index 0 is 'a' and index 1 is 'b', and the result needs no
    // sorting.
    const map = new Map([
      ['a', '1'],
      ['b', '2'],
    ]);
    const ls = {
      get length() {
        return map.size;
      },
      // An index past the end gives null, as the key method of Web Storage does.
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
      clear: () => map.clear(),
    } as Storage;
    expect(webStorage(ls).keys?.()).toEqual(['a', 'b']);
    // The spread copies the other members and the later key: undefined replaces the method. The
    // storage must then leave keys out, so callers can see that listing is not possible.
    expect(webStorage({ ...ls, key: undefined } as unknown as Storage).keys).toBeUndefined();
  });

  it('the clipboard of a host shaped like WeChat: copied text comes back; an empty one reads as none', () => {
    // Starts empty so that the first paste, made before any copy, meets an empty clipboard and
    // must answer null instead of ''.
    let data = '';
    const host = {
      setClipboardData: (o: { data: string; success(): void }) => {
        data = o.data;
        o.success();
      },
      getClipboardData: (o: { success(res: { data: string }): void }) => o.success({ data }),
    };
    // The fake calls success at once, so both pastes have answered by the time pasted is compared,
    // without any waiting.
    const parts = clipboardParts(host);
    const pasted: (string | null)[] = [];
    parts.pasteText?.((t) => pasted.push(t));
    parts.copyText?.('存档', () => {});
    parts.pasteText?.((t) => pasted.push(t));
    expect(pasted).toEqual([null, '存档']);
    // A host with neither call yields an empty object, so spreading the parts into an adapter adds
    // no clipboard members there.
    expect(clipboardParts({})).toEqual({});
  });

  // The key and value travel inside one record here, not as two arguments, and removal takes a
  // record too.
  it('VIVO passes records with key and value, as its API takes them', () => {
    const h = fakeHost('VIVO');
    h.adapter.storage.setItem('uid', '42');
    h.adapter.storage.removeItem('uid');
    expect(h.calls).toEqual([
      { name: 'setStorageSync', args: [{ key: 'uid', value: '42' }] },
      { name: 'deleteStorageSync', args: [{ key: 'uid' }] },
    ]);
  });

  // An empty text is how these hosts answer for an unknown key, so it has to become null. It
  // follows that a stored '' cannot be told from a key that was never written.
  it.each<HostName>(['WeChat', 'ByteDance', 'QQ', 'Kuaishou', 'VIVO'])(
    '%s: a key the host answers with an empty text reads as absent',
    (host) => {
      expect(fakeHost(host).adapter.storage.getItem('never.written')).toBeNull();
    },
  );
});

describe('advert objects are made with each host’s unit field', () => {
  // VIVO names the field posId where the other hosts in the table use adUnitId.
  it.each<[HostName, string, unknown]>([
    ['WeChat', 'createRewardedVideoAd', { adUnitId: 'u1' }],
    ['ByteDance', 'createRewardedVideoAd', { adUnitId: 'u1' }],
    ['OPPO', 'createRewardedVideoAd', { adUnitId: 'u1' }],
    ['VIVO', 'createRewardedVideoAd', { posId: 'u1' }],
    ['Kuaishou', 'createRewardedVideoAd', { adUnitId: 'u1' }],
  ])('%s video: %s(%j)', (host, call, arg) => {
    const h = fakeHost(host);
    expect(h.adapter.ads?.createRewardedVideo('u1')).toBeTruthy();
    // Making the object must cause no further host call, such as a second creation.
    expect(h.calls).toEqual([{ name: call, args: [arg] }]);
  });

  it.each<[HostName, boolean, boolean]>([
    ['WeChat', true, true],
    ['ByteDance', true, true],
    ['OPPO', true, false],
    ['VIVO', false, true],
    ['Kuaishou', false, false],
  ])('%s: banner %s, interstitial %s', (host, banner, interstitial) => {
    const h = fakeHost(host);
    // If ads itself were null, the chain would give undefined, which counts as true here. A false
    // row therefore also proves that the ads object exists and its method answered null.
    expect(h.adapter.ads?.createBanner('b', { left: 0, top: 0, width: 100 }) !== null).toBe(banner);
    expect(h.adapter.ads?.createInterstitial('i') !== null).toBe(interstitial);
  });

  // Android does show adverts, but through its android bridge, so its ads member is null like that
  // of the hosts without any.
  it.each<HostName>(['QQ', 'web', 'Android'])('%s has no host advert objects', (host) => {
    expect(fakeHost(host).adapter.ads).toBeNull();
  });
});

describe('Android bridge', () => {
  it.each(['playAd233', 'showBanner', 'showInterstital'] as const)(
    '%s calls the static method of Ad233 with one text',
    (m) => {
      const h = fakeHost('Android');
      h.adapter.android?.callAd233(m, '1');
      // The method name must arrive letter for letter, because the bridge finds the Java method by
      // class, name and signature.
      expect(h.calls).toEqual([{ name: 'callStaticMethod', args: [AD233_CLASS, m, AD233_SIGNATURE, '1'] }]);
      // The comparison above uses the same constant on both sides, so this literal is what pins
      // the class path.
      expect(AD233_CLASS).toBe('com/config/Ad233');
    },
  );
});

describe('shares and shortcuts', () => {
  it('ByteDance shares with its template and the query', () => {
    const h = fakeHost('ByteDance');
    h.adapter.shareAppMessage({ title: 't', imageUrl: 'i', query: 'type=share', templateId: 'tpl' }, {});
    expect(h.shares[0]).toMatchObject({ templateId: 'tpl', query: 'type=share' });
  });

  it('ByteDance shares a picture of the game’s own, without a template, with its title and file', () => {
    const h = fakeHost('ByteDance');
    h.adapter.shareAppMessage({ title: 't', imageUrl: 'ttfile://user/p.png', query: 'type=share' }, {});
    expect(h.shares[0]).toMatchObject({ title: 't', imageUrl: 'ttfile://user/p.png', query: 'type=share' });
    // toMatchObject ignores fields it was not given, so the missing template needs its own check.
    expect(h.shares[0]?.templateId).toBeUndefined();
  });

  // Videos go out as a share too; the channel field is what marks them.
  it('ByteDance publishes a video on the video channel with the extra record', () => {
    const h = fakeHost('ByteDance');
    const extra = { videoPath: 'p.mp4', videoTopics: ['Qorvani'] };
    h.adapter.shareVideo({ title: 't', desc: 'd', query: 'type=mcn', extra }, {});
    expect(h.shares[0]).toMatchObject({ channel: 'video', title: 't', desc: 'd', query: 'type=mcn', extra });
  });

  it('Kuaishou shares to a message through shareToMsg', () => {
    const h = fakeHost('Kuaishou');
    const req = {
      title: 'Qorvani',
      imageUrl: 'img',
      query: 'q',
      desc: 'd',
      iconUrl: 'ico',
      extension: { name: 'test' },
    };
    // The true answer says that the host has a share and it was called, not that the player
    // finished it.
    expect(h.adapter.shareAppMessage(req, {})).toBe(true);
    expect(h.callNames()).toEqual(['shareToMsg']);
    expect(h.shares[0]).toMatchObject({
      title: 'Qorvani',
      desc: 'd',
      iconUrl: 'ico',
      imageUrl: 'img',
      extension: { name: 'test' },
    });
  });

  it.each<HostName>(['OPPO', 'VIVO', 'QQ', 'Android', 'web'])('%s has no share to chat', (host) => {
    // The false answer is how a caller learns that this host cannot share to chat.
    expect(fakeHost(host).adapter.shareAppMessage({ title: '', imageUrl: '', query: '' }, {})).toBe(false);
  });

  it.each<[HostName, string, string]>([
    ['ByteDance', 'checkShortcut', 'addShortcut'],
    ['OPPO', 'hasShortcutInstalled', 'installShortcut'],
    ['VIVO', 'hasShortcutInstalled', 'installShortcut'],
  ])('%s asks %s and installs with %s', async (host, check, add) => {
    const h = fakeHost(host);
    // Collects both answers in order: false before the shortcut is added, true after it. An
    // adapter without a shortcut member would leave the list empty and fail.
    const answers: boolean[] = [];
    h.adapter.shortcut?.check(
      (exists) => answers.push(exists),
      () => {},
    );
    // Each step waits for the one before it, so the second check cannot overtake the installation.
    await settle();
    h.adapter.shortcut?.add(
      () => {},
      () => {},
    );
    await settle();
    h.adapter.shortcut?.check(
      (exists) => answers.push(exists),
      () => {},
    );
    await settle();
    expect(answers).toEqual([false, true]);
    expect(h.callNames()).toEqual([check, add, check]);
  });

  it('WeChat reads the launch query as texts', () => {
    const h = fakeHost('WeChat', { launchQuery: { type: 'share', uid: '7' } });
    expect(h.adapter.launchOptions()?.query).toEqual({ type: 'share', uid: '7' });
  });

  it('Kuaishou start calls init with the app id, then readyGo', () => {
    const h = fakeHost('Kuaishou');
    h.adapter.start?.('app-1');
    // The order matters here: init has to come before readyGo, which takes no arguments.
    expect(h.calls.map((c) => [c.name, c.args])).toEqual([
      ['kwaigame.init', [{ appId: 'app-1' }]],
      ['kwaigame.readyGo', []],
    ]);
  });
});

describe('detecting the real host', () => {
  // Borrows the host object from a fake, to be placed under the global name that the real host
  // would use.
  const api = (host: HostName) => (fakeHost(host) as FakeHost).api;
  // The tt and qq rows also carry a wx object, so detection must look for tt and qq before wx, or
  // both would be taken for WeChat. OPPO and VIVO share the name qg and are told apart by what
  // getProvider answers.
  it.each<[string, Record<string, unknown>, PlatName, number]>([
    ['tt', { tt: api('ByteDance'), wx: api('WeChat') }, 'ByteDance', PlatformCode.BYTEDANCE_GAME],
    ['qq', { qq: api('QQ'), wx: api('WeChat') }, 'QQ', PlatformCode.QQ_PLAY],
    ['ks', { ks: api('Kuaishou') }, 'UNKNOW', 666],
    ['qg of OPPO', { qg: { ...api('OPPO'), getProvider: () => 'OPPO' } }, 'OPPO', PlatformCode.OPPO_GAME],
    ['qg of VIVO', { qg: { ...api('VIVO'), getProvider: () => 'vivo' } }, 'VIVO', PlatformCode.VIVO_GAME],
    ['wx', { wx: api('WeChat') }, 'WeChat', PlatformCode.WECHAT_GAME],
    ['jsb', { jsb: api('Android') }, 'ANDROID', PlatformCode.ANDROID],
  ])('%s', (_name, globals, plat, code) => {
    const adapter = detectHost(globals);
    expect([adapter.plat, adapter.platformCode]).toEqual([plat, code]);
  });
});

describe('files of the game’s own on mini-game hosts', () => {
  type Fs = {
    writeFile?(o: { filePath: string; data: ArrayBuffer; success(): void; fail(e: unknown): void }): void;
  };
  // Shared by the tests in this block, so a test that reads it must empty it first.
  const written: { filePath: string; data: ArrayBuffer }[] = [];
  // A null file system leaves getFileSystemManager undefined, as on a host without that call.
  const host = (env: unknown, fs: Fs | null) => ({ env, getFileSystemManager: fs ? () => fs : undefined });
  const ok: Fs = {
    writeFile: (o) => {
      written.push(o);
      o.success();
    },
  };
  // The answer starts as undefined, so a writer that never calls back is not mistaken for one that
  // answers null. The callback must run before write returns.
  const write = (api: unknown, bytes = new Uint8Array([1, 2, 3])) => {
    let answer: string | null | undefined;
    tempFileWriter(api)(bytes, 'p.png', (p) => (answer = p));
    return answer;
  };

  // Each kind of failure must reach the callback as null, including an exception, which may not
  // escape to the caller.
  it.each([
    ['no folder', host({}, ok)],
    ['no file system', host({ USER_DATA_PATH: 'wxfile://usr' }, null)],
    ['a refused write', host({ USER_DATA_PATH: 'wxfile://usr' }, { writeFile: (o) => o.fail('full') })],
    [
      'a write that throws',
      host(
        { USER_DATA_PATH: 'wxfile://usr' },
        {
          writeFile: () => {
            throw new Error('no');
          },
        },
      ),
    ],
  ])('%s answers null', (_name, api) => {
    expect(write(api)).toBeNull();
  });

  it('writes exactly the bytes of a view into a bigger buffer, under the game’s folder', () => {
    written.length = 0;
    // The view covers bytes 2 to 4, which are 1, 2, 3, but its buffer still holds all six. Handing
    // over that buffer as it is would write 9, 9, 1, 2, 3, 9.
    const whole = new Uint8Array([9, 9, 1, 2, 3, 9]);
    expect(write(host({ USER_DATA_PATH: 'wxfile://usr' }, ok), whole.subarray(2, 5))).toBe(
      'wxfile://usr/p.png',
    );
    expect([...new Uint8Array(written[0]!.data)]).toEqual([1, 2, 3]);
  });
});
