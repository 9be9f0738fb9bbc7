// Pop-ups over the home and dress-up pages as a finger and a screen reader meet them: while one is
// open, what can be reached is that pop-up alone, every control named, every touch box full-size.
import { afterEach, describe, expect, it } from 'vitest';
import { checkControls } from '../../../test/controls';
import { type TestGame, testGame } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { writeSave } from '../../common/saveFile';
import { Tips } from '../../common/Tips';
import { openPop } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import { SUIT_UNLOCK_POP } from '../../component/PopSuitUnlock';
import { REWARD_DISPLAY_POP, REWARD_POP } from '../../component/pop/entries';
import type { Node } from '../../engine';
import { Platform } from '../../platform';
import type { HostName } from '../../platform/types';
import { LEVEL_TRIP_TOP_POP } from '../levelTrip/entry';
import '../levelTrip/index';
import { LOCAL_HEADS } from '../profile/heads';
import { FIRST_INVITE_POP, PRIVACY_POP } from './entries';

let g: TestGame;
const HOME = 'Canvas/page/Index';
const DRESS = 'Canvas/page/Dressup';
const EFFECT_POP = 'Canvas/Effect/pop';

afterEach(() => g?.h.dispose());

/**
 * Opens the home page straight from its prefab and records it in `PageMgn` by hand. The frames
 * after that let the page finish building before anything is tapped.
 */
function openHome(host: HostName): Node {
  g = testGame(host);
  const node = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = node;
  g.h.run(12);
  return node;
}

/**
 * Goes through the home page as a player would. The dress-up page arrives later, so its node is
 * read after the wait and not before.
 */
function openDressup(host: HostName): Node {
  PageMgn.goDressup(openHome(host), null);
  g.h.waitFor(() => PageMgn.DRESSUP !== null, 5000, 'dress-up page');
  g.h.run(12);
  return PageMgn.DRESSUP!;
}

/** Waits for the pop-up at a path to be shown, then lets its pictures and timers run. */
function shown(path: string, after = 0): string {
  // Until the pop-up is in the scene `find` gives null, and a node under a hidden parent is not
  // active in the hierarchy; both keep the wait going, for 5000 at the longest.
  g.h.waitFor(() => g.h.find(path)?.activeInHierarchy === true, 5000, path);
  g.h.run(6);
  // For controls that appear on a timer, such as a close button held back for 3 s.
  if (after > 0) g.h.step(after);
  return path;
}

function openProfile(): string {
  openHome('web');
  g.h.tap(`${HOME}/head/icon`);
  return shown('Canvas/page/Setting');
}

/**
 * Built from the running version, so a new release does not break the expected names.
 */
const VERSION = `版本 v${Global.version}`;
const reward = { type: 'coin', val: 100 };
/**
 * Scores fall as ranks rise, 89 for rank 1 and 88 for rank 2, and '{}' is an outfit with no
 * pieces.
 */
const ranked = (rank: number) => ({ rank, nickname: `玩家${rank}`, score: 90 - rank, dressup: '{}' });

/**
 * `open` runs inside the test, not while the table is built, because each case needs its own game.
 * `names` is compared as a whole, so an extra, missing or reordered control fails the case.
 */
interface PopCase {
  name: string;
  /** Opens the page under the pop-up, then the pop-up; gives the pop-up's path. */
  open: () => string;
  /** The names its controls have, in drawing order. */
  names: string[];
}

