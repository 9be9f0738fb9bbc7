// The weekly toplist page: its three tabs (the ranking, the rewards, the history), each made the
// first time it is chosen, and the close button that hides the page for the next opening.

import { Frames } from '../../common/Frames';
import { MSDK } from '../../common/MSDK';
import { openPage, pageOf } from '../../component/openers';
import { need, onTap, setPicture } from '../../component/ui';
import { Component, type Node } from '../../engine';
import { showBackdrop } from './emailLayout';
import { TOP_GIRLS_TAB, TOP_HISTORY_TAB, TOP_REWARD_TAB } from './entry';
import { COMMUNITY_REMOTE } from './pictures';
import { TOPLIST_NODES as N, TOP_TABS, type TopTab } from './toplistLayout';
import { TAB_AT } from './toplistModel';

const TAB_PICTURES: Record<TopTab, [string, string]> = {
  list: [Frames.Keys.TOP_LIST_LIST, Frames.Keys.TOP_LIST_LIST_SELECTED],
  reward: [Frames.Keys.TOP_LIST_REWARD, Frames.Keys.TOP_LIST_REWARD_SELECTED],
  history: [Frames.Keys.TOP_LIST_HISTORY, Frames.Keys.TOP_LIST_HISTORY_SELECTED],
};

export class TopList extends Component {
  private selected: TopTab | null = null;
  private contents: Partial<Record<TopTab, Node>> = {};

  onLoad(): void {
    onTap(need(this.node, N.btn_close), () => (this.node.active = false));
    for (const t of TOP_TABS) onTap(need(this.node, N.tab(t)), () => this.choose(t));
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    showBackdrop(this.node, COMMUNITY_REMOTE.TOP_BG);
  }

  /** Shows the page on the ranking and downloads it again. */
  refresh(): void {
    this.node.active = true;
    const list = this.contents.list;
    if (list) {
      this.changeSelectedStatus('list');
      pageOf(TOP_GIRLS_TAB, list)?.refresh();
    } else this.choose('list');
  }

  /** The tab's content, made under the page the first time (the list downloads as it starts). */
  private choose(tab: TopTab): void {
    if (tab === this.selected && this.contents[tab]) return;
    const made = this.contents[tab];
    if (made?.isValid) {
      this.changeSelectedStatus(tab);
      return;
    }
    const done = (_page: Component, node: Node) => {
      node.setPosition(...TAB_AT);
      this.contents[tab] = node;
      this.changeSelectedStatus(tab);
    };
    if (tab === 'list') openPage(TOP_GIRLS_TAB, this.node, undefined, { done });
    else if (tab === 'reward') openPage(TOP_REWARD_TAB, this.node, undefined, { done });
    else openPage(TOP_HISTORY_TAB, this.node, undefined, { done });
  }

  changeSelectedStatus(tab: TopTab): void {
    for (const t of TOP_TABS) {
      const on = t === tab;
      const content = this.contents[t];
      if (content) content.active = on;
      setPicture(need(this.node, N.tab(t)), TAB_PICTURES[t][on ? 1 : 0]);
    }
    this.selected = tab;
  }
}
