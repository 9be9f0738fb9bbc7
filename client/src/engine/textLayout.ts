import type { TextMeasurer } from './textMeasure';

export interface TextLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  bold?: boolean;
  /** Wrap width; 0 or less means no wrapping. */
  maxWidth: number;
}

export interface TextLayout {
  lines: string[];
  /** Widest line. */
  width: number;
  height: number;
}

/** Breakable pieces: a run of Latin letters/digits stays together, everything else breaks per character. */
function tokens(line: string): string[] {
  return line.match(/[A-Za-z0-9'’_\-.,!?;:]+|\s|./gsu) ?? [];
}

/** Splits text into lines at newlines and, when maxWidth > 0, greedily at the wrap width. */
export function layoutText(input: TextLayoutInput, m: TextMeasurer): TextLayout {
  const { fontSize, bold, maxWidth } = input;
  const measure = (s: string) => m.measure(s, fontSize, bold);
  const lines: string[] = [];
  for (const raw of input.text.split(/\r?\n/)) {
    if (!(maxWidth > 0)) {
      lines.push(raw);
      continue;
    }
    let cur = '';
    const flush = () => {
      lines.push(cur.replace(/\s+$/u, ''));
      cur = '';
    };
    for (const tok of tokens(raw)) {
      if (measure(cur + tok) <= maxWidth) {
        cur += tok;
        continue;
      }
      if (cur !== '' && measure(tok) <= maxWidth) {
        flush();
        cur = /^\s$/u.test(tok) ? '' : tok;
        continue;
      }
      // A piece wider than the line is cut per character.
      for (const ch of tok) {
        if (cur !== '' && measure(cur + ch) > maxWidth) flush();
        cur += ch;
      }
    }
    flush();
  }
  const width = lines.reduce((w, l) => Math.max(w, measure(l)), 0);
  return { lines, width, height: lines.length * input.lineHeight };
}

/**
 * The longest start of `line` no wider than `maxWidth`, cut between code points so an emoji's
 * surrogate pair stays whole. Searches by halves: measuring is the costly part.
 */
export function fitLine(line: string, maxWidth: number, measure: (s: string) => number): string {
  if (measure(line) <= maxWidth) return line;
  const cps = Array.from(line);
  let lo = 0;
  let hi = cps.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (measure(cps.slice(0, mid).join('')) <= maxWidth) lo = mid;
    else hi = mid - 1;
  }
  return cps.slice(0, lo).join('');
}
