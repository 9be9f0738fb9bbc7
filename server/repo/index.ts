/*
 * Puts all stores behind one object that shares a single Db handle. open() picks the database,
 * runs the migrations and only then builds the stores, so their queries find the tables they name.
 * close() ends that one handle, and with it the work of every store.
 */
import { migrations } from '../db/migrations';
import { openPg } from '../db/pg';
import { openSqlite } from '../db/sqlite';
import type { Db } from '../db/types';
import { BottleStore } from './bottles';
import { EventStore } from './events';
import { MailStore } from './mail';
import { PkStore } from './pk';
import { PlayerStore } from './players';
import { RoomStore } from './rooms';
import { ToplistStore } from './toplist';
import { TripTopStore } from './tripTop';

export type { MailInput, MailRow } from './mail';
export type { PlayerRow } from './players';
export type { HistoryRow } from './toplist';

/** Everything the server stores, on SQLite or PostgreSQL alike, one store per feature. */
export class Repository {
  readonly players: PlayerStore;
  readonly toplist: ToplistStore;
  readonly rooms: RoomStore;
  readonly pk: PkStore;
  readonly tripTop: TripTopStore;
  readonly bottles: BottleStore;
  readonly events: EventStore;
  readonly mail: MailStore;

  /**
   * Building a Repository directly runs no migrations; the handle passed in must already have its
   * tables.
   */
  constructor(readonly db: Db) {
    this.players = new PlayerStore(db);
    this.toplist = new ToplistStore(db);
    this.rooms = new RoomStore(db);
    this.pk = new PkStore(db);
    this.tripTop = new TripTopStore(db);
    this.bottles = new BottleStore(db);
    this.events = new EventStore(db);
    this.mail = new MailStore(db);
  }

  static async open(opts: { databaseUrl?: string; sqliteFile: string }): Promise<Repository> {
    // An empty databaseUrl counts as unset and leads to the SQLite file as well.
    const db = opts.databaseUrl ? await openPg(opts.databaseUrl) : openSqlite(opts.sqliteFile);
    await db.migrate(migrations);
    return new Repository(db);
  }

  close() {
    return this.db.close();
  }
}
