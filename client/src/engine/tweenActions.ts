/*
 * Turns descriptions of timed work (property changes, waits, callbacks) into runs driven by a
 * clock passed in from outside. An Action holds settings that its own code never changes; make()
 * returns a Run whose progress lives in that closure, so two runs of one action keep separate
 * progress. The caller starts a run, then advances it with later times until it gets a finish time
 * instead of null. Composite actions drive their children the same way and pass on exact finish
 * times, so a late frame adds no drift to what follows.
 */
import { type Group, Tween as TweenJs } from '@tweenjs/tween.js';
import type { EasingFn } from './easing';

/** A running piece of a tween. advance(t) returns the time it finished at, or null while running. */
export interface Run {
  /**
   * t0 may lie before the current frame's time: a sequence or repeat starts the next pass at the
   * moment the last one ended.
   */
  start(t0: number): void;
  advance(t: number): number | null;
  stop(): void;
}

export interface Action {
  make(group: Group): Run;
  /** Whether one pass takes no time (guards repeat-forever of instant actions). */
  readonly instant: boolean;
}

type Props = Record<string, number>;

/**
 * Walks a dotted path: "position.x" reads obj.position, then its x. A last step that is not a
 * number throws here, before any tween is built on it.
 */
function readPath(obj: unknown, path: string): number {
  let cur = obj as Record<string, unknown>;
  const parts = path.split('.');
  for (let i = 0; i < parts.length - 1; i++) cur = cur[parts[i]] as Record<string, unknown>;
  const v = cur[parts[parts.length - 1]];
  if (typeof v !== 'number') throw new Error(`tween property "${path}" is not a number`);
  return v;
}

function writePath(obj: unknown, path: string, v: number): void {
  const parts = path.split('.');
  let cur = obj as Record<string, unknown>;
  for (let i = 0; i < parts.length - 1; i++) cur = cur[parts[i]] as Record<string, unknown>;
  const last = parts[parts.length - 1];
  // Nested objects such as position are written back whole so the owner's setter runs.
  cur[last] = v;
  // Just the innermost object is assigned back. For "a.b.c" the loop below stops at obj.a, so a.b
  // is reassigned while a itself is not.
  if (parts.length > 1) {
    let owner = obj as Record<string, unknown>;
    for (let i = 0; i < parts.length - 2; i++) owner = owner[parts[i]] as Record<string, unknown>;
    owner[parts[parts.length - 2]] = cur;
  }
}

/** Interpolates numeric properties through a tween.js tween on a plain state object. */
export class PropsAction implements Action {
  readonly instant: boolean;
  constructor(
    private readonly target: () => unknown,
    private readonly duration: number,
    private readonly props: Props,
    private readonly relative: boolean,
    private readonly easing: EasingFn,
    /** Renames properties for the actual target (a node's position.x is its x). */
    private readonly adapt: (target: unknown, props: Props) => Props = (_t, p) => p,
  ) {
    // Written as a negated test so that NaN counts as instant, along with zero and negative
    // durations.
    this.instant = !(duration > 0);
  }

  make(group: Group): Run {
    const { duration, relative, easing, adapt } = this;
    const raw = this.props;
    const getTarget = this.target;
    let tw: TweenJs<Props> | null = null;
    let t0 = 0;
    const apply = (state: Props) => {
      const target = getTarget();
      for (const k of Object.keys(state)) writePath(target, k, state[k]);
    };
    return {
      start(at) {
        t0 = at;
        const target = getTarget();
        const props = adapt(target, raw);
        const from: Props = {};
        const to: Props = {};
        // Start values are read when the run starts, not when it is made, so a relative step in a
        // sequence builds on where the previous step left the target. With x at 10 and a relative
        // 5, the end is 15; an absolute 5 ends at 5.
        for (const k of Object.keys(props)) {
          from[k] = readPath(target, k);
          to[k] = relative ? from[k] + props[k] : props[k];
        }
        if (!(duration > 0)) {
          apply(to);
          tw = null;
          return;
        }
        tw = new TweenJs(from, group).to(to, duration).easing(easing).onUpdate(apply).start(at);
      },
      advance(t) {
        // An instant pass leaves no tween, so it finished at the time it started.
        if (!tw) return t0;
        const end = t0 + duration;
        // Clamping makes the last update land exactly on the end values. Started at 100 with
        // duration 200, advance(350) updates at 300 and returns 300; the spare 50 ms go to
        // whatever comes next.
        tw.update(Math.min(t, end));
        if (t < end) return null;
        tw.remove();
        tw = null;
        return end;
      },
      stop() {
        tw?.stop();
        tw?.remove();
        tw = null;
      },
    };
  }
}

