// One tarot outfit per major-arcana card: a costume, shoes and a face in the card's colours, with hair
// and a scene. The style is the one the costume looks like, so the style filter finds it there.
import type { StyleKey } from '../art/palettes';
import type { EyeKind, MouthKind } from '../body/face';
import type { ShoesP } from '../clothes/feet';
import type { SuitDef } from './suits';

/**
 * The first column is the card's id and must also be a key of LOOKS. The name holds exactly one
 * middle dot, because TAROT_SUITS splits it there into an arcana half and a card half. `hair`
 * counts from 0, while the hair ids it becomes count from 1.
 */
const CARDS: [
  key: string,
  name: string,
  color: string,
  trim: string,
  from: number,
  hair: number,
  bg: string,
][] = [
  ['yuzhe', '愚者·流浪之旅', '#fff0a6', '#8ac870', 6, 7, 'bg_02'],
  ['moshushi', '魔术师·奇迹之手', '#a9386a', '#ecc052', 2, 4, 'bg_10'],
  ['nvjisi', '女祭司·月下低语', '#c4d8ff', '#ffffff', 1, 9, 'bg_07'],
  ['nvhuang', '女皇·丰饶花园', '#9ad8a0', '#f1c96a', 0, 2, 'bg_02'],
  ['huangdi', '皇帝·荣耀王座', '#c04040', '#f1c96a', 5, 3, 'bg_04'],
  ['jiaohuang', '教皇·圣洁祝福', '#fffaf4', '#e8bb4a', 1, 9, 'bg_04'],
  ['lianren', '恋人·心动时刻', '#ffb6d0', '#ffffff', 2, 1, 'bg_08'],
  ['zhanche', '战车·勇往直前', '#3f558f', '#ffffff', 6, 7, 'bg_13'],
  ['liliang', '力量·温柔勇气', '#f4a060', '#fff0d8', 5, 6, 'bg_03'],
  ['yinzhe', '隐者·静夜明灯', '#6a6a88', '#ffe066', 7, 8, 'bg_09'],
  ['mingyunzhilun', '转轮与无常·命运之轮', '#8c62c8', '#ecc052', 0, 4, 'bg_07'],
  ['zhengyi', '正义·公正天秤', '#ffffff', '#4a6ac8', 3, 3, 'bg_06'],
  ['daodiaoren', '倒吊人·换个视角', '#86d8e8', '#c8a2ff', 4, 6, 'bg_09'],
  ['sishen', '死神·新生与告别', '#3a3a46', '#c8a2ff', 5, 3, 'bg_07'],
  ['jiezhi', '节制·平衡之泉', '#a4e9e0', '#ffffff', 1, 9, 'bg_02'],
  ['emo', '恶魔·甜蜜诱惑', '#5a2a50', '#ff6482', 2, 4, 'bg_10'],
  ['gaota', '高塔·破晓之光', '#8a8aa0', '#ffb060', 3, 8, 'bg_05'],
  ['xingchen', '星辰·许愿之夜', '#b8c8ff', '#ffe066', 0, 2, 'bg_07'],
  ['yueliang', '月亮·梦境迷雾', '#d8d0ff', '#fff4c0', 4, 1, 'bg_09'],
  ['taiyang', '太阳·明媚笑容', '#ffd84a', '#ff9a4a', 6, 6, 'bg_03'],
  ['shenpan', '审判·觉醒号角', '#fffaf4', '#d8a040', 3, 9, 'bg_04'],
  ['shijie', '世界·圆满旅程', '#82c9aa', '#f6d27a', 0, 2, 'bg_08'],
];

