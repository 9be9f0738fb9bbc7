export type Param = string | number | null;

/** The few operations the repository needs; SQL is written once with $1, $2 … placeholders. */
export interface Db {
  readonly dialect: 'sqlite' | 'pg';
  all<T>(sql: string, params?: Param[]): Promise<T[]>;
  get<T>(sql: string, params?: Param[]): Promise<T | undefined>;
  /** Runs one statement; resolves with the number of rows it changed. */
  run(sql: string, params?: Param[]): Promise<number>;
  /**
   * Adds one to the like or flower count of the row `key` names; the new count, or undefined when
   * there is no such row. Answered once it is committed; only a crash of the database itself may
   * lose the last ones (README: durability). PostgreSQL writes the counts that arrive together as
   * one statement.
   */
  tally(counter: Counter, key: Param[]): Promise<number | undefined>;
  /** Applies the migrations not yet recorded, in one transaction. */
  migrate(migrations: Migration[]): Promise<void>;
  /** Runs fn only when no other publisher holds the named lock; null when it is held elsewhere. */
  exclusive<T>(name: string, fn: () => Promise<T>): Promise<T | null>;
  close(): Promise<void>;
}

export type Dialect = Db['dialect'];

/** The type of one key column of a count: text, or a whole number. */
export type KeyType = 'text' | 'bigint';

/**
 * A like or flower count as one statement over a set `batch(k1, k2 …, n)` of distinct keys: it adds
 * n to the count of the row each key names and returns `k1, k2 …` (the key, as the row holds it)
 * and `count` (the new value) for each row it moved, nothing for a key without a row.
 */
export interface Counter {
  /** The types of k1, k2 … in order. */
  readonly keys: readonly KeyType[];
  readonly sql: string;
}

/** A migration step: plain DDL, or a statement with $1, $2 … values (rows a migration seeds). */
export type Statement = string | { sql: string; params: Param[] };

export interface Migration {
  version: number;
  statements(dialect: Dialect): Statement[];
}

export const MIGRATIONS_TABLE =
  'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)';
