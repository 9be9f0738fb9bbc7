// The card wheel: 30 face-down cards turning around the bottom of the screen. A tap picks a card
// and stops the wheel; confirm leads to the result, re-deal or a second tap on the pick deals anew.
import { Effects, Sounds } from '../../common/Sounds';
import { closeOpened, openPage } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setRemotePicture } from '../../component/ui';
import { Component, Node, Sprite, Tween, tween } from '../../engine';
import { fitTarotScreen } from './backdrop';
import { TARO_TEST_READY_PAGE } from './entry';
import { TARO_CARDS_NODES as N } from './layouts';
import { TARO_REMOTE } from './pictures';
import { card_count, dealAngle, dealOrder, turnCard, WHEEL_Y } from './wheel';

/** A card on the wheel: a stem from the centre with the card at its far end. */
export const CARD_W = 230;
export const CARD_H = 380;
export const WHEEL_RADIUS = 1050;

/** Where the two buttons wait out of view, and where a pick raises them, from the bottom bar. */
const BUTTONS_HIDDEN = -1400;
const BUTTONS_SHOWN = -1000;

export class TaroTestCards extends Component {
  readonly card_count = card_count;
  cards: Node[] = [];
  selected: Node | null = null;
  private turning = false;
  private holder: Node | null = null;
  private yes: Node | null = null;
  private no: Node | null = null;
  private bottom: Node | null = null;

  onLoad(): void {
    this.holder = need(this.node, N.cards);
    this.yes = need(this.node, N.yes);
    this.no = need(this.node, N.no);
    this.bottom = need(this.node, N.bottom);
    onTap(this.yes, () => this.confirm());
    onTap(this.no, () => {
      Sounds.playSound(Effects.CLICK);
      this.refresh();
    });
    onTap(need(this.node, N.btn_back), () => this.back());
  }

  start(): void {
    fitTarotScreen(this.node);
    this.yes!.y = this.no!.y = BUTTONS_HIDDEN;
    this.refresh();
  }

  /** Deals the wheel anew: buttons away, 30 fresh face-down cards, turning. */
  refresh(): void {
    this.moveButtons(BUTTONS_HIDDEN, 100);
    this.selected = null;
    const holder = this.holder!;
    for (const c of holder.children.slice()) c.destroy();
    this.cards = [];
    for (let k = 0; k < card_count; k++) this.cards.push(this.dealCard(holder, k));
    this.turning = true;
  }

  private dealCard(holder: Node, k: number): Node {
    const stem = new Node(`card_${k}`);
    stem.setContentSize(CARD_W, WHEEL_RADIUS);
    stem.setAnchorPoint(0.5, 0);
    stem.setPosition(0, WHEEL_Y);
    stem.angle = dealAngle(k);
    stem.zIndex = dealOrder(k);
    const face = new Node('face');
    face.setContentSize(CARD_W, CARD_H);
    face.setPosition(0, WHEEL_RADIUS - CARD_H / 2);
    face.addComponent(Sprite).sizeMode = 'custom';
    stem.addChild(face);
    setRemotePicture(face, TARO_REMOTE.CARD_BACK);
    onTap(face, () => this.pick(stem));
    holder.addChild(stem);
    return stem;
  }

  update(dt: number): void {
    if (!this.turning) return;
    for (const c of this.cards) turnCard(c, dt);
  }

  private face(card: Node): Node {
    return need(card, 'face');
  }

  pick(card: Node): void {
    Sounds.playSound(Effects.CLICK);
    const before = this.selected;
    if (before) {
      setRemotePicture(this.face(before), TARO_REMOTE.CARD_BACK);
      if (before === card) {
        this.refresh();
        return;
      }
    }
    this.selected = card;
    setRemotePicture(this.face(card), TARO_REMOTE.CARD_LIGHT);
    this.turning = false;
    this.moveButtons(BUTTONS_SHOWN, 500);
  }

  private moveButtons(offset: number, ms: number): void {
    const y = this.bottom!.y + offset;
    for (const b of [this.yes!, this.no!]) {
      Tween.stopAllByTarget(b);
      tween(b).to(ms, { y }).start();
    }
  }

  private confirm(): void {
    if (!this.selected) return;
    Sounds.playSound(Effects.CLICK);
    const parent = this.node.parent;
    if (!parent) return;
    openPage(TARO_TEST_READY_PAGE, parent, undefined, { done: () => closeOpened(this.node) });
  }

  private back(): void {
    Sounds.playSound(Effects.CLICK);
    PageMgn.goTaroTest(this.node, () => closeOpened(this.node));
  }
}
