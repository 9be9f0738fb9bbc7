// Layouts of the shop's rows: suits and tarot suits (a picture, a title and one button) and the
// currency packs, plus the "+amount" that floats up from a pack's button.
import { outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Describes the rows as plain data that the row components fill in later: pictures start with no
 * frame, and labels hold placeholder text until init runs. Node names are a contract, because the
 * components find their nodes by paths such as btn/times. The row heights go with the spacing in
 * LIST_GEOMETRY: suits of 760 at steps of 781 leave a gap of 21, so a change here needs one there.
 */
export const SUIT_ROW = { width: 1040, height: 760 };
export const TARO_ROW = { width: 1040, height: 780 };
export const EXCHANGE_ROW = { width: 1040, height: 430 };

/** The suit and tarot rows' button: a video icon with the progress, or "去装扮" once owned. */
const suitButton = (y: number): LayoutNode => ({
  name: 'btn',
  sprite: 'shop/btn_row',
  x: 250,
  y,
  button: true,
  children: [
    { name: 'unlock_type', sprite: 'common/video', x: -100 },
    { name: 'val', x: 40, label: outlinedText('0 / 3', 48, '#ffffff', '#c8557f', 5) },
    { name: 'dress', active: false, label: outlinedText('去装扮', 50, '#ffffff', '#c8557f', 5) },
  ],
});

/**
 * Title and button are measured from the row's edges, so they keep their distance when the height
 * changes: the title is at 230 for a height of 760 and 240 for 780, the button at −240 and −250.
 */
function suitRow(background: string, size: { width: number; height: number }): LayoutNode {
  const h = size.height;
  return {
    size: [size.width, h],
    children: [
      { name: 'bg', sprite: background },
      {
        name: 'img',
        sprite: { frame: null, sizeMode: 'custom' },
        size: [382, 654],
        x: -262,
        y: -8,
      },
      {
        name: 'sname',
        x: 250,
        y: h / 2 - 150,
        size: [440, 80],
        label: { ...outlinedText('', 54, '#7a3f6e', '#ffffff', 6), overflow: 'shrink' },
      },
      { name: 'tag', sprite: 'shop/suit_tag', x: 250, y: 20 },
      suitButton(-h / 2 + 140),
    ],
  };
}

export const shopSuitLayout = suitRow('shop/row_suit', SUIT_ROW);
export const shopTaroLayout = suitRow('shop/row_taro', TARO_ROW);

/**
 * The count is anchored at its left edge, so longer amounts grow to the right, away from the
 * currency icon.
 */
export const shopExchangeLayout: LayoutNode = {
  size: [EXCHANGE_ROW.width, EXCHANGE_ROW.height],
  children: [
    { name: 'bg', sprite: null },
    { name: 'img', sprite: null, x: -330, y: 0 },
    { name: 'title', x: 20, y: 120, label: outlinedText('金币礼包', 50, '#7a3f6e', '#ffffff', 6) },
    { name: 'type', sprite: null, x: -40, y: 10, scale: 0.7 },
    {
      name: 'count',
      anchor: [0, 0.5],
      x: 0,
      y: 10,
      label: { ...outlinedText('0', 50, '#ff7fae', '#ffffff', 6), align: 'left' },
    },
    {
      name: 'btn',
      sprite: 'shop/btn_row',
      x: 250,
      y: -120,
      button: true,
      children: [
        { name: 'video', sprite: 'common/video', x: -100 },
        { name: 'times', x: 40, label: outlinedText('0/1', 48, '#ffffff', '#c8557f', 5) },
      ],
    },
  ],
};

/**
 * Has no size or background of its own; ShopExchange fills both nodes before attaching it to the
 * button.
 */
export const shopExchangePopLayout: LayoutNode = {
  children: [
    { name: 'type', sprite: null, scale: 0.6, x: -50 },
    {
      name: 'val',
      anchor: [0, 0.5],
      x: -10,
      label: { ...outlinedText('+0', 52, '#ffffff', '#ff7fae', 6), align: 'left' },
    },
  ],
};
