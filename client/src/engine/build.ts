/*
 * Turns a plain layout description into a live node tree. buildLayout sets a node's own
 * properties, adds its drawing, mask and input components, then recurses into the children; the
 * list layout, button, scroll view, skeleton and custom components follow once the subtree stands.
 * That order matters because the list layout places children and the scroll view looks its content
 * up among the descendants. The apply helpers accept either a shorthand string or an options
 * object and bring both to one shape.
 */
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { EditBox } from './EditBox';
import { Label } from './Label';
import { Layout } from './ListLayout';
import type { LayoutNode } from './layout';
import { Mask } from './Mask';
import { Node } from './Node';
import { RichText } from './RichText';
import { getRuntime } from './runtime';
import { ScrollView } from './ScrollView';
import { Skeleton } from './Skeleton';
import { Sprite } from './Sprite';
import type { HAlign, TextBase } from './TextBase';

/**
 * The size mode falls back on the layout: with a `size` the sprite is 'custom', without one 'raw'.
 * So `{ name: 'plus', sprite: 'common/btn_plus' }` ends up 'raw'. A null sprite still adds the
 * component, only without a picture.
 */
function applySprite(n: Node, given: NonNullable<LayoutNode['sprite']> | null, l: LayoutNode): void {
  const s = n.addComponent(Sprite);
  const o = typeof given === 'string' || given === null ? { frame: given } : given;
  s.sizeMode = o.sizeMode ?? (l.size ? 'custom' : 'raw');
  if (o.type) s.type = o.type;
  if (o.fillType) s.fillType = o.fillType;
  // Compared with undefined because 0 is a meaningful fill value that a truthiness test would
  // drop.
  if (o.fillStart !== undefined) s.fillStart = o.fillStart;
  if (o.fillRange !== undefined) s.fillRange = o.fillRange;
  if (o.color) s.color = o.color;
  s.grayscale = o.grayscale ?? l.grayscale ?? false;
  if (o.frame) {
    // A picture already in the store is assigned at once; otherwise, or when no runtime exists
    // yet, the sprite is given the path instead.
    const cached = getRuntime()?.resources.getPicture(o.frame);
    if (cached) s.frame = cached;
    else s.setPicture(o.frame);
  }
}

/** The style keys labels and rich texts share; a key left out keeps the component's default. */
function applyTextStyle(
  t: TextBase,
  o: { size?: number; lineHeight?: number; color?: string; align?: HAlign },
): void {
  // Truthiness tests make a size of 0 or an empty colour count as left out.
  if (o.size) t.fontSize = o.size;
  if (o.lineHeight) t.lineHeight = o.lineHeight;
  if (o.color) t.color = o.color;
  if (o.align) t.horizontalAlign = o.align;
}

function applyLabel(n: Node, given: NonNullable<LayoutNode['label']>): void {
  const o = typeof given === 'string' ? { text: given } : given;
  const lb = n.addComponent(Label);
  if (o.overflow) lb.overflow = o.overflow;
  applyTextStyle(lb, o);
  if (o.valign) lb.verticalAlign = o.valign;
  if (o.wrap !== undefined) lb.wrap = o.wrap;
  if (o.bold) lb.bold = true;
  if (o.outlineColor) lb.outlineColor = o.outlineColor;
  if (o.outlineWidth) lb.outlineWidth = o.outlineWidth;
  // Set after the style keys, so the text arrives on a fully styled label; missing text becomes an
  // empty string.
  lb.string = o.text ?? '';
}

function applyRichText(n: Node, given: NonNullable<LayoutNode['richtext']>): void {
  const o = typeof given === 'string' ? { text: given } : given;
  const rt = n.addComponent(RichText);
  if (o.maxWidth) rt.maxWidth = o.maxWidth;
  applyTextStyle(rt, o);
  rt.string = o.text ?? '';
}

