// The mailbox's rules, shared by the home page's badge and the mailbox page: which mails are
// addressed to the player, which are settled, and the first-invite reward mails the badge watches for.

import { isGiftMail, type Mail, mail, readEntries } from '../../../schema/published';
import { log } from './log';

const FIRST_INVITE_TITLES = ['首次邀请成功', '首次发布录屏成功'];

const listed = (uids: readonly string[] | undefined, uid: string): boolean =>
  uid !== '' && !!uids && uids.includes(uid);

/** A mail with no `uids` is everyone's; one with a list only its players'. */
export const addressedTo = (uids: readonly string[] | undefined, uid: string): boolean =>
  !uids || listed(uids, uid);

/** An announcement is settled once read, a gift mail (even one that grants nothing) once got. */
export const mailSettled = (m: Mail, status: string | null | undefined): boolean =>
  isGiftMail(m) ? status === 'GOT' : status === 'READ';

export interface MailCount {
  count: number;
  /** A first-invite mail addressed to the player arrived while the invite was not yet rewarded. */
  firstInviteEarned: boolean;
}

/** The mails of a downloaded mail file; broken entries are skipped with a log line. */
export function readMailFile(file: unknown): Mail[] {
  return readEntries(mail, file, (line) => log('### mail file: ' + line)) ?? [];
}

/**
 * Counts the mails not yet done: a gift mail (one with a `rewards` text, even one that grants
 * nothing) is done once got, an announcement once read.
 */
export function countUnreadMail(
  file: unknown,
  uid: string,
  emailStatus: (id: string) => string | null | undefined,
  firstInvited: boolean,
): MailCount {
  let count = 0;
  let firstInviteEarned = false;
  for (const m of readMailFile(file)) {
    const status = emailStatus(String(m.id));
    if (mailSettled(m, status)) continue;
    if (addressedTo(m.uids, uid)) count++;
    if (
      !firstInvited &&
      !firstInviteEarned &&
      FIRST_INVITE_TITLES.some((t) => m.title.includes(t)) &&
      listed(m.uids, uid)
    )
      firstInviteEarned = true;
  }
  return { count, firstInviteEarned };
}

/** The badge text: the count, or "N" above nine; null hides the badge. */
export const mailBadgeText = (count: number): string | null =>
  count <= 0 ? null : count > 9 ? 'N' : String(count);
