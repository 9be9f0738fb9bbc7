/*
 * Holds the SQL behind players, invitations, weekly outfit rankings, level rankings, PK scores,
 * rooms, drift bottles and mails, written once for both databases. Writes lean on ON CONFLICT and
 * RETURNING, so one statement both decides and records, and the affected count or returned row
 * tells the caller what happened. Reads map rows to the published shapes and pass numeric columns
 * through Number(), because a PostgreSQL driver can deliver BIGINT and aggregates as strings. The
 * fingerprint methods condense the rows behind a list into a short string that can be compared
 * with an earlier one.
 */
import type {
  BottleLogBody,
  EventLogBody,
  InvitationBody,
  PkSubmitBody,
  RegBody,
  RoomSubmitBody,
  ToplistInfo,
  ToplistSubmitBody,
  TripTopSubmitBody,
} from '../schema/api';
import type { BottleRecord, RoomEntry, TripTopRecord, WeeklyEntry } from '../schema/published';
import { migrations } from './db/migrations';
import { openPg } from './db/pg';
import { openSqlite } from './db/sqlite';
import type { Db } from './db/types';

/**
 * A mail to be stored. The key identifies it across repeated calls to addMail, and a null uids is
 * stored as NULL rather than as an empty list.
 */
export interface MailInput {
  key: string;
  plat: string;
  title: string;
  nickname: string;
  content: string;
  rewards: string | null;
  uids: string[] | null;
  now: number;
}

/**
 * A stored mail as mailsSince returns it; uids is still the JSON text that addMail wrote, so a
 * reader has to parse it.
 */
export interface MailRow {
  id: number;
  title: string;
  nickname: string;
  content: string;
  rewards: string | null;
  uids: string | null;
  created_at: number;
}

export interface HistoryRow extends WeeklyEntry {
  week: string;
}

/**
 * What both lookups in entryBy select. Besides the fields shown, first_at is needed by toplistInfo
 * to settle ties.
 */
interface EntryRow {
  uid: string;
  name: string;
  icon: string;
  likes: number;
  dressup: string;
  first_at: number;
}

/**
 * More likes first, then the earlier first submission, then uid, which is unique within a platform
 * and week, so no two entries tie. The count in toplistInfo spells out the same order by hand;
 * change both together.
 */
const RANK_ORDER = 'likes DESC, first_at, uid';
/**
 * Among equal likes the more recently updated room comes first, unlike in RANK_ORDER. It needs the
 * alias r and the likes column from roomRows, and roomInfo repeats its tie rule in SQL.
 */
const ROOM_ORDER = 'likes DESC, r.updated_at DESC, r.uid';

/** Everything the server stores, on SQLite or PostgreSQL alike. */
export class Repository {
  constructor(readonly db: Db) {}

  /**
   * Migrations finish before the repository is handed out, so no query runs against an older
   * schema. Without a databaseUrl the SQLite file is used.
   */
  static async open(opts: { databaseUrl?: string; sqliteFile: string }): Promise<Repository> {
    const db = opts.databaseUrl ? await openPg(opts.databaseUrl) : openSqlite(opts.sqliteFile);
    await db.migrate(migrations);
    return new Repository(db);
  }

  close() {
    return this.db.close();
  }

  // ---- identity

  /** Registers uid, or when another installation holds it, a fresh id made by next(). */
  async register(body: RegBody, now: number, next: () => string): Promise<string> {
    // The first attempt uses the id the client asked for; later ones use ids from next().
    let candidate = body.uid;
    for (let attempt = 0; attempt < 50; attempt++) {
      // The insert is both the check and the claim: a taken uid gives 0 changed rows, so two
      // simultaneous registrations cannot both get it, which a SELECT beforehand would allow.
      const added = await this.db.run(
        `INSERT INTO players (uid, plat, name, head, created_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (uid) DO NOTHING`,
        [candidate, body.plat, body.name, body.head, now],
      );
      if (added) return candidate;
      candidate = next();
    }
    // Reached after 50 taken candidates, so a generator that keeps repeating itself ends in an
    // error instead of an endless loop.
    throw new Error('no free player id');
  }

