// Layouts of the tarot test's three screens. Each shares the night backdrop in two remote halves
// and a head bar with the back button; the paths the components wire are exported.

import { TARO_TOPICS } from '../../common/Taro';
import { outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { TARO_LOCAL, TARO_RIGS } from './pictures';

/**
 * Outlines the light captions and titles, and colours the reading itself on its panel.
 */
const INK = '#5b3a7a';
const GOLD = '#ffe7a3';

/** The two remote backdrop halves, meeting at the middle; code sets their pictures. */
const backdrop = (): LayoutNode[] => [
  { name: 'bg_up', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 1200], anchor: [0.5, 0] },
  { name: 'bg_down', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 1200], anchor: [0.5, 1] },
];

/**
 * Builds the bar with the back button at the same path, `head/btn_back`, on each screen, which the
 * three node tables rely on. The screen's own titles follow as siblings of the button.
 */
const head = (children: LayoutNode[]): LayoutNode => ({
  name: 'head',
  size: [1080, 2400],
  children: [{ name: 'btn_back', sprite: TARO_LOCAL.BACK, x: -400, y: 1070, button: true }, ...children],
});

/**
 * Gives a fresh node per call, so a caller can spread it and override the place: the topic buttons
 * move it to y = -150, and the reveal button shifts it to x = 40.
 */
const caption = (text: string, size = 44): LayoutNode => ({
  name: 'caption',
  y: 8,
  label: outlinedText(text, size, '#ffffff', INK, 6),
});

/**
 * The caption is the only child. A caller that needs it elsewhere has to replace the whole
 * `children` list, as the reveal button does.
 */
const pillButton = (name: string, picture: string, x: number, y: number, text: string): LayoutNode => ({
  name,
  sprite: picture,
  x,
  y,
  button: true,
  children: [caption(text)],
});

// ---- start screen ----

export const TARO_TEST_NODES = {
  bg_up: 'bg_up',
  bg_down: 'bg_down',
  btn_back: 'head/btn_back',
  topics: 'topics',
  // The last part of the path has to equal the child's name in the layout, which is the topic
  // itself: "love" gives "topics/love".
  topic: (t: string) => `topics/${t}`,
} as const;

/** The four topics on a loose diamond, as in a spread of cards. */
const TOPIC_AT: Record<string, [number, number]> = {
  love: [-230, 300],
  career: [230, 300],
  wealth: [-230, -200],
  health: [230, -200],
};

/**
 * Keyed by plain strings, so the compiler does not notice a topic without an entry. A topic added
 * to TARO_TOPICS needs a line here and one in TOPIC_AT, whose lookup would otherwise throw while
 * this module loads.
 */
const TOPIC_TEXT: Record<string, string> = { love: '爱情', career: '事业', wealth: '财富', health: '健康' };

/**
 * The topic buttons are made from TARO_TOPICS and stand relative to their group, which is 60 lower
 * than the middle: "love" at y = 300 ends up at 240.
 */
export const taroTestLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    ...backdrop(),
    head([
      { name: 'title', y: 880, label: outlinedText('塔罗测试', 96, GOLD, INK, 10) },
      {
        name: 'subtitle',
        y: 760,
        label: outlinedText('静下心来，选择你想占卜的方向', 44, '#ffffff', INK, 6),
      },
    ]),
    {
      name: 'topics',
      y: -60,
      children: TARO_TOPICS.map((t) => ({
        name: t,
        sprite: TARO_LOCAL.TOPIC(t),
        x: TOPIC_AT[t][0],
        y: TOPIC_AT[t][1],
        button: true,
        children: [{ ...caption(TOPIC_TEXT[t], 56), y: -150 }],
      })),
    },
    {
      name: 'bottom',
      size: [1080, 0],
      children: [
        {
          name: 'hint',
          y: -1080,
          label: outlinedText('每次只问一件事，答案会更清晰', 38, '#ffffff', INK, 5),
        },
      ],
    },
  ],
};

// ---- card wheel ----

export const TARO_CARDS_NODES = {
  bg_up: 'bg_up',
  bg_down: 'bg_down',
  btn_back: 'head/btn_back',
  cards: 'cards',
  yes: 'yes',
  no: 'no',
  bottom: 'bottom',
} as const;

