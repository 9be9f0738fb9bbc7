// List helpers and the layout fit shared by every page.

import { Game } from '../engine/Game';
import type { Node } from '../engine/Node';
import { Platform } from '../platform/index';

/** Loose equality as the stored lists need it: 3 matches "3". */
function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    return String(a) === String(b) && String(a).trim() !== '';
  }
  return false;
}

export function contains(list: readonly unknown[] | null | undefined, value: unknown): boolean {
  if (!list || !Array.isArray(list)) return false;
  if (value === undefined || value === null || value === '' || value === 0) return false;
  return list.some((item) => looseEquals(item, value));
}

export function containOne(
  list: readonly unknown[] | null | undefined,
  candidates: readonly unknown[] | null | undefined,
): boolean {
  if (!list || !candidates) return false;
  return candidates.some((c) => contains(list, c));
}

/** The device's visible area (any unit: only its aspect counts). */
export interface VisibleArea {
  width: number;
  height: number;
}

let visibleArea: (() => VisibleArea) | null = null;

export function useVisibleArea(fn: (() => VisibleArea) | null): void {
  visibleArea = fn;
}

function deviceVisible(): VisibleArea {
  if (visibleArea) return visibleArea();
  const game = Game.current;
  if (game) return game.visibleSize;
  const info = Platform.current.systemInfo();
  return { width: info.windowWidth || info.screenWidth, height: info.windowHeight || info.screenHeight };
}

/** Puts "head" at the visible top and "bottom" at the visible bottom of a 1080-wide page. */
export function fitScreenHeight(page: Node): void {
  const w = page.width;
  const h = page.height;
  const dev = deviceVisible();
  if (!(dev.width > 0) || !(dev.height > 0)) return;
  const H = (w * dev.height) / dev.width;
  const head = page.getChildByName('head');
  if (head) {
    head.y = (H - h) / 2;
    const back = head.getChildByName('btn_back');
    if (back) back.setPosition(...Platform.current.capabilities.backButton);
  }
  const bottom = page.getChildByName('bottom');
  if (bottom) bottom.y = (h - H) / 2;
}

export const Utils = { contains, containOne, fitScreenHeight };
