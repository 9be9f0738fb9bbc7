// The dice: a whole wearable outfit drawn from what the grid offers without a video, keeping the
// locked categories as they are. Pure, so the page and its tests share it.
import { BG, type Dressing, EXCLUSIONS, entryId } from '../../component/Dressing';
import { dressingAvaible, gridEntries, type RuleItem } from '../../component/wardrobeRules';
import { dressingTooMuch } from './rules';

/** Always drawn, never left empty by the dice. */
const ALWAYS = ['hair', 'hairb', 'emoji'];
/** The garments that make her dressed; one of these forms is drawn whole. */
const FORMS: readonly (readonly string[])[] = [
  ['dress'],
  ['dress-out'],
  ['shirt', 'pants'],
  ['shirt', 'skirt'],
  ['outer', 'pants'],
];
const GARMENTS = new Set(FORMS.flat());
/** Outer may go over a form that does not hold it, now and then. */
const OUTER_CHANCE = 0.3;
const SHOES_CHANCE = 0.85;
const SOCKS_CHANCE = 0.5;
const ACCESSORY_CHANCE = 0.3;

export interface DrawInput<T extends RuleItem> {
  /** Every category the tabs list, in tab order. */
  categories: readonly string[];
  clothes: Readonly<Record<string, readonly T[] | undefined>>;
  owned: (id: string) => boolean;
  /** The style filter's label, or null. */
  style: string | null;
  /** Categories that keep what they wear now. */
  locked: ReadonlySet<string>;
  current: Dressing;
  random: () => number;
}

const pick = <T>(list: readonly T[], random: () => number): T | undefined =>
  list[Math.min(list.length - 1, Math.floor(random() * list.length))];

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * A new outfit, or null when nothing is left to draw (every category locked or empty, or no
 * garment form can be completed around the locks). The result is always dressed enough and never
 * holds an exclusion pair.
 */
export function drawOutfit<T extends RuleItem>(input: DrawInput<T>): Dressing | null {
  const { current, locked, random } = input;
  const wearable = (category: string): T[] =>
    gridEntries([category], input.clothes, input.owned, input.style)
      .filter((e) => !e.video)
      .map((e) => e.item);
  const wornNow = (c: string) => entryId(current[c]) !== null;
  const keptWorn = (c: string) => locked.has(c) && wornNow(c);

  const forms = shuffled(FORMS, random).filter((form) => {
    for (const c of form) if (locked.has(c) ? !wornNow(c) : wearable(c).length === 0) return false;
    // A locked garment outside the form would be worn with it; only an outer may be.
    for (const c of GARMENTS) {
      if (form.includes(c) || !keptWorn(c)) continue;
      if (c !== 'outer' || form.some((f) => (EXCLUSIONS[f] ?? []).includes(c))) return false;
    }
    return true;
  });

  for (const form of forms) {
    const out: Dressing = {};
    let changed = false;
    let styleKeys: readonly string[] = [];
    const choose = (c: string): void => {
      if (locked.has(c)) {
        if (wornNow(c)) out[c] = { id: entryId(current[c]) as string };
        return;
      }
      const all = wearable(c);
      const matching = all.filter((i) => (i.keys ?? []).some((k) => styleKeys.includes(k)));
      const item = pick(matching.length > 0 ? matching : all, random);
      if (!item) {
        if (wornNow(c)) out[c] = { id: entryId(current[c]) as string };
        return;
      }
      out[c] = { id: String(item.id) };
      changed = true;
      if (styleKeys.length === 0) styleKeys = item.keys ?? [];
    };
    const maybe = (c: string, chance: number): void => {
      if (locked.has(c) || random() < chance) choose(c);
    };
    for (const c of form) choose(c);
    if (!form.includes('outer') && !form.includes('dress-out')) maybe('outer', OUTER_CHANCE);
    for (const c of ALWAYS) choose(c);
    for (const c of input.categories) {
      if (c === BG) {
        if (wornNow(c)) out[c] = { id: entryId(current[c]) as string };
        continue;
      }
      if (GARMENTS.has(c) || ALWAYS.includes(c)) continue;
      maybe(c, c === 'shoes' ? SHOES_CHANCE : c === 'socks' ? SOCKS_CHANCE : ACCESSORY_CHANCE);
    }
    if (!changed) continue;
    if (!dressingAvaible((c) => (entryId(out[c]) === null ? null : c)) || dressingTooMuch(out)) continue;
    return out;
  }
  return null;
}
