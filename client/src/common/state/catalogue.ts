// The downloaded catalogue and the module gates it holds, filled once per run.

import { Platform } from '../../platform/index';
import {
  type CatalogueFields,
  type ClothesItem,
  emptyCatalogue,
  fillCatalogue,
  findById,
  isClosed,
  sameId,
} from '../Catalogue';
import { registerReset } from '../resets';
import { build } from './build';

export const CATALOGUE_KEYS = Object.keys(emptyCatalogue()) as (keyof CatalogueFields)[];

/**
 * Read `fields` through this object each time: filling and resetting replace it whole, so a kept
 * reference goes stale.
 */
export const catalogue = {
  fields: emptyCatalogue(),
  inited: false,
};

/** Fills the catalogue from a reply once per run; later or unreadable replies change nothing. */
export function fillOnce(reply: unknown): boolean {
  if (catalogue.inited) return false;
  const c = fillCatalogue(reply, Platform.current.plat, build.version);
  // `inited` is still false here, so a later reply can fill the catalogue.
  if (!c) return false;
  catalogue.fields = c;
  catalogue.inited = true;
  return true;
}

export function isModuleAvaible(module: string): boolean {
  return !isClosed(catalogue.fields._cf_close_function, module, Platform.current.plat, build.version);
}

export function findCloById(category: string, id: string | number): ClothesItem | null {
  // The own-key check keeps a category such as "constructor" from finding an inherited property.
  const byCategory = catalogue.fields._cf_clothes;
  return findById(Object.hasOwn(byCategory, category) ? byCategory[category] : undefined, id);
}

export function findCloDataById(id: string | number): ClothesItem | null {
  return findById(catalogue.fields._cf_clothes_all, id);
}

export function isLevelTripLimited(chapter: string | number, section: string | number): boolean {
  const l = catalogue.fields._cf_level_trip_limited;
  // A limit without a section matches no level; section 0 still counts, as only undefined and null
  // are ruled out.
  if (!l || l.section_id === undefined || l.section_id === null) return false;
  return sameId(l.chapter_id, chapter) && sameId(l.section_id, section);
}

// Clearing `inited` lets `fillOnce` accept a reply again in the fresh run.
registerReset('state.catalogue', () => {
  catalogue.fields = emptyCatalogue();
  catalogue.inited = false;
});
