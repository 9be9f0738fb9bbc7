// Layouts of the flower shop's pop-ups: the guide with its cells and detail card, and the
// offline sunshine offer.
import { dimMask, outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { GUIDE_CELL_H, GUIDE_CELL_W } from './FlowerGuide';

const GUIDE_LIST_W = 860;
const GUIDE_LIST_H = 1320;

/**
 * Common frame of the pop-ups. The mask comes first among the children, ahead of the content
 * passed in, and the full-page size with `block` makes the frame cover the page beneath, not just
 * the card.
 */
const pop = (name: string, children: LayoutNode[]): LayoutNode => ({
  name,
  size: [1080, 2400],
  block: true,
  zIndex: 500,
  children: [dimMask(), ...children],
});

const closeButton = (x: number, y: number): LayoutNode => ({
  name: 'btn_close',
  sprite: 'common/btn_close',
  x,
  y,
  button: true,
});

/**
 * `extra` is spread last, so a `label` given there replaces the whole label, size and colour
 * included. Captions built here share one name unless `extra` changes it, so a lookup by that name
 * could not tell two of them apart.
 */
const ink = (text: string, size: number, extra: Partial<LayoutNode> = {}): LayoutNode => ({
  name: 'caption',
  label: { text, size, color: '#8a4b6e', bold: true },
  ...extra,
});

export const flowerGuideLayout: LayoutNode = pop('FlowerGuide', [
  { name: 'book', sprite: 'flower/guide_book' },
  { ...ink('鲜花图鉴', 56), y: 790 },
  scrollList('list', [GUIDE_LIST_W, GUIDE_LIST_H], -40, 'vertical', [0, 1]),
  closeButton(420, 800),
]);

/**
 * The picture and both texts start empty because they differ from flower to flower; the background
 * is the same for each cell.
 */
export const flowerGuideItemLayout: LayoutNode = {
  name: 'FlowerGuideItem',
  size: [GUIDE_CELL_W, GUIDE_CELL_H],
  sprite: 'flower/guide_cell',
  button: true,
  children: [
    { name: 'flower', y: 20, size: [200, 200], sprite: { frame: null, sizeMode: 'custom' } },
    { name: 'lv', x: -78, y: 128, label: outlinedText('', 26, '#ffffff', '#b0588a', 3) },
    { name: 'fname', y: -118, label: { text: '', size: 32, color: '#8a4b6e', bold: true } },
  ],
};

/**
 * Captions and values are anchored at their left edge, so a long name grows to the right from x
 * -90 and does not run back over its caption at -200. The name has 180 before the level caption
 * starts at x 90. The description wraps at 560 and is aligned to the top; at a line height of 46,
 * three lines take 138 of its 140.
 */
export const flowerGuidePopLayout: LayoutNode = pop('FlowerGuidePop', [
  { name: 'card', sprite: 'flower/detail_panel' },
  { name: 'flower', y: 190, size: [300, 300], sprite: { frame: null, sizeMode: 'custom' } },
  { ...ink('花名:', 36), x: -200, y: -20, anchor: [0, 0.5] },
  {
    name: 'fname',
    x: -90,
    y: -20,
    anchor: [0, 0.5],
    label: { text: '', size: 36, color: '#d8507e', bold: true },
  },
  { ...ink('等级:', 36), x: 90, y: -20, anchor: [0, 0.5] },
  {
    name: 'lv',
    x: 190,
    y: -20,
    anchor: [0, 0.5],
    label: { text: '', size: 36, color: '#d8507e', bold: true },
  },
  { ...ink('鲜花花语', 40), y: -110 },
  {
    name: 'desc',
    y: -220,
    size: [560, 140],
    label: {
      text: '',
      size: 34,
      color: '#6a4868',
      wrap: true,
      align: 'center',
      valign: 'top',
      lineHeight: 46,
    },
  },
  closeButton(320, 380),
]);

/**
 * PopFlowerShopOfflineReward finds `count`, `btn_done` and `btn_3` by these names. The amount
 * shown here is only a sample, which init() overwrites; the left anchor keeps the number's start
 * fixed beside the icon, however many digits it has.
 */
export const offlineRewardLayout: LayoutNode = pop('PopFlowerShopOfflineReward', [
  { name: 'sheet', sprite: 'flower/offline_panel' },
  { name: 'type', sprite: 'common/sunshine', x: -110, y: 40, scale: 1.4 },
  {
    name: 'count',
    x: -30,
    y: 40,
    anchor: [0, 0.5],
    size: [360, 90],
    label: { text: '+9999.9K', size: 64, color: '#e0558e', bold: true, align: 'left', valign: 'middle' },
  },
  {
    name: 'btn_done',
    sprite: 'common/btn_pink',
    x: -170,
    y: -190,
    button: true,
    children: [{ name: 'txt', label: outlinedText('领 取', 42, '#ffffff', '#c0507e', 4) }],
  },
  {
    name: 'btn_3',
    sprite: 'common/btn_video',
    x: 170,
    y: -190,
    button: true,
    children: [{ name: 'txt', x: 30, label: outlinedText('3倍领取', 40, '#ffffff', '#3f8f6a', 4) }],
  },
]);
