import pg from 'pg';
import { counterSql, TallyBatcher, type WriteTallies } from './tally';
import { type Counter, type Db, MIGRATIONS_TABLE, type Migration, type Param } from './types';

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
function prepared(sql: string, values: unknown[]): pg.QueryConfig {
  let name = statementNames.get(sql);
  if (!name) {
    name = `q${statementNames.size}`;
    statementNames.set(sql, name);
  }
  return { name, text: sql, values };
}

const DEADLOCK = '40P01';
/** Batches of counts written at once: a second one goes out while the first one's replies are sent. */
const IN_FLIGHT = 2;

export async function openPg(url: string): Promise<Db> {
  const pool = poolOf(url, 10);
  // Like and flower counts commit without waiting for their WAL flush: the commit is in the
  // server's WAL buffers, safe from a crash of the game server, and on disk within
  // 3 × wal_writer_delay (600 ms by default). Everything else still waits for the flush.
  // One connection per batch in flight.
  // Set when the connection starts, so no statement runs before it.
  const tallies = poolOf(withSetting(url, 'synchronous_commit=off'), IN_FLIGHT);
  await pool.query('SELECT 1');

  const statement = ({ counter, keys, n }: Parameters<WriteTallies>[0][number]) =>
    prepared(counterSql(counter, 'pg'), [...counter.keys.map((_, i) => keys.map((k) => k[i])), n]);
  const writeOnce: WriteTallies = async (groups) => {
    if (groups.length === 1) return [(await tallies.query(statement(groups[0]))).rows];
    const client = await tallies.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const out: Record<string, unknown>[][] = [];
      for (const g of groups) out.push((await client.query(statement(g))).rows);
      await client.query('COMMIT');
      return out;
    } catch (err) {
      await client.query('ROLLBACK').catch((e: Error) => {
        broken = e;
      });
      throw err;
    } finally {
      client.release(broken);
    }
  };
  const batcher = new TallyBatcher(
    async (groups) => {
      try {
        return await writeOnce(groups);
      } catch (err) {
        // Another batch (the other in flight, or another server's) took the same rows in another
        // order; this one was rolled back whole, so it can go again.
        if ((err as { code?: string }).code !== DEADLOCK) throw err;
        return writeOnce(groups);
      }
    },
    { inFlight: IN_FLIGHT },
  );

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
    tally(counter: Counter, key: Param[]) {
      return batcher.add(counter, key);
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
      await batcher.close();
      await Promise.all([pool.end(), tallies.end()]);
    },
  };
}
