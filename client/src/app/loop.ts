import type { Game } from '../engine';
import { pageHidden, type WatchHidden } from './visibility';

/** What one frame cost: JS time of the tick (which includes sync and the render call). */
export interface FrameProbe {
  before(): void;
  after(jsMs: number): void;
}

// Not every mini-game host has the performance global.
const now = (): number => globalThis.performance?.now() ?? Date.now();

/**
 * Drives the game's clock from requestAnimationFrame (mini-game hosts have one too). A hidden game
 * advances by 0 ms; the clock itself caps a long gap.
 */
export function startLoop(game: Game, probe?: FrameProbe, watchHidden: WatchHidden = pageHidden): () => void {
  let last = now();
  let handle = 0;
  let stopped = false;
  const unwatch = watchHidden((hidden) => {
    game.clock.hidden = hidden;
  });
  const frame = () => {
    if (stopped) return;
    // Own clock, not rAF's stamp: the two differ on a host without performance.
    const at = now();
    const dt = at - last;
    last = at;
    probe?.before();
    const t0 = now();
    try {
      game.clock.tick(dt);
    } catch (err) {
      // A fault in game code must not stop the main loop.
      console.error('MSDK-LOG===', '### frame error', err);
    }
    probe?.after(now() - t0);
    handle = requestAnimationFrame(frame);
  };
  handle = requestAnimationFrame(frame);
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
    unwatch();
  };
}
