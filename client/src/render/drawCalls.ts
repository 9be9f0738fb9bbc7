/** Counts WebGL draw calls by wrapping the context's draw functions (figures for the benchmark). */
export function countDrawCalls(gl: WebGLRenderingContext | WebGL2RenderingContext, onCall: () => void): void {
  const target = gl as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const orig = target[name];
    if (typeof orig !== 'function') continue;
    target[name] = function (this: unknown, ...args: unknown[]) {
      onCall();
      return orig.apply(this, args);
    };
  }
}

interface GpuSource {
  pixelWidth: number;
  pixelHeight: number;
  autoGenerateMipmaps?: boolean;
  mipLevelCount?: number;
}

/** Bytes of every texture a pixi renderer has on the GPU (RGBA, mip levels too), text included. */
export function gpuTextureBytes(renderer: unknown): number {
  const sys = (renderer as { texture?: { managedTextures?: readonly (GpuSource | null)[] } }).texture;
  let sum = 0;
  for (const t of sys?.managedTextures ?? []) {
    // A destroyed texture leaves an empty slot in pixi's list.
    if (!t) continue;
    // A picture still arriving in strips has its mip levels made but not yet filled.
    const mips = t.autoGenerateMipmaps || (t.mipLevelCount ?? 1) > 1;
    sum += t.pixelWidth * t.pixelHeight * 4 * (mips ? 4 / 3 : 1);
  }
  return Math.round(sum);
}
