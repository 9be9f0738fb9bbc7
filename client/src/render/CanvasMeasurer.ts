import { DOMAdapter } from 'pixi.js';
import type { TextMeasurer } from '../engine';
import { cssFont } from './fonts';

const MAX_CACHED = 4000;

/** The part of a 2D context measuring needs. */
export type MeasureContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

/** A canvas from pixi's DOM adapter, so a mini-game host measures with its own. */
function newContext(): MeasureContext {
  const ctx = DOMAdapter.get().createCanvas(1, 1).getContext('2d') as MeasureContext | null;
  if (!ctx) throw new Error('no 2D canvas to measure text with');
  return ctx;
}

/**
 * Measures with a 2D canvas in the same font the labels are drawn with, so the model's line breaks
 * match what pixi draws. Widths are cached: layout asks for the same prefixes again and again.
 */
export class CanvasMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, number>();
  private font = '';

  constructor(private readonly ctx: MeasureContext = newContext()) {}

  measure(text: string, fontSize: number, bold = false): number {
    // Nothing to draw; also keeps a nonsense size out of the canvas font.
    if (text === '' || !(fontSize > 0) || !Number.isFinite(fontSize)) return 0;
    const key = `${fontSize}|${bold ? 1 : 0}|${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const font = cssFont(fontSize, bold);
    if (font !== this.font) this.useFont(font);
    const w = this.ctx.measureText(text).width;
    if (this.cache.size >= MAX_CACHED) this.cache.clear();
    this.cache.set(key, w);
    return w;
  }

  /** A canvas ignores a font it cannot parse and keeps the old one: every width after would be wrong. */
  private useFont(font: string): void {
    const before = this.ctx.font;
    this.ctx.font = font;
    if (this.ctx.font === before) throw new Error(`the canvas refused the font ${font}`);
    this.font = font;
  }
}
