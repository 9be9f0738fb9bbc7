// The drift bottle in the page table ("drift_bottle" chunk): made new at every opening and
// released at its close, so a fished bottle never outlives the page.
import type { BottleRecord } from '../../../../schema/published';
import type { PageEntry } from '../../component/openers';
import type { DriftBottle } from './DriftBottle';
import type { DriftBottleToplist } from './DriftBottleToplist';

export const DRIFT_BOTTLE_PAGE: PageEntry<DriftBottle> = {
  prefab: 'prefab/DriftBottle',
  chunk: 'drift_bottle',
  stacks: true,
};

/** The ranking, made over the page with the page's bottle list. */
export const DRIFT_TOPLIST_POP: PageEntry<DriftBottleToplist, readonly BottleRecord[] | null> = {
  prefab: 'prefab/DriftBottleToplist',
  chunk: 'drift_bottle',
  open: (pop, list) => pop.init(list),
};
