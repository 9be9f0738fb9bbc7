// The shortage pop-up: a fixed amount of one currency for one finished rewarded video. One
// instance serves the whole run; it is hidden on close and set up again for the next shortage.

import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { addCurrency } from '../../common/Rewards';
import { Component, Label, type Node, prefabLayout, Sprite } from '../../engine';
import { dimMask } from '../layoutBlocks';
import { closeOpened, type PageEntry } from '../openers';
import { setPicture } from '../picture';
import { onTap } from '../ui';

export const POP_SHOP_TIPS = 'prefab/PopShopTips';

/** Run-long: kept in its slot, hidden on close and set up again for the next shortage. */
export const SHOP_TIPS_POP: PageEntry<PopShopTips> = {
  prefab: POP_SHOP_TIPS,
  chunk: 'main',
  slot: 'POP_SHOP_TIPS',
  keep: true,
};

type Done = ((got: boolean) => void) | null | undefined;

/**
 * Each showing starts with init and ends in decline, or in accept once a video pays out. Both
 * endings hide the node through close and then tell the callback which it was: true after a paid
 * video, false after a dismissal.
 */
export class PopShopTips extends Component {
  yes: Node | null = null;
  no: Node | null = null;
  type: Sprite | null = null;
  count: Label | null = null;
  key = '';
  val = 0;
  callback: Done = null;
  /** Changes with every offer, so a video paid out for an earlier one cannot grant it again. */
  private offer = 0;

  /**
   * A child missing from the layout leaves its field null, and the code using it is skipped
   * without an error.
   */
  onLoad(): void {
    this.yes = this.node.getChildByName('yes');
    this.no = this.node.getChildByName('no');
    this.type = this.node.getChildByName('type')?.getComponent(Sprite) ?? null;
    this.count = this.node.getChildByName('count')?.getComponent(Label) ?? null;
    if (this.yes) onTap(this.yes, () => this.accept(), '看视频免费领取');
    if (this.no) onTap(this.no, () => this.decline(), '关闭');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * The picture and the amount are written only into nodes onLoad has already found, so init has
   * to run after it.
   */
  init(key: string, val: number, callback?: Done): void {
    this.offer++;
    this.key = key;
    this.val = val;
    this.callback = callback;
    if (this.type) setPicture(this.type.node, Frames.named('CURRENCY', key));
    if (this.count) this.count.string = '+' + Global.countFormat(val);
    Ads.showBanner();
  }

  private close(): void {
    closeOpened(this.node);
    Ads.closeBanner();
  }

  /**
   * A tap that arrives when the pop-up is already hidden is ignored, so the callback does not hear
   * false a second time.
   */
  private decline(): void {
    if (!this.node.active) return;
    // Retires the offer, so a video still running when the player closes the pop-up pays nothing
    // when it ends.
    this.offer++;
    // Taken before close and called after it, so a callback that sets the pop-up up for a new
    // shortage does not have that showing hidden again by this close.
    const cb = this.callback;
    this.close();
    cb?.(false);
    Ads.showInterstital();
  }

  private accept(): void {
    // The offer, currency, amount and callback are fixed at the tap, because init may overwrite
    // the fields before the video ends.
    const offer = this.offer;
    const { key, val } = this;
    const cb = this.callback;
    Ads.showVideo(() => {
      if (offer !== this.offer) return;
      // Moved on before granting, so one offer pays once. If two taps both start videos at offer
      // 3, the first to finish makes it 4 and the second stops at the check above.
      this.offer++;
      addCurrency(key, val);
      this.close();
      cb?.(true);
      API.eventLog('POP_SHOP_TIPS', key);
    });
  }
}

// The names yes, no, type and count are the ones onLoad looks up, so renaming one here means
// renaming it there too.
prefabLayout(POP_SHOP_TIPS, {
  name: 'PopShopTips',
  size: [1080, 2400],
  block: true,
  zIndex: 1000,
  component: PopShopTips,
  children: [
    dimMask(),
    { name: 'sheet', sprite: 'common/panel_small' },
    {
      name: 'line',
      y: 220,
      size: [700, 80],
      label: {
        text: '视频免费获取',
        size: 52,
        color: '#8a4a6b',
        bold: true,
        align: 'center',
        valign: 'middle',
      },
    },
    { name: 'type', x: -70, y: 50, scale: 2, sprite: { frame: null, sizeMode: 'raw' } },
    {
      name: 'count',
      x: 90,
      y: 50,
      anchor: [0, 0.5],
      size: [260, 90],
      label: { text: '', size: 64, color: '#e0558e', bold: true, align: 'left', valign: 'middle' },
    },
    {
      name: 'yes',
      y: -180,
      sprite: 'common/btn_video',
      button: true,
      children: [
        {
          name: 'txt',
          x: 36,
          y: 8,
          size: [280, 80],
          label: {
            text: '免费领取',
            size: 46,
            color: '#ffffff',
            bold: true,
            align: 'center',
            valign: 'middle',
          },
        },
      ],
    },
    { name: 'no', x: 390, y: 280, sprite: 'common/btn_close', button: true },
  ],
});
