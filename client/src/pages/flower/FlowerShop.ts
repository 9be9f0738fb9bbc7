// The flower shop: pots in 12 cells that yield sunshine every second while the page is shown,
// a buy panel selling the next pot, customers who pay coins, leaflets that call them, the guide,
// the suit lottery and the offline sunshine after an absence.
import { Ads } from '../../common/Ads';
import { Dates } from '../../common/Dates';
import { FlowerConf } from '../../common/FlowerConf';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { Settings } from '../../common/Settings';
import { Tips } from '../../common/Tips';
import { Txts } from '../../common/Txts';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { FLOWER_LOTTERY_POP } from '../../component/PopFlowerLottery';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, type Node, Tween, tween } from '../../engine';
import { goShop } from '../shop/entry';
import { CustomerLoop } from './CustomerLoop';
import { CELL_COUNT, cellLevel, incomePerSec, offlineSunshine, setCellLevel } from './cells';
import { FLOWER_GUIDE, FLOWER_OFFLINE_REWARD } from './entry';
import { FlowerItem, type PotField } from './FlowerItem';
import { FLOWER_SHOP_NODES, LEAFLET_BAR_W } from './flowerShopLayout';

/** Sunshine the shortage pop-up offers when the catalogue has no sunshine offer. */
export const DEFAULT_SUNSHINE_OFFER = 5000;
const BIN_SLIDE_MS = 1000;

type Refs = Record<keyof typeof FLOWER_SHOP_NODES, Node>;

/** The catalogue's sunshine offers, which the page keeps at 30 minutes of income. */
export function sunshineOffers() {
  return Global._cf_exchange.filter((e) => e.type === 'sunshine');
}

export class FlowerShop extends Component {
  leafletCount = 0;
  private refs!: Refs;
  private pots: FlowerItem[] = [];

  onLoad(): void {
    const n = this.node;
    this.refs = Object.fromEntries(
      Object.entries(FLOWER_SHOP_NODES).map(([name, path]) => [name, need(n, path)]),
    ) as Refs;
    const field = this.potField();
    this.pots = this.refs.flowers.children.map((c, k) => {
      const pot = c.getComponent(FlowerItem) ?? c.addComponent(FlowerItem);
      pot.init(k, field);
      return pot;
    });
  }

  /** Every opening from the page manager; the first one also runs `start`. */
  open(): void {
    this.refreshCounts();
  }

