import type { Game, TouchPhase } from '../engine';
import { cssToWorld, type ScreenFit } from './screenFit';
import type { TouchSource } from './sources';

const PHASE: Record<string, TouchPhase> = {
  pointerdown: 'start',
  pointermove: 'move',
  pointerup: 'end',
  pointercancel: 'cancel',
};

/**
 * Native pointers to model touches: one plain event in world units, queued for the next frame's input
 * phase. The model does hit tests and dispatch; a mouse only counts while a button is down.
 */
export class PointerInput implements TouchSource {
  private readonly down = new Set<number>();
  private readonly handler = (e: PointerEvent) => this.onPointer(e);

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly game: Game,
    private readonly fit: () => ScreenFit,
    /** Runs inside the native touch-end handler (things only a user gesture may do). */
    private readonly onRelease?: (world: { x: number; y: number }) => void,
  ) {
    for (const type of Object.keys(PHASE)) canvas.addEventListener(type, this.handler as EventListener);
  }

  destroy(): void {
    for (const type of Object.keys(PHASE))
      this.canvas.removeEventListener(type, this.handler as EventListener);
  }

  private onPointer(e: PointerEvent): void {
    const phase = PHASE[e.type];
    if (!phase) return;
    if (phase === 'start') {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      this.down.add(e.pointerId);
      // Keep the moves and the release even when the finger leaves the canvas.
      this.canvas.setPointerCapture?.(e.pointerId);
    } else if (!this.down.has(e.pointerId)) return;
    if (phase === 'end' || phase === 'cancel') this.down.delete(e.pointerId);
    e.preventDefault();
    const box = this.canvas.getBoundingClientRect();
    const p = cssToWorld(this.fit(), e.clientX - box.left, e.clientY - box.top);
    this.game.input.queue(phase, e.pointerId, p.x, p.y);
    if (phase === 'end') this.onRelease?.(p);
  }
}
