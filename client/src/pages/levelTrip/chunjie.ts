// The spring-festival chapter: its fixed stories, the 27 flowers of the market, the seven-piece
// "2021" suit the market trips give one by one, and the shopping list drawn by chance.
import { Global } from '../../common/Global';
import { FLOWERS, type MarketFlower } from './flowers';
import type { ScriptStep } from './stepPlayer';

export { FLOWERS, type MarketFlower };

export const CHUNJIE_NAME = '迎春花市';
export const CHUNJIE_BG = ['/pic/clothes/bg/bg_12/up.png', '/pic/clothes/bg/bg_12/down.png'] as const;

/** The first story: 咪啦 sends 嫣嫣 to the market with a shopping list. */
export const CHUNJIE_DIALOGUE: readonly ScriptStep[] = [
  {
    w: 'mila',
    p: 'right',
    d: [
      { f: 'happy', d: '嫣嫣！明天就是除夕啦，家里还一朵年花都没有呢喵～' },
      { f: 'smile', d: '听说码头那边开了<color=#ff4d6d>迎春花市</color>，整条街都是花！' },
    ],
  },
  {
    w: 'yan',
    p: 'left',
    d: [
      { f: 'surprise', d: '花市？我还从来没有逛过呢！' },
      { f: 'happy', d: '买几盆花摆在窗台上，新年一定特别喜庆。' },
    ],
  },
  {
    w: 'mila',
    p: 'right',
    d: [{ f: 'snicker', d: '嘿嘿，咪啦早就想好要买什么了，不过花市人可多了，要慢慢找哦。' }],
  },
  {
    w: 'yan',
    p: 'left',
    d: [{ f: 'hurry', d: '那我们快出发吧，去晚了好看的花都被挑走啦！' }],
  },
  {
    w: 'mila',
    p: 'right',
    d: [
      { f: 'smile', d: '别急别急，这是咪啦写的<color=#ff4d6d>购物清单</color>，照着上面买就不会错喵～' },
      { f: 'happy', d: '三种年花都买齐了，咪啦就送你一份新年礼物！' },
    ],
  },
];

/** After a trip: back to the market with a new list. */
export const CHUNJIE_NEXT: readonly ScriptStep[] = [
  {
    w: 'yan',
    p: 'left',
    d: [{ f: 'happy', d: '咪啦你看，窗台上的年花开得好热闹！' }],
  },
  {
    w: 'mila',
    p: 'right',
    d: [{ f: 'snicker', d: '还不够还不够，客厅和门口也要摆上才有年味喵～' }],
  },
  {
    w: 'mila',
    p: 'right',
    d: [{ f: 'smile', d: '咪啦又写了一张<color=#ff4d6d>新的购物清单</color>，我们再去花市逛一圈吧！' }],
  },
];

/** Where the market's pictures are on the content host. */
export const marketPart = (i: number) => `/pic/huashi/bg${i}.png`;
export const standPicture = (en: string) => `/pic/huashi/stand_${en}.png`;

export const SUIT_IDS = [
  '2021_emoji',
  '2021_hair',
  '2021_hairb',
  '2021_hat',
  '2021_tail',
  '2021_shoes',
  '2021_dress_out',
] as const;

export const CHUNJIE_SUIT = {
  id: 'yd_suit',
  name: '2021',
  items: SUIT_IDS.map((val) => ({ type: 'clothes' as const, val })),
};

/** Coins a trip gives once the whole suit is owned. */
export const SUIT_DONE_COINS = 60;

/** How much of the suit is owned, 0 to 1. */
export function suitProgress(): number {
  return SUIT_IDS.filter((id) => Global.isCloUnlock(id)).length / SUIT_IDS.length;
}

export const percentText = (progress: number) => `${Math.round(progress * 100)}%`;

/** Three different flowers: the first anywhere, each next one 1 to 9 places after the last. */
export function findTaskFlower(random: () => number = Global.random): MarketFlower[] {
  const n = FLOWERS.length;
  const first = Math.floor(random() * n);
  const second = (first + 1 + Math.floor(random() * 9)) % n;
  const third = (second + 1 + Math.floor(random() * 9)) % n;
  return [FLOWERS[first], FLOWERS[second], FLOWERS[third]];
}

export type MarketPrize =
  { kind: 'clothes'; id: string; icon: string; name: string } | { kind: 'coin'; amount: number };

/**
 * Grants a finished trip's prize and says what it was: the next suit piece not yet owned, or
 * 60 coins once all seven are. A piece the catalogue lacks is still unlocked, shown by its id.
 */
export function grantMarketPrize(): MarketPrize {
  const next = SUIT_IDS.find((id) => !Global.isCloUnlock(id));
  if (!next) {
    Global.upgradeCoinCount(SUIT_DONE_COINS);
    return { kind: 'coin', amount: SUIT_DONE_COINS };
  }
  Global.unlockClo(next);
  const item = Global.findCloDataById(next);
  return { kind: 'clothes', id: next, icon: item?.icon ?? '', name: item?.name ?? next };
}
