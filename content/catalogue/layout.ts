// Drawing order, category tabs and picture addresses of the catalogue.
import { STYLE_ITEM } from '../../schema/catalogue';

/**
 * Back to front. Back layers of a costume sit behind the hair and body; a hat sits over everything.
 * Wide trousers fall over boots: their lower legs are drawn again on `pantsfront`, after the shoes.
 */
export const LAYERS = [
  'wings',
  'tail',
  'dress-outback',
  'outerback',
  'bagback',
  'hairb',
  'hatback',
  'headwearback',
  'pantsback',
  'body',
  'socks',
  'shirt',
  'pants',
  'skirt',
  'shoes',
  'pantsfront',
  'dress',
  'necklace',
  'outer',
  'dress-out',
  'bag',
  'emoji',
  'earrings',
  'hair',
  'hairpin',
  'glasses',
  'dress-outfront',
  'headwear',
  'hat',
] as const;

export interface Tab {
  key: string;
  name: string;
  items: string[];
}

export const TABS: Tab[] = [
  { key: 'hair', name: '刘海', items: ['hair'] },
  { key: 'hairb', name: '发型', items: ['hairb'] },
  { key: 'emoji', name: '表情', items: ['emoji'] },
  { key: 'dress', name: '连衣裙', items: ['dress'] },
  { key: 'dressout', name: '套装', items: ['dress-out'] },
  { key: 'outer', name: '外套', items: ['outer'] },
  { key: 'shirt', name: '上衣', items: ['shirt'] },
  { key: 'pants', name: '裤子', items: ['pants'] },
  { key: 'skirt', name: '半裙', items: ['skirt'] },
  { key: 'socks', name: '袜子', items: ['socks'] },
  { key: 'shoes', name: '鞋子', items: ['shoes'] },
  { key: 'headwear', name: '头饰', items: ['headwear', 'hairpin'] },
  { key: 'hat', name: '帽子', items: ['hat'] },
  { key: 'jewelry', name: '饰品', items: ['earrings', 'necklace', 'glasses'] },
  { key: 'bag', name: '包包', items: ['bag'] },
  { key: 'tail', name: '尾巴', items: ['tail'] },
  { key: 'wings', name: '翅膀', items: ['wings'] },
  { key: 'bg', name: '背景', items: ['bg'] },
];

export const tabPicture = (key: string, selected: boolean): string =>
  `dressup/tab_${key}${selected ? '_on' : ''}`;
export const stylePicture = (n: string): string => `common/style_${n}`;
export const STYLES = STYLE_ITEM;

/** Remote pictures live on the content host under /pic/; the client prefixes CONTENT_BASE. */
export const clothesPic = (category: string, id: string, name: string): string =>
  `/pic/clothes/${category}/${id}/${name}.png`;
export const suitPic = (id: string): string => `/pic/suit/${id}.png`;
/** A picture a producer drew under host/pic/, by its path there. */
export const hostPic = (path: string): string => `/pic/${path}.png`;
/** The level-trip map comes in parts of 1080 × 1200, bottom first. */
export const MAP_PARTS = 4;
export const mapPartPath = (i: number): string => `level_trip/map_${i}`;
export const BODY_RES = 'girl/body';
