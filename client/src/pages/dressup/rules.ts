// Outfit rules of the dress-up page: what counts as dressed, what is too much, how a level judges
// an outfit, which items a category's grid lists and what a tap on an item does.
import { BG, type Dressing, entryId } from '../../component/Dressing';

/** A catalogue clothes record as these rules read it. */
export interface RuleItem {
  id: string | number;
  category: string;
  keys?: readonly string[] | null;
  score?: number | null;
  force?: boolean | null;
  unlock?: boolean | null;
  img?: readonly string[] | null;
  icon?: string | null;
}

export type FindById = (category: string, id: string) => RuleItem | null;

/** One condition of a level's star requirement. */
export interface Condition {
  type?: string | null;
  c?: string | null;
  score?: number | null;
}

const given = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

const worn = (dressing: Dressing, category: string): boolean => entryId(dressing[category]) !== null;

/** Dressed enough to be shown: a dress, a dress-out, or a top with a bottom. */
export function dressingAvaible(onDressing: (category: string) => unknown): boolean {
  const has = (c: string) => onDressing(c) != null;
  return (
    has('dress') ||
    has('dress-out') ||
    (has('shirt') && has('pants')) ||
    (has('shirt') && has('skirt')) ||
    (has('outer') && has('pants'))
  );
}

/** An outfit brought in whole may still break the exclusion pairs. */
export function dressingTooMuch(dressing: Dressing): boolean {
  return worn(dressing, 'dress-out') && (worn(dressing, 'outer') || worn(dressing, 'dress'));
}

function matches(cond: Condition, category: string, item: RuleItem): boolean {
  if (given(cond.c) && cond.c !== category) return false;
  if (given(cond.type) && !(item.keys ?? []).includes(cond.type)) return false;
  return true;
}

/**
 * Stars count from the first requirement and stop at the first one not met (at most three are
 * judged); the level score sums every condition that held, up to the failing one.
 */
export function judgeOutfit(
  dressing: Dressing,
  needs: readonly (readonly Condition[])[] | null | undefined,
  find: FindById,
): { stars: number; score: number } {
  const items: [string, RuleItem][] = [];
  for (const [category, entry] of Object.entries(dressing)) {
    const id = entryId(entry);
    const item = id === null ? null : find(category, id);
    if (item) items.push([category, item]);
  }
  let stars = 0;
  let score = 0;
  for (const requirement of (Array.isArray(needs) ? needs : []).slice(0, 3)) {
    for (const cond of Array.isArray(requirement) ? requirement : []) {
      let sum = 0;
      for (const [category, item] of items) if (matches(cond, category, item)) sum += Number(item.score) || 0;
      if (sum < (Number(cond?.score) || 0)) return { stars, score };
      score += sum;
    }
    stars += 1;
  }
  return { stars, score };
}

/** One cell of a category's grid. */
export interface GridEntry<T extends RuleItem = RuleItem> {
  list: string;
  item: T;
  video: boolean;
}

/**
 * The items a category's grid lists, its lists one after another: owned items and `force` ones;
 * a locked `force` item carries the video badge. With a style label only items tagged with it.
 */
export function gridEntries<T extends RuleItem>(
  lists: readonly string[],
  clothes: Readonly<Record<string, readonly T[] | undefined>>,
  owned: (id: string) => boolean,
  style: string | null,
): GridEntry<T>[] {
  const out: GridEntry<T>[] = [];
  for (const list of lists) {
    for (const item of clothes[list] ?? []) {
      const mine = owned(String(item.id));
      if (!item.force && !mine) continue;
      if (style !== null && !(item.keys ?? []).includes(style)) continue;
      out.push({ list, item, video: !!item.unlock && !mine });
    }
  }
  return out;
}

export const GRID_GAP = (1080 - 954) / 7;
export const GRID_CELL = 159;
export const GRID_COLUMNS = 6;

export function gridCellPosition(k: number): { x: number; y: number } {
  const g = GRID_GAP;
  return {
    x: g + GRID_CELL / 2 + (GRID_CELL + g) * (k % GRID_COLUMNS),
    y: -(g + GRID_CELL / 2 + (GRID_CELL + g) * Math.floor(k / GRID_COLUMNS)),
  };
}

export const gridHeight = (cells: number): number =>
  (GRID_GAP + GRID_CELL) * Math.ceil(cells / GRID_COLUMNS) + GRID_GAP;

export type TapAction = 'video' | 'keep' | 'background' | 'choose';

/** Hair and face cannot be taken off; a background changes the page, not the outfit. */
export function itemTapAction(
  list: string,
  wornHere: boolean,
  video: boolean,
  skipKeepCheck = false,
): TapAction {
  if (video) return 'video';
  if (!skipKeepCheck && (list === 'hair' || list === 'emoji') && wornHere) return 'keep';
  if (list === BG) return 'background';
  return 'choose';
}
