// Play the web build as a given host: `?host=ByteDance` (or WeChat, OPPO, VIVO, QQ, Kuaishou,
// Android, web). Each simulated host is that host's API object, made in the browser, handed to
// the real adapter of that host, so the adapter's own calls run too.

import { androidAdapter } from '../android';
import { bytedanceAdapter } from '../bytedance';
import { browserStorage, howlerAudio, windowSystemInfo } from '../hosts/browser';
import type { Callbacks, InnerAudioContext, MiniGameCore, TtApi } from '../hosts/hostApis';
import { kuaishouAdapter } from '../kuaishou';
import { oppoAdapter } from '../oppo';
import { qqAdapter } from '../qq';
import type { GameRecorder, HostName, KeyValueStore, PlatformAdapter } from '../types';
import { vivoAdapter } from '../vivo';
import { webAdapter } from '../web';
import { type WxApi, wechatAdapter } from '../wechat';
import { newControls, type SimControls, simBannerAd, simInterstitialAd, simVideoAd } from './adObjects';
import { showHostBadge, showHostNote, showVideoOverlay } from './overlay';

export const SIMULATED_HOSTS: readonly HostName[] = [
  'web',
  'WeChat',
  'ByteDance',
  'OPPO',
  'VIVO',
  'QQ',
  'Kuaishou',
  'Android',
];

export interface SimulatedHost {
  adapter: PlatformAdapter;
  controls: SimControls;
}

/** The host named by `?host=`, matched without regard to case; null when absent or unknown. */
export function hostFromQuery(search: string): HostName | null {
  const wanted = new URLSearchParams(search).get('host');
  if (!wanted) return null;
  return SIMULATED_HOSTS.find((h) => h.toLowerCase() === wanted.toLowerCase()) ?? null;
}

/** Each simulated host keeps its own saves, so switching hosts in one browser mixes nothing. */
function prefixedStorage(host: string, base: KeyValueStore): KeyValueStore {
  const p = `sim.${host}.`;
  return {
    getItem: (k) => base.getItem(p + k),
    setItem: (k, v) => base.setItem(p + k, v),
    removeItem: (k) => base.removeItem(p + k),
    ...(base.keys
      ? { keys: () => (base.keys?.() ?? []).filter((k) => k.startsWith(p)).map((k) => k.slice(p.length)) }
      : {}),
  };
}

/** The launch query of a simulated host is the page's own query (minus our switches). */
function launchQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search))
    if (!['host', 'e2e', 'videoSecs', 'seed', 'publish'].includes(k)) out[k] = v;
  return out;
}

function silentAudioContext(): InnerAudioContext {
  return { src: '', loop: false, play() {}, pause() {}, stop() {}, onError() {} };
}

function core(host: string, store: KeyValueStore): MiniGameCore {
  return {
    getStorageSync: (key) => store.getItem(key) ?? '',
    setStorageSync: (key, data) => store.setItem(key, data),
    removeStorageSync: (key) => store.removeItem(key),
    getStorageInfoSync: () => ({ keys: store.keys?.() ?? [] }),
    getSystemInfoSync: () => ({ ...windowSystemInfo(), platform: 'devtools', brand: `sim-${host}` }),
    // Audio of simulated hosts is played by howler (set on the adapter below).
    createInnerAudioContext: silentAudioContext,
  };
}

function answer<T>(cb: Callbacks<T>, res: T): void {
  queueMicrotask(() => cb.success?.(res));
}

/** The game's own folder on the host, kept in memory; tests read what was written. */
function userFiles(controls: SimControls, root: string) {
  return {
    env: { USER_DATA_PATH: root },
    getFileSystemManager: () => ({
      writeFile: (opts: { filePath: string; data: ArrayBuffer } & Callbacks) => {
        controls.calls.push(`writeFile:${opts.filePath}`);
        if (!opts.filePath.startsWith(`${root}/`) || !(opts.data instanceof ArrayBuffer)) {
          queueMicrotask(() => opts.fail?.({ errMsg: 'writeFile:fail permission denied' }));
          return;
        }
        controls.files.set(opts.filePath, new Uint8Array(opts.data.slice(0)));
        answer(opts, {});
      },
    }),
  };
}

