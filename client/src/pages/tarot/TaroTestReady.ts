// The tarot result: the drawn card lies face down until a rewarded video turns it over, showing
// its title, the reading for the stored topic and the girl in the card's outfit inside the card's
// frame, upside down for a reversed card.
import { Ads } from '../../common/Ads';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { Effects, Sounds } from '../../common/Sounds';
import { TARO_TOPIC_LABELS } from '../../common/Taro';
import { catalogueLookups, GIRL_WIDTH, Girl } from '../../component/Girl';
import { closeOpened } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap, setRemotePicture, setText, spriteNode } from '../../component/ui';
import { Component, instantiate, type Node, Skeleton, Sprite, tween } from '../../engine';
import { Platform } from '../../platform/index';
import { fitTarotScreen } from './backdrop';
import { drawTarot, reading, type TaroDraw, tarotOutfit } from './draw';
import { TARO_READY_NODES as N } from './layouts';
import { TARO_REMOTE } from './pictures';
import { shareTaroResult, taroShareKind } from './share';

/** The girl's top edge inside the frame, in the frame's units. */
const GIRL_TOP = 370;
/** Backdrop halves are 1080 × 1200 pictures. */
const HALF_HEIGHT = 1200;

export class TaroTestReady extends Component {
  draw: TaroDraw | null = null;
  girl: Girl | null = null;
  private nodes = {} as Record<keyof typeof N, Node>;
  private anim: Skeleton | null = null;

  onLoad(): void {
    for (const k of Object.keys(N) as (keyof typeof N)[]) this.nodes[k] = need(this.node, N[k]);
    this.anim = this.nodes.anim.getComponent(Skeleton);
    onTap(this.nodes.btn, () => this.reveal());
    onTap(this.nodes.share, () => this.share());
    onTap(this.nodes.btn_back, () => this.back());
  }

  /** Face down again: the card and the share button hidden, the card animation idling. */
  refresh(): void {
    this.nodes.card.active = false;
    this.nodes.share.active = false;
    this.nodes.words.active = false;
    this.nodes.title.active = false;
    this.nodes.anim.active = true;
    this.anim?.play('Idle', true);
  }

  start(): void {
    fitTarotScreen(this.node);
    setRemotePicture(this.nodes.card_back, TARO_REMOTE.CARD_BACK);
    const share = this.nodes.share;
    tween(share)
      .sequence(
        tween(share).to(800, { scaleX: 1.2, scaleY: 1.2 }),
        tween(share).to(800, { scaleX: 1.3, scaleY: 1.3 }),
      )
      .repeatForever()
      .start();
    this.ready();
  }

  /** Draws a card for the stored topic and lays the result out, still face down. */
  ready(): void {
    const draw = drawTarot(Global._cf_tarot_test, Global._cf_taro, Global.random);
    this.draw = draw;
    if (!draw) {
      // Only a broken catalogue gets here: nothing to reveal, the way back stays open.
      MSDK.log('### tarot test: nothing to draw');
      this.nodes.btn.active = false;
      return;
    }
    const topic = Global.taroTestType();
    setText(this.nodes.topic, TARO_TOPIC_LABELS[topic]);
    setText(this.nodes.title, draw.card.name);
    setText(this.nodes.text, reading(draw.card, topic, draw.orientation));
    const frame = this.nodes.frame;
    const u = (frame.width / GIRL_WIDTH) * 0.95;
    const outfit = tarotOutfit(draw.set, (id) => catalogueLookups.findCloDataById(id));
    if (outfit.backdrops) {
      const [up, down] = outfit.backdrops;
      this.addBackdrop('bg_up', up, (HALF_HEIGHT * u) / 2, u);
      this.addBackdrop('bg_down', down, (-HALF_HEIGHT * u) / 2, u);
    }
    frame.angle = 180 * draw.orientation;
    frame.y = 200 - 200 * draw.orientation;
    if (PageMgn.GIRL) {
      const holder = instantiate(PageMgn.GIRL);
      holder.setScale(u);
      holder.setPosition(-(GIRL_WIDTH * u) / 2, GIRL_TOP);
      this.nodes.body.addChild(holder);
      this.girl = holder.getComponent(Girl);
      this.girl?.initWithDressing(outfit.dressing);
    }
    // the glow stays with the card
    this.nodes.glow.y = frame.y;
  }

  private addBackdrop(name: string, picture: string, y: number, u: number): void {
    const n = spriteNode(name, 0, y);
    n.setContentSize(GIRL_WIDTH, HALF_HEIGHT);
    n.getComponent(Sprite)!.sizeMode = 'custom';
    n.setScale(u);
    this.nodes.pics.addChild(n);
    setRemotePicture(n, picture);
  }

  /** The reveal button: a finished video turns the card over; a video closed early changes nothing. */
  reveal(): void {
    if (!this.draw) return;
    Sounds.playSound(Effects.CLICK);
    Ads.showVideo(() => {
      if (!this.isValid) return;
      this.nodes.btn.active = false;
      API.eventLog('TAROT_TEST_RESULT', 'video');
      const anim = this.anim;
      if (anim?.play('Open', false)) anim.setCompleteListener((name) => name === 'Open' && this.opened());
      // a card rig that never arrived has no turn to wait for
      else this.opened();
    });
  }

  private opened(): void {
    MSDK.log('### open the card !');
    this.anim?.setCompleteListener(null);
    this.nodes.anim.active = false;
    this.nodes.card.active = true;
    this.nodes.words.active = true;
    this.nodes.title.active = true;
    this.nodes.share.active = taroShareKind(Platform.current.capabilities) !== null;
  }

  private share(): void {
    Sounds.playSound(Effects.CLICK);
    shareTaroResult(taroShareKind(Platform.current.capabilities));
  }

  private back(): void {
    Sounds.playSound(Effects.CLICK);
    PageMgn.goTaroTest(this.node, () => closeOpened(this.node));
  }
}
