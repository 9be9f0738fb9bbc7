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

/** Runs cb when a touch ends on the node. */
export function onTap(node: Node, cb: () => void, target?: unknown): void {
  node.on(Node.EventType.TOUCH_END, cb, target);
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
