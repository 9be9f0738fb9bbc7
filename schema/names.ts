// Random nicknames: a family name and a girl's given name. New players get one; the server shows one
// in place of a name it refuses.

/** Family names: 435 of one character, then 61 of two. */
const SINGLE_FAMILY =
  '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏潘葛奚范彭郎鲁韦昌马苗凤花方俞任袁柳酆鲍史唐费廉岑薛雷贺倪汤滕殷罗毕郝邬安常乐于时傅皮卞齐康伍余元卜顾孟平黄和穆萧尹姚邵湛汪祁毛禹狄米贝明臧计伏成戴谈宋茅庞熊纪舒屈项祝董梁杜阮蓝闵席季麻强贾路娄危江童颜郭梅盛林刁钟徐邱骆高夏蔡田樊胡凌霍虞万支柯昝管卢莫经房裘缪干解应宗丁宣贲邓郁单杭洪包诸左石崔吉钮龚程嵇邢滑裴陆荣翁荀羊於惠甄曲家封芮羿储靳汲邴糜松井段富巫乌焦巴弓牧山谷车侯蓬全班仰秋仲伊宫宁仇栾暴甘厉戎祖武符刘景詹束龙叶幸司韶郜黎蓟薄印宿白怀蒲邰从鄂索咸籍赖卓蔺屠蒙池乔阴胥能苍双闻莘党翟谭贡劳姬申扶堵冉宰郦雍桑桂濮牛寿通边扈燕冀浦尚农温别庄晏柴瞿阎充慕连茹习宦艾鱼容向古易慎戈廖庾终暨居衡步都耿满弘匡国文寇广禄阙东欧沃利蔚越隆师巩聂晁勾敖融冷辛阚那简饶空曾毋沙养鞠须丰巢关相查后荆红游竺权盖益桓公晋楚闫法汝鄢涂钦岳帅亢况有琴商牟佘伯赏墨哈谯年爱阳佟言福付肖覃谌栗粟代仝揭冼练邝区苟兰';
const COMPOUND_FAMILY =
  '万俟 司马 上官 欧阳 夏侯 诸葛 闻人 东方 赫连 皇甫 尉迟 公羊 澹台 公冶 宗政 濮阳 淳于 单于 太叔 申屠 公孙 仲孙 轩辕 令狐 钟离 宇文 长孙 慕容 鲜于 闾丘 司徒 司空 亓官 司寇 颛孙 端木 巫马 公西 漆雕 乐正 壤驷 公良 拓跋 夹谷 宰父 谷梁 段干 百里 东郭 南门 呼延 归海 羊舌 微生 梁丘 左丘 东门 西门 南宫 第五 独孤';

const GIVEN_SINGLE =
  '婷娜丽静敏燕艳芳娟霞玲琳雪莉颖慧倩洁璐瑶佳欣怡悦萱涵彤晴琪瑾婉妍妮薇蕾菲娇媛嫣姗楠梦露月雅蓉莹蕊萍茜珊芸芷荷兰梅菊桃杏樱语诗歆可馨宁柔韵琴曼丹凤翠珍秀娥巧美惠淑贞冰凝岚黛蓓姝婕婧瑜璇琼瑛玥雯莎';

// Two-character given names, as pairs of a leading and a closing character in that order.
const GIVEN_LEAD =
  '雨梓欣子诗梦思可语若紫佳一书芷依嘉晓婉静雅美慧心舒安清晨月星云悦怡楚初沐映灵秋春夏冬梅兰香玉丽秀文小海凌如碧晴沛芊宛珊念乐昕诺歆亦雪韵琪';
const GIVEN_CLOSE =
  '涵怡琪萱彤瑶然妍琳晴菲颖雪婷悦宁柔薇蕾月岚歌馨芸瑾娜琦霏璐露茜桐溪音韵雯洁蓉莹凝烟霞珊荷蔓婧媛嫣娇丹秋萌朵灵梦诗语曦希苒';
const GIVEN_PAIRS = 4057;

/** Entries kept as they were typed: a few stray spaces, one single character, one repeat. */
const GIVEN_AS_TYPED = ['思远 ', ' 欣然', '若溪　', '　语嫣', '瑶', '雨涵'];

function givenPairs(): string[] {
  const out: string[] = [];
  for (const a of GIVEN_LEAD) {
    for (const b of GIVEN_CLOSE) {
      if (a !== b) out.push(a + b);
      if (out.length === GIVEN_PAIRS) return out;
    }
  }
  return out;
}

export type Random = () => number;

function pick<T>(list: readonly T[], random: Random): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export const Names = {
  xingbie: [...SINGLE_FAMILY, ...COMPOUND_FAMILY.split(' ')] as readonly string[],
  nv1: [...GIVEN_SINGLE] as readonly string[],
  nv2: [...givenPairs(), ...GIVEN_AS_TYPED] as readonly string[],

  /** Family name, then mostly a two-character given name, else one character, else one doubled. */
  rand(random: Random = Math.random): string {
    const family = pick(Names.xingbie, random);
    const r = random();
    if (r < 0.8) return family + pick(Names.nv2, random);
    const one = pick(Names.nv1, random);
    return r < 0.9 ? family + one : family + one + one;
  },
};

/** A steady random sequence from a text (FNV-1a into mulberry32): one text, one sequence. */
export function seededRandom(seed: string): Random {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The nickname shown for a player whose own cannot be shown: the same for a uid everywhere, always. */
export const replacementName = (uid: string): string => Names.rand(seededRandom(uid)).trim();
