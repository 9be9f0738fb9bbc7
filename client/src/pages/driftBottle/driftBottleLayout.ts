// Layout of the drift bottle: the sea, the counters over the throw and get buttons, the ranking
// and prize buttons, the two choosers, the floating bottle with its light, and the letter.
import { WISH_MAX } from '../../../../schema/api';
import { dimMask, outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import {
  BOTTLE_RIG,
  FIREWORKS_RIG,
  LIGHTHOUSE_RIG,
  MERMAID_RIG,
  BOTTLE_PICTURES as P,
  SEA_COW_RIG,
} from './pictures';

/**
 * Describes the whole page as a tree of plain data: backdrop and scenery first, then the sea, the
 * head bar, the bottom buttons, the two choosers and the letter. Small helpers build the repeated
 * shapes, and a table of paths lets code reach nodes without spelling out the tree. Positions are
 * relative to the parent node, so moving a group moves everything in it. Several nodes share one
 * spot and count on not being shown together.
 */
export const WISH_PLACEHOLDER = '请输入对2021年祝福语...';

/**
 * Each path joins the node names from the root's children down, so renaming or re-parenting a node
 * in the tree means changing its path here too. The compiler does not check the two against each
 * other. For example, "bottom/throw/count/num" runs through the button and the count bar that
 * counted() builds.
 */
export const DRIFT_NODES = {
  bg: 'bg',
  fireworks: 'scenery/fireworks',
  lighthouse: 'scenery/lighthouse',
  btn_close: 'head/btn_close',
  throw: 'bottom/throw',
  throwCount: 'bottom/throw/count/num',
  throwVideo: 'bottom/throw/count/video',
  get: 'bottom/get',
  getCount: 'bottom/get/count/num',
  getVideo: 'bottom/get/count/video',
  tops: 'head/tops',
  reward: 'head/reward',
  progress: 'head/reward/progress',
  bottleChoose: 'bottle_choose',
  paperChoose: 'paper_choose',
  bottle: 'sea/bottle',
  light: 'sea/light',
  shadow: 'sea/shadow',
  shadowDone: 'sea/btn_shadow_done',
  shadowBack: 'sea/btn_shadow_back',
  bubble: 'sea/bubble',
  bubbleText: 'sea/bubble/text',
  mermaid: 'sea/mermaid',
  seaCow: 'sea/seacow',
  letter: 'letter',
  letterBg: 'letter/bg',
  letterHead: 'letter/head',
  letterName: 'letter/name',
  letterTime: 'letter/time',
  letterBox: 'letter/box',
  letterText: 'letter/text',
  letterClose: 'letter/btn_close',
  letterThrow: 'letter/btn_throw',
  letterBack: 'letter/btn_back',
  like: 'letter/btn_like',
  likeLabel: 'letter/btn_like/label',
  dislike: 'letter/btn_dislike',
  dislikeLabel: 'letter/btn_dislike/label',
} as const;

/**
 * Shared by the letter's texts, the edit box and the bubble, so a wish looks the same while typed
 * and when read.
 */
const ink = '#6a4868';
/**
 * A letter text that starts empty. It is aligned to the top and clamped to its box, so a long name
 * or wish cannot spill over the rest of the letter.
 */
const plain = (
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  size: number,
  align: 'left' | 'center' = 'left',
): LayoutNode => ({
  name,
  x,
  y,
  size: [w, h],
  label: { text: '', size, color: ink, bold: true, align, valign: 'top', overflow: 'clamp' },
});

/**
 * A bottom button with its counter as a child, so hiding or moving the button takes the counter
 * along. The bar sits 150 above the button's centre, at -1040 + 150 = -890 on the page. Both the
 * video mark and the number are in the tree, and the number starts empty. The align keys come
 * after the spread so that they win over whatever outlinedText sets.
 */
const counted = (name: string, sprite: string, x: number): LayoutNode => ({
  name,
  x,
  y: -1040,
  sprite,
  button: true,
  children: [
    {
      name: 'count',
      y: 150,
      sprite: P.COUNT_BAR,
      children: [
        { name: 'video', x: -50, sprite: P.VIDEO },
        {
          name: 'num',
          x: 20,
          size: [120, 56],
          label: { ...outlinedText('', 38, '#ffffff', '#3b3a6a', 4), align: 'center', valign: 'middle' },
        },
      ],
    },
  ],
});

/**
 * Three picks in a row at x -260, 0 and 260. Node names count from 1 but pictures from 0: "b1"
 * shows bottle0 and "b3" shows bottle2. Both choosers stand at the same place, so only one should
 * be visible at a time.
 */
const chooser = (name: string, prefix: 'b' | 'p', picture: (i: number) => string): LayoutNode => ({
  name,
  y: -420,
  sprite: P.CHOOSER,
  children: [0, 1, 2].map((i) => ({
    name: `${prefix}${i + 1}`,
    x: (i - 1) * 260,
    sprite: picture(i),
    button: true,
  })),
});

/**
 * The letter's buttons share one height and differ in x. Throw and like are both at x 0 and would
 * cover each other if shown together. The child must stay named "label", as the like and dislike
 * label paths end in it.
 */
const letterButton = (name: string, x: number, text: string): LayoutNode => ({
  name,
  x,
  y: -440,
  sprite: P.BTN_LETTER,
  button: true,
  children: [
    {
      name: 'label',
      size: [230, 80],
      label: { ...outlinedText(text, 36, '#ffffff', '#b04a7c', 4), align: 'center', valign: 'middle' },
    },
  ],
});

/**
 * The root's origin is its centre, so y runs from -1200 to 1200. Sprites with a null frame have a
 * size but no picture until one is set. The scenery rigs name their "Idle" clip here, while the
 * bottle, mermaid and sea cow name none and need one played. A zoomScale of 1 keeps the bottle
 * from changing size when pressed. The letter's box and text have the same width, height, font
 * size and colour, because one stands in for the other.
 */
export const driftBottleLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    { name: 'bg', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 2400] },
    {
      // looping behind everything: fireworks in the sky, the lighthouse on its rock at the shore
      name: 'scenery',
      children: [
        {
          name: 'fireworks',
          x: -110,
          y: 520,
          size: [900, 700],
          skeleton: { data: FIREWORKS_RIG, animation: 'Idle' },
        },
        {
          name: 'lighthouse',
          x: -350,
          y: -80,
          size: [260, 400],
          skeleton: { data: LIGHTHOUSE_RIG, animation: 'Idle' },
        },
      ],
    },
    {
      name: 'sea',
      children: [
        { name: 'light', y: -260, sprite: P.LIGHT },
        {
          name: 'bottle',
          y: -300,
          size: [220, 320],
          skeleton: { data: BOTTLE_RIG, loop: true },
          button: { zoomScale: 1 },
        },
        { name: 'shadow', y: -200, sprite: P.SHADOW },
        { name: 'mermaid', y: -200, size: [400, 600], skeleton: { data: MERMAID_RIG, loop: false } },
        { name: 'seacow', y: -250, size: [420, 300], skeleton: { data: SEA_COW_RIG, loop: true } },
        { name: 'btn_shadow_done', x: -180, y: -620, sprite: P.BTN_SHADOW_DONE, button: true },
        { name: 'btn_shadow_back', x: 180, y: -620, sprite: P.BTN_SHADOW_BACK, button: true },
        {
          name: 'bubble',
          x: 200,
          y: 200,
          sprite: P.BUBBLE,
          children: [
            {
              name: 'text',
              y: 10,
              size: [500, 160],
              label: {
                text: '',
                size: 34,
                color: ink,
                bold: true,
                align: 'center',
                valign: 'middle',
                overflow: 'shrink',
              },
            },
          ],
        },
      ],
    },
    {
      name: 'head',
      children: [
        { name: 'title', y: 1060, label: outlinedText('2021漂流瓶', 64, '#ffffff', '#3b3a6a', 7) },
        { name: 'btn_close', x: -450, y: 1060, sprite: 'common/btn_close', button: true },
        { name: 'tops', x: 420, y: 860, sprite: P.BTN_TOPS, button: true },
        {
          name: 'reward',
          x: 420,
          y: 600,
          sprite: P.BTN_REWARD,
          button: true,
          children: [
            {
              name: 'progress',
              y: -150,
              size: [200, 56],
              label: {
                ...outlinedText('0%', 36, '#ffffff', '#b04a7c', 4),
                align: 'center',
                valign: 'middle',
              },
            },
          ],
        },
      ],
    },
    { name: 'bottom', children: [counted('throw', P.BTN_THROW, -260), counted('get', P.BTN_GET, 260)] },
    chooser('bottle_choose', 'b', P.BOTTLE),
    chooser('paper_choose', 'p', P.PAPER),
    {
      name: 'letter',
      size: [1080, 2400],
      children: [
        dimMask(160),
        { name: 'bg', sprite: { frame: null, sizeMode: 'custom' }, size: [900, 1100] },
        { name: 'head', x: -330, y: 400, size: [120, 120], sprite: { frame: null, sizeMode: 'custom' } },
        plain('name', -40, 430, 500, 60, 40),
        plain('time', -40, 370, 500, 50, 30),
        {
          name: 'box',
          // the box pads its text; raised by that much, its lines sit where the read text's do
          y: 15,
          size: [720, 560],
          editbox: {
            placeholder: WISH_PLACEHOLDER,
            size: 38,
            color: ink,
            placeholderColor: '#b89aae',
            maxLength: WISH_MAX,
            multiline: true,
          },
        },
        plain('text', 0, 0, 720, 560, 38),
        { name: 'btn_close', x: 400, y: 500, sprite: 'common/btn_close', button: true },
        letterButton('btn_throw', 0, '扔出去'),
        letterButton('btn_back', -280, '扔回海里'),
        letterButton('btn_like', 0, '点赞'),
        letterButton('btn_dislike', 280, '不喜欢'),
      ],
    },
  ],
};
