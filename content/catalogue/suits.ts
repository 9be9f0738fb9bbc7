// Suit pieces (granted only: never listed before they are owned) and the suits that group them.
import type { StyleKey } from '../art/palettes';
import type { ItemDef } from '../clothes/types';
import { familyOf, tagsOf } from './generic';

/**
 * A piece is a patch on a generic variant: it names the variant to copy and lists only what
 * differs. Whatever it leaves out of `p`, `style` or `tags` comes from that variant.
 */
export interface Piece {
  id: string;
  category: string;
  name: string;
  /** Generic variant (by position) whose drawing parameters the piece starts from. */
  from: number;
  /**
   * Keys must match the parameter names of the family's drawer; this loose type means the compiler
   * does not compare them.
   */
  p?: Record<string, unknown>;
  style?: StyleKey;
  /**
   * Replaces the variant's tags rather than adding to them; an empty array leaves none.
   */
  tags?: string[];
}

/**
 * Looks up the family, copies the chosen variant and lays the piece's changes over it. The item
 * keeps the piece's own category, so a hairpin stays a hairpin although the headwear family draws
 * it and supplies its base score.
 */
function pieceItem(pc: Piece, bonus: number): ItemDef {
  const f = familyOf(pc.category);
  // Counted from 0 through the joined list, so `from` 2 in 'hair' is the variant listed as
  // hair_03. A position past the end gives undefined, and building the item then throws.
  const v = f.list[pc.from];
  const style = pc.style ?? v.style;
  // A shallow merge into a new object: the generic variant stays unchanged, and a key given by the
  // piece wins. The princess shoes replace `color` and keep their variant's `kind`.
  const p = { ...(v.p as object), ...(pc.p ?? {}) };
  return {
    id: pc.id,
    category: pc.category,
    name: pc.name,
    style,
    tags: tagsOf({ style, tags: pc.tags ?? v.tags }).slice(1),
    score: f.base + bonus,
    force: false,
    unlock: false,
    // The merged parameters are fixed when the item is built; drawing waits until this is called.
    draw: () => f.draw(p as never),
  };
}

export interface SuitDef {
  id: string;
  name: string;
  videos: number;
  pieces: Piece[];
  /** Generic items that complete the look (a background, for example). */
  extra?: string[];
}

/**
 * Short form for hand-written pieces. It sets no `style`, so the piece takes the one of its
 * variant unless the caller adds it afterwards, as `GREY_PRINCESS` does.
 */
const g = (
  c: string,
  from: number,
  id: string,
  name: string,
  p?: Record<string, unknown>,
  tags?: string[],
): Piece => ({ id, category: c, name, from, p, tags });

/**
 * Piece order feeds the score: the fringe gets 16 + 8 = 24, the back hair 14 + 13 = 27, the dress
 * 30 + 9 = 39. Moving a piece changes these numbers. Only the dress and the crown state tags; the
 * others inherit them.
 */
export const CASTLE_PRINCESS: SuitDef = {
  id: 'chengbaogongzhu',
  name: '城堡公主',
  videos: 3,
  extra: ['bg_04'],
  pieces: [
    g('hair', 2, 'chengbaogongzhu_hair', '城堡公主·卷发刘海', { color: '#ffe0a0', curl: 12 }),
    g('hairb', 2, 'chengbaogongzhu_hairb', '城堡公主·长卷发', { color: '#ffe0a0', length: 1240 }),
    g(
      'dress',
      5,
      'chengbaogongzhu_dress',
      '城堡公主·蓬蓬裙',
      { color: '#ffc4d8', trim: '#f1c96a', hem: 1330, half: 320 },
      ['梦幻', '华丽'],
    ),
    g('headwear', 1, 'chengbaogongzhu_headwear', '城堡公主·宝石皇冠', { trim: '#8ad0ff' }, ['梦幻', '华丽']),
    g('emoji', 5, 'chengbaogongzhu_emoji', '城堡公主·心动表情', { iris: '#5aa0d8' }),
    g('socks', 2, 'chengbaogongzhu_socks', '城堡公主·蕾丝长袜', { color: '#ffffff', trim: '#ffc4d8' }),
    g('shoes', 2, 'chengbaogongzhu_shoes', '城堡公主·水晶鞋', { color: '#e8f4ff' }),
  ],
};

/**
 * Piece ids are written out and do not begin with the suit's id, so the `pieces` array is what
 * ties them to the suit. The bun hair changes only its ribbon and keeps the hair colour of its
 * variant.
 */
