// The catalogue file `clothes_p`: one strict schema the content build must pass, and a tolerant
// reader for the client and server that keeps what it can and never throws.
import * as z from 'zod/mini';
import { isTarotKey } from './tarot';

/**
 * The `keys` of a clothes item are plain strings to the schema and are not compared with this
 * list.
 */
export const STYLE_ITEM = [
  { n: 'qb', c: '全部' },
  { n: 'xx', c: '休闲' },
  { n: 'ka', c: '可爱' },
  { n: 'gz', c: '公主' },
  { n: 'hl', c: '华丽' },
  { n: 'ss', c: '时尚' },
  { n: 'ecy', c: '二次元' },
  { n: 'qc', c: '清纯' },
  { n: 'gf', c: '古风' },
  { n: 'xqx', c: '小清新' },
  { n: 'yd', c: '运动' },
  { n: 'zx', c: '中性' },
] as const;

/**
 * An exchange offer must use one of these types to pass the build. A currency added here also
 * becomes a valid reward type through the spread below.
 */
export const CURRENCIES = ['sunshine', 'coin', 'diamond', 'ticket_like', 'tili'] as const;
export const REWARD_TYPES = [...CURRENCIES, 'clothes'] as const;

/** Where a trimmed picture sits inside its full canvas (top-left origin). */
const Trim = z.object({ x: z.number(), y: z.number(), width: z.number(), height: z.number() });
/**
 * The type shares its name with the schema constant, which TypeScript allows because values and
 * types live in separate namespaces; the other schemas here follow the same pattern.
 */
export type Trim = z.infer<typeof Trim>;

/** A rectangle of a picture's pixels (top-left origin). */
const PixelRect = z.object({
  x: z.number().check(z.int(), z.gte(0)),
  y: z.number().check(z.int(), z.gte(0)),
  width: z.number().check(z.int(), z.gte(1)),
  height: z.number().check(z.int(), z.gte(1)),
});
/**
 * Unlike `Trim`, this demands whole numbers, a corner at 0 or above and sides of at least 1. It
 * does not compare the rectangle with the size of the picture.
 */
export type PixelRect = z.infer<typeof PixelRect>;

/** One picture holding the icons of a clothes list, and each item's rectangle in it (by item id). */
export const IconAtlas = z.looseObject({
  img: z.string().check(z.minLength(1)),
  rects: z.record(z.string(), PixelRect),
});
export type IconAtlas = z.infer<typeof IconAtlas>;

/**
 * Ids may arrive as text or as numbers, so compare them through `idText`; a plain `===` would
 * treat 12 and "12" as different items.
 */
const Id = z.union([z.string().check(z.minLength(1)), z.number()]);

/**
 * The order of `img` matters: the first picture draws on the layer named after the category, the
 * second on its `back` layer, the third on its `front` layer. Defaults appear only in the parsed
 * result, so use that and not the raw input.
 */
export const ClothesItem = z.looseObject({
  id: Id,
  category: z.string().check(z.minLength(1)),
  name: z.string(),
  icon: z.string(),
  img: z.array(z.string()).check(z.minLength(1), z.maxLength(3)),
  force: z._default(z.boolean(), false),
  unlock: z._default(z.boolean(), false),
  keys: z._default(z.array(z.string()), []),
  score: z._default(z.number(), 0),
  /** Optional: placement of each trimmed `img` picture; absent or null means a full-canvas picture. */
  trim: z.optional(z.array(z.nullable(Trim))),
});
export type ClothesItem = z.infer<typeof ClothesItem>;

/**
 * `items` holds clothes category names, not item ids; the build uses them to make sure that each
 * category in use has a tab.
 */
export const CategoryTab = z.looseObject({
  icon: z.tuple([z.string(), z.string()]),
  /** The caption its pictures show, for screen readers; older catalogues lack it. */
  name: z.optional(z.string()),
  items: z.array(z.string()).check(z.minLength(1)),
});
export type CategoryTab = z.infer<typeof CategoryTab>;

const Unlock = z.looseObject({ val: z.number().check(z.int(), z.gte(1)) });

/**
 * Serves both `shop_suit` and `shop_taro`. For the latter, `id` must also be a card of the deck,
 * which the cross-field check enforces.
 */
export const ShopSuit = z.looseObject({
  id: z.string().check(z.minLength(1)),
  name: z.string(),
  img: z.string(),
  ids: z.array(Id).check(z.minLength(1)),
  unlock: Unlock,
});
export type ShopSuit = z.infer<typeof ShopSuit>;

/**
 * `type` stays an open string so that the tolerant reader keeps an offer in a currency it does not
 * know; the build refuses such an offer in `catalogueProblems`.
 */
