/**
 * Helpers over the request text itself. Submitted records are stored as the text they came in: a
 * room's key order decides what is drawn in front, and JSON.parse moves integer-like keys first.
 */

export const MAX_DEPTH = 24;

/** Parses a body, refusing "__proto__" keys (they would reach object prototypes downstream). */
export function parseBody(text: string): unknown {
  return JSON.parse(text, (k, v) => {
    if (k === '__proto__') throw new SyntaxError('forbidden key');
    return v;
  });
}

/** Deepest nesting of arrays and objects in valid JSON text. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let max = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) i = skipString(text, i);
    else if (c === 123 || c === 91) max = Math.max(max, ++depth);
    else if (c === 125 || c === 93) depth--;
  }
  return max;
}

/** Index of the closing quote of the string that opens at i. */
function skipString(text: string, i: number): number {
  for (let j = i + 1; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === 92) j++;
    else if (c === 34) return j;
  }
  return text.length;
}

/** End (exclusive) of the JSON value starting at i. */
function valueEnd(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === 34) return skipString(text, i) + 1;
  if (c === 123 || c === 91) {
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const d = text.charCodeAt(j);
      if (d === 34) j = skipString(text, j);
      else if (d === 123 || d === 91) depth++;
      else if (d === 125 || d === 93) {
        if (--depth === 0) return j + 1;
      }
    }
    return text.length;
  }
  let j = i;
  while (j < text.length && !/[,}\]\s]/.test(text[j])) j++;
  return j;
}

const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/** The members of the object in valid JSON text, in their written order, values as compact text. */
export function members(text: string): [string, string][] {
  const out: [string, string][] = [];
  let i = 0;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text[i] !== '{') return out;
  i++;
  for (;;) {
    while (i < text.length && (isSpace(text.charCodeAt(i)) || text[i] === ',')) i++;
    if (text[i] !== '"') return out;
    const keyEnd = skipString(text, i);
    const key = JSON.parse(text.slice(i, keyEnd + 1)) as string;
    i = keyEnd + 1;
    while (isSpace(text.charCodeAt(i)) || text[i] === ':') i++;
    const end = valueEnd(text, i);
    out.push([key, compact(text.slice(i, end))]);
    i = end;
  }
}

/** The text of a member of the top-level object; the last occurrence wins, as with JSON.parse. */
export function memberText(text: string, name: string): string | undefined {
  let found: string | undefined;
  for (const [key, value] of members(text)) if (key === name) found = value;
  return found;
}

/** Drops whitespace outside strings; keeps everything else, key order included. */
export function compact(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) i = skipString(text, i);
    else if (isSpace(c)) {
      out += text.slice(from, i);
      from = i + 1;
    }
  }
  return out + text.slice(from);
}
