// The judge's theme again, for a player who forgot it while dressing.
import { closeOpened } from '../../component/openers';
import { need, onTap, setText } from '../../component/ui';
import { Component } from '../../engine';

export class PopPKQuestion extends Component {
  onLoad(): void {
    const close = () => {
      if (this.node.isValid) closeOpened(this.node);
    };
    onTap(need(this.node, 'box/btn_close'), close);
    onTap(need(this.node, 'bg'), close);
  }

  init(theme: string): void {
    setText(need(this.node, 'box/txt'), theme);
  }
}
