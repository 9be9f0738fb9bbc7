// The bottle ranking: the best-liked wishes, best first, as the bottle file lists them.
import type { BottleRecord } from '../../../../schema/published';
import { Global } from '../../common/Global';
import { closeOpened } from '../../component/openers';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, instantiate, Res } from '../../engine';
import { shownDislikes, shownLikes } from './counts';
import { DRIFT_TOPLIST_NODES as N, DRIFT_ROW_NODES as R, ROW_SIZE } from './toplistLayout';

/**
 * Fills a scrolling list with one row per wish, cloned from a single row prefab. Opening the popup
 * calls init with the bottle list; it caps the list, loads the prefab, sizes the content, then
 * places each row and fills it by its rank. Nothing is sorted here, so rank is simply position in
 * the given list.
 */
export const DRIFT_ROW = 'prefab/DriftBottleToplistItem';
/** Rows shown at most. */
export const RANK_ROWS = 50;
const GAP = 20;

/**
 * Rank 1 gives "top/top11"; init asks only for ranks 1 to 3.
 */
export const crownOf = (rank: number): string => `top/top${rank}1`;

export class DriftBottleToplistItem extends Component {
  init(rank: number, b: BottleRecord): void {
    const crowned = rank <= 3;
    need(this.node, R.num).active = !crowned;
    need(this.node, R.crown).active = crowned;
    if (crowned) setPicture(need(this.node, R.crown), crownOf(rank));
    else setText(need(this.node, R.num), String(rank));
    // Rows are reused: a wish without a head must not keep the row's last one.
    setPicture(need(this.node, R.head), b.head || Global._default_user_head);
    setText(need(this.node, R.text), b.name + '的愿望：' + b.content);
    setText(need(this.node, R.likes), String(shownLikes(b)));
    setText(need(this.node, R.dislikes), String(shownDislikes(b)));
  }
}

export class DriftBottleToplist extends Component {
  onLoad(): void {
    onTap(need(this.node, N.btn_close), () => closeOpened(this.node));
  }

  init(list: readonly BottleRecord[] | null): void {
    const rows = (list ?? []).slice(0, RANK_ROWS);
    if (rows.length === 0) return;
    Res.loadPrefab(DRIFT_ROW, (err, prefab) => {
      // The load may finish after the popup is closed, when its nodes can no longer be used.
      if (err || !prefab || !this.node.isValid) return;
      const content = need(this.node, N.content);
      const h = ROW_SIZE[1];
      // A gap above each row and one below the last: three rows of 170 need 20 + 190 * 3 = 590.
      content.height = GAP + (GAP + h) * rows.length;
      rows.forEach((b, i) => {
        const row = instantiate(prefab);
        row.name = 'row' + (i + 1);
        // Rows hang down from the content's origin: centres at -105, -295, -485.
        row.setPosition(0, -(h / 2 + GAP + (GAP + h) * i));
        content.addChild(row);
        row.getComponent(DriftBottleToplistItem)?.init(i + 1, b);
      });
    });
  }
}