  async player(uid: string) {
    return this.db.get<{ uid: string; plat: string; name: string; head: string; created_at: number }>(
      'SELECT uid, plat, name, head, created_at FROM players WHERE uid = $1',
      [uid],
    );
  }

  /**
   * Records the invitation once per invitee when the invitee registered within windowMs and the
   * inviter exists; true when it was recorded now.
   */
  async acceptInvitation(body: InvitationBody, now: number, windowMs: number): Promise<boolean> {
    // Inviting oneself would otherwise pass both EXISTS checks for a freshly registered player.
    if (body.share_uid === body.uid) return false;
    // The SELECT yields one row or none, so conditions and insert are a single statement. With now
    // = 1000000 and windowMs = 600000 the invitee must have created_at >= 400000, the bound itself
    // included. The casts give the bare parameters a type, since a SELECT list offers PostgreSQL
    // no column to infer it from.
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
    // Zero covers an invitee already recorded, one registered too early or not at all, and an
    // unknown inviter; the caller cannot tell these apart.
    return added > 0;
  }

  async logEvent(body: EventLogBody, now: number) {
    await this.db.run(
      'INSERT INTO events (plat, ver, uid, event, data, created_at) VALUES ($1, $2, $3, $4, $5, $6)',
      [body.plat, body.ver, body.uid, body.event, body.data, now],
    );
  }

  // ---- weekly toplist

  /** The latest outfit of the week is the one ranked; likes already received stay. */
  async submitToplist(week: string, body: ToplistSubmitBody, dressup: string, ids: string, now: number) {
    // On a resubmission likes and first_at are left out of the SET list on purpose: overwriting
    // first_at would cost the player their place among equal likes. Both dressup and ids are kept
    // because toplistInfo returns the former while the ranking lists publish the latter.
    await this.db.run(
      `INSERT INTO toplist (plat, week, uid, name, icon, dressup, ids, likes, first_at, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, 0, $8, $8)
       ON CONFLICT (plat, week, uid) DO UPDATE SET name = excluded.name, icon = excluded.icon,
         dressup = excluded.dressup, ids = excluded.ids, updated_at = excluded.updated_at`,
      [body.plat, week, body.uid, body.name, body.icon, dressup, ids, now],
    );
  }

  /** Adds one like; the new count, or null when the entrant has no entry this week. */
  async likeToplist(plat: string, week: string, tUid: string): Promise<number | null> {
    // The database does the increment, so simultaneous likes all count. updated_at stays as it is,
    // which is why toplistFingerprint also sums the likes.
    const row = await this.db.get<{ likes: number }>(
      `UPDATE toplist SET likes = likes + 1 WHERE plat = $1 AND week = $2 AND uid = $3 RETURNING likes`,
      [plat, week, tUid],
    );
    return row ? Number(row.likes) : null;
  }

  /**
   * A column name cannot be a bound parameter, so it is put into the SQL text; the union type
   * limits it to two literals, while value stays bound. Nicknames may repeat, and then the most
   * recently updated entry is taken.
   */
  private async entryBy(plat: string, week: string, column: 'uid' | 'name', value: string) {
    return this.db.get<EntryRow>(
      `SELECT uid, name, icon, likes, dressup, first_at FROM toplist
       WHERE plat = $1 AND week = $2 AND ${column} = $3 ORDER BY updated_at DESC LIMIT 1`,
      [plat, week, value],
    );
  }

