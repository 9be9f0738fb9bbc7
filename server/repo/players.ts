import type { InvitationBody, RegBody } from '../../schema/api';
import type { Db } from '../db/types';

export interface PlayerRow {
  uid: string;
  plat: string;
  name: string;
  head: string;
  created_at: number;
}

/** Registrations and the invitations between players. */
export class PlayerStore {
  constructor(private readonly db: Db) {}

  /** Registers uid, or when another installation holds it, a fresh id made by next(). */
  async register(body: RegBody, now: number, next: () => string): Promise<string> {
    let candidate = body.uid;
    for (let attempt = 0; attempt < 50; attempt++) {
      const added = await this.db.run(
        `INSERT INTO players (uid, plat, name, head, created_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (uid) DO NOTHING`,
        [candidate, body.plat, body.name, body.head, now],
      );
      if (added) return candidate;
      candidate = next();
    }
    throw new Error('no free player id');
  }

  async get(uid: string): Promise<PlayerRow | undefined> {
    const row = await this.db.get<PlayerRow>(
      'SELECT uid, plat, name, head, created_at FROM players WHERE uid = $1',
      [uid],
    );
    return row && { ...row, created_at: Number(row.created_at) };
  }

  /**
   * Records the invitation once per invitee when the invitee registered within windowMs and the
   * inviter exists; true when it was recorded now.
   */
  async acceptInvitation(body: InvitationBody, now: number, windowMs: number): Promise<boolean> {
    if (body.share_uid === body.uid) return false;
    const added = await this.db.run(
      `INSERT INTO invitations (invitee, inviter, plat, invited_from, type, ms, created_at)
       SELECT CAST($1 AS TEXT), CAST($2 AS TEXT), CAST($3 AS TEXT), CAST($4 AS TEXT), CAST($5 AS TEXT),
         CAST($6 AS TEXT), CAST($7 AS BIGINT)
       WHERE EXISTS (SELECT 1 FROM players WHERE uid = $1 AND created_at >= CAST($8 AS BIGINT))
         AND EXISTS (SELECT 1 FROM players WHERE uid = $2)
       ON CONFLICT (invitee) DO NOTHING`,
      [
        body.uid,
        body.share_uid,
        body.plat,
        body.invited_from,
        body.type,
        String(body.ms),
        now,
        now - windowMs,
      ],
    );
    return added > 0;
  }
}
