// The recorded PK outfits the game ships as a data file: 162 wearable outfits of our catalogue's
// clothes, with nicknames, head pictures and like counts, most liked first. Seeded, so every
// build writes the same table; `recordedProblems` is the content build's check of a table.
import { Names } from '../../client/src/common/Names';
import type { RecordedOutfit } from '../../client/src/common/PKDefaultDressing';
import { EXCLUSIONS } from '../../client/src/component/Dressing';
import { dressingAvaible } from '../../client/src/component/wardrobeRules';
import type { ClothesItem } from '../../schema/catalogue';
import { rng } from '../sound/synth';
import { type Wardrobe, wardrobe } from './wardrobe';

export const RECORDED_COUNT = 162;
export const TOP_LIKES = 16301;
/** The one entry that sits out of like order, as in a table recorded over several days. */
export const STRAY_FROM = 40;
export const STRAY_TO = 118;

/** Resource path of the table (res/pk/recorded.json). */
export const RECORDED_PATH = 'pk/recorded';
/** Nicknames are cut to what the head places show. */
export const NAME_MAX = 12;

type Random = () => number;

const STYLES = [
  '休闲',
  '可爱',
  '公主',
  '华丽',
  '时尚',
  '二次元',
  '清纯',
  '古风',
  '小清新',
  '运动',
  '梦幻',
  '日常',
];

// The body of the outfit: which garments carry it.
const BASES: readonly (readonly [weight: number, categories: readonly string[]])[] = [
  [25, ['dress']],
  [25, ['dress-out']],
  [20, ['shirt', 'skirt']],
  [15, ['shirt', 'pants']],
  [15, ['outer', 'pants']],
];
const ACCESSORIES = ['headwear', 'hat', 'tail', 'wings', 'earrings', 'necklace', 'glasses', 'bag'];

const HANDLE_HEAD = ['小', '阿', '甜', '软', '糖', '奶', '萌', '喵', '云', '星', '桃', '柚'];
const HANDLE_BODY = [
  '橙子',
  '茶茶',
  '团子',
  '布丁',
  '汤圆',
  '芋圆',
  '兔兔',
  '鹿鹿',
  '泡芙',
  '栗子',
  '酱酱',
  '七七',
  '饼干',
  '朵朵',
];
const HANDLE_TAIL = ['', '', '酱', '呀', '~', '不加糖', '爱换装', '的衣橱', '今天也很美', 'ovo', '_', '喵'];

const pick = <T>(list: readonly T[], r: Random): T =>
  list[Math.min(list.length - 1, Math.floor(r() * list.length))];

function weighted<T>(choices: readonly (readonly [number, T])[], r: Random): T {
  let roll = r() * choices.reduce((s, [weight]) => s + weight, 0);
  for (const [weight, value] of choices) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return choices[choices.length - 1][1];
}

function nickname(r: Random): string {
  const form = r();
  if (form < 0.45) return Names.rand(r).trim();
  const handle = pick(HANDLE_HEAD, r) + pick(HANDLE_BODY, r) + pick(HANDLE_TAIL, r);
  return form < 0.55 ? handle + String(1 + Math.floor(r() * 999)) : handle;
}

/** Eight digits: the game and the server hand out 9 to 14, so a rival never settles as the player. */
function uid(r: Random): string {
  return String(10_000_000 + Math.floor(r() * 90_000_000));
}

/** An item of the category, mostly one that carries the outfit's style when there is one. */
function garment(w: Wardrobe, category: string, style: string, r: Random): ClothesItem {
  const all = w.inCategory(category);
  const styled = all.filter((it) => it.keys.includes(style));
  return pick(styled.length > 0 && r() < 0.75 ? styled : all, r);
}

/** The back hair that belongs to a front hair, when the catalogue has one. */
function backHair(w: Wardrobe, hair: ClothesItem): ClothesItem | undefined {
  const id = String(hair.id);
  return w.byId.get(id.replace(/hair(?=_|$)/, 'hairb'));
}

