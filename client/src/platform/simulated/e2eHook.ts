// With ?e2e=1 browser tests drive the platform services through window.qorvaniE2E.platform:
// ask for a video as a page would, see which rewards ran, make the host's next loads fail.

import { Platform } from '../index';

export interface PlatformE2E {
  host: string;
  /** Tags of the rewards that ran, in order. */
  rewards: string[];
  showVideo(tag: string): void;
  showBanner(): void;
  closeBanner(): void;
  showInterstital(): void;
  toast(text: string): void;
  failNextLoads(n: number): void;
  /** Host calls the simulated host saw. */
  calls(): string[];
}

interface Services {
  showVideo(cb: (arg?: unknown) => void, arg?: unknown): void;
  showBanner(): void;
  closeBanner(): void;
  showInterstital(): void;
  toast(text: string): void;
}

let installed = false;

export function installPlatformE2E(services: Services): void {
  const search = globalThis.location?.search ?? '';
  if (installed || new URLSearchParams(search).get('e2e') !== '1') return;
  installed = true;
  const api: PlatformE2E = {
    host: Platform.current.host,
    rewards: [],
    showVideo: (tag) => services.showVideo((arg) => api.rewards.push(String(arg)), tag),
    showBanner: () => services.showBanner(),
    closeBanner: () => services.closeBanner(),
    showInterstital: () => services.showInterstital(),
    toast: (text) => services.toast(text),
    failNextLoads: (n) => {
      const sim = Platform.simulated;
      if (sim) sim.controls.failLoads = n;
    },
    calls: () => [...(Platform.simulated?.controls.calls ?? [])],
  };
  // The page's own hook may be made after this one; attach to it when it appears.
  const attach = () => {
    const w = globalThis as { qorvaniE2E?: Record<string, unknown> };
    if (w.qorvaniE2E) {
      w.qorvaniE2E.platform = api;
      return;
    }
    globalThis.setTimeout(attach, 50);
  };
  attach();
}
