/*
 * Runs the game from its boot screen against a fake server that hands out a key on registration
 * and refuses a ranking submission without it. The order of calls matters: `boot()` makes the
 * game, `keyedServer()` then puts its replies on that game's host, and `toHome()` opens the boot
 * page, which uses them. `upload()` carries on from the home page to the submission. A reload is
 * played by dumping the storage, disposing the game and booting a new one on the dump. The helpers
 * work on the shared `g`, so after a reload they see the new run alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HttpRecord, settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame, toastText } from '../../../test/testGame';
import type { HostName } from '../../platform/types';
import { DRESSUP_NODES } from '../dressup/dressupLayout';

let g: TestGame;
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The log is collected instead of printed, from before the game exists, so that the last test
  // can search what a whole run wrote.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  g?.h.dispose();
  vi.restoreAllMocks();
});

const KEY = 'Key_of-90001_abcdefghijklmnopqrs';
/**
 * This goes into the launch query of each run here, so a run that sends no acceptance withholds it
 * because of the player's stored state, not because the invitation is absent.
 */
const INVITE = { type: 'share', uid: '25010100042', ms: '1766450000000', invitedFrom: 'FIRST_INVITE' };
const DRESSUP = 'Canvas/page/Dressup';

/** A server that keys the uid it answers, and refuses a submission without that key. */
function keyedServer(answerUid: (asked: string) => string) {
  const submits: HttpRecord[] = [];
  g.host.http.on('GET', '/data/girls/qorvani/clothes_p', { json: catalogue() });
  // `answerUid` decides the outcome: returning the uid it was asked for grants it, while a
  // constant gives the player another one.
  g.host.http.on('POST', '/api/user/reg', (req) => ({
    json: { code: 0, msg: 'ok', uid: answerUid((req.body as { uid: string }).uid), key: KEY },
  }));
  g.host.http.on('POST', '/api/invitation/accept', { json: { code: 0, msg: 'ok', credited: true } });
  g.host.http.on('POST', '/api/toplist/submit', (req) => {
    // Recorded before the key is checked, so a refused submission also shows up in `submits`.
    submits.push(req);
    return req.headers['x-player-key'] === KEY
      ? { json: { code: 0, msg: 'ok' } }
      : { json: { code: 403, error: 'Forbidden', message: 'wrong key' }, status: 403 };
  });
  return { submits };
}

/** A run of the game from the boot screen, on a store as a previous run left it. */
function boot(host: HostName, storage: Record<string, string>): void {
  // The catalogue reply is switched off here because `keyedServer()` supplies it. Consent is
  // preset, and `storage` is spread after it, so the values of a dumped store win.
  g = testGame(host, {
    catalogueReply: false,
    storage: { 'pravicy.agree': '1', ...storage },
    launchQuery: INVITE,
  });
}

async function toHome(): Promise<void> {
  g.h.open('prefab/Loading', g.page);
  // The start button is inactive in the layout until boot has got far enough. Replies and frames
  // are let through in turn because one step may wait on the other.
  for (let i = 0; i < 6; i++) {
    await settle();
    g.h.run(10);
  }
  g.h.tap('Canvas/page/Loading/bottom/btn');
  g.h.run(3);
  expect(g.h.shown('Canvas/page/Index')).toBe(true);
}

/** Home → play → the dress-up page's upload to the weekly ranking. */
async function upload(): Promise<void> {
  g.h.tap('Canvas/page/Index/bottom/play');
  g.h.waitFor(() => g.h.find(DRESSUP) !== null, 5000, 'dress-up page');
  g.h.run(12);
  // The first-invite offer greets the first visit; its close button answers after 3 s.
  const invite = g.h.find(`${DRESSUP}/PopInvite1`);
  // A run on a saved store may come without the offer, so its absence is not a failure.
  if (invite) {
    g.h.step(3000);
    g.h.run(2);
    g.h.tap(`${DRESSUP}/PopInvite1/panel/btn_close`);
    g.h.run(5);
  }
  g.h.tap(`${DRESSUP}/${DRESSUP_NODES.btn_save}`);
  g.h.tap(`${DRESSUP}/${DRESSUP_NODES.block_save}/d_upload`);
  await settle();
  g.h.run(5);
  expect(toastText(g)).toBe('参赛装扮上传成功～');
}

