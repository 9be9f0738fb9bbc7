// The player's clothes: unlock stamps (never cleared), video progress toward an item or an
// exchange offer, and the first-invite mark that shares its counter with the invite suit.

import { Dates } from '../Dates';
import { Keys } from '../Keys';
import { Storage } from '../Storage';
import { count, stamp, upgrade } from './records';

/** The shop suit that the first invite (or first published recording) earns. */
export const FIRST_INVITE_SUIT = 'chengbaogongzhu';
const FIRST_INVITE_VIDEOS = 3;

type Id = string | number;

export const isCloUnlock = (id: Id): string | null => Storage.getItem(Keys.CLOTHES_UNLOCK_id(id));
export const unlockClo = (id: Id): void => Storage.setItem(Keys.CLOTHES_UNLOCK_id(id), stamp());

export const cloVideoWatched = (id: Id) => count(Keys.CLOTHES_id_VIDEO_TIMES(id), 0, true);
export const incrCloVideoWatched = (id: Id, delta: number = 1) =>
  upgrade(Keys.CLOTHES_id_VIDEO_TIMES(id), 0, true, delta);
export const exchangeVideoWached = (id: Id) => count(Keys.EXCHANGE_id_VIDEO_TIMES(id), 0, true);
export const incrExchangeVideoWached = (id: Id) => upgrade(Keys.EXCHANGE_id_VIDEO_TIMES(id), 0, true, 1);
export const clearExchangeVideoWached = (id: Id): void =>
  Storage.setItem(Keys.EXCHANGE_id_VIDEO_TIMES(id), '0');

export const firstInvited = (): boolean => cloVideoWatched(FIRST_INVITE_SUIT) >= FIRST_INVITE_VIDEOS;
export const setFirstInvited = (): void => {
  incrCloVideoWatched(FIRST_INVITE_SUIT, FIRST_INVITE_VIDEOS);
};
export const firstInviteLastShowTime = (): string | null => Storage.getItem(Keys.INVITE_FIRST_LAST_SHOW_TIME);
export const setFirstInviteLastShowTime = (): void =>
  Storage.setItem(Keys.INVITE_FIRST_LAST_SHOW_TIME, String(Dates.now().getTime()));
