// One chat line of a PK game: a head in its level frame, a name and a line of text; score lines
// also show the contestant's outfit and, once judged, the points picture.
import { Frames } from '../../common/Frames';
import { need, setPicture, setText } from '../../component/ui';
import { Component, Label } from '../../engine';
import { PKBlock } from './PKBlock';
import { pkFrame } from './PKHead';
import type { Contestant } from './scoring';

export const SCORING_STEP_MS = 600;
const SCORING = ['正在评分中.', '正在评分中..', '正在评分中...'];

export class DialogueItem extends Component {
  private step = 0;

  init(headUrl: string, level: number | undefined, nickname: string, text: string): void {
    if (headUrl) setPicture(need(this.node, 'head/icon'), headUrl);
    setPicture(need(this.node, 'hd'), pkFrame(level));
    setText(need(this.node, 'nickname'), nickname);
    this.updateTxt(text);
  }

  /** A score line: the record's head and outfit, and the scoring text until `setScore`. */
  initScore(record: Contestant): void {
    this.init(record.icon, record.pk_lv, record.name, SCORING[0]);
    need(this.node, 'score').active = false;
    this.schedule(this.scoringTick, SCORING_STEP_MS);
    need(this.node, 'block').getComponent(PKBlock)?.initBlock(record);
  }

  setScore(points: number): void {
    const score = need(this.node, 'score');
    setPicture(score, Frames.named('PK_POINTS', String(points)), () => {
      this.unschedule(this.scoringTick);
      need(this.node, 'txt').active = false;
      score.active = true;
    });
  }

  updateTxt(text: string): void {
    setText(need(this.node, 'txt'), text);
  }

  get text(): string {
    return need(this.node, 'txt').getComponent(Label)?.string ?? '';
  }

  private readonly scoringTick = (): void => {
    this.step = (this.step + 1) % SCORING.length;
    this.updateTxt(SCORING[this.step]);
  };
}
