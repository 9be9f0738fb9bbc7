// Layouts of the level entrance (ranking, rewards, start), its ranking row, the ranked-outfit
// viewer and the video-unlock question.
import { dimMask, outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LabelSpec, LayoutNode } from '../../engine';

/**
 * Also the height of rowLayout, so a change here resizes the row and reaches whoever spaces rows
 * by this number.
 */
export const ROW_HEIGHT = 130;
/**
 * Measured in the panel's coordinates. The rewards node sits at y 0 of the panel, so a child of it
 * at this y lines up with top1, which is placed from the same number: -320 - 77.5 = -397.5.
 */
export const REWARD_ROW_Y = -320;

/**
 * The extra fields are spread last, so a caller can replace the colour or any other default. An
 * empty text marks a label whose words are filled in when the page opens.
 */
const ink = (text: string, size: number, extra: Partial<LabelSpec> = {}): LabelSpec => ({
  text,
  size,
  color: '#8a4a6b',
  bold: true,
  ...extra,
});

/**
 * Centres three stars on x 0: a gap of 62 gives -62, 0 and 62. The names lv_star0 to lv_star2 have
 * to agree with the star paths in ROW_NODES and TOP_NODES.
 */
const stars = (y: number, gap: number, scale: number): LayoutNode[] =>
  [0, 1, 2].map((i) => ({ name: `lv_star${i}`, x: (i - 1) * gap, y, scale, sprite: 'common/lv_star0' }));

/**
 * Each path is the chain of node names from the page root, so renaming or moving a node in
 * entranceLayout means changing its path here too. The view/content part of rows comes from
 * scrollList and isn't spelled out in the layout.
 */
export const ENTRANCE_NODES = {
  head: 'head',
  tili_count: 'head/tili/tili_count',
  title: 'panel/title',
  lv_name: 'panel/lv_name',
  top_world: 'panel/tabs/top_world',
  top_friends: 'panel/tabs/top_friends',
  toplist: 'panel/toplist',
  rows: 'panel/toplist/view/content',
  empty: 'panel/empty',
  rewards: 'panel/rewards',
  top1: 'panel/top1',
  begin: 'panel/begin',
  btn_close: 'panel/btn_close',
} as const;

/**
 * Each tab is a pair at one x: the off picture, then the lit one that carries the button. World
 * starts lit; friends has opacity 0 instead of being inactive, so its node stays in place with its
 * button while friends_off shows. The empty text takes the same 175 that is passed to the list.
 */
export const entranceLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        {
          name: 'tili',
          x: 330,
          y: 1110,
          sprite: 'level_trip/tili_box',
          children: [
            { name: 'icon', x: -90, sprite: 'common/tili', scale: 0.7 },
            { name: 'tili_count', x: 20, label: outlinedText('0', 40, '#ffffff', '#b0527f', 5) },
          ],
        },
      ],
    },
    {
      name: 'panel',
      y: -40,
      sprite: 'level_trip/entrance_panel',
      children: [
        { name: 'title', y: 770, label: outlinedText('剧场 0-1', 56, '#ffffff', '#c2487a', 6) },
        { name: 'lv_name', y: 655, label: ink('', 44) },
        {
          name: 'empty',
          y: 175,
          label: ink('还没有人挑战过这个剧场，快来做第一名吧！', 34, { color: '#b07a96' }),
        },
        {
          name: 'tabs',
          y: 580,
          children: [
            { name: 'world_off', x: -170, sprite: 'level_trip/tab_world0' },
            { name: 'top_world', x: -170, sprite: 'level_trip/tab_world1', button: true },
            { name: 'friends_off', x: 170, sprite: 'level_trip/tab_friends0' },
            { name: 'top_friends', x: 170, sprite: 'level_trip/tab_friends1', opacity: 0, button: true },
          ],
        },
        scrollList('toplist', [820, 650], 175, 'vertical', [0.5, 1]),
        { name: 'reward_bar', y: -130, sprite: 'level_trip/reward_bar' },
        { name: 'rewards', y: 0 },
        { name: 'top1', x: 351.9, y: REWARD_ROW_Y - 77.5, sprite: 'level_trip/top1' },
        {
          name: 'begin',
          y: -640,
          sprite: 'level_trip/btn_begin',
          button: true,
        },
        { name: 'btn_close', x: 400, y: 780, sprite: 'common/btn_close', button: true },
      ],
    },
  ],
};

/**
 * Paths from the root of one row, not from the page, because every row is its own prefab instance.
 */
export const ROW_NODES = {
  rank_crown: 'rank_crown',
  rank: 'rank',
  head: 'head',
  nickname: 'nickname',
  score: 'score',
  stars: ['lv_star0', 'lv_star1', 'lv_star2'],
} as const;

