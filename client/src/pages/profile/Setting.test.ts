/*
 * Drives the profile page through a fake host: the nickname with its check and video, the choice
 * of head, the test mode behind the version text, and moving a save between devices. openProfile()
 * prepares the host, its replies and the stored state, opens the home page and reaches the profile
 * by tapping the head icon, as a player would. Tests then type and tap by node path and read back
 * the toast, the storage and the recorded requests. The running game is held in one shared
 * variable, so the helpers work only after it is set. Name changes are asynchronous and have to be
 * awaited before their results are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { isGameKey } from '../../common/keyForms';
import { Settings } from '../../common/Settings';
import { readSave, SAVE_VERSION, writeSave } from '../../common/saveFile';
import { PageMgn } from '../../component/PageMgn';
import { EditBox, ScrollView } from '../../engine';
import { Platform } from '../../platform/index';
import type { HostName, PlatformAdapter } from '../../platform/types';
import { remoteHeads } from './heads';
import { SAVE_PROBLEM_TEXTS, SAVE_TEXTS } from './savePanel';
import { SAVE_SECRET_NOTE, SETTING_NODES } from './settingLayout';

let g: TestGame;
const H = 'Canvas/page/Index';
const P = 'Canvas/page/Setting';
const at = (k: keyof typeof SETTING_NODES) => `${P}/${SETTING_NODES[k]}`;
const CHECK = '/api/token/msgCheck';

/**
 * An object is answered at once, 'held' keeps the request waiting until the test releases it, and
 * 'none' registers no answer for the check.
 */
type Reply = { errcode?: number } | 'held' | 'none';

function openProfile(
  host: HostName = 'web',
  reply: Reply = { errcode: 0 },
  storage?: Record<string, string>,
  adapt?: Partial<PlatformAdapter>,
): void {
  // Event logging is switched on because the rename test reads the posted events. The test's own
  // storage is spread last, so it can replace the default nickname.
  g = testGame(host, {
    catalogueReply: catalogue({ log_event: 'on' }),
    storage: { uname: '小樱', ...storage },
  });
  // The adapter is patched after testGame and before the home page opens, so the pages are built
  // with the patched calls in place. Calls not named in the patch keep their current form.
  if (adapt) Platform.use({ ...Platform.current, ...adapt });
  if (reply === 'held') g.host.http.on('POST', CHECK, { held: true });
  else if (reply !== 'none') g.host.http.on('POST', CHECK, { json: reply });
  g.host.http.on('POST', '/api/events/log', { json: { code: 0 } });
  PageMgn.INDEX = g.h.open('prefab/Index', g.page);
  g.h.run(12);
  g.h.tap(`${H}/head/icon`);
  // The page opens over several frames, so the helper waits for its node and then runs a few more
  // frames before a test touches it.
  g.h.waitFor(() => g.h.find(P) !== null, 5000, 'profile');
  g.h.run(4);
}

const box = () => g.h.node(at('editBox')).getComponent(EditBox)!;

/**
 * settle() lets the pending promises of the check finish, and the frames after it let the page
 * show the outcome. Reading the name or the toast right after the tap would be too early.
 */
async function done(): Promise<void> {
  g.h.tap(at('btn_done'));
  await settle();
  g.h.run(3);
}

async function changeTo(name: string): Promise<void> {
  g.h.type(at('editBox'), name);
  await done();
}

const checks = () => g.host.http.posts(CHECK) as { content: string }[];

afterEach(() => {
  g?.h.dispose();
  // Settings outlives the game, so a base address set by one head test would leak into the next
  // without this.
  Settings.REMOTE_HEAD_BASE = '';
});

describe('the page', () => {
  it('shows the identifier, the version, the stored nickname and head, the free note', () => {
    openProfile();
    expect(g.h.text(at('uid'))).toBe('ID ' + Global.uid());
    expect(g.h.text(at('ver'))).toBe('v2.3.6');
    expect(box().string).toBe('小樱');
    expect(box().placeholder).toBe('请输入昵称');
    expect(g.h.picture(at('head'))).toBe('heads/head_2');
    expect([g.h.shown(at('txt_free')), g.h.shown(at('video'))]).toEqual([true, false]);
    expect([g.h.shown(at('nickname')), g.h.shown(at('headicon'))]).toEqual([true, false]);
  });

  it('close removes it', () => {
    openProfile();
    g.h.tap(at('btn_close'));
    g.h.run(2);
    expect(g.h.find(P)).toBeNull();
  });
});

