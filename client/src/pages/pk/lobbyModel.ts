// What the PK lobby shows: five stars for the way through the level, and the season label.
import { pkLevelOf, pkLvScore } from '../../common/state/pk';

export type StarFill = 0 | 1 | 2;

/**
 * Star k is full from (k + 1) fifths of the way from the level's floor to its ceiling, half past
 * k fifths. Compared in whole numbers: 60 of 100 points is exactly three fifths, three full stars.
 */
export function pkStars(points: number): StarFill[] {
  const s = Math.max(0, Math.trunc(Number(points) || 0));
  const level = pkLevelOf(s);
  const floor = level === 0 ? 0 : pkLvScore(level - 1);
  const span = pkLvScore(level) - floor;
  const done = 5 * (s - floor);
  return [0, 1, 2, 3, 4].map((k) => (done >= (k + 1) * span ? 2 : done > k * span ? 1 : 0));
}

/** "赛季时间：M月1日 - M月D日" for the month of `now`, D its last day. */
export function seasonLabel(now: Date): string {
  const month = now.getMonth() + 1;
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return `赛季时间：${month}月1日 - ${month}月${last}日`;
}
