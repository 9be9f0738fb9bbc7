import { Group } from '@tweenjs/tween.js';
import { type EasingFn, type EasingName, easingOf } from './easing';
import { Node } from './Node';
import { requireRuntime } from './runtime';
import type { TweenRunner } from './TweenManager';
import {
  type Action,
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  type Run,
  SequenceAction,
} from './tweenActions';

type Numeric = Record<string, number | { x?: number; y?: number }>;
export type TweenEasing = EasingName | EasingFn | { easing?: EasingName | EasingFn };

function flatten(props: Numeric): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === 'number') out[k] = v;
    else if (v && typeof v === 'object') {
      for (const [sub, n] of Object.entries(v)) if (typeof n === 'number') out[`${k}.${sub}`] = n;
    }
  }
  return out;
}

/** Node targets understand position {x, y} as x and y. */
function forTarget(target: unknown, flat: Record<string, number>): Record<string, number> {
  if (!(target instanceof Node)) return flat;
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(flat)) out[k.startsWith('position.') ? k.slice(9) : k] = v;
  return out;
}

function nodeOf(target: unknown): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown } | null)?.node;
  return n instanceof Node ? n : null;
}

/**
 * Fluent tween builder: tween(node).to(300, { scale: 1.2 }, 'quadOut').call(fn).start().
 * Times in ms. Steps read their start values when they begin. A tween on a node stops when the
 * node is destroyed and pauses while it is inactive.
 */
export class Tween<T = unknown> {
  private _actions: Action[] = [];
  private _runner: Runner | null = null;

  constructor(private _target: T | null = null) {}

  target(t: T): this {
    this._target = t;
    return this;
  }

  getTarget(): T | null {
    return this._target;
  }

  to(ms: number, props: Numeric, easing?: TweenEasing): this {
    return this._props(ms, props, false, easing);
  }

  by(ms: number, props: Numeric, easing?: TweenEasing): this {
    return this._props(ms, props, true, easing);
  }

  /** Sets properties at once, as a step. */
  set(props: Numeric): this {
    return this._props(0, props, false);
  }

  delay(ms: number): this {
    this._actions.push(new DelayAction(ms));
    return this;
  }

  call(fn: () => void): this {
    this._actions.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens one after another, as one step. */
  sequence(...tweens: Tween<unknown>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => this._adopt(t))));
    return this;
  }

  /** Runs the given tweens together; the step ends when the longest ends. */
  parallel(...tweens: Tween<unknown>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => this._adopt(t))));
    return this;
  }

  /** Appends another tween's steps. */
  append(other: Tween<unknown>): this {
    this._actions.push(this._adopt(other));
    return this;
  }

  /** Merges the steps so far into one, so that repeat wraps them all. */
  union(): this {
    this._actions = [new SequenceAction(this._actions)];
    return this;
  }

  /** Repeats the last step (or the given tween) a number of times in all. */
  repeat(times: number, embed?: Tween<unknown>): this {
    const body = embed ? this._adopt(embed) : this._actions.pop();
    if (body) this._actions.push(new RepeatAction(body, times));
    return this;
  }

  repeatForever(embed?: Tween<unknown>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }

  start(): this {
    this.stop();
    const rt = requireRuntime('tween');
    const clock = rt.clock;
    const runner = new Runner(this._target, new SequenceAction(this._actions), clock.now, () => {
      if (this._runner === runner) this._runner = null;
    });
    this._runner = runner;
    rt.tweens.add(runner);
    return this;
  }

  stop(): this {
    if (this._runner) {
      this._runner.stop();
      this._runner = null;
    }
    return this;
  }

  get running(): boolean {
    return this._runner !== null && !this._runner.finished;
  }

  /** Stops every tween running on a target. */
  static stopAllByTarget(target: unknown): void {
    requireRuntime('tween').tweens.stopAllByTarget(target);
  }

  private _props(ms: number, props: Numeric, relative: boolean, easing?: TweenEasing): this {
    const e = typeof easing === 'object' && easing !== null ? easing.easing : easing;
    const fn = easingOf(e);
    this._actions.push(new PropsAction(() => this._target, ms, flatten(props), relative, fn, forTarget));
    return this;
  }

  /** A sub-tween without a target works on ours. */
  private _adopt(t: Tween<unknown>): Action {
    if (t._target === null) t._target = this._target;
    return new SequenceAction(t._actions);
  }
}

class Runner implements TweenRunner {
  finished = false;
  private _group = new Group();
  private _run: Run;
  private _local = 0;
  private _last: number;

  constructor(
    readonly target: unknown,
    action: Action,
    now: number,
    private readonly _onEnd: () => void,
  ) {
    this._last = now;
    this._run = action.make(this._group);
    this._run.start(0);
  }

  update(now: number): boolean {
    if (this.finished) return false;
    const node = nodeOf(this.target);
    if (node && !node.isValid) {
      this.stop();
      return false;
    }
    const dt = now - this._last;
    this._last = now;
    // Local time stands still while the node is hidden, as the node's tweens pause.
    if (!node || node.activeInHierarchy) this._local += dt;
    else return true;
    if (this._run.advance(this._local) === null) return true;
    this._end();
    return false;
  }

  stop(): void {
    if (this.finished) return;
    this._run.stop();
    this._group.removeAll();
    this._end();
  }

  private _end(): void {
    this.finished = true;
    this._onEnd();
  }
}

/** Starts building a tween on a target (a node, a component or any object with numeric fields). */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