describe('nickname', () => {
  it.each<{
    /**
     * null leaves the box untouched and an empty string means typed and then cleared, two ways to
     * have nothing new to store. A toast of null means that none may appear.
     */
    name: string;
    typed: string | null;
    reply?: Reply;
    host?: HostName;
    toast: string | null;
    stored: string;
  }>([
    { name: 'never edited in this opening', typed: null, toast: '该昵称不可用～', stored: '小樱' },
    { name: 'empty', typed: '', toast: '该昵称不可用～', stored: '小樱' },
    {
      name: '12 characters',
      typed: '一二三四五六七八九十一二',
      toast: '昵称修改成功~',
      stored: '一二三四五六七八九十一二',
    },
    { name: '13 characters', typed: '一二三四五六七八九十一二三', toast: '该昵称不可用～', stored: '小樱' },
    {
      name: '12 beyond the basic plane',
      typed: '🌸'.repeat(12),
      toast: '昵称修改成功~',
      stored: '🌸'.repeat(12),
    },
    { name: '13 beyond the basic plane', typed: '🌸'.repeat(13), toast: '该昵称不可用～', stored: '小樱' },
    {
      name: 'refused by the check',
      typed: '坏名字',
      reply: { errcode: 87014 },
      toast: '该昵称不可用～',
      stored: '小樱',
    },
    { name: 'a reply without errcode', typed: '新名字', reply: {}, toast: '该昵称不可用～', stored: '小樱' },
    { name: 'no reply', typed: '新名字', reply: 'none', toast: null, stored: '小樱' },
    { name: 'Kuaishou', typed: '新名字', host: 'Kuaishou', toast: '此功能暂未开发～', stored: '小樱' },
  ])('$name', async ({ typed, reply, host, toast, stored }) => {
    openProfile(host ?? 'web', reply ?? { errcode: 0 });
    // Typing a letter first makes the clearing a real edit, which sets this case apart from the
    // box that was never edited.
    if (typed === '') {
      g.h.type(at('editBox'), 'x');
      g.h.type(at('editBox'), '');
      await done();
    } else if (typed === null) await done();
    else await changeTo(typed);
    expect(toastText(g)).toBe(toast);
    expect(Global.uname()).toBe(stored);
    // A refused name must not use up the free change, so the count stays 0 unless the stored name
    // differs from the default one. The flower rows show that length is counted in whole
    // characters: each flower takes two UTF-16 units, so 12 of them have a length of 24 and still
    // pass.
    expect(Global.nicknameTimes()).toBe(stored === '小樱' ? 0 : 1);
  });

  // No shortcut is taken for an unchanged name: once the box was edited, the same text goes
  // through the check and costs a change.
  it('a name edited back to the stored one is checked, stored and counted', async () => {
    openProfile();
    g.h.type(at('editBox'), '别的');
    await changeTo('小樱');
    expect(checks().map((c) => c.content)).toEqual(['小樱']);
    expect(Global.nicknameTimes()).toBe(1);
    expect(toastText(g)).toBe('昵称修改成功~');
  });

  it('the first change is free; then the badge shows and the next one needs a video', async () => {
    openProfile('WeChat');
    await changeTo('第一次');
    expect(Global.uname()).toBe('第一次');
    expect(g.host.videos.some((v) => v.shows > 0)).toBe(false);
    expect([g.h.shown(at('txt_free')), g.h.shown(at('video'))]).toEqual([false, true]);
    await changeTo('第二次');
    // Closing the video early must leave the old name in place.
    g.host.closeVideo();
    g.h.run(3);
    expect(Global.uname()).toBe('第一次');
    g.advanceAds(2000);
    // The box still holds the second name, so tapping again is enough to retry; this time the
    // video is watched to its end.
    await done();
    g.host.finishVideo();
    g.h.run(3);
    await settle();
    expect(Global.uname()).toBe('第二次');
    expect(Global.nicknameTimes()).toBe(2);
    const events = g.host.http.posts('/api/events/log') as { event: string; data: string }[];
    // The list has to match exactly, so it also shows that the free first change and the abandoned
    // attempt log no event.
    expect(events.filter((e) => e.event === 'CHANGE_NAME').map((e) => JSON.parse(e.data))).toEqual([
      { old: '第一次', cur: '第二次' },
    ]);
  });

  // The name is taken at the tap and not when the answer comes, so the text that was checked is
  // the text that gets stored. Reading the box again after the reply would let an unchecked name
  // through.
  it('an edit while the check is pending: the name tapped is the one stored', async () => {
    openProfile('web', 'held');
    await changeTo('先打的');
    g.h.type(at('editBox'), '后打的');
    g.host.http.held[0].release({ json: { errcode: 0 } });
    await settle();
    g.h.run(3);
    expect(Global.uname()).toBe('先打的');
    expect(checks().map((c) => c.content)).toEqual(['先打的']);
  });

  // A stored count of 1 means that the free change is gone, so the tap starts a video; the name
  // has to survive that wait as well.
  it('an edit while the video plays: the name tapped is the one stored', async () => {
    openProfile('WeChat', { errcode: 0 }, { 'nickname.changed.times': '1' });
    await changeTo('先打的');
    g.h.type(at('editBox'), '后打的');
    g.host.finishVideo();
    g.h.run(3);
    expect(Global.uname()).toBe('先打的');
  });

  // The badge depends on both the count and the open tab, so going back has to work it out again.
  // Opacity marks the open tab: 255 against 110.
  it('the badge hides on the head tab and shows again on the nickname tab', () => {
    openProfile('web', { errcode: 0 }, { 'nickname.changed.times': '2' });
    expect(g.h.shown(at('video'))).toBe(true);
    g.h.tap(at('choose_head'));
    expect([g.h.shown(at('video')), g.h.shown(at('headicon')), g.h.shown(at('nickname'))]).toEqual([
      false,
      true,
      false,
    ]);
    expect([g.h.node(at('choose_head')).opacity, g.h.node(at('choose_nickname')).opacity]).toEqual([
      255, 110,
    ]);
    g.h.tap(at('choose_nickname'));
    expect(g.h.shown(at('video'))).toBe(true);
  });
});

