// The flower market: a wide street dragged sideways, 27 stands and a list of three flowers to
// buy. A tap counts only when the street did not move under the finger. The prize is granted the
// moment the third flower is bought, so closing the win pop-up early loses nothing.

import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { closeOpened, openPop } from '../../component/openers';
import { need, onTap, setRemotePicture, setText } from '../../component/ui';
import { Component, Node, type TouchEvent } from '../../engine';
import { FLOWERS, grantMarketPrize, type MarketFlower, marketPart, standPicture } from './chunjie';
import { HUASHI_SUCC_POP } from './entry';
import { HUASHI_NODES as H, MARKET_MAX_X, MARKET_PARTS } from './huashiLayout';

export const NOT_LISTED_TOAST = '该年花不在购物清单上～';
export const BOUGHT_TOAST = '该品种年花已经选购了～';

export class Huashi extends Component {
  flowers: MarketFlower[] = [];
  purchasedCount = 0;
  private callbackFunc: (() => void) | null = null;
  private touchX = MARKET_MAX_X;
  private closed = false;

  onLoad(): void {
    const bg = need(this.node, H.bg);
    bg.on(Node.EventType.TOUCH_START, () => {
      this.touchX = bg.x;
    });
    bg.on(Node.EventType.TOUCH_MOVE, (e: TouchEvent) => {
      bg.x = Math.max(-MARKET_MAX_X, Math.min(MARKET_MAX_X, bg.x + e.getDelta().x));
    });
    for (const f of FLOWERS) onTap(need(this.node, `${H.items}/${f.en}`), () => this.tapStand(f.en));
    // A touch ending on the street itself remembers where it stopped.
    bg.on(Node.EventType.TOUCH_END, () => {
      this.touchX = bg.x;
    });
    onTap(need(this.node, H.btn_close), () => this.close());
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    for (let i = 0; i < MARKET_PARTS; i++) setRemotePicture(need(this.node, `${H.bg}/bg${i}`), marketPart(i));
    for (const f of FLOWERS) setRemotePicture(need(this.node, `${H.items}/${f.en}`), standPicture(f.en));
  }

  init(flowers: MarketFlower[], callback: () => void): void {
    this.flowers = flowers.slice(0, 3);
    this.callbackFunc = callback;
    this.flowers.forEach((f, i) => {
      setText(need(this.node, H.order[i]), f.cn);
    });
    for (const t of H.ticks) need(this.node, t).active = false;
    need(this.node, H.bg).x = MARKET_MAX_X;
  }

  private tapStand(en: string): void {
    // Runs before the street's own end: the street has not moved since the touch began.
    if (need(this.node, H.bg).x !== this.touchX || this.purchasedCount >= 3) return;
    const k = this.flowers.findIndex((f) => f.en === en);
    if (k < 0) {
      Tips.show(this.node, NOT_LISTED_TOAST);
      return;
    }
    const tick = need(this.node, H.ticks[k]);
    if (tick.active) {
      Tips.show(this.node, BOUGHT_TOAST);
      return;
    }
    tick.active = true;
    this.purchasedCount += 1;
    if (this.purchasedCount < 3) return;
    const prize = grantMarketPrize();
    openPop(HUASHI_SUCC_POP, this.node, { prize, callback: () => this.close() }, { byCode: true });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
    this.callbackFunc?.();
  }
}
