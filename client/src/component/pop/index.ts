// Registers the reward tile, the reward pop-up and the shortage pop-up under their prefab paths.

export { REWARD_POP } from './entries';
export { POP_EMAIL_REWARD_DISPLAY, PopEmailRewardDisplay } from './PopEmailRewardDisplay';
export { POP_SHOP_TIPS, PopShopTips } from './PopShopTips';
export { rewardGrid } from './rewardGrid';
export { WIDGET_EMAIL_REWARD, WidgetEmailReward } from './WidgetEmailReward';
