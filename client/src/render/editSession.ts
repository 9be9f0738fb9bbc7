import { EditBox, findTouchTarget, type Game, type Vec2 } from '../engine';

/** The EditBox a tap at `world` lands on, when it can be edited and is not the one open already. */
export function tappedEditBox(game: Game, world: Vec2, open: EditBox | null): EditBox | null {
  const b = findTouchTarget(game.scene, world)?.getComponent(EditBox);
  return b?.enabledInHierarchy && b !== open ? b : null;
}

/**
 * What became of the box a keyboard was opened for: 'gone' when it was destroyed or hidden (the model
 * still has to end its editing), 'dropped' when the model never took the focus up (a cancelled tap)
 * or ended it, null while it is being edited.
 */
export function editOutcome(game: Game, box: EditBox, openedAt: number): 'gone' | 'dropped' | null {
  if (!box.isValid || !box.node.activeInHierarchy) return 'gone';
  if (!box.isEditing && game.frameCount - openedAt > 2) return 'dropped';
  return null;
}
