// Page-test fixtures of the level trip: a small chapter, its clothes and a map opened on the
// test game with the chapter file (and rankings) routed.
import { settle } from '../../../test/fakeHost';
import { CLOTHES, catalogue, type TestGame, testGame } from '../../../test/testGame';
import { API } from '../../common/API';
import { Global } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { pageOf } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Node } from '../../engine';
import { LEVEL_TRIP_MAP } from './entry';
import './index';
import type { LevelTrip } from './LevelTrip';

const pic = (name: string) => `/pic/${name}.png`;
const reward = (id: string) => ({
  id,
  category: 'hat',
  name: `礼物${id}`,
  icon: pic(`${id}_icon`),
  img: [pic(id)],
  force: false,
  unlock: false,
  keys: [],
  score: 10,
});

/** Star rewards r<sid>_<k> and the top reward t<sid> for every level of the fixture. */
export const TRIP_CLOTHES = [1, 2, 3, 4, 5].flatMap((sid) => [
  reward(`r${sid}_1`),
  reward(`r${sid}_2`),
  reward(`r${sid}_3`),
  reward(`t${sid}`),
]);

export const HGZ = [
  'hgz_choker',
  'hgz_dress_out',
  'hgz_earings',
  'hgz_emoji',
  'hgz_hair',
  'hgz_hairpin',
  'hgz_headwear',
  'hgz_shoes',
].map((id) => ({ ...reward(id), category: id.slice(4) }));

export function tripCatalogue(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return catalogue({
    clothes: [...CLOTHES, ...TRIP_CLOTHES, ...HGZ],
    level_trip_bg: [pic('map1'), pic('map2')],
    ...extra,
  });
}

export const SCRIPT = [
  {
    w: 'mila',
    p: 'right',
    d: [
      { f: 'happy', d: '第一句' },
      { f: 'snicker', d: '第二句' },
    ],
  },
  { w: 'yan', p: 'left', d: [{ f: 'surprise', d: '嫣嫣的话' }] },
];

export function tripLevel(sid: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cid: 0,
    sid,
    name: `第${sid}关`,
    dialogue: SCRIPT,
    bg: [pic(`bg${sid}_up`), pic(`bg${sid}_down`)],
    tips: `提示${sid}`,
    needs: [[{ c: 'dress', score: 10 }], [{ type: '可爱', score: 20 }], [{ score: 40 }]],
    reward: [`r${sid}_1`, `r${sid}_2`, `r${sid}_3`],
    top: `t${sid}`,
    ...extra,
  };
}

export const chapter = (n = 5) => ({ lvs: Array.from({ length: n }, (_, i) => tripLevel(i + 1)) });

export const LEVEL_FILE = API.ContentFiles.levelTrip(0).path;
export const rankingPath = (sid: number, cid = 0) =>
  API.ContentFiles.tripTop(cid, MSDK.plat, Global.game_name, sid).path;

/** Lets replies, loads and pictures run. */
export async function pump(g: TestGame, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settle();
    g.h.run(6);
  }
}

export interface TripGame extends TestGame {
  home: Node;
  map(): LevelTrip;
}

/** A fresh run with the home page under the page container and the level trip's routes. */
export function tripGame(
  opts: {
    storage?: Record<string, string>;
    file?: unknown;
    catalogue?: Record<string, unknown>;
    host?: Parameters<typeof testGame>[0];
  } = {},
): TripGame {
  const g = testGame(opts.host ?? 'web', {
    storage: opts.storage,
    catalogueReply: opts.catalogue ?? tripCatalogue(),
  });
  if (opts.file !== undefined) g.host.http.on('GET', LEVEL_FILE, { json: opts.file });
  const home = g.page.getChildByName('Index') ?? g.page;
  return {
    ...g,
    home,
    map: () => pageOf(LEVEL_TRIP_MAP, PageMgn.LEVEL_TRIP) as LevelTrip,
  };
}

/** Opens the map over the page container and waits for its markers (when a file is routed). */
export async function openMap(g: TripGame): Promise<Node> {
  PageMgn.goLevelTrip(g.page);
  g.h.waitFor(() => PageMgn.LEVEL_TRIP !== null, 5000, 'map');
  await pump(g);
  return PageMgn.LEVEL_TRIP!;
}

/** A ranking record of level (cid 0, sid). */
export function rankRecord(
  sid: number,
  k: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    score: 100 - k * 10,
    starCount: 3 - Math.min(k, 2),
    name: `玩家${k + 1}`,
    head: 'heads/head_2',
    chapterId: 0,
    sectionId: sid,
    dressup: JSON.stringify({ dress: { id: 'd1' }, hair: { id: 'h2' } }),
    createTime: 1766570400000 + k,
    ...extra,
  };
}

export const ranking = (sid: number, n: number) => Array.from({ length: n }, (_, k) => rankRecord(sid, k));
