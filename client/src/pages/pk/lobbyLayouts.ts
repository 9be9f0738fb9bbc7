// Layouts of the PK lobby, the matchmaking pop-up and the head widget both use.
import { dimMask, outlinedText, splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

const INK = '#8a4b6e';

/**
 * Paths from the lobby's root, joined from the `name` fields in lobbyLayout; the two have to
 * change together. What belongs to the player hangs under `me`, with the head picture one step
 * deeper, inside the round mask.
 */
export const PK_NODES = {
  head: 'head',
  bottom: 'bottom',
  btn_close: 'head/btn_close',
  head_icon: 'head/me/mask/head_icon',
  icon_decoration: 'head/me/icon_decoration',
  head_title: 'head/me/head_title',
  jifen: 'head/me/jifen',
  liansheng: 'head/me/liansheng',
  details: 'head/me/details',
  period: 'head/me/period',
  btn_toplist: 'head/btn_toplist',
  btn_shop: 'head/btn_shop',
  btn_judge: 'bottom/btn_judge',
  btn_join: 'bottom/btn_join',
} as const;

/**
 * A centred line of text in a box 16 higher than its font: size 44 gives 900 × 60. `extra` is
 * spread last and so wins over the defaults; the head widget's nickname uses this to get 640 × 80
 * in place of 900 × 76.
 */
const label = (
  name: string,
  y: number,
  text: string,
  size: number,
  extra: Partial<LayoutNode> = {},
): LayoutNode => ({
  name,
  y,
  size: [900, size + 16],
  label: { ...outlinedText(text, size, INK, '#ffffff', 5), align: 'center' },
  ...extra,
});

/**
 * `head` and `bottom` are full-page groups, while `me` sits at 640 and its children count from
 * there: the points line at -300 lands at 340 on the page, the season line at -660 at -20. The
 * star row runs from -200 to 200 in steps of 100, so the third star is in the middle. Points,
 * streak, season, frame, title and stars hold starting values that the page replaces from storage
 * and the clock. The shop and toplist buttons start inactive.
 */
export const lobbyLayout: LayoutNode = {
  name: 'PK',
  size: [1080, 2400],
  block: true,
  children: [
    ...splitBackground('pkg/pk/lobby_bg'),
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: -440, y: 1080, button: true },
        { name: 'btn_toplist', sprite: 'common/entry_toplist', x: 420, y: 1060, button: true, active: false },
        { name: 'btn_shop', sprite: 'common/entry_shop', x: 420, y: 880, button: true, active: false },
        {
          name: 'me',
          y: 640,
          children: [
            {
              name: 'mask',
              size: [200, 200],
              mask: 'ellipse',
              children: [
                { name: 'head_icon', sprite: { frame: null, sizeMode: 'custom' }, size: [200, 200] },
              ],
            },
            // the frame belongs above the masked head; a sibling after it draws on top
            {
              name: 'icon_decoration',
              sprite: { frame: 'pkg/pk/hd0', sizeMode: 'custom' },
              size: [250, 250],
            },
            { name: 'head_title', sprite: 'pkg/pk/title0', y: -190 },
            label('jifen', -300, '积分：0', 44),
            label('liansheng', -370, '连胜次数:0', 40),
            {
              name: 'details',
              y: -470,
              children: [0, 1, 2, 3, 4].map((k) => ({
                name: `star${k}`,
                sprite: 'common/star0',
                x: -200 + 100 * k,
              })),
            },
            label('caption', -580, '(o^^o)选这件衣服参赛好吗？', 40),
            label('period', -660, '赛季时间：5月1日 - 5月31日', 36),
          ],
        },
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        { name: 'btn_join', sprite: 'pkg/pk/btn_join', y: -700, button: true },
        { name: 'btn_judge', sprite: 'pkg/pk/btn_judge', y: -900, button: true },
      ],
    },
  ],
};

/**
 * `heads` is the parent of all the heads, not one of them: the waiting figures h0 to h3 are built
 * under it, and the widgets that take their places appear there as head0 to head3.
 */
export const PK_LOADING_NODES = {
  txt: 'box/txt',
  btn_close: 'box/btn_close',
  heads: 'box/heads',
} as const;

/** Where the four heads wait, two by two. */
export const HEAD_PLACES: readonly [number, number][] = [
  [-200, 140],
  [200, 140],
  [-200, -200],
  [200, -200],
];

/**
 * The waiting figures come from HEAD_PLACES, so the index gives both name and place: h0 at (-200,
 * 140), h3 at (200, -200). The text starts in its two-dot form, from which the cycle goes on to
 * three dots, then one.
 */
export const loadingLayout: LayoutNode = {
  name: 'PKLoading',
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(),
    {
      name: 'box',
      sprite: 'pkg/pk/loading_bg',
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: 410, y: 460, button: true },
        {
          name: 'heads',
          children: HEAD_PLACES.map(([x, y], i) => ({
            name: `h${i}`,
            x,
            y,
            skeleton: { data: 'rigs/pk_head', animation: 'Idle', loop: true },
          })),
        },
        label('txt', -400, '正在等待练习生进入..', 44),
      ],
    },
  ],
};

/** Drawn at 1 / 0.6 of its size on screen: the places scale heads to 0.6. */
export const headLayout: LayoutNode = {
  name: 'PKHead',
  size: [420, 520],
  children: [
    {
      name: 'mask',
      size: [320, 320],
      mask: 'ellipse',
      children: [{ name: 'icon', sprite: { frame: null, sizeMode: 'custom' }, size: [320, 320] }],
    },
    { name: 'hd', sprite: { frame: null, sizeMode: 'custom' }, size: [400, 400] },
    label('nickname', -250, '', 60, { size: [640, 80] }),
  ],
};