function outfit(w: Wardrobe, r: Random): string[] {
  const style = pick(STYLES, r);
  const hair = garment(w, 'hair', style, r);
  const ids = [hair.id];
  const back = backHair(w, hair);
  if (back && back.category === 'hairb') ids.push(back.id);
  ids.push(garment(w, 'emoji', style, r).id);
  const base = weighted(BASES, r);
  for (const c of base) ids.push(garment(w, c, style, r).id);
  // a coat over a dress or a top is fine; over a dress-out it is not
  if (!base.includes('dress-out') && !base.includes('outer') && r() < 0.3)
    ids.push(garment(w, 'outer', style, r).id);
  if (r() < 0.6) ids.push(garment(w, 'socks', style, r).id);
  if (r() < 0.9) ids.push(garment(w, 'shoes', style, r).id);
  for (const c of ACCESSORIES) if (r() < 0.35 && ids.length < 15) ids.push(garment(w, c, style, r).id);
  return ids.map(String);
}

/** Like counts from the top down to 0, falling fast at first as ranking tables do. */
function likeCounts(r: Random): number[] {
  const out: number[] = [];
  for (let i = 0; i < RECORDED_COUNT; i++) {
    const t = 1 - i / (RECORDED_COUNT - 1);
    out.push(Math.round(TOP_LIKES * t ** 3 * (0.9 + 0.1 * r())));
  }
  out[0] = TOP_LIKES;
  out[RECORDED_COUNT - 1] = 0;
  for (let i = 1; i < out.length; i++) out[i] = Math.min(out[i], out[i - 1]);
  return out;
}

export function recordedOutfits(seed = 20210501): RecordedOutfit[] {
  const r = rng(seed);
  const w = wardrobe();
  const likes = likeCounts(r);
  const table = likes.map((n) => ({
    dressup: JSON.stringify(outfit(w, r)),
    icon: 'heads/head_' + (1 + Math.floor(r() * 12)),
    likes: n,
    name: [...nickname(r)].slice(0, NAME_MAX).join(''),
    uid: uid(r),
  }));
  const [stray] = table.splice(STRAY_FROM, 1);
  table.splice(STRAY_TO, 0, stray);
  return table;
}

/** A dress or dress-out is the whole body: no top or bottom under it. */
const WHOLE_BODY = ['dress', 'dress-out'];
const TOP_AND_BOTTOM = ['shirt', 'skirt', 'pants'];

/** What is wrong with a recorded table, one line per fault; none for a good one. */
export function recordedProblems(table: unknown, w: Wardrobe): string[] {
  if (!Array.isArray(table)) return ['the table is not a list'];
  const out: string[] = [];
  const uids = new Set<string>();
  table.forEach((raw, i) => {
    const e = (raw ?? {}) as Partial<RecordedOutfit>;
    const at = (what: string) => out.push(`entry ${i}: ${what}`);
    if (typeof e.uid !== 'string' || !/^\d{8}$/.test(e.uid))
      at(`uid ${JSON.stringify(e.uid)} is not 8 digits`);
    else if (uids.has(e.uid)) at(`uid ${e.uid} twice`);
    else uids.add(e.uid);
    if (typeof e.name !== 'string' || e.name === '' || [...e.name].length > NAME_MAX)
      at(`nickname ${JSON.stringify(e.name)} is empty or longer than ${NAME_MAX}`);
    if (typeof e.icon !== 'string' || !/^heads\/head_([1-9]|1[0-2])$/.test(e.icon)) at(`head ${e.icon}`);
    if (!Number.isInteger(e.likes) || (e.likes as number) < 0 || (e.likes as number) > TOP_LIKES)
      at(`likes ${e.likes}`);
    let ids: unknown;
    try {
      ids = JSON.parse(String(e.dressup));
    } catch {
      ids = null;
    }
    if (!Array.isArray(ids) || ids.length < 4 || ids.length > 15) {
      at('outfit is not a list of 4 to 15 ids');
      return;
    }
    const worn = new Set<string>();
    for (const id of ids) {
      const item = w.byId.get(String(id));
      if (!item) {
        at(`unknown id ${id}`);
        continue;
      }
      if (worn.has(item.category)) at(`two items in ${item.category}`);
      worn.add(item.category);
    }
    if (worn.has('bg')) at('wears a background');
    for (const [a, others] of Object.entries(EXCLUSIONS))
      for (const b of others) if (a < b && worn.has(a) && worn.has(b)) at(`wears ${a} with ${b}`);
    for (const a of WHOLE_BODY)
      for (const b of TOP_AND_BOTTOM) if (worn.has(a) && worn.has(b)) at(`wears ${a} with ${b}`);
    if (!dressingAvaible((c) => (worn.has(c) ? c : null))) at('is not wearable');
  });
  return out;
}