export const SPRING_2021: SuitDef = {
  id: 'yd_suit_2021',
  name: '2021',
  videos: 5,
  pieces: [
    g('emoji', 1, '2021_emoji', '新春·笑眯眯', { iris: '#d84a4a' }, ['可爱', '日常']),
    g('hair', 5, '2021_hair', '新春·八字刘海', { color: '#2a2230' }),
    g('hairb', 5, '2021_hairb', '新春·团圆丸子头', { ribbon: '#ff4a4a' }),
    g('hat', 7, '2021_hat', '新春·福字暖帽', { color: '#ff5a5a', trim: '#ffe08a' }, ['可爱', '日常']),
    g('tail', 2, '2021_tail', '新春·福兔尾巴', { color: '#ffffff', tip: '#ff5a5a' }),
    g('shoes', 6, '2021_shoes', '新春·绣花鞋', { color: '#e8403a', trim: '#ffd060' }),
    g(
      'dress-out',
      1,
      '2021_dress_out',
      '新春·红袄襦裙',
      { color: '#ff6a5a', skirtColor: '#e0403a', trim: '#ffd060' },
      ['华丽'],
    ),
  ],
};

/**
 * The 'yd' in these ids does not set a style: no piece names one, so each takes the style of its
 * variant. The gown overrides cut as well as colour, with `line`, `half`, `tiers` and `cape` all
 * replacing or joining the parameters of variant 0.
 */
export const SEA_2021: SuitDef = {
  id: 'yd_suit',
  name: '2021',
  videos: 5,
  pieces: [
    g('hair', 2, 'yd_hair', '海的女儿·浪花刘海', { color: '#8ad8e8' }, ['梦幻']),
    g('hairb', 2, 'yd_hairb', '海的女儿·海藻长发', { color: '#8ad8e8', length: 1260 }, ['梦幻']),
    g('emoji', 2, 'yd_emoji', '海的女儿·星光眼', { iris: '#3ab8c0' }),
    g('socks', 5, 'yd_socks', '海的女儿·珍珠短袜', { color: '#e8fbff', trim: '#8ad8e8' }),
    g('shoes', 5, 'yd_shoes', '海的女儿·贝壳鞋', { color: '#d8f4ff', trim: '#c8a2ff' }),
    g('headwear', 2, 'yd_headwear', '海的女儿·贝壳花环', { color: '#e8fbff', trim: '#ffb6d0' }),
    g(
      'dress-out',
      0,
      'yd_dress_out',
      '海的女儿·人鱼礼服',
      {
        color: '#a8e8f4',
        skirtColor: '#86c8f0',
        trim: '#c8a2ff',
        pattern: 'dots',
        line: 'mermaid',
        half: 260,
        tiers: 1,
        cape: 'train',
      },
      ['公主'],
    ),
  ],
};

/** The level trip's chapter gift: granted whole when a chapter is complete. */
export const GREY_PRINCESS: SuitDef = {
  id: 'huigongzhu',
  name: '灰公主',
  videos: 1,
  // every piece reads as princess wear in the style filter
  pieces: [
    g('necklace', 1, 'hgz_choker', '灰公主·丝绒颈带', { color: '#7a7f96', trim: '#d8e0f0' }),
    g(
      'dress-out',
      0,
      'hgz_dress_out',
      '灰公主·银灰舞会裙',
      { color: '#b8bed0', skirtColor: '#9aa2ba', trim: '#eef2ff' },
      ['梦幻'],
    ),
    g('earrings', 2, 'hgz_earings', '灰公主·月光耳坠', { color: '#c8d4f0', trim: '#eef2ff' }),
    g('emoji', 2, 'hgz_emoji', '灰公主·温柔眼眸', { iris: '#7a86a8' }),
    g('hair', 2, 'hgz_hair', '灰公主·银灰刘海', { color: '#c4c6d0' }),
    g('hairpin', 5, 'hgz_hairpin', '灰公主·星光发夹', { color: '#eef2ff', trim: '#a8b4d8' }),
    g('headwear', 1, 'hgz_headwear', '灰公主·银冠', { color: '#d8dce8', trim: '#a8b4d8' }, ['华丽']),
    g('shoes', 2, 'hgz_shoes', '灰公主·玻璃鞋', { color: '#e8f0ff' }),
  ].map((pc) => ({ ...pc, style: 'gz' as const })),
};

/**
 * Builds a suit in which the pieces share one style and take id and name from the suit:
 * 'dress-out' in 'qinghuaci' becomes qinghuaci_dress_out. Since the id is made from the category,
 * a suit may hold only one piece per category, or two items would get the same id. Tags are not
 * set, so they come from the variants.
 */
