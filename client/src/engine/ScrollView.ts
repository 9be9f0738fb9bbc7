import { Component } from './Component';
import { EASINGS } from './easing';
import type { Vec2 } from './math';
import { Node } from './Node';
import { requireRuntime } from './runtime';
import type { TouchEvent } from './TouchEvent';

/** Finger travel (design units) after which a drag becomes scrolling and the child's tap is cancelled. */
export const SCROLL_CLAIM_THRESHOLD = 20;
/** Velocity kept per ms of inertia. */
const INERTIA_DECAY_PER_MS = 0.997;
/** Extra damping per ms while inertia runs past an edge. */
const OVERSHOOT_DECAY_PER_MS = 0.985;
/** Below this speed (units per ms) inertia stops. */
const MIN_SPEED = 0.02;
/** Only the last part of a drag decides the release speed. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  t: number;
  /** Time since the previous move. */
  dt: number;
  dx: number;
  dy: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  elapsed: number;
  duration: number;
}

const noop = () => {};

/**
 * A scrolling viewport: its node's box is the view, `content` (a child, usually under a 'view' mask)
 * moves. Offsets count from the top-left: y grows as the content scrolls up (towards the bottom of
 * the list), x as it scrolls left. Node events: 'scroll-began', 'scrolling', 'scroll-ended',
 * 'scroll-to-top', 'scroll-to-bottom', 'scroll-to-left', 'scroll-to-right', each with the view.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  inertia = true;
  elastic = true;
  /** Time to spring back from past an edge, ms. */
  bounceDuration = 300;

  private _touchId: number | null = null;
  private _moved = false;
  private _samples: Sample[] = [];
  private _lastMoveAt = 0;
  private _dragged = false;
  private _startOffset: Vec2 = { x: 0, y: 0 };
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _auto: AutoScroll | null = null;
  private _wasScrolling = false;

  onEnable(): void {
    // Listening makes an empty part of the view a touch target, so drags there scroll too.
    for (const t of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) {
      this.node.on(t, noop, this);
    }
  }

  onDisable(): void {
    this.node.targetOff(this);
    this._touchId = null;
    this._stopAll();
  }

  // ---- geometry ----

  /** The view's box in the content parent's space. */
  private _viewRect(): { left: number; right: number; top: number; bottom: number } {
    const c = this.content!;
    const p = c.parent ?? this.node;
    const b = this.node.getLocalBox();
    const corners = [
      { x: b.x, y: b.y },
      { x: b.x + b.width, y: b.y + b.height },
    ].map((pt) => p.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(pt)));
    return {
      left: Math.min(corners[0].x, corners[1].x),
      right: Math.max(corners[0].x, corners[1].x),
      bottom: Math.min(corners[0].y, corners[1].y),
      top: Math.max(corners[0].y, corners[1].y),
    };
  }

  private _contentSize(): { w: number; h: number } {
    const c = this.content!;
    return { w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) };
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this._viewRect();
    const s = this._contentSize();
    const top = c.y + (1 - c.anchorY) * s.h;
    const left = c.x - c.anchorX * s.w;
    return { x: v.left - left, y: top - v.top };
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return { x: 0, y: 0 };
    const v = this._viewRect();
    const s = this._contentSize();
    return { x: Math.max(0, s.w - (v.right - v.left)), y: Math.max(0, s.h - (v.top - v.bottom)) };
  }

  private _setOffset(o: Vec2): void {
    const c = this.content;
    if (!c) return;
    const v = this._viewRect();
    const s = this._contentSize();
    const cur = this.getScrollOffset();
    const x = this.horizontal ? o.x : cur.x;
    const y = this.vertical ? o.y : cur.y;
    c.setPosition(v.left - x + c.anchorX * s.w, v.top + y - (1 - c.anchorY) * s.h);
    this.node.emit('scrolling', this);
  }

  private _clamp(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return { x: Math.min(m.x, Math.max(0, o.x)), y: Math.min(m.y, Math.max(0, o.y)) };
  }

  private _outOfBounds(o: Vec2): boolean {
    const c = this._clamp(o);
    return Math.abs(c.x - o.x) > 1e-6 || Math.abs(c.y - o.y) > 1e-6;
  }

  // ---- scrolling from code ----

  scrollToOffset(offset: Vec2, ms = 0): void {
    this._velocity = { x: 0, y: 0 };
    const target = this._clamp(offset);
    if (!(ms > 0)) {
      this._auto = null;
      this._setOffset(target);
      this._ended();
      return;
    }
    this._auto = { from: this.getScrollOffset(), to: target, elapsed: 0, duration: ms };
    this._began();
  }

  scrollToTop(ms = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, ms);
  }

  scrollToBottom(ms = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, ms);
  }

  scrollToLeft(ms = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, ms);
  }

  scrollToRight(ms = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, ms);
  }

  /** Scrolls by a distance (a mouse wheel), staying inside the bounds. */
  scrollBy(dx: number, dy: number): void {
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: o.x + dx, y: o.y + dy });
  }

  stopAutoScroll(): void {
    this._stopAll();
  }

  isScrolling(): boolean {
    return this._moved && this._touchId !== null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity.x !== 0 || this._velocity.y !== 0;
  }

  // ---- touches ----

  onTouchCapture(e: TouchEvent): void {
    if (!this.content) return;
    if (e.type === 'touchstart') {
      if (this._touchId !== null) return;
      this._touchId = e.id;
      this._moved = false;
      this._dragged = false;
      this._samples = [];
      this._lastMoveAt = requireRuntime('scroll').clock.now;
      this._stopAll();
      this._startOffset = this.getScrollOffset();
      return;
    }
    if (e.id !== this._touchId) return;
    if (e.type === 'touchmove') {
      const start = e.getStartLocation();
      const loc = e.getLocation();
      const d = { x: loc.x - start.x, y: loc.y - start.y };
      if (!this._moved && preferredView(e, d) !== this) {
        // Another view on this touch suits the drag better; stay put until one of us claims it.
        this._putBack();
        return;
      }
      // The content follows the finger from the first move; past the threshold the touch is ours.
      this._drag(d);
      if (!this._moved) {
        const far =
          (this.horizontal && Math.abs(d.x) > SCROLL_CLAIM_THRESHOLD) ||
          (this.vertical && Math.abs(d.y) > SCROLL_CLAIM_THRESHOLD);
        if (!far) return;
        this._moved = true;
        this._began();
      }
      e.claim(this.node);
      return;
    }
    // touchend or touchcancel
    this._touchId = null;
    if (this._dragged) this._release();
    this._moved = false;
    this._dragged = false;
  }

  /** Another view on the path claimed this touch: let it go without a fling or events. */
  onTouchLost(e: TouchEvent): void {
    if (e.id !== this._touchId) return;
    this._putBack();
    this._touchId = null;
    this._moved = false;
  }

  /** @internal Whether this view is following touch `id` and could take it over. */
  _tracksTouch(id: number): boolean {
    return this._touchId === id && !this._moved && this.content !== null && this.enabledInHierarchy;
  }

  /** @internal Whether the content can still move the way a drag of `d` pushes it along its main axis. */
  _canMoveFor(d: Vec2): boolean {
    const o = this._startOffset;
    const m = this.getMaxScrollOffset();
    if (Math.abs(d.x) > Math.abs(d.y)) return this.horizontal && (d.x < 0 ? o.x < m.x - 0.5 : o.x > 0.5);
    return this.vertical && (d.y > 0 ? o.y < m.y - 0.5 : o.y > 0.5);
  }

  private _putBack(): void {
    if (!this._dragged) return;
    this._setOffset(this._startOffset);
    this._dragged = false;
    this._samples = [];
  }

  /** Places the content for a finger that has travelled `total` (world units) since it touched down. */
  private _drag(total: Vec2): void {
    const p = this.content!.parent ?? this.node;
    const o0 = p.convertToNodeSpaceAR({ x: 0, y: 0 });
    const o1 = p.convertToNodeSpaceAR(total);
    // Finger up moves the content up: the offset grows in y and shrinks in x.
    const raw = { x: this._startOffset.x - (o1.x - o0.x), y: this._startOffset.y + (o1.y - o0.y) };
    const c = this._clamp(raw);
    // Past an edge the content follows the finger at half the distance.
    const next = this.elastic ? { x: c.x + (raw.x - c.x) / 2, y: c.y + (raw.y - c.y) / 2 } : c;
    const cur = this.getScrollOffset();
    const dx = this.horizontal ? next.x - cur.x : 0;
    const dy = this.vertical ? next.y - cur.y : 0;
    if (dx === 0 && dy === 0) return;
    this._dragged = true;
    this._setOffset(next);
    const now = requireRuntime('scroll').clock.now;
    this._samples.push({ t: now, dt: now - this._lastMoveAt, dx, dy });
    this._lastMoveAt = now;
    while (this._samples.length && now - this._samples[0].t > VELOCITY_WINDOW_MS) this._samples.shift();
  }

  private _release(): void {
    const o = this.getScrollOffset();
    if (this._outOfBounds(o)) {
      this._bounce();
      return;
    }
    const now = requireRuntime('scroll').clock.now;
    const recent = this._samples.filter((p) => now - p.t <= VELOCITY_WINDOW_MS);
    // A tap that wobbled a little does not throw the list.
    if (this.inertia && this._moved && recent.length) {
      // A finger held still before lifting counts as time too, so it lifts without a throw.
      const span = Math.max(1, recent.reduce((s, p) => s + p.dt, 0) + (now - this._lastMoveAt));
      const sx = recent.reduce((s, p) => s + p.dx, 0);
      const sy = recent.reduce((s, p) => s + p.dy, 0);
      this._velocity = { x: sx / span, y: sy / span };
      if (Math.hypot(this._velocity.x, this._velocity.y) >= MIN_SPEED) return;
    }
    this._velocity = { x: 0, y: 0 };
    this._ended();
  }

  private _bounce(): void {
    this._velocity = { x: 0, y: 0 };
    const o = this.getScrollOffset();
    this._auto = { from: o, to: this._clamp(o), elapsed: 0, duration: this.bounceDuration };
  }

  update(dt: number): void {
    if (!this.content) return;
    if (this._auto) {
      const a = this._auto;
      a.elapsed += dt;
      const k = a.duration > 0 ? Math.min(1, a.elapsed / a.duration) : 1;
      const e = EASINGS.quintOut(k);
      this._setOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      if (k >= 1) {
        this._auto = null;
        this._ended();
      }
      return;
    }
    const v = this._velocity;
    if (v.x === 0 && v.y === 0) return;
    const cur = this.getScrollOffset();
    let next = { x: cur.x + v.x * dt, y: cur.y + v.y * dt };
    let decay = INERTIA_DECAY_PER_MS ** dt;
    if (this._outOfBounds(next)) {
      if (!this.elastic) {
        next = this._clamp(next);
        this._velocity = { x: 0, y: 0 };
        this._setOffset(next);
        this._ended();
        return;
      }
      decay *= OVERSHOOT_DECAY_PER_MS ** dt;
    }
    this._setOffset(next);
    this._velocity = { x: v.x * decay, y: v.y * decay };
    if (Math.hypot(this._velocity.x, this._velocity.y) < MIN_SPEED) {
      this._velocity = { x: 0, y: 0 };
      if (this._outOfBounds(this.getScrollOffset())) this._bounce();
      else this._ended();
    }
  }

  override _copyTo(dst: Component, remap: (v: unknown) => unknown): void {
    const d = dst as ScrollView;
    d.content = remap(this.content) as Node | null;
    d.vertical = this.vertical;
    d.horizontal = this.horizontal;
    d.inertia = this.inertia;
    d.elastic = this.elastic;
    d.bounceDuration = this.bounceDuration;
    d._enabled = this._enabled;
  }

  private _stopAll(): void {
    const was = this.isAutoScrolling();
    this._auto = null;
    this._velocity = { x: 0, y: 0 };
    if (was) this._ended();
  }

  private _began(): void {
    if (this._wasScrolling) return;
    this._wasScrolling = true;
    this.node.emit('scroll-began', this);
  }

  private _ended(): void {
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    if (this.vertical && o.y <= 0.5) this.node.emit('scroll-to-top', this);
    if (this.vertical && o.y >= m.y - 0.5 && m.y > 0) this.node.emit('scroll-to-bottom', this);
    if (this.horizontal && o.x <= 0.5) this.node.emit('scroll-to-left', this);
    if (this.horizontal && o.x >= m.x - 0.5 && m.x > 0) this.node.emit('scroll-to-right', this);
    if (this._wasScrolling) {
      this._wasScrolling = false;
      this.node.emit('scroll-ended', this);
    }
  }
}

/** Whether a view scrolls along the main axis of a drag of `d` (a diagonal suits both). */
function suits(v: ScrollView, d: Vec2): boolean {
  const ax = Math.abs(d.x);
  const ay = Math.abs(d.y);
  return (v.horizontal && ax >= ay) || (v.vertical && ay >= ax);
}

/**
 * Of the scroll views following a touch (its target and that target's parents), the one a drag of `d`
 * belongs to: views along the drag's main axis come first (a vertical list inside a horizontal strip
 * takes the up/down drags), then those that can still move that way (a list at its end lets its outer
 * list of the same axis scroll), then the innermost. A lone view takes any drag along its axis.
 */
function preferredView(e: TouchEvent, d: Vec2): ScrollView | null {
  const views: ScrollView[] = [];
  for (let n = e.target; n; n = n.parent) {
    for (const c of n.components) if (c instanceof ScrollView && c._tracksTouch(e.id)) views.push(c);
  }
  const along = views.filter((v) => suits(v, d));
  const pool = along.length ? along : views;
  return pool.find((v) => v._canMoveFor(d)) ?? pool[0] ?? null;
}
