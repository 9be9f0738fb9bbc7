// The suit lottery: the pieces of one suit on a wheel around the character wearing it. A spin
// costs 300 coins (or a video when the player has fewer) and walks a highlight over the slots
// that can still be won; owned clothes are skipped, so the suit fills up, and its last piece
// unlocks the suit and moves the wheel on. Preview mode shows one given suit with no spin.
import { Ads } from '../common/Ads';
import { API } from '../common/API';
import { Frames } from '../common/Frames';
import { Global } from '../common/Global';
import { MSDK } from '../common/MSDK';
import { grantReward, type Reward, showRewards } from '../common/Rewards';
import { Component, Game, instantiate, Label, Node, prefabLayout } from '../engine';
import type { Dressing } from './Dressing';
import { GIRL_HEIGHT, GIRL_WIDTH, Girl } from './Girl';
import { dimMask, outlinedText } from './layoutBlocks';
import { closeOpened, openPop, type PageEntry } from './openers';
import { PageMgn } from './PageMgn';
import { SUIT_UNLOCK_POP } from './PopSuitUnlock';
import { need, onTap, setPicture, setText, spriteNode } from './ui';

export const POP_FLOWER_LOTTERY = 'prefab/PopFlowerLottery';

export interface LotterySuit {
  id: string;
  name?: string;
  items: Reward[];
}

export interface LotteryArgs {
  callback?: (() => void) | null;
  /** Preview: the wheel of the given suit, no spin button. */
  hideSpin?: boolean;
  suit?: LotterySuit | null;
}

/** Shared by the flower shop, the level trip, the spring festival and the drift bottle. */
export const FLOWER_LOTTERY_POP: PageEntry<PopFlowerLottery, LotteryArgs> = {
  prefab: POP_FLOWER_LOTTERY,
  chunk: 'main',
  open: (pop, a) => pop.init(a.callback ?? null, a.hideSpin ?? false, a.suit ?? null),
};

/** A slot name wraps at this width, so the side slots keep their names on a 1080-wide screen. */
const LABEL_WIDTH = 200;
const LABEL_LINE = 32;
const STEP_MS = 300;
/** Sunshine slots below this read as seconds of the first sunshine offer's half hour. */
const FIXED_SUNSHINE_FROM = 5000;

/** What a sunshine slot of catalogue value `val` gives now; the catalogue value is never changed. */
export function sunshineSlotValue(val: number): number {
  if (val >= FIXED_SUNSHINE_FROM) return val;
  const offer = Global._cf_exchange.find((e) => e.type === 'sunshine');
  return offer ? Math.ceil((offer.val / 1800) * val) : val;
}

const isClothes = (r: Reward) => r.type === 'clothes';
const owned = (r: Reward) => isClothes(r) && !!Global.isCloUnlock(r.val);
/** A suit whose clothes are all owned is complete. */
const complete = (suit: LotterySuit) => suit.items.filter(isClothes).every(owned);

export class PopFlowerLottery extends Component {
  readonly coin = 300;
  readonly r = 430;
  readonly yScale = 1.5;
  readonly iconSacle = 1.5;
  suit: LotterySuit | null = null;
  suit_info: LotterySuit | null = null;
  callback: (() => void) | null = null;
  lastSelected: Node | null = null;
  hideSpin = false;
  private closed = false;
  private girl: Girl | null = null;

  init(callback: (() => void) | null, hideSpin = false, suit: LotterySuit | null = null): void {
    this.callback = callback;
    this.hideSpin = hideSpin;
    this.suit = suit;
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    need(this.node, 'unSelect').active = false;
    need(this.node, 'Selected').active = false;
    onTap(need(this.node, 'head/btn_back'), () => this.close());
    onTap(this.btn(), () => this.spin());
    this.suit_info = this.findSuit();
    if (!this.suit_info) {
      this.close();
      return;
    }
    this.initLottery();
    this.btn().active = !this.hideSpin && this.canWin();
    this.showButtonLook();
    this.lastSelected = null;
  }

  private btn(): Node {
    return need(this.node, 'bottom/btn');
  }

