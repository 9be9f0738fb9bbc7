import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { counterSql, keyFits } from './tally';
import { type Counter, type Db, MIGRATIONS_TABLE, type Migration, type Param } from './types';

// Short, so a publisher that was killed mid-run holds others back only briefly; a live run renews
// it every third of that.
export const LEASE_MS = 5_000;

/** How often the WAL is synced to disk, bounding what a crash of the machine may lose. */
export const WAL_SYNC_MS = 500;

export function openSqlite(file: string, { leaseMs = LEASE_MS }: { leaseMs?: number } = {}): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // NORMAL keeps every committed write across a process crash; only a crash of the machine may
  // lose the last ones, those since the WAL was last synced.
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  const cache = new Map<string, [Database.Statement, (p: Param[]) => Param[]]>();
  // better-sqlite3 binds anonymous "?" only: turn $n into "?" and remember which value goes where.
  function prepare(sql: string) {
    let hit = cache.get(sql);
    if (!hit) {
      const order: number[] = [];
      const text = sql.replace(/\$(\d+)/g, (_m, n: string) => {
        order.push(Number(n) - 1);
        return '?';
      });
      hit = [db.prepare(text), (p) => order.map((i) => p[i])];
      cache.set(sql, hit);
    }
    return hit;
  }
  // NORMAL syncs the WAL only at a checkpoint: a passive one now and then (it waits for no reader)
  // puts the last commits on disk, so a machine crash loses at most about WAL_SYNC_MS of them.
  const walSync = setInterval(() => {
    try {
      db.pragma('wal_checkpoint(PASSIVE)');
    } catch {
      // Busy this once; the next one comes soon.
    }
  }, WAL_SYNC_MS);
  walSync.unref();
  const holder = randomUUID();
  let busy = false;
  const self: Db = {
    dialect: 'sqlite',
    async all<T>(sql: string, params: Param[] = []) {
      const [stmt, args] = prepare(sql);
      return stmt.all(...args(params)) as T[];
    },
    async get<T>(sql: string, params: Param[] = []) {
      const [stmt, args] = prepare(sql);
      return stmt.get(...args(params)) as T | undefined;
    },
    async run(sql: string, params: Param[] = []) {
      const [stmt, args] = prepare(sql);
      return stmt.run(...args(params)).changes;
    },
    async tally(counter: Counter, key: Param[]) {
      // Each count is its own statement: a write here is a call, not a round trip.
      if (!keyFits(counter, key)) return undefined;
      const [stmt, args] = prepare(counterSql(counter, 'sqlite'));
      const row = stmt.get(...args(key)) as { count: number } | undefined;
      return row && Number(row.count);
    },
    async migrate(migrations: Migration[]) {
      db.exec(MIGRATIONS_TABLE);
      db.transaction(() => {
        const done = new Set(
          (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map(
            (r) => r.version,
          ),
        );
        for (const m of migrations) {
          if (done.has(m.version)) continue;
          for (const s of m.statements('sqlite')) {
            if (typeof s === 'string') db.exec(s);
            else {
              const [stmt, args] = prepare(s.sql);
              stmt.run(...args(s.params));
            }
          }
          db.prepare('INSERT INTO schema_migrations(version, applied_at) VALUES (?, ?)').run(
            m.version,
            Date.now(),
          );
        }
      })();
    },
    async exclusive<T>(name: string, fn: () => Promise<T>) {
      if (busy) return null;
      // A lease row keeps two processes on one database file from publishing at once.
      const now = Date.now();
      const got = db
        .prepare(
          `INSERT INTO publish_lease(name, holder, until) VALUES (?, ?, ?)
           ON CONFLICT(name) DO UPDATE SET holder = excluded.holder, until = excluded.until
           WHERE publish_lease.until < ? OR publish_lease.holder = excluded.holder`,
        )
        .run(name, holder, now + leaseMs, now).changes;
      if (!got) return null;
      busy = true;
      const renew = db.prepare('UPDATE publish_lease SET until = ? WHERE name = ? AND holder = ?');
      const renewal = setInterval(() => {
        try {
          renew.run(Date.now() + leaseMs, name, holder);
        } catch {
          // A busy file this once: the next renewal comes well before the lease ends.
        }
      }, leaseMs / 3);
      renewal.unref();
      try {
        return await fn();
      } finally {
        clearInterval(renewal);
        busy = false;
        db.prepare('UPDATE publish_lease SET until = 0 WHERE name = ? AND holder = ?').run(name, holder);
      }
    },
    async close() {
      clearInterval(walSync);
      db.close();
    },
  };
  return self;
}
