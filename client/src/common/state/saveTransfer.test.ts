/*
 * Checks exporting, importing and resuming an import against in-memory stores, mostly with
 * generated game states. Storage works on whichever store was installed last, so the order of
 * calls matters: a file is exported while its source device is installed, and only then is the
 * target put in place. Sudden death is played by a wrapper whose writes start to fail while the
 * store beneath keeps what it already had.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../../platform/hosts/browser';
import type { KeyValueStore } from '../../platform/types';
import { Keys } from '../Keys';
import { isGameKey } from '../keyForms';
import { Secret } from '../Secret';
import { Storage } from '../Storage';
import { SAVE_VERSION, writeSave } from '../saveFile';
import { FOREIGN, gameStore } from '../testing/saveStores';
import { exportSave, finishPendingImport, importSave } from './saveTransfer';

// The installed store is shared state and would otherwise carry over into the next case.
afterEach(() => Storage.use(null));

/** A device's store holding a game state beside other code's keys. */
function device(state: ReadonlyMap<string, string>) {
  const store = memoryStorage({ ...FOREIGN, ...Object.fromEntries(state) });
  Storage.use(store);
  return store;
}

const gameState = (s: { dump(): Record<string, string> }) =>
  new Map(Object.entries(s.dump()).filter(([k]) => isGameKey(k)));

/** The process dies at the store's n-th write: that write and every later call fail. */
function dyingAt(base: KeyValueStore, n: number): KeyValueStore {
  // Counts setItem and removeItem together; reads are passed on and not counted.
  let writes = 0;
  const write = (run: () => void) => {
    // With n = 2 two writes pass and the third throws. The counter only grows, so no write
    // succeeds after the first failure.
    if (writes++ >= n) throw new Error('killed');
    run();
  };
  return {
    getItem: (k) => base.getItem(k),
    keys: () => base.keys?.() ?? [],
    setItem: (k, v) => write(() => base.setItem(k, v)),
    removeItem: (k) => write(() => base.removeItem(k)),
  };
}

describe('moving a save between devices', () => {
  it('export then import gives the new device the same game state, and leaves others alone', () => {
    fc.assert(
      fc.property(gameStore, gameStore, (old, other) => {
        device(old);
        const file = exportSave();
        const target = device(other);
        expect(importSave(file)).toEqual({ ok: true });
        // Full equality also proves that game keys only the target had are gone.
        expect(gameState(target)).toEqual(old);
        expect(target.dump()).toMatchObject(FOREIGN);
        expect(target.getItem(Keys.SAVE_IMPORT_PENDING)).toBeNull();
      }),
    );
  });

  it('a truncated, edited or newer file is refused and the store is unchanged', () => {
    const damaged = fc.oneof(
      fc.tuple(gameStore, fc.nat()).map(([s, n]) => {
        const text = writeSave(s, 'now').reveal();
        // The remainder is at most the length minus 1, so at least one character is cut off; 0
        // leaves an empty file.
        return text.slice(0, n % text.length);
      }),
      gameStore
        .filter((s) => s.size > 0)
        .chain((s) => fc.tuple(fc.constant(s), fc.nat({ max: s.size - 1 })))
        .map(([s, i]) => {
          const file = JSON.parse(writeSave(s, 'now').reveal());
          const key = Object.keys(file.keys)[i] as string;
          // The JSON stays well formed and a count of 12 becomes 120, still a count, so a check of
          // syntax and form alone would let it pass.
          file.keys[key] = `${file.keys[key]}0`;
          return JSON.stringify(file);
        }),
      fc.tuple(gameStore, fc.integer({ min: 1, max: 1000 })).map(([s, ahead]) => {
        const file = JSON.parse(writeSave(s, 'now').reveal());
        file.version = SAVE_VERSION + ahead;
        return JSON.stringify(file);
      }),
    );
    fc.assert(
      fc.property(gameStore, damaged, (current, text) => {
        const store = device(current);
        const before = store.dump();
        const outcome = importSave(new Secret(text));
        expect(outcome.ok).toBe(false);
        // The whole dump is compared, so a journal left behind would fail here too.
        expect(store.dump()).toEqual(before);
      }),
    );
  });

  it('a store holding a value without its form exports the rest, and that file imports', () => {
    // Neither "NaN" nor a lone bracket fits its key's form, so storedEntries leaves both out and
    // only the coins travel.
    device(
      new Map([
        ['coin.count', '12'],
        ['sunshine.count', 'NaN'],
        ['local.album.pic.1.dressing', '['],
      ]),
    );
    const file = exportSave();
    const target = device(new Map());
    expect(importSave(file)).toEqual({ ok: true });
    expect(gameState(target)).toEqual(new Map([['coin.count', '12']]));
  });

  it('the file never reaches the log', () => {
    const lines: string[] = [];
    const spy = (m: unknown) => lines.push(String(m));
    const was = console.log;
    // Put back in the finally block, so a failing case does not silence later ones.
    console.log = spy;
    try {
      device(
        new Map([
          ['ukey', 'k'.repeat(32)],
          ['sunshine.count', 'NaN'],
        ]),
      );
      const file = exportSave();
      importSave(file);
      device(new Map());
      // A cut file takes the refusal path, which must not quote the text either.
      importSave(new Secret(file.reveal().slice(0, 50)));
    } finally {
      console.log = was;
    }
    expect(lines.join('\n')).not.toContain('kkkk');
  });
});

