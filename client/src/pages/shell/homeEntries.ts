// The home page's feature entries, in one list: the node, the module that gates it and what a tap
// opens. An entry whose page is not part of this build opens nothing and says so.
import { PageMgn } from '../../component/PageMgn';
import { EMAIL_PAGE, MY_SHOW_PAGE, openBeside, redirectTo, TOPLIST_PAGE } from '../community/entry';
import type { Index } from './IndexPage';

export interface HomeEntry {
  /** Node name on the home page (under head/ or bottom/). */
  node: string;
  /** Module of the catalogue's gate; null: always shown. */
  gate: string | null;
  /** What a tap does; null while the page is not in this build. */
  opens: ((home: Index) => void) | null;
  /** Shown only on hosts with this capability, whatever the gate says. */
  hostFeature?: 'driftBottle';
}

export const HOME_ENTRIES: readonly HomeEntry[] = [
  { node: 'btn_pk', gate: 'pk', opens: null },
  { node: 'bedroom', gate: 'room', opens: null },
  { node: 'drift_bottle', gate: 'drift_bottle', opens: null, hostFeature: 'driftBottle' },
  { node: 'level_trip', gate: 'level_trip', opens: null },
  { node: 'btn_fudai', gate: 'fu_dai', opens: null },
  { node: 'icon', gate: null, opens: null },
  { node: 'email', gate: 'email', opens: (home) => redirectTo(EMAIL_PAGE, home.node, undefined) },
  { node: 'my_show', gate: 'my_show', opens: (home) => redirectTo(MY_SHOW_PAGE, home.node, undefined) },
  { node: 'toplist', gate: 'top_list', opens: (home) => openBeside(TOPLIST_PAGE, home.node, undefined) },
  {
    node: 'taro_test',
    gate: 'taro_test',
    opens: (home) => PageMgn.goTaroTest(home.node, () => (home.node.active = false)),
  },
  { node: 'flower_shop', gate: 'flower_shop', opens: null },
  { node: 'play', gate: null, opens: (home) => home.play() },
];

export function entryShown(
  entry: HomeEntry,
  gateOpen: (module: string) => boolean,
  hostHas: (feature: 'driftBottle') => boolean,
): boolean {
  if (entry.hostFeature && !hostHas(entry.hostFeature)) return false;
  return entry.gate === null || gateOpen(entry.gate);
}
