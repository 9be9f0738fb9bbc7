// The PK contest's pages and pop-ups in the page table, all in the "index" chunk. The lobby opens
// only once the recorded rivals are loaded too: without them there is no one to play against.

import { log } from '../../common/log';
import { PKDefaultDressing, type RecordedOutfit } from '../../common/PKDefaultDressing';
import { openPage, type PageEntry } from '../../component/openers';
import type { Dressing } from './Dressing';
import type { PK } from './PK';
import type { PKDialogue } from './PKDialogue';
import type { PKLoading } from './PKLoading';
import type { PKStage } from './PKStage';
import type { PopClearDressing } from './PopClearDressing';
import type { PopDressupConfirm } from './PopDressupConfirm';
import type { PopPKQuestion } from './PopPKQuestion';
import type { Contestant } from './scoring';

export const PK_PAGE: PageEntry<PK> = { prefab: 'prefab/page/PK', chunk: 'index', open: (p) => p.init() };

export const PK_LOADING_POP: PageEntry<PKLoading> = {
  prefab: 'prefab/pop/PKLoading',
  chunk: 'index',
  open: (p) => p.init(),
};

export interface PKDialogueArgs {
  mode: 0 | 1;
  players: RecordedOutfit[];
}

export const PK_DIALOGUE_PAGE: PageEntry<PKDialogue, PKDialogueArgs> = {
  prefab: 'prefab/page/PKDialogue',
  chunk: 'index',
  open: (p, a) => p.init(a.mode, a.players),
};

export const PK_DRESSING_PAGE: PageEntry<Dressing> = {
  prefab: 'prefab/page/Dressing',
  chunk: 'index',
  open: (p) => p.init(),
};

export const PK_STAGE_PAGE: PageEntry<PKStage, Contestant[]> = {
  prefab: 'prefab/page/PKStage',
  chunk: 'index',
  open: (p, ranking) => p.init(ranking),
};

export interface ConfirmArgs {
  go: () => void;
  cancel: () => void;
}

export const POP_DRESSUP_CONFIRM: PageEntry<PopDressupConfirm, ConfirmArgs> = {
  prefab: 'prefab/pop/PopDressupConfirm',
  chunk: 'index',
  open: (p, a) => p.init(a.go, a.cancel),
};

export const POP_CLEAR_DRESSING: PageEntry<PopClearDressing, () => void> = {
  prefab: 'prefab/pop/PopClearDressing',
  chunk: 'index',
  open: (p, yes) => p.init(yes),
};

export const POP_PK_QUESTION: PageEntry<PopPKQuestion, string> = {
  prefab: 'prefab/pop/PopPKQuestion',
  chunk: 'index',
  open: (p, theme) => p.init(theme),
};

/** The lobby beside the caller (home or dress-up page), once the rivals' table is in. */
export function openPkLobby(beside: import('../../engine').Node): void {
  const parent = beside.parent;
  if (!parent) return;
  PKDefaultDressing.load((err) => {
    if (err) {
      log('### the PK lobby did not open: ' + err.message);
      return;
    }
    if (beside.isValid) openPage(PK_PAGE, parent, undefined);
  });
}
