// More everyday variants, so that every style shows in every tab of a new player's grid: each one is
// drawn from its style's palette family with its own shape, so two items of a tab differ at a glance.
import { PALETTES as P } from '../art/palettes';
import type { BagP } from '../clothes/accessories';
import type { PantsP, SkirtP } from '../clothes/bottoms';
import type { DressP, GownP } from '../clothes/dresses';
import type { TailP, WingsP } from '../clothes/extras';
import type { EmojiP } from '../clothes/faces';
import type { ShoesP, SocksP } from '../clothes/feet';
import type { HairbP, HairP } from '../clothes/hair';
import type { HatP, HeadwearP } from '../clothes/head';
import type { OuterP, ShirtP } from '../clothes/tops';
import type { Variant } from '../clothes/types';

/**
 * Entry n here shares its colour and style with entry n of `MORE_HAIRBS`, so a player can match
 * front and back hair; change both together. Within a style the fringes differ. In `LAYERS` the
 * front hair lies over the earrings: `side` runs from 400 to 760 here, while the neutral icon hair
 * uses 290 to leave the lobes visible.
 */
export const MORE_HAIRS: Variant<HairP>[] = [
  { name: '燕麦色空气刘海', style: 'xx', p: { color: '#b88a62', fringe: 'wispy', side: 520 } },
  { name: '焦糖色八字刘海', style: 'xx', p: { color: '#8a5a3a', fringe: 'curtain', side: 640 } },
  { name: '棉花糖齐刘海', style: 'ka', p: { color: '#ffc8dc', fringe: 'blunt', side: 480, clip: '#bdeedb' } },
  { name: '奶油黄卷卷刘海', style: 'ka', p: { color: '#ffe08a', fringe: 'swept', side: 600, curl: 16 } },
  { name: '珍珠金齐刘海', style: 'gz', p: { color: '#ffe6b0', fringe: 'blunt', side: 740, clip: '#f7aec2' } },
  { name: '玫瑰金中分卷', style: 'gz', p: { color: '#f0b8a0', fringe: 'parted', side: 760, curl: 12 } },
  { name: '酒红波浪侧分', style: 'hl', p: { color: '#8a2a4a', fringe: 'swept', side: 760, curl: 14 } },
  { name: '紫罗兰中分长刘海', style: 'hl', p: { color: '#6a4680', fringe: 'parted', side: 760 } },
  {
    name: '黑紫八字刘海',
    style: 'hl',
    p: { color: '#3a2440', fringe: 'curtain', side: 720, clip: '#ecc052' },
  },
  { name: '冷白金齐刘海', style: 'ss', p: { color: '#e8e4dc', fringe: 'blunt', side: 560 } },
  { name: '墨黑侧分短刘海', style: 'ss', p: { color: '#2a2630', fringe: 'swept', side: 420 } },
  { name: '冰蓝齐刘海', style: 'ecy', p: { color: '#86d6ff', fringe: 'blunt', side: 700, ahoge: true } },
  {
    name: '粉紫八字刘海',
    style: 'ecy',
    p: { color: '#e0a0ff', fringe: 'curtain', side: 660, clip: '#86e6ff' },
  },
  { name: '黑茶色空气刘海', style: 'qc', p: { color: '#4a3634', fringe: 'wispy', side: 700 } },
  { name: '栗棕中分刘海', style: 'qc', p: { color: '#6a4a3a', fringe: 'parted', side: 720 } },
  { name: '墨色齐眉刘海', style: 'gf', p: { color: '#2a2232', fringe: 'blunt', side: 760, clip: '#82c9aa' } },
  { name: '乌发侧分流苏', style: 'gf', p: { color: '#3a2c34', fringe: 'swept', side: 740, clip: '#e2604e' } },
  {
    name: '亚麻空气刘海',
    style: 'xqx',
    p: { color: '#d8b080', fringe: 'wispy', side: 560, clip: '#ade08e' },
  },
  { name: '浅棕齐刘海', style: 'xqx', p: { color: '#a8784e', fringe: 'blunt', side: 500 } },
  { name: '深棕齐刘海短发', style: 'yd', p: { color: '#4a3024', fringe: 'blunt', side: 400 } },
  { name: '栗色中分短发', style: 'yd', p: { color: '#7a4a30', fringe: 'parted', side: 420 } },
  { name: '驼色中分刘海', style: 'zx', p: { color: '#8a6a4a', fringe: 'parted', side: 440 } },
  { name: '藏青侧分短发', style: 'zx', p: { color: '#34384e', fringe: 'swept', side: 400 } },
];

