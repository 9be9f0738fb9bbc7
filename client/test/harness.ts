// Node-side page harness: a game on the manual clock with fake pictures, driven like a finger would.
import {
  defaultMeasurer,
  EditBox,
  findTouchTarget as findTarget,
  Game,
  type GameOptions,
  Label,
  ManualClock,
  type Node,
  type PictureSource,
  type Prefab,
  plainText,
  Res,
  RichText,
  Sprite,
  SpriteFrame,
  type TextMeasurer,
  type TrimRect,
  type Vec2,
} from '../src/engine';

export interface FakePicture {
  width: number;
  height: number;
  trim?: TrimRect;
}

/**
 * Answers every picture key with a frame (100 × 100 unless told otherwise), except keys marked
 * missing. With `manual` on, loads wait until resolve()/resolveAll(), to test late arrivals.
 */
export class FakePictureSource implements PictureSource {
  readonly loads = new Map<string, number>();
  readonly missing = new Set<string>();
  readonly sizes = new Map<string, FakePicture>();
  readonly released: string[] = [];
  defaultSize: FakePicture = { width: 100, height: 100 };
  manual = false;
  private _held: { key: string; done: (err: Error | null, frame?: SpriteFrame) => void }[] = [];

  load(key: string, done: (err: Error | null, frame?: SpriteFrame) => void): void {
    this.loads.set(key, (this.loads.get(key) ?? 0) + 1);
    if (this.manual) this._held.push({ key, done });
    else this._answer(key, done);
  }

  release(key: string): void {
    this.released.push(key);
  }

  /** Total loads started, or the loads of one key. */
  loadCount(key?: string): number {
    if (key !== undefined) return this.loads.get(key) ?? 0;
    let n = 0;
    for (const v of this.loads.values()) n += v;
    return n;
  }

  get heldKeys(): string[] {
    return this._held.map((h) => h.key);
  }

  /** Answers the held loads of one key (manual mode). */
  resolve(key: string): void {
    const mine = this._held.filter((h) => h.key === key);
    this._held = this._held.filter((h) => h.key !== key);
    for (const h of mine) this._answer(h.key, h.done);
  }

  resolveAll(): void {
    const all = this._held;
    this._held = [];
    for (const h of all) this._answer(h.key, h.done);
  }

  private _answer(key: string, done: (err: Error | null, frame?: SpriteFrame) => void): void {
    if (this.missing.has(key)) {
      done(new Error(`404 ${key}`));
      return;
    }
    const p = this.sizes.get(key) ?? this.defaultSize;
    done(null, new SpriteFrame(key, p.width, p.height, p.trim));
  }
}

export interface HarnessOptions extends Omit<GameOptions, 'clock' | 'pictures'> {
  frameMs?: number;
  pictures?: FakePictureSource;
  measurer?: TextMeasurer;
}

export interface DragOptions {
  steps?: number;
  msPerStep?: number;
  /** Lift the finger at the end (default true). */
  release?: boolean;
  /** Keep the finger still this long before lifting it. */
  holdMs?: number;
  touchId?: number;
}

/** A game for one test: build pages from layouts, find nodes, tap, drag, type, advance time. */
export class PageHarness {
  readonly game: Game;
  readonly clock: ManualClock;
  readonly pictures: FakePictureSource;
  private _nextTouch = 1;
  private _failing = new Set<string>();
  private _realLoadPrefab: typeof Res.loadPrefab | null = null;

  constructor(opts: HarnessOptions = {}) {
    this.clock = new ManualClock(opts.frameMs ?? 16);
    this.pictures = opts.pictures ?? new FakePictureSource();
    this.game = new Game({
      ...opts,
      clock: this.clock,
      pictures: this.pictures,
      measurer: opts.measurer ?? defaultMeasurer,
    });
  }

  get canvas(): Node {
    return this.game.canvas;
  }

  /** Loads a prefab, stepping the clock until it arrives; throws the load error. */
  load(path: string, maxMs = 5000): Prefab {
    let result: { err: Error | null; prefab: Prefab | null } | null = null;
    Res.loadPrefab(path, (err, prefab) => {
      result = { err, prefab };
    });
    this.waitFor(() => result !== null, maxMs, `prefab ${path}`);
    const r = result as unknown as { err: Error | null; prefab: Prefab | null };
    if (r.err || !r.prefab) throw r.err ?? new Error(`prefab ${path} did not load`);
    return r.prefab;
  }

  /** Loads, instantiates and adds a page under a parent (default the canvas), then runs a frame so it starts. */
  open(path: string, parent: Node | string = this.canvas): Node {
    const node = Res.instantiate(this.load(path));
    this.node(parent).addChild(node);
    this.clock.run(1);
    return node;
  }

  /** A node by path from the scene ('Canvas/page/Home/play') or relative to a node; throws if absent. */
  node(pathOrNode: Node | string, from?: Node): Node {
    if (typeof pathOrNode !== 'string') return pathOrNode;
    const found = from ? from.find(pathOrNode) : this.game.find(pathOrNode);
    if (found) return found;
    throw new Error(
      `no node at "${pathOrNode}"${from ? ` under ${from.getPath()}` : ''}: ${this._nearest(pathOrNode, from)}`,
    );
  }

  find(path: string, from?: Node): Node | null {
    return from ? from.find(path) : this.game.find(path);
  }

