import pg from 'pg';
import { type Db, MIGRATIONS_TABLE, type Migration, type Param } from './types';

const BIGINT = 20;
const NUMERIC = 1700;

// Counts and millisecond times fit a double; read them as numbers rather than text.
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === BIGINT || oid === NUMERIC) return (v: string) => Number(v);
    return pg.types.getTypeParser(oid, format);
  },
};

// Locks are per schema: instances sharing a schema share them, other schemas stay independent.
const LOCK = "hashtext(current_schema() || ':' || $1)";

/** The connection text with a server setting added to the `options` it may already carry. */
function withSetting(url: string, setting: string): string {
  const u = new URL(url);
  const options = u.searchParams.get('options');
  u.searchParams.set('options', options ? `${options} -c ${setting}` : `-c ${setting}`);
  return u.toString();
}

function poolOf(url: string, max: number): pg.Pool {
  const pool = new pg.Pool({ connectionString: url, max, types });
  pool.on('error', () => {
    // An idle client lost its connection; the pool replaces it on the next query.
  });
  return pool;
}

/**
 * Statements by name, so each connection parses and plans a statement once instead of on every
 * request (the like and count routes run the same few statements all day).
 */
const statementNames = new Map<string, string>();
function prepared(sql: string, values: Param[]): pg.QueryConfig {
  let name = statementNames.get(sql);
  if (!name) {
    name = `q${statementNames.size}`;
    statementNames.set(sql, name);
  }
  return { name, text: sql, values };
}

export async function openPg(url: string): Promise<Db> {
  const pool = poolOf(url, 10);
  // Like and flower counts commit without waiting for their WAL flush: the commit is in the
  // server's WAL buffers, safe from a crash of the game server, and on disk within
  // 3 × wal_writer_delay (600 ms by default). Everything else still waits for the flush.
  // As wide as the main pool: a like's key check and its count run on one each.
  // Set when the connection starts, so no statement runs before it.
  const tallies = poolOf(withSetting(url, 'synchronous_commit=off'), 10);
  await pool.query('SELECT 1');
  return {
    dialect: 'pg',
    async all<T>(sql: string, params: Param[] = []) {
      return (await pool.query(prepared(sql, params))).rows as T[];
    },
    async get<T>(sql: string, params: Param[] = []) {
      return (await pool.query(prepared(sql, params))).rows[0] as T | undefined;
    },
    async run(sql: string, params: Param[] = []) {
      return (await pool.query(prepared(sql, params))).rowCount ?? 0;
    },
    async tally<T>(sql: string, params: Param[] = []) {
      return (await tallies.query(prepared(sql, params))).rows[0] as T | undefined;
    },
    async migrate(migrations: Migration[]) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        // Two instances starting together must not both migrate.
        await client.query(`SELECT pg_advisory_xact_lock(${LOCK})`, ['migrate']);
        await client.query(MIGRATIONS_TABLE);
        const done = new Set(
          (await client.query('SELECT version FROM schema_migrations')).rows.map((r) => Number(r.version)),
        );
        for (const m of migrations) {
          if (done.has(m.version)) continue;
          for (const s of m.statements('pg')) {
            await (typeof s === 'string' ? client.query(s) : client.query(s.sql, s.params));
          }
          await client.query('INSERT INTO schema_migrations(version, applied_at) VALUES ($1, $2)', [
            m.version,
            Date.now(),
          ]);
        }
        await client.query('COMMIT');
      } catch (err) {
        await client.query('ROLLBACK').catch(() => {});
        throw err;
      } finally {
        client.release();
      }
    },
    async exclusive<T>(name: string, fn: () => Promise<T>) {
      // The session lock lives on this one connection for the whole run.
      const client = await pool.connect();
      let locked = false;
      try {
        const r = await client.query(`SELECT pg_try_advisory_lock(${LOCK}) AS ok`, [name]);
        locked = r.rows[0].ok === true;
        if (!locked) return null;
        return await fn();
      } finally {
        if (locked) await client.query(`SELECT pg_advisory_unlock(${LOCK})`, [name]).catch(() => {});
        client.release();
      }
    },
    async close() {
      await Promise.all([pool.end(), tallies.end()]);
    },
  };
}
