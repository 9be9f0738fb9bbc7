import { Clock } from './Clock';
import type { Component } from './Component';
import { Node } from './Node';
import { ResourceStore, type ResourceStoreOptions } from './ResourceStore';
import { type Runtime, setRuntime } from './runtime';
import { TouchDispatcher } from './TouchDispatcher';
import { TweenManager } from './TweenManager';
import { defaultMeasurer, type TextMeasurer } from './textMeasure';
import { UpdateList } from './UpdateList';

export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 2400;

export interface GameOptions extends ResourceStoreOptions {
  clock?: Clock;
  /** Visible height in design units: 1080 × screen height ÷ screen width. Default 2400. */
  visibleHeight?: number;
  measurer?: TextMeasurer;
  /** Errors thrown by game code (hooks, timers, touch handlers). Default: rethrown at the end of the frame. */
  onError?: (err: unknown, where: string) => void;
}

/** The renderer's side of the frame: it mirrors changed nodes, then draws. */
export interface FrameSink {
  sync(scene: Node): void;
  draw(): void;
}

/**
 * One running game: the scene (world origin at the bottom-left of the visible screen, y up) with the
 * `Canvas` node at its centre, the clock, touch dispatch, tweens and resources.
 *
 * Frame order: input → start of new components → update → timers and tweens → lateUpdate →
 * deferred destroy → sync to the renderer → draw.
 */
export class Game implements Runtime {
  /** The game that nodes, components, tweens and `Res` use. */
  static current: Game | null = null;

  readonly clock: Clock;
  readonly scene: Node;
  readonly canvas: Node;
  readonly input: TouchDispatcher;
  readonly tweens = new TweenManager();
  readonly resources: ResourceStore;
  measurer: TextMeasurer;
  sink: FrameSink | null = null;
  /** Frames completed (cleared change flags count from this). */
  frameCount = 0;

  private _visibleHeight: number;
  private _startQueue: Component[] = [];
  private readonly _updates = new UpdateList();
  private _destroyQueue: (Node | Component)[] = [];
  private _errors: { err: unknown; where: string }[] = [];
  private _onError: ((err: unknown, where: string) => void) | null;
  private _inFrame = false;

  constructor(opts: GameOptions = {}) {
    this.clock = opts.clock ?? new Clock();
    this._onError = opts.onError ?? null;
    this.measurer = opts.measurer ?? defaultMeasurer;
    this._visibleHeight = opts.visibleHeight ?? DESIGN_HEIGHT;
    this.resources = new ResourceStore(this.clock, opts);
    this.scene = new Node('Scene');
    this.scene._markAsScene();
    this.canvas = new Node('Canvas');
    this.scene.addChild(this.canvas);
    this._layoutCanvas();
    this.input = new TouchDispatcher(this.scene, (err, where) => this.reportError(err, where));
    this.clock.frameHandler = (dt) => this.frame(dt);
    this.clock.onError = (err, where) => this.reportError(err, where);
    Game.current = this;
    setRuntime(this);
  }

  /** Makes this game the current one again (tests that keep several). */
  makeCurrent(): void {
    Game.current = this;
    setRuntime(this);
  }

  /** Stops using this game; its clock no longer runs frames. */
  dispose(): void {
    this.clock.frameHandler = null;
    if (Game.current === this) {
      Game.current = null;
      setRuntime(null);
    }
  }

  get visibleSize(): { width: number; height: number } {
    return { width: DESIGN_WIDTH, height: this._visibleHeight };
  }

  /** The renderer calls this when the screen's aspect changes. */
  setVisibleHeight(h: number): void {
    if (!(h > 0) || h === this._visibleHeight) return;
    this._visibleHeight = h;
    this._layoutCanvas();
    this.canvas.emit('resize', this.visibleSize);
  }

  /** Runs one frame; the clock calls this from tick(). */
  frame(dt: number): void {
    if (this._inFrame) throw new Error('a frame cannot start inside another frame');
    this._inFrame = true;
    try {
      this.input.drain();
      this._runStarts();
      this._updates.run('update', dt);
      this.clock.runTimers(dt);
      this.tweens.update(this.clock.now, (err) => this.reportError(err, 'tween'));
      this._updates.run('lateUpdate', dt);
      this._runDestroys();
      if (this.sink) {
        this.sink.sync(this.scene);
        this.sink.draw();
      }
      this.frameCount++;
    } finally {
      this._inFrame = false;
    }
    const errs = this._errors;
    if (errs.length) {
      this._errors = [];
      throw errs[0].err;
    }
  }

  // ---- runtime services ----

  deferDestroy(item: Node | Component): void {
    this._destroyQueue.push(item);
  }

  queueStart(comp: Component): void {
    this._startQueue.push(comp);
  }

  trackUpdates(comp: Component): void {
    this._updates.add(comp);
  }

  untrackUpdates(comp: Component): void {
    this._updates.remove(comp);
  }

  /** Components the frame calls update/lateUpdate on. */
  get updatingCount(): number {
    return this._updates.size;
  }

  reportError(err: unknown, where: string): void {
    if (this._onError) this._onError(err, where);
    else this._errors.push({ err, where });
  }

  /** Runs fn on a later frame, in the timers phase (how outside callbacks rejoin the main loop). */
  post(fn: () => void): void {
    this.clock.setTimeout(fn, 0);
  }

  /** A node found by its path from the canvas: 'Canvas/page/Home/play'. */
  find(path: string): Node | null {
    return this.scene.find(path);
  }

  private _layoutCanvas(): void {
    const h = this._visibleHeight;
    this.canvas.setContentSize(DESIGN_WIDTH, h);
    this.canvas.setPosition(DESIGN_WIDTH / 2, h / 2);
  }

  private _runStarts(): void {
    const q = this._startQueue;
    this._startQueue = [];
    for (const c of q) {
      c._startQueued = false;
      if (c._started || !c.enabledInHierarchy) continue;
      c._started = true;
      // Listed before start(): a start that disables its component takes it off again.
      this._updates.add(c);
      c._call('start');
    }
  }

  private _runDestroys(): void {
    // Destroying may queue more (onDestroy destroying others); run until quiet.
    for (let round = 0; this._destroyQueue.length && round < 100; round++) {
      const q = this._destroyQueue;
      this._destroyQueue = [];
      for (const item of q) {
        try {
          item._finishDestroy();
        } catch (err) {
          this.reportError(err, 'destroy');
        }
      }
    }
  }
}
