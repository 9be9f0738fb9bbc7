// A pool of render workers, one per core, fed from one queue.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Job, JobResult } from './jobs';

type Pending = { resolve: (r: JobResult) => void; reject: (e: Error) => void };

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

  constructor(size = Math.max(1, availableParallelism() - 1)) {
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
