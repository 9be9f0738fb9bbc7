/*
 * Keeps one row per player and level, a level being plat, cid and sid together. submit() changes a
 * row only for an equal or higher score, levels() lists the levels that have rows, each with a
 * fingerprint, and top() reads the ranking of one level.
 */
import type { TripTopSubmitBody } from '../../schema/api';
import type { TripTopRecord } from '../../schema/published';
import type { Db } from '../db/types';
import { shownName } from '../textcheck';

/** The best outfits of each level-trip level. */
export class TripTopStore {
  constructor(private readonly db: Db) {}

  /** Keeps each player's best outfit of a level; an equal score replaces the older one. */
  async submit(body: TripTopSubmitBody, dressup: string, now: number) {
    // The WHERE guards the whole update: with 900 stored, an 850 changes nothing, not even the
    // name. Another 900 replaces everything and takes a new created_at, which places it behind
    // earlier equal scores in top().
    await this.db.run(
      `INSERT INTO trip_top (plat, cid, sid, uid, name, head, dressup, score, star, is_top, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)
       ON CONFLICT (plat, cid, sid, uid) DO UPDATE SET name = excluded.name, head = excluded.head,
         dressup = excluded.dressup, score = excluded.score, star = excluded.star, is_top = excluded.is_top,
         created_at = excluded.created_at
       WHERE excluded.score >= trip_top.score`,
      [
        body.plat,
        body.cid,
        body.sid,
        body.uid,
        body.name,
        body.head,
        dressup,
        body.score,
        body.star,
        body.isTop,
        now,
      ],
    );
  }

  async levels(): Promise<{ plat: string; cid: number; sid: number; fp: string }[]> {
    const rows = await this.db.all<{
      plat: string;
      cid: number;
      sid: number;
      n: number;
      u: number;
      s: number;
    }>(
      `SELECT plat, cid, sid, COUNT(*) AS n, MAX(created_at) AS u, SUM(score) AS s FROM trip_top
       GROUP BY plat, cid, sid`,
    );
    // Three rows, the latest at 1700, with scores adding up to 2500 give 3:1700:2500. An equal
    // score sent later still shows, through its newer created_at.
    return rows.map((r) => ({
      plat: r.plat,
      cid: Number(r.cid),
      sid: Number(r.sid),
      fp: `${r.n}:${r.u}:${r.s}`,
    }));
  }

  async top(plat: string, cid: number, sid: number, limit: number): Promise<TripTopRecord[]> {
    const rows = await this.db.all<{
      uid: string;
      score: number;
      star: number;
      name: string;
      head: string;
      dressup: string;
      created_at: number;
    }>(
      `SELECT uid, score, star, name, head, dressup, created_at FROM trip_top
       WHERE plat = $1 AND cid = $2 AND sid = $3 ORDER BY score DESC, created_at, uid LIMIT $4`,
      [plat, cid, sid, limit],
    );
    // The level comes from the arguments, as the query fixes it; uid only serves the order and
    // shownName.
    return rows.map((r) => ({
      score: Number(r.score),
      starCount: Number(r.star),
      name: shownName(r.uid, r.name),
      head: r.head,
      chapterId: cid,
      sectionId: sid,
      dressup: r.dressup,
      createTime: Number(r.created_at),
    }));
  }
}
