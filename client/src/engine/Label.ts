import type { Component } from './Component';
import { getRuntime } from './runtime';
import { type HAlign, TextBase } from './TextBase';
import { fitLine, layoutText, type TextLayout } from './textLayout';
import { defaultMeasurer, type TextMeasurer } from './textMeasure';

export type { HAlign };
export type VAlign = 'top' | 'middle' | 'bottom';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export function currentMeasurer(): TextMeasurer {
  return getRuntime()?.measurer ?? defaultMeasurer;
}

/** What the renderer draws for a label: its lines at the font size that fits. */
export interface LabelLines extends TextLayout {
  fontSize: number;
  lineHeight: number;
}

/**
 * Text in a node's box. 'none' sizes the node to the text (no wrap); 'resize-height' wraps at the
 * node's width and sets its height; 'clamp' cuts what does not fit; 'shrink' lowers the font size
 * until the text fits the box.
 */
export class Label extends TextBase {
  readonly kind = 'label';
  private _vAlign: VAlign = 'middle';
  private _overflow: Overflow = 'none';
  private _wrap = true;
  private _bold = false;
  private _outlineColor: string | null = null;
  private _outlineWidth = 0;
  private _fontFamily = '';
  private _cache: { key: string; lines: LabelLines } | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get verticalAlign(): VAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VAlign) {
    this._vAlign = v;
    this._changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this._changed();
  }

  get wrap(): boolean {
    return this._wrap;
  }
  set wrap(v: boolean) {
    this._wrap = v;
    this._changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this._changed();
  }

  get outlineColor(): string | null {
    return this._outlineColor;
  }
  set outlineColor(v: string | null) {
    this._outlineColor = v;
    this._changed();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = v;
    this._changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this._changed();
  }

  /** The lines as drawn, laid out with the game's text measurer. */
  get lines(): LabelLines {
    const n = this.node;
    const key = [
      this._string,
      this._fontSize,
      this.lineHeight,
      this._overflow,
      this._wrap,
      this._bold,
      n?.width,
      n?.height,
    ].join('|');
    if (this._cache?.key === key) return this._cache.lines;
    const lines = this._layout(currentMeasurer());
    this._cache = { key, lines };
    return lines;
  }

  override _copyTo(dst: Component): void {
    const d = dst as Label;
    this._copyStyleTo(d);
    d._vAlign = this._vAlign;
    d._overflow = this._overflow;
    d._wrap = this._wrap;
    d._bold = this._bold;
    d._outlineColor = this._outlineColor;
    d._outlineWidth = this._outlineWidth;
    d._fontFamily = this._fontFamily;
  }

  onLoad(): void {
    this._changed();
  }

  private _layout(m: TextMeasurer): LabelLines {
    const n = this.node;
    const base = { text: this._string, bold: this._bold };
    const lh = this.lineHeight;
    if (this._overflow === 'none') {
      return {
        ...layoutText({ ...base, fontSize: this._fontSize, lineHeight: lh, maxWidth: 0 }, m),
        fontSize: this._fontSize,
        lineHeight: lh,
      };
    }
    const maxWidth = this._wrap ? n.width : 0;
    if (this._overflow === 'shrink') {
      // Lower the size step by step until the text fits both ways.
      for (let size = this._fontSize; size > 1; size -= Math.max(1, Math.round(size * 0.05))) {
        const h = Math.round((lh * size) / this._fontSize);
        const t = layoutText({ ...base, fontSize: size, lineHeight: h, maxWidth }, m);
        if (t.height <= n.height && t.width <= n.width) return { ...t, fontSize: size, lineHeight: h };
      }
      const t = layoutText({ ...base, fontSize: 1, lineHeight: 1, maxWidth }, m);
      return { ...t, fontSize: 1, lineHeight: 1 };
    }
    const t = layoutText({ ...base, fontSize: this._fontSize, lineHeight: lh, maxWidth }, m);
    if (this._overflow === 'clamp') {
      // Cut to the box: whole lines below it go, and a line too wide (no wrap, or a run that could not
      // break) loses its end, so the renderer draws only what is inside.
      const keep = Math.max(0, Math.floor(n.height / lh));
      const measure = (s: string) => m.measure(s, this._fontSize, this._bold);
      t.lines = t.lines.slice(0, keep).map((l) => fitLine(l, n.width, measure));
      t.width = t.lines.reduce((w, l) => Math.max(w, measure(l)), 0);
      t.height = t.lines.length * lh;
    }
    return { ...t, fontSize: this._fontSize, lineHeight: lh };
  }

  protected _changed(): void {
    const n = this.node;
    if (!n) return;
    n.revision++;
    // An empty label keeps the node's size, so adding one to a sized node does not collapse it.
    if (this._overflow === 'none') {
      if (this._string === '') return;
      const t = this.lines;
      n.setContentSize(t.width, t.height);
    } else if (this._overflow === 'resize-height') {
      n.setContentSize(n.width, this.lines.height);
    }
  }
}
