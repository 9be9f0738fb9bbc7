// The briefing's last question: go to the dressing room, or leave the game.
import { closeOpened } from '../../component/openers';
import { need, onTap } from '../../component/ui';
import { Component } from '../../engine';

export class PopDressupConfirm extends Component {
  init(go: () => void, cancel: () => void): void {
    const once = (cb: () => void) => () => {
      if (!this.node.isValid) return;
      cb();
      closeOpened(this.node);
    };
    onTap(need(this.node, 'box/btn_go'), once(go));
    onTap(need(this.node, 'box/btn_cancel'), once(cancel));
  }
}
