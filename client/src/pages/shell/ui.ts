// Small helpers the shell and dress-up pages share for wiring their scene references.
export { clearChildren } from '../../component/nodes';

import { MSDK } from '../../common/MSDK';
import { isWebAddress } from '../../common/RES';
import { Label, Node, type ScrollView, Sprite, type SpriteFrame } from '../../engine';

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

export function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}

export function setText(node: Node, text: string): void {
  labelOf(node).string = text;
}

// The newest picture asked for a sprite wins, whichever load finishes last.
const tickets = new WeakMap<Sprite, number>();
const nextTicket = (sprite: Sprite): number => {
  const t = (tickets.get(sprite) ?? 0) + 1;
  tickets.set(sprite, t);
  return t;
};

/** Local picture path or URL; `done` runs once it is in (a local picture that fails leaves the old one). */
export function setPicture(node: Node, path: string, done?: () => void): void {
  // Content-host paths share the remote queue, which puts them under the content base.
  if (isWebAddress(path) || path.startsWith('/')) {
    setRemotePicture(node, path, done);
    return;
  }
  const sprite = spriteOf(node);
  const ticket = nextTicket(sprite);
  sprite.setPicture(path, () => {
    if (tickets.get(sprite) === ticket) done?.();
  });
}

/** A remote picture; nothing happens when it never arrives. */
export function setRemotePicture(node: Node, url: string, done?: () => void): void {
  if (!url) return;
  const sprite = spriteOf(node);
  const ticket = nextTicket(sprite);
  MSDK.loadRemotePNG(url, (err, frame) => {
    if (err || !frame || !node.isValid || tickets.get(sprite) !== ticket) return;
    sprite.frame = frame as SpriteFrame;
    done?.();
  });
}

/** Sets a picture already in hand; loads still on their way for the sprite are dropped. */
export function setFrame(node: Node, frame: SpriteFrame | null): void {
  const sprite = spriteOf(node);
  nextTicket(sprite);
  sprite.frame = frame;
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
