// The one table of what the game writes in its store: every key of `Keys` (fixed, or the key
// pattern of a builder) with the form its value takes. A save file is checked against it, and
// only keys it knows are exported or imported.

import { playerKey } from '../../../schema/api';
import { asDressing } from '../component/Dressing';
import { Keys } from './Keys';
import { TARO_TOPICS } from './Taro';

type Part = string | number;

/** How a key's value is written; `valueFits` checks a text against it. */
export type KeyForm =
  /** the decimal text of an integer (counters, times in ms, stars, levels) */
  | 'count'
  /** a date stamp: only its presence matters, so any non-empty text */
  | 'stamp'
  /** JSON text of a record (an object) */
  | 'record'
  /** JSON text of an outfit, read through `asDressing` */
  | 'dressing'
  /** a plain non-empty text */
  | 'text'
  /** the privacy consent mark */
  | 'agree'
  | 'mailStatus'
  | 'taroTopic'
  /** the server's key for the player identifier */
  | 'playerKey';

/** What a builder's argument may be: any id text, or a decimal integer (slots, chapters, levels). */
export type ArgKind = 'id' | 'int';

export type KeyRow =
  | { readonly key: string; readonly form: KeyForm }
  | {
      readonly build: (...args: Part[]) => string;
      readonly args: readonly ArgKind[];
      readonly form: KeyForm;
      /** For a builder that takes no id (the PK month), the key pattern itself. */
      readonly pattern?: RegExp;
    };

const fixed = (key: string, form: KeyForm): KeyRow => ({ key, form });
const built = (build: (...args: Part[]) => string, args: readonly ArgKind[], form: KeyForm): KeyRow => ({
  build,
  args,
  form,
});

export const KEY_FORMS: readonly KeyRow[] = [
  fixed(Keys.UID, 'text'),
  fixed(Keys.UKEY, 'playerKey'),
  fixed(Keys.UNAME, 'text'),
  fixed(Keys.UHEAD, 'text'),
  fixed(Keys.NICKNAME_CHANGED_TIMES, 'count'),
  fixed(Keys.PRAVICY_AGREE, 'agree'),
  fixed(Keys.LIKE_TICKET_COUNT, 'count'),
  fixed(Keys.SUNSHINE_COUNT, 'count'),
  fixed(Keys.TILI_COUNT, 'count'),
  fixed(Keys.DIAMOND_COUNT, 'count'),
  fixed(Keys.COIN_COUNT, 'count'),
  fixed(Keys.RED_FLOWER_COUNT, 'count'),
  fixed(Keys.DIAMOND_ON_FLOOR, 'count'),
  fixed(Keys.LOCAL_ALBUM_PIC_COUNT, 'count'),
  fixed(Keys.INVITE_FIRST_LAST_SHOW_TIME, 'count'),
  fixed(Keys.FLOWER_SHOP_LAST_ONLINE, 'count'),
  fixed(Keys.FLOWER_UNLOCK_MAX_LV, 'count'),
  fixed(Keys.LEVEL_TRIP_MAX_UNLOCK_CHAPTER, 'count'),
  fixed(Keys.DRIFT_BOTTLE_THROW_COUNT, 'count'),
  fixed(Keys.DRIFT_BOTTLE_GET_COUNT, 'count'),
  fixed(Keys.DRIFT_BOTTLE_TOTAL_COUNT, 'count'),
  fixed(Keys.ROOM_STATUS, 'record'),
  fixed(Keys.PK_SUCC_COUNT, 'count'),
  fixed(Keys.PK_JOIN_COUNT, 'count'),
  fixed(Keys.TARO_TEST_TYPE, 'taroTopic'),
  built(Keys.CLOTHES_UNLOCK_id, ['id'], 'stamp'),
  built(Keys.CLOTHES_id_VIDEO_TIMES, ['id'], 'count'),
  built(Keys.EXCHANGE_id_VIDEO_TIMES, ['id'], 'count'),
  built(Keys.LOCAL_ALBUM_PIC_idx_DRESSING, ['int'], 'dressing'),
  built(Keys.EMAIL_id, ['id'], 'mailStatus'),
  built(Keys.LEVEL_TRIP_chapter_UNLOCK_LV, ['int'], 'count'),
  built(Keys.LEVEL_TRIP_chapter_section_STAR, ['int', 'int'], 'count'),
  built(Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK, ['int', 'int'], 'stamp'),
  built(Keys.CDKEY, ['id'], 'stamp'),
  built(Keys.FLOWER_lv_PURCHASED_TIMES, ['int'], 'count'),
  built(Keys.FLOWER_BLOCK_position_USED, ['int'], 'count'),
  {
    build: () => Keys.PK_SCORE(),
    args: [],
    form: 'count',
    pattern: /^pk\.score\d{4}\.(?:[1-9]|1[0-2])$/,
  },
];

/** Keys the game writes for itself only: never exported, refused in an import. */
export const INTERNAL_KEYS: readonly string[] = [Keys.SAVE_IMPORT_PENDING];

const ARG_PATTERN: Record<ArgKind, string> = { id: '[^]+', int: '-?\\d+' };
const regexText = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A builder's key pattern, read off the builder itself so the two cannot drift apart. */
function patternOf(row: Extract<KeyRow, { build: unknown }>): RegExp {
  if (row.pattern) return row.pattern;
  const marks = row.args.map((_, i) => `\u0000${i}\u0000`);
  let source = regexText(row.build(...marks));
  row.args.forEach((kind, i) => {
    source = source.replace(regexText(marks[i] as string), ARG_PATTERN[kind]);
  });
  return new RegExp(`^${source}$`);
}

const FIXED = new Map<string, KeyForm>();
const PATTERNS: { pattern: RegExp; form: KeyForm }[] = [];
for (const row of KEY_FORMS) {
  if ('key' in row) FIXED.set(row.key, row.form);
  else PATTERNS.push({ pattern: patternOf(row), form: row.form });
}

/** Every form a key may hold (a key may fit two builders); empty for a key the game never writes. */
export function formsOf(key: string): KeyForm[] {
  if (INTERNAL_KEYS.includes(key)) return [];
  const own = FIXED.get(key);
  if (own) return [own];
  return PATTERNS.filter((p) => p.pattern.test(key)).map((p) => p.form);
}

export const isGameKey = (key: string): boolean => formsOf(key).length > 0;

function parses(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (v: unknown): boolean => v !== null && typeof v === 'object' && !Array.isArray(v);

const FORM_CHECKS: Record<KeyForm, (text: string) => boolean> = {
  count: (t) => /^-?\d+$/.test(t) && Number.isSafeInteger(Number(t)),
  stamp: (t) => t !== '',
  record: (t) => isRecord(parses(t)),
  dressing: (t) => asDressing(parses(t)) !== null,
  text: (t) => t !== '',
  agree: (t) => t === '1',
  mailStatus: (t) => t === 'READ' || t === 'GOT',
  taroTopic: (t) => (TARO_TOPICS as readonly string[]).includes(t),
  playerKey: (t) => playerKey.safeParse(t).success,
};

export const formFits = (form: KeyForm, text: string): boolean => FORM_CHECKS[form](text);

/** True when the key is one the game writes and the text has (one of) its form(s). */
export function valueFits(key: string, text: string): boolean {
  return formsOf(key).some((form) => formFits(form, text));
}
