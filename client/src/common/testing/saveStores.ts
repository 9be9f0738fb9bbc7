// Generators of stores the game can write, read off the key-form table: any row's key (a builder
// given any ids or numbers) with any value of that row's form.
import fc from 'fast-check';
import { type ArgKind, KEY_FORMS, type KeyForm } from '../keyForms';
import { TARO_TOPICS } from '../Taro';

const arg = (kind: ArgKind): fc.Arbitrary<string> =>
  kind === 'int'
    ? fc.integer({ min: -3, max: 400 }).map(String)
    : fc.string({ minLength: 1, maxLength: 12, unit: 'binary' });

const outfit = fc
  .dictionary(
    fc.string({ maxLength: 10 }),
    fc.option(fc.record({ id: fc.string({ minLength: 1, maxLength: 10 }) }), { nil: null }),
  )
  .map((d) => JSON.stringify(d));

export const VALUES: Record<KeyForm, fc.Arbitrary<string>> = {
  count: fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }).map(String),
  stamp: fc.string({ minLength: 1, maxLength: 20, unit: 'binary' }),
  record: fc
    .dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }))
    .map((d) => JSON.stringify(d)),
  dressing: outfit,
  text: fc.string({ minLength: 1, maxLength: 20, unit: 'binary' }),
  agree: fc.constant('1'),
  mailStatus: fc.constantFrom('READ', 'GOT'),
  taroTopic: fc.constantFrom(...TARO_TOPICS),
  playerKey: fc.stringMatching(/^[A-Za-z0-9_-]{32}$/),
};

/** One key the game writes, with a value of its form. */
export const gameEntry: fc.Arbitrary<[string, string]> = fc
  .constantFrom(...KEY_FORMS)
  .chain((row) =>
    fc.tuple(
      'key' in row ? fc.constant(row.key) : fc.tuple(...row.args.map(arg)).map((a) => row.build(...a)),
      VALUES[row.form],
    ),
  );

/** A whole game state as the store holds it. */
export const gameStore: fc.Arbitrary<Map<string, string>> = fc
  .array(gameEntry, { maxLength: 25 })
  .map((entries) => new Map(entries));

/** Keys of other code in the same store (a web page's origin, a host's other data). */
export const FOREIGN = { 'other.app.setting': 'on', 'sim.OPPO.uid': '42' } as const;
