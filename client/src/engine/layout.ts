import type { ComponentClass } from './Component';
import type { EasingName } from './easing';

export interface SpriteSpec {
  /** Resource path or URL; null leaves the sprite empty until code sets a picture. */
  frame: string | null;
  sizeMode?: 'custom' | 'raw' | 'trimmed';
  type?: 'simple' | 'sliced' | 'filled';
  fillType?: 'horizontal' | 'vertical';
  fillStart?: number;
  fillRange?: number;
  grayscale?: boolean;
  color?: string;
}

export interface LabelSpec {
  text?: string;
  size?: number;
  lineHeight?: number;
  color?: string;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize-height';
  wrap?: boolean;
  bold?: boolean;
  outlineColor?: string;
  outlineWidth?: number;
}

export interface RichTextSpec {
  text?: string;
  size?: number;
  maxWidth?: number;
  lineHeight?: number;
  color?: string;
  align?: 'left' | 'center' | 'right';
}

export interface ButtonSpec {
  zoomScale?: number;
  interactable?: boolean;
}

export interface ScrollSpec {
  vertical?: boolean;
  horizontal?: boolean;
  inertia?: boolean;
  elastic?: boolean;
  /** Path of the content node from the scroll view node; default 'view/content', else 'content'. */
  content?: string;
}

export interface MaskSpec {
  type?: 'rect' | 'ellipse';
  inverted?: boolean;
}

export interface EditBoxSpec {
  text?: string;
  placeholder?: string;
  maxLength?: number;
  size?: number;
  color?: string;
  placeholderColor?: string;
  inputMode?: 'any' | 'number' | 'email';
  /** Wrap the shown text over the box instead of one line. */
  multiline?: boolean;
}

export interface ListLayoutSpec {
  type: 'vertical' | 'horizontal' | 'grid';
  spacingX?: number;
  spacingY?: number;
  /** One number for all sides, or [top, right, bottom, left]. */
  padding?: number | [number, number, number, number];
  /** Grow the node to hold its children (default true). */
  resize?: boolean;
}

export interface SkeletonSpec {
  /** Resource path of the rig. */
  data: string;
  animation?: string;
  loop?: boolean;
}

/** One node of a layout. Numbers are design units as the page states them. */
export interface LayoutNode {
  name?: string;
  x?: number;
  y?: number;
  size?: [number, number];
  anchor?: [number, number];
  angle?: number;
  scale?: number | [number, number];
  opacity?: number;
  zIndex?: number;
  active?: boolean;
  color?: string;
  sprite?: string | null | SpriteSpec;
  grayscale?: boolean;
  label?: string | LabelSpec;
  richtext?: string | RichTextSpec;
  button?: boolean | ButtonSpec;
  scroll?: ScrollSpec;
  mask?: boolean | 'rect' | 'ellipse' | MaskSpec;
  block?: boolean;
  editbox?: EditBoxSpec;
  skeleton?: string | SkeletonSpec;
  /** Lines up the children (list contents). */
  layout?: ListLayoutSpec;
  /** Component class(es) to attach after the built-in ones. */
  component?: ComponentClass | ComponentClass[];
  children?: LayoutNode[];
}

export interface PrefabLayout {
  readonly path: string;
  readonly root: LayoutNode;
}

const registry = new Map<string, PrefabLayout>();

/** Registers a layout under its resource path; Res loads it from there. Re-registering replaces it. */
export function prefabLayout(path: string, root: LayoutNode): PrefabLayout {
  const name = root.name ?? path.slice(path.lastIndexOf('/') + 1);
  const layout: PrefabLayout = { path, root: { ...root, name } };
  registry.set(path, layout);
  return layout;
}

export function registeredLayout(path: string): PrefabLayout | null {
  return registry.get(path) ?? null;
}

export function registeredLayoutPaths(): string[] {
  return [...registry.keys()];
}

/** Every picture key a layout names, for loading them before it is built. */
export function layoutPictures(node: LayoutNode, out = new Set<string>()): Set<string> {
  const s = node.sprite;
  const key = typeof s === 'string' ? s : s?.frame;
  if (key) out.add(key);
  for (const c of node.children ?? []) layoutPictures(c, out);
  return out;
}

/** Every rig a layout names. */
export function layoutSkeletons(node: LayoutNode, out = new Set<string>()): Set<string> {
  const s = node.skeleton;
  if (s) out.add(typeof s === 'string' ? s : s.data);
  for (const c of node.children ?? []) layoutSkeletons(c, out);
  return out;
}

export type { EasingName };
