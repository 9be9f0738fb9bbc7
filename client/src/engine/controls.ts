// Controls as a player meets them: nodes a tap does something on, shown and not covered. The web's
// screen-reader layer and the tests read the same list.
import { BlockInputEvents } from './BlockInputEvents';
import { findTouchTarget, touchCentre } from './hitTest';
import type { Node } from './Node';
import { ScrollView } from './ScrollView';

/** Scroll views and input blockers listen to touches to follow or swallow them, not to act on a tap. */
const notATap = (target: unknown) => target instanceof ScrollView || target instanceof BlockInputEvents;

/** True when a touch ending on the node does something (a tap listener or a button). */
export function isTappable(node: Node): boolean {
  return node.hasEventListener('touchend', notATap);
}

/**
 * Tappable nodes a finger can reach now, in drawing order: shown, and the topmost touch target at
 * the middle of their touch box (not scrolled out of a list, not under a pop-up's blocker).
 */
export function reachableControls(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    if (isTappable(n) && findTouchTarget(root, touchCentre(n)) === n) out.push(n);
    return true;
  });
  return out;
}
