// The wardrobe rules the dressing pages share: what counts as dressed, which items a category's
// grid lists, where its cells sit and what a tap on one does. Where the dress-up page and the PK
// room differ, a page passes its own `GridRules`.
import { BG } from './Dressing';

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

/** How a page's grid differs from the others'. */
export interface GridRules {
  /** Items without `unlock` are listed whether owned or not. */
  listsUnowned: boolean;
  /** Gap left under the last row. */
  trailingGap: boolean;
  /** Added to every cell's x (a content anchored in the middle). */
  xOffset: number;
  /** A background goes into the outfit and, once worn, stays on like hair and face. */
  bgInOutfit: boolean;
  /** A watched video puts the item on as well as unlocking it. */
  wearsAfterVideo: boolean;
}

export const DRESSUP_GRID: GridRules = {
  listsUnowned: false,
  trailingGap: true,
  xOffset: 0,
  bgInOutfit: false,
  wearsAfterVideo: true,
};

export const PK_GRID: GridRules = {
  listsUnowned: true,
  trailingGap: false,
  xOffset: -540,
  bgInOutfit: true,
  wearsAfterVideo: false,
};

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

/** One cell of a category's grid. */
export interface GridEntry<T extends RuleItem = RuleItem> {
  list: string;
  item: T;
  video: boolean;
}

/**
 * The items a category's grid lists, its lists one after another: owned items and `force` ones
 * (and with `listsUnowned` every item without `unlock`); a locked item carries the video badge.
 * With a style label only items tagged with it.
 */
export function gridEntries<T extends RuleItem>(
  lists: readonly string[],
  clothes: Readonly<Record<string, readonly T[] | undefined>>,
  owned: (id: string) => boolean,
  style: string | null,
  rules: Pick<GridRules, 'listsUnowned'> = DRESSUP_GRID,
): GridEntry<T>[] {
  const out: GridEntry<T>[] = [];
  for (const list of lists) {
    for (const item of clothes[list] ?? []) {
      const mine = owned(String(item.id));
      const listed = item.force || mine || (rules.listsUnowned && !item.unlock);
      if (!listed) continue;
      if (style !== null && !(item.keys ?? []).includes(style)) continue;
      out.push({ list, item, video: !!item.unlock && !mine });
    }
  }
  return out;
}

export const GRID_GAP = (1080 - 954) / 7;
export const GRID_CELL = 159;
export const GRID_COLUMNS = 6;

export function gridCellPosition(
  k: number,
  rules: Pick<GridRules, 'xOffset'> = DRESSUP_GRID,
): { x: number; y: number } {
  const g = GRID_GAP;
  return {
    x: g + GRID_CELL / 2 + (GRID_CELL + g) * (k % GRID_COLUMNS) + rules.xOffset,
    y: -(g + GRID_CELL / 2 + (GRID_CELL + g) * Math.floor(k / GRID_COLUMNS)),
  };
}

export const gridHeight = (cells: number, rules: Pick<GridRules, 'trailingGap'> = DRESSUP_GRID): number =>
  (GRID_GAP + GRID_CELL) * Math.ceil(cells / GRID_COLUMNS) + (rules.trailingGap ? GRID_GAP : 0);

export type TapAction = 'video' | 'keep' | 'background' | 'choose';

/**
 * Hair and face cannot be taken off (nor a background that is part of the outfit); a background
 * that is not part of the outfit changes the page instead.
 */
export function itemTapAction(
  list: string,
  wornHere: boolean,
  video: boolean,
  skipKeepCheck = false,
  rules: Pick<GridRules, 'bgInOutfit'> = DRESSUP_GRID,
): TapAction {
  if (video) return 'video';
  const kept = list === 'hair' || list === 'emoji' || (rules.bgInOutfit && list === BG);
  if (!skipKeepCheck && kept && wornHere) return 'keep';
  if (list === BG) return 'background';
  return 'choose';
}
