// Announces a whole suit that has just become the player's: the character wearing it and one
// confirm button. Callers grant the clothes themselves before opening it.

import { Ads } from '../common/Ads';
import { MSDK } from '../common/MSDK';
import { Component, instantiate, type Node, prefabLayout } from '../engine';
import type { Dressing } from './Dressing';
import { GIRL_HEIGHT, GIRL_WIDTH, Girl } from './Girl';
import { dimMask } from './layoutBlocks';
import { closeOpened, type PageEntry } from './openers';
import { PageMgn } from './PageMgn';
import { onTap } from './ui';

export const POP_SUIT_UNLOCK = 'prefab/PopSuitUnlock';

/** Opened by code once the suit is granted; made per opening and released on close. */
export const SUIT_UNLOCK_POP: PageEntry<PopSuitUnlock, { dressing: Dressing | null; callback?: () => void }> =
  {
    prefab: POP_SUIT_UNLOCK,
    chunk: 'main',
    open: (pop, a) => {
      pop.init(a.callback);
      pop.refresh(a.dressing);
    },
  };

export class PopSuitUnlock extends Component {
  btn: Node | null = null;
  callback: (() => void) | null = null;
  girl: Girl | null = null;
  private closed = false;

  onLoad(): void {
    this.btn = this.node.find('panel/btn_ok');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    Ads.showBanner();
    if (this.btn) onTap(this.btn, () => this.close(), '开心收下');
  }

  init(callback?: (() => void) | null): void {
    this.callback = callback ?? null;
  }

  refresh(dressing: Dressing | null): void {
    if (!this.girl) {
      const holder = this.node.find('panel/body');
      if (!holder || !PageMgn.GIRL) return;
      const copy = instantiate(PageMgn.GIRL);
      copy.setPosition(-GIRL_WIDTH / 2, GIRL_HEIGHT / 2);
      holder.addChild(copy);
      this.girl = copy.getComponent(Girl);
    }
    this.girl?.initWithDressing(dressing);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const cb = this.callback;
    this.callback = null;
    cb?.();
    Ads.closeBanner();
    closeOpened(this.node);
  }
}

prefabLayout(POP_SUIT_UNLOCK, {
  size: [1080, 2400],
  block: true,
  component: PopSuitUnlock,
  children: [
    dimMask(235),
    {
      name: 'panel',
      y: 40,
      children: [
        { name: 'lottery_bg', sprite: 'common/lottery_bg' },
        // The character stands in the frame at three quarters of her canvas size.
        { name: 'body', y: -40, scale: 0.72 },
        { name: 'title_unlock', sprite: 'common/title_unlock', y: 640 },
        {
          name: 'btn_ok',
          sprite: 'common/btn_pink',
          y: -690,
          button: true,
          children: [{ name: 'txt', label: { text: '开心收下', size: 50, color: '#ffffff', bold: true } }],
        },
      ],
    },
  ],
});
