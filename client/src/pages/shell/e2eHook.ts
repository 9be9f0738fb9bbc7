// With ?e2e=1 browser tests may open the suit pop-up and the dress-up page's challenge mode,
// which no page of this build opens yet (their callers are the level trip and the lottery).
import { Global } from '../../common/Global';
import { dressingFromIdList } from '../../component/Girl';
import { openPop, pageOf } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { SUIT_UNLOCK_POP } from '../../component/PopSuitUnlock';
import { DRESSUP_PAGE } from '../dressup/entry';

export interface ShellE2E {
  /** Opens the suit pop-up over the shown page, dressed in the given clothes ids. */
  openSuitUnlock(ids: string[]): void;
  /** Puts the shown dress-up page into challenge mode for a level record. */
  openChallenge(level: unknown, info: { lv?: string; title?: string; tips?: string }): void;
}

export function installShellE2E(): void {
  const w = globalThis as { location?: { search?: string }; qorvaniE2E?: Record<string, unknown> };
  if (new URLSearchParams(w.location?.search ?? '').get('e2e') !== '1' || !w.qorvaniE2E) return;
  const api: ShellE2E = {
    openSuitUnlock(ids) {
      const parent = PageMgn.INDEX?.parent;
      if (parent)
        openPop(
          SUIT_UNLOCK_POP,
          parent,
          { dressing: dressingFromIdList(JSON.stringify(ids)) },
          { byCode: true },
        );
    },
    openChallenge(level, info) {
      Global._caching.isChallengeMode = true;
      Global._caching.level_data = level;
      pageOf(DRESSUP_PAGE, PageMgn.DRESSUP)?.initMode('challenge', info);
    },
  };
  w.qorvaniE2E.pages = api;
}
