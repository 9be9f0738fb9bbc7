/*
 * Checks how pixi is made to run on a mini-game host that has no document, and that a browser page
 * keeps pixi's own setup. recordedHost plays the host: it logs its calls in order and answers
 * requests and file reads from tables, so a test can compare both the result and the calls that
 * led to it. preparePixi covers the whole setup and swaps pixi's global adapter, while hostDom is
 * used alone to look at one adapter. Because that adapter is global, it is put back after each
 * test.
 */
import './testing/pixiInNode';
import { BrowserAdapter, DOMAdapter } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { bytedanceAdapter } from '../platform/bytedance';
import type { KsApi, OppoQgApi, QqApi, TtApi, VivoQgApi } from '../platform/hosts/hostApis';
import { kuaishouAdapter } from '../platform/kuaishou';
import { oppoAdapter } from '../platform/oppo';
import { qqAdapter } from '../platform/qq';
import type { HostGraphics, HostRequest, PlatformAdapter } from '../platform/types';
import { vivoAdapter } from '../platform/vivo';
import { webAdapter } from '../platform/web';
import { type WxApi, wechatAdapter } from '../platform/wechat';
import { hostDom } from './hostDom';
import { preparePixi } from './pixiEnvironment';

/**
 * A class rather than an object literal, so that its prototype can be told apart: the adapter
 * takes the prototype from a context the host made.
 */
class FakeContext2D {
  font = '10px sans-serif';
  measureText(t: string) {
    return { width: t.length * 10 };
  }
}

/**
 * The id is the order of creation, which tells the screen (0) from canvases made later.
 */
interface FakeCanvas {
  id: number;
  width: number;
  height: number;
  getContext(type: string): unknown;
}

/** A host's graphics calls, recorded; requests answer from `web`, package files from `files`. */
function recordedHost(web: Record<string, { statusCode: number; data: unknown } | 'fail'> = {}) {
  const calls: string[] = [];
  const canvases: FakeCanvas[] = [];
  // No leading slash in the key: hostFetch strips '/' or './' before it calls readFile.
  const files: Record<string, string | ArrayBuffer> = { 'res/common/trims.json': '{"coin":{"width":4}}' };
  const host = {
    createCanvas(): FakeCanvas {
      // Called unbound, it would lose the host: the adapter must keep `this`.
      if (this !== host) throw new Error('createCanvas called without its host');
      calls.push('createCanvas');
      const c: FakeCanvas = {
        id: canvases.length,
        width: 300,
        height: 150,
        getContext: (type) => (type === '2d' ? new FakeContext2D() : null),
      };
      canvases.push(c);
      return c;
    },
    createImage() {
      calls.push('createImage');
      return { src: '', onload: null, onerror: null };
    },
    request(opts: HostRequest) {
      calls.push(`request ${opts.method} ${opts.url} ${opts.responseType}`);
      // An address not in the table is still a success, with status 404; just 'fail' takes the
      // fail callback, as a network error does.
      const answer = web[opts.url] ?? { statusCode: 404, data: '' };
      // Answers after request() has returned, so callers can't come to rely on a synchronous
      // callback.
      queueMicrotask(() =>
        answer === 'fail' ? opts.fail({ errMsg: 'request:fail' }) : opts.success(answer),
      );
    },
    getFileSystemManager() {
      return {
        readFile(opts: {
          filePath: string;
          success(r: { data: string | ArrayBuffer }): void;
          fail(e: unknown): void;
        }) {
          calls.push(`readFile ${opts.filePath}`);
          const data = files[opts.filePath];
          queueMicrotask(() =>
            data === undefined ? opts.fail({ errMsg: 'no such file' }) : opts.success({ data }),
          );
        },
      };
    },
    // What the other adapters touch while being made.
    getSystemInfoSync: () => ({ screenWidth: 390, screenHeight: 844, windowWidth: 390, windowHeight: 844 }),
    getProvider: () => 'OPPO',
  };
  return { host, calls, canvases };
}

// preparePixi leaves the host's adapter set in pixi; without this reset it would leak into later
// tests.
afterEach(() => DOMAdapter.set(BrowserAdapter));

