import { Component } from './Component';
import type { Rect } from './math';
import { getRuntime } from './runtime';
import type { SpriteFrame } from './SpriteFrame';

export type SizeMode = 'custom' | 'raw' | 'trimmed';
export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical';

/**
 * Draws a picture in its node's box. 'raw' sizes the node to the picture's original size, 'trimmed'
 * to the stored pixels, 'custom' keeps the node's size. A trimmed picture keeps its place inside the
 * original canvas in 'raw' and 'custom' (see drawRect).
 */
export class Sprite extends Component {
  readonly kind = 'sprite';
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'raw';
  private _grayscale = false;
  private _type: SpriteType = 'simple';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;
  private _color = '#ffffff';
  private _request = 0;

  get frame(): SpriteFrame | null {
    return this._frame;
  }

  set frame(f: SpriteFrame | null) {
    this._request++;
    this._setFrame(f);
  }

  /** Same as frame. */
  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(f: SpriteFrame | null) {
    this.frame = f;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._applySize();
    this._changed();
  }

  /** Greyed-out drawing (the grey-out material). */
  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this._changed();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(t: SpriteType) {
    this._type = t;
    this._changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(t: FillType) {
    this._fillType = t;
    this._changed();
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
    this._changed();
  }

  /** Shown part of a 'filled' sprite, 0..1. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = Math.max(0, Math.min(1, v));
    this._changed();
  }

  get color(): string {
    return this._color;
  }

  set color(v: string) {
    this._color = v;
    this._changed();
  }

  /**
   * Shows the picture at a resource path or URL once it has loaded. A later request (or setting frame)
   * wins over an earlier one still loading; a failed load keeps the current picture.
   */
  setPicture(key: string, done?: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const store = getRuntime()?.resources;
    if (!store) {
      done?.(new Error('setPicture needs a running Game'), null);
      return;
    }
    const ticket = ++this._request;
    store.loadPicture(key, (err, frame) => {
      if (!err && frame && ticket === this._request && this.isValid) this._setFrame(frame);
      done?.(err, frame);
    });
  }

  /** Where the picture's pixels go in node space (origin at the anchor point, y up). */
  drawRect(): Rect {
    const n = this.node;
    const box = n.getLocalBox();
    const f = this._frame;
    if (!f || this._sizeMode === 'trimmed' || !f.trim || f.width <= 0 || f.height <= 0) return box;
    const sx = box.width / f.width;
    const sy = box.height / f.height;
    const top = box.y + box.height - f.trim.y * sy;
    return {
      x: box.x + f.trim.x * sx,
      y: top - f.trim.height * sy,
      width: f.trim.width * sx,
      height: f.trim.height * sy,
    };
  }

  override _copyTo(dst: Component): void {
    const d = dst as Sprite;
    d._frame = this._frame;
    d._sizeMode = this._sizeMode;
    d._grayscale = this._grayscale;
    d._type = this._type;
    d._fillType = this._fillType;
    d._fillStart = this._fillStart;
    d._fillRange = this._fillRange;
    d._color = this._color;
    d._enabled = this._enabled;
  }

  private _setFrame(f: SpriteFrame | null): void {
    this._frame = f;
    this._applySize();
    this._changed();
  }

  private _applySize(): void {
    const f = this._frame;
    if (!f || !this.node) return;
    if (this._sizeMode === 'raw') this.node.setContentSize(f.width, f.height);
    else if (this._sizeMode === 'trimmed') this.node.setContentSize(f.trimmedWidth, f.trimmedHeight);
  }

  private _changed(): void {
    if (this.node) this.node.revision++;
  }
}
