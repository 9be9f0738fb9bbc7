import type { Vec2 } from './math';
import type { Node } from './Node';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** One finger's event as nodes see it; locations are world (design) units, y up. */
export class TouchEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** @internal */ propagationStopped = false;
  /** @internal */ immediateStopped = false;
  /** @internal */ claimer: Node | null = null;

  constructor(
    public type: string,
    readonly id: number,
    private readonly _loc: Vec2,
    private readonly _prev: Vec2,
    private readonly _start: Vec2,
  ) {}

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return { x: this._loc.x, y: this._loc.y };
  }

  getLocationX(): number {
    return this._loc.x;
  }

  getLocationY(): number {
    return this._loc.y;
  }

  getPreviousLocation(): Vec2 {
    return { x: this._prev.x, y: this._prev.y };
  }

  getStartLocation(): Vec2 {
    return { x: this._start.x, y: this._start.y };
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this._loc.x - this._prev.x, y: this._loc.y - this._prev.y };
  }

  /** The parents of the current node do not receive this event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Neither the remaining listeners of the current node nor its parents receive it. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.immediateStopped = true;
  }

  /**
   * Called in the capture phase by a container (a scroll view) that takes the touch over: the node that
   * had it receives touchcancel and the rest of the touch goes to the claimer.
   */
  claim(node: Node): void {
    this.claimer = node;
  }
}
