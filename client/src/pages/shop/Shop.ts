// The shop: suits, tarot suits and currency packs, each paid with rewarded videos, on three tabs
// over one list. Kept in its slot; the counters refresh on every showing, whoever opened it.
import { type FrameKey, Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Settings } from '../../common/Settings';
import { PageMgn } from '../../component/PageMgn';
import { clearChildren, contentOf, need, notOpenYet, onTap, setPicture, setText } from '../../component/ui';
import { Component, instantiate, type Node, Res, ScrollView } from '../../engine';
import { ShopExchange } from './ShopExchange';
import { ShopSuit } from './ShopSuit';
import { HEAD_HEIGHT, SHOP_NODES } from './shopLayout';

/**
 * Builds a head bar with three currency counters and three tabs over one scrolling list that is
 * emptied and refilled on each tab change. A tab tap or a call to open goes through an init
 * method, which moves the highlight and hands that tab's catalogue to buildList. The row prefab
 * arrives through a callback, so the build counter ties each load to the list it was started for.
 * Rows handle their own videos, and a currency pack calls back into the page to refresh the
 * counters after a grant.
 */
export type ShopTab = 'taro' | 'suit' | 'exchange';

const TAB_PICTURES: Record<ShopTab, [FrameKey, FrameKey]> = {
  taro: ['SHOP_TARO', 'SHOP_TARO_SELECTED'],
  suit: ['SHOP_SUIT', 'SHOP_SUIT_SELECTED'],
  exchange: ['SHOP_EXCHANGE', 'SHOP_EXCHANGE_SELECTED'],
};

/** Where row i sits: y = −(a + b·i), and the content height for n rows. */
export const LIST_GEOMETRY = {
  suit: { prefab: 'prefab/ShopSuit', a: 415.5, b: 781, pad: 50 },
  taro: { prefab: 'prefab/ShopTaro', a: 415.5, b: 801, pad: 30 },
  exchange: { prefab: 'prefab/ShopExchange', a: 233, b: 456, pad: 10 },
} as const;

export class Shop extends Component {
  readonly headHeight = HEAD_HEIGHT;
  maxContentHeight = 0;
  /**
   * Null until the first selection, so that one always passes the check in changeSelectedStatus
   * and has no old tab to unhighlight.
   */
  lastSelected: ShopTab | null = null;
  private tabs = {} as Record<ShopTab, Node>;
  private list: ScrollView | null = null;
  private taroBg: Node | null = null;
  /** Bumped at each rebuild, so a row prefab arriving for an older list is dropped. */
  private build = 0;

  onLoad(): void {
    for (const t of Object.keys(TAB_PICTURES) as ShopTab[]) this.tabs[t] = need(this.node, SHOP_NODES[t]);
    this.list = need(this.node, SHOP_NODES.list).getComponent(ScrollView);
    this.taroBg = need(this.node, SHOP_NODES.taro_bg);
    onTap(need(this.node, SHOP_NODES.btn_back), () => PageMgn.returnLastPage(this.node));
    onTap(this.tabs.taro, () => this.initTaro());
    onTap(this.tabs.suit, () => this.initSuite());
    // The module check guards the tap alone; open('exchange') goes straight to initExchange.
    onTap(this.tabs.exchange, () => {
      if (Global.isModuleAvaible('flower_shop')) this.initExchange();
      else notOpenYet(this.node);
    });
    // Must follow the list lookup above, since fit works on this.list.
    this.fit();
    setPicture(need(this.node, SHOP_NODES.taro_bg0), Settings.TAROT_BANNERS[0]);
    setPicture(need(this.node, SHOP_NODES.taro_bg1), Settings.TAROT_BANNERS[1]);
  }

  /** Every showing: coins won elsewhere (a level, the lottery) show at once. */
  onEnable(): void {
    this.updateCount();
  }

  /** Opens on a tab (the dress-up page: suits; the flower shop: packs). */
  open(tab: ShopTab): void {
    if (tab === 'suit') this.initSuite();
    else if (tab === 'taro') this.initTaro();
    else this.initExchange();
  }