export const ExchangeOffer = z.looseObject({
  id: z.string().check(z.minLength(1)),
  type: z.string(),
  val: z.number(),
  title: z.string(),
  bg: z.string(),
  unlock: Unlock,
});
export type ExchangeOffer = z.infer<typeof ExchangeOffer>;

/**
 * `val` is an amount or, for type `clothes`, an item id, hence number or text.
 */
export const Reward = z.looseObject({ type: z.string(), val: z.union([z.number(), z.string()]) });
export type Reward = z.infer<typeof Reward>;

export const TarotTopic = z.looseObject({
  id: z.string(),
  val: z.array(z.union([z.literal(0), z.literal(1)])).check(z.minLength(1)),
});
export const LotterySuit = z.looseObject({
  id: z.string(),
  name: z.optional(z.string()),
  items: z.array(Reward).check(z.minLength(1)),
});
export const Cdkey = z.looseObject({ key: z.string(), reward: z.array(Reward) });

/**
 * Two levels of keys leading to lists of strings. The tolerant reader takes it whole or not at
 * all.
 */
const CloseFunction = z.record(z.string(), z.record(z.string(), z.array(z.string())));

/**
 * `clothes`, `category` and `layer` are required here; the rest is optional or has a default. A
 * default replaces an undefined value only, so an explicit null in a defaulted field fails the
 * strict check.
 */
export const CatalogueFile = z.looseObject({
  clothes: z.array(ClothesItem),
  category: z.array(CategoryTab),
  layer: z.array(z.string()).check(z.minLength(1)),
  default_dressing: z._default(z.record(z.string(), Id), {}),
  shop_suit: z._default(z.array(ShopSuit), []),
  shop_taro: z._default(z.array(ShopSuit), []),
  shop_exchange: z._default(z.array(ExchangeOffer), []),
  tarot_test: z._default(z.array(TarotTopic), []),
  flower_shop_suits: z._default(z.array(LotterySuit), []),
  my_show_bgs: z._default(z.array(z.string()), []),
  level_trip_bg: z._default(z.array(z.string()), []),
  level_trip_limited: z.optional(z.looseObject({ chapter_id: z.number(), section_id: z.number() })),
  cdkey: z._default(z.array(Cdkey), []),
  close_function: z._default(CloseFunction, {}),
  log_event: z._default(z.string(), 'off'),
  bgm: z._default(z.array(z.string()), []),
  mcn_topics: z.optional(z.array(z.string())),
  christmas_activity_status: z.optional(z.string()),
  christmas_activity_suit: z.optional(z.unknown()),
  /** Optional, per clothes list: its icons packed in one picture; an item without a rectangle keeps its `icon`. */
  icon_atlas: z.optional(z.record(z.string(), IconAtlas)),
  /** Optional: size of the full canvas that `trim` placements refer to, per category ("*" for all). */
  canvas: z.optional(z.record(z.string(), z.object({ width: z.number(), height: z.number() }))),
});
export type Catalogue = z.infer<typeof CatalogueFile>;

const idText = (id: string | number): string => String(id);

