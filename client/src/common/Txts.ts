// Fixed message texts shown by several pages.

export const Txts = {
  SELF_NICKNAME_SAVED: '昵称修改成功~',
  SELF_HEAD_SAVED: '头像修改成功~',
  TICKET_LIKE_NOT_ENOUGH: '没有点赞券了哦～',
  TICKET_LIKE_HISTORY_INVALID: '历史榜单不可以点赞哦～',
  TOPLIST_USER_NOT_FOUND: '没找到该参赛者哦～',
  FLOWER_SHOP_NOT_ENOUGH_BLOCKS: '没有更多位置了哦～',
} as const;
