// The one list of interface picture keys, by name, so pages never spell resource paths. A
// selected or second state of a picture is its path with the next digit. Pictures named at run
// time are a prefix plus a name from a list the game keeps (currencies, style buttons).

const Keys = {
  LV_TRIP_STAR_WHITE: 'common/lv_star0',
  LV_TRIP_STAR_YELLOW: 'common/lv_star1',
  LV_TRIP_STATUS_LOCK: 'common/lv_status0',
  LV_TRIP_STATUS_CUR: 'common/lv_status1',
  LV_TRIP_STATUS_PASS: 'common/lv_status2',
  ICON_FIRST_INVITE: 'common/first_invite',
  ICON_FIRST_MCN: 'common/first_mcn',
  RECORDER_READY: 'common/recorder0',
  RECORDER_RECORDING: 'common/recorder1',
  RECORDER_SHARE: 'common/recorder2',
  EMAIL_UNREAD: 'email/em00',
  EMAIL_READ: 'email/em01',
  EMAIL_GIFT_UNREAD: 'email/em10',
  EMAIL_GIFT_READ: 'email/em11',
  EMAIL_GIFT_GOT: 'email/em12',
  SHOP_TARO: 'shop/t_taro',
  SHOP_SUIT: 'shop/t_suit',
  SHOP_EXCHANGE: 'shop/t_exchange',
  SHOP_TARO_SELECTED: 'shop/t_taro1',
  SHOP_SUIT_SELECTED: 'shop/t_suit1',
  SHOP_EXCHANGE_SELECTED: 'shop/t_exchange1',
  DIAMOND: 'common/diamond',
  COIN: 'common/coin',
  TICKET_LIKE: 'common/ticket_like',
  SUNSHINE: 'common/sunshine',
  DRESSUP_BLOCK: 'common/block',
  DRESSUP_BLOCK_SELECTED: 'common/block1',
  DRESSUP_BLOCK_BG_SELECTED: 'common/block2',
  DRESSUP_BLOCK_REWARD_PINK: 'common/block5',
  DRESSUP_BLOCK_VIDEO: 'common/video1',
  DRESSUP_VIDEO_BADGE: 'common/video',
  DRESSUP_STYLE_DONE: 'common/style_done',
  DRESSUP_STYLE_ALL: 'common/style_fengge',
  RED_FLOWER: 'common/red_flower',
  FLOWER_LOTTERY_LOCK: 'common/lock1',
  FLOWER_LOTTERY_SLOT: 'flower/lottery_slot0',
  FLOWER_LOTTERY_SLOT_LIT: 'flower/lottery_slot1',
  FLOWER_BLOCK: 'common/flower_block0',
  FLOWER_BLOCK_LIT: 'common/flower_block1',
  DRESSUP_PIC_CHOOSE: 'common/pic_choose',
  DRESSUP_PIC_EMPTY: 'common/pic_empty',
  DRESSUP_PIC_LOCK: 'common/pic_lock',
  DRESSUP_PIC_DRESSUP: 'common/pic_dressup',
  DRESSUP_LOCKED: 'common/btn_lock',
  DRESSUP_UNLOCKED: 'common/btn_unlock',
  DRESSUP_SHARE_BAND: 'common/share_band',
  TOP_LIST_LIST: 'top/tag_list',
  TOP_LIST_REWARD: 'top/tag_reward',
  TOP_LIST_HISTORY: 'top/tag_history',
  TOP_LIST_LIST_SELECTED: 'top/tag_list1',
  TOP_LIST_REWARD_SELECTED: 'top/tag_reward1',
  TOP_LIST_HISTORY_SELECTED: 'top/tag_history1',
} as const;

export type FrameKey = keyof typeof Keys;

/** Run-time names: the key is the prefix plus the name. */
const Prefixes = {
  /** A currency's picture by its reward type ('coin' → common/coin). */
  CURRENCY: 'common/',
  /** A style button by its style code (the catalogue build draws these). */
  STYLE: 'common/style_',
  /** A shop pack's background by its `bg` and its box by its currency. */
  SHOP_EXCHANGE_BG: 'shop/exchange_',
  SHOP_BOX: 'shop/box_',
  /** PK pictures by level, points or placing: the level frame and title, points badge, placing. */
  PK_FRAME: 'pkg/pk/hd',
  PK_TITLE: 'pkg/pk/title',
  PK_POINTS: 'pkg/pk/',
  PK_RANK: 'pkg/pk/rank',
  /** A lobby star: 0 empty, 1 half, 2 full. */
  PK_STAR: 'common/star',
} as const;

export type FramePrefix = keyof typeof Prefixes;

export const Frames = {
  Keys,
  Prefixes,
  /** The key of a picture named at run time. */
  named(prefix: FramePrefix, name: string): string {
    return Prefixes[prefix] + name;
  },
} as const;
