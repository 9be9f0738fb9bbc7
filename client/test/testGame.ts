// A small game for page tests: the page manager's scene, a fake host, a tiny catalogue and
// the character template, on the harness's manual clock.

import { chunkLoader } from '../src/app/chunks';
import { SUBPACKAGES } from '../src/app/chunkTable';
import { Ads } from '../src/common/Ads';
import { Global } from '../src/common/Global';
import { useVisibleArea } from '../src/common/MSDKUtils';
import { PageMgn } from '../src/component/PageMgn';
import { Node } from '../src/engine';
import { Platform } from '../src/platform';
import type { HostName } from '../src/platform/types';
import { type FakeHost, installFakeHost } from './fakeHost';
import { PageHarness } from './harness';
// The shell and the dress-up page are bundled with the tests: their chunks load no code here.
import '../src/pages/shell/index';
import '../src/pages/dressup/index';

const pic = (name: string) => `/pic/${name}.png`;
const item = (id: string, category: string, extra: Record<string, unknown> = {}) => ({
  id,
  category,
  name: id,
  icon: pic(`${id}_icon`),
  img: [pic(id)],
  force: true,
  unlock: false,
  keys: [],
  score: 10,
  ...extra,
});

/** Clothes of the test catalogue; `v_*` items need a video, `gift` is neither force nor owned. */
export const CLOTHES = [
  item('h1', 'hair', { img: [pic('h1'), pic('h1b'), pic('h1f')] }),
  item('h2', 'hair'),
  item('e1', 'emoji'),
  item('e2', 'emoji'),
  item('s1', 'shirt'),
  item('s2', 'shirt', { keys: ['可爱'] }),
  item('v_s3', 'shirt', { unlock: true, keys: ['可爱'] }),
  item('gift', 'shirt', { force: false }),
  item('p1', 'pants'),
  item('k1', 'skirt'),
  item('d1', 'dress', { score: 20, keys: ['可爱'] }),
  item('do1', 'dress-out', { score: 30 }),
  item('o1', 'outer'),
  item('bg1', 'bg', { img: [pic('bg1_up'), pic('bg1_down')] }),
];

export const TABS = [
  { icon: ['tab/hair', 'tab/hair_on'], name: '发型', items: ['hair'] },
  { icon: ['tab/emoji', 'tab/emoji_on'], name: '表情', items: ['emoji'] },
  { icon: ['tab/top', 'tab/top_on'], name: '上装', items: ['shirt', 'pants', 'skirt'] },
  { icon: ['tab/dress', 'tab/dress_on'], name: '裙装', items: ['dress', 'dress-out', 'outer'] },
  { icon: ['tab/bg', 'tab/bg_on'], name: '背景', items: ['bg'] },
];

export function catalogue(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    clothes: CLOTHES,
    category: TABS,
    layer: [
      'hairback',
      'body',
      'pants',
      'skirt',
      'shirt',
      'dress',
      'dress-out',
      'outer',
      'emoji',
      'hair',
      'hairfront',
    ],
    default_dressing: { hair: 'h1', emoji: 'e1', shirt: 's1', skirt: 'k1' },
    close_function: {},
    log_event: 'off',
    ...extra,
  };
}

export interface TestGame {
  h: PageHarness;
  host: FakeHost;
  page: Node;
  effect: Node;
  /** Ads' clock, moved on by hand past its 1.5 s throttle. */
  advanceAds(ms: number): void;
}

/** A fresh run; `catalogueReply` false leaves the catalogue unfilled (boot tests). */
export function testGame(
  hostName: HostName = 'web',
  opts: {
    catalogueReply?: Record<string, unknown> | false;
    storage?: Record<string, string>;
    shortcutInstalled?: boolean;
    launchQuery?: Record<string, string>;
    /** The screen's height in design units (1080 wide); default the design's 2400. */
    visibleHeight?: number;
  } = {},
): TestGame {
  const height = opts.visibleHeight ?? 2400;
  const h = new PageHarness({ visibleHeight: height });
  const host = installFakeHost(hostName, {
    storage: opts.storage,
    shortcutInstalled: opts.shortcutInstalled,
    launchQuery: opts.launchQuery,
    screen: { width: 1080, height },
  });
  useVisibleArea(() => ({ width: 1080, height }));
  // As in the game: the host's sub-package first (where it has them), then the chunk.
  h.game.resources.setSubpackageLoader((name, done) =>
    chunkLoader(Platform.current.loadSubpackage, () => null)(name, done),
  );
  let adsNow = 1_000_000;
  Ads.now = () => adsNow;
  if (opts.catalogueReply !== false) {
    Global.fill(opts.catalogueReply ?? catalogue());
    Ads.init();
  }
  const page = new Node('page');
  page.setContentSize(1080, 2400);
  h.canvas.addChild(page);
  const effect = new Node('Effect');
  effect.setContentSize(1080, 2400);
  h.canvas.addChild(effect);
  const pop = new Node('pop');
  effect.addChild(pop);
  PageMgn.EFFECT = effect;
  if (opts.catalogueReply !== false) {
    PageMgn.GIRL = h.load('prefab/Girl');
    // Past the boot, which has loaded every sub-package.
    for (const name of SUBPACKAGES) h.game.resources.subpackages.set(name, true);
  }
  return {
    h,
    host,
    page,
    effect,
    advanceAds: (ms) => {
      adsNow += ms;
    },
  };
}

/** The layer nodes a character shows, as layer → picture key. */
export function shownLayers(girlRoot: Node): Record<string, string> {
  const out: Record<string, string> = {};
  for (const c of girlRoot.children) {
    if (c.name === 'body' || !c.activeInHierarchy) continue;
    const sprite = c.components.find((x) => (x as { frame?: { key?: string } }).frame !== undefined) as
      | { frame: { key: string } | null }
      | undefined;
    if (sprite?.frame) out[c.name] = sprite.frame.key;
  }
  return out;
}

/** The toast's text while it is on screen, else null. */
export function toastText(g: TestGame): string | null {
  const toast = PageMgn.TOASTS;
  if (!toast?.activeInHierarchy) return null;
  return g.h.text(g.h.node('txt', toast));
}
