// The clock that host callbacks, replies and the picture queue run on: the running game's,
// or one a test installs.

import type { Clock } from '../engine/Clock';
import { getRuntime, requireRuntime } from '../engine/runtime';
import { registerReset } from './resets';

let installed: Clock | null = null;

export const MainLoop = {
  use(clock: Clock | null): void {
    installed = clock;
  },
  get clock(): Clock {
    return installed ?? requireRuntime('MainLoop').clock;
  },
  /** The clock of the run now going, or null between runs. */
  current(): Clock | null {
    return installed ?? getRuntime()?.clock ?? null;
  },
  /** Runs cb on the main loop at the next timers phase; calls queued in order run in order. */
  post(cb: () => void): void {
    MainLoop.clock.setTimeout(cb, 0);
  },
  /** Like post, for an answer to a run that may have ended meanwhile: then the answer is dropped. */
  postTo(clock: Clock | null, cb: () => void): void {
    if (clock && clock === MainLoop.current()) clock.setTimeout(cb, 0);
  },
};

registerReset('MainLoop', () => MainLoop.use(null));