function subpackages(controls: SimControls) {
  return {
    loadSubpackage: (opts: { name: string; success?(): void; fail?(err: unknown): void }) => {
      controls.calls.push(`loadSubpackage:${opts.name}`);
      queueMicrotask(() => opts.success?.());
      return {};
    },
  };
}

function shortcutState(host: string, controls: SimControls, store: KeyValueStore) {
  const key = 'shortcut.installed';
  return {
    exists: () => store.getItem(key) === '1',
    add: (cb: Callbacks) => {
      controls.calls.push('shortcut.add');
      store.setItem(key, '1');
      showHostNote(`${host}: 已添加到桌面`);
      answer(cb, {});
    },
  };
}

/** `?publish=fail` or `?publish=cancel`: how every simulated video publish ends. */
type PublishOutcome = 'ok' | 'fail' | 'cancel';

function publishOutcome(search: string): PublishOutcome {
  const v = new URLSearchParams(search).get('publish');
  return v === 'fail' || v === 'cancel' ? v : 'ok';
}

function simRecorder(controls: SimControls, kind: 'path' | 'id', publish: PublishOutcome): GameRecorder {
  const starts: ((res: unknown) => void)[] = [];
  const stops: ((res: { videoPath?: string; videoID?: string }) => void)[] = [];
  let n = 0;
  let running = false;
  let limit: ReturnType<typeof setTimeout> | null = null;
  const end = () => {
    if (!running) return;
    running = false;
    if (limit !== null) clearTimeout(limit);
    limit = null;
    n += 1;
    const res = kind === 'path' ? { videoPath: `ttfile://sim/video${n}.mp4` } : { videoID: `sim-video-${n}` };
    queueMicrotask(() => {
      for (const cb of stops) cb(res);
    });
  };
  return {
    start: (opts) => {
      controls.calls.push(`recorder.start:${opts.duration}`);
      running = true;
      // As a host does, the recorder stops by itself at the duration it was given.
      limit = setTimeout(() => {
        controls.calls.push('recorder.limit');
        end();
      }, opts.duration * 1000);
      queueMicrotask(() => {
        for (const cb of starts) cb({});
      });
    },
    stop: () => {
      controls.calls.push('recorder.stop');
      end();
    },
    onStart: (cb) => starts.push(cb),
    onStop: (cb) => stops.push(cb),
    onError: () => {},
    publishVideo: (opts) => {
      controls.calls.push(`recorder.publish:${opts.video}:${publish}`);
      showHostNote(
        publish === 'ok'
          ? '录屏已发布 (模拟)'
          : publish === 'cancel'
            ? '已取消发布 (模拟)'
            : '发布失败 (模拟)',
      );
      queueMicrotask(() =>
        opts.callback(publish === 'ok' ? undefined : { errMsg: `publishVideo:${publish}` }),
      );
    },
  };
}

function shared(host: string, controls: SimControls, publish: PublishOutcome = 'ok') {
  return (opts: Callbacks & { query?: string; title?: string; imageUrl?: string; channel?: string }) => {
    controls.calls.push(`share:${opts.query ?? opts.title ?? ''}`);
    if (opts.channel !== 'video')
      controls.shares.push({
        title: opts.title ?? '',
        imageUrl: opts.imageUrl ?? '',
        query: opts.query ?? '',
      });
    // ByteDance publishes a recording through its share, on the 'video' channel.
    if (opts.channel === 'video' && publish !== 'ok') {
      showHostNote(publish === 'cancel' ? `${host}: 已取消发布` : `${host}: 发布失败`);
      queueMicrotask(() => opts.fail?.({ errMsg: `shareAppMessage:${publish}` }));
      return;
    }
    showHostNote(opts.channel === 'video' ? `${host}: 录屏已发布` : `${host}: 已分享`);
    answer(opts, { errMsg: 'shareAppMessage:ok' });
  };
}

