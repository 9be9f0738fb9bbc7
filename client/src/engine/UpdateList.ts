import type { Component } from './Component';

type Hook = 'update' | 'lateUpdate';

function hasHook(c: Component, hook: Hook): boolean {
  return typeof (c as unknown as Record<Hook, unknown>)[hook] === 'function';
}

/**
 * The started, enabled components that have update or lateUpdate, in the order they started or were
 * enabled again (enabling a subtree goes parent first, so a page updates before its children). Kept
 * as components enable, disable and die, so a frame need not walk the tree to find them.
 */
export class UpdateList {
  private items: (Component | null)[] = [];
  private holes = 0;

  get size(): number {
    return this.items.length - this.holes;
  }

  add(c: Component): void {
    if (c._updateSlot >= 0 || !(hasHook(c, 'update') || hasHook(c, 'lateUpdate'))) return;
    c._updateSlot = this.items.length;
    this.items.push(c);
  }

  remove(c: Component): void {
    const i = c._updateSlot;
    if (i < 0 || this.items[i] !== c) return;
    this.items[i] = null;
    c._updateSlot = -1;
    this.holes++;
  }

  /** Calls the hook on each; one added while it runs waits for the next phase. */
  run(hook: Hook, dt: number): void {
    if (this.holes > 0) this.compact();
    const items = this.items;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const c = items[i];
      if (c && hasHook(c, hook) && c.enabledInHierarchy) c._call(hook, dt);
    }
  }

  private compact(): void {
    let w = 0;
    const items = this.items;
    for (let r = 0; r < items.length; r++) {
      const c = items[r];
      if (!c) continue;
      c._updateSlot = w;
      items[w++] = c;
    }
    items.length = w;
    this.holes = 0;
  }
}
