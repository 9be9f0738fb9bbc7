// Layouts of the mailbox: the page with its list and buttons, one row, and the letter the two mail
// pop-ups share. The paths the components wire are exported.

import { dimMask, outlinedText, scrollList } from '../../component/layoutBlocks';
import { setPicture } from '../../component/picture';
import { TILE_HEIGHT } from '../../component/pop/WidgetEmailReward';
import type { LayoutNode, Node } from '../../engine';
import { COMMUNITY_PICTURES as P } from './pictures';

const INK = '#7a4466';
const TITLE_INK = '#b04a7c';

export const ROW_WIDTH = 960;
/**
 * With ROW_WIDTH this sizes both the row and its background picture, so the two keep the same
 * bounds. The width is 40 less than the list's 1000.
 */
export const ROW_HEIGHT = 180;
/**
 * Width, then height. At 180 a row, 1760 holds nine whole rows (1620) and part of a tenth, before
 * any spacing.
 */
export const LIST_SIZE: [number, number] = [1000, 1760];

/** The two backdrop halves meeting at the middle; their remote pictures are set by `showBackdrop`. */
export const backdrop = (): LayoutNode[] => [
  { name: 'bg_up', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 1200], anchor: [0.5, 0] },
  { name: 'bg_down', sprite: { frame: null, sizeMode: 'custom' }, size: [1080, 1200], anchor: [0.5, 1] },
];

/**
 * Expects the two nodes from `backdrop()` as direct children of `page`, because the lookup by name
 * doesn't search deeper. The pair is ordered upper picture first. A half that isn't found is
 * skipped, and the other still gets its picture.
 */
export function showBackdrop(page: Node, [up, down]: readonly [string, string]): void {
  const upNode = page.getChildByName('bg_up');
  const downNode = page.getChildByName('bg_down');
  if (upNode) setPicture(upNode, up);
  if (downNode) setPicture(downNode, down);
}

/**
 * The alignment is written after the spread so that it wins over whatever `outlinedText` sets.
 */
const caption = (text: string, size = 46): LayoutNode => ({
  name: 'txt',
  y: 6,
  size: [320, 100],
  label: { ...outlinedText(text, size, '#ffffff', '#a3497a', 5), align: 'center', valign: 'middle' },
});

/**
 * `name` has to equal the last part of the path in EMAIL_NODES or LETTER_NODES. The result is a
 * plain object, so a caller can spread it and override fields, as `btn_got` does.
 */
export const textButton = (name: string, sprite: string, x: number, y: number, text: string): LayoutNode => ({
  name,
  sprite,
  x,
  y,
  button: true,
  children: [caption(text)],
});

// ---- the mailbox page ----

export const EMAIL_NODES = {
  list: 'list',
  content: 'list/view/content',
  btn_back: 'head/btn_back',
  btn_get: 'bottom/btn_get',
  btn_delete: 'bottom/btn_delete',
  empty: 'empty',
} as const;

/**
 * Names and nesting here must agree with EMAIL_NODES: moving `btn_get` out of `bottom`, for
 * example, breaks 'bottom/btn_get'. The `empty` text starts hidden and has to be activated when
 * there is no mail to list.
 */
export const emailLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    ...backdrop(),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'plate', y: 1060, sprite: P.MAIL_TITLE },
        { name: 'btn_back', sprite: 'common/btn_back', x: -400, y: 1070, button: true },
      ],
    },
    scrollList('list', LIST_SIZE, 20, 'vertical', [0.5, 1]),
    {
      name: 'empty',
      y: 300,
      size: [800, 100],
      active: false,
      label: { text: '邮箱空空的，过几天再来看看吧～', size: 42, color: INK, align: 'center' },
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        textButton('btn_delete', 'common/btn_lilac', -230, -1030, '删除'),
        textButton('btn_get', 'common/btn_pink', 230, -1030, '全部领取'),
      ],
    },
  ],
};

// ---- one row ----

export const EMAIL_ITEM_NODES = { icon: 'icon', title: 'title', time: 'time' } as const;

/**
 * The button is on the root because WidgetEmailItem listens for taps on its own node. The icon has
 * no frame until `init` picks one by mail kind and status. A long title shrinks to stay within its
 * 600 width.
 */