  /** Looks an entrant of the week up by uid, else by nickname. */
  async toplistInfo(plat: string, week: string, query: string): Promise<ToplistInfo> {
    // The name query runs just when no uid matches, so a nickname that equals someone's uid finds
    // the owner of that uid.
    const entry =
      (await this.entryBy(plat, week, 'uid', query)) ?? (await this.entryBy(plat, week, 'name', query));
    if (entry) {
      // Counts the entries that come before this one in RANK_ORDER. For an entry with 5 likes and
      // first_at 200, rivals with 9 likes and with 5 likes at first_at 100 both count, giving 2.
      const ahead = await this.db.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM toplist WHERE plat = $1 AND week = $2
         AND (likes > $3 OR (likes = $3 AND (first_at < $4 OR (first_at = $4 AND uid < $5))))`,
        [plat, week, entry.likes, entry.first_at, entry.uid],
      );
      // The ranking is zero-based: the leader has 0 entries ahead. That leaves -1 free to mean not
      // found.
      return {
        ranking: Number(ahead?.n ?? 0),
        dressing: entry.dressup,
        likes: Number(entry.likes),
        uid: entry.uid,
        name: entry.name,
        icon: entry.icon,
      };
    }
    // Only entrants are found: a detail for a non-entrant would take a like ticket for a like that
    // cannot count.
    return { ranking: -1, dressing: '', likes: 0 };
  }

  async weeklyTop(plat: string, week: string, limit: number): Promise<WeeklyEntry[]> {
    const rows = await this.db.all<{ uid: string; name: string; icon: string; likes: number; ids: string }>(
      `SELECT uid, name, icon, likes, ids FROM toplist WHERE plat = $1 AND week = $2
       ORDER BY ${RANK_ORDER} LIMIT $3`,
      [plat, week, limit],
    );
    // The published dressup field is filled from ids here, not from the dressup column that
    // toplistInfo returns.
    return rows.map((r) => ({
      uid: r.uid,
      name: r.name,
      icon: r.icon,
      likes: Number(r.likes),
      dressup: r.ids,
    }));
  }

  /** The best `perWeek` entries of each week in [fromWeek, toWeek), latest week first. */
  async historyTop(plat: string, fromWeek: string, toWeek: string, perWeek: number): Promise<HistoryRow[]> {
    // ROW_NUMBER restarts at 1 in each week, so the limit applies per week and not to the whole
    // result. Weeks are compared as strings, so their text has to sort in time order; toWeek
    // itself is excluded.
    const rows = await this.db.all<{
      week: string;
      uid: string;
      name: string;
      icon: string;
      likes: number;
      ids: string;
    }>(
      `SELECT week, uid, name, icon, likes, ids FROM (
         SELECT week, uid, name, icon, likes, ids,
           ROW_NUMBER() OVER (PARTITION BY week ORDER BY ${RANK_ORDER}) AS place
         FROM toplist WHERE plat = $1 AND week >= $2 AND week < $3) ranked
       WHERE place <= $4 ORDER BY week DESC, place`,
      [plat, fromWeek, toWeek, perWeek],
    );
    return rows.map((r) => ({
      week: r.week,
      uid: r.uid,
      name: r.name,
      icon: r.icon,
      likes: Number(r.likes),
      dressup: r.ids,
    }));
  }

  /**
   * Covers the same half-open week range as historyTop. Three entries with 4, 0 and 2 likes, last
   * updated at 900, give "3:6:900". The sum reveals a like, the latest update a changed outfit
   * that leaves count and sum alone; an empty range gives "0:0:0".
   */
  async toplistFingerprint(plat: string, fromWeek: string, toWeek: string): Promise<string> {
    const r = await this.db.get<{ n: number; s: number; u: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(likes), 0) AS s, COALESCE(MAX(updated_at), 0) AS u
       FROM toplist WHERE plat = $1 AND week >= $2 AND week < $3`,
      [plat, fromWeek, toWeek],
    );
    return `${r?.n}:${r?.s}:${r?.u}`;
  }

  /** Weeks before `current` that have entries and whose rewards were not yet sent. */
  async weeksToAward(current: string): Promise<{ plat: string; week: string }[]> {
    // DISTINCT reduces the many entrants of a week to one pair per platform, oldest week first. A
    // pair keeps coming back until markWeekAwarded records it.
    return this.db.all(
      `SELECT DISTINCT t.plat, t.week FROM toplist t
       WHERE t.week < $1 AND NOT EXISTS (SELECT 1 FROM week_awards a WHERE a.plat = t.plat AND a.week = t.week)
       ORDER BY t.week, t.plat`,
      [current],
    );
  }

