// What the game reads that a mini-game host's script engine may not have. Hosts give a bare engine
// plus their own API object: no URLSearchParams, though the game parses its (empty) page query
// with it, some of it while its modules load; no TextEncoder/TextDecoder, with which the renderer
// reads package files and replies as text. The entry imports this module first.

/** The little of URLSearchParams the game uses: parse a query text, read a key, walk the pairs. */
class QueryParams {
  private readonly pairs: [string, string][] = [];

  constructor(init: string | Record<string, string> = '') {
    if (typeof init !== 'string') {
      for (const [k, v] of Object.entries(init)) this.pairs.push([k, String(v)]);
      return;
    }
    for (const part of init.replace(/^\?/, '').split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const [k, v] = eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
      this.pairs.push([decode(k), decode(v)]);
    }
  }

  get(name: string): string | null {
    return this.pairs.find(([k]) => k === name)?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.pairs.some(([k]) => k === name);
  }

  [Symbol.iterator](): IterableIterator<[string, string]> {
    return this.pairs[Symbol.iterator]();
  }

  entries(): IterableIterator<[string, string]> {
    return this.pairs[Symbol.iterator]();
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** UTF-8 text to bytes, as TextEncoder does (a lone surrogate becomes U+FFFD). */
class Utf8Encoder {
  readonly encoding = 'utf-8';

  encode(text = ''): Uint8Array {
    const out: number[] = [];
    for (const ch of text) {
      let c = ch.codePointAt(0) ?? 0xfffd;
      if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
      if (c < 0x80) out.push(c);
      else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
      else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
      else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    }
    return new Uint8Array(out);
  }
}

/** Bytes to text as TextDecoder('utf-8') does (the WHATWG steps): a leading BOM dropped, each broken sequence U+FFFD. */
class Utf8Decoder {
  readonly encoding = 'utf-8';

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const b = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    const points: number[] = [];
    let need = 0;
    let cp = 0;
    let lower = 0x80;
    let upper = 0xbf;
    for (let i = b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf ? 3 : 0; i < b.length; i++) {
      const byte = b[i];
      if (need === 0) {
        if (byte < 0x80) points.push(byte);
        else if (byte >= 0xc2 && byte <= 0xdf) [need, cp] = [1, byte & 0x1f];
        else if (byte >= 0xe0 && byte <= 0xef) {
          if (byte === 0xe0) lower = 0xa0;
          if (byte === 0xed) upper = 0x9f;
          [need, cp] = [2, byte & 0xf];
        } else if (byte >= 0xf0 && byte <= 0xf4) {
          if (byte === 0xf0) lower = 0x90;
          if (byte === 0xf4) upper = 0x8f;
          [need, cp] = [3, byte & 0x7];
        } else points.push(0xfffd);
        continue;
      }
      if (byte < lower || byte > upper) {
        // The sequence is broken before this byte, which starts afresh.
        [need, cp, lower, upper] = [0, 0, 0x80, 0xbf];
        points.push(0xfffd);
        i--;
        continue;
      }
      [lower, upper] = [0x80, 0xbf];
      cp = (cp << 6) | (byte & 0x3f);
      need--;
      if (need === 0) points.push(cp);
    }
    if (need > 0) points.push(0xfffd);
    let text = '';
    for (let k = 0; k < points.length; k += 4096) text += String.fromCodePoint(...points.slice(k, k + 4096));
    return text;
  }
}

/** Installs the stand-ins a host lacks; the engine's own ones are left alone. */
export function installHostGlobals(g: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  if (typeof g.URLSearchParams !== 'function') g.URLSearchParams = QueryParams;
  if (typeof g.TextEncoder !== 'function') g.TextEncoder = Utf8Encoder;
  if (typeof g.TextDecoder !== 'function') g.TextDecoder = Utf8Decoder;
}

installHostGlobals();
