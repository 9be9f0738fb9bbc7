// The bedroom in the page table ("room" chunk). A room page stacks: the own room, a visit over it
// and a visit over the ranking screen are separate pages, each closed by its own button.
import type { RoomEntry } from '../../../../schema/published';
import type { PageEntry } from '../../component/openers';
import type { Room } from './Room';
import type { RoomTopRank } from './RoomTopRank';

export const ROOM_PAGE: PageEntry<Room, RoomEntry | undefined> = {
  prefab: 'prefab/Room',
  chunk: 'room',
  stacks: true,
  open: (page, entry) => page.init(entry),
};

export const ROOM_TOP_RANK_PAGE: PageEntry<RoomTopRank, RoomEntry[]> = {
  prefab: 'prefab/RoomTopRank',
  chunk: 'room',
  open: (page, list) => page.init(list),
};

/** The same screen without the week's marks; nothing opens it (the PK lobby's button stays hidden). */
export const PK_TOP_RANK_PAGE: PageEntry<RoomTopRank, RoomEntry[]> = {
  prefab: 'prefab/PKTopRank',
  chunk: 'room',
  open: (page, list) => page.init(list),
};
