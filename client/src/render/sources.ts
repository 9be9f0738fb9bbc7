import type { Vec2 } from '../engine';

/** The screen's size in CSS pixels and its density. */
export interface ScreenSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** Where the screen size comes from: a page element or a mini-game host's window. */
export interface ScreenSource {
  read(): ScreenSize;
  /** Calls back on every change of size or density; returns the unwatch. */
  watch(changed: () => void): () => void;
}

/** Native touches turned into model touches (world units) for the next frame's input phase. */
export interface TouchSource {
  destroy(): void;
}

/** The keyboard an EditBox types with while it is being edited. */
export interface TextInputSource {
  /** Once a frame, after the scene is synced: follows or drops the box being edited. */
  follow(): void;
  /** From inside the native touch end, before the model hears the tap. */
  prefocus(world: Vec2): void;
  destroy(): void;
}
