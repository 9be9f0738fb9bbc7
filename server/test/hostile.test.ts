/*
 * Sends malformed bodies, quote tricks and bursts of requests to a test server and checks that
 * each is refused with the right status. The table of hostile requests runs on every store kind
 * against one shared server, and a snapshot of the data before and after each request shows
 * whether a refusal still wrote something. A refused request leaves the data as it was, so the
 * table rows don't depend on one another. The limit tests at the end use the first store kind and
 * servers with small limits; there the order counts, because rows and request counts carry over
 * from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { base, entry, player, roomRecord, snapshot, TABLES, type TestServer, testServer } from './helpers';
import { stores } from './stores';

/**
 * Recurses down to depth 0, so nested(2) gives { a: { a: { id: 'x' } } }. The innermost object
 * carries an id, so a check that looked at the deepest level alone would find nothing missing.
 */
const nested = (depth: number): unknown => (depth === 0 ? { id: 'x' } : { a: nested(depth - 1) });
/**
 * A like with both uids in place. Table rows spread it and spoil a single field, so a 400 can be
 * put down to that field.
 */
const like = { ...base, uid: '1', t_uid: '8001' };

// [what, endpoint, body (object or raw text), expected status]
const hostile: [string, string, unknown, number][] = [
  ['uid as a number', '/toplist/submit', { ...entry('8001'), uid: 8001 }, 400],
  ['missing uid', '/toplist/like', { ...base, t_uid: '8001' }, 400],
  ['t_uid as a list', '/toplist/like', { ...like, t_uid: ['8001'] }, 400],
  ['a quote trick in uid', '/toplist/like', { ...like, t_uid: "8001' OR '1'='1" }, 400],
  ['a quote trick in plat', '/room/info', { ...base, plat: "WeChat' --", uid: '8001' }, 400],
  ['plat "../x"', '/toplist/submit', { ...entry('8001'), plat: '../x' }, 400],
  [
    'plat with a path',
    '/room/submit',
    { ...base, plat: 'WeChat/../../etc', uid: '8001', name: 'n', icon: 'heads/head_1', room: roomRecord },
    400,
  ],
  ['another game', '/toplist/submit', { ...entry('8001'), game: 'Other' }, 400],
  ['a head pointing elsewhere', '/user/reg', player('8002', { head: 'https://evil.example/x.png' }), 400],
  [
    'a head leaving the configured folder',
    '/user/reg',
    player('8002', { head: 'https://cdn.qorvani.test/heads/../../x.png' }),
    400,
  ],
  [
    'a head outside our twelve',
    '/trip-top/submit',
    { ...player('8002'), head: 'heads/head_13', cid: 0, sid: 1, dressup: {}, score: 1, star: 1, isTop: 0 },
    400,
  ],
  ['an icon with script', '/toplist/submit', { ...entry('8002'), icon: 'javascript:alert(1)' }, 400],
  ['a huge nickname', '/toplist/submit', { ...entry('8002'), name: '名'.repeat(5000) }, 400],
  ['a nickname with control characters', '/user/reg', player('8002', { name: 'a\u0000b' }), 400],
  [
    'a huge wish',
    '/drift-bottle/log',
    { ...player('8002'), content: '愿'.repeat(1000), bottle_style: 0, paper_style: 0 },
    400,
  ],
  [
    'an empty wish',
    '/drift-bottle/log',
    { ...player('8002'), content: '', bottle_style: 0, paper_style: 0 },
    400,
  ],
  [
    'a bottle style out of range',
    '/drift-bottle/log',
    { ...player('8002'), content: 'hi', bottle_style: 3, paper_style: 0 },
    400,
  ],
  ['a reaction type out of range', '/drift-bottle/read', { ...player('8002'), id: 1, type: 3 }, 400],
  [
    'a level as text',
    '/trip-top/submit',
    { ...player('8002'), cid: '0', sid: 1, dressup: {}, score: 1, star: 1, isTop: 0 },
    400,
  ],
  [
    'a score that is not finite',
    '/trip-top/submit',
    `{"plat":"WeChat","game":"Qorvani","uid":"8002","name":"n","head":"heads/head_1","cid":0,"sid":1,"dressup":{},"score":1e999,"star":1,"isTop":0}`,
    400,
  ],
  ['an outfit as text', '/toplist/submit', { ...entry('8002'), dressup: '{"hair":{"id":"a"}}' }, 400],
  ['an outfit entry without id', '/toplist/submit', entry('8002', { hair: { img: 'x' } }), 400],
  [
    'a room without toys',
    '/room/submit',
    { ...base, uid: '8002', name: 'n', icon: 'heads/head_1', room: { ...roomRecord, toys: undefined } },
    400,
  ],
  [
    'a room with a thousand toys',
    '/room/submit',
    {
      ...base,
      uid: '8002',
      name: 'n',
      icon: 'heads/head_1',
      room: {
        ...roomRecord,
        toys: Object.fromEntries(
          Array.from({ length: 1000 }, (_, i) => [`t${i}`, { n: `t${i}`, x: 0, y: 0 }]),
        ),
      },
    },
    400,
  ],
  ['deep nesting', '/toplist/submit', entry('8002', { hair: nested(40) as never }), 400],
  [
    'a __proto__ key',
    '/toplist/submit',
    `{"plat":"WeChat","game":"Qorvani","uid":"8002","name":"n","icon":"heads/head_1","dressup":{"__proto__":{"id":"x"}}}`,
    400,
  ],
  ['text that is not JSON', '/toplist/like', '{"plat":"WeChat",', 400],
  ['an empty body', '/toplist/like', '', 400],
  ['a list for a body', '/toplist/like', '[1,2]', 400],
  [
    'a 2 MB body',
    '/room/submit',
    {
      ...base,
      uid: '8002',
      name: 'n',
      icon: 'heads/head_1',
      room: { ...roomRecord, pad: 'x'.repeat(2 * 1024 * 1024) },
    },
    413,
  ],
  [
    'an event name with spaces',
    '/events/log',
    { ...base, uid: '1', ver: '1', event: 'DROP TABLE', data: '' },
    400,
  ],
  [
    'an invitation of an unknown type',
    '/invitation/accept',
    { ...base, uid: '1', share_uid: '2', invited_from: '', ms: 1, type: 'gift' },
    400,
  ],
];

