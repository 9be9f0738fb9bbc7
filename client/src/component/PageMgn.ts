// The page manager: long-lived pages in slots, a stack of pages to go back to, and the `go…`
// fronts over the openers (component/openers.ts) for the pages the game moves between.
import { Global } from '../common/Global';
import type { Node, Prefab } from '../engine';
import { DRESSUP_PAGE } from '../pages/dressup/entry';
import { FLOWER_SHOP_PAGE } from '../pages/flower/entry';
import { LEVEL_TRIP_MAP } from '../pages/levelTrip/entry';
import { HOME_PAGE } from '../pages/shell/entries';
import { TARO_TEST_PAGE } from '../pages/tarot/entry';
import type { Dressing } from './Dressing';
import { isOpening, openPage, pageOf, resetOpeners } from './openers';
import { startAutoRecording } from './overlayRecording';

export class PageMgn {
  static INDEX: Node | null = null;
  static DRESSUP: Node | null = null;
  static FLOWER_SHOP: Node | null = null;
  static SHOP: Node | null = null;
  static LEVEL_TRIP: Node | null = null;
  static MY_SHOW: Node | null = null;
  static TOPLIST: Node | null = null;
  static EMAIL: Node | null = null;
  static EFFECT: Node | null = null;
  static GIRL: Prefab | null = null;
  static TOASTS: Node | null = null;
  static POP_SHOP_TIPS: Node | null = null;
  static lastPages: Node[] = [];

  /** Back to the state of a fresh run (tests start each case from here). */
  static clear(): void {
    PageMgn.INDEX = PageMgn.DRESSUP = PageMgn.FLOWER_SHOP = PageMgn.SHOP = null;
    PageMgn.LEVEL_TRIP = PageMgn.MY_SHOW = PageMgn.TOPLIST = PageMgn.EMAIL = null;
    PageMgn.EFFECT = PageMgn.TOASTS = PageMgn.POP_SHOP_TIPS = null;
    PageMgn.GIRL = null;
    PageMgn.lastPages = [];
    resetOpeners();
  }

  static isLoading(path?: string): boolean {
    return isOpening(path);
  }

  static redirect(from: Node, to: Node, onArrive?: (() => void) | null): void {
    PageMgn.lastPages.push(from);
    to.active = true;
    const parent = from.parent;
    if (parent && to.parent !== parent) {
      to.removeFromParent();
      parent.addChild(to);
    }
    onArrive?.();
    from.active = false;
  }

  static returnLastPage(current?: Node | null, onReturn?: ((page: Node) => void) | null): void {
    const page = PageMgn.lastPages.pop();
    if (!page) return;
    onReturn?.(page);
    page.active = true;
    if (page === PageMgn.INDEX) pageOf(HOME_PAGE, page)?.refresh();
    if (current && current !== page) current.active = false;
  }

  /** Shows the dress-up page in her outfit; outside a level it is in common mode. */
  static goDressup(
    from: Node,
    dressing?: Dressing | null,
    after?: (() => void) | null,
    _unused?: unknown,
  ): void {
    const args = {
      dressing: dressing ?? null,
      mode: Global._caching.isChallengeMode ? null : 'common',
    } as const;
    const parent = from.parent;
    if (!parent) return;
    openPage(DRESSUP_PAGE, parent, args, {
      show: (node, hand) =>
        PageMgn.redirect(from, node, () => {
          hand();
          after?.();
        }),
    });
  }

  /**
   * A fresh tarot start screen beside `from` (never cached, the stack untouched); `after` hides or
   * removes the page it came from, then the test's automatic recording starts.
   */
  static goTaroTest(from: Node, after?: (() => void) | null): void {
    const parent = from.parent;
    if (!parent) return;
    openPage(TARO_TEST_PAGE, parent, undefined, {
      done: () => {
        after?.();
        startAutoRecording();
      },
    });
  }

  /** Shows the flower shop; a later visit refreshes its counters on arrival. */
  static goFlowerShop(from: Node): void {
    const parent = from.parent;
    if (!parent) return;
    openPage(FLOWER_SHOP_PAGE, parent, undefined, {
      show: (node, hand) => PageMgn.redirect(from, node, hand),
    });
  }

  /** A new level-trip map under `parent` on every opening; LEVEL_TRIP names the latest. */
  static goLevelTrip(parent: Node): void {
    openPage(LEVEL_TRIP_MAP, parent, undefined);
  }
}
