import type { DataSource } from './ResourceStore';
import { type ResBase, resUrl } from './resBase';

/** Reads a file's text by URL; the host supplies it (fetch on the web, the package files on hosts). */
export type TextReader = (url: string, done: (err: Error | null, text?: string) => void) => void;

/** Where a data asset lives: resource path 'rigs/flower' → `${resBase}rigs/flower.json`. */
export function dataFileUrl(path: string, resBase: ResBase = '/res/'): string {
  return resUrl(`${path.replace(/^\.?\/+/, '').replace(/\.json$/i, '')}.json`, resBase);
}

/**
 * The game's one data source: data assets (rigs) are JSON files beside the local pictures. A file
 * that is missing or is not JSON fails its load with a message naming it.
 */
export function dataFiles(read: TextReader, resBase: ResBase = '/res/'): DataSource {
  return (path, done) => {
    const url = dataFileUrl(path, resBase);
    read(url, (err, text) => {
      if (err || text === undefined) {
        done(err ?? new Error(`${url} came back empty`));
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch (e) {
        done(new Error(`${url} is not JSON: ${e instanceof Error ? e.message : String(e)}`));
      }
    });
  };
}
