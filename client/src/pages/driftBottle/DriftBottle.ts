// The drift bottle: throw a written wish into the sea in a bottle of one's choice, fish up others'
// and react to them. Throws and fishing each spend a use from a counter of five that a video
// refills. What was fished up lives only in the page: closing it loses the bottle.

import { type BottleRecord, bottleRecord } from '../../../../schema/published';
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Dates } from '../../common/Dates';
import { Global } from '../../common/Global';
import { log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { grantReward, showRewards } from '../../common/Rewards';
import { Tips } from '../../common/Tips';
import { closeOpened, openPop } from '../../component/openers';
import { FLOWER_LOTTERY_POP } from '../../component/PopFlowerLottery';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, EditBox, type Node, Skeleton } from '../../engine';
import { shownDislikes, shownLikes } from './counts';
import { DRIFT_NODES as N } from './driftBottleLayout';
import { DRIFT_TOPLIST_POP } from './entry';
import { CAUGHT_OUT, GIFT_WAITING, GUESS_WHO, MERMAID_GREETINGS, SEA_COW_JOKES } from './lines';
import { bottleSuffix, paperBg, SEA_BG } from './pictures';
import { DRIFT_SUIT, findSuitItem, suitProgress } from './suit';

/** What a video adds to an empty counter. */
export const REFILL = 5;
export const NOTHING_CAUGHT = '什么也没有捞到~';
export const LIGHT_WAITING = '似乎有物品还没收取~';
export const EMPTY_WISH = '写下你的2021年愿望吧';
export const ALREADY_REACTED = '已经点选过了～';

const SPEAK_MS = 1000;
/** The sea cow leaves after this many rounds of its dance. */
const SEA_COW_ROUNDS = 3;
/**
 * These three are shown and hidden together. The bubble is not among them because say() turns it
 * on, and it must go off with them in hideShadow.
 */
const SHADOW_PARTS = [N.shadow, N.shadowDone, N.shadowBack] as const;
/**
 * With five entries and a draw of 0.5 this takes index 2. The list must not be empty, as the
 * result is asserted to exist.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(Global.random() * list.length)]!;
/**
 * Styles in fetched records may hold any number. Whatever is not 1 or 2, such as 7 or -1, becomes
 * 0, so a picture lookup stays within range.
 */
const clampStyle = (i: number): number => (i === 1 || i === 2 ? i : 0);

/**
 * The light node carries the page's main state: while it is on, a catch or a silhouette is
 * waiting, and neither throwing nor fishing may begin. spendFishing turns it on; openFished or
 * endGame turns it off. The ends of clips move the play along, through the listeners set in
 * onLoad.
 */
export class DriftBottle extends Component {
  /**
   * Null until the published file has arrived; fish() treats null and an empty list alike.
   */
  bottleList: BottleRecord[] | null = null;
  selectBottleIdx = 0;
  selectPaperIdx = 0;
  /**
   * The last record fished up. It stays set after the letter is gone, so its presence alone does
   * not mean a bottle is waiting.
   */
  selectBottleInfo: BottleRecord | null = null;
  /**
   * Holds for the letter now open; openFished resets it.
   */
  emojiSelected = false;
  hainiuTimes = 0;
  /**
   * The wish as last reported by the edit box. Sending reads this copy, so change the text through
   * setWish, which keeps the two equal.
   */
  private text = '';
  private anim: Skeleton | null = null;
  private mermaid: Skeleton | null = null;
  private seaCow: Skeleton | null = null;

  private n(path: string): Node {
    return need(this.node, path);
  }

