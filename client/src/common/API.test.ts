/*
 * Calls `API` on a fake host that records each request and gives the answers a case has prepared.
 * A case installs its host, sets the answers, makes the call and awaits `replies()` so the
 * callbacks run; then it compares addresses, bodies, headers, log lines or callback arguments. The
 * host has to be installed before the call, because platform and player are read when the request
 * is built. Version and game name are mocked before each case, which keeps the expected bodies
 * fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYED_ENDPOINTS } from '../../../schema/api';
import { weeklyEntry } from '../../../schema/published';
import { type FakeHost, installFakeHost, settle } from '../../test/fakeHost';
import { useHostSession } from '../../test/hostSession';
import type { HostName } from '../platform/types';
import { API, CARRIES } from './API';
import { ContentFiles } from './contentPaths';
import { Dates } from './Dates';
import { GameInfo } from './GameInfo';
import { Settings } from './Settings';

const session = useHostSession();
const { logs } = session;
/**
 * Awaiting this lets an answer arrive and its callback run. `settle()` alone is not enough, as the
 * ordering case below shows: callbacks wait for a main-loop frame.
 */
const replies = session.answers;

beforeEach(() => {
  vi.spyOn(GameInfo, 'version').mockReturnValue('2.3.6');
  vi.spyOn(GameInfo, 'gameName').mockReturnValue('Qorvani');
});

/**
 * `opts` is spread last, so a case that passes its own `storage` replaces the default one whole.
 * That is why the key cases repeat the `uid`.
 */
function host(name: HostName, opts?: Parameters<typeof installFakeHost>[1]): FakeHost {
  return installFakeHost(name, { storage: { uid: '26122301777' }, ...opts });
}

describe('content files', () => {
  // Months count from zero, so 11 is December, and the stamp reads `2026-12-23 09:05:07` with
  // hour, minute and second padded to two digits.
  const at = new Date(2026, 11, 23, 9, 5, 7);
  it.each([
    ['catalogue', ContentFiles.clothes(), '/data/girls/qorvani/clothes_p?v=2026-12-23 09:05:07'],
    [
      'mail',
      ContentFiles.email('WeChat', 'Qorvani'),
      '/data/girls/qorvani/email/qorvani_email_WeChat_Qorvani?key=2026-12-23 09:05:07',
    ],
    ['level file', ContentFiles.levelTrip(3), '/data/girls/qorvani/level_trip_3?key=2026-12-23 09:05:07'],
    [
      'level ranking',
      ContentFiles.tripTop(2, 'OPPO', 'Qorvani', 5),
      '/data/girls/qorvani/trip_top/2/OPPO_Qorvani_top_5?key=2026-12-23 09:05:07',
    ],
    [
      'weekly ranking',
      ContentFiles.topWeekly('UNKNOW', 'Qorvani'),
      '/data/girls/qorvani/top_weekly/qorvani_toplist_weekly_min_UNKNOW_Qorvani?key=2026-12-23 09:05:07',
    ],
    [
      'history',
      ContentFiles.topHistory('QQ', 'Qorvani', 2026),
      '/data/girls/qorvani/top_history/historical_toplist_QQ_Qorvani_2026?key=2026-12-23 09:05:07',
    ],
    [
      'drift bottles',
      ContentFiles.driftBottle('VIVO'),
      '/data/girls/qorvani/drift_bottle/qorvani_drift_bottle_VIVO?key=2026-12-23 09:05:07',
    ],
    ['room items', ContentFiles.roomCatalogue(), '/data/girls/qorvani/room_p?key=2026-12-23 09:05:07'],
    [
      'room ranking (capital K)',
      ContentFiles.weeklyRoom('ByteDance'),
      '/data/girls/qorvani/room/weekly_room_ByteDance?Key=2026-12-23 09:05:07',
    ],
  ])('%s', (_name, file, url) => {
    // The query name belongs to the file, not to the stamp: the catalogue uses `?v=`, the room
    // ranking `?Key=` with a capital, the other files here `?key=`. `contentUrl` only joins path,
    // that piece and the time.
    expect(API.contentUrl(file, at)).toBe(url);
  });

  it('two requests within one second carry the same query; the next second differs', () => {
    const f = ContentFiles.clothes();
    // 10 ms and 990 ms fall in the same second, so the stamp drops the difference; the third time
    // is one second on and must change the address.
    const a = API.contentUrl(f, new Date(2026, 0, 1, 0, 0, 0, 10));
    const b = API.contentUrl(f, new Date(2026, 0, 1, 0, 0, 0, 990));
    const c = API.contentUrl(f, new Date(2026, 0, 1, 0, 0, 1, 0));
    expect(a).toBe(b);
    expect(c).not.toBe(a);
  });

  it('are stamped by the game clock, so a fixed clock gives a fixed address', () => {
    const fake = host('web');
    // No time is passed to `getContent`, so the stamp comes from the default `Dates.now()`. The
    // extra 400 ms must not show in the address.
    Dates.useNow(() => new Date(2026, 11, 23, 9, 5, 7, 400));
    try {
      API.getContent(ContentFiles.clothes(), () => {});
      expect(fake.http.requests[0].url).toBe('/data/girls/qorvani/clothes_p?v=2026-12-23 09:05:07');
    } finally {
      // Undone even when the expectation fails, or the fixed clock would leak into later cases.
      Dates.useNow(null);
    }
  });

  it('are read from CONTENT_BASE, same origin by default', async () => {
    const fake = host('web');
    expect(API.CONTENT_BASE).toBe('');
    // `API.CONTENT_BASE` is an accessor over `Settings`, so the assignment below changes the
    // shared setting. The old value is kept here and put back in `finally`.
    const before = Settings.CONTENT_BASE;
    API.CONTENT_BASE = 'https://cdn.example';
    try {
      API.getContent(ContentFiles.roomCatalogue(), () => {});
      expect(fake.http.requests[0].url.startsWith('https://cdn.example/data/girls/qorvani/room_p?key=')).toBe(
        true,
      );
    } finally {
      API.CONTENT_BASE = before;
    }
  });
});

