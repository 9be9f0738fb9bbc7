// Opening the next PK page beside the current one. A load that arrives after the current page was
// closed opens nothing, so an abandoned game never comes back.
import { closeOpened, openPage, openPop, type PageEntry } from '../../component/openers';
import type { Component, Node } from '../../engine';

export interface BesideOptions<C> {
  /** A pop-up (shown again where it is when kept) rather than a page. */
  pop?: boolean;
  /** Opened by a timer rather than a tap: never dropped as a second tap. */
  byCode?: boolean;
  /** The new page, arguments handed over. */
  opened?: (page: C) => void;
  /** Its code or prefab did not arrive (already logged). */
  failed?: () => void;
}

export function openBeside<C extends Component, A>(
  entry: PageEntry<C, A>,
  from: Component,
  args: A,
  opts: BesideOptions<C> = {},
): void {
  const parent = from.node.parent;
  if (!parent) return;
  (opts.pop ? openPop : openPage)(entry, parent, args, {
    byCode: opts.byCode,
    show: (node, hand) => {
      if (!from.isValid) {
        closeOpened(node);
        return;
      }
      hand();
    },
    done: (page) => opts.opened?.(page),
    failed: opts.failed,
  });
}

/** Hides, removes and drops a PK page. */
export function closePk(page: Component): void {
  if (page.node.isValid) closeOpened(page.node);
}

/** A vertical list (list → view → content, content hung from the top) between two heights. */
export function fitVerticalList(list: Node, top: number, bottom: number): void {
  const h = Math.max(0, top - bottom);
  list.y = (top + bottom) / 2;
  list.height = h;
  const view = list.getChildByName('view');
  if (!view) return;
  view.height = h;
  const content = view.getChildByName('content');
  if (content) content.y = h / 2;
}
