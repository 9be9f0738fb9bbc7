// A picture of a scene the game builds off screen (a share card), made by whatever draws the game.
// Pages ask through here, so they never reach the renderer and their tests can stand in for it.
import type { Node } from '../engine';

export interface ScenePicture {
  /**
   * The PNG bytes of a detached scene, `width` × `height` pixels at one pixel per design unit,
   * the scene root's position at the picture's centre. Pictures that fail to load are left out;
   * the promise fails only when no picture could be made at all.
   */
  render(scene: Node, width: number, height: number): Promise<Uint8Array>;
}

let current: ScenePicture | null = null;

export const ScenePictures = {
  /** null until the game's renderer (or a test) says how. */
  get current(): ScenePicture | null {
    return current;
  },
  use(maker: ScenePicture | null): void {
    current = maker;
  },
};
