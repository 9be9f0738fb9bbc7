// The toplist's history tab: this year's past weeks from one download, the latest on the podium,
// the earlier ones as rows. Taps open a read-only detail, only on places a week has.

import { z } from 'zod/mini';
import { type HistoryEntry, historyEntry } from '../../../../schema/published';
import { API } from '../../common/API';
import { Dates } from '../../common/Dates';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { openPop } from '../../component/openers';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, instantiate, type Node, Res, ScrollView } from '../../engine';
import { TOP_GIRL_DETAIL_POP } from './entry';
import { HISTORY_NODES as N, ROW_SIZE, ROW_STEP, weekBlock } from './historyLayout';
import { weekTitle } from './toplistModel';

export const HISTORY_WEEK = 'prefab/HistoryWeek';
/**
 * Shape of one item in the file. An item is a whole week, so the download yields a list of lists.
 */
const week = z.array(historyEntry);

/**
 * Paths of the nodes that make up one seat. The podium and the rows have different layouts, and
 * fill serves both through this.
 */
interface Place {
  seat: string;
  head: string;
  pic: string;
  name: string;
  likes: string;
}

export class TopHistory extends Component {
  weeks: HistoryEntry[][] = [];

  start(): void {
    const file = API.ContentFiles.topHistory(MSDK.plat, Global.game_name, Dates.now().getFullYear());
    API.getPublished(file, week, (weeks) => {
      // With no past week the tab stays as laid out.
      if (!this.node.isValid || weeks.length === 0) return;
      this.weeks = weeks;
      this.showLatest(weeks[0]);
      // The row prefab is needed only when there are weeks besides the latest.
      if (weeks.length > 1)
        Res.loadPrefab(HISTORY_WEEK, (err, prefab) => {
          if (err || !prefab || !this.node.isValid) return;
          this.showEarlier(weeks.slice(1), () => instantiate(prefab));
        });
    });
  }

  private showLatest(entries: HistoryEntry[]): void {
    if (entries[0]) setText(need(this.node, N.title), weekTitle(entries[0].yw));
    // Podium places count from 1, entries from 0; a place beyond the week's entries gets
    // undefined.
    for (let n = 1; n <= 3; n++) this.fill(this.node, N.place(n), entries[n - 1]);
  }

  private showEarlier(weeks: HistoryEntry[][], makeRow: () => Node): void {
    const content = need(this.node, N.content);
    // Set by hand to fit the rows: two rows at a step of 640 give 1300.
    content.height = ROW_STEP * weeks.length + 20;
    weeks.forEach((entries, t) => {
      const row = makeRow();
      row.name = 'week' + (t + 1);
      // Rows hang down from the content's top: the first at -330, the next at -970 with a step of
      // 640.
      row.setPosition(ROW_SIZE[0] / 2, -(330 + ROW_STEP * t));
      content.addChild(row);
      if (entries[0]) setText(need(row, 'title'), weekTitle(entries[0].yw));
      for (let i = 0; i < 3; i++) this.fill(row, weekBlock(i), entries[i]);
    });
    need(this.node, N.list).getComponent(ScrollView)?.scrollToTop(0);
  }

  /** One place: the entrant's head, name and likes, or the empty seat as laid out. */
  private fill(root: Node, place: Place, entry: HistoryEntry | undefined): void {
    // Leaving early keeps the empty seat visible and gives its head no tap handler.
    if (!entry) return;
    need(root, place.seat).active = false;
    const head = need(root, place.head);
    head.active = true;
    if (entry.icon) setPicture(need(root, place.pic), entry.icon);
    setText(need(root, place.name), entry.name);
    setText(need(root, place.likes), String(entry.likes));
    onTap(head, () => this.showDetail(entry));
  }

  private showDetail(entry: HistoryEntry): void {
    const parent = this.node.parent ?? this.node;
    // A copy is passed, so the detail cannot alter the downloaded week. The missing onClose is
    // what makes it read-only.
    openPop(TOP_GIRL_DETAIL_POP, parent, { entry: { ...entry } });
  }
}