describe('head', () => {
  const LIST = () => `${at('list')}/view/content`;

  it('builds four columns of the 12 local and 15 remote heads, each placed once loaded', () => {
    Settings.REMOTE_HEAD_BASE = 'http://content.test/heads/';
    openProfile();
    g.h.tap(at('choose_head'));
    g.h.run(80);
    const content = g.h.node(LIST());
    // The list is 880 wide and four tiles of 180 take 720, which leaves 160 for five gaps of 32
    // each.
    const gap = (880 - 720) / 5;
    expect(content.children).toHaveLength(27);
    // 27 tiles in four columns need seven rows, so the height is 212 * 7 + 32 = 1516.
    expect(content.height).toBe((gap + 180) * 7 + gap);
    const head5 = g.h.node(`${LIST()}/head_5`);
    // Index 5 is the second column of the second row: 32 + 90 + 212 = 334 to the right and the
    // same distance down, negative because y grows upwards.
    expect([head5.x, head5.y]).toEqual([gap + 90 + (gap + 180), -(gap + 90 + (gap + 180))]);
    expect(head5.scaleX).toBeCloseTo(1.8);
    // The local heads take the indexes 0 to 11, so 12 is the first remote one.
    expect(g.h.picture(`${LIST()}/head_12`)).toBe('http://content.test/heads/remote_01.png');
  });

  it('a remote head that never arrives leaves no tile', () => {
    Settings.REMOTE_HEAD_BASE = 'http://content.test/heads/';
    g = testGame('web');
    // The missing picture has to be named before any page loads, which is why this test repeats
    // the opening steps instead of calling openProfile().
    g.h.pictures.missing.add('http://content.test/heads/remote_03.png');
    PageMgn.INDEX = g.h.open('prefab/Index', g.page);
    g.h.run(12);
    g.h.tap(`${H}/head/icon`);
    g.h.waitFor(() => g.h.find(P) !== null);
    g.h.tap(at('choose_head'));
    g.h.run(80);
    // remote_03 has index 12 + 2 = 14. Its node stays but is inactive, and the next head keeps its
    // own index.
    expect(g.h.node(`${LIST()}/head_14`).active).toBe(false);
    expect(g.h.node(`${LIST()}/head_15`).active).toBe(true);
  });

  it('a remote head chosen: stored, the home icon follows, the toast; the same again says nothing', () => {
    Settings.REMOTE_HEAD_BASE = 'http://content.test/heads/';
    openProfile();
    g.h.tap(at('choose_head'));
    g.h.run(80);
    // Tile 13 is in the fourth row, with its centre 758 below the top of the content, so the list
    // is scrolled before the tap.
    g.h.node(at('list')).getComponent(ScrollView)!.scrollToOffset({ x: 0, y: 500 });
    g.h.run(2);
    g.h.tap(`${LIST()}/head_13`);
    g.h.tap(at('btn_done'));
    g.h.run(6);
    const url = 'http://content.test/heads/remote_02.png';
    expect(Global.uhead()).toBe(url);
    expect(g.h.picture(at('head'))).toBe(url);
    expect(g.h.picture(`${H}/head/icon`)).toBe(url);
    expect(toastText(g)).toBe('头像修改成功~');
    // Time passes so that the first toast is gone; otherwise the null below could not tell an old
    // toast from a new one.
    g.h.step(3000);
    g.h.run(3);
    g.h.tap(at('btn_done'));
    g.h.run(3);
    expect(toastText(g)).toBeNull();
  });

  it("the remote heads default to the content host on the page's own origin", () => {
    expect(remoteHeads()[0]).toBe('/data/girls/qorvani/heads/remote_01.png');
    // Numbering starts at 01, so index 14 is the fifteenth head.
    expect(remoteHeads(undefined)[14]).toMatch(/remote_15\.png$/);
  });
});

