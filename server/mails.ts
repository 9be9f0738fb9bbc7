import type { Reward } from '../schema/published';
import type { MailInput, MailRow } from './repo';
import type { Week } from './weeks';

export const MAIL_SENDER = 'Qorvani';

/** The castle-princess suit that a first successful invitation earns. */
export const FIRST_INVITE_SUIT = [
  'chengbaogongzhu_hair',
  'chengbaogongzhu_hairb',
  'chengbaogongzhu_dress',
  'chengbaogongzhu_headwear',
  'chengbaogongzhu_emoji',
  'chengbaogongzhu_socks',
  'chengbaogongzhu_shoes',
];

export function inviteMail(inviter: string, plat: string, now: number): MailInput {
  const rewards: Reward[] = FIRST_INVITE_SUIT.map((id) => ({ type: 'clothes', val: id }));
  return {
    key: `invite:${inviter}`,
    plat,
    title: '首次邀请成功奖励',
    nickname: MAIL_SENDER,
    content: '恭喜你首次成功邀请新用户登入，获得《城堡公主》套装奖励！\\n请领取附件中的奖励～',
    rewards: JSON.stringify(rewards),
    uids: [inviter],
    now,
  };
}

export interface RewardTier {
  first: number;
  last: number;
  rewards: Reward[];
}

const tier = (first: number, last: number, diamond: number, coin: number, likes: number): RewardTier => ({
  first,
  last,
  rewards: [
    { type: 'diamond', val: diamond },
    { type: 'coin', val: coin },
    { type: 'ticket_like', val: likes },
  ],
});

/** The weekly toplist tiers as shown to players; the third range starts at 10. */
export const REWARD_TIERS: RewardTier[] = [
  tier(1, 3, 500, 1500, 10),
  tier(4, 10, 200, 800, 5),
  tier(10, 20, 100, 500, 3),
];

export const tierLabel = (t: RewardTier) => `${t.first}-${t.last}名`;

/** The tier a 1-based rank is paid from: the first that holds it, so rank 10 is paid once. */
export function tierOf(rank: number): RewardTier | undefined {
  return REWARD_TIERS.find((t) => rank >= t.first && rank <= t.last);
}

/** One mail per tier, addressed to the players ranked in it; `ranked` is best first. */
export function weeklyRewardMails(plat: string, week: Week, ranked: string[], now: number): MailInput[] {
  return REWARD_TIERS.flatMap((tier, i) => {
    const uids = ranked.filter((_uid, place) => tierOf(place + 1) === tier);
    if (!uids.length) return [];
    return [
      {
        key: `toplist:${plat}:${week.key}:${i}`,
        plat,
        title: `第${week.number}周榜${tierLabel(tier)}奖励`,
        nickname: MAIL_SENDER,
        content: `恭喜你在第${week.number}周的每周榜单中获得${tierLabel(tier)}，奖励请查收～`,
        rewards: JSON.stringify(tier.rewards),
        uids,
        now,
      },
    ];
  });
}

/** The mail id players see: the creation time keeps it new even if the database is ever rebuilt. */
export const publishedMailId = (row: MailRow) => `s${row.created_at.toString(36)}${row.id.toString(36)}`;
