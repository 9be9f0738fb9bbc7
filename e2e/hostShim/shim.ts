// A page that plays a built mini-game package as its host would: the host's global (wx or tt)
// from the simulated host, a screen canvas, touches, the host's request and package files, its
// sub-package loader (which runs the sub-package's game.js) and its CommonJS module loader. The
// browser calls a host does not have (fetch, XMLHttpRequest, Image, URLSearchParams, TextEncoder,
// TextDecoder, createImageBitmap) are taken away before the package runs, so the game must use the host's.

import { simulatedMiniGameApi } from '../../client/src/platform/simulated/index';
import type { HostTouch, HostTouchListener } from '../../client/src/platform/types';

type Host = 'WeChat' | 'ByteDance';
const GLOBAL_NAME: Record<Host, string> = { WeChat: 'wx', ByteDance: 'tt' };

const page = globalThis as unknown as Record<string, unknown>;
const Params = URLSearchParams;
const browserFetch = fetch.bind(globalThis);
const BrowserXHR = XMLHttpRequest;
const BrowserImage = Image;

const search = location.search;
const host = new Params(search).get('shim') as Host;
if (host !== 'WeChat' && host !== 'ByteDance') throw new Error(`shim: unknown host ${host}`);

/** Reads a package file the way a host reads its own package: at once. */
function packageFile(path: string): string | null {
  const xhr = new BrowserXHR();
  xhr.open('GET', `/${path.replace(/^\.?\//, '')}`, false);
  xhr.send();
  return xhr.status === 200 ? xhr.responseText : null;
}

const gameJson = JSON.parse(packageFile('game.json') ?? '{}') as {
  subpackages?: { name: string; root: string }[];
};
const roots = gameJson.subpackages ?? [];
const loadedRoots = new Set<string>();
export const shimCalls: string[] = [];

// The host's module loader: CommonJS, paths relative to the requiring file, one run per file.
const modules = new Map<string, { exports: unknown }>();

function normalize(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}

function requireModule(path: string): unknown {
  const file = normalize(path);
  const cached = modules.get(file);
  if (cached) return cached.exports;
  const owner = roots.find((r) => file.startsWith(r.root));
  if (owner && !loadedRoots.has(owner.root))
    throw new Error(`module "${file}" is in sub-package "${owner.name}", which is not loaded`);
  const source = packageFile(file);
  if (source === null) throw new Error(`module "${file}" is not in the package`);
  const module = { exports: {} as unknown };
  modules.set(file, module);
  const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
  const run = new Function('require', 'module', 'exports', `${source}\n//# sourceURL=pkg/${file}`);
  run((specifier: string) => requireModule(dir + specifier), module, module.exports);
  return module.exports;
}

function loadSubpackage(opts: { name: string; success?(): void; fail?(err: unknown): void }) {
  shimCalls.push(`loadSubpackage:${opts.name}`);
  const sub = roots.find((r) => r.name === opts.name || r.root === opts.name);
  setTimeout(() => {
    if (!sub) {
      opts.fail?.({ errMsg: `loadSubpackage:fail no sub-package ${opts.name}` });
      return;
    }
    try {
      if (!loadedRoots.has(sub.root)) {
        loadedRoots.add(sub.root);
        requireModule(`${sub.root}game.js`);
      }
      opts.success?.();
    } catch (err) {
      opts.fail?.({ errMsg: `loadSubpackage:fail ${String(err)}` });
    }
  }, 0);
  return { onProgressUpdate() {} };
}

// The screen canvas and the host's graphics calls.
const screen = document.getElementById('screen') as HTMLCanvasElement;
let canvases = 0;
function createCanvas(): HTMLCanvasElement {
  canvases += 1;
  return canvases === 1 ? screen : document.createElement('canvas');
}

function createImage(): HTMLImageElement {
  const img = new BrowserImage();
  // Hosts draw any picture; a page needs CORS for pictures of another origin.
  img.crossOrigin = 'anonymous';
  return img;
}

interface RequestOpts {
  url: string;
  method?: string;
  data?: string;
  header?: Record<string, string>;
  responseType?: 'text' | 'arraybuffer';
  success?(res: { statusCode: number; data: unknown; header: Record<string, string> }): void;
  fail?(err: unknown): void;
}

