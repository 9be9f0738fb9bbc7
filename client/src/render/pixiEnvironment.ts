import { AccessibilitySystem, extensions, type ICanvas, loadEnvironmentExtensions } from 'pixi.js';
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
 * Sets pixi up for where the game runs: a page keeps pixi's imports (its accessibility system left
 * out); on a host with graphics calls,
 * pixi's DOM adapter is pointed at the host (the module that does it also brings unsafe-eval, which
 * pages do not need).
 */
export async function preparePixi(
  graphics: HostGraphics | null | undefined,
  baseUrl = '',
): Promise<PixiEnvironment> {
  if (!graphics) return browserPixi();
  const { useHostDom } = await import('./miniGamePixi');
  return useHostDom(graphics, baseUrl);
}

/**
 * A page's pixi with its own imports, less its accessibility system: the page has ours
 * (render/AccessLayer.ts, fed from the scene). Pixi's would add an English "enable accessibility"
 * button for phone screen readers and an empty layer on Tab. Its imports are loaded here first, so
 * the renderer's own load finds them done and the system stays out.
 */
async function browserPixi(): Promise<PixiEnvironment> {
  await loadEnvironmentExtensions(false);
  extensions.remove(AccessibilitySystem);
  return { kind: 'browser', manageImports: true };
}
