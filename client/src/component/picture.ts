// The one picture setter. The newest picture asked for a sprite wins, whichever load finishes
// last. Web addresses and content-host paths go through the remote-picture queue; one that fails
// leaves what the sprite showed. A local path that fails clears the sprite and still calls `done`.
import { isWebAddress, loadRemotePicture, pictureLoader } from '../common/RES';
import { type Node, Sprite, SpriteFrame, type TrimRect } from '../engine';

const tickets = new WeakMap<Sprite, number>();
const nextTicket = (sprite: Sprite): number => {
  const t = (tickets.get(sprite) ?? 0) + 1;
  tickets.set(sprite, t);
  return t;
};

export function spriteOf(node: Node): Sprite {
  return node.getComponent(Sprite) ?? node.addComponent(Sprite);
}

const current = (node: Node, sprite: Sprite, ticket: number) =>
  node.isValid && tickets.get(sprite) === ticket;

/** Local picture path or URL; `done` runs once the sprite shows the answer. */
export function setPicture(node: Node, path: string, done?: () => void): void {
  // Content-host paths share the remote queue, which puts them under the content base.
  if (isWebAddress(path) || path.startsWith('/')) {
    setRemotePicture(node, path, done);
    return;
  }
  const sprite = spriteOf(node);
  const ticket = nextTicket(sprite);
  pictureLoader()(path, (err, frame) => {
    if (!current(node, sprite, ticket)) return;
    sprite.frame = !err && frame instanceof SpriteFrame ? frame : null;
    done?.();
  });
}

/** A remote picture; one that never arrives leaves the old picture. */
export function setRemotePicture(node: Node, url: string, done?: () => void): void {
  if (!url) return;
  const sprite = spriteOf(node);
  const ticket = nextTicket(sprite);
  loadRemotePicture(url, (err, frame) => {
    if (err || !(frame instanceof SpriteFrame) || !current(node, sprite, ticket)) return;
    sprite.frame = frame;
    done?.();
  });
}

/** Sets a picture already in hand; loads still on their way for the sprite are dropped. */
export function setFrame(node: Node, frame: SpriteFrame | null): void {
  const sprite = spriteOf(node);
  nextTicket(sprite);
  sprite.frame = frame;
}

/** A reused tile taking another item: empty at once, so the previous item's picture never shows. */
export function setTilePicture(node: Node, path: string, done?: () => void): void {
  setFrame(node, null);
  setPicture(node, path, done);
}

/** A sprite to show one part of a shared picture. */
export interface PictureCut {
  node: Node;
  rect: TrimRect;
}

/**
 * Shows on each sprite its part of one shared picture (an atlas), asked for once. The sprites are
 * emptied at once. `failed` gets the sprites still waiting when the picture does not arrive or
 * their part lies outside it, so the caller can give them pictures of their own.
 */
export function setCutPictures(
  path: string,
  cuts: readonly PictureCut[],
  failed: (nodes: Node[]) => void,
): void {
  const waiting = cuts.map(({ node, rect }) => {
    const sprite = spriteOf(node);
    const ticket = nextTicket(sprite);
    sprite.frame = null;
    return { node, rect, sprite, ticket };
  });
  // Straight to the loader, not the remote queue: the queue never reports a failure.
  pictureLoader()(path, (err, atlas) => {
    const live = waiting.filter((w) => current(w.node, w.sprite, w.ticket));
    const missed: Node[] = [];
    for (const w of live) {
      const frame = !err && atlas instanceof SpriteFrame ? SpriteFrame.cut(atlas, w.rect) : null;
      if (frame) w.sprite.frame = frame;
      else missed.push(w.node);
    }
    if (missed.length) failed(missed);
  });
}