  start(): void {
    // The way back works whatever the rest of the set-up does.
    onTap(this.refs.btn_close, () => PageMgn.returnLastPage(this.node));
    try {
      MSDK.Utils.fitScreenHeight(this.node);
      CustomerLoop.init(this, this.refs.bg);
      CustomerLoop.start();
      setPicture(this.refs.bg, Settings.FLOWER_SHOP_FLOOR);
      this.updatePurchaseInfo();
      this.initLottery();
      for (let k = 0; k < CELL_COUNT; k++) this.pots[k]?.show(cellLevel(k));
      this.schedule(() => this.tick(), 1000);
      this.wireButtons();
      this.refs.recycle.y = this.binY(false);
    } catch (err) {
      log(
        `#### flower-shop inited fail: err=${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
      );
    }
  }

  // ---- counters and the buy panel ----

  refreshCounts(): void {
    if (!this.refs) return;
    setText(this.refs.sunshine_count, Global.countFormat(Global.sunshineCount()));
    setText(this.refs.coin_count, Global.countFormat(Global.coinCount()));
    setText(this.refs.diamond_count, Global.countFormat(Global.diamondCount()));
  }

  updatePurchaseInfo(): void {
    const next = FlowerConf.refreshNext();
    const panel = this.refs.purchase_back;
    setText(need(panel, 'flower_lv'), `lv.${next.lv}`);
    const data = FlowerConf.FLOWER_DATA[next.lv - 1];
    if (data) setPicture(need(panel, 'flower'), data.img);
    setText(need(panel, 'cost'), Global.countFormat(next.cost));
    this.refreshCounts();
  }

  checkLotteryAvaible(): boolean {
    return Global._cf_flower_shop_suits.some((s) => !Global.isCloUnlock(s.id));
  }

  /** The buy button: the next pot into the first empty cell, if there is one and it can be paid. */
  purchase(): void {
    const pot = this.pots.find((p) => !p.node.active);
    if (!pot) {
      Tips.show(this.node, Txts.FLOWER_SHOP_NOT_ENOUGH_BLOCKS);
      return;
    }
    const next = FlowerConf.refreshNext();
    if (next.cost > Global.sunshineCount()) {
      const offer = sunshineOffers()[0]?.val ?? DEFAULT_SUNSHINE_OFFER;
      Tips.shop('sunshine', offer, () => this.refreshCounts());
      return;
    }
    Global.upgradeSunshineCount(-next.cost);
    setCellLevel(pot.idx, next.lv);
    pot.show(next.lv);
    FlowerConf.upgradePurchasedTimes(next.lv);
    this.updatePurchaseInfo();
  }

  // ---- the one-second timer ----

  /** Income, the sunshine offers, the last-online time and the offline offer; only while shown. */
  tick(): void {
    if (!this.node.activeInHierarchy) return;
    const income = incomePerSec();
    setText(this.refs.per_count, `${income}/秒`);
    Global.upgradeSunshineCount(income);
    setText(this.refs.sunshine_count, Global.countFormat(Global.sunshineCount()));
    for (const offer of sunshineOffers()) if (1800 * income > 5000) offer.val = 1800 * income;
    const last = Global.flowerShopOnlineTime();
    const now = Dates.now().getTime();
    Global.setFlowerShopOnlineTime(now);
    const owed = offlineSunshine(last, now, income);
    if (owed > 0) this.offerOffline(owed);
  }

  /** The offline sunshine pop-up, over the page. */
  private offerOffline(amount: number): void {
    openPop(
      FLOWER_OFFLINE_REWARD,
      this.node,
      { amount, callback: () => this.refreshCounts() },
      { byCode: true },
    );
  }

  private callCustomers(count: number): void {
    CustomerLoop.fetch(count);
  }

  /** Leaving the page pauses the coins' flight: what they carry is paid at once. */
  onDisable(): void {
    CustomerLoop.creditOwed();
  }

  // ---- buttons ----

  private wireButtons(): void {
    const r = this.refs;
    onTap(r.purchase, () => this.purchase());
    onTap(r.leaflet, () => this.tapLeaflet());
    onTap(r.leaflet15, () => Ads.showVideo(() => this.callCustomers(15)));
    onTap(r.field_guide, () => openPop(FLOWER_GUIDE, this.node, undefined));
    // The shop opens on its exchange tab: packs of the currencies this page spends.
    onTap(r.shop, () => goShop(this.node, 'exchange'));
  }

  tapLeaflet(): void {
    const full = Global._default_leaflet_click_count;
    this.leafletCount++;
    const bg = this.refs.leaflet_progress_bg;
    if (this.leafletCount >= full) {
      this.leafletCount = 0;
      this.refs.leaflet_progress.width = 0;
      bg.active = false;
      this.callCustomers(1);
      return;
    }
    bg.active = true;
    this.refs.leaflet_progress.width = (this.leafletCount / full) * LEAFLET_BAR_W;
  }

  private initLottery(): void {
    const btn = this.refs.lottery;
    onTap(btn, () =>
      openPop(FLOWER_LOTTERY_POP, this.node, {
        callback: () => {
          this.showLotteryButton();
          this.refreshCounts();
        },
      }),
    );
    this.showLotteryButton();
  }

  private showLotteryButton(): void {
    const btn = this.refs.lottery;
    const shown = this.checkLotteryAvaible();
    btn.active = shown;
    Tween.stopAllByTarget(btn);
    if (!shown) return;
    btn.setScale(0.8);
    btn.angle = 0;
    tween(btn)
      .to(1000, { scaleX: 0.7, scaleY: 0.7 })
      .to(1000, { scaleX: 0.8, scaleY: 0.8 })
      .to(500, { angle: 10 })
      .to(1000, { angle: -10 })
      .to(500, { angle: 0 })
      .union()
      .repeatForever()
      .start();
  }

  // ---- what the pots ask of the page ----

  /** The bin's y: just below the visible bottom, or resting on it. */
  binY(up: boolean): number {
    const half = this.refs.recycle.height / 2;
    const bottom = -Global._screen_height_half_visiable;
    return up ? bottom + half : bottom - half;
  }

  private potField(): PotField {
    return {
      pots: () => this.pots,
      lightCells: (level, lit) => {
        const frame = lit ? Frames.Keys.FLOWER_BLOCK_LIT : Frames.Keys.FLOWER_BLOCK;
        this.pots.forEach((p, k) => {
          if (p.node.active && p.level === level) {
            const cell = this.refs.block.children[k];
            if (cell) setPicture(cell, frame);
          }
        });
      },
      slideBin: (up) => {
        const bin = this.refs.recycle;
        Tween.stopAllByTarget(bin);
        tween(bin)
          .to(BIN_SLIDE_MS, { y: this.binY(up) }, 'sineOut')
          .start();
      },
      onBin: (x, y) => {
        const bin = this.refs.recycle;
        return (
          Math.abs(x - bin.x) <= bin.width / 2 && Math.abs(y + this.refs.flowers.y - bin.y) <= bin.height / 2
        );
      },
      reachedLevel: () => this.updatePurchaseInfo(),
      drag: { pot: null },
    };
  }
}
