// The outfit code: a short text a player copies and pastes to share an outfit. A version prefix,
// then the worn ids; a reader skips ids it does not know, so older games read newer codes.
import type { ClothesItem } from '../../common/Catalogue';
import { BG, type Dressing, entryId } from '../../component/Dressing';
import { dressingTooMuch } from './rules';

export const CODE_VERSION = 1;
const PREFIX = 'QV';
const SEPARATOR = '.';
/** Ids made of these characters only travel through a code unchanged. */
const ID_TEXT = /^[A-Za-z0-9_-]+$/;
/** Enough for every category twice; a pasted novel is cut here. */
const MAX_IDS = 64;

/** The code of an outfit; the background stays out, as the dice and the grid keep it apart. */
export function outfitCode(d: Dressing): string {
  const ids = Object.entries(d)
    .filter(([c]) => c !== BG)
    .map(([, e]) => entryId(e))
    .filter((id): id is string => id !== null && ID_TEXT.test(id));
  return `${PREFIX}${CODE_VERSION}${SEPARATOR}${ids.join(SEPARATOR)}`;
}

export interface ReadCode {
  /** Known items by category (the later id of a category wins). */
  items: ClothesItem[];
  /** Ids the catalogue does not know, skipped. */
  unknown: number;
}

/** Reads any text; garbage gives no items, never an error. */
export function readOutfitCode(text: string, find: (id: string) => ClothesItem | null): ReadCode {
  const match = /^\s*QV(\d{1,4})\.([\s\S]*)$/i.exec(String(text ?? ''));
  if (!match) return { items: [], unknown: 0 };
  const byCategory = new Map<string, ClothesItem>();
  let unknown = 0;
  for (const raw of (match[2] ?? '').split(SEPARATOR).slice(0, MAX_IDS)) {
    const id = raw.trim();
    if (id === '') continue;
    const item = ID_TEXT.test(id) ? find(id) : null;
    if (!item || item.category === BG) {
      unknown += 1;
      continue;
    }
    byCategory.delete(item.category);
    byCategory.set(item.category, item);
  }
  return { items: [...byCategory.values()], unknown };
}

export type HowToGet = 'video' | 'shop' | 'lottery' | 'level';

export interface PastedOutfit {
  dressing: Dressing;
  missing: { item: ClothesItem; how: HowToGet }[];
}

export interface OwnershipRules {
  /** Wearable now without a video. */
  wearable(item: ClothesItem): boolean;
  inShopSuit(id: string): boolean;
  inLottery(id: string): boolean;
}

/**
 * The outfit a pasted code puts on: what the player may wear now; hair and face she wears stay
 * when the code brings none. Nothing is granted.
 */
export function pasteOutfit(code: ReadCode, current: Dressing, rules: OwnershipRules): PastedOutfit {
  const dressing: Dressing = {};
  const missing: PastedOutfit['missing'] = [];
  for (const item of code.items) {
    const id = String(item.id);
    if (rules.wearable(item)) dressing[item.category] = { id };
    else
      missing.push({
        item,
        how: item.unlock
          ? 'video'
          : rules.inShopSuit(id)
            ? 'shop'
            : rules.inLottery(id)
              ? 'lottery'
              : 'level',
      });
  }
  for (const kept of ['hair', 'hairb', 'emoji', BG]) {
    const id = entryId(current[kept]);
    if (!(kept in dressing) && id !== null) dressing[kept] = { id };
  }
  // A code typed by hand may hold a pair that never goes together.
  if (dressingTooMuch(dressing)) delete dressing['dress-out'];
  return { dressing, missing };
}

export const HOW_TO_GET: Record<HowToGet, string> = {
  video: '看视频解锁',
  shop: '商店套装',
  lottery: '花店抽奖',
  level: '关卡奖励',
};
