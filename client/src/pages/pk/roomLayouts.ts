// Layouts of the PK dressing room, its grid cell and album tile, and its two pop-ups.
import { dimMask, outlinedText, scrollList, splitBackground } from '../../component/layoutBlocks';
import { GRID_CELL } from '../../component/wardrobeRules';
import type { LayoutNode } from '../../engine';

/**
 * The panel is anchored at the middle of its bottom edge, so the y of a child counts upwards from
 * that edge and the places below are taken from this height: the button row lands at 780 - 70 =
 * 710 and the category strip at 710 - 150 = 560.
 */
export const PANEL_HEIGHT = 780;
/** The panel's rest and folded places in the fitted bottom. */
export const PANEL_Y = -1200;
/**
 * Folding lowers the panel by 550. In a bottom 2400 high, whose lower edge is at -1200, the
 * panel's top then stands at -1750 + 780 = -970 and the button row at -1750 + 710 = -1040, so the
 * row stays in reach while the lists sink away.
 */
export const PANEL_FOLDED_Y = -1750;
export const BODY_FOLD = -500;
export const ROW_Y = PANEL_HEIGHT - 70;
export const CATEGORY_Y = ROW_Y - 150;
export const LIST_HEIGHT = 470;
/**
 * Half the height plus 20, which is 255: a list placed by its centre ends 20 above the panel's
 * bottom edge.
 */
export const LIST_Y = LIST_HEIGHT / 2 + 20;
export const TILE_WIDTH = 303;
export const TILE_HEIGHT = 422;

/**
 * Paths from the page's root, built from the node names in roomLayout. Renaming or moving a node
 * there means changing its path here too, as nothing ties the two together at compile time. The
 * names bg0 and bg1 come from the index of each background piece.
 */
export const ROOM_NODES = {
  body: 'body',
  bg0: 'body/bg0',
  bg1: 'body/bg1',
  head: 'head',
  bottom: 'bottom',
  btn_close: 'head/btn_close',
  rivals: 'head/rivals',
  panel: 'bottom/panel',
  btn_down: 'bottom/panel/btn_down',
  btn_reset: 'bottom/panel/btn_reset',
  btn_album: 'bottom/panel/btn_album',
  btn_style: 'bottom/panel/btn_style',
  btn_question: 'bottom/panel/btn_question',
  btn_done: 'bottom/panel/btn_done',
  btn_shop: 'bottom/panel/btn_shop',
  styles: 'bottom/panel/styles',
  categories: 'bottom/panel/categories',
  items: 'bottom/panel/items',
  albums: 'bottom/panel/albums',
} as const;

/**
 * Places a button on the shared row. The extra fields are spread last, so they win over the
 * defaults, as with btn_shop, which starts inactive.
 */
const round = (name: string, picture: string, x: number, extra: Partial<LayoutNode> = {}): LayoutNode => ({
  name,
  sprite: picture,
  x,
  y: ROW_Y,
  button: true,
  ...extra,
});

/**
 * Siblings that share a place take turns: btn_done and btn_shop are both at x 430, and the items
 * and albums lists fill the same area, so code that shows one has to hide the other.
 */
export const roomLayout: LayoutNode = {
  name: 'Dressing',
  size: [1080, 2400],
  block: true,
  children: [
    // the room behind everything, so a lowered body never uncovers the page beneath
    ...splitBackground('pkg/pk/room_bg'),
    {
      name: 'body',
      size: [0, 0],
      children: splitBackground('pkg/pk/room_bg').map((n, i) => ({ ...n, name: `bg${i}` })),
    },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: -440, y: 1100, button: true },
        { name: 'rivals', zIndex: 1 },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'panel',
          y: PANEL_Y,
          anchor: [0.5, 0],
          size: [1080, PANEL_HEIGHT],
          sprite: { frame: 'common/dressup_panel', sizeMode: 'custom' },
          block: true,
          children: [
            round('btn_down', 'common/btn_down', -450),
            round('btn_reset', 'common/btn_reset', -300),
            round('btn_album', 'common/btn_album', -150),
            round('btn_style', 'common/style_fengge', 30),
            round('btn_question', 'pkg/pk/btn_question', 220),
            round('btn_done', 'common/btn_done', 430),
            round('btn_shop', 'common/btn_shop', 430, { active: false }),
            {
              ...scrollList('styles', [1040, 150], ROW_Y + 170, 'horizontal', [0, 0.5]),
              sprite: { frame: 'common/style_background', sizeMode: 'custom' },
              active: false,
            },
            scrollList('categories', [1080, 150], CATEGORY_Y, 'horizontal', [0, 0.5]),
            scrollList('items', [1080, LIST_HEIGHT], LIST_Y, 'vertical', [0.5, 1]),
            scrollList('albums', [1080, LIST_HEIGHT], LIST_Y, 'horizontal', [0, 0.5]),
          ],
        },
      ],
    },
  ],
};

/**
 * The icon has no picture yet but a fixed size of 146, so pictures of differing sizes fill the
 * same square. The tick and the video mark start hidden and have a higher zIndex to stay above it.
 */
export const cellLayout: LayoutNode = {
  name: 'DressingItem',
  size: [GRID_CELL, GRID_CELL],
  sprite: 'common/block',
  children: [
    { name: 'icon', size: [146, 146], sprite: { frame: null, sizeMode: 'custom' } },
    { name: 'selected', sprite: 'common/tick', x: 52, y: 52, zIndex: 2, active: false },
    { name: 'video', sprite: 'common/video', x: -30, y: -52, scale: 0.8, zIndex: 2, active: false },
  ],
};

/**
 * The caption starts empty and is as wide as the tile; at y -175 and 50 high it ends 11 above the
 * tile's lower edge at -211.
 */
export const albumTileLayout: LayoutNode = {
  name: 'AlbumItem',
  size: [TILE_WIDTH, TILE_HEIGHT],
  sprite: 'common/pic_dressup',
  children: [
    {
      name: 'txt',
      y: -175,
      zIndex: 2,
      size: [TILE_WIDTH, 50],
      label: { ...outlinedText('', 34, '#8a4b6e', '#ffffff', 5), align: 'center' },
    },
  ],
};

/**
 * The children go inside the box, so their places count from the panel's centre and not the
 * screen's. The name is set after the mask is spread, so the mask is found as bg whatever dimMask
 * calls it.
 */
const pop = (name: string, panel: string, children: LayoutNode[]): LayoutNode => ({
  name,
  size: [1080, 2400],
  block: true,
  children: [
    { ...dimMask(), name: 'bg', button: true },
    { name: 'box', sprite: panel, block: true, children },
  ],
});

export const clearPopLayout = pop('PopClearDressing', 'pkg/pk/pop_clear', [
  { name: 'yes', sprite: 'pkg/pk/btn_yes', x: 180, y: -190, button: true },
  { name: 'no', sprite: 'pkg/pk/btn_no', x: -180, y: -190, button: true },
]);

export const questionPopLayout = pop('PopPKQuestion', 'pkg/pk/pop_question', [
  {
    name: 'txt',
    y: -40,
    size: [700, 300],
    label: {
      text: '',
      size: 42,
      color: '#6a4868',
      align: 'center',
      valign: 'middle',
      wrap: true,
      bold: true,
    },
  },
  { name: 'btn_close', sprite: 'common/btn_close', x: 380, y: 270, button: true },
]);
