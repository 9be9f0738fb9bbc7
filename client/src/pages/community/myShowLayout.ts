// Layout of My Show: the stage in two remote halves, its two lights, the catwalk, the name and
// likes under it, and like / send away at the foot. The paths the component wires are exported.

import { outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { COMMUNITY_RIGS, COMMUNITY_PICTURES as P } from './pictures';

/**
 * Each path is the chain of node names from the root's children down, so 'stage/holder' is the
 * child `holder` of `stage`. Renaming or moving a node in `myShowLayout` means changing its path
 * here too; the compiler does not link the two.
 */
export const MY_SHOW_NODES = {
  bg0: 'bg0',
  bg1: 'bg1',
  lightLeft: 'head/light_left',
  lightRight: 'head/light_right',
  btn_close: 'head/btn_close',
  holder: 'stage/holder',
  hearts: 'stage/hearts',
  uname: 'bottom/info/uname',
  like_count: 'bottom/info/like_count',
  yes: 'bottom/yes',
  no: 'bottom/no',
  ticket_like_count: 'bottom/tickets/ticket_like_count',
} as const;

/** The buttons rest where their press tween ends. */
export const BUTTON_REST = 0.8;

/**
 * An empty text line for the component to fill. The box is 420 wide and 20 taller than the font,
 * so size 46 gives a height of 66, and 'shrink' keeps a long nickname inside it.
 */
const label = (name: string, x: number, y: number, size: number, color: string): LayoutNode => ({
  name,
  x,
  y,
  size: [420, size + 20],
  label: {
    ...outlinedText('', size, color, '#9b3f6c', 5),
    align: 'center',
    valign: 'middle',
    overflow: 'shrink',
  },
});

/**
 * y grows upwards from the centre. `bg0` is anchored at its bottom edge and `bg1` at its top edge,
 * so the two 1200-high halves meet at y 0 and fill the 2400. Both frames are null until a picture
 * is set. The right light is the left one mirrored by scale -1, and the pair starts with one off
 * and one on.
 */
export const myShowLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    { name: 'bg0', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 1200], anchor: [0.5, 0] },
    { name: 'bg1', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 1200], anchor: [0.5, 1] },
    {
      name: 'stage',
      children: [
        { name: 'holder', x: 540, y: 830, scale: 0.6 },
        {
          name: 'hearts',
          x: 250,
          y: -700,
          zIndex: 5,
          skeleton: { data: COMMUNITY_RIGS.HEARTS, loop: false },
        },
      ],
    },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'light_left', x: -330, y: 1010, sprite: P.LIGHT_OFF },
        { name: 'light_right', x: 330, y: 1010, angle: 0, scale: [-1, 1], sprite: P.LIGHT_ON },
        { name: 'title', y: 1090, label: outlinedText('我的秀场', 64, '#ffffff', '#9b3f6c', 7) },
        { name: 'btn_close', x: 450, y: 1090, sprite: 'common/btn_close', button: true },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'info',
          y: -800,
          children: [
            { name: 'bar', sprite: P.SHOW_BAR },
            label('uname', 0, 26, 46, '#ffffff'),
            { name: 'heart', x: -70, y: -36, scale: 0.4, sprite: P.HEART },
            label('like_count', 30, -36, 38, '#ffe3ee'),
          ],
        },
        { name: 'no', x: -300, y: -1020, scale: BUTTON_REST, sprite: P.SHOW_NO, button: { zoomScale: 1 } },
        { name: 'yes', x: 300, y: -1020, scale: BUTTON_REST, sprite: P.SHOW_YES, button: { zoomScale: 1 } },
        {
          name: 'tickets',
          y: -1030,
          children: [
            { name: 'icon', x: -40, sprite: 'common/ticket_like' },
            label('ticket_like_count', 60, 0, 44, '#ffffff'),
          ],
        },
      ],
    },
  ],
};
