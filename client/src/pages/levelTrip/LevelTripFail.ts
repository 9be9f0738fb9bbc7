// A level failed: another try for 2 stamina (the outfit as it was), or back to the map.
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { closeOpened } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setText } from '../../component/ui';
import { Component } from '../../engine';
import { TRIP_PRICE, TRIP_REFILL } from './levels';
import { FAIL_NODES } from './resultsLayout';

/**
 * Lies over a dress-up page and a map that may both be hidden; whichever way the player leaves,
 * the matching page is made active again.
 */
export class LevelTripFail extends Component {
  private closed = false;

  onLoad(): void {
    onTap(need(this.node, FAIL_NODES.btn_continue), () => this.retry(), '再试一次');
    onTap(need(this.node, FAIL_NODES.btn_close), () => this.back(), '返回地图');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    // The banner put up here is taken down in close, so leaving by another path would keep it on
    // screen.
    Ads.showBanner();
    this.showStamina();
    setText(need(this.node, FAIL_NODES.reduce_count), '-' + TRIP_PRICE);
  }

  private showStamina(): void {
    setText(need(this.node, FAIL_NODES.tili_count), String(Global.tiliCount()));
  }

  private retry(): void {
    if (this.closed) return;
    // With 2 stamina the difference is 0 and the retry goes ahead; with 1 it is -1 and the refill
    // is offered.
    if (Global.tiliCount() - TRIP_PRICE < 0) {
      Tips.shop('tili', TRIP_REFILL, () => {
        if (!this.closed) this.showStamina();
      });
      return;
    }
    Global.upgradeTiliCount(-TRIP_PRICE);
    this.showStamina();
    // The existing page is shown again rather than opened anew, which is what keeps the outfit.
    if (PageMgn.DRESSUP?.isValid) PageMgn.DRESSUP.active = true;
    this.close();
  }

  private back(): void {
    // Stops a second tap from showing another interstitial.
    if (this.closed) return;
    if (PageMgn.LEVEL_TRIP?.isValid) PageMgn.LEVEL_TRIP.active = true;
    this.close();
    Ads.showInterstital();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
    Ads.closeBanner();
  }
}
