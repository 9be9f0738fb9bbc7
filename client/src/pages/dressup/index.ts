// The dress-up page's prefab, registered when this chunk loads.
import { prefabLayout } from '../../engine';
import { Dressup } from './Dressup';
import { dressupLayout } from './dressupLayout';

export const DRESSUP_PREFAB = prefabLayout('prefab/Dressup', {
  ...dressupLayout,
  name: 'Dressup',
  component: Dressup,
});
export { Dressup } from './Dressup';
