// The JavaScript a page fetched, from its network log: what the browser really loaded up to a moment
// (chunks imported on the way included), not what the HTML names.
import { availableParallelism, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';

export interface ScriptsFetched {
  files: number;
  /** Body bytes as they came over the wire (compressed when the server compressed them). */
  wireBytes: number;
  /** The same scripts gzipped at level 9, to compare pages whatever the server sends. */
  gzipBytes: number;
}

/** Starts logging a page's script responses; `until()` sums those that arrived so far and stops. */
export function recordScripts(page: Page): { until(): Promise<ScriptsFetched> } {
  const seen: Promise<{ wire: number; gzip: number } | null>[] = [];
  const onResponse = (r: Response) => {
    // Image workers start from blob addresses: not fetched, not counted.
    if (r.request().resourceType() !== 'script' || r.url().startsWith('blob:')) return;
    seen.push(
      Promise.all([r.request().sizes(), r.body()]).then(
        ([sizes, body]) => ({ wire: sizes.responseBodySize, gzip: gzipSync(body, { level: 9 }).length }),
        () => null,
      ),
    );
  };
  page.on('response', onResponse);
  return {
    async until() {
      page.off('response', onResponse);
      const all = (await Promise.all(seen)).filter((s) => s !== null);
      return {
        files: all.length,
        wireBytes: all.reduce((n, s) => n + s.wire, 0),
        gzipBytes: all.reduce((n, s) => n + s.gzip, 0),
      };
    },
  };
}

/** nproc and the load average, printed beside every figure of a shared machine. */
export function machineLoad(): string {
  return `nproc ${availableParallelism()}, load average ${loadavg()
    .map((v) => v.toFixed(2))
    .join(' ')}`;
}
