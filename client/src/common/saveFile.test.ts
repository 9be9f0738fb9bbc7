/*
 * Tests the key-form table first, then the save file: round trip, refusals, migration and how its
 * text prints. Good files come from `ok`, which goes through `writeSave`; damaged ones come from
 * `edited`, which reopens such a text, overwrites fields and by default sums it again. `readSave`
 * stops at the first problem it finds, so a row aimed at a late check must pass the earlier ones,
 * the checksum among them. The refusal rows therefore also pin the order of the checks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Keys } from './Keys';
import { formsOf, isGameKey, KEY_FORMS, valueFits } from './keyForms';
import { type Migration, readSave, SAVE_NOTE, SAVE_VERSION, saveChecksum, writeSave } from './saveFile';
import { gameStore } from './testing/saveStores';

const ok = (entries: Record<string, string>) =>
  writeSave(new Map(Object.entries(entries)), '2026-12-24 10:00:00');

/** A file of ours with its fields changed, summed again unless `keepSum`. */
function edited(entries: Record<string, string>, change: Record<string, unknown>, keepSum = false): string {
  // The text has to be revealed first: a `Secret` turned into a string gives only "[secret]",
  // which is no JSON.
  const file = JSON.parse(ok(entries).reveal()) as Record<string, unknown>;
  // The overwrite is shallow: a `keys` given in `change` replaces the whole set of entries. A
  // field set to undefined is dropped by JSON.stringify, which is how the row without a checksum
  // is made.
  Object.assign(file, change);
  // With `keepSum` the file carries the sum of its old content, or the one given in `change`, so
  // an edit shows up as a mismatch.
  if (!keepSum)
    file.sha256 = saveChecksum(
      file.version as number,
      new Map(Object.entries(file.keys as Record<string, string>)),
    );
  return JSON.stringify(file);
}

describe('the key-form table', () => {
  it('knows every key of Keys, fixed or built', () => {
    // Collects names, not a yes or no, so a failure prints which entries of `Keys` the table
    // lacks. The import journal is left out because it must not count as a game key.
    const unknown = Object.entries(Keys)
      .map(([name, k]) => {
        if (typeof k === 'string') return [name, k] as const;
        // `length` leaves out parameters that have a default, so a builder whose only parameter
        // has one is called with nothing and uses that default.
        const build = k as (...a: unknown[]) => string;
        // A builder gets numbers (ids may be numbers too); the month's builder (no required argument) none.
        return [name, build.length === 0 ? build() : build(3, 2)] as const;
      })
      .filter(([name, key]) => name !== 'SAVE_IMPORT_PENDING' && !isGameKey(key))
      .map(([name]) => name);
    expect(unknown).toEqual([]);
    expect(KEY_FORMS.length).toBeGreaterThan(30);
  });

  it.each<[string, string, boolean]>([
    ['a count', 'sunshine.count|2000', true],
    ['a negative count', 'tili.count|-2', true],
    ['a count with words', 'coin.count|12abc', false],
    ['a count past the safe integers', 'coin.count|99999999999999999999', false],
    ['a date stamp', 'clothes.unlock.h1|2026-12-24 10:00:00', true],
    ['an empty stamp', 'cdkey.ABC|', false],
    ['an album outfit', 'local.album.pic.1.dressing|{"hair":{"id":"h1"},"shirt":null}', true],
    ['an album list instead of an outfit', 'local.album.pic.1.dressing|["h1"]', false],
    ['album JSON cut short', 'local.album.pic.2.dressing|{"hair":', false],
    ['the room record', 'room.status|{"toys":[]}', true],
    ['a mail status', 'email.m7|GOT', true],
    ['another mail status', 'email.m7|OPENED', false],
    ['the consent mark', 'pravicy.agree|1', true],
    ['a tarot topic', 'taro_test_type|career', true],
    ['a server key', `ukey|${'a'.repeat(32)}`, true],
    ['a short server key', 'ukey|abc', false],
    ['this month of PK', 'pk.score2026.12|30', true],
    ['a thirteenth month of PK', 'pk.score2026.13|30', false],
    ['stars of a level', 'level.trip.1.3.star|3', true],
    ['a level by name', 'level.trip.one.3.star|3', false],
  ])('%s', (_name, pair, fits) => {
    // Only the first two pieces are kept, so a row's value must not contain "|" itself.
    // "cdkey.ABC|" gives the key "cdkey.ABC" and an empty value.
    const [key, value] = pair.split('|') as [string, string];
    expect(valueFits(key, value)).toBe(fits);
  });

  it('a key two builders make holds either form; the journal and others are not game keys', () => {
    // Sorted because the order in which the forms are found does not matter here.
    expect(formsOf('clothes.unlock.x.video.times').sort()).toEqual(['count', 'stamp']);
    expect(isGameKey(Keys.SAVE_IMPORT_PENDING)).toBe(false);
    expect(isGameKey('other.app.setting')).toBe(false);
  });
});

