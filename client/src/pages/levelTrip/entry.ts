// The level trip's pages in the page table ("level_trip" chunk). The dress-up page's challenge
// mode opens the results and the ranked outfits through these entries.

import type { Dressing } from '../../component/Dressing';
import type { PageEntry } from '../../component/openers';
import type { MarketFlower, MarketPrize } from './chunjie';
import type { Huashi } from './Huashi';
import type { HuashiSucc } from './HuashiSucc';
import type { LevelTrip } from './LevelTrip';
import type { LevelTripDialogue } from './LevelTripDialogue';
import type { LevelTripDialogueChunjie } from './LevelTripDialogueChunjie';
import type { LevelTripFail } from './LevelTripFail';
import type { LevelTripSucc } from './LevelTripSucc';
import type { LevelRecord } from './levels';
import type { PopLevelTripEntrance } from './PopLevelTripEntrance';
import type { PopLevelTripTopDressup } from './PopLevelTripTopDressup';
import type { PopTips } from './PopTips';
import type { TripTopRecord } from './ranking';

/** The map: every opening makes a new one; the slot names the latest. */
export const LEVEL_TRIP_MAP: PageEntry<LevelTrip> = {
  prefab: 'prefab/LevelTrip',
  chunk: 'level_trip',
  stacks: true,
  slot: 'LEVEL_TRIP',
};

export const LEVEL_TRIP_ENTRANCE: PageEntry<PopLevelTripEntrance, { position: number; level: LevelRecord }> =
  {
    prefab: 'prefab/PopLevelTripEntrance',
    chunk: 'level_trip',
    open: (pop, a) => pop.init(a.position, a.level),
  };

export const LEVEL_TRIP_DIALOGUE: PageEntry<LevelTripDialogue, LevelRecord> = {
  prefab: 'prefab/LevelTripDialogue',
  chunk: 'level_trip',
  open: (page, level) => page.init(level),
};

export const LEVEL_TRIP_SUCC: PageEntry<LevelTripSucc, { stars: number; score: number; outfit: Dressing }> = {
  prefab: 'prefab/LevelTripSucc',
  chunk: 'level_trip',
  open: (page, a) => page.init(a.stars, a.score, a.outfit),
};

export const LEVEL_TRIP_FAIL: PageEntry<LevelTripFail> = {
  prefab: 'prefab/LevelTripFail',
  chunk: 'level_trip',
};

/** One ranked outfit, from the entrance: no paging. */
export const LEVEL_TRIP_TOP_VIEW: PageEntry<PopLevelTripTopDressup, { rank: number; record: TripTopRecord }> =
  {
    prefab: 'prefab/PopLevelTripTopDressup',
    chunk: 'level_trip',
    open: (pop, a) => pop.init(a.rank, a.record),
  };

/** The whole ranking from the dress-up page's tips, from the first record on, with paging. */
export const LEVEL_TRIP_TOP_POP: PageEntry<PopLevelTripTopDressup, unknown[]> = {
  prefab: 'prefab/PopLevelTripTopDressup',
  chunk: 'level_trip',
  open: (pop, list) => {
    const records = list.filter((r): r is Partial<TripTopRecord> => typeof r === 'object' && r !== null);
    if (records.length > 0) pop.init(1, records[0], records);
  },
};

export const LEVEL_TRIP_TIPS: PageEntry<PopTips, { text: string; callback: () => void }> = {
  prefab: 'prefab/PopTips',
  chunk: 'level_trip',
  open: (pop, a) => pop.init(a.text, a.callback),
};

/** The spring-festival story, opened over the map by its market button. */
export const LEVEL_TRIP_CHUNJIE: PageEntry<LevelTripDialogueChunjie> = {
  prefab: 'prefab/LevelTripDialogueChunjie',
  chunk: 'level_trip',
};

export const HUASHI_PAGE: PageEntry<Huashi, { flowers: MarketFlower[]; callback: () => void }> = {
  prefab: 'prefab/Huashi',
  chunk: 'level_trip',
  open: (page, a) => page.init(a.flowers, a.callback),
};

export const HUASHI_SUCC_POP: PageEntry<HuashiSucc, { prize: MarketPrize; callback: () => void }> = {
  prefab: 'prefab/HuashiSucc',
  chunk: 'level_trip',
  open: (pop, a) => pop.init(a.prize, a.callback),
};
