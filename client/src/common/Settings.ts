// Build settings of the platform services: base URLs, advert units, share pictures.
// Vite replaces import.meta.env values at build time; every one has a working default.

const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<
  string,
  string | undefined
>;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const Settings = {
  /** Content host base; the same origin by default. */
  CONTENT_BASE: setting('VITE_CONTENT_BASE', ''),
  /** Game server base; the API under /api of the same origin by default. */
  _SERVER_HOST: setting('VITE_SERVER_HOST', '/api'),
  /** Local resources (pictures, sounds) by resource path. */
  RES_BASE: setting('VITE_RES_BASE', '/res/'),
  /** File extension the content build gives sounds ("sounds/bgm" → /res/sounds/bgm.wav). */
  SOUND_EXT: setting('VITE_SOUND_EXT', '.wav'),
  /** The flower shop's floor, a content-host picture. */
  FLOWER_SHOP_FLOOR: setting('VITE_FLOWER_SHOP_FLOOR', '/pic/flower/floor.png'),
  /** ByteDance share template. */
  SHARE_TEMPLATE_ID: setting('VITE_TT_SHARE_TEMPLATE_ID', 'qorvani-share-1'),
  /** Kuaishou share card pictures. */
  KS_SHARE_ICON: setting('VITE_KS_SHARE_ICON', '/data/girls/qorvani/share/icon.png'),
  KS_SHARE_IMAGE: setting('VITE_KS_SHARE_IMAGE', '/data/girls/qorvani/share/card.png'),
  /** The shop's two tarot banners (content-host pictures). */
  TAROT_BANNERS: [
    setting('VITE_TAROT_BANNER_0', '/data/girls/qorvani/shop/taro_bg0.png'),
    setting('VITE_TAROT_BANNER_1', '/data/girls/qorvani/shop/taro_bg1.png'),
  ] as const,
  /** The picture of the first-invite share. */
  FIRST_INVITE_SHARE_IMAGE: setting(
    'VITE_FIRST_INVITE_SHARE_IMAGE',
    '/data/girls/qorvani/share/first_invite.png',
  ),
  /** Where the profile's 15 remote heads live (remote_01.png …); empty: the content host's heads/. */
  REMOTE_HEAD_BASE: setting('VITE_REMOTE_HEAD_BASE', ''),
  /** Taps on the profile's version label that switch the run to test mode; 0 turns the switch off. */
  TEST_MODE_TAPS: Number(setting('VITE_TEST_MODE_TAPS', '7')),
  /** Kuaishou application identifier for its start calls. */
  KS_APP_ID: setting('VITE_KS_APP_ID', 'ks-qorvani'),
  /** Product texts of the boot page and the privacy policy, set by the operator per release. */
  PRODUCT_OPERATOR: setting('VITE_PRODUCT_OPERATOR', 'Qorvani 游戏工作室'),
  PRODUCT_CONTACT: setting('VITE_PRODUCT_CONTACT', '客服邮箱 service@qorvani.games'),
  PRODUCT_REGISTRATION: setting('VITE_PRODUCT_REGISTRATION', '软著登记号 2026SR0000000'),
  PRODUCT_RIGHTS_HOLDER: setting('VITE_PRODUCT_RIGHTS_HOLDER', '著作权人 Qorvani 游戏工作室'),
  /** Advert units per platform. */
  _WX_BANNER_ID: setting('VITE_WX_BANNER_ID', 'adunit-wx-banner'),
  _WX_VIDEO_ID: setting('VITE_WX_VIDEO_ID', 'adunit-wx-video'),
  _WX_INTERSTITIAL_ID: setting('VITE_WX_INTERSTITIAL_ID', 'adunit-wx-interstitial'),
  _TT_BANNER_ID: setting('VITE_TT_BANNER_ID', 'tt-banner'),
  _TT_VIDEO_ID: setting('VITE_TT_VIDEO_ID', 'tt-video'),
  _TT_INTERSTITIAL_ID: setting('VITE_TT_INTERSTITIAL_ID', 'tt-interstitial'),
  _OPPO_BANNER_ID: setting('VITE_OPPO_BANNER_ID', 'oppo-banner'),
  _OPPO_VIDEO_ID: setting('VITE_OPPO_VIDEO_ID', 'oppo-video'),
  _VIVO_VIDEO_ID: setting('VITE_VIVO_VIDEO_ID', 'vivo-video'),
  _VIVO_INTERSTITIAL: setting('VITE_VIVO_INTERSTITIAL', 'vivo-interstitial'),
  _KS_VIDEO_ID: setting('VITE_KS_VIDEO_ID', 'ks-video'),
};
