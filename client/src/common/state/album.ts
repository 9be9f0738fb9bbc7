// The outfit album: one saved outfit per slot, counted from 1.

import type { Dressing } from '../../component/Dressing';
import { Keys } from '../Keys';
import { Storage } from '../Storage';
import { parseRecord } from './records';

/** The outfit in a slot, or null; a damaged record reads as an empty slot. */
export function albumDressing(slot: number): Dressing | null {
  return parseRecord(Keys.LOCAL_ALBUM_PIC_idx_DRESSING(slot)) as Dressing | null;
}

export function setAlbumDressing(slot: number, dressing: Dressing): void {
  Storage.setItem(Keys.LOCAL_ALBUM_PIC_idx_DRESSING(slot), JSON.stringify(dressing));
}
