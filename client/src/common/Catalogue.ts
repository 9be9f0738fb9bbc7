// The downloaded catalogue as the game holds it, filled once per run from the content host's
// `clothes_p`, and the lookups and module gate over it.

import type * as z from 'zod/mini';
import {
  type Catalogue as CatalogueFile,
  type CategoryTab,
  type Cdkey,
  type ClothesItem,
  type ExchangeOffer,
  type IconAtlas,
  type LotterySuit,
  readCatalogue,
  type ShopSuit,
  type TarotTopic,
} from '../../../schema/catalogue';
import { log } from './log';

export type { CategoryTab, ClothesItem, ExchangeOffer, IconAtlas, ShopSuit };
export type CdkeyEntry = z.infer<typeof Cdkey>;
export type TarotTopicEntry = z.infer<typeof TarotTopic>;
export type LotterySuitEntry = z.infer<typeof LotterySuit>;
export type CloseFunction = Record<string, Record<string, string[]>>;

/** The catalogue fields, as `Global` carries them. Records stay shared and writable. */
export interface CatalogueFields {
  _cf_clothes_all: ClothesItem[];
  _cf_clothes: Record<string, ClothesItem[]>;
  _cf_category: CategoryTab[];
  _cf_layers: Record<string, number>;
  _cf_default_dressing: Record<string, string | number>;
  _cf_suites: ShopSuit[];
  _cf_taro: ShopSuit[];
  _cf_exchange: ExchangeOffer[];
  _cf_tarot_test: TarotTopicEntry[];
  _cf_flower_shop_suits: LotterySuitEntry[];
  _cf_my_show_bgs: string[];
  _cf_level_trip_bg: string[];
  _cf_level_trip_limited: { chapter_id?: unknown; section_id?: unknown } | null;
  _cf_cdkey: CdkeyEntry[];
  _cf_close_function: CloseFunction | null;
  _cf_log_event: boolean;
  _cf_bgm: string[];
  _cf_mcn_topics: string[] | null;
  _cf_christmas_activity_enable: boolean;
  _cf_christmas_activity_suit: unknown;
  /** Per clothes list, its icons in one picture (lists without one use each item's `icon`). */
  _cf_icon_atlas: Record<string, IconAtlas>;
}

/** Maps without a prototype, so a category or layer named "constructor" is just a name. */
function bare<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function emptyCatalogue(): CatalogueFields {
  return {
    _cf_clothes_all: [],
    _cf_clothes: bare(),
    _cf_category: [],
    _cf_layers: bare(),
    _cf_default_dressing: bare(),
    _cf_suites: [],
    _cf_taro: [],
    _cf_exchange: [],
    _cf_tarot_test: [],
    _cf_flower_shop_suits: [],
    _cf_my_show_bgs: [],
    _cf_level_trip_bg: [],
    _cf_level_trip_limited: null,
    _cf_cdkey: [],
    _cf_close_function: null,
    _cf_log_event: false,
    _cf_bgm: [],
    _cf_mcn_topics: null,
    _cf_christmas_activity_enable: false,
    _cf_christmas_activity_suit: undefined,
    _cf_icon_atlas: bare(),
  };
}

/** Whether `close_function` closes a module for this platform and version. */
export function isClosed(
  close: CloseFunction | null,
  module: string,
  plat: string,
  version: string,
): boolean {
  const perPlat = close?.[module];
  if (!perPlat || typeof perPlat !== 'object') return false;
  const versions = Object.hasOwn(perPlat, plat) ? perPlat[plat] : undefined;
  return Array.isArray(versions) && versions.includes(version);
}

function textList(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null;
}

/**
 * Reads a catalogue reply into fields, in the file's own order of meaning. Null when the reply
 * cannot be a catalogue (not an object, or no `layer`/`clothes` list).
 */
export function fillCatalogue(reply: unknown, plat: string, version: string): CatalogueFields | null {
  const file: CatalogueFile | null = readCatalogue(reply, log);
  if (!file) return null;
  const out = emptyCatalogue();
  out._cf_bgm = file.bgm;
  out._cf_mcn_topics = textList(file.mcn_topics);
  out._cf_close_function = file.close_function;
  out._cf_log_event = file.log_event === 'on';
  out._cf_christmas_activity_enable =
    file.christmas_activity_status === 'on' &&
    !isClosed(file.close_function, 'christmas_activity', plat, version);
  out._cf_christmas_activity_suit = file.christmas_activity_suit;
  const limited = file.level_trip_limited as unknown;
  out._cf_level_trip_limited =
    limited && typeof limited === 'object' ? (limited as CatalogueFields['_cf_level_trip_limited']) : null;
  out._cf_level_trip_bg = file.level_trip_bg;
  out._cf_cdkey = file.cdkey;
  for (const [category, id] of Object.entries(file.default_dressing)) out._cf_default_dressing[category] = id;
  file.layer.forEach((name, p) => {
    out._cf_layers[name] = p;
  });
  out._cf_clothes_all = file.clothes;
  out._cf_category = file.category;
  for (const item of file.clothes) {
    const list = out._cf_clothes[item.category];
    if (list) list.push(item);
    else out._cf_clothes[item.category] = [item];
  }
  out._cf_suites = file.shop_suit;
  out._cf_taro = file.shop_taro;
  out._cf_exchange = file.shop_exchange;
  out._cf_tarot_test = file.tarot_test;
  out._cf_flower_shop_suits = file.flower_shop_suits;
  out._cf_my_show_bgs = file.my_show_bgs;
  Object.assign(out._cf_icon_atlas, file.icon_atlas);
  return out;
}

/** Ids compare as texts: 12 matches "12". */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

export function findById<T extends { id: unknown }>(list: readonly T[] | undefined, id: unknown): T | null {
  if (!list) return null;
  for (const item of list) if (sameId(item.id, id)) return item;
  return null;
}