function shopSuit(
  id: string,
  name: string,
  videos: number,
  style: StyleKey,
  pieces: [string, number, Record<string, unknown>, string][],
  extra?: string[],
): SuitDef {
  return {
    id,
    name,
    videos,
    extra,
    pieces: pieces.map(([c, from, p, label]) => ({
      id: `${id}_${c.replace('-', '_')}`,
      category: c,
      from,
      p,
      name: `${name}·${label}`,
      style,
    })),
  };
}

/**
 * Each tuple reads category, variant position, parameter changes, label. An empty object is valid:
 * the sunglasses of 'kuxuanjiedao' draw exactly like generic variant 2 and differ in id, name,
 * style and score. The last argument names backgrounds by id; they are not pieces.
 */
export const SHOP_SUITS: SuitDef[] = [
  CASTLE_PRINCESS,
  shopSuit(
    'xingyemengjing',
    '星夜梦境',
    4,
    'ecy',
    [
      ['hair', 4, { color: '#8a9aff' }, '星光刘海'],
      ['hairb', 1, { color: '#8a9aff', ribbon: '#ffe066' }, '星河双马尾'],
      ['dress-out', 2, { color: '#6a6ad8', trim: '#ffe066', pattern: 'stars' }, '星夜魔法裙'],
      ['hat', 2, { color: '#3a3a78', trim: '#ffe066' }, '星月魔女帽'],
      ['shoes', 4, { color: '#4a4a98', trim: '#ffe066' }, '星星长靴'],
      ['wings', 1, { color: '#d8e0ff' }, '星尘羽翼'],
    ],
    ['bg_07'],
  ),
  shopSuit(
    'tianmitaozi',
    '甜蜜桃子',
    3,
    'ka',
    [
      ['hair', 1, { color: '#ffb8a0' }, '蜜桃刘海'],
      ['hairb', 5, { color: '#ffb8a0', ribbon: '#ffffff' }, '蜜桃丸子头'],
      ['dress', 0, { color: '#ffc0a8', trim: '#8ad0a0', pattern: 'hearts' }, '蜜桃吊带裙'],
      ['headwear', 0, { color: '#8ad0a0' }, '桃叶蝴蝶结'],
      ['socks', 1, { trim: '#ffc0a8' }, '蜜桃花边袜'],
      ['shoes', 1, { color: '#ffc0a8', trim: '#e07a60' }, '蜜桃玛丽珍'],
    ],
    ['bg_11'],
  ),
  shopSuit(
    'qinghuaci',
    '青花瓷',
    4,
    'gf',
    [
      ['hair', 5, { color: '#2a2a40' }, '青丝刘海'],
      ['hairb', 5, { ribbon: '#3f5e92' }, '青花发髻'],
      [
        'dress-out',
        1,
        { color: '#f4f8ff', skirtColor: '#4a6ab0', trim: '#3f5e92', pattern: 'clouds' },
        '青花襦裙',
      ],
      ['headwear', 6, { color: '#c8d8f0', trim: '#3f5e92' }, '青花步摇'],
      ['shoes', 6, { color: '#4a6ab0', trim: '#ffffff' }, '青花绣鞋'],
      ['earrings', 3, { color: '#3f5e92' }, '青花流苏'],
    ],
    ['bg_08'],
  ),
  shopSuit(
    'xiarinanfeng',
    '夏日南风',
    3,
    'xqx',
    [
      ['hair', 6, { color: '#d8a060' }, '阳光卷刘海'],
      ['hairb', 6, { color: '#d8a060' }, '海风大波浪'],
      ['dress', 4, { color: '#a4e9e0', trim: '#ffe066', pattern: 'dots' }, '海风茶歇裙'],
      ['hat', 1, { color: '#f8e4b0', trim: '#ff9ac0' }, '草编遮阳帽'],
      ['shoes', 7, { color: '#8ad8e8' }, '海浪凉鞋'],
      ['bag', 3, { color: '#f0d8a0' }, '花篮'],
    ],
    ['bg_03'],
  ),
  shopSuit(
    'kuxuanjiedao',
    '酷炫街头',
    3,
    'ss',
    [
      ['hair', 3, { color: '#e0506a' }, '挑染中分'],
      ['hairb', 4, { color: '#e0506a', ribbon: '#3a3a46' }, '酷感高马尾'],
      ['outer', 3, { color: '#2a2a36', trim: '#ffe066' }, '机车夹克'],
      ['shirt', 3, { color: '#ffffff', trim: '#e0506a' }, '条纹内搭'],
      ['pants', 2, { color: '#5a5a6a' }, '阔腿裤'],
      ['shoes', 3, { color: '#2a2a36', trim: '#e0506a' }, '厚底靴'],
      ['glasses', 2, {}, '猫眼墨镜'],
    ],
    ['bg_05'],
  ),
  shopSuit(
    'yuanqixiaoxiao',
    '元气校园',
    3,
    'yd',
    [
      ['hair', 7, { color: '#4a3020' }, '清爽短刘海'],
      ['hairb', 7, { color: '#4a3020', ribbon: '#4ab890' }, '元气双辫'],
      ['dress-out', 6, { color: '#4ab890', trim: '#ffffff' }, '应援队服'],
      ['headwear', 7, { trim: '#4ab890' }, '运动发带'],
      ['socks', 7, { trim: '#4ab890' }, '条纹运动袜'],
      ['shoes', 8, { color: '#4ab890' }, '跑鞋'],
    ],
    ['bg_13'],
  ),
  shopSuit(
    'huameigongting',
    '华美宫廷',
    5,
    'hl',
    [
      ['hair', 2, { color: '#c8a0e0' }, '宫廷侧分'],
      ['hairb', 2, { color: '#c8a0e0' }, '宫廷长卷'],
      ['dress-out', 5, { color: '#7a3aa0', trim: '#f1c96a' }, '紫金长裙'],
      ['headwear', 1, { color: '#f1c96a', trim: '#a86ae8' }, '紫晶皇冠'],
      ['necklace', 0, {}, '珍珠项链'],
      ['shoes', 2, { color: '#e8d8ff' }, '紫晶高跟鞋'],
    ],
    ['bg_10'],
  ),
];

