// The room item catalogue `room_p`: six categories of furniture slots, each slot a group of items.
// One strict check for the build and a reader for the client that says what is wrong.
import * as z from 'zod/mini';

/** The 24 furniture slots in panel order (four per category) and each slot's default item. */
export const ROOM_SLOTS = [
  'bed',
  'windows',
  'night_table',
  'lamp',
  'sofa',
  'pillow_star',
  'carpet',
  'table',
  'tv',
  'tv_bench',
  'air_conditioner',
  'light',
  'wardrobe',
  'cabinet',
  'hanger',
  'suitcase',
  'pic',
  'clock',
  'widget_small',
  'widget_big',
  'horse',
  'bucket',
  'flower',
  'bikepet',
] as const;
export type RoomSlot = (typeof ROOM_SLOTS)[number];

export const ROOM_SLOTS_PER_CATEGORY = 4;

export const defaultRoomItem = (slot: RoomSlot): string => `${slot}1`;

/** Slots whose `img` is a list, and how long. */
export const ROOM_IMG_PAIRS: Partial<Record<RoomSlot, number>> = { windows: 2, night_table: 2, bikepet: 2 };
/** Slots played by a rig with a look per item: they carry `suffix` and no `img`. */
export const ROOM_SUFFIX_SLOTS: readonly RoomSlot[] = ['lamp', 'air_conditioner'];

/** The pets, in panel order: key (cell, icon "room/" + key, unlock flag), node, video-gated. */
export const ROOM_PETS = [
  { key: 'dog0', node: 'GouGou', video: false },
  { key: 'dog1', node: 'GouGou2', video: true },
  { key: 'cat0', node: 'MaoMi', video: true },
  { key: 'cat1', node: 'MaoMi2', video: true },
] as const;

/** The video-gated appliances' unlock flags, by their node. */
export const ROOM_APPLIANCE_UNLOCKS = {
  shouyinji: 'room_shouyinji',
  kongtiao: 'room_kongtiao',
  dianshiji: 'room_dianshiji',
} as const;

const path = z.string().check(z.minLength(1));
const pair = z.tuple([path, path]);

export const RoomItem = z.looseObject({
  id: z.string().check(z.minLength(1), z.maxLength(64)),
  icon: path,
  unlock: z.optional(z.union([z.boolean(), z.number()])),
  img: z.optional(z.union([path, z.array(path)])),
  blanket: z.optional(pair),
  door: z.optional(pair),
  head: z.optional(path),
  door_close: z.optional(pair),
  door_open: z.optional(pair),
  suffix: z.optional(z.string()),
});
export type RoomItem = z.infer<typeof RoomItem>;

export const RoomGroup = z.object({ type: z.enum(ROOM_SLOTS), items: z.array(RoomItem) });
export type RoomGroup = z.infer<typeof RoomGroup>;

export const RoomCategory = z.object({ icon: pair, list: z.array(RoomGroup) });
export type RoomCategory = z.infer<typeof RoomCategory>;

export const RoomCatalogueFile = z.looseObject({ category: z.array(RoomCategory) });
export type RoomCatalogue = z.infer<typeof RoomCatalogueFile>;

/** What a slot's item must carry for the scene to show it. */
function itemProblems(slot: RoomSlot, item: RoomItem): string[] {
  const out: string[] = [];
  const need = (field: keyof RoomItem) => {
    if (item[field] === undefined) out.push(`item "${item.id}" (${slot}) lacks ${field}`);
  };
  if (ROOM_SUFFIX_SLOTS.includes(slot)) need('suffix');
  else {
    need('img');
    const n = ROOM_IMG_PAIRS[slot];
    if (n !== undefined && (!Array.isArray(item.img) || item.img.length !== n))
      out.push(`item "${item.id}" (${slot}) needs ${n} pictures in img`);
  }
  if (slot === 'bed') need('blanket');
  if (slot === 'wardrobe') {
    need('head');
    need('door');
  }
  if (slot === 'cabinet') {
    need('door_close');
    need('door_open');
  }
  return out;
}

/** Cross-field faults: ids twice, a slot missing or twice, a default missing or locked. */
export function roomCatalogueProblems(c: RoomCatalogue): string[] {
  const out: string[] = [];
  const ids = new Set<string>();
  const slots = new Set<string>();
  for (const cat of c.category)
    for (const g of cat.list) {
      if (slots.has(g.type)) out.push(`slot ${g.type} has two groups`);
      slots.add(g.type);
      for (const it of g.items) {
        if (ids.has(it.id)) out.push(`item id "${it.id}" twice`);
        ids.add(it.id);
        out.push(...itemProblems(g.type, it));
      }
      const def = g.items.find((it) => it.id === defaultRoomItem(g.type));
      if (!def) out.push(`slot ${g.type} lacks its default "${defaultRoomItem(g.type)}"`);
      else if (def.unlock) out.push(`default "${def.id}" is behind a video`);
    }
  for (const s of ROOM_SLOTS) if (!slots.has(s)) out.push(`slot ${s} has no group`);
  return out;
}

/** Strict check used by the build. */
export function validateRoomCatalogue(
  json: unknown,
): { ok: true; catalogue: RoomCatalogue } | { ok: false; errors: string[] } {
  const r = RoomCatalogueFile.safeParse(json);
  if (!r.success)
    return { ok: false, errors: r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`) };
  const problems = roomCatalogueProblems(r.data);
  return problems.length ? { ok: false, errors: problems } : { ok: true, catalogue: r.data };
}

/** The client's reader: the categories, or an error that names the fault (the page's loading stops on it). */
export function readRoomCatalogue(json: unknown): RoomCategory[] {
  const r = RoomCatalogueFile.safeParse(json);
  if (!r.success)
    throw new Error(`room catalogue: ${r.error.issues[0]?.path.join('.')} ${r.error.issues[0]?.message}`);
  return r.data.category;
}
