import type { Game, Node as SceneNode } from '../engine';
import { Node } from '../engine';

export interface GameScene {
  /** Holds the boot page and later every page. */
  page: SceneNode;
  /** Overlay above all pages (recorder button, toasts). */
  effect: SceneNode;
  /** Pop-ups that must stay above every page. */
  pop: SceneNode;
}

function fullScreen(name: string, parent: SceneNode, w: number, h: number): SceneNode {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Canvas → `page` and the overlay `Effect` with its child `pop`; they follow the visible size. */
export function createGameScene(game: Game): GameScene {
  const { width, height } = game.visibleSize;
  const page = fullScreen('page', game.canvas, width, height);
  const effect = fullScreen('Effect', game.canvas, width, height);
  const pop = fullScreen('pop', effect, width, height);
  game.canvas.on('resize', (size: { width: number; height: number }) => {
    for (const n of [page, effect, pop]) n.setContentSize(size.width, size.height);
  });
  return { page, effect, pop };
}