export const emailItemLayout: LayoutNode = {
  size: [ROW_WIDTH, ROW_HEIGHT],
  button: { zoomScale: 0.98 },
  children: [
    { name: 'bg', sprite: { frame: P.MAIL_ROW, sizeMode: 'custom' }, size: [ROW_WIDTH, ROW_HEIGHT] },
    { name: 'icon', x: -370, sprite: { frame: null, sizeMode: 'raw' } },
    {
      name: 'title',
      x: 60,
      y: 18,
      size: [600, 70],
      label: {
        text: '',
        size: 44,
        color: INK,
        bold: true,
        align: 'left',
        valign: 'middle',
        overflow: 'shrink',
      },
    },
    {
      name: 'time',
      x: 60,
      y: -42,
      size: [600, 50],
      label: { text: '', size: 32, color: '#b58aa3', align: 'left', valign: 'middle' },
    },
  ],
};

// ---- the letter pop-ups ----

export const LETTER_NODES = {
  title: 'sheet/title',
  nickname: 'sheet/nickname',
  content: 'sheet/content',
  btn_ok: 'sheet/btn_ok',
  btn_close: 'sheet/btn_close',
  rewards: 'sheet/rewards',
  rewardContent: 'sheet/rewards/view/content',
  btn_get: 'sheet/btn_get',
  btn_got: 'sheet/btn_got',
} as const;

/**
 * The height follows the reward tile with 40 to spare, so a taller tile enlarges the strip too.
 * The width leaves 120 of the 920 sheet free.
 */
export const REWARD_STRIP: [number, number] = [800, TILE_HEIGHT + 40];

/** The letter on its paper; `body` is how tall the body text may run. */
function letter(body: number, extra: LayoutNode[]): LayoutNode {
  // Positions inside `sheet` count from its middle, so its edges lie at 460 and 620 either way.
  // The body hangs from its top edge at y 330 and ends at 330 - `body`; longer text shrinks
  // instead of running on. `extra` goes inside the sheet, which is why LETTER_NODES paths start
  // with 'sheet/'.
  return {
    size: [1080, 2400],
    block: true,
    children: [
      dimMask(),
      {
        name: 'sheet',
        sprite: { frame: P.LETTER, sizeMode: 'custom' },
        size: [920, 1240],
        children: [
          {
            name: 'title',
            y: 470,
            size: [700, 90],
            label: {
              text: '',
              size: 52,
              color: TITLE_INK,
              bold: true,
              align: 'center',
              valign: 'middle',
              overflow: 'shrink',
            },
          },
          {
            name: 'nickname',
            x: 0,
            y: 370,
            size: [740, 60],
            label: {
              text: '',
              size: 38,
              color: INK,
              bold: true,
              align: 'left',
              valign: 'middle',
              overflow: 'shrink',
            },
          },
          {
            name: 'content',
            anchor: [0.5, 1],
            y: 330,
            size: [740, body],
            label: {
              text: '',
              size: 36,
              lineHeight: 54,
              color: INK,
              align: 'left',
              valign: 'top',
              wrap: true,
              overflow: 'shrink',
            },
          },
          { name: 'btn_close', sprite: 'common/btn_close', x: 410, y: 580, button: true },
          ...extra,
        ],
      },
    ],
  };
}

/**
 * A body of 760 ends at y -430, above the button centred at -500. This letter has no `rewards`,
 * `btn_get` or `btn_got`, so those LETTER_NODES paths find nothing here.
 */
export const emailNoticeLayout = letter(760, [textButton('btn_ok', 'common/btn_pink', 0, -500, '确定')]);

/**
 * The body stops at y -70 (330 - 400) to leave room for the gift strip. `btn_get` and `btn_got`
 * share one spot, so only one should be active at a time; `btn_got` starts hidden, and its
 * `button: false` must follow the spread to cancel the `true` from `textButton`.
 */
export const emailRewardLayout = letter(400, [
  { ...scrollList('rewards', REWARD_STRIP, -200, 'horizontal', [0, 1]) },
  textButton('btn_get', 'common/btn_pink', 0, -500, '领取'),
  { ...textButton('btn_got', 'common/btn_lilac', 0, -500, '已领取'), active: false, button: false },
]);