  onLoad(): void {
    this.anim = this.n(N.bottle).getComponent(Skeleton);
    this.anim?.setCompleteListener((name) => {
      // The floating clips, named Idle, loop and must leave the bottle in view; only a throw ends
      // with it hidden.
      if (name.startsWith('Throw')) this.n(N.bottle).active = false;
    });
    this.mermaid = this.n(N.mermaid).getComponent(Skeleton);
    this.mermaid?.setCompleteListener((name) => this.mermaidDone(name));
    this.seaCow = this.n(N.seaCow).getComponent(Skeleton);
    this.seaCow?.setCompleteListener(() => {
      this.hainiuTimes++;
      // The dance loops and completes once per round. Comparing for equality ends the game once,
      // even if further rounds were to complete before the next reset.
      if (this.hainiuTimes === SEA_COW_ROUNDS) this.endGame(N.seaCow);
    });
    onTap(this.n(N.shadowDone), () => this.guess());
    onTap(this.n(N.shadowBack), () => this.turnAway());
    this.n(N.letterBox).on('text-changed', (b: EditBox) => {
      this.text = b.string;
    });
    onTap(this.n(N.btn_close), () => this.close());
    onTap(this.n(N.throw), () => this.throwButton());
    onTap(this.n(N.get), () => this.fish());
    onTap(this.n(N.bottle), () => this.openFished());
    for (let k = 1; k <= 3; k++) {
      // Nodes are numbered from 1 and styles from 0, so b1 selects 0 and b3 selects 2.
      onTap(this.n(`${N.bottleChoose}/b${k}`), () => this.chooseBottle(k - 1));
      onTap(this.n(`${N.paperChoose}/p${k}`), () => this.choosePaper(k - 1));
    }
    onTap(this.n(N.letterClose), () => this.closeLetter());
    onTap(this.n(N.letterThrow), () => this.throwWish());
    onTap(this.n(N.letterBack), () => this.throwBack());
    onTap(this.n(N.like), () => this.chooseEmoji(1, 0));
    onTap(this.n(N.dislike), () => this.chooseEmoji(0, 1));
    // The list is read at the tap, so the ranking gets whatever has arrived by then, which may
    // still be null.
    onTap(this.n(N.tops), () => openPop(DRIFT_TOPLIST_POP, this.node, this.bottleList));
    onTap(this.n(N.reward), () =>
      openPop(FLOWER_LOTTERY_POP, this.node, { hideSpin: true, suit: DRIFT_SUIT }),
    );
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
    setPicture(this.n(N.bg), SEA_BG);
    API.getPublished(API.ContentFiles.driftBottle(MSDK.plat), bottleRecord, (list) => {
      // The answer may come after the page was closed, and is then dropped.
      if (this.node.isValid) this.bottleList = list;
    });
    for (const p of [N.bottleChoose, N.paperChoose, N.letter, N.bottle, N.light, N.mermaid, N.seaCow])
      this.n(p).active = false;
    this.hideShadow();
    this.refreshCount();
    this.updateSuitProgress();
  }

  get lightShown(): boolean {
    return this.n(N.light).active;
  }

  refreshCount(): void {
    const show = (count: number, num: string, video: string) => {
      // At 0 the label reads "+5" beside the video mark; at 3 it reads "3" without it.
      this.n(video).active = count <= 0;
      setText(this.n(num), count <= 0 ? `+${REFILL}` : String(count));
    };
    show(Global.driftBottleThrowCount(), N.throwCount, N.throwVideo);
    show(Global.driftBottleGetCount(), N.getCount, N.getVideo);
  }

  /**
   * The uses are added even if the page closed in the meantime, as the counter lives in Global;
   * only the redraw needs the page's nodes.
   */
  private refill(event: 'DRIFT_BOTTLE_THROW' | 'DRIFT_BOTTLE_GET', add: (n: number) => void): void {
    Ads.showVideo(() => {
      API.eventLog(event, 'video');
      add(REFILL);
      if (this.node.isValid) this.refreshCount();
    });
  }

  throwButton(): void {
    log('### throw ...');
    // A waiting catch is checked first, so a player with no throws left is not sent to a video
    // while the light is on.
    if (this.lightShown) {
      Tips.show(this.node, LIGHT_WAITING);
      return;
    }
    if (Global.driftBottleThrowCount() <= 0) {
      this.refill('DRIFT_BOTTLE_THROW', Global.incrDriftBottleThrowCount);
      return;
    }
    // With the papers open the button cancels the choice; otherwise it opens or closes the
    // bottles. The two choosers are thus not shown together.
    const papers = this.n(N.paperChoose);
    if (papers.active) papers.active = false;
    else this.n(N.bottleChoose).active = !this.n(N.bottleChoose).active;
  }

  chooseBottle(i: number): void {
    this.n(N.bottleChoose).active = false;
    this.n(N.paperChoose).active = true;
    this.selectBottleIdx = i;
  }

  choosePaper(i: number): void {
    this.n(N.paperChoose).active = false;
    this.selectPaperIdx = i;
    // Opens a blank letter in the player's own name. The texts are cleared afterwards, because the
    // letter node is shared with fished bottles and may still hold an old one.
    this.showLetter(i, Global.uhead(), Global.uname(), Dates.format(), true);
    setText(this.n(N.letterText), '');
    this.setWish('');
  }

