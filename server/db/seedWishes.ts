// The wishes a fresh server floats on every platform's sea, so the first players have bottles to
// fish. They come from the game's own helper, never in a player's name.
import { PLATS } from '../../schema/api';
import { HELPER_BOTTLE_HEAD } from '../../schema/published';
import type { Statement } from './types';

export const SEED_SENDER = 'Qorvani小助手';
export const SEED_HEAD = HELPER_BOTTLE_HEAD;
/** Stands where a thrower's id goes; the helper is no registered player. */
export const SEED_UID = '0';

export const SEED_WISHES: readonly string[] = [
  '新年快乐！愿你在新的一年里，每天都能穿上让自己开心的衣服～',
  '小助手的新年愿望：陪你搭出一百套好看的衣服，一套都不重样！',
  '愿你2021年所有的期待都有回音，所有的努力都不被辜负。',
  '捞到这个瓶子的你，今天也要好好吃饭、早点睡觉哦。',
  '不管遇到什么烦心事，记得这片海上总有人在为你加油！',
  '新的一年，愿你的搭配收获满满的点赞，心情也一样满满的。',
  '送你一份小小的祝福：平安、健康，还有天天都有好运气。',
  '听说把愿望装进瓶子扔进大海，它就会悄悄实现。你的愿望是什么呢？',
  '愿你被这个世界温柔以待，也愿你永远保持可爱。',
  '2021年，去更多想去的地方，拍更多好看的照片吧！',
  '天冷了记得多穿一件，搭配要美美的，身体也要暖暖的～',
  '谢谢你来到Qorvani，新的一年也请多多关照！',
];

/** One row per wish and platform; bottles and papers take turns so the sea looks varied. */
export function seedWishRows(now: number): Statement[] {
  return PLATS.flatMap((plat) =>
    SEED_WISHES.map((content, i) => ({
      sql: `INSERT INTO bottles (plat, uid, name, head, content, bottle_style, paper_style, clean, created_at)
            VALUES ($1, $2, $3, $4, $5, $6, $7, 1, $8)`,
      // A second apart, in list order: the file lists the newest first among equal likes.
      params: [plat, SEED_UID, SEED_SENDER, SEED_HEAD, content, i % 3, Math.floor(i / 3) % 3, now - i * 1000],
    })),
  );
}
