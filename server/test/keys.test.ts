/*
 * Checks that writing endpoints accept a request only with the key of the uid it names, and how
 * registration hands those keys out. One enrolled player sends a valid body to each keyed
 * endpoint, first with four unfit keys and then with its own, while snapshots show that the
 * refusals change nothing. The later tests cover players stored without a key, several claims to
 * one uid at once, and the limit on registrations from one address. Within the first block the
 * tests share a server, so each registration test uses uids of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEYED_ENDPOINTS, type KeyedEndpoint, PLAYER_KEY_HEADER } from '../../schema/api';
import { newKey } from '../keys';
import { base, entry, player, roomRecord, snapshot, type TestServer, testServer } from './helpers';
import { stores } from './stores';

/**
 * WRITER sends the requests, OTHER has a valid key that belongs to the wrong player, and TARGET
 * owns what is liked and read.
 */
const WRITER = '51001';
const OTHER = '51002';
const TARGET = '51003';

describe.each(stores)('player keys on $name', (kind) => {
  let s: TestServer;
  // Stays 0 until beforeAll has thrown the bottle. The bodies below are functions for this reason:
  // they pick up the id when a test runs, not when the table is built.
  let bottleId = 0;
  beforeAll(async () => {
    s = await testServer(kind);
    // Leaves a key for each of the two in s.keys, where the test with another player's key looks
    // it up.
    await s.enrol(WRITER, OTHER);
    // The entry, room and bottle of TARGET must exist before the tests, or the likes and the read
    // sent with the right key would have nothing to act on and would not answer 200.
    await s.post('/toplist/submit', entry(TARGET));
    await s.post('/room/submit', {
      ...base,
      uid: TARGET,
      name: '房主',
      icon: 'heads/head_1',
      room: roomRecord,
    });
    const thrown = await s.post('/drift-bottle/log', {
      ...player(TARGET),
      content: '你好',
      bottle_style: 0,
      paper_style: 0,
    });
    bottleId = thrown.json.id as number;
  });
  afterAll(() => s.dispose());

  // A body each writing endpoint accepts from WRITER.
  const bodies: Record<KeyedEndpoint, () => unknown> = {
    '/toplist/submit': () => entry(WRITER),
    '/toplist/like': () => ({ ...base, uid: WRITER, t_uid: TARGET }),
    '/trip-top/submit': () => ({
      ...player(WRITER),
      cid: 1,
      sid: 1,
      dressup: { hair: { id: 'h' } },
      score: 10,
      star: 1,
      isTop: 0,
    }),
    '/pk/submit': () => ({ ...base, uid: WRITER, ver: '1', icon: 'heads/head_1', nickname: 'n', score: 10 }),
    '/room/submit': () => ({ ...base, uid: WRITER, name: 'n', icon: 'heads/head_1', room: roomRecord }),
    '/room/like': () => ({ ...base, uid: WRITER, t_uid: TARGET }),
    '/drift-bottle/log': () => ({ ...player(WRITER), content: '愿望', bottle_style: 1, paper_style: 1 }),
    '/drift-bottle/read': () => ({ ...player(WRITER), id: bottleId, type: 1 }),
    '/invitation/accept': () => ({
      ...base,
      uid: WRITER,
      share_uid: TARGET,
      invited_from: 'FIRST_INVITE',
      ms: 1,
      type: 'share',
    }),
  };

  // The refusals come first because the final request does change the data. It sends the same body
  // as they did, so its 200 shows that the key was the sole reason for the 403s.
  it.each(KEYED_ENDPOINTS)('%s: 403 with nothing changed without its own key, 2xx with it', async (url) => {
    // A null key sends none at all. Leaving the option out, as the last request of this test does,
    // sends the uid's own key.
    const refused: [string, string | null][] = [
      ['no key', null],
      ['a wrong key', newKey()],
      ['a key that is not one', 'x'.repeat(200)],
      ["another player's key", s.keys.get(OTHER)!],
    ];
    for (const [what, key] of refused) {
      const before = await snapshot(s);
      const r = await s.post(url, bodies[url](), { key });
      expect(r.status, what).toBe(403);
      // The message has to name the header, so that a client can tell what it failed to send.
      expect(r.json).toMatchObject({ code: 403, message: expect.stringContaining(PLAYER_KEY_HEADER) });
      expect(await snapshot(s), what).toEqual(before);
    }
    const own = await s.post(url, bodies[url]());
    expect(own.status).toBe(200);
  });

  it.each([
    ['/events/log', { ...base, uid: WRITER, ver: 'test', event: 'PK', data: '{}' }],
    ['/token/msgCheck', { content: '你好' }],
    ['/toplist/info', { ...base, uid: TARGET }],
    ['/room/info', { ...base, uid: TARGET }],
  ])('%s needs no key', async (url, body) => {
    expect((await s.post(url, body, { key: null })).status).toBe(200);
  });

  // The uid is taken after the first registration, so the second one is answered with another uid
  // and another key. It neither fails nor returns the first player's key.
  it('a registration answers a new key each time, 32 characters, and stores only its hash', async () => {
    const a = await s.post('/user/reg', player('52001'));
    const b = await s.post('/user/reg', player('52001'));
    expect(a.json).toMatchObject({ code: 0, uid: '52001', key: expect.stringMatching(/^[\w-]{32}$/) });
    expect(b.json.uid).not.toBe('52001');
    expect(b.json.key).not.toBe(a.json.key);
    // Turning the whole snapshot into one string finds a key in whichever column of it the key
    // might sit.
    const rows = JSON.stringify(await snapshot(s));
    expect(rows).not.toContain(a.json.key);
    expect(rows).not.toContain(b.json.key);
  });

  describe('a uid registered before keys', () => {
    // Inserts the row directly, past the registration endpoint, so no key is made for it. The odd
    // name and created_at 1 serve later to prove that a claim leaves the row as it was.
    const keyless = (uid: string) =>
      s.repo.db.run('INSERT INTO players (uid, plat, name, head, created_at) VALUES ($1, $2, $3, $4, $5)', [
        uid,
        'WeChat',
        '旧玩家',
        'heads/head_2',
        1,
      ]);

    it('gets its key on registering again, once; a second claim gets a fresh uid and key', async () => {
      await keyless('53001');
      const first = await s.post('/user/reg', player('53001'));
      expect(first.json).toMatchObject({ uid: '53001', key: expect.any(String) });
      expect((await s.post('/toplist/submit', entry('53001'))).status).toBe(200);
      // With key null the second claim comes without the key won by the first, as from a stranger
      // who merely knows the uid.
      const second = await s.post('/user/reg', player('53001'), { key: null });
      expect(second.json.uid).not.toBe('53001');
      expect(second.json.key).not.toBe(first.json.key);
      // The first claim keeps its uid; the second key writes only as its own uid.
      expect(
        (await s.post('/toplist/submit', entry('53001'), { key: first.json.key as string })).status,
      ).toBe(200);
      expect(
        (await s.post('/toplist/submit', entry('53001'), { key: second.json.key as string })).status,
      ).toBe(403);
      expect((await s.post('/toplist/submit', entry(second.json.uid as string))).status).toBe(200);
      // The name is still the old one and not the one sent with the claims: claiming adds a key
      // and overwrites nothing.
      expect(await s.repo.players.get('53001')).toMatchObject({ name: '旧玩家', created_at: 1 });
    });

    it('claimed by two registrations at once goes to exactly one', async () => {
      await keyless('53002');
      // The three requests start without waiting for one another. If looking for a key and storing
      // it could interleave, two of them might both be given the uid.
      const replies = await Promise.all([1, 2, 3].map(() => s.post('/user/reg', player('53002'))));
      expect(replies.filter((r) => r.json.uid === '53002')).toHaveLength(1);
    });
  });
});

describe('the registration limit', () => {
  it('answers 429 one over the limit from one address, storing nothing, and 2xx after the window', async () => {
    // The first four registrations must fall inside one 400 ms window for the fourth to be
    // refused. The pause of 500 ms below then outlasts the window.
    const s = await testServer(stores[0], {
      rateLimit: { registrationsPerAddress: 3, registrationWindowMs: 400 },
    });
    try {
      for (let i = 0; i < 3; i++)
        expect((await s.post('/user/reg', player(String(54000 + i)))).status).toBe(200);
      const before = await snapshot(s);
      // 54009 has not been used before, so the 429 is owed to the address. The same uid registers
      // without trouble once the window has passed.
      const over = await s.post('/user/reg', player('54009'));
      expect(over.status).toBe(429);
      expect(await snapshot(s)).toEqual(before);
      // Other requests from the address are not held back by it.
      expect((await s.post('/room/info', { ...base, uid: '54000' })).status).toBe(200);
      await new Promise((r) => setTimeout(r, 500));
      expect((await s.post('/user/reg', player('54009'))).status).toBe(200);
    } finally {
      await s.dispose();
    }
  });
});
