/*
 * Checks the unread count, the first-invite flag and the badge text as plain functions, with no
 * page or storage behind them. The stored status of a mail comes in through a callback, so a case
 * sets it with one value. The tables pass a list of one mail, so a count can be 1 or 0 and tells
 * exactly whether that mail was taken.
 */
import { describe, expect, it } from 'vitest';
import { countUnreadMail, type MailRecord, mailBadgeText } from './mailCount';

/**
 * Eleven digits fit a JavaScript number exactly, so `Number(UID)` turned back into text equals
 * this string, which the numeric id case depends on.
 */
const UID = '26122314123';

describe('unread mail', () => {
  it.each<{ name: string; mail: MailRecord; status?: string; counted: boolean }>([
    { name: 'plain mail, never opened', mail: { id: 1 }, counted: true },
    { name: 'plain mail, read', mail: { id: 1 }, status: 'READ', counted: false },
    { name: 'reward mail, read but not got', mail: { id: 1, rewards: [{}] }, status: 'READ', counted: true },
    { name: 'reward mail, got', mail: { id: 1, rewards: [{}] }, status: 'GOT', counted: false },
    { name: 'addressed to the player', mail: { id: 1, uids: ['x', UID] }, counted: true },
    { name: 'addressed to the player by a numeric id', mail: { id: 1, uids: [Number(UID)] }, counted: true },
    { name: 'addressed to someone else', mail: { id: 1, uids: ['x'] }, counted: false },
  ])('$name → counted $counted', ({ mail, status, counted }) => {
    const r = countUnreadMail([mail], UID, () => status, false);
    expect(r.count).toBe(counted ? 1 : 0);
  });

  it('a reply that is not a list, and junk entries, count nothing', () => {
    expect(countUnreadMail({ id: 1 }, UID, () => null, false).count).toBe(0);
    // The first three entries are dropped as non-objects; the last has no `uids`, which means it
    // is for everyone, so the count is 1.
    expect(countUnreadMail([null, 3, 'x', { id: 2 }], UID, () => null, false).count).toBe(1);
  });

  it.each([
    {
      name: 'invite mail to the player',
      title: '首次邀请成功奖励',
      uids: [UID],
      invited: false,
      earned: true,
    },
    {
      name: 'recording mail to the player',
      title: '首次发布录屏成功啦',
      uids: [UID],
      invited: false,
      earned: true,
    },
    {
      name: 'invite mail to everyone',
      title: '首次邀请成功奖励',
      uids: undefined,
      invited: false,
      earned: false,
    },
    { name: 'already rewarded', title: '首次邀请成功奖励', uids: [UID], invited: true, earned: false },
    { name: 'other title', title: '周榜奖励', uids: [UID], invited: false, earned: false },
  ])('first invite: $name → $earned', ({ title, uids, invited, earned }) => {
    // The reward together with a null status keeps the mail undone. A mail already got is skipped
    // before its title is looked at and could not set the flag.
    const r = countUnreadMail([{ id: 9, title, uids, rewards: [{}] }], UID, () => null, invited);
    expect(r.firstInviteEarned).toBe(earned);
  });

  it.each([
    { count: 0, text: null },
    { count: 1, text: '1' },
    { count: 9, text: '9' },
    { count: 10, text: 'N' },
    { count: 11, text: 'N' },
  ])('badge for $count is $text', ({ count, text }) => {
    // Nine is the last count shown as a digit, and zero gives null rather than '0'.
    expect(mailBadgeText(count)).toBe(text);
  });
});
