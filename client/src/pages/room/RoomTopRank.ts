// The weekly room ranking: the podium, the rows from rank 4, and the player's own line from
// "/room/info". A tap on an entry visits that room over this screen.
import type { RoomEntry } from '../../../../schema/published';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Effects, Sounds } from '../../common/Sounds';
import { closeOpened, openPage } from '../../component/openers';
import { contentOf, need, onTap, setPicture, setText } from '../../component/ui';
import { Component, type Node, ScrollView } from '../../engine';
import { ROOM_PAGE } from './entry';
import { cell } from './Room';
import { RoomTopRankItem } from './RoomTopRankItem';
import { RANK_NODES as N, ROW_HEIGHT } from './rankLayout';

/**
 * Fills the ranking screen from two sources. start requests the player's own line from the server,
 * while init receives the finished list and splits it into podium and rows. Both go through
 * flowersOf for the count and initVisit for the tap that opens a room, and neither waits for the
 * other.
 */
export const ROOM_PODIUM = '/pic/room/bg/podium.png';
export const NOT_RANKED = '暂未参赛';

/**
 * The displayed count is the sum of both kinds of likes: 12 and 30 show as 42.
 */
export const flowersOf = (e: RoomEntry): number => e.likeCount + e.robotLikeCount;

export class RoomTopRank extends Component {
  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    setPicture(need(this.node, N.podium), ROOM_PODIUM);
    onTap(need(this.node, N.btn_close), () => {
      Sounds.playSound(Effects.CLICK);
      this.node.active = false;
      closeOpened(this.node);
    });
    this.initOwnLine();
  }

  private initOwnLine(): void {
    const head = need(this.node, N.ownHead);
    setPicture(head, Global.uhead());
    setText(need(this.node, N.ownName), Global.uname());
    API.post('/room/info', {}, (reply) => {
      // The screen may have been closed before the reply came, and its nodes must not be touched
      // then.
      if (!reply || !this.node.isValid) return;
      const entry = reply.room;
      // A rank of 0 or none, or a missing room, shows as not ranked and leaves the head without a
      // tap.
      if (reply.rank && entry) {
        setText(need(this.node, N.ownRank), String(reply.rank));
        setText(need(this.node, N.ownCount), String(flowersOf(entry)));
        this.initVisit(head, entry);
      } else {
        setText(need(this.node, N.ownRank), NOT_RANKED);
        setText(need(this.node, N.ownCount), '0');
      }
    });
  }

  /** The row prefab of this screen's variant. */
  private get rowPrefab(): string {
    // The node name comes from the registered layout, so renaming PKTopRank there would silently
    // switch its rows to the other prefab.
    return this.node.name === 'PKTopRank' ? 'prefab/PKTopRankItem' : 'prefab/RoomTopRankItem';
  }

  init(list: RoomEntry[]): void {
    if (!list.length) return;
    // With fewer than three entries the remaining places keep their blank texts and placeholder
    // heads.
    list.slice(0, 3).forEach((e, i) => {
      const head = need(this.node, N.head(i));
      if (e.icon) setPicture(head, e.icon);
      setText(need(this.node, N.nickname(i)), e.name);
      setText(need(this.node, N.count(i)), String(flowersOf(e)));
      this.initVisit(head, e);
    });
    const view = need(this.node, N.list).getComponent(ScrollView)!;
    const content = contentOf(view);
    const rows = list.slice(3);
    rows.forEach((e, j) => {
      const row = cell(this.rowPrefab);
      row.name = 'rank' + (j + 4);
      // Rows are 175 apart, measured from the content's origin downwards: the first is centred at
      // -90, the second at -265.
      row.setPosition(0, -(ROW_HEIGHT / 2 + 5 + (ROW_HEIGHT + 5) * j));
      content.addChild(row);
      row.getComponent(RoomTopRankItem)?.init(j + 4, e.icon, e.name, flowersOf(e));
      this.initVisit(row, e);
    });
    // Two rows give 85 + 5 + 2 * 175 = 440. Without rows the height is left as it was.
    if (rows.length) content.height = ROW_HEIGHT / 2 + 5 + (5 + ROW_HEIGHT) * rows.length;
  }

  initVisit(node: Node, entry: RoomEntry): void {
    onTap(node, () => {
      Sounds.playSound(Effects.CLICK);
      openPage(ROOM_PAGE, this.node, entry);
    });
  }
}
