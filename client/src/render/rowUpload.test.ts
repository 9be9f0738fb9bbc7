/*
 * Runs `rowUploader` against a recording WebGL context and texture system, so strip uploads can be
 * checked without a GPU. A small picture goes up in two strips, while the fakes note the order of
 * calls, the rows and bytes of each copy and the premultiply flag at that moment. The texture
 * source's own event shows when mip levels are asked for.
 */
import './testing/pixiInNode';
import { type Renderer as PixiRenderer, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { rowUploader } from './rowUpload';
import { rawPicture } from './testing/fakePixels';

const UNPACK_PREMULTIPLY_ALPHA_WEBGL = 0x9241;

/** A WebGL context and pixi texture system that record what a strip upload does. */
function fakePixi(premultiplyLeftOn: boolean) {
  const calls: string[] = [];
  // Pixel-store flags are context state that outlasts a call, so the fake keeps the value to show
  // both what a copy saw and what was left behind.
  let premultiply = premultiplyLeftOn;
  const copies: { y: number; h: number; premultiply: boolean; bytes: number[] }[] = [];
  const gl = {
    UNPACK_PREMULTIPLY_ALPHA_WEBGL,
    getParameter: (p: number) => (p === UNPACK_PREMULTIPLY_ALPHA_WEBGL ? premultiply : null),
    pixelStorei: (p: number, v: boolean) => {
      if (p === UNPACK_PREMULTIPLY_ALPHA_WEBGL) premultiply = v;
    },
    texSubImage2D: (
      _t: number,
      level: number,
      x: number,
      y: number,
      w: number,
      h: number,
      ...rest: unknown[]
    ) => {
      // After the height come format, type and then the pixels, hence index 2.
      const data = rest[2] as Uint8Array;
      expect([level, x, data.length]).toEqual([0, 0, w * h * 4]);
      // Distinct values only: a strip of rows 4 and 5 shrinks to [4, 5], which shows at once if a
      // wrong row slipped in.
      copies.push({ y, h, premultiply, bytes: [...new Set(data)] });
      calls.push('copy');
    },
  };
  const texture = {
    initSource: () => calls.push('make'),
    unbind: () => calls.push('unbind'),
    bind: (_t: Texture, unit: number) => calls.push(`bind ${unit}`),
    getGlSource: () => ({ target: 1, format: 2, type: 3 }),
  };
  const pixi = { gl, texture } as unknown as PixiRenderer;
  return { pixi, calls, copies, premultiply: () => premultiply };
}

function picture(height: number) {
  const pixels = rawPicture(2, height);
  const source = new TextureSource({ width: 2, height, mipLevelCount: 3, alphaMode: 'premultiplied-alpha' });
  const mips: number[] = [];
  source.on('updateMipmaps', () => mips.push(1));
  return { pixels, tex: new Texture({ source }), mips };
}

describe('strip uploads into the WebGL texture', () => {
  it.each([
    { name: "pixi's premultiply flag on", on: true },
    { name: 'the flag off', on: false },
  ])('copies each strip at its rows, unconverted, with $name put back after', ({ on }) => {
    const f = fakePixi(on);
    const { pixels, tex, mips } = picture(6);
    const upload = rowUploader(f.pixi)!;
    upload(tex, pixels, 0, 4);
    // Only 4 of the 6 rows are up, so mip levels built now would come from an incomplete picture.
    expect(mips).toEqual([]);
    upload(tex, pixels, 4, 6);
    // Rows numbered by their index: each copy carries exactly its own rows.
    expect(f.copies).toEqual([
      { y: 0, h: 4, premultiply: false, bytes: [0, 1, 2, 3] },
      { y: 4, h: 2, premultiply: false, bytes: [4, 5] },
    ]);
    expect(f.premultiply()).toBe(on);
    // The texture is made once, before the first strip; the second strip just binds it again and
    // copies.
    expect(f.calls).toEqual(['make', 'unbind', 'bind 0', 'copy', 'unbind', 'bind 0', 'copy']);
    // Mip levels once, from the whole picture.
    expect(mips).toEqual([1]);
  });

  it('makes no uploader without a WebGL context', () => {
    expect(rowUploader({ texture: {} } as unknown as PixiRenderer)).toBeUndefined();
  });
});
