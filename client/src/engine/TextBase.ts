import { Component } from './Component';

export type HAlign = 'left' | 'center' | 'right';

/** The style both text components carry; each re-lays itself out in `_changed`. */
export abstract class TextBase extends Component {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 0;
  protected _color = '#ffffff';
  protected _hAlign: HAlign = 'center';

  protected abstract _changed(): void;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._changed();
  }

  /** Line height; 0 means 1.2 × font size. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this._changed();
  }

  /** Colour of the text (outside colour tags, for rich text). */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this._changed();
  }

  get horizontalAlign(): HAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HAlign) {
    this._hAlign = v;
    this._changed();
  }

  protected _copyStyleTo(d: TextBase): void {
    d._string = this._string;
    d._fontSize = this._fontSize;
    d._lineHeight = this._lineHeight;
    d._color = this._color;
    d._hAlign = this._hAlign;
    d._enabled = this._enabled;
  }
}
