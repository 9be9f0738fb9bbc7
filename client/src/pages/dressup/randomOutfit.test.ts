/*
 * Runs `drawOutfit` on a small made-up wardrobe under different ownership, locks and style
 * filters. Each case is drawn with 40 seeds, and every result must pass the shared rules before
 * the case's own `check` looks at it. Two further tests cover the preference for a common style
 * and the inputs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { seededSource } from '../../common/state/random';
import { type Dressing, EXCLUSIONS, entryId } from '../../component/Dressing';
import { dressingAvaible, type RuleItem } from '../../component/wardrobeRules';
import { drawOutfit } from './randomOutfit';
import { dressingTooMuch } from './rules';

const CATEGORIES = [
  'hair',
  'emoji',
  'dress',
  'dress-out',
  'outer',
  'shirt',
  'pants',
  'skirt',
  'shoes',
  'hat',
  'bg',
];
const item = (id: string, category: string, extra: Partial<RuleItem> = {}): RuleItem => ({
  id,
  category,
  force: false,
  unlock: false,
  keys: [],
  ...extra,
});
// Two of each, one sweet and one cool; `v*` sit behind a video, `f*` are force items.
const CLOTHES: Record<string, RuleItem[]> = {};
for (const c of CATEGORIES) {
  CLOTHES[c] = [
    item(`${c}-a`, c, { keys: ['sweet'] }),
    item(`${c}-b`, c, { keys: ['cool'] }),
    item(`v-${c}`, c, { unlock: true, force: true, keys: ['sweet'] }),
  ];
}
CLOTHES.hair?.push(item('f-hair', 'hair', { force: true }));
/**
 * Two ids per category, 22 in all. Video and force items are left out, so a test that sees one
 * drawn knows it did not come from ownership.
 */
const ALL = Object.values(CLOTHES)
  .flat()
  .filter((i) => !String(i.id).startsWith('v-') && !String(i.id).startsWith('f-'))
  .map((i) => String(i.id));
/**
 * Matches by prefix, so removing `dress` also removes `dress-out-a` and `dress-out-b`; removing
 * `dress-out` leaves the plain dresses in.
 */
const without = (...categories: string[]) =>
  ALL.filter((id) => !categories.some((c) => id.startsWith(`${c}-`)));

const worn = (d: Dressing, c: string) => entryId(d[c]);
/**
 * Wears no shoes, hat or background, so an empty category has nothing to fall back on and must
 * stay empty in the result.
 */
const CURRENT: Dressing = {
  hair: { id: 'hair-a' },
  emoji: { id: 'emoji-a' },
  shirt: { id: 'shirt-a' },
  skirt: { id: 'skirt-a' },
};

interface Case {
  name: string;
  owned: string[];
  locked?: string[];
  style?: string | null;
  current?: Dressing;
  /**
   * Runs after the shared rules, for what this case alone promises.
   */
  check?: (d: Dressing) => void;
}

const cases: Case[] = [
  { name: 'everything owned', owned: ALL },
  {
    name: 'a locked category kept',
    owned: ALL,
    locked: ['hair', 'shirt'],
    // The kept shirt rules out every form without one, since a locked garment outside the form may
    // only be an outer. What remains is shirt with pants or shirt with skirt.
    check: (d) => {
      expect(worn(d, 'hair')).toBe('hair-a');
      expect(worn(d, 'shirt')).toBe('shirt-a');
      expect(worn(d, 'dress-out')).toBeNull();
    },
  },
  {
    name: 'only a dress owned: no top or bottom',
    owned: without('dress-out', 'outer', 'shirt', 'pants', 'skirt'),
    // Every other form needs a category with nothing wearable in it, so the dress is the one form
    // left.
    check: (d) => {
      expect(worn(d, 'dress')).not.toBeNull();
      for (const c of ['shirt', 'pants', 'skirt', 'dress-out']) expect(worn(d, c)).toBeNull();
    },
  },
  {
    name: 'nothing owned in a category',
    owned: without('shoes', 'hat'),
    check: (d) => {
      expect(worn(d, 'shoes')).toBeNull();
      expect(worn(d, 'hat')).toBeNull();
    },
  },
  {
    name: 'the style filter set',
    owned: ALL,
    style: 'cool',
    // `f-hair` has no style keys and may be drawn without being owned, so it is the one id allowed
    // not to end in `-b`.
    check: (d) => {
      for (const [c, e] of Object.entries(d))
        if (c !== 'hair' || entryId(e) !== 'f-hair') expect(entryId(e)).toMatch(/-b$/);
    },
  },
  {
    name: 'a locked dress-out keeps outer and dress off',
    owned: ALL,
    locked: ['dress-out'],
    current: { hair: { id: 'hair-a' }, 'dress-out': { id: 'dress-out-b' } },
    // The worn dress-out leaves its own form as the only one, and no outer is tried over that
    // form.
    check: (d) => {
      expect(worn(d, 'dress-out')).toBe('dress-out-b');
      expect(worn(d, 'outer')).toBeNull();
      expect(worn(d, 'dress')).toBeNull();
    },
  },
];

