// The drift bottle, registered when the "drift_bottle" chunk loads.
import { prefabLayout } from '../../engine';
import { DriftBottle } from './DriftBottle';
import { DRIFT_ROW, DriftBottleToplist, DriftBottleToplistItem } from './DriftBottleToplist';
import { driftBottleLayout } from './driftBottleLayout';
import { driftRowLayout, driftToplistLayout } from './toplistLayout';

// Binds each layout to its component under the prefab path that openers ask for; the first two
// paths must match those in the page table entries.
prefabLayout('prefab/DriftBottle', { ...driftBottleLayout, name: 'DriftBottle', component: DriftBottle });
prefabLayout('prefab/DriftBottleToplist', {
  ...driftToplistLayout,
  name: 'DriftBottleToplist',
  component: DriftBottleToplist,
});
// The ranking loads its rows by this same constant, so the two cannot drift apart.
prefabLayout(DRIFT_ROW, {
  ...driftRowLayout,
  name: 'DriftBottleToplistItem',
  component: DriftBottleToplistItem,
});

export { DriftBottle } from './DriftBottle';
