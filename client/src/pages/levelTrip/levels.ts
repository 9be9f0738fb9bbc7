// What every level-trip page reads: the chapter file as the client keeps it, the map places of a
// chapter, the chapter gift and the best score of the level whose ranking was read last.
import { readLevelTrip, TRIP_LEVELS_PER_CHAPTER, type TripLevelRead } from '../../../../schema/trip';
import { Global } from '../../common/Global';
import { log } from '../../common/log';

export type LevelRecord = TripLevelRead;

/** Stamina a start or a retry costs. */
export const TRIP_PRICE = Global._default_challenge_per_tili_count;
/** Stamina the shortage pop-up offers for a video. */
export const TRIP_REFILL = 10;

/** Marker places per chapter on the map content; only chapter 0 is laid out. */
export const chapterLv: readonly (readonly [number, number])[][] = [
  [
    [-250, 500],
    [50, 650],
    [80, 900],
    [-100, 1200],
    [-120, 1500],
    [-110, 1800],
    [-50, 2100],
    [0, 2400],
    [-50, 2700],
    [100, 3150],
    [200, 3400],
    [80, 3650],
    [-50, 3900],
  ],
];

/** The sections of a chapter: its row of map places (the progress line and the gift count these). */
export function sectionsOf(chapter: number): number {
  return (chapterLv[chapter] ?? chapterLv[0]).length;
}

export function placeOf(chapter: number, position: number): readonly [number, number] | null {
  return (chapterLv[chapter] ?? chapterLv[0])[position] ?? null;
}

/** The chapter file's levels that have a place on the map; null when the reply is no level file. */
export function readChapter(reply: unknown): LevelRecord[] | null {
  const file = readLevelTrip(reply, log);
  return file ? file.lvs.slice(0, TRIP_LEVELS_PER_CHAPTER) : null;
}

/** The chapter gift: the 灰公主 suit, granted once the whole chapter is passed. */
export const CHAPTER_SUIT = {
  id: 'huigongzhu',
  name: '灰公主',
  items: [
    'hgz_choker',
    'hgz_dress_out',
    'hgz_earings',
    'hgz_emoji',
    'hgz_hair',
    'hgz_hairpin',
    'hgz_headwear',
    'hgz_shoes',
  ].map((val) => ({ type: 'clothes' as const, val })),
};

/** The level being played, as the entrance handed it on. */
export function playedLevel(): LevelRecord | null {
  const l = Global._caching.level_data as LevelRecord | undefined;
  return l && typeof l === 'object' && Number.isInteger(l.cid) && Number.isInteger(l.sid) ? l : null;
}

/**
 * The best score of a ranking just read, kept with the level it belongs to, so a late reply for
 * another level never decides this level's top reward. An empty list clears it.
 */
export function keepTopScore(cid: number, sid: number, list: readonly { score: number }[]): void {
  const c = Global._caching;
  if (list.length === 0) {
    c.trip_top_score = undefined;
    c.trip_top_level = undefined;
    return;
  }
  c.trip_top_score = list[0].score;
  c.trip_top_level = { cid, sid };
}

/** The best score read for this level, or null when none was read for it. */
export function topScoreOf(level: Pick<LevelRecord, 'cid' | 'sid'>): number | null {
  const c = Global._caching;
  const at = c.trip_top_level;
  if (!at || at.cid !== level.cid || at.sid !== level.sid) return null;
  return typeof c.trip_top_score === 'number' ? c.trip_top_score : null;
}

/** Entrance title: "剧场 <cid>-<position + 1>". */
export const entranceTitle = (cid: number, position: number) => `剧场 ${cid}-${position + 1}`;
/** The dress-up page's level label: "剧场<cid>-<sid>". */
export const challengeLabel = (level: LevelRecord) => `剧场${level.cid}-${level.sid}`;
