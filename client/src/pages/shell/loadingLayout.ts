// Layout of the boot page: the title over a pastel scene, the start button, the consent line
// and the health advisory at the foot.
import { outlinedText, splitBackground } from '../../component/layoutBlocks';
import type { LayoutNode } from '../../engine';
import { HEALTH_ADVISORY, Product } from './product';

/**
 * The colours sit in the markup, so the black run and the red policy name draw as one line.
 * `btn_pravicy` below has a size but no picture or text of its own: it is laid over the right-hand
 * part of this line. Changing the wording or the size of 36 therefore means moving that touch area
 * too.
 */
export const CONSENT_TEXT = '<color=#000000>我已阅读并同意</color><color=#ff0000>《隐私政策说明》</color>';

/**
 * Positions count from the centre of the 1080 by 2400 page with y upward, so `band`, anchored at
 * its lower edge, sits on the bottom at -1200. `progress` and `btn` share y -700: the button
 * starts inactive and takes that place once boot activates it. `net_error` starts hidden too; its
 * retry button lands at -380 - 70 = -450, above the tips at -565. Names act as paths for lookups,
 * so renaming a node breaks them.
 */
export const loadingLayout: LayoutNode = {
  name: 'Loading',
  size: [1080, 2400],
  children: [
    ...splitBackground('common/boot_bg'),
    { name: 'title', sprite: 'common/title', y: 620 },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        { name: 'band', sprite: 'common/boot_bottom', anchor: [0.5, 0], y: -1200 },
        {
          name: 'progress',
          y: -700,
          label: outlinedText('正在整理衣橱…', 40, '#7a4f86', '#ffffff', 5),
        },
        { name: 'btn', sprite: 'common/btn_start', y: -700, button: true, active: false },
        {
          name: 'tips',
          y: -565,
          size: [960, 60],
          // outlined: the line stands over the meadow's flowers
          label: { ...outlinedText('', 32, '#6b3f7a', '#ffffff', 5), overflow: 'shrink' },
        },
        {
          name: 'tick_box',
          sprite: 'common/tick_box',
          x: -295,
          y: -860,
          children: [{ name: 'btn_tick', sprite: 'common/tick' }],
        },
        { name: 'pravicy_txt', x: 40, y: -860, richtext: { text: CONSENT_TEXT, size: 36 } },
        { name: 'btn_pravicy', x: 148, y: -860, size: [300, 80] },
        {
          // above the tips line and the consent line, which stay readable under it
          name: 'net_error',
          y: -380,
          active: false,
          children: [
            { name: 'bg', sprite: 'common/panel_small', scale: [1, 0.5], y: 0 },
            {
              name: 'txt',
              y: 60,
              label: { text: '网络不太顺畅，衣橱还没送到', size: 40, color: '#7a4f86', bold: true },
            },
            {
              name: 'retry',
              sprite: 'common/btn_pink',
              y: -70,
              button: true,
              children: [
                { name: 'txt', label: { text: '重新加载', size: 46, color: '#ffffff', bold: true } },
              ],
            },
          ],
        },
        {
          name: 'apk_txt',
          y: -1100,
          size: [1000, 120],
          label: {
            text: `${HEALTH_ADVISORY}\n${Product.registration}  ${Product.rightsHolder}`,
            size: 24,
            lineHeight: 36,
            color: '#6d5877',
            wrap: true,
            overflow: 'shrink',
          },
        },
      ],
    },
  ],
};
