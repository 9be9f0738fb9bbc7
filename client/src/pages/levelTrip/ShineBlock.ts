// A reward on a shining frame: the clothes icon and name (or a currency and its amount) and the
// owned mark for clothes already in the wardrobe.
import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { currencyLabel, isCurrency, type Reward } from '../../common/Rewards';
import { need, setFrame, setPicture, setRemotePicture, setText } from '../../component/ui';
import { Component } from '../../engine';
import { BLOCK_NODES } from './resultsLayout';

export class ShineBlock extends Component {
  /** `owned`: shown as already owned (the results decide it before they grant). */
  /** Shows nothing: a reward the level does not name. */
  clear(): void {
    setFrame(need(this.node, BLOCK_NODES.item), null);
    setText(need(this.node, BLOCK_NODES.txt), '');
    need(this.node, BLOCK_NODES.got).active = false;
  }

  init(reward: Reward, owned?: boolean): void {
    const item = need(this.node, BLOCK_NODES.item);
    const got = need(this.node, BLOCK_NODES.got);
    const txt = need(this.node, BLOCK_NODES.txt);
    this.clear();
    if (reward.type === 'clothes') {
      const clothes = Global.findCloDataById(reward.val);
      if (!clothes) return;
      item.setScale(1);
      setRemotePicture(item, clothes.icon);
      setText(txt, clothes.name);
      got.active = owned ?? !!Global.isCloUnlock(reward.val);
      return;
    }
    if (!isCurrency(reward.type)) return;
    item.setScale(1.5);
    setPicture(item, Frames.named('CURRENCY', reward.type));
    setText(txt, currencyLabel(reward.type, reward.val));
  }
}
