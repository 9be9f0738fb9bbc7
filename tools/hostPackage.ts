// Builds one mini-game package: the game's code split by the chunk table, the local resources,
// the host's configuration files, then its sizes checked against the host's limits.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { build } from 'vite';
import {
  codeFromText,
  mainRequiresOfSubpackages,
  measurePackage,
  overLimits,
  type PackageSizes,
  sizeLines,
} from '../client/host/packageChecks.ts';
import { type Env, type HostSettings, hostSettings, resBaseSetting } from '../client/host/settings.ts';
import { type HostTarget, hasCode, type Limits, subpackageRoots, TARGETS } from '../client/host/targets.ts';
import { packageResRoot } from '../client/src/app/chunkTable.ts';
import { hostViteConfig } from '../client/vite.host.config.ts';
import pkg from '../package.json' with { type: 'json' };

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const defaultOutRoot = join(repoRoot, 'dist/host');
const resDir = join(repoRoot, 'dist/content/res');
const GAME_NAME = 'Qorvani';

export interface BuiltPackage {
  host: HostTarget;
  /** The folder the host's tool opens (VIVO: its src/). */
  projectDir: string;
  settings: HostSettings;
  sizes: PackageSizes;
  lines: string[];
}

export class HostBuildError extends Error {}

/** Settings the page build reads from import.meta.env, set for one build and put back after. */
async function withViteEnv<T>(values: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const before = Object.fromEntries(Object.keys(values).map((k) => [k, process.env[k]]));
  Object.assign(process.env, values);
  try {
    return await run();
  } finally {
    for (const [k, v] of Object.entries(before)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** The quick games' launcher icon: our own drawing, a white heart on the game's pink. */
async function writeIcon(file: string): Promise<void> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <rect width="192" height="192" rx="40" fill="#ff8fb1"/>
  <path d="M96 150 C40 112 28 86 40 64 C52 42 82 44 96 66 C110 44 140 42 152 64 C164 86 152 112 96 150 Z" fill="#fff"/>
</svg>`;
  await sharp(Buffer.from(svg)).png().toFile(file);
}

/**
 * Copies the local resources into the package: each file under the root of the sub-package whose
 * row claims its folder (the chunk table), the rest under "resources", where the game reads them.
 */
export function copyLocalResources(from: string, projectDir: string): void {
  for (const rel of readdirSync(from, { recursive: true, encoding: 'utf8' })) {
    const source = join(from, rel);
    if (!statSync(source).isFile()) continue;
    const path = rel.split(sep).join('/');
    const target = join(projectDir, packageResRoot(path), path);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(source, target);
  }
}

/** Fails when a package passes its limits, its main package reaches into a sub-package, or it makes code from text. */
export function checkPackage(
  dir: string,
  roots: { name: string; root: string }[],
  limits: Limits,
): { sizes: PackageSizes; lines: string[] } {
  const sizes = measurePackage(dir, roots);
  const lines = sizeLines(sizes, limits);
  const problems = [
    ...overLimits(sizes, limits),
    ...mainRequiresOfSubpackages(dir, roots),
    ...codeFromText(dir),
  ];
  if (problems.length > 0)
    throw new HostBuildError([...lines, ...problems.map((p) => `  ✗ ${p}`)].join('\n'));
  return { sizes, lines };
}

export async function buildHostPackage(
  host: HostTarget,
  opts: { outRoot?: string; env?: Env; limits?: Limits } = {},
): Promise<BuiltPackage> {
  const target = TARGETS[host];
  const checked = hostSettings(host, target, opts.env ?? process.env);
  if (!checked.ok) throw new HostBuildError(checked.errors.map((e) => `  ✗ ${e}`).join('\n'));
  const { settings } = checked;
  if (settings.resourcesInPackage && !existsSync(join(resDir, 'girl')))
    throw new HostBuildError('  ✗ dist/content/res is missing: run npm run content first');

  const hostDir = join(opts.outRoot ?? defaultOutRoot, host);
  const projectDir = join(hostDir, target.projectDir);
  rmSync(hostDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });

  try {
    await withViteEnv(
      {
        VITE_CONTENT_BASE: settings.contentBase,
        VITE_SERVER_HOST: settings.serverHost,
        VITE_RES_BASE: settings.resBase,
        // An id the game itself passes to its host (Kuaishou's start call) is the project's id too.
        ...(target.appIdSetting.startsWith('VITE_') ? { [target.appIdSetting]: settings.appId } : {}),
      },
      () => build(hostViteConfig(projectDir)),
    );
    if (target.entry !== 'game.js') renameSync(join(projectDir, 'game.js'), join(projectDir, target.entry));

    const roots = target.subpackages ? subpackageRoots() : [];
    // Every sub-package root holds the game.js its host runs on loading it; a row with no code yet gets an empty one.
    for (const { name } of roots) {
      const entry = join(projectDir, name, 'game.js');
      if (hasCode(name) || existsSync(entry)) continue;
      mkdirSync(dirname(entry), { recursive: true });
      writeFileSync(entry, `// The "${name}" sub-package holds no code.\n`);
    }
    if (settings.resourcesInPackage) copyLocalResources(resDir, projectDir);

    const info = { appId: settings.appId, name: GAME_NAME, version: pkg.version, subpackages: roots };
    const configs = target.configFiles(info);
    for (const [file, body] of Object.entries(configs))
      writeFileSync(join(projectDir, file), `${JSON.stringify(body, null, 2)}\n`);
    // A quick game's manifest names its launcher icon.
    if ('manifest.json' in configs) await writeIcon(join(projectDir, 'icon.png'));

    const { sizes, lines } = checkPackage(projectDir, roots, opts.limits ?? target.limits);
    return { host, projectDir, settings, sizes, lines };
  } catch (err) {
    // A package that failed a check is not left where a tool would open it.
    rmSync(hostDir, { recursive: true, force: true });
    if (err instanceof HostBuildError && settings.resourcesInPackage && /over/.test(err.message))
      throw new HostBuildError(
        `${err.message}\n  (${resBaseSetting(host)}=https://… leaves the resources out of the package)`,
      );
    throw err;
  }
}
