// With ?e2e=1 browser tests may open the suit pop-up and the dress-up page's challenge mode,
// which no page of this build opens yet (their callers are the level trip and the lottery),
// wait for the catalogue and the remote pictures, and seed the game's chance with ?seed=.
import { Global, seedRandom } from '../../common/Global';
import { MSDK } from '../../common/MSDK';
import { dressingFromIdList, type Girl } from '../../component/Girl';
import { isOpening, openPop, pageOf } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { SUIT_UNLOCK_POP } from '../../component/PopSuitUnlock';
import { DRESSUP_PAGE } from '../dressup/entry';
import { HOME_PAGE } from './entries';

export interface ShellE2E {
  /** Opens the suit pop-up over the shown page, dressed in the given clothes ids. */
  openSuitUnlock(ids: string[]): void;
  /** Puts the shown dress-up page into challenge mode for a level record. */
  openChallenge(level: unknown, info: { lv?: string; title?: string; tips?: string }): void;
  /** What the dress-up page's character wears, as sorted `category:id` text; null without the page. */
  dressupOutfit(): string | null;
  /** What the home page's character wears, in the same text; null without the page. */
  homeOutfit(): string | null;
  /** The seed chance was drawn from in this run; null when unseeded. */
  seed: string | null;
}

interface HookHost {
  location?: { search?: string };
  qorvaniE2E?: Record<string, unknown> & {
    addState?(name: string, test: (arg?: unknown) => boolean): void;
    addBusy?(probe: () => string[]): void;
  };
}

/** `?seed=` makes the run's chance repeat; returns the seed used, or null. */
export function seedFromQuery(search: string): string | null {
  const seed = new URLSearchParams(search).get('seed');
  if (seed === null || seed === '') return null;
  seedRandom(seed);
  return seed;
}

/** Remote pictures asked for and not yet in. */
function remotePicturesPending(): string[] {
  const out: string[] = [];
  for (const [url, list] of MSDK._SEQ)
    if (list.length > 0 || MSDK._SEQ_ENABLE.get(url) === 'STARTING') out.push(`remote picture: ${url}`);
  return out;
}

function outfitText(girl: Girl | null | undefined): string | null {
  if (!girl) return null;
  return Object.entries(girl.getDressing())
    .filter(([, e]) => e)
    .map(([c, e]) => `${c}:${e?.id}`)
    .sort()
    .join(',');
}

export function installShellE2E(): void {
  const w = globalThis as HookHost;
  const search = w.location?.search ?? '';
  if (new URLSearchParams(search).get('e2e') !== '1' || !w.qorvaniE2E) return;
  // Before the boot page draws the player's identifier and nickname.
  const seed = seedFromQuery(search);
  const api: ShellE2E = {
    seed,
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
    dressupOutfit: () => outfitText(pageOf(DRESSUP_PAGE, PageMgn.DRESSUP)?.girl),
    homeOutfit: () => outfitText(pageOf(HOME_PAGE, PageMgn.INDEX)?.girl),
    openChallenge(level, info) {
      Global._caching.isChallengeMode = true;
      Global._caching.level_data = level;
      pageOf(DRESSUP_PAGE, PageMgn.DRESSUP)?.initMode('challenge', info);
    },
  };
  w.qorvaniE2E.pages = api;
  w.qorvaniE2E.addState?.('catalogueReady', () => Global.isInited());
  // While a page loads, touches are swallowed: a finger's tap then does nothing.
  w.qorvaniE2E.addState?.('inputBlocked', () => isOpening());
  w.qorvaniE2E.addBusy?.(remotePicturesPending);
}