/**
 * Runs parallel to `MORE_HAIRS`, colour by colour, so an entry added, removed or moved in one list
 * needs the same change in the other. The pony, buns, braids and twin shapes each carry a
 * `ribbon`; wavy, princess, bob and long leave it out. `length` goes from 420 for a pair of buns
 * to 1100 for the princess shape.
 */
export const MORE_HAIRBS: Variant<HairbP>[] = [
  {
    name: '燕麦色低马尾',
    style: 'xx',
    p: { color: '#b88a62', shape: 'pony', length: 700, ribbon: '#eee2cc' },
  },
  { name: '焦糖色大波浪', style: 'xx', p: { color: '#8a5a3a', shape: 'wavy', length: 820 } },
  {
    name: '棉花糖双丸子',
    style: 'ka',
    p: { color: '#ffc8dc', shape: 'buns', length: 440, ribbon: '#bdeedb' },
  },
  {
    name: '奶油黄麻花辫',
    style: 'ka',
    p: { color: '#ffe08a', shape: 'braids', length: 760, ribbon: '#ffb6d0' },
  },
  {
    name: '珍珠金双马尾',
    style: 'gz',
    p: { color: '#ffe6b0', shape: 'twin', length: 900, ribbon: '#f7aec2' },
  },
  { name: '玫瑰金波浪长发', style: 'gz', p: { color: '#f0b8a0', shape: 'wavy', length: 1000 } },
  { name: '酒红公主长卷发', style: 'hl', p: { color: '#8a2a4a', shape: 'princess', length: 1100 } },
  {
    name: '紫罗兰高马尾',
    style: 'hl',
    p: { color: '#6a4680', shape: 'pony', length: 880, ribbon: '#ecc052' },
  },
  { name: '黑紫盘发', style: 'hl', p: { color: '#3a2440', shape: 'buns', length: 460, ribbon: '#ecc052' } },
  { name: '冷白金短发', style: 'ss', p: { color: '#e8e4dc', shape: 'bob', length: 460 } },
  { name: '墨黑高马尾', style: 'ss', p: { color: '#2a2630', shape: 'pony', length: 780, ribbon: '#ff6482' } },
  {
    name: '冰蓝双马尾',
    style: 'ecy',
    p: { color: '#86d6ff', shape: 'twin', length: 960, ribbon: '#ff8fc8' },
  },
  {
    name: '粉紫双丸子',
    style: 'ecy',
    p: { color: '#e0a0ff', shape: 'buns', length: 420, ribbon: '#86e6ff' },
  },
  {
    name: '黑茶色麻花辫',
    style: 'qc',
    p: { color: '#4a3634', shape: 'braids', length: 800, ribbon: '#ffffff' },
  },
  { name: '栗棕及肩短发', style: 'qc', p: { color: '#6a4a3a', shape: 'bob', length: 500 } },
  { name: '墨色及腰长发', style: 'gf', p: { color: '#2a2232', shape: 'long', length: 980 } },
  { name: '乌发长辫', style: 'gf', p: { color: '#3a2c34', shape: 'braids', length: 900, ribbon: '#e2604e' } },
  {
    name: '亚麻低双马尾',
    style: 'xqx',
    p: { color: '#d8b080', shape: 'twin', length: 720, ribbon: '#ade08e' },
  },
  { name: '浅棕短发后发', style: 'xqx', p: { color: '#a8784e', shape: 'bob', length: 480 } },
  { name: '深棕高马尾', style: 'yd', p: { color: '#4a3024', shape: 'pony', length: 760, ribbon: '#ffffff' } },
  { name: '栗色利落短发', style: 'yd', p: { color: '#7a4a30', shape: 'bob', length: 430 } },
  { name: '驼色低马尾', style: 'zx', p: { color: '#8a6a4a', shape: 'pony', length: 660, ribbon: '#4a5680' } },
  { name: '藏青长直发', style: 'zx', p: { color: '#34384e', shape: 'long', length: 820 } },
];

