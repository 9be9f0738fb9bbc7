// The catalogue as the content build writes it, without drawing a picture: ids, categories,
// style keys and scores of every clothes item, for the generators and tests of built-in data.
import type { Catalogue, ClothesItem } from '../../schema/catalogue';
import { allItems, buildCatalogue } from '../catalogue/catalogue';

let cached: Catalogue | null = null;

/** The catalogue file's content; picture layer counts and trims are left at their defaults. */
export function catalogueData(): Catalogue {
  cached ??= buildCatalogue(allItems(), new Map(), new Map());
  return cached;
}

export interface Wardrobe {
  items: readonly ClothesItem[];
  byId: ReadonlyMap<string, ClothesItem>;
  inCategory: (category: string) => ClothesItem[];
  /** How many items carry the key among their `keys`. */
  carrying: (key: string) => number;
}

export function wardrobe(): Wardrobe {
  const items = catalogueData().clothes;
  const byId = new Map(items.map((it) => [String(it.id), it]));
  return {
    items,
    byId,
    inCategory: (category) => items.filter((it) => it.category === category),
    carrying: (key) => items.filter((it) => it.keys.includes(key)).length,
  };
}
