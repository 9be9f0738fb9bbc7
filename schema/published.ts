import { z } from 'zod/mini';
import { REWARD_TYPES, Reward } from './catalogue';

// Forms of the content files the game server publishes. The client reads them too, hence zod/mini.

const int = z.int();
const time = z.union([z.number(), z.string()]);

export const weeklyEntry = z.object({
  uid: z.string(),
  name: z.string(),
  icon: z.string(),
  likes: int,
  /** JSON text of a list of clothes ids. */
  dressup: z.string(),
});
export const weeklyFile = z.array(weeklyEntry);

export const historyEntry = z.extend(weeklyEntry, { yw: z.string() });
/** Weeks, the latest first; each the week's entries, best first. */
export const historyFile = z.array(z.array(historyEntry));

export const tripTopRecord = z.object({
  score: z.number(),
  starCount: int,
  name: z.string(),
  head: z.string(),
  chapterId: int,
  sectionId: int,
  /** `Dressing` JSON text. */
  dressup: z.string(),
  createTime: time,
});
export const tripTopFile = z.array(tripTopRecord);

export const roomEntry = z.object({
  uid: z.string(),
  name: z.string(),
  icon: z.string(),
  likeCount: int,
  robotLikeCount: int,
  /** JSON text of the room record, keys in the order submitted. */
  room: z.string(),
});
export const roomFile = z.array(roomEntry);

export const bottleRecord = z.object({
  id: z.union([z.number(), z.string()]),
  name: z.string(),
  head: z.string(),
  content: z.string(),
  createTime: time,
  bottleStyle: int,
  paperStyle: int,
  likeCount: int,
  robotLikeCount: int,
  dislikeCount: int,
  robotDislikeCount: int,
});
export const bottleFile = z.array(bottleRecord);
/** The head of the game helper's own bottles: a picture shipped with the drift-bottle page. */
export const HELPER_BOTTLE_HEAD = 'drift_bottle/helper_head';

// The one reward record: a type the client does not know is kept, shown, and grants nothing.
export { REWARD_TYPES };
export const reward = Reward;
export const rewardList = z.array(reward);

export const mail = z.object({
  id: z.union([z.string(), z.number()]),
  title: z.string(),
  nickname: z.optional(z.string()),
  content: z.optional(z.string()),
  time: z.optional(time),
  /** JSON text of a list of rewards. */
  rewards: z.optional(z.string()),
  uids: z.optional(z.array(z.string())),
});
export const mailFile = z.array(mail);

export type WeeklyEntry = z.infer<typeof weeklyEntry>;
export type HistoryEntry = z.infer<typeof historyEntry>;
export type TripTopRecord = z.infer<typeof tripTopRecord>;
export type RoomEntry = z.infer<typeof roomEntry>;
export type BottleRecord = z.infer<typeof bottleRecord>;
export type { Reward };
export type Mail = z.infer<typeof mail>;

/** Paths of the published files under the content tree's root. */
export const BASE = 'data/girls/qorvani';
export const publishedPaths = {
  weekly: (plat: string, game: string) => `${BASE}/top_weekly/qorvani_toplist_weekly_min_${plat}_${game}`,
  history: (plat: string, game: string, year: number | string) =>
    `${BASE}/top_history/historical_toplist_${plat}_${game}_${year}`,
  tripTop: (cid: number | string, plat: string, game: string, sid: number | string) =>
    `${BASE}/trip_top/${cid}/${plat}_${game}_top_${sid}`,
  room: (plat: string) => `${BASE}/room/weekly_room_${plat}`,
  bottles: (plat: string) => `${BASE}/drift_bottle/qorvani_drift_bottle_${plat}`,
  mail: (plat: string, game: string) => `${BASE}/email/qorvani_email_${plat}_${game}`,
};

type Entry<T> = z.ZodMiniType<T, unknown>;

/**
 * The readable entries of a published list; each broken entry is skipped with one line to
 * `report`. Null when the file is no list at all. Never throws.
 */
export function readEntries<T>(entry: Entry<T>, file: unknown, report: (line: string) => void): T[] | null {
  if (!Array.isArray(file)) {
    report('not a list: ' + preview(file));
    return null;
  }
  const out: T[] = [];
  file.forEach((raw, i) => {
    const r = entry.safeParse(raw);
    if (r.success) out.push(r.data);
    else report('entry ' + i + ' skipped: ' + preview(raw));
  });
  return out;
}

/** The rewards of a mail's `rewards` text; text that does not parse grants nothing. */
export function mailRewards(text: string | undefined, report: (line: string) => void): Reward[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    report('rewards not JSON: ' + preview(text));
    return [];
  }
  return readEntries(reward, parsed, report) ?? [];
}

/** A gift mail carries a `rewards` text, even one that grants nothing. */
export const isGiftMail = (m: Mail): boolean => m.rewards !== undefined;

function preview(v: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(v) ?? String(v);
  } catch {
    text = String(v);
  }
  return text.length > 80 ? text.slice(0, 80) + '…' : text;
}
