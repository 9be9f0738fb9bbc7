// The drift bottle in the page table ("drift_bottle" chunk): made new at every opening and
// released at its close, so a fished bottle never outlives the page.
import type { PageEntry } from '../../component/openers';
import type { DriftBottle } from './DriftBottle';

export const DRIFT_BOTTLE_PAGE: PageEntry<DriftBottle> = {
  prefab: 'prefab/DriftBottle',
  chunk: 'drift_bottle',
  stacks: true,
};
