// Short messages: the one toast over a given node, and the shortage offer pop-up.

import { PageMgn } from '../component/PageMgn';
import { Toasts } from '../component/Toasts';
import { type Component, Game, instantiate, type Node, Res } from '../engine/index';
import { log } from './log';
import { registerReset } from './resets';

interface ShopPopup extends Component {
  init(key: string, amount: number, callback?: (got: boolean) => void): void;
}

let waiting: { parent: Node; text: string } | null = null;
/** The latest offer asked for while the shortage pop-up is still loading. */
let shopWaiting: { key: string; amount: number; callback?: (got: boolean) => void } | null = null;

function loadAndInstantiate(path: string, done: (node: Node) => void, failed?: () => void): void {
  if (!Game.current) {
    failed?.();
    return;
  }
  Res.loadPrefab(path, (err, prefab) => {
    if (err || !prefab) {
      log('### prefab load fail ' + path + ' err=' + String(err));
      failed?.();
      return;
    }
    done(instantiate(prefab));
  });
}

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
    // Calls made while the toast is still loading share the one toast; the last text wins.
    const first = waiting === null;
    waiting = { parent, text };
    if (!first) return;
    loadAndInstantiate(
      'prefab/Toasts',
      (node) => {
        const comp = node.getComponent(Toasts);
        const last = waiting;
        waiting = null;
        if (!comp) return;
        PageMgn.TOASTS = node;
        if (!last) return;
        if (comp.isEnable) comp.show(last.parent.isValid ? last.parent : Tips.overlay(), last.text);
      },
      // A toast that could not load drops its message; the next one tries the load again.
      () => {
        waiting = null;
      },
    );
  }

  static hideShowTips(): void {
    waiting = null;
    Tips.TOASTS?.hide();
  }

  static shop(key: string, amount: number, callback?: (got: boolean) => void): void {
    const cached = PageMgn.POP_SHOP_TIPS;
    if (cached?.isValid) {
      Tips.shopPopup(cached)?.init(key, amount, callback);
      cached.active = true;
      return;
    }
    // Asked again while loading (a double tap): still one pop-up, with the later offer.
    const first = shopWaiting === null;
    shopWaiting = { key, amount, callback };
    if (!first) return;
    loadAndInstantiate(
      'prefab/PopShopTips',
      (node) => {
        const offer = shopWaiting;
        shopWaiting = null;
        const pop = Tips.overlay().getChildByName('pop') ?? Tips.overlay();
        pop.addChild(node);
        PageMgn.POP_SHOP_TIPS = node;
        if (offer) Tips.shopPopup(node)?.init(offer.key, offer.amount, offer.callback);
      },
      () => {
        shopWaiting = null;
      },
    );
  }

  /** The pop-up's own component: the one on its root that takes init(key, amount, callback). */
  private static shopPopup(node: Node): ShopPopup | null {
    const comp = node.components.find((c) => typeof (c as Partial<ShopPopup>).init === 'function');
    return (comp as ShopPopup | undefined) ?? null;
  }

  /** A fresh run (the page manager clears its own slots). */
  static reset(): void {
    waiting = null;
    shopWaiting = null;
  }
}

registerReset('Tips', () => Tips.reset());
