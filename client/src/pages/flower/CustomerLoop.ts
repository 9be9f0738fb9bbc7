// The queue of customers on the shop floor: calls them in, opens the order at the counter, fills
// it by the second and by taps on the bubble, pays coins (flying to the coin counter) and
// sometimes diamonds that lie on the floor until tapped.
import { FlowerConf } from '../../common/FlowerConf';
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { registerReset } from '../../common/resets';
import { need, onTap, setPicture, spriteNode } from '../../component/ui';
import { Game, type Node, type TimerHandle, Tween, tween, type Vec2 } from '../../engine';
import { _default_y, Customer, purchasing_x } from './Customer';
import { ORDER_BAR_W } from './flowerShopLayout';

/** What the queue needs of the page. */
export interface ShopPage {
  node: Node;
  refreshCounts(): void;
}

const TYPES = [6, 7, 8, 9, 5];
const OBJECTS_PER_TYPE = 4;
/** Object 3 of each row is never called: at most 15 customers on the floor. */
const PASSES = 3;
const COIN_COUNT = 5;

const randomInt = (n: number) => Math.floor(Global.random() * n);

export class CustomerLoop {
  static customers: Customer[][] = [];
  static _waiting_count = 0;
  static shop: ShopPage | null = null;
  static parent: Node | null = null;
  static buy: Node | null = null;
  static purchasingFlowerLv = 1;
  static purchasingProgress = 0;
  static currentCustomer: Customer | null = null;
  static coins: Node[] = [];
  static reward_diamonds: Node | null = null;
  private static timer: TimerHandle | null = null;
  private static counter = 34;
  /** Coins paid but not yet credited (their flight is under way). */
  private static owedCoins = 0;

  static init(shop: ShopPage, parent: Node): void {
    CustomerLoop.reset();
    CustomerLoop.shop = shop;
    CustomerLoop.parent = parent;
    CustomerLoop.buy = need(shop.node, 'buy');
    CustomerLoop.coins = Array.from({ length: COIN_COUNT }, (_, i) => need(parent, `coin${i}`));
    CustomerLoop.reward_diamonds = need(parent, 'reward_diamonds');
    const n = Global.grandDiamondCount();
    if (n > 3) {
      CustomerLoop.showGrandDiamond(Math.floor(n / 2), false);
      CustomerLoop.showGrandDiamond(n - Math.floor(n / 2), false);
    } else if (n >= 1) CustomerLoop.showGrandDiamond(n, false);
    for (const c of CustomerLoop.coins) c.active = false;
    const floor = parent.getChildByName('customers') ?? parent;
    const queue = {
      atCounter: (c: Customer) => CustomerLoop.showBuy(c),
      waitingCount: () => CustomerLoop._waiting_count,
    };
    CustomerLoop.customers = TYPES.map((t) =>
      Array.from({ length: OBJECTS_PER_TYPE }, () => new Customer(floor, t, queue)),
    );
    const clock = Game.current?.clock;
    if (clock) CustomerLoop.timer = clock.setInterval(() => CustomerLoop.tick(), 1000);
    onTap(need(CustomerLoop.buy, 'flower'), () => CustomerLoop.upgradePurchasingProgress());
  }

  static start(): void {
    if (CustomerLoop.buy) CustomerLoop.buy.active = false;
  }

  /** One second: an arrival every 35 s while fewer than 5 wait, and the order's progress. */
  static tick(): void {
    if (!CustomerLoop.shop?.node.isValid) return;
    CustomerLoop.counter++;
    if (CustomerLoop.counter % Global._default_customer_income_sec === 0) {
      CustomerLoop.counter = 0;
      if (CustomerLoop._waiting_count < Global._default_customer_max_waiting_count) CustomerLoop.fetch();
    }
    if (CustomerLoop.buy?.active) CustomerLoop.upgradePurchasingProgress();
  }

  /** Calls up to `count` free customers, from a random row on. */
  static fetch(count = 1): void {
    const rows = CustomerLoop.customers.length;
    if (rows === 0) return;
    const s = randomInt(rows);
    let called = 0;
    for (let pass = 0; pass < PASSES; pass++)
      for (let r = 0; r < rows; r++) {
        if (called >= count) return;
        const c = CustomerLoop.customers[(s + r) % rows][pass];
        if (!c || c.isReady) continue;
        c.ready();
        c.walk2Purchase();
        CustomerLoop._waiting_count++;
        called++;
      }
  }

  static showBuy(customer: Customer): void {
    const buy = CustomerLoop.buy;
    if (!buy) return;
    CustomerLoop.purchasingFlowerLv = Math.max(1, FlowerConf.maxUnlockLv() - randomInt(3));
    const data = FlowerConf.FLOWER_DATA[CustomerLoop.purchasingFlowerLv - 1];
    if (data) setPicture(need(buy, 'flower'), data.img);
    CustomerLoop.setProgress(0);
    buy.active = true;
    CustomerLoop.currentCustomer = customer;
  }

  static HideBuy(): void {
    CustomerLoop.setProgress(0);
    if (CustomerLoop.buy) CustomerLoop.buy.active = false;
  }

