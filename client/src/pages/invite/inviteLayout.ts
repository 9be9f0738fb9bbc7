// Layout of the first-invite pop-up: a title per task, the tips line, the castle princess's
// pieces in a row, and the pulsing invite button.
import { dimMask, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Distance between tile centres: fillRewards puts them at 112, 306, 500 and so on. Seven tiles
 * make the content 1388 wide, more than ROW_WIDTH, so the row has to scroll.
 */
export const TILE_PITCH = 194;
export const ROW_WIDTH = 860;

/**
 * Paths from the pop-up's root. They must match the nested names in the layout below, so rename a
 * node in both places.
 */
export const INVITE_NODES = {
  title_invite: 'panel/title_invite',
  title_mcn: 'panel/title_mcn',
  tips: 'panel/tips',
  btn_close: 'panel/btn_close',
  btn_invite: 'panel/btn_invite',
  list: 'panel/list',
} as const;

/**
 * Both titles share one spot; start() switches one on and the other off by host.
 */
export const inviteLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(170),
    {
      name: 'panel',
      sprite: 'invite/panel',
      children: [
        { name: 'title_invite', sprite: 'invite/title_invite', y: 560 },
        { name: 'title_mcn', sprite: 'invite/title_mcn', y: 560, active: false },
        { name: 'btn_close', sprite: 'common/btn_close', x: 420, y: 530, button: true },
        {
          name: 'tips',
          y: -60,
          size: [800, 160],
          label: {
            text: '',
            size: 38,
            color: '#8a4b6e',
            wrap: true,
            lineHeight: 54,
            overflow: 'resize-height',
          },
        },
        scrollList('list', [ROW_WIDTH, 200], -270, 'horizontal', [0, 0.5]),
        { name: 'btn_invite', sprite: 'invite/btn_invite', y: -470, button: true },
      ],
    },
  ],
};
