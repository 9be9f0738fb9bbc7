import type { Game } from '../engine';
import type { HostGraphics, HostUi } from '../platform/types';
import { EditBoxOverlay, type RectSource } from './EditBoxOverlay';
import { HostKeyboard } from './HostKeyboard';
import { HostTouchInput } from './HostTouchInput';
import { hostScreen } from './hostScreen';
import { PointerInput } from './PointerInput';
import { pageScreen } from './pageScreen';
import type { ScreenFit } from './screenFit';
import type { ScreenSource, TextInputSource, TouchSource } from './sources';

/** Where the game is shown: a page element, or a mini-game host (which has no document). */
export type Stage = { kind: 'page'; host: HTMLElement } | { kind: 'host'; ui: HostUi };

/** A host with graphics calls is a mini-game host, as it is for pixi's environment. */
export function stageFor(graphics: HostGraphics | null | undefined, host: HTMLElement | undefined): Stage {
  if (graphics) {
    if (!graphics.ui)
      throw new Error('this host has no window, touch or keyboard calls to run the game with');
    return { kind: 'host', ui: graphics.ui };
  }
  if (!host) throw new Error('a page needs an element to show the game in');
  return { kind: 'page', host };
}

export function screenOf(stage: Stage): ScreenSource {
  return stage.kind === 'host' ? hostScreen(stage.ui) : pageScreen(stage.host);
}

export interface Inputs {
  text: TextInputSource;
  touch: TouchSource;
}

/** The keyboard for edit boxes and the touch input, wired so a tap can raise the keyboard at once. */
export function inputsOf(
  stage: Stage,
  game: Game,
  canvas: unknown,
  fit: () => ScreenFit,
  rects: RectSource,
): Inputs {
  if (stage.kind === 'host') {
    const text = new HostKeyboard(stage.ui, game);
    return { text, touch: new HostTouchInput(stage.ui, game, fit, (p) => text.prefocus(p)) };
  }
  const text = new EditBoxOverlay(stage.host, game, rects);
  const touch = new PointerInput(canvas as HTMLCanvasElement, game, fit, (p) => text.prefocus(p));
  return { text, touch };
}
