/** A timer or frame callback that can be cancelled, also from inside its own callback. */
export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
  /** Paused timers keep their remaining time and do not fire. */
  pause(): void;
  resume(): void;
}

type TimerKind = 'once' | 'interval' | 'frame';

class Timer implements TimerHandle {
  cancelled = false;
  paused = false;
  remaining = 0;
  lastFire: number;

  constructor(
    readonly clock: Clock,
    readonly id: number,
    readonly kind: TimerKind,
    readonly cb: (dt: number) => void,
    readonly interval: number,
    public due: number,
    readonly createdFrame: number,
  ) {
    this.lastFire = clock.now;
  }

  get active(): boolean {
    return !this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  pause(): void {
    if (this.paused || this.cancelled) return;
    this.paused = true;
    this.remaining = Math.max(0, this.due - this.clock.now);
  }

  resume(): void {
    if (!this.paused || this.cancelled) return;
    this.paused = false;
    this.due = this.clock.now + this.remaining;
  }
}

export interface ClockOptions {
  /** Longest frame a real clock accepts; a longer gap (a backgrounded tab) is cut to this. */
  maxFrameMs?: number;
  /** Called for an error thrown by a callback; the other callbacks still run. Default: rethrow at the end. */
  onError?: (err: unknown, where: string) => void;
}

/**
 * The game's one clock, in milliseconds. The renderer's animation frame (or a test) calls tick(dt);
 * the game runs its frame through `frameHandler`, which calls runTimers() at its timers phase.
 */
export class Clock {
  /** Game time in ms since the clock started; advances only by tick(). */
  now = 0;
  /** Number of frames ticked so far. */
  frame = 0;
  /** While hidden the game advances by 0 ms per frame. */
  hidden = false;
  readonly maxFrameMs: number;
  /** Set by the Game: runs one whole frame. Without a game, a tick only runs the timers. */
  frameHandler: ((dt: number) => void) | null = null;
  onError: ((err: unknown, where: string) => void) | null;

  private _timers: Timer[] = [];
  private _pending: Timer[] = [];
  private _running = false;
  private _nextId = 1;

  constructor(opts: ClockOptions = {}) {
    this.maxFrameMs = opts.maxFrameMs ?? 250;
    this.onError = opts.onError ?? null;
  }

  setTimeout(cb: () => void, ms: number): TimerHandle {
    return this._add('once', cb, ms);
  }

  setInterval(cb: (dt: number) => void, ms: number): TimerHandle {
    return this._add('interval', cb, ms);
  }

  /** Runs cb(dt) once per frame, in the timers phase. */
  onFrame(cb: (dt: number) => void): TimerHandle {
    return this._add('frame', cb, 0);
  }

  /** Advances one frame of dt ms (capped, and 0 while hidden). */
  tick(dtMs: number): void {
    let dt = Number.isFinite(dtMs) && dtMs > 0 ? Math.min(dtMs, this.maxFrameMs) : 0;
    if (this.hidden) dt = 0;
    this.now += dt;
    this.frame++;
    if (this.frameHandler) this.frameHandler(dt);
    else this.runTimers(dt);
  }

  /**
   * Fires what is due at the current time. A timer never fires in the frame it was made; a repeating
   * timer fires at most once per frame and counts its next interval from that fire.
   */
  runTimers(dt: number): void {
    if (this._pending.length) {
      this._timers.push(...this._pending);
      this._pending = [];
    }
    this._running = true;
    const due: Timer[] = [];
    for (const t of this._timers) {
      if (t.cancelled || t.paused || t.createdFrame === this.frame) continue;
      if (t.kind === 'frame' || this.now >= t.due) due.push(t);
    }
    due.sort((p, q) => p.due - q.due || p.id - q.id);
    let firstError: { err: unknown } | null = null;
    for (const t of due) {
      if (t.cancelled || t.paused) continue;
      const elapsed = this.now - t.lastFire;
      t.lastFire = this.now;
      if (t.kind === 'once') t.cancelled = true;
      else if (t.kind === 'interval') t.due = this.now + t.interval;
      try {
        t.cb(t.kind === 'frame' ? dt : elapsed);
      } catch (err) {
        if (this.onError) this.onError(err, 'timer');
        else if (!firstError) firstError = { err };
      }
    }
    this._running = false;
    this._timers = this._timers.filter((t) => !t.cancelled);
    if (firstError) throw firstError.err;
  }

  /** Number of live timers (frame callbacks included). */
  get timerCount(): number {
    return this._timers.filter((t) => !t.cancelled).length + this._pending.filter((t) => !t.cancelled).length;
  }

  private _add(kind: TimerKind, cb: (dt: number) => void, ms: number): TimerHandle {
    const interval = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const t = new Timer(this, this._nextId++, kind, cb, interval, this.now + interval, this.frame);
    // Timers made while the list is being walked wait in a pending list until the next frame.
    if (this._running) this._pending.push(t);
    else this._timers.push(t);
    return t;
  }
}
