// One row of the room ranking: rank, head, nickname and flower count.
import { need, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { ITEM_NODES as N } from './rankLayout';

export class RoomTopRankItem extends Component {
  init(rank: number, head: string, nickname: string, count: number): void {
    setText(need(this.node, N.rank), String(rank));
    if (head) setPicture(need(this.node, N.head), head);
    setText(need(this.node, N.nickname), nickname);
    setText(need(this.node, N.count), String(count));
  }
}
