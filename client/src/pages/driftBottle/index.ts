// The drift bottle, registered when the "drift_bottle" chunk loads.
import { prefabLayout } from '../../engine';
import { DriftBottle } from './DriftBottle';
import { driftBottleLayout } from './driftBottleLayout';

prefabLayout('prefab/DriftBottle', { ...driftBottleLayout, name: 'DriftBottle', component: DriftBottle });

export { DriftBottle } from './DriftBottle';
