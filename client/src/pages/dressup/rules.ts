// Outfit rules of the dress-up page alone: what is too much and how a level judges an outfit
// (the grid and wearable rules it shares with the PK room are in component/wardrobeRules).
import { type Dressing, entryId } from '../../component/Dressing';
import type { RuleItem } from '../../component/wardrobeRules';

export type FindById = (category: string, id: string) => RuleItem | null;

/** One condition of a level's star requirement. */
export interface Condition {
  type?: string | null;
  c?: string | null;
  score?: number | null;
}

const given = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

const worn = (dressing: Dressing, category: string): boolean => entryId(dressing[category]) !== null;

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
