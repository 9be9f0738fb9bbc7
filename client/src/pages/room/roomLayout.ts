// Layout of the bedroom: a room four screens wide (backdrop, fixed furniture, the movable layer),
// the head bar (close, home, ranking, random visit, the visit block) and the bottom panel with its
// arrow, buttons, category strip and item strip. Item pictures come from the catalogue at run time.
import { outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/**
 * Describes the whole bedroom page as layout data: the wide room, the head bar and the bottom
 * panel. The small builders below fill in common fields, and the constants larger down combine
 * their results into roomLayout. ROOM_NODES repeats the resulting tree as paths, so a renamed or
 * moved node must be changed in both places. Many nodes start without a picture or inactive, and
 * code fills or shows them later.
 */
export const ROOM_RIG = (name: string) => `rigs/room/${name}`;

/** Paths of the nodes the page wires, under its root. */
export const ROOM_NODES = {
  room: 'room',
  bg: 'room/bg',
  furniture: 'room/furniture',
  toys: 'room/toys',
  // Covers direct children of the furniture node only. Movable pieces sit under toys and are found
  // by name there.
  piece: (name: string) => `room/furniture/${name}`,
  wardrobe: 'room/furniture/wardrobe',
  wardrobe_head: 'room/furniture/wardrobe/head',
  wardrobe_door_left: 'room/furniture/wardrobe/wardrobe_door_left',
  wardrobe_door_right: 'room/furniture/wardrobe/wardrobe_door_right',
  cabinet: 'room/furniture/cabinet',
  // Takes the full node name, such as carbinet_door_left_open; the spelling has to match the nodes
  // of the cabinet below.
  cabinetDoor: (name: string) => `room/furniture/cabinet/${name}`,
  chuanglian_area: 'room/furniture/chuanglian_area',
  AiXin: 'AiXin',
  btn_close: 'head/btn_close',
  btn_home: 'head/btn_home',
  topRank: 'head/topRank',
  visit: 'head/visit',
  visitBlock: 'head/visitBlock',
  visitName: 'head/visitBlock/name',
  visitCount: 'head/visitBlock/count',
  panel: 'bottom/panel',
  btn_down: 'bottom/panel/btn_down',
  btn_save: 'bottom/panel/btn_save',
  block_category: 'bottom/panel/block_category',
  btn_album: 'bottom/panel/block_category/btn_album',
  btn_dog_room: 'bottom/panel/block_category/btn_dog_room',
  categories: 'bottom/panel/block_category/categories',
  items: 'bottom/panel/block_category/items',
  flowerBlock: 'bottom/flowerBlock',
  flowerCount: 'bottom/flowerBlock/count',
  btn_send: 'bottom/btn_send',
} as const;

/** The panel's three heights: album strip, item strip, lowered. */
export const PANEL_ALBUM_Y = -850;
/**
 * 270 lower than the album height, as item cells are 170 high against 440 for album cells.
 */
export const PANEL_ITEMS_Y = -1120;
/**
 * Lowered by another 430 from the item height, which is also the y of the arrow button inside the
 * panel: the arrow then stands at -1550 + 430 = -1120, still above the screen's lower edge at
 * -1200.
 */
export const PANEL_LOWERED_Y = -1550;

/**
 * Width and height of the visible part of the strip. An album cell of 440 fits into the height of
 * 480.
 */
export const ITEMS_VIEW: [number, number] = [1040, 480];
/**
 * Narrower than the item strip, and placed higher in the panel, at y 320.
 */
export const CATEGORY_VIEW: [number, number] = [924, 110];
/** Item and pet cells: a framed cell with an icon; album cells: a frame with a girl and a caption. */
export const ITEM_CELL: [number, number] = [170, 170];
/**
 * Three album cells take 909 of the strip's 1040, so a fourth one is cut at the edge and reached
 * by scrolling.
 */
export const ALBUM_CELL: [number, number] = [303, 440];

/**
 * The custom size mode keeps the given box whatever picture is set later. Fields in extra come
 * last and override the ones before them.
 */
const pic = (
  name: string,
  sprite: string | null,
  x: number,
  y: number,
  size: [number, number],
  extra: Partial<LayoutNode> = {},
): LayoutNode => ({
  name,
  x,
  y,
  size,
  sprite: { frame: sprite, sizeMode: 'custom' },
  ...extra,
});

/** A scene piece whose picture the catalogue gives (set when the room loads). */
const piece = (name: string, x: number, y: number, size: [number, number], extra: Partial<LayoutNode> = {}) =>
  pic(name, null, x, y, size, extra);

/**
 * The node name also selects the skeleton data, so both have to stay the same. An extra skeleton
 * replaces the whole entry, which is why the curtain names its data again.
 */
const rig = (
  name: string,
  x: number,
  y: number,
  size: [number, number],
  extra: Partial<LayoutNode> = {},
): LayoutNode => ({
  name,
  x,
  y,
  size,
  skeleton: { data: ROOM_RIG(name) },
  ...extra,
});

/**
 * RoomScene finds the mark by the name video among the appliance's children and destroys it once
 * it is not needed.
 */
const videoMark = (x: number, y: number): LayoutNode => ({
  name: 'video',
  sprite: 'common/video1',
  x,
  y,
  scale: 0.7,
  zIndex: 5,
});

/**
 * Size of one backdrop tile, equal to the screen's width. The scroll limits in RoomScene rest on
 * four such tiles side by side.
 */
const BG_W = 1080;
const BG_H = 1200;

/**
 * Eight tiles in two rows of four, centred on the origin. Tile 0 lies at (-1620, 600), tile 3 at
 * (1620, 600), and tile 5 at (-540, -600), as 5 % 4 = 1 puts it in the second column.
 */
const backdrop: LayoutNode = {
  name: 'bg',
  size: [4 * BG_W, 2 * BG_H],
  children: Array.from({ length: 8 }, (_, i) =>
    pic(`bg${i}`, null, -1.5 * BG_W + (i % 4) * BG_W, i < 4 ? BG_H / 2 : -BG_H / 2, [BG_W, BG_H]),
  ),
};

/** Sliding wardrobe doors: the left one's right edge at x, the right one's left edge. */
const wardrobe: LayoutNode = piece('wardrobe', -760, 100, [440, 760], {
  children: [
    piece('head', 0, 420, [480, 100]),
    piece('wardrobe_door_left', 13, 0, [200, 640], { anchor: [1, 0.5], zIndex: 1 }),
    piece('wardrobe_door_right', -13, 0, [200, 640], { anchor: [0, 0.5], zIndex: 2 }),
  ],
});

/**
 * Both states of a door share one place, and the closed ones start active. RoomScene swaps them by
 * their active flags instead of moving them.
 */
const cabinet: LayoutNode = piece('cabinet', -180, -250, [360, 300], {
  children: [
    piece('carbinet_door_left_close', -75, 10, [150, 200]),
    piece('carbinet_door_left_open', -75, 10, [150, 200], { active: false }),
    piece('carbinet_door_right_close', 75, 10, [150, 200]),
    piece('carbinet_door_right_open', 75, 10, [150, 200], { active: false }),
  ],
});

/**
 * Positions are measured from the room's centre: with the room scrolled to x 1620 the window at
 * -1620 stands in the middle of the screen. Rigs for lamp, television, radio, air conditioner and
 * curtain are named as RoomScene expects. The curtain has a separate area of equal size that takes
 * its taps.
 */
const furniture: LayoutNode = {
  name: 'furniture',
  children: [
    piece('windows', -1620, 450, [560, 620]),
    rig('chuanglian', -1620, 470, [640, 700], {
      skeleton: { data: ROOM_RIG('chuanglian'), animation: 'Idle', loop: true },
    }),
    { name: 'chuanglian_area', x: -1620, y: 470, size: [640, 700] },
    piece('windows_head', -1620, 790, [640, 160]),
    piece('light', 1420, 1040, [260, 300]),
    rig('kongtiao', 540, 860, [480, 180], { children: [videoMark(200, 60)] }),
    piece('bed', -1750, -230, [700, 420]),
    pic('pillow_pink', 'room/pillow_pink', -1985, -75, [170, 140]),
    pic('pillow_blue', 'room/pillow_blue', -1860, -85, [170, 140]),
    piece('blanket', -1650, -215, [520, 260]),
    piece('night_table', -1260, -300, [220, 220]),
    rig('lamp', -1260, -60, [180, 260]),
    wardrobe,
    piece('hanger', -420, -20, [200, 480]),
    cabinet,
    piece('carpet', 540, -430, [760, 200]),
    piece('tv_bench', 540, -250, [560, 200]),
    piece('tv', 540, 0, [420, 300]),
    rig('dianshiji', 540, 0, [420, 300], { children: [videoMark(170, 110)] }),
    pic('bunch', 'room/bunch', 840, -50, [160, 200]),
    piece('sofa', 1680, -200, [720, 360]),
    pic('pillow_moon', 'room/pillow_moon', 1870, -110, [170, 140]),
    piece('pillow_star', 1490, -110, [150, 150]),
    piece('table', 1130, -340, [360, 220]),
    pic('gramophone', 'room/gramophone', 1060, -110, [200, 240]),
    rig('shouyinji', 1200, -160, [200, 150], { children: [videoMark(70, 50)] }),
    piece('bikepet_left', 2050, -330, [220, 260]),
    piece('bikepet_right', 1930, -430, [220, 260]),
  ],
};

/**
 * Starts hidden until showPet activates it. The y of -460 is the first place on the floor; a pet
 * dropped from above LANDING_Y beside the wardrobe comes to rest higher, at FLOOR_Y.
 */
const pet = (name: string, x: number): LayoutNode => rig(name, x, -460, [180, 160], { active: false });

/** Movable pieces: the pets, the horse, small furniture and the wall pieces. */
const toys: LayoutNode = {
  name: 'toys',
  children: [
    pet('GouGou', 160),
    pet('GouGou2', 360),
    pet('MaoMi', -320),
    pet('MaoMi2', -60),
    piece('horse', 1320, -470, [300, 260]),
    piece('suitcase', -1420, -480, [220, 200]),
    piece('bucket', 880, -440, [150, 170]),
    piece('flower', 260, -150, [150, 260]),
    piece('widget_small', 1150, 400, [160, 160]),
    piece('widget_big', 1750, 420, [260, 220]),
    piece('clock', -380, 720, [180, 180]),
    piece('pic', -160, 330, [260, 200]),
  ],
};

/**
 * The sprite is given by name alone, without a size. Like pic, it lets extra override the fields
 * before it.
 */
const round = (
  name: string,
  sprite: string,
  x: number,
  y: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode => ({
  name,
  sprite,
  x,
  y,
  button: true,
  ...extra,
});

/**
 * Sits 62 below the centre of its button and belongs to it as a child, so it moves, scales and
 * hides with the button.
 */
const caption = (text: string): LayoutNode => ({
  name: 'caption',
  y: -62,
  label: outlinedText(text, 30, '#ffffff', '#8a4b6e', 5),
});

/**
 * The close and home buttons share one place, with close active at the start, so the two are meant
 * to be shown in turn. The hearts rig has zIndex 10 to stand above its siblings. The panel starts
 * at the album height, and the flower block and send button start hidden below the middle.
 */
export const roomLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    { name: 'room', size: [4 * BG_W, 2 * BG_H], children: [backdrop, furniture, toys] },
    { name: 'AiXin', y: 200, skeleton: { data: ROOM_RIG('AiXin') }, active: false, zIndex: 10 },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        round('btn_close', 'common/btn_close', -440, 1080),
        round('btn_home', 'room/btn_home', -440, 1080, { active: false }),
        { ...round('topRank', 'room/btn_rank', 440, 1080, { active: false }), children: [caption('排行')] },
        { ...round('visit', 'room/btn_visit', 440, 910, { active: false }), children: [caption('串门')] },
        {
          name: 'visitBlock',
          sprite: 'room/visit_block',
          y: 1060,
          active: false,
          children: [
            {
              name: 'name',
              y: 24,
              size: [380, 60],
              label: { text: '', size: 40, color: '#7a4f86', bold: true, overflow: 'clamp' },
            },
            { name: 'mark', sprite: 'common/red_flower', x: -60, y: -34, scale: 0.5 },
            { name: 'count', x: 30, y: -34, label: { text: '0', size: 36, color: '#ff5f6d', bold: true } },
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
          sprite: 'room/panel',
          y: PANEL_ALBUM_Y,
          children: [
            round('btn_down', 'common/btn_down', 0, 430),
            {
              ...round('btn_save', 'common/btn_save', 420, 470, { active: false }),
              children: [caption('保存')],
            },
            {
              name: 'block_category',
              children: [
                {
                  ...round('btn_album', 'common/btn_album', -440, 430, { scale: 0.8 }),
                  children: [caption('相册')],
                },
                {
                  ...round('btn_dog_room', 'room/btn_pets', -300, 430, { scale: 0.8 }),
                  children: [caption('宠物')],
                },
                scrollList('categories', CATEGORY_VIEW, 320, 'horizontal', [0, 0.5]),
                scrollList('items', ITEMS_VIEW, 0, 'horizontal', [0, 0.5]),
              ],
            },
          ],
        },
        {
          name: 'flowerBlock',
          sprite: 'room/flower_block',
          x: -250,
          y: -380,
          active: false,
          children: [
            { name: 'mark', sprite: 'common/red_flower', x: -80, scale: 0.6 },
            { name: 'count', x: 30, label: { text: '0', size: 44, color: '#ff5f6d', bold: true } },
          ],
        },
        round('btn_send', 'room/btn_send', 250, -380, { active: false }),
      ],
    },
  ],
};

/** A category item or pet cell: its frame, and the icon on it. */
export const dressupItemLayout: LayoutNode = {
  size: ITEM_CELL,
  sprite: { frame: 'common/block', sizeMode: 'custom' },
  children: [{ name: 'icon', size: [140, 140], sprite: { frame: null, sizeMode: 'custom' } }],
};

/** An album cell of the room: a picture frame with its caption. */
export const dressupAlbumLayout: LayoutNode = {
  size: ALBUM_CELL,
  sprite: { frame: 'common/pic_dressup', sizeMode: 'custom' },
  children: [{ name: 'txt', y: -180, zIndex: 2, label: outlinedText('', 34, '#8a4b6e', '#ffffff', 5) }],
};
