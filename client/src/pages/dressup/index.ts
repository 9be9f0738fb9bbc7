// The dress-up page's prefab, registered when this chunk loads.
import { prefabLayout } from '../../engine';
import { Dressup } from './Dressup';
import { dressupLayout } from './dressupLayout';
import { outfitCodeLayout, PopOutfitCode } from './PopOutfitCode';

/**
 * The path must equal `DRESSUP_PAGE.prefab` in entry.ts; `name` follows the spread so it wins over
 * one in the layout.
 */
export const DRESSUP_PREFAB = prefabLayout('prefab/Dressup', {
  ...dressupLayout,
  name: 'Dressup',
  component: Dressup,
});
// Its result is dropped: `OUTFIT_CODE_POP` refers to this prefab by the same path string.
prefabLayout('prefab/PopOutfitCode', {
  ...outfitCodeLayout,
  name: 'PopOutfitCode',
  component: PopOutfitCode,
});

export { Dressup } from './Dressup';
