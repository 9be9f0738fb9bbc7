/*
 * Exercises the strict check and the tolerant reader of `./trip` on the same sample data. Each
 * case builds a sound level with `level`, overrides the fields under test and wraps the result
 * with `file`. The strict cases go through `errors`, which turns the validator's result into a
 * plain list, empty when the file passes. The reader cases call `readLevelTrip` directly and look
 * at both the data kept and the log lines.
 */
import { describe, expect, it } from 'vitest';
import { readLevelTrip, type TripLevel, validateLevelTrip } from './trip';

/**
 * The defaults pass every strict rule, so a failure comes from the override alone. The third step
 * names no `w`, so its face is not looked up in FACES. `over` replaces whole fields and does not
 * merge into them.
 */
const level = (sid: number, over: Partial<TripLevel> = {}): TripLevel => ({
  cid: 0,
  sid,
  name: '第一站',
  dialogue: [
    {
      w: 'mila',
      p: 'right',
      d: [
        { f: 'smile', d: '你好' },
        { f: 'happy', d: '出发吧' },
      ],
    },
    { w: 'yan', p: 'left', d: [{ f: 'hurry', d: '等等我' }] },
    { p: 'left', n: '姑妈', d: [{ f: 'smile', d: '路上小心' }] },
  ],
  bg: ['/pic/a.png', '/pic/b.png'],
  tips: '穿得舒服一点',
  needs: [[{ type: '日常', score: 30 }], [{ c: 'shoes', score: 10 }], [{ score: 100 }]],
  reward: ['a', 'b', 'c'],
  top: 'd',
  ...over,
});
const file = (...lvs: TripLevel[]) => ({ lvs });
/**
 * Chapter 0 matches the default `cid` of `level`.
 */
const errors = (json: unknown, chapter = 0) => {
  const r = validateLevelTrip(json, chapter);
  return r.ok ? [] : r.errors;
};

describe('strict level file', () => {
  it('accepts a sound chapter of 13 levels', () => {
    expect(errors(file(...Array.from({ length: 13 }, (_, i) => level(i + 1))))).toEqual([]);
  });

  // Each row breaks the schema itself, so validation returns before the cross-field rules run. For
  // instance, 14 levels exceed the limit of 13, and section 1.5 fails the integer check.
  it.each([
    ['no levels', file()],
    ['14 levels', file(...Array.from({ length: 14 }, (_, i) => level(i + 1)))],
    ['four rewards', file(level(1, { reward: ['a', 'b', 'c', 'd'] }))],
    ['no needs', file(level(1, { needs: [] }))],
    [
      'four needs',
      file(level(1, { needs: [[{ score: 1 }], [{ score: 2 }], [{ score: 3 }], [{ score: 4 }]] })),
    ],
    ['an empty requirement', file(level(1, { needs: [[]] }))],
    ['one background', file(level(1, { bg: ['/pic/a.png'] as unknown as [string, string] }))],
    [
      'an unknown speaker',
      file(level(1, { dialogue: [{ w: 'bob' as 'yan', p: 'left', d: [{ f: 'smile', d: 'x' }] }] })),
    ],
    ['a step with no line', file(level(1, { dialogue: [{ w: 'yan', p: 'left', d: [] }] }))],
    [
      'a side other than left or right',
      file(level(1, { dialogue: [{ p: 'up' as 'left', d: [{ f: 'x', d: 'x' }] }] })),
    ],
    ['a fractional section', file(level(1.5))],
    ['no top reward', file(level(1, { top: undefined as unknown as string }))],
  ])('rejects %s', (_name, json) => {
    // The messages here come from zod, so only their presence is checked.
    expect(errors(json).length).toBeGreaterThan(0);
  });

  // These rows satisfy the schema and fail only in `levelTripProblems`. Sections 1 and 3 are each
  // valid alone, but the second entry has index 1 and so must have `sid` 2. A score of 0 is
  // allowed by the schema and is refused only when the condition names neither `type` nor `c`.
  it.each([
    ['a level of another chapter', file(level(1, { cid: 1 })), 'cid 1'],
    ['a gap in the sections', file(level(1), level(3)), 'sid 3 should be 2'],
    [
      'a face without a picture',
      file(level(1, { dialogue: [{ w: 'mila', p: 'right', d: [{ f: 'dizzy', d: 'x' }] }] })),
      'mila has no face "dizzy"',
    ],
    ['a condition that always holds', file(level(1, { needs: [[{ score: 0 }]] })), 'always holds'],
  ])('names the problem with %s', (_name, json, text) => {
    expect(errors(json).join('\n')).toContain(text);
  });
});

describe('game reader', () => {
  const quiet = () => {};

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', 'lvs'],
    ['an object without lvs', { levels: [] }],
    ['lvs that is not a list', { lvs: {} }],
  ])('gives nothing for %s, and says so', (_name, json) => {
    const lines: string[] = [];
    expect(readLevelTrip(json, (l) => lines.push(l))).toBeNull();
    // A reply without a list is reported once and returns before the loop over levels.
    expect(lines).toHaveLength(1);
  });

  // `cid` and `sid` are the reader's only level fields without a fallback, so the text 'two' fails
  // the whole level.
  it('skips a level without usable chapter and section numbers, keeping the others', () => {
    const lines: string[] = [];
    const r = readLevelTrip(
      file(level(1), { ...level(2), sid: 'two' } as unknown as TripLevel, level(3)),
      (l) => lines.push(l),
    );
    expect(r?.lvs.map((lv) => lv.sid)).toEqual([1, 3]);
    // The log gives the position in the input, not in the shortened result.
    expect(lines[0]).toContain('lvs[1]');
  });

  // Fallbacks apply at the innermost field, so a bad `type` and `score` leave the condition and
  // its lists in place, with score 0.
  it('gives unusable fields their empty values and keeps unknown ones', () => {
    const raw = {
      cid: 0,
      sid: 1,
      name: 7,
      dialogue: 'x',
      bg: null,
      needs: [[{ type: 3, score: 'a' }]],
      extra: 1,
    };
    // `toEqual` treats a key set to undefined like an absent one.
    expect(readLevelTrip({ lvs: [raw] }, quiet)?.lvs[0]).toEqual({
      cid: 0,
      sid: 1,
      name: '',
      dialogue: [],
      bg: [],
      tips: '',
      needs: [[{ type: undefined, c: undefined, score: 0 }]],
      reward: [],
      top: undefined,
      extra: 1,
    });
  });

  it('keeps a dialogue step it cannot fully read, with empty lines', () => {
    const raw = level(1, { dialogue: [{ w: 'yan', p: 'left', d: [{ f: 1, d: null }] } as never] });
    expect(readLevelTrip(file(raw), quiet)?.lvs[0].dialogue[0].d).toEqual([{ f: '', d: '' }]);
  });
});