describe('an import cut short', () => {
  it('killed at any write, the next boot gives exactly the old or the new state', () => {
    // With at most 25 entries on each side, importSave asks for up to 52 writes: the journal, 25
    // removals, 25 values and the journal's removal. Larger killAt values therefore cover imports
    // that run to the end.
    fc.assert(
      fc.property(gameStore, gameStore, fc.nat({ max: 80 }), (old, next, killAt) => {
        device(next);
        const file = exportSave();
        const disk = memoryStorage({ ...FOREIGN, ...Object.fromEntries(old) });
        Storage.use(dyingAt(disk, killAt));
        try {
          // A failure inside the swap comes back as an outcome, but removing the journal lies
          // outside the try blocks of importSave and may throw to here.
          importSave(file);
        } catch {
          // killed
        }
        // The next run, on what the device kept.
        const pending = disk.getItem(Keys.SAVE_IMPORT_PENDING) !== null;
        // The plain store accepts writes again, as after a restart. Whether a journal was there is
        // read beforehand, because finishing removes it.
        Storage.use(disk);
        const boot = finishPendingImport();
        expect(disk.getItem(Keys.SAVE_IMPORT_PENDING)).toBeNull();
        expect(disk.dump()).toMatchObject(FOREIGN);
        // The very first write is the journal, so nothing of the old state has been touched.
        if (killAt === 0) {
          expect([boot, gameState(disk)]).toEqual(['none', old]);
        } else {
          // The journal was whole: the swap is finished, however far it had gone.
          expect(gameState(disk)).toEqual(next);
          // No journal is left when its removal got through before the kill, and then boot has
          // nothing to do.
          expect(boot).toBe(pending ? 'finished' : 'none');
        }
      }),
    );
  });

  it('a journal written only in part is undone at boot and the old state kept', () => {
    const old = new Map([
      ['coin.count', '3'],
      ['uid', 'old-player'],
    ]);
    const disk = device(old);
    const journal = writeSave(
      new Map([
        ['coin.count', '900'],
        ['uid', 'new-player'],
      ]),
      'now',
    ).reveal();
    // The journal is planted directly, without importSave. Lacking its last 30 characters it
    // cannot be read, so the swap never starts and the 3 coins stay.
    disk.setItem(Keys.SAVE_IMPORT_PENDING, journal.slice(0, journal.length - 30));
    expect(finishPendingImport()).toBe('undone');
    expect(gameState(disk)).toEqual(old);
    expect(disk.getItem(Keys.SAVE_IMPORT_PENDING)).toBeNull();
  });

  it('a store that cannot be listed refuses the import and keeps everything', () => {
    const map = memoryStorage({ 'coin.count': '3' });
    Storage.use({ getItem: map.getItem, setItem: map.setItem, removeItem: map.removeItem });
    device(new Map([['coin.count', '5']]));
    const file = exportSave();
    // The export needed a store that can be listed, so the one without keys is installed again
    // just before the import.
    Storage.use({ getItem: map.getItem, setItem: map.setItem, removeItem: map.removeItem });
    expect(importSave(file)).toEqual({ ok: false, problem: 'storage' });
    expect(map.dump()).toEqual({ 'coin.count': '3' });
  });
});