// The set-up runs once per store kind, and all the table rows below then share that server.
describe.each(stores)('hostile requests on $name', (kind) => {
  let s: TestServer;
  beforeAll(async () => {
    // The configured folder makes two rows meaningful. One head points to another host; the other
    // begins with exactly this prefix and then climbs out with "../../", so comparing the start of
    // the address would not be enough to refuse it.
    s = await testServer(kind, { pictureUrls: ['https://cdn.qorvani.test/heads/'] });
    // The senders of the hostile bodies, so that only the body is wrong.
    await s.enrol('1', '8002');
    // This entry is the target of the like rows. Together with the room and the bottle below it
    // also gives the snapshots real rows, so an unwanted change to existing data would show up as
    // well as an unwanted insert.
    await s.post('/toplist/submit', entry('8001'));
    await s.post('/room/submit', {
      ...base,
      uid: '8001',
      name: '房主',
      icon: 'heads/head_1',
      room: roomRecord,
    });
    await s.post('/drift-bottle/log', {
      ...player('8001'),
      content: '你好',
      bottle_style: 0,
      paper_style: 0,
    });
  });
  afterAll(() => s.dispose());

  // The first element of a row fills the %s in the title and has no other use, hence the
  // underscore.
  it.each(hostile)('refuses %s and changes nothing', async (_what, url, body, status) => {
    const before = await snapshot(s);
    const r = await s.post(url, body);
    expect(r.status).toBe(status);
    // The body repeats the HTTP status as its code. The 2 MB row is held to the same shape, so a
    // 413 has to come back as JSON with an error and a message too.
    expect(r.json).toMatchObject({ code: status, error: expect.any(String), message: expect.any(String) });
    expect(await snapshot(s)).toEqual(before);
  });

  it('stores quote tricks in free text literally, with every table intact', async () => {
    // The text is exactly 16 characters long, so slice(0, 16) keeps all of it, including the
    // closing dashes.
    const name = "x');DROP TABLE--";
    const r = await s.post('/toplist/submit', { ...entry('8003'), name: name.slice(0, 16) });
    expect(r.status).toBe(200);
    // The lookup sends the name in the uid field and gets back the entry of 8003, so this endpoint
    // also finds players by name. That takes the quote through a query's search value as well as
    // through the insert.
    const found = await s.post('/toplist/info', { ...base, uid: name.slice(0, 16) });
    expect(found.json).toMatchObject({ uid: '8003', name: name.slice(0, 16) });
    // If the text were read as part of the condition, 1=1 would match every row and some name
    // would come back.
    expect((await s.post('/toplist/info', { ...base, uid: "' OR 1=1 --" })).json.name).toBeUndefined();
    // A count query answers one row whatever the number of rows, so length 1 says that the table
    // still exists. A dropped table would reject the promise instead.
    for (const t of TABLES)
      await expect(s.repo.db.all(`SELECT COUNT(*) AS n FROM ${t}`)).resolves.toHaveLength(1);
  });

  it('answers unknown endpoints with a JSON 404', async () => {
    expect(await s.post('/user/delete', { uid: '1' })).toMatchObject({ status: 404 });
  });
});

