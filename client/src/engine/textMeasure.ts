/** Measures the width of one line of text in design units; the renderer supplies a canvas-based one. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, bold?: boolean): number;
}

/** East Asian wide characters (CJK, kana, full-width forms, most emoji) take a full em. */
export function isWide(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return c >= 0x2e80 && !(c >= 0xff61 && c <= 0xffdc);
}

/** A fixed-width measurer: wide characters one em, others half an em. Used in Node and as a fallback. */
export const defaultMeasurer: TextMeasurer = {
  measure(text, fontSize) {
    let w = 0;
    for (const ch of text) w += isWide(ch) ? fontSize : fontSize / 2;
    return w;
  },
};