/**
 * Appended after `EMOJIS`, so its id and video lock depend on how long that list is. The explicit
 * tag goes through `tagsOf`, which would drop it if it equalled the name of the style, so an item
 * does not repeat its style among its own tags.
 */
export const MORE_EMOJIS: Variant<EmojiP>[] = [
  {
    name: '高贵微笑',
    style: 'hl',
    tags: ['华丽'],
    p: { eye: 'sharp', iris: '#b04aa0', mouth: 'smile', brow: 'up', blush: 0.35 },
  },
];

/**
 * Both colours are read from the style's palette, so an edit to `P.hl` recolours this shirt along
 * with the other entries that use it. Hex literals elsewhere in these lists stay as they are when
 * a palette changes.
 */
export const MORE_SHIRTS: Variant<ShirtP>[] = [
  {
    name: '酒红丝绒衬衫',
    style: 'hl',
    p: {
      color: P.hl.main,
      trim: P.hl.accent,
      sleeve: 'long',
      neck: 'high',
      hem: 740,
      buttons: true,
      bow: true,
    },
  },
];

/**
 * In `LAYERS` an outer comes after shirt, pants, skirt and dress but before 'dress-out', so these
 * two cover a dress and are themselves covered by a gown. They differ in collar, hem and `gap`,
 * and only the hooded one takes its colours from the palette.
 */
export const MORE_OUTERS: Variant<OuterP>[] = [
  {
    name: '薰衣草猫耳卫衣外套',
    style: 'ecy',
    p: { color: P.ecy.main, trim: P.ecy.second, hem: 800, collar: 'hood', gap: 40, pattern: 'stars' },
  },
  {
    name: '天蓝蕾丝小开衫',
    style: 'qc',
    p: { color: '#d6ecff', trim: '#ffffff', hem: 740, collar: 'round', gap: 60, buttons: true },
  },
];

/**
 * `over` is set on the two long pairs, with hems at 1380 and 1372, and left out on the cropped
 * pair that ends at 1300 with a cuff. Hems are canvas heights measured downwards, so a larger
 * number means a longer leg.
 */
export const MORE_PANTS: Variant<PantsP>[] = [
  {
    name: '珍珠白阔腿裤',
    style: 'gz',
    p: { color: '#fff5f1', trim: P.gz.accent, hem: 1380, flare: 40, over: true },
  },
  {
    name: '酒红丝绒长裤',
    style: 'hl',
    p: { color: '#7a2a4a', trim: P.hl.accent, hem: 1372, flare: 6, stripe: true, over: true },
  },
  {
    name: '白色九分裤',
    style: 'qc',
    p: { color: '#fffcf6', trim: '#c4e4ff', hem: 1300, flare: 4, cuff: true },
  },
];

/**
 * The two skirts are built differently, one from tiers and a band, the other from pleats, and also
 * differ in length and `half`. The first shares `P.hl.second` with the violet dress and the long
 * violet boots, so these three change colour together.
 */
