// What every garment generator hands to the catalogue: texts, tags and its drawn layers.
import type { StyleKey } from '../art/palettes';

/** SVG documents of an item: its own layer, and optionally its back and front layers. */
export interface Layers {
  main: string;
  back?: string;
  front?: string;
}

export interface ItemDef {
  id: string;
  category: string;
  name: string;
  style: StyleKey;
  /** Extra tags beyond the style name (theme words such as 梦幻, 日常, 睡觉). */
  tags: string[];
  score: number;
  force: boolean;
  unlock: boolean;
  draw: () => Layers;
}

/** The fields a generator variant carries; the catalogue adds ids and unlock rules. */
export interface Variant<P> {
  name: string;
  style: StyleKey;
  tags?: string[];
  p: P;
}
