import type { Game, TouchPhase, Vec2 } from '../engine';
import type { HostTouchEvent, HostTouchListener, HostUi } from '../platform/types';
import { cssToWorld, type ScreenFit } from './screenFit';
import type { TouchSource } from './sources';

type Subscribe = 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel';
type Unsubscribe = 'offTouchStart' | 'offTouchMove' | 'offTouchEnd' | 'offTouchCancel';

const EVENTS: readonly [TouchPhase, Subscribe, Unsubscribe][] = [
  ['start', 'onTouchStart', 'offTouchStart'],
  ['move', 'onTouchMove', 'offTouchMove'],
  ['end', 'onTouchEnd', 'offTouchEnd'],
  ['cancel', 'onTouchCancel', 'offTouchCancel'],
];

/**
 * A mini-game host's global touch events to model touches. The screen canvas fills the window from
 * its top-left corner, so a touch's client position is its place on the canvas.
 */
export class HostTouchInput implements TouchSource {
  private readonly down = new Set<number>();
  private readonly listeners: [Unsubscribe, HostTouchListener][] = [];

  constructor(
    private readonly ui: HostUi,
    private readonly game: Game,
    private readonly fit: () => ScreenFit,
    /** Runs inside the host's touch-end handler. */
    private readonly onRelease?: (world: Vec2) => void,
  ) {
    for (const [phase, on, off] of EVENTS) {
      const listener: HostTouchListener = (e) => this.onTouch(phase, e);
      ui[on](listener);
      this.listeners.push([off, listener]);
    }
  }

  destroy(): void {
    for (const [off, listener] of this.listeners.splice(0)) this.ui[off](listener);
    this.down.clear();
  }

  private onTouch(phase: TouchPhase, e: HostTouchEvent): void {
    // Array.from: some hosts hand out array-likes; an event without a list moves no finger.
    for (const t of Array.from(e?.changedTouches ?? [])) {
      if (phase === 'start') this.down.add(t.identifier);
      else if (!this.down.has(t.identifier)) continue;
      if (phase === 'end' || phase === 'cancel') this.down.delete(t.identifier);
      const p = cssToWorld(this.fit(), t.clientX, t.clientY);
      this.game.input.queue(phase, t.identifier, p.x, p.y);
      if (phase === 'end') this.onRelease?.(p);
    }
  }
}
