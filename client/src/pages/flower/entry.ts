// The flower shop in the page table: shipped in the "flower_shop" chunk, kept in its slot; every
// later opening refreshes its counters.
import type { PageEntry } from '../../component/openers';
import type { FlowerShop } from './FlowerShop';

export const FLOWER_SHOP_PAGE: PageEntry<FlowerShop> = {
  prefab: 'prefab/FlowerShop',
  chunk: 'flower_shop',
  slot: 'FLOWER_SHOP',
  open: (page) => page.open(),
};
