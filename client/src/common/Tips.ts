// Short messages: the one toast over a given node, and the shortage offer pop-up.

import { openPop } from '../component/openers';
import { PageMgn } from '../component/PageMgn';
import { SHOP_TIPS_POP } from '../component/pop/PopShopTips';
import { TOASTS_POP, Toasts } from '../component/Toasts';
import { Game, type Node } from '../engine/index';
import { registerReset } from './resets';

let waiting: { parent: Node; text: string } | null = null;
/** The latest offer asked for while the shortage pop-up is still loading. */
let shopOffer: { key: string; amount: number; callback?: (got: boolean) => void } | null = null;

export class Tips {
  /** The one toast of the run, kept by the page manager. */
  static get TOASTS(): Toasts | null {
    const node = PageMgn.TOASTS;
    return node?.isValid ? node.getComponent(Toasts) : null;
  }

  /** The overlay above all pages ("Effect" under the canvas), or the canvas itself. */
  static overlay(): Node {
    const game = Game.current;
    if (PageMgn.EFFECT?.isValid) return PageMgn.EFFECT;
    if (!game) throw new Error('Tips needs a running game');
    return game.canvas.getChildByName('Effect') ?? game.canvas;
  }

  static show(parent: Node, text: string): void {
    const toast = Tips.TOASTS;
    if (toast) {
      if (toast.isEnable) toast.show(parent, text);
      return;
    }
    if (!Game.current) return;
    // Calls made while the toast is still loading share the one toast; the last text wins.
    const first = waiting === null;
    waiting = { parent, text };
    if (!first) return;
    // Opened by code: it never holds up touches, and a failed load leaves the next one free to try.
    openPop(TOASTS_POP, parent.isValid ? parent : Tips.overlay(), undefined, {
      byCode: true,
      failed: () => {
        waiting = null;
      },
      done: (toast) => {
        const last = waiting;
        waiting = null;
        if (last && toast.isEnable) toast.show(last.parent.isValid ? last.parent : Tips.overlay(), last.text);
      },
    });
  }

  static hideShowTips(): void {
    waiting = null;
    Tips.TOASTS?.hide();
  }

  static shop(key: string, amount: number, callback?: (got: boolean) => void): void {
    if (!Game.current) return;
    // Asked again while loading (a double tap): still one pop-up, with the later offer.
    shopOffer = { key, amount, callback };
    const overlay = Tips.overlay();
    openPop(SHOP_TIPS_POP, overlay.getChildByName('pop') ?? overlay, undefined, {
      failed: () => {
        shopOffer = null;
      },
      done: (pop) => {
        const offer = shopOffer;
        shopOffer = null;
        if (offer) pop.init(offer.key, offer.amount, offer.callback);
      },
    });
  }

  /** A fresh run (the page manager clears its own slots). */
  static reset(): void {
    waiting = null;
    shopOffer = null;
  }
}

registerReset('Tips', () => Tips.reset());
