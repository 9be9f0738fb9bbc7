// Layouts of the spring-festival chapter: its story page (no title; stamina box and suit button),
// the wide flower market with its shopping list, and the win pop-up.
import { dimMask, outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { FLOWERS } from './chunjie';
import { dialoguePage } from './dialogueLayout';

/**
 * The stamina box and the suit button are passed to dialoguePage as extra nodes and are addressed
 * from the page root, without a parent in the path.
 */
export const CHUNJIE_NODES = {
  tili: 'tili',
  tili_count: 'tili/tili_count',
  suit_entrance: 'suit_entrance',
  suit_txt: 'suit_entrance/txt',
} as const;

/**
 * The stamina box starts inactive, whereas the suit button shows from the start. The cost is a
 * fixed '-2' without a path in CHUNJIE_NODES; only the count beside it is addressed by the page.
 */
export const chunjieLayout: LayoutNode = dialoguePage({
  title: false,
  question: '拿好购物清单，去花市选年花吧！',
  go: '去花市',
  extra: [
    {
      name: 'tili',
      y: 520,
      sprite: 'level_trip/tili_box',
      active: false,
      children: [
        { name: 'icon', x: -90, sprite: 'common/tili', scale: 0.7 },
        { name: 'tili_count', x: 0, label: outlinedText('0', 40, '#ffffff', '#b0527f', 5) },
        { name: 'cost', x: 60, label: outlinedText('-2', 34, '#ffffff', '#c2487a', 4) },
      ],
    },
    {
      name: 'suit_entrance',
      x: 420,
      y: 900,
      sprite: 'level_trip/suit_entrance',
      button: true,
      children: [{ name: 'txt', y: -70, label: outlinedText('99%', 34, '#ffffff', '#c2487a', 5) }],
    },
  ],
});

/** The market is four parts of 1080 side by side; it slides between these. */
export const MARKET_PART_WIDTH = 1080;
/**
 * The number of background pictures and the width of the strip both follow from this: 4 parts make
 * 4320.
 */
export const MARKET_PARTS = 4;
/**
 * The strip is centred on its own x, so its half width of 2160 less half a screen, 540, leaves
 * 1620. At x 1620 the first part fills the screen, at -1620 the last; beyond either the strip's
 * end would show.
 */
export const MARKET_MAX_X = ((MARKET_PARTS - 1) * MARKET_PART_WIDTH) / 2;
/**
 * Stands in the same row are two steps apart, 304, just over their width of 300. A smaller step
 * would make them overlap.
 */
const STAND_STEP = 152;

/** Stands along the street in two rows, alternating, so each one shows whole beside its neighbours. */
export function standPlace(i: number): [number, number] {
  // Left end of the strip plus 160: -2160 + 160 = -2000. The first stand, 300 wide, then begins at
  // -2150, and the 27th, centred at 1952, ends at 2102, so both stay within the strip's 2160
  // either way.
  const first = -(MARKET_PART_WIDTH * MARKET_PARTS) / 2 + 160;
  // Stand 0 is at (-2000, 60) and stand 1 at (-1848, -360). The rows are 420 apart and a stand is
  // 360 high, so they don't touch.
  return [first + i * STAND_STEP, i % 2 === 0 ? 60 : -360];
}

/**
 * Entry i of order and entry i of ticks belong to the same line of the shopping list.
 */
export const HUASHI_NODES = {
  bg: 'bg',
  items: 'bg/items',
  btn_close: 'head/btn_close',
  orderlist: 'head/orderlist',
  order: ['head/orderlist/o0', 'head/orderlist/o1', 'head/orderlist/o2'],
  ticks: ['head/orderlist/tick0', 'head/orderlist/tick1', 'head/orderlist/tick2'],
} as const;

/**
 * The strip starts at MARKET_MAX_X, showing its first part; the four parts lie at -1620, -540, 540
 * and 1620 inside it. The back button and the list are in head, outside bg, so they stay put while
 * the street slides. List lines are at y 40, -30 and -100, each with an inactive tick 40 to its
 * left.
 */
export const huashiLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    { name: 'sky', sprite: { frame: 'level_trip/map_sky', sizeMode: 'custom' }, size: [1080, 4000] },
    {
      name: 'bg',
      x: MARKET_MAX_X,
      size: [MARKET_PART_WIDTH * MARKET_PARTS, 2400],
      children: [
        ...Array.from(
          { length: MARKET_PARTS },
          (_, i): LayoutNode => ({
            name: `bg${i}`,
            x: (i - (MARKET_PARTS - 1) / 2) * MARKET_PART_WIDTH,
            size: [MARKET_PART_WIDTH, 2400],
            sprite: { frame: null, sizeMode: 'custom' },
          }),
        ),
        {
          name: 'items',
          children: FLOWERS.map((f, i): LayoutNode => {
            // The position in FLOWERS decides the place on the street, so reordering that list
            // moves the stands.
            const [x, y] = standPlace(i);
            // The flower's key becomes the node name, so keys have to stay unique for a stand to
            // be found by name. The frame is empty until a picture is set, and the custom size
            // keeps it at 300 by 360.
            return { name: f.en, x, y, size: [300, 360], sprite: { frame: null, sizeMode: 'custom' } };
          }),
        },
      ],
    },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'btn_close', x: -460, y: 1110, sprite: 'common/btn_back', button: true },
        {
          name: 'orderlist',
          x: 260,
          y: 950,
          sprite: 'level_trip/orderlist',
          children: [
            ...[0, 1, 2].map(
              (i): LayoutNode => ({
                name: `o${i}`,
                x: -150,
                y: 40 - i * 70,
                anchor: [0, 0.5],
                label: { text: '', size: 36, color: '#8a4a6b', bold: true },
              }),
            ),
            ...[0, 1, 2].map(
              (i): LayoutNode => ({
                name: `tick${i}`,
                x: -190,
                y: 40 - i * 70,
                scale: 0.6,
                sprite: 'common/tick',
                active: false,
              }),
            ),
          ],
        },
      ],
    },
    { name: 'bottom', size: [1080, 2400] },
  ],
};

export const HUASHI_SUCC_NODES = {
  block: 'panel/block',
  txt: 'panel/block/txt',
  btn_close: 'panel/btn_close',
} as const;

/**
 * Borrows the panel picture of the failure pop-up under its own title. The prize text hangs below
 * the centre of the shining block and moves with it.
 */
export const huashiSuccLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'panel',
      sprite: 'level_trip/fail_panel',
      children: [
        { name: 'title', y: 330, sprite: 'level_trip/title_huashi' },
        {
          name: 'block',
          y: 20,
          sprite: 'level_trip/shine_block',
          children: [{ name: 'txt', y: -150, label: { text: '', size: 38, color: '#8a4a6b', bold: true } }],
        },
        {
          name: 'btn_close',
          y: -300,
          sprite: 'common/btn_pink',
          scale: 0.85,
          button: true,
          children: [{ name: 't', label: outlinedText('收下啦', 50, '#ffffff', '#c2487a', 5) }],
        },
      ],
    },
  ],
};