/** Cross-field rules the build holds its own file to. Returns readable problems, empty when sound. */
export function catalogueProblems(c: Catalogue): string[] {
  // Problems are gathered without stopping at the first, so one build run lists them all.
  const out: string[] = [];
  // `byCat` maps a category to the id texts of its items and `seen` holds the id texts of all
  // items. The loop below must finish before anything looks them up, since suits, rewards and the
  // default outfit may refer to any item.
  const byCat = new Map<string, Set<string>>();
  const seen = new Set<string>();
  for (const item of c.clothes) {
    const id = idText(item.id);
    // Ids must be unique across all categories, and the comparison is on text: 12 and "12" count
    // as the same id.
    if (seen.has(id)) out.push(`clothes id "${id}" appears twice`);
    seen.add(id);
    const set = byCat.get(item.category) ?? new Set<string>();
    byCat.set(item.category, set);
    set.add(id);
  }
  const layers = new Set(c.layer);
  if (!layers.has('body')) out.push('layer list lacks "body"');
  for (const item of c.clothes) {
    // Backgrounds use no entry of the layer list, so they leave the loop before the layer check.
    if (item.category === 'bg') {
      if (item.img.length !== 2) out.push(`background "${item.id}" needs an upper and a lower picture`);
      continue;
    }
    // The slice keeps as many layer names as there are pictures: a `dress` item with two pictures
    // needs `dress` and `dressback`, and `dressfront` is required only with a third.
    const names = [item.category, `${item.category}back`, `${item.category}front`].slice(0, item.img.length);
    for (const n of names)
      if (!layers.has(n)) out.push(`item "${item.id}" draws on layer "${n}" missing from layer`);
    // Placements pair with pictures by index, so the lengths must agree; a full-canvas picture
    // still needs its null entry.
    if (item.trim && item.trim.length !== item.img.length)
      out.push(`item "${item.id}" trim list differs from img`);
  }
  const tabbed = new Set(c.category.flatMap((t) => t.items));
  // Only one direction is checked: a tab may name a category that has no clothes yet.
  for (const cat of byCat.keys()) if (!tabbed.has(cat)) out.push(`category "${cat}" has no tab`);
  const has = (id: string | number) => seen.has(idText(id));
  // An unknown category answers false instead of failing, so callers need not test for it first.
  const inCat = (cat: string, id: string | number) => byCat.get(cat)?.has(idText(id)) ?? false;
  for (const [cat, id] of Object.entries(c.default_dressing))
    if (!inCat(cat, id)) out.push(`default_dressing ${cat} "${id}" is not an item of that category`);
  for (const s of [...c.shop_suit, ...c.shop_taro])
    for (const id of s.ids) if (!has(id)) out.push(`suit "${s.id}" names unknown item "${id}"`);
  // A tarot draw needs a set of the same id, but a set without a draw is accepted.
  const taro = new Set(c.shop_taro.map((s) => s.id));
  for (const t of c.tarot_test) if (!taro.has(t.id)) out.push(`tarot_test "${t.id}" has no shop_taro set`);
  for (const [list, ids] of [
    ['shop_taro', c.shop_taro.map((s) => s.id)],
    ['tarot_test', c.tarot_test.map((t) => t.id)],
  ] as const)
    for (const id of ids) if (!isTarotKey(id)) out.push(`${list} "${id}" is not a card of the deck`);
  // Brings both sources of rewards into one list, each with a text saying where it came from, so
  // that the same rules and messages serve both.
  const rewards = [
    ...c.flower_shop_suits.flatMap((s) => s.items.map((r) => ({ r, where: `lottery suit "${s.id}"` }))),
    ...c.cdkey.flatMap((k) => k.reward.map((r) => ({ r, where: `code "${k.key}"` }))),
  ];
  for (const { r, where } of rewards) {
    // The cast widens the tuple, because `includes` on the literal type would not accept an
    // arbitrary string.
    if (!(REWARD_TYPES as readonly string[]).includes(r.type))
      out.push(`${where}: unknown reward type "${r.type}"`);
    if (r.type === 'clothes' && !has(r.val)) out.push(`${where}: unknown item "${r.val}"`);
  }
  // `clothes` is a reward type but not a currency, so an offer of that type is reported here.
  for (const e of c.shop_exchange)
    if (!(CURRENCIES as readonly string[]).includes(e.type))
      out.push(`exchange "${e.id}": unknown currency "${e.type}"`);
  for (const [list, atlas] of Object.entries(c.icon_atlas ?? {})) {
    if (!byCat.has(list)) out.push(`icon_atlas "${list}" is not a clothes list`);
    // An item of another category counts as unknown: a rectangle for `d1` in the `hair` atlas is
    // reported even though `d1` exists.
    for (const id of Object.keys(atlas.rects))
      if (!inCat(list, id)) out.push(`icon_atlas "${list}" places unknown item "${id}"`);
  }
  return out;
}

/** Strict check used by the build: schema errors and cross-field problems, as text lines. */
export function validateCatalogue(
  json: unknown,
): { ok: true; catalogue: Catalogue } | { ok: false; errors: string[] } {
  const r = CatalogueFile.safeParse(json);
  if (!r.success)
    return { ok: false, errors: r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`) };
  // Runs on the parsed data, where defaults are already filled in, so the cross-field rules can
  // walk the defaulted lists without testing for undefined.
  const problems = catalogueProblems(r.data);
  return problems.length ? { ok: false, errors: problems } : { ok: true, catalogue: r.data };
}

export type Log = (line: string) => void;

function entries<T>(raw: unknown, schema: z.ZodMiniType<T>, what: string, log: Log): T[] {
  // A missing list is normal and gives an empty one without a log line; a value of another type is
  // logged.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    log(`### catalogue: ${what} is not a list, ignored`);
    return [];
  }
  const out: T[] = [];
  raw.forEach((e, i) => {
    const r = schema.safeParse(e);
    // Pushes the parsed value and not the raw entry, since only the former carries the defaults.
    // The index in the log line counts raw entries, so it still points to the right place after
    // earlier ones were skipped.
    if (r.success) out.push(r.data);
    else log(`### catalogue: ${what}[${i}] skipped: ${r.error.issues[0]?.message ?? 'invalid'}`);
  });
  return out;
}