describe('replies', () => {
  // The three failures look the same to a caller: the callback is not called. The last answer is a
  // well-formed JSON object, so its status alone has to stop it.
  it.each<
    [string, { json: unknown } | { text: string } | { never: true } | { json: unknown; status: number }]
  >([
    ['not JSON', { text: '<html>502 Bad Gateway</html>' }],
    ['never sent', { never: true }],
    ['an error status', { json: { uid: 'x' }, status: 500 }],
  ])('a reply that is %s reaches no callback', async (_name, answer) => {
    const fake = host('web');
    fake.http.on('GET', '/data/girls/qorvani/clothes_p', answer);
    const got: unknown[] = [];
    API.getContent(ContentFiles.clothes(), (r) => got.push(r));
    await replies();
    expect(got).toEqual([]);
  });

  it('callbacks run on the main loop, in the order replies arrive', async () => {
    const fake = host('web');
    // Held answers wait until a case releases them, which lets the second request be answered
    // before the first.
    fake.http.on('POST', '/api/toplist/info', { held: true });
    const order: string[] = [];
    API.post('/toplist/info', { uid: '1' }, () => order.push('first request'));
    API.post('/toplist/info', { uid: '2' }, () => order.push('second request'));
    fake.http.held[1].release({ json: {} });
    await settle();
    // The reply has arrived by now, but its callback is only queued; the single frame run next is
    // what calls it.
    expect(order).toEqual([]);
    session.h.run(1);
    expect(order).toEqual(['second request']);
    fake.http.held[0].release({ json: {} });
    await replies();
    expect(order).toEqual(['second request', 'first request']);
  });
});

describe('the player key', () => {
  const KEY = 'Abc_-0123456789abcdefghijklmnopq';
  const keyed = new Set<string>(KEYED_ENDPOINTS);
  // `CARRIES` must have an entry for each `Endpoint`, or it does not compile, so its keys serve as
  // the full endpoint list. A new endpoint joins this table without a change here, and is expected
  // to carry the key only if `KEYED_ENDPOINTS` names it.
  const endpoints = (Object.keys(CARRIES) as (keyof typeof CARRIES)[]).map(
    (e) => [e, keyed.has(e) ? 'carries' : 'never carries'] as const,
  );

  it.each(endpoints)('%s %s the stored key', (endpoint, carries) => {
    const fake = host('WeChat', { storage: { uid: '26122301777', ukey: KEY } });
    // The empty body is forced past the type check because only the headers matter here.
    API.post(endpoint, {} as never);
    const headers = fake.http.requests[0].headers;
    if (carries === 'carries') expect(headers['x-player-key']).toBe(KEY);
    else expect(headers).not.toHaveProperty('x-player-key');
  });

  // The default storage holds a `uid` but no key. The header must then be absent altogether, not
  // sent empty or as the text `null`.
  it.each(KEYED_ENDPOINTS)('%s goes without the header while no key is stored', (endpoint) => {
    const fake = host('WeChat');
    API.post(endpoint, {} as never);
    expect(fake.http.requests[0].headers).not.toHaveProperty('x-player-key');
  });
});

