// "Start over?" before the room's reset: yes runs it, no and the dim sheet just close.
import { closeOpened } from '../../component/openers';
import { need, onTap } from '../../component/ui';
import { Component } from '../../engine';

export class PopClearDressing extends Component {
  init(yes: () => void): void {
    const close = () => {
      if (this.node.isValid) closeOpened(this.node);
    };
    onTap(need(this.node, 'box/yes'), () => {
      yes();
      close();
    });
    onTap(need(this.node, 'box/no'), close);
    onTap(need(this.node, 'bg'), close);
  }
}
