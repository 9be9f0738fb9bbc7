// Layouts of the toplist's history tab: the latest week on a podium, the earlier weeks as rows
// below. A place a week lacks keeps the empty seat the layout shows.

import { outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { COMMUNITY_PICTURES as P } from './pictures';

const INK = '#7a4466';

export const ROW_SIZE: [number, number] = [1000, 620];
export const ROW_STEP = 640;
export const HISTORY_LIST: [number, number] = [1000, 860];

/** One seat: the empty look, the head that covers it, the name and the likes under it. */
const seat = (n: number | '', x: number, y: number, scale: number): LayoutNode[] => [
  { name: `seat${n}`, x, y, scale, sprite: P.SEAT_EMPTY },
  {
    name: `head${n}`,
    x,
    y,
    scale,
    size: [150, 150],
    active: false,
    button: true,
    children: [
      { name: 'pic', size: [136, 136], sprite: { frame: null, sizeMode: 'custom' }, mask: 'ellipse' },
      { name: 'frame', sprite: 'common/head_frame' },
    ],
  },
  {
    name: n === '' ? 'pname' : `name${n}`,
    x,
    y: y - 115 * scale,
    size: [280, 50],
    label: {
      text: '',
      size: 34,
      color: INK,
      bold: true,
      align: 'center',
      valign: 'middle',
      overflow: 'shrink',
    },
  },
  {
    name: `likes${n}`,
    x,
    y: y - 165 * scale,
    size: [280, 44],
    label: { text: '', size: 30, color: '#e0557f', bold: true, align: 'center', valign: 'middle' },
  },
];

export const historyLayout: LayoutNode = {
  size: [1080, 2400],
  children: [
    {
      name: 'podium',
      y: 0,
      children: [
        { name: 'stage', y: 220, sprite: P.PODIUM },
        { name: 'title', y: 760, label: outlinedText('', 56, '#ffffff', '#b04a7c', 6) },
        ...seat(1, 0, 600, 1.1),
        ...seat(2, -330, 500, 1),
        ...seat(3, 330, 470, 1),
      ],
    },
    scrollList('list', HISTORY_LIST, -560, 'vertical', [0, 1]),
  ],
};

export const HISTORY_NODES = {
  title: 'podium/title',
  place: (n: number) => ({
    seat: `podium/seat${n}`,
    head: `podium/head${n}`,
    pic: `podium/head${n}/pic`,
    name: `podium/name${n}`,
    likes: `podium/likes${n}`,
  }),
  list: 'list',
  content: 'list/view/content',
} as const;

/** A row's block i, as the podium's places are named. */
export const weekBlock = (i: number) => ({
  seat: `block${i}/seat`,
  head: `block${i}/head`,
  pic: `block${i}/head/pic`,
  name: `block${i}/pname`,
  likes: `block${i}/likes`,
});

export const historyWeekLayout: LayoutNode = {
  size: ROW_SIZE,
  children: [
    { name: 'bg', sprite: { frame: P.HISTORY_ROW, sizeMode: 'custom' }, size: ROW_SIZE },
    {
      name: 'title',
      y: 245,
      size: [600, 80],
      label: { ...outlinedText('', 48, '#ffffff', '#b04a7c', 5), align: 'center', valign: 'middle' },
    },
    ...[0, 1, 2].map((i) => ({
      name: `block${i}`,
      x: (i - 1) * 320,
      y: 20,
      children: [{ name: 'medal', y: 140, sprite: P.MEDAL(i + 1), scale: 0.6 }, ...seat('', 0, 20, 1)],
    })),
  ],
};
