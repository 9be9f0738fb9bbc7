// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Named listeners, called in the order they were added, with `target` as `this`. */
export class Emitter {
  private _listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target))
        e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  offAll(): void {
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners.clear();
  }

  /** Whether a listener of the type is there; `ignore` leaves out the ones of targets it names. */
  hasEventListener(type: string, ignore?: (target: unknown) => boolean): boolean {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return false;
    return !ignore || list.some((e) => !e.removed && !ignore(e.target));
  }

  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, args, () => false);
  }

  /** Calls the listeners of a type until `stop()` says so; returns whether any ran. */
  protected _invoke(type: string, args: unknown[], stop: () => boolean): boolean {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return false;
    // A listener may add or remove listeners: walk a snapshot and honour removals.
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this._compact(type, this._listeners.get(type) ?? []);
      }
      e.cb.apply(e.target, args);
      if (stop()) break;
    }
    return true;
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    list.push({ cb, target, once, removed: false });
  }

  private _compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners.delete(type);
    else this._listeners.set(type, kept);
  }
}
