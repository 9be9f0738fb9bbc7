// The player's currencies and counted goods, each with its default for a new player.

import { Keys } from '../Keys';
import { count, upgrade } from './records';

export const CURRENCY_DEFAULTS = {
  sunshine: 2000,
  diamond: 0,
  coin: 0,
  redflower: 10,
  tili: 5,
  localAlbumPic: 1,
  likeTicket: 10,
} as const;

type Amount = number | string;

/** A count whose default is written back the first time it is read. */
function kept(key: string, fallback: number) {
  return {
    read: () => count(key, fallback, true),
    add: (delta: Amount) => upgrade(key, fallback, true, delta),
  };
}

export const sunshine = kept(Keys.SUNSHINE_COUNT, CURRENCY_DEFAULTS.sunshine);
export const coin = kept(Keys.COIN_COUNT, CURRENCY_DEFAULTS.coin);
export const diamond = kept(Keys.DIAMOND_COUNT, CURRENCY_DEFAULTS.diamond);
export const tili = kept(Keys.TILI_COUNT, CURRENCY_DEFAULTS.tili);
export const redFlower = kept(Keys.RED_FLOWER_COUNT, CURRENCY_DEFAULTS.redflower);
export const likeTicket = kept(Keys.LIKE_TICKET_COUNT, CURRENCY_DEFAULTS.likeTicket);
export const albumPics = kept(Keys.LOCAL_ALBUM_PIC_COUNT, CURRENCY_DEFAULTS.localAlbumPic);
export const diamondOnFloor = kept(Keys.DIAMOND_ON_FLOOR, 0);
