/*
 * Runs the strict build check and the tolerant game reader against one small sound catalogue and
 * against copies of it broken in a single respect. Strict cases expect a failed result whose
 * joined error text matches a pattern; tolerant cases expect no exception, and where the outcome
 * is checked, the sound parts kept, defaults filled in and a log line written. The `broken` table
 * feeds both functions, so a new case there is tried on each. Log lines are collected through a
 * callback that pushes into a local array.
 */
import { describe, expect, it } from 'vitest';
import { readCatalogue, validateCatalogue } from './catalogue';

/**
 * `img` sets how many pictures the item lists, and so how many layers it needs: 1 fits one layer,
 * 2 adds the back layer, and 4 breaks the schema's limit of three.
 */
const item = (id: string, category: string, img = 1) => ({
  id,
  category,
  name: id,
  icon: `/pic/${id}/icon.png`,
  img: Array.from({ length: img }, (_, i) => `/pic/${id}/${i}.png`),
  force: true,
  unlock: false,
  keys: ['可爱'],
  score: 10,
});

/**
 * Builds a fresh object on each call, so no case can disturb another. The parts depend on each
 * other: `d1` has two pictures and therefore needs both `dress` and `dressback` in `layer`, while
 * `b1` is a background, which must have exactly two pictures and needs no layer.
 */
function fixture() {
  return {
    clothes: [item('h1', 'hair'), item('d1', 'dress', 2), item('b1', 'bg', 2)],
    category: [
      { icon: ['t/hair', 't/hair_on'], items: ['hair'] },
      { icon: ['t/dress', 't/dress_on'], items: ['dress'] },
      { icon: ['t/bg', 't/bg_on'], items: ['bg'] },
    ],
    layer: ['dressback', 'body', 'dress', 'hair'],
    default_dressing: { hair: 'h1', dress: 'd1' },
    shop_suit: [{ id: 's1', name: '套装', img: '/pic/s1.png', ids: ['h1', 'd1'], unlock: { val: 3 } }],
    log_event: 'on',
  };
}

type Fixture = ReturnType<typeof fixture>;

/**
 * Each row holds a case name, a function returning a broken copy, and a pattern for the strict
 * error text. Patterns such as /layer/ match the field path of a schema error; the longer ones
 * match messages of the cross-field check, which runs only once the schema has passed.
 */
const broken: [string, (c: Fixture) => unknown, RegExp][] = [
  ['no layer list', ({ layer: _l, ...rest }) => rest, /layer/],
  ['an img list of four', (c) => ({ ...c, clothes: [...c.clothes, item('x4', 'hair', 4)] }), /img/],
  [
    'a suit naming an unknown id',
    (c) => ({ ...c, shop_suit: [{ ...c.shop_suit[0], ids: ['h1', 'nope'] }] }),
    /unknown item "nope"/,
  ],
  [
    'an item drawing on a layer the list lacks',
    (c) => ({ ...c, layer: c.layer.filter((l) => l !== 'dressback') }),
    /layer "dressback"/,
  ],
  [
    'a tarot set whose id is not a card of the deck',
    (c) => ({ ...c, shop_taro: [{ ...c.shop_suit[0], id: 'joker' }] }),
    /shop_taro "joker" is not a card of the deck/,
  ],
  [
    'a tarot draw whose id is not a card of the deck, even with a set',
    (c) => ({
      ...c,
      shop_taro: [{ ...c.shop_suit[0], id: 'Yuzhe' }],
      tarot_test: [{ id: 'Yuzhe', val: [0, 1] }],
    }),
    /tarot_test "Yuzhe" is not a card of the deck/,
  ],
  [
    'a tarot draw without a set',
    (c) => ({ ...c, tarot_test: [{ id: 'yuzhe', val: [0] }] }),
    /tarot_test "yuzhe" has no shop_taro set/,
  ],
  [
    'a default outfit filed under the wrong category',
    (c) => ({ ...c, default_dressing: { dress: 'h1' } }),
    /default_dressing dress "h1"/,
  ],
];

describe('catalogue schema', () => {
  it('accepts a sound catalogue', () => {
    expect(validateCatalogue(fixture())).toMatchObject({ ok: true });
  });

  it('accepts a tarot draw of a deck card with its set', () => {
    const c = fixture();
    const taro = {
      ...c,
      shop_taro: [{ ...c.shop_suit[0], id: 'shijie' }],
      tarot_test: [{ id: 'shijie', val: [1] }],
    };
    expect(validateCatalogue(taro)).toMatchObject({ ok: true });
  });

  it.each(broken)('rejects %s', (_name, breakIt, message) => {
    const r = validateCatalogue(breakIt(fixture()));
    expect(r.ok).toBe(false);
    // The condition is there to narrow the type so that `errors` can be read; the expectation
    // above has already failed the test if `ok` is true.
    if (!r.ok) expect(r.errors.join('\n')).toMatch(message);
  });

  it.each(broken)('the tolerant reader survives %s', (_name, breakIt) => {
    const lines: string[] = [];
    // Only the absence of an exception is required here, because the outcomes differ: without
    // `layer` the answer is null, while a suit naming an unknown id is kept, as the reader makes
    // no cross-field checks.
    expect(() => readCatalogue(breakIt(fixture()), (l) => lines.push(l))).not.toThrow();
  });
});

