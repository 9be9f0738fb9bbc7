// The flower shop's prefabs, registered when this chunk loads.
import { prefabLayout } from '../../engine';
import { FlowerShop } from './FlowerShop';
import { flowerShopLayout } from './flowerShopLayout';

export const FLOWER_SHOP_PREFAB = prefabLayout('prefab/FlowerShop', {
  ...flowerShopLayout,
  name: 'FlowerShop',
  component: FlowerShop,
});
export { FlowerShop } from './FlowerShop';
