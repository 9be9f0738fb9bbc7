import type { Renderer } from '../render/Renderer';
import type { FrameProbe } from './loop';

export interface FrameStatsHook {
  /** JS ms per frame, draw calls per frame, since the last reset. */
  frames: { js: number; drawCalls: number }[];
  firstFrameAt: number | null;
  /** Decoded picture bytes held (RGBA). */
  textureBytes(): number;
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
  renderer: Pick<Renderer, 'drawCalls' | 'textureBytes' | 'gpuTextureBytes'>,
): FrameProbe {
  const hook: FrameStatsHook = {
    frames: [],
    firstFrameAt: null,
    textureBytes: () => renderer.textureBytes,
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
      hook.frames.push({ js, drawCalls: r.drawCalls });
    },
  };
}
