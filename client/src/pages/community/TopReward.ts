// The rewards tab: the three tiers of places and what each of their mails brings.

import { Frames } from '../../common/Frames';
import { need, setPicture, setText } from '../../component/ui';
import { Component, Label } from '../../engine';
import { TIERS, tierLabel } from './toplistModel';

export class TopReward extends Component {
  onLoad(): void {
    TIERS.forEach((tier, i) => {
      const block = need(this.node, `block${i}`);
      const range = need(block, 'range');
      setText(range, tierLabel(tier));
      const label = range.getComponent(Label);
      if (label) label.bold = true;
      tier.rewards.forEach((r, b) => {
        setPicture(need(block, `b${b}/pic`), Frames.named('CURRENCY', r.type));
        setText(need(block, `b${b}/num`), String(r.val));
      });
    });
  }
}
