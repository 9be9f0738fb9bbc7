// The generic accessor over the device's key-value store of texts. Counts are read by their
// leading integer; text that has none reads as the default, so a damaged value can never turn
// into NaN and spread through sums.

import { Platform } from '../platform/index';
import type { KeyValueStore } from '../platform/types';
import { log } from './log';
import { registerReset } from './resets';

export type { KeyValueStore };

let installed: KeyValueStore | null = null;

function store(): KeyValueStore {
  return installed ?? Platform.current.storage;
}

/** The leading decimal integer of a text ("12abc" → 12, " -3" → -3), or null when there is none. */
export function leadingInt(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

/** A delta or amount given as a number or a text, as an integer; null when it is neither. */
export function toCount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string') return leadingInt(v);
  return null;
}

/**
 * A sum as it can be written and read back as itself: beyond the safe integers a number prints
 * as "1e+21", which would read back as 1, so sums are held at the safe limits.
 */
export function storableCount(n: number): number {
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, n));
}

export const Storage = {
  /** Tests and tools put their own store here; null goes back to the host's. */
  use(s: KeyValueStore | null): void {
    installed = s;
  },

  exists(key: string): boolean {
    return Storage.getItem(key) !== null;
  },

  setItem(key: string, text: string): void {
    store().setItem(key, text);
  },

  /** The stored text, or null when absent or empty. */
  getItem(key: string): string | null {
    const v = store().getItem(key);
    return v === null || v === undefined || v === '' ? null : String(v);
  },

  removeItem(key: string): void {
    store().removeItem(key);
  },

  /** Every key in the store, or null where the host cannot list them. */
  keys(): string[] | null {
    const s = store();
    return typeof s.keys === 'function' ? s.keys() : null;
  },

  /** Absent, empty, "null" in any case, or text without a leading integer: the default. */
  getCount(key: string, fallback = 0): number {
    const v = Storage.getItem(key);
    if (v === null || v.toLowerCase() === 'null') return fallback;
    const n = leadingInt(v);
    if (n === null) {
      log('### unreadable count under ' + key + ': ' + JSON.stringify(v) + ', read as ' + fallback);
      return fallback;
    }
    return n;
  },

  incrCount(key: string, delta: number | string): number {
    const sum = storableCount(Storage.getCount(key) + (toCount(delta) ?? 0));
    Storage.setItem(key, String(sum));
    return sum;
  },
};

registerReset('Storage', () => Storage.use(null));
