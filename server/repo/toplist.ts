import type { ToplistInfo, ToplistSubmitBody } from '../../schema/api';
import type { WeeklyEntry } from '../../schema/published';
import type { Counter, Db } from '../db/types';
import { shownName } from '../textcheck';

export interface HistoryRow extends WeeklyEntry {
  week: string;
}

interface EntryRow {
  uid: string;
  name: string;
  icon: string;
  likes: number;
  dressup: string;
  first_at: number;
}

interface RankedRow {
  uid: string;
  name: string;
  icon: string;
  likes: number;
  ids: string;
}

const RANK_ORDER = 'likes DESC, first_at, uid';

/** Likes of an entrant of the week, keyed by plat, week and uid. */
const ENTRY_LIKES: Counter = {
  keys: ['text', 'text', 'text'],
  sql: `UPDATE toplist SET likes = likes + batch.n FROM batch
        WHERE plat = batch.k1 AND week = batch.k2 AND uid = batch.k3
        RETURNING plat AS k1, week AS k2, uid AS k3, likes AS count`,
};

const toEntry = (r: RankedRow): WeeklyEntry => ({
  uid: r.uid,
  name: shownName(r.uid, r.name),
  icon: r.icon,
  likes: Number(r.likes),
  dressup: r.ids,
});

/** The weekly toplist, its likes, its history and which ended weeks were paid. */
export class ToplistStore {
  constructor(private readonly db: Db) {}

  /** The latest outfit of the week is the one ranked; likes already received stay. */
  async submit(week: string, body: ToplistSubmitBody, dressup: string, ids: string, now: number) {
    await this.db.run(
      `INSERT INTO toplist (plat, week, uid, name, icon, dressup, ids, likes, first_at, updated_at)
       VALUES ($1, $2, $3, $4, $5, $6, $7, 0, $8, $8)
       ON CONFLICT (plat, week, uid) DO UPDATE SET name = excluded.name, icon = excluded.icon,
         dressup = excluded.dressup, ids = excluded.ids, updated_at = excluded.updated_at`,
      [body.plat, week, body.uid, body.name, body.icon, dressup, ids, now],
    );
  }

  /** Adds one like; the new count, or null when the entrant has no entry this week. */
  async like(plat: string, week: string, tUid: string): Promise<number | null> {
    return (await this.db.tally(ENTRY_LIKES, [plat, week, tUid])) ?? null;
  }

  private async entryBy(plat: string, week: string, column: 'uid' | 'name', value: string) {
    return this.db.get<EntryRow>(
      `SELECT uid, name, icon, likes, dressup, first_at FROM toplist
       WHERE plat = $1 AND week = $2 AND ${column} = $3 ORDER BY updated_at DESC LIMIT 1`,
      [plat, week, value],
    );
  }

  /** Looks an entrant of the week up by uid, else by nickname. */
  async info(plat: string, week: string, query: string): Promise<ToplistInfo> {
    const entry =
      (await this.entryBy(plat, week, 'uid', query)) ?? (await this.entryBy(plat, week, 'name', query));
    if (entry) {
      const ahead = await this.db.get<{ n: number }>(
        `SELECT COUNT(*) AS n FROM toplist WHERE plat = $1 AND week = $2
         AND (likes > $3 OR (likes = $3 AND (first_at < $4 OR (first_at = $4 AND uid < $5))))`,
        [plat, week, entry.likes, entry.first_at, entry.uid],
      );
      return {
        ranking: Number(ahead?.n ?? 0),
        dressing: entry.dressup,
        likes: Number(entry.likes),
        uid: entry.uid,
        name: shownName(entry.uid, entry.name),
        icon: entry.icon,
      };
    }
    // Only entrants are found: a detail for a non-entrant would take a like ticket for a like that
    // cannot count.
    return { ranking: -1, dressing: '', likes: 0 };
  }

  async weeklyTop(plat: string, week: string, limit: number): Promise<WeeklyEntry[]> {
    const rows = await this.db.all<RankedRow>(
      `SELECT uid, name, icon, likes, ids FROM toplist WHERE plat = $1 AND week = $2
       ORDER BY ${RANK_ORDER} LIMIT $3`,
      [plat, week, limit],
    );
    return rows.map(toEntry);
  }

  /** The best `perWeek` entries of each week in [fromWeek, toWeek), latest week first. */
  async historyTop(plat: string, fromWeek: string, toWeek: string, perWeek: number): Promise<HistoryRow[]> {
    const rows = await this.db.all<RankedRow & { week: string }>(
      `SELECT week, uid, name, icon, likes, ids FROM (
         SELECT week, uid, name, icon, likes, ids,
           ROW_NUMBER() OVER (PARTITION BY week ORDER BY ${RANK_ORDER}) AS place
         FROM toplist WHERE plat = $1 AND week >= $2 AND week < $3) ranked
       WHERE place <= $4 ORDER BY week DESC, place`,
      [plat, fromWeek, toWeek, perWeek],
    );
    return rows.map((r) => ({ week: r.week, ...toEntry(r) }));
  }

  async fingerprint(plat: string, fromWeek: string, toWeek: string): Promise<string> {
    const r = await this.db.get<{ n: number; s: number; u: number }>(
      `SELECT COUNT(*) AS n, COALESCE(SUM(likes), 0) AS s, COALESCE(MAX(updated_at), 0) AS u
       FROM toplist WHERE plat = $1 AND week >= $2 AND week < $3`,
      [plat, fromWeek, toWeek],
    );
    return `${r?.n}:${r?.s}:${r?.u}`;
  }

  /** Weeks before `current` that have entries and whose rewards were not yet sent. */
  async weeksToAward(current: string): Promise<{ plat: string; week: string }[]> {
    return this.db.all(
      `SELECT DISTINCT t.plat, t.week FROM toplist t
       WHERE t.week < $1 AND NOT EXISTS (SELECT 1 FROM week_awards a WHERE a.plat = t.plat AND a.week = t.week)
       ORDER BY t.week, t.plat`,
      [current],
    );
  }

  async markWeekAwarded(plat: string, week: string) {
    await this.db.run(
      'INSERT INTO week_awards (plat, week) VALUES ($1, $2) ON CONFLICT (plat, week) DO NOTHING',
      [plat, week],
    );
  }
}