export const MORE_SKIRTS: Variant<SkirtP>[] = [
  {
    name: '紫金缎面长裙',
    style: 'hl',
    p: { color: P.hl.second, trim: P.hl.accent, hem: 1250, half: 250, tiers: 2, band: true },
  },
  {
    name: '驼色百褶中裙',
    style: 'zx',
    p: { color: P.zx.second, trim: '#7a5a3a', hem: 1120, half: 190, pleats: 8 },
  },
];

/**
 * The denim dress takes `P.xx.main`, as do the denim high-tops and the baseball cap, which keeps
 * the three matching. The dress family starts at 30, so an entry scores between 30 and 40 whatever
 * its position. No entry sets every optional detail: pleats, bow, buttons and collar appear only
 * where that dress uses them.
 */
export const MORE_DRESSES: Variant<DressP>[] = [
  {
    name: '牛仔背心裙',
    style: 'xx',
    tags: ['日常'],
    p: {
      color: P.xx.main,
      trim: '#e8c06a',
      sleeve: 'none',
      neck: 'square',
      hem: 1080,
      half: 190,
      buttons: true,
    },
  },
  {
    name: '紫罗兰丝绒礼裙',
    style: 'hl',
    p: {
      color: P.hl.second,
      trim: P.hl.accent,
      sleeve: 'cap',
      neck: 'v',
      hem: 1200,
      half: 260,
      pleats: 10,
      bow: true,
    },
  },
  {
    name: '灰色衬衫裙',
    style: 'zx',
    p: {
      color: P.zx.main,
      trim: P.zx.accent,
      sleeve: 'long',
      neck: 'high',
      hem: 1100,
      half: 180,
      buttons: true,
      collar: true,
    },
  },
];

/**
 * These join the 'dress-out' category, but their ids start with 'dressout', without the hyphen.
 * Its base of 46 is the highest of the families: even the lowest gown beats the best generic
 * dress, 30 + 10 = 40. Only the two-coloured outfits set `skirtColor`; in the black and white suit
 * `jacket` repeats that same hex value, so change the two together to keep them matching.
 */
export const MORE_GOWNS: Variant<GownP>[] = [
  {
    name: '燕麦针织套装',
    style: 'xx',
    tags: ['日常'],
    p: {
      color: P.xx.second,
      trim: P.xx.accent,
      sleeve: 'long',
      neck: 'round',
      hem: 1150,
      half: 190,
      front: 'tie',
      pleats: 6,
    },
  },
  {
    name: '黑白撞色西装套裙',
    style: 'ss',
    p: {
      color: '#f7f7f7',
      skirtColor: '#2e2e38',
      trim: '#ff6482',
      sleeve: 'long',
      neck: 'v',
      hem: 1120,
      half: 200,
      jacket: '#2e2e38',
      front: 'tie',
    },
  },
  {
    name: '柠檬汽水背带裙套装',
    style: 'xqx',
    tags: ['日常'],
    p: {
      color: '#ffffff',
      skirtColor: P.xqx.main,
      trim: P.xqx.second,
      sleeve: 'puff',
      neck: 'sweet',
      hem: 1080,
      half: 210,
      apron: true,
      pattern: 'dots',
    },
  },
];

/**
 * `top` is the height where the sock begins, counted downwards: 720 gives the long stocking and
 * 1290 the short sock. Raising the number shortens the sock.
 */
export const MORE_SOCKS: Variant<SocksP>[] = [
  { name: '酒红蕾丝丝袜', style: 'hl', p: { color: '#8a2a4a', trim: P.hl.accent, top: 720, sheer: true } },
  { name: '白绫短袜', style: 'gf', p: { color: '#ffffff', trim: P.gf.second, top: 1290 } },
];

/**
 * Entries of one style never share a `kind`, so two shoes of the same palette still differ in
 * shape; keep to that when adding one. `shaft` goes with the boots alone and counts downwards like
 * a hem: 1120 is the tall violet boot, 1290 and 1300 are ankle boots. With 23 entries in a row,
 * seven or eight fall on a video lock, depending on the length of `SHOES`.
 */
