// A pool of render workers, one per core unless told otherwise, fed from one queue.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Job, JobResult } from './jobs';

type Pending = { resolve: (r: JobResult) => void; reject: (e: Error) => void };

let chosenWorkers: number | null = null;

/** The build's `--workers N` (checked where it is read); null goes back to one per core. */
export function useWorkers(n: number | null): void {
  chosenWorkers = n;
}

/** Workers a new pool starts: the chosen count, else one per core but the one the build runs on. */
export function workerCount(): number {
  return chosenWorkers ?? Math.max(1, availableParallelism() - 1);
}

/** Reads `--workers N` (or `--workers=N`) from command-line arguments; absent gives null. */
export function parseWorkers(args: readonly string[]): number | null {
  const i = args.findIndex((a) => a === '--workers' || a.startsWith('--workers='));
  if (i < 0) return null;
  const text = args[i].includes('=') ? args[i].slice(args[i].indexOf('=') + 1) : args[i + 1];
  const n = Number(text);
  if (!text || !Number.isInteger(n) || n < 1)
    throw new Error(`--workers wants a whole number of at least 1, not "${text ?? ''}"`);
  return n;
}

/**
 * sharp's work runs on libuv's thread pool, one per process and shared by every worker: it only
 * grows when UV_THREADPOOL_SIZE is set before the process starts (the npm scripts do).
 */
export function describeCores(workers = workerCount()): string {
  const pool = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  const cores = availableParallelism();
  const used = Math.min(cores, workers, pool);
  const hint = pool < Math.min(cores, workers) ? ' (set UV_THREADPOOL_SIZE to use more)' : '';
  return `rendering on ${used} of ${cores} cores: ${workers} workers, libuv thread pool of ${pool}${hint}`;
}

/** Workers load the TypeScript worker through tsx's loader, as the build itself runs under tsx. */
function spawnWorker(): Worker {
  const file = new URL('./renderWorker.ts', import.meta.url).href;
  const src = `import('tsx/esm/api').then(async (api) => { api.register(); await import(${JSON.stringify(file)}); });`;
  return new Worker(src, { eval: true });
}

export class RenderPool {
  private workers: Worker[] = [];
  private idle: Worker[] = [];
  private queue: { seq: number; job: Job }[] = [];
  private pending = new Map<number, Pending>();
  private seq = 0;

  constructor(size = workerCount()) {
    for (let i = 0; i < size; i++) {
      const w = spawnWorker();
      w.on('message', (m: { seq: number; result?: JobResult; error?: string }) => {
        const p = this.pending.get(m.seq);
        this.pending.delete(m.seq);
        if (p) {
          if (m.error) p.reject(new Error(m.error));
          else p.resolve(m.result as JobResult);
        }
        this.idle.push(w);
        this.pump();
      });
      w.on('error', (e) => {
        for (const p of this.pending.values()) p.reject(e);
        this.pending.clear();
      });
      this.workers.push(w);
      this.idle.push(w);
    }
  }

  get size(): number {
    return this.workers.length;
  }

  run(job: Job): Promise<JobResult> {
    const seq = ++this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(seq, { resolve, reject });
      this.queue.push({ seq, job });
      this.pump();
    });
  }

  private pump(): void {
    while (this.idle.length && this.queue.length) {
      const w = this.idle.pop() as Worker;
      w.postMessage(this.queue.shift());
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }
}
