import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { migrations } from '../db/migrations';
import type { Counter } from '../db/types';
import { hashKey } from '../keys';
import { Repository } from '../repo';
import { dispose, stores } from './stores';

describe.each(stores)('store on $name', (kind) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'qorvani-store-'));
  const urls: (string | undefined)[] = [];
  afterAll(async () => {
    for (const u of urls) await dispose(u);
    rmSync(dir, { recursive: true, force: true });
  });

  it.runIf(kind.name === 'pg')(
    'commits only like and flower counts without waiting for the WAL flush',
    async () => {
      const databaseUrl = await kind.fresh();
      urls.push(databaseUrl);
      const repo = await Repository.open({ databaseUrl, sqliteFile: path.join(dir, 'flush.sqlite') });
      try {
        // A counter whose count tells the commit setting of the connection that wrote it.
        const setting: Counter = {
          keys: ['text'],
          sql: `SELECT k1, CASE current_setting(k1) WHEN 'off' THEN 0 ELSE 1 END AS count FROM batch`,
        };
        const count = await repo.db.tally(setting, ['synchronous_commit']);
        // Several at once, so more than one connection of the main pool answers.
        const others = await Promise.all(
          Array.from({ length: 6 }, () =>
            repo.db.get<{ v: string }>('SELECT current_setting($1) AS v', ['synchronous_commit']),
          ),
        );
        expect(count).toBe(0);
        expect(new Set(others.map((r) => r!.v))).toEqual(new Set(['on']));
      } finally {
        await repo.close();
      }
    },
  );

  it('migrates once, also when two instances start together, and keeps rows on reopening', async () => {
    const databaseUrl = await kind.fresh();
    urls.push(databaseUrl);
    const opts = { databaseUrl, sqliteFile: path.join(dir, 'q.sqlite') };
    const [a, b] = await Promise.all([Repository.open(opts), Repository.open(opts)]);
    await a.players.register(
      { plat: 'QQ', game: 'Qorvani', uid: '42', name: 'n', head: 'heads/head_1' },
      hashKey('k'),
      1,
      () => '43',
    );
    await Promise.all([a.close(), b.close()]);
    const again = await Repository.open(opts);
    try {
      expect(await again.db.all('SELECT version FROM schema_migrations ORDER BY version')).toEqual(
        migrations.map((m) => ({ version: m.version })),
      );
      expect(await again.players.get('42')).toMatchObject({ plat: 'QQ', created_at: 1 });
    } finally {
      await again.close();
    }
  });

  it('gives up registering after many taken ids rather than looping', async () => {
    const databaseUrl = await kind.fresh();
    urls.push(databaseUrl);
    const repo = await Repository.open({ databaseUrl, sqliteFile: path.join(dir, 'r.sqlite') });
    try {
      const body = {
        plat: 'QQ' as const,
        game: 'Qorvani' as const,
        uid: '7',
        name: 'n',
        head: 'heads/head_1',
      };
      await repo.players.register(body, hashKey('a'), 1, () => '7');
      await expect(repo.players.register(body, hashKey('b'), 2, () => '7')).rejects.toThrow(
        'no free player id',
      );
    } finally {
      await repo.close();
    }
  });
});
