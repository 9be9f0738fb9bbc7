// The level trip's prizes: four granted-only pieces per level on the level's own theme, three
// for its stars and one for the best score. Listed only once owned; nothing else grants them.
import { PALETTES as P, type StyleKey } from '../art/palettes';
import type { Piece } from './suits';

/**
 * Holds piece ids, not the pieces themselves. Each one equals the id of an entry in TRIP_PIECES,
 * because both are built by pieceId from the same level number and category.
 */
export interface LevelPrizes {
  /** The star rewards, in star order. */
  reward: [string, string, string];
  /**
   * Id of the theme's fourth piece, which in the present table is a dress, a dress-out or an outer
   * garment.
   */
  top: string;
}

/**
 * One level's set. It carries no level number of its own: its place in THEMES is the number, so
 * the first entry is level 1.
 */
interface Theme {
  /**
   * Becomes the front half of every piece name in the set, joined to the piece's own label by a
   * middle dot, as in 花汐漫步·燕麦草帽.
   */
  name: string;
  /**
   * Applies to all four pieces. The drawing colours do not follow from it: each piece spells out
   * its own, partly taken from the palette of the same style.
   */
  style: StyleKey;
  /**
   * The four pieces of a level share this very array rather than copies of it, so changing it in
   * place on one piece would change its three siblings as well.
   */
  tags: string[];
  /** Category, drawing parameters and the piece's own name; the last one is the top reward. */
  pieces: [string, Record<string, unknown>, string][];
}

/**
 * Order is meaningful, since the index gives the level number and the level number is part of
 * every piece id. A theme inserted in the middle would give all later pieces new ids, so new
 * levels belong at the end. Within a theme the four categories must differ, because two pieces of
 * one category would get the same id. The parameters are typed as unknown values, so the compiler
 * does not catch a misspelt kind or key.
 */
