// The ranking tab: six tiles a page over this week's published list, the player's own place and
// likes, the search by id or nickname, the rules and the player's own entered outfit.

import { type WeeklyEntry, weeklyEntry } from '../../../../schema/published';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, type EditBox, instantiate, Res } from '../../engine';
import { TOP_GIRL_DETAIL_POP } from './entry';
import { TopBlock, type TopBlockOwner } from './TopBlock';
import type { DetailEntry } from './TopGirlDetail';
import { TOP_GIRLS_NODES as N } from './toplistLayout';
import {
  entryDressing,
  NOT_FOUND,
  PAGE_SIZE,
  pageCountOf,
  pageText,
  pageWithin,
  selfRankText,
  tileAt,
} from './toplistModel';

export const TOP_BLOCK = 'prefab/TopBlock';

export class TopGirls extends Component implements TopBlockOwner {
  pageIdx = 0;
  data: WeeklyEntry[] = [];
  count = 0;
  pageCount = 0;
  /**
   * Counted from 0, as the server sends it: 0 is first place, and -1 means not entered.
   */
  selfIdx = -1;
  /**
   * The player's entered outfit as text; empty when there is none, which the rank texts take as
   * not entered.
   */
  selfDressing = '';
  /**
   * The search box's text, copied on every change so that search need not ask the box.
   */
  info = '';
  /**
   * One page of tiles, made once in start and then refilled for whichever page is shown.
   */
  blocks: TopBlock[] = [];
  /**
   * Number of the latest refresh; a list that answers an earlier one is dropped.
   */
  private request = 0;

  onLoad(): void {
    const box = need(this.node, N.search);
    box.on('text-changed', (b: EditBox) => {
      this.info = b.string;
    });
    onTap(need(this.node, N.btn_search), () => this.search());
    const rules = need(this.node, N.rules);
    onTap(need(this.node, N.btn_rule), () => (rules.active = true));
    onTap(need(this.node, N.rulesClose), () => (rules.active = false));
    onTap(need(this.node, N.btn_prev), () => this.refreshBlocks(-1));
    onTap(need(this.node, N.btn_next), () => this.refreshBlocks(1));
    onTap(need(this.node, N.btn_self), () => this.ownOutfit());
  }

  start(): void {
    this.updateLikeTicketCount();
    // The first refresh waits for the prefab, so the tiles exist by the time its list arrives to
    // fill them.
    Res.loadPrefab(TOP_BLOCK, (err, prefab) => {
      if (err || !prefab || !this.node.isValid) return;
      const holder = need(this.node, N.blocks);
      for (let k = 0; k < PAGE_SIZE; k++) {
        const tile = instantiate(prefab);
        tile.name = 'block' + k;
        tile.setPosition(...tileAt(k));
        // Hidden until drawTile finds an entry for it.
        tile.active = false;
        holder.addChild(tile);
        const block = tile.getComponent(TopBlock)!;
        block.owner = this;
        // The entry is looked up at the tap, not now, since a tile serves every page: tile 0 opens
        // data[0] on the first page and data[12] on the third.
        onTap(tile, () => this.showGirlDetail(this.data[PAGE_SIZE * this.pageIdx + k] ?? null, block, k));
        this.blocks.push(block);
      }
      this.refresh();
    });
  }

  /** Downloads this week's list again (the page index kept where it still exists) and the player's own entry. */
  refresh(): void {
    this.updateLikeTicketCount();
    const request = ++this.request;
    API.getPublished(API.ContentFiles.topWeekly(MSDK.plat, Global.game_name), weeklyEntry, (list) => {
      // Two refreshes can answer out of order, and the older list must not replace the newer.
      if (request !== this.request || !this.node.isValid) return;
      this.data = list;
      this.count = list.length;
      this.pageCount = pageCountOf(this.count);
      // A shorter list may have lost the current page: from the third page (index 2), 8 entries
      // leave two pages and the index drops to 1.
      this.pageIdx = pageWithin(this.pageIdx, this.pageCount);
      this.refreshBlocks(0);
    });
    const head = Global.uhead();
    if (head) setPicture(need(this.node, N.selfHead), head);
    const uid = Global.uid();
    // Without an id there is no own entry to ask for; the list request above is already on its
    // way.
    if (!uid) return;
    API.post('/toplist/info', { uid }, (reply) => {
      MSDK.log('### resp=' + JSON.stringify(reply));
      if (!reply || !this.node.isValid) return;
      // A ranking or dressing of another type falls back to the not entered values.
      this.selfIdx = typeof reply.ranking === 'number' ? reply.ranking : -1;
      this.selfDressing = typeof reply.dressing === 'string' ? reply.dressing : '';
      setText(
        need(this.node, N.selfRank),
        selfRankText(Global.uname(), this.selfIdx, this.selfDressing !== ''),
      );
      setText(need(this.node, N.selfLikes), String(reply.likes ?? 0));
    });
  }

