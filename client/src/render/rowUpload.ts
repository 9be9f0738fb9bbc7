import type { Renderer as PixiRenderer, Texture } from 'pixi.js';
import type { RawPixels } from './pixelWorker';
import type { RowUploader } from './TextureStore';

interface GlTextures {
  initSource(source: Texture['source']): void;
  unbind(texture: Texture): void;
  bind(texture: Texture, location?: number): void;
  getGlSource(source: Texture['source']): { target: number; format: number; type: number };
}

/**
 * Strips of raw pixels copied into pixi's WebGL texture with texSubImage2D. pixi makes the texture
 * (all mip levels, empty) on the first strip; binding goes through pixi so its record of what is
 * bound stays true. The bytes are premultiplied already: the unpack flag pixi leaves set would
 * make the browser convert each pixel, so it is cleared for the copy and put back.
 */
export function rowUploader(pixi: PixiRenderer): RowUploader | undefined {
  const gl = (pixi as unknown as { gl?: WebGL2RenderingContext }).gl;
  if (!gl) return undefined;
  const textures = pixi.texture as unknown as GlTextures;
  return (tex: Texture, pixels: RawPixels, from: number, to: number) => {
    const source = tex.source;
    if (from === 0) {
      textures.initSource(source);
    }
    // Unbinding first makes pixi activate unit 0 again, whatever unit it used last.
    textures.unbind(tex);
    textures.bind(tex, 0);
    const glTex = textures.getGlSource(source);
    const premultiplied = gl.getParameter(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL) as boolean;
    if (premultiplied) gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    const rowBytes = pixels.width * 4;
    gl.texSubImage2D(
      glTex.target,
      0,
      0,
      from,
      pixels.width,
      to - from,
      glTex.format,
      glTex.type,
      pixels.data.subarray(from * rowBytes, to * rowBytes),
    );
    if (premultiplied) gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    if (to >= pixels.height && source.mipLevelCount > 1) {
      source.autoGenerateMipmaps = true;
      source.updateMipmaps();
    }
  };
}
