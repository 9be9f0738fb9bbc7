// Loaded on mini-game hosts only. They forbid eval and new Function: pixi's shader and uniform code
// comes prebuilt from unsafe-eval. The extensions are imported by hand, without the DOM ones
// (accessibility, events, html text) whose auto-detection reaches for `document`.
import 'pixi.js/unsafe-eval';
import 'pixi.js/webworker';
import { DOMAdapter } from 'pixi.js';
import type { HostGraphics } from '../platform/types';
import { hostDom } from './hostDom';
import type { PixiEnvironment } from './pixiEnvironment';

export function useHostDom(graphics: HostGraphics, baseUrl: string): PixiEnvironment {
  const dom = hostDom(graphics, baseUrl);
  DOMAdapter.set(dom.adapter);
  return { kind: 'mini-game', canvas: dom.screen, manageImports: false };
}
