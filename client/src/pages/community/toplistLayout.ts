// Layouts of the weekly toplist: the page with its tabs, the ranking list and its tile, the detail
// pop-up and the rewards tab. The paths the components wire are exported.

import { dimMask, outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { backdrop, textButton } from './emailLayout';
import { COMMUNITY_PICTURES as P } from './pictures';
import { BLOCK_H, BLOCK_W, SEARCH_PLACEHOLDER } from './toplistModel';

/**
 * The default colour of `text` and of the rules sheet; a label that needs another passes `color`
 * in `extra`.
 */
const INK = '#7a4466';

/**
 * `size` is the box and `font` the letter size. `extra` is spread last, so it can replace any
 * default: the like counts pass their own `color` and `align`. With 'shrink' a text too long for
 * its box gets smaller instead of spilling over its neighbours.
 */
const text = (
  name: string,
  x: number,
  y: number,
  size: [number, number],
  font: number,
  extra: Partial<NonNullable<LayoutNode['label']> & object> = {},
): LayoutNode => ({
  name,
  x,
  y,
  size,
  label: {
    text: '',
    size: font,
    color: INK,
    bold: true,
    align: 'center',
    valign: 'middle',
    overflow: 'shrink',
    ...extra,
  },
});

/** A round head picture in its frame; the picture node is `<name>/pic`. */
const head = (name: string, x: number, y: number, scale = 1): LayoutNode => ({
  name,
  x,
  y,
  scale,
  children: [
    { name: 'pic', size: [136, 136], sprite: { frame: null, sizeMode: 'custom' }, mask: 'ellipse' },
    { name: 'frame', sprite: 'common/head_frame' },
  ],
});

// ---- the page ----

export const TOPLIST_NODES = {
  btn_close: 'head/btn_close',
  // tab('reward') gives 'head/tabs/reward'. This matches the layout because the tab nodes take
  // their names from TOP_TABS.
  tab: (t: TopTab) => `head/tabs/${t}`,
} as const;

/**
 * The order is the order on screen: index i sits at (i - 1) * 320, so the three stand at -320, 0
 * and 320. A fourth name would sit at 640, outside the 540 half width, and each name also needs a
 * picture `top/tag_<name>`.
 */
export const TOP_TABS = ['list', 'reward', 'history'] as const;
/**
 * Derived from the array, so a name added there widens the type with it.
 */
export type TopTab = (typeof TOP_TABS)[number];

/**
 * The backdrop nodes are spread first so that `head` lies over them. The page itself holds no tab
 * contents; those come later and take their place from TAB_AT in the model.
 */
export const toplistLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    ...backdrop(),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'plate', y: 1060, sprite: P.TOP_TITLE },
        { name: 'btn_close', x: 450, y: 1070, sprite: 'common/btn_close', button: true },
        {
          name: 'tabs',
          y: 910,
          children: TOP_TABS.map((t, i) => ({
            name: t,
            x: (i - 1) * 320,
            sprite: `top/tag_${t}`,
            button: true,
          })),
        },
      ],
    },
  ],
};

// ---- the ranking list ----

export const TOP_GIRLS_NODES = {
  selfHead: 'self/head/pic',
  selfRank: 'self/rank',
  selfLikes: 'self/likes',
  tickets: 'self/tickets',
  search: 'search/box',
  btn_search: 'search/btn_search',
  btn_rule: 'search/btn_rule',
  blocks: 'blocks',
  btn_prev: 'pager/btn_prev',
  btn_next: 'pager/btn_next',
  pageText: 'pager/page',
  btn_self: 'btn_self',
  rules: 'rules',
  rulesClose: 'rules/sheet/btn_close',
  rulesText: 'rules/sheet/text',
} as const;

/** The five rules, one per point the contest promises. */
export const TOP_RULES = [
  '1. 只有本周提交过搭配的玩家才会上榜，榜单上显示每位参赛者获得的点赞数。',
  '2. 榜单展示你本周最后一次提交的搭配，重新提交不会清空已经获得的点赞。',
  '3. 点赞会立刻记录，但榜单的排名和点赞数要稍等片刻才会更新。',
  '4. 修改昵称或头像后，需要重新提交一次搭配，榜单上才会显示新的样子。',
  '5. 每周一开启新的一周，上周的名次奖励会通过邮件发放，记得去邮箱领取哦！',
];

