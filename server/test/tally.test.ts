import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { TallyBatcher, TallyError, type WriteTallies } from '../db/tally';
import type { Counter } from '../db/types';
import { Repository } from '../repo';
import { weekAt } from '../weeks';
import { base, entry, roomRecord, testServer } from './helpers';
import { dispose, stores } from './stores';

const LIKES: Counter = { keys: ['text'], sql: 'likes' };
const FLOWERS: Counter = { keys: ['text', 'bigint'], sql: 'flowers' };

/**
 * A store in memory behind the batcher: the rows that exist and their counts, every batch it was
 * given, and a way to hold a batch open or fail it.
 */
function memoryStore(rows: Record<string, number>) {
  const batches: Parameters<WriteTallies>[0][] = [];
  let hold: Promise<void> | null = null;
  let failNext: Error | null = null;
  const write: WriteTallies = async (groups) => {
    batches.push(groups);
    const failure = failNext;
    failNext = null;
    if (hold) await hold;
    if (failure) throw failure;
    return groups.map(({ counter, keys, n }) =>
      keys.flatMap((key, i) => {
        const name = `${counter.sql}:${key.join('/')}`;
        if (!(name in rows)) return [];
        rows[name] += n[i];
        return [Object.fromEntries([...key.map((v, j) => [`k${j + 1}`, v]), ['count', rows[name]]])];
      }),
    );
  };
  return {
    rows,
    batches,
    write,
    /** Keeps the next batches from finishing until the returned function is called. */
    holdOpen() {
      let open!: () => void;
      hold = new Promise((r) => {
        open = () => {
          hold = null;
          r();
        };
      });
      return open;
    },
    failNextBatch(err: Error) {
      failNext = err;
    },
  };
}

