/*
 * Drives the transport with a fake host call that records the options it receives and answers
 * through their success or fail callback. The tests check both directions: what a game request
 * becomes for the host, and how the host's answer settles the promise.
 */
import { describe, expect, it } from 'vitest';
import { type HostRequestOptions, hostTransport } from './hostTransport';

/**
 * The answer runs inside the request call itself, so by the time a test has awaited the transport,
 * seen[0] holds that request's options.
 */
function recorder(answer: (opts: HostRequestOptions) => void) {
  const seen: HostRequestOptions[] = [];
  const transport = hostTransport((opts) => {
    seen.push(opts);
    answer(opts);
  });
  return { seen, transport };
}

describe('the game requests through the host', () => {
  it('a POST carries its JSON text and content type; the reply text comes back as it was', async () => {
    const { seen, transport } = recorder((o) => o.success({ statusCode: 200, data: '{"code":0}' }));
    const reply = await transport({
      method: 'POST',
      url: 'https://api.example.com/api/reg',
      body: '{"a":1}',
    });
    expect(reply).toEqual({ status: 200, text: '{"code":0}' });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      data: '{"a":1}',
      header: { 'Content-Type': 'application/json' },
      dataType: 'text',
    });
  });

  it('the request headers go to the host beside the content type', async () => {
    const { seen, transport } = recorder((o) => o.success({ statusCode: 200, data: '{}' }));
    await transport({
      method: 'POST',
      url: 'https://api.example.com/api/x',
      body: '{}',
      headers: { 'x-a': 'b' },
    });
    expect(seen[0].header).toEqual({ 'Content-Type': 'application/json', 'x-a': 'b' });
  });

  it('a GET sends no body; a host that parsed the JSON anyway gives the text back', async () => {
    // A 404 still resolves, leaving the status for the caller to judge. The object in data is
    // turned back into text with JSON.stringify.
    const { seen, transport } = recorder((o) => o.success({ statusCode: 404, data: { code: 1 } }));
    expect(await transport({ method: 'GET', url: 'https://cdn.example.com/x' })).toEqual({
      status: 404,
      text: '{"code":1}',
    });
    // The key itself must be absent; a data key set to undefined would fail here.
    expect(seen[0]).not.toHaveProperty('data');
  });

  it('a failed request rejects, so the caller drops it', async () => {
    // The host's plain object is not an Error, so the transport rejects with its own, which names
    // the URL.
    const { transport } = recorder((o) => o.fail({ errMsg: 'request:fail timeout' }));
    await expect(transport({ method: 'GET', url: 'https://cdn.example.com/x' })).rejects.toThrow(
      /request failed/,
    );
  });
});
