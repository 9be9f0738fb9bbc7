// Layouts of the weekly room ranking: a podium for the first three over a remote backdrop, the
// rows from rank 4 in a list, and the player's own line. The PK variant drops the week's title,
// the red-flower marks and the house marks.
import { dimMask, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Describes the ranking screen and its rows as plain layout data. The paths here and the node
 * names built below have to agree, since the components find their nodes by path. One week switch
 * in screen and row yields both variants, so shared positions are kept in one place.
 */
export const RANK_NODES = {
  podium: 'panel/podium',
  btn_close: 'panel/btn_close',
  list: 'panel/list',
  // The index runs from 0 for the first place to 2 for the third, the same order as PLACES.
  head: (i: number) => `panel/head${i}`,
  nickname: (i: number) => `panel/nickname${i}`,
  count: (i: number) => `panel/count${i}`,
  own: 'own',
  ownHead: 'own/head',
  ownName: 'own/nickname',
  ownRank: 'own/rank',
  ownCount: 'own/count',
} as const;

export const ITEM_NODES = { rank: 'rank', head: 'head', nickname: 'nickname', count: 'count' } as const;

/**
 * Used for the row's own size and for the spacing and content height that RoomTopRank computes, so
 * both change together.
 */
export const ROW_HEIGHT = 170;
const INK = '#7a4f86';
const LIST: [number, number] = [900, 640];

/**
 * The box is 1.4 times as high as the font, so size 34 gets 47.6. Text is clamped to the box,
 * which keeps long nicknames off their neighbours.
 */
const text = (name: string, x: number, y: number, size: number, color = INK, width = 260): LayoutNode => ({
  name,
  x,
  y,
  size: [width, size * 1.4],
  label: { text: '', size, color, bold: true, overflow: 'clamp' },
});

/**
 * Shows a stock head until a real one is set. The frame is 15 percent larger, so a head of 170
 * gets a frame of 195.5.
 */
const head = (name: string, x: number, y: number, size: number): LayoutNode => ({
  name,
  x,
  y,
  size: [size, size],
  sprite: { frame: 'heads/head_1', sizeMode: 'custom' },
  button: true,
  children: [
    {
      name: 'frame',
      size: [size * 1.15, size * 1.15],
      sprite: { frame: 'room/head_frame', sizeMode: 'custom' },
    },
  ],
});

/**
 * Drawn at 0.45 of its size. The name is shared, so screen overrides it on the podium, where three
 * marks are siblings.
 */
const flowerMark = (x: number, y: number): LayoutNode => ({
  name: 'flower',
  sprite: 'common/red_flower',
  x,
  y,
  scale: 0.45,
});

/** The podium places: second left, first high in the middle, third right. */
const PLACES: [number, number][] = [
  [0, 520],
  [-300, 440],
  [300, 400],
];

function screen(week: boolean): LayoutNode {
  // Texts hang below their head: for the first place at y 520 the nickname is at 400 and the count
  // at 355. In the weekly variant the count moves 20 to the right to make room for the flower.
  const podium: LayoutNode[] = PLACES.flatMap(([x, y], i) => [
    head(`head${i}`, x, y, i === 0 ? 170 : 140),
    text(`nickname${i}`, x, y - 120, 34),
    text(`count${i}`, x + (week ? 20 : 0), y - 165, 32, '#ff5f6d', 160),
    ...(week ? [{ ...flowerMark(x - 55, y - 165), name: `flower${i}` }] : []),
  ]);
  return {
    size: [1080, 2400],
    block: true,
    children: [
      dimMask(200),
      {
        name: 'panel',
        sprite: 'room/rank_panel',
        y: 120,
        children: [
          { name: 'podium', y: 380, size: [960, 620], sprite: { frame: null, sizeMode: 'custom' } },
          ...(week
            ? [
                { name: 'title', sprite: 'room/rank_title', y: 700 },
                { name: 'house', sprite: 'room/mark_house', x: -400, y: 560 },
              ]
            : []),
          { name: 'btn_close', sprite: 'common/btn_close', x: 440, y: 600, button: true },
          ...podium,
          scrollList('list', LIST, -300, 'vertical', [0.5, 1]),
        ],
      },
      {
        name: 'own',
        sprite: 'room/own_line',
        y: -760,
        children: [
          head('head', -380, 0, 130),
          text('nickname', -120, 20, 38),
          text('rank', 150, 20, 36, INK, 200),
          text('count', 330, 20, 36, '#ff5f6d', 140),
          ...(week ? [flowerMark(330, -36)] : []),
        ],
      },
    ],
  };
}

/**
 * The row is a button as a whole, because the tap that opens a room is set on the row and not on
 * its head. Its child names must match ITEM_NODES.
 */
function row(week: boolean): LayoutNode {
  return {
    size: [900, ROW_HEIGHT],
    sprite: { frame: 'room/rank_row', sizeMode: 'custom' },
    button: true,
    children: [
      text('rank', -380, 0, 44, INK, 90),
      head('head', -250, 0, 120),
      text('nickname', -20, 0, 38, INK, 300),
      text('count', 330, 0, 36, '#ff5f6d', 140),
      ...(week
        ? [flowerMark(250, 0), { name: 'house', sprite: 'room/mark_house', x: 400, y: 0, scale: 0.7 }]
        : []),
    ],
  };
}

/**
 * True keeps the week's marks, false leaves them out; the nodes the components look up exist in
 * both.
 */
export const roomTopRankLayout = screen(true);
export const pkTopRankLayout = screen(false);
export const roomTopRankItemLayout = row(true);
export const pkTopRankItemLayout = row(false);