const THEMES: Theme[] = [
  {
    name: '花汐漫步',
    style: 'xx',
    tags: ['日常'],
    pieces: [
      ['hat', { kind: 'sunhat', color: '#eadcc0', trim: P.xx.accent }, '燕麦草帽'],
      ['bag', { kind: 'tote', color: P.xx.main, trim: '#eee2cc' }, '牛仔帆布包'],
      ['shoes', { kind: 'sneaker', color: '#f4ecdc', trim: P.xx.main }, '燕麦帆布鞋'],
      [
        'dress',
        {
          color: P.xx.main,
          trim: '#f4ecdc',
          sleeve: 'short',
          neck: 'v',
          hem: 1120,
          half: 200,
          buttons: true,
          collar: true,
        },
        '牛仔衬衫裙',
      ],
    ],
  },
  {
    name: '花店学徒',
    style: 'xqx',
    tags: ['日常'],
    pieces: [
      ['headwear', { kind: 'flowers', color: P.xqx.main, trim: P.xqx.accent }, '柠檬花环'],
      ['bag', { kind: 'basket', color: '#e8c890', trim: P.xqx.accent }, '鲜花提篮'],
      [
        'shirt',
        { color: '#ffffff', trim: P.xqx.second, sleeve: 'puff', neck: 'sweet', hem: 730, collar: 'peter' },
        '泡泡袖衬衫',
      ],
      [
        'dress',
        {
          color: '#ffffff',
          skirtColor: P.xqx.second,
          trim: P.xqx.accent,
          sleeve: 'puff',
          neck: 'square',
          hem: 1150,
          half: 220,
          apron: true,
          pattern: 'dots',
        },
        '波点围裙连衣裙',
      ],
    ],
  },
  {
    name: '野餐时光',
    style: 'ka',
    tags: ['日常'],
    pieces: [
      ['hat', { kind: 'bucket', color: P.ka.main, trim: '#ffffff' }, '草莓渔夫帽'],
      ['socks', { color: '#ffffff', trim: P.ka.second, top: 1250, frill: true, bow: true }, '薄荷荷叶袜'],
      ['bag', { kind: 'backpack', color: P.ka.second, trim: P.ka.main }, '薄荷小背包'],
      [
        'dress',
        {
          color: P.ka.main,
          trim: '#ffffff',
          sleeve: 'puff',
          neck: 'sweet',
          hem: 1060,
          half: 230,
          pattern: 'plaid',
          bow: true,
        },
        '格纹野餐裙',
      ],
    ],
  },
  {
    name: '雨巷书香',
    style: 'qc',
    tags: ['日常'],
    pieces: [
      [
        'outer',
        { color: '#d6ecff', trim: '#ffffff', hem: 760, collar: 'round', gap: 70, buttons: true },
        '天蓝针织开衫',
      ],
      ['shoes', { kind: 'maryjane', color: '#ffffff', trim: P.qc.second }, '白色圆头鞋'],
      ['headwear', { kind: 'bow', color: '#ffffff', trim: P.qc.second }, '白缎蝴蝶结'],
      [
        'dress',
        {
          color: '#ffffff',
          trim: P.qc.second,
          sleeve: 'long',
          neck: 'round',
          hem: 1240,
          half: 220,
          collar: true,
          pleats: 10,
        },
        '白色长袖连衣裙',
      ],
    ],
  },
  {
    name: '接力冠军',
    style: 'yd',
    tags: ['日常'],
    pieces: [
      ['headwear', { kind: 'sweatband', color: P.yd.main, trim: '#ffffff' }, '海军发带'],
      ['socks', { color: '#ffffff', trim: P.yd.main, top: 1180, pattern: 'stripes' }, '条纹运动长袜'],
      ['shoes', { kind: 'sneaker', color: '#ffffff', trim: P.yd.accent }, '冲刺跑鞋'],
      [
        'dress-out',
        {
          color: P.yd.main,
          skirtColor: '#ffffff',
          trim: P.yd.accent,
          sleeve: 'short',
          neck: 'v',
          hem: 1040,
          half: 190,
          pleats: 8,
          front: 'tie',
          cape: 'hood',
          pattern: 'stripes',
        },
        '接力队服',
      ],
    ],
  },
  {
    name: '夏夜花火',
    style: 'gf',
    tags: ['华丽'],
    pieces: [
      ['hairpin', { kind: 'pins', color: '#e8bb4a', trim: P.gf.second }, '翡翠步摇'],
      ['earrings', { kind: 'tassel', color: P.gf.main, trim: '#e8bb4a' }, '朱红流苏耳坠'],
      ['shoes', { kind: 'embroidered', color: P.gf.main, trim: P.gf.second }, '朱红绣花鞋'],
      [
        'dress-out',
        {
          color: P.gf.main,
          skirtColor: P.gf.accent,
          trim: '#e8bb4a',
          sleeve: 'wide',
          neck: 'v',
          hem: 1300,
          half: 260,
          front: 'sash',
          pattern: 'clouds',
        },
        '朱红祥云襦裙',
      ],
    ],
  },
  {
    name: '星星睡衣',
    style: 'ka',
    tags: ['睡觉'],
    pieces: [
      ['hat', { kind: 'nightcap', color: '#d8c8ff', trim: P.ka.accent }, '星星睡帽'],
      ['shoes', { kind: 'slipper', color: P.ka.main, trim: '#ffffff' }, '兔兔拖鞋'],
      ['tail', { kind: 'bunny', color: '#fff4f8', tip: P.ka.main }, '绒绒兔尾'],
      [
        'dress-out',
        {
          color: '#ffd6e6',
          trim: P.ka.accent,
          sleeve: 'long',
          neck: 'round',
          hem: 1370,
          half: 150,
          line: 'onesie',
          cape: 'hood',
          pattern: 'stars',
        },
        '星星连体睡衣',
      ],
    ],
  },
  {
    name: '橱窗模特',
    style: 'ss',
    tags: ['日常'],
    pieces: [
      ['glasses', { kind: 'sun', color: '#2e2e38', tint: '#5a5a6a' }, '黑框墨镜'],
      ['bag', { kind: 'hand', color: '#2e2e38', trim: P.ss.accent }, '黑色手袋'],
      ['shoes', { kind: 'heel', color: '#f7f7f7', trim: P.ss.accent }, '白色尖头鞋'],
      [
        'outer',
        {
          color: '#2e2e38',
          trim: P.ss.accent,
          hem: 980,
          collar: 'lapel',
          gap: 50,
          buttons: true,
          sleeve: 'long',
        },
        '黑色长款西装',
      ],
    ],
  },
  {
    name: '魔法少女',
    style: 'ecy',
    tags: ['可爱', '梦幻'],
    pieces: [
      ['headwear', { kind: 'ears', color: P.ecy.main, trim: P.ecy.accent }, '魔法猫耳'],
      ['wings', { kind: 'fairy', color: P.ecy.second, trim: P.ecy.main }, '精灵之翼'],
      [
        'hair',
        { color: '#c8a2ff', fringe: 'blunt', side: 720, ahoge: true, clip: P.ecy.second },
        '紫晶呆毛刘海',
      ],
      [
        'dress-out',
        {
          color: P.ecy.main,
          skirtColor: '#a884f0',
          trim: P.ecy.second,
          sleeve: 'puff',
          neck: 'sweet',
          hem: 1080,
          half: 250,
          tiers: 2,
          front: 'bow',
          pattern: 'stars',
        },
        '星辰魔法裙',
      ],
    ],
  },
  {
    name: '玫瑰茶会',
    style: 'gz',
    tags: ['梦幻'],
    pieces: [
      ['hat', { kind: 'bonnet', color: '#fff5f1', trim: P.gz.main }, '玫瑰软帽'],
      ['necklace', { kind: 'pearls', color: '#fff5f1', trim: P.gz.accent }, '珍珠项链'],
      ['shoes', { kind: 'maryjane', color: P.gz.main, trim: P.gz.accent }, '玫瑰玛丽珍'],
      [
        'dress',
        {
          color: P.gz.main,
          trim: P.gz.accent,
          skirtColor: '#fbd0dc',
          sleeve: 'puff',
          neck: 'square',
          hem: 1200,
          half: 280,
          tiers: 3,
          scallop: 14,
          bow: true,
        },
        '玫瑰茶会裙',
      ],
    ],
  },
  {
    name: '星河序曲',
    style: 'gz',
    tags: ['梦幻'],
    pieces: [
      ['hairpin', { kind: 'stars', color: '#fff1b0', trim: '#a8c8ff' }, '星河发夹'],
      ['wings', { kind: 'crystal', color: '#dfe6ff', trim: '#a8c8ff' }, '水晶星翼'],
      ['earrings', { kind: 'moon', color: '#fff1b0', trim: '#a8c8ff' }, '弯月耳坠'],
      [
        'dress-out',
        {
          color: '#6a74c8',
          skirtColor: '#4a50a0',
          trim: '#fff1b0',
          sleeve: 'cap',
          neck: 'sweet',
          hem: 1360,
          half: 300,
          cape: 'train',
          front: 'jewel',
          pattern: 'stars',
        },
        '星河礼服',
      ],
    ],
  },
  {
    name: '灯塔舞会',
    style: 'hl',
    tags: ['梦幻'],
    pieces: [
      ['necklace', { kind: 'pendant', color: P.hl.accent, trim: P.hl.main }, '红宝石吊坠'],
      ['earrings', { kind: 'drop', color: P.hl.accent, trim: P.hl.second }, '金色水滴耳坠'],
      ['shoes', { kind: 'heel', color: P.hl.main, trim: P.hl.accent }, '酒红缎面高跟'],
      [
        'dress-out',
        {
          color: P.hl.main,
          skirtColor: '#7a2a50',
          trim: P.hl.accent,
          sleeve: 'none',
          neck: 'v',
          hem: 1380,
          half: 320,
          cape: 'stole',
          front: 'jewel',
          tiers: 2,
        },
        '酒红舞会礼服',
      ],
    ],
  },
  {
    name: '夏末谢幕',
    style: 'gz',
    tags: ['梦幻', '华丽'],
    pieces: [
      ['hairb', { color: '#f6d68e', shape: 'princess', length: 1200, ribbon: P.gz.main }, '金色公主卷'],
      ['hairpin', { kind: 'pins', color: P.gz.accent, trim: '#fff5f1' }, '珍珠流苏发簪'],
      ['emoji', { eye: 'star', iris: '#5aa0d8', mouth: 'smile', brow: 'soft', blush: 0.5 }, '闪耀星眸'],
      [
        'dress-out',
        {
          color: '#fff5f1',
          skirtColor: P.gz.main,
          trim: P.gz.accent,
          sleeve: 'puff',
          neck: 'sweet',
          hem: 1400,
          half: 340,
          tiers: 3,
          cape: 'train',
          front: 'jewel',
          scallop: 16,
        },
        '夏花谢幕礼服',
      ],
    ],
  },
];

