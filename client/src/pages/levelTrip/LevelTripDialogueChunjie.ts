// The spring-festival story: 咪啦 sends 嫣嫣 to the flower market; going costs 2 stamina and opens
// the market game. Once a piece of the 2021 suit is owned the shorter follow-up is told instead.
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Tips } from '../../common/Tips';
import { closeOpened, openPop } from '../../component/openers';
import { FLOWER_LOTTERY_POP } from '../../component/PopFlowerLottery';
import { need, onTap, setRemotePicture, setText, spriteNode } from '../../component/ui';
import { Component } from '../../engine';
import {
  CHUNJIE_BG,
  CHUNJIE_DIALOGUE,
  CHUNJIE_NEXT,
  CHUNJIE_SUIT,
  findTaskFlower,
  percentText,
  suitProgress,
} from './chunjie';
import { DIALOGUE_NODES as N } from './dialogueLayout';
import { HUASHI_PAGE } from './entry';
import { CHUNJIE_NODES } from './huashiLayout';
import { ScriptView } from './LevelTripDialogue';
import { TRIP_PRICE, TRIP_REFILL } from './levels';

export class LevelTripDialogueChunjie extends Component {
  view: ScriptView | null = null;
  /**
   * Blocks a second payment while the market is open; the market's callback clears it so that
   * another trip can be bought.
   */
  private going = false;
  private closed = false;

  onLoad(): void {
    onTap(need(this.node, N.bottom), () => this.view?.play());
    onTap(need(this.node, N.btn_replay), () => this.replay());
    onTap(need(this.node, N.btn_skip), () => this.showContinue());
    onTap(need(this.node, N.btn_go), () => this.go());
    onTap(need(this.node, N.btn_cancel), () => this.giveUp());
    onTap(need(this.node, N.btn_close), () => this.giveUp());
    // The lottery opens as a child of this page, so the story stays in place beneath it.
    onTap(need(this.node, CHUNJIE_NODES.suit_entrance), () =>
      openPop(FLOWER_LOTTERY_POP, this.node, { hideSpin: true, suit: CHUNJIE_SUIT }),
    );
    need(this.node, N.btn_auto).active = false;
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    // This story needs no level record from its opener, so start runs init itself.
    this.init();
  }

  init(): void {
    CHUNJIE_BG.forEach((url, i) => {
      const half = spriteNode('bg' + i, 0, i === 0 ? 600 : -600);
      need(this.node, N.bg).addChild(half);
      setRemotePicture(half, url);
    });
    // The order matters: chooseStory creates the view, and replay would show nothing while the
    // view is null.
    this.chooseStory();
    this.replay();
  }

  /** The share of the suit owned, shown on its button. */
  updateSuitPecent(): number {
    const progress = suitProgress();
    setText(need(this.node, CHUNJIE_NODES.suit_txt), percentText(progress));
    return progress;
  }

  private chooseStory(): void {
    // A share of 0 picks the full story; anything above 0, even a single piece, picks the
    // follow-up.
    const steps = this.updateSuitPecent() > 0 ? CHUNJIE_NEXT : CHUNJIE_DIALOGUE;
    this.view = new ScriptView(this.node, steps, () => this.showContinue());
  }

  /**
   * Hides the question and the stamina display before the script runs, because an empty script
   * would show both again during the replay call.
   */
  replay(): void {
    need(this.node, N.pop_continue).active = false;
    need(this.node, CHUNJIE_NODES.tili).active = false;
    this.view?.replay();
  }

  private showContinue(): void {
    need(this.node, N.pop_continue).active = true;
    need(this.node, CHUNJIE_NODES.tili).active = true;
    this.showStamina();
  }

  private showStamina(): void {
    setText(need(this.node, CHUNJIE_NODES.tili_count), String(Global.tiliCount()));
  }

  /** Pays 2 stamina once per trip and opens the market; short of stamina, offers a video for 10. */
  private go(): void {
    if (this.going || this.closed) return;
    // Exactly 2 stamina is enough and leaves 0; with 1 the refill is offered instead.
    if (Global.tiliCount() < TRIP_PRICE) {
      // The refill callback just updates the number, so the player has to tap go again. It may
      // come after the page was closed, hence the check.
      Tips.shop('tili', TRIP_REFILL, () => {
        if (!this.closed) this.showStamina();
      });
      return;
    }
    // Looked up before anything is paid, so a page already detached from its parent costs the
    // player no stamina.
    const parent = this.node.parent;
    if (!parent) return;
    this.going = true;
    API.eventLog('YINCHUN_HUASHI', { type: 'tili', val: TRIP_PRICE });
    Global.upgradeTiliCount(-TRIP_PRICE);
    this.showStamina();
    // The market opens as a sibling of this page, which stays open and is told to start over when
    // the market calls back.
    openPop(
      HUASHI_PAGE,
      parent,
      {
        flowers: findTaskFlower(),
        callback: () => {
          this.going = false;
          // The story may have been closed in the meantime, and its nodes must then be left alone.
          // Otherwise the suit share is read afresh, so a piece won on this trip switches to the
          // follow-up.
          if (this.closed) return;
          this.chooseStory();
          this.replay();
        },
      },
      { byCode: true },
    );
  }

  private giveUp(): void {
    this.close();
    Ads.showInterstital();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
  }
}
