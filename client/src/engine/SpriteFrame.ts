/** Where a trimmed picture's pixels sit inside its original canvas (top-left origin, y down). */
export interface TrimRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Nine-slice borders in pixels of the original picture. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A picture as the model knows it: its key (a resource path such as 'common/coin', or a URL), its
 * original size, and for a trimmed picture where the stored pixels belong. The renderer maps the key
 * to a texture; a frame cut from a shared picture (an atlas) shows only its `region` of it.
 */
export class SpriteFrame {
  constructor(
    readonly key: string,
    readonly width: number,
    readonly height: number,
    readonly trim?: TrimRect,
    readonly insets?: SliceInsets,
    /** Pixels of the key's stored picture this frame shows (top-left origin); absent: all of them. */
    readonly region?: TrimRect,
  ) {}

  /** The part of a picture at `rect` (in its stored pixels), as a picture of its own; null when it lies outside. */
  static cut(atlas: SpriteFrame, rect: TrimRect): SpriteFrame | null {
    const fits =
      rect.x >= 0 &&
      rect.y >= 0 &&
      rect.width > 0 &&
      rect.height > 0 &&
      rect.x + rect.width <= atlas.trimmedWidth &&
      rect.y + rect.height <= atlas.trimmedHeight;
    return fits
      ? new SpriteFrame(atlas.key, rect.width, rect.height, undefined, undefined, { ...rect })
      : null;
  }

  get isTrimmed(): boolean {
    return !!this.trim && (this.trim.width !== this.width || this.trim.height !== this.height);
  }

  /** Size of the stored pixels. */
  get trimmedWidth(): number {
    return this.trim ? this.trim.width : this.width;
  }

  get trimmedHeight(): number {
    return this.trim ? this.trim.height : this.height;
  }
}
