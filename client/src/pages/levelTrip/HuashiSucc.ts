// The market's win pop-up: shows the prize the finished trip has already granted.
import { MSDK } from '../../common/MSDK';
import { closeOpened } from '../../component/openers';
import { need, onTap, setPicture, setRemotePicture, setText, spriteNode } from '../../component/ui';
import { Component } from '../../engine';
import type { MarketPrize } from './chunjie';
import { HUASHI_SUCC_NODES as S } from './huashiLayout';

export const COIN_ICON = 'common/icon';

export class HuashiSucc extends Component {
  private callback: (() => void) | null = null;
  private closed = false;

  onLoad(): void {
    onTap(need(this.node, S.btn_close), () => this.close());
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  /**
   * The prize was granted before this opens, so init only displays it. Coins show a fixed icon and
   * the amount; other prizes show their name, with a picture when they have an icon.
   */
  init(prize: MarketPrize, callback: () => void): void {
    this.callback = callback;
    const picture = spriteNode('prize', 0, 20);
    need(this.node, S.block).addChild(picture);
    if (prize.kind === 'coin') {
      setPicture(picture, COIN_ICON);
      setText(need(this.node, S.txt), String(prize.amount));
      return;
    }
    if (prize.icon) setRemotePicture(picture, prize.icon);
    setText(need(this.node, S.txt), prize.name);
  }

  /**
   * The flag lets the callback run once, even on a double tap. Huashi passes its own close here,
   * so leaving this pop-up also closes the market.
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
    this.callback?.();
  }
}
