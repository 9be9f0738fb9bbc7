// The special suit "2021": the mermaid's gifts, piece by piece in this order; once all are owned
// she gives one of a few currencies instead.
import { Global } from '../../common/Global';
import type { Reward } from '../../common/Rewards';
import type { LotterySuit } from '../../component/PopFlowerLottery';

export const SUIT_PIECES = [
  'yd_hair',
  'yd_hairb',
  'yd_emoji',
  'yd_socks',
  'yd_shoes',
  'yd_headwear',
  'yd_dress_out',
];

export const DRIFT_SUIT: LotterySuit = {
  id: 'yd_suit',
  name: '2021',
  items: SUIT_PIECES.map((val): Reward => ({ type: 'clothes', val })),
};

export const FALLBACK_GIFTS: readonly Reward[] = [
  { type: 'coin', val: 150 },
  { type: 'tili', val: 6 },
  { type: 'diamond', val: 6 },
];

const owned = (id: string) => !!Global.isCloUnlock(id);

export function suitProgress(): number {
  return Math.floor((100 * SUIT_PIECES.filter(owned).length) / SUIT_PIECES.length);
}

/** The first piece not yet owned, else a currency drawn at random. */
export function findSuitItem(): Reward {
  const piece = DRIFT_SUIT.items.find((r) => !owned(r.val as string));
  return piece ?? FALLBACK_GIFTS[Math.floor(Global.random() * FALLBACK_GIFTS.length)];
}
