// What the mermaid and the sea cow say in the silhouette game.

export const GUESS_WHO = '猜猜我是谁？';
export const GIFT_WAITING = '2021的礼物还没有领取呢～';
export const CAUGHT_OUT = '竟然被发现了冒充美人鱼！';

export const MERMAID_GREETINGS = [
  '新年快乐！海里的祝福都漂到你身边啦～',
  '猜对啦！送你一件2021的新年礼物～',
  '愿你2021年天天开心，这份礼物请收下！',
  '谢谢你认出我，新的一年也要闪闪发光哦～',
] as const;

export const SEA_COW_JOKES = [
  '嘿嘿，我是海牛，不是美人鱼哦～',
  '美人鱼去做头发了，今天由我海牛值班！',
  '别看我胖，我也有一颗美人鱼的心～',
  '认错啦！我只是一只爱吃海草的海牛～',
] as const;
