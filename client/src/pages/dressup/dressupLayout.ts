// Layout of the dress-up page: the character over a two-part background, a head bar, and the
// bottom panel with its button row, category bar, item grid and album strip.
import { outlinedText, questionSheet, scrollList, splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/** Paths of the nodes the page wires, under its root (tests reach them the same way). */
export const DRESSUP_NODES = {
  bg_up: 'bg_up',
  bg_down: 'bg_down',
  body: 'body',
  head: 'head',
  bottom: 'bottom',
  panel: 'bottom/panel',
  btn_back: 'head/btn_back',
  btn_desktop: 'head/btn_desktop',
  title: 'head/title',
  mila_tips: 'head/mila_tips',
  categories: 'bottom/panel/categories',
  items: 'bottom/panel/items',
  pics: 'bottom/panel/pics',
  shop: 'bottom/panel/shop',
  local: 'bottom/panel/local',
  flower_shop: 'bottom/panel/flower_shop',
  btn_pk: 'bottom/panel/btn_pk',
  style: 'bottom/panel/style',
  style_background: 'bottom/panel/style_background',
  styles: 'bottom/panel/style_background/styles',
  btn_reset: 'bottom/panel/btn_reset',
  btn_done: 'bottom/panel/btn_done',
  btn_save: 'bottom/panel/btn_save',
  btn_down: 'bottom/panel/btn_down',
  block_save: 'bottom/panel/block_save',
  pop_clear: 'pop_clear',
  btn_dice: 'head/btn_dice',
  btn_undo: 'head/btn_undo',
  btn_redo: 'head/btn_redo',
  btn_code: 'head/btn_code',
  btn_share: 'head/btn_share',
  btn_lock: 'bottom/panel/btn_lock',
} as const;

/** The column of outfit tools at her right, under the head buttons. */
const TOOL_X = 440;
/** The tool column on the right, top to bottom, as drawn on a tall screen. */
export const TOOL_COLUMN = ['btn_dice', 'btn_undo', 'btn_redo', 'btn_code'] as const;
const TOOL_TOP = 720;
const TOOL_STEP = 180;
/** Closer than this and two tools' touch boxes (and captions) would meet. */
const TOOL_MIN_STEP = 140;
/** From the panel row's centre to the lowest tool's centre: the row button's half, the tool's caption, a gap. */
export const TOOL_ROW_CLEARANCE = 165;

/** The tools' heights: as drawn where they fit above `lowest`, closer together on short screens. */
export function toolColumnYs(lowest: number): number[] {
  const gaps = TOOL_COLUMN.length - 1;
  const step = Math.max(TOOL_MIN_STEP, Math.min(TOOL_STEP, (TOOL_TOP - lowest) / gaps));
  return TOOL_COLUMN.map((_, i) => TOOL_TOP - i * step);
}

export const PANEL_ROW_Y = 84;
export const CATEGORY_BAR_Y = -112;
export const GRID_TOP = -196;
export const GRID_VIEW_HEIGHT = 520;
export const STRIP_VIEW_HEIGHT = 470;

const round = (name: string, picture: string, x: number, y = PANEL_ROW_Y, extra: Partial<LayoutNode> = {}) =>
  ({ name, sprite: picture, x, y, button: true, ...extra }) satisfies LayoutNode;

const caption = (text: string, y = -78): LayoutNode => ({
  name: 'caption',
  y,
  label: outlinedText(text, 30, '#8a4b6e', '#ffffff', 4),
});

/** The home page's entry pictures, shrunk to the row's round buttons. */
const ENTRY_SCALE = 0.74;
/** A shrunk entry's caption, scaled back so it matches the round buttons' captions. */
const entryCaption = (text: string): LayoutNode => ({
  ...caption(text, -78 / ENTRY_SCALE),
  scale: 1 / ENTRY_SCALE,
});

/** Save-menu buttons say what they do beside them, to the left of the menu. */
const menuCaption = (text: string): LayoutNode => ({
  name: 'caption',
  anchor: [1, 0.5],
  x: -86,
  label: outlinedText(text, 32, '#8a4b6e', '#ffffff', 4),
});

export const dressupLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    ...splitBackground('common/dressup_bg'),
    { name: 'body', size: [0, 0] },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        round('btn_back', 'common/btn_back', -400, 1070),
        {
          ...round('btn_desktop', 'common/btn_desktop', 420, 1070),
          children: [caption('桌 面', -74)],
        },
        {
          ...round('recommend', 'common/entry_tarot', 420, 900, { active: false }),
          children: [caption('好玩推荐', -70)],
        },
        {
          name: 'title',
          sprite: 'common/level_title',
          // The ribbon's size before its picture arrives: the character is fitted under it.
          size: [560, 150],
          y: 1070,
          active: false,
          children: [
            // The level number sits in the ribbon's dark top band, the name on the light part.
            { name: 'lv', y: 38, label: { text: '', size: 28, color: '#ffffff', bold: true } },
            { name: 'title', y: -20, label: { text: '', size: 38, color: '#6b3f7a', bold: true } },
          ],
        },
        { ...round('btn_dice', 'common/btn_dice', TOOL_X, TOOL_TOP), children: [caption('随机', -80)] },
        {
          ...round('btn_undo', 'common/btn_undo', TOOL_X, TOOL_TOP - TOOL_STEP),
          children: [caption('撤销', -80)],
        },
        {
          ...round('btn_redo', 'common/btn_redo', TOOL_X, TOOL_TOP - 2 * TOOL_STEP),
          children: [caption('重做', -80)],
        },
        {
          ...round('btn_code', 'common/btn_code', TOOL_X, TOOL_TOP - 3 * TOOL_STEP),
          children: [caption('搭配码', -80)],
        },
        // Under the back button: the right-hand column has no room left on short screens.
        { ...round('btn_share', 'common/btn_share', -TOOL_X, 890), children: [caption('分享', -80)] },
        {
          ...round('mila_tips', 'common/btn_tips', 420, 900, { active: false }),
          children: [
            caption('高分搭配', -80),
            { name: 'video', sprite: 'common/video', x: 44, y: 48, scale: 0.7 },
          ],
        },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'panel',
          sprite: 'common/dressup_panel',
          anchor: [0.5, 1],
          y: -1200 + 700 + 30,
          children: [
            scrollList('categories', [1060, 150], CATEGORY_BAR_Y, 'horizontal', [0.5, 0.5]),
            scrollList(
              'items',
              [1080, GRID_VIEW_HEIGHT],
              GRID_TOP - GRID_VIEW_HEIGHT / 2,
              'vertical',
              [0, 1],
            ),
            scrollList(
              'pics',
              [1080, STRIP_VIEW_HEIGHT],
              GRID_TOP - 8 - STRIP_VIEW_HEIGHT / 2,
              'horizontal',
              [0, 1],
            ),
            { ...round('shop', 'common/btn_shop', -460), children: [caption('商店')] },
            { ...round('local', 'common/btn_album', -320), children: [caption('相册')] },
            {
              ...round('flower_shop', 'common/entry_flower_shop', -180, PANEL_ROW_Y, { scale: ENTRY_SCALE }),
              children: [entryCaption('花店')],
            },
            {
              ...round('btn_pk', 'common/entry_pk', -50, PANEL_ROW_Y, { scale: ENTRY_SCALE }),
              children: [entryCaption('PK')],
            },
            // In the flower shop's place, hidden in challenge mode, clear of the album button.
            { ...round('style', 'common/style_fengge', -150, PANEL_ROW_Y, { active: false }) },
            { ...round('btn_reset', 'common/btn_reset', 60), children: [caption('重置')] },
            {
              ...round('btn_done', 'common/btn_done', 200, PANEL_ROW_Y, { active: false }),
              children: [caption('提交')],
            },
            { ...round('btn_save', 'common/btn_save', 330), children: [caption('保存')] },
            { ...round('btn_down', 'common/btn_down', 470) },
            {
              ...round('btn_lock', 'common/btn_unlock', -460, PANEL_ROW_Y + 160, { active: false }),
              children: [caption('锁定', -80)],
            },
            {
              name: 'style_background',
              sprite: 'common/style_background',
              y: PANEL_ROW_Y + 170,
              active: false,
              children: [scrollList('styles', [1000, 150], 0, 'horizontal', [0, 0.5])],
            },
            {
              name: 'block_save',
              sprite: 'common/save_menu',
              x: 330,
              y: PANEL_ROW_Y + 66 + 245,
              active: false,
              children: [
                {
                  ...round('d_save', 'common/d_save', 0, 140),
                  children: [
                    { name: 'video', sprite: 'common/video', x: 40, y: 44, scale: 0.6, zIndex: 1 },
                    menuCaption('存入相册'),
                  ],
                },
                { ...round('d_download', 'common/d_download', 0, 5), children: [menuCaption('下载图片')] },
                { ...round('d_upload', 'common/d_upload', 0, -130), children: [menuCaption('参加排行')] },
              ],
            },
          ],
        },
      ],
    },
    questionSheet('pop_clear', [
      {
        name: 'txt',
        y: 90,
        size: [620, 200],
        label: {
          text: '要脱下现在的搭配，换回初始装扮吗？',
          size: 46,
          color: '#7a4f86',
          wrap: true,
          overflow: 'clamp',
          bold: true,
        },
      },
      {
        ...round('no', 'common/btn_lilac', -190, -170),
        children: [{ name: 'txt', label: { text: '再想想', size: 46, color: '#ffffff', bold: true } }],
      },
      {
        ...round('yes', 'common/btn_pink', 190, -170),
        children: [{ name: 'txt', label: { text: '重置', size: 46, color: '#ffffff', bold: true } }],
      },
    ]),
  ],
};