  private setWish(text: string): void {
    this.text = text;
    const box = this.n(N.letterBox).getComponent(EditBox);
    if (box) box.string = text;
  }

  /**
   * One letter node serves two modes: writing shows the edit box, close and throw; reading shows
   * the fixed text, throw back and the reactions. Setting both sides each time keeps buttons of
   * the other mode from lingering.
   */
  private showLetter(paper: number, head: string, name: string, time: string, writing: boolean): void {
    const letter = this.n(N.letter);
    letter.active = true;
    setPicture(this.n(N.letterBg), paperBg[clampStyle(paper)]);
    // A letter without a head shows the default one, never the previous writer's.
    setPicture(this.n(N.letterHead), head || Global._default_user_head);
    setText(this.n(N.letterName), name + '想对你说');
    setText(this.n(N.letterTime), time);
    this.n(N.letterBox).active = writing;
    this.n(N.letterText).active = !writing;
    this.n(N.letterClose).active = writing;
    this.n(N.letterThrow).active = writing;
    for (const p of [N.letterBack, N.like, N.dislike]) this.n(p).active = !writing;
  }

  closeLetter(): void {
    this.n(N.letter).active = false;
    this.setWish('');
  }

  throwWish(): void {
    if (!this.text) {
      Tips.show(this.node, EMPTY_WISH);
      return;
    }
    Global.incrDriftBottleThrowCount(-1);
    this.refreshCount();
    this.n(N.letter).active = false;
    // submit() reads the kept text, so it has to run before setWish clears it. The use is already
    // spent by then and does not wait for the server's answer.
    this.submit();
    this.playBottle(`Throw${bottleSuffix(this.selectBottleIdx)}`, false);
    this.setWish('');
  }

  submit(): void {
    if (!this.text) return;
    const body = {
      name: Global.uname(),
      head: Global.uhead(),
      content: this.text,
      bottle_style: this.selectBottleIdx,
      paper_style: this.selectPaperIdx,
    };
    log('log - data=' + JSON.stringify(body));
    API.post('/drift-bottle/log', body);
  }

  /**
   * The node is activated first because an earlier throw left it hidden.
   */
  private playBottle(name: string, loop: boolean): void {
    this.n(N.bottle).active = true;
    this.anim?.play(name, loop);
  }

  fish(): void {
    // With no uses left the tap asks for a video, even while the light is on; only after that does
    // the light stop it.
    if (Global.driftBottleGetCount() <= 0) {
      this.refill('DRIFT_BOTTLE_GET', Global.incrDriftBottleGetCount);
      return;
    }
    if (this.lightShown) return;
    Global.incrDriftBottleTotalCount(1);
    // The first attempt brings the silhouette without a draw. Later ones do so for a draw above
    // 0.75, a quarter of the time if draws are even: 0.8 does, 0.4 goes on to the bottles.
    if (Global.driftBottleTotalCount() === 1 || Global.random() > 0.75) {
      this.spendFishing();
      this.showShadow();
      return;
    }
    const list = this.bottleList;
    // A second, separate draw: with five records, 0.4 takes index 2.
    const record = list && list.length > 0 ? list[Math.floor(Global.random() * list.length)] : null;
    if (!record) {
      Tips.show(Tips.overlay(), NOTHING_CAUGHT);
      return;
    }
    // Comes after the check for a record, so an empty or absent list costs no use and leaves the
    // light off.
    this.spendFishing();
    log('selected info=' + JSON.stringify(record));
    this.selectBottleInfo = record;
    this.playBottle(`Idle${bottleSuffix(clampStyle(record.bottleStyle))}`, true);
  }

  private spendFishing(): void {
    Global.incrDriftBottleGetCount(-1);
    this.refreshCount();
    this.n(N.light).active = true;
  }

  showShadow(): void {
    for (const p of SHADOW_PARTS) this.n(p).active = true;
    this.say(GUESS_WHO);
  }

  hideShadow(): void {
    for (const p of [...SHADOW_PARTS, N.bubble]) this.n(p).active = false;
  }

  private say(line: string): void {
    this.n(N.bubble).active = true;
    setText(this.n(N.bubbleText), line);
  }

  /** Says a line after a second; a closed page takes the timer with it. */
  private sayLater(line: () => string): void {
    // The line is passed as a function, so a random one is drawn when the timer fires, not when it
    // is set.
    this.scheduleOnce(() => this.say(line()), SPEAK_MS);
  }

