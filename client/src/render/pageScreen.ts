import type { ScreenSource } from './sources';

/** A page element's size and the window's density; watched through a resize observer and a density query. */
export function pageScreen(host: HTMLElement): ScreenSource {
  return {
    read: () => ({ width: host.clientWidth, height: host.clientHeight, pixelRatio: window.devicePixelRatio }),
    watch(changed) {
      const stop = new AbortController();
      const observer = new ResizeObserver(() => changed());
      observer.observe(host);
      // A density query matches one ratio only: after each change, watch the new one.
      const watchDpr = () => {
        matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`).addEventListener(
          'change',
          () => {
            changed();
            watchDpr();
          },
          { once: true, signal: stop.signal },
        );
      };
      watchDpr();
      return () => {
        stop.abort();
        observer.disconnect();
      };
    },
  };
}