/**
 * `blocks` is empty here and leaves room for two rows of tiles. With `tileAt` the rows are centred
 * at 330 and -122.5, so 394-high tiles reach from 527 down to -319.5, between the search box and
 * the pager. The rules sheet starts inactive and has zIndex 100 to lie over the tiles. Its text
 * hangs from its top edge at y 380 and ends at -420, inside the 1100-high sheet.
 */
export const topGirlsLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    {
      name: 'self',
      y: 735,
      children: [
        { name: 'bar', sprite: P.SELF_BAR },
        head('head', -400, 0, 0.8),
        text('rank', -90, 22, [440, 60], 38, { align: 'left' }),
        { name: 'heart', x: -290, y: -34, scale: 0.5, sprite: P.HEART },
        text('likes', -80, -34, [340, 50], 34, { align: 'left', color: '#e0557f' }),
        { name: 'ticket', x: 300, y: 0, sprite: 'common/ticket_like' },
        text('tickets', 400, 0, [120, 60], 40),
      ],
    },
    {
      name: 'search',
      y: 590,
      children: [
        { name: 'bg', x: -90, sprite: P.SEARCH_BOX },
        {
          name: 'box',
          x: -100,
          size: [600, 80],
          editbox: {
            placeholder: SEARCH_PLACEHOLDER,
            size: 36,
            color: '#6a4868',
            placeholderColor: '#c4a3b8',
            maxLength: 32,
          },
        },
        { name: 'btn_search', x: 325, sprite: P.BTN_SEARCH, button: true },
        { name: 'btn_rule', x: 450, sprite: P.BTN_RULE, button: true },
      ],
    },
    { name: 'blocks' },
    {
      name: 'pager',
      y: -440,
      children: [
        { name: 'btn_prev', x: -300, sprite: P.ARROW_PREV, button: true },
        text('page', 0, 0, [240, 70], 46, { color: '#ffffff', outlineColor: '#b04a7c', outlineWidth: 5 }),
        { name: 'btn_next', x: 300, sprite: P.ARROW_NEXT, button: true },
      ],
    },
    textButton('btn_self', 'common/btn_pink', 0, -620, '我的参赛'),
    {
      name: 'rules',
      active: false,
      zIndex: 100,
      block: true,
      size: [1080, 2400],
      children: [
        dimMask(),
        {
          name: 'sheet',
          sprite: { frame: 'common/panel', sizeMode: 'custom' },
          size: [920, 1100],
          children: [
            { name: 'title', y: 460, label: outlinedText('参赛说明', 56, '#ffffff', '#b04a7c', 6) },
            {
              name: 'text',
              anchor: [0.5, 1],
              y: 380,
              size: [760, 800],
              label: {
                text: TOP_RULES.join('\n'),
                size: 36,
                lineHeight: 56,
                color: INK,
                align: 'left',
                valign: 'top',
                wrap: true,
                overflow: 'shrink',
              },
            },
            { name: 'btn_close', x: 420, y: 510, sprite: 'common/btn_close', button: true },
          ],
        },
      ],
    },
  ],
};

// ---- one tile ----

export const TOP_BLOCK_NODES = {
  body: 'body',
  medal: 'medal',
  rank: 'rank',
  name: 'pname',
  likes: 'likes',
  heart: 'block_btn',
} as const;

/**
 * The whole tile is a button and the heart is a second button inside it, so the two can be wired
 * apart. `medal` and `rank` share one place because `medalOf` gives a picture for ranks 1 to 3 and
 * null for others. `body` is masked to the tile, which clips a character larger than it.
 */