/** Flower-shop lottery suits: clothes pieces plus a currency slot or two. */
export const LOTTERY_SUITS: SuitDef[] = [
  shopSuit('flower_suit_rose', '玫瑰花语', 1, 'gz', [
    ['hair', 9, { color: '#c04a5a' }, '玫瑰刘海'],
    ['hairb', 3, { color: '#c04a5a' }, '玫瑰长发'],
    ['dress', 5, { color: '#e0506a', trim: '#ffffff' }, '玫瑰蓬蓬裙'],
    ['headwear', 2, { color: '#ff6a80', trim: '#ffffff' }, '玫瑰花环'],
    ['shoes', 1, { color: '#e0506a' }, '玫瑰小皮鞋'],
  ]),
  shopSuit('flower_suit_lily', '百合清晨', 1, 'qc', [
    ['hair', 0, { color: '#e8d0a0' }, '百合短发'],
    ['dress', 2, { color: '#ffffff', trim: '#b8e0a0' }, '百合长裙'],
    ['hat', 8, { trim: '#b8e0a0' }, '百合软帽'],
    ['socks', 5, { color: '#ffffff' }, '百合长袜'],
    ['shoes', 5, { trim: '#b8e0a0' }, '百合平底鞋'],
  ]),
  shopSuit('flower_suit_sunflower', '向日葵', 1, 'xqx', [
    ['hair', 6, { color: '#e0a040' }, '向阳卷发'],
    ['skirt', 7, { color: '#ffd84a', trim: '#a0602a' }, '向日葵半裙'],
    ['shirt', 0, { color: '#ffffff', trim: '#ffd84a' }, '向阳T恤'],
    ['headwear', 2, { color: '#ffd84a', trim: '#a0602a' }, '向日葵花环'],
    ['bag', 5, { color: '#ffd84a' }, '向阳托特包'],
  ]),
];

/**
 * `GREY_PRINCESS` belongs here and not in `SHOP_SUITS`. A new suit has to be placed in one of
 * these arrays by hand, as defining the constant adds it to none.
 */
export const EVENT_SUITS: SuitDef[] = [SPRING_2021, SEA_2021, GREY_PRINCESS];

/** Granted-only items of a group of pieces; later pieces of a group score a little differently. */
export const pieceItems = (pieces: readonly Piece[]): ItemDef[] =>
  pieces.map((pc, i) => pieceItem(pc, 8 + ((i * 5) % 9)));

/**
 * The position restarts with each suit, so its first piece gets a bonus of 8, the second 13, the
 * third 9; reordering whole suits leaves the scores alone. The ids in `extra` are not turned into
 * items here, and repeated ids are not filtered out.
 */
export function suitItems(suits: SuitDef[]): ItemDef[] {
  return suits.flatMap((s) => pieceItems(s.pieces));
}
