// Pieces shared by the hosts whose API is shaped like WeChat's.

import type { HostAudio, HostGraphics, HostUi, KeyValueStore, MusicTrack } from '../types';
import type { InnerAudioContext, LoadSubpackageApi, MiniGameCore } from './hostApis';

/** Hosts answer '' (or undefined) for a missing key; the game expects null. */
export function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : String(value);
}

export function miniGameStorage(api: MiniGameCore): KeyValueStore {
  const info = api.getStorageInfoSync;
  return {
    getItem: (key) => textOrNull(api.getStorageSync(key)),
    setItem: (key, value) => api.setStorageSync(key, value),
    removeItem: (key) => api.removeStorageSync(key),
    // Older clients may lack the call; their store then cannot be listed.
    ...(typeof info === 'function' ? { keys: () => [...(info.call(api).keys ?? [])] } : {}),
  };
}

interface ClipboardApi {
  setClipboardData?(o: { data: string; success(): void; fail(): void }): void;
  getClipboardData?(o: { success(res: { data?: unknown }): void; fail(): void }): void;
}

/** The clipboard calls of the hosts shaped like WeChat's, where the host object has them. */
export function clipboardParts(api: unknown) {
  const host = api as ClipboardApi;
  const parts: {
    copyText?: (text: string, done: (ok: boolean) => void) => void;
    pasteText?: (done: (text: string | null) => void) => void;
  } = {};
  if (typeof host.setClipboardData === 'function')
    parts.copyText = (text, done) =>
      host.setClipboardData?.({ data: text, success: () => done(true), fail: () => done(false) });
  if (typeof host.getClipboardData === 'function')
    parts.pasteText = (done) =>
      host.getClipboardData?.({
        success: (res) => done(typeof res?.data === 'string' && res.data !== '' ? res.data : null),
        fail: () => done(null),
      });
  return parts;
}

/** Audio through the host's inner audio contexts; effects reuse one context per file. */
export function innerAudio(create: () => InnerAudioContext): HostAudio {
  const effects = new Map<string, InnerAudioContext>();
  return {
    music(src, onError): MusicTrack {
      const ctx = create();
      ctx.src = src;
      ctx.loop = true;
      ctx.onError(onError);
      return {
        play: () => {
          ctx.seek?.(0);
          ctx.play();
        },
        stop: () => ctx.stop(),
        pause: () => ctx.pause(),
        resume: () => ctx.play(),
      };
    },
    effect(src) {
      let ctx = effects.get(src);
      if (!ctx) {
        ctx = create();
        ctx.src = src;
        ctx.loop = false;
        // A missing effect plays nothing and says nothing.
        ctx.onError(() => {});
        effects.set(src, ctx);
      }
      ctx.stop();
      ctx.play();
    },
  };
}

export function subpackageLoader(api: LoadSubpackageApi) {
  return (name: string, done: (err: unknown) => void) => {
    api.loadSubpackage({ name, success: () => done(null), fail: (err) => done(err ?? new Error(name)) });
  };
}

/** A launch query as host objects give it, every value as text. */
export function queryRecord(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== 'object') return out;
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = String(v);
  return out;
}

/** The host's canvas, image, request and file calls, bound to it; null when it has no canvas. */
export function hostGraphics(api: unknown): HostGraphics | null {
  const h = api as Partial<HostGraphics> | null;
  if (!h || typeof h.createCanvas !== 'function' || typeof h.createImage !== 'function') return null;
  if (typeof h.request !== 'function') return null;
  const fs = typeof h.getFileSystemManager === 'function' ? h.getFileSystemManager.bind(h) : undefined;
  return {
    createCanvas: h.createCanvas.bind(h),
    createImage: h.createImage.bind(h),
    request: h.request.bind(h),
    ...(fs ? { getFileSystemManager: fs } : {}),
    ui: hostUi(api),
  };
}

const UI_CALLS = [
  'getSystemInfoSync',
  'onTouchStart',
  'onTouchMove',
  'onTouchEnd',
  'onTouchCancel',
  'offTouchStart',
  'offTouchMove',
  'offTouchEnd',
  'offTouchCancel',
  'showKeyboard',
  'hideKeyboard',
  'onKeyboardInput',
  'onKeyboardConfirm',
  'onKeyboardComplete',
  'offKeyboardInput',
  'offKeyboardConfirm',
  'offKeyboardComplete',
] as const satisfies readonly (keyof HostUi)[];

const OPTIONAL_PAIRS = [
  ['onWindowResize', 'offWindowResize'],
  ['onHide', 'offHide', 'onShow', 'offShow'],
] as const satisfies readonly (readonly (keyof HostUi)[])[];

/** The host's window, touch and keyboard calls, bound to it; null when one the game needs is missing. */
export function hostUi(api: unknown): HostUi | null {
  const h = api as Record<string, unknown> | null;
  if (!h) return null;
  const out: Record<string, unknown> = {};
  for (const name of UI_CALLS) {
    const f = h[name];
    if (typeof f !== 'function') return null;
    out[name] = f.bind(h);
  }
  // Resize and show/hide are optional, but only whole: a listener that cannot be removed would outlive the game.
  for (const group of OPTIONAL_PAIRS)
    if (group.every((name) => typeof h[name] === 'function'))
      for (const name of group) out[name] = (h[name] as (...a: unknown[]) => unknown).bind(h);
  return out as unknown as HostUi;
}

interface FileWriting {
  env?: { USER_DATA_PATH?: string };
  getFileSystemManager?(): {
    writeFile?(opts: {
      filePath: string;
      data: ArrayBuffer;
      success(): void;
      fail(err: unknown): void;
    }): void;
  };
}

/** A file under the host's own folder for the game, written whole; null where the host has no such folder. */
export function tempFileWriter(api: unknown) {
  const host = api as FileWriting;
  return (bytes: Uint8Array, name: string, done: (path: string | null) => void): void => {
    const root = host.env?.USER_DATA_PATH;
    const fs = typeof host.getFileSystemManager === 'function' ? host.getFileSystemManager() : null;
    if (!root || typeof fs?.writeFile !== 'function') {
      done(null);
      return;
    }
    const filePath = `${root}/${name}`;
    // The host takes a whole buffer; a view into a bigger one would write the rest too.
    const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    try {
      fs.writeFile({ filePath, data, success: () => done(filePath), fail: () => done(null) });
    } catch {
      done(null);
    }
  };
}
