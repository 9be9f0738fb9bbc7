import { Container, NineSliceSprite, Sprite as PixiSprite, Rectangle, Texture } from 'pixi.js';
import type { Node, Sprite } from '../../engine';
import { hexColor, multiplyTint } from '../color';
import type { BindContext, Binder } from './Binder';

interface SpriteState {
  /** Picture key the model asks for, held in the texture store. */
  key: string | null;
  /** Picture key drawn now, also held: the previous picture stays up until the next one is uploaded. */
  shown: string | null;
  /** Kind of display object in root: plain or nine-slice. */
  shape: 'simple' | 'sliced' | null;
  /** Sub-texture of a filled sprite (owned here, its source is not). */
  part: Texture | null;
}

/** The pixels of the stored picture that a filled sprite shows. */
function fillFrame(tex: Texture, s: Sprite): Rectangle {
  const w = tex.frame.width;
  const h = tex.frame.height;
  const a = s.fillStart;
  const b = Math.min(1, a + s.fillRange);
  if (s.fillType === 'vertical') {
    // fillStart counts from the bottom, like the rest of the model (y up).
    const top = h * (1 - b);
    return new Rectangle(tex.frame.x, tex.frame.y + top, w, Math.max(0, h * (b - a)));
  }
  return new Rectangle(tex.frame.x + w * a, tex.frame.y, Math.max(0, w * (b - a)), h);
}

function setShape(root: Container, st: SpriteState, shape: 'simple' | 'sliced', tex: Texture, s: Sprite) {
  if (st.shape === shape) return root.children[0] as PixiSprite | NineSliceSprite;
  for (const c of root.removeChildren()) c.destroy();
  const f = s.frame!;
  const obj =
    shape === 'sliced' && f.insets
      ? new NineSliceSprite({
          texture: tex,
          leftWidth: f.insets.left,
          rightWidth: f.insets.right,
          topHeight: f.insets.top,
          bottomHeight: f.insets.bottom,
        })
      : new PixiSprite(tex);
  root.addChild(obj);
  st.shape = shape;
  return obj;
}

/** Records the key drawn from now on, letting go of the one drawn before unless the model still asks for it. */
function showing(ctx: BindContext, st: SpriteState, key: string | null): void {
  if (st.shown === key) return;
  if (st.shown && st.shown !== st.key) ctx.textures.release(st.shown);
  st.shown = key;
}

export const spriteBinder: Binder<Sprite> = {
  kind: 'sprite',
  create() {
    const state: SpriteState = { key: null, shown: null, shape: null, part: null };
    return { root: new Container({ label: 'sprite' }), state };
  },
  update(ctx: BindContext, s: Sprite, node: Node, root: Container, state: unknown, view) {
    const st = state as SpriteState;
    const f = s.frame;
    const key = f?.key ?? null;
    if (key !== st.key) {
      if (st.key && st.key !== st.shown) ctx.textures.release(st.key);
      // Back to the picture still drawn: it is held already.
      if (key && key !== st.shown) ctx.textures.acquire(key);
      st.key = key;
    }
    const stored = key ? ctx.textures.get(key) : null;
    // A frame cut from an atlas shows the store's shared texture of its region.
    const tex = stored && f?.region ? ctx.textures.cut(key!, f.region) : stored;
    const r = s.drawRect();
    const waiting = !!key && !tex && !ctx.textures.failed(key);
    if (waiting) ctx.waitForTexture(view, key);
    // A swapped picture waiting for its upload: the old one stays drawn, no blank frame between them.
    if (waiting && st.shown && s.enabled && root.visible) return;
    showing(ctx, st, tex ? key : null);
    if (!f || !tex || !s.enabled || r.width === 0 || r.height === 0) {
      root.visible = false;
      return;
    }
    root.visible = true;
    const sliced = s.type === 'sliced' && !!f.insets;
    const obj = setShape(root, st, sliced ? 'sliced' : 'simple', tex, s);
    if (st.part) {
      st.part.destroy(false);
      st.part = null;
    }
    let shown = tex;
    let rect = r;
    if (s.type === 'filled') {
      st.part = new Texture({ source: tex.source, frame: fillFrame(tex, s) });
      shown = st.part;
      const a = s.fillStart;
      const b = Math.min(1, a + s.fillRange);
      rect =
        s.fillType === 'vertical'
          ? { x: r.x, y: r.y + r.height * a, width: r.width, height: r.height * (b - a) }
          : { x: r.x + r.width * a, y: r.y, width: r.width * (b - a), height: r.height };
    }
    obj.texture = shown;
    // Pixi draws y down: place the top-left corner and flip.
    obj.position.set(rect.x, rect.y + rect.height);
    if (obj instanceof NineSliceSprite) {
      obj.width = rect.width;
      obj.height = rect.height;
      obj.scale.set(1, -1);
    } else {
      const tw = shown.frame.width || 1;
      const th = shown.frame.height || 1;
      obj.scale.set(rect.width / tw, -rect.height / th);
    }
    const tint = multiplyTint(hexColor(s.color), hexColor(node.color));
    if (obj.tint !== tint) obj.tint = tint;
    // Only on a change: pixi makes a filter record for every sprite whose filters are set, even to none.
    if (s.grayscale !== (obj.filters?.length ?? 0) > 0) obj.filters = s.grayscale ? [ctx.grayFilter] : null;
  },
  destroy(ctx, root, state) {
    const st = state as SpriteState;
    showing(ctx, st, null);
    if (st.key) ctx.textures.release(st.key);
    st.key = null;
    st.part?.destroy(false);
    root.destroy({ children: true });
  },
};
