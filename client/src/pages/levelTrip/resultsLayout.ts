// Layouts of the results: the success pop-up (stars, reward blocks), the failure pop-up (retry
// for stamina) and the reward block.
import { dimMask, outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Paths from the pop-up's root, one child name per segment, so a node renamed or moved in
 * `succLayout` has to change here too. `stars` keeps the order of the generated names: index 0 is
 * `star0`, the left one.
 */
export const SUCC_NODES = {
  btn_close: 'panel/btn_close',
  stars: ['panel/star0', 'panel/star1', 'panel/star2'],
  blocks: 'panel/blocks',
} as const;

/**
 * Both pop-ups build their buttons here. The picture defaults to pink; the failure pop-up passes
 * the lilac one for its way back to the map. The position counts from the panel, since each button
 * is a child of it.
 */
const pinkButton = (
  name: string,
  x: number,
  y: number,
  text: string,
  picture = 'common/btn_pink',
): LayoutNode => ({
  name,
  x,
  y,
  sprite: picture,
  scale: 0.85,
  button: true,
  children: [{ name: 't', label: outlinedText(text, 50, '#ffffff', '#c2487a', 5) }],
});

/**
 * The stars come from their index: x is -190, 0 and 190, and y is 360, 400 and 360, which raises
 * the middle one by 40. All three start with the same picture, and `blocks` starts without
 * children.
 */
export const succLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'panel',
      sprite: 'level_trip/win_panel',
      children: [
        { name: 'title', y: 560, sprite: 'level_trip/title_succ' },
        ...[0, 1, 2].map(
          (i): LayoutNode => ({
            name: `star${i}`,
            x: (i - 1) * 190,
            y: 360 + (i === 1 ? 40 : 0),
            sprite: 'common/succ_star0',
          }),
        ),
        { name: 'caption', y: 200, label: outlinedText('关卡奖励', 40, '#ffffff', '#c2487a', 5) },
        { name: 'blocks', y: 0 },
        pinkButton('btn_close', 0, -520, '返回地图'),
      ],
    },
  ],
};

/**
 * The two counters sit one level deeper, inside `tili` and `cost`, so their paths name that parent
 * as well.
 */
export const FAIL_NODES = {
  btn_continue: 'panel/btn_continue',
  btn_close: 'panel/btn_close',
  tili_count: 'panel/tili/tili_count',
  reduce_count: 'panel/cost/reduce_count',
} as const;

/**
 * The '0' and '-2' are plain starting texts, tied to no amount here. A change of the retry cost
 * has to be checked against the '-2'.
 */
export const failLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'panel',
      sprite: 'level_trip/fail_panel',
      children: [
        { name: 'title', y: 330, sprite: 'level_trip/title_fail' },
        {
          name: 'txt',
          y: 170,
          label: { text: '这身搭配还不太合适哦，再试一次吧～', size: 38, color: '#8a4a6b', bold: true },
        },
        {
          name: 'tili',
          x: -120,
          y: 50,
          sprite: 'level_trip/tili_box',
          children: [
            { name: 'icon', x: -90, sprite: 'common/tili', scale: 0.7 },
            { name: 'tili_count', x: 20, label: outlinedText('0', 40, '#ffffff', '#b0527f', 5) },
          ],
        },
        {
          name: 'cost',
          x: 200,
          y: 50,
          children: [
            { name: 'icon', x: -50, sprite: 'common/tili', scale: 0.55 },
            { name: 'reduce_count', x: 40, label: outlinedText('-2', 44, '#ffffff', '#c2487a', 5) },
          ],
        },
        pinkButton('btn_close', -190, -170, '返回地图', 'common/btn_lilac'),
        pinkButton('btn_continue', 190, -170, '再试一次'),
      ],
    },
  ],
};

/**
 * Bare names are enough, because these nodes are direct children of the block's root.
 */
export const BLOCK_NODES = { item: 'item', got: 'got', txt: 'txt' } as const;

/**
 * A block starts with no item picture and with its tick hidden. The name's box is as wide as the
 * block, 230, and a longer text shrinks to fit it.
 */
export const shineBlockLayout: LayoutNode = {
  size: [230, 300],
  children: [
    { name: 'frame', sprite: 'level_trip/shine_block' },
    { name: 'item', y: 20, size: [170, 170], sprite: { frame: null, sizeMode: 'raw' } },
    {
      name: 'txt',
      y: -115,
      size: [230, 50],
      label: {
        text: '春日旋律·饰品',
        size: 30,
        color: '#8a4a6b',
        bold: true,
        align: 'center',
        overflow: 'shrink',
      },
    },
    { name: 'got', x: 80, y: 110, sprite: 'common/tick', active: false },
  ],
};