/**
 * Reads the host of the current `g`: after a second `boot()` the registrations of the first run no
 * longer count.
 */
const regs = () => g.host.http.posts('/api/user/reg') as { uid: string; name: string; head: string }[];

describe('the player key', () => {
  it('a new player registers, keeps the key and submits with it, also after a reload', async () => {
    boot('WeChat', {});
    const first = keyedServer(() => '90001');
    await toHome();
    expect(regs()).toHaveLength(1);
    expect(g.host.storage.getItem('uid')).toBe('90001');
    expect(g.host.storage.getItem('ukey')).toBe(KEY);
    // The invitation of a player new on this device goes out once, as the server's uid.
    expect(g.host.http.posts('/api/invitation/accept')).toMatchObject([
      { uid: '90001', share_uid: INVITE.uid },
    ]);
    await upload();
    expect(first.submits.map((r) => [(r.body as { uid: string }).uid, r.headers['x-player-key']])).toEqual([
      ['90001', KEY],
    ]);

    // The dump has to be taken before `boot()` replaces `g`, since it is read from the old game's
    // host.
    const saved = g.host.storage.dump();
    g.h.dispose();
    boot('WeChat', saved);
    // If this run did register, it would be answered with 'unused' as its uid, and the check for
    // 90001 below would fail.
    const again = keyedServer(() => 'unused');
    await toHome();
    expect(regs()).toEqual([]);
    await upload();
    expect(again.submits.map((r) => [(r.body as { uid: string }).uid, r.headers['x-player-key']])).toEqual([
      ['90001', KEY],
    ]);
    expect(g.host.http.posts('/api/invitation/accept')).toEqual([]);
  });

  // Both cases ask for the same stored uid. The first server echoes it; the second answers 90002,
  // which must replace the stored one.
  it.each<[string, (asked: string) => string, string]>([
    ['keeps its uid when the server grants it', (asked) => asked, '2512240712345'],
    ['takes a fresh uid when another claimed it first', () => '90002', '90002'],
  ])('a uid without a key registers again at boot and %s, without an invitation', async (_n, answer, uid) => {
    boot('WeChat', { uid: '2512240712345', uname: '小雪', uhead: 'heads/head_5' });
    const server = keyedServer(answer);
    await toHome();
    // The request carries the old uid in both cases, with the name and head taken from storage.
    expect(regs()).toEqual([
      { uid: '2512240712345', name: '小雪', head: 'heads/head_5', plat: 'WeChat', game: 'Qorvani' },
    ]);
    expect(g.host.storage.getItem('uid')).toBe(uid);
    expect(g.host.storage.getItem('ukey')).toBe(KEY);
    await upload();
    expect(server.submits[0].headers['x-player-key']).toBe(KEY);
    expect(g.host.http.posts('/api/invitation/accept')).toEqual([]);
  });

  it('a refused registration leaves the uid keyless, and the next boot asks again', async () => {
    boot('WeChat', {});
    keyedServer(() => '90001');
    // Must follow `keyedServer()`, whose own reply for this route it overrides.
    g.host.http.on('POST', '/api/user/reg', { json: { code: 429, error: 'Too Many Requests' }, status: 429 });
    await toHome();
    // The server granted nothing, so this uid was made on the device. It has to survive the
    // reload, as the second run is expected to ask for the same one.
    const uid = g.host.storage.getItem('uid')!;
    expect(g.host.storage.getItem('ukey')).toBeNull();

    const saved = g.host.storage.dump();
    g.h.dispose();
    boot('WeChat', saved);
    keyedServer((asked) => asked);
    await toHome();
    expect(regs().map((r) => r.uid)).toEqual([uid]);
    expect(g.host.storage.getItem('ukey')).toBe(KEY);
    // By the second run the device already holds a uid, so the player no longer counts as new and
    // no invitation goes out.
    expect(g.host.http.posts('/api/invitation/accept')).toEqual([]);
  });

  it('no log line carries the key', async () => {
    boot('WeChat', {});
    keyedServer(() => '90001');
    await toHome();
    await upload();
    // Proves that the registration reply is logged at all; without it, the check for the missing
    // key could pass on an empty log.
    expect(lines.some((l) => l.includes('### reg-resp='))).toBe(true);
    expect(lines.join('\n')).not.toContain(KEY);
  });
});
