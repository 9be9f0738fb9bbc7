// The home page's feature entries, in one list: the node, the module that gates it and what a tap
// opens. An entry whose page is not part of this build opens nothing and says so.

import { openPage, openPop, type PageEntry } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Component } from '../../engine';
import { EMAIL_PAGE, MY_SHOW_PAGE, openBeside, redirectTo, TOPLIST_PAGE } from '../community/entry';
import { DRIFT_BOTTLE_PAGE } from '../driftBottle/entry';
import { FUDAI_POP } from '../fudai/entry';
import { openPkLobby } from '../pk/entry';
import { SETTING_PAGE } from '../profile/entry';
import { ROOM_PAGE } from '../room/entry';
import type { Index } from './IndexPage';

export interface HomeEntry {
  /** Node name on the home page (under head/ or bottom/). */
  node: string;
  /** What screen readers call it: its caption. */
  name: string;
  /** Module of the catalogue's gate; null: always shown. */
  gate: string | null;
  /** What a tap does; null while the page is not in this build. */
  opens: ((home: Index) => void) | null;
  /** Shown only on hosts with this capability, whatever the gate says. */
  hostFeature?: 'driftBottle';
}

/** A pop-up made new under the home page's parent (the page container). */
function popOverHome<C extends Component>(home: Index, entry: PageEntry<C>): void {
  const parent = home.node.parent;
  if (parent) openPop(entry, parent, undefined);
}

export const HOME_ENTRIES: readonly HomeEntry[] = [
  { node: 'btn_pk', name: '搭配PK', gate: 'pk', opens: (home) => openPkLobby(home.node) },
  {
    node: 'bedroom',
    name: '我的房间',
    gate: 'room',
    opens: (home) => openPage(ROOM_PAGE, home.node.parent ?? home.node, undefined),
  },
  {
    node: 'drift_bottle',
    name: '漂流瓶',
    gate: 'drift_bottle',
    opens: (home) => openPage(DRIFT_BOTTLE_PAGE, home.node.parent ?? home.node, undefined),
    hostFeature: 'driftBottle',
  },
  {
    node: 'level_trip',
    name: '剧场之旅',
    gate: 'level_trip',
    opens: (home) => PageMgn.goLevelTrip(home.node.parent ?? home.node),
  },
  { node: 'btn_fudai', name: '兑换福袋', gate: 'fu_dai', opens: (home) => popOverHome(home, FUDAI_POP) },
  { node: 'icon', name: '个人设置', gate: null, opens: (home) => popOverHome(home, SETTING_PAGE) },
  {
    node: 'email',
    name: '邮件',
    gate: 'email',
    opens: (home) => redirectTo(EMAIL_PAGE, home.node, undefined),
  },
  {
    node: 'my_show',
    name: '我的秀场',
    gate: 'my_show',
    opens: (home) => redirectTo(MY_SHOW_PAGE, home.node, undefined),
  },
  {
    node: 'toplist',
    name: '每周排行',
    gate: 'top_list',
    opens: (home) => openBeside(TOPLIST_PAGE, home.node, undefined),
  },
  {
    node: 'taro_test',
    name: '塔罗测试',
    gate: 'taro_test',
    opens: (home) => PageMgn.goTaroTest(home.node, () => (home.node.active = false)),
  },
  {
    node: 'flower_shop',
    name: '花店',
    gate: 'flower_shop',
    opens: (home) => PageMgn.goFlowerShop(home.node),
  },
  { node: 'play', name: '去换装', gate: null, opens: (home) => home.play() },
];

export function entryShown(
  entry: HomeEntry,
  gateOpen: (module: string) => boolean,
  hostHas: (feature: 'driftBottle') => boolean,
): boolean {
  if (entry.hostFeature && !hostHas(entry.hostFeature)) return false;
  return entry.gate === null || gateOpen(entry.gate);
}