  private fit(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    const head = need(this.node, SHOP_NODES.head);
    const listNode = this.list!.node;
    // With a visible half-height of 1200, a page height of 2400 and the head at y 0, the list gets
    // 2400 − 401 = 1999, its top edge lies at 1200 − 401 = 799 and its centre at 799 − 999.5 =
    // −200.5.
    this.maxContentHeight = Global._screen_height_half_visiable * 2 - HEAD_HEIGHT;
    const top = head.y + this.node.height / 2 - HEAD_HEIGHT;
    listNode.height = this.maxContentHeight;
    listNode.y = top - this.maxContentHeight / 2;
    const view = listNode.getChildByName('view');
    if (view) view.height = this.maxContentHeight;
    const content = contentOf(this.list!);
    // Half the list's height puts the content's origin on the view's top edge; rows then run down
    // from it at negative y.
    content.y = this.maxContentHeight / 2;
  }

  initSuite(): void {
    // Tapping the tab already shown stops here, which keeps its rows and scroll position.
    if (!this.changeSelectedStatus('suit')) return;
    this.buildList('suit', Global._cf_suites);
  }

  initTaro(): void {
    if (!this.changeSelectedStatus('taro')) return;
    this.buildList('taro', Global._cf_taro);
  }

  /** Rebuilt on every selection, so counters changed elsewhere show. */
  initExchange(): void {
    // The result is ignored on purpose: false means the tab is already highlighted, yet the list
    // must still be rebuilt.
    this.changeSelectedStatus('exchange');
    this.buildList('exchange', Global._cf_exchange);
  }

  updateCount(): void {
    setText(need(this.node, SHOP_NODES.coin_count), Global.countFormat(Global.coinCount()));
    setText(need(this.node, SHOP_NODES.diamond_count), Global.countFormat(Global.diamondCount()));
    setText(need(this.node, SHOP_NODES.tili_count), Global.countFormat(Global.tiliCount()));
  }

  /**
   * Returns false when the tab is already selected. The old tab's picture is reset before
   * lastSelected is overwritten, as that field is the record of which one it was.
   */
  changeSelectedStatus(tab: ShopTab): boolean {
    if (tab === this.lastSelected) return false;
    this.showTab(tab, true);
    if (this.lastSelected) this.showTab(this.lastSelected, false);
    this.lastSelected = tab;
    return true;
  }

  private showTab(tab: ShopTab, selected: boolean): void {
    setPicture(this.tabs[tab], Frames.Keys[TAB_PICTURES[tab][selected ? 1 : 0]]);
  }

  private buildList(tab: ShopTab, records: readonly unknown[]): void {
    this.taroBg!.active = tab === 'taro';
    const content = contentOf(this.list!);
    clearChildren(content);
    const g = LIST_GEOMETRY[tab];
    // Three suits give 781 · 3 + 50 = 2393. The last row sits at −(415.5 + 1562) = −1977.5, so
    // with a height of 760 it ends at 2357.5 and leaves 35.5 below, the same margin as above the
    // first row.
    content.height = g.b * records.length + g.pad;
    this.list!.scrollToTop();
    const build = ++this.build;
    Res.loadPrefab(g.prefab, (err, prefab) => {
      if (err || !prefab) {
        MSDK.log('### ' + g.prefab + ' did not load: ' + String(err));
        return;
      }
      // If suits are build 1 and tarot is tapped before their prefab arrives, the counter is 2 and
      // the suit rows are dropped instead of mixing into the tarot list.
      if (build !== this.build || !content.isValid) return;
      records.forEach((record, i) => {
        const row = instantiate(prefab);
        row.name = `row_${i}`;
        row.setPosition(540, -(g.a + g.b * i));
        content.addChild(row);
        this.initRow(tab, row, record);
      });
    });
  }

  /**
   * Call it after the row has joined the content: both init methods write to nodes that the row's
   * onLoad looks up. Tarot rows carry ShopTaro and are found through its base class ShopSuit.
   */
  private initRow(tab: ShopTab, row: Node, record: unknown): void {
    if (tab === 'exchange') {
      const pack = row.getComponent(ShopExchange);
      if (!pack) return;
      pack.refreshCounters = () => {
        // A video's reward may arrive after the page is destroyed, hence the check.
        if (this.node.isValid) this.updateCount();
      };
      pack.init(record as Parameters<ShopExchange['init']>[0]);
    } else row.getComponent(ShopSuit)?.init(record as Parameters<ShopSuit['init']>[0]);
  }
}
