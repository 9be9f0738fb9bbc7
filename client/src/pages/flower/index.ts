// The flower shop's prefabs, registered when this chunk loads.
import { prefabLayout } from '../../engine';
import { FlowerGuide, FlowerGuideItem, FlowerGuidePop } from './FlowerGuide';
import { FlowerShop } from './FlowerShop';
import { flowerShopLayout } from './flowerShopLayout';
import { PopFlowerShopOfflineReward } from './PopFlowerShopOfflineReward';
import {
  flowerGuideItemLayout,
  flowerGuideLayout,
  flowerGuidePopLayout,
  offlineRewardLayout,
} from './popLayouts';

/**
 * The name and component follow the spread so that they win over anything the layout sets. The
 * path has to equal the `prefab` string of FLOWER_SHOP_PAGE in entry.ts.
 */
export const FLOWER_SHOP_PREFAB = prefabLayout('prefab/FlowerShop', {
  ...flowerShopLayout,
  name: 'FlowerShop',
  component: FlowerShop,
});
// These paths repeat the strings in entry.ts, so a prefab must be renamed in both places.
prefabLayout('prefab/FlowerGuide', { ...flowerGuideLayout, component: FlowerGuide });
prefabLayout('prefab/FlowerGuideItem', { ...flowerGuideItemLayout, component: FlowerGuideItem });
prefabLayout('prefab/FlowerGuidePop', { ...flowerGuidePopLayout, component: FlowerGuidePop });
prefabLayout('prefab/PopFlowerShopOfflineReward', {
  ...offlineRewardLayout,
  component: PopFlowerShopOfflineReward,
});

export { FlowerShop } from './FlowerShop';
