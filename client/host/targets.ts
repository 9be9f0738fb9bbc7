// One row per host package: its folder layout, its configuration files and its size limits.
// The limits and file names are the hosts' published ones; the README says where each comes from.
import { CHUNKS, SUBPACKAGES } from '../src/app/chunkTable';

const MB = 1024 * 1024;

export type HostTarget = 'WeChat' | 'ByteDance' | 'QQ' | 'Kuaishou' | 'OPPO' | 'VIVO';

export const HOST_TARGETS: readonly HostTarget[] = ['WeChat', 'ByteDance', 'QQ', 'Kuaishou', 'OPPO', 'VIVO'];

export interface Limits {
  /** The main package: everything outside the sub-package roots. */
  main: number;
  /** Any one sub-package. */
  subpackage: number;
  /** The main package and every sub-package together. */
  total: number;
}

export interface TargetSpec {
  /** Where the packer or developer tool reads the project from, inside dist/host/<host>/. */
  projectDir: string;
  /** The entry script the host runs first. */
  entry: 'game.js' | 'main.js';
  /** Whether the package is split into the chunk table's sub-packages. */
  subpackages: boolean;
  /** The build setting holding the application id (quick games: the package name). */
  appIdSetting: string;
  /** What the build writes without that setting, and says so. */
  fakeAppId: string;
  limits: Limits;
  /** The configuration files of the project, by name. */
  configFiles(p: ProjectInfo): Record<string, unknown>;
}

export interface ProjectInfo {
  appId: string;
  name: string;
  version: string;
  /** Sub-packages with their roots, as the game asks for them; empty when the package has none. */
  subpackages: { name: string; root: string }[];
}

/** Network time-outs in milliseconds: a reply that has not come by then never will. */
export const NETWORK_TIMEOUT = {
  request: 10_000,
  connectSocket: 10_000,
  uploadFile: 30_000,
  downloadFile: 30_000,
};

/** game.json of the WeChat-shaped hosts (WeChat, ByteDance, QQ, Kuaishou). */
function gameJson(p: ProjectInfo): Record<string, unknown> {
  return {
    deviceOrientation: 'portrait',
    showStatusBar: false,
    networkTimeout: NETWORK_TIMEOUT,
    ...(p.subpackages.length > 0 ? { subpackages: p.subpackages } : {}),
  };
}

/** project.config.json as the WeChat-shaped developer tools read it. */
function projectConfig(p: ProjectInfo, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    appid: p.appId,
    projectname: p.name,
    compileType: 'game',
    description: `${p.name} ${p.version}`,
    // The package is built already: the tool uploads it as it is.
    setting: { es6: false, enhance: false, postcss: false, minified: false, urlCheck: true },
    ...extra,
  };
}

/** manifest.json of the quick games (OPPO, VIVO): the package name is the application id. */
function quickGameManifest(p: ProjectInfo, own: Record<string, unknown>): Record<string, unknown> {
  const [major, minor, patch] = p.version.split('.').map(Number);
  return {
    package: p.appId,
    name: p.name,
    versionName: p.version,
    versionCode: major * 10000 + minor * 100 + patch,
    icon: '/icon.png',
    type: 'game',
    ...own,
    ...(p.subpackages.length > 0 ? { subpackages: p.subpackages } : {}),
  };
}

export const TARGETS: Record<HostTarget, TargetSpec> = {
  WeChat: {
    projectDir: '.',
    entry: 'game.js',
    subpackages: true,
    appIdSetting: 'WX_APPID',
    // The developer tool opens a project with this id as a test project.
    fakeAppId: 'touristappid',
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 30 * MB },
    configFiles: (p) => ({ 'game.json': gameJson(p), 'project.config.json': projectConfig(p) }),
  },
  ByteDance: {
    projectDir: '.',
    entry: 'game.js',
    subpackages: true,
    appIdSetting: 'TT_APPID',
    fakeAppId: 'tt-fake-appid',
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB },
    configFiles: (p) => ({ 'game.json': gameJson(p), 'project.config.json': projectConfig(p) }),
  },
  QQ: {
    projectDir: '.',
    entry: 'game.js',
    // The boot asks QQ for no sub-package: everything is in the main package.
    subpackages: false,
    appIdSetting: 'QQ_APPID',
    fakeAppId: 'qq-fake-appid',
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 4 * MB },
    configFiles: (p) => ({
      'game.json': gameJson(p),
      'project.config.json': projectConfig(p, { qqappid: p.appId }),
    }),
  },
  Kuaishou: {
    projectDir: '.',
    entry: 'game.js',
    subpackages: true,
    // The same id the game's start call passes to the host.
    appIdSetting: 'VITE_KS_APP_ID',
    fakeAppId: 'ks-fake-appid',
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB },
    configFiles: (p) => ({ 'game.json': gameJson(p), 'project.config.json': projectConfig(p) }),
  },
  OPPO: {
    projectDir: '.',
    entry: 'main.js',
    subpackages: true,
    appIdSetting: 'OPPO_PACKAGE',
    fakeAppId: 'com.example.qorvani.fake',
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB },
    configFiles: (p) => ({
      'manifest.json': quickGameManifest(p, {
        orientation: 'portrait',
        minPlatformVersion: 1060,
        config: { logLevel: 'off' },
      }),
    }),
  },
  VIVO: {
    // vivo's packer builds the rpk from the project's src/ folder.
    projectDir: 'src',
    entry: 'game.js',
    subpackages: true,
    appIdSetting: 'VIVO_PACKAGE',
    fakeAppId: 'com.example.qorvani.fake',
    limits: { main: 4 * MB, subpackage: 4 * MB, total: 20 * MB },
    configFiles: (p) => ({
      'manifest.json': quickGameManifest(p, {
        deviceOrientation: 'portrait',
        minPlatformVersion: 1063,
        config: { logLevel: 'off' },
      }),
    }),
  },
};

/** The chunk table's sub-packages with the folder each one's files live in. */
export function subpackageRoots(): { name: string; root: string }[] {
  return SUBPACKAGES.map((name) => ({ name, root: `${name}/` }));
}

/** Whether a row of the chunk table has code of its own (its chunk file is its game.js). */
export function hasCode(name: string): boolean {
  const row = (CHUNKS as Record<string, { folders: readonly string[] }>)[name];
  return Boolean(row && row.folders.length > 0);
}
