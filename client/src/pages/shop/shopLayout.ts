// Layout of the shop: a head bar (back, three counters, three tabs) over one scrolling list, and
// the tarot banner at the foot of the screen on the tarot tab.
import { scrollList, splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/** Height of the head bar; the list takes the rest of the visible height. */
export const HEAD_HEIGHT = 401;

/** Paths of the nodes the page wires, under its root. */
export const SHOP_NODES = {
  head: 'head',
  btn_back: 'head/btn_back',
  coin_count: 'head/coin/coin_count',
  diamond_count: 'head/diamond/diamond_count',
  tili_count: 'head/tili/tili_count',
  taro: 'head/taro',
  suit: 'head/suit',
  exchange: 'head/exchange',
  list: 'list',
  taro_bg: 'bottom/taro_bg',
  taro_bg0: 'bottom/taro_bg/taro_bg0',
  taro_bg1: 'bottom/taro_bg/taro_bg1',
} as const;

const COUNTER_Y = 1110;
const TAB_Y = 1200 - HEAD_HEIGHT + 64;

const counter = (name: string, icon: string, x: number): LayoutNode => ({
  name,
  sprite: 'common/currency_bar',
  x,
  y: COUNTER_Y,
  children: [
    { name: 'icon', sprite: icon, x: -104, scale: 0.62 },
    {
      name: `${name}_count`,
      x: -2,
      size: [170, 60],
      label: { text: '0', size: 38, color: '#ffffff', bold: true, outlineColor: '#7a4f86', outlineWidth: 4 },
    },
  ],
});

const tab = (name: string, picture: string, x: number): LayoutNode => ({
  name,
  sprite: picture,
  x,
  y: TAB_Y,
  button: true,
});

export const shopLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    ...splitBackground('shop/bg'),
    scrollList('list', [1080, 2400 - HEAD_HEIGHT], -HEAD_HEIGHT / 2, 'vertical', [0, 1]),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'bar', sprite: 'shop/head_bar', y: 1200 - HEAD_HEIGHT / 2 },
        { name: 'btn_back', sprite: 'common/btn_back', x: -430, y: COUNTER_Y, button: true },
        counter('coin', 'common/coin', -140),
        counter('diamond', 'common/diamond', 135),
        counter('tili', 'common/tili', 405),
        tab('taro', 'shop/t_taro', -340),
        tab('suit', 'shop/t_suit', 0),
        tab('exchange', 'shop/t_exchange', 340),
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'taro_bg',
          y: -1200 + 150,
          size: [1080, 300],
          active: false,
          children: [
            { name: 'taro_bg0', sprite: { frame: null, sizeMode: 'custom' }, size: [520, 260], x: -266 },
            { name: 'taro_bg1', sprite: { frame: null, sizeMode: 'custom' }, size: [520, 260], x: 266 },
          ],
        },
      ],
    },
  ],
};