interface SimParts {
  host: HostName;
  controls: SimControls;
  store: KeyValueStore;
  core: MiniGameCore;
  shortcut: ReturnType<typeof shortcutState>;
  query: Record<string, string>;
  /** ?publish=fail|cancel: how the simulated host answers a published clip. */
  publish: PublishOutcome;
  video(unit: string): ReturnType<typeof simVideoAd>;
  banner(opts: {
    adUnitId: string;
    style: { left: number; top: number; width: number };
  }): ReturnType<typeof simBannerAd>;
  interstitial(unit: string): ReturnType<typeof simInterstitialAd>;
}

function simParts(host: HostName, search: string, base: KeyValueStore): SimParts {
  // ?videoSecs= shortens the simulated videos (tests); 5 s otherwise.
  const secsText = new URLSearchParams(search).get('videoSecs');
  const secs = secsText === null || secsText === '' ? Number.NaN : Number(secsText);
  const controls = newControls(Number.isFinite(secs) && secs >= 0 ? Math.min(secs, 60) : 5);
  const store = prefixedStorage(host, base);
  return {
    host,
    controls,
    store,
    core: core(host, store),
    shortcut: shortcutState(host, controls, store),
    query: launchQuery(search),
    publish: publishOutcome(search),
    video: (unit) => simVideoAd(host, unit, controls),
    banner: (opts) => simBannerAd(host, opts.adUnitId, opts.style, controls),
    interstitial: (unit) => simInterstitialAd(host, unit, controls),
  };
}

function simWx(p: SimParts) {
  return {
    ...p.core,
    ...subpackages(p.controls),
    ...userFiles(p.controls, 'wxfile://usr'),
    createRewardedVideoAd: (o: { adUnitId: string }) => p.video(o.adUnitId),
    createBannerAd: p.banner,
    createInterstitialAd: (o: { adUnitId: string }) => p.interstitial(o.adUnitId),
    getLaunchOptionsSync: () => ({ query: p.query, scene: 1001 }),
    shareAppMessage: shared(p.host, p.controls),
    navigateToMiniProgram: (o: { appId: string } & Callbacks) => {
      p.controls.calls.push(`navigateToMiniProgram:${o.appId}`);
      showHostNote(`${p.host}: 打开小程序 ${o.appId}`);
      answer(o, {});
    },
    // The simulated clipboard is the host's own (browser tests read and fill it through the hook).
    setClipboardData: (o: { data: string } & Callbacks) => {
      p.controls.clipboard = o.data;
      showHostNote(`${p.host}: 内容已复制`);
      answer(o, {});
    },
    getClipboardData: (o: Callbacks<{ data: string }>) => answer(o, { data: p.controls.clipboard ?? '' }),
    // The game starts over as the host would start it: the page loads again.
    restartMiniProgram: () => {
      p.controls.calls.push('restartMiniProgram');
      globalThis.location?.reload();
    },
  };
}

function simTt(p: SimParts): TtApi & ReturnType<typeof userFiles> {
  return {
    ...p.core,
    ...subpackages(p.controls),
    ...userFiles(p.controls, 'ttfile://user'),
    createRewardedVideoAd: (o) => p.video(o.adUnitId),
    createBannerAd: p.banner,
    createInterstitialAd: (o) => p.interstitial(o.adUnitId),
    getLaunchOptionsSync: () => ({ query: p.query }),
    shareAppMessage: shared(p.host, p.controls, p.publish),
    checkShortcut: (cb) => answer(cb, { status: { exist: p.shortcut.exists() } }),
    addShortcut: p.shortcut.add,
    getGameRecorderManager: () => simRecorder(p.controls, 'path', p.publish),
  };
}

/**
 * The API object of a simulated WeChat or ByteDance host as its global (`wx`, `tt`) would be,
 * for a page that plays a built host package: it adds the canvas, touches and sub-packages.
 */