describe('tolerant catalogue reader', () => {
  it('skips a broken item with a log line and keeps the rest', () => {
    const lines: string[] = [];
    const c = fixture();
    const r = readCatalogue(
      { ...c, clothes: [...c.clothes, { id: 'bad', category: 'hair' }, item('x4', 'hair', 4)] },
      (l) => lines.push(l),
    );
    expect(r?.clothes.map((x) => x.id)).toEqual(['h1', 'd1', 'b1']);
    expect(lines).toHaveLength(2);
    // The fixture's three items take indexes 0 to 2, so the first bad entry is number 3 of the raw
    // list. The second, `x4`, is refused for its four pictures and gives the other line.
    expect(lines[0]).toMatch(/clothes\[3\] skipped/);
  });

  it('keeps unknown fields and fills missing optional ones', () => {
    const c = fixture();
    // Leaves out `force`, `unlock`, `keys` and `score`, which the schema must fill in, and adds
    // `sparkle`, which the loose object must let through.
    const bare = { id: 'h2', category: 'hair', name: 'h2', icon: 'i', img: ['a'], sparkle: 7 };
    const r = readCatalogue(
      { ...c, clothes: [bare], future_field: { a: 1 }, default_dressing: undefined },
      () => {},
    );
    expect(r?.clothes[0]).toMatchObject({ force: false, unlock: false, keys: [], score: 0, sparkle: 7 });
    expect((r as Record<string, unknown>).future_field).toEqual({ a: 1 });
    expect(r?.default_dressing).toEqual({});
    expect(r?.shop_taro).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['text', 'clothes'],
    ['no clothes', { layer: ['body'] }],
  ])('answers null for %s without throwing', (_n, input) => {
    const lines: string[] = [];
    expect(readCatalogue(input, (l) => lines.push(l))).toBeNull();
    expect(lines.length).toBeGreaterThan(0);
  });

  it('replaces an unreadable switch table by its default', () => {
    const lines: string[] = [];
    // Both values have the wrong type: a text where a nested record is expected, and a number
    // where a list is expected.
    const r = readCatalogue({ ...fixture(), close_function: 'off', bgm: 5 }, (l) => lines.push(l));
    expect(r?.close_function).toEqual({});
    expect(r?.bgm).toEqual([]);
    expect(lines.join('\n')).toMatch(/close_function/);
  });
});

describe('icon atlas', () => {
  const rect = { x: 0, y: 0, width: 200, height: 200 };
  // Takes `unknown` so that malformed atlases can be put in without type errors.
  const withAtlas = (icon_atlas: unknown) => ({ ...fixture(), icon_atlas });
  const hairAtlas = (rects: Record<string, unknown>) => ({ hair: { img: '/pic/hair/icons.png', rects } });

  it.each([
    ['absent', fixture()],
    ['one list placing its item', withAtlas(hairAtlas({ h1: rect }))],
    ['a list placing none of its items', withAtlas(hairAtlas({}))],
  ])('accepts %s', (_name, c) => {
    expect(validateCatalogue(c)).toMatchObject({ ok: true });
  });

  // The first two rows satisfy the schema and fail in the cross-field check; `d1` exists, but
  // under `dress`, not `hair`. The others fail in the schema, where the path of the error supplies
  // the `icon_atlas` text.
  it.each<[string, unknown, RegExp]>([
    [
      'a list that is not a clothes list',
      { shoes: { img: '/pic/x.png', rects: {} } },
      /"shoes" is not a clothes list/,
    ],
    ['an item of another list', hairAtlas({ d1: rect }), /places unknown item "d1"/],
    ['no picture', { hair: { img: '', rects: { h1: rect } } }, /icon_atlas/],
    ['a negative corner', hairAtlas({ h1: { ...rect, x: -1 } }), /icon_atlas/],
    ['an empty rectangle', hairAtlas({ h1: { ...rect, width: 0 } }), /icon_atlas/],
    ['a fractional rectangle', hairAtlas({ h1: { ...rect, y: 0.5 } }), /icon_atlas/],
    ['a list of rectangles', { hair: { img: '/pic/hair/icons.png', rects: [rect] } }, /icon_atlas/],
  ])('rejects %s', (_name, atlas, message) => {
    const r = validateCatalogue(withAtlas(atlas));
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.errors.join('\n')).toMatch(message);
  });

  it('the tolerant reader drops a broken list with a log line and keeps the sound ones', () => {
    const lines: string[] = [];
    const c = readCatalogue(
      withAtlas({ ...hairAtlas({ h1: rect }), dress: { img: '/pic/d.png', rects: { d1: { x: 'a' } } } }),
      (l) => lines.push(l),
    );
    // The reader builds this record without a prototype, which `toEqual` overlooks and
    // `toStrictEqual` would not.
    expect(c?.icon_atlas).toEqual(hairAtlas({ h1: rect }));
    expect(lines).toEqual([expect.stringMatching(/icon_atlas\.dress skipped/)]);
  });

  it.each([
    ['a text', 'atlas'],
    ['a list', [1, 2]],
  ])('the tolerant reader ignores an atlas field that is %s', (_name, value) => {
    const lines: string[] = [];
    expect(readCatalogue(withAtlas(value), (l) => lines.push(l))?.icon_atlas).toBeUndefined();
    // Exactly one line also shows that the rest of the fixture is read without complaint.
    expect(lines).toHaveLength(1);
  });
});
