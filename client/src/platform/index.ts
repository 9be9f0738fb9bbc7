// Which host the game runs in: a simulated one when the page asks (`?host=…`), else the
// real host found by its global API object, else the plain browser.

import { androidAdapter } from './android';
import { bytedanceAdapter } from './bytedance';
import { browserStorage } from './hosts/browser';
import type { JsbApi, KsApi, KwaiGameApi, OppoQgApi, QqApi, TtApi, VivoQgApi } from './hosts/hostApis';
import { kuaishouAdapter } from './kuaishou';
import { oppoAdapter } from './oppo';
import { qqAdapter } from './qq';
import { hostFromQuery, type SimulatedHost, simulatedHost } from './simulated/index';
import type { PlatformAdapter } from './types';
import { vivoAdapter } from './vivo';
import { webAdapter } from './web';
import { type WxApi, wechatAdapter } from './wechat';

export type { PlatformAdapter } from './types';

let current: PlatformAdapter | null = null;
let simulated: SimulatedHost | null = null;

interface HostGlobals {
  wx?: unknown;
  tt?: unknown;
  qq?: unknown;
  ks?: unknown;
  kwaigame?: unknown;
  qg?: { getProvider?(): string } & Record<string, unknown>;
  jsb?: unknown;
  localStorage?: Storage;
}

/** The real host, told apart by its global object (QQ and ByteDance also expose wx-like names). */
export function detectHost(g: HostGlobals): PlatformAdapter {
  if (g.tt) return bytedanceAdapter(g.tt as TtApi);
  if (g.qq) return qqAdapter(g.qq as QqApi);
  if (g.ks) return kuaishouAdapter(g.ks as KsApi, (g.kwaigame as KwaiGameApi) ?? null);
  if (g.qg) {
    const provider = String(g.qg.getProvider?.() ?? '').toUpperCase();
    if (provider.includes('OPPO')) return oppoAdapter(g.qg as unknown as OppoQgApi, browserStorage());
    return vivoAdapter(g.qg as unknown as VivoQgApi);
  }
  if (g.wx) return wechatAdapter(g.wx as WxApi);
  if (g.jsb) return androidAdapter(g.jsb as JsbApi);
  return webAdapter();
}

export const Platform = {
  /** The adapter in use; chosen on first use. */
  get current(): PlatformAdapter {
    if (!current) Platform.choose(globalThis.location?.search ?? '');
    return current as PlatformAdapter;
  },
  /** The simulated host's controls when one runs, for developer pages and browser tests. */
  get simulated(): SimulatedHost | null {
    return simulated;
  },
  choose(search: string): PlatformAdapter {
    const host = hostFromQuery(search);
    if (host) {
      simulated = simulatedHost(host, search);
      current = simulated.adapter;
    } else {
      simulated = null;
      current = detectHost(globalThis as HostGlobals);
    }
    return current;
  },
  /** Tests and page harnesses install their fake host here. */
  use(adapter: PlatformAdapter): void {
    simulated = null;
    current = adapter;
  },
};