// Each piece is drawn from its own parameters only: nothing of the family's first variant shows through.
const UNSET = Object.fromEntries(
  ['pattern', 'bow', 'tiers', 'cape', 'front', 'buttons', 'cuff', 'over', 'pleats', 'line'].map((k) => [
    k,
    undefined,
  ]),
);

/**
 * Pads to at least two digits: 1 becomes '01' and 13 stays '13'. A number of three digits would
 * pass through unshortened, so ids would stay distinct but no longer have equal width.
 */
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * The one place where a trip id is formed. TRIP_PIECES and levelPrizes both call it, so a prize
 * always names a piece that is in the list. Level 5 with 'dress-out' gives trip05_dress_out. A
 * string pattern in `replace` changes only the first match, which is enough for the categories
 * used here, as none has more than one hyphen.
 */
const pieceId = (sid: number, category: string): string => `trip${pad(sid)}_${category.replace('-', '_')}`;

/** Every level's pieces, level by level; `sid` counts from 1. */
export const TRIP_PIECES: Piece[] = THEMES.flatMap((t, i) =>
  t.pieces.map(([category, p, label]) => ({
    id: pieceId(i + 1, category),
    category,
    name: `${t.name}·${label}`,
    from: 0,
    p: { ...UNSET, ...p },
    style: t.style,
    tags: t.tags,
  })),
);

