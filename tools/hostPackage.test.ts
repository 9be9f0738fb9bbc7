/*
 * Runs real package builds for several mini-game hosts and checks the folders they write, the size
 * limits they enforce and the settings they refuse. The builds read the finished content in
 * dist/content/res, so that has to exist first, and they write into one temporary folder shared by
 * the first group of tests. Each host clears and refills its own folder there, which lets QQ be
 * built twice. The last two groups need no build: they run the package scanners on tiny
 * hand-written files.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeFromText, mainRequiresOfSubpackages } from '../client/host/packageChecks';
import { CHUNKS, type ChunkName, chunkOfResource } from '../client/src/app/chunkTable';
import { buildHostPackage, HostBuildError, repoRoot } from './hostPackage';

/**
 * Passed in place of process.env when the settings are read, so a developer's own variables don't
 * decide them.
 */
const env = { VITE_CONTENT_BASE: 'https://cdn.example.com', VITE_SERVER_HOST: 'https://api.example.com/api' };
let out: string;

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'host-build-'));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

const json = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const resDir = join(repoRoot, 'dist/content/res');
/** Files under a folder, as '/'-separated paths relative to it. */
const listFiles = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => statSync(join(dir, f)).isFile())
    .map((f) => f.split(sep).join('/'));

describe('a host package build', () => {
  it('writes the WeChat layout: game.js, its sub-packages with their roots, the resources, the project id', async () => {
    const built = await buildHostPackage('WeChat', {
      outRoot: out,
      env: { ...env, WX_APPID: 'wx0123456789abcdef' },
    });
    const dir = built.projectDir;
    const game = json(join(dir, 'game.json'));
    expect(game.deviceOrientation).toBe('portrait');
    expect(game.networkTimeout.request).toBeGreaterThan(0);
    // toEqual compares order as well as names, so a sub-package added, removed or moved means
    // changing this list.
    expect(game.subpackages.map((s: { name: string }) => s.name)).toEqual([
      'index',
      'flower_shop',
      'level_trip',
      'taro',
      'drift_bottle',
      'room',
      'resources',
    ]);
    // Holds for sub-packages without code too, because the build writes them a game.js with just a
    // comment.
    for (const s of game.subpackages) expect(existsSync(join(dir, s.root, 'game.js'))).toBe(true);
    expect(json(join(dir, 'project.config.json')).appid).toBe('wx0123456789abcdef');
    // The dress-up page's code is the index sub-package's, not the main package's.
    expect(readFileSync(join(dir, 'index/game.js'), 'utf8')).toContain('prefab/Dressup');
    expect(readFileSync(join(dir, 'game.js'), 'utf8')).not.toContain('prefab/Dressup');
    expect(existsSync(join(dir, 'resources/girl/body.png'))).toBe(true);
    expect(built.sizes.subpackages.resources).toBeGreaterThan(built.sizes.subpackages.index);
    // Every claimed folder is in its row's sub-package, where the client reads it, and not in "resources".
    for (const row of Object.keys(CHUNKS) as ChunkName[])
      for (const claim of CHUNKS[row].res as readonly string[]) {
        // The prefix alone is not enough: chunkOfResource decides which row owns a file, so one
        // under this prefix that belongs to another row is left out.
        const files = listFiles(resDir).filter((f) => chunkOfResource(f) === row && f.startsWith(claim));
        // Without this, a claim that matches no file would pass, as the loop below would have
        // nothing to check.
        expect(files, `res/${claim} has files`).not.toEqual([]);
        for (const f of files) {
          expect(existsSync(join(dir, row, f)), `${row}/${f}`).toBe(true);
          // For the "resources" row both paths are the same file, so the absence check would
          // contradict the one above.
          if (row !== 'resources')
            expect(existsSync(join(dir, 'resources', f)), `resources/${f}`).toBe(false);
        }
      }
  }, 60_000);

  it('QQ with its resources in its one package is over its limit, and names the setting that leaves them out', async () => {
    const build = buildHostPackage('QQ', { outRoot: out, env });
    // The message spans several lines, with the setting's hint on the last, and "." stops at a
    // line break, hence [\s\S]*.
    await expect(build).rejects.toThrow(/the main package is .* over 4\.00 MB[\s\S]*QQ_RES_BASE=https:/);
    expect(existsSync(join(out, 'QQ'))).toBe(false);
  }, 60_000);

  it('QQ has no sub-packages: the code is all in its main package, the resources at their address', async () => {
    const built = await buildHostPackage('QQ', {
      outRoot: out,
      env: { ...env, QQ_RES_BASE: 'https://cdn.example.com/res/' },
    });
    expect(json(join(built.projectDir, 'game.json'))).not.toHaveProperty('subpackages');
    expect(Object.keys(built.sizes.subpackages)).toEqual([]);
    expect(existsSync(join(built.projectDir, 'resources'))).toBe(false);
    // With no sub-package roots nothing is counted apart from the main package, so the two sizes
    // must be equal.
    expect(built.sizes.main).toBe(built.sizes.total);
  }, 60_000);

  it('fails when the main package is over its limit', async () => {
    // Only the main limit is tight: 64 * 1024 bytes is 0.0625 MB, which the message shows as 0.06.
    const limits = { main: 64 * 1024, subpackage: 8 * 1024 * 1024, total: 64 * 1024 * 1024 };
    const build = buildHostPackage('ByteDance', { outRoot: out, env, limits });
    // One rejected promise can be checked repeatedly, so both expectations share a single build.
    await expect(build).rejects.toThrow(HostBuildError);
    await expect(build).rejects.toThrow(/the main package is .* over 0\.06 MB/);
    expect(existsSync(join(out, 'ByteDance'))).toBe(false);
  }, 60_000);

  it('refuses to build with the same-origin defaults, and writes nothing', async () => {
    // The content base is absent and the server host is a bare path. Settings are checked before
    // any folder is made, so this fails without running a build.
    const build = buildHostPackage('OPPO', { outRoot: out, env: { VITE_SERVER_HOST: '/api' } });
    await expect(build).rejects.toThrow(/VITE_CONTENT_BASE[\s\S]*VITE_SERVER_HOST/);
    expect(existsSync(join(out, 'OPPO'))).toBe(false);
  });
});

