// The level trip's pages in the page table ("level_trip" chunk). Their layouts and components
// come with the level trip; the dress-up page's challenge mode already opens the results.

import type { Dressing } from '../../component/Dressing';
import type { PageEntry } from '../../component/openers';
import type { Component } from '../../engine';

/** The result page of a judged outfit that earned stars. */
export interface LevelTripResult extends Component {
  init(stars: number, score: number, outfit: Dressing): void;
}

/** The best outfits of a level, shown from the dress-up page's tips. */
export interface LevelTripTop extends Component {
  init(page: number, first: unknown, list: unknown[]): void;
}

/** The map: every opening makes a new one; the slot names the latest. */
export const LEVEL_TRIP_MAP: PageEntry<Component> = {
  prefab: 'prefab/LevelTrip',
  chunk: 'level_trip',
  stacks: true,
  slot: 'LEVEL_TRIP',
};

export const LEVEL_TRIP_SUCC: PageEntry<LevelTripResult, { stars: number; score: number; outfit: Dressing }> =
  {
    prefab: 'prefab/LevelTripSucc',
    chunk: 'level_trip',
    open: (page, a) => page.init(a.stars, a.score, a.outfit),
  };

export const LEVEL_TRIP_FAIL: PageEntry<Component> = { prefab: 'prefab/LevelTripFail', chunk: 'level_trip' };

export const LEVEL_TRIP_TOP_POP: PageEntry<LevelTripTop, unknown[]> = {
  prefab: 'prefab/PopLevelTripTopDressup',
  chunk: 'level_trip',
  open: (pop, list) => pop.init(1, list[0], list),
};
