// The dress-up page in the page table: shipped in the "index" chunk, kept in its slot, opened with
// the outfit to wear and the mode (null keeps the one a level set).

import type { Dressing } from '../../component/Dressing';
import type { PageEntry } from '../../component/openers';
import type { Dressup, DressupMode, LevelInfo } from './Dressup';
import type { PopOutfitCode } from './PopOutfitCode';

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

export interface OutfitCodeArgs {
  outfit: Dressing;
  /** Puts a pasted outfit on (one step of the page's history). */
  wear(d: Dressing): void;
}

/** The outfit code pop-up, made per opening under Effect/pop. */
export const OUTFIT_CODE_POP: PageEntry<PopOutfitCode, OutfitCodeArgs> = {
  prefab: 'prefab/PopOutfitCode',
  chunk: 'index',
  open: (pop, args) => pop.init(args),
};
