// The level entrance: the level's ranking (view a ranked outfit after one video), the clothes it
// can award, and the start for 2 stamina that hands the level to its story.
import { Ads } from '../../common/Ads';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { closeOpened, openPop } from '../../component/openers';
import { WIDGET_EMAIL_REWARD, WidgetEmailReward } from '../../component/pop/WidgetEmailReward';
import { contentOf, need, onTap, setText } from '../../component/ui';
import { Component, instantiate, type Node, type Prefab, Res, ScrollView } from '../../engine';
import { ENTRANCE_NODES, REWARD_ROW_Y, ROW_HEIGHT } from './entranceLayout';
import { LEVEL_TRIP_DIALOGUE, LEVEL_TRIP_TIPS, LEVEL_TRIP_TOP_VIEW } from './entry';
import { LevelTopListItem } from './LevelTopListItem';
import { entranceTitle, keepTopScore, type LevelRecord, TRIP_PRICE, TRIP_REFILL } from './levels';
import { readRanking, type TripTopRecord } from './ranking';

export const LEVEL_TOP_LIST_ITEM = 'prefab/LevelTopListItem';
export const FRIENDS_TOAST = '好友排名暂未开放～';
export const UNLOCK_TEXT = '视频解锁该剧场装扮记录';
/** Reward widgets left to right: three star rewards, then the top reward. */
export const REWARD_X = [-351.9, -117.3, 117.3, 351.9] as const;

/** The level of the entrance opened last: a ranking reply for any other is late and dropped. */
let lastOpened: { cid: number; sid: number } | null = null;

/**
 * Data arrives through init, which starts two independent loads, the ranking rows and the reward
 * widgets, and either may finish first or after the popup has gone. Every later step therefore
 * checks `closed` before touching nodes. The popup ends through close(), reached from the close
 * button or from begin() once the trip is paid.
 */
export class PopLevelTripEntrance extends Component {
  data: LevelRecord | null = null;
  /**
   * Both the balance check and the charge in begin() read this field, so the amount tested and the
   * amount taken cannot differ.
   */
  tiliCount = TRIP_PRICE;
  rows: TripTopRecord[] = [];
  /**
   * Set just before the charge and not reset, so a second tap on the start button cannot pay
   * again.
   */
  private started = false;
  private closed = false;

  onLoad(): void {
    const N = ENTRANCE_NODES;
    // Only this button shows the interstitial; starting the level calls close() directly and skips
    // it.
    onTap(need(this.node, N.btn_close), () => {
      this.close();
      Ads.showInterstital();
    });
    onTap(need(this.node, N.top_world), () => this.selectWorld());
    onTap(need(this.node, N.top_friends), () => Tips.show(this.node, FRIENDS_TOAST));
    onTap(need(this.node, N.begin), () => this.begin());
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    this.showStamina();
    this.selectWorld();
  }

  /**
   * `lastOpened` is set before the ranking is requested, so even an immediate reply finds its own
   * level there. A reply for the current level still passes its score to keepTopScore after the
   * popup has closed; only the drawing of rows is dropped. Reopening the same level lets both
   * replies through the level check, and `closed` keeps the first popup from drawing.
   */
  init(position: number, level: LevelRecord): void {
    this.data = level;
    setText(need(this.node, ENTRANCE_NODES.title), entranceTitle(level.cid, position));
    setText(need(this.node, ENTRANCE_NODES.lv_name), level.name);
    const { cid, sid } = level;
    lastOpened = { cid, sid };
    readRanking(cid, sid, (list) => {
      if (lastOpened?.cid !== cid || lastOpened.sid !== sid) return;
      keepTopScore(cid, sid, list);
      if (this.closed || !this.node.isValid) return;
      Res.loadPrefab(LEVEL_TOP_LIST_ITEM, (err, prefab) => {
        if (!err && prefab && !this.closed) this.showRows(prefab, list);
      });
    });
    Res.loadPrefab(WIDGET_EMAIL_REWARD, (err, prefab) => {
      if (!err && prefab && !this.closed) this.showRewards(prefab, level);
    });
  }

  private showStamina(): void {
    setText(need(this.node, ENTRANCE_NODES.tili_count), String(Global.tiliCount()));
  }

