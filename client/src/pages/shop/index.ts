// The shop's prefabs, registered when the "index" chunk loads.
import { prefabLayout } from '../../engine';
import { shopExchangeLayout, shopExchangePopLayout, shopSuitLayout, shopTaroLayout } from './rowLayouts';
import { Shop } from './Shop';
import { EXCHANGE_POP, ShopExchange, ShopExchangePop } from './ShopExchange';
import { ShopSuit, ShopTaro } from './ShopSuit';
import { shopLayout } from './shopLayout';

/**
 * Registers each prefab path with its layout and component as a side effect of loading the module,
 * so this must run before a path is requested. The row paths have to equal those in LIST_GEOMETRY,
 * and the page's path the one in SHOP_PAGE.
 */
export const SHOP_PREFAB = prefabLayout('prefab/Shop', { ...shopLayout, name: 'Shop', component: Shop });
prefabLayout('prefab/ShopSuit', { ...shopSuitLayout, name: 'ShopSuit', component: ShopSuit });
prefabLayout('prefab/ShopTaro', { ...shopTaroLayout, name: 'ShopTaro', component: ShopTaro });
prefabLayout('prefab/ShopExchange', { ...shopExchangeLayout, name: 'ShopExchange', component: ShopExchange });
prefabLayout(EXCHANGE_POP, { ...shopExchangePopLayout, name: 'ShopExchangePop', component: ShopExchangePop });

export { Shop } from './Shop';
