/// <reference types="vite/client" />
// The gallery's scene as numbers, shared by the engine gallery and its plain-pixi twin so both draw
// the same thing. Design units, y up, origin at the canvas centre.
import avatar from './assets/avatar.svg?url';
import button from './assets/button.svg?url';
import heart from './assets/heart.svg?url';
import leaf from './assets/leaf.svg?url';
import panel from './assets/panel.svg?url';
import petal from './assets/petal.svg?url';
import star from './assets/star.svg?url';
import stem from './assets/stem.svg?url';

export const PICS = { avatar, button, heart, leaf, panel, petal, star, stem };

/** Trimmed 1080 × 1500 character pictures written by the content build (a local one and a remote one). */
export const CONTENT_PICS = { body: 'girl/body', hair: '/pic/clothes/hair/hair_03/main.png' };

export const ROWS = 100;
export const ROW_HEIGHT = 120;
export const ROW_SIZE: [number, number] = [940, 108];
export const BUTTON_SIZE: [number, number] = [220, 84];
export const LIST_SIZE: [number, number] = [960, 860];
/** Panel picture borders kept unstretched (nine-slice). */
export const PANEL_INSETS = { left: 32, right: 32, top: 32, bottom: 32 };

export const TEXTS = {
  title: '引擎画廊',
  wrapped:
    '春天来了，小女孩穿上新做的粉色连衣裙，提着花篮去集市买花。路上她遇见一只会说话的小兔子，它说今天的郁金香最便宜。',
  rich: '<color=#e0628a>粉色的裙子</color>配<color=#3f8f3a>绿色的发带</color>，今天也很可爱',
  placeholder: '输入昵称',
  tap: '点我',
  row: (i: number) => `第 ${i + 1} 行`,
  tapped: (n: number) => `已点 ${n} 次`,
};

/** Top of the screen in design units for a visible height. */
export const top = (h: number) => h / 2;
/** Bottom of the list: just above the visible bottom. */
export const listY = (h: number) => -h / 2 + 40 + LIST_SIZE[1] / 2;
