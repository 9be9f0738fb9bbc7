// PK progress: this month's points (the key carries the month, so a new month starts at 0), the
// win streak and the number of games joined, which picks the judge's theme.

import { Keys } from '../Keys';
import { Storage } from '../Storage';

/** Where each PK level ends; the last level has no end. */
const LEVEL_ENDS = [100, 500, 1000, 2000, 4000];
const TOP_CEILING = 800000000;

export const pkScore = (): number => Storage.getCount(Keys.PK_SCORE());
export const addPkScore = (points: number): number => Storage.incrCount(Keys.PK_SCORE(), points);
export const pkStreak = (): number => Storage.getCount(Keys.PK_SUCC_COUNT);
export const addPkStreak = (): number => Storage.incrCount(Keys.PK_SUCC_COUNT, 1);
export const breakPkStreak = (): void => Storage.setItem(Keys.PK_SUCC_COUNT, '0');
/** Counts one more game joined and returns the new count. */
export const joinPk = (): number => Storage.incrCount(Keys.PK_JOIN_COUNT, 1);

/** The level of a points total, 0 to 5. */
export function pkLevelOf(points: number): number {
  const lv = LEVEL_ENDS.findIndex((end) => points < end);
  return lv < 0 ? LEVEL_ENDS.length : lv;
}

export const pkLv = (): number => pkLevelOf(pkScore());

/** A level's ceiling; any level past the table has the unreachable one. */
export const pkLvScore = (level: number): number => LEVEL_ENDS[level] ?? TOP_CEILING;
