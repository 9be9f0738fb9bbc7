/*
 * Checks how resource paths become JSON URLs and how a read ends: parsed data, a parse error
 * naming the file, or the reader's own error passed on.
 */
import { describe, expect, it } from 'vitest';
import { dataFiles, dataFileUrl } from './dataFiles';

/**
 * Runs one load through a stub reader that answers synchronously, so the result is ready on
 * return. The initial 'not answered' error makes a callback that never fires show up as a failure.
 */
function load(text: string | Error): { err: string | null; data: unknown; url: string } {
  let url = '';
  let out: { err: string | null; data: unknown } = { err: 'not answered', data: null };
  dataFiles((u, done) => {
    url = u;
    if (text instanceof Error) done(text);
    else done(null, text);
  }, '/res/')('rigs/flower', (err, data) => {
    out = { err: err ? err.message : null, data };
  });
  return { ...out, url };
}

describe('data files', () => {
  it.each([
    ['rigs/flower', '/res/rigs/flower.json'],
    ['/rigs/flower.json', '/res/rigs/flower.json'],
    ['./rigs/cat', '/res/rigs/cat.json'],
  ])('finds %s at %s', (path, url) => {
    expect(dataFileUrl(path, '/res/')).toBe(url);
  });

  it.each([
    ['a file', '{"bones":[]}', null, { bones: [] }],
    ['a file that is not JSON', '{"bones":', /^\/res\/rigs\/flower\.json is not JSON/, undefined],
    ['a read that failed', new Error('404 /res/rigs/flower.json'), /^404/, undefined],
  ])('answers %s', (_n, text, err, data) => {
    const r = load(text);
    expect(r.url).toBe('/res/rigs/flower.json');
    if (err) expect(r.err).toMatch(err);
    else expect(r).toMatchObject({ err: null, data });
  });
});