describe('main-package code reaching into a sub-package', () => {
  it('is found when required at load time, and allowed when required on demand', () => {
    const dir = mkdtempSync(join(tmpdir(), 'host-requires-'));
    mkdirSync(join(dir, 'js'));
    mkdirSync(join(dir, 'index'));
    writeFileSync(join(dir, 'index/game.js'), 'exports.a=1;');
    writeFileSync(join(dir, 'game.js'), 'const a=require("./index/game.js");');
    // This require sits inside a callback, so loading the file doesn't run it. The exact list
    // expected below also proves that it isn't reported.
    writeFileSync(
      join(dir, 'js/lazy.js'),
      'const f=()=>Promise.resolve().then(()=>require("../index/game.js"));',
    );
    const roots = [{ name: 'index', root: 'index/' }];
    expect(mainRequiresOfSubpackages(dir, roots)).toEqual([
      'game.js requires index/game.js of sub-package "index" at load time',
    ]);
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('code made from text', () => {
  // The last row holds two near misses, a method called eval and a name that ends in "eval", and
  // neither may be reported.
  it.each([
    { name: 'new Function', code: 'const f=new Function("a","return a");', found: true },
    { name: 'eval', code: 'x=eval("1+1");', found: true },
    { name: 'a method named eval', code: 'x=obj.eval("1");y=medieval(2);', found: false },
  ])('$name', ({ code, found }) => {
    const dir = mkdtempSync(join(tmpdir(), 'host-eval-'));
    writeFileSync(join(dir, 'game.js'), code);
    expect(codeFromText(dir)).toHaveLength(found ? 1 : 0);
    rmSync(dir, { recursive: true, force: true });
  });
});