export const topBlockLayout: LayoutNode = {
  size: [BLOCK_W, BLOCK_H],
  button: { zoomScale: 0.98 },
  children: [
    { name: 'bg', sprite: { frame: P.TOP_BLOCK, sizeMode: 'custom' }, size: [BLOCK_W, BLOCK_H] },
    { name: 'body', size: [BLOCK_W, BLOCK_H], mask: true },
    { name: 'medal', x: -100, y: 150, sprite: { frame: null, sizeMode: 'raw' }, scale: 0.7 },
    text('rank', -100, 150, [90, 60], 44, { color: '#ffffff', outlineColor: '#b04a7c', outlineWidth: 5 }),
    text('pname', 0, -128, [250, 44], 30),
    text('likes', 10, -170, [110, 40], 30, { color: '#e0557f', align: 'left' }),
    { name: 'block_btn', x: -80, y: -170, scale: 0.45, sprite: P.HEART, button: true },
  ],
};

// ---- the detail ----

export const DETAIL_NODES = {
  body: 'sheet/body',
  head: 'sheet/top/head/pic',
  name: 'sheet/top/pname',
  likes: 'sheet/top/likes',
  heart: 'sheet/top/btn_heart',
  self: 'sheet/self',
  selfHead: 'sheet/self/head/pic',
  selfName: 'sheet/self/pname',
  selfRank: 'sheet/self/rank',
  tickets: 'sheet/self/tickets',
  btn_dressup: 'sheet/self/btn_dressup',
  btn_close: 'sheet/btn_close',
} as const;

export const DETAIL_GIRL_SCALE = 0.66;

/**
 * `body` is the first child of the sheet, so what is put in it lies under the header, the player's
 * bar and the close button. `top` and `self` both hold a `head` and a `pname`; the parent in the
 * path tells them apart, as in 'sheet/self/pname'.
 */
export const topGirlDetailLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  // Over the tab contents, which are made after it.
  zIndex: 20,
  children: [
    dimMask(),
    {
      name: 'sheet',
      sprite: { frame: P.TOP_BLOCK, sizeMode: 'custom' },
      size: [940, 1800],
      children: [
        { name: 'body' },
        {
          name: 'top',
          y: 790,
          children: [
            head('head', -360, 0, 0.8),
            text('pname', -20, 0, [420, 70], 44, { align: 'left' }),
            { name: 'btn_heart', x: 320, y: 10, scale: 0.8, sprite: P.HEART, button: true },
            text('likes', 320, -70, [200, 50], 36, { color: '#e0557f' }),
          ],
        },
        {
          name: 'self',
          y: -560,
          children: [
            { name: 'bar', sprite: P.SELF_BAR },
            head('head', -380, 0, 0.8),
            text('pname', -90, 26, [380, 56], 36, { align: 'left' }),
            text('rank', -90, -30, [380, 50], 32, { align: 'left' }),
            { name: 'ticket', x: 290, y: 0, sprite: 'common/ticket_like' },
            text('tickets', 390, 0, [120, 60], 40),
            textButton('btn_dressup', 'common/btn_pink', 0, -200, '去换装'),
          ],
        },
        { name: 'btn_close', x: 430, y: 860, sprite: 'common/btn_close', button: true },
      ],
    },
  ],
};

// ---- the rewards tab ----

export const REWARD_SLOT = 180;

/**
 * Three rows for the three entries of TIERS, at y 560, 160 and -240, each with three slots at x
 * -70, 150 and 370. The number's box is centred at -90 + 13 + 20 = -57 and is 40 high, so its
 * bottom edge is 13 above the slot's. The two `as` casts are needed because `map` would widen the
 * pair to number[] and 'raw' to string.
 */
export const topRewardLayout: LayoutNode = {
  size: [1080, 2400],
  children: [0, 1, 2].map((i) => ({
    name: `block${i}`,
    y: 560 - 400 * i,
    sprite: P.TIER_BLOCK,
    children: [
      text('range', -320, 0, [240, 90], 52, { color: '#ffffff', outlineColor: '#b04a7c', outlineWidth: 6 }),
      ...[0, 1, 2].map((b) => ({
        name: `b${b}`,
        x: -70 + 220 * b,
        size: [REWARD_SLOT, REWARD_SLOT] as [number, number],
        children: [
          { name: 'pic', y: 20, sprite: { frame: null, sizeMode: 'raw' as const }, scale: 1.3 },
          text('num', 0, -REWARD_SLOT / 2 + 13 + 20, [REWARD_SLOT, 40], 32, {
            align: 'center',
            valign: 'bottom',
          }),
        ],
      })),
    ],
  })),
};
