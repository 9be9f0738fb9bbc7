import { Component } from './Component';
import { Node } from './Node';
import type { TouchEvent } from './TouchEvent';

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

/** Swallows touches on its box: nothing drawn beneath it, and none of its parents, hears them. */
export class BlockInputEvents extends Component {
  private readonly _swallow = (e: TouchEvent) => e.stopPropagation();

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }
}
