// Layout of the flower shop: the shop floor with its counter at the top, the head bar with the
// three counters, the grid of 12 cells with their pots, and the bottom bar with the buy panel and
// the leaflet, guide and shop buttons. The recycle bin waits below the screen.
import { outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { CELL_COUNT } from './cells';
import { FlowerItem } from './FlowerItem';

/** Paths of the nodes the page wires, under its root (tests reach them the same way). */
export const FLOWER_SHOP_NODES = {
  bg: 'bg',
  head: 'head',
  bottom: 'bottom',
  btn_close: 'head/btn_back',
  sunshine_count: 'head/sunshine/sunshine_count',
  coin_count: 'head/coin/coin_count',
  diamond_count: 'head/diamond/diamond_count',
  per_count: 'head/income/per_count',
  lottery: 'head/lottery',
  block: 'block',
  flowers: 'flowers',
  recycle: 'recycle',
  buy: 'buy',
  purchase_back: 'bottom/purchase_back',
  purchase: 'bottom/purchase',
  leaflet: 'bottom/leaflet',
  leaflet_progress_bg: 'bottom/leaflet/leaflet_progress_bg',
  leaflet_progress: 'bottom/leaflet/leaflet_progress_bg/leaflet_progress',
  leaflet15: 'bottom/leaflet15',
  field_guide: 'bottom/field_guide',
  shop: 'bottom/shop',
} as const;

/** The floor node's place on the page: its floor line (y −439 in the floor) sits just below the middle. */
export const FLOOR_Y = 400;
/**
 * Both the cell frames and the pots hang in containers at this y, so child k of one lines up with
 * child k of the other. FlowerShop's onBin adds only the y of `flowers` to a pot's position before
 * comparing it with the bin, which works while that container stays at x 0.
 */
export const GRID_Y = -150;
/**
 * Pitch from one cell to the next, not the size of a pot: pots are 170 square, which leaves 70
 * between columns and 26 between rows. Four columns take 960 of the 1080 design width.
 */
export const CELL_W = 240;
export const CELL_H = 196;
const COLUMNS = 4;
/**
 * Width of the leaflet bar when full. tapLeaflet scales it by the taps so far: with a goal of 10,
 * the third tap gives 3 / 10 * 107 = 32.1. The tap that reaches the goal sets the width to 0 and
 * hides the bar.
 */
export const LEAFLET_BAR_W = 107;
/**
 * The order bar starts half this width left of its background's centre and is anchored at its left
 * edge, so a change of width moves only the right end.
 */
export const ORDER_BAR_W = 71;

/** Home position of cell k in the grid (pots and cell frames share it). */
export function cellPosition(k: number): { x: number; y: number } {
  // Columns are centred on x 0 and rows run downwards from y 0. Cell 0 is at (-360, 0); cell 5 is
  // column 1 of row 1, so x = 240 - 360 = -120 and y = -196.
  return { x: (k % COLUMNS) * CELL_W - (CELL_W * (COLUMNS - 1)) / 2, y: -Math.floor(k / COLUMNS) * CELL_H };
}

const caption = (text: string, y = -70): LayoutNode => ({
  name: 'caption',
  y,
  label: outlinedText(text, 30, '#6b3f7a', '#ffffff', 4),
});

/**
 * `name` serves as node name, icon picture and prefix of the label's name. The paths in
 * FLOWER_SHOP_NODES, such as head/coin/coin_count, depend on that pattern, so a renamed counter
 * needs its path changed too.
 */
const counter = (name: string, x: number): LayoutNode => ({
  name,
  sprite: 'common/currency_bar',
  x,
  y: 1110,
  children: [
    { name: 'icon', sprite: `common/${name}`, x: -110, scale: 0.6 },
    {
      name: `${name}_count`,
      x: 14,
      label: outlinedText('0', 34, '#ffffff', '#b0588a', 3),
    },
  ],
});

/**
 * The caption is the only child. A caller that spreads the result and sets its own `children`
 * replaces the caption, which is why the leaflet button lists it again beside its progress bar.
 */
const round = (name: string, picture: string, x: number, y: number, text: string): LayoutNode => ({
  name,
  sprite: picture,
  x,
  y,
  button: true,
  children: [caption(text)],
});

/**
 * The position is spread last, so it wins over any x or y that `make` returns. Child order is the
 * cell number: FlowerShop takes the pot's index from it and lights the frame at the same index. It
 * also gives each child of `flowers` a FlowerItem, so nothing but pots belongs there.
 */
const cells = (make: (k: number) => LayoutNode): LayoutNode[] =>
  Array.from({ length: CELL_COUNT }, (_, k) => ({ ...make(k), ...cellPosition(k) }));

/**
 * Coordinates start from the centre of a 1080 by 2400 page, so the bottom edge is y -1200 and the
 * buy button, at -1200 + 100, sits 100 above it. Names must agree with FLOWER_SHOP_NODES, which
 * onLoad resolves in full. The pots' `active: false` is more than looks: purchase() takes the
 * first inactive pot as the empty cell. The floor has no picture until start() sets one, the
 * lottery button stays hidden until a suit is found still locked, and start() replaces the bin's y
 * with one fitted to the visible screen height.
 */
export const flowerShopLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    {
      name: 'bg',
      y: FLOOR_Y,
      size: [1080, 2400],
      sprite: { frame: null, sizeMode: 'custom' },
      children: [
        ...[0, 1, 2, 3, 4].map(
          (i): LayoutNode => ({ name: `coin${i}`, sprite: 'common/coin', scale: 0.5, active: false }),
        ),
        { name: 'reward_diamonds', size: [0, 0] },
        { name: 'customers', size: [0, 0] },
      ],
    },
    {
      name: 'block',
      y: GRID_Y,
      size: [0, 0],
      children: cells((k) => ({ name: `block${k}`, sprite: 'common/flower_block0' })),
    },
    {
      name: 'flowers',
      y: GRID_Y,
      size: [0, 0],
      children: cells((k) => ({
        name: `flower${k}`,
        component: FlowerItem,
        size: [170, 170],
        sprite: { frame: null, sizeMode: 'custom' },
        active: false,
        children: [
          { name: 'flower', sprite: 'flower/pot_shadow', y: -72, zIndex: -1, opacity: 90 },
          {
            name: 'lv',
            x: -70,
            y: 70,
            label: outlinedText('', 30, '#ffffff', '#b0588a', 4),
          },
        ],
      })),
    },
    {
      name: 'buy',
      sprite: 'flower/order_bubble',
      x: 170,
      y: FLOOR_Y - 439 + 330,
      active: false,
      children: [
        {
          name: 'flower',
          size: [110, 110],
          y: 14,
          sprite: { frame: null, sizeMode: 'custom' },
          button: true,
        },
        {
          name: 'progress_bg',
          sprite: 'flower/order_bar_bg',
          y: -54,
          children: [
            {
              name: 'progress',
              sprite: { frame: 'flower/order_bar', sizeMode: 'custom' },
              anchor: [0, 0.5],
              x: -ORDER_BAR_W / 2,
              size: [0, 12],
            },
          ],
        },
      ],
    },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'btn_back', sprite: 'common/btn_back', x: -400, y: 1070, button: true },
        counter('sunshine', -120),
        counter('coin', 170),
        counter('diamond', 440),
        {
          name: 'income',
          sprite: 'flower/income_plate',
          x: -300,
          y: 960,
          children: [
            { name: 'icon', sprite: 'common/sunshine', x: -110, scale: 0.5 },
            { name: 'per_count', x: 20, label: { text: '0/秒', size: 30, color: '#8a4b6e', bold: true } },
          ],
        },
        { ...round('lottery', 'flower/btn_lottery', 420, 930, '抽奖'), active: false },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'purchase_back',
          sprite: 'flower/purchase_panel',
          y: -1200 + 250,
          children: [
            { name: 'flower', size: [110, 110], x: -110, sprite: { frame: null, sizeMode: 'custom' } },
            {
              name: 'flower_lv',
              x: -150,
              y: 44,
              label: outlinedText('', 26, '#ffffff', '#b0588a', 3),
            },
            { name: 'icon', sprite: 'common/sunshine', x: 10, scale: 0.45 },
            { name: 'cost', x: 100, label: { text: '', size: 34, color: '#8a4b6e', bold: true } },
          ],
        },
        {
          name: 'purchase',
          sprite: 'common/btn_pink',
          y: -1200 + 100,
          button: true,
          children: [{ name: 'txt', label: outlinedText('购 买', 40, '#c0507e', '#ffffff', 4) }],
        },
        {
          ...round('leaflet', 'flower/btn_leaflet', -430, -1200 + 130, '传单'),
          children: [
            caption('传单'),
            {
              name: 'leaflet_progress_bg',
              sprite: 'flower/leaflet_bar_bg',
              y: 62,
              active: false,
              children: [
                {
                  name: 'leaflet_progress',
                  sprite: { frame: 'flower/leaflet_bar', sizeMode: 'custom' },
                  anchor: [0, 0.5],
                  x: -LEAFLET_BAR_W / 2,
                  size: [0, 14],
                },
              ],
            },
          ],
        },
        round('leaflet15', 'flower/btn_leaflet15', -270, -1200 + 130, '召集顾客'),
        round('field_guide', 'flower/btn_guide', 270, -1200 + 130, '图鉴'),
        round('shop', 'common/btn_shop', 430, -1200 + 130, '商店'),
      ],
    },
    {
      name: 'recycle',
      sprite: 'flower/recycle',
      y: -1300,
      zIndex: 10,
    },
  ],
};
