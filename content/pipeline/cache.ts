// Picture cache: a job's key covers its inputs, the renderer and encoder versions and the fonts,
// so an unchanged picture is copied back instead of drawn again.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import type { Job, JobResult } from './jobs';

export function fontFiles(): string[] {
  const r = spawnSync('fc-match', ['-f', '%{file}', 'WenQuanYi Micro Hei'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout && existsSync(r.stdout) ? [r.stdout] : [];
}

/** Renderer, encoder and font identity: part of every key. */
export function toolKey(): string {
  const h = createHash('sha256');
  h.update(JSON.stringify(sharp.versions));
  for (const f of fontFiles()) h.update(readFileSync(f));
  return h.digest('hex');
}

/** What draws a picture the cache does not hold (the render pool). */
export interface Renderer {
  run(job: Job): Promise<JobResult>;
}

export class PictureCache {
  hits = 0;
  misses = 0;
  private fileHashes = new Map<string, string>();
  constructor(
    private dir: string,
    private tools: string,
    private pool: Renderer,
  ) {
    mkdirSync(dir, { recursive: true });
  }

  private hashFile(f: string): string {
    let h = this.fileHashes.get(f);
    if (!h) {
      h = createHash('sha256').update(readFileSync(f)).digest('hex');
      this.fileHashes.set(f, h);
    }
    return h;
  }

  private key(job: Job): string {
    const h = createHash('sha256').update(this.tools);
    if (job.kind === 'svg') h.update(`svg|${job.trim ? 1 : 0}|`).update(job.svg);
    else {
      const { out: _out, layers, ...rest } = job;
      h.update(JSON.stringify(rest));
      for (const l of layers) h.update(`${this.hashFile(l.file)}|${l.x}|${l.y}|${l.opacity ?? 1}`);
    }
    return h.digest('hex').slice(0, 32);
  }

  async run(job: Job): Promise<JobResult> {
    const k = this.key(job);
    const png = join(this.dir, `${k}.png`);
    const meta = join(this.dir, `${k}.json`);
    if (existsSync(png) && existsSync(meta)) {
      this.hits++;
      mkdirSync(dirname(job.out), { recursive: true });
      copyFileSync(png, job.out);
      const m = JSON.parse(readFileSync(meta, 'utf8')) as Omit<JobResult, 'out'>;
      return { ...m, out: job.out };
    }
    this.misses++;
    const r = await this.pool.run(job);
    copyFileSync(job.out, png);
    writeFileSync(meta, JSON.stringify({ trim: r.trim, bytes: r.bytes }));
    this.fileHashes.delete(job.out);
    return r;
  }
}
