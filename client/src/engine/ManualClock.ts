import { Clock, type ClockOptions } from './Clock';

/** The clock's twin for tests: time moves only when the test says so, with no gap cap. */
export class ManualClock extends Clock {
  constructor(
    readonly frameMs = 16,
    opts: ClockOptions = {},
  ) {
    super({ maxFrameMs: Number.POSITIVE_INFINITY, ...opts });
  }

  /** Advances ms of game time in frames of frameMs (the last one shorter). */
  step(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(this.frameMs, left);
      this.tick(d);
      left -= d;
    }
  }

  /** Runs a number of frames of msPerFrame each. */
  run(frames: number, msPerFrame = this.frameMs): void {
    for (let i = 0; i < frames; i++) this.tick(msPerFrame);
  }
}