/** Builds the node tree of a layout (detached; components load when it joins the scene). */
export function buildLayout(l: LayoutNode): Node {
  const n = new Node(l.name ?? 'node');
  if (l.size) n.setContentSize(l.size[0], l.size[1]);
  if (l.anchor) n.setAnchorPoint(l.anchor[0], l.anchor[1]);
  n.setPosition(l.x ?? 0, l.y ?? 0);
  if (l.angle) n.angle = l.angle;
  if (l.scale !== undefined) {
    if (typeof l.scale === 'number') n.setScale(l.scale);
    else n.setScale(l.scale[0], l.scale[1]);
  }
  if (l.opacity !== undefined) n.opacity = l.opacity;
  if (l.zIndex !== undefined) n.zIndex = l.zIndex;
  if (l.color) n.color = l.color;
  // Only an explicit false hides the node; a missing key leaves the node's default.
  if (l.active === false) n.active = false;
  // The undefined test lets a null sprite through, which a truthiness test would skip.
  if (l.sprite !== undefined) applySprite(n, l.sprite, l);
  if (l.label !== undefined) applyLabel(n, l.label);
  if (l.richtext !== undefined) applyRichText(n, l.richtext);
  // `true` gives a rectangle, 'ellipse' an ellipse, and an object can also set `inverted`. Any
  // type other than 'ellipse' ends up as 'rect'.
  if (l.mask) {
    const m = n.addComponent(Mask);
    const o = typeof l.mask === 'object' ? l.mask : { type: l.mask === 'ellipse' ? 'ellipse' : 'rect' };
    m.type = o.type === 'ellipse' ? 'ellipse' : 'rect';
    m.inverted = (o as { inverted?: boolean }).inverted ?? false;
  }
  if (l.block) n.addComponent(BlockInputEvents);
  if (l.editbox) {
    const o = l.editbox;
    const e = n.addComponent(EditBox);
    if (o.maxLength !== undefined) e.maxLength = o.maxLength;
    if (o.placeholder) e.placeholder = o.placeholder;
    if (o.size) e.fontSize = o.size;
    if (o.color) e.fontColor = o.color;
    if (o.placeholderColor) e.placeholderColor = o.placeholderColor;
    if (o.inputMode) e.inputMode = o.inputMode;
    if (o.multiline) e.multiline = true;
    e.string = o.text ?? '';
  }
  // Depth first: each child comes back complete, its own layout already applied, before this node
  // arranges it. An error thrown in a child aborts the whole build.
  for (const c of l.children ?? []) n.addChild(buildLayout(c));
  if (l.layout) {
    const o = l.layout;
    const lay = n.addComponent(Layout);
    lay.type = o.type;
    lay.spacingX = o.spacingX ?? 0;
    lay.spacingY = o.spacingY ?? 0;
    // One number applies to all four sides; a list runs top, right, bottom, left, so [10, 20, 30,
    // 40] gives right 20 and left 40.
    const p =
      typeof o.padding === 'number'
        ? [o.padding, o.padding, o.padding, o.padding]
        : (o.padding ?? [0, 0, 0, 0]);
    [lay.paddingTop, lay.paddingRight, lay.paddingBottom, lay.paddingLeft] = p;
    lay.resizeContainer = o.resize ?? true;
    // Must follow the settings above and the children loop, since it arranges the children with
    // the values in place now.
    lay.updateLayout();
  }
  if (l.button) {
    const b = n.addComponent(Button);
    if (typeof l.button === 'object') {
      if (l.button.zoomScale !== undefined) b.zoomScale = l.button.zoomScale;
      if (l.button.interactable !== undefined) b.interactable = l.button.interactable;
    }
  }
  if (l.scroll) {
    const o = l.scroll;
    const sv = n.addComponent(ScrollView);
    // Vertical defaults to the opposite of horizontal: `{}` scrolls vertically, `{ horizontal:
    // true }` only horizontally, and scrolling both ways needs both keys set.
    sv.vertical = o.vertical ?? !o.horizontal;
    sv.horizontal = o.horizontal ?? false;
    if (o.inertia !== undefined) sv.inertia = o.inertia;
    if (o.elastic !== undefined) sv.elastic = o.elastic;
    // A named path is the only one tried, so a misspelt name throws below instead of falling back
    // to 'view/content' or 'content'.
    sv.content = o.content ? n.find(o.content) : (n.find('view/content') ?? n.find('content'));
    if (!sv.content) throw new Error(`scroll view "${n.name}" has no content node`);
  }
  if (l.skeleton) {
    const o = typeof l.skeleton === 'string' ? { data: l.skeleton } : l.skeleton;
    const sk = n.addComponent(Skeleton);
    // Shared by both branches below: run at once when the rig is already loaded, otherwise from
    // the load callback, and then only without an error. No animation name means nothing is
    // played; looping is on unless turned off.
    const play = () => {
      if (o.animation) sk.play(o.animation, o.loop ?? true);
    };
    // a rig that failed with its prefab leaves the node empty; the prefab load logged it
    if (sk.showLoaded(o.data)) play();
    else sk.load(o.data, (err) => err || play());
  }
  // Custom components go on last, in the order given, when the node already has its children and
  // built-in components.
  const comps = l.component ? (Array.isArray(l.component) ? l.component : [l.component]) : [];
  for (const C of comps) n.addComponent(C);
  return n;
}