  private showMermaid(clip: 'Idle' | 'Weep'): void {
    this.n(N.mermaid).active = true;
    this.mermaid?.play(clip, false);
  }

  private showSeaCow(): void {
    // Without this reset a second visit would count on from 3, and the equality check would not
    // end it.
    this.hainiuTimes = 0;
    this.n(N.seaCow).active = true;
    this.seaCow?.play('Idle', true);
  }

  /** "It is the mermaid": on the first attempt ever, or half the time, she comes with a gift. */
  guess(): void {
    this.hideShadow();
    if (Global.driftBottleTotalCount() === 1 || Global.random() > 0.5) {
      this.showMermaid('Idle');
      this.sayLater(() => pick(MERMAID_GREETINGS));
    } else {
      this.showSeaCow();
      this.sayLater(() => pick(SEA_COW_JOKES));
    }
  }

  /** "It is not her": half the time she weeps over her gift, else the sea cow owns up. */
  turnAway(): void {
    this.hideShadow();
    if (Global.random() > 0.5) {
      this.showMermaid('Weep');
      this.sayLater(() => GIFT_WAITING);
    } else {
      this.showSeaCow();
      this.sayLater(() => CAUGHT_OUT);
    }
  }

  /**
   * Her clips play once and chain here: Idle leads to Open, and Open to the gift, while Weep ends
   * the game with nothing given.
   */
  private mermaidDone(name: string): void {
    if (name === 'Idle') this.mermaid?.play('Open', false);
    else if (name === 'Open') {
      // Kept in a variable because asking again after the grant could name the next piece, or draw
      // another currency.
      const gift = findSuitItem();
      // Granted before it is shown, so the player has it even if the page closes with the reward
      // still on screen.
      grantReward(gift);
      showRewards(this.node, [gift], () => {
        if (!this.node.isValid) return;
        this.endGame(N.mermaid);
        this.updateSuitProgress();
      });
    } else if (name === 'Weep') this.endGame(N.mermaid);
  }

  /**
   * Takes the node path of whoever was on stage. Putting out the light is what frees throwing and
   * fishing again.
   */
  private endGame(who: string): void {
    this.n(who).active = false;
    this.n(N.light).active = false;
    this.n(N.bubble).active = false;
  }

  openFished(): void {
    const b = this.selectBottleInfo;
    // The record alone is not enough: a bottle sailing off can still be tapped while the old
    // record is set, and the light, already out, keeps it from opening again.
    if (!b || !this.lightShown) return;
    this.n(N.bottle).active = false;
    this.n(N.light).active = false;
    this.showLetter(b.paperStyle, b.head, b.name, Dates.format(b.createTime), false);
    setText(this.n(N.letterText), b.content);
    setText(this.n(N.likeLabel), '点赞');
    setText(this.n(N.dislikeLabel), '不喜欢');
    this.emojiSelected = false;
  }

  /**
   * One of the two arguments is 1 and is added to the shown count, so 7 likes become 8 on screen
   * without waiting for the server. The request carries type 1 for a like and 2 for a dislike.
   */
  chooseEmoji(like: 0 | 1, dislike: 0 | 1): void {
    const b = this.selectBottleInfo;
    if (!b) return;
    if (this.emojiSelected) {
      Tips.show(this.node, ALREADY_REACTED);
      return;
    }
    // Set before the request goes out, so a quick second tap cannot send another.
    this.emojiSelected = true;
    setText(this.n(N.likeLabel), String(like + shownLikes(b)));
    setText(this.n(N.dislikeLabel), String(dislike + shownDislikes(b)));
    API.post(
      '/drift-bottle/read',
      { head: Global.uhead(), name: Global.uname(), id: b.id, type: like ? 1 : 2 },
      (reply) => log('### resp=' + JSON.stringify(reply)),
    );
  }

  throwBack(): void {
    const b = this.selectBottleInfo;
    this.n(N.letter).active = false;
    // The light went out when the letter was opened, so this only plays the bottle away in its own
    // style; the clip's end hides it.
    if (b) this.playBottle(`Throw${bottleSuffix(clampStyle(b.bottleStyle))}`, false);
  }

  /** The share of the special suit the player owns, as a whole percentage. */
  updateSuitProgress(): void {
    setText(this.n(N.progress), `${suitProgress()}%`);
  }

  close(): void {
    closeOpened(this.node);
  }
}
