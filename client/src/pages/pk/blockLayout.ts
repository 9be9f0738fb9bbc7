// The PK block: a rival's head, nickname and small figure, with the dots while she dresses and
// the done mark once she is ready. Score lines show a finished outfit in the same block.
import { outlinedText } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { PKBlock } from './PKBlock';

export const BLOCK_WIDTH = 300;
export const BLOCK_HEIGHT = 520;
/** Top of the figure in the block; the band above holds the head and name. */
export const BLOCK_FIGURE_TOP = 150;

export const blockLayout: LayoutNode = {
  name: 'PKBlock',
  size: [BLOCK_WIDTH, BLOCK_HEIGHT],
  sprite: { frame: 'pkg/pk/block', sizeMode: 'custom' },
  component: PKBlock,
  children: [
    {
      name: 'head',
      x: -92,
      y: 205,
      size: [90, 90],
      mask: 'ellipse',
      children: [{ name: 'icon', sprite: { frame: null, sizeMode: 'custom' }, size: [90, 90] }],
    },
    { name: 'hd', x: -92, y: 205, sprite: { frame: null, sizeMode: 'custom' }, size: [112, 112], zIndex: 2 },
    {
      name: 'nickname',
      x: 50,
      y: 205,
      size: [180, 40],
      label: { ...outlinedText('', 26, '#6a4868', '#ffffff', 3), overflow: 'shrink' },
    },
    { name: 'figure', size: [BLOCK_WIDTH, BLOCK_HEIGHT] },
    ...[0, 1, 2].map((i) => ({ name: `dot${i}`, sprite: 'pkg/pk/dot', x: -40 + 40 * i, y: -220, zIndex: 3 })),
    { name: 'done', sprite: 'pkg/pk/done', y: -215, zIndex: 3, active: false },
  ],
};
