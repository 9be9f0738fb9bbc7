// The keys of the 22 major-arcana cards, in the order of their numbers (Strength eighth, Justice
// eleventh). The game's deck, the catalogue's tarot sets and the build's check all name cards by these.
export const TAROT_KEYS = [
  'yuzhe',
  'moshushi',
  'nvjisi',
  'nvhuang',
  'huangdi',
  'jiaohuang',
  'lianren',
  'zhanche',
  'liliang',
  'yinzhe',
  'mingyunzhilun',
  'zhengyi',
  'daodiaoren',
  'sishen',
  'jiezhi',
  'emo',
  'gaota',
  'xingchen',
  'yueliang',
  'taiyang',
  'shenpan',
  'shijie',
] as const;

export type TarotKey = (typeof TAROT_KEYS)[number];

const KEYS: ReadonlySet<string> = new Set(TAROT_KEYS);

export function isTarotKey(key: unknown): key is TarotKey {
  return typeof key === 'string' && KEYS.has(key);
}
