// Puts the catalogue file together from the drawn items and the shop, code and switch tables.
import type { Catalogue, Trim } from '../../schema/catalogue';
import { STYLE } from '../art/palettes';
import { BG_HALF, CANVAS } from '../body/landmarks';
import { SCENES } from '../clothes/backgrounds';
import type { ItemDef } from '../clothes/types';
import { genericItems } from './generic';
import { clothesPic, hostPic, LAYERS, MAP_PARTS, mapPartPath, suitPic, TABS, tabPicture } from './layout';
import { EVENT_SUITS, LOTTERY_SUITS, pieceItems, SHOP_SUITS, type SuitDef, suitItems } from './suits';
import { TAROT_SUITS } from './tarot';
import { TRIP_PIECES } from './tripPieces';

/**
 * A background before it becomes a catalogue entry. It is kept apart from ItemDef because it is
 * made of two half pictures instead of garment layers, and it has no force field: buildCatalogue
 * lists all of them.
 */
export interface BgDef {
  id: string;
  name: string;
  style: keyof typeof STYLE;
  tags: string[];
  score: number;
  unlock: boolean;
  scene: (typeof SCENES)[number];
}

/**
 * Id, score and unlock all come from the scene's position. The first scene gives bg_01, score 10,
 * unlock false; the fourth gives bg_04, score 10 + 9 % 7 = 12, unlock true. Inserting or
 * reordering scenes therefore renumbers the later ones and changes what bg_02 in the default
 * outfit and bg_10 in my_show_bgs point at. New scenes are best added at the end.
 */
export function backgrounds(): BgDef[] {
  return SCENES.map((s, i) => ({
    id: `bg_${String(i + 1).padStart(2, '0')}`,
    name: s.name,
    style: s.style,
    tags: s.tags ?? [],
    score: 10 + ((i * 3) % 7),
    unlock: i % 4 === 3,
    scene: s,
  }));
}

/** Every drawable item: the everyday wardrobe first, then suit pieces, then the level trip's prizes. */
export function allItems(): ItemDef[] {
  // Backgrounds are not among these; buildCatalogue adds them itself, and other callers have to
  // ask for them separately.
  return [
    ...genericItems(),
    ...suitItems([...SHOP_SUITS, ...EVENT_SUITS, ...LOTTERY_SUITS, ...TAROT_SUITS]),
    ...pieceItems(TRIP_PIECES),
  ];
}

/**
 * The empty name stands for the main layer: 1 gives only that, 2 adds back, 3 adds front. A larger
 * count still gives three names, so an item cannot have more layers than this list.
 */
export const layerNames = (n: number): string[] => ['', 'back', 'front'].slice(0, n);

function keysOf(style: keyof typeof STYLE, tags: string[]): string[] {
  // The style's display name must stay first, because keys[0] is read as the item's style. A set
  // keeps insertion order, so a tag that repeats the style is dropped without moving it.
  return [...new Set([STYLE[style], ...tags])];
}

/**
 * The suit's own pieces come first, then any extra ids it lists. Each id must exist in the clothes
 * table, and no two may share a category.
 */
const suitIds = (s: SuitDef): string[] => [...s.pieces.map((p) => p.id), ...(s.extra ?? [])];

/**
 * Shared by the suit shop and the tarot shop, so both tables have the same shape; unlock.val is
 * the suit's video count.
 */
const suitEntry = (s: SuitDef) => ({
  id: s.id,
  name: s.name,
  img: suitPic(s.id),
  ids: suitIds(s),
  unlock: { val: s.videos },
});

/**
 * Crossed with PLATFORMS to build close_function, so a name added here gets an empty list on each
 * platform.
 */
const MODULES = [
  'pk',
  'room',
  'drift_bottle',
  'level_trip',
  'fu_dai',
  'email',
  'my_show',
  'top_list',
  'taro_test',
  'flower_shop',
  'first_invite',
  'dressup__flower_shop',
  'dressup__pk',
  'christmas_activity',
  // the spring flower market's button on the level-trip map
  'level_trip__chunjie',
];
/**
 * The keys each module's entry in close_function gets, spelled exactly as they are written to the
 * catalogue.
 */
const PLATFORMS = ['WeChat', 'ByteDance', 'VIVO', 'OPPO', 'QQ', 'ANDROID', 'UNKNOW'];

/**
 * Maps a category to the id of the item worn at the start. Each id must exist under that very
 * category; a renumbered wardrobe has to be matched here by hand.
 */
export const DEFAULT_DRESSING: Record<string, string> = {
  hair: 'hair_01',
  hairb: 'hairb_01',
  emoji: 'emoji_01',
  shirt: 'shirt_01',
  skirt: 'skirt_05',
  socks: 'socks_01',
  shoes: 'shoes_01',
  bg: 'bg_02',
};

/**
 * Trims and counts are keyed by item id and come from the drawing step, so this method does no
 * drawing and reads no files. Items keep the order they are given in, with backgrounds after them.
 */
