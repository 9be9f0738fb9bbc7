// The operators' mails, written per platform where the publisher merges them after the server's
// own: three announcements and a welcome gift. Ids are ours for good (a player's "read" and "got"
// marks hang on them) and never take the publisher's "s…" form. No `time`: a fixed date would look
// old to every later player.
import type { Mail, Reward } from '../../schema/published';

const rewardText = (rewards: Reward[]): string => JSON.stringify(rewards);

export const OPERATOR_MAILS: readonly Mail[] = [
  {
    id: 'qv-welcome-gift',
    title: '新人见面礼',
    nickname: 'Qorvani小助手',
    content:
      '亲爱的搭配师：\\n&nbsp;&nbsp;欢迎来到Qorvani！一点心意送给你：500金币、20钻石和10张点赞券，快去挑几件喜欢的衣服吧～',
    rewards: rewardText([
      { type: 'coin', val: 500 },
      { type: 'diamond', val: 20 },
      { type: 'ticket_like', val: 10 },
    ]),
  },
  {
    id: 'qv-notice-welcome',
    title: '欢迎来到Qorvani',
    nickname: 'Qorvani小助手',
    content:
      '亲爱的搭配师：\\n&nbsp;&nbsp;这里有上百件衣服等你搭配，换装、闯关、抽塔罗牌都可以哦。\\n&nbsp;&nbsp;有任何想法，欢迎随时告诉我们，祝你玩得开心！',
  },
  {
    id: 'qv-notice-toplist',
    title: '每周排行榜开赛啦',
    nickname: 'Qorvani小助手',
    content:
      '亲爱的搭配师：\\n&nbsp;&nbsp;在换装页提交你的搭配就能参加每周排行榜，大家的点赞决定名次。\\n&nbsp;&nbsp;每周一结算，第1-3名、4-10名和10-20名都有奖励，会通过邮件发给你，记得来领取哦！',
  },
  {
    id: 'qv-notice-room',
    title: '小屋排行与小红花',
    nickname: 'Qorvani小助手',
    content:
      '亲爱的搭配师：\\n&nbsp;&nbsp;布置好你的小屋后可以参加小屋排行，去别人家串门时也别忘了点个赞。\\n&nbsp;&nbsp;小红花可以在花店里换好看的衣服，每天都来看看吧～',
  },
];
