import type { HostUi } from '../platform/types';
import type { ScreenSize, ScreenSource } from './sources';

/**
 * A mini-game host's window: its system info, and its resize event where it has one. The size a
 * resize reports wins over the system info, which some hosts only update later.
 */
export function hostScreen(ui: HostUi): ScreenSource {
  let resized: { width: number; height: number } | null = null;
  return {
    read(): ScreenSize {
      const info = ui.getSystemInfoSync();
      return {
        width: resized?.width ?? info.windowWidth,
        height: resized?.height ?? info.windowHeight,
        pixelRatio: info.pixelRatio,
      };
    },
    watch(changed) {
      const { onWindowResize, offWindowResize } = ui;
      if (!onWindowResize || !offWindowResize) return () => {};
      const listener = (size: { windowWidth: number; windowHeight: number }) => {
        resized = { width: size.windowWidth, height: size.windowHeight };
        changed();
      };
      onWindowResize(listener);
      return () => offWindowResize(listener);
    },
  };
}
