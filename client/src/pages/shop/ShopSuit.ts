// A suit row (and a tarot suit row, which behaves the same): videos raise the suit's counter;
// at its goal every missing piece is unlocked and the button dresses the girl in the suit.
import { Ads } from '../../common/Ads';
import type { ShopSuit as SuitOffer } from '../../common/Catalogue';
import { Global } from '../../common/Global';
import type { Dressing } from '../../component/Dressing';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, type Node } from '../../engine';

/** The outfit of a suit: each piece's whole record by its category, a later one replacing an earlier. */
export function suitDressing(ids: readonly (string | number)[]): Dressing {
  const out: Dressing = {};
  for (const id of ids) {
    const record = Global.findCloDataById(id);
    if (record) out[record.category] = record as unknown as Dressing[string];
  }
  return out;
}

/** Whether the suit counts as owned: its counter has reached the goal. */
export function suitOwned(offer: SuitOffer): boolean {
  return Global.cloVideoWatched(offer.id) >= offer.unlock.val;
}

export class ShopSuit extends Component {
  private offer: SuitOffer | null = null;
  private dress: Node | null = null;
  private val: Node | null = null;
  private unlockType: Node | null = null;

  onLoad(): void {
    this.dress = need(this.node, 'btn/dress');
    this.val = need(this.node, 'btn/val');
    this.unlockType = need(this.node, 'btn/unlock_type');
    onTap(need(this.node, 'btn'), () => this.tapButton());
  }

  init(offer: SuitOffer): void {
    this.offer = offer;
    setText(need(this.node, 'sname'), offer.name);
    setPicture(need(this.node, 'img'), offer.img);
    const goal = offer.unlock.val;
    const watched = Global.cloVideoWatched(offer.id);
    if (watched >= goal) this.showOwned();
    else if (offer.ids.every((id) => Global.isCloUnlock(id))) {
      // Every piece was gathered elsewhere (levels, lottery, mail): no video needed.
      Global.incrCloVideoWatched(offer.id, goal);
      this.showOwned();
    } else this.showProgress(watched);
  }

  private tapButton(): void {
    const offer = this.offer;
    if (!offer) return;
    if (this.dress?.active) {
      // The shop stays on the stack, so the dress-up page's back returns to it.
      if (PageMgn.SHOP?.isValid) PageMgn.goDressup(PageMgn.SHOP, suitDressing(offer.ids));
      return;
    }
    Ads.showVideo(() => {
      // Stored even when the row is gone by then (its tab was left during the video).
      const count = Global.incrCloVideoWatched(offer.id);
      const owned = count >= offer.unlock.val;
      if (owned) for (const id of offer.ids) if (!Global.isCloUnlock(id)) Global.unlockClo(id);
      if (!this.node.isValid) return;
      if (owned) this.showOwned();
      else this.showProgress(count);
    });
  }

  private showOwned(): void {
    this.dress!.active = true;
    this.val!.active = false;
    this.unlockType!.active = false;
  }

  private showProgress(watched: number): void {
    this.dress!.active = false;
    this.val!.active = true;
    this.unlockType!.active = true;
    setText(this.val!, watched + '/' + this.offer!.unlock.val);
  }
}

/** Tarot suits: the same row over the tarot list. */
export class ShopTaro extends ShopSuit {}
