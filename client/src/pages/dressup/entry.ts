// The dress-up page in the page table: shipped in the "index" chunk, kept in its slot, opened with
// the outfit to wear and the mode (null keeps the one a level set).

import type { Dressing } from '../../component/Dressing';
import type { PageEntry } from '../../component/openers';
import type { Dressup, DressupMode, LevelInfo } from './Dressup';

export interface DressupArgs {
  dressing: Dressing | null;
  mode: DressupMode | null;
  info?: LevelInfo | null;
}

export const DRESSUP_PAGE: PageEntry<Dressup, DressupArgs> = {
  prefab: 'prefab/Dressup',
  chunk: 'index',
  slot: 'DRESSUP',
  open: (page, args) => page.open(args),
};
