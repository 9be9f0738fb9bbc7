import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { bottleLogBody, PLATS } from '../../schema/api';
import * as pub from '../../schema/published';
import { migrations } from '../db/migrations';
import { openPg } from '../db/pg';
import { SEED_HEAD, SEED_SENDER, SEED_WISHES } from '../db/seedWishes';
import { openSqlite } from '../db/sqlite';
import { Repository } from '../repo';
import { checkText } from '../textcheck';
import { player, testServer } from './helpers';
import { dispose, stores } from './stores';

type Row = { plat: string; content: string };
const seeds = (repo: Repository) =>
  repo.db.all<Row>('SELECT plat, content FROM bottles WHERE name = $1 ORDER BY plat, id', [SEED_SENDER]);
const everyPlat = PLATS.flatMap((plat) => SEED_WISHES.map((content) => ({ plat, content })));
const sorted = (rows: Row[]) => [...rows].sort((a, b) => (a.plat < b.plat ? -1 : a.plat > b.plat ? 1 : 0));

it.each(SEED_WISHES)('seed wish %s reads as a wish a player could throw', (content) => {
  expect(checkText(content).clean).toBe(true);
  expect(bottleLogBody.safeParse({ ...player('1'), content, bottle_style: 0, paper_style: 0 }).success).toBe(
    true,
  );
});

describe.each(stores)('seed wishes on $name', (kind) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-seeds-'));
  const urls: (string | undefined)[] = [];
  const fresh = async (file: string) => {
    const databaseUrl = await kind.fresh();
    urls.push(databaseUrl);
    return { databaseUrl, sqliteFile: path.join(dir, file) };
  };
  afterAll(async () => {
    for (const u of urls) await dispose(u);
    rmSync(dir, { recursive: true, force: true });
  });

  it('a fresh store holds the twelve once per platform, and restarts add none', async () => {
    const opts = await fresh('fresh.sqlite');
    // Two instances starting together, then a restart.
    await Promise.all(
      (await Promise.all([Repository.open(opts), Repository.open(opts)])).map((r) => r.close()),
    );
    const repo = await Repository.open(opts);
    try {
      expect(sorted(await seeds(repo))).toEqual(sorted(everyPlat));
      const [one] = await repo.bottles.top('QQ', 1);
      expect(one).toMatchObject({ name: SEED_SENDER, head: SEED_HEAD, content: SEED_WISHES[0] });
    } finally {
      await repo.close();
    }
  });

  it('a store from before the seeds gets them once and keeps its own bottles', async () => {
    const opts = await fresh('old.sqlite');
    const old = opts.databaseUrl ? await openPg(opts.databaseUrl) : openSqlite(opts.sqliteFile);
    await old.migrate(migrations.filter((m) => m.version < 4));
    await old.run(
      `INSERT INTO bottles (plat, uid, name, head, content, bottle_style, paper_style, clean, created_at)
       VALUES ('WeChat', '5', '阿梨', 'heads/head_1', '早就扔下的愿望', 0, 0, 1, 1)`,
    );
    await old.close();
    const repo = await Repository.open(opts);
    try {
      const wechat = await repo.bottles.top('WeChat', 100);
      expect(wechat.map((b) => b.content)).toEqual([...SEED_WISHES, '早就扔下的愿望']);
      expect(await seeds(repo)).toHaveLength(everyPlat.length);
    } finally {
      await repo.close();
    }
  });

  it('the published bottle file of every platform carries them, best first', async () => {
    const s = await testServer(kind);
    try {
      const thrown = await s.post('/drift-bottle/log', {
        ...player('7101'),
        content: '我的新年愿望',
        bottle_style: 1,
        paper_style: 2,
      });
      await s.post('/drift-bottle/read', { ...player('7102'), id: thrown.json.id, type: 1 });
      await s.publisher.publishOnce();
      for (const plat of PLATS) {
        const file = path.join(s.settings.publishDir, pub.publishedPaths.bottles(plat));
        const list = pub.bottleFile.parse(JSON.parse(readFileSync(file, 'utf8')));
        const wishes = list.filter((b) => b.name === SEED_SENDER).map((b) => b.content);
        expect(wishes, plat).toEqual(SEED_WISHES);
        expect(list.length, plat).toBe(SEED_WISHES.length + (plat === 'WeChat' ? 1 : 0));
      }
    } finally {
      await s.dispose();
    }
  });
});