  /**
   * The choice is shown by opacity and not by `active`, so the friends tab stays an active node
   * while invisible. A tap on it shows a toast and leaves the world tab selected.
   */
  private selectWorld(): void {
    need(this.node, ENTRANCE_NODES.top_world).opacity = 255;
    need(this.node, ENTRANCE_NODES.top_friends).opacity = 0;
  }

  /**
   * Rows are added without removing earlier ones, so a second call on the same popup would stack
   * them. An empty list turns on the empty notice and gives the content a height of 0.
   */
  private showRows(prefab: Prefab, list: TripTopRecord[]): void {
    this.rows = list;
    need(this.node, ENTRANCE_NODES.empty).active = list.length === 0;
    const content = contentOf(need(this.node, ENTRANCE_NODES.toplist).getComponent(ScrollView)!);
    list.forEach((record, k) => {
      const row = instantiate(prefab);
      row.name = 'row' + k;
      // Places the row's centre half a row below the top, then one row further for each index:
      // with a height of 100, rows 0, 1 and 2 sit at -50, -150 and -250, filling a content height
      // of 300.
      row.setPosition(0, -(ROW_HEIGHT / 2 + ROW_HEIGHT * k));
      content.addChild(row);
      row.getComponent(LevelTopListItem)?.init(k, record.head, record.name, record.score, record.starCount);
      onTap(row, () => this.tapRow(k, record));
    });
    content.height = ROW_HEIGHT * list.length;
  }

  /**
   * For a locked record the callback only unlocks it, so the outfit opens on the next tap of the
   * row. `k` counts from 0 and the rank shown from 1.
   */
  private tapRow(k: number, record: TripTopRecord): void {
    if (Global.chapterSectionTopTipsUnlock(record.chapterId, record.sectionId)) {
      openPop(LEVEL_TRIP_TOP_VIEW, this.node, { rank: k + 1, record });
      return;
    }
    openPop(LEVEL_TRIP_TIPS, this.node, {
      text: UNLOCK_TEXT,
      callback: () => Global.unlockChapterSectionTopTips(record.chapterId, record.sectionId),
    });
  }

  /**
   * At most three star rewards are drawn, from the left; with fewer, their slots stay empty,
   * because the top reward keeps the fourth position whatever the count.
   */
  private showRewards(prefab: Prefab, level: LevelRecord): void {
    const row = need(this.node, ENTRANCE_NODES.rewards);
    const ids = level.reward.slice(0, 3);
    const widget = (id: string | number, x: number): Node => {
      const node = instantiate(prefab);
      node.setPosition(x, REWARD_ROW_Y);
      row.addChild(node);
      node.getComponent(WidgetEmailReward)?.init({ type: 'clothes', val: id }, !!Global.isCloUnlock(id));
      return node;
    };
    ids.forEach((id, i) => {
      widget(id, REWARD_X[i]);
    });
    const badge = need(this.node, ENTRANCE_NODES.top1);
    // Only undefined counts as no top reward; the badge is then hidden and stays in the popup.
    if (level.top === undefined) {
      badge.active = false;
      return;
    }
    const top = widget(level.top, REWARD_X[3]);
    // The badge moves from the popup into the top widget, so its position now counts from that
    // widget and not from the popup.
    badge.removeFromParent();
    badge.setPosition(0, -77.5);
    top.addChild(badge);
  }

  /** Pays 2 stamina once and opens the story; short of stamina, offers a video for 10. */
  private begin(): void {
    const level = this.data;
    if (!level || this.started) return;
    // A balance equal to the price is enough: with a price of 2, 2 goes on and 1 brings the offer.
    // The refill does not start the level; it refreshes the number, and the player taps again.
    if (Global.tiliCount() < this.tiliCount) {
      Tips.shop('tili', TRIP_REFILL, () => {
        if (!this.closed) this.showStamina();
      });
      return;
    }
    // Read before anything is paid, so a detached popup costs no stamina. The story is opened on
    // this parent and not on the popup, which closes a few lines later.
    const map = this.node.parent;
    if (!map) return;
    this.started = true;
    Global.upgradeTiliCount(-this.tiliCount);
    this.showStamina();
    openPop(LEVEL_TRIP_DIALOGUE, map, level, { byCode: true });
    Global._caching.level_data = level;
    this.close();
  }

  /**
   * The flag is set before the node is closed, so repeated calls do nothing and replies still on
   * their way see it.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
  }
}
