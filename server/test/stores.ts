import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** Where the PostgreSQL half of the tests runs; server/test/pg-setup.sh creates this database. */
export const PG_URL = process.env.TEST_DATABASE_URL || 'postgres://qorvani:qorvani@127.0.0.1:5432/qorvani';

async function reachable(): Promise<string | null> {
  // A database named on purpose gets time to answer on a busy machine; the default one is only probed.
  const wait = process.env.TEST_DATABASE_URL ? 15_000 : 2000;
  const client = new pg.Client({ connectionString: PG_URL, connectionTimeoutMillis: wait });
  try {
    await client.connect();
    await client.query('SELECT 1');
    return null;
  } catch (err) {
    return (err as Error).message || String(err);
  } finally {
    await client.end().catch(() => {});
  }
}

const pgDown = await reachable();
if (pgDown) {
  const where = `${PG_URL.replace(/:[^:@/]*@/, ':***@')} not reachable (${pgDown})`;
  // A database named on purpose (CI) must be there: skipping would hide a broken set-up.
  if (process.env.TEST_DATABASE_URL) throw new Error(`PostgreSQL tests cannot run: ${where}`);
  console.warn(`PostgreSQL tests skipped: ${where}`);
}

export interface StoreKind {
  name: 'sqlite' | 'pg';
  /** A connection text for a fresh, empty store (undefined: SQLite in the data folder). */
  fresh(): Promise<string | undefined>;
}

/** A new schema per call keeps test files, which run in parallel, apart on one database. */
async function freshSchema(): Promise<string> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: PG_URL });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await client.end();
  }
  const url = new URL(PG_URL);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return url.toString();
}

export const stores: StoreKind[] = [
  { name: 'sqlite', fresh: async () => undefined },
  ...(pgDown ? [] : [{ name: 'pg' as const, fresh: freshSchema }]),
];

/** Drops the schema a fresh() PostgreSQL connection text points at. */
export async function dispose(url: string | undefined): Promise<void> {
  const schema = url && new URL(url).searchParams.get('options')?.match(/search_path=(t_[0-9a-f]+)/)?.[1];
  if (!schema) return;
  const client = new pg.Client({ connectionString: PG_URL });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA ${schema} CASCADE`);
  } finally {
    await client.end();
  }
}
