// Layout of the level-trip map and its section marker: a tall scrolling map between a head bar
// (back, title) and a bottom bar (progress line, chapter gift).
import { outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Two screens of 2400. The highest marker place of chapter 0 is at 3900, which leaves 900 above
 * it.
 */
export const MAP_HEIGHT = 4800;
/**
 * Width of the progress line when full. The layout uses it only to find the line's left end.
 */
export const PROGRESS_WIDTH = 513;

/**
 * Both head and bottom contain a node called bar, so the full path is needed to tell them apart.
 */
export const MAP_NODES = {
  head: 'head',
  btn_close: 'head/btn_close',
  btn_huashi: 'head/btn_huashi',
  map: 'map',
  content: 'map/view/content',
  bottom: 'bottom',
  progress: 'bottom/bar/progress',
  progress_txt: 'bottom/bar/progress_txt',
  gift: 'bottom/gift',
} as const;

/**
 * The progress line is anchored at its left edge, x -60 - 256.5 = -316.5, and starts with width 0,
 * so setting the width alone makes it grow to the right, up to 196.5. The '0/13' is only the
 * starting text; 13 matches the places of chapter 0. The flower market button starts inactive and
 * has to be switched on.
 */
export const mapLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    { name: 'sky', sprite: { frame: 'level_trip/map_sky', sizeMode: 'custom' }, size: [1080, 4000] },
    scrollList('map', [1080, 2400], 0, 'vertical', [0.5, 0]),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'bar', y: 1110, sprite: 'level_trip/map_head' },
        { name: 'title', y: 1110, label: outlinedText('剧场之旅', 56, '#ffffff', '#b0527f', 6) },
        { name: 'btn_close', x: -460, y: 1110, sprite: 'common/btn_back', button: true },
        {
          name: 'btn_huashi',
          x: 420,
          y: 930,
          sprite: 'level_trip/btn_huashi',
          button: true,
          active: false,
          children: [
            { name: 'caption', y: -80, label: outlinedText('迎春花市', 34, '#ffffff', '#c2487a', 5) },
          ],
        },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'bar',
          y: -1110,
          sprite: 'level_trip/map_bottom',
          children: [
            { name: 'progress_bg', x: -60, y: -10, sprite: 'level_trip/progress_bg' },
            {
              name: 'progress',
              x: -60 - PROGRESS_WIDTH / 2,
              y: -10,
              anchor: [0, 0.5],
              size: [0, 30],
              sprite: { frame: 'level_trip/progress', sizeMode: 'custom' },
            },
            { name: 'caption', x: -60, y: 40, label: outlinedText('本章进度', 32, '#ffffff', '#b0527f', 4) },
            {
              name: 'progress_txt',
              x: -60,
              y: -10,
              label: outlinedText('0/13', 30, '#ffffff', '#b0527f', 4),
            },
          ],
        },
        { name: 'gift', x: 380, y: -1090, sprite: 'level_trip/gift', button: true },
      ],
    },
  ],
};

/**
 * The star names are used both for lookup and for building itemLayout, so the two always agree.
 */
export const ITEM_NODES = { lv: 'lv', item: 'item', stars: ['star0', 'star1', 'star2'] } as const;

/**
 * The stars form a small arch: x -56, 0 and 56, with the middle one at y 112 and the outer ones at
 * 100. They start inactive, so a fresh marker shows none, and its picture starts as lv_status0.
 */
export const itemLayout: LayoutNode = {
  size: [200, 220],
  button: true,
  children: [
    { name: 'item', sprite: 'common/lv_status0' },
    { name: 'lv', y: -90, label: outlinedText('0-1', 40, '#ffffff', '#b0527f', 5) },
    ...ITEM_NODES.stars.map(
      (name, i): LayoutNode => ({
        name,
        x: (i - 1) * 56,
        y: 100 + (i === 1 ? 12 : 0),
        scale: 0.8,
        sprite: 'common/lv_star0',
        active: false,
      }),
    ),
  ],
};
