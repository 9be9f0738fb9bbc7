// Layout of the bottle ranking: a panel over the page with a scrolled list of rows, each with the
// rank (a crown for the first three), the thrower's head, the wish and the two counts.
import { dimMask, outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { BOTTLE_PICTURES as P } from './pictures';

/**
 * Describes the ranking popup and, separately, the row that is cloned into it for each wish. The
 * popup holds only a dimmed backdrop, a panel and an empty scroll list; rows are added to the
 * list's content at run time. The row's size is shared with the code that stacks them, so changing
 * its height also changes their spacing.
 */
export const ROW_SIZE: [number, number] = [840, 170];
/**
 * 40 wider than a row, leaving 20 on either side; six whole rows fit in the height, as 20 + 190 *
 * 6 = 1160.
 */
export const LIST_SIZE: [number, number] = [880, 1300];

export const DRIFT_TOPLIST_NODES = {
  content: 'panel/list/view/content',
  btn_close: 'panel/btn_close',
} as const;

/**
 * Paths from the row's own root, not from the popup's.
 */
export const DRIFT_ROW_NODES = {
  num: 'num',
  crown: 'crown',
  head: 'head',
  text: 'text',
  likes: 'likes',
  dislikes: 'dislikes',
} as const;

const ink = '#6a4868';

export const driftToplistLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    dimMask(160),
    {
      name: 'panel',
      sprite: { frame: P.RANK_PANEL, sizeMode: 'custom' },
      size: [960, 1600],
      children: [
        { name: 'title', y: 720, label: outlinedText('愿望排行榜', 56, '#ffffff', '#b04a7c', 6) },
        { name: 'btn_close', x: 430, y: 730, sprite: 'common/btn_close', button: true },
        scrollList('list', LIST_SIZE, -40, 'vertical', [0.5, 1]),
      ],
    },
  ],
};

const small = (name: string, x: number, color: string): LayoutNode => ({
  name,
  x,
  y: -50,
  size: [140, 44],
  label: { text: '', size: 30, color, bold: true, align: 'left', valign: 'middle' },
});

/**
 * The rank number and the crown share x -370, so exactly one of them is active per row. The wish
 * is clamped to its box to stay inside the fixed row height.
 */
export const driftRowLayout: LayoutNode = {
  size: ROW_SIZE,
  sprite: { frame: P.RANK_ROW, sizeMode: 'custom' },
  children: [
    {
      name: 'num',
      x: -370,
      size: [80, 60],
      label: { ...outlinedText('', 44, '#ffffff', '#3b3a6a', 4), align: 'center', valign: 'middle' },
    },
    { name: 'crown', x: -370, scale: 0.5, sprite: { frame: null } },
    { name: 'head', x: -260, size: [110, 110], sprite: { frame: null, sizeMode: 'custom' } },
    {
      name: 'text',
      x: 100,
      y: 14,
      size: [560, 100],
      label: { text: '', size: 30, color: ink, bold: true, align: 'left', valign: 'top', overflow: 'clamp' },
    },
    { name: 'like_icon', x: -160, y: -50, scale: 0.3, sprite: P.LIKE },
    small('likes', -110, '#d24a78'),
    { name: 'dislike_icon', x: 90, y: -50, scale: 0.3, sprite: P.DISLIKE },
    small('dislikes', 140, '#5a6fb0'),
  ],
};