/**
 * The crown and the written rank share x -330, and the rank starts inactive, so switching one on
 * means switching the other off; crownOf gives null from the fourth place on. Name and score are
 * anchored at their left edge, so long text grows to the right. The stars move by 270 to x 208,
 * 270 and 332, inside the row's right edge at 400.
 */
export const rowLayout: LayoutNode = {
  size: [800, ROW_HEIGHT],
  button: true,
  children: [
    { name: 'bg', sprite: 'level_trip/rank_row' },
    { name: 'rank_crown', x: -330, sprite: 'top/top11', scale: 0.8 },
    { name: 'rank', x: -330, label: outlinedText('4', 48, '#ffffff', '#c2487a', 5), active: false },
    {
      name: 'head',
      x: -210,
      size: [96, 96],
      sprite: { frame: null, sizeMode: 'custom' },
      mask: 'ellipse',
    },
    { name: 'nickname', x: -140, y: 22, anchor: [0, 0.5], label: ink('', 34) },
    { name: 'score', x: -140, y: -26, anchor: [0, 0.5], label: ink('', 30, { color: '#c2487a' }) },
    ...stars(0, 62, 0.55).map((s) => ({ ...s, x: (s.x ?? 0) + 270, name: s.name })),
  ],
};

/**
 * Only nodes that change have a path. The captions, named with c_, keep their fixed text and are
 * left out.
 */
export const TOP_NODES = {
  body: 'panel/body',
  head: 'panel/info/head',
  nickname: 'panel/info/nickname',
  rank: 'panel/info/rank',
  score: 'panel/info/score',
  datetime: 'panel/info/datetime',
  stars: ['panel/info/lv_star0', 'panel/info/lv_star1', 'panel/info/lv_star2'],
  btn_pre: 'panel/btn_pre',
  btn_next: 'panel/btn_next',
  btn_close: 'panel/btn_close',
} as const;

/**
 * Left edge at -150, while value starts at 20, which leaves 170 for the caption text. A caption
 * and its value are paired by being given the same y.
 */
const caption = (name: string, text: string, y: number): LayoutNode => ({
  name,
  x: -150,
  y,
  anchor: [0, 0.5],
  label: ink(text, 32, { color: '#b07a96' }),
});
const value = (name: string, y: number): LayoutNode => ({
  name,
  x: 20,
  y,
  anchor: [0, 0.5],
  label: ink('', 32),
});

/**
 * The head picture has a custom size, so an avatar of any dimensions is drawn at 130 by 130 and
 * cut to an ellipse. The date is centred on a line of its own under its caption, at -95 against
 * -40, instead of beside it. Both arrows start active, though the same prefab also opens for a
 * single record without a list.
 */
export const topDressupLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'panel',
      sprite: 'level_trip/top_panel',
      size: [960, 1700],
      children: [
        { name: 'body', x: -170, y: 20, size: [0, 0] },
        {
          name: 'info',
          x: 260,
          y: 180,
          children: [
            {
              name: 'head',
              y: 330,
              size: [130, 130],
              sprite: { frame: null, sizeMode: 'custom' },
              mask: 'ellipse',
            },
            { name: 'nickname', y: 220, label: ink('', 36) },
            caption('c_rank', '排名', 120),
            value('rank', 120),
            caption('c_score', '得分', 40),
            value('score', 40),
            caption('c_time', '通关时间', -40),
            { name: 'datetime', y: -95, label: ink('', 26) },
            caption('c_rate', '评级', -170),
            ...stars(-230, 70, 0.6),
          ],
        },
        { name: 'btn_pre', x: -420, y: 0, sprite: 'level_trip/arrow_left', button: true },
        { name: 'btn_next', x: 420, y: 0, sprite: 'level_trip/arrow_right', button: true },
        { name: 'btn_close', x: 420, y: 800, sprite: 'common/btn_close', button: true },
      ],
    },
  ],
};

export const TIPS_NODES = { txt: 'panel/txt', yes: 'panel/yes', no: 'panel/no' } as const;

/**
 * The question written here is a default; the page entry hands init its own text. The button
 * captions are children of buttons scaled to 0.8, so their size of 44 shows as about 35.
 */
export const tipsLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'panel',
      sprite: 'level_trip/tips_panel',
      children: [
        { name: 'txt', y: 60, size: [640, 160], label: ink('视频解锁装扮记录详情', 40, { align: 'center' }) },
        {
          name: 'no',
          x: -170,
          y: -170,
          sprite: 'common/btn_lilac',
          scale: 0.8,
          button: true,
          children: [{ name: 't', label: outlinedText('算了', 44, '#ffffff', '#7b5bbf', 5) }],
        },
        {
          name: 'yes',
          x: 170,
          y: -170,
          sprite: 'common/btn_video',
          scale: 0.8,
          button: true,
          children: [{ name: 't', x: 30, label: outlinedText('看视频', 44, '#ffffff', '#3c9e7a', 5) }],
        },
      ],
    },
  ],
};