export class DelayAction implements Action {
  readonly instant: boolean;
  constructor(private readonly ms: number) {
    this.instant = !(ms > 0);
  }
  make(): Run {
    // NaN and negative waits become 0, matching the instant flag.
    const ms = Math.max(0, this.ms || 0);
    let t0 = 0;
    return {
      start(at) {
        t0 = at;
      },
      advance(t) {
        return t >= t0 + ms ? t0 + ms : null;
      },
      stop() {},
    };
  }
}

export class CallAction implements Action {
  readonly instant = true;
  constructor(private readonly fn: () => void) {}
  make(): Run {
    const fn = this.fn;
    let t0 = 0;
    let done = false;
    return {
      start(at) {
        t0 = at;
        done = false;
      },
      advance() {
        if (!done) {
          // Set before the call, so a callback that throws or re-enters advance is not run twice;
          // start() clears it for the next pass of a repeat.
          done = true;
          fn();
        }
        return t0;
      },
      stop() {},
    };
  }
}

export class SequenceAction implements Action {
  readonly instant: boolean;
  constructor(readonly actions: Action[]) {
    this.instant = actions.every((a) => a.instant);
  }
  make(group: Group): Run {
    const runs = this.actions.map((a) => a.make(group));
    let i = 0;
    let stopped = false;
    return {
      start(at) {
        i = 0;
        stopped = false;
        runs[0]?.start(at);
      },
      advance(t) {
        let end: number | null = null;
        // One frame may finish several children. With delays of 10 and 20 started at 0,
        // advance(50) ends the first at 10, starts the second there, and returns 30.
        while (i < runs.length) {
          end = runs[i].advance(t);
          // A child's callback may stop this very sequence, in which case the next child must not
          // start.
          if (end === null || stopped) return null;
          i++;
          if (i < runs.length) runs[i].start(end);
        }
        return end ?? t;
      },
      stop() {
        stopped = true;
        runs[i]?.stop();
      },
    };
  }
}

export class ParallelAction implements Action {
  readonly instant: boolean;
  constructor(readonly actions: Action[]) {
    this.instant = actions.every((a) => a.instant);
  }
  make(group: Group): Run {
    const runs = this.actions.map((a) => a.make(group));
    const ends: (number | null)[] = [];
    let t0 = 0;
    return {
      start(at) {
        t0 = at;
        ends.length = 0;
        for (const r of runs) {
          r.start(at);
          ends.push(null);
        }
      },
      advance(t) {
        let all = true;
        for (let k = 0; k < runs.length; k++) {
          // A finished child keeps its recorded time and is not advanced again. Children ending at
          // 100 and 300 make the whole end at 300; with no children it ends at t0.
          if (ends[k] === null) ends[k] = runs[k].advance(t);
          if (ends[k] === null) all = false;
        }
        if (!all) return null;
        return ends.reduce<number>((m, e) => Math.max(m, e ?? t0), t0);
      },
      stop() {
        for (const r of runs) r.stop();
      },
    };
  }
}

export class RepeatAction implements Action {
  readonly instant: boolean;
  constructor(
    readonly action: Action,
    readonly times: number,
  ) {
    // Repeating forever is not instant even with an instant body, so an enclosing forever-repeat
    // does not take it for one.
    this.instant = action.instant && Number.isFinite(times);
  }
  make(group: Group): Run {
    const run = this.action.make(group);
    const times = this.times;
    const instantBody = this.action.instant;
    let count = 0;
    return {
      start(at) {
        count = 0;
        if (times > 0) run.start(at);
      },
      advance(t) {
        // Zero, negative or NaN counts finish at once, and the body is never started.
        if (!(times > 0)) return t;
        for (;;) {
          const end = run.advance(t);
          if (end === null) return null;
          count++;
          if (count >= times) return end;
          // Restarts from the exact end, not from t. A 100 ms body repeated three times from 0
          // ends passes at 100 and 200 within advance(250), and the third is then 50 ms in.
          run.start(end);
          // A body that takes no time runs once per frame, not endlessly.
          if (instantBody && !Number.isFinite(times)) return null;
        }
      },
      stop() {
        run.stop();
      },
    };
  }
}
