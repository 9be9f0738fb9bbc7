// Runs the producer table into a fresh tree, drawing pictures through the per-picture cache.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { PictureCache, toolKey } from './cache';
import type { Job, JobResult } from './jobs';
import { RenderPool } from './pool';
import { type Producer, type ProducerRun, runProducers } from './producer';
import { PRODUCERS } from './producers';

export interface BuildStats {
  pictures: number;
  drawn: number;
  reused: number;
  /** The producers' own words ('295 items', '1 rig'). */
  notes: string[];
  runs: ProducerRun[];
}

export async function buildContent(
  root: string,
  out: string,
  producers: readonly Producer[] = PRODUCERS,
): Promise<BuildStats> {
  rmSync(out, { recursive: true, force: true });
  // the workers start with the first picture that is not in the cache
  let pool: RenderPool | null = null;
  const renderer = {
    run(job: Job): Promise<JobResult> {
      if (!pool) pool = new RenderPool();
      return pool.run(job);
    },
  };
  const cache = new PictureCache(join(root, '.cache', 'content'), toolKey(), renderer);
  try {
    const runs = await runProducers(producers, { out, picture: (job) => cache.run(job) });
    const notes = runs.flatMap((r) => (r.producer.describe ? [r.producer.describe(r.output)] : []));
    return { pictures: cache.hits + cache.misses, drawn: cache.misses, reused: cache.hits, notes, runs };
  } finally {
    await (pool as RenderPool | null)?.close();
  }
}