  /** The given suit; else the first catalogue suit not yet complete (a complete one is unlocked and passed). */
  findSuit(): LotterySuit | null {
    if (this.suit) return this.suit;
    for (const s of Global._cf_flower_shop_suits as LotterySuit[]) {
      if (Global.isCloUnlock(s.id)) continue;
      if (complete(s)) {
        Global.unlockClo(s.id);
        continue;
      }
      return s;
    }
    return null;
  }

  private showButtonLook(): void {
    const video = Global.coinCount() < this.coin;
    setPicture(need(this.btn(), 'type'), video ? Frames.Keys.DRESSUP_BLOCK_VIDEO : Frames.Keys.COIN);
    setText(need(this.btn(), 'txt'), video ? '转动' : String(this.coin));
  }

  initLottery(): void {
    const suit = this.suit_info;
    const body = need(this.node, 'body');
    for (const c of [...body.children]) c.destroy();
    this.lastSelected = null;
    this.girl = null;
    if (PageMgn.GIRL) {
      const copy = instantiate(PageMgn.GIRL);
      copy.setScale(0.5);
      copy.setPosition((-GIRL_WIDTH * 0.5) / 2, (GIRL_HEIGHT * 0.5) / 2);
      body.addChild(copy);
      this.girl = copy.getComponent(Girl);
    }
    if (!suit) return;
    const n = suit.items.length;
    suit.items.forEach((item, k) => {
      const a = (k * 2 * Math.PI) / n;
      const slot = spriteNode(`item${k}`, this.r * Math.cos(a), this.r * this.yScale * Math.sin(a));
      setPicture(slot, Frames.Keys.FLOWER_LOTTERY_SLOT);
      const icon = spriteNode('icon');
      const label = new Node('label');
      // Long names wrap under the slot: the side slots sit close to the screen's edges.
      label.y = -130 + LABEL_LINE / 2;
      label.anchorY = 1;
      label.width = LABEL_WIDTH;
      const text = label.addComponent(Label);
      text.fontSize = 26;
      text.lineHeight = LABEL_LINE;
      text.overflow = 'resize-height';
      text.color = '#8a4b6e';
      slot.addChild(icon);
      slot.addChild(label);
      body.addChild(slot);
      if (item.type === 'clothes') {
        const data = Global.findCloDataById(item.val);
        if (data) {
          this.girl?.chooseDressingItem(data.category, data);
          setPicture(icon, data.icon);
          text.string = data.name;
        }
        if (!owned(item)) {
          const lock = spriteNode('lock', 70, 60);
          setPicture(lock, Frames.Keys.FLOWER_LOTTERY_LOCK);
          slot.addChild(lock);
        }
      } else {
        setPicture(icon, Frames.named('CURRENCY', item.type));
        icon.setScale(this.iconSacle);
      }
      if (!text.string) {
        const val = item.type === 'sunshine' ? sunshineSlotValue(Number(item.val)) : item.val;
        text.string = Global.countFormat(val);
        text.fontSize = 36;
      }
    });
  }

  /** The slot a spin may land on: currencies always, clothes while locked. */
  private winnable(k: number): boolean {
    const item = this.suit_info?.items[k];
    return !!item && !owned(item);
  }

  private canWin(): boolean {
    return !!this.suit_info?.items.some((_, k) => this.winnable(k));
  }

  private spin(): void {
    const suit = this.suit_info;
    if (!suit || this.hideSpin || !this.canWin()) return;
    const n = suit.items.length;
    const steps = n + Math.floor(Global.random() * n);
    this.btn().active = false;
    if (this.coin > Global.coinCount()) {
      Ads.showVideo(() => {
        this.turn(steps);
        API.eventLog('FLOWER_LOTTERY', 'video');
      });
      return;
    }
    Global.upgradeCoinCount(-this.coin);
    if (Global.coinCount() < this.coin) this.showButtonLook();
    this.turn(steps);
    API.eventLog('FLOWER_LOTTERY', 'coin');
  }