/**
 * The wheel's cards are not laid out here: `cards` is an empty group that code fills. Both buttons
 * begin at y = -1400, below the canvas, whose lower edge is at -1200, and have to be raised into
 * view once a card is picked.
 */
export const taroTestCardsLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    ...backdrop(),
    head([
      { name: 'title', y: 880, label: outlinedText('凭直觉抽取一张牌', 72, GOLD, INK, 8) },
      {
        name: 'subtitle',
        y: 770,
        label: outlinedText('再点一次选中的牌，可以重新洗牌', 40, '#ffffff', INK, 5),
      },
    ]),
    { name: 'cards', size: [0, 0] },
    pillButton('no', TARO_LOCAL.NO, -220, -1400, '重新洗牌'),
    pillButton('yes', TARO_LOCAL.YES, 220, -1400, '确 定'),
    { name: 'bottom', size: [1080, 0] },
  ],
};

// ---- result ----

export const TARO_READY_NODES = {
  bg_up: 'bg_up',
  bg_down: 'bg_down',
  btn_back: 'head/btn_back',
  topic: 'head/topic',
  title: 'head/title',
  glow: 'glow',
  frame: 'frame',
  card: 'frame/card',
  card_back: 'frame/card/back',
  pics: 'frame/card/pics',
  body: 'frame/card/body',
  anim: 'frame/anim',
  words: 'words',
  text: 'words/text',
  btn: 'bottom/btn',
  share: 'bottom/share',
} as const;

/** The frame's width sets the scale of the girl and her backdrop inside it. */
export const FRAME_SIZE: [number, number] = [720, 1220];
/** The result card inside the frame: the width of a 1080 canvas at the frame's scale u. */
export const CARD_SIZE: [number, number] = [684, 1160];

/**
 * The card, the reading and the share button begin inactive, so nothing is given away before the
 * reveal. `card` and `anim` are siblings in the frame, which lets one be hidden while the other
 * shows, and both turn with it. `glow` lies outside the frame, so it does not turn and its height
 * is copied over by `ready()`. `pics` and `body` are empty holders for the backdrop halves and the
 * girl, cropped by the card's mask. The reveal and share buttons take the same spot, one being
 * hidden before the other appears.
 */
export const taroTestReadyLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    ...backdrop(),
    head([
      { name: 'topic', y: 1050, label: outlinedText('爱情', 48, '#ffffff', INK, 6) },
      { name: 'title', y: 930, label: outlinedText('', 64, GOLD, INK, 8) },
    ]),
    { name: 'glow', y: 200, skeleton: { data: TARO_RIGS.GLOW, animation: 'Idle', loop: true } },
    {
      name: 'frame',
      y: 200,
      size: FRAME_SIZE,
      sprite: { frame: TARO_LOCAL.FRAME, sizeMode: 'custom' },
      children: [
        {
          name: 'card',
          size: CARD_SIZE,
          mask: 'rect',
          active: false,
          children: [
            { name: 'back', size: CARD_SIZE, sprite: { frame: null, sizeMode: 'custom' } },
            { name: 'pics', size: [0, 0] },
            { name: 'body', size: [0, 0] },
          ],
        },
        { name: 'anim', skeleton: { data: TARO_RIGS.CARD, animation: 'Idle', loop: true } },
      ],
    },
    {
      name: 'words',
      y: -790,
      active: false,
      sprite: TARO_LOCAL.PANEL,
      children: [
        {
          name: 'text',
          size: [880, 200],
          label: {
            text: '',
            size: 40,
            lineHeight: 58,
            color: INK,
            wrap: true,
            overflow: 'shrink',
            align: 'center',
            valign: 'middle',
          },
        },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 0],
      children: [
        {
          ...pillButton('btn', TARO_LOCAL.OPEN, 0, -1050, '翻开卡牌'),
          children: [{ ...caption('翻开卡牌'), x: 40 }],
        },
        { ...pillButton('share', TARO_LOCAL.SHARE, 0, -1050, '分享结果'), active: false },
      ],
    },
  ],
};
