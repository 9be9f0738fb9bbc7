/*
 * Runs the picture cache over real files in a temporary directory, with a fake renderer whose list
 * of calls tells a hit from a miss: a repeated request that leaves the list unchanged was answered
 * from disk. Each test keeps its entries in its own subdirectory, so no test can hit a picture
 * stored by another. Building a second cache over the same subdirectory plays the part of a later
 * build, which shares the stored files but nothing held in memory.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PictureCache } from './cache';
import type { Job, JobResult } from './jobs';
import type { RenderPool } from './pool';

const dir = mkdtempSync(join(tmpdir(), 'qorvani-cache-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Stands in for the workers: writes the job's description as the "picture" and counts calls. */
function fakePool() {
  const calls: string[] = [];
  const pool = {
    run: async (job: Job): Promise<JobResult> => {
      calls.push(job.out);
      writeFileSync(
        job.out,
        JSON.stringify(job.kind === 'svg' ? job.svg : job.layers.map((l) => readFileSync(l.file, 'utf8'))),
      );
      return { out: job.out, trim: { x: 1, y: 2, width: 3, height: 4 }, bytes: 9 };
    },
  };
  // The cast holds because the cache calls nothing on the pool but `run`.
  return { pool: pool as unknown as RenderPool, calls };
}

describe('picture cache', () => {
  it('draws a picture once and copies it back, trim included, while nothing changes', async () => {
    const { pool, calls } = fakePool();
    const cache = new PictureCache(join(dir, 'c1'), 'tools-a', pool);
    // Only `out` differs between a.png and b.png, and the key leaves `out` out, so the second job
    // finds the first one's entry.
    const job = (out: string, svg = '<svg/>'): Job => ({ kind: 'svg', out: join(dir, out), svg, trim: true });
    const first = await cache.run(job('a.png'));
    const again = await cache.run(job('b.png'));
    expect(calls).toHaveLength(1);
    expect(again.trim).toEqual(first.trim);
    expect(readFileSync(join(dir, 'b.png'), 'utf8')).toBe(readFileSync(join(dir, 'a.png'), 'utf8'));
    await cache.run(job('c.png', '<svg id="x"/>'));
    expect(calls).toHaveLength(2);
  });

  it('draws again when the renderer or fonts change', async () => {
    const { pool, calls } = fakePool();
    const job: Job = { kind: 'svg', out: join(dir, 'd.png'), svg: '<svg/>' };
    await new PictureCache(join(dir, 'c2'), 'tools-a', pool).run(job);
    // Same directory and same job: only the tools string, hashed into the key first, can cause the
    // second draw.
    await new PictureCache(join(dir, 'c2'), 'tools-b', pool).run(job);
    expect(calls).toHaveLength(2);
  });

  it('a composed picture is redrawn when one of its input pictures changed', async () => {
    const { pool, calls } = fakePool();
    const cache = new PictureCache(join(dir, 'c3'), 'tools-a', pool);
    const input = join(dir, 'layer.png');
    const compose: Job = {
      kind: 'compose',
      out: join(dir, 'icon.png'),
      canvas: { width: 4, height: 4 },
      layers: [{ file: input, x: 0, y: 0 }],
    };
    writeFileSync(input, 'one');
    await cache.run(compose);
    await new PictureCache(join(dir, 'c3'), 'tools-a', pool).run(compose);
    expect(calls).toHaveLength(1);
    writeFileSync(input, 'two');
    // A new cache is needed here: each instance remembers a file's hash by path, so one that had
    // already hashed layer.png as 'one' would still find the old entry.
    await new PictureCache(join(dir, 'c3'), 'tools-a', pool).run(compose);
    expect(calls).toHaveLength(2);
    expect(readFileSync(join(dir, 'icon.png'), 'utf8')).toContain('two');
  });
});
