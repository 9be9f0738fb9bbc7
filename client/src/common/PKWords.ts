// The judge's themes of a PK game, posted one per game in table order, with the style keywords
// an outfit is scored against.

export const PK_KEYWORDS = [
  '休闲',
  '小清新',
  '清纯',
  '华丽',
  '运动',
  '公主',
  '梦幻',
  '日常',
  '可爱',
  '古风',
  '睡觉',
] as const;
export type PKKeyword = (typeof PK_KEYWORDS)[number];

export interface PKWord {
  words: string;
  key: readonly PKKeyword[];
}

export const words: readonly PKWord[] = [
  { words: '周末和闺蜜约好去逛街，穿什么出门最舒服又好看？', key: ['休闲', '日常'] },
  { words: '学校运动会就要开始啦，来一套元气满满的装扮吧！', key: ['运动'] },
  { words: '今晚是王子的生日舞会，快把自己打扮成最耀眼的公主。', key: ['公主', '华丽'] },
  { words: '剧组要拍一部古装剧，请穿出你心中的古代少女。', key: ['古风'] },
  { words: '随便穿穿就好，展示一下你最喜欢的一套搭配吧。', key: [] },
  { words: '春天来了，和好朋友去公园野餐，要清新一点哦。', key: ['小清新', '清纯', '休闲'] },
  { words: '睡衣派对今晚开始，带上枕头一起来聊天吧！', key: ['睡觉', '可爱'] },
  { words: '梦里走进了一座会发光的城堡，你会穿成什么样子？', key: ['梦幻', '公主'] },
  { words: '第一次去见喜欢的人，想要看起来温柔又干净。', key: ['清纯', '小清新'] },
  { words: '今天的主题由你决定，穿出最像你自己的样子！', key: [] },
  { words: '去游乐园玩一整天，要可爱也要方便跑来跑去。', key: ['可爱', '运动', '休闲'] },
  { words: '参加一场盛大的颁奖典礼，红毯上的你闪闪发光。', key: ['华丽'] },
  { words: '上学的一天，简单舒服的日常穿搭就很好。', key: ['日常', '清纯'] },
  { words: '拍一张最满意的照片发给好朋友，你会怎么打扮？', key: [] },
  { words: '说走就走的旅行，你会怎样搭配行李箱里的衣服？', key: [] },
  { words: '和小猫一起在家晒太阳的午后，慵懒又惬意。', key: ['睡觉', '休闲', '日常'] },
  { words: '童话书里的仙女请你去做客，快换上最梦幻的裙子。', key: ['梦幻', '可爱'] },
  { words: '晨跑之后去吃早餐，清爽有活力才是关键。', key: ['运动', '小清新'] },
  { words: '今天没有规定，穿你最想给大家看的那一套。', key: [] },
  { words: '参加朋友的婚礼当伴娘，要美丽但别抢新娘风头。', key: ['清纯', '公主', '梦幻'] },
  { words: '雨后的小巷里撑伞散步，想要一点点诗意。', key: ['古风', '小清新'] },
  { words: '随心搭配，谁的衣服最好看，就看这一回！', key: [] },
  { words: '在花园里开一场下午茶会，邀请所有的好朋友。', key: ['公主', '可爱', '华丽', '梦幻', '日常'] },
  { words: '今天的舞台属于你，尽情展示你的独特风格吧。', key: [] },
  { words: '圣诞夜和家人围坐在壁炉旁，温暖又可爱的装扮最合适。', key: ['可爱', '日常', '休闲'] },
];

/** The theme of the game with this join count: in table order, wrapping round. */
export function pkWordOf(joinCount: number): PKWord {
  const n = words.length;
  const i = ((Math.trunc(joinCount) % n) + n) % n;
  return words[Number.isFinite(i) ? i : 0];
}

/** A clothes item as scoring reads it. */
export interface ScoredItem {
  keys?: readonly string[] | null;
  score?: number | null;
}

/**
 * An outfit's score against a theme: every item counts its score in full when it shares a
 * keyword with the theme (or the theme has none), else 0.4 of it. Missing items add nothing.
 */
export function pkOutfitScore(
  items: readonly (ScoredItem | null | undefined)[],
  key: readonly string[],
): number {
  let sum = 0;
  for (const item of items) {
    if (!item) continue;
    const score = Number(item.score) || 0;
    const fits = key.length === 0 || (item.keys ?? []).some((k) => key.includes(k));
    sum += fits ? score : 0.4 * score;
  }
  return sum;
}
