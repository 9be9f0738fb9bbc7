/*
 * Drives the API through injected HTTP requests and checks both the replies and what ends up in
 * the database, repeating the suite for each store. One server and one database live from
 * beforeAll to afterAll, so rows left by one test are still there for the next: tests use uids of
 * their own, and some rely on entries made earlier in their block. Time comes from the shared
 * clock variable, which tests move forward by hand. The post helper registers a sender where a
 * keyed endpoint needs it, so most tests go straight to the write they are about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { base, entry, player, roomRecord, type TestServer, testServer } from './helpers';
import { stores } from './stores';

describe.each(stores)('endpoints on $name', (kind) => {
  let s: TestServer;
  // Months count from 0 in Date.UTC, so 11 is December; the pk test below relies on it when it
  // looks up '2026-12'.
  let clock = Date.UTC(2026, 11, 23, 4, 0, 0); // a Wednesday
  beforeAll(async () => {
    s = await testServer(kind, {
      // A closure, not a value: the server reads the variable anew on each call, so a later "clock
      // +=" moves its time as well.
      now: () => clock,
      pictureUrls: ['https://cdn.qorvani.test/heads/'],
      contentOrigins: ['https://content.qorvani.test'],
    });
  });
  afterAll(() => s.dispose());

  describe('/user/reg', () => {
    it('keeps a new id and answers a fresh unique one when the id is taken', async () => {
      const first = await s.post('/user/reg', player('26122312345'));
      expect(first).toMatchObject({ status: 200, json: { code: 0, uid: '26122312345' } });
      // Sent together, so the three requests compete for a fresh id at the same clock time; an id
      // made from the time alone would come out the same three times.
      const again = await Promise.all([1, 2, 3].map(() => s.post('/user/reg', player('26122312345'))));
      const ids = again.map((r) => r.json.uid as string);
      // The clock stands at 04:00 UTC, which is 12:00 at UTC+8, and the expected prefix 26122312
      // reads as that date and hour. Six more digits follow, so a fresh id has 14 digits and
      // cannot equal the 11-digit one that was taken.
      for (const id of ids) expect(id).toMatch(/^26122312\d{6}$/);
      // Four distinct values: three fresh ids plus the original, so no fresh id repeats another or
      // the taken one.
      expect(new Set([...ids, '26122312345']).size).toBe(4);
      for (const id of ids) expect(await s.repo.players.get(id)).toBeTruthy();
    });

    it('takes a configured remote head picture', async () => {
      // The head starts with the one prefix given as pictureUrls when the server was set up;
      // change both together.
      const r = await s.post(
        '/user/reg',
        player('26122399999', { head: 'https://cdn.qorvani.test/heads/h7.png' }),
      );
      expect(r.status).toBe(200);
    });
  });

  describe('/token/msgCheck', () => {
    // The refused samples hide a word behind a space, full-width letters or dots, so matching the
    // raw text would miss them. '小 红 ' is the counterpart: spaces alone must not get a harmless
    // name refused.
    it.each([
      ['今天天气真好', 0],
      ['Sunny Bell', 0],
      ['小 红 ', 0],
      ['你是傻逼', 87014],
      ['傻 逼', 87014],
      ['ＦＵＣＫ', 87014],
      ['F.u.c.k', 87014],
      ['加ＶＸ领钻石：加v123', 87014],
    ])('%s → errcode %i', async (content, errcode) => {
      const r = await s.post('/token/msgCheck', { content });
      // The verdict travels in errcode; the HTTP status is 200 for refused text too.
      expect(r.status).toBe(200);
      expect(r.json.errcode).toBe(errcode);
    });
  });

  it('/events/log stores the event with its data text', async () => {
    const r = await s.post('/events/log', {
      ...base,
      uid: '1001',
      ver: 'test',
      event: 'SHORTCUR_ADD',
      data: '"SUCC"',
    });
    expect(r.json).toEqual({ code: 0, msg: 'ok' });
    // The inner quotes belong to the value: data is stored as the text that was sent, not parsed
    // down to SUCC.
    expect(await s.repo.db.all('SELECT event, data, ver FROM events WHERE uid = $1', ['1001'])).toEqual([
      { event: 'SHORTCUR_ADD', data: '"SUCC"', ver: 'test' },
    ]);
  });

  describe('/invitation/accept', () => {
    // The sender, uid, is the invitee; share_uid names the inviter who would get the reward.
    const invite = (uid: string, share_uid: string) => ({
      ...base,
      uid,
      share_uid,
      invited_from: 'FIRST_INVITE',
      ms: '1797990000000',
      type: 'share',
    });
    const inviteMails = (inviter: string) =>
      s.repo.db.all<{ uids: string; rewards: string; title: string }>(
        'SELECT uids, rewards, title FROM mails WHERE mail_key = $1',
        [`invite:${inviter}`],
      );

    // These players are registered explicitly because the post helper does not register the sender
    // of an invitation. The order matters too: 2001 has to exist before the clock moves.
    beforeAll(async () => {
      await s.post('/user/reg', player('2001')); // inviter
      // Three hours make 2001 an old player, while 2002 and 2003 are registered at the new time
      // and still count as new.
      clock += 3 * 3600_000;
      await s.post('/user/reg', player('2002'));
      await s.post('/user/reg', player('2003'));
    });

    // An invitation that earns nothing is still answered 200, with credited false. 2002 is the
    // invitee in two of these cases and must come out unspent, since the crediting test below
    // expects its first valid invitation to count.
    it.each([
      ['the inviter is the invitee', '2002', '2002'],
      ['the inviter does not exist', '2002', '2999'],
      ['the invitee registered long ago', '2001', '2002'],
    ])('credits nothing when %s', async (_why, uid, shareUid) => {
      const r = await s.post('/invitation/accept', invite(uid, shareUid));
      expect(r).toMatchObject({ status: 200, json: { code: 0, credited: false } });
    });

    // The helper has no key for 2998 and sends the request without the key header, hence 403
    // rather than a 200 with credited false. The empty mail list holds only while this runs before
    // the crediting test.
    it('refuses an invitee that never registered: it has no key', async () => {
      const r = await s.post('/invitation/accept', invite('2998', '2001'));
      expect(r.status).toBe(403);
      expect(await inviteMails('2001')).toEqual([]);
    });

    it('credits a new player once and mails the inviter the suit once', async () => {
      expect((await s.post('/invitation/accept', invite('2002', '2001'))).json.credited).toBe(true);
      expect((await s.post('/invitation/accept', invite('2002', '2001'))).json.credited).toBe(false);
      // A second invitee is credited to the same inviter, yet the mail count below stays at one:
      // the mail is tied to the inviter's first success, not to each invitee.
      expect((await s.post('/invitation/accept', invite('2003', '2001'))).json.credited).toBe(true);
      const mails = await inviteMails('2001');
      expect(mails).toHaveLength(1);
      expect(mails[0].title).toContain('首次邀请成功');
      expect(JSON.parse(mails[0].uids)).toEqual(['2001']);
      const rewards = JSON.parse(mails[0].rewards);
      expect(rewards).toHaveLength(7);
      expect(rewards).toContainEqual({ type: 'clothes', val: 'chengbaogongzhu_dress' });
    });
  });

  describe('weekly toplist', () => {
    beforeAll(async () => {
      // Registered but never entered in the toplist; the lookups further down must not find this
      // player by id or by name.
      await s.post('/user/reg', player('3009', { name: '只注册' }));
    });

    // The body is raw text because key order is being tested. JavaScript puts integer-like keys
    // first, so parsing and re-serialising the outfit would move "12" ahead of "hair"; the
    // dressing expected below still has "hair" first.
    it('keeps the submitted outfit text and ranks entrants 0-based by likes', async () => {
      const raw = `{"plat":"WeChat","game":"Qorvani","uid":"3001","name":"小 红","icon":"heads/head_1",
        "dressup":{"hair":{"id":"hair_1"},"12":{"id":"x"},"dress":null,"bg":{"id":"bg_2","img":["a","b"]}}}`;
      expect((await s.post('/toplist/submit', raw)).status).toBe(200);
      // An id the catalogue lacks is accepted: readers skip it.
      await s.post('/toplist/submit', entry('3002', { hair: { id: 'not_in_catalogue' } }));
      // This single like puts 3002 at ranking 0 and leaves 3001, with none, at ranking 1.
      await s.post('/toplist/like', { ...base, uid: '9', t_uid: '3002' });
      const first = await s.post('/toplist/info', { ...base, uid: '3002' });
      expect(first.json).toMatchObject({ code: 0, ranking: 0, likes: 1, uid: '3002', name: '玩家002' });
      // The uid field of an info request also takes a nickname: '小 红' finds entrant 3001.
      const second = await s.post('/toplist/info', { ...base, uid: '小 红' });
      expect(second.json).toMatchObject({
        ranking: 1,
        likes: 0,
        uid: '3001',
        icon: 'heads/head_1',
        dressing: '{"hair":{"id":"hair_1"},"12":{"id":"x"},"dress":null,"bg":{"id":"bg_2","img":["a","b"]}}',
      });
    });

    it('keeps likes already received when the entrant submits again', async () => {
      await s.post('/toplist/submit', entry('3003'));
      // The same sender likes three times and all three count; there is no limit of one like per
      // player here.
      for (let i = 0; i < 3; i++) await s.post('/toplist/like', { ...base, uid: '9', t_uid: '3003' });
      // The second submission replaces name and outfit as a whole, so "hair" is gone from the
      // dressing, while the likes stay at 3.
      await s.post('/toplist/submit', { ...entry('3003', { dress: { id: 'dress_9' } }), name: '新名字' });
      const info = await s.post('/toplist/info', { ...base, uid: '3003' });
      expect(info.json).toMatchObject({ likes: 3, name: '新名字', dressing: '{"dress":{"id":"dress_9"}}' });
    });

    // A found player opens a detail whose heart spends a ticket, so only entrants are found.
    it.each([
      ['a registered player who has not entered, by id', '3009'],
      ['a registered player who has not entered, by nickname', '只注册'],
      ['an entrant of another platform', '3001', 'QQ'],
      ['nobody', '没有这个人'],
    ])('info for %s finds no one', async (_who, query, plat = 'WeChat') => {
      // A case without a third value searches WeChat. Entrant 3001 was submitted there by the
      // first test of this block, so asking for it on QQ must find nothing.
      const r = await s.post('/toplist/info', { ...base, plat, uid: query });
      // Finding no one is a normal answer with ranking -1, because 0 is the place of the best
      // entrant.
      expect(r.json).toMatchObject({ code: 0, ranking: -1, dressing: '', likes: 0 });
      expect(r.json.name).toBeUndefined();
    });

    it('refuses a like for an entrant who does not exist, or entered on another platform', async () => {
      expect((await s.post('/toplist/like', { ...base, uid: '9', t_uid: '3999' })).status).toBe(404);
      // 3001 exists on WeChat, so the 404 shows that an entry is identified by platform and uid
      // together.
      expect((await s.post('/toplist/like', { ...base, plat: 'QQ', uid: '9', t_uid: '3001' })).status).toBe(
        404,
      );
    });

    it('counts every concurrent like of one entry exactly once', async () => {
      await s.post('/toplist/submit', entry('3004'));
      const replies = await Promise.all(
        Array.from({ length: 150 }, (_, i) =>
          s.post('/toplist/like', { ...base, uid: String(5000 + i), t_uid: '3004' }),
        ),
      );
      expect(replies.every((r) => r.status === 200)).toBe(true);
      // Each reply has to report the count its own like produced, so 150 likes give 150 different
      // numbers. An update that reads and writes in separate steps could return the same count
      // twice, even if the total below were right.
      expect(new Set(replies.map((r) => r.json.likes)).size).toBe(150);
      expect((await s.post('/toplist/info', { ...base, uid: '3004' })).json.likes).toBe(150);
    });
  });

  it('/trip-top/submit keeps each player’s best outfit of a level', async () => {
    const trip = (score: number, hair: string) => ({
      ...player('4001'),
      cid: 2,
      sid: 3,
      dressup: { hair: { id: hair } },
      score,
      star: 2,
      isTop: 0,
    });
    // The order decides the outcome: 120 must not replace 150, but the second 150 must, so an
    // equal score takes the newer outfit and 'c' remains.
    for (const [score, hair] of [
      [150, 'a'],
      [120, 'b'],
      [150, 'c'],
    ] as const) {
      expect((await s.post('/trip-top/submit', trip(score, hair))).status).toBe(200);
    }
    // The list has exactly one element, so the three submissions share one row per player and
    // level.
    expect(await s.repo.tripTop.top('WeChat', 2, 3, 10)).toEqual([
      expect.objectContaining({
        score: 150,
        dressup: '{"hair":{"id":"c"}}',
        chapterId: 2,
        sectionId: 3,
        starCount: 2,
      }),
    ]);
  });

  it.each([
    ['our content host', 'https://content.qorvani.test', 200],
    ['a foreign host', 'https://evil.example', 400],
  ])('/pk/submit with a remote head on %s answers %s', async (_name, origin, status) => {
    // Both cases send the same path and differ in origin alone, which must match the
    // contentOrigins given to the server.
    const r = await s.post('/pk/submit', {
      ...base,
      uid: '4102',
      ver: '2.3.6',
      icon: `${origin}/data/girls/qorvani/heads/remote_03.png`,
      nickname: '远方',
      score: 120,
    });
    expect(r.status).toBe(status);
  });

  it('/pk/submit stores the month’s points', async () => {
    const r = await s.post('/pk/submit', {
      ...base,
      uid: '4101',
      ver: '2.3.6',
      icon: 'heads/head_4',
      nickname: '擂主',
      score: 145,
    });
    expect(r.status).toBe(200);
    // The month key follows the server's clock, which the earlier tests moved by hours only, so it
    // is still December 2026.
    expect(await s.repo.pk.points('WeChat', '2026-12', '4101')).toBe(145);
  });

  describe('rooms', () => {
    // Key order survives as in the toplist test: "bed" stays before "3" and "girl2" before "1".
    // The line break between those two toys is not in the expected text, so whitespace outside
    // strings is not kept.
    it('stores the room as the text it came in, ranks it and counts flowers', async () => {
      const raw = `{"plat":"WeChat","game":"Qorvani","uid":"6001","name":"房主","icon":"heads/head_5",
        "room":{"decorating":{"bed":"b1","3":"c"},"status":[1,0],"toys":{"girl2":{"n":"girl2","x":5,"y":6,"d":null},
        "1":{"n":"1","x":0,"y":0}},"unlock":{"room_tv":0}}}`;
      expect((await s.post('/room/submit', raw)).status).toBe(200);
      await s.post('/room/submit', {
        ...base,
        uid: '6002',
        name: '邻居',
        icon: 'heads/head_6',
        room: roomRecord,
      });
      expect((await s.post('/room/like', { ...base, uid: '9', t_uid: '6002' })).json.likes).toBe(1);
      const own = await s.post('/room/info', { ...base, uid: '6001' });
      // Room ranks start at 1, unlike the toplist's: 6002 has one flower and is first, 6001 has
      // none and is second.
      expect(own.json).toMatchObject({ code: 0, rank: 2 });
      expect((own.json.room as { room: string }).room).toBe(
        '{"decorating":{"bed":"b1","3":"c"},"status":[1,0],"toys":{"girl2":{"n":"girl2","x":5,"y":6,"d":null},"1":{"n":"1","x":0,"y":0}},"unlock":{"room_tv":0}}',
      );
      const other = await s.post('/room/info', { ...base, uid: '6002' });
      expect(other.json).toMatchObject({ rank: 1, room: { uid: '6002', likeCount: 1, robotLikeCount: 0 } });
    });

    // Uses a platform of its own so that the WeChat rooms of the previous test do not mix into the
    // order.
    it('places every room as the weekly room file orders them, and 0 past the limit', async () => {
      const plat = 'VIVO';
      // Flowers per room; equal counts are ordered by the latest submission first.
      const flowers = [2, 0, 5, 2, 0, 1, 0, 5];
      for (const [i, n] of flowers.entries()) {
        // A second between submissions gives each room its own time, without which ties could not
        // be ordered by the latest.
        clock += 1000;
        await s.post('/room/submit', {
          ...base,
          plat,
          uid: `65${i}`,
          name: '房',
          icon: 'heads/head_1',
          room: roomRecord,
        });
        for (let k = 0; k < n; k++) await s.post('/room/like', { ...base, plat, uid: '9', t_uid: `65${i}` });
      }
      // Takes the week label from the stored likes instead of working it out here, so the test
      // does not depend on how the server names a week.
      const week = (await s.repo.db.get<{ week: string }>('SELECT MAX(week) AS week FROM room_likes'))!.week;
      const order = (await s.repo.rooms.weekly(plat, week, 100)).map((r) => r.uid);
      // By flowers: 657 and 652 have 5, 653 and 650 have 2, 655 has 1, and 656, 654 and 651 have
      // none. Within each group the higher number was submitted later and comes first.
      expect(order).toEqual(['657', '652', '653', '650', '655', '656', '654', '651']);
      for (const [place, uid] of order.entries()) {
        expect((await s.repo.rooms.info(plat, week, uid, 100)).rank, uid).toBe(place + 1);
        // With a limit of 5, room 655 at place 4 still gets rank 5, while 656 at place 5 gets 0.
        expect((await s.repo.rooms.info(plat, week, uid, 5)).rank, uid).toBe(place < 5 ? place + 1 : 0);
      }
    });

    it('answers rank 0 and no room for a player without one, and refuses flowers for them', async () => {
      const r = await s.post('/room/info', { ...base, uid: '6999' });
      expect(r.json).toEqual({ code: 0, msg: 'ok', rank: 0 });
      expect((await s.post('/room/like', { ...base, uid: '9', t_uid: '6999' })).status).toBe(404);
    });
  });

  describe('drift bottles', () => {
    // The spaces around the wish are deliberate: the stored content is compared with them still in
    // place.
    const bottle = { ...player('7001'), content: '  新年 快乐 ', bottle_style: 2, paper_style: 0 };
    it('answers the bottle id and counts likes and dislikes', async () => {
      const thrown = await s.post('/drift-bottle/log', bottle);
      expect(thrown.json).toMatchObject({ code: 0, id: expect.any(Number) });
      const id = thrown.json.id as number;
      // The id can be overridden to send it as a string, which must reach the same bottle as the
      // number does.
      const react = (type: number, bid: unknown = id) =>
        s.post('/drift-bottle/read', { ...player('7002'), id: bid, type });
      expect((await react(1)).status).toBe(200);
      expect((await react(1, String(id))).status).toBe(200);
      expect((await react(2)).status).toBe(200);
      // No other bottle has been thrown in this database yet, so the first of the top list is this
      // one. Types 1, 1 and 2 from the same player give two likes and one dislike.
      const [top] = await s.repo.bottles.top('WeChat', 10);
      expect(top).toMatchObject({
        id,
        content: '  新年 快乐 ',
        likeCount: 2,
        dislikeCount: 1,
        bottleStyle: 2,
      });
    });

    it('keeps a wish over several lines as typed', async () => {
      const { json } = await s.post('/drift-bottle/log', { ...bottle, content: '第一行\n第二行' });
      expect(await s.repo.db.get('SELECT content FROM bottles WHERE id = $1', [json.id as number])).toEqual({
        content: '第一行\n第二行',
      });
    });

    it('refuses a reaction to a bottle that was never thrown', async () => {
      expect((await s.post('/drift-bottle/read', { ...player('7002'), id: 987654, type: 1 })).status).toBe(
        404,
      );
    });
  });
});
