// One way to open pages and pop-ups: an entry of the page table names its chunk and prefab; the
// opener loads both and adds the node under the parent the caller gives. While an entry loads,
// touches are swallowed and a second request from it is dropped (two quick taps build one page),
// except for entries that stack and pop-ups opened by code, which always open.
import type { ChunkName } from '../app/chunkTable';
import { log } from '../common/log';
import {
  BlockInputEvents,
  type Component,
  instantiate,
  layoutPictures,
  Node,
  Res,
  registeredLayout,
} from '../engine';
import { dismiss } from './nodes';
import { PageMgn } from './PageMgn';

/** The manager slots an entry may keep its node in. */
export type PageSlot =
  | 'INDEX'
  | 'DRESSUP'
  | 'FLOWER_SHOP'
  | 'SHOP'
  | 'LEVEL_TRIP'
  | 'MY_SHOW'
  | 'TOPLIST'
  | 'EMAIL'
  | 'TOASTS'
  | 'POP_SHOP_TIPS';

/**
 * One line of the page table, declared in the page's own folder. `C` is the component class of
 * the layout's root (imported as a type only, so the page's code stays in its chunk) and `A` the
 * arguments it opens with.
 */
export interface PageEntry<C extends Component, A = void> {
  readonly prefab: string;
  readonly chunk: ChunkName;
  /** Hands the arguments to the page, on its first opening and on every later one. */
  readonly open?: (page: C, args: A) => void;
  /** Every request makes a new one, neither blocked nor dropped. */
  readonly stacks?: boolean;
  /** The manager slot that keeps the node for later openings (for stacking entries: the latest). */
  readonly slot?: PageSlot;
  /** Run-long: closing hides it for the next opening instead of releasing it. */
  readonly keep?: boolean;
}

/** Declares a page table entry (the identity, for the types). */
export function pageEntry<C extends Component, A = void>(entry: PageEntry<C, A>): PageEntry<C, A> {
  return entry;
}

export interface OpenOptions<C> {
  /** Opened by code rather than a tap (a reward): never dropped. */
  byCode?: boolean;
  /** Added hidden (the home page, built behind the boot page). */
  hidden?: boolean;
  /** Shows the node and then hands the arguments over (`hand`); by default at once. */
  show?: (node: Node, hand: () => void) => void;
  /** The chunk or prefab did not arrive (already logged). */
  failed?: () => void;
  /** The page once it is under its parent, with its arguments handed over. */
  done?: (page: C, node: Node) => void;
}

type AnyEntry = PageEntry<Component, never>;

const loading = new Set<string>();
const opened = new WeakMap<Node, AnyEntry>();
let blocker: Node | null = null;

/** Whether an entry (or any entry) is loading. */
export function isOpening(prefab?: string): boolean {
  return prefab === undefined ? loading.size > 0 : loading.has(prefab);
}

/** Forgets loads in flight (a fresh run). */
export function resetOpeners(): void {
  loading.clear();
  blocker = null;
}

/** The entry's component on a node it made (the layout's root component). */
export function pageOf<C extends Component, A>(entry: PageEntry<C, A>, node: Node | null): C | null {
  if (!node) return null;
  const declared = registeredLayout(entry.prefab)?.root.component;
  const cls = Array.isArray(declared) ? declared[0] : declared;
  if (!cls) return null;
  return node.getComponent(cls as never) as C | null;
}

function syncBlocker(): void {
  const effect = PageMgn.EFFECT;
  if (!effect?.isValid) return;
  if (!blocker?.isValid) {
    const b = new Node('page_loading_block');
    b.setContentSize(1080, 2400 * 4);
    b.zIndex = 32767;
    b.addComponent(BlockInputEvents);
    effect.addChild(b);
    blocker = b;
  }
  blocker.active = loading.size > 0;
}

function loadChunk(chunk: ChunkName, done: (err: Error | null) => void): void {
  if (chunk === 'main') done(null);
  else Res.loadSubpackage(chunk, done);
}

function handOver<C extends Component, A>(
  entry: PageEntry<C, A>,
  node: Node,
  args: A,
  opts: OpenOptions<C>,
): void {
  const page = pageOf(entry, node);
  if (!page) {
    log('### ' + entry.prefab + ' has no page component');
    return;
  }
  const hand = () => {
    entry.open?.(page, args);
    opts.done?.(page, node);
  };
  if (opts.show) opts.show(node, hand);
  else hand();
}

function load<C extends Component, A>(
  entry: PageEntry<C, A>,
  parent: Node,
  args: A,
  opts: OpenOptions<C>,
): boolean {
  const gated = !entry.stacks && !opts.byCode;
  if (gated) {
    if (loading.has(entry.prefab)) return false;
    loading.add(entry.prefab);
    syncBlocker();
  }
  const finish = () => {
    if (!gated) return;
    loading.delete(entry.prefab);
    syncBlocker();
  };
  // A page whose code or prefab does not arrive leaves the current page as it was.
  loadChunk(entry.chunk, (chunkErr) => {
    if (chunkErr) {
      finish();
      log('### chunk ' + entry.chunk + ' did not load for ' + entry.prefab + ': ' + chunkErr.message);
      opts.failed?.();
      return;
    }
    Res.loadPrefab(entry.prefab, (err, prefab) => {
      finish();
      if (err || !prefab) {
        log('### ' + entry.prefab + ' did not load: ' + String(err));
        opts.failed?.();
        return;
      }
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      opened.set(node, entry as unknown as AnyEntry);
      if (entry.slot) PageMgn[entry.slot] = node;
      if (opts.hidden) node.active = false;
      parent.addChild(node);
      handOver(entry, node, args, opts);
    });
  });
  return true;
}

function cached(entry: AnyEntry): Node | null {
  if (!entry.slot || entry.stacks) return null;
  const node = PageMgn[entry.slot];
  return node?.isValid ? node : null;
}

/**
 * Opens a page under `parent` (the opener's parent or the page container). A page kept in a slot
 * is answered at once, where it is; the caller shows it (PageMgn.redirect). False when dropped.
 */
export function openPage<C extends Component, A>(
  entry: PageEntry<C, A>,
  parent: Node,
  args: A,
  opts: OpenOptions<C> = {},
): boolean {
  const node = cached(entry as unknown as AnyEntry);
  if (node) {
    handOver(entry, node, args, opts);
    return true;
  }
  return load(entry, parent, args, opts);
}

/** Opens a pop-up under `parent` (its opener, the page container or Effect/pop); a kept one shows again there. */
export function openPop<C extends Component, A>(
  entry: PageEntry<C, A>,
  parent: Node,
  args: A,
  opts: OpenOptions<C> = {},
): boolean {
  const node = cached(entry as unknown as AnyEntry);
  if (node) {
    if (node.parent !== parent) {
      node.removeFromParent();
      parent.addChild(node);
    }
    node.active = true;
    handOver(entry, node, args, opts);
    return true;
  }
  return load(entry, parent, args, opts);
}

/** Closes what an opener made: a run-long one is hidden; anything else goes with its prefab and pictures. */
export function closeOpened(node: Node): void {
  const entry = opened.get(node);
  if (entry?.keep) {
    node.active = false;
    return;
  }
  dismiss(node);
  if (!entry) return;
  const layout = registeredLayout(entry.prefab);
  Res.release(entry.prefab);
  if (layout) for (const key of layoutPictures(layout.root)) Res.releasePicture(key);
}
