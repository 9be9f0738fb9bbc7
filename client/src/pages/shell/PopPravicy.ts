// The privacy policy sheet opened from the boot page's consent line.

import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { dimMask, outlinedText, scrollList } from '../../component/layoutBlocks';
import { closeOpened } from '../../component/openers';
import { contentOf, need, onTap } from '../../component/ui';
import { Component, Label, type LayoutNode, ScrollView } from '../../engine';
import { privacyPolicyText } from './privacyText';

const LIST_HEIGHT = 1640;
const LIST_TOP = -60 + LIST_HEIGHT / 2;
/** The sheet's top edge on a full-height screen, and its stretch there. */
const SHEET_TOP = 1102;
const SHEET_SCALE_Y = 1.9;
const TEXT_WIDTH = 860;

export class PopPravicy extends Component {
  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    const head = need(this.node, 'head');
    const bottom = need(this.node, 'bottom');
    const list = need(this.node, 'list');
    // Stretch the list over the room the fit left between the two bars.
    const d = head.y - bottom.y;
    list.y += d / 2;
    list.height += d;
    // The list hangs from its top edge, so its view sits half its height below it.
    const view = list.getChildByName('view');
    if (view) {
      view.height = list.height;
      view.y = -list.height / 2;
    }
    // The sheet keeps its margins to the bars: its head band stays under the title.
    const sheet = need(this.node, 'sheet');
    sheet.y = head.y + SHEET_TOP;
    sheet.scaleY = (SHEET_SCALE_Y * (2 * SHEET_TOP + d)) / (2 * SHEET_TOP);
    const scroll = list.getComponent(ScrollView)!;
    const content = contentOf(scroll);
    const text = need(content, 'text');
    text.getComponent(Label)!.string = privacyPolicyText(Global.game_name);
    content.height = text.height + 40;
    content.y = list.height / 2;
    scroll.scrollToTop(0);
    onTap(need(head, 'btn_close'), () => this.close(), '关闭');
  }

  close(): void {
    closeOpened(this.node);
  }
}

export const privacyLayout: LayoutNode = {
  size: [1080, 2400],
  block: true,
  children: [
    dimMask(200),
    { name: 'sheet', sprite: 'common/panel', anchor: [0.5, 1], y: SHEET_TOP, scale: [1.12, SHEET_SCALE_Y] },
    {
      name: 'head',
      size: [1080, 2400],
      children: [
        {
          name: 'title',
          y: 960,
          label: outlinedText('隐私政策说明', 56, '#ffffff', '#d4668f', 6),
        },
        { name: 'btn_close', sprite: 'common/btn_close', x: 430, y: 960, button: true },
      ],
    },
    {
      ...scrollList(
        'list',
        [920, LIST_HEIGHT],
        LIST_TOP,
        'vertical',
        [0.5, 1],
        [
          {
            name: 'text',
            anchor: [0.5, 1],
            y: -20,
            size: [TEXT_WIDTH, 100],
            label: {
              text: '',
              size: 34,
              lineHeight: 54,
              color: '#5a3b66',
              align: 'left',
              valign: 'top',
              overflow: 'resize-height',
              wrap: true,
            },
          },
        ],
      ),
      anchor: [0.5, 1],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [{ name: 'hint', y: -960, label: { text: '上下滑动阅读全文', size: 30, color: '#b08aa8' } }],
    },
  ],
};
