/*
 * Runs the MSDK facade against fake hosts and checks what reaches the host, the log and the
 * caller's callback. A test installs a host by name first, because the facade reads the current
 * platform at call time, then makes the call and lets pending answers arrive before comparing.
 * Host answers are awaited, while picture loads are moved on by running the session's loop. The
 * log lines, the host session and the picture queue come from the shared session, and the tests
 * that change a global setting put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { useHostSession } from '../../test/hostSession';
import { Node, Sprite, SpriteFrame } from '../engine/index';
import type { HostName } from '../platform/types';
import { GameInfo } from './GameInfo';
import { MSDK } from './MSDK';
import { useVisibleArea } from './MSDKUtils';
import { Settings } from './Settings';

const session = useHostSession();
const { logs } = session;
/**
 * Awaited after calls whose callback comes from the host: the facade posts such answers to the
 * main loop, so nothing has reached the callback yet when the call returns.
 */
const hostAnswers = session.answers;

// The share query carries the uid and the game card carries the name, so both are fixed to let the
// tests compare whole texts.
beforeEach(() => {
  vi.spyOn(GameInfo, 'gameName').mockReturnValue('Qorvani');
  vi.spyOn(GameInfo, 'uid').mockReturnValue('26122301777');
});

// The installed area function lives in a module variable and wins over the running game's size.
// Left in place, the 2000-high screen would also decide the later test that expects the game's own
// size.
afterEach(() => {
  useVisibleArea(null);
});

describe('log and text helpers', () => {
  it('writes one console line with the prefix', () => {
    MSDK.log('### plat=WeChat');
    expect(logs).toEqual(['MSDK-LOG===### plat=WeChat']);
  });

  // The first row searches for a backslash followed by the letter n, two characters, and puts in a
  // real line break. The second needs repeated passes: "aaab" becomes "aab", then "ab", then "b",
  // where a single pass would stop at "aab".
  it.each([
    ['line breaks from the mail text', 'a\\nb\\nc', '\\n', '\n', 'a\nb\nc'],
    ['an occurrence formed by a replacement', 'aaab', 'ab', 'b', 'b'],
    ['nothing to replace', 'hello', 'x', 'y', 'hello'],
    ['spaces for &nbsp;', 'a&nbsp;b', '&nbsp;', '  ', 'a  b'],
  ])('strReplaceAll: %s', (_name, text, searched, repl, out) => {
    expect(MSDK.strReplaceAll(text, searched, repl)).toBe(out);
  });

  // Numbers and texts are compared as text, so 2 is found in ['1', '2']. Zero, the empty text,
  // null and undefined are refused before the list is searched, which is why even [0] does not
  // contain 0.
  it.each<[string, unknown[] | null | undefined, unknown, boolean]>([
    ['a number equals its text', ['1', '2'], 2, true],
    ['a text in the list', ['a'], 'a', true],
    ['zero is never contained', [0], 0, false],
    ['an empty value', [''], '', false],
    ['a missing list', undefined, 'a', false],
    ['a missing value', ['a'], undefined, false],
    ['not there', ['a', 'b'], 'c', false],
  ])('contains: %s', (_name, list, value, expected) => {
    expect(MSDK.contains(list, value)).toBe(expected);
    expect(MSDK.Utils.contains(list, value)).toBe(expected);
  });

  // In the first row "x" finds nothing, and then "3" matches the number 3. A missing list on
  // either side gives false instead of throwing.
  it.each<[unknown[] | null, unknown[] | null, boolean]>([
    [['a', 3], ['x', '3'], true],
    [['a'], ['b', 'c'], false],
    [null, ['a'], false],
    [['a'], null, false],
  ])('containOne(%j, %j) = %s', (list, candidates, expected) => {
    expect(MSDK.containOne(list, candidates)).toBe(expected);
  });
});

