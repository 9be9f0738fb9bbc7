import type { ColorMatrixFilter, Container } from 'pixi.js';
import type { Component, Node } from '../../engine';
import type { NodeView } from '../NodeView';
import type { TextureStore } from '../TextureStore';

/** What every binder may use from the renderer. */
export interface BindContext {
  readonly textures: TextureStore;
  /** Device pixels per design unit at the canvas (before node scales). */
  readonly pixelsPerUnit: number;
  /** The one grey-out filter every greyed sprite shares. */
  readonly grayFilter: ColorMatrixFilter;
  /** Asks for the view to be drawn again next frame (a texture it waits for arrived). */
  waitForTexture(view: NodeView, key: string): void;
}

/**
 * Draws one component kind. The renderer calls create once, update whenever the node changed, and
 * destroy when the component or its node goes away (release what create/update acquired).
 */
export interface Binder<C extends Component = Component> {
  readonly kind: string;
  create(ctx: BindContext, comp: C, node: Node): { root: Container; state: unknown };
  update(ctx: BindContext, comp: C, node: Node, root: Container, state: unknown, view: NodeView): void;
  destroy(ctx: BindContext, root: Container, state: unknown): void;
}

/** Pixel density a text drawn on this node needs to look sharp at its on-screen size. */
export function textResolution(ctx: BindContext, node: Node): number {
  const m = node.worldMatrix;
  const worldScale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  const r = ctx.pixelsPerUnit * (worldScale > 0 ? worldScale : 1);
  // Quarter-octave steps: a button's press zoom must not redraw its text every frame.
  const stepped = 2 ** (Math.round(Math.log2(r) * 4) / 4);
  return Math.min(4, Math.max(0.1, stepped));
}
