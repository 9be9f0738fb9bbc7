// A currency pack: each completed cycle of videos grants the pack's amount (as the catalogue holds
// it now: the flower shop may have raised a sunshine pack), and "+amount" floats up the button.
import { Ads } from '../../common/Ads';
import type { ExchangeOffer } from '../../common/Catalogue';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { addCurrency } from '../../common/Rewards';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, instantiate, type Node, Res, tween } from '../../engine';

export const EXCHANGE_POP = 'prefab/ShopExchangePop';
/** The float rises this far while it fades out. */
const FLOAT_RISE = 120;
const FLOAT_MS = 1500;

/** The progress label: "2/3" for a cycle of several videos, the goal alone when each one grants. */
export function exchangeProgress(watched: number, goal: number): string {
  return goal > 1 ? watched + '/' + goal : String(goal);
}

export class ShopExchange extends Component {
  private offer: ExchangeOffer | null = null;
  private btn: Node | null = null;
  private times: Node | null = null;
  /** The shop's counters, refreshed after each grant (set by the shop that builds the row). */
  refreshCounters: (() => void) | null = null;

  onLoad(): void {
    this.btn = need(this.node, 'btn');
    this.times = need(this.node, 'btn/times');
    onTap(this.btn, () => this.tapButton());
  }

  init(offer: ExchangeOffer): void {
    this.offer = offer;
    setPicture(need(this.node, 'bg'), Frames.named('SHOP_EXCHANGE_BG', offer.bg));
    setPicture(need(this.node, 'img'), Frames.named('SHOP_BOX', offer.type));
    setText(need(this.node, 'title'), offer.title);
    setPicture(need(this.node, 'type'), Frames.named('CURRENCY', offer.type));
    setText(need(this.node, 'count'), Global.countFormat(offer.val));
    setText(this.times!, exchangeProgress(Global.exchangeVideoWached(offer.id), offer.unlock.val));
  }

  private tapButton(): void {
    const offer = this.offer;
    if (!offer) return;
    Ads.showVideo(() => {
      const goal = offer.unlock.val;
      if (goal <= 1) {
        this.updateCount();
        return;
      }
      const count = Global.incrExchangeVideoWached(offer.id);
      if (count >= goal) {
        Global.clearExchangeVideoWached(offer.id);
        this.updateCount();
        if (this.node.isValid) setText(this.times!, '0/' + goal);
      } else if (this.node.isValid) setText(this.times!, count + '/' + goal);
    });
  }

  /** Grants one cycle's amount. */
  updateCount(): void {
    const offer = this.offer;
    if (!offer) return;
    // The amount as held now: the flower shop rewrites sunshine packs in memory.
    if (!addCurrency(offer.type, offer.val))
      MSDK.log('### exchange ' + offer.id + ' grants nothing: ' + offer.type);
    this.refreshCounters?.();
    if (this.node.isValid) this.float(offer);
  }

  private float(offer: ExchangeOffer): void {
    const btn = this.btn!;
    Res.loadPrefab(EXCHANGE_POP, (err, prefab) => {
      if (err || !prefab || !btn.isValid) return;
      const pop = instantiate(prefab);
      pop.setPosition(-50, 75);
      setPicture(need(pop, 'type'), Frames.named('CURRENCY', offer.type));
      setText(need(pop, 'val'), '+' + Global.countFormat(offer.val));
      btn.addChild(pop);
      tween(pop)
        .to(FLOAT_MS, { y: pop.y + FLOAT_RISE, opacity: 0 })
        .call(() => {
          if (pop.isValid) pop.destroy();
        })
        .start();
    });
  }
}

/** The floating "+amount"; its component only marks the prefab. */
export class ShopExchangePop extends Component {}
