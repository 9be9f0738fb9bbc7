/** Something advanced once a frame with the clock's time; returns false when it is finished. */
export interface TweenRunner {
  update(now: number): boolean;
  stop(): void;
  readonly target: unknown;
}

/** The game's running tweens, updated in the timers-and-tweens phase. */
export class TweenManager {
  private _runners: TweenRunner[] = [];

  add(r: TweenRunner): void {
    this._runners.push(r);
  }

  remove(r: TweenRunner): void {
    const i = this._runners.indexOf(r);
    if (i >= 0) this._runners.splice(i, 1);
  }

  update(now: number, report: (err: unknown) => void): void {
    // Tweens started by a callback join the list and are first advanced next frame.
    for (const r of this._runners.slice()) {
      let alive = false;
      try {
        alive = r.update(now);
      } catch (err) {
        report(err);
      }
      if (!alive) this.remove(r);
    }
  }

  stopAllByTarget(target: unknown): void {
    for (const r of this._runners.slice()) {
      if (r.target === target) {
        r.stop();
        this.remove(r);
      }
    }
  }

  /** Targets of the tweens still running. */
  get targets(): unknown[] {
    return this._runners.map((r) => r.target);
  }

  get count(): number {
    return this._runners.length;
  }
}