  /**
   * Moves by a page, or redraws the current one with 0. The index is held within the pages there
   * are, and the buttons at either end are hidden.
   */
  refreshBlocks(step: -1 | 0 | 1): void {
    this.pageIdx = pageWithin(this.pageIdx + step, this.pageCount);
    need(this.node, N.btn_prev).active = this.pageIdx !== 0;
    need(this.node, N.btn_next).active = this.pageIdx + 1 < this.pageCount;
    this.blocks.forEach((block, k) => {
      this.drawTile(block, k);
    });
    setText(need(this.node, N.pageText), pageText(this.pageIdx, this.pageCount));
  }

  private drawTile(block: TopBlock, k: number): void {
    // Tile 2 of the second page is 6 * 1 + 2 = 8, shown as rank 9.
    const i = PAGE_SIZE * this.pageIdx + k;
    const entry = this.data[i];
    block.node.active = i < this.count && entry !== undefined;
    if (block.node.active) block.refresh(entry.uid, i + 1, entry.name, entry.likes, entry.dressup, entry);
  }

  /** Opens an entrant's outfit; the tile it came from (if any) is redrawn when it closes. */
  showGirlDetail(entry: DetailEntry | null, block?: TopBlock | null, k?: number): void {
    if (!entry) return;
    // Laid over the whole toplist page if there is one, otherwise beside this tab.
    const parent = PageMgn.TOPLIST?.isValid ? PageMgn.TOPLIST : this.node.parent;
    if (!parent) return;
    openPop(TOP_GIRL_DETAIL_POP, parent, {
      entry,
      selfIdx: this.selfIdx,
      selfDressing: this.selfDressing,
      onClose: () => {
        if (!this.node.isValid) return;
        // The tile may have been given another entrant while the detail was open, so it is redrawn
        // only if it still holds this very entry.
        if (block && k !== undefined && block.getEntry() === entry) this.drawTile(block, k);
        // The own likes change only when the entrant is the player; the ticket count is refreshed
        // either way.
        this.updateSelfInformation(this.isSelf(entry.uid) ? entry.likes : undefined);
      },
    });
  }

  updateSelfInformation(likes?: number): void {
    this.updateLikeTicketCount();
    if (likes !== undefined) setText(need(this.node, N.selfLikes), String(likes));
  }

  updateLikeTicketCount(): void {
    setText(need(this.node, N.tickets), String(Global.likeTicketCount()));
  }

  isSelf(uid: string): boolean {
    // An entry with a blank id must not pass for a player whose own id is blank.
    return uid !== '' && uid === Global.uid();
  }

  private search(): void {
    const text = this.info.trim();
    if (!text) {
      Tips.show(this.node, NOT_FOUND);
      return;
    }
    // The typed text goes in the uid field whether it is an id or a nickname, and a reply without
    // a name means that nobody was found.
    API.post('/toplist/info', { uid: text }, (reply) => {
      if (!reply || !this.node.isValid) return;
      if (!reply.name) {
        Tips.show(this.node, NOT_FOUND);
        return;
      }
      // Built from the reply, not taken from the list, and opened without a tile, so closing it
      // redraws none.
      this.showGirlDetail({
        uid: reply.uid ?? text,
        name: reply.name,
        icon: reply.icon ?? '',
        likes: reply.likes ?? 0,
        dressup: reply.dressing ?? '',
      });
    });
  }

  /** To the dress-up page from home in the player's own entry; the toplist goes away. */
  private ownOutfit(): void {
    MSDK.log('### detail=' + this.selfDressing);
    const home = PageMgn.INDEX;
    if (!home) return;
    PageMgn.goDressup(home, entryDressing(this.selfDressing));
    // Only hidden, not destroyed.
    if (PageMgn.TOPLIST) PageMgn.TOPLIST.active = false;
  }
}
