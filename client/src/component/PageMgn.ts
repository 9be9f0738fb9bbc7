// The page manager: long-lived pages in slots, a stack of pages to go back to, and the openers
// that load a page's prefab the first time. While a page's prefab is loading, touches are
// swallowed and a second request for it is ignored, so two quick taps cannot build two pages.
import { Global } from '../common/Global';
import { BlockInputEvents, instantiate, Node, type Prefab, Res } from '../engine';
import type { Dressing } from './Dressing';

/** A page component that can be told it was returned to or opened again. */
interface Refreshing {
  refresh?(): void;
  refreshCounts?(): void;
  initDressing?(dressing: Dressing | null): void;
  initMode?(mode: string): void;
  startRecording?(): boolean;
  setAutoState?(on: boolean): void;
  hideRecording?(): void;
}

type ComponentClass = abstract new (...args: never[]) => unknown;

/** Component classes of the pages the manager calls into, registered by their own modules. */
const pageComponents = new Map<string, ComponentClass>();

function pageComponent(node: Node | null, name: string): Refreshing | null {
  const cls = pageComponents.get(name);
  if (!node || !cls) return null;
  return (node.getComponent(cls as never) as Refreshing | null) ?? null;
}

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

  private static readonly loading = new Set<string>();
  private static blocker: Node | null = null;

  /** Page modules name their component so the manager can call it without importing the page. */
  static registerPage(name: 'Index' | 'Dressup', cls: ComponentClass): void {
    pageComponents.set(name, cls);
  }

  /** Back to the state of a fresh run (tests start each case from here). */
  static clear(): void {
    PageMgn.INDEX = PageMgn.DRESSUP = PageMgn.FLOWER_SHOP = PageMgn.SHOP = null;
    PageMgn.LEVEL_TRIP = PageMgn.MY_SHOW = PageMgn.TOPLIST = PageMgn.EMAIL = null;
    PageMgn.EFFECT = PageMgn.TOASTS = PageMgn.POP_SHOP_TIPS = null;
    PageMgn.GIRL = null;
    PageMgn.lastPages = [];
    PageMgn.loading.clear();
    PageMgn.blocker = null;
  }

  /**
   * Calls a method on the first component of a node that has it, for pages built by other parts
   * of the game whose classes the caller does not import. Answers whether one was found.
   */
  static invoke(node: Node | null, method: string, ...args: unknown[]): boolean {
    for (const c of node?.components ?? []) {
      const fn = (c as unknown as Record<string, unknown>)[method];
      if (typeof fn === 'function') {
        fn.apply(c, args);
        return true;
      }
    }
    return false;
  }

  static isLoading(path?: string): boolean {
    return path === undefined ? PageMgn.loading.size > 0 : PageMgn.loading.has(path);
  }

  /**
   * Loads a prefab and instantiates it, swallowing touches until it arrives. A second call for a
   * path already loading is dropped. `done` gets null when the prefab could not be loaded.
   */
  static loadPage(path: string, done: (node: Node | null) => void): boolean {
    if (PageMgn.loading.has(path)) return false;
    PageMgn.loading.add(path);
    PageMgn.syncBlocker();
    Res.loadPrefab(path, (err, prefab) => {
      PageMgn.loading.delete(path);
      PageMgn.syncBlocker();
      if (err || !prefab) {
        done(null);
        return;
      }
      done(instantiate(prefab));
    });
    return true;
  }

  private static syncBlocker(): void {
    const effect = PageMgn.EFFECT;
    if (!effect?.isValid) return;
    if (!PageMgn.blocker?.isValid) {
      const b = new Node('page_loading_block');
      b.setContentSize(1080, 2400 * 4);
      b.zIndex = 32767;
      b.addComponent(BlockInputEvents);
      effect.addChild(b);
      PageMgn.blocker = b;
    }
    PageMgn.blocker.active = PageMgn.loading.size > 0;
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
    if (page === PageMgn.INDEX) pageComponent(page, 'Index')?.refresh?.();
    if (current && current !== page) current.active = false;
  }

  static goDressup(
    from: Node,
    dressing?: Dressing | null,
    after?: (() => void) | null,
    _unused?: unknown,
  ): void {
    const arrive = () => {
      const dressup = pageComponent(PageMgn.DRESSUP, 'Dressup');
      dressup?.initDressing?.(dressing ?? null);
      if (!Global._caching.isChallengeMode) dressup?.initMode?.('common');
      after?.();
    };
    if (PageMgn.DRESSUP) {
      PageMgn.redirect(from, PageMgn.DRESSUP, arrive);
      return;
    }
    PageMgn.loadPage('prefab/Dressup', (node) => {
      if (!node) return;
      PageMgn.DRESSUP = node;
      PageMgn.redirect(from, node, arrive);
    });
  }

  static goFlowerShop(from: Node): void {
    if (PageMgn.FLOWER_SHOP) {
      const shop = PageMgn.FLOWER_SHOP;
      PageMgn.redirect(from, shop, () => PageMgn.invoke(shop, 'refreshCounts'));
      return;
    }
    PageMgn.loadPage('prefab/FlowerShop', (node) => {
      if (!node) return;
      PageMgn.FLOWER_SHOP = node;
      PageMgn.redirect(from, node);
    });
  }

  static goLevelTrip(parent: Node): void {
    // A new map on every opening; the slot names the latest.
    Res.loadPrefab('prefab/LevelTrip', (err, prefab) => {
      if (err || !prefab) return;
      const node = instantiate(prefab);
      PageMgn.LEVEL_TRIP = node;
      parent.addChild(node);
    });
  }

  static goTaroTest(from: Node, after?: (() => void) | null): void {
    PageMgn.loadPage('prefab/TaroTest', (node) => {
      if (!node) return;
      from.parent?.addChild(node);
      after?.();
      const effect = PageMgn.EFFECT?.components.find(
        (c) => typeof (c as unknown as Refreshing).startRecording === 'function',
      ) as unknown as Refreshing | undefined;
      if (!effect?.startRecording) return;
      const started = effect.startRecording();
      effect.setAutoState?.(true);
      if (started) effect.hideRecording?.();
    });
  }
}
