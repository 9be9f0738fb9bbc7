/*
 * Tests the content key and the restore step on a small made-up checkout in a temporary directory.
 * Each test gets a new root holding one generator, one schema file and a lock file, with the cache
 * variable pointing inside it, so the user's real cache is neither read nor written.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { contentKey, restoreOrBuildContent } from './contentCache.mjs';

let root: string;
let cache: string;

function put(rel: string, text: string): void {
  const f = join(root, rel);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, text);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'qorvani-cache-'));
  // Only the path is set here; the directory isn't created, which the last test relies on. It lies
  // outside content/ and schema/, so filling it doesn't alter the key.
  cache = join(root, 'cache');
  process.env.QORVANI_CONTENT_CACHE = cache;
  put('content/build.ts', 'draw();');
  put('schema/catalogue.ts', 'export {};');
  put('package-lock.json', '{}');
});

afterEach(() => {
  delete process.env.QORVANI_CONTENT_CACHE;
  rmSync(root, { recursive: true, force: true });
});

describe('the content tree key', () => {
  it.each([
    ['a generator changes', 'content/build.ts', 'draw(2);'],
    ['a schema changes', 'schema/catalogue.ts', 'export const x = 1;'],
    ['the locked versions change', 'package-lock.json', '{"v":2}'],
    ['a generator is added', 'content/ui/new.ts', 'x'],
  ])('changes when %s', (_name, rel, text) => {
    const before = contentKey(root);
    put(rel, text);
    expect(contentKey(root)).not.toBe(before);
  });

  it.each([
    ['build output inside content/', 'content/dist/x.png'],
    ['installed packages', 'content/node_modules/x.js'],
    ['the per-picture cache', 'content/.cache/x'],
  ])('ignores %s', (_name, rel) => {
    // listFiles skips dist, node_modules and .cache at any depth, so files the build itself leaves
    // behind don't make its own key stale.
    const before = contentKey(root);
    put(rel, 'anything');
    expect(contentKey(root)).toBe(before);
  });
});

describe('restoring the tree', () => {
  it('restores a cached tree for the same sources without building, and stamps it', () => {
    const key = contentKey(root);
    const staged = join(root, 'staged');
    mkdirSync(join(staged, 'host'), { recursive: true });
    writeFileSync(join(staged, 'host', 'clothes_p'), '{"clothes":[]}');
    mkdirSync(cache, { recursive: true });
    // The archive is named after the key and packed from inside the staged tree, so its entries
    // unpack straight into dist/content.
    expect(spawnSync('tar', ['-cf', join(cache, `${key}.tar`), '-C', staged, '.']).status).toBe(0);

    restoreOrBuildContent(root);

    const out = join(root, 'dist', 'content');
    expect(readFileSync(join(out, 'host', 'clothes_p'), 'utf8')).toBe('{"clothes":[]}');
    expect(readFileSync(join(out, '.tree-key'), 'utf8')).toBe(key);
  });

  it('does nothing when the stamp already matches', () => {
    const out = join(root, 'dist', 'content');
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, '.tree-key'), contentKey(root));
    restoreOrBuildContent(root);
    // A build would have created the cache directory, so its absence shows that the matching stamp
    // ended the call early.
    expect(existsSync(cache)).toBe(false);
  });
});