export function buildCatalogue(
  items: ItemDef[],
  trims: Map<string, (Trim | null)[]>,
  counts: Map<string, number>,
): Catalogue {
  const clothes: Catalogue['clothes'] = items.map((it) => {
    // An item without a recorded count is taken to have a single layer, which yields just its main
    // picture.
    const n = counts.get(it.id) ?? 1;
    // One entry per layer, in the order of img, with null for an untrimmed one. If no layer was
    // trimmed, the trim field is left out altogether; if only some were, the nulls stay so the
    // positions still line up with img.
    const t = trims.get(it.id);
    return {
      id: it.id,
      category: it.category,
      name: it.name,
      icon: clothesPic(it.category, it.id, 'icon'),
      img: layerNames(n).map((l) => clothesPic(it.category, it.id, l || 'main')),
      force: it.force,
      unlock: it.unlock,
      keys: keysOf(it.style, it.tags),
      score: it.score,
      ...(t?.some(Boolean) ? { trim: t } : {}),
    };
  });
  // Backgrounds have two pictures, the upper half before the lower, and no trim. They are all
  // listed from the start, including the ones with unlock set.
  for (const b of backgrounds())
    clothes.push({
      id: b.id,
      category: 'bg',
      name: b.name,
      icon: clothesPic('bg', b.id, 'icon'),
      img: [clothesPic('bg', b.id, 'up'), clothesPic('bg', b.id, 'down')],
      force: true,
      unlock: b.unlock,
      keys: keysOf(b.style, b.tags),
      score: b.score,
    });
  const bg = (id: string, half: 'up' | 'down') => clothesPic('bg', id, half);
  return {
    clothes,
    category: TABS.map((t) => ({
      icon: [tabPicture(t.key, false), tabPicture(t.key, true)] as [string, string],
      name: t.name,
      items: t.items,
    })),
    layer: [...LAYERS],
    default_dressing: DEFAULT_DRESSING,
    shop_suit: SHOP_SUITS.map(suitEntry),
    shop_taro: TAROT_SUITS.map(suitEntry),
    shop_exchange: [
      { id: 'exchange_coin_s', type: 'coin', val: 500, title: '金币礼包', bg: 'coin1', unlock: { val: 1 } },
      {
        id: 'exchange_coin_l',
        type: 'coin',
        val: 5000,
        title: '金币大礼包',
        bg: 'coin2',
        unlock: { val: 3 },
      },
      {
        id: 'exchange_diamond',
        type: 'diamond',
        val: 20,
        title: '钻石礼包',
        bg: 'diamond1',
        unlock: { val: 2 },
      },
      { id: 'exchange_tili_s', type: 'tili', val: 5, title: '体力礼包', bg: 'tili1', unlock: { val: 1 } },
      { id: 'exchange_tili_l', type: 'tili', val: 20, title: '体力大礼包', bg: 'tili2', unlock: { val: 3 } },
      {
        id: 'exchange_sunshine',
        type: 'sunshine',
        val: 36000,
        title: '阳光礼包',
        bg: 'coin2',
        unlock: { val: 1 },
      },
      {
        id: 'exchange_ticket',
        type: 'ticket_like',
        val: 10,
        title: '点赞券礼包',
        bg: 'diamond1',
        unlock: { val: 2 },
      },
    ],
    tarot_test: TAROT_SUITS.map((s, i) => ({
      id: s.id,
      val: i % 5 === 4 ? [0] : [0, 1],
    })) as Catalogue['tarot_test'],
    flower_shop_suits: LOTTERY_SUITS.map((s) => ({
      id: s.id,
      name: s.name,
      items: [
        ...s.pieces.map((p) => ({ type: 'clothes', val: p.id })),
        { type: 'sunshine', val: 10 },
        { type: 'coin', val: 200 },
        { type: 'diamond', val: 5 },
      ],
    })),
    my_show_bgs: [bg('bg_10', 'up'), bg('bg_10', 'down')],
    level_trip_bg: Array.from({ length: MAP_PARTS }, (_, i) => hostPic(mapPartPath(i))),
    // a section_id of 0 announces no section: every level of the chapter is playable
    level_trip_limited: { chapter_id: 0, section_id: 0 },
    cdkey: [
      {
        key: 'QORVANI2026',
        reward: [
          { type: 'coin', val: 1000 },
          { type: 'diamond', val: 20 },
        ],
      },
      {
        key: 'XINCHUN888',
        reward: [
          { type: 'clothes', val: '2021_emoji' },
          { type: 'tili', val: 10 },
        ],
      },
      {
        key: 'HUAYUAN520',
        reward: [
          { type: 'sunshine', val: 5000 },
          { type: 'ticket_like', val: 5 },
        ],
      },
      {
        key: 'GONGZHU666',
        reward: [
          { type: 'clothes', val: 'chengbaogongzhu_headwear' },
          { type: 'coin', val: 300 },
        ],
      },
    ],
    // every module open everywhere: operators add a version to a platform's list to close it
    close_function: Object.fromEntries(
      MODULES.map((m) => [m, Object.fromEntries(PLATFORMS.map((p) => [p, []]))]),
    ),
    christmas_activity_status: 'off',
    log_event: 'on',
    bgm: ['甜心换装曲', '少女的午后', '花园圆舞曲'],
    mcn_topics: ['Qorvani', '换装游戏', '治愈系换装'],
    canvas: { '*': { ...CANVAS }, bg: { ...BG_HALF } },
  };
}
