// Rewards: the record and its grant rule (./rewardRules), and the one step for callers that
// mark rewards as taken (a redeem stamp, the first-publish mark, a mail's "GOT", …).

import { openPop } from '../component/openers';
import { REWARD_DISPLAY_POP } from '../component/pop/entries';
import type { Node } from '../engine/index';
import { log } from './log';
import { grantReward, isReward, type Reward } from './rewardRules';

export * from './rewardRules';

/**
 * Stores the caller's "taken" mark and grants the rewards in the same step, then shows them in
 * the reward pop-up under `parent`. Nothing that may fail later (a prefab, a picture, the page
 * going away) stands between the mark and the grant, so a taken reward is never lost and never
 * granted twice. Returns the rewards granted or shown (entries that are no reward are dropped).
 */
export function takeRewards(
  parent: Node,
  markTaken: () => void,
  rewards: readonly unknown[],
  onClose?: () => void,
): Reward[] {
  const list = rewards.filter(isReward);
  markTaken();
  for (const r of list) grantReward(r);
  showRewards(parent, list, onClose);
  return list;
}

/** Opens the reward pop-up in its show-only form; when it cannot open, `onClose` runs at once. */
export function showRewards(parent: Node, rewards: readonly Reward[], onClose?: () => void): void {
  if (!parent.isValid) {
    log('### reward pop-up not shown: its parent is gone');
    onClose?.();
    return;
  }
  // Opened by code, so a pop-up already showing never makes it drop.
  openPop(REWARD_DISPLAY_POP, parent, { rewards, onClose }, { byCode: true, failed: () => onClose?.() });
}
