// The shop in the page table: shipped in the "index" chunk, kept in its slot, opened on a tab.
// Its openers (the dress-up page, the flower shop) leave their page for it with `goShop`.

import type { PageEntry } from '../../component/openers';
import { openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Node } from '../../engine';
import type { Shop, ShopTab } from './Shop';

export const SHOP_PAGE: PageEntry<Shop, ShopTab> = {
  prefab: 'prefab/Shop',
  chunk: 'index',
  slot: 'SHOP',
  open: (shop, tab) => shop.open(tab),
};

/** Leaves `from` for the shop on a tab; the shop's back returns to `from`. */
export function goShop(from: Node, tab: ShopTab): void {
  const parent = from.parent;
  if (!parent) return;
  openPage(SHOP_PAGE, parent, tab, { show: (node, hand) => PageMgn.redirect(from, node, hand) });
}
