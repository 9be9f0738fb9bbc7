// The level trip's first chapter: a summer in the seaside town of 花汐镇, thirteen occasions to
// dress for, from the day 嫣嫣 arrives to the town's fashion show.
import { type Condition, type DialogueStep, type LevelTripFile, validateLevelTrip } from '../../schema/trip';
import { clothesPic } from '../catalogue/layout';
import { levelPrizes } from '../catalogue/tripPieces';

/** The chapter a fresh game opens (the map reads progress and the level file under it). */
export const FIRST_CHAPTER = 0;

/** Where the file lives under the content host tree. */
export const levelTripPath = (chapter: number): string => `data/girls/qorvani/level_trip_${chapter}`;

/**
 * A plain string, so the compiler accepts any word and a misspelled expression goes unnoticed at
 * this point.
 */
type Face = string;
/**
 * Builds one dialogue step from several lines spoken in a row. Each pair of face and text becomes
 * an entry with f for the face and d for the text, inside the step's own list, also called d. Two
 * pairs thus give one step with two entries, not two steps. The side is fixed to the left here, so
 * level data cannot put her on the wrong one, and the chapter's test checks it.
 */
const yan = (...d: [Face, string][]): DialogueStep => ({
  w: 'yan',
  p: 'left',
  d: d.map(([f, t]) => ({ f, d: t })),
});
/**
 * The counterpart on the right side, taking the same pairs. Alternating calls to the two helpers
 * in a level's list give the conversation its order.
 */
const mila = (...d: [Face, string][]): DialogueStep => ({
  w: 'mila',
  p: 'right',
  d: d.map(([f, t]) => ({ f, d: t })),
});
/** A line with both girls hidden: the narrator, or a townsperson when named. */
const say = (n: string | null, ...d: string[]): DialogueStep => ({
  p: 'left',
  ...(n ? { n } : {}),
  d: d.map((t) => ({ f: 'smile', d: t })),
});

/**
 * Wraps a word in a colour tag inside the dialogue text, so whatever displays the line has to
 * understand such tags. The word is inserted as it is and is not compared with the level's needs:
 * the second level highlights 清新 while its conditions ask for 小清新.
 */
const hi = (word: string): string => `<color=#ff6a8a>${word}</color>`;
/**
 * Turns one background id into the two picture paths of that scene, upper half first. The order
 * matters, because the result is a plain pair without labels.
 */
const scene = (id: string): [string, string] => [clothesPic('bg', id, 'up'), clothesPic('bg', id, 'down')];

/**
 * The handwritten part of a level. Its numbers and prizes are absent because levelTripChapter1
 * derives them from the level's place in the list.
 */
interface LevelSource {
  name: string;
  /**
   * A catalogue id and not a path; scene expands it later. It must belong to an item of category
   * bg, which the chapter's test checks. Two levels may share one, as 动漫展 and 星空音乐会 do with bg_07.
   */
  bg: string;
  tips: string;
  /**
   * Steps in the order of the conversation. Those made by say carry no w, and carry a name only
   * when one is given.
   */
  dialogue: DialogueStep[];
  /**
   * One row per star, three in all, with rising targets for the level's main style, such as 40, 80
   * and 110 in the first level. A row need not repeat the side conditions of the row before: 海边野餐
   * asks for shoes worth 12 in its second row only. A condition with both type and c counts only
   * items that fit both, and one with just a score counts the whole outfit. When changing a
   * number, keep the first row winnable with the items a player has without unlocking, and all
   * three winnable with the catalogue; the chapter's test searches for such outfits.
   */
  needs: Condition[][];
}

/**
 * Position carries meaning: the entry at index 3 becomes sid 4 and receives the prizes of level 4.
 * Inserting or moving a level therefore renumbers those after it and hands them other prizes,
 * while the texts and needs move along. A further level also needs prizes of its own from
 * levelPrizes, and the test that expects thirteen levels has to change with it.
 */
