// Scoring a PK game: each outfit against the theme's keywords, the ranking, the points each
// placing earns, and who wins.
import { pkOutfitScore, type ScoredItem } from '../../common/PKWords';
import { type Dressing, entryId } from '../../component/Dressing';

/** A contestant as scoring and the stage read it: the rivals are their recorded outfits. */
export interface Contestant {
  /** JSON text of the outfit's clothes ids. */
  dressup: string;
  icon: string;
  name: string;
  pk_lv?: number;
  uid: string;
  score?: number;
  defen?: number;
}

/** The ids of an id-list outfit; text that is no list of ids reads as none. */
export function idsOf(dressup: string): string[] {
  try {
    const v: unknown = JSON.parse(dressup);
    return Array.isArray(v)
      ? v.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
      : [];
  } catch {
    return [];
  }
}

/** The ids of an outfit's worn entries, in the outfit's key order. */
export function idsOfDressing(d: Dressing): string[] {
  return Object.values(d)
    .map(entryId)
    .filter((id): id is string => id !== null);
}

export function scoreOfIds(
  ids: readonly string[],
  key: readonly string[],
  find: (id: string) => ScoredItem | null,
): number {
  return pkOutfitScore(
    ids.map((id) => find(id)),
    key,
  );
}

/** Highest score first; equal scores keep the order given. */
export function rankContestants<T extends { score?: number }>(list: readonly T[]): T[] {
  return list
    .map((c, i) => [c, i] as const)
    .sort(([a, i], [b, j]) => (b.score ?? 0) - (a.score ?? 0) || i - j)
    .map(([c]) => c);
}

const TOP_POINTS: readonly (readonly [number, number])[] = [
  [100, 80],
  [80, 70],
  [70, 60],
];

/** Points for a placing: 0 up to 70, 30 below 130, from 130 one of two by rank. */
export function pointsFor(rank: number, score: number, random: () => number): number {
  if (score <= 70) return 0;
  if (score < 130) return 30;
  const [high, low] = TOP_POINTS[Math.min(rank, TOP_POINTS.length - 1)];
  return random() < 0.5 ? high : low;
}

/** First or second with 60 points or more. */
export const wins = (rank: number, defen: number | undefined): boolean => rank < 2 && (defen ?? 0) >= 60;
