// How the player state sits in the store: counts with defaults, signed additions, date stamps
// and JSON records. Every state module reads and writes through these.

import { Dates } from '../Dates';
import { log } from '../log';
import { Storage, storableCount, toCount } from '../Storage';

export function stamp(): string {
  return Dates.format(Dates.now(), 'yyyy-MM-dd HH:mm:ss');
}

/** A count with its default; `keep` writes the default back the first time the key is missing. */
export function count(key: string, fallback: number, keep: boolean): number {
  if (keep && Storage.getItem(key) === null) {
    Storage.setItem(key, String(fallback));
    return fallback;
  }
  return Storage.getCount(key, fallback);
}

/** Adds a signed delta (a number, or a text read by its leading integer) and stores the sum. */
export function upgrade(key: string, fallback: number, keep: boolean, delta: unknown): number {
  const current = count(key, fallback, keep);
  const d = toCount(delta);
  if (d === null) {
    log('### unreadable amount for ' + key + ': ' + JSON.stringify(delta) + ', nothing added');
    return current;
  }
  const sum = storableCount(current + d);
  Storage.setItem(key, String(sum));
  return sum;
}

export function parseRecord(key: string): Record<string, unknown> | null {
  const text = Storage.getItem(key);
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
  } catch {
    // fall through: a broken record reads as none and stays stored as it was
  }
  log('### unreadable record under ' + key + ', read as none');
  return null;
}
