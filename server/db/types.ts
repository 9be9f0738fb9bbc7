export type Param = string | number | null;

/** The few operations the repository needs; SQL is written once with $1, $2 … placeholders. */
export interface Db {
  readonly dialect: 'sqlite' | 'pg';
  all<T>(sql: string, params?: Param[]): Promise<T[]>;
  get<T>(sql: string, params?: Param[]): Promise<T | undefined>;
  /** Runs one statement; resolves with the number of rows it changed. */
  run(sql: string, params?: Param[]): Promise<number>;
  /**
   * One statement that only moves a like or flower count, with its RETURNING row. Answered once it
   * is committed; only a crash of the database itself may lose the last ones (README: durability).
   */
  tally<T>(sql: string, params?: Param[]): Promise<T | undefined>;
  /** Applies the migrations not yet recorded, in one transaction. */
  migrate(migrations: Migration[]): Promise<void>;
  /** Runs fn only when no other publisher holds the named lock; null when it is held elsewhere. */
  exclusive<T>(name: string, fn: () => Promise<T>): Promise<T | null>;
  close(): Promise<void>;
}

export type Dialect = Db['dialect'];

/** A migration step: plain DDL, or a statement with $1, $2 … values (rows a migration seeds). */
export type Statement = string | { sql: string; params: Param[] };

export interface Migration {
  version: number;
  statements(dialect: Dialect): Statement[];
}

export const MIGRATIONS_TABLE =
  'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at BIGINT NOT NULL)';