/** A record whose broken entries are skipped one by one, with a log line each. */
function records<T>(
  raw: unknown,
  schema: z.ZodMiniType<T>,
  what: string,
  log: Log,
): Record<string, T> | undefined {
  // Answers undefined where `entries` answers an empty list, so an optional field stays absent.
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'object' || Array.isArray(raw)) {
    log(`### catalogue: ${what} is not a record, ignored`);
    return undefined;
  }
  // Without a prototype, a key such as `__proto__` from the input is stored as an ordinary entry
  // instead of changing the object's prototype.
  const out: Record<string, T> = Object.create(null);
  for (const [key, e] of Object.entries(raw)) {
    const r = schema.safeParse(e);
    if (r.success) out[key] = r.data;
    else log(`### catalogue: ${what}.${key} skipped: ${r.error.issues[0]?.message ?? 'invalid'}`);
  }
  return out;
}

function field<T>(
  raw: Record<string, unknown>,
  key: string,
  schema: z.ZodMiniType<T>,
  fallback: T,
  log: Log,
): T {
  // A missing or undefined value takes the fallback silently, while null goes on to the schema and
  // is logged when refused. The value is judged whole: `bgm` as ['a', 5] gives the fallback, not
  // ['a'].
  if (!(key in raw) || raw[key] === undefined) return fallback;
  const r = schema.safeParse(raw[key]);
  if (r.success) return r.data;
  log(`### catalogue: ${key} unreadable, default used`);
  return fallback;
}

/**
 * Tolerant reading for the game: unknown fields are kept, missing optional fields take their
 * defaults, a broken entry is skipped with a log line. Returns null only when the reply cannot
 * be a catalogue at all (not an object, or no usable `layer`/`clothes`), which leaves the game
 * waiting exactly as with no reply.
 */
export function readCatalogue(json: unknown, log: Log): Catalogue | null {
  try {
    // `typeof` also says 'object' for null and for arrays, so both need their own test.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      log('### catalogue: reply is not an object');
      return null;
    }
    const raw = json as Record<string, unknown>;
    // Only the presence of the two lists is required. If each clothes entry is then skipped, the
    // result is a catalogue with empty `clothes`, not null.
    if (!Array.isArray(raw.layer) || !Array.isArray(raw.clothes)) {
      log('### catalogue: reply lacks layer or clothes');
      return null;
    }
    // The spread must come first: it carries unknown fields over, and the checked values after it
    // replace their raw forms. A field not named below, such as `canvas`, passes through as sent,
    // without a schema check, which is why the result needs a cast. `catalogueProblems` is not run
    // here, so references between lists may point to items that were skipped, and callers must
    // allow for that.
    return {
      ...raw,
      clothes: entries(raw.clothes, ClothesItem, 'clothes', log),
      category: entries(raw.category, CategoryTab, 'category', log),
      layer: raw.layer.filter((l): l is string => typeof l === 'string'),
      default_dressing: field(raw, 'default_dressing', z.record(z.string(), Id), {}, log),
      shop_suit: entries(raw.shop_suit, ShopSuit, 'shop_suit', log),
      shop_taro: entries(raw.shop_taro, ShopSuit, 'shop_taro', log),
      shop_exchange: entries(raw.shop_exchange, ExchangeOffer, 'shop_exchange', log),
      tarot_test: entries(raw.tarot_test, TarotTopic, 'tarot_test', log),
      flower_shop_suits: entries(raw.flower_shop_suits, LotterySuit, 'flower_shop_suits', log),
      my_show_bgs: field(raw, 'my_show_bgs', z.array(z.string()), [], log),
      level_trip_bg: field(raw, 'level_trip_bg', z.array(z.string()), [], log),
      cdkey: entries(raw.cdkey, Cdkey, 'cdkey', log),
      close_function: field(raw, 'close_function', CloseFunction, {}, log),
      log_event: field(raw, 'log_event', z.string(), 'off', log),
      bgm: field(raw, 'bgm', z.array(z.string()), [], log),
      icon_atlas: records(raw.icon_atlas, IconAtlas, 'icon_atlas', log),
      mcn_topics: Array.isArray(raw.mcn_topics)
        ? raw.mcn_topics.filter((t): t is string => typeof t === 'string')
        : undefined,
    } as Catalogue;
  } catch (e) {
    // An exception raised while reading ends as a log line and null, the same answer as for an
    // unusable reply.
    log(`### catalogue: unreadable (${String(e)})`);
    return null;
  }
}