/** The prizes of level `sid` (from 1): its three star rewards and its top reward. */
export function levelPrizes(sid: number): LevelPrizes {
  // Levels count from 1 and the array from 0. Level 0, a number past the last theme or a fraction
  // finds nothing, and the error stops it here instead of letting ids for pieces that do not exist
  // travel on.
  const t = THEMES[sid - 1];
  if (!t) throw new Error(`no level trip prizes for level ${sid}`);
  // The ids are worked out again from the categories instead of being searched for in TRIP_PIECES.
  // That list passes i + 1 where this passes `sid`, so both reach the same string. Level 5 yields
  // trip05_headwear, trip05_socks, trip05_shoes and trip05_dress_out, in table order.
  const ids = t.pieces.map(([category]) => pieceId(sid, category));
  // Reads fixed positions, so each theme needs exactly four pieces with the top prize last. A
  // shorter theme would put undefined into a field typed as string, and a fifth piece would be
  // listed in TRIP_PIECES without being a prize of any level. Swapping two of the first three
  // pieces changes which star earns which.
  return { reward: [ids[0], ids[1], ids[2]], top: ids[3] };
}

/**
 * The highest level number levelPrizes accepts, 13 with the present table. Being derived from the
 * table, it grows by itself when a theme is added.
 */
export const TRIP_LEVELS = THEMES.length;
