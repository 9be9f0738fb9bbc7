import type { Game } from '../engine';
import type { GameScene } from './scene';

export interface BootContext {
  game: Game;
  scene: GameScene;
}

export type FirstPage = (ctx: BootContext) => void;

let first: FirstPage | null = null;

/** The shell registers the page the game opens on (the boot page). */
export function registerFirstPage(start: FirstPage): void {
  first = start;
}

/** Starts the registered first page; false when none is registered. */
export function startFirstPage(ctx: BootContext): boolean {
  if (!first) return false;
  first(ctx);
  return true;
}