export const MORE_SHOES: Variant<ShoesP>[] = [
  { name: '燕麦乐福平底鞋', style: 'xx', p: { color: '#c8a882', trim: '#8a6a4a', kind: 'flat' } },
  { name: '牛仔高帮帆布鞋', style: 'xx', p: { color: P.xx.main, trim: '#ffffff', kind: 'hightop' } },
  { name: '薄荷软底小白鞋', style: 'ka', p: { color: '#ffffff', trim: P.ka.second, kind: 'sneaker' } },
  { name: '珍珠玛丽珍鞋', style: 'gz', p: { color: '#fff5f1', trim: P.gz.accent, kind: 'maryjane' } },
  { name: '玫瑰短靴', style: 'gz', p: { color: P.gz.main, trim: P.gz.accent, kind: 'boot', shaft: 1290 } },
  { name: '酒红细跟鞋', style: 'hl', p: { color: P.hl.main, trim: P.hl.accent, kind: 'heel' } },
  {
    name: '紫罗兰长靴',
    style: 'hl',
    p: { color: P.hl.second, trim: P.hl.accent, kind: 'boot', shaft: 1120 },
  },
  { name: '金扣玛丽珍鞋', style: 'hl', p: { color: '#4a1e34', trim: P.hl.accent, kind: 'maryjane' } },
  { name: '黑白拼色球鞋', style: 'ss', p: { color: '#f7f7f7', trim: '#2e2e38', kind: 'sneaker' } },
  { name: '黑漆皮高跟鞋', style: 'ss', p: { color: '#2e2e38', trim: '#ff6482', kind: 'heel' } },
  { name: '星星玛丽珍鞋', style: 'ecy', p: { color: P.ecy.second, trim: P.ecy.accent, kind: 'maryjane' } },
  { name: '粉紫高帮鞋', style: 'ecy', p: { color: P.ecy.accent, trim: '#ffffff', kind: 'hightop' } },
  { name: '天蓝玛丽珍鞋', style: 'qc', p: { color: '#c4e4ff', trim: '#ffffff', kind: 'maryjane' } },
  { name: '白色小短靴', style: 'qc', p: { color: '#fffcf6', trim: '#c4e4ff', kind: 'boot', shaft: 1300 } },
  { name: '翡翠绣花鞋', style: 'gf', p: { color: P.gf.second, trim: P.gf.main, kind: 'embroidered' } },
  { name: '墨蓝云头履', style: 'gf', p: { color: P.gf.accent, trim: '#ffffff', kind: 'flat' } },
  { name: '青柠帆布鞋', style: 'xqx', p: { color: P.xqx.accent, trim: '#ffffff', kind: 'sneaker' } },
  { name: '水色果冻鞋', style: 'xqx', p: { color: P.xqx.second, trim: '#ffffff', kind: 'maryjane' } },
  { name: '红白跑步鞋', style: 'yd', p: { color: '#ffffff', trim: P.yd.accent, kind: 'sneaker' } },
  { name: '海军运动凉鞋', style: 'yd', p: { color: P.yd.main, trim: '#ffffff', kind: 'sandal' } },
  {
    name: '驼色切尔西靴',
    style: 'zx',
    p: { color: P.zx.second, trim: '#7a5a3a', kind: 'boot', shaft: 1290 },
  },
  { name: '灰色休闲球鞋', style: 'zx', p: { color: P.zx.main, trim: P.zx.accent, kind: 'sneaker' } },
  { name: '藏青乐福鞋', style: 'zx', p: { color: P.zx.accent, trim: '#cba67e', kind: 'flat' } },
];

/**
 * This list has a second user: hairpin pieces are resolved to the headwear family, so their `from`
 * counts through the same joined list. Reordering headwear would therefore change suit hairpins as
 * well as suit headwear. Each of the three uses another `kind`.
 */