const LEVELS: LevelSource[] = [
  {
    name: '初到花汐镇',
    bg: 'bg_03',
    tips: '第一天到小镇，穿得轻松自在就好，休闲和日常的衣服最合适。',
    dialogue: [
      say(null, '暑假的第一天，嫣嫣拖着行李箱，走下了开往海边的小火车。'),
      yan(['surprise', '哇，这里就是花汐镇吗？连风里都是花香！'], ['happy', '姑妈说她的花店就在码头旁边。']),
      mila(
        ['smile', '咪啦也闻到了，是栀子花的味道喵～'],
        ['snicker', '不过嫣嫣，你这一身坐了三个小时火车，皱巴巴的哦。'],
      ),
      yan(['hurry', '啊！第一次见姑妈，可不能这样去！'], ['smile', `换一身${hi('休闲')}又清爽的衣服吧。`]),
    ],
    needs: [
      [{ type: '日常', score: 40 }],
      [
        { type: '日常', score: 80 },
        { type: '休闲', score: 30 },
      ],
      [
        { type: '日常', score: 110 },
        { type: '休闲', score: 60 },
      ],
    ],
  },
  {
    name: '花店的第一天',
    bg: 'bg_02',
    tips: '在花店帮忙，清新的颜色会让客人心情变好，试试小清新风格。',
    dialogue: [
      say('姑妈', '嫣嫣来得正好！今天店里有一大批新到的花，帮姑妈招呼客人吧。'),
      yan(['happy', '交给我吧！'], ['dizzy', '……可是这么多花，我一个名字都叫不出来。']),
      mila(
        ['snicker', '红的是玫瑰，黄的是向日葵，剩下的咪啦也不知道喵。'],
        ['helpless', '咪啦只认识小鱼干。'],
      ),
      yan(['smile', `没关系，先把自己打扮得${hi('清新')}一点，站在花中间也不违和！`]),
    ],
    needs: [
      [{ type: '小清新', score: 30 }],
      [
        { type: '小清新', score: 60 },
        { type: '日常', score: 50 },
      ],
      [
        { type: '小清新', score: 100 },
        { type: '日常', score: 80 },
      ],
    ],
  },
  {
    name: '海边野餐',
    bg: 'bg_11',
    tips: '海边野餐要可爱又方便活动，可爱风的单品会加分。',
    dialogue: [
      say(null, '周末，花店隔壁面包房的小满邀请嫣嫣去海边野餐。'),
      yan(['happy', '我做了三明治，还带了姑妈的柠檬茶！']),
      mila(['surprise', '咪啦也要去！咪啦负责看守野餐篮喵！'], ['snicker', '顺便尝尝三明治里有没有放鱼。']),
      yan(['smile', `海边风大，穿一身${hi('可爱')}又好活动的衣服吧。`]),
    ],
    needs: [
      [{ type: '可爱', score: 40 }],
      [
        { type: '可爱', score: 80 },
        { c: 'shoes', score: 12 },
      ],
      [
        { type: '可爱', score: 130 },
        { type: '小清新', score: 20 },
      ],
    ],
  },
  {
    name: '雨天的书店',
    bg: 'bg_09',
    tips: '安静的书店里，清纯干净的打扮最相配。',
    dialogue: [
      say(null, '午后突然下起了大雨，嫣嫣躲进了街角一家旧书店。'),
      say('书店店长', '欢迎光临。雨一时停不了，慢慢看吧，那边有热可可。'),
      yan(['surprise', '这里的书好多，还有好多旧画册……'], ['tired', '不过我的裙子被雨打湿了，有点冷。']),
      mila(['smile', `咪啦觉得这里很适合穿得${hi('清纯')}一点，像画册里的女孩子喵。`]),
    ],
    needs: [
      [{ type: '清纯', score: 30 }],
      [
        { type: '清纯', score: 70 },
        { type: '日常', score: 30 },
      ],
      [
        { type: '清纯', score: 110 },
        { c: 'dress', score: 30 },
      ],
    ],
  },
  {
    name: '小镇运动会',
    bg: 'bg_13',
    tips: '运动会上要跑要跳，运动风的衣服和鞋子必不可少。',
    dialogue: [
      say('广播', '花汐镇一年一度的夏日运动会，现在开始报名！'),
      yan(['hurry', '姑妈帮我报了接力赛？我、我跑得很慢的！']),
      mila(['snicker', '跑不快没关系，穿得帅就赢了一半喵。'], ['angry', '不许穿凉鞋上跑道！']),
      yan(['smile', `好吧，换上${hi('运动')}装，拼了！`]),
    ],
    needs: [
      [{ type: '运动', score: 30 }],
      [
        { type: '运动', score: 70 },
        { type: '运动', c: 'shoes', score: 12 },
      ],
      [
        { type: '运动', score: 120 },
        { type: '运动', c: 'shoes', score: 20 },
      ],
    ],
  },
  {
    name: '夏夜祭典',
    bg: 'bg_08',
    tips: '祭典的夜晚灯笼高挂，古风装扮最有氛围。',
    dialogue: [
      say(null, '夜幕降临，码头边挂满了红灯笼，夏夜祭典开始了。'),
      mila(['happy', '有捞金鱼！咪啦要去捞金鱼喵！']),
      yan(['envy', '大家都穿着好漂亮的衣服，我也想像她们一样……']),
      mila(['smile', `那就换一身${hi('古风')}的衣服吧，今晚的你一定最好看。`]),
      yan(['happy', '嗯！然后我们一起去看烟花！']),
    ],
    needs: [
      [{ type: '古风', score: 30 }],
      [{ type: '古风', score: 80 }],
      [
        { type: '古风', score: 130 },
        { type: '华丽', score: 20 },
      ],
    ],
  },
  {
    name: '睡衣派对',
    bg: 'bg_01',
    tips: '睡衣派对当然要穿得舒舒服服，可爱的睡衣最受欢迎。',
    dialogue: [
      say('小满', '今晚来我家开睡衣派对吧！我准备了好多零食和枕头！'),
      yan(['happy', '好呀！我还从来没参加过睡衣派对呢。']),
      mila(['snicker', '咪啦要占最软的那个枕头喵。'], ['surprise', '等等，嫣嫣你不会打算穿白天的衣服去吧？']),
      yan(['dizzy', '啊，我忘了带睡衣……'], ['smile', `找一套${hi('可爱')}的睡衣出来吧！`]),
    ],
    needs: [
      [{ type: '睡觉', score: 19 }],
      [
        { type: '睡觉', score: 40 },
        { type: '可爱', score: 50 },
      ],
      [
        { type: '睡觉', score: 70 },
        { type: '可爱', score: 90 },
      ],
    ],
  },
  {
    name: '照相馆的邀请',
    bg: 'bg_05',
    tips: '给照相馆拍宣传照，时尚感十足的搭配最上镜。',
    dialogue: [
      say('照相馆老板', '这位小姑娘，愿意给我们照相馆拍一组宣传照吗？'),
      yan(['surprise', '我吗？我没有拍过照片呀……']),
      mila(['happy', '答应他答应他！咪啦想看嫣嫣被贴在橱窗里喵！']),
      yan(['hurry', '那、那我要好好准备！'], ['smile', `这次试试${hi('时尚')}一点的风格。`]),
    ],
    needs: [
      [{ type: '时尚', score: 30 }],
      [
        { type: '时尚', score: 80 },
        { c: 'glasses', score: 6 },
      ],
      [{ type: '时尚', score: 130 }, { score: 200 }],
    ],
  },
  {
    name: '动漫展',
    bg: 'bg_07',
    tips: '动漫展上大家都在扮角色，二次元风格的单品会很亮眼。',
    dialogue: [
      say(null, '镇上的体育馆里办起了第一届动漫展，门口排起了长队。'),
      mila(['surprise', '好多猫耳朵！她们都是咪啦的同伴吗喵？']),
      yan(['smile', '那是头饰啦。不过我也想试试扮成喜欢的角色。']),
      mila(['snicker', `那就穿得${hi('二次元')}一点，咪啦给你当吉祥物喵。`]),
    ],
    needs: [
      [{ type: '二次元', score: 30 }],
      [
        { type: '二次元', score: 70 },
        { type: '可爱', score: 30 },
      ],
      [
        { type: '二次元', score: 120 },
        { type: '可爱', score: 50 },
      ],
    ],
  },
  {
    name: '古堡下午茶',
    bg: 'bg_04',
    tips: '古堡里的下午茶，要像公主一样优雅。',
    dialogue: [
      say('管家', '山上古堡的老夫人，邀请花店的小姑娘来喝下午茶。'),
      yan(['surprise', '古堡？就是山顶那座白色的城堡吗？'], ['tired', '我好紧张，不知道要注意什么礼仪……']),
      mila(['smile', '别怕，老夫人每周都来花店买白玫瑰，她很温柔的喵。']),
      yan(['happy', `那我要打扮成${hi('公主')}的样子，带一束最漂亮的花去！`]),
    ],
    needs: [
      [{ type: '公主', score: 40 }],
      [
        { type: '公主', score: 90 },
        { type: '梦幻', score: 40 },
      ],
      [
        { type: '公主', score: 140 },
        { type: '华丽', score: 30 },
      ],
    ],
  },
  {
    name: '星空音乐会',
    bg: 'bg_07',
    tips: '星空下的音乐会，梦幻的装扮会让你像星星一样发光。',
    dialogue: [
      say(null, '老夫人在古堡的花园里办了一场星空音乐会，还请嫣嫣为大家献花。'),
      yan(['dizzy', '要在那么多人面前上台……我腿都软了。']),
      mila(['helpless', '嫣嫣，深呼吸，想想小鱼干喵。'], ['smile', '星星都在看着你呢。']),
      yan(['smile', `嗯，今晚就穿得${hi('梦幻')}一点，像星星一样！`]),
    ],
    needs: [
      [{ type: '梦幻', score: 40 }],
      [
        { type: '梦幻', score: 100 },
        { c: 'wings', score: 14 },
      ],
      [
        { type: '梦幻', score: 150 },
        { type: '公主', score: 40 },
      ],
    ],
  },
  {
    name: '慈善舞会',
    bg: 'bg_10',
    tips: '盛大的舞会需要华丽的礼服，别忘了闪亮的饰品。',
    dialogue: [
      say('姑妈', '镇上要办一场慈善舞会，为修缮老灯塔筹款，花店负责布置会场。'),
      yan(['happy', '我也可以参加舞会吗？'], ['envy', '听说大家都会穿最华丽的礼服……']),
      mila(
        ['snicker', '嫣嫣现在可是小镇的名人了，一定要最闪亮喵。'],
        ['angry', '谁敢说嫣嫣不好看，咪啦就挠他！'],
      ),
      yan(['smile', `好，这次要穿得${hi('华丽')}又大方！`]),
    ],
    needs: [
      [{ type: '华丽', score: 40 }],
      [
        { type: '华丽', score: 90 },
        { c: 'earrings', score: 9 },
      ],
      [
        { type: '华丽', score: 140 },
        { type: '公主', score: 50 },
      ],
    ],
  },
  {
    name: '小镇时装秀',
    bg: 'bg_12',
    tips: '暑假最后的时装秀，把这个夏天学到的搭配都用上吧。',
    dialogue: [
      say(null, '暑假就要结束了，花汐镇在灯塔下办起了第一场时装秀。'),
      yan(['tired', '明天就要坐火车回家了……'], ['smile', '不过，我想用最好看的样子和大家说再见。']),
      mila(
        ['smile', '这个夏天，嫣嫣穿过好多好多漂亮的衣服喵。'],
        ['happy', '今天就把它们的优点全部用上吧！'],
      ),
      say('姑妈', '嫣嫣，明年夏天也要回来哦，花店永远给你留着位置。'),
      yan(['happy', `嗯！一言为定！今天的主题是——${hi('梦幻')}又${hi('华丽')}的公主！`]),
    ],
    needs: [
      [{ type: '梦幻', score: 50 }],
      [
        { type: '梦幻', score: 110 },
        { type: '华丽', score: 40 },
      ],
      [
        { type: '梦幻', score: 150 },
        { type: '华丽', score: 60 },
        { type: '公主', score: 60 },
      ],
    ],
  },
];

