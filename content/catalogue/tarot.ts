// One tarot outfit per major-arcana card: a costume in the card's colours, with hair and a scene.
import type { SuitDef } from './suits';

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

export const TAROT_KEYS = CARDS.map((c) => c[0]);

export const TAROT_SUITS: SuitDef[] = CARDS.map(([key, name, color, trim, from, hair, bg]) => ({
  id: key,
  name,
  videos: 2,
  extra: [`hair_${String(hair + 1).padStart(2, '0')}`, `hairb_${String(hair + 1).padStart(2, '0')}`, bg],
  pieces: [
    {
      id: `taro_${key}`,
      category: 'dress-out',
      name: `${name.split('·')[1]}礼服`,
      from,
      p: { color, trim, skirtColor: undefined },
      tags: ['梦幻'],
    },
  ],
}));
