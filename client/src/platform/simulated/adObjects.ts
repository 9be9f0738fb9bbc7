// Advert objects that behave as a host's do: load, show, close events with isEnded.
// They run on the host's own time (real timers), as a real host's advert views do.

import type { HostBannerAd, HostInterstitialAd, HostVideoAd } from '../hosts/hostApis';
import type { BannerStyle, VideoCloseResult } from '../types';
import { showBannerView, showInterstitialView, showVideoOverlay, type VideoOverlayHandle } from './overlay';

export interface SimControls {
  /** Seconds of a simulated video's countdown. */
  videoSeconds: number;
  /** Loads (and shows) fail while this is above 0; each failure counts it down. */
  failLoads: number;
  /** The video on screen, if any. */
  current: VideoOverlayHandle | null;
  /** Every host call the game made, for tests and developers. */
  calls: string[];
  /** What each share to chat carried, in order. */
  shares: SimShare[];
  /** Files the game wrote into its host folder, by path. */
  files: Map<string, Uint8Array>;
  /** The simulated clipboard's text (hosts that have one); null while empty. */
  clipboard: string | null;
}

export interface SimShare {
  title: string;
  imageUrl: string;
  query: string;
}

export function newControls(videoSeconds: number): SimControls {
  return {
    videoSeconds,
    failLoads: 0,
    current: null,
    calls: [],
    shares: [],
    files: new Map(),
    clipboard: null,
  };
}

type Listener<T> = (arg: T) => void;

function listeners<T>() {
  let list: Listener<T>[] = [];
  return {
    on: (cb: Listener<T>) => {
      list.push(cb);
    },
    off: (cb?: Listener<T>) => {
      list = cb ? list.filter((l) => l !== cb) : [];
    },
    emit: (arg: T) => {
      for (const l of [...list]) l(arg);
    },
  };
}

function failure(errMsg: string) {
  return { errCode: 1004, errMsg };
}

export function simVideoAd(host: string, unit: string, controls: SimControls): HostVideoAd {
  const close = listeners<VideoCloseResult | undefined>();
  const error = listeners<unknown>();
  const reward = listeners<unknown>();
  let loaded = false;
  const tryLoad = (): Promise<unknown> => {
    controls.calls.push(`video.load:${unit}`);
    if (controls.failLoads > 0) {
      controls.failLoads -= 1;
      loaded = false;
      const err = failure('no advert to fill');
      error.emit(err);
      return Promise.reject(err);
    }
    loaded = true;
    return Promise.resolve({});
  };
  return {
    load: tryLoad,
    show: () => {
      controls.calls.push(`video.show:${unit}`);
      const ready = loaded ? Promise.resolve({}) : tryLoad();
      return ready.then(() => {
        loaded = false;
        controls.current = showVideoOverlay(host, controls.videoSeconds, (ended) => {
          controls.current = null;
          if (ended) reward.emit({ isEnded: true });
          close.emit({ isEnded: ended });
        });
      });
    },
    onClose: close.on,
    offClose: close.off,
    onError: error.on,
    onReward: reward.on,
  };
}

export function simBannerAd(
  host: string,
  unit: string,
  style: BannerStyle,
  controls: SimControls,
): HostBannerAd {
  const resize = listeners<{ width: number; height: number }>();
  const load = listeners<undefined>();
  const error = listeners<unknown>();
  let view: HTMLElement | null = null;
  const banner: HostBannerAd = {
    style: { ...style },
    show: () => {
      controls.calls.push(`banner.show:${unit}`);
      if (!view) view = showBannerView(host);
      return Promise.resolve({});
    },
    hide: () => {
      controls.calls.push(`banner.hide:${unit}`);
      if (view) view.style.display = 'none';
    },
    destroy: () => {
      controls.calls.push(`banner.destroy:${unit}`);
      view?.remove();
      view = null;
    },
    onResize: resize.on,
    offResize: resize.off,
    onLoad: load.on,
    onError: error.on,
    offError: error.off,
  };
  // A host loads the banner by itself and reports its real size once.
  queueMicrotask(() => {
    resize.emit({ width: style.width, height: 64 });
    load.emit(undefined);
  });
  return banner;
}

export function simInterstitialAd(host: string, unit: string, controls: SimControls): HostInterstitialAd {
  const error = listeners<unknown>();
  return {
    load: () => {
      controls.calls.push(`interstitial.load:${unit}`);
      return Promise.resolve({});
    },
    show: () => {
      controls.calls.push(`interstitial.show:${unit}`);
      return new Promise((resolve) => {
        showInterstitialView(host, () => {});
        resolve({});
      });
    },
    onError: error.on,
  };
}
