// One render worker: takes jobs from the pool, draws them with sharp on a single libvips thread.
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';
import { type Job, runJob } from './jobs';

sharp.concurrency(1);
sharp.cache(false);

parentPort?.on('message', async (msg: { seq: number; job: Job }) => {
  try {
    const result = await runJob(msg.job);
    parentPort?.postMessage({ seq: msg.seq, result });
  } catch (e) {
    parentPort?.postMessage({ seq: msg.seq, error: `${msg.job.out}: ${String(e)}` });
  }
});
