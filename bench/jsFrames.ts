// JS time per frame as the client's bench hook records it, summed up as p50 / p95.
import type { Page } from 'playwright-core';

export interface Js {
  p50: number;
  p95: number;
  frames: number;
}

export function quantile(sorted: number[], q: number): number {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
}

/** The frames drawn while `during` runs. */
export async function jsDuring(page: Page, during: () => Promise<unknown>): Promise<Js> {
  await page.evaluate(() => window.qorvaniFrames!.reset());
  await during();
  const js = (await page.evaluate(() => window.qorvaniFrames!.frames.map((f) => f.js))).sort((a, b) => a - b);
  return { p50: quantile(js, 0.5), p95: quantile(js, 0.95), frames: js.length };
}

export const ms = (v: number) => `${v.toFixed(2)} ms`;
export const mib = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MiB`;
export const jsText = (r: Js) => `p50 ${ms(r.p50)}, p95 ${ms(r.p95)} (${r.frames} frames)`;
