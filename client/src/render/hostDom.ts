import type { Adapter, ICanvas } from 'pixi.js';
import type { HostGraphics, HostRequest } from '../platform/types';

/** A pixi adapter over a host's canvas, with the on-screen canvas set apart for the renderer. */
export interface HostDom {
  adapter: Adapter;
  /** The screen: the first canvas the host made. */
  screen: ICanvas;
}

const OK = { status: 200, statusText: 'OK' };

/** The little of a fetch Response pixi's loaders read, over bytes or text the host gave. */
function response(url: string, status: number, data: unknown): Response {
  const bytes = (): ArrayBuffer =>
    data instanceof ArrayBuffer
      ? data
      : (new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data))
          .buffer as ArrayBuffer);
  const text = (): string =>
    typeof data === 'string'
      ? data
      : data instanceof ArrayBuffer
        ? new TextDecoder().decode(data)
        : JSON.stringify(data);
  return {
    url,
    status,
    ok: status >= 200 && status < 300,
    statusText: status === OK.status ? OK.statusText : String(status),
    arrayBuffer: async () => bytes(),
    text: async () => text(),
    json: async () =>
      typeof data === 'object' && !(data instanceof ArrayBuffer) ? data : JSON.parse(text()),
    blob: async () => new Blob([bytes()]),
  } as Response;
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Web addresses go through the host's request; anything else is a file of the game package, read
 * through the host's file system. A failure rejects, as fetch does on a network error.
 */
function hostFetch(host: HostGraphics, input: RequestInfo, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : (input as { url: string }).url;
  return new Promise((resolve, reject) => {
    if (isWebUrl(url) || !host.getFileSystemManager) {
      const opts: HostRequest = {
        url,
        method: init?.method ?? 'GET',
        // Bytes always: text and JSON are decoded from them when pixi asks.
        responseType: 'arraybuffer',
        success: (res) => resolve(response(url, res.statusCode, res.data)),
        fail: (err) => reject(err instanceof Error ? err : new Error(`request failed: ${url}`)),
      };
      host.request(opts);
      return;
    }
    host.getFileSystemManager().readFile({
      filePath: url.replace(/^\.?\//, ''),
      success: (res) => resolve(response(url, OK.status, res.data)),
      fail: () => resolve(response(url, 404, '')),
    });
  });
}

/**
 * pixi's view of a mini-game host: canvases and images from the host's own calls (these hosts
 * have no document), its request and file system for fetch. The first canvas is kept for the screen.
 */
export function hostDom(host: HostGraphics, baseUrl = ''): HostDom {
  const screen = host.createCanvas() as unknown as ICanvas;
  let ctx2d: object | null = null;
  const adapter: Adapter = {
    createCanvas: (width?: number, height?: number) => {
      const c = host.createCanvas() as unknown as ICanvas;
      if (width !== undefined) c.width = width;
      if (height !== undefined) c.height = height;
      return c;
    },
    createImage: () => host.createImage() as ReturnType<Adapter['createImage']>,
    // pixi asks this for its prototype only (which text features the context has).
    getCanvasRenderingContext2D: () => {
      ctx2d ??= Object.getPrototypeOf(adapter.createCanvas(1, 1).getContext('2d'));
      return { prototype: ctx2d } as ReturnType<Adapter['getCanvasRenderingContext2D']>;
    },
    getWebGLRenderingContext: () =>
      (globalThis as { WebGLRenderingContext?: typeof WebGLRenderingContext }).WebGLRenderingContext ??
      (class {} as unknown as typeof WebGLRenderingContext),
    getNavigator: () => ({
      userAgent: (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? 'mini-game',
      gpu: null,
    }),
    getBaseUrl: () => baseUrl,
    getFontFaceSet: () => null,
    fetch: (url, options) => hostFetch(host, url, options),
    parseXML: (xml) => {
      const Parser = (globalThis as { DOMParser?: typeof DOMParser }).DOMParser;
      // No XML asset ships with the game (no bitmap fonts, no SVG through pixi); say so if one comes.
      if (!Parser) throw new Error('this host cannot parse XML');
      return new Parser().parseFromString(xml, 'text/xml');
    },
  };
  return { adapter, screen };
}