describe('layout fit', () => {
  // btn_back hangs under head, not under the page, because the fit looks for it there.
  function page() {
    const p = new Node('page');
    p.setContentSize(1080, 2400);
    const head = new Node('head');
    const back = new Node('btn_back');
    head.addChild(back);
    const bottom = new Node('bottom');
    p.addChild(head);
    p.addChild(bottom);
    return { p, head, back, bottom };
  }

  // With a page 1080 wide and 2400 high, the visible height is 1080 × 2000 / 1080 = 2000, so head
  // moves to (2000 − 2400) / 2 = −200 and bottom to the opposite value. The back button's place
  // comes from the host's capabilities and does not depend on the height.
  it.each<[HostName, [number, number]]>([
    ['WeChat', [-400, 1070]],
    ['Kuaishou', [-300, 1000]],
  ])(
    'on a screen 2000 design units high (%s) head goes to −200, bottom to 200, back to %j',
    (name, backAt) => {
      installFakeHost(name);
      useVisibleArea(() => ({ width: 1080, height: 2000 }));
      const { p, head, back, bottom } = page();
      MSDK.Utils.fitScreenHeight(p);
      expect([head.y, bottom.y]).toEqual([-200, 200]);
      expect([back.x, back.y]).toEqual(backAt);
    },
  );

  it('uses the game’s visible size by default (phone pixels and design units agree on aspect)', () => {
    installFakeHost('web');
    // No area function is installed here, so the size comes from the running game: (2340 − 2400) /
    // 2 = −30 for head.
    session.h.game.setVisibleHeight(2340);
    const { p, head, bottom } = page();
    MSDK.Utils.fitScreenHeight(p);
    expect([head.y, bottom.y]).toEqual([-30, 30]);
  });

  it('a page without head or bottom is left alone', () => {
    installFakeHost('web');
    const p = new Node('bare');
    p.setContentSize(1080, 2400);
    expect(() => MSDK.Utils.fitScreenHeight(p)).not.toThrow();
  });
});

describe('shortcuts', () => {
  // The second expected value is the install's answer, which is true on all three hosts whether or
  // not a shortcut was there before.
  it.each<[HostName, boolean, boolean[]]>([
    ['ByteDance', false, [false, true]],
    ['OPPO', false, [false, true]],
    ['VIVO', true, [true, true]],
  ])('%s (installed: %s) answers the check, then the install', async (name, installed, answers) => {
    installFakeHost(name, { shortcutInstalled: installed });
    const got: boolean[] = [];
    MSDK.INTEGRATED.checkShortcut((exists) => got.push(exists));
    // The check's answer is let through before the install is asked for, which fixes the order of
    // the two entries in the list.
    await hostAnswers();
    MSDK.INTEGRATED.addShortcut((done) => got.push(done));
    await hostAnswers();
    expect(got).toEqual(answers);
  });

  // Both requests are pending together here, and the answers still arrive in the order asked. A
  // failed check counts as "exists", the same answer a host without shortcuts gives.
  it('ByteDance: a failed check passes true, a failed install false, both logged', async () => {
    installFakeHost('ByteDance', { shortcutFails: true });
    const got: boolean[] = [];
    MSDK.INTEGRATED.checkShortcut((exists) => got.push(exists));
    MSDK.INTEGRATED.addShortcut((done) => got.push(done));
    await hostAnswers();
    expect(got).toEqual([true, false]);
    // Only the start of the line is compared, since the host's answer follows it as JSON.
    expect(logs.some((l) => l.startsWith('MSDK-LOG===### add shortcur fail, res='))).toBe(true);
  });

  // These hosts offer no shortcut interface. The check then answers by itself and the install
  // returns silently, so one entry and an empty call list are expected.
  it.each<HostName>(['WeChat', 'QQ', 'Kuaishou', 'Android', 'web'])(
    '%s: the check passes true, the install never answers',
    async (name) => {
      const fake = installFakeHost(name);
      const got: boolean[] = [];
      MSDK.INTEGRATED.checkShortcut((exists) => got.push(exists));
      MSDK.INTEGRATED.addShortcut((done) => got.push(done));
      await hostAnswers();
      expect(got).toEqual([true]);
      expect(fake.calls).toEqual([]);
    },
  );
});

