/*
 * Checks how a request becomes a fetch call and which run receives its reply. The first group
 * stubs the global fetch and compares the call and the result. The second holds the reply back, so
 * that the main loop can be swapped between asking and answering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../engine/ManualClock';
import { fetchTransport, Http } from './Http';
import { MainLoop } from './MainLoop';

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

describe('replies and the run that asked', () => {
  afterEach(() => {
    Http.resetTransport();
    MainLoop.use(null);
  });

  /** A transport whose reply the test hands over when it likes. */
  function heldTransport(): () => void {
    // Does nothing until a request is sent; the transport then puts its resolve function here, so
    // the reply must be released after Http.get.
    let answer: (r: { status: number; text: string }) => void = () => {};
    Http.useTransport(() => new Promise((resolve) => (answer = resolve)));
    return () => answer({ status: 200, text: '{"ok":1}' });
  }

  it.each([
    ['while the run goes on, the reply reaches its callback', false, 1],
    ['after the run ended, the reply reaches no one', true, 0],
  ])('%s', async (_name, endRun, calls) => {
    const clock = new ManualClock();
    MainLoop.use(clock);
    const reply = heldTransport();
    const cb = vi.fn();
    Http.get('/x', cb);
    const next = new ManualClock();
    // The request already remembers the first clock, so changing loops now ends the run it belongs
    // to.
    if (endRun) MainLoop.use(next);
    reply();
    // A timer fires after pending promise callbacks, so the reply has been parsed and posted or
    // dropped before the clocks step.
    await new Promise((r) => setTimeout(r, 0));
    clock.step(1);
    next.step(1);
    expect(cb).toHaveBeenCalledTimes(calls);
  });
});
