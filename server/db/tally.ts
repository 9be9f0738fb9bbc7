import type { Counter, Dialect, Param } from './types';

/** The most keys one statement carries; more wait for the next batch. */
export const MAX_BATCH = 1000;

const sqlCache = new WeakMap<Counter, Partial<Record<Dialect, string>>>();

/**
 * The counter's statement with its `batch` set in front: on PostgreSQL read from one array per
 * column ($1 … the keys, last the increments), on SQLite one key ($1 …) counted once.
 */
export function counterSql(counter: Counter, dialect: Dialect): string {
  const known = sqlCache.get(counter) ?? {};
  sqlCache.set(counter, known);
  if (known[dialect]) return known[dialect];
  const columns = [...counter.keys.map((_, i) => `k${i + 1}`), 'n'].join(', ');
  const rows =
    dialect === 'pg'
      ? `SELECT * FROM unnest(${[...counter.keys, 'int'].map((t, i) => `$${i + 1}::${t}[]`).join(', ')})`
      : `VALUES (${counter.keys.map((_, i) => `$${i + 1}`).join(', ')}, 1)`;
  known[dialect] = `WITH batch(${columns}) AS (${rows}) ${counter.sql}`;
  return known[dialect];
}

/**
 * False for a key no row can hold (a NUL in a text, a number that is no whole one in range): such
 * a count has no row, and it must not reach the statement, where it would fail the whole batch.
 */
export function keyFits(counter: Counter, key: Param[]): boolean {
  if (key.length !== counter.keys.length) {
    throw new TypeError(`a count needs ${counter.keys.length} key values, got ${key.length}`);
  }
  return key.every((v, i) =>
    counter.keys[i] === 'text' ? typeof v === 'string' && !v.includes('\0') : Number.isSafeInteger(v),
  );
}

const keyText = (values: unknown[]) => values.map(String).join('\0');

/** The distinct keys of one counter in a batch and how many counts each gets. */
export interface TallyGroup {
  counter: Counter;
  keys: Param[][];
  n: number[];
}

/** Writes every group in one transaction; per group, the rows its statement returned. */
export type WriteTallies = (groups: TallyGroup[]) => Promise<Record<string, unknown>[][]>;

/** A batch that did not commit: none of its counts were written. */
export class TallyError extends Error {
  constructor(cause: unknown) {
    super(`like and flower counts not written: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

interface Waiting {
  counter: Counter;
  key: Param[];
  resolve(count: number | undefined): void;
  reject(err: Error): void;
}

/**
 * Group commit for counts: those that arrive while a batch is being written (or in the same turn of
 * the event loop) go out together as the next batch, one transaction, so a busy server writes many
 * likes per round trip and commit. Each count is answered when its batch has committed; a batch
 * that fails fails its own counts and no others.
 */
export class TallyBatcher {
  private waiting: Waiting[] = [];
  private readonly writing = new Set<Promise<void>>();
  private scheduled = false;
  private closed = false;

  constructor(
    private readonly write: WriteTallies,
    private readonly opts: { maxBatch?: number; inFlight?: number } = {},
  ) {}

  private get full() {
    return this.writing.size >= (this.opts.inFlight ?? 1);
  }

  add(counter: Counter, key: Param[]): Promise<number | undefined> {
    if (this.closed) return Promise.reject(new TallyError('the store is closed'));
    try {
      if (!keyFits(counter, key)) return Promise.resolve(undefined);
    } catch (err) {
      return Promise.reject(err);
    }
    return new Promise((resolve, reject) => {
      this.waiting.push({ counter, key, resolve, reject });
      if (this.scheduled || this.full) return;
      this.scheduled = true;
      setImmediate(() => {
        this.scheduled = false;
        this.next();
      });
    });
  }

  /** Refuses new counts and resolves once every count already taken is written (or failed). */
  async close(): Promise<void> {
    this.closed = true;
    while (this.writing.size || this.scheduled || this.waiting.length) {
      await (this.writing.size ? Promise.race(this.writing) : new Promise((r) => setImmediate(r)));
    }
  }

  private next() {
    while (!this.full && this.waiting.length) {
      const batch = this.waiting.splice(0, this.opts.maxBatch ?? MAX_BATCH);
      const written: Promise<void> = this.flush(batch).finally(() => {
        this.writing.delete(written);
        this.next();
      });
      this.writing.add(written);
    }
  }

  private async flush(batch: Waiting[]) {
    const groups = new Map<Counter, Map<string, Waiting[]>>();
    for (const w of batch) {
      const byKey = groups.get(w.counter) ?? new Map<string, Waiting[]>();
      groups.set(w.counter, byKey);
      const text = keyText(w.key);
      const same = byKey.get(text);
      if (same) same.push(w);
      else byKey.set(text, [w]);
    }
    // Counters and keys in one order, so two batches over the same rows (two in flight, or two
    // servers') take their locks alike.
    const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    const plan = [...groups]
      .sort(([a], [b]) => order(a.sql, b.sql))
      .map(([counter, byKey]) => ({ counter, keys: [...byKey.entries()].sort(([a], [b]) => order(a, b)) }));
    let rows: Record<string, unknown>[][];
    try {
      rows = await this.write(
        plan.map(({ counter, keys }) => ({
          counter,
          keys: keys.map(([, same]) => same[0].key),
          n: keys.map(([, same]) => same.length),
        })),
      );
    } catch (err) {
      const failure = new TallyError(err);
      for (const w of batch) w.reject(failure);
      return;
    }
    plan.forEach(({ counter, keys }, g) => {
      const counts = new Map(
        (rows[g] ?? []).map((r) => [keyText(counter.keys.map((_, i) => r[`k${i + 1}`])), Number(r.count)]),
      );
      for (const [text, same] of keys) {
        const total = counts.get(text);
        // The batch added same.length at once: hand out the counts it passed through, in arrival order.
        same.forEach((w, i) => {
          w.resolve(total === undefined ? undefined : total - same.length + i + 1);
        });
      }
    });
  }
}
