// The tarot test's start screen: four floating topic buttons. A topic leads to the card wheel;
// back ends the test's recording and returns home.
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { Effects, Sounds } from '../../common/Sounds';
import { TARO_TOPICS, type TaroTopic } from '../../common/Taro';
import { closeOpened, openPage, pageOf } from '../../component/openers';
import { stopAutoRecording } from '../../component/overlayRecording';
import { PageMgn } from '../../component/PageMgn';
import { need, onTap } from '../../component/ui';
import { Component, type Node, tween } from '../../engine';
import { HOME_PAGE } from '../shell/entries';
import { fitTarotScreen } from './backdrop';
import { TARO_TEST_CARDS_PAGE } from './entry';
import { TARO_TEST_NODES as N } from './layouts';

export class TaroTest extends Component {
  /** How far a topic button floats from its place. */
  readonly r = 20;
  private topics: Partial<Record<TaroTopic, Node>> = {};

  onLoad(): void {
    for (const t of TARO_TOPICS) this.topics[t] = need(this.node, N.topic(t));
    onTap(need(this.node, N.btn_back), () => this.back());
  }

  start(): void {
    fitTarotScreen(this.node);
    for (const t of TARO_TOPICS) {
      const button = this.topics[t]!;
      this.randMove(button);
      onTap(button, () => this.goChooseCard(t));
    }
  }

  /**
   * Floats the node r away in a random direction and back, over and over. The floating is only
   * decoration and follows the clock, so it leaves the seeded chance of the run to the draw.
   */
  randMove(node: Node, random: () => number = Math.random): void {
    const dx = this.r * random() * (random() < 0.5 ? -1 : 1);
    const dy = Math.sqrt(this.r * this.r - dx * dx) * (random() < 0.5 ? -1 : 1);
    tween(node)
      .by(1000, { x: dx, y: dy })
      .by(1000, { x: -dx, y: -dy })
      .call(() => this.randMove(node, random))
      .start();
  }

  goChooseCard(topic: TaroTopic): void {
    Sounds.playSound(Effects.CLICK);
    Global.setTaroTestType(topic);
    const parent = this.node.parent;
    if (!parent) return;
    // a second tap while the wheel loads only changes the stored topic
    if (openPage(TARO_TEST_CARDS_PAGE, parent, undefined, { done: () => closeOpened(this.node) }))
      API.eventLog('TAROT_TEST', topic);
  }

  back(): void {
    Sounds.playSound(Effects.CLICK);
    stopAutoRecording();
    const home = PageMgn.INDEX;
    if (home?.isValid) {
      home.active = true;
      pageOf(HOME_PAGE, home)?.refresh();
    }
    closeOpened(this.node);
  }
}
