// The 27 flowers of the spring market: the stand key and the name on the shopping list. Read by
// the game and by the content build, which draws a stand for each.

export interface MarketFlower {
  en: string;
  cn: string;
}

const flower = (en: string, cn: string): MarketFlower => ({ en, cn });

export const FLOWERS: readonly MarketFlower[] = [
  flower('jianlan_red', '[红]剑兰'),
  flower('jianlan_blue', '[蓝]剑兰'),
  flower('jianlan_pink', '[粉]剑兰'),
  flower('jianlan_orange', '[橙]剑兰'),
  flower('dahuahuilan_orange', '[橙]大花惠兰'),
  flower('dahuahuilan_yellow', '[黄]大花惠兰'),
  flower('dahuahuilan_purple', '[紫]大花惠兰'),
  flower('dahuahuilan_pink', '[粉]大花惠兰'),
  flower('yingchunhua_yellow', '[黄]迎春花'),
  flower('yinliu_blue', '[蓝]银柳'),
  flower('yinliu_red', '[红]银柳'),
  flower('yinliu_purple', '[紫]银柳'),
  flower('shuixian_yellow', '[黄]水仙花'),
  flower('shuixian_white', '[白]水仙花'),
  flower('meigui_yellow', '[黄]玫瑰花'),
  flower('meigui_purple', '[紫]玫瑰花'),
  flower('meigui_red', '[红]玫瑰花'),
  flower('meigui_blue', '[蓝]玫瑰花'),
  flower('meigui_pink', '[粉]玫瑰花'),
  flower('hudielan_yellow', '[黄]蝴蝶兰'),
  flower('hudielan_red', '[红]蝴蝶兰'),
  flower('hudielan_purple', '[紫]蝴蝶兰'),
  flower('hudielan_blue', '[蓝]蝴蝶兰'),
  flower('baihe_orange', '[橙]百合'),
  flower('baihe_yellow', '[黄]百合'),
  flower('baihe_white', '[白]百合'),
  flower('baihe_pink', '[粉]百合'),
];
