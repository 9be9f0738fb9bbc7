// One ranked outfit on the character, with its player, rank, score, time and stars; given the
// whole list (from the dress-up page) it pages through it.
import { Dates } from '../../common/Dates';
import { Frames } from '../../common/Frames';
import { MSDK } from '../../common/MSDK';
import { Girl } from '../../component/Girl';
import { closeOpened } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, instantiate } from '../../engine';
import { TOP_NODES } from './entranceLayout';
import { outfitOf, type TripTopRecord } from './ranking';

/** What a ranking record shows; the dress-up page hands records over as it read them. */
type ShownRecord = Partial<TripTopRecord>;

const GIRL_SCALE = 0.85;

/**
 * init stores the list and position, and refresh redraws everything for one record; the arrows go
 * through page(), which moves the position and calls refresh again.
 */
export class PopLevelTripTopDressup extends Component {
  /**
   * Null means a single record with both arrows hidden; init also turns an empty list into null.
   */
  allData: readonly ShownRecord[] | null = null;
  /**
   * Counts from 0 as an index into `allData`, while `rank` counts from 1, hence the -1 in init and
   * the +1 in page().
   */
  rankIdx = 0;
  private girl: Girl | null = null;

  onLoad(): void {
    onTap(need(this.node, TOP_NODES.btn_pre), () => this.page(-1), '上一名');
    onTap(need(this.node, TOP_NODES.btn_next), () => this.page(1), '下一名');
    onTap(need(this.node, TOP_NODES.btn_close), () => closeOpened(this.node), '关闭');
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * The first record drawn is the one passed in, not the one looked up in the list, so the caller
   * must pass a rank that matches its place there.
   */
  init(rank: number, record: ShownRecord, list?: readonly ShownRecord[] | null): void {
    this.allData = list && list.length > 0 ? list : null;
    this.rankIdx = rank - 1;
    this.refresh(rank, record);
  }

  /**
   * Steps outside the list are ignored: with three records and index 2, a step of 1 gives 3 and
   * returns before anything changes.
   */
  private page(step: number): void {
    const list = this.allData;
    const next = this.rankIdx + step;
    if (!list || next < 0 || next >= list.length) return;
    this.rankIdx = next;
    this.refresh(next + 1, list[next]);
  }

  refresh(rank: number, record: ShownRecord): void {
    const N = TOP_NODES;
    const list = this.allData;
    // At rank 1 of a one-record list both conditions fail, so neither arrow shows.
    need(this.node, N.btn_pre).active = !!list && rank !== 1;
    need(this.node, N.btn_next).active = !!list && rank !== list.length;
    // The character is built once and dressed anew for each record. If its prefab is not there
    // yet, the rest of the page is still filled and the next refresh tries again.
    if (!this.girl && PageMgn.GIRL) {
      const g = instantiate(PageMgn.GIRL);
      g.name = 'g';
      g.setScale(GIRL_SCALE);
      // The horizontal shift is half of 1080 after scaling, here -459, so it follows any change of
      // GIRL_SCALE.
      g.setPosition((-1080 * GIRL_SCALE) / 2, 680);
      need(this.node, N.body).addChild(g);
      this.girl = g.getComponent(Girl);
    }
    this.girl?.initWithDressing(outfitOf(record));
    if (typeof record.head === 'string' && record.head) setPicture(need(this.node, N.head), record.head);
    setText(need(this.node, N.nickname), String(record.name ?? ''));
    setText(need(this.node, N.rank), String(rank));
    setText(need(this.node, N.score), String(record.score ?? ''));
    // A record without a usable time leaves the field blank instead of passing undefined to the
    // formatter.
    const time = record.createTime;
    setText(
      need(this.node, N.datetime),
      typeof time === 'number' || typeof time === 'string' ? Dates.format(time, 'yyyy-MM-dd HH:mm:ss') : '',
    );
    // A missing count is taken as 0, which makes the whole row white. With 2, indexes 0 and 1 turn
    // yellow and later ones stay white.
    const stars = typeof record.starCount === 'number' ? record.starCount : 0;
    N.stars.forEach((s, i) => {
      setPicture(
        need(this.node, s),
        stars > i ? Frames.Keys.LV_TRIP_STAR_YELLOW : Frames.Keys.LV_TRIP_STAR_WHITE,
      );
    });
  }
}
