// Checks of a built package: its sizes by sub-package against the host's limits, and the code a host refuses or cannot run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import type { Limits } from './targets';

export interface PackageSizes {
  main: number;
  /** By sub-package name, in the order given. */
  subpackages: Record<string, number>;
  total: number;
}

function filesOf(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...filesOf(p));
    else out.push(p);
  }
  return out;
}

const asPosix = (p: string) => p.split(sep).join('/');

/** Which sub-package a package file is in ('' for the main package). */
function ownerOf(file: string, roots: { name: string; root: string }[]): string {
  return roots.find((r) => file.startsWith(r.root))?.name ?? '';
}

export function measurePackage(dir: string, roots: { name: string; root: string }[]): PackageSizes {
  const sizes: PackageSizes = { main: 0, subpackages: {}, total: 0 };
  for (const r of roots) sizes.subpackages[r.name] = 0;
  for (const file of filesOf(dir)) {
    const bytes = statSync(file).size;
    const owner = ownerOf(asPosix(relative(dir, file)), roots);
    if (owner) sizes.subpackages[owner] += bytes;
    else sizes.main += bytes;
    sizes.total += bytes;
  }
  return sizes;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** One line per package, for the build's output. */
export function sizeLines(sizes: PackageSizes, limits: Limits): string[] {
  return [
    `  main package   ${mb(sizes.main).padStart(9)}  (limit ${mb(limits.main)})`,
    ...Object.entries(sizes.subpackages).map(
      ([name, bytes]) => `  ${name.padEnd(14)} ${mb(bytes).padStart(9)}  (limit ${mb(limits.subpackage)})`,
    ),
    `  all together   ${mb(sizes.total).padStart(9)}  (limit ${mb(limits.total)})`,
  ];
}

/** What passes a limit, one text each; empty when everything fits. */
export function overLimits(sizes: PackageSizes, limits: Limits): string[] {
  const over: string[] = [];
  if (sizes.main > limits.main) over.push(`the main package is ${mb(sizes.main)}, over ${mb(limits.main)}`);
  for (const [name, bytes] of Object.entries(sizes.subpackages))
    if (bytes > limits.subpackage)
      over.push(`sub-package "${name}" is ${mb(bytes)}, over ${mb(limits.subpackage)}`);
  if (sizes.total > limits.total)
    over.push(`the package is ${mb(sizes.total)} in all, over ${mb(limits.total)}`);
  return over;
}

/**
 * Main-package scripts that require a sub-package's file at load time: the host has not loaded
 * that sub-package yet, so the require would fail. Code of a sub-package is only reached through
 * the chunk loader, after the host loaded it (a require inside a function, not at the top).
 */
export function mainRequiresOfSubpackages(dir: string, roots: { name: string; root: string }[]): string[] {
  const bad: string[] = [];
  for (const file of filesOf(dir)) {
    const rel = asPosix(relative(dir, file));
    if (!rel.endsWith('.js') || ownerOf(rel, roots)) continue;
    const text = readFileSync(file, 'utf8');
    // Top-level requires are the ones rolldown writes as `require("…")` outside a promise.
    for (const m of text.matchAll(/(Promise\.resolve\(\)\.then\(\(\)=>)?require\("([^"]+)"\)/g)) {
      if (m[1]) continue;
      const target = posix.normalize(posix.join(dirname(rel) === '.' ? '' : asPosix(dirname(rel)), m[2]));
      const owner = ownerOf(target, roots);
      if (owner) bad.push(`${rel} requires ${target} of sub-package "${owner}" at load time`);
    }
  }
  return bad;
}

/** Scripts that make code from text: mini-game hosts forbid eval and new Function. */
export function codeFromText(dir: string): string[] {
  const bad: string[] = [];
  for (const file of filesOf(dir)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(file, 'utf8');
    if (/\bnew Function\s*\(|(?<![.\w$])eval\s*\(/.test(text))
      bad.push(`${asPosix(relative(dir, file))} makes code from text (eval or new Function)`);
  }
  return bad;
}
