/** A piece of rich text with one style. Unset fields take the component's defaults. */
export interface TextRun {
  text: string;
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  /** A line break (<br/>); text is empty. */
  newline?: boolean;
}

interface Style {
  tag: string;
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
}

const TAG = /<(\/?)(color|size|b|i|br)\s*(?:=\s*("[^"]*"|'[^']*'|[^>\s/]+))?\s*(\/?)>/gi;
const COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function unquote(v: string | undefined): string | undefined {
  if (v === undefined) return undefined;
  return v.replace(/^["']|["']$/g, '');
}

function normColor(v: string | undefined): string | undefined {
  const m = v ? COLOR.exec(v.trim()) : null;
  if (!m) return undefined;
  let hex = m[1].toLowerCase();
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  return `#${hex}`;
}

/**
 * Parses <color=#ff0000>…</color>, <size=40>…</size>, <b>, <i> and <br/> into runs. Tags nest; an
 * unknown or malformed tag stays as literal text; a closing tag without its opening is ignored, and
 * an unclosed tag runs to the end.
 */
export function parseRichText(src: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: Style[] = [];
  const current = (): Omit<Style, 'tag'> => {
    const s: Omit<Style, 'tag'> = {};
    for (const st of stack) {
      if (st.color !== undefined) s.color = st.color;
      if (st.size !== undefined) s.size = st.size;
      if (st.bold) s.bold = true;
      if (st.italic) s.italic = true;
    }
    return s;
  };
  const push = (text: string) => {
    if (!text) return;
    const style = current();
    const last = runs[runs.length - 1];
    if (
      last &&
      !last.newline &&
      last.color === style.color &&
      last.size === style.size &&
      last.bold === style.bold &&
      last.italic === style.italic
    ) {
      last.text += text;
      return;
    }
    runs.push({ text, ...style });
  };
  let pos = 0;
  for (const m of src.matchAll(TAG)) {
    const [whole, closing, rawTag, rawValue, selfClose] = m;
    const tag = rawTag.toLowerCase();
    const value = unquote(rawValue);
    const start = m.index ?? 0;
    let handled = true;
    if (tag === 'br') {
      push(src.slice(pos, start));
      runs.push({ text: '', newline: true });
    } else if (closing) {
      const i = stack.map((s) => s.tag).lastIndexOf(tag);
      push(src.slice(pos, start));
      if (i >= 0) stack.splice(i, 1);
    } else if (tag === 'color') {
      const color = normColor(value);
      if (color === undefined) handled = false;
      else {
        push(src.slice(pos, start));
        stack.push({ tag, color });
      }
    } else if (tag === 'size') {
      const size = Number(value);
      if (!(size > 0)) handled = false;
      else {
        push(src.slice(pos, start));
        stack.push({ tag, size });
      }
    } else if (!selfClose) {
      push(src.slice(pos, start));
      stack.push(tag === 'b' ? { tag, bold: true } : { tag, italic: true });
    } else handled = false;
    if (handled) pos = start + whole.length;
  }
  push(src.slice(pos));
  return runs;
}

/** The text without tags. */
export function plainText(src: string): string {
  return parseRichText(src)
    .map((r) => (r.newline ? '\n' : r.text))
    .join('');
}
