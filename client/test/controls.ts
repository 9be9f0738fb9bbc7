// What the screen-reader layer and a finger meet on a page: every control reachable now, with the
// faults a player would hit (no name, a touch box under the tap target).
import { TAP_TARGET } from '../src/component/ui';
import { type Node, reachableControls, touchBoxToWorld } from '../src/engine';

export interface ControlCheck {
  /** Paths of the reachable controls under the page, in drawing order. */
  paths: string[];
  /** Names of those controls, by path. */
  names: Record<string, string>;
  /** One line per fault: a control without a name, or with a touch box smaller than the target. */
  faults: string[];
}

export function checkControls(scene: Node, pagePath: string): ControlCheck {
  const check: ControlCheck = { paths: [], names: {}, faults: [] };
  for (const n of reachableControls(scene)) {
    const path = n.getPath();
    if (path !== pagePath && !path.startsWith(`${pagePath}/`)) continue;
    check.paths.push(path);
    check.names[path] = n.accessibleName;
    if (!n.accessibleName) check.faults.push(`${path}: no name`);
    const b = touchBoxToWorld(n);
    // A hair of rounding from the matrices is not a smaller target.
    if (b.width < TAP_TARGET - 1e-6 || b.height < TAP_TARGET - 1e-6)
      check.faults.push(`${path}: touch box ${b.width.toFixed(1)} × ${b.height.toFixed(1)}`);
  }
  return check;
}
