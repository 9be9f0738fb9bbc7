// The level's story before dressing: 嫣嫣 and 咪啦 talk over the level's background, one line per
// tap; at the end (or on skip) the player goes to dress for the level or gives up (the stamina
// paid at the entrance stays spent).
import { Ads } from '../../common/Ads';
import { json, log } from '../../common/log';
import { MSDK } from '../../common/MSDK';
import { closeOpened, pageOf } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setPicture, setRemotePicture, setText, spriteNode } from '../../component/ui';
import { Component, type Node, RichText } from '../../engine';
import { DRESSUP_PAGE } from '../dressup/entry';
import { DIALOGUE_NODES } from './dialogueLayout';
import { challengeLabel, type LevelRecord } from './levels';
import { nameOf, type ScriptStep, StepPlayer } from './stepPlayer';

const N = DIALOGUE_NODES;
/**
 * Joined with speaker and face into a picture name, for example level_trip/mila_happy.
 */
const FACE = 'level_trip/';

/** Shows a script on a dialogue page's nodes; the spring-festival story plays through it too. */
export class ScriptView {
  player: StepPlayer;

  /**
   * Building the view shows nothing; the first line appears when the owner calls play or replay.
   */
  constructor(
    private readonly root: Node,
    steps: readonly ScriptStep[],
    private readonly onEnd: () => void,
  ) {
    this.player = new StepPlayer(steps);
  }

  /** From the first line again, faces reset. */
  replay(): void {
    this.player.restart();
    this.play();
  }

  /**
   * Shows one line per call. When the player has no line left it calls onEnd and leaves the last
   * bubble as it was, so onEnd should bear being called again by further taps.
   */
  play(): void {
    const shown = this.player.next();
    if (!shown) {
      this.onEnd();
      return;
    }
    const { step, line, fresh } = shown;
    // Must come before the face is set: ready puts both faces back to the smile and hides both
    // bubbles, so running it later would wipe out the line just shown.
    if (fresh) this.ready(step);
    if (step.w === 'mila') setPicture(need(this.root, N.mila_emoji), `${FACE}mila_${line.f}`);
    else if (step.w === 'yan') setPicture(need(this.root, N.girl_emoji), `${FACE}yan_${line.f}`);
    // Any side other than 'right' is shown on the left.
    const bubble = need(this.root, step.p === 'right' ? N.dialog_right : N.dialog_left);
    bubble.active = true;
    setText(need(bubble, 'nickname'), nameOf(step));
    const words = need(bubble, 'words');
    (words.getComponent(RichText) ?? words.addComponent(RichText)).string = line.d;
  }

  /**
   * Prepares the stage for a new step. With a speaker, both figures are shown, not just the one
   * talking; without one, figures and faces are hidden.
   */
  private ready(step: ScriptStep): void {
    const speaking = step.w !== undefined && step.w !== '';
    for (const path of [N.girl, N.girl_emoji, N.mila, N.mila_emoji]) need(this.root, path).active = speaking;
    if (speaking) {
      setPicture(need(this.root, N.girl_emoji), `${FACE}yan_smile`);
      setPicture(need(this.root, N.mila_emoji), `${FACE}mila_smile`);
    }
    need(this.root, N.dialog_left).active = false;
    need(this.root, N.dialog_right).active = false;
  }
}

export class LevelTripDialogue extends Component {
  data: LevelRecord | null = null;
  view: ScriptView | null = null;
  /**
   * Set once and not cleared here, since a successful departure ends with this page closed.
   */
  private going = false;
  private closed = false;

  onLoad(): void {
    // The view is null until init has run, so an earlier tap does nothing.
    onTap(need(this.node, N.bottom), () => this.view?.play());
    onTap(need(this.node, N.btn_replay), () => {
      // Hidden before the replay, not after: with an empty script the replay ends at once and
      // shows the question again, which a later hide would undo.
      need(this.node, N.pop_continue).active = false;
      this.view?.replay();
    });
    onTap(need(this.node, N.btn_skip), () => this.showContinue());
    onTap(need(this.node, N.btn_go), () => this.go());
    onTap(need(this.node, N.btn_cancel), () => this.giveUp());
    onTap(need(this.node, N.btn_close), () => this.giveUp());
    need(this.node, N.btn_auto).active = false;
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * Needs the level's record from the opener. It fills the title and background, then shows the
   * first line at once.
   */
  init(level: LevelRecord): void {
    log('### dialogue data=' + json(level));
    this.data = level;
    setText(need(this.node, N.title), level.name);
    const bg = need(this.node, N.bg);
    // At most two pictures are used, the first centred at y 600 and the second at y -600; with one
    // url the lower half stays bare.
    level.bg.slice(0, 2).forEach((url, i) => {
      const half = spriteNode('bg' + i, 0, i === 0 ? 600 : -600);
      bg.addChild(half);
      setRemotePicture(half, url);
    });
    this.view = new ScriptView(this.node, level.dialogue, () => this.showContinue());
    this.view.play();
  }

  private showContinue(): void {
    need(this.node, N.pop_continue).active = true;
  }

  /** To the dress-up page in challenge mode for this level; a second tap opens nothing more. */
  private go(): void {
    const level = this.data;
    const map = PageMgn.LEVEL_TRIP;
    // Without a level, or with the map gone, nothing happens and the story stays open.
    if (!level || this.going || !map?.isValid) return;
    this.going = true;
    // The mode is set and the story closed in the callback, so the story stays up until the
    // dress-up page is there.
    PageMgn.goDressup(map, null, () => {
      pageOf(DRESSUP_PAGE, PageMgn.DRESSUP)?.initMode('challenge', {
        lv: challengeLabel(level),
        title: level.name,
        tips: level.tips,
      });
      this.close();
    });
  }

  private giveUp(): void {
    this.close();
    Ads.showInterstital();
  }

  /**
   * Several buttons and the departure callback end here, so the flag makes a repeated call
   * harmless.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
  }
}
