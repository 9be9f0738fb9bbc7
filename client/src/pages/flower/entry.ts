// The flower shop in the page table: shipped in the "flower_shop" chunk, kept in its slot; every
// later opening refreshes its counters.
import type { PageEntry } from '../../component/openers';
import type { FlowerGuide, FlowerGuidePop } from './FlowerGuide';
import type { FlowerShop } from './FlowerShop';
import type { PopFlowerShopOfflineReward } from './PopFlowerShopOfflineReward';

export const FLOWER_SHOP_PAGE: PageEntry<FlowerShop> = {
  prefab: 'prefab/FlowerShop',
  chunk: 'flower_shop',
  slot: 'FLOWER_SHOP',
  open: (page) => page.open(),
};

export const FLOWER_GUIDE: PageEntry<FlowerGuide> = {
  prefab: 'prefab/FlowerGuide',
  chunk: 'flower_shop',
  open: (guide) => guide.refresh(),
};

/** A guide cell, instantiated by the guide. */
export const FLOWER_GUIDE_ITEM = 'prefab/FlowerGuideItem';

export const FLOWER_GUIDE_POP: PageEntry<FlowerGuidePop, number> = {
  prefab: 'prefab/FlowerGuidePop',
  chunk: 'flower_shop',
  open: (pop, lv) => pop.init(lv),
};

export const FLOWER_OFFLINE_REWARD: PageEntry<
  PopFlowerShopOfflineReward,
  { amount: number; callback: () => void }
> = {
  prefab: 'prefab/PopFlowerShopOfflineReward',
  chunk: 'flower_shop',
  open: (pop, a) => pop.init(a.amount, a.callback),
};
