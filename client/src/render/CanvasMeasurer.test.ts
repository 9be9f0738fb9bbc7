import './testing/pixiInNode';
import { describe, expect, it } from 'vitest';
import { applyText, makeText } from './binders/textStyle';
import { CanvasMeasurer, type MeasureContext } from './CanvasMeasurer';

const FAMILY = /^(?:"[^"]+"|[A-Za-z-]+(?: [A-Za-z-]+)*)$/;

/**
 * A 2D context that parses fonts the way a browser does: a malformed font is ignored and the old
 * one kept. Every character is one em wide (bold a tenth wider), so widths show the size in use.
 */
function browserLikeContext(): MeasureContext & { fontsSet: string[] } {
  let font = '10px sans-serif';
  const fontsSet: string[] = [];
  const em = () => {
    const m = /^(bold )?(\d+(?:\.\d+)?)px /.exec(font)!;
    return Number(m[2]) * (m[1] ? 1.1 : 1);
  };
  return {
    fontsSet,
    get font() {
      return font;
    },
    set font(v: string) {
      fontsSet.push(v);
      const m = /^(bold )?(\d+(?:\.\d+)?)px (.+)$/.exec(v);
      if (m?.[3].split(',').every((f) => FAMILY.test(f.trim()))) font = v;
    },
    measureText: (text: string) => ({ width: [...text].length * em() }) as TextMetrics,
  };
}

/** What the label binder does to pixi for one label: style a text and let pixi build its font. */
function drawWithPixi(fontSize: number, bold: boolean): void {
  const t = makeText();
  applyText(t, { text: '字', fontSize, lineHeight: fontSize, color: '#000000', bold }, 1);
  expect(t.style._fontString).toContain(`${fontSize}px`);
  t.destroy();
}

describe('measuring text with the canvas', () => {
  it('keeps measuring at the asked size while pixi builds its own fonts in between', () => {
    const ctx = browserLikeContext();
    const m = new CanvasMeasurer(ctx);
    const text = '要脱下现在的搭配';
    for (const [size, bold] of [
      [40, true],
      [24, false],
      [46, true],
      [34, false],
      [24, false],
    ] as const) {
      drawWithPixi(size, bold);
      drawWithPixi(size + 2, !bold);
      expect(m.measure(text, size, bold)).toBeCloseTo(text.length * size * (bold ? 1.1 : 1), 6);
    }
  });

  it('leaves pixi each face quoted once', () => {
    drawWithPixi(30, false);
    const t = makeText();
    expect(
      t.style._fontString.endsWith('"WenQuanYi Micro Hei","PingFang SC","Microsoft YaHei",sans-serif'),
    ).toBe(true);
    t.destroy();
  });

  it('answers from its cache without touching the canvas font again', () => {
    const ctx = browserLikeContext();
    const m = new CanvasMeasurer(ctx);
    m.measure('花', 30);
    m.measure('花', 40, true);
    const sets = ctx.fontsSet.length;
    expect(m.measure('花', 30)).toBe(30);
    expect(ctx.fontsSet.length).toBe(sets);
  });

  it.each([0, -4, Number.NaN, Number.POSITIVE_INFINITY])('measures nothing at font size %s', (size) => {
    const ctx = browserLikeContext();
    expect(new CanvasMeasurer(ctx).measure('花', size)).toBe(0);
    expect(ctx.fontsSet).toEqual([]);
  });

  it('says so when the canvas refuses the font instead of measuring in the old one', () => {
    const ctx = browserLikeContext();
    const refusing: MeasureContext = {
      get font() {
        return ctx.font;
      },
      set font(_v: string) {
        // keeps whatever it had
      },
      measureText: ctx.measureText,
    };
    expect(() => new CanvasMeasurer(refusing).measure('花', 30)).toThrow(/refused the font/);
  });
});
