// Layout of the lucky bag: the code box and the redeem button on a panel under the bag.
import { dimMask } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { CDKEY_MAX_LENGTH } from './redeem';

export const FUDAI_NODES = {
  panel: 'panel',
  btn_close: 'panel/btn_close',
  cdkey: 'panel/cdkey',
  btn_get: 'panel/btn_get',
} as const;

export const fudaiLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(170),
    {
      name: 'panel',
      sprite: 'fudai/panel',
      y: 100,
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: 400, y: 410, button: true },
        {
          name: 'cdkey',
          sprite: 'fudai/input_bg',
          // under the panel's own hint line
          y: -50,
          size: [700, 120],
          editbox: { placeholder: '兑换码', maxLength: CDKEY_MAX_LENGTH, size: 44, color: '#7a4a5a' },
        },
        { name: 'btn_get', sprite: 'fudai/btn_get', y: -260, button: true },
      ],
    },
  ],
};
