import type { ICanvas } from 'pixi.js';
import type { HostGraphics } from '../platform/types';

/** Where pixi draws: a page (its own canvas, pixi's own imports) or a mini-game host's screen. */
export interface PixiEnvironment {
  kind: 'browser' | 'mini-game';
  /** The host's screen canvas; a page lets pixi make one. */
  canvas?: ICanvas;
  /** false: the extensions were imported by hand. */
  manageImports: boolean;
}

/**
 * Sets pixi up for where the game runs: nothing to do in a page; on a host with graphics calls,
 * pixi's DOM adapter is pointed at the host (the module that does it also brings unsafe-eval, which
 * pages do not need).
 */
export async function preparePixi(
  graphics: HostGraphics | null | undefined,
  baseUrl = '',
): Promise<PixiEnvironment> {
  if (!graphics) return { kind: 'browser', manageImports: true };
  const { useHostDom } = await import('./miniGamePixi');
  return useHostDom(graphics, baseUrl);
}