describe('sharing', () => {
  it('WeChat shares title, picture and the query with its origin', () => {
    const fake = installFakeHost('WeChat');
    // The query includes the current time in milliseconds, so the clock is pinned to make the
    // whole text predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1766450000000);
    MSDK.shareAppMessage('https://cdn/p.png', '来玩', 'FIRST_INVITE');
    expect(fake.shares[0]).toMatchObject({
      title: '来玩',
      imageUrl: 'https://cdn/p.png',
      query: 'type=share&uid=26122301777&ms=1766450000000&invitedFrom=FIRST_INVITE',
    });
  });

  it.each<['success' | 'fail', string]>([
    ['success', '分享成功'],
    ['fail', '分享失败'],
  ])('ByteDance logs a %s', async (answer, line) => {
    const fake = installFakeHost('ByteDance');
    // Chooses which of the two callbacks the fake host runs, and with it which log line appears.
    fake.shareAnswer = answer;
    MSDK.shareAppMessage('i', 't', 'TARO_TEST');
    await hostAnswers();
    // The template id comes from the settings, so the test asks only that one is sent.
    expect(fake.shares[0].templateId).toBeTruthy();
    expect(logs).toContain('MSDK-LOG===' + line);
  });

  it('Kuaishou shares the game card', async () => {
    const fake = installFakeHost('Kuaishou');
    // The picture and title passed in do not reach this host: the card takes its title from the
    // game name and its images from the settings.
    MSDK.shareAppMessage('ignored', 'ignored', '');
    await hostAnswers();
    expect(fake.shares[0]).toMatchObject({
      title: 'Qorvani',
      desc: '来装扮一个自己的美少女',
      extension: { name: 'test' },
    });
    expect(logs.some((l) => l.startsWith('MSDK-LOG===(快手)分享完成: '))).toBe(true);
  });

  it.each<HostName>(['OPPO', 'VIVO', 'QQ', 'Android', 'web'])('%s shares nothing', (name) => {
    const fake = installFakeHost(name);
    MSDK.shareAppMessage('i', 't', '');
    expect(fake.shares).toEqual([]);
  });

  it('ByteDance publishes a recording with a music drawn from the catalogue', async () => {
    const fake = installFakeHost('ByteDance');
    // The music is drawn at random; a catalogue of one entry makes the draw certain.
    vi.spyOn(GameInfo, 'bgm').mockReturnValue(['bgm-a']);
    const got: boolean[] = [];
    MSDK.shareMCNVideo('Qorvani', 'DIY专属表情随心设计～', ['Qorvani'], 'ttfile://v.mp4', (ok) =>
      got.push(ok),
    );
    await hostAnswers();
    // The topics travel under two field names, and the description doubles as the video title.
    expect(fake.shares[0]).toMatchObject({
      channel: 'video',
      extra: {
        videoPath: 'ttfile://v.mp4',
        videoTopics: ['Qorvani'],
        hashtag_list: ['Qorvani'],
        video_title: 'DIY专属表情随心设计～',
        defaultBgm: 'bgm-a',
      },
    });
    // The clock is not pinned in this test, so the time is matched as a run of digits.
    expect(String(fake.shares[0].query)).toMatch(/^type=mcn&uid=26122301777&ms=\d+&invitedFrom=MCN_USER$/);
    expect(got).toEqual([true]);
  });

  it('Kuaishou publishes through the recorder; a missing video id does nothing', async () => {
    const fake = installFakeHost('Kuaishou');
    const recorder = fake.adapter.getRecorder();
    const got: unknown[] = [];
    // Without a video id the facade returns before touching the recorder and never runs the
    // callback, so two requests leave one host call and one answer.
    MSDK.shareKwaiShouMCNVideo(null, recorder, (ok) => got.push(ok));
    MSDK.shareKwaiShouMCNVideo('vid-1', recorder, (ok) => got.push(ok));
    await hostAnswers();
    expect(fake.calls.filter((c) => c.name === 'recorder.publishVideo')).toHaveLength(1);
    expect(got).toEqual([true]);
  });
});

describe('other mini programs', () => {
  it('WeChat opens the app at the path with empty extra data, then runs the callback', async () => {
    const fake = installFakeHost('WeChat');
    const done = vi.fn();
    MSDK.INTEGRATED.navigateToMiniProgram('wx123', 'pages/index', done);
    await hostAnswers();
    expect(fake.calls[0]).toMatchObject({
      name: 'navigateToMiniProgram',
      args: [{ appId: 'wx123', path: 'pages/index', extraData: {} }],
    });
    expect(done).toHaveBeenCalledOnce();
  });

  it('other hosts do nothing', () => {
    const fake = installFakeHost('ByteDance');
    MSDK.INTEGRATED.navigateToMiniProgram('wx123', 'p', () => {});
    expect(fake.calls).toEqual([]);
  });
});

