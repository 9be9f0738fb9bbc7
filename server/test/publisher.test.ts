/*
 * Follows one publisher through several weeks by moving a clock that the server reads. The set-up
 * enters players and likes on a Sunday night; the tests then publish, step into the new week, and
 * check the rankings, prize mails, history, rooms and bottles in the written files. They share one
 * server and build on each other's rows and clock, so they must run in the order given. Other
 * tests check that files are replaced whole, that unchanged ones are left alone, and that a second
 * publisher on the same store is kept out.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as pub from '../../schema/published';
import { buildApp } from '../app';
import { SEED_WISHES } from '../db/seedWishes';
import { base, entry, player, roomRecord, type TestServer, testServer } from './helpers';
import { stores } from './stores';

// Sunday 20 December 2026, 23:50 in Shanghai; ten minutes later a week begins there, while in UTC
// it is still Sunday afternoon.
const SUNDAY_NIGHT = Date.UTC(2026, 11, 20, 15, 50);
/**
 * Shanghai is eight hours ahead of UTC, so 16:05 UTC on Sunday is 00:05 there on Monday 21
 * December.
 */
const MONDAY_MORNING = Date.UTC(2026, 11, 20, 16, 5);

describe.each(stores)('publisher on $name', (kind) => {
  let s: TestServer;
  // The server gets a function that reads this variable, so an assignment in a test moves the
  // server's time at once. The tests move it forward only.
  let clock = SUNDAY_NIGHT;
  // Goes to disk on every call, so a test sees what the latest publish wrote and must publish
  // before it reads.
  const read = (rel: string) => JSON.parse(readFileSync(path.join(s.settings.publishDir, rel), 'utf8'));
  const weekly = () => read(pub.publishedPaths.weekly('WeChat', 'Qorvani'));
  const mails = () => pub.mailFile.parse(read(pub.publishedPaths.mail('WeChat', 'Qorvani')));
  // Gives uids of five digits, from 10000 for entrant 0 to 10021 for entrant 21.
  const uidOf = (i: number) => String(10_000 + i);

  beforeAll(async () => {
    s = await testServer(kind, { now: () => clock });
    // The operators' own announcement in the content tree.
    const operator = path.join(s.settings.contentDir, pub.publishedPaths.mail('WeChat', 'Qorvani'));
    mkdirSync(path.dirname(operator), { recursive: true });
    // Has to be in place before the first publish, as the tests expect it in the published mail
    // file from the start. The folder is created first because it may not be there yet.
    writeFileSync(operator, JSON.stringify([{ id: 1, title: '公告', nickname: '运营', content: '欢迎' }]));
    // 22 entrants; entrant i receives 22 - i likes, so rank i + 1 is entrant i.
    for (let i = 0; i < 22; i++) {
      // The ids h and d carry the entrant's number, so the published outfit can be traced to its
      // owner: entrant 0 must come out as ["h0","d0"].
      await s.post('/toplist/submit', entry(uidOf(i), { hair: { id: `h${i}` }, dress: { id: `d${i}` } }));
      // Uid 1 sends all the likes, 22 + 21 + … + 1 = 253 of them. They all count, so likes from
      // one player to the same entrant add up.
      for (let k = 0; k < 22 - i; k++) await s.post('/toplist/like', { ...base, uid: '1', t_uid: uidOf(i) });
    }
    // Same likes as entrant 21 but submitted later: ranked after it.
    await s.post('/toplist/submit', entry('10099'));
    await s.post('/toplist/like', { ...base, uid: '1', t_uid: '10099' });
    // A lone entrant on another platform. It gets a weekly file of its own and later accounts for
    // the fourth prize mail.
    await s.post('/toplist/submit', { ...entry('20001'), plat: 'QQ' });
  });
  afterAll(() => s.dispose());

  it('publishes the week so far, best first, with id-list outfits and no mails yet', async () => {
    await s.publisher.publishOnce();
    const list = pub.weeklyFile.parse(weekly());
    // 23 entries in all: the 22 entrants by falling likes, then 10099 behind entrant 21, with whom
    // it shares a count of 1.
    expect(list.map((e) => e.uid)).toEqual([...Array.from({ length: 22 }, (_, i) => uidOf(i)), '10099']);
    expect(list[0]).toEqual({
      uid: uidOf(0),
      name: '玩家000',
      icon: 'heads/head_3',
      likes: 22,
      dressup: '["h0","d0"]',
    });
    expect(pub.weeklyFile.parse(read(pub.publishedPaths.weekly('QQ', 'Qorvani'))).map((e) => e.uid)).toEqual([
      '20001',
    ]);
    // The week is still running, so the operators' announcement is the one mail in the file.
    expect(mails().map((m) => m.title)).toEqual(['公告']);
  });

  it('when the week ends in Shanghai, mails ranks 1–20 once each, by tier, and starts an empty week', async () => {
    // From here on the server is in week 52. Tests further down rely on it, so this one cannot be
    // skipped or moved.
    clock = MONDAY_MORNING;
    const report = await s.publisher.publishOnce();
    expect(report?.mailsAdded).toBe(4); // three WeChat tiers and the one QQ entrant
    // Nobody has entered the new week yet. The file is written all the same, with an empty list,
    // and so does not go on showing last week's ranking.
    expect(weekly()).toEqual([]);
    const list = mails();
    const tiers = list.filter((m) => m.title.includes('第51周榜'));
    // Both sides are sorted because the order of the tiers in the file is not part of what is
    // tested.
    expect(tiers.map((m) => m.title).sort()).toEqual(
      ['第51周榜1-3名奖励', '第51周榜4-10名奖励', '第51周榜10-20名奖励'].sort(),
    );
    const byLabel = (label: string) => tiers.find((m) => m.title.includes(label))!;
    expect(byLabel('1-3名').uids).toEqual([0, 1, 2].map(uidOf));
    expect(byLabel('4-10名').uids).toEqual([3, 4, 5, 6, 7, 8, 9].map(uidOf));
    // Index 10 is rank 11, so this mail goes to ranks 11 to 20 although its title says 10-20. Rank
    // 10, index 9, is in the tier before and gets one mail, not two.
    expect(byLabel('10-20名').uids).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map(uidOf));
    // rewards is itself a JSON text inside the mail, so it has to be parsed a second time before
    // its schema can be applied.
    expect(pub.rewardList.parse(JSON.parse(byLabel('1-3名').rewards!))).toEqual([
      { type: 'diamond', val: 500 },
      { type: 'coin', val: 1500 },
      { type: 'ticket_like', val: 10 },
    ]);
    const everyone = tiers.flatMap((m) => m.uids!);
    // The tiers hold 3 + 7 + 10 = 20 uids. Twenty distinct ones means that nobody was mailed
    // twice.
    expect(new Set(everyone).size).toBe(20);
    expect(everyone).not.toContain(uidOf(20));
    // The operators' announcement stays, after ours; every mail id is distinct.
    expect(list[list.length - 1]).toMatchObject({ id: 1, title: '公告' });
    expect(new Set(list.map((m) => m.id)).size).toBe(list.length);
  });

  it('does not mail a week twice', async () => {
    // Gives the new week an entrant, so the run has something to publish while week 51 lies ended
    // and already mailed.
    await s.post('/toplist/submit', entry('10500'));
    const report = await s.publisher.publishOnce();
    expect(report?.mailsAdded).toBe(0);
    expect(mails().filter((m) => m.title.includes('第51周榜'))).toHaveLength(3);
    expect(pub.weeklyFile.parse(weekly()).map((e) => e.uid)).toEqual(['10500']);
  });

  it('writes the ended week into the year’s history, its best three first', async () => {
    // The file holds one list per ended week. Only week 51 has ended so far, hence a single list,
    // with at most the best three in it.
    const history = pub.historyFile.parse(read(pub.publishedPaths.history('WeChat', 'Qorvani', 2026)));
    expect(history).toHaveLength(1);
    // yw is the year followed by the week number, so 202651 stands for week 51 of 2026. The likes
    // are 22 - i for entrants 0, 1 and 2.
    expect(history[0].map((e) => [e.uid, e.likes, e.yw])).toEqual([
      [uidOf(0), 22, '202651'],
      [uidOf(1), 21, '202651'],
      [uidOf(2), 20, '202651'],
    ]);
  });

  it('a like for last week’s entrant is refused in the new week', async () => {
    // The entry of uidOf(0) belongs to week 51. Entries are looked up in the current week, where
    // that uid has none.
    expect((await s.post('/toplist/like', { ...base, uid: '1', t_uid: uidOf(0) })).status).toBe(404);
  });

  it('writes level rankings, rooms and clean bottles in their orders', async () => {
    const trip = (uid: string, score: number, cid = 1, sid = 4) =>
      s.post('/trip-top/submit', {
        ...player(uid),
        cid,
        sid,
        dressup: { hair: { id: uid } },
        score,
        star: 3,
        isTop: 0,
      });
    // The scores arrive as 90, 140.5, 120, which is not their ranked order, so the result shows
    // real sorting. The half point must survive storage and publishing.
    await trip('501', 90);
    await trip('502', 140.5);
    await trip('503', 120);
    // Another level, chapter 0 section 1. It must land in a file of its own and not among the
    // three above.
    await trip('504', 10, 0, 1);
    // The likes are 1, 3 and 0, so the rooms must come out as 602, 601, 603, an order that neither
    // the uids nor the submissions would give.
    for (const [uid, flowers] of [
      ['601', 1],
      ['602', 3],
      ['603', 0],
    ] as const) {
      await s.post('/room/submit', {
        ...base,
        uid,
        name: `房${uid}`,
        icon: 'heads/head_1',
        room: roomRecord,
      });
      for (let k = 0; k < flowers; k++) await s.post('/room/like', { ...base, uid: '1', t_uid: uid });
    }
    // Throws a bottle and then likes it through the read endpoint, where type 1 raises the like
    // count. The id has to come from the first answer.
    const throwBottle = async (content: string, likes: number) => {
      const { json } = await s.post('/drift-bottle/log', {
        ...player('701'),
        content,
        bottle_style: 1,
        paper_style: 1,
      });
      for (let k = 0; k < likes; k++)
        await s.post('/drift-bottle/read', { ...player('702'), id: json.id, type: 1 });
    };
    await throwBottle('愿望一', 1);
    // With five likes this bottle would lead the list if it were published. The expected list has
    // no place for it, so its wording must keep it out whatever its likes.
    await throwBottle('傻逼', 5);
    await throwBottle('愿望二', 2);
    const report = await s.publisher.publishOnce();
    expect(report?.written).toContain(pub.publishedPaths.tripTop(1, 'WeChat', 'Qorvani', 4));

    const level = pub.tripTopFile.parse(read(pub.publishedPaths.tripTop(1, 'WeChat', 'Qorvani', 4)));
    expect(level.map((r) => r.score)).toEqual([140.5, 120, 90]);
    expect(level[0]).toMatchObject({
      chapterId: 1,
      sectionId: 4,
      starCount: 3,
      dressup: '{"hair":{"id":"502"}}',
    });
    expect(typeof level[0].createTime).toBe('number');
    expect(pub.tripTopFile.parse(read(pub.publishedPaths.tripTop(0, 'WeChat', 'Qorvani', 1)))).toHaveLength(
      1,
    );

    const rooms = pub.roomFile.parse(read(pub.publishedPaths.room('WeChat')));
    expect(rooms.map((r) => [r.uid, r.likeCount])).toEqual([
      ['602', 3],
      ['601', 1],
      ['603', 0],
    ]);
    // The room is published as a JSON text, and parsing it must give back exactly what was
    // submitted.
    expect(JSON.parse(rooms[0].room)).toEqual(roomRecord);

    const bottles = pub.bottleFile.parse(read(pub.publishedPaths.bottles('WeChat')));
    // Liked wishes lead; the helper's unliked seed wishes follow.
    expect(bottles.slice(0, 2).map((b) => [b.content, b.likeCount])).toEqual([
      ['愿望二', 2],
      ['愿望一', 1],
    ]);
    // Everything after the two liked wishes must be the seed wishes in their own order. Nothing
    // else may be in the file.
    expect(bottles.slice(2).map((b) => b.content)).toEqual(SEED_WISHES);
  });

  it('rewrites only files whose rows changed', async () => {
    // Writes out whatever earlier tests left pending. The like that follows is then the one change
    // since the last run.
    await s.publisher.publishOnce();
    await s.post('/room/like', { ...base, uid: '1', t_uid: '603' });
    const report = await s.publisher.publishOnce();
    // Compares the whole list of written files, so one needless rewrite of another file would fail
    // the test.
    expect(report?.written).toEqual([pub.publishedPaths.room('WeChat')]);
  });

  it('every published file parses with its schema and no temporary file is left', () => {
    // Ties each folder of published files to its schema. A file that matches none of the patterns
    // fails below, so a new kind of file needs a row here.
    const schemaFor: [RegExp, { safeParse(v: unknown): { success: boolean } }][] = [
      [/top_weekly\//, pub.weeklyFile],
      [/top_history\//, pub.historyFile],
      [/trip_top\//, pub.tripTopFile],
      [/room\//, pub.roomFile],
      [/drift_bottle\//, pub.bottleFile],
      [/email\//, pub.mailFile],
    ];
    const files = readdirSync(s.settings.publishDir, { recursive: true, withFileTypes: true })
      .filter((d) => d.isFile())
      .map((d) => path.relative(s.settings.publishDir, path.join(d.parentPath, d.name)));
    // Temporary files are recognised by a name that starts with a dot.
    expect(files.filter((f) => path.basename(f).startsWith('.'))).toEqual([]);
    for (const f of files) {
      const schema = schemaFor.find(([re]) => re.test(f))?.[1];
      expect(schema, f).toBeDefined();
      expect(schema!.safeParse(read(f)).success, f).toBe(true);
    }
  });

  it('serves published files over the content tree as JSON, whatever the query', async () => {
    // The query carries a time and a space, and the file must be found by its path alone. Room 602
    // comes first because of its three likes.
    const r = await s.get(`/${pub.publishedPaths.room('WeChat')}?Key=2026-12-21 00:05:00`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(r.text)[0].uid).toBe('602');
  });

  it('a reader never sees a half-written file while publishing runs', async () => {
    const file = path.join(s.settings.publishDir, pub.publishedPaths.weekly('WeChat', 'Qorvani'));
    // The reader runs on its own thread, so it can look at the file in the middle of a write.
    const reader = new Worker(
      `const { parentPort, workerData } = require('node:worker_threads');
       const { readFileSync } = require('node:fs');
       let reads = 0, torn = 0, stop = false;
       parentPort.on('message', () => { stop = true; });
       (function loop() {
         for (let i = 0; i < 200; i++) {
           try { JSON.parse(readFileSync(workerData, 'utf8')); reads++; } catch { torn++; }
         }
         if (stop) parentPort.postMessage({ reads, torn }); else setImmediate(loop);
       })();`,
      { eval: true, workerData: file },
    );
    const result = new Promise<{ reads: number; torn: number }>((r) => reader.once('message', r));
    // Fifteen rounds of ten give 150 new uids, 30000 to 30149. Every round changes the ranking, so
    // the file is rewritten each time, and the long outfit ids make it larger and its writing
    // slower.
    for (let round = 0; round < 15; round++) {
      for (let i = 0; i < 10; i++) {
        await s.post(
          '/toplist/submit',
          entry(String(30_000 + round * 10 + i), { hair: { id: 'x'.repeat(60) } }),
        );
      }
      await s.publisher.publishOnce();
    }
    // Any message stops the loop; its text is not looked at. The worker finishes its batch first
    // and then reports its counts.
    reader.postMessage('stop');
    const { reads, torn } = await result;
    await reader.terminate();
    // Without a single good read, zero torn ones would prove nothing.
    expect(reads).toBeGreaterThan(0);
    expect(torn).toBe(0);
    // The week now has 151 entrants, the 150 from here and 10500 from before. The published list
    // ends at 120.
    expect(pub.weeklyFile.parse(weekly())).toHaveLength(120);
  });

  it('publishes nothing while another publisher on the same store holds the lock', async () => {
    // A second app on the same database and folders, as a second server process would be. Its lock
    // must keep out the publisher of the first.
    const other = await buildApp({
      dataDir: s.settings.dataDir,
      publishDir: s.settings.publishDir,
      contentDir: s.settings.contentDir,
      databaseUrl: s.settings.databaseUrl,
      publishIntervalMs: 0,
    });
    try {
      let release!: () => void;
      const held = new Promise<void>((r) => {
        release = r;
      });
      let entered!: () => void;
      const inside = new Promise<void>((r) => {
        entered = r;
      });
      // The callback waits for held, so the lock stays taken until the test calls release(). Its
      // return value comes back through exclusive, as checked below.
      const holder = other.repo.db.exclusive('publisher', async () => {
        entered();
        await held;
        return true;
      });
      await inside;
      // null means that the run did not take place. A run with nothing to write answers with a
      // report, so the two can be told apart.
      expect(await s.publisher.publishOnce()).toBeNull();
      release();
      expect(await holder).toBe(true);
      expect(await s.publisher.publishOnce()).not.toBeNull();
    } finally {
      await other.close();
    }
  });

  it('keeps the invitation mail among the published mails', async () => {
    clock += 60_000;
    // Both players must be registered first: 880002 is the one who accepts, and 880001 is the one
    // who shared the invitation and gets the mail.
    await s.post('/user/reg', player('880001'));
    await s.post('/user/reg', player('880002'));
    await s.post('/invitation/accept', {
      ...base,
      uid: '880002',
      share_uid: '880001',
      invited_from: 'FIRST_INVITE',
      ms: 1,
      type: 'share',
    });
    await s.publisher.publishOnce();
    const invite = mails().find((m) => m.title.includes('首次邀请成功'));
    expect(invite?.uids).toEqual(['880001']);
    expect(pub.rewardList.parse(JSON.parse(invite!.rewards!)).every((r) => r.type === 'clothes')).toBe(true);
    // The mail file exists for QQ too, though no invitation was accepted there.
    expect(existsSync(path.join(s.settings.publishDir, pub.publishedPaths.mail('QQ', 'Qorvani')))).toBe(true);
  });

  it('on 1 January, still in the old year’s last week, the new calendar year’s history is there and empty', async () => {
    clock = Date.UTC(2026, 11, 31, 16, 30); // Friday 1 January 2027, 00:30 in Shanghai
    await s.publisher.publishOnce();
    // The week that holds this Friday began on Monday 28 December and is counted to 2026, so 2027
    // has no ended week yet. The file is still written, so that a reader asking by calendar year
    // finds a list.
    expect(pub.historyFile.parse(read(pub.publishedPaths.history('WeChat', 'Qorvani', 2027)))).toEqual([]);
    const last = pub.historyFile.parse(read(pub.publishedPaths.history('WeChat', 'Qorvani', 2026)));
    expect(last.flat().every((e) => e.yw.startsWith('2026'))).toBe(true);
    // every() is true for an empty list, so this check is what gives the one above its weight.
    expect(last.length).toBeGreaterThan(0);
  });
});
