// The build settings of a host package, read from the environment and checked: a package whose
// game cannot reach its content host or game server is refused, not written.
import { PACKAGE_RES_BASE } from '../src/app/chunkTable';
import type { HostTarget, TargetSpec } from './targets';

export { PACKAGE_RES_BASE };

/** Per-host prefixes of the settings that differ between hosts. */
const SHORT: Record<HostTarget, string> = {
  WeChat: 'WX',
  ByteDance: 'TT',
  QQ: 'QQ',
  Kuaishou: 'KS',
  OPPO: 'OPPO',
  VIVO: 'VIVO',
};

/** The setting that gives one host's resources an address of their own. */
export const resBaseSetting = (host: HostTarget) => `${SHORT[host]}_RES_BASE`;

export interface HostSettings {
  contentBase: string;
  serverHost: string;
  /** The resources' root: PACKAGE_RES_BASE, or an https address when they are left out. */
  resBase: string;
  resourcesInPackage: boolean;
  appId: string;
  /** Texts to print: a setting left out that the package still works without. */
  warnings: string[];
}

export type Env = Record<string, string | undefined>;

const isHttps = (v: string) => /^https:\/\/[^/\s]+/i.test(v);

/** The host's settings, or the list of what is wrong with them. */
export function hostSettings(
  host: HostTarget,
  target: TargetSpec,
  env: Env,
): { ok: true; settings: HostSettings } | { ok: false; errors: string[] } {
  const errors: string[] = [];
  const warnings: string[] = [];
  const need = (name: string, what: string): string => {
    const v = (env[name] ?? '').trim();
    if (!isHttps(v))
      errors.push(
        `${name} must be an absolute https address of ${what} (it is ${v ? `"${v}"` : 'unset, the same-origin default'})`,
      );
    return v.replace(/\/+$/, '');
  };
  const contentBase = need('VITE_CONTENT_BASE', 'the content host');
  const serverHost = need('VITE_SERVER_HOST', 'the game server');

  const resName = resBaseSetting(host);
  const resSetting = (env[resName] ?? env.VITE_RES_BASE ?? '').trim();
  let resBase = PACKAGE_RES_BASE;
  if (resSetting && resSetting !== PACKAGE_RES_BASE) {
    if (isHttps(resSetting)) resBase = resSetting.endsWith('/') ? resSetting : `${resSetting}/`;
    else
      errors.push(
        `${env[resName] ? resName : 'VITE_RES_BASE'} is "${resSetting}": leave it unset (the resources ship in the package) or give an absolute https address`,
      );
  }

  let appId = (env[target.appIdSetting] ?? '').trim();
  if (!appId) {
    appId = target.fakeAppId;
    warnings.push(`${target.appIdSetting} is not set: the project carries the fake id "${appId}"`);
  }
  if (errors.length > 0) return { ok: false, errors };
  return {
    ok: true,
    settings: {
      contentBase,
      serverHost,
      resBase,
      resourcesInPackage: resBase === PACKAGE_RES_BASE,
      appId,
      warnings,
    },
  };
}