/** The chapter's level file, as the content host serves it. */
export function levelTripChapter1(chapter = FIRST_CHAPTER): LevelTripFile {
  // Numbers start at 1 although the list starts at 0, and the same number picks the prizes, so sid
  // and prizes cannot drift apart. The prizes are spread in last and would replace a field of the
  // same name set above them. The chapter argument changes only cid; the levels stay the same for
  // any value. The level objects are new on each call, but dialogue, tips and needs come straight
  // from LEVELS, so a caller that altered those arrays would alter the source for later calls too.
  return {
    lvs: LEVELS.map((lv, i) => ({
      cid: chapter,
      sid: i + 1,
      name: lv.name,
      dialogue: lv.dialogue,
      bg: scene(lv.bg),
      tips: lv.tips,
      needs: lv.needs,
      ...levelPrizes(i + 1),
    })),
  };
}

/**
 * The level files to put on the content host: path under the host tree and JSON text. Throws
 * when the chapter breaks the file's rules, so a broken chapter never reaches players.
 */
export function levelTripOutputs(): { path: string; text: string }[] {
  // Validates against the same chapter number that the levels were built with and that names the
  // output path. All three rest on FIRST_CHAPTER, so they have to change together.
  const r = validateLevelTrip(levelTripChapter1(), FIRST_CHAPTER);
  // Joins all reported errors into one message, so several mistakes in the chapter can be mended
  // after a single run.
  if (!r.ok) throw new Error('level trip chapter: ' + r.errors.join('; '));
  // Writes the file returned by the validator, not the object passed into it. The chapter's test
  // compares the two after parsing, so a validator that began to drop or change a field would be
  // noticed there. The list holds a single entry for the single chapter.
  return [{ path: levelTripPath(FIRST_CHAPTER), text: JSON.stringify(r.file) }];
}
