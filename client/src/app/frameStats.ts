import type { Renderer } from '../render/Renderer';
import type { TextureStore } from '../render/TextureStore';
import type { FrameProbe } from './loop';

export interface FrameStatsHook {
  /** JS ms per frame, draw calls per frame, since the last reset. */
  frames: { js: number; drawCalls: number }[];
  firstFrameAt: number | null;
  /** First frame drawn after the page said its scene is in place (ms since navigation). */
  sceneFrameAt: number | null;
  /** The page calls this once its scene is built and its pictures are loaded. */
  markScene(): void;
  /** Decoded picture bytes held (RGBA). */
  textureBytes(): number;
  /** Decoded bytes of the given pictures (keys as sprites name them). */
  textureBytesOf(keys: string[]): number;
  /** Every texture the GPU holds, text included. */
  gpuTextureBytes(): number;
  reset(): void;
}

declare global {
  interface Window {
    qorvaniFrames?: FrameStatsHook;
  }
}

/** Per-frame figures for the benchmark (only installed when asked for by the page). */
export function installFrameStats(
  renderer: Pick<Renderer, 'drawCalls' | 'textureBytes' | 'gpuTextureBytes'> & {
    textures?: Pick<TextureStore, 'bytesOf'>;
  },
): FrameProbe {
  let sceneMarked = false;
  const hook: FrameStatsHook = {
    frames: [],
    firstFrameAt: null,
    sceneFrameAt: null,
    markScene() {
      sceneMarked = true;
    },
    textureBytes: () => renderer.textureBytes,
    textureBytesOf: (keys) => renderer.textures?.bytesOf(keys) ?? 0,
    gpuTextureBytes: () => renderer.gpuTextureBytes,
    reset() {
      hook.frames = [];
    },
  };
  window.qorvaniFrames = hook;
  const r = renderer as { drawCalls: number };
  return {
    before() {
      r.drawCalls = 0;
    },
    after(js) {
      hook.firstFrameAt ??= performance.now();
      if (sceneMarked) hook.sceneFrameAt ??= performance.now();
      hook.frames.push({ js, drawCalls: r.drawCalls });
    },
  };
}
