// With ?e2e=1 browser tests drive the platform services through window.qorvaniE2E.platform:
// ask for a video as a page would, see which rewards ran and how each request ended, wait
// for the throttle to let the next video through, make the host's next loads fail.

import { Platform } from '../index';
import type { SimShare } from './adObjects';

export interface PlatformE2E {
  host: string;
  /** Tags of the rewards that ran, in order. */
  rewards: string[];
  /** How each video request ended, in order (rewarded, closed, failed, throttled), whoever asked. */
  videos: string[];
  /** ms until the throttle lets the next video through; 0 when it would now. */
  videoAllowedIn(): number;
  showVideo(tag: string): void;
  showBanner(): void;
  closeBanner(): void;
  showInterstital(): void;
  toast(text: string): void;
  failNextLoads(n: number): void;
  /** Length of the simulated videos from the next one on. */
  setVideoSeconds(secs: number): void;
  /** Host calls the simulated host saw. */
  calls(): string[];
  /** What each share to chat carried. */
  shares(): SimShare[];
  /** A file the game wrote into its host folder, as base64; null when there is none. */
  file(path: string): string | null;
  /** The simulated host's clipboard, read and filled as the player's other apps would. */
  clipboard(): string | null;
  setClipboard(text: string): void;
}

interface Services {
  showVideo(cb: (arg?: unknown) => void, arg?: unknown): void;
  observeVideos(listener: (outcome: string) => void): void;
  /** When the throttle next lets a video through, and the time it counts in. */
  nextVideoAllowedMs(): number;
  now(): number;
  showBanner(): void;
  closeBanner(): void;
  showInterstital(): void;
  toast(text: string): void;
}

let installed = false;

interface HookHost {
  qorvaniE2E?: Record<string, unknown> & { addState?(name: string, test: (arg?: unknown) => boolean): void };
}

/** The platform part of the hook; `attach` puts it on the page's hook. */
export function platformE2E(services: Services): PlatformE2E {
  const api: PlatformE2E = {
    host: Platform.current.host,
    rewards: [],
    videos: [],
    videoAllowedIn: () => Math.max(0, services.nextVideoAllowedMs() - services.now()),
    showVideo: (tag) => services.showVideo((arg) => api.rewards.push(String(arg)), tag),
    showBanner: () => services.showBanner(),
    closeBanner: () => services.closeBanner(),
    showInterstital: () => services.showInterstital(),
    toast: (text) => services.toast(text),
    failNextLoads: (n) => {
      const sim = Platform.simulated;
      if (sim) sim.controls.failLoads = n;
    },
    setVideoSeconds: (secs) => {
      const sim = Platform.simulated;
      if (sim && secs >= 0) sim.controls.videoSeconds = secs;
    },
    calls: () => [...(Platform.simulated?.controls.calls ?? [])],
    shares: () => [...(Platform.simulated?.controls.shares ?? [])],
    file: (path) => {
      const bytes = Platform.simulated?.controls.files.get(path);
      if (!bytes) return null;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    clipboard: () => Platform.simulated?.controls.clipboard ?? null,
    setClipboard: (text) => {
      const sim = Platform.simulated;
      if (sim) sim.controls.clipboard = text;
    },
  };
  services.observeVideos((outcome) => api.videos.push(outcome));
  return api;
}

/** Puts the platform part on the page's hook with its states; false while there is no hook yet. */
export function attachPlatformE2E(w: HookHost, api: PlatformE2E): boolean {
  const hook = w.qorvaniE2E;
  if (!hook) return false;
  hook.platform = api;
  hook.addState?.('videoAllowed', () => api.videoAllowedIn() === 0);
  // At least this many video requests have ended.
  hook.addState?.('videos', (n) => api.videos.length >= Number(n));
  // At least this many shares to chat were made.
  hook.addState?.('shares', (n) => api.shares().length >= Number(n));
  return true;
}

export function installPlatformE2E(services: Services): void {
  const search = globalThis.location?.search ?? '';
  if (installed || new URLSearchParams(search).get('e2e') !== '1') return;
  installed = true;
  const api = platformE2E(services);
  // The page's own hook may be made after this one; attach to it when it appears.
  const attach = () => {
    if (!attachPlatformE2E(globalThis as HookHost, api)) globalThis.setTimeout(attach, 50);
  };
  attach();
}
