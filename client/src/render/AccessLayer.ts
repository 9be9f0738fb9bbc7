// Screen readers on the web: one transparent <button> per control a finger can reach now, over its
// touch box, named by the node's `accessibleName`; activating it (a screen reader's double tap, a
// key) taps the node in the model, as a finger would.
//
// A DOM layer of ours rather than pixi's AccessibilitySystem: the names, the touch boxes (grown to
// the tap target), what is shown and what a pop-up covers all live on the scene model, not on pixi's
// containers. The mirror culls and recycles containers and keeps pixi's event system off (touches
// go to the model), so pixi's layer would need every name copied onto containers each frame and its
// activations routed back through events we do not run. Reading the model gives the same list the
// tests check (`reachableControls`), and only the web page's entry loads this file.
import { type Game, type Node, type Rect, reachableControls, touchBoxToWorld } from '../engine';

interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WorldToCss {
  cssRectOfWorld(b: Rect): CssRect;
}

/** Frames between two refreshes: names and places need not move at the frame rate. */
const EVERY = 6;
/** A refresh waits for the browser's idle time, but never longer than this (a page that never idles). */
const IDLE_WAIT_MS = 250;
const STYLE_ID = 'qorvani-access-style';
const STYLE = `[data-access-layer]{position:absolute;inset:0;overflow:hidden;pointer-events:none;z-index:5}
[data-access-layer] button{position:absolute;margin:0;padding:0;border:0;background:transparent;color:transparent;pointer-events:none;font-size:1px}
[data-access-layer] button:focus-visible{outline:3px solid #c2487a;outline-offset:2px;border-radius:12px}`;

export class AccessLayer {
  readonly root: HTMLDivElement;
  private readonly buttons = new Map<Node, HTMLButtonElement>();
  private readonly nodeOf = new WeakMap<HTMLButtonElement, Node>();
  /** The scene a refresh waits in idle time to read, or null when none is asked for. */
  private due: Node | null = null;
  private idle = 0;

  constructor(
    private readonly host: HTMLElement,
    private readonly game: Game,
    private readonly rects: WorldToCss,
  ) {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = STYLE;
      document.head.appendChild(style);
    }
    this.root = document.createElement('div');
    this.root.setAttribute('data-access-layer', '');
    host.appendChild(this.root);
  }

  /**
   * Called every frame: asks for a refresh in the browser's idle time, outside the frame, so that
   * walking the controls and placing buttons never lengthens a frame that draws.
   */
  follow(scene: Node): void {
    if (this.due || this.game.frameCount % EVERY !== 0) return;
    this.due = scene;
    this.idle = whenIdle(() => {
      const at = this.due;
      this.due = null;
      if (at?.isValid) this.refresh(at);
    });
  }

  private refresh(scene: Node): void {
    const controls = reachableControls(scene).filter((n) => n.accessibleName !== '');
    // Every read before any write: a read after a style write makes the browser lay the page out again.
    const origin = this.host.getBoundingClientRect();
    const rects = controls.map((n) => this.rects.cssRectOfWorld(touchBoxToWorld(n)));
    const keep = new Set(controls);
    for (const [node, el] of this.buttons) {
      if (keep.has(node)) continue;
      this.buttons.delete(node);
      el.remove();
    }
    controls.forEach((node, i) => {
      const el = this.buttons.get(node) ?? this.make(node);
      if (el.getAttribute('aria-label') !== node.accessibleName)
        el.setAttribute('aria-label', node.accessibleName);
      this.place(el, rects[i] as CssRect, origin);
      // Reading order is drawing order, as the scene lists them.
      if (this.root.children[i] !== el) this.root.insertBefore(el, this.root.children[i] ?? null);
    });
  }

  destroy(): void {
    if (this.due) cancelIdle(this.idle);
    this.due = null;
    this.buttons.clear();
    this.root.remove();
  }

  private make(node: Node): HTMLButtonElement {
    const el = document.createElement('button');
    el.type = 'button';
    el.addEventListener('click', (e) => {
      e.preventDefault();
      const n = this.nodeOf.get(el);
      if (n?.isValid) this.game.input.tap(n);
    });
    this.nodeOf.set(el, node);
    this.buttons.set(node, el);
    return el;
  }

  private place(el: HTMLButtonElement, r: CssRect, origin: { left: number; top: number }): void {
    const px = (v: number) => `${Math.round(v * 10) / 10}px`;
    const s = el.style;
    const left = px(r.x - origin.left);
    const top = px(r.y - origin.top);
    const width = px(r.width);
    const height = px(r.height);
    if (s.left !== left) s.left = left;
    if (s.top !== top) s.top = top;
    if (s.width !== width) s.width = width;
    if (s.height !== height) s.height = height;
  }
}

// Safari has no idle callbacks: a zero timeout still runs after the frame, as its own task.
const whenIdle = (fn: () => void): number =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(fn, { timeout: IDLE_WAIT_MS })
    : (setTimeout(fn, 0) as unknown as number);
const cancelIdle = (handle: number): void =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle);