describe('registration', () => {
  const record = { uid: '26122301777', name: '小雪', head: 'heads/head_2', plat: 'WeChat', game: 'Qorvani' };

  const KEY = 'k'.repeat(32);
  const keep = () => {};

  // The record already has `plat`, `game` and `uid`. Fields given by the caller win over the
  // carried ones, so the body posted equals the record exactly.
  it('posts the record as it is, without a key header, and hands the reply on', async () => {
    const fake = host('WeChat');
    const reply = { code: 0, msg: 'ok', uid: '90001', key: KEY };
    fake.http.on('POST', '/api/user/reg', { json: reply });
    const kept: unknown[] = [];
    API.reg(record, (r) => kept.push(r), true);
    await replies();
    expect(fake.http.posts('/api/user/reg')).toEqual([record]);
    expect(fake.http.requests[0].headers).not.toHaveProperty('x-player-key');
    expect(kept).toEqual([reply]);
  });

  // The key is left out of a copy made for the log, while `keep` still gets the whole reply, as
  // the case above requires. A null reply needs its own branch, because looking for `key` in null
  // would throw.
  it.each<[string, unknown, string]>([
    ['with a key', { code: 0, msg: 'ok', uid: '90001', key: KEY }, '{"code":0,"msg":"ok","uid":"90001"}'],
    ['without one', { uid: '90001' }, '{"uid":"90001"}'],
    ['null', null, 'null'],
  ])('the reg-resp line shows a reply %s, never its key', async (_name, reply, line) => {
    const fake = host('WeChat');
    fake.http.on('POST', '/api/user/reg', { json: reply });
    API.reg(record, keep, true);
    await replies();
    expect(logs).toContain('MSDK-LOG===### reg-resp=' + line);
    // Searches all log lines joined together, so the key may not slip out through a different line
    // either.
    expect(logs.join('\n')).not.toContain(KEY);
  });

  // `uid` here is the sharer's id. It is sent on as `share_uid`, since the `uid` of the accept
  // request is the new player's.
  const invite = { type: 'share', uid: '25010100042', ms: '1766450000000', invitedFrom: 'FIRST_INVITE' };

  it.each<HostName>(['WeChat', 'ByteDance'])(
    '%s: the invitation is accepted after the first registration reply is kept',
    async (name) => {
      const fake = host(name, { launchQuery: invite });
      fake.http.on('POST', '/api/user/reg', { json: { uid: '90001' } });
      fake.http.on('POST', '/api/invitation/accept', { json: { code: 0 } });
      // `keep` runs before the invitation step and stores the uid the server gave. The accept
      // request therefore carries `90001`, not the `26122301777` the device started with; the
      // other order would credit the old id.
      API.reg({ ...record, plat: name }, (r) => fake.storage.setItem('uid', String(r?.uid)), true);
      expect(fake.http.posts('/api/invitation/accept')).toEqual([]);
      // Two waits are needed: this one brings the registration reply, whose callback posts the
      // invitation, and the later one brings the answer to that post and its log line.
      await replies();
      expect(fake.http.posts('/api/invitation/accept')).toEqual([
        {
          plat: name,
          game: 'Qorvani',
          share_uid: '25010100042',
          uid: '90001',
          invited_from: 'FIRST_INVITE',
          ms: '1766450000000',
          type: 'share',
        },
      ]);
      await replies();
      expect(logs).toContain('MSDK-LOG===### user-share-invite={"code":0}');
    },
  );

  // No answer is prepared for the registration, so its callback does not run, and the invitation
  // step is reached only from there.
  it('no registration reply: no invitation is ever sent', async () => {
    const fake = host('WeChat', { launchQuery: invite });
    API.reg(record, keep, true);
    await replies();
    expect(fake.http.posts('/api/user/reg')).toHaveLength(1);
    expect(fake.http.posts('/api/invitation/accept')).toEqual([]);
  });

  it('a registration repeated for a player already on this device sends no invitation', async () => {
    const fake = host('WeChat', { launchQuery: invite });
    fake.http.on('POST', '/api/user/reg', { json: { uid: '26122301777', key: KEY } });
    fake.http.on('POST', '/api/invitation/accept', { json: { code: 0 } });
    // `false` says the player is not new on this device. The reply is still logged and kept, but
    // `reg` returns before it looks at the launch query.
    API.reg(record, keep, false);
    await replies();
    expect(fake.http.posts('/api/user/reg')).toHaveLength(1);
    expect(fake.http.posts('/api/invitation/accept')).toEqual([]);
  });

  // A share query alone must not cause a request: `API.reg` is not called here, and the invitation
  // step hangs on its reply.
  it('an existing player (no registration this run) sends nothing for a share query', async () => {
    const fake = host('WeChat', { launchQuery: invite });
    await replies();
    expect(fake.http.requests).toEqual([]);
  });

  // The player is new and the registration succeeds in these cases, so only the launch query can
  // hold the invitation back. A sharer id that is not a plain id is dropped before a request is
  // built.
  it.each<[string, Record<string, string>]>([
    ['a plain launch', {}],
    ['another type', { ...invite, type: 'poster' }],
    ['a forged sharer id', { ...invite, uid: '1 OR 1=1' }],
  ])('%s credits no one', async (_name, query) => {
    const fake = host('WeChat', { launchQuery: query });
    fake.http.on('POST', '/api/user/reg', { json: { uid: '90001' } });
    API.reg(record, keep, true);
    await replies();
    expect(fake.http.posts('/api/invitation/accept')).toEqual([]);
  });

  // These hosts are given the same valid invitation that WeChat and ByteDance accept above, so the
  // platform alone makes the difference.
  it.each<HostName>(['OPPO', 'VIVO', 'QQ', 'Kuaishou', 'Android', 'web'])(
    '%s has no launch query to credit',
    async (name) => {
      const fake = host(name, { launchQuery: invite });
      fake.http.on('POST', '/api/user/reg', { json: {} });
      API.reg(record, keep, true);
      await replies();
      expect(fake.http.posts('/api/invitation/accept')).toEqual([]);
    },
  );
});

