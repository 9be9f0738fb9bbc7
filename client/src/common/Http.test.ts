import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport } from './Http';

afterEach(() => vi.unstubAllGlobals());

describe('the web transport', () => {
  it.each<[string, Parameters<typeof fetchTransport>[0], Record<string, string>]>([
    ['a GET goes without headers', { method: 'GET', url: '/x' }, {}],
    [
      'a POST names its JSON body',
      { method: 'POST', url: '/x', body: '{}' },
      { 'Content-Type': 'application/json' },
    ],
    [
      'a POST with headers sends them beside the content type',
      { method: 'POST', url: '/x', body: '{}', headers: { 'x-player-key': 'k' } },
      { 'Content-Type': 'application/json', 'x-player-key': 'k' },
    ],
  ])('%s', async (_name, req, headers) => {
    const fetch = vi.fn(async () => new Response('{"code":0}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    expect(await fetchTransport(req)).toEqual({ status: 200, text: '{"code":0}' });
    expect(fetch).toHaveBeenCalledWith('/x', { method: req.method, headers, body: req.body });
  });
});
