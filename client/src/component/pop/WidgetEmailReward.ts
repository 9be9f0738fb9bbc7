// One reward tile: the currency picture or the clothes icon, and its label.

import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { currencyLabel, isCurrency, type Reward } from '../../common/rewardRules';
import { Component, Label, type Node, prefabLayout, Sprite, type SpriteFrame } from '../../engine';

export const WIDGET_EMAIL_REWARD = 'prefab/WidgetEmailReward';
export const TILE_WIDTH = 240;
export const TILE_HEIGHT = 280;

export class WidgetEmailReward extends Component {
  pic: Sprite | null = null;
  label: Label | null = null;
  status: Node | null = null;

  onLoad(): void {
    this.pic = this.node.getChildByName('pic')?.getComponent(Sprite) ?? null;
    this.label = this.node.getChildByName('label')?.getComponent(Label) ?? null;
    this.status = this.node.getChildByName('status');
  }

  init(reward: Reward, showStatus: boolean): void {
    if (!this.pic) this.onLoad();
    if (this.status) this.status.active = showStatus;
    const pic = this.pic!;
    const label = this.label!;
    pic.frame = null;
    label.string = '';
    if (reward.type === 'clothes') {
      const item = Global.findCloDataById(reward.val);
      if (!item) return;
      label.string = item.name;
      pic.node.setScale(1);
      MSDK.loadRemotePNG(item.icon, (err, frame) => {
        if (err || !frame || !pic.node.isValid) return;
        pic.frame = frame as SpriteFrame;
      });
      return;
    }
    if (!isCurrency(reward.type)) return;
    label.string = currencyLabel(reward.type, reward.val);
    pic.node.setScale(1.5);
    MSDK.RES.load(pic, 'common/' + reward.type);
  }
}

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