describe('abuse limits', () => {
  const kind = stores[0];
  let s: TestServer;
  beforeAll(async () => {
    // All requests here come from one address, so perAddress is set far above what these tests
    // send. A 429 can then come from the per-uid limits alone.
    s = await testServer(kind, { rateLimit: { perUid: 3, perUidLikes: 5, perAddress: 1000 } });
  });
  afterAll(() => s.dispose());

  it('answers 429 over the per-uid limit and stores nothing of that request', async () => {
    // Three submissions use up perUid exactly. Each one replaces the name, so the stored name
    // tells which request was the last to be written.
    for (let i = 1; i <= 3; i++) {
      expect((await s.post('/toplist/submit', { ...entry('9001'), name: `第${i}次` })).status).toBe(200);
    }
    const over = await s.post('/toplist/submit', { ...entry('9001'), name: '超出' });
    expect(over.status).toBe(429);
    // Reads the row through the repository, which spends no request. The week comes from the
    // stored row, so the test need not work it out itself.
    expect(
      (
        await s.repo.toplist.info(
          'WeChat',
          (await s.repo.db.get<{ week: string }>('SELECT week FROM toplist'))!.week,
          '9001',
        )
      ).name,
    ).toBe('第3次');
    // Another uid is not held back by the first.
    expect((await s.post('/toplist/submit', entry('9002'))).status).toBe(200);
  });

  // Needs the entry of 9002 that the test above submits at its end; without it there would be
  // nothing to like.
  it('gives likes a higher limit of their own and counts only the answered ones', async () => {
    const replies = [];
    for (let i = 0; i < 7; i++)
      replies.push(await s.post('/toplist/like', { ...base, uid: '9003', t_uid: '9002' }));
    // Seven likes against perUidLikes 5 give five answers and two refusals. The sender 9003 is new
    // here, so its count starts at nothing, and perUid 3 plainly does not apply, since the fourth
    // and fifth likes pass.
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 429, 429]);
    const week = (await s.repo.db.get<{ week: string }>('SELECT week FROM toplist'))!.week;
    // Five and not seven: the two refused likes added nothing. Repeated likes from one uid to the
    // same target do add up.
    expect((await s.repo.toplist.info('WeChat', week, '9002')).likes).toBe(5);
  });
});

describe('per-address limit', () => {
  it('holds back one address whatever uids it sends', async () => {
    // The per-uid limits are far out of reach here, so the address limit of 4 is the one being
    // tested.
    const s = await testServer(stores[0], { rateLimit: { perUid: 100, perUidLikes: 100, perAddress: 4 } });
    try {
      const statuses = [];
      // The uids run from 100 to 105, one request each. Requests five and six are therefore the
      // first from their uids and can be refused for the address alone.
      for (let i = 0; i < 6; i++)
        statuses.push((await s.post('/room/info', { ...base, uid: String(100 + i) })).status);
      expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
    } finally {
      await s.dispose();
    }
  });
});
