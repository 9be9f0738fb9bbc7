// One reward tile: the currency picture or the clothes icon, and its label.

import { Frames } from '../../common/Frames';
import { Global } from '../../common/Global';
import { currencyLabel, isCurrency, type Reward } from '../../common/rewardRules';
import { Component, Label, type Node, prefabLayout } from '../../engine';
import { setFrame, setPicture, setRemotePicture } from '../picture';

export const WIDGET_EMAIL_REWARD = 'prefab/WidgetEmailReward';
/**
 * Also the width of the label below, so a long name shrinks to fit the tile.
 */
export const TILE_WIDTH = 240;
export const TILE_HEIGHT = 280;

export class WidgetEmailReward extends Component {
  // Set up before the tile joins its list, so it reads its nodes when it is given its reward.
  private part(name: string): Node {
    const n = this.node.getChildByName(name);
    if (!n) throw new Error(`WidgetEmailReward: layout has no "${name}"`);
    return n;
  }

  /**
   * Shows the tick as asked, then fills the tile by reward type. The layout must already be built,
   * since a missing child throws.
   */
  init(reward: Reward, showStatus: boolean): void {
    this.part('status').active = showStatus;
    const pic = this.part('pic');
    const label = this.part('label').getComponent(Label)!;
    // Cleared first, so a clothes id not in the catalogue, or a type that is neither clothes nor
    // currency, leaves a blank tile instead of an earlier reward.
    setFrame(pic, null);
    label.string = '';
    if (reward.type === 'clothes') {
      const item = Global.findCloDataById(reward.val);
      if (!item) return;
      label.string = item.name;
      // Both branches set the scale, so a tile given a second reward does not keep the 1.5 used
      // for currency pictures.
      pic.setScale(1);
      setRemotePicture(pic, item.icon);
      return;
    }
    if (!isCurrency(reward.type)) return;
    label.string = currencyLabel(reward.type, reward.val);
    pic.setScale(1.5);
    setPicture(pic, Frames.named('CURRENCY', reward.type));
  }
}

// With centred anchors the 210-high block at y 30 reaches down to -75 and the 56-high label at y
// -110 starts at -82, so the two do not overlap.
prefabLayout(WIDGET_EMAIL_REWARD, {
  name: 'WidgetEmailReward',
  size: [TILE_WIDTH, TILE_HEIGHT],
  component: WidgetEmailReward,
  children: [
    { name: 'bg', y: 30, sprite: { frame: 'common/block', sizeMode: 'custom' }, size: [210, 210] },
    { name: 'pic', y: 30, size: [150, 150], sprite: { frame: null, sizeMode: 'raw' } },
    {
      name: 'label',
      y: -110,
      size: [TILE_WIDTH, 56],
      label: {
        text: '',
        size: 34,
        color: '#8a4a6b',
        bold: true,
        align: 'center',
        valign: 'middle',
        overflow: 'shrink',
      },
    },
    { name: 'status', x: 80, y: 110, sprite: 'common/tick', active: false },
  ],
});