describe('choosing how pixi reaches the screen', () => {
  // One host serves all the cases, so a canvas id depends on what ran before and the test looks at
  // its type alone.
  const api = recordedHost().host;
  it.each<[string, () => PlatformAdapter]>([
    ['WeChat', () => wechatAdapter(api as unknown as WxApi)],
    ['ByteDance', () => bytedanceAdapter(api as unknown as TtApi)],
    ['QQ', () => qqAdapter(api as unknown as QqApi)],
    ['Kuaishou', () => kuaishouAdapter(api as unknown as KsApi, null)],
    [
      'OPPO',
      () => oppoAdapter(api as unknown as OppoQgApi, { getItem: () => null, setItem() {}, removeItem() {} }),
    ],
    ['VIVO', () => vivoAdapter(api as unknown as VivoQgApi)],
  ])('%s hands the renderer its canvas calls', (_host, make) => {
    const g = make().graphics as HostGraphics;
    expect(g).toBeTruthy();
    // createCanvas throws when it loses its host, so getting an id also proves that the adapter
    // kept `this`.
    expect((g.createCanvas() as FakeCanvas).id).toBeTypeOf('number');
  });

  it('a browser page has none, and pixi keeps its own adapter and imports', async () => {
    const web: PlatformAdapter = webAdapter();
    expect(web.graphics ?? null).toBeNull();
    const env = await preparePixi(web.graphics);
    expect(env).toEqual({ kind: 'browser', manageImports: true });
    expect(DOMAdapter.get()).toBe(BrowserAdapter);
  });

  it('on a host, pixi draws on the first canvas and makes every other canvas and image through it', async () => {
    const { host, calls, canvases } = recordedHost();
    const env = await preparePixi(host, '/');
    expect(env.kind).toBe('mini-game');
    expect(env.manageImports).toBe(false);
    expect(env.canvas).toBe(canvases[0]);
    // Id 1, because the screen already took canvas 0; the size replaces the host's default of 300
    // x 150.
    const off = DOMAdapter.get().createCanvas(64, 32) as unknown as FakeCanvas;
    expect(off).toMatchObject({ id: 1, width: 64, height: 32 });
    DOMAdapter.get().createImage();
    // The exact list also shows that setting up made one canvas and no more.
    expect(calls).toEqual(['createCanvas', 'createCanvas', 'createImage']);
  });
});

describe("pixi's adapter over a host", () => {
  it("gives the host's 2D context prototype, and no document-only services", () => {
    const { adapter } = hostDom(recordedHost().host);
    expect(adapter.getCanvasRenderingContext2D().prototype).toBe(FakeContext2D.prototype);
    expect(adapter.getFontFaceSet()).toBeNull();
    expect(adapter.getNavigator().gpu).toBeNull();
    // Holds as long as the test environment has no global DOMParser, which the adapter would use
    // if it found one.
    expect(() => adapter.parseXML('<a/>')).toThrow(/cannot parse XML/);
  });

  it.each([
    [
      'JSON over the web',
      'https://cdn.example/clothes_p',
      { statusCode: 200, data: '{"a":1}' },
      true,
      '{"a":1}',
    ],
    [
      'bytes over the web',
      'https://cdn.example/x.bin',
      { statusCode: 200, data: new Uint8Array([104, 105]).buffer },
      true,
      'hi',
    ],
    [
      'a missing web file',
      'https://cdn.example/none',
      { statusCode: 404, data: 'not found' },
      false,
      'not found',
    ],
  ] as const)('fetches %s through the host request', async (_what, url, answer, ok, text) => {
    // The answer is stored under this case's address alone; a request for a changed address would
    // get the default 404.
    const { host, calls } = recordedHost({ [url]: answer });
    const res = await hostDom(host).adapter.fetch(url);
    expect(res.ok).toBe(ok);
    expect(await res.text()).toBe(text);
    // Bytes are asked for even when the answer is text: a host may hand back a string anyway, and
    // response() takes either. The bytes 104, 105 decode to 'hi'.
    expect(calls).toContain(`request GET ${url} arraybuffer`);
  });

  it('rejects when the host request fails, as fetch does on a network error', async () => {
    const url = 'https://cdn.example/down';
    const { host } = recordedHost({ [url]: 'fail' });
    // The host fails with a plain { errMsg } object, not an Error, so hostFetch wraps it in an
    // Error that names the address.
    await expect(hostDom(host).adapter.fetch(url)).rejects.toThrow(/request failed/);
  });

  it('reads package files through the file system; a missing one is a 404', async () => {
    const { host, calls } = recordedHost();
    const { adapter } = hostDom(host);
    const trims = await adapter.fetch('/res/common/trims.json');
    expect(await trims.json()).toEqual({ coin: { width: 4 } });
    // Nothing is stored under this path. Unlike a failed request, a failed read resolves, so a
    // loader sees a 404 response and not a rejection.
    const missing = await adapter.fetch('./res/none/trims.json');
    expect(missing.ok).toBe(false);
    expect(missing.status).toBe(404);
    // Both spellings, '/res' and './res', reach the file system as a path relative to the package.
    expect(calls.filter((c) => c.startsWith('readFile'))).toEqual([
      'readFile res/common/trims.json',
      'readFile res/none/trims.json',
    ]);
  });
});
