/*
 * Turns touches on a node into a scale animation and a click event. A touch start saves the node's
 * scale and animates towards the enlarged one; touch end, cancel, disabling and switching
 * interactable off all go through one release step that animates back. The frame update moves the
 * scale along, with its time step in the same milliseconds as the duration. A click needs a touch
 * end that finds the press still held, so a press released earlier by another route emits none.
 */
import { Component } from './Component';
import { Node } from './Node';
import { Sprite } from './Sprite';
import type { TouchEvent } from './TouchEvent';

/**
 * Press feedback (the node grows to zoomScale while pressed) and a 'click' event on the node when a
 * press ends on it. A non-interactable button shows no feedback and emits no click; with autoGray it
 * also greys its sprites.
 */
export class Button extends Component {
  zoomScale = 1.1;
  /** Time to reach the pressed or rest scale, ms. */
  duration = 100;
  autoGray = false;
  private _interactable = true;
  private _pressed = false;
  private _restX = 1;
  private _restY = 1;
  /**
   * Progress of the animation from 0 to 1. At 1 update leaves the scale alone, so other code may
   * set it.
   */
  private _t = 1;
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    // Switching off in mid-press drops the press, so the touch end that follows emits no click.
    if (!v) this._release();
    this._applyGray();
  }

  get pressed(): boolean {
    return this._pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onStart, this);
    n.on(Node.EventType.TOUCH_END, this._onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
    this._applyGray();
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onStart, this);
    n.off(Node.EventType.TOUCH_END, this._onEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onCancel, this);
    this._release();
    // Releasing only starts the way back, so the scale is put at its end at once instead of
    // waiting for further updates.
    this._snap();
  }

  update(dt: number): void {
    if (this._t >= 1) return;
    // With 100 ms and 16 ms frames the seventh update reaches 1, cut from 1.12. A duration of zero
    // or less arrives on the next update.
    this._t = this.duration > 0 ? Math.min(1, this._t + dt / this.duration) : 1;
    const k = this._t;
    this.node.setScale(
      this._fromX + (this._toX - this._fromX) * k,
      this._fromY + (this._toY - this._fromY) * k,
    );
  }

  /**
   * Copies settings only; the press and animation state of the copy is left as it was.
   */
  override _copyTo(dst: Component): void {
    const d = dst as Button;
    d.zoomScale = this.zoomScale;
    d.duration = this.duration;
    d.autoGray = this.autoGray;
    d._interactable = this._interactable;
    d._enabled = this._enabled;
  }

  private _onStart(e: TouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    // Read at each press, not assumed to be 1: a node resting at scale 2 grows to 2.2 and returns
    // to 2.
    this._restX = this.node.scaleX;
    this._restY = this.node.scaleY;
    this._animateTo(this._restX * this.zoomScale, this._restY * this.zoomScale);
    e.stopPropagation();
  }

  private _onEnd(e: TouchEvent): void {
    if (!this._pressed) return;
    // Released before the click goes out, so a handler sees pressed as false.
    this._release();
    if (this._interactable && this.enabledInHierarchy) this.node.emit('click', this);
    e.stopPropagation();
  }

  private _onCancel(): void {
    this._release();
  }

  private _release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._animateTo(this._restX, this._restY);
  }

  private _snap(): void {
    if (this._t < 1) {
      this._t = 1;
      this.node.setScale(this._toX, this._toY);
    }
  }

  /**
   * Starts from the current scale, so a release halfway through growing turns back without a jump.
   */
  private _animateTo(x: number, y: number): void {
    this._fromX = this.node.scaleX;
    this._fromY = this.node.scaleY;
    this._toX = x;
    this._toY = y;
    this._t = 0;
  }

  /**
   * Runs on enabling and when interactable changes, so setting autoGray alone does not repaint the
   * sprites until one of those happens.
   */
  private _applyGray(): void {
    if (!this.autoGray || !this.node) return;
    for (const s of this.node.getComponentsInChildren(Sprite)) s.grayscale = !this._interactable;
  }
}
