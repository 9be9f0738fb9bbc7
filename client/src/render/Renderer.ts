import { autoDetectRenderer, Container, type Renderer as PixiRenderer } from 'pixi.js';
import type { FrameSink, Game, Node, Rect, ResBase } from '../engine';
import type { HostGraphics } from '../platform/types';
import { CanvasMeasurer } from './CanvasMeasurer';
import { countDrawCalls, gpuTextureBytes } from './drawCalls';
import { PictureLoader, pictureDecoder } from './PictureLoader';
import { inputsOf, screenOf, stageFor } from './pickSources';
import { type PixiEnvironment, preparePixi } from './pixiEnvironment';
import { rowUploader } from './rowUpload';
import { SceneMirror } from './SceneMirror';
import { cssToWorld, fitOf, type ScreenFit, worldToCss } from './screenFit';
import type { ScreenSource, TextInputSource, TouchSource } from './sources';
import { DEFAULT_CACHE_BYTES, TextureStore } from './TextureStore';

/** A page layer that follows the scene once a frame, after the pixi mirror. */
export interface SceneFollower {
  follow(scene: Node): void;
  destroy(): void;
}

export interface RendererOptions {
  /** Element the canvas fills; its size is the screen. Not used on a mini-game host: its window is. */
  host?: HTMLElement;
  /** Base of local resources ('common/coin' → base + 'common/coin.png'). */
  resBase?: ResBase;
  background?: number;
  /** A mini-game host's canvas and files; pixi then draws on the host's screen. */
  hostGraphics?: HostGraphics | null;
  /** Whether a picture's folder has a trims.json (the content tree knows); default: any PNG's. */
  hasTrimSidecar?: (url: string) => boolean;
  /** Bytes of unused picture textures kept for when they come back (48 MiB by default). */
  textureCacheBytes?: number;
}

/**
 * Draws a game's scene with pixi.js (WebGL). The 1080-wide design canvas fills the host's width; the
 * visible height follows the host's aspect and is handed to the game. Also the game's picture source,
 * text measurer and touch input.
 */
export class Renderer implements FrameSink {
  readonly textures: TextureStore;
  readonly pictures: PictureLoader;
  readonly measurer = new CanvasMeasurer();
  readonly mirror: SceneMirror;
  readonly stage = new Container({ label: 'stage' });
  fit: ScreenFit;
  drawCalls = 0;
  private input: TouchSource | null = null;
  private overlay: TextInputSource | null = null;
  /** Page layers kept in step with the scene after each sync (the web's screen-reader layer). */
  private readonly followers: SceneFollower[] = [];
  /** Removes the screen listeners (resize, density). */
  private unwatch: () => void = () => {};
  /** Set when the next frame must draw whatever the scene did (new size, restored context). */
  private drawNext = true;
  /**
   * A page's canvas keeps showing its last frame when a frame draws nothing, so a still scene is
   * not drawn again; a mini-game host's screen is not known to keep it and is drawn every frame.
   */
  private readonly skipsStillFrames: boolean;

  private constructor(
    readonly pixi: PixiRenderer,
    readonly game: Game,
    private readonly screen: ScreenSource,
    fit: ScreenFit,
    resBase: ResBase,
    hasTrimSidecar: ((url: string) => boolean) | undefined,
    env: PixiEnvironment,
    cacheBytes: number,
    onPage: boolean,
  ) {
    this.skipsStillFrames = onPage;
    const uploadRows = rowUploader(pixi);
    const decode = pictureDecoder(env.kind, uploadRows !== undefined);
    this.textures = new TextureStore((key) => decode(this.pictures.url(key)), {
      cacheBytes,
      // Uploaded by the store within the frame's budget, not by pixi on whichever frame first draws it.
      upload: (tex) => pixi.texture.initSource(tex.source),
      uploadRows,
    });
    // A context that comes back has lost what was copied from raw bytes: the store fetches it again.
    pixi.runners.contextChange.add({
      contextChange: () => {
        this.textures.contextRestored();
        this.drawNext = true;
      },
    });
    this.pictures = new PictureLoader(this.textures, resBase, hasTrimSidecar);
    this.mirror = new SceneMirror(this.textures);
    this.stage.addChild(this.mirror.root);
    this.stage.eventMode = 'none';
    this.stage.interactiveChildren = false;
    this.fit = fit;
  }

