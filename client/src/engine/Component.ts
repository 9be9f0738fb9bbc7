import type { TimerHandle } from './Clock';
import type { Node } from './Node';
import { getRuntime, requireRuntime } from './runtime';

/** Lifecycle hooks a component may define; the engine calls the ones present. */
export interface ComponentHooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;
// biome-ignore lint/suspicious/noExplicitAny: scheduled callbacks may take the elapsed time or nothing
type Scheduled = (dt: number) => any;

function isNodeLike(v: unknown): boolean {
  return !!v && typeof v === 'object' && typeof (v as Node).addComponent === 'function' && 'worldMatrix' in v;
}

/**
 * Base of everything attached to a node. Hooks run in a fixed order: onLoad (first activation),
 * onEnable, start (before the first update), update / lateUpdate each frame, onDisable, onDestroy.
 */
export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _valid = true;
  /** @internal */ _startQueued = false;
  /** @internal Place in the game's update list; -1 when not in it. */ _updateSlot = -1;
  private _schedules = new Map<Scheduled, TimerHandle>();

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy || !this._valid) return;
    if (v) {
      if (!this._loaded) this._load();
      this._enable();
    } else this._disable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this._valid && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid && !!this.node?.isValid;
  }

  /** Repeats cb every intervalMs (at most once a frame); repeat = extra fires after the first. */
  schedule(cb: Scheduled, intervalMs = 0, repeat = Number.POSITIVE_INFINITY, delayMs = 0): void {
    this.unschedule(cb);
    const clock = requireRuntime('schedule').clock;
    const total = repeat + 1;
    let fires = 0;
    const slot = new SwapHandle();
    const fire = (dt: number) => {
      fires++;
      if (fires >= total) this.unschedule(cb);
      cb.call(this, dt);
    };
    if (delayMs > 0) {
      slot.inner = clock.setTimeout(() => {
        fire(delayMs);
        if (fires < total && this._schedules.get(cb) === slot) slot.swap(clock.setInterval(fire, intervalMs));
      }, delayMs);
    } else slot.inner = clock.setInterval(fire, intervalMs);
    this._track(cb, slot);
  }

  scheduleOnce(cb: Scheduled, delayMs = 0): void {
    this.unschedule(cb);
    const clock = requireRuntime('scheduleOnce').clock;
    const h = clock.setTimeout(() => {
      this._schedules.delete(cb);
      cb.call(this, delayMs);
    }, delayMs);
    this._track(cb, h);
  }

  unschedule(cb: Scheduled): void {
    const h = this._schedules.get(cb);
    if (h) {
      h.cancel();
      this._schedules.delete(cb);
    }
  }

  unscheduleAllCallbacks(): void {
    for (const h of this._schedules.values()) h.cancel();
    this._schedules.clear();
  }

  isScheduled(cb: Scheduled): boolean {
    return this._schedules.has(cb);
  }

  /** Removes this component at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this.node?.activeInHierarchy && this._enabled) this._disable();
    this._valid = false;
    this.unscheduleAllCallbacks();
    const rt = getRuntime();
    if (rt) rt.deferDestroy(this);
    else this._finishDestroy();
    return true;
  }

  /**
   * Copies into a clone. Game components keep their constructor defaults except for references to
   * nodes and components (the wiring of a template): inside the copied tree they point at the copies,
   * outside it they are shared.
   */
  _copyTo(dst: Component, remap: (v: unknown) => unknown): void {
    const src = this as unknown as Record<string, unknown>;
    const out = dst as unknown as Record<string, unknown>;
    for (const key of Object.keys(this)) {
      if (key.startsWith('_') || key === 'node') continue;
      const v = src[key];
      if (v instanceof Component || isNodeLike(v)) out[key] = remap(v);
    }
    dst._enabled = this._enabled;
  }

  /** @internal */
  _load(): void {
    if (this._loaded) return;
    this._loaded = true;
    this._call('onLoad');
  }

  /** @internal */
  _enable(): void {
    for (const h of this._schedules.values()) h.resume();
    this._call('onEnable');
    if (this._started && this.enabledInHierarchy) getRuntime()?.trackUpdates(this);
    if (!this._started && !this._startQueued && this._valid && this.enabledInHierarchy) {
      this._startQueued = true;
      getRuntime()?.queueStart(this);
    }
  }

  /** @internal */
  _disable(): void {
    for (const h of this._schedules.values()) h.pause();
    getRuntime()?.untrackUpdates(this);
    this._call('onDisable');
  }

  /** @internal */
  _finishDestroy(): void {
    this._valid = false;
    this.unscheduleAllCallbacks();
    getRuntime()?.untrackUpdates(this);
    if (this._loaded) this._call('onDestroy');
    this.node?._removeComponent(this);
  }

  /** @internal */
  _call(hook: keyof ComponentHooks, arg?: number): void {
    const fn = (this as ComponentHooks)[hook] as ((dt?: number) => void) | undefined;
    if (typeof fn !== 'function') return;
    try {
      fn.call(this, arg);
    } catch (err) {
      const rt = getRuntime();
      if (rt) rt.reportError(err, `${this.constructor.name}.${hook}`);
      else throw err;
    }
  }

  private _track(cb: Scheduled, h: TimerHandle): void {
    this._schedules.set(cb, h);
    if (!this.enabledInHierarchy) h.pause();
  }
}

/** A handle whose timer can be replaced (a delayed start followed by the repeating part). */
class SwapHandle implements TimerHandle {
  inner: TimerHandle | null = null;
  private _paused = false;
  private _cancelled = false;

  get active(): boolean {
    return !this._cancelled;
  }

  cancel(): void {
    this._cancelled = true;
    this.inner?.cancel();
  }

  pause(): void {
    this._paused = true;
    this.inner?.pause();
  }

  resume(): void {
    this._paused = false;
    this.inner?.resume();
  }

  swap(next: TimerHandle): void {
    this.inner = next;
    if (this._paused) next.pause();
  }
}
