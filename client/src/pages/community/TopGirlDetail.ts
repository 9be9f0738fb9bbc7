// One entrant's outfit at full height. With a close callback (from the list or the search) it
// also shows the player's own place and tickets, takes likes and leads to the dress-up page; with
// none (the history) it is read-only.

import type { WeeklyEntry } from '../../../../schema/published';
import { Global } from '../../common/Global';
import { Tips } from '../../common/Tips';
import { GIRL_HEIGHT, GIRL_WIDTH, type Girl } from '../../component/Girl';
import { closeOpened } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { placeGirl, wear } from './girlHolder';
import { likeWithTicket } from './likes';
import { DETAIL_GIRL_SCALE, DETAIL_NODES as N } from './toplistLayout';
import { detailRankText, entryDressing, HISTORY_NO_LIKE } from './toplistModel';

/**
 * What the ranking, the search and the history can all supply; the outfit may be missing.
 */
export type DetailEntry = Pick<WeeklyEntry, 'uid' | 'name' | 'icon' | 'likes'> & { dressup?: string };

export class TopGirlDetail extends Component {
  private girl: Girl | null = null;
  private entry: DetailEntry | null = null;
  private selfDressing = '';
  /**
   * Also the switch between the two modes: while it is null, likes are refused.
   */
  private onClose: (() => void) | null = null;
  private closed = false;

  onLoad(): void {
    onTap(need(this.node, N.heart), () => this.like());
    onTap(need(this.node, N.btn_dressup), () => this.dressup());
    onTap(need(this.node, N.btn_close), () => this.close());
  }

  /**
   * Fills the page for one entrant. The self panel appears exactly when a close callback is given,
   * and then selfIdx and selfDressing describe the player, not the entrant.
   */
  show(entry: DetailEntry, selfIdx?: number, selfDressing?: string, onClose?: () => void): void {
    this.entry = entry;
    this.selfDressing = selfDressing ?? '';
    this.onClose = onClose ?? null;
    setText(need(this.node, N.name), entry.name);
    if (entry.icon) setPicture(need(this.node, N.head), entry.icon);
    setText(need(this.node, N.likes), String(entry.likes));
    const self = need(this.node, N.self);
    self.active = onClose !== undefined;
    if (self.active) {
      const head = Global.uhead();
      if (head) setPicture(need(this.node, N.selfHead), head);
      setText(need(this.node, N.selfName), Global.uname());
      // A missing index counts as -1, and an empty dressing tells detailRankText that the player
      // has no entered outfit.
      setText(need(this.node, N.selfRank), detailRankText(selfIdx ?? -1, this.selfDressing !== ''));
      this.showTickets();
    }
    // The character is made once; a further call to show only changes her clothes. The x of -w / 2
    // sets her half her width left of the body's origin.
    if (!this.girl) {
      const w = GIRL_WIDTH * DETAIL_GIRL_SCALE;
      this.girl = placeGirl(need(this.node, N.body), w, -w / 2, (GIRL_HEIGHT * DETAIL_GIRL_SCALE) / 2 + 200);
    }
    wear(this.girl, entryDressing(entry.dressup));
  }

  private showTickets(): void {
    setText(need(this.node, N.tickets), String(Global.likeTicketCount()));
  }

  private like(): void {
    const entry = this.entry;
    if (!entry) return;
    if (!this.onClose) {
      Tips.show(this.node, HISTORY_NO_LIKE);
      return;
    }
    likeWithTicket(
      entry.uid,
      () => {
        // This is the caller's own object. For a tile of the ranking it is the element in that
        // list, so the tile shows the new count when it is redrawn on closing.
        entry.likes += 1;
        setText(need(this.node, N.likes), String(entry.likes));
        this.showTickets();
      },
      () => this.showTickets(),
    );
  }

  /** To the dress-up page in the player's own entered outfit; coming back returns here. */
  private dressup(): void {
    PageMgn.goDressup(this.node, entryDressing(this.selfDressing));
  }

  close(): void {
    // The flag is set before the callback runs, so a second tap, or a callback that closes again,
    // cannot run it twice.
    if (this.closed) return;
    this.closed = true;
    this.onClose?.();
    closeOpened(this.node);
  }
}