describe('sprite loader', () => {
  // The sprite starts with a picture of its own, so the tests can tell a kept frame from a
  // replaced or cleared one.
  function sprite() {
    const n = new Node('pic');
    session.h.canvas.addChild(n);
    const s = n.addComponent(Sprite);
    s.frame = new SpriteFrame('common/old', 10, 10);
    return s;
  }

  it.each([
    ['a local path', 'common/coin', 'common/coin'],
    ['a web address', 'https://cdn.example/icons/a.png', 'https://cdn.example/icons/a.png'],
  ])('%s sets the picture and then calls done', (_name, path, key) => {
    installFakeHost('web');
    const s = sprite();
    const done = vi.fn();
    MSDK.RES.load(s, path, done);
    session.h.run(5);
    expect(s.frame?.key).toBe(key);
    expect(done).toHaveBeenCalledOnce();
  });

  describe('with the content on another host', () => {
    const PIC = '/pic/clothes/hair/hair_01/main.png';
    let before: string;
    // The content base is a shared mutable setting. It is saved here and restored afterwards so
    // that paths in later tests resolve as before.
    beforeEach(() => {
      before = Settings.CONTENT_BASE;
      Settings.CONTENT_BASE = 'https://cdn.example';
    });
    afterEach(() => {
      Settings.CONTENT_BASE = before;
    });

    // Only a path with a single leading slash gets the content base in front; full and
    // protocol-relative addresses pass unchanged.
    it.each([
      ['a content path', PIC, 'https://cdn.example' + PIC],
      ['a web address', 'https://img.example/a.png', 'https://img.example/a.png'],
      ['a protocol-relative address', '//img.example/a.png', '//img.example/a.png'],
    ])('the queue asks for %s at its address', (_name, path, key) => {
      installFakeHost('web');
      const got = vi.fn();
      MSDK.loadRemotePNG(path, got);
      session.h.run(5);
      // The keys are the addresses the picture source was really asked for, so this also shows
      // that nothing else was loaded.
      expect([...session.h.pictures.loads.keys()]).toEqual([key]);
      expect((got.mock.calls[0][1] as SpriteFrame).key).toBe(key);
    });

    it.each([
      ['a content path', PIC, 'https://cdn.example' + PIC],
      ['a local path', 'common/coin', 'common/coin'],
    ])('the sprite loader asks for %s at its address', (_name, path, key) => {
      installFakeHost('web');
      const s = sprite();
      MSDK.RES.load(s, path);
      session.h.run(5);
      expect(s.frame?.key).toBe(key);
    });
  });

  it('a remote picture that fails keeps the old picture and never calls done', () => {
    installFakeHost('web');
    // Marks the address as one that fails to load.
    session.h.pictures.missing.add('https://cdn.example/gone.png');
    const s = sprite();
    const done = vi.fn();
    MSDK.RES.load(s, 'https://cdn.example/gone.png', done);
    session.h.run(5);
    expect(s.frame?.key).toBe('common/old');
    expect(done).not.toHaveBeenCalled();
  });

  // The reverse of a remote failure on both counts: code waiting for done goes on after a bad
  // local path, but must not count on done for a remote one.
  it('a local picture that fails clears the sprite and still calls done', () => {
    installFakeHost('web');
    session.h.pictures.missing.add('common/gone');
    const s = sprite();
    const done = vi.fn();
    MSDK.RES.load(s, 'common/gone', done);
    session.h.run(5);
    expect(s.frame).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('remote-picture queue on the facade', () => {
  it('three requests for one URL before its first tick: one load at a time, the newest served first', () => {
    installFakeHost('web');
    const url = 'https://cdn.example/icons/q.png';
    const served: string[] = [];
    for (const tag of ['a', 'b', 'c']) MSDK.loadRemotePNG(url, () => served.push(tag));
    expect(MSDK._NOT_INITED).toBe(false);
    // Requests only pile up until the first tick, so all three are still pending under the one
    // URL.
    expect(MSDK._SEQ.get(url)).toHaveLength(3);
    // One turn takes the newest request, c, and starts its load, leaving a and b to wait until
    // that load is over.
    session.h.run(1);
    expect(MSDK._SEQ_ENABLE.get(url)).toBe('STARTING');
    expect(MSDK._SEQ.get(url)).toHaveLength(2);
    session.h.run(10);
    // The list is worked off from its end, so the order of service is the reverse of the order of
    // asking.
    expect(served).toEqual(['c', 'b', 'a']);
    expect(MSDK._SEQ_ENABLE.get(url)).toBe('END');
  });
});
