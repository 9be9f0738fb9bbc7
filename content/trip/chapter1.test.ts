/*
 * Checks the first chapter's level data against the trip schema, the clothes catalogue and the
 * game's own dressing rules. The wardrobe and the level file are built once when the module loads
 * and are shared by the tests, which only read them. Structural tests cover the served JSON,
 * prizes, backgrounds and dialogue sides. The star tests search for outfits instead: bestStars
 * dresses the girl from one garment combination after another, drops those the dressing rules
 * refuse, and has judgeOutfit count the stars.
 */
import { describe, expect, it } from 'vitest';
import type { Dressing } from '../../client/src/component/Dressing';
import { dressingAvaible } from '../../client/src/component/wardrobeRules';
import { dressingTooMuch, judgeOutfit } from '../../client/src/pages/dressup/rules';
import { CHAPTER_SUIT } from '../../client/src/pages/levelTrip/levels';
import type { ClothesItem } from '../../schema/catalogue';
import { type Condition, readLevelTrip, validateLevelTrip } from '../../schema/trip';
import { catalogueData, wardrobe } from '../pk/wardrobe';
import { FIRST_CHAPTER, levelTripChapter1, levelTripOutputs, levelTripPath } from './chapter1';

const w = wardrobe();
const file = levelTripChapter1();
/**
 * Tuples for it.each: sid fills %i and name fills %s in the titles, while the level itself arrives
 * as the third argument.
 */
const levels = file.lvs.map((lv) => [lv.sid, lv.name, lv] as const);

// Every way of being dressed; a coat may go over a dress or a top.
const BASES = [
  ['dress'],
  ['dress', 'outer'],
  ['dress-out'],
  ['shirt', 'skirt'],
  ['shirt', 'skirt', 'outer'],
  ['shirt', 'pants'],
  ['shirt', 'pants', 'outer'],
  ['outer', 'pants'],
];
/**
 * Categories bound to the chosen base. The remaining ones, such as shoes or earrings, may be worn
 * with whichever base is tried.
 */
const GARMENTS = new Set(['dress', 'dress-out', 'shirt', 'skirt', 'pants', 'outer']);
// The level's judge does not see the background: the dress-up page keeps it out of the outfit.
const CATEGORIES = [...new Set(w.items.map((it) => it.category))].filter((c) => c !== 'bg');

/**
 * An absent field places no limit. A condition with only a score therefore matches every item, and
 * one with both c and type needs both to hold.
 */
const matches = (cond: Condition, item: ClothesItem) =>
  (cond.c === undefined || cond.c === item.category) &&
  (cond.type === undefined || item.keys.includes(cond.type));

/**
 * An empty slot or an unknown id finds no item and adds nothing. This sum only steers the search;
 * the stars come from judgeOutfit.
 */
const sumOf = (cond: Condition, dressing: Dressing) =>
  Object.values(dressing)
    .map((e) => w.byId.get(String(e?.id)))
    .filter((it): it is ClothesItem => !!it && matches(cond, it))
    .reduce((s, it) => s + it.score, 0);

/**
 * The most stars an outfit of the given items wins, found by greedy picks per category whose
 * weights grow for the conditions still failing: a found outfit is a real way to win them.
 */
function bestStars(needs: Condition[][], usable: (it: ClothesItem) => boolean): number {
  // Conditions of all rows are pursued together, so one outfit is pushed towards every star at
  // once.
  const conds = needs.flat();
  const find = (_c: string, id: string) => w.byId.get(id) ?? null;
  let best = 0;
  for (const base of BASES) {
    // Dividing by the target makes points count as a share of it: 10 points are worth 0.25 towards
    // a target of 40 but 0.125 towards 80. The Math.max keeps a zero target from dividing by zero.
    const weights = conds.map((c) => 1 / Math.max(1, c.score));
    for (let round = 0; round < 40; round++) {
      const dressing: Dressing = {};
      const weight = (it: ClothesItem) =>
        conds.reduce((s, c, k) => s + (matches(c, it) ? weights[k] * it.score : 0), 0);
      for (const category of CATEGORIES) {
        if (GARMENTS.has(category) && !base.includes(category)) continue;
        // filter returns a new array, so sorting it leaves the wardrobe's own order untouched.
        const pick = w
          .inCategory(category)
          .filter(usable)
          .sort((a, b) => weight(b) - weight(a))[0];
        if (pick) dressing[category] = { id: String(pick.id) };
      }
      // Gives up on this base. Later rounds would fill the same categories and change only the
      // items in them.
      if (!dressingAvaible((c) => dressing[c] ?? null) || dressingTooMuch(dressing)) break;
      best = Math.max(best, judgeOutfit(dressing, needs, find).stars);
      const failing = conds.map((c) => sumOf(c, dressing) < c.score);
      if (!failing.includes(true)) break;
      // Growth compounds: a condition that fails five rounds running weighs about 7.6 times as
      // much, until items serving it win their categories.
      failing.forEach((f, k) => {
        if (f) weights[k] *= 1.5;
      });
    }
  }
  // A lower bound. A disappointing result means the search found no better outfit, which does not
  // prove that none exists.
  return best;
}

/**
 * The prizes are required below to have force false, so this filter also keeps them out of the
 * first-star search.
 */
