// What the result screen draws: a card of the catalogue's tarot list with one of its allowed
// orientations, the card's reading, and the card's outfit split into worn clothes and backdrops.
// The catalogue is read tolerantly: an entry without a deck card or a set is skipped.

import type { ShopSuit, TarotTopicEntry } from '../../common/Catalogue';
import { log } from '../../common/log';
import { Taro, type TaroCard, type TaroTopic } from '../../common/Taro';
import type { ClothesLike, Dressing } from '../../component/Dressing';

/** 0 upright, 1 reversed: the index of the reading too. */
export type Orientation = 0 | 1;

export interface Drawable {
  card: TaroCard;
  set: ShopSuit;
  val: readonly Orientation[];
}

export interface TaroDraw {
  card: TaroCard;
  set: ShopSuit;
  orientation: Orientation;
}

/** The entries the test can draw from, each with its card and set; the others are logged and left out. */
export function drawableEntries(tests: readonly TarotTopicEntry[], sets: readonly ShopSuit[]): Drawable[] {
  const out: Drawable[] = [];
  for (const t of tests) {
    const card = Taro.info(t.id);
    const set = sets.find((s) => s.id === t.id);
    const val = t.val.filter((v): v is Orientation => v === 0 || v === 1);
    if (card && set && val.length) out.push({ card, set, val });
    else
      log(
        '### tarot_test "' + t.id + '" skipped: ' + (card ? (set ? 'no orientation' : 'no set') : 'no card'),
      );
  }
  return out;
}

const pick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)))];

/** An entry at equal chance, then one of its orientations; null when there is nothing to draw. */
export function drawTarot(
  tests: readonly TarotTopicEntry[],
  sets: readonly ShopSuit[],
  random: () => number,
): TaroDraw | null {
  const entries = drawableEntries(tests, sets);
  if (!entries.length) return null;
  const e = pick(entries, random);
  return { card: e.card, set: e.set, orientation: pick(e.val, random) };
}

export function reading(card: TaroCard, topic: TaroTopic, orientation: Orientation): string {
  return card[topic][orientation];
}

export interface TarotOutfit {
  dressing: Dressing;
  /** The upper and lower backdrop pictures of the set's "bg" item, if it has one. */
  backdrops: readonly [string, string] | null;
}

/** The set's clothes: a "bg" item gives the backdrops, every other one is worn; unknown ids are left out. */
export function tarotOutfit(set: ShopSuit, find: (id: string) => ClothesLike | null): TarotOutfit {
  const dressing: Dressing = {};
  let backdrops: readonly [string, string] | null = null;
  for (const raw of set.ids) {
    const id = String(raw);
    const item = find(id);
    if (!item) {
      log('### tarot set "' + set.id + '" names unknown clothes ' + id);
      continue;
    }
    if (item.category === 'bg') {
      const [up, down] = item.img ?? [];
      if (up && down) backdrops = [up, down];
    } else dressing[item.category] = { id };
  }
  return { dressing, backdrops };
}