  /** World point at the centre of a node's box. */
  centre(pathOrNode: Node | string): Vec2 {
    const n = this.node(pathOrNode);
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  /** Touches down and up at a node's centre through the dispatcher; returns the node that was hit. */
  tap(pathOrNode: Node | string): Node {
    const p = this.centre(pathOrNode);
    return this.tapAt(p.x, p.y, () => `tap on ${this.node(pathOrNode).getPath()}`);
  }

  tapAt(x: number, y: number, what: () => string = () => `tap at (${x}, ${y})`): Node {
    const id = this._nextTouch++;
    const hit = this.game.input.dispatch.bind(this.game.input);
    const target = this._targetAt(x, y);
    if (!target) throw new Error(`${what()}: nothing listens there`);
    hit('start', id, x, y);
    hit('end', id, x, y);
    return target;
  }

  /** Drags from a node's centre (or a point) by (dx, dy) in steps, one frame per step. */
  drag(from: Node | string | Vec2, dx: number, dy: number, opts: DragOptions = {}): void {
    const start =
      typeof from === 'object' && 'x' in from && !('name' in from)
        ? from
        : this.centre(from as Node | string);
    const steps = Math.max(1, opts.steps ?? 5);
    const ms = opts.msPerStep ?? this.clock.frameMs;
    const id = opts.touchId ?? this._nextTouch++;
    const input = this.game.input;
    input.dispatch('start', id, start.x, start.y);
    for (let i = 1; i <= steps; i++) {
      this.clock.tick(ms);
      input.dispatch('move', id, start.x + (dx * i) / steps, start.y + (dy * i) / steps);
    }
    if (opts.holdMs) this.clock.step(opts.holdMs);
    if (opts.release !== false) input.dispatch('end', id, start.x + dx, start.y + dy);
  }

  /** Taps an edit box (which focuses it), types the text and ends editing. */
  type(pathOrNode: Node | string, text: string): EditBox {
    const n = this.node(pathOrNode);
    const box = n.getComponent(EditBox);
    if (!box) throw new Error(`${n.getPath()} has no EditBox`);
    this.tap(n);
    if (!box.isEditing) throw new Error(`${n.getPath()}: the tap did not focus the edit box`);
    box.setEditingText(text);
    box.endEditing();
    return box;
  }

  step(ms: number): void {
    this.clock.step(ms);
  }

  run(frames: number, msPerFrame?: number): void {
    this.clock.run(frames, msPerFrame);
  }

  /** Steps frame by frame until cond holds; throws after maxMs of game time. */
  waitFor(cond: () => boolean, maxMs = 5000, what = 'condition'): void {
    const until = this.clock.now + maxMs;
    while (!cond()) {
      if (this.clock.now >= until) throw new Error(`timed out after ${maxMs} ms waiting for ${what}`);
      this.clock.tick(this.clock.frameMs);
    }
  }

  /** Shown: active up the tree and not fully transparent anywhere on the way. */
  shown(pathOrNode: Node | string): boolean {
    const n = typeof pathOrNode === 'string' ? this.find(pathOrNode) : pathOrNode;
    if (!n?.activeInHierarchy) return false;
    for (let p: Node | null = n; p; p = p.parent) if (p.opacity === 0) return false;
    return true;
  }

  /** The text a node shows: label, rich text without tags, or edit box text. */
  text(pathOrNode: Node | string): string | null {
    const n = this.node(pathOrNode);
    const label = n.getComponent(Label);
    if (label) return label.string;
    const rich = n.getComponent(RichText);
    if (rich) return plainText(rich.string);
    const box = n.getComponent(EditBox);
    return box ? box.string : null;
  }

  /** The picture key a node's sprite shows, or null. */
  picture(pathOrNode: Node | string): string | null {
    return this.node(pathOrNode).getComponent(Sprite)?.frame?.key ?? null;
  }

  /**
   * Makes every load of a prefab fail from now on, as a layout that is gone does (a prefab whose
   * pictures fail still builds). The returned call heals it; dispose() heals all.
   */
  failPrefab(path: string): () => void {
    const real = this._realLoadPrefab ?? Res.loadPrefab;
    this._realLoadPrefab = real;
    this._failing.add(path);
    Res.loadPrefab = (p, done) => {
      if (!this._failing.has(p)) real(p, done);
      else this.clock.setTimeout(() => done(new Error(`prefab "${p}" did not load`), null), 0);
    };
    return () => this._failing.delete(path);
  }

  dispose(): void {
    if (this._realLoadPrefab) Res.loadPrefab = this._realLoadPrefab;
    this._realLoadPrefab = null;
    this.game.dispose();
  }

  private _targetAt(x: number, y: number): Node | null {
    // Same search the dispatcher makes, to report a tap that lands on nothing.
    return findTarget(this.game.scene, { x, y });
  }

  private _nearest(path: string, from?: Node): string {
    const parts = path.split('/');
    let n: Node | null = from ?? this.game.scene;
    const ok: string[] = [];
    for (const p of parts) {
      const next: Node | null = n?.getChildByName(p) ?? null;
      if (!next) break;
      ok.push(p);
      n = next;
    }
    const names = n ? n.children.map((c) => c.name).join(', ') : '';
    return `found "${ok.join('/')}" with children [${names}]`;
  }
}

/** Asserts two points agree within a tolerance (design units), with both points in the message. */
export function expectPoint(actual: Vec2, expected: Vec2, tol = 1e-6): void {
  const dx = Math.abs(actual.x - expected.x);
  const dy = Math.abs(actual.y - expected.y);
  if (!(dx <= tol && dy <= tol)) {
    throw new Error(`expected (${expected.x}, ${expected.y}) ± ${tol}, got (${actual.x}, ${actual.y})`);
  }
}
