import type { TextMeasurer } from '../engine';
import { cssFont } from './fonts';

const MAX_CACHED = 4000;

/**
 * Measures with a 2D canvas in the same font the labels are drawn with, so the model's line breaks
 * match what pixi draws. Widths are cached: layout asks for the same prefixes again and again.
 */
export class CanvasMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly cache = new Map<string, number>();
  private font = '';

  constructor() {
    const ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('no 2D canvas to measure text with');
    this.ctx = ctx;
  }

  measure(text: string, fontSize: number, bold = false): number {
    if (text === '') return 0;
    const key = `${fontSize}|${bold ? 1 : 0}|${text}`;
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    const font = cssFont(fontSize, bold);
    if (font !== this.font) {
      this.ctx.font = font;
      this.font = font;
    }
    const w = this.ctx.measureText(text).width;
    if (this.cache.size >= MAX_CACHED) this.cache.clear();
    this.cache.set(key, w);
    return w;
  }
}
