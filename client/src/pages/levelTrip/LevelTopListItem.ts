// One row of a level's ranking: crown or rank, head, nickname, score and stars.
import { Frames } from '../../common/Frames';
import { need, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { ROW_NODES } from './entranceLayout';
import { crownOf } from './ranking';

export class LevelTopListItem extends Component {
  /**
   * The position counts from zero, so a row without a crown at position 3 reads "4". Crown and
   * number exclude each other.
   */
  init(position: number, head: string, name: string, score: number, stars: number): void {
    const N = ROW_NODES;
    const crown = crownOf(position);
    const crownNode = need(this.node, N.rank_crown);
    const rank = need(this.node, N.rank);
    crownNode.active = crown !== null;
    rank.active = crown === null;
    if (crown) setPicture(crownNode, crown);
    else setText(rank, String(position + 1));
    // With an empty head address the prefab's own picture stays.
    if (head) setPicture(need(this.node, N.head), head);
    setText(need(this.node, N.nickname), name);
    setText(need(this.node, N.score), '·' + score);
    // With 2 stars, the nodes at index 0 and 1 turn yellow and the third is left untouched.
    N.stars.forEach((s, i) => {
      if (i < stars) setPicture(need(this.node, s), Frames.Keys.LV_TRIP_STAR_YELLOW);
    });
  }
}
