import { findTouchTarget, hitTest, touchCentre } from './hitTest';
import type { Vec2 } from './math';
import type { Node } from './Node';
import { TouchEvent, type TouchPhase } from './TouchEvent';

/** Components that watch touches passing through their subtree (scroll views) implement this. */
export interface TouchCapturer {
  readonly enabledInHierarchy: boolean;
  onTouchCapture(e: TouchEvent): void;
  /** Another capturer on the touch's path claimed it; this one stops following it. */
  onTouchLost?(e: TouchEvent): void;
}

function isCapturer(c: unknown): c is TouchCapturer {
  return typeof (c as TouchCapturer).onTouchCapture === 'function';
}

interface TouchState {
  target: Node;
  /** The capturer's node that took the touch over, once one has. */
  claimedBy: Node | null;
  start: Vec2;
  prev: Vec2;
}

interface QueuedTouch {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
  /** A tap meant for this node (a screen reader's activation), whatever lies over it. */
  target?: Node;
}

/** Ids of taps made for a node, apart from the host's pointer ids. */
let nodeTapId = -1;

const TYPE: Record<TouchPhase, string> = {
  start: 'touchstart',
  move: 'touchmove',
  end: 'touchend',
  cancel: 'touchcancel',
};

/**
 * Touch dispatch on the model: the start picks the topmost listening node under the finger; every
 * event of that touch goes through a capture pass (root down, for scroll views) and then bubbles from
 * the target to its parents until a listener stops it.
 */
export class TouchDispatcher {
  /** Off while a transition runs: new touches are ignored. */
  enabled = true;
  private _touches = new Map<number, TouchState>();
  private _queue: QueuedTouch[] = [];

  constructor(
    private readonly _root: Node,
    private readonly _report: (err: unknown, where: string) => void,
  ) {}

  /** Queues a native touch for the next frame's input phase (what the renderer calls). */
  queue(phase: TouchPhase, id: number, x: number, y: number): void {
    this._queue.push({ phase, id, x, y });
  }

  /**
   * Queues a press and release in the middle of the node's touch box, delivered to the node as a
   * finger's tap would be (buttons, bubbling, scroll views watching).
   */
  tap(node: Node): void {
    const id = nodeTapId--;
    const { x, y } = touchCentre(node);
    this._queue.push({ phase: 'start', id, x, y, target: node }, { phase: 'end', id, x, y });
  }

  /** Runs the queued touches; called by the game at the start of a frame. */
  drain(): void {
    const q = this._queue;
    this._queue = [];
    for (const t of q) this.dispatch(t.phase, t.id, t.x, t.y, t.target);
  }

  /** Touch events waiting for the next frame. */
  get queued(): number {
    return this._queue.length;
  }

  get activeTouches(): number {
    return this._touches.size;
  }

  /** Dispatches at once (tests and the queue use this). */
  dispatch(phase: TouchPhase, id: number, x: number, y: number, to?: Node): void {
    const loc = { x, y };
    if (phase === 'start') {
      if (!this.enabled || this._touches.has(id)) return;
      const target = to ? (to.isValid && to.activeInHierarchy ? to : null) : findTouchTarget(this._root, loc);
      if (!target) return;
      const st: TouchState = { target, claimedBy: null, start: loc, prev: loc };
      this._touches.set(id, st);
      this._deliver(st, 'touchstart', id, loc);
      return;
    }
    const st = this._touches.get(id);
    if (!st) return;
    if (phase === 'move') {
      this._deliver(st, 'touchmove', id, loc);
      st.prev = loc;
      return;
    }
    this._touches.delete(id);
    const type = phase === 'end' && hitTest(st.target, loc) ? TYPE.end : TYPE.cancel;
    this._deliver(st, type, id, loc);
  }

  /** Cancels every touch in progress (page change, lost focus). */
  cancelAll(): void {
    for (const [id, st] of [...this._touches]) {
      this._touches.delete(id);
      this._deliver(st, TYPE.cancel, id, st.prev);
    }
  }

  private _deliver(st: TouchState, type: string, id: number, loc: Vec2): void {
    if (!st.target.isValid) {
      this._touches.delete(id);
      return;
    }
    const e = new TouchEvent(type, id, loc, st.prev, st.start);
    e.target = st.target;
    const path: Node[] = [];
    for (let n: Node | null = st.target; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0; i--) {
      for (const c of path[i].components) {
        if (!isCapturer(c) || !c.enabledInHierarchy) continue;
        this._safe(() => c.onTouchCapture(e), 'touch capture');
        if (e.claimer && e.claimer !== st.claimedBy) {
          // Told even when the claimer is the target itself, or a view above it would take over later.
          st.claimedBy = e.claimer;
          this._tellLost(path, e);
        }
        if (e.claimer && e.claimer !== st.target) {
          this._handOver(st, e.claimer, id, loc);
          // The event goes on from the claimer; the claimer's own capture already saw it.
          e.target = st.target;
          this._bubble(e, st.target);
          return;
        }
      }
    }
    this._bubble(e, st.target);
  }

  /** Capturers above the claimer keep seeing the touch and those below it no longer do: all drop it. */
  private _tellLost(path: Node[], e: TouchEvent): void {
    for (const n of path) {
      if (n === e.claimer) continue;
      for (const c of n.components) {
        if (isCapturer(c) && c.onTouchLost) this._safe(() => c.onTouchLost?.(e), 'touch lost');
      }
    }
  }

  /** The old target and its parents below the claimer hear touchcancel; the touch now belongs to the claimer. */
  private _handOver(st: TouchState, claimer: Node, id: number, loc: Vec2): void {
    const cancel = new TouchEvent(TYPE.cancel, id, loc, st.prev, st.start);
    cancel.target = st.target;
    for (let n: Node | null = st.target; n && n !== claimer; n = n.parent) {
      this._safe(() => n.dispatchEvent(cancel), 'touchcancel');
      if (cancel.propagationStopped) break;
    }
    st.target = claimer;
  }

  private _bubble(e: TouchEvent, from: Node): void {
    for (let n: Node | null = from; n; n = n.parent) {
      this._safe(() => n.dispatchEvent(e), e.type);
      if (e.propagationStopped) return;
    }
  }

  private _safe(fn: () => void, where: string): void {
    try {
      fn();
    } catch (err) {
      this._report(err, where);
    }
  }
}