export function simulatedMiniGameApi(
  host: 'WeChat' | 'ByteDance',
  search = '',
  base: KeyValueStore = browserStorage(),
): { api: ReturnType<typeof simWx> | ReturnType<typeof simTt>; controls: SimControls } {
  const p = simParts(host, search, base);
  return { api: host === 'WeChat' ? simWx(p) : simTt(p), controls: p.controls };
}

/** Builds the simulated host; `search` is the page's query text. */
export function simulatedHost(
  host: HostName,
  search = '',
  base: KeyValueStore = browserStorage(),
): SimulatedHost {
  const p = simParts(host, search, base);
  const { controls, store, shortcut, video, banner, interstitial } = p;
  const c = p.core;
  const publish = p.publish;
  let adapter: PlatformAdapter;
  switch (host) {
    case 'WeChat':
      adapter = wechatAdapter(simWx(p) as unknown as WxApi);
      break;
    case 'ByteDance':
      adapter = bytedanceAdapter(simTt(p));
      break;
    case 'OPPO':
      adapter = oppoAdapter(
        {
          ...c,
          ...subpackages(controls),
          createRewardedVideoAd: (o) => video(o.adUnitId),
          createBannerAd: banner,
          hasShortcutInstalled: (cb) => answer(cb, shortcut.exists()),
          installShortcut: shortcut.add,
        },
        store,
      );
      break;
    case 'VIVO':
      adapter = vivoAdapter({
        ...c,
        ...subpackages(controls),
        getStorageSync: (o) => store.getItem(o.key) ?? '',
        setStorageSync: (o) => store.setItem(o.key, o.value),
        deleteStorageSync: (o) => store.removeItem(o.key),
        createRewardedVideoAd: (o) => video(o.posId),
        createInterstitialAd: (o) => interstitial(o.posId),
        hasShortcutInstalled: (cb) => answer(cb, shortcut.exists()),
        installShortcut: shortcut.add,
      });
      break;
    case 'QQ':
      adapter = qqAdapter(c);
      break;
    case 'Kuaishou':
      adapter = kuaishouAdapter(
        {
          ...c,
          ...subpackages(controls),
          createRewardedVideoAd: (o) => video(o.adUnitId),
          shareToMsg: shared(host, controls),
          getGameRecorder: () => simRecorder(controls, 'id', publish),
        },
        {
          init: (o) => controls.calls.push(`kwaigame.init:${o.appId}`),
          readyGo: () => controls.calls.push('kwaigame.readyGo'),
        },
      );
      break;
    case 'Android':
      adapter = androidAdapter(
        {
          reflection: {
            callStaticMethod: (cls, method, _sig, arg) => {
              controls.calls.push(`${cls}.${method}(${arg})`);
              androidNative(method, controls);
            },
          },
        },
        store,
      );
      break;
    default:
      adapter = webAdapter(store);
  }
  if (host !== 'web') showHostBadge(host);
  return { adapter: { ...adapter, audio: howlerAudio() }, controls };
}

/** What the wrapper's native side does for each Ad233 call. */
function androidNative(method: string, controls: SimControls): void {
  if (method === 'playAd233') {
    controls.current = showVideoOverlay('Android', controls.videoSeconds, (ended) => {
      controls.current = null;
      // The wrapper pays out through the published entry point.
      const g = globalThis as { androidGlobal?: { callBackClass?: { androidRewardCallBack?(): void } } };
      if (ended) g.androidGlobal?.callBackClass?.androidRewardCallBack?.();
    });
  } else if (method === 'showBanner') {
    // The wrapper has no call to close its banner, so there is only ever one.
    if (globalThis.document.getElementById('sim-banner')) return;
    simBannerAd('Android', 'native', { left: 0, top: 0, width: 0 }, controls).show();
  } else if (method === 'showInterstital') {
    simInterstitialAd('Android', 'native', controls).show();
  }
}