describe('reading a save file', () => {
  it('says what it holds and reads back what was written', () => {
    // fast-check runs this on many generated stores and shrinks a failing one to a small example.
    fc.assert(
      fc.property(gameStore, (store) => {
        // The export time can be any text, since `readSave` never looks at it.
        const text = writeSave(store, 'now').reveal();
        expect(text).toContain(SAVE_NOTE);
        // The file lists its keys sorted, so the entries may come back in another order; `toEqual`
        // compares maps without regard to order.
        expect(readSave(text)).toEqual({ ok: true, version: SAVE_VERSION, entries: store });
      }),
    );
  });

  // Rows that look alike differ in which check they reach. Version 0 with the old sum is "broken",
  // but summed again it gets as far as the missing migration and is "foreign". A newer version is
  // refused before its sum is compared, so even the sum "x" gives "newer". The cut at 40
  // characters still holds the quoted format name, which ends at character 28, hence "broken" and
  // not "foreign".
  it.each<[string, string, string, string?]>([
    ['nothing', '  ', 'empty'],
    ['another file', 'hello there', 'foreign'],
    ['another JSON', '{"format":"other","version":1}', 'foreign'],
    ['ours cut short', ok({ 'coin.count': '5' }).reveal().slice(0, 40), 'broken'],
    ['a value edited', edited({ 'coin.count': '5' }, { keys: { 'coin.count': '500' } }, true), 'broken'],
    ['the version edited', edited({ 'coin.count': '5' }, { version: 0 }, true), 'broken'],
    ['no checksum', edited({ 'coin.count': '5' }, { sha256: undefined }, true), 'broken'],
    ['a value that is no text', edited({}, { keys: { 'coin.count': 5 } }), 'broken'],
    ['a newer version', edited({ 'coin.count': '5' }, { version: SAVE_VERSION + 1 }), 'newer'],
    ['a newer version with another sum', edited({}, { version: 99, sha256: 'x' }, true), 'newer'],
    ['a version before the first', edited({ 'coin.count': '5' }, { version: 0 }), 'foreign'],
    [
      'a key the game never writes',
      ok({ 'coin.count': '5', 'cheat.all': '1' }).reveal(),
      'unknownKey',
      'cheat.all',
    ],
    ['the journal itself', ok({ [Keys.SAVE_IMPORT_PENDING]: '{}' }).reveal(), 'unknownKey'],
    ['a count that is not one', ok({ 'coin.count': 'lots' }).reveal(), 'badValue', 'coin.count'],
    ['an album slot that is no outfit', ok({ 'local.album.pic.1.dressing': '7' }).reveal(), 'badValue'],
  ])('refuses %s', (_name, text, problem, key) => {
    const read = readSave(text);
    expect(read).toMatchObject({ ok: false, problem });
    // The refused key is compared only in rows that name one.
    if (key) expect(read).toMatchObject({ key });
  });

  it('migrates an older version before checking its keys', () => {
    // A made-up version 0 that kept sunshine under "sunshine" and stars as words.
    const migrations: Record<number, Migration> = {
      0: (e) => {
        // Builds a new map, renaming the one key and rewriting only the value "three"; other pairs
        // pass unchanged.
        const out = new Map<string, string>();
        for (const [k, v] of e)
          if (k === 'sunshine') out.set('sunshine.count', v);
          else out.set(k, v === 'three' ? '3' : v);
        return out;
      },
    };
    // The last argument writes and sums the file as version 0, so it passes the checksum and
    // reaches the migrations.
    const v0 = writeSave(
      new Map([
        ['sunshine', '77'],
        ['level.trip.1.1.star', 'three'],
      ]),
      'then',
      0,
    );
    // The version reported is the file's own, 0, although the entries are already in today's form.
    expect(readSave(v0, migrations)).toEqual({
      ok: true,
      version: 0,
      entries: new Map([
        ['sunshine.count', '77'],
        ['level.trip.1.1.star', '3'],
      ]),
    });
    // The default migrations hold no step from 0.
    expect(readSave(v0)).toMatchObject({ ok: false, problem: 'foreign' });
    // Without its migration's work the old keys and forms are refused.
    expect(readSave(v0, { 0: (e) => e })).toMatchObject({ ok: false, problem: 'badValue' });
    // Keys are checked in sorted order, so the star's bad value was reported above before
    // "sunshine" was reached. With the star filtered out, the old key itself is refused.
    expect(
      readSave(v0, { 0: (e) => new Map([...e].filter(([k]) => k !== 'level.trip.1.1.star')) }),
    ).toMatchObject({
      ok: false,
      problem: 'unknownKey',
      key: 'sunshine',
    });
  });

  it('the text never shows when printed or encoded', () => {
    const file = ok({ ukey: 'k'.repeat(32) });
    // String(), JSON.stringify and a template each turn the object into text in their own way, so
    // each is tried.
    expect(String(file)).toBe('[secret]');
    expect(JSON.stringify({ file })).toBe('{"file":"[secret]"}');
    expect(`${file}`).not.toContain('kkkk');
  });
});
