// The save file that moves a player's game between devices: one JSON text with a format name, a
// version, every stored key of the game with its value, and a SHA-256 checksum over a canonical
// form. Reading one checks, in order: that it is ours, its version, its checksum, then (after the
// migrations up to today's version) that every key is one the game writes and every value has
// that key's form. Nothing here touches the store.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isGameKey, valueFits } from './keyForms';
import { Secret } from './Secret';

export const SAVE_FORMAT = 'qorvani-save';
/** Today's version: the keys and forms of the key-form table as they stand. */
export const SAVE_VERSION = 1;
/** Written into every file, so whoever opens it reads what it holds. */
export const SAVE_NOTE = '这份存档里有你的玩家身份和服务器密钥：只导入到你自己的设备，请勿发给别人。';
/** Far beyond any real save; a longer text is not read at all. */
export const SAVE_MAX_LENGTH = 4 * 1024 * 1024;

export type SaveEntries = ReadonlyMap<string, string>;

export type SaveProblem =
  /** no text at all (nothing on the clipboard, an empty file) */
  | 'empty'
  /** ours, but cut short, edited or damaged */
  | 'broken'
  /** not a save of this game */
  | 'foreign'
  /** from a newer version of the game */
  | 'newer'
  /** a key the game never writes */
  | 'unknownKey'
  /** a value without its key's form */
  | 'badValue';

export type SaveRead =
  | { ok: true; version: number; entries: Map<string, string> }
  | { ok: false; problem: SaveProblem; key?: string };

/** Turns a file of version n into one of version n + 1. */
export type Migration = (entries: Map<string, string>) => Map<string, string>;

/** Version → its migration to the next one. Version 1 is the first; none is needed yet. */
export const MIGRATIONS: Readonly<Record<number, Migration>> = {};

const byKey = (entries: SaveEntries): [string, string][] =>
  [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

/** Hex SHA-256 of the canonical form: format, version and the pairs sorted by key, as JSON. */
export function saveChecksum(version: number, entries: SaveEntries): string {
  const canonical = JSON.stringify([SAVE_FORMAT, version, byKey(entries)]);
  return bytesToHex(sha256(utf8ToBytes(canonical)));
}

/** The file's text for these entries; `exported` is only for the reader. */
export function writeSave(entries: SaveEntries, exported: string, version = SAVE_VERSION): Secret {
  const file = {
    format: SAVE_FORMAT,
    version,
    note: SAVE_NOTE,
    exported,
    keys: Object.fromEntries(byKey(entries)),
    sha256: saveChecksum(version, entries),
  };
  return new Secret(JSON.stringify(file, null, 2));
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const refused = (problem: SaveProblem, key?: string): SaveRead =>
  key === undefined ? { ok: false, problem } : { ok: false, problem, key };

/** Reads a save file; `migrations` and `current` are only for tests of older versions. */
export function readSave(
  input: Secret | string,
  migrations: Readonly<Record<number, Migration>> = MIGRATIONS,
  current: number = SAVE_VERSION,
): SaveRead {
  const text = (typeof input === 'string' ? input : input.reveal()).trim();
  if (text === '') return refused('empty');
  const ours = text.includes(`"${SAVE_FORMAT}"`);
  if (text.length > SAVE_MAX_LENGTH) return refused(ours ? 'broken' : 'foreign');
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    // A file of ours cut short no longer parses.
    return refused(ours ? 'broken' : 'foreign');
  }
  if (!isRecord(file) || file.format !== SAVE_FORMAT) return refused('foreign');
  const version = file.version;
  if (typeof version !== 'number' || !Number.isSafeInteger(version) || version < 0) return refused('broken');
  // A newer file may be summed and checked differently: refused before anything else is read.
  if (version > current) return refused('newer');
  const keys = file.keys;
  if (!isRecord(keys)) return refused('broken');
  const entries = new Map<string, string>();
  for (const [k, v] of Object.entries(keys)) {
    if (typeof v !== 'string') return refused('broken');
    entries.set(k, v);
  }
  if (file.sha256 !== saveChecksum(version, entries)) return refused('broken');
  let migrated = entries;
  for (let v = version; v < current; v++) {
    const step = migrations[v];
    // No version before the first is ours.
    if (!step) return refused('foreign');
    migrated = step(new Map(migrated));
  }
  for (const [k, v] of byKey(migrated)) {
    if (!isGameKey(k)) return refused('unknownKey', k);
    if (!valueFits(k, v)) return refused('badValue', k);
  }
  return { ok: true, version, entries: migrated };
}
