// The weekly toplist's rules that need no scene: its pages, tile places, rank texts, reward tiers
// and the two outfit forms an entry may carry.

import type { Reward } from '../../../../schema/published';
import { asDressing, type Dressing } from '../../component/Dressing';
import { dressingFromIdList } from '../../component/Girl';

export const PAGE_SIZE = 6;
export const BLOCK_W = 282;
export const BLOCK_H = 394;
export const PAGE_WIDTH = 1080;
/** Where the list, the rewards and the history sit under the toplist page. */
export const TAB_AT: [number, number] = [0, -10];

export const NOT_FOUND = '没找到该参赛者哦～';
export const HISTORY_NO_LIKE = '历史榜单不可以点赞哦～';
export const SEARCH_PLACEHOLDER = '请输入用户ID或昵称';
/** Shortage offer when out of like tickets: a video grants this many. */
export const TICKET_OFFER = 15;

export const pageCountOf = (count: number): number => Math.ceil(count / PAGE_SIZE);

/** A page index after the list changed: kept, unless the list no longer reaches it. */
export const pageWithin = (pageIdx: number, pageCount: number): number =>
  Math.max(0, Math.min(pageIdx, pageCount - 1));

/** Tile k's place on a page: two rows of three, evenly spaced across the page. */
export function tileAt(k: number): [number, number] {
  const g = (PAGE_WIDTH - BLOCK_W * 3) / 4;
  return [
    -PAGE_WIDTH / 2 + g + BLOCK_W / 2 + (g + BLOCK_W) * (k % 3),
    330 - (g + BLOCK_H) * Math.floor(k / 3),
  ];
}

export const pageText = (pageIdx: number, pageCount: number): string => `${pageIdx + 1}/${pageCount}`;

/** The player's line on the list: the place when entered this week. */
export const selfRankText = (nickname: string, ranking: number, entered: boolean): string =>
  entered ? `${nickname}的排名: ${ranking + 1}` : `${nickname}: 未参赛`;

/** The player's own place in a detail. */
export const detailRankText = (ranking: number, entered: boolean): string =>
  entered ? `我的排名: ${ranking + 1}` : '未参赛';

/** Ranks 1 to 3 wear a medal instead of the number. */
export const medalOf = (rank: number): string | null => (rank >= 1 && rank <= 3 ? `top/top${rank}1` : null);

export interface Tier {
  first: number;
  last: number;
  rewards: Reward[];
}

// The third tier starts at 10, as it has always been announced.
export const TIERS: readonly Tier[] = [
  { first: 1, last: 3, rewards: tier(500, 1500, 10) },
  { first: 4, last: 10, rewards: tier(200, 800, 5) },
  { first: 10, last: 20, rewards: tier(100, 500, 3) },
];

function tier(diamond: number, coin: number, tickets: number): Reward[] {
  return [
    { type: 'diamond', val: diamond },
    { type: 'coin', val: coin },
    { type: 'ticket_like', val: tickets },
  ];
}

export const tierLabel = (t: Tier): string => `${t.first}-${t.last}名`;

/** An entry's outfit: an id list ("[…]") or a `Dressing` map text; null wears the default. */
export function entryDressing(text: string | undefined | null): Dressing | null {
  if (!text) return null;
  if (text.trimStart().startsWith('[')) return dressingFromIdList(text);
  try {
    return asDressing(JSON.parse(text));
  } catch {
    return null;
  }
}

/** "202642" → "第42周榜". */
export const weekTitle = (yw: string): string => `第${yw.slice(4)}周榜`;
