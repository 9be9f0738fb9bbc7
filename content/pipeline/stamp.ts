// Whole-build key: the generator sources, schema, locked package versions, renderer and fonts.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { toolKey } from './cache';

/**
 * Collects a folder's files depth first, leaving out tests, so that buildKey can hash their names
 * and contents into one key. Sorting the names keeps the hash independent of directory listing
 * order.
 */
function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    const f = join(dir, name);
    if (statSync(f).isDirectory()) walk(f, out);
    else if (!name.endsWith('.test.ts')) out.push(f);
  }
}

export function buildKey(root: string): string {
  const files: string[] = [];
  walk(join(root, 'content'), files);
  walk(join(root, 'schema'), files);
  files.push(join(root, 'package-lock.json'));
  const h = createHash('sha256').update(toolKey());
  // Paths relative to the root let a moved checkout keep its key, while renaming a file changes
  // it.
  for (const f of files) h.update(relative(root, f)).update(readFileSync(f));
  return h.digest('hex').slice(0, 32);
}