function request(opts: RequestOpts) {
  shimCalls.push(`request:${opts.method ?? 'GET'} ${opts.url}`);
  browserFetch(opts.url, { method: opts.method ?? 'GET', body: opts.data, headers: opts.header })
    .then(async (res) => {
      const data = opts.responseType === 'arraybuffer' ? await res.arrayBuffer() : await res.text();
      opts.success?.({ statusCode: res.status, data, header: Object.fromEntries(res.headers) });
    })
    .catch((err: unknown) => opts.fail?.({ errMsg: `request:fail ${String(err)}` }));
  return { abort() {} };
}

function getFileSystemManager() {
  return {
    // Writes go to the simulated host's own folder; reads come from the package.
    ...api.getFileSystemManager(),
    readFile(opts: {
      filePath: string;
      encoding?: string;
      success?(res: { data: string | ArrayBuffer }): void;
      fail?(err: unknown): void;
    }) {
      browserFetch(`/${opts.filePath.replace(/^\.?\//, '')}`)
        .then(async (res) => {
          if (!res.ok) throw new Error(`no such file ${opts.filePath}`);
          const data = opts.encoding ? await res.text() : await res.arrayBuffer();
          opts.success?.({ data });
        })
        .catch((err: unknown) => opts.fail?.({ errMsg: `readFile:fail ${String(err)}` }));
    },
  };
}

// Touches: the page's pointer events as the host's global touch events.
type Phase = 'start' | 'move' | 'end' | 'cancel';
const touchListeners: Record<Phase, HostTouchListener[]> = { start: [], move: [], end: [], cancel: [] };
const down = new Map<number, HostTouch>();
function emit(phase: Phase, e: PointerEvent): void {
  const t = { identifier: e.pointerId, clientX: e.clientX, clientY: e.clientY };
  if (phase === 'start' || phase === 'move') down.set(e.pointerId, t);
  else down.delete(e.pointerId);
  if (phase === 'move' && e.buttons === 0) return;
  for (const cb of [...touchListeners[phase]]) cb({ touches: [...down.values()], changedTouches: [t] });
}
window.addEventListener('pointerdown', (e) => emit('start', e));
window.addEventListener('pointermove', (e) => emit('move', e));
window.addEventListener('pointerup', (e) => emit('end', e));
window.addEventListener('pointercancel', (e) => emit('cancel', e));
const on = (phase: Phase) => (cb: HostTouchListener) => touchListeners[phase].push(cb);
const off = (phase: Phase) => (cb: HostTouchListener) => {
  touchListeners[phase] = touchListeners[phase].filter((l) => l !== cb);
};

const { api, controls } = simulatedMiniGameApi(host, search);
const hostApi = {
  ...api,
  getSystemInfoSync: () => ({
    ...api.getSystemInfoSync(),
    pixelRatio: window.devicePixelRatio || 1,
    platform: 'devtools',
  }),
  loadSubpackage,
  createCanvas,
  createImage,
  request,
  getFileSystemManager,
  onTouchStart: on('start'),
  onTouchMove: on('move'),
  onTouchEnd: on('end'),
  onTouchCancel: on('cancel'),
  offTouchStart: off('start'),
  offTouchMove: off('move'),
  offTouchEnd: off('end'),
  offTouchCancel: off('cancel'),
  // The flows played here type nothing; the keyboard is there because the game asks for it.
  showKeyboard: () => shimCalls.push('showKeyboard'),
  hideKeyboard: () => {},
  onKeyboardInput: () => {},
  onKeyboardConfirm: () => {},
  onKeyboardComplete: () => {},
  offKeyboardInput: () => {},
  offKeyboardConfirm: () => {},
  offKeyboardComplete: () => {},
};

page.qorvaniShim = {
  host,
  calls: shimCalls,
  loaded: () => [...loadedRoots],
  // What the game shared to chat, and the files it wrote for it (as base64).
  shares: () => [...controls.shares],
  file: (path: string) => {
    const bytes = controls.files.get(path);
    return bytes ? btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) : null;
  },
};
page[GLOBAL_NAME[host]] = hostApi;
page.GameGlobal = globalThis;
for (const name of [
  'fetch',
  'XMLHttpRequest',
  'Image',
  'URLSearchParams',
  'TextEncoder',
  'TextDecoder',
  'createImageBitmap',
])
  delete page[name];

requireModule('game.js');
