import { Component } from './Component';
import { currentMeasurer } from './Label';
import { Node } from './Node';
import { fitLine, layoutText } from './textLayout';

export type InputMode = 'any' | 'number' | 'email';

/** Cuts text to at most max characters (code points, so a surrogate pair stays whole). */
export function clampLength(text: string, max: number): string {
  if (!(max >= 0)) return text;
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/**
 * A text field. The model holds the text; while it is focused the renderer overlays a real input
 * (it sets EditBox.focusHandler / blurHandler) and feeds typing back through setEditingText and
 * endEditing. Node events: 'editing-did-began', 'text-changed', 'editing-did-ended', each with the box.
 */
export class EditBox extends Component {
  readonly kind = 'editbox';
  /** Set by the renderer: show an input for this box. */
  static focusHandler: ((box: EditBox) => void) | null = null;
  /** Set by the renderer: remove the input of this box. */
  static blurHandler: ((box: EditBox) => void) | null = null;

  placeholder = '';
  fontSize = 40;
  fontColor = '#333333';
  placeholderColor = '#aaaaaa';
  inputMode: InputMode = 'any';
  /** Shows its text wrapped over the box's lines (a letter) instead of one line that ends in "…". */
  multiline = false;
  private _string = '';
  private _maxLength = -1;
  private _editing = false;

  get string(): string {
    return this._string;
  }

  /** Setting the text from code applies maxLength and sends no event. */
  set string(v: string) {
    this._string = clampLength(String(v ?? ''), this._maxLength);
    if (this.node) this.node.revision++;
  }

  /** Most characters accepted; negative means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = Number.isFinite(v) ? Math.trunc(v) : -1;
    this.string = this._string;
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** The text to show: the placeholder while empty. */
  get shownText(): { text: string; placeholder: boolean } {
    return this._string
      ? { text: this._string, placeholder: false }
      : { text: this.placeholder, placeholder: true };
  }

  /**
   * The shown text of a multi-line box: wrapped at the width, as many lines as the height holds,
   * the last one ending in "…" when some was cut.
   */
  wrappedLines(width: number, height: number, lineHeight: number): string[] {
    const measure = currentMeasurer();
    const { lines } = layoutText(
      { text: this.shownText.text, fontSize: this.fontSize, lineHeight, maxWidth: width },
      measure,
    );
    const room = Math.max(1, Math.floor(height / lineHeight));
    if (lines.length <= room) return lines;
    const kept = lines.slice(0, room);
    const w = (s: string) => measure.measure(s, this.fontSize);
    kept[room - 1] = `${fitLine(kept[room - 1], width - w('…'), w)}…`;
    return kept;
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this._onTap, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this._onTap, this);
    if (this._editing) this.endEditing();
  }

  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.node.revision++;
    this.node.emit('editing-did-began', this);
    EditBox.focusHandler?.(this);
  }

  /** Typing arrives here: the text is cut to maxLength, and a change is announced. */
  setEditingText(text: string): string {
    const next = clampLength(String(text ?? ''), this._maxLength);
    if (next !== this._string) {
      this._string = next;
      this.node.revision++;
      this.node.emit('text-changed', this);
    }
    return this._string;
  }

  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    this.node.revision++;
    EditBox.blurHandler?.(this);
    this.node.emit('editing-did-ended', this);
  }

  override _copyTo(dst: Component): void {
    const d = dst as EditBox;
    d.placeholder = this.placeholder;
    d.fontSize = this.fontSize;
    d.fontColor = this.fontColor;
    d.placeholderColor = this.placeholderColor;
    d.inputMode = this.inputMode;
    d._maxLength = this._maxLength;
    d._string = this._string;
    d._enabled = this._enabled;
  }

  private _onTap(): void {
    this.focus();
  }
}
