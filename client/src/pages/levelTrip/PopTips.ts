// A yes/no question whose yes plays a rewarded video; the callback runs only for a video watched
// to the end, and the question stays open otherwise.
import { Ads } from '../../common/Ads';
import { MSDK } from '../../common/MSDK';
import { closeOpened } from '../../component/openers';
import { need, onTap, setText } from '../../component/ui';
import { Component } from '../../engine';
import { TIPS_NODES } from './entranceLayout';

export class PopTips extends Component {
  private callback: (() => void) | null = null;
  private closed = false;

  onLoad(): void {
    onTap(need(this.node, TIPS_NODES.yes), () =>
      Ads.showVideo(() => {
        if (this.closed) return;
        this.callback?.();
        this.close();
      }),
    );
    onTap(need(this.node, TIPS_NODES.no), () => this.close());
  }

  start(): void {
    MSDK.Utils.fitScreenHeight(this.node);
  }

  init(text: string, callback: () => void): void {
    setText(need(this.node, TIPS_NODES.txt), text);
    this.callback = callback;
    Ads.showBanner();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    closeOpened(this.node);
    Ads.closeBanner();
  }
}
