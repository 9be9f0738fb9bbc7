// The shared pop-ups in the page table (main package). The shortage pop-up and the toast declare
// theirs beside their components (PopShopTips.ts, Toasts.ts).
import type { Reward } from '../../common/Rewards';
import type { PageEntry } from '../openers';
import type { PopEmailRewardDisplay } from './PopEmailRewardDisplay';

/** The reward pop-up, made per opening; opened by code, so never dropped. */
export const REWARD_POP: PageEntry<
  PopEmailRewardDisplay,
  { rewards: readonly Reward[]; onClose?: () => void }
> = {
  prefab: 'prefab/PopEmailRewardDisplay',
  chunk: 'main',
  open: (pop, a) => pop.init(a.rewards, a.onClose),
};

/** The reward pop-up in its show-only form, for rewards already granted (see takeRewards). */
export const REWARD_DISPLAY_POP: PageEntry<
  PopEmailRewardDisplay,
  { rewards: readonly Reward[]; onClose?: () => void }
> = {
  prefab: 'prefab/PopEmailRewardDisplay',
  chunk: 'main',
  open: (pop, a) => pop.display(a.rewards, a.onClose),
};