const free = (it: ClothesItem) => it.force && !it.unlock;

describe('chapter 1 level file', () => {
  it('passes the strict schema as the JSON the host serves', () => {
    // The round trip through JSON drops undefined fields, so the schema sees what a client would
    // receive.
    const r = validateLevelTrip(JSON.parse(JSON.stringify(file)), FIRST_CHAPTER);
    expect(r.ok ? [] : r.errors).toEqual([]);
    expect(file.lvs).toHaveLength(13);
  });

  it('is the file a fresh game asks for, written as its JSON', () => {
    expect(FIRST_CHAPTER).toBe(0);
    expect(levelTripPath(FIRST_CHAPTER)).toBe('data/girls/qorvani/level_trip_0');
    // Destructuring with a rest proves there is exactly one output.
    const [out, ...more] = levelTripOutputs();
    expect(more).toEqual([]);
    expect(out.path).toBe(levelTripPath(FIRST_CHAPTER));
    expect(JSON.parse(out.text)).toEqual(JSON.parse(JSON.stringify(file)));
  });

  it('reads back unchanged through the game reader', () => {
    const json = JSON.parse(JSON.stringify(file));
    // Equality shows that the reader neither drops nor repairs anything in the file.
    expect(readLevelTrip(json, () => {})).toEqual(json);
  });

  it('grants every clothes item at most once across the chapter, none of the chapter gift', () => {
    const granted = file.lvs.flatMap((lv) => [...lv.reward, lv.top].map(String));
    expect(new Set(granted).size).toBe(granted.length);
    for (const id of granted) expect(id.startsWith('hgz_'), id).toBe(false);
  });

  it('grants pieces off the grid that no suit, lottery prize or code gives', () => {
    const c = catalogueData();
    const elsewhere = new Set(
      [
        ...[...c.shop_suit, ...c.shop_taro].flatMap((s) => s.ids),
        ...[...c.flower_shop_suits.flatMap((s) => s.items), ...c.cdkey.flatMap((k) => k.reward)]
          .filter((r) => r.type === 'clothes')
          .map((r) => r.val),
        ...CHAPTER_SUIT.items.map((r) => r.val),
      ].map(String),
    );
    const granted = file.lvs.flatMap((lv) => [...lv.reward, lv.top].map(String));
    // Thirteen levels with three rewards and one top prize each.
    expect(granted).toHaveLength(52);
    for (const id of granted) {
      expect(w.byId.get(id), id).toMatchObject({ force: false, unlock: false });
      expect(elsewhere.has(id), id).toBe(false);
    }
  });

  it.each(levels)('%i %s: rewards are four wearable catalogue items of one theme', (_sid, _name, lv) => {
    expect(lv.reward).toHaveLength(3);
    const items = [...lv.reward, lv.top].map((id) => w.byId.get(String(id)));
    for (const [k, item] of items.entries()) {
      expect(item, String([...lv.reward, lv.top][k])).toBeDefined();
      expect(item?.category).not.toBe('bg');
    }
    // one theme: one name before the dot, one style, four different categories
    expect(new Set(items.map((it) => it?.name.split('·')[0])).size).toBe(1);
    expect(new Set(items.map((it) => it?.keys[0])).size).toBe(1);
    expect(new Set(items.map((it) => it?.category)).size).toBe(4);
  });

  it.each(levels)('%i %s: backgrounds are catalogue scenes', (_sid, _name, lv) => {
    for (const url of lv.bg) {
      // A URL of another shape captures nothing, the lookup then finds no item, and the test fails
      // with the URL as its message.
      const id = /\/pic\/clothes\/bg\/([^/]+)\/(up|down)\.png$/.exec(url)?.[1];
      expect(w.byId.get(String(id))?.category, url).toBe('bg');
    }
  });

  it.each(levels)('%i %s: requirements name catalogue styles and categories', (_sid, _name, lv) => {
    for (const cond of lv.needs.flat()) {
      // At least three items must carry a style before a level may ask for it.
      if (cond.type !== undefined) expect(w.carrying(cond.type), cond.type).toBeGreaterThanOrEqual(3);
      if (cond.c !== undefined) {
        expect(w.inCategory(cond.c).length, cond.c).toBeGreaterThan(0);
        expect(cond.c).not.toBe('bg');
      }
    }
  });

  it.each(levels)('%i %s: three stars can be won with the catalogue', (_sid, _name, lv) => {
    expect(lv.needs).toHaveLength(3);
    expect(bestStars(lv.needs, () => true)).toBe(3);
  });

  it.each(levels)('%i %s: the first star needs no unlocked item', (_sid, _name, lv) => {
    // Only the first row is passed in, so one star is the most that can be won here.
    expect(bestStars(lv.needs.slice(0, 1), free)).toBe(1);
  });

  it.each(levels)('%i %s: the girl talks on the left, the companion on the right', (_sid, _name, lv) => {
    expect(lv.dialogue.length).toBeGreaterThan(0);
    // Narrator and townsperson steps have no w and pass unchecked.
    for (const step of lv.dialogue) {
      if (step.w === 'yan') expect(step.p).toBe('left');
      if (step.w === 'mila') expect(step.p).toBe('right');
    }
  });
});
