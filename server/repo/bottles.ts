/*
 * Stores drift bottles, counts the reactions to them and lists the most liked ones per platform. A
 * bottle enters through log, whose returned id is what react later needs. Reactions go through the
 * tally call of the database with a prepared Counter, while top and fingerprint read the table
 * directly and see just the rows with clean = 1.
 */
import type { BottleLogBody } from '../../schema/api';
import type { BottleRecord } from '../../schema/published';
import type { Counter, Db } from '../db/types';
import { shownName } from '../textcheck';

/** Likes (1) and dislikes (2) of a bottle, keyed by plat and id. */
const reactions = (column: 'likes' | 'dislikes'): Counter => ({
  keys: ['text', 'bigint'],
  sql: `UPDATE bottles SET ${column} = ${column} + batch.n FROM batch WHERE plat = batch.k1 AND id = batch.k2
        RETURNING plat AS k1, id AS k2, ${column} AS count`,
});
/**
 * Both counters are built once and picked by reaction type. Their SQL adds batch.n instead of 1,
 * so a single row can take several reactions: 5 likes and n = 3 give 8.
 */
const REACTIONS = { 1: reactions('likes'), 2: reactions('dislikes') } as const;

/** Drift bottles and the reactions of those who pick them up. */
export class BottleStore {
  constructor(private readonly db: Db) {}

  async log(body: BottleLogBody, clean: boolean, now: number): Promise<number> {
    const row = await this.db.get<{ id: number }>(
      `INSERT INTO bottles (plat, uid, name, head, content, bottle_style, paper_style, clean, created_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9) RETURNING id`,
      [
        body.plat,
        body.uid,
        body.name,
        body.head,
        body.content,
        body.bottle_style,
        body.paper_style,
        clean ? 1 : 0,
        now,
      ],
    );
    // A plain INSERT with RETURNING yields its row or throws, hence the non-null assertion.
    return Number(row!.id);
  }

  /** Counts a like (1) or a dislike (2); false when no such bottle was thrown on that platform. */
  async react(plat: string, id: number, type: 1 | 2): Promise<boolean> {
    // The key order must match the Counter: plat is k1 and id is k2. Comparing with undefined
    // avoids treating a count of 0 as a missing bottle.
    return (await this.db.tally(REACTIONS[type], [plat, id])) !== undefined;
  }

  async top(plat: string, limit: number): Promise<BottleRecord[]> {
    const rows = await this.db.all<{
      id: number;
      uid: string;
      name: string;
      head: string;
      content: string;
      created_at: number;
      bottle_style: number;
      paper_style: number;
      likes: number;
      dislikes: number;
    }>(
      `SELECT id, uid, name, head, content, created_at, bottle_style, paper_style, likes, dislikes FROM bottles
       WHERE plat = $1 AND clean = 1 ORDER BY likes DESC, created_at DESC, id DESC LIMIT $2`,
      [plat, limit],
    );
    // uid is selected just for shownName, which gets it along with the stored name; it is not part
    // of the published record.
    return rows.map((r) => ({
      id: Number(r.id),
      name: shownName(r.uid, r.name),
      head: r.head,
      content: r.content,
      createTime: Number(r.created_at),
      bottleStyle: Number(r.bottle_style),
      paperStyle: Number(r.paper_style),
      likeCount: Number(r.likes),
      robotLikeCount: 0,
      dislikeCount: Number(r.dislikes),
      robotDislikeCount: 0,
    }));
  }

  /**
   * Two bottles with 3 likes and 1 dislike in total give "2:3:1"; with no matching bottle the
   * result is "0:0:0".
   */
  async fingerprint(plat: string): Promise<string> {
    const r = await this.db.get<{ n: number; s: number; d: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(likes), 0) AS s, COALESCE(SUM(dislikes), 0) AS d FROM bottles
       WHERE plat = $1 AND clean = 1`,
      [plat],
    );
    return `${r?.n}:${r?.s}:${r?.d}`;
  }
}