  private static setProgress(p: number): void {
    CustomerLoop.purchasingProgress = p;
    const bar = CustomerLoop.buy?.find('progress_bg/progress');
    if (bar) bar.width = (p / Global._default_customer_wait_sec) * ORDER_BAR_W;
  }

  static upgradePurchasingProgress(): void {
    if (!CustomerLoop.buy?.active) return;
    CustomerLoop.setProgress(CustomerLoop.purchasingProgress + 1);
    if (CustomerLoop.purchasingProgress < Global._default_customer_wait_sec) return;
    CustomerLoop.HideBuy();
    CustomerLoop.showReward();
    CustomerLoop.away();
  }

  static away(): void {
    CustomerLoop._waiting_count = Math.max(0, CustomerLoop._waiting_count - 1);
    CustomerLoop.currentCustomer?.leave();
    CustomerLoop.currentCustomer = null;
    CustomerLoop.broadcast();
  }

  static broadcast(): void {
    for (const row of CustomerLoop.customers) for (const c of row) c.ahead();
  }

  // ---- payments ----

  private static pageShown(): boolean {
    return !!CustomerLoop.shop?.node.activeInHierarchy;
  }

  /** Credits coins still in flight (a new payment reuses the coins, or the page was left). */
  static creditOwed(): void {
    const owed = CustomerLoop.owedCoins;
    if (owed <= 0) return;
    CustomerLoop.owedCoins = 0;
    Global.upgradeCoinCount(owed);
    CustomerLoop.shop?.refreshCounts();
  }

  /** Where a head-bar counter is, in the floor's space. */
  private static counterAt(name: 'coin' | 'diamond'): Vec2 {
    const parent = CustomerLoop.parent;
    const icon = CustomerLoop.shop?.node.find(`head/${name}/icon`);
    if (!parent || !icon) return { x: 0, y: 0 };
    return parent.convertToNodeSpaceAR(icon.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  static showReward(): void {
    const reward = FlowerConf.flowerReward(CustomerLoop.purchasingFlowerLv);
    CustomerLoop.creditOwed();
    CustomerLoop.owedCoins = reward.coin;
    // Off screen the flight is paused with the page: pay now, the coins only show it.
    if (!CustomerLoop.pageShown()) CustomerLoop.creditOwed();
    const target = CustomerLoop.counterAt('coin');
    CustomerLoop.coins.forEach((coin, i) => {
      Tween.stopAllByTarget(coin);
      coin.setPosition(purchasing_x, 0);
      coin.active = true;
      const c = Global.random() * 100;
      const dx = (Global.random() < 0.5 ? -1 : 1) * c;
      const dy = (Global.random() < 0.5 ? -1 : 1) * Math.sqrt(10000 - c * c);
      tween(coin)
        .to(500, { x: purchasing_x + dx, y: dy })
        .to(1000, { x: target.x, y: target.y })
        .call(() => {
          if (i === 0) CustomerLoop.creditOwed();
        })
        .start();
    });
    if (reward.diamond > 0) {
      Global.upgradeGrandDiamondCount(reward.diamond);
      CustomerLoop.showGrandDiamond(reward.diamond, true);
    }
  }

  /** A heap of `amount` diamonds on the floor, rolled in from the counter or laid at once. */
  static showGrandDiamond(amount: number, animated: boolean): void {
    const box = CustomerLoop.reward_diamonds;
    if (!box) return;
    const r = randomInt(100);
    const s = r + randomInt(250);
    const y = _default_y - (10 + randomInt(20));
    const d = Global.random() < 0.5 ? 1 : -1;
    const heap = spriteNode('diamond');
    setPicture(heap, Frames.Keys.DIAMOND);
    box.addChild(heap);
    if (animated) {
      heap.setPosition(purchasing_x, _default_y + 200);
      tween(heap)
        .to(1000, { x: purchasing_x + r * d, y })
        .to(1500, { x: purchasing_x + s * d, angle: -360 * d })
        .start();
    } else heap.setPosition(purchasing_x + s * d, y);
    let collected = false;
    onTap(heap, () => {
      if (collected) return;
      collected = true;
      Tween.stopAllByTarget(heap);
      const to = CustomerLoop.counterAt('diamond');
      tween(heap)
        .to(1000, { x: to.x, y: to.y })
        .call(() => {
          heap.destroy();
          Global.upgradeGrandDiamondCount(-Math.min(amount, Global.grandDiamondCount()));
          Global.upgradeDiamondCount(amount);
          CustomerLoop.shop?.refreshCounts();
        })
        .start();
    });
  }

  /** A fresh run: the timer stops and the queue is forgotten. */
  static reset(): void {
    CustomerLoop.timer?.cancel();
    CustomerLoop.timer = null;
    CustomerLoop.customers = [];
    CustomerLoop._waiting_count = 0;
    CustomerLoop.counter = 34;
    CustomerLoop.owedCoins = 0;
    CustomerLoop.currentCustomer = null;
    CustomerLoop.purchasingProgress = 0;
    CustomerLoop.shop = CustomerLoop.parent = CustomerLoop.buy = CustomerLoop.reward_diamonds = null;
    CustomerLoop.coins = [];
  }
}

registerReset('flower.customers', () => CustomerLoop.reset());
