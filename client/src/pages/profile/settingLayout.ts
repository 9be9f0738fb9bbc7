// Layout of the profile page: head preview, identifier and version over two tabs, the nickname
// box and the head grid, the done button with its video badge; below them the save's move to
// another device (export, import, the secret note and the last outcome), and the sheet that
// asks before an import and tells to restart where the host cannot.
import { dimMask, outlinedText, questionSheet, scrollList } from '../../component/layoutBlocks';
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
  save: 'panel/save',
  btn_export: 'panel/save/btn_export',
  btn_import: 'panel/save/btn_import',
  txt_secret: 'panel/save/txt_secret',
  txt_save: 'panel/save/txt_save',
  ask: 'ask',
  ask_txt: 'ask/box/txt',
  ask_yes: 'ask/box/yes',
  ask_no: 'ask/box/no',
} as const;

/** The save section's words: what the file holds is said before anything is exported. */
export const SAVE_SECRET_NOTE = '存档里有你的玩家身份和密钥，请只导入自己的设备，勿发给他人';

export const settingLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(170),
    {
      name: 'panel',
      sprite: 'setting/panel',
      children: [
        { name: 'btn_close', sprite: 'common/btn_close', x: 415, y: 850, button: true },
        { name: 'frame', sprite: 'setting/head_frame', y: 600 },
        { name: 'head', sprite: { frame: null, sizeMode: 'custom' }, size: [180, 180], y: 600 },
        { name: 'uid', y: 440, label: { text: 'ID', size: 36, color: '#8a5a78' } },
        { name: 'ver', x: 330, y: -865, size: [200, 60], label: { text: 'v', size: 30, color: '#b08aa8' } },
        { name: 'choose_nickname', sprite: 'setting/tab_nickname', x: -175, y: 320, button: true },
        { name: 'choose_head', sprite: 'setting/tab_head', x: 175, y: 320, button: true },
        {
          name: 'nickname',
          y: 70,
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
          y: -30,
          active: false,
          children: [scrollList('list', [HEAD_GRID_WIDTH, HEAD_GRID_HEIGHT], 0, 'vertical', [0, 1])],
        },
        {
          name: 'btn_done',
          sprite: 'setting/btn_done',
          y: -410,
          button: true,
          children: [{ name: 'video', sprite: 'common/video', x: 150, y: 50, active: false }],
        },
        {
          name: 'save',
          y: -640,
          children: [
            { name: 'btn_export', sprite: 'setting/btn_export', x: -190, y: 0, button: true },
            { name: 'btn_import', sprite: 'setting/btn_import', x: 190, y: 0, button: true },
            {
              name: 'txt_secret',
              y: -105,
              size: [820, 80],
              label: { text: SAVE_SECRET_NOTE, size: 28, color: '#b0607e', wrap: true, overflow: 'shrink' },
            },
            {
              name: 'txt_save',
              y: -180,
              size: [820, 60],
              label: { text: '', size: 30, color: '#7a4f86', bold: true, overflow: 'shrink' },
            },
          ],
        },
      ],
    },
    questionSheet('ask', [
      {
        name: 'txt',
        y: 80,
        size: [720, 260],
        label: { text: '', size: 40, color: '#7a4f86', wrap: true, overflow: 'shrink' },
      },
      { name: 'yes', sprite: 'setting/btn_yes', x: -180, y: -190, button: true },
      { name: 'no', sprite: 'setting/btn_no', x: 180, y: -190, button: true },
    ]),
  ],
};
