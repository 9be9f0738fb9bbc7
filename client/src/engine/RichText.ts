/*
 * Turns tagged text into runs placed on lines and keeps the node's size in step with them. A new
 * text or wrap width drops the cached lines, then parses, measures and wraps again at once. The
 * wrapping rules sit in a plain function that touches no component state.
 */
import type { Component } from './Component';
import { currentMeasurer } from './Label';
import { parseRichText, type TextRun } from './richTextParse';
import { type HAlign, TextBase } from './TextBase';
import type { TextMeasurer } from './textMeasure';

/** A run placed on a line: x from the line's left edge. */
export interface PlacedRun {
  text: string;
  color: string;
  size: number;
  bold: boolean;
  italic: boolean;
  x: number;
  width: number;
}

export interface RichLine {
  runs: PlacedRun[];
  width: number;
}

/** Places parsed runs on lines, wrapping at maxWidth (0: only at line breaks). */
export function layoutRuns(
  runs: TextRun[],
  defaults: { color: string; size: number; bold: boolean },
  maxWidth: number,
  m: TextMeasurer,
): RichLine[] {
  // One line exists from the start, so empty text still takes up one line height.
  const lines: RichLine[] = [{ runs: [], width: 0 }];
  let line = lines[0];
  const newLine = () => {
    line = { runs: [], width: 0 };
    lines.push(line);
  };
  for (const r of runs) {
    if (r.newline) {
      newLine();
      continue;
    }
    const style = {
      color: r.color ?? defaults.color,
      size: r.size ?? defaults.size,
      bold: r.bold ?? defaults.bold,
      italic: r.italic ?? false,
    };
    const pieces = r.text.split(/\r?\n/);
    pieces.forEach((piece, pi) => {
      if (pi > 0) newLine();
      const w = (s: string) => m.measure(s, style.size, style.bold);
      let cur = '';
      const flush = () => {
        if (!cur) return;
        const width = w(cur);
        line.runs.push({ text: cur, ...style, x: line.width, width });
        line.width += width;
        cur = '';
      };
      // A word keeps its punctuation, while each space and each character of another script stands
      // alone, so a line may break beside it.
      for (const tok of piece.match(/[A-Za-z0-9'’_\-.,!?;:]+|\s|./gsu) ?? []) {
        if (!(maxWidth > 0) || line.width + w(cur + tok) <= maxWidth) {
          cur += tok;
          continue;
        }
        flush();
        // With maxWidth 100 and 10 per character, a 5-letter word at x 80 would end at 130, so it
        // moves down whole. The space that overflows is dropped at the break.
        if (line.width > 0 && w(tok) <= maxWidth) {
          newLine();
          if (!/^\s$/u.test(tok)) cur = tok;
          continue;
        }
        // Only a token wider than a whole line gets here: 12 letters at x 80 put two on this line
        // and ten on the next.
        for (const ch of tok) {
          // The last condition lets an empty line take one character however wide, so no blank
          // lines pile up.
          if (line.width + w(cur + ch) > maxWidth && (cur || line.width > 0)) {
            flush();
            newLine();
          }
          cur += ch;
        }
      }
      flush();
    });
  }
  return lines;
}

/** Text with colour, size and bold tags; sizes its node to the laid-out text. */
export class RichText extends TextBase {
  readonly kind = 'richtext';
  private _maxWidth = 0;
  protected override _hAlign: HAlign = 'left';
  private _lines: RichLine[] | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = String(v ?? '');
    this._changed();
  }

  /** Wrap width; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this._changed();
  }

  get runs(): TextRun[] {
    return parseRichText(this._string);
  }

  get lines(): RichLine[] {
    if (!this._lines) {
      this._lines = layoutRuns(
        this.runs,
        { color: this._color, size: this._fontSize, bold: false },
        this._maxWidth,
        currentMeasurer(),
      );
    }
    return this._lines;
  }

  onLoad(): void {
    this._changed();
  }

  override _copyTo(dst: Component): void {
    const d = dst as RichText;
    this._copyStyleTo(d);
    d._maxWidth = this._maxWidth;
  }

  protected _changed(): void {
    this._lines = null;
    const n = this.node;
    // Before there is a node only the cache is cleared; onLoad does the sizing.
    if (!n) return;
    n.revision++;
    const lines = this.lines;
    const widest = lines.reduce((w, l) => Math.max(w, l.width), 0);
    // Height counts lines only, so a run with a bigger size tag does not make its line taller.
    n.setContentSize(this._maxWidth > 0 ? this._maxWidth : widest, lines.length * this.lineHeight);
  }
}
