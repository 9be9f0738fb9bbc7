// Layout of the profile page: head preview, identifier and version over two tabs, the nickname
// box and the head grid, and the done button with its video badge.
import { dimMask, outlinedText, scrollList } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';

/** Width of the head grid's content: four 180-unit heads and five gaps. */
export const HEAD_GRID_WIDTH = 880;
const HEAD_GRID_HEIGHT = 560;

export const SETTING_NODES = {
  panel: 'panel',
  btn_close: 'panel/btn_close',
  head: 'panel/head',
  uid: 'panel/uid',
  ver: 'panel/ver',
  choose_nickname: 'panel/choose_nickname',
  choose_head: 'panel/choose_head',
  nickname: 'panel/nickname',
  editBox: 'panel/nickname/editBox',
  txt_free: 'panel/nickname/txt_free',
  headicon: 'panel/headicon',
  list: 'panel/headicon/list',
  btn_done: 'panel/btn_done',
  video: 'panel/btn_done/video',
} as const;

export const settingLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(170),
    {
      name: 'panel',
      sprite: 'setting/panel',
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: 415, y: 680, button: true },
        { name: 'frame', sprite: 'setting/head_frame', y: 430 },
        { name: 'head', sprite: { frame: null, sizeMode: 'custom' }, size: [180, 180], y: 430 },
        { name: 'uid', y: 270, label: { text: 'ID', size: 36, color: '#8a5a78' } },
        { name: 'ver', x: 330, y: -690, size: [200, 60], label: { text: 'v', size: 30, color: '#b08aa8' } },
        { name: 'choose_nickname', sprite: 'setting/tab_nickname', x: -175, y: 150, button: true },
        { name: 'choose_head', sprite: 'setting/tab_head', x: 175, y: 150, button: true },
        {
          name: 'nickname',
          y: -100,
          children: [
            {
              name: 'editBox',
              sprite: 'setting/edit_bg',
              size: [720, 120],
              y: 60,
              editbox: { placeholder: '请输入昵称', size: 44, color: '#7a4a5a' },
            },
            {
              name: 'txt_free',
              y: -70,
              label: outlinedText('首次修改昵称免费哦～', 34, '#ff7fae', '#ffffff', 4),
            },
          ],
        },
        {
          name: 'headicon',
          y: -200,
          active: false,
          children: [scrollList('list', [HEAD_GRID_WIDTH, HEAD_GRID_HEIGHT], 0, 'vertical', [0, 1])],
        },
        {
          name: 'btn_done',
          sprite: 'setting/btn_done',
          y: -580,
          button: true,
          children: [{ name: 'video', sprite: 'common/video', x: 150, y: 50, active: false }],
        },
      ],
    },
  ],
};
