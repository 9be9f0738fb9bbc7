import type { Container } from 'pixi.js';
import type { Component, Node, ScrollView } from '../engine';
import type { Box } from './cull';

/** What a binder keeps for one component; `root` is drawn in the node's content layer. */
export interface Bound {
  root: Container;
  /** Binder's own state (picture key held, sub-texture …). */
  state: unknown;
}

/** The renderer's mirror of one model node. */
export interface NodeView {
  node: Node;
  container: Container;
  /** Node revision last drawn; -1 forces an update. */
  revision: number;
  /** The mirror's redraw-everything count when last drawn. */
  generation: number;
  /** A scroll view's content: drawn from its own list, like a node that asks for one. */
  listContent: boolean;
  /** Change stamp closed when the mirror last walked this node: nothing newer below it is drawn yet. */
  walkedAt: number;
  bound: Map<Component, Bound>;
  /** Views of the children, in drawing order, as last attached. */
  children: NodeView[];
  /** Display objects drawn under the children (component drawings), in order. */
  content: Container[];
  /** The node's mask drawing, when it has one. */
  mask: Container | null;
  /** The node's scroll view: its content's items outside the view are culled. */
  scroll: ScrollView | null;
  cull: Cull | null;
}

/** The box a scroll view's items are tested against this frame. */
export interface Cull {
  content: Node;
  box: Box;
  margin: number;
}