  /** Makes the WebGL renderer, puts the canvas in the host and plugs itself into the game. */
  static async create(game: Game, opts: RendererOptions): Promise<Renderer> {
    const stage = stageFor(opts.hostGraphics, opts.host);
    const screen = screenOf(stage);
    // pixi resolves no resource paths of ours: every URL it gets is whole already.
    const env = await preparePixi(opts.hostGraphics, typeof opts.resBase === 'string' ? opts.resBase : '');
    const fit = fitOf(screen.read());
    const pixi = await autoDetectRenderer({
      preference: 'webgl',
      ...(env.canvas ? { canvas: env.canvas } : {}),
      manageImports: env.manageImports,
      width: fit.cssWidth,
      height: fit.cssHeight,
      resolution: fit.resolution,
      autoDensity: true,
      antialias: true,
      background: opts.background ?? 0xfff6f8,
      // Touches go to the model (PointerInput); pixi's own hit testing on every move would be wasted.
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    const r = new Renderer(
      pixi,
      game,
      screen,
      fit,
      opts.resBase ?? '/res/',
      opts.hasTrimSidecar,
      env,
      opts.textureCacheBytes ?? DEFAULT_CACHE_BYTES,
      stage.kind === 'page',
    );
    const canvas = pixi.canvas as HTMLCanvasElement;
    if (stage.kind === 'page') {
      canvas.style.display = 'block';
      canvas.style.touchAction = 'none';
      stage.host.appendChild(canvas);
    }
    const gl = (pixi as unknown as { gl?: WebGLRenderingContext }).gl;
    if (gl) countDrawCalls(gl, () => r.drawCalls++);
    game.resources.setPictureSource(r.pictures);
    game.measurer = r.measurer;
    game.sink = r;
    const inputs = inputsOf(stage, game, canvas, () => r.fit, r);
    r.overlay = inputs.text;
    r.input = inputs.touch;
    r.applyFit(fit);
    r.unwatch = screen.watch(() => r.refit());
    return r;
  }

  // ---- FrameSink ----

  sync(scene: Node): void {
    this.mirror.sync(scene);
    this.overlay?.follow();
    for (const f of this.followers) f.follow(scene);
  }

  /** Keeps a page layer in step with the scene from the next frame on; destroyed with the renderer. */
  addFollower(follower: SceneFollower): void {
    this.followers.push(follower);
  }

  draw(): void {
    // A strip of a picture not shown yet changes nothing on screen; a picture whole again after a
    // lost context does (its sprite never left).
    const still = !this.drawNext && !this.mirror.changedLastSync && this.textures.completedLastFrame === 0;
    if (still && this.skipsStillFrames) return;
    this.drawNext = false;
    this.pixi.render(this.stage);
  }

  // ---- screen ----

  /** Rect of a model node in CSS pixels of the page (what a finger taps). */
  cssRectOf(node: Node): { x: number; y: number; width: number; height: number } {
    return this.cssRectOfWorld(node.getBoundingBoxToWorld());
  }

  /** A world (design) box in CSS pixels of the page. */
  cssRectOfWorld(b: Rect): { x: number; y: number; width: number; height: number } {
    const tl = worldToCss(this.fit, b.x, b.y + b.height);
    const br = worldToCss(this.fit, b.x + b.width, b.y);
    const box = this.canvasOrigin();
    return { x: box.left + tl.x, y: box.top + tl.y, width: br.x - tl.x, height: br.y - tl.y };
  }

  /**
   * Rect, in CSS pixels of the page, of what the node's own components drew last frame (its text or
   * picture, children left out); null when it drew nothing.
   */
  drawnCssRectOf(node: Node): { x: number; y: number; width: number; height: number } | null {
    const view = this.mirror.viewOf(node);
    if (!view || view.content.length === 0) return null;
    let l = Infinity;
    let t = Infinity;
    let r = -Infinity;
    let b = -Infinity;
    for (const c of view.content) {
      if (!c.visible) continue;
      const g = c.getBounds();
      if (g.width <= 0 || g.height <= 0) continue;
      l = Math.min(l, g.x);
      t = Math.min(t, g.y);
      r = Math.max(r, g.x + g.width);
      b = Math.max(b, g.y + g.height);
    }
    if (l > r) return null;
    const box = this.canvasOrigin();
    return { x: box.left + l, y: box.top + t, width: r - l, height: b - t };
  }

  cssToWorld(x: number, y: number): { x: number; y: number } {
    return cssToWorld(this.fit, x, y);
  }

  /** Decoded bytes of the picture textures the scene holds (the cache of unused ones left out). */
  get textureBytes(): number {
    return this.textures.heldBytes;
  }

  /** Bytes of every texture on the GPU, text included. */
  get gpuTextureBytes(): number {
    return gpuTextureBytes(this.pixi);
  }

  destroy(): void {
    this.unwatch();
    this.input?.destroy();
    this.overlay?.destroy();
    for (const f of this.followers.splice(0)) f.destroy();
    if (this.game.sink === this) this.game.sink = null;
    this.mirror.destroy();
    this.textures.destroy();
    this.pixi.destroy(true);
  }

  private applyFit(fit: ScreenFit): void {
    const changedDensity = fit.scale !== this.fit.scale || fit.resolution !== this.fit.resolution;
    this.fit = fit;
    this.drawNext = true;
    this.pixi.resize(fit.cssWidth, fit.cssHeight, fit.resolution);
    // Design y up to pixi y down: flip around the visible height.
    this.mirror.root.scale.set(fit.scale, -fit.scale);
    this.mirror.root.position.set(0, fit.visibleHeight * fit.scale);
    this.mirror.pixelsPerUnit = fit.scale * fit.resolution;
    this.game.setVisibleHeight(fit.visibleHeight);
    if (changedDensity) this.mirror.invalidateAll();
  }

  private refit(): void {
    const f = fitOf(this.screen.read());
    if (
      f.cssWidth !== this.fit.cssWidth ||
      f.cssHeight !== this.fit.cssHeight ||
      f.resolution !== this.fit.resolution
    ) {
      this.applyFit(f);
    }
  }

  /** Page position of the canvas; a mini-game host's screen canvas sits at the window's corner. */
  private canvasOrigin(): { left: number; top: number } {
    const canvas = this.pixi.canvas as Partial<HTMLCanvasElement>;
    return canvas.getBoundingClientRect?.() ?? { left: 0, top: 0 };
  }
}