export const MORE_HEADWEARS: Variant<HeadwearP>[] = [
  {
    name: '燕麦针织发带',
    style: 'xx',
    tags: ['日常'],
    p: { kind: 'band', color: P.xx.second, trim: P.xx.accent },
  },
  { name: '白色小雏菊花环', style: 'qc', p: { kind: 'flowers', color: '#ffffff', trim: '#c4e4ff' } },
  { name: '藏青简约发夹', style: 'zx', p: { kind: 'pins', color: P.zx.accent, trim: P.zx.second } },
];

/**
 * 'hat' is last in `LAYERS`, so these are painted over the hair and everything else. Their icons
 * show a square of at least 420, the largest minimum among the head items.
 */
export const MORE_HATS: Variant<HatP>[] = [
  { name: '牛仔棒球帽', style: 'xx', tags: ['日常'], p: { kind: 'cap', color: P.xx.main, trim: '#ffffff' } },
  { name: '蕾丝公主软帽', style: 'gz', p: { kind: 'bonnet', color: '#fff5f1', trim: P.gz.main } },
  { name: '翡翠竹编斗笠', style: 'gf', p: { kind: 'sunhat', color: '#e8d8a8', trim: P.gf.second } },
];

/**
 * One bag for each of three styles, each of its own `kind`. A bag is not a head item, so its icon
 * has no minimum side and is framed by the bag's own box plus padding.
 */
export const MORE_BAGS: Variant<BagP>[] = [
  { name: '金扣丝绒手提包', style: 'hl', p: { kind: 'hand', color: P.hl.main, trim: P.hl.accent } },
  { name: '白色蕾丝托特包', style: 'qc', p: { kind: 'tote', color: '#fffcf6', trim: '#c4e4ff' } },
  { name: '驼色邮差包', style: 'zx', p: { kind: 'shoulder', color: P.zx.second, trim: P.zx.accent } },
];

/**
 * Tails name their second colour `tip`, where most other clothes say `trim`. A suit piece that
 * recolours a tail has to use the same key, as the rabbit tail of `SPRING_2021` does; a `trim`
 * would merely be added beside the old `tip`.
 */
export const MORE_TAILS: Variant<TailP>[] = [
  { name: '黑猫长尾巴', style: 'ss', p: { kind: 'cat', color: '#2e2e38', tip: '#ff6482' } },
  { name: '白兔团子尾', style: 'qc', p: { kind: 'bunny', color: '#ffffff', tip: '#c4e4ff' } },
  { name: '元气柴犬尾', style: 'yd', p: { kind: 'dog', color: '#e8a060', tip: '#ffffff' } },
  { name: '驼色狐狸尾', style: 'zx', p: { kind: 'fox', color: P.zx.second, tip: '#f4eee6' } },
];

/**
 * 'wings' is the first entry of `LAYERS`, so these lie behind the tail, the back hair and the
 * body. The five kinds are all different, which keeps them distinct in the grid even where colours
 * are close, as with the two pale pairs.
 */
export const MORE_WINGS: Variant<WingsP>[] = [
  { name: '鼠尾草蝴蝶翅膀', style: 'xx', p: { kind: 'butterfly', color: P.xx.accent, trim: '#7a9a6a' } },
  { name: '暗黑蝙蝠翅膀', style: 'ss', p: { kind: 'bat', color: '#2e2e38', trim: '#ff6482' } },
  { name: '白羽天使翅膀', style: 'qc', p: { kind: 'angel', color: '#ffffff', trim: '#c4e4ff' } },
  { name: '海军条纹小翅膀', style: 'yd', p: { kind: 'mini', color: P.yd.main, trim: '#ffffff' } },
  { name: '灰色丝带翅膀', style: 'zx', p: { kind: 'ribbon', color: P.zx.main, trim: P.zx.accent } },
];
