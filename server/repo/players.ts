import type { InvitationBody, RegBody } from '../../schema/api';
import type { Db } from '../db/types';

export interface PlayerRow {
  uid: string;
  plat: string;
  name: string;
  head: string;
  created_at: number;
}

const KEY_CACHE_SIZE = 50_000;

/** Registrations and the invitations between players. */
export class PlayerStore {
  /** Key hashes already read or given, oldest first: a write's key check then costs no query. */
  private readonly hashes = new Map<string, string>();

  constructor(private readonly db: Db) {}

  /**
   * Registers uid with the key hash, or gives a uid registered before keys its first key (the
   * first claim wins); when another installation holds the uid, a fresh id made by next().
   */
  async register(body: RegBody, keyHash: string, now: number, next: () => string): Promise<string> {
    const claimed = await this.db.run(
      'UPDATE players SET key_hash = $2 WHERE uid = $1 AND key_hash IS NULL',
      [body.uid, keyHash],
    );
    if (claimed) return this.remember(body.uid, keyHash);
    let candidate = body.uid;
    for (let attempt = 0; attempt < 50; attempt++) {
      const added = await this.db.run(
        `INSERT INTO players (uid, plat, name, head, key_hash, created_at) VALUES ($1, $2, $3, $4, $5, $6)
         ON CONFLICT (uid) DO NOTHING`,
        [candidate, body.plat, body.name, body.head, keyHash, now],
      );
      if (added) return this.remember(candidate, keyHash);
      candidate = next();
    }
    throw new Error('no free player id');
  }

  /** The stored hash of the player's key; undefined for no such player, null for one without a key. */
  async keyHash(uid: string): Promise<string | null | undefined> {
    const known = this.hashes.get(uid);
    if (known) return known;
    const row = await this.db.get<{ key_hash: string | null }>(
      'SELECT key_hash FROM players WHERE uid = $1',
      [uid],
    );
    if (row?.key_hash) this.remember(uid, row.key_hash);
    return row?.key_hash;
  }

  /** A hash once set never changes, so it may be kept for as long as there is room. */
  private remember(uid: string, keyHash: string): string {
    if (this.hashes.size >= KEY_CACHE_SIZE) this.hashes.delete(this.hashes.keys().next().value!);
    this.hashes.set(uid, keyHash);
    return uid;
  }

  /** Players registered before keys, who get one when they register again. */
  async keylessCount(): Promise<number> {
    const row = await this.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM players WHERE key_hash IS NULL');
    return Number(row?.n ?? 0);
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