  /**
   * Marking the same week twice changes nothing, as the pair of plat and week is the conflict key.
   */
  async markWeekAwarded(plat: string, week: string) {
    await this.db.run(
      'INSERT INTO week_awards (plat, week) VALUES ($1, $2) ON CONFLICT (plat, week) DO NOTHING',
      [plat, week],
    );
  }

  // ---- level rankings

  /** Keeps each player's best outfit of a level; an equal score replaces the older one. */
  async submitTripTop(body: TripTopSubmitBody, dressup: string, now: number) {
    // The WHERE belongs to the update: with 800 stored, a 750 leaves the whole row untouched, name
    // and head included. Another 800 replaces it and renews created_at, which moves the player
    // behind others already holding 800, because tripTop puts the earlier time first.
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

  /**
   * Lists the levels that have at least one entry, each with its own fingerprint. Scores 800 and
   * 750, the newest from time 900, give "2:900:1550"; the time is what shows an equal score that
   * replaced an outfit.
   */
  async tripTopLevels(): Promise<{ plat: string; cid: number; sid: number; fp: string }[]> {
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
    return rows.map((r) => ({
      plat: r.plat,
      cid: Number(r.cid),
      sid: Number(r.sid),
      fp: `${r.n}:${r.u}:${r.s}`,
    }));
  }

  async tripTop(plat: string, cid: number, sid: number, limit: number): Promise<TripTopRecord[]> {
    const rows = await this.db.all<{
      score: number;
      star: number;
      name: string;
      head: string;
      dressup: string;
      created_at: number;
    }>(
      `SELECT score, star, name, head, dressup, created_at FROM trip_top WHERE plat = $1 AND cid = $2 AND sid = $3
       ORDER BY score DESC, created_at, uid LIMIT $4`,
      [plat, cid, sid, limit],
    );
    // Chapter and section come from the arguments, since the query already fixes them for every
    // row.
    return rows.map((r) => ({
      score: Number(r.score),
      starCount: Number(r.star),
      name: r.name,
      head: r.head,
      chapterId: cid,
      sectionId: sid,
      dressup: r.dressup,
      createTime: Number(r.created_at),
    }));
  }

  // ---- PK

  async submitPk(month: string, body: PkSubmitBody, now: number) {
    // Unlike submitTripTop, the latest score replaces the stored one even when it is lower. The
    // month is part of the key, so a new month starts a new row.
    await this.db.run(
      `INSERT INTO pk_points (plat, month, uid, nickname, icon, ver, score, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, $8)
       ON CONFLICT (plat, month, uid) DO UPDATE SET nickname = excluded.nickname, icon = excluded.icon,
         ver = excluded.ver, score = excluded.score, updated_at = excluded.updated_at`,
      [body.plat, month, body.uid, body.nickname, body.icon, body.ver, body.score, now],
    );
  }

  async pkPoints(plat: string, month: string, uid: string): Promise<number | undefined> {
    const r = await this.db.get<{ score: number }>(
      'SELECT score FROM pk_points WHERE plat = $1 AND month = $2 AND uid = $3',
      [plat, month, uid],
    );
    // Tests the row and not the score, so a stored 0 is returned as 0 and undefined means no
    // submission that month.
    return r ? Number(r.score) : undefined;
  }

  // ---- rooms

  async submitRoom(body: RoomSubmitBody, room: string, now: number) {
    // A player has one room per platform, replaced on each submission. Flowers live in room_likes
    // and survive it, but the new updated_at moves the room ahead of others with equal likes.
    await this.db.run(
      `INSERT INTO rooms (plat, uid, name, icon, room, updated_at) VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (plat, uid) DO UPDATE SET name = excluded.name, icon = excluded.icon, room = excluded.room,
         updated_at = excluded.updated_at`,
      [body.plat, body.uid, body.name, body.icon, room, now],
    );
  }

  /** Adds one flower to a room this week; the new count, or null when the owner has no room. */
  async likeRoom(plat: string, week: string, tUid: string): Promise<number | null> {
    // The first flower of a week creates the row with 1, later ones add to it. Without a room the
    // SELECT is empty and nothing is returned. In the update, likes must be qualified, because
    // excluded has a column of that name too.
    const row = await this.db.get<{ likes: number }>(
      `INSERT INTO room_likes (plat, week, uid, likes)
       SELECT CAST($1 AS TEXT), CAST($2 AS TEXT), CAST($3 AS TEXT), 1 WHERE EXISTS (SELECT 1 FROM rooms WHERE plat = $1 AND uid = $3)
       ON CONFLICT (plat, week, uid) DO UPDATE SET likes = room_likes.likes + 1
       RETURNING likes`,
      [plat, week, tUid],
    );
    return row ? Number(row.likes) : null;
  }

  /**
   * Shared SELECT with $1 as plat and $2 as week, so callers number their own parameters from $3.
   * The week test sits in the join condition: in the WHERE clause it would drop rooms without
   * flowers, which now appear with 0. The where text goes into the SQL as it is, so pass fixed
   * fragments and bind the values.
   */
  private roomRows(where: string) {
    return `SELECT r.uid, r.name, r.icon, r.room, r.updated_at, COALESCE(l.likes, 0) AS likes FROM rooms r
      LEFT JOIN room_likes l ON l.plat = r.plat AND l.week = $2 AND l.uid = r.uid WHERE r.plat = $1 ${where}`;
  }

  async weeklyRooms(plat: string, week: string, limit: number): Promise<RoomEntry[]> {
    const rows = await this.db.all<{ uid: string; name: string; icon: string; room: string; likes: number }>(
      `${this.roomRows('')} ORDER BY ${ROOM_ORDER} LIMIT $3`,
      [plat, week, limit],
    );
    return rows.map(toRoomEntry);
  }

  /**
   * The owner's 1-based place among this week's rooms (the order of the weekly room file) and the
   * entry; rank 0 when not within the first `limit`. Each count stops at `limit`, so a request costs
   * the same however many rooms there are.
   */
  async roomInfo(plat: string, week: string, uid: string, limit: number) {
    const own = await this.db.get<{
      uid: string;
      name: string;
      icon: string;
      room: string;
      likes: number;
      updated_at: number;
    }>(this.roomRows('AND r.uid = $3'), [plat, week, uid]);
    if (!own) return { rank: 0 };
    const likes = Number(own.likes);
    // The LIMIT sits inside the subquery so that counting stops there; put outside, it would apply
    // to the single COUNT row. It takes the next free number: three parameters make it $4, five
    // make it $6.
    const capped = async (sql: string, params: (string | number)[]) => {
      const n = await this.db.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM (${sql} LIMIT $${params.length + 1}) x`,
        [...params, limit],
      );
      return Number(n?.n ?? 0);
    };
    // No join with rooms is needed, as likeRoom adds rows just for existing rooms.
    const more = await capped('SELECT 1 FROM room_likes WHERE plat = $1 AND week = $2 AND likes > $3', [
      plat,
      week,
      likes,
    ]);
    // The tie rule of ROOM_ORDER after likes, bound to $3 and $4 of tiedParams. If the two drift
    // apart, the rank no longer matches the list from weeklyRooms.
    const later = '(r.updated_at > $3 OR (r.updated_at = $3 AND r.uid < $4))';
    const tiedParams = [plat, week, Number(own.updated_at), uid];
    // A room without flowers usually has no room_likes row, so ties at zero must be counted from
    // rooms with NOT EXISTS; a join on equal likes would miss them.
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
    // With limit 100, 3 rooms with more flowers and 2 tied ones ahead give place 6. If either
    // count stops at 100, place is at least 101 and the rank becomes 0. The capping therefore
    // cannot distort a rank that is reported, and the entry is returned either way.
    const place = more + tied + 1;
    return { rank: place <= limit ? place : 0, room: toRoomEntry(own) };
  }

  /**
   * The week is part of the string because room count and update time span all weeks, and two
   * weeks could have equal flower sums.
   */
  async roomFingerprint(plat: string, week: string): Promise<string> {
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

  // ---- drift bottles

  async logBottle(body: BottleLogBody, clean: boolean, now: number): Promise<number> {
    // The flag is stored as 1 or 0. A bottle with 0 still gets an id and can receive reactions,
    // but topBottles and bottleFingerprint leave it out.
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
    return Number(row!.id);
  }

  /** Counts a like (1) or a dislike (2); false when no such bottle was thrown on that platform. */
  async reactBottle(plat: string, id: number, type: 1 | 2): Promise<boolean> {
    // The column name is one of two literals, as it has to be part of the SQL text.
    const column = type === 1 ? 'likes' : 'dislikes';
    return (
      (await this.db.run(`UPDATE bottles SET ${column} = ${column} + 1 WHERE plat = $1 AND id = $2`, [
        plat,
        id,
      ])) > 0
    );
  }

  async topBottles(plat: string, limit: number): Promise<BottleRecord[]> {
    const rows = await this.db.all<{
      id: number;
      name: string;
      head: string;
      content: string;
      created_at: number;
      bottle_style: number;
      paper_style: number;
      likes: number;
      dislikes: number;
    }>(
      `SELECT id, name, head, content, created_at, bottle_style, paper_style, likes, dislikes FROM bottles
       WHERE plat = $1 AND clean = 1 ORDER BY likes DESC, created_at DESC, id DESC LIMIT $2`,
      [plat, limit],
    );
    return rows.map((r) => ({
      id: Number(r.id),
      name: r.name,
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
   * Reads the same rows as topBottles can pick from. Likes and dislikes are summed separately, so
   * one of each cannot cancel out.
   */
  async bottleFingerprint(plat: string): Promise<string> {
    const r = await this.db.get<{ n: number; s: number; d: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(likes), 0) AS s, COALESCE(SUM(dislikes), 0) AS d FROM bottles
       WHERE plat = $1 AND clean = 1`,
      [plat],
    );
    return `${r?.n}:${r?.s}:${r?.d}`;
  }

  // ---- mail

  /** Adds a mail once per key; true when it is new. */
  async addMail(m: MailInput): Promise<boolean> {
    // A repeated key keeps the first mail unchanged. An empty uids array is stored as "[]",
    // distinct from the NULL written for null.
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

  /**
   * Includes mails created exactly at since, newest first, with id deciding equal times. It does
   * not filter by uids, so picking the mails meant for one player is left to the caller.
   */
  async mailsSince(plat: string, since: number): Promise<MailRow[]> {
    const rows = await this.db.all<MailRow>(
      `SELECT id, title, nickname, content, rewards, uids, created_at FROM mails
       WHERE plat = $1 AND created_at >= $2 ORDER BY created_at DESC, id DESC`,
      [plat, since],
    );
    return rows.map((r) => ({ ...r, id: Number(r.id), created_at: Number(r.created_at) }));
  }

  /**
   * Count and highest id are enough here, because addMail inserts mails and leaves existing ones
   * as they are.
   */
  async mailFingerprint(plat: string): Promise<string> {
    const r = await this.db.get<{ n: number; m: number }>(
      'SELECT COUNT(*) AS n, COALESCE(MAX(id), 0) AS m FROM mails WHERE plat = $1',
      [plat],
    );
    return `${r?.n}:${r?.m}`;
  }
}

/**
 * Used by weeklyRooms and roomInfo, so a room looks the same in the list and in a single lookup.
 */
function toRoomEntry(r: { uid: string; name: string; icon: string; room: string; likes: number }): RoomEntry {
  return {
    uid: r.uid,
    name: r.name,
    icon: r.icon,
    likeCount: Number(r.likes),
    robotLikeCount: 0,
    room: r.room,
  };
}