describe('text check', () => {
  // Only the number 0 passes. The comparison is strict, so the text `'0'` fails, and a missing
  // `errcode` reads as undefined and fails too. In these cases the callback still runs, with
  // `false`.
  it.each<[string, unknown, boolean]>([
    ['errcode 0', { errcode: 0 }, true],
    ['a non-zero errcode', { errcode: 87014 }, false],
    ['no errcode', { msg: 'ok' }, false],
    ['errcode as text', { errcode: '0' }, false],
  ])('a reply with %s → %s', async (_name, reply, passed) => {
    const fake = host('web');
    fake.http.on('POST', '/api/token/msgCheck', { json: reply });
    const got: boolean[] = [];
    API.msgSecCheck('小雪花', (ok) => got.push(ok));
    await replies();
    expect(fake.http.posts('/api/token/msgCheck')).toEqual([{ content: '小雪花' }]);
    expect(got).toEqual([passed]);
  });
});

describe('event log', () => {
  // `data` is encoded twice: once into the text field, then again with the whole body. A plain
  // text therefore keeps its own quotes, and `SUCC` arrives as `"SUCC"`.
  it.each<[string, unknown, string]>([
    ['a text', 'SUCC', '"SUCC"'],
    ['a record', { cid: 1, sid: 2 }, '{"cid":1,"sid":2}'],
  ])('sends %s as JSON text', async (_name, data, text) => {
    vi.spyOn(GameInfo, 'logEventOn').mockReturnValue(true);
    const fake = host('ByteDance');
    fake.http.on('POST', '/api/events/log', { json: { ok: 1 } });
    API.eventLog('SHORTCUR_ADD', data);
    await replies();
    expect(fake.http.posts('/api/events/log')).toEqual([
      {
        plat: 'ByteDance',
        game: 'Qorvani',
        ver: '2.3.6',
        uid: '26122301777',
        event: 'SHORTCUR_ADD',
        data: text,
      },
    ]);
    expect(logs).toContain('MSDK-LOG===### event-log={"ok":1}');
  });

  it('sends nothing while the catalogue’s switch is not on', async () => {
    vi.spyOn(GameInfo, 'logEventOn').mockReturnValue(false);
    const fake = host('WeChat');
    API.eventLog('PK', { type: '练习生' });
    await replies();
    expect(fake.http.requests).toEqual([]);
  });

  it('carries "test" as the version in test mode', async () => {
    vi.spyOn(GameInfo, 'logEventOn').mockReturnValue(true);
    vi.spyOn(GameInfo, 'version').mockReturnValue('test');
    const fake = host('WeChat');
    API.eventLog('FUDAI', { input: 'abc' });
    // No wait is needed, because the fake has recorded the request by the time `eventLog` returns.
    expect((fake.http.posts('/api/events/log')[0] as { ver: string }).ver).toBe('test');
  });
});

