// One tile of the ranking: the outfit on a small character, the medal or the rank, the name, the
// likes and the heart that spends a ticket on them.

import type { WeeklyEntry } from '../../../../schema/published';
import { dressingFromIdList, type Girl } from '../../component/Girl';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { placeGirl, wear } from './girlHolder';
import { likeWithTicket } from './likes';
import { TOP_BLOCK_NODES as N } from './toplistLayout';
import { BLOCK_H, BLOCK_W, medalOf } from './toplistModel';

export interface TopBlockOwner {
  /** The player's own likes changed (given), or only the ticket count. */
  updateSelfInformation(likes?: number): void;
  /** Whether an entrant is the player. */
  isSelf(uid: string): boolean;
  updateLikeTicketCount(): void;
}

export class TopBlock extends Component {
  private girl: Girl | null = null;
  private entry: WeeklyEntry | null = null;
  owner: TopBlockOwner | null = null;

  onLoad(): void {
    onTap(need(this.node, N.heart), () => this.like());
  }

  private ensureGirl(): Girl | null {
    if (!this.girl) this.girl = placeGirl(need(this.node, N.body), BLOCK_W, -BLOCK_W / 2, BLOCK_H / 2 - 10);
    return this.girl;
  }

  refresh(_uid: string, rank: number, name: string, likes: number, ids: string, entry: WeeklyEntry): void {
    this.entry = entry;
    const medal = medalOf(rank);
    const medalNode = need(this.node, N.medal);
    medalNode.active = medal !== null;
    if (medal) setPicture(medalNode, medal);
    need(this.node, N.rank).active = medal === null;
    setText(need(this.node, N.rank), String(rank));
    setText(need(this.node, N.name), name);
    setText(need(this.node, N.likes), String(likes));
    wear(this.ensureGirl(), dressingFromIdList(ids));
  }

  getEntry(): WeeklyEntry | null {
    return this.entry;
  }

  updateLikeTicketCount(): void {
    this.owner?.updateLikeTicketCount();
  }

  private like(): void {
    const entry = this.entry;
    if (!entry) return;
    likeWithTicket(
      entry.uid,
      () => {
        entry.likes += 1;
        setText(need(this.node, N.likes), String(entry.likes));
        this.owner?.updateSelfInformation(this.owner.isSelf(entry.uid) ? entry.likes : undefined);
      },
      () => this.updateLikeTicketCount(),
    );
  }
}
