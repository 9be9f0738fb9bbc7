/*
 * Stores mails so that sending one again does no harm: add() inserts under a unique key, since()
 * reads a platform's mails newest first, and fingerprint() gives a short text that shows when
 * mails were added.
 */
import type { Db } from '../db/types';

export interface MailInput {
  key: string;
  plat: string;
  title: string;
  nickname: string;
  content: string;
  rewards: string | null;
  /**
   * Null stores no recipient list, while an empty array is stored as the text [].
   */
  uids: string[] | null;
  now: number;
}

export interface MailRow {
  id: number;
  title: string;
  nickname: string;
  content: string;
  rewards: string | null;
  uids: string | null;
  created_at: number;
}

/** The server's own mails: weekly rewards and invitation gifts. */
export class MailStore {
  constructor(private readonly db: Db) {}

  /** Adds a mail once per key; true when it is new. */
  async add(m: MailInput): Promise<boolean> {
    const added = await this.db.run(
      `INSERT INTO mails (mail_key, plat, title, nickname, content, rewards, uids, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8) ON CONFLICT (mail_key) DO NOTHING`,
      [
        m.key,
        m.plat,
        m.title,
        m.nickname,
        m.content,
        m.rewards,
        m.uids ? JSON.stringify(m.uids) : null,
        m.now,
      ],
    );
    return added > 0;
  }

  async since(plat: string, since: number): Promise<MailRow[]> {
    const rows = await this.db.all<MailRow>(
      `SELECT id, title, nickname, content, rewards, uids, created_at FROM mails
       WHERE plat = $1 AND created_at >= $2 ORDER BY created_at DESC, id DESC`,
      [plat, since],
    );
    // Some drivers return 64-bit integers as strings, so both numbers are converted here.
    return rows.map((r) => ({ ...r, id: Number(r.id), created_at: Number(r.created_at) }));
  }

  /**
   * Twelve mails with highest id 40 give 12:40, and no mails give 0:0. Editing a mail in place
   * would not change it.
   */
  async fingerprint(plat: string): Promise<string> {
    const r = await this.db.get<{ n: number; m: number }>(
      'SELECT COUNT(*) AS n, COALESCE(MAX(id), 0) AS m FROM mails WHERE plat = $1',
      [plat],
    );
    return `${r?.n}:${r?.m}`;
  }
}
