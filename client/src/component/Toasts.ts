// The single toast: a label on a soft band that rises from below its node and fades out.

import { Component } from '../engine/Component';
import { Label } from '../engine/Label';
import { prefabLayout } from '../engine/layout';
import type { Node } from '../engine/Node';
import { type Tween, tween } from '../engine/tween';
import type { PageEntry } from './openers';

export class Toasts extends Component {
  /** Distance of travel, design units. */
  range = 100;
  isOnShow = false;
  private motion: Tween<Node> | null = null;

  get isEnable(): boolean {
    return true;
  }

  show(parent: Node, text: string): void {
    this.motion?.stop();
    const node = this.node;
    if (node.parent !== parent) {
      node.removeFromParent();
      parent.addChild(node);
    }
    this.isOnShow = true;
    const label = node.getChildByName('txt')?.getComponent(Label);
    if (label) label.string = text;
    node.y = -this.range;
    node.opacity = 255;
    node.active = true;
    this.motion = tween(node)
      .to(1500, { y: 0, opacity: 255 })
      .to(1500, { y: this.range, opacity: 255 })
      .call(() => {
        node.active = false;
        this.isOnShow = false;
      })
      .start();
  }

  hide(): void {
    this.motion?.stop();
    this.motion = null;
    this.node.active = false;
    this.isOnShow = false;
  }
}

/** The one toast of the run: kept in its slot and moved to whatever node it shows over. */
export const TOASTS_POP: PageEntry<Toasts> = {
  prefab: 'prefab/Toasts',
  chunk: 'main',
  slot: 'TOASTS',
  keep: true,
};

export const ToastsLayout = prefabLayout(TOASTS_POP.prefab, {
  name: 'Toasts',
  size: [760, 112],
  zIndex: 32767,
  sprite: 'common/toast_bg',
  component: Toasts,
  children: [
    {
      name: 'txt',
      size: [700, 80],
      label: { text: '', size: 40, color: '#ffffff', align: 'center', valign: 'middle', overflow: 'shrink' },
    },
  ],
});