describe('what every request carries', () => {
  // The carried fields are laid down first and the caller's are spread over them, so `555`
  // replaces the stored uid. `/toplist/info` carries only platform and game, because its `uid` is
  // a search text, and the text check carries nothing.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'a player request without its player fields gets them',
      () => API.post('/toplist/like', { t_uid: '90002' }),
      '/api/toplist/like',
      { plat: 'OPPO', game: 'Qorvani', uid: '26122301777', t_uid: '90002' },
    ],
    [
      'the fields a caller gives are kept',
      () => API.post('/toplist/like', { uid: '555', t_uid: '90002' }),
      '/api/toplist/like',
      { plat: 'OPPO', game: 'Qorvani', uid: '555', t_uid: '90002' },
    ],
    [
      'a search keeps its text as uid',
      () => API.post('/toplist/info', { uid: '小雪' }),
      '/api/toplist/info',
      { plat: 'OPPO', game: 'Qorvani', uid: '小雪' },
    ],
    [
      'a text check carries only its text',
      () => API.msgSecCheck('你好', () => {}),
      '/api/token/msgCheck',
      { content: '你好' },
    ],
  ])('%s', (_name, send, path, body) => {
    // The host is installed here rather than in the table because `send` reads the current
    // platform and the stored uid when it is called.
    const fake = host('OPPO');
    send();
    expect(fake.http.posts(path)).toEqual([body]);
  });

  // These replies arrive in good order but are not objects. A list needs a check of its own, since
  // `typeof [1, 2]` is also `object`; null, by contrast, is handed on.
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a number', 7],
    ['a text', 'ok'],
  ])('a reply that is %s reaches no callback', async (_name, reply) => {
    const fake = host('web');
    fake.http.on('POST', '/api/toplist/like', { json: reply });
    const got: unknown[] = [];
    API.post('/toplist/like', { t_uid: '1' }, (r) => got.push(r));
    await replies();
    expect(got).toEqual([]);
  });
});

describe('published lists', () => {
  // Answers are registered under the path alone, while the request also carries a stamp that
  // changes each second.
  const FILE = ContentFiles.topWeekly('web', 'Qorvani');
  const good = { uid: '1', name: '小雪', icon: 'heads/head_2', likes: 3, dressup: '["h1"]' };

  it('skips broken entries with one log line each and hands on the rest', async () => {
    const fake = host('web');
    fake.http.on('GET', FILE.path, { json: [good, { uid: 2 }, null, { ...good, uid: '3' }] });
    const got: unknown[][] = [];
    API.getPublished(FILE, weeklyEntry, (entries) => got.push(entries));
    await replies();
    // Of four entries the second and third are broken, so the first and fourth arrive in their old
    // order. The outer list has one element because the callback runs once per file, not once per
    // entry.
    expect(got).toEqual([[good, { ...good, uid: '3' }]]);
    expect(logs.filter((l) => l.includes('skipped'))).toHaveLength(2);
  });

  // The callback is not called at all here, not even with an empty list, so a malformed file
  // cannot pass for a ranking that has no entries.
  it.each<[string, unknown]>([
    ['an object', { list: [] }],
    ['a number', 3],
  ])('a file that is %s reaches no one', async (_name, file) => {
    const fake = host('web');
    fake.http.on('GET', FILE.path, { json: file });
    const got: unknown[] = [];
    API.getPublished(FILE, weeklyEntry, (entries) => got.push(entries));
    await replies();
    expect(got).toEqual([]);
  });
});
