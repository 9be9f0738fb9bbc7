// Layout of the home page: the character in the middle of her room, feature entries in two
// columns beside her, the head picture and mail at the top and the play button at the foot.
import { outlinedText, splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/** Paths of the nodes the page wires, under its root (tests reach them the same way). */
export const INDEX_NODES = {
  head: 'head',
  bottom: 'bottom',
  body: 'body',
  icon: 'head/icon',
  email: 'head/email',
  mailCount: 'head/email/email_count',
  mailUnread: 'head/email/unread',
  first: 'head/first',
  creation: 'head/creation',
  signin: 'head/signin',
  play: 'bottom/play',
} as const;

const entry = (name: string, picture: string, x: number, y: number, text: string): LayoutNode => ({
  name,
  sprite: picture,
  x,
  y,
  scale: 0.8,
  button: true,
  children: [
    {
      name: 'caption',
      y: -100,
      label: outlinedText(text, 40, '#6b3f7a', '#ffffff', 5),
    },
  ],
});

export const indexLayout: LayoutNode = {
  name: 'Index',
  size: [1080, 2400],
  children: [
    ...splitBackground('common/home_bg'),
    { name: 'body', size: [0, 0] },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        {
          name: 'icon',
          x: -420,
          y: 1040,
          size: [128, 128],
          sprite: { frame: null, sizeMode: 'custom' },
          mask: 'ellipse',
          button: true,
          children: [{ name: 'frame', sprite: 'common/head_frame', zIndex: 1 }],
        },
        {
          ...entry('email', 'common/entry_mail', 440, 1040, '邮件'),
          children: [
            // Same caption as the other entries: readable on a small phone.
            { name: 'caption', y: -100, label: outlinedText('邮件', 40, '#6b3f7a', '#ffffff', 5) },
            { name: 'unread', sprite: 'common/badge_red', x: 36, y: 36, scale: 0.8, active: false },
            {
              name: 'email_count',
              x: 36,
              y: 37,
              label: { text: '', size: 26, color: '#ffffff', bold: true },
              active: false,
            },
          ],
        },
        { name: 'first', sprite: { frame: null }, x: 440, y: 850, active: false },
        { name: 'signin', active: false },
        { name: 'creation', active: false },
        entry('toplist', 'common/entry_toplist', -440, 800, '每周排行'),
        entry('my_show', 'common/entry_my_show', -440, 610, '我的秀场'),
        entry('taro_test', 'common/entry_tarot', -440, 420, '塔罗测试'),
        entry('drift_bottle', 'common/entry_drift_bottle', -440, 230, '漂流瓶'),
        entry('bedroom', 'common/entry_room', -440, 40, '我的房间'),
        entry('btn_fudai', 'common/entry_fudai', 440, 660, '兑换福袋'),
        entry('level_trip', 'common/entry_level_trip', 440, 470, '剧场之旅'),
        entry('flower_shop', 'common/entry_flower_shop', 440, 280, '花店'),
        entry('btn_pk', 'common/entry_pk', 440, 90, '搭配PK'),
      ],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'play',
          sprite: 'common/btn_play',
          y: -1020,
          button: true,
          children: [
            {
              name: 'txt',
              x: 40,
              label: outlinedText('去换装', 60, '#ffffff', '#c2487a', 6),
            },
          ],
        },
      ],
    },
  ],
};