describe('the dice', () => {
  describe.each(cases)('$name', ({ owned, locked = [], style = null, current = CURRENT, check }) => {
    // One test per seed, 0 to 39, so a failure names the draw to repeat.
    it.each(Array.from({ length: 40 }, (_, seed) => seed))(
      'seed %i: wearable, no exclusion pair, no video item',
      (seed) => {
        const mine = new Set(owned);
        const d = drawOutfit({
          categories: CATEGORIES,
          clothes: CLOTHES,
          owned: (id) => mine.has(id),
          style,
          locked: new Set(locked),
          current,
          random: seededSource(seed),
        });
        expect(d).not.toBeNull();
        const out = d as Dressing;
        expect(dressingAvaible((c) => worn(out, c))).toBe(true);
        expect(dressingTooMuch(out)).toBe(false);
        // Uses the same table as the draw, and reads the finished outfit, so pairs brought in by a
        // lock are caught too.
        for (const [c, others] of Object.entries(EXCLUSIONS))
          if (worn(out, c)) for (const o of others) expect(worn(out, o), `${c} with ${o}`).toBeNull();
        for (const [c, e] of Object.entries(out)) {
          const id = entryId(e) as string;
          expect(id.startsWith('v-'), `${c} drew a video item`).toBe(false);
          // A locked category is copied from what she wears with no ownership test, hence the
          // exemption.
          expect(mine.has(id) || id === 'f-hair' || locked.includes(c), `${id} is not wearable`).toBe(true);
        }
        expect(worn(out, 'hair')).not.toBeNull();
        expect(worn(out, 'emoji')).not.toBeNull();
        // The dice only copy a worn background, and no case wears one.
        expect(worn(out, 'bg')).toBeNull();
        check?.(out);
      },
    );
  });

  it("prefers items sharing the first garment's style", () => {
    const d = drawOutfit({
      categories: CATEGORIES,
      clothes: CLOTHES,
      owned: (id) => ALL.includes(id),
      style: null,
      locked: new Set(),
      current: CURRENT,
      random: seededSource(7),
    }) as Dressing;
    // The last two characters tell the style: `-a` is sweet, `-b` cool. The first garment sets the
    // keys and every later category has a match, so one suffix remains; a drawn `f-hair` would add
    // `ir`.
    const keys = new Set(Object.values(d).map((e) => (entryId(e) as string).slice(-2)));
    expect(keys.size).toBe(1);
  });

  // No form survives in any row: either a garment category has nothing wearable, or it is locked
  // while she wears nothing in it. Hair that could still be drawn does not rescue the result.
  it.each([
    ['nothing owned at all', [] as string[], [] as string[]],
    ['every category locked', ALL, CATEGORIES],
    [
      'a locked empty top with only tops and bottoms owned',
      without('dress', 'dress-out', 'outer'),
      ['shirt', 'pants', 'skirt', 'dress', 'dress-out', 'outer'],
    ],
  ])('%s: nothing to draw', (_name, owned, locked) => {
    const mine = new Set(owned);
    expect(
      drawOutfit({
        categories: CATEGORIES,
        clothes: CLOTHES,
        owned: (id) => mine.has(id),
        style: 'sweet',
        locked: new Set(locked),
        current: { hair: { id: 'hair-a' } },
        random: seededSource(1),
      }),
    ).toBeNull();
  });
});
