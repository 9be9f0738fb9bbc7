// Moving the whole game between devices: the export of every stored game key, and the import
// that replaces the store in one step. The import first writes the new state, complete and
// summed, under a pending key (the journal); then swaps it in; then clears the journal. A boot
// that finds a journal finishes the swap, or drops a journal it cannot read (the swap starts
// only once the journal is whole, so the old state is then untouched).

import { Keys } from '../Keys';
import { isGameKey, valueFits } from '../keyForms';
import { log } from '../log';
import type { Secret } from '../Secret';
import { Storage } from '../Storage';
import { readSave, type SaveProblem, writeSave } from '../saveFile';
import { stamp } from './records';

/** False where the host cannot list its store, so no whole state can be read or replaced. */
export const canTransferSave = (): boolean => Storage.keys() !== null;

function storedGameKeys(): string[] {
  return (Storage.keys() ?? []).filter(isGameKey).sort();
}

/** Every stored game key with its value; a value without its key's form is left out. */
export function storedEntries(): Map<string, string> {
  const out = new Map<string, string>();
  for (const key of storedGameKeys()) {
    const value = Storage.getItem(key);
    if (value === null) continue;
    // It reads as its default (or as nothing) anyway; exported, it would make the file refused.
    if (!valueFits(key, value)) log('### ' + key + ' holds no value of its form, left out of the export');
    else out.set(key, value);
  }
  return out;
}

/** The whole game state as a save file's text. */
export function exportSave(): Secret {
  return writeSave(storedEntries(), stamp());
}

export type ImportOutcome = { ok: true } | { ok: false; problem: SaveProblem | 'storage'; key?: string };

/** The new state in, every other game key out; keys of others in the same store are left alone. */
function swapIn(entries: ReadonlyMap<string, string>): void {
  for (const key of storedGameKeys()) if (!entries.has(key)) Storage.removeItem(key);
  for (const [key, value] of [...entries].sort(([a], [b]) => (a < b ? -1 : 1))) Storage.setItem(key, value);
}

const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** Checks a save file and, when it is sound, makes it the whole store; a refused file changes nothing. */
export function importSave(file: Secret): ImportOutcome {
  if (!canTransferSave()) return { ok: false, problem: 'storage' };
  const read = readSave(file);
  if (!read.ok) return read;
  try {
    Storage.setItem(Keys.SAVE_IMPORT_PENDING, writeSave(read.entries, stamp()).reveal());
  } catch (err) {
    log('### the save import could not be written: ' + errorText(err));
    Storage.removeItem(Keys.SAVE_IMPORT_PENDING);
    return { ok: false, problem: 'storage' };
  }
  try {
    swapIn(read.entries);
  } catch (err) {
    // The journal stays: the next boot finishes the swap.
    log('### the save import stopped halfway, the next start finishes it: ' + errorText(err));
    return { ok: false, problem: 'storage' };
  }
  Storage.removeItem(Keys.SAVE_IMPORT_PENDING);
  return { ok: true };
}

/** none: no journal; kept: the swap failed again and is tried at the next start. */
export type PendingOutcome = 'none' | 'finished' | 'undone' | 'kept';

/** Run at boot before anything reads the store: an import cut short is finished or undone. */
export function finishPendingImport(): PendingOutcome {
  const journal = Storage.getItem(Keys.SAVE_IMPORT_PENDING);
  if (journal === null) return 'none';
  const read = readSave(journal);
  if (!read.ok || !canTransferSave()) {
    Storage.removeItem(Keys.SAVE_IMPORT_PENDING);
    log(
      '### an unfinished save import could not be read (' + (read.ok ? 'store' : read.problem) + '), undone',
    );
    return 'undone';
  }
  try {
    swapIn(read.entries);
  } catch (err) {
    log(
      '### an unfinished save import could not be finished, tried again at the next start: ' + errorText(err),
    );
    return 'kept';
  }
  Storage.removeItem(Keys.SAVE_IMPORT_PENDING);
  log('### an unfinished save import was finished');
  return 'finished';
}
