/*
 * Calls hostSettings with hand-made environments, so the machine's real variables play no part.
 * Each case starts from a valid base and changes only what it tests, then checks either the error
 * texts or the finished settings.
 */
import { describe, expect, it } from 'vitest';
import { type Env, hostSettings, PACKAGE_RES_BASE } from './settings';
import { TARGETS } from './targets';

/**
 * The least that is accepted: both addresses are https. It sets no application id, so a result
 * built from it alone carries a warning.
 */
const GOOD: Env = {
  VITE_CONTENT_BASE: 'https://cdn.example.com/',
  VITE_SERVER_HOST: 'https://api.example.com/api',
};

describe('host build settings', () => {
  it.each([
    {
      name: 'the content base left at its same-origin default',
      env: { ...GOOD, VITE_CONTENT_BASE: '' },
      bad: 'VITE_CONTENT_BASE',
    },
    { name: 'the server left at /api', env: { ...GOOD, VITE_SERVER_HOST: '/api' }, bad: 'VITE_SERVER_HOST' },
    {
      name: 'a plain http server',
      env: { ...GOOD, VITE_SERVER_HOST: 'http://api.example.com' },
      bad: 'VITE_SERVER_HOST',
    },
    {
      name: 'resources at the page default /res/',
      env: { ...GOOD, VITE_RES_BASE: '/res/' },
      bad: 'VITE_RES_BASE',
    },
  ])('refuses $name', ({ env, bad }) => {
    const out = hostSettings('WeChat', TARGETS.WeChat, env);
    expect(out.ok).toBe(false);
    // The check on ok also narrows the union type, since errors exists only on the refused result.
    if (!out.ok) expect(out.errors.join('\n')).toContain(bad);
  });

  it('keeps the resources in the package by default and drops the trailing slash of the bases', () => {
    // With the id set, the exact comparison below can demand an empty warnings list.
    const out = hostSettings('WeChat', TARGETS.WeChat, { ...GOOD, WX_APPID: 'wx1234' });
    expect(out).toEqual({
      ok: true,
      settings: {
        contentBase: 'https://cdn.example.com',
        serverHost: 'https://api.example.com/api',
        resBase: PACKAGE_RES_BASE,
        resourcesInPackage: true,
        appId: 'wx1234',
        warnings: [],
      },
    });
  });

  it("a host's own resources address wins over the common one and leaves them out of its package", () => {
    // QQ_RES_BASE is read before VITE_RES_BASE, so only QQ leaves the package folder, and its
    // address gains the closing slash. WeChat has no setting of its own here and falls back to the
    // common one, which equals the package default.
    const env = { ...GOOD, VITE_RES_BASE: 'resources/', QQ_RES_BASE: 'https://cdn.example.com/res' };
    const qq = hostSettings('QQ', TARGETS.QQ, env);
    const wx = hostSettings('WeChat', TARGETS.WeChat, env);
    expect(qq.ok && qq.settings).toMatchObject({
      resBase: 'https://cdn.example.com/res/',
      resourcesInPackage: false,
    });
    expect(wx.ok && wx.settings).toMatchObject({ resBase: PACKAGE_RES_BASE, resourcesInPackage: true });
  });

  it.each(['WeChat', 'ByteDance', 'QQ', 'Kuaishou', 'OPPO', 'VIVO'] as const)(
    '%s without its application id gets the fake one and a warning',
    (host) => {
      const out = hostSettings(host, TARGETS[host], GOOD);
      // Throwing shows the refusal texts in the test report and lets the lines below read settings
      // without another check.
      if (!out.ok) throw new Error(out.errors.join('\n'));
      expect(out.settings.appId).toBe(TARGETS[host].fakeAppId);
      expect(out.settings.warnings).toEqual([expect.stringContaining(TARGETS[host].appIdSetting)]);
    },
  );
});
