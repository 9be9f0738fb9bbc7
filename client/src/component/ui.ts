// Small helpers pages share for wiring their scene references.
export { clearChildren } from './nodes';
export { setFrame, setPicture, setRemotePicture, setTilePicture, spriteOf } from './picture';

import { Tips } from '../common/Tips';
import { Label, Node, type ScrollView, Sprite } from '../engine';

/** Said when an entry's page is not part of this build yet. */
export const NOT_OPEN_YET = '暂未开放，正紧张准备中';

/** Tells the player the page behind a tap is not built yet. */
export function notOpenYet(over: Node): void {
  Tips.show(over, NOT_OPEN_YET);
}

/** The node at a path under root; a missing one is a broken layout, said loudly once. */
export function need(root: Node, path: string): Node {
  const n = root.find(path);
  if (!n) throw new Error(`${root.name}: layout has no "${path}"`);
  return n;
}

/** Least touch box of a named control, in design units (about 44 CSS px on a 360-px-wide phone). */
export const TAP_TARGET = 132;

/**
 * Runs cb when a touch ends on the node. With a name the node is a named control: screen readers
 * on the web say the name, and touches find it in a box of at least TAP_TARGET each way.
 */
export function onTap(node: Node, cb: () => void, name?: string): void {
  node.on(Node.EventType.TOUCH_END, cb);
  if (name !== undefined) nameControl(node, name);
}

/** Names a control (a name that follows its state is set again as the state changes). */
export function nameControl(node: Node, name: string): void {
  node.accessibleName = name;
  node.minHitSize = TAP_TARGET;
}

export function labelOf(node: Node): Label {
  return node.getComponent(Label) ?? node.addComponent(Label);
}

export function setText(node: Node, text: string): void {
  labelOf(node).string = text;
}

/** A child node with a sprite, placed at (x, y). */
export function spriteNode(name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(Sprite);
  return n;
}

/** A scroll view's content node; a view without one is a broken layout. */
export function contentOf(view: ScrollView): Node {
  if (!view.content) throw new Error(`${view.node.name}: scroll view has no content`);
  return view.content;
}
