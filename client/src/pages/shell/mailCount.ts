// Unread mail for the home page's badge, and the first-invite reward mails it watches for.

export interface MailRecord {
  id?: string | number;
  title?: string;
  rewards?: unknown[] | null;
  uids?: (string | number)[] | null;
}

const FIRST_INVITE_TITLES = ['首次邀请成功', '首次发布录屏成功'];

const listed = (uids: unknown, uid: string): boolean =>
  Array.isArray(uids) &&
  uid !== '' &&
  uids.some((u) => (typeof u === 'string' || typeof u === 'number') && String(u) === uid);

export interface MailCount {
  count: number;
  /** A first-invite mail addressed to the player arrived while the invite was not yet rewarded. */
  firstInviteEarned: boolean;
}

/** Counts the mails not yet done (a reward mail is done once got, a plain one once read). */
export function countUnreadMail(
  mails: unknown,
  uid: string,
  emailStatus: (id: string) => string | null | undefined,
  firstInvited: boolean,
): MailCount {
  let count = 0;
  let firstInviteEarned = false;
  if (!Array.isArray(mails)) return { count, firstInviteEarned };
  for (const raw of mails) {
    if (raw === null || typeof raw !== 'object') continue;
    const mail = raw as MailRecord;
    const status = mail.id === undefined || mail.id === null ? null : emailStatus(String(mail.id));
    const hasRewards = Array.isArray(mail.rewards) && mail.rewards.length > 0;
    if (hasRewards ? status === 'GOT' : status === 'READ') continue;
    if (!Array.isArray(mail.uids) || listed(mail.uids, uid)) count++;
    const title = typeof mail.title === 'string' ? mail.title : '';
    if (
      !firstInvited &&
      !firstInviteEarned &&
      FIRST_INVITE_TITLES.some((t) => title.includes(t)) &&
      listed(mail.uids, uid)
    )
      firstInviteEarned = true;
  }
  return { count, firstInviteEarned };
}

/** The badge text: the count, or "N" above nine; null hides the badge. */
export const mailBadgeText = (count: number): string | null =>
  count <= 0 ? null : count > 9 ? 'N' : String(count);
