// Level-trip progress: the sections unlocked per chapter, stars per section, bought top tips.

import { Keys } from '../Keys';
import { Storage } from '../Storage';
import { count, stamp } from './records';

type Id = string | number;

/**
 * A missing key reads as 0, and since keep is false, reading writes nothing back.
 */
export const maxSectionUnlock = (chapter: Id) => count(Keys.LEVEL_TRIP_chapter_UNLOCK_LV(chapter), 0, false);
/**
 * Overwrites without comparing, so passing a smaller number than the stored one lowers the
 * progress.
 */
export const setMaxSectionUnlock = (chapter: Id, n: number): void =>
  Storage.setItem(Keys.LEVEL_TRIP_chapter_UNLOCK_LV(chapter), String(n));
/** Read only: nothing in the game writes this key. */
export const maxUnlockChapter = () => count(Keys.LEVEL_TRIP_MAX_UNLOCK_CHAPTER, 0, false);
export const sectionStarCount = (chapter: Id, section: Id) =>
  count(Keys.LEVEL_TRIP_chapter_section_STAR(chapter, section), 0, false);
export const setSectionStarCount = (chapter: Id, section: Id, stars: number): void =>
  Storage.setItem(Keys.LEVEL_TRIP_chapter_section_STAR(chapter, section), String(stars));
/**
 * The value is the time text written at unlocking, so callers test it against null.
 */
export const chapterSectionTopTipsUnlock = (chapter: Id, section: Id): string | null =>
  Storage.getItem(Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK(chapter, section));
/**
 * Unlocking again replaces the stamp with the later time, and the section stays unlocked.
 */
export const unlockChapterSectionTopTips = (chapter: Id, section: Id): void =>
  Storage.setItem(Keys.LEVEL_TRIP_chapter_section_TOP_TIPS_UNLOCK(chapter, section), stamp());
