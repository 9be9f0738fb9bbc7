import type { Clock } from './Clock';

export type Done<T> = (err: Error | null, value: T | null) => void;
/** Fetches one key; may answer at once or later, from outside the main loop, even twice (ignored). */
export type Fetch<T> = (key: string, done: (err: Error | null, value?: T | null) => void) => void;

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * A cache of things loaded by key: one fetch per key however many ask, answers delivered on a later
 * frame of the clock, failures not cached (the next request tries again).
 */
export class KeyedLoader<T> {
  private _values = new Map<string, T>();
  private _waits = new Map<string, Done<T>[]>();

  constructor(
    private readonly _clock: Clock,
    private _fetch: Fetch<T>,
    private readonly _what: string,
  ) {}

  setFetch(fetch: Fetch<T>): void {
    this._fetch = fetch;
  }

  get(key: string): T | null {
    return this._values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this._values.has(key);
  }

  set(key: string, value: T): void {
    this._values.set(key, value);
  }

  /** Keys whose fetch has not answered yet. */
  get loading(): number {
    return this._waits.size;
  }

  forget(key: string): boolean {
    return this._values.delete(key);
  }

  load(key: string, done: Done<T>): void {
    if (this._values.has(key)) {
      const v = this._values.get(key) as T;
      this._later(() => this._safe(() => done(null, v)));
      return;
    }
    const waiting = this._waits.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this._waits.set(key, [done]);
    let answered = false;
    const finish = (err: Error | null, value?: T | null) => {
      if (answered) return;
      answered = true;
      this._later(() => {
        const ok = !err && value !== undefined && value !== null;
        if (ok) this._values.set(key, value as T);
        const all = this._waits.get(key) ?? [];
        this._waits.delete(key);
        const e = ok ? null : (err ?? new Error(`${this._what} "${key}" did not load`));
        for (const w of all) this._safe(() => w(e, ok ? (value as T) : null));
      });
    };
    try {
      this._fetch(key, finish);
    } catch (e) {
      finish(asError(e));
    }
  }

  private _later(fn: () => void): void {
    this._clock.setTimeout(fn, 0);
  }

  /** One failing callback must not keep the other waiters from hearing. */
  private _safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      if (this._clock.onError) this._clock.onError(e, `${this._what} callback`);
      else throw e;
    }
  }
}
