// Welcome back: the sunshine the shop made while the player was away; take it, or three times
// as much after a rewarded video. Either grants once.
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { closeOpened } from '../../component/openers';
import { need, onTap, setText } from '../../component/ui';
import { Component } from '../../engine';

export class PopFlowerShopOfflineReward extends Component {
  val = 0;
  callback: (() => void) | null = null;
  private granted = false;

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    onTap(need(this.node, 'btn_done'), () => {
      if (!this.grant(1)) return;
      this.close();
      Ads.showInterstital();
    });
    onTap(need(this.node, 'btn_3'), () => {
      if (this.granted) return;
      Ads.showVideo(() => {
        if (this.grant(3)) this.close();
      });
    });
  }

  init(val: number, callback: (() => void) | null): void {
    this.val = val;
    this.callback = callback;
    setText(need(this.node, 'count'), `+${Global.countFormat(val)}`);
    Ads.showBanner();
  }

  /** Adds the amount times `times` unless the pop-up has already paid. */
  private grant(times: number): boolean {
    if (this.granted) return false;
    this.granted = true;
    Global.upgradeSunshineCount(this.val * times);
    return true;
  }

  close(): void {
    this.callback?.();
    Ads.closeBanner();
    closeOpened(this.node);
  }
}
