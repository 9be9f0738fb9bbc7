import type { Clock } from './Clock';
import type { Component } from './Component';
import type { Node } from './Node';
import type { ResourceStore } from './ResourceStore';
import type { TweenManager } from './TweenManager';
import type { TextMeasurer } from './textMeasure';

/** What nodes and components need from the running game, without importing it (avoids a cycle). */
export interface Runtime {
  readonly clock: Clock;
  readonly tweens: TweenManager;
  readonly resources: ResourceStore;
  readonly measurer: TextMeasurer;
  /** Queues a node or component for destruction at the end of the frame. */
  deferDestroy(item: Node | Component): void;
  /** Queues a component's start() for the next start phase. */
  queueStart(comp: Component): void;
  /** A started component enabled again: back to the frame's update calls. */
  trackUpdates(comp: Component): void;
  /** A component disabled or destroyed: out of the frame's update calls. */
  untrackUpdates(comp: Component): void;
  /** Reports an error thrown by game code without stopping the frame. */
  reportError(err: unknown, where: string): void;
}

let current: Runtime | null = null;

export function setRuntime(rt: Runtime | null): void {
  current = rt;
}

export function getRuntime(): Runtime | null {
  return current;
}

export function requireRuntime(what: string): Runtime {
  if (!current) throw new Error(`${what} needs a running Game`);
  return current;
}
