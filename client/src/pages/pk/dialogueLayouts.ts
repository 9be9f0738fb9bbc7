// Layouts of the PK chat page, its three kinds of line and the confirmation that ends the briefing.
import { dimMask, outlinedText, scrollList, splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { blockLayout } from './blockLayout';

/**
 * The scroll list gets what the two bars leave of the page: 2400 - 200 - 180 = 2020. The head bar
 * is centred at 1200 - 100 = 1100 and covers 1000 to 1200; the close button and mode label repeat
 * that 1100 as a literal, so they have to follow when this height changes.
 */
export const HEAD_BAR_HEIGHT = 200;
/**
 * Puts the bottom bar's centre at -1200 + 90 = -1110. The input box and send button repeat -1110
 * as a literal, so a new height means moving them too.
 */
export const BOTTOM_BAR_HEIGHT = 180;

/**
 * Paths from the page's root, joined from the `name` fields in dialogueLayout. Renaming or
 * re-nesting a node there breaks the path here without a type error.
 */
export const DIALOGUE_NODES = {
  head: 'head',
  bottom: 'bottom',
  btn_close: 'head/btn_close',
  list: 'list',
  edit: 'bottom/edit',
  btn_send: 'bottom/btn_send',
  mode: 'head/mode',
} as const;

/**
 * `head` and `bottom` are full-page groups, so their children use page coordinates. Order is
 * depth: background, then list, then the bars above it. The bottom bar is the head bar's picture
 * turned by 180 degrees.
 */
export const dialogueLayout: LayoutNode = {
  name: 'PKDialogue',
  size: [1080, 2400],
  block: true,
  children: [
    ...splitBackground('pkg/pk/chat_bg'),
    scrollList('list', [1080, 2400 - HEAD_BAR_HEIGHT - BOTTOM_BAR_HEIGHT], 10, 'vertical', [0.5, 1]),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'bar', sprite: 'common/head_bar', y: 1200 - HEAD_BAR_HEIGHT / 2 },
        { name: 'btn_close', sprite: 'common/btn_close', x: -440, y: 1100, button: true },
        {
          name: 'mode',
          y: 1100,
          size: [600, 70],
          label: { ...outlinedText('搭配PK', 48, '#ffffff', '#c0609a', 6), align: 'center' },
        },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'bar',
          y: -1200 + BOTTOM_BAR_HEIGHT / 2,
          size: [1080, BOTTOM_BAR_HEIGHT],
          sprite: { frame: 'common/head_bar', sizeMode: 'custom' },
          angle: 180,
        },
        {
          name: 'edit',
          x: -110,
          y: -1110,
          size: [760, 90],
          sprite: { frame: 'common/toast_bg', sizeMode: 'custom' },
          editbox: {
            placeholder: '请输入PK内容，如：“今天去逛街，穿什么好呢？”',
            maxLength: 40,
            size: 30,
            color: '#ffffff',
            placeholderColor: '#f0d8ec',
          },
        },
        { name: 'btn_send', sprite: 'pkg/pk/btn_send', x: 400, y: -1110, button: true },
      ],
    },
  ],
};

/**
 * Shared by the three line layouts, which spread each node into a new object to set their own y
 * (10, 60 or 220). That copy is shallow: the `children` array stays common to all three and must
 * not be changed in place. Both pictures start empty at a fixed size; the 150 frame reaches 15
 * beyond the 120 head on each side.
 */
const head: LayoutNode[] = [
  {
    name: 'head',
    x: -440,
    size: [120, 120],
    mask: 'ellipse',
    children: [{ name: 'icon', sprite: { frame: null, sizeMode: 'custom' }, size: [120, 120] }],
  },
  { name: 'hd', x: -440, sprite: { frame: null, sizeMode: 'custom' }, size: [150, 150], zIndex: 2 },
];

/**
 * Anchored at its left edge, so a name of any length begins at -350, 15 clear of the frame's right
 * edge (-440 + 75 = -365).
 */
const nickname = (y: number): LayoutNode => ({
  name: 'nickname',
  x: -350,
  y,
  anchor: [0, 0.5],
  size: [600, 44],
  label: { ...outlinedText('', 30, '#6a4868', '#ffffff', 4), align: 'left' },
});

/**
 * The text wraps at `width` and grows in height, so `size * 1.4` is just the starting height: 34
 * gives 47.6. x is the left edge and y the middle.
 */
const txt = (x: number, y: number, width: number, size = 34): LayoutNode => ({
  name: 'txt',
  x,
  y,
  size: [width, size * 1.4],
  label: { text: '', size, color: '#5a3b66', align: 'left', wrap: true, overflow: 'resize-height' },
  anchor: [0, 0.5],
});

/** One short line: head on the left, name above a white bubble. */
export const itemLayout: LayoutNode = {
  name: 'DialogueItem',
  size: [1080, 190],
  children: [
    ...head.map((n) => ({ ...n, y: 10 })),
    nickname(60),
    { name: 'bubble', sprite: 'pkg/pk/bubble', x: -80, y: -20 },
    txt(-300, -20, 480),
  ],
};

/** The judge's line: a big golden bubble for the theme. */
export const bigItemLayout: LayoutNode = {
  name: 'DialogueBigItem',
  size: [1080, 280],
  children: [
    ...head.map((n) => ({ ...n, y: 60 })),
    nickname(110),
    { name: 'bubble', sprite: 'pkg/pk/bubble_big', x: 20, y: -30 },
    txt(-310, -30, 680, 36),
  ],
};

/** A score line: the contestant's outfit in a PK block, the scoring text, then the points. */
export const scoreItemLayout: LayoutNode = {
  name: 'DialogueScoreItem',
  size: [1080, 600],
  children: [
    ...head.map((n) => ({ ...n, y: 220 })),
    nickname(270),
    { name: 'bubble', sprite: 'pkg/pk/bubble_score', x: 20, y: -20 },
    { ...blockLayout, name: 'block', x: -170, y: -40, scale: 0.85 },
    txt(30, 0, 320, 36),
    { name: 'score', sprite: { frame: null }, x: 190, y: -20, active: false },
  ],
};

/**
 * The dim mask is listed before the box and so lies beneath it. The buttons are placed from the
 * box's centre, 200 to either side and 190 down.
 */
export const confirmLayout: LayoutNode = {
  name: 'PopDressupConfirm',
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'box',
      sprite: 'pkg/pk/pop_confirm',
      children: [
        { name: 'btn_go', sprite: 'pkg/pk/btn_go', x: 200, y: -190, button: true },
        { name: 'btn_cancel', sprite: 'pkg/pk/btn_cancel', x: -200, y: -190, button: true },
      ],
    },
  ],
};
