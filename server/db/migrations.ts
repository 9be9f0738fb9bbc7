/*
 * Defines the database schema as a list of numbered steps, each giving its SQL statements through
 * a function of the dialect. Later steps build on earlier ones: version 2 indexes tables that
 * version 1 creates, and version 3 alters `players`, so the order of the list must hold. Only the
 * generated ids differ between PostgreSQL and SQLite; the other statements written here are shared
 * and must be valid in both.
 */
import { seedWishRows } from './seedWishes';
import type { Dialect, Migration } from './types';

/**
 * SQLite accepts AUTOINCREMENT only on a column declared exactly INTEGER PRIMARY KEY, so the type
 * cannot be BIGINT there as it is in effect on PostgreSQL. Its integers hold 64 bits anyway.
 */
const serial = (d: Dialect) => (d === 'pg' ? 'BIGSERIAL PRIMARY KEY' : 'INTEGER PRIMARY KEY AUTOINCREMENT');

export const migrations: Migration[] = [
  {
    version: 1,
    // Each table must precede its indexes. The composite keys set what may exist once: `toplist`
    // holds one row per platform, week and player, `trip_top` one per platform, level and player.
    // `toplist_rank` also settles ties: of two rows with 5 likes, the one with `first_at` 100
    // sorts before the one with 200, and `uid` decides if those match too. Millisecond clock
    // values exceed PostgreSQL's 32-bit INTEGER, which BIGINT time columns avoid.
    statements: (d) => [
      `CREATE TABLE players (
        uid TEXT PRIMARY KEY, plat TEXT NOT NULL, name TEXT NOT NULL, head TEXT NOT NULL, created_at BIGINT NOT NULL)`,
      'CREATE INDEX players_name ON players (name)',
      `CREATE TABLE invitations (
        invitee TEXT PRIMARY KEY, inviter TEXT NOT NULL, plat TEXT NOT NULL, invited_from TEXT NOT NULL,
        type TEXT NOT NULL, ms TEXT NOT NULL, created_at BIGINT NOT NULL)`,
      'CREATE INDEX invitations_inviter ON invitations (inviter)',
      `CREATE TABLE toplist (
        plat TEXT NOT NULL, week TEXT NOT NULL, uid TEXT NOT NULL, name TEXT NOT NULL, icon TEXT NOT NULL,
        dressup TEXT NOT NULL, ids TEXT NOT NULL, likes BIGINT NOT NULL DEFAULT 0,
        first_at BIGINT NOT NULL, updated_at BIGINT NOT NULL, PRIMARY KEY (plat, week, uid))`,
      'CREATE INDEX toplist_rank ON toplist (plat, week, likes DESC, first_at, uid)',
      'CREATE INDEX toplist_name ON toplist (plat, week, name)',
      `CREATE TABLE trip_top (
        plat TEXT NOT NULL, cid INTEGER NOT NULL, sid INTEGER NOT NULL, uid TEXT NOT NULL, name TEXT NOT NULL,
        head TEXT NOT NULL, dressup TEXT NOT NULL, score DOUBLE PRECISION NOT NULL, star INTEGER NOT NULL,
        is_top INTEGER NOT NULL, created_at BIGINT NOT NULL, PRIMARY KEY (plat, cid, sid, uid))`,
      'CREATE INDEX trip_top_rank ON trip_top (plat, cid, sid, score DESC, created_at)',
      `CREATE TABLE pk_points (
        plat TEXT NOT NULL, month TEXT NOT NULL, uid TEXT NOT NULL, nickname TEXT NOT NULL, icon TEXT NOT NULL,
        ver TEXT NOT NULL, score BIGINT NOT NULL, updated_at BIGINT NOT NULL, PRIMARY KEY (plat, month, uid))`,
      `CREATE TABLE rooms (
        plat TEXT NOT NULL, uid TEXT NOT NULL, name TEXT NOT NULL, icon TEXT NOT NULL, room TEXT NOT NULL,
        updated_at BIGINT NOT NULL, PRIMARY KEY (plat, uid))`,
      `CREATE TABLE room_likes (
        plat TEXT NOT NULL, week TEXT NOT NULL, uid TEXT NOT NULL, likes BIGINT NOT NULL,
        PRIMARY KEY (plat, week, uid))`,
      `CREATE TABLE bottles (
        id ${serial(d)}, plat TEXT NOT NULL, uid TEXT NOT NULL, name TEXT NOT NULL, head TEXT NOT NULL,
        content TEXT NOT NULL, bottle_style INTEGER NOT NULL, paper_style INTEGER NOT NULL, clean INTEGER NOT NULL,
        likes BIGINT NOT NULL DEFAULT 0, dislikes BIGINT NOT NULL DEFAULT 0, created_at BIGINT NOT NULL)`,
      'CREATE INDEX bottles_rank ON bottles (plat, clean, likes DESC, created_at DESC)',
      `CREATE TABLE events (
        id ${serial(d)}, plat TEXT NOT NULL, ver TEXT NOT NULL, uid TEXT NOT NULL, event TEXT NOT NULL,
        data TEXT NOT NULL, created_at BIGINT NOT NULL)`,
      `CREATE TABLE mails (
        id ${serial(d)}, mail_key TEXT NOT NULL UNIQUE, plat TEXT NOT NULL, title TEXT NOT NULL,
        nickname TEXT NOT NULL, content TEXT NOT NULL, rewards TEXT, uids TEXT, created_at BIGINT NOT NULL)`,
      'CREATE INDEX mails_plat ON mails (plat, created_at)',
      'CREATE TABLE week_awards (plat TEXT NOT NULL, week TEXT NOT NULL, PRIMARY KEY (plat, week))',
      'CREATE TABLE publish_lease (name TEXT PRIMARY KEY, holder TEXT NOT NULL, until BIGINT NOT NULL)',
    ],
  },
  {
    // Room places are counted from these, a bounded range each.
    version: 2,
    // The columns matched by equality come first and the compared one last. Counting rooms with
    // more than 40 likes in one platform's week then reads one continuous stretch of the index.
    statements: () => [
      'CREATE INDEX room_likes_rank ON room_likes (plat, week, likes)',
      'CREATE INDEX rooms_recent ON rooms (plat, updated_at)',
    ],
  },
  {
    // The SHA-256 of each player's write key; null for players registered before keys.
    version: 3,
    // The column is nullable and has no default, so it can be added to a table that already has
    // rows; NOT NULL alone would be refused there.
    statements: () => ['ALTER TABLE players ADD COLUMN key_hash TEXT'],
  },
  {
    // A fresh server's sea holds the helper's wishes, once per platform.
    version: 4,
    // The clock is read when the step's statements are requested, not when this module loads.
    statements: () => seedWishRows(Date.now()),
  },
];
