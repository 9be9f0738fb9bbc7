import { DESIGN_WIDTH } from '../engine';
import type { ScreenSize } from './sources';

/** Phones report 3 or more; drawing past 2 costs fill rate and memory for no visible gain. */
export const MAX_RESOLUTION = 2;

export interface ScreenFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** Visible height in design units: 1080 × screen height ÷ screen width. */
  visibleHeight: number;
  /** Device pixels per CSS pixel used for the backing store. */
  resolution: number;
  cssWidth: number;
  cssHeight: number;
}

/** Full width shown; the visible height follows the screen's aspect. */
export function fitScreen(cssWidth: number, cssHeight: number, devicePixelRatio: number): ScreenFit {
  const w = cssWidth > 0 ? cssWidth : 1;
  const h = cssHeight > 0 ? cssHeight : 1;
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return {
    scale: w / DESIGN_WIDTH,
    visibleHeight: (DESIGN_WIDTH * h) / w,
    resolution: Math.min(dpr, MAX_RESOLUTION),
    cssWidth: w,
    cssHeight: h,
  };
}

export function fitOf(size: ScreenSize): ScreenFit {
  return fitScreen(size.width, size.height, size.pixelRatio);
}

/** World (design units, origin bottom-left, y up) to CSS pixels of the canvas (origin top-left). */
export function worldToCss(fit: ScreenFit, x: number, y: number): { x: number; y: number } {
  return { x: x * fit.scale, y: (fit.visibleHeight - y) * fit.scale };
}

export function cssToWorld(fit: ScreenFit, x: number, y: number): { x: number; y: number } {
  return { x: x / fit.scale, y: fit.visibleHeight - y / fit.scale };
}