describe('pop-ups over the home and dress-up pages: controls for every player', () => {
  it.each<PopCase>([
    {
      name: 'the outfit code pop-up',
      open: () => {
        openDressup('web');
        g.h.tap(`${DRESS}/head/btn_code`);
        return shown(`${EFFECT_POP}/PopOutfitCode`);
      },
      names: ['复制', '粘贴好友的搭配码', '穿上', '关闭'],
    },
    {
      name: 'the ranking from the level tips, on its first record',
      open: () => {
        // Two records are the fewest that give the first one a next; having none before it, it
        // offers no button back.
        openPop(LEVEL_TRIP_TOP_POP, openDressup('web'), [ranked(1), ranked(2)]);
        return shown(`${DRESS}/PopLevelTripTopDressup`);
      },
      names: ['下一名', '关闭'],
    },
    {
      name: 'the ranking from the level tips, on a middle record',
      open: () => {
        // The third record is what makes the second a middle one: with two, it would be the last
        // after the tap.
        openPop(LEVEL_TRIP_TOP_POP, openDressup('web'), [ranked(1), ranked(2), ranked(3)]);
        const at = shown(`${DRESS}/PopLevelTripTopDressup`);
        g.h.tap(`${at}/panel/btn_next`);
        g.h.run(6);
        return at;
      },
      names: ['上一名', '下一名', '关闭'],
    },
    {
      name: 'the shortage offer',
      open: () => {
        openHome('WeChat');
        // Called without a parent: this pop-up lands under `Effect/pop`, not under the page.
        Tips.shop('tili', 10);
        return shown(`${EFFECT_POP}/PopShopTips`);
      },
      names: ['看视频免费领取', '关闭'],
    },
    ...[
      { form: 'granting', entry: REWARD_POP },
      { form: 'show-only', entry: REWARD_DISPLAY_POP },
    ].map(({ form, entry }) => ({
      name: `the reward pop-up, ${form}`,
      open: () => {
        openHome('web');
        // Both forms open a node of the same name, which is why one path serves the two cases.
        openPop(entry, g.page, { rewards: [reward, reward] });
        return shown('Canvas/page/PopEmailRewardDisplay');
      },
      names: ['确定'],
    })),
    {
      name: 'the suit unlock pop-up',
      open: () => {
        openHome('web');
        openPop(SUIT_UNLOCK_POP, g.page, { dressing: null });
        return shown('Canvas/page/PopSuitUnlock');
      },
      names: ['开心收下'],
    },
    ...[
      { host: 'WeChat' as const, names: ['关闭', '立即邀请'] },
      { host: 'ByteDance' as const, names: ['关闭'] },
    ].map(({ host, names }) => ({
      name: `the first-invite pop-up on ${host}, once its close button shows`,
      open: () => {
        openHome(host);
        openPop(FIRST_INVITE_POP, g.page, undefined);
        // 3100 is just past the 3 s after which the close button shows, so it is among the
        // controls counted.
        return shown('Canvas/page/PopInvite1', 3100);
      },
      names,
    })),
    {
      name: 'the privacy sheet',
      open: () => {
        openHome('web');
        openPop(PRIVACY_POP, g.page, undefined);
        return shown('Canvas/page/PopPravicy');
      },
      names: ['关闭'],
    },
    {
      name: 'the lucky bag',
      open: () => {
        openHome('web');
        g.h.tap(`${HOME}/head/btn_fudai`);
        return shown('Canvas/page/PopFudai');
      },
      names: ['关闭', '兑换码', '兑换'],
    },
    {
      name: 'the profile, nickname tab',
      open: openProfile,
      names: ['关闭', VERSION, '修改昵称，已选中', '修改头像', '昵称', '确定', '导出存档', '导入存档'],
    },
    {
      name: 'the profile, nickname tab after the free change',
      open: () => {
        const at = openProfile();
        // The change is counted while the profile is already open. Tapping the nickname tab
        // afterwards makes the page show it, and the confirm button then names the video it costs.
        Global.incrNicknameTimes();
        g.h.tap(`${at}/panel/choose_nickname`);
        return at;
      },
      names: [
        '关闭',
        VERSION,
        '修改昵称，已选中',
        '修改头像',
        '昵称',
        '确定，需看视频',
        '导出存档',
        '导入存档',
      ],
    },
    {
      name: 'the profile, head tab',
      open: () => {
        const at = openProfile();
        g.h.tap(`${at}/panel/choose_head`);
        g.h.run(6);
        return at;
      },
      // The local heads; the remote ones are never answered here.
      names: [
        '关闭',
        VERSION,
        '修改昵称',
        '修改头像，已选中',
        ...LOCAL_HEADS.map((_, i) => `头像${i + 1}`),
        '确定',
        '导出存档',
        '导入存档',
      ],
    },
    {
      name: 'the profile asking before an import',
      open: () => {
        const at = openProfile();
        // A real save file is written, as the profile has to accept its content before it asks
        // about the import.
        const file = writeSave(new Map([['uname', '小樱']]), '2026-12-24 09:00:00').reveal();
        // Only the file picker is swapped. It answers within the call, so the question is up when
        // the tap returns and needs no wait.
        Platform.use({ ...Platform.current, pickTextFile: (done) => done(file) });
        g.h.tap(`${at}/panel/save/btn_import`);
        // Pointing at the question and not at the profile means the profile's own controls must be
        // out of reach while it is open.
        return `${at}/ask`;
      },
      names: ['确定导入', '再想想'],
    },
  ])('$name: only its controls are reachable, each named, none under 132', ({ open, names }) => {
    const at = open();
    // The search starts at the canvas, not at the pop-up, so a control still reachable on the page
    // beneath is found as well.
    const all = checkControls(g.h.game.scene, 'Canvas');
    expect(all.faults).toEqual([]);
    // The trailing slash keeps out a sibling whose name merely begins with the pop-up's name.
    expect(all.paths.filter((p) => !p.startsWith(`${at}/`))).toEqual([]);
    expect(all.paths.map((p) => all.names[p])).toEqual(names);
  });
});
