// How many items a new player's grid lists for each style in each tab, and where that falls short.
import { STYLE, type StyleKey } from '../art/palettes';
import { TABS } from './layout';

export interface Listed {
  id: string;
  category: string;
  style: StyleKey;
  force: boolean;
}

/** Fewest `force` items of every style in a tab; some tabs ask more. */
export const MIN_PER_TAB = 1;
export const MIN_IN_TAB: Record<string, number> = { hair: 3, hairb: 3, shoes: 3 };
/** Tops of any kind together: a shirt, a dress or a whole suit. */
export const TOP_TABS = ['shirt', 'dress', 'dressout'];
export const MIN_TOPS = 3;

const STYLE_KEYS = Object.keys(STYLE) as StyleKey[];

/** Style -> tab key -> number of `force` items. */
export function coverage(items: readonly Listed[]): Map<StyleKey, Map<string, number>> {
  const out = new Map(STYLE_KEYS.map((s) => [s, new Map(TABS.map((t) => [t.key, 0]))]));
  for (const it of items) {
    if (!it.force) continue;
    const tab = TABS.find((t) => t.items.includes(it.category));
    const row = out.get(it.style);
    if (tab && row) row.set(tab.key, (row.get(tab.key) ?? 0) + 1);
  }
  return out;
}

/** Every style short of its share in a tab, in words; empty when every cell is filled. */
export function coverageProblems(items: readonly Listed[]): string[] {
  const out: string[] = [];
  for (const [style, row] of coverage(items)) {
    for (const t of TABS) {
      const want = MIN_IN_TAB[t.key] ?? MIN_PER_TAB;
      const have = row.get(t.key) ?? 0;
      if (have < want) out.push(`${STYLE[style]} has ${have} of ${want} in ${t.name}`);
    }
    const tops = TOP_TABS.reduce((n, k) => n + (row.get(k) ?? 0), 0);
    if (tops < MIN_TOPS) out.push(`${STYLE[style]} has ${tops} of ${MIN_TOPS} tops`);
  }
  return out;
}
