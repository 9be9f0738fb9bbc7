// The visible height in design units, measured at boot.

import { registerReset } from '../resets';

export const DESIGN_HALF_HEIGHT = 1200;

export const screen = { halfVisibleHeight: DESIGN_HALF_HEIGHT };

/** Half the visible height at the design width of 1080; nothing changes for an empty area. */
export function measureVisible(v: { width: number; height: number } | null): void {
  if (v && v.width > 0 && v.height > 0) screen.halfVisibleHeight = (540 * v.height) / v.width;
}

registerReset('state.screen', () => {
  screen.halfVisibleHeight = DESIGN_HALF_HEIGHT;
});
