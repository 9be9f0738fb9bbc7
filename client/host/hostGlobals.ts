// What the game's start-up reads that a mini-game host's script engine may not have. Hosts give a
// bare engine plus their own API object: no URLSearchParams, though the game parses its (empty)
// page query with it, some of it while its modules load. The entry imports this module first.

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

/** Installs the stand-ins a host lacks; the engine's own ones are left alone. */
export function installHostGlobals(g: Record<string, unknown> = globalThis as Record<string, unknown>): void {
  if (typeof g.URLSearchParams !== 'function') g.URLSearchParams = QueryParams;
}

installHostGlobals();
