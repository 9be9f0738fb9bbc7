import type { RoomSubmitBody } from '../../schema/api';
import type { RoomEntry } from '../../schema/published';
import type { Counter, Db } from '../db/types';
import { shownName } from '../textcheck';

const ROOM_ORDER = 'likes DESC, r.updated_at DESC, r.uid';

interface RoomRow {
  uid: string;
  name: string;
  icon: string;
  room: string;
  likes: number;
  updated_at: number;
}

const toRoomEntry = (r: RoomRow): RoomEntry => ({
  uid: r.uid,
  name: shownName(r.uid, r.name),
  icon: r.icon,
  likeCount: Number(r.likes),
  robotLikeCount: 0,
  room: r.room,
});

// Each room with this week's flowers; $1 is the platform, $2 the week.
const roomRows = (where: string) =>
  `SELECT r.uid, r.name, r.icon, r.room, r.updated_at, COALESCE(l.likes, 0) AS likes FROM rooms r
   LEFT JOIN room_likes l ON l.plat = r.plat AND l.week = $2 AND l.uid = r.uid WHERE r.plat = $1 ${where}`;

/** A room's flowers of the week, keyed by plat, week and the owner's uid; only rooms that exist get them. */
const ROOM_FLOWERS: Counter = {
  keys: ['text', 'text', 'text'],
  sql: `INSERT INTO room_likes (plat, week, uid, likes)
        SELECT k1, k2, k3, n FROM batch
        WHERE EXISTS (SELECT 1 FROM rooms WHERE rooms.plat = batch.k1 AND rooms.uid = batch.k3)
        ON CONFLICT (plat, week, uid) DO UPDATE SET likes = room_likes.likes + excluded.likes
        RETURNING plat AS k1, week AS k2, uid AS k3, likes AS count`,
};

/** Players' rooms and the flowers they get each week. */
export class RoomStore {
  constructor(private readonly db: Db) {}

  async submit(body: RoomSubmitBody, room: string, now: number) {
    await this.db.run(
      `INSERT INTO rooms (plat, uid, name, icon, room, updated_at) VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (plat, uid) DO UPDATE SET name = excluded.name, icon = excluded.icon, room = excluded.room,
         updated_at = excluded.updated_at`,
      [body.plat, body.uid, body.name, body.icon, room, now],
    );
  }

  /** Adds one flower to a room this week; the new count, or null when the owner has no room. */
  async like(plat: string, week: string, tUid: string): Promise<number | null> {
    return (await this.db.tally(ROOM_FLOWERS, [plat, week, tUid])) ?? null;
  }

  async weekly(plat: string, week: string, limit: number): Promise<RoomEntry[]> {
    const rows = await this.db.all<RoomRow>(`${roomRows('')} ORDER BY ${ROOM_ORDER} LIMIT $3`, [
      plat,
      week,
      limit,
    ]);
    return rows.map(toRoomEntry);
  }

  /**
   * The owner's 1-based place among this week's rooms (the order of the weekly room file) and the
   * entry; rank 0 when not within the first `limit`. Each count stops at `limit`, so a request costs
   * the same however many rooms there are.
   */
  async info(plat: string, week: string, uid: string, limit: number) {
    const own = await this.db.get<RoomRow>(roomRows('AND r.uid = $3'), [plat, week, uid]);
    if (!own) return { rank: 0 };
    const likes = Number(own.likes);
    const capped = async (sql: string, params: (string | number)[]) => {
      const n = await this.db.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM (${sql} LIMIT $${params.length + 1}) x`,
        [...params, limit],
      );
      return Number(n?.n ?? 0);
    };
    const more = await capped('SELECT 1 FROM room_likes WHERE plat = $1 AND week = $2 AND likes > $3', [
      plat,
      week,
      likes,
    ]);
    const later = '(r.updated_at > $3 OR (r.updated_at = $3 AND r.uid < $4))';
    const tiedParams = [plat, week, Number(own.updated_at), uid];
    const tied =
      likes > 0
        ? await capped(
            `SELECT 1 FROM room_likes l JOIN rooms r ON r.plat = l.plat AND r.uid = l.uid
             WHERE l.plat = $1 AND l.week = $2 AND l.likes = $5 AND ${later}`,
            [...tiedParams, likes],
          )
        : await capped(
            `SELECT 1 FROM rooms r WHERE r.plat = $1 AND ${later} AND NOT EXISTS (
               SELECT 1 FROM room_likes l WHERE l.plat = r.plat AND l.week = $2 AND l.uid = r.uid AND l.likes > 0)`,
            tiedParams,
          );
    const place = more + tied + 1;
    return { rank: place <= limit ? place : 0, room: toRoomEntry(own) };
  }

  async fingerprint(plat: string, week: string): Promise<string> {
    const r = await this.db.get<{ n: number; u: number }>(
      'SELECT COUNT(*) AS n, COALESCE(MAX(updated_at), 0) AS u FROM rooms WHERE plat = $1',
      [plat],
    );
    const l = await this.db.get<{ s: number }>(
      'SELECT COALESCE(SUM(likes), 0) AS s FROM room_likes WHERE plat = $1 AND week = $2',
      [plat, week],
    );
    return `${week}:${r?.n}:${r?.u}:${l?.s}`;
  }
}