describe('test mode', () => {
  const tapVersion = (n: number) => {
    for (let i = 0; i < n; i++) g.h.tap(at('ver'));
  };

  // With one change already counted, a rename on this host would need a video, so the missing
  // video shows that test mode lifts it. The mode is not written to storage, and resetting the run
  // brings the real version back.
  it('switches on at the set number of taps, for this run only', async () => {
    openProfile('WeChat', { errcode: 0 }, { 'nickname.changed.times': '1' });
    tapVersion(Settings.TEST_MODE_TAPS - 1);
    expect(Global.version).toBe('2.3.6');
    tapVersion(1);
    expect(Global.version).toBe('test');
    await changeTo('测试名');
    expect(Global.uname()).toBe('测试名');
    expect(g.host.videos.some((v) => v.shows > 0)).toBe(false);
    expect(g.host.storage.getItem('version')).toBeNull();
    Global._resetRun();
    expect(Global.version).toBe('2.3.6');
  });

  // The taps add up to the set number across two openings, so a counter that outlived the page
  // would switch the mode on.
  it('counts from 0 at each opening', () => {
    openProfile();
    tapVersion(Settings.TEST_MODE_TAPS - 1);
    g.h.tap(at('btn_close'));
    g.h.tap(`${H}/head/icon`);
    g.h.waitFor(() => g.h.find(P) !== null);
    g.h.run(3);
    tapVersion(1);
    expect(Global.version).toBe('2.3.6');
  });
});

