// A booted test game for the PK pages: the test catalogue, a small recorded table of its clothes,
// the PK rigs from the content build's generators, a fixed date and a random that draws what a
// test queues (then 0.5).
import { rigFile } from '../../content/pipeline/producers/rigs';
import { RIGS } from '../../content/rigs';
import { Dates } from '../src/common/Dates';
import { Global } from '../src/common/Global';
import { PK_TABLE_PATH, type RecordedOutfit } from '../src/common/PKDefaultDressing';
import { PageMgn } from '../src/component/PageMgn';
import { Node } from '../src/engine';
import type { HostName } from '../src/platform/types';
import { CLOTHES, catalogue, TABS, type TestGame, testGame } from './testGame';
import '../src/pages/pk/index';

/** Shoes and a hat beside the test catalogue, for outfits with more entries than it dresses. */
const PK_EXTRA_CLOTHES = [
  {
    id: 'sh1',
    category: 'shoes',
    name: 'sh1',
    icon: '/pic/sh1_icon.png',
    img: ['/pic/sh1.png'],
    force: true,
    keys: ['运动'],
    score: 10,
  },
  {
    id: 'hw1',
    category: 'hat',
    name: 'hw1',
    icon: '/pic/hw1_icon.png',
    img: ['/pic/hw1.png'],
    force: true,
    keys: [],
    score: 10,
  },
];

const rival = (i: number, ids: string[], extra: Partial<RecordedOutfit> = {}): RecordedOutfit => ({
  dressup: JSON.stringify(ids),
  icon: `heads/head_${i + 1}`,
  likes: 1000 - i,
  name: `对手${i}`,
  uid: String(10000000 + i),
  ...extra,
});

/** Six entries, two per band of three; each wears hair, a face and a dress or a top and bottom. */
export const TABLE: RecordedOutfit[] = [
  rival(0, ['h2', 'e2', 'd1', 'o1']),
  rival(1, ['h1', 'e1', 's2', 'k1']),
  rival(2, ['h2', 'e1', 'do1']),
  rival(3, ['h1', 'e2', 's1', 'p1', 'gone']),
  rival(4, ['h2', 'e2', 'd1']),
  rival(5, ['h1', 'e1', 's1', 'k1']),
];

export const RIG_FILES: Record<string, unknown> = Object.fromEntries(RIGS.map((r) => [r.path, rigFile(r)]));

export interface PkGame extends TestGame {
  home: Node;
  /** Values Global.random hands out before it falls back to 0.5. */
  draws: number[];
  /** Which PK table the data source serves; null fails it. */
  table: unknown;
  logs: string[];
}

export function pkGame(
  opts: { host?: HostName; storage?: Record<string, string>; visibleHeight?: number; now?: Date } = {},
): PkGame {
  const base = testGame(opts.host ?? 'web', {
    storage: opts.storage,
    visibleHeight: opts.visibleHeight,
    catalogueReply: catalogue({
      clothes: [...CLOTHES, ...PK_EXTRA_CLOTHES],
      category: [...TABS, { icon: ['tab/shoes', 'tab/shoes_on'], items: ['shoes', 'hat'] }],
    }),
  });
  const g = base as PkGame;
  g.draws = [];
  g.table = TABLE.map((e) => ({ ...e }));
  g.logs = [];
  const now = opts.now ?? new Date(2026, 4, 10, 12);
  Dates.useNow(() => now);
  // named and numbered up front: a first nickname and id are drawn by chance, which would eat
  // the queued draws
  Global.setUname('小花');
  Global.uid();
  Global.random = () => (g.draws.length ? (g.draws.shift() as number) : 0.5);
  g.h.game.resources.setDataSource((path, done) => {
    if (path === PK_TABLE_PATH) {
      if (g.table === null) done(new Error('no PK table'));
      else done(null, g.table);
    } else if (path in RIG_FILES) done(null, RIG_FILES[path]);
    else done(new Error('no data at ' + path));
  });
  const home = new Node('Index');
  home.setContentSize(1080, 2400);
  g.page.addChild(home);
  PageMgn.INDEX = home;
  g.home = home;
  return g;
}

/** The page of that root name under the page container, or null. */
export function pkPage(g: TestGame, name: string): Node | null {
  return g.page.getChildByName(name);
}

/** A pop-up or page's root under the page container, or fails. */
export function needPage(g: TestGame, name: string): Node {
  const n = pkPage(g, name);
  if (!n) throw new Error(`no ${name} open`);
  return n;
}