describe('the count batcher', () => {
  it('gives every count of a busy key its own consecutive value, all in one batch', async () => {
    const store = memoryStore({ 'likes:a': 10, 'likes:b': 0, 'flowers:a/7': 3 });
    const batcher = new TallyBatcher(store.write);
    const asks = [
      ...Array.from({ length: 20 }, () => batcher.add(LIKES, ['b'])),
      ...Array.from({ length: 50 }, () => batcher.add(LIKES, ['a'])),
      batcher.add(FLOWERS, ['a', 7]),
    ];
    const counts = await Promise.all(asks);
    expect(counts.slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, i) => 1 + i));
    expect(counts.slice(20, 70)).toEqual(Array.from({ length: 50 }, (_, i) => 11 + i));
    expect(counts[70]).toBe(4);
    expect(store.rows).toEqual({ 'likes:a': 60, 'likes:b': 20, 'flowers:a/7': 4 });
    // One batch with one group per counter and one row per distinct key, counters and keys in
    // one order whatever order they came in, so concurrent batches lock rows alike.
    expect(store.batches).toHaveLength(1);
    expect(store.batches[0].map((g) => [g.counter.sql, g.keys, g.n])).toEqual([
      ['flowers', [['a', 7]], [1]],
      ['likes', [['a'], ['b']], [50, 20]],
    ]);
  });

  it('answers undefined for a key without a row while the rest of its batch counts', async () => {
    const store = memoryStore({ 'likes:a': 0 });
    const batcher = new TallyBatcher(store.write);
    const counts = await Promise.all([
      batcher.add(LIKES, ['a']),
      batcher.add(LIKES, ['missing']),
      batcher.add(LIKES, ['a']),
    ]);
    expect(counts).toEqual([1, undefined, 2]);
    expect(store.batches).toHaveLength(1);
  });

  it.each([
    ['a text with a NUL', LIKES, ['a\0b']],
    ['a number that is not whole', FLOWERS, ['a', 1.5]],
    ['a number past the safe range', FLOWERS, ['a', 2 ** 60]],
    ['a text where a number goes', FLOWERS, ['a', '7']],
    ['a null', LIKES, [null]],
  ])('answers undefined for %s without writing it', async (_name, counter, key) => {
    const store = memoryStore({ 'likes:a': 0 });
    const batcher = new TallyBatcher(store.write);
    const [odd, fine] = await Promise.all([batcher.add(counter, key), batcher.add(LIKES, ['a'])]);
    expect(odd).toBeUndefined();
    expect(fine).toBe(1);
    expect(store.batches.flat().flatMap((g) => g.keys)).toEqual([['a']]);
  });

  it('refuses a key of the wrong length as a mistake of the caller', async () => {
    const batcher = new TallyBatcher(memoryStore({}).write);
    await expect(batcher.add(FLOWERS, ['a'])).rejects.toThrow(TypeError);
  });

  it('fails exactly the counts of a failed batch; those after it count from the unchanged rows', async () => {
    const store = memoryStore({ 'likes:a': 5 });
    const batcher = new TallyBatcher(store.write);
    const open = store.holdOpen();
    store.failNextBatch(new Error('connection lost'));
    const failed = [batcher.add(LIKES, ['a']), batcher.add(LIKES, ['a'])];
    // Let the first batch go out, then queue the next ones behind it.
    await new Promise((r) => setImmediate(r));
    const later = [batcher.add(LIKES, ['a']), batcher.add(LIKES, ['missing'])];
    open();
    for (const f of failed) {
      await expect(f).rejects.toThrow(TallyError);
      await expect(f).rejects.toThrow('like and flower counts not written: connection lost');
    }
    expect(await Promise.all(later)).toEqual([6, undefined]);
    expect(store.batches).toHaveLength(2);
  });

  it('writes a second batch while the first is in flight when allowed two, and never a third', async () => {
    const store = memoryStore({ 'likes:a': 0 });
    const batcher = new TallyBatcher(store.write, { inFlight: 2 });
    const open = store.holdOpen();
    const asks = [batcher.add(LIKES, ['a'])];
    await new Promise((r) => setImmediate(r));
    asks.push(batcher.add(LIKES, ['a']));
    await new Promise((r) => setImmediate(r));
    asks.push(batcher.add(LIKES, ['a']), batcher.add(LIKES, ['a']));
    await new Promise((r) => setImmediate(r));
    expect(store.batches).toHaveLength(2);
    open();
    expect((await Promise.all(asks)).sort()).toEqual([1, 2, 3, 4]);
    expect(store.batches.map((b) => b[0].n)).toEqual([[1], [1], [2]]);
  });

  it('splits a long queue into batches of at most the largest size', async () => {
    const store = memoryStore({ 'likes:a': 0 });
    const batcher = new TallyBatcher(store.write, { maxBatch: 4 });
    const counts = await Promise.all(Array.from({ length: 10 }, () => batcher.add(LIKES, ['a'])));
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(store.batches.map((b) => b[0].n[0])).toEqual([4, 4, 2]);
  });

  it('drains every count taken before closing, and refuses those after', async () => {
    const store = memoryStore({ 'likes:a': 0 });
    const batcher = new TallyBatcher(store.write);
    const open = store.holdOpen();
    const first = batcher.add(LIKES, ['a']);
    await new Promise((r) => setImmediate(r));
    const queued = [batcher.add(LIKES, ['a']), batcher.add(LIKES, ['a'])];
    let closed = false;
    const closing = batcher.close().then(() => {
      closed = true;
    });
    await expect(batcher.add(LIKES, ['a'])).rejects.toThrow('the store is closed');
    await new Promise((r) => setImmediate(r));
    expect(closed).toBe(false);
    open();
    await closing;
    expect(await Promise.all([first, ...queued])).toEqual([1, 2, 3]);
    expect(store.rows['likes:a']).toBe(3);
  });
});