describe('moving the save', () => {
  const OLD = { uid: '2612240001', 'coin.count': '3', 'local.album.pic.count': '1' };
  const NEW: Record<string, string> = {
    uid: '2601019999',
    ukey: 'K'.repeat(32),
    uname: '旧手机',
    'coin.count': '880',
    'local.album.pic.count': '2',
    'local.album.pic.1.dressing': '{"hair":{"id":"h2"}}',
    'clothes.unlock.gift': '2026-01-02 03:04:05',
  };
  // Builds the text of a save from plain keys and values. It needs no running game, which matters
  // because the table of bad files below calls it while the tests are still being collected. The
  // version can be raised to imitate a file from a newer game.
  const fileOf = (state: Record<string, string>, version = SAVE_VERSION) =>
    writeSave(new Map(Object.entries(state)), '2026-12-24 09:00:00', version).reveal();

  /** The web host with its file calls and reload recorded. */
  function web(chosen: string | null = null) {
    const saved: { name: string; text: string }[] = [];
    const restarts: number[] = [];
    // The replaced calls answer at once, so a test can read the message right after the tap
    // without awaiting. A chosen value of null stands for picking no file, and restart is counted
    // instead of carried out.
    openProfile('web', { errcode: 0 }, OLD, {
      saveTextFile: (name, text, done) => {
        saved.push({ name, text });
        done(true);
      },
      pickTextFile: (done) => done(chosen),
      restart: () => restarts.push(1),
    });
    return { saved, restarts };
  }
  // Narrows the storage to the game's own keys so that it can be compared exactly with an imported
  // state. The agreement key is left out because NEW does not hold it.
  const gameKeys = () =>
    Object.fromEntries(
      Object.entries(g.host.storage.dump()).filter(([k]) => k !== 'pravicy.agree' && isGameKey(k)),
    );
  const said = () => g.h.text(at('txt_save'));

  it('shows both buttons and says that the file holds a secret', () => {
    web();
    expect([g.h.shown(at('btn_export')), g.h.shown(at('btn_import'))]).toEqual([true, true]);
    expect(g.h.text(at('txt_secret'))).toBe(SAVE_SECRET_NOTE);
    expect(g.h.shown(at('ask'))).toBe(false);
  });

  it('export downloads the whole game as a file named after the player', () => {
    const { saved } = web();
    g.h.tap(at('btn_export'));
    expect(said()).toBe(SAVE_TEXTS.downloaded);
    expect(saved).toHaveLength(1);
    expect(saved[0]?.name).toMatch(/^qorvani-save-2612240001-\d{8}\.txt$/);
    const read = readSave(saved[0]?.text ?? '');
    // A failed read gives false here and fails the match. The match is partial because the save
    // also holds keys that OLD does not list, such as the nickname.
    expect(read.ok && Object.fromEntries(read.entries)).toMatchObject(OLD);
  });

  it('import asks first: no keeps everything, yes replaces the game and starts it over', () => {
    const { restarts } = web(fileOf(NEW));
    const before = g.host.storage.dump();
    g.h.tap(at('btn_import'));
    expect(g.h.shown(at('ask'))).toBe(true);
    expect(g.h.text(at('ask_txt'))).toBe(SAVE_TEXTS.ask);
    g.h.tap(at('ask_no'));
    expect(g.h.shown(at('ask'))).toBe(false);
    // Comparing the whole storage shows that neither choosing the file nor answering no writes
    // anything.
    expect(g.host.storage.dump()).toEqual(before);
    g.h.tap(at('btn_import'));
    g.h.tap(at('ask_yes'));
    // The comparison is exact, so a leftover key of the replaced game would fail it: an import
    // replaces and does not merge.
    expect(gameKeys()).toEqual(NEW);
    expect(said()).toBe(SAVE_TEXTS.restarting);
    expect(restarts).toHaveLength(1);
  });

  // Each row breaks one thing. The edited file is still well formed but no longer agrees with what
  // was written, so it counts as broken like the one cut short. The album slot holds valid JSON
  // that is a string and not an outfit, which shows that values are checked as well as keys.
  it.each<[string, string | null, string]>([
    ['no file text', '', SAVE_PROBLEM_TEXTS.empty],
    ['a file cut short', fileOf(NEW).slice(0, 120), SAVE_PROBLEM_TEXTS.broken],
    ['an edited file', fileOf(NEW).replace('"880"', '"99999"'), SAVE_PROBLEM_TEXTS.broken],
    ['a picture', '\u0089PNG\r\n', SAVE_PROBLEM_TEXTS.foreign],
    ['a newer version', fileOf(NEW, SAVE_VERSION + 1), SAVE_PROBLEM_TEXTS.newer],
    ['a key the game never writes', fileOf({ ...NEW, 'vip.level': '9' }), SAVE_PROBLEM_TEXTS.unknownKey],
    [
      'an album slot that is no outfit',
      fileOf({ ...NEW, 'local.album.pic.2.dressing': '"x"' }),
      SAVE_PROBLEM_TEXTS.badValue,
    ],
  ])('%s: told, nothing asked, nothing changed', (_name, text, message) => {
    const { restarts } = web(text);
    const before = g.host.storage.dump();
    g.h.tap(at('btn_import'));
    expect(said()).toBe(message);
    expect(g.h.shown(at('ask'))).toBe(false);
    expect(g.host.storage.dump()).toEqual(before);
    expect(restarts).toEqual([]);
  });

  it('on a host: the clipboard both ways; without a restart it asks her to reopen the game', () => {
    // One variable links the two calls, so what export copies is what import pastes.
    let clipboard: string | null = null;
    openProfile('ByteDance', { errcode: 0 }, OLD, {
      copyText: (text, done) => {
        clipboard = text;
        done(true);
      },
      pasteText: (done) => done(clipboard),
    });
    g.h.tap(at('btn_export'));
    expect(said()).toBe(SAVE_TEXTS.copied);
    // Changing the coins after the export makes the import visible: they have to go from 1 back to
    // the saved 3.
    g.host.storage.setItem('coin.count', '1');
    g.h.tap(at('btn_import'));
    g.h.tap(at('ask_yes'));
    expect(g.host.storage.getItem('coin.count')).toBe('3');
    expect(g.h.shown(at('ask'))).toBe(true);
    expect(g.h.text(at('ask_txt'))).toBe(SAVE_TEXTS.restartYourself);
    // The question panel is used again for the notice, with both answers hidden because there is
    // nothing left to decide.
    expect([g.h.shown(at('ask_yes')), g.h.shown(at('ask_no'))]).toEqual([false, false]);
  });

  // Neither row patches the adapter, so the section is hidden by what these hosts offer
  // themselves.
  it.each<[string, HostName, Partial<PlatformAdapter>]>([
    ['a store that cannot list its keys', 'VIVO', {}],
    ['a host without clipboard or files', 'OPPO', {}],
  ])('%s: no save section', (_name, host, adapt) => {
    openProfile(host, { errcode: 0 }, OLD, adapt);
    expect(g.h.shown(at('save'))).toBe(false);
  });
});