  /** Walks the highlight `steps` moves over the winnable slots from `from`, one every 300 ms. */
  turn(steps: number, from = 0): void {
    const suit = this.suit_info;
    const clock = Game.current?.clock;
    if (!suit || !clock) return;
    const n = suit.items.length;
    let at = -1;
    for (let i = 0; i < n; i++)
      if (this.winnable((from + i) % n)) {
        at = (from + i) % n;
        break;
      }
    // Nothing left to land on: no endless walk.
    if (at < 0) return;
    if (steps <= 0) return;
    clock.setTimeout(() => {
      this.highlight(at);
      if (steps - 1 > 0) this.turn(steps - 1, at + 1);
      else this.showReward(at);
    }, STEP_MS);
  }

  private highlight(k: number): void {
    if (this.closed || !this.node.isValid) return;
    if (this.lastSelected?.isValid) setPicture(this.lastSelected, Frames.Keys.FLOWER_LOTTERY_SLOT);
    const slot = need(this.node, 'body').getChildByName(`item${k}`);
    if (!slot) return;
    setPicture(slot, Frames.Keys.FLOWER_LOTTERY_SLOT_LIT);
    this.lastSelected = slot;
  }

  /** The prize is the player's as the highlight stops, whether or not the lottery is still open. */
  showReward(k: number): void {
    const suit = this.suit_info;
    const item = suit?.items[k];
    if (!suit || !item) return;
    const granted = item.type === 'sunshine' ? { ...item, val: sunshineSlotValue(Number(item.val)) } : item;
    grantReward(granted);
    const suitDone = complete(suit) && !Global.isCloUnlock(suit.id);
    if (suitDone) Global.unlockClo(suit.id);
    if (this.closed || !this.node.isValid) return;
    this.btn().active = !this.hideSpin && this.canWin();
    this.showButtonLook();
    showRewards(this.node, [granted], () => {
      if (this.closed || !this.node.isValid) return;
      need(this.node, 'body').getChildByName(`item${k}`)?.getChildByName('lock')?.destroy();
      if (suitDone) this.showSuit(suit);
    });
  }

  private showSuit(suit: LotterySuit): void {
    const dressing: Dressing = {};
    for (const item of suit.items.filter(isClothes)) {
      const data = Global.findCloDataById(item.val);
      if (data) dressing[data.category] = { id: String(data.id) };
    }
    openPop(
      SUIT_UNLOCK_POP,
      this.node,
      {
        dressing,
        callback: () => {
          if (this.closed) return;
          // A given suit is shown once; the catalogue's move on to the next one left.
          this.suit_info = this.suit ? null : this.findSuit();
          if (!this.suit_info) {
            this.close();
            return;
          }
          this.initLottery();
          this.btn().active = !this.hideSpin && this.canWin();
        },
      },
      { byCode: true },
    );
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const cb = this.callback;
    this.callback = null;
    closeOpened(this.node);
    cb?.();
  }
}

prefabLayout(POP_FLOWER_LOTTERY, {
  name: 'PopFlowerLottery',
  size: [1080, 2400],
  block: true,
  zIndex: 600,
  component: PopFlowerLottery,
  children: [
    dimMask(235),
    { name: 'lottery_bg', sprite: 'common/lottery_bg', y: 40 },
    { name: 'body', y: 40 },
    { name: 'unSelect', sprite: 'flower/lottery_slot0', active: false },
    { name: 'Selected', sprite: 'flower/lottery_slot1', active: false },
    {
      name: 'head',
      size: [1080, 2400],
      children: [{ name: 'btn_back', sprite: 'common/btn_back', x: -400, y: 1070, button: true }],
    },
    {
      name: 'bottom',
      size: [1080, 2400],
      children: [
        {
          name: 'btn',
          sprite: 'flower/btn_spin',
          y: -1200 + 150,
          button: true,
          children: [
            { name: 'type', x: -70, sprite: { frame: null, sizeMode: 'raw' }, scale: 0.8 },
            { name: 'txt', x: 30, label: outlinedText('300', 44, '#ffffff', '#c0507e', 4) },
          ],
        },
      ],
    },
  ],
});