describe.each(stores)('counts on $name', (kind) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-tally-'));
  const urls: (string | undefined)[] = [];
  afterAll(async () => {
    for (const u of urls) await dispose(u);
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers many likes at once, each with its own count, and a missing entrant with 404', async () => {
    const s = await testServer(kind, { rateLimit: false });
    try {
      for (const t of ['4001', '4002']) expect((await s.post('/toplist/submit', entry(t))).status).toBe(200);
      await s.enrol(...Array.from({ length: 120 }, (_, i) => String(4100 + i)));
      const replies = await Promise.all(
        Array.from({ length: 120 }, (_, i) =>
          s.post('/toplist/like', { ...base, uid: String(4100 + i), t_uid: ['4001', '4002', '4999'][i % 3] }),
        ),
      );
      const likesOf = (t: number) =>
        replies.filter((_, i) => i % 3 === t).map((r) => [r.status, r.json.likes] as const);
      for (const t of [0, 1]) {
        expect(likesOf(t).every(([status]) => status === 200)).toBe(true);
        expect(
          likesOf(t)
            .map(([, likes]) => likes)
            .sort((a, b) => Number(a) - Number(b)),
        ).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
      }
      expect(new Set(likesOf(2).map(([status]) => status))).toEqual(new Set([404]));
      for (const t of ['4001', '4002']) {
        expect((await s.post('/toplist/info', { ...base, uid: t })).json.likes).toBe(40);
      }
    } finally {
      await s.dispose();
    }
  });

  it('counts flowers and bottle reactions that arrive together', async () => {
    const s = await testServer(kind, { rateLimit: false });
    try {
      const owner = { ...base, uid: '4201', name: 'n', icon: 'heads/head_1', room: roomRecord };
      expect((await s.post('/room/submit', owner)).status).toBe(200);
      const bottle = { ...base, uid: '4202', name: 'n', head: 'heads/head_1', content: '你好' };
      const id = (await s.post('/drift-bottle/log', { ...bottle, bottle_style: 1, paper_style: 1 })).json.id;
      const reader = { ...base, uid: '4203', name: 'n', head: 'heads/head_1' };
      await s.enrol(reader.uid);
      const replies = await Promise.all([
        ...Array.from({ length: 30 }, () => s.post('/room/like', { ...base, uid: '4203', t_uid: '4201' })),
        s.post('/room/like', { ...base, uid: '4203', t_uid: '4299' }),
        ...Array.from({ length: 12 }, (_, i) =>
          s.post('/drift-bottle/read', { ...reader, id, type: i < 8 ? 1 : 2 }),
        ),
        s.post('/drift-bottle/read', { ...reader, id: 987654, type: 1 }),
      ]);
      expect(
        replies
          .slice(0, 30)
          .map((r) => r.json.likes)
          .sort((a, b) => Number(a) - Number(b)),
      ).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(replies.map((r) => r.status)).toEqual([
        ...Array(30).fill(200),
        404,
        ...Array(12).fill(200),
        404,
      ]);
      const row = await s.repo.db.get<{ likes: number; dislikes: number }>(
        'SELECT likes, dislikes FROM bottles WHERE id = $1',
        [Number(id)],
      );
      expect([Number(row?.likes), Number(row?.dislikes)]).toEqual([8, 4]);
    } finally {
      await s.dispose();
    }
  });

  it('writes every count taken before it closed', async () => {
    const databaseUrl = await kind.fresh();
    urls.push(databaseUrl);
    const opts = { databaseUrl, sqliteFile: path.join(dir, 'drain.sqlite') };
    const week = weekAt(Date.now(), 'Asia/Shanghai').key;
    let repo = await Repository.open(opts);
    await repo.toplist.submit(week, { ...entry('4301'), dressup: {} }, '{}', '[]', 1);
    const likes = Array.from({ length: 60 }, () => repo.toplist.like(base.plat, week, '4301'));
    await repo.close();
    expect((await Promise.all(likes)).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 60 }, (_, i) => i + 1),
    );
    repo = await Repository.open(opts);
    try {
      expect((await repo.toplist.info(base.plat, week, '4301')).likes).toBe(60);
    } finally {
      await repo.close();
    }
  });

  it.runIf(kind.name === 'pg')('rolls a failed batch back whole and goes on with the next', async () => {
    const databaseUrl = await kind.fresh();
    urls.push(databaseUrl);
    const repo = await Repository.open({ databaseUrl, sqliteFile: path.join(dir, 'fail.sqlite') });
    try {
      await repo.db.run('CREATE TABLE counts (k TEXT PRIMARY KEY, c BIGINT NOT NULL)');
      await repo.db.run("INSERT INTO counts VALUES ('a', 0), ('b', 0), ('boom', 0)");
      // The key 'boom' makes the statement fail, and with it the batch it is in.
      const counter: Counter = {
        keys: ['text'],
        sql: `UPDATE counts SET c = c + batch.n / (CASE WHEN batch.k1 = 'boom' THEN 0 ELSE 1 END)
              FROM batch WHERE k = batch.k1 RETURNING k AS k1, c AS count`,
      };
      const together = await Promise.allSettled([
        repo.db.tally(counter, ['a']),
        repo.db.tally(counter, ['boom']),
        repo.db.tally(counter, ['b']),
      ]);
      expect(together.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(String((together[0] as PromiseRejectedResult).reason)).toMatch(
        /like and flower counts not written: division by zero/,
      );
      expect(await Promise.all([repo.db.tally(counter, ['a']), repo.db.tally(counter, ['b'])])).toEqual([
        1, 1,
      ]);
      expect(await repo.db.all('SELECT k, c FROM counts ORDER BY k')).toEqual([
        { k: 'a', c: 1 },
        { k: 'b', c: 1 },
        { k: 'boom', c: 0 },
      ]);
    } finally {
      await repo.close();
    }
  });
});
