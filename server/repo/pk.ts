/*
 * Keeps one row per platform, month and player, which submit() overwrites and points() reads.
 */
import type { PkSubmitBody } from '../../schema/api';
import type { Db } from '../db/types';

/** Each player's PK points per month. */
export class PkStore {
  constructor(private readonly db: Db) {}

  /**
   * The latest score replaces the stored one even when it is lower; nothing is added up.
   */
  async submit(month: string, body: PkSubmitBody, now: number) {
    await this.db.run(
      `INSERT INTO pk_points (plat, month, uid, nickname, icon, ver, score, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8)
       ON CONFLICT (plat, month, uid) DO UPDATE SET nickname = excluded.nickname, icon = excluded.icon,
         ver = excluded.ver, score = excluded.score, updated_at = excluded.updated_at`,
      [body.plat, month, body.uid, body.nickname, body.icon, body.ver, body.score, now],
    );
  }

  async points(plat: string, month: string, uid: string): Promise<number | undefined> {
    const r = await this.db.get<{ score: number }>(
      'SELECT score FROM pk_points WHERE plat = $1 AND month = $2 AND uid = $3',
      [plat, month, uid],
    );
    // A stored score of 0 stays 0; undefined means the player has no row that month.
    return r ? Number(r.score) : undefined;
  }
}