/** How each card looks: its style, shoe shape and face. */
const LOOKS: Record<string, [style: StyleKey, shoe: ShoesP['kind'], eye: EyeKind, mouth: MouthKind]> = {
  yuzhe: ['xqx', 'sandal', 'happy', 'laugh'],
  moshushi: ['hl', 'boot', 'wink', 'grin'],
  nvjisi: ['qc', 'flat', 'closed', 'smile'],
  nvhuang: ['gz', 'heel', 'open', 'smile'],
  huangdi: ['hl', 'boot', 'sharp', 'flat'],
  jiaohuang: ['gz', 'flat', 'closed', 'smile'],
  lianren: ['ka', 'maryjane', 'heart', 'cat'],
  zhanche: ['yd', 'boot', 'sharp', 'grin'],
  liliang: ['xx', 'sneaker', 'open', 'laugh'],
  yinzhe: ['zx', 'boot', 'round', 'flat'],
  mingyunzhilun: ['hl', 'heel', 'star', 'o'],
  zhengyi: ['qc', 'heel', 'round', 'flat'],
  daodiaoren: ['ecy', 'maryjane', 'wink', 'tongue'],
  sishen: ['ss', 'boot', 'closed', 'flat'],
  jiezhi: ['xqx', 'flat', 'happy', 'smile'],
  emo: ['ss', 'heel', 'sharp', 'tongue'],
  gaota: ['zx', 'hightop', 'teary', 'o'],
  xingchen: ['ecy', 'maryjane', 'star', 'smile'],
  yueliang: ['ecy', 'slipper', 'closed', 'cat'],
  taiyang: ['ka', 'sneaker', 'happy', 'grin'],
  shenpan: ['gz', 'heel', 'open', 'o'],
  shijie: ['gf', 'embroidered', 'happy', 'smile'],
};

/**
 * The Record type demands a name for each shoe kind, so a kind added to ShoesP will not compile
 * until it is named here. The name follows the arcana: the emperor's boot becomes 皇帝·长靴.
 */
const SHOE_NAMES: Record<ShoesP['kind'], string> = {
  sneaker: '球鞋',
  hightop: '高帮鞋',
  maryjane: '玛丽珍鞋',
  boot: '长靴',
  heel: '高跟鞋',
  sandal: '凉鞋',
  flat: '平底鞋',
  slipper: '软拖鞋',
  embroidered: '绣花鞋',
};
/**
 * Keyed by the eyes alone. The mouth from LOOKS changes the drawing but not the face's name.
 */
const FACE_NAMES: Record<EyeKind, string> = {
  open: '浅笑',
  happy: '眯眼笑',
  wink: '眨眼',
  closed: '闭目',
  star: '星星眼',
  heart: '心动眼',
  round: '沉静',
  teary: '泪眼',
  sharp: '凝视',
};

/** Position of the generic shoe and expression the card's pieces start from. */
const SHOE_FROM = 0;
const EMOJI_FROM = 0;

/**
 * Mapped from the same table as TAROT_SUITS, so the same index means the same card in both.
 */
export const TAROT_KEYS = CARDS.map((c) => c[0]);

/**
 * Built once, when the module loads. Piece ids derive from the card key, so renaming a key renames
 * all three pieces and the suit.
 */
export const TAROT_SUITS: SuitDef[] = CARDS.map(([key, name, color, trim, from, hair, bg]) => {
  // LOOKS is keyed by plain string, so the compiler does not notice a card without a row.
  // Destructuring the undefined result would then throw while the module loads.
  const [style, shoe, eye, mouth] = LOOKS[key];
  // '愚者·流浪之旅' gives arcana '愚者' and card '流浪之旅'. The dress is named after the second half, the
  // shoes and face after the first.
  const [arcana, card] = name.split('·');
  // A `hair` of 7 gives hair_08 and hairb_08, and 9 gives hair_10. The iris takes the trim colour
  // unless that is exactly '#ffffff', when it takes the main colour: the priestess has a white
  // trim, so her eyes are '#c4d8ff'. `skirtColor` is written out as undefined because a present
  // key still overwrites an older value in an object spread, while a missing key would not.
  return {
    id: key,
    name,
    videos: 2,
    extra: [`hair_${String(hair + 1).padStart(2, '0')}`, `hairb_${String(hair + 1).padStart(2, '0')}`, bg],
    pieces: [
      {
        id: `taro_${key}`,
        category: 'dress-out',
        name: `${card}礼服`,
        from,
        p: { color, trim, skirtColor: undefined },
        style,
        tags: ['梦幻'],
      },
      {
        id: `taro_${key}_shoes`,
        category: 'shoes',
        name: `${arcana}·${SHOE_NAMES[shoe]}`,
        from: SHOE_FROM,
        p: { color, trim, kind: shoe, shaft: 1200 },
        style,
        tags: ['梦幻'],
      },
      {
        id: `taro_${key}_emoji`,
        category: 'emoji',
        name: `${arcana}·${FACE_NAMES[eye]}`,
        from: EMOJI_FROM,
        p: { eye, mouth, iris: trim === '#ffffff' ? color : trim, brow: 'soft', blush: 0.5 },
        style,
        tags: ['梦幻'],
      },
    ],
  };
});
