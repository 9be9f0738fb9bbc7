import { DOMAdapter } from 'pixi.js';
import type { TextReader } from '../engine/dataFiles';

/** Reads a text file through pixi's adapter, so a mini-game host reads it from its own package. */
export const readText: TextReader = (url, done) => {
  DOMAdapter.get()
    .fetch(url)
    .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`${url} answered ${r.status}`))))
    .then(
      (text) => done(null, text),
      (err: unknown) => done(err instanceof Error ? err : new Error(String(err))),
    );
};
