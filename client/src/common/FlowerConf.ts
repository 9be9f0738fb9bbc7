// The flower shop's economy: the 51 flower levels, what a pot costs and earns, what a customer
// pays, and the two counters (highest level reached, pots bought per level) that drive prices.
import { Global } from './Global';
import { Keys } from './Keys';
import { Storage } from './Storage';

export interface FlowerLevel {
  name: string;
  desc: string;
  img: string;
}

export interface FlowerReward {
  coin: number;
  diamond: number;
}

export interface FlowerOnSale {
  lv: number;
  cost: number;
}

/** Picture of a flower level on the content host. */
export const flowerPic = (level: number): string =>
  `/pic/flower/flower_${String(level).padStart(2, '0')}.png`;

// [name, meaning] by level from 1.
const LEVELS: readonly (readonly [string, string])[] = [
  ['红玫瑰', '热烈的爱，把心意大大方方地说出口。'],
  ['白玫瑰', '纯洁的心意，安静而长久。'],
  ['黄玫瑰', '珍重的友谊，和一点点俏皮的歉意。'],
  ['粉玫瑰', '初恋般的心动，温柔又羞涩。'],
  ['紫玫瑰', '浪漫的珍惜，只想把你放在心上。'],
  ['蓝玫瑰', '奇迹与梦想，相信不可能也会发生。'],
  ['薰衣草', '安静的等待，把思念晒成淡淡的香。'],
  ['黄郁金香', '明媚的笑容，像阳光洒满窗台。'],
  ['白百合', '纯真与祝福，愿你的日子干干净净。'],
  ['粉百合', '甜美的仰慕，悄悄为你加油。'],
  ['红百合', '热情的祝愿，愿你的心事都有回应。'],
  ['黄百合', '快乐与感恩，谢谢你一直都在。'],
  ['黑百合', '神秘的魅力，在夜色里也很耀眼。'],
  ['金盏菊', '惜别与牵挂，分开后也记得彼此。'],
  ['绿色桔梗', '温柔的坚持，慢慢来也能抵达。'],
  ['粉色风信子', '重燃的热情，好好享受眼前的时光。'],
  ['鸢尾', '好消息的信使，带来远方的问候。'],
  ['向日葵', '追逐光亮，永远朝着希望的方向。'],
  ['铃兰', '幸福归来，好运在铃声里轻轻响起。'],
  ['粉色蹄莲', '优雅的爱慕，含蓄却真诚。'],
  ['黄色蹄莲', '志向高远，脚步从容又坚定。'],
  ['天竺葵', '偶然的相遇，成了最珍贵的缘分。'],
  ['洋水仙', '新的开始，春天总会准时回来。'],
  ['紫罗兰', '永恒的美丽，和不说出口的守护。'],
  ['雏菊', '天真与快乐，藏在心底的小小喜欢。'],
  ['勿忘我', '请别忘记我，约好的事一直记得。'],
  ['黄茶花', '谦逊的美好，越相处越觉得珍贵。'],
  ['白茶花', '无可挑剔的可爱，温润如初雪。'],
  ['粉茶花', '克制的思念，把喜欢写进日常里。'],
  ['矢车菊', '遇见幸福，愿你的努力都被看见。'],
  ['小苍兰', '清新的天真，笑起来也带着香气。'],
  ['栀子花', '一生的守候，像夏天一样长久。'],
  ['鹤望兰', '自由与远方，勇敢地展开翅膀。'],
  ['大丽花', '华丽的感谢，把最好的心意送给你。'],
  ['蓝绣球', '团圆与希望，一家人整整齐齐。'],
  ['红绣球', '热闹的喜悦，好日子一桩接一桩。'],
  ['粉绣球', '浪漫的期待，梦想正一朵朵开放。'],
  ['黑玫瑰', '独一无二的你，骄傲又温柔。'],
  ['紫色蹄莲', '高贵的神秘，安静地绽放自己的光彩。'],
  ['宫灯百合', '祈福与祝愿，像小灯笼照亮回家的路。'],
  ['乒乓菊', '圆满与活力，每天都元气满满。'],
  ['嘉兰百合', '炽热的荣耀，努力终会开出花来。'],
  ['猫爪花', '调皮的好奇，生活处处有小惊喜。'],
  ['醉蝶花', '轻盈的邀约，和喜欢的人一起去看风景。'],
  ['露薇花', '坚韧的美丽，再干的土里也能开花。'],
  ['非洲菫', '永远的美好，小小的花也有大大的心愿。'],
  ['蝴蝶花', '思念飞向你，翩翩地落在你肩头。'],
  ['日本鸢尾', '信念与勇气，雨后的花瓣更加挺拔。'],
  ['蔷薇', '美丽的誓言，把每一次心动都好好珍藏。'],
  ['木槿', '温柔的坚持，日日开放从不言弃。'],
  ['金丝桃', '闪闪发光的祝福，愿你被全世界温柔以待。'],
];

export class FlowerConf {
  static readonly FLOWER_DATA: readonly FlowerLevel[] = LEVELS.map(([name, desc], i) => ({
    name,
    desc,
    img: flowerPic(i + 1),
  }));

  /** The sunshine price of a pot of this level now, with the mark-up of earlier purchases. */
  static costPerLv(level: number): number {
    let p = level <= 1 ? 100 : 1500;
    for (let n = 2; n < level; n++) p = 3 * p + 0.153 * p;
    const bought = FlowerConf.purchasedTimes(level);
    for (let k = 0; k < bought; k++) p = p + 0.16 * p;
    return Math.ceil(p);
  }

  static sunshinePerSec(level: number): number {
    return 26 * level;
  }

  /** What a customer pays for a flower of this level: coins always, diamonds with a level % chance. */
  static flowerReward(level: number): FlowerReward {
    const coin = 10 + level;
    if (0.01 * level < Global.random()) return { coin, diamond: 0 };
    return { coin, diamond: 1 + Math.floor(9 * Global.random()) };
  }

  /**
   * The pot the buy button sells: a level between M − 5 and M − 2 (M the highest reached), moving
   * up once the current level's mark-up has made it cost at least half the next.
   */
  static refreshNext(): FlowerOnSale {
    const max = FlowerConf.maxUnlockLv();
    if (max < 4) return { lv: 1, cost: FlowerConf.costPerLv(1) };
    const top = max - 2;
    let lv = Math.max(1, top - 3);
    let cost = FlowerConf.costPerLv(lv);
    for (let n = lv + 1; n <= top; n++) {
      const c = FlowerConf.costPerLv(n);
      if (c > 2 * cost) break;
      lv = n;
      cost = c;
    }
    return { lv, cost };
  }

  /** Held within the table, so a damaged stored value can never name a flower that is not there. */
  static maxUnlockLv(): number {
    const lv = Storage.getCount(Keys.FLOWER_UNLOCK_MAX_LV, 1);
    return Math.min(FlowerConf.FLOWER_DATA.length, Math.max(1, lv));
  }

  static upgradeUnlockLv(): number {
    const lv = Math.min(FlowerConf.FLOWER_DATA.length, FlowerConf.maxUnlockLv() + 1);
    Storage.setItem(Keys.FLOWER_UNLOCK_MAX_LV, String(lv));
    return lv;
  }

  static purchasedTimes(level: number): number {
    return Storage.getCount(Keys.FLOWER_lv_PURCHASED_TIMES(level), 0);
  }

  static upgradePurchasedTimes(level: number): number {
    return Storage.incrCount(Keys.FLOWER_lv_PURCHASED_TIMES(level), 1);
  }
}
