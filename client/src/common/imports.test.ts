/*
 * Guards the folder against circular imports by reading its sources as text, without loading them.
 * The source files are listed, each one's runtime imports are resolved to paths, and the resulting
 * graph is searched depth first for a way back to a module still being visited. The search and the
 * import reader are also tested by themselves, since an empty result would otherwise prove little.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// Modules of common/ that import each other in a circle only work by the order they load in.
const ROOT = path.dirname(new URL(import.meta.url).pathname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    // Folders named testing are left out at any depth, and test files are dropped below, so
    // neither can add edges to the graph.
    if (e.isDirectory()) return e.name === 'testing' ? [] : sources(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : [];
  });
}

/** The files of common/ a module loads when it runs (type-only imports load nothing). */
function runtimeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  // Group 1 is a leading "type", group 2 the imported names and group 3 a relative path. The s
  // flag and [^;] let a name list span several lines without running past a semicolon.
  for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?([^;]*?)\s*from\s+'(\.[^']+)'/gms)) {
    if (m[1]) continue;
    const names = /^\{([^}]*)\}$/.exec(m[2].trim());
    // Covers lists such as { type A, type B }, where every name is marked as a type. The
    // empty-name test allows for a trailing comma; a single unmarked name makes the import count.
    if (names?.[1].split(',').every((n) => !n.trim() || n.trim().startsWith('type '))) continue;
    const target = path.resolve(path.dirname(file), m[3]);
    const resolved = target.endsWith('.ts') ? target : target + '.ts';
    // Imports that lead outside the folder are dropped. The added separator keeps a sibling folder
    // whose name merely begins the same from matching.
    if (resolved.startsWith(ROOT + path.sep)) out.push(resolved);
  }
  return out;
}

/**
 * Depth-first search in which a file is unvisited, 'open' while it lies on the current trail, or
 * 'done' once all its imports have been followed.
 */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (f: string) => {
    state.set(f, 'open');
    trail.push(f);
    for (const next of graph.get(f) ?? []) {
      // Reaching an open file closes a circle, which is the trail from that file onwards. With API
      // → GameInfo → Global → API the trail holds three files and API is at index 0, so all three
      // are reported. Slicing leaves out files that merely lead into the circle.
      if (state.get(next) === 'open') found.push(trail.slice(trail.indexOf(next)));
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    // A done file is not entered again, so a module shared by many importers is walked once.
    state.set(f, 'done');
  };
  for (const f of graph.keys()) if (!state.has(f)) visit(f);
  return found;
}

describe('common/ imports', () => {
  it('no module of common/ loads itself through another', () => {
    const graph = new Map(sources(ROOT).map((f) => [f, runtimeImports(f)]));
    expect(cycles(graph).map((c) => c.map((p) => path.relative(ROOT, p)))).toEqual([]);
  });

  it('the check finds a circle through three modules, and none in a chain', () => {
    const circle = new Map([
      ['API', ['GameInfo']],
      ['GameInfo', ['Global']],
      ['Global', ['API', 'Keys']],
      ['Keys', []],
    ]);
    expect(cycles(circle)).toEqual([['API', 'GameInfo', 'Global']]);
    circle.set('Global', ['Keys']);
    expect(cycles(circle)).toEqual([]);
  });

  it('reads type-only imports as loading nothing', () => {
    const api = runtimeImports(path.join(ROOT, 'API.ts')).map((p) => path.relative(ROOT, p));
    expect(api).toContain('GameInfo.ts');
    // Exact equality matters here: a type-only import inside common/ that was wrongly counted
    // would add a second path.
    expect(runtimeImports(path.join(ROOT, 'state', 'caching.ts'))).toEqual([path.join(ROOT, 'resets.ts')]);
  });
});
