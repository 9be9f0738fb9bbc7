// Every storage key of the player state, fixed or built around an id, chapter, level or date.
// Saved progress keeps its meaning only while these texts stay exactly as they are.

import { Dates } from './Dates';

type Part = string | number;

export const Keys = {
  UID: 'uid',
  /** The server's secret for the stored uid; only the server client reads it. */
  UKEY: 'ukey',
  UNAME: 'uname',
  UHEAD: 'uhead',
  NICKNAME_CHANGED_TIMES: 'nickname.changed.times',
  PRAVICY_AGREE: 'pravicy.agree',
  LIKE_TICKET_COUNT: 'like.ticket.count',
  SUNSHINE_COUNT: 'sunshine.count',
  TILI_COUNT: 'tili.count',
  DIAMOND_COUNT: 'diamond.count',
  COIN_COUNT: 'coin.count',
  RED_FLOWER_COUNT: 'redflower.count',
  DIAMOND_ON_FLOOR: 'diamond.on.floor',
  LOCAL_ALBUM_PIC_COUNT: 'local.album.pic.count',
  INVITE_FIRST_LAST_SHOW_TIME: 'invite.first.last.show.time',
  FLOWER_SHOP_LAST_ONLINE: 'flower.shop.last.online',
  FLOWER_UNLOCK_MAX_LV: 'flower.unlock.max.lv',
  LEVEL_TRIP_MAX_UNLOCK_CHAPTER: 'level.trip.max.unlock.chapter',
  DRIFT_BOTTLE_THROW_COUNT: 'drift.bottle.throw.count',
  DRIFT_BOTTLE_GET_COUNT: 'drift.bottle.get.count',
  DRIFT_BOTTLE_TOTAL_COUNT: 'drift.bottle.total.count',
  ROOM_STATUS: 'room.status',
  PK_SUCC_COUNT: 'pk.succ.count',
  PK_JOIN_COUNT: 'pk.join.count',
  TARO_TEST_TYPE: 'taro_test_type',
  /** A save import's new state while it is being swapped in; never exported. */
  SAVE_IMPORT_PENDING: 'save.import.pending',

  CLOTHES_UNLOCK_id: (id: Part): string => 'clothes.unlock.' + id,
  CLOTHES_id_VIDEO_TIMES: (id: Part): string => 'clothes.' + id + '.video.times',
  EXCHANGE_id_VIDEO_TIMES: (id: Part): string => 'exchange.' + id + '.video.times',
  LOCAL_ALBUM_PIC_idx_DRESSING: (slot: Part): string => 'local.album.pic.' + slot + '.dressing',
  EMAIL_id: (id: Part): string => 'email.' + id,
  LEVEL_TRIP_chapter_UNLOCK_LV: (chapter: Part): string => 'level.trip.' + chapter + '.unlock.lv',
  LEVEL_TRIP_chapter_section_STAR: (chapter: Part, section: Part): string =>
    'level.trip.' + chapter + '.' + section + '.star',
  LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK: (chapter: Part, section: Part): string =>
    'level.trip.' + chapter + '.' + section + '.top.tips.unlock',
  CDKEY: (code: Part): string => 'cdkey.' + code,
  FLOWER_lv_PURCHASED_TIMES: (level: Part): string => 'flower.' + level + '.purchased.times',
  FLOWER_BLOCK_position_USED: (position: Part): string => 'flower.block.' + position + '.used',
  /** This calendar month's PK score: "pk.score2021.3" for March 2021 (no dot before the year). */
  PK_SCORE: (now: Date = Dates.now()): string => 'pk.score' + now.getFullYear() + '.' + (now.getMonth() + 1),
};
