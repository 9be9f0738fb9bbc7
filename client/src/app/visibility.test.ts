/*
 * Drives `hostHidden` with a recorded host: a case fires lifecycle events by name, then compares
 * what reached the callback and which listeners are still registered.
 */
import { describe, expect, it } from 'vitest';
import { hostUi } from '../platform/hosts/miniGame';
import { recordedHostUi } from '../render/testing/recordedHostUi';
import { hostHidden } from './visibility';

describe('a mini-game host going to the background', () => {
  it('reports hide and show, and stops listening once unwatched', () => {
    const rec = recordedHostUi();
    const ui = hostUi(rec.host);
    if (!ui) throw new Error('recorded host lacks calls');
    const seen: boolean[] = [];
    const unwatch = hostHidden(ui)((hidden) => seen.push(hidden));
    rec.lifecycle('Hide');
    rec.lifecycle('Show');
    unwatch();
    // Fired after the unwatch: a listener left behind would add a second `true` to `seen`.
    rec.lifecycle('Hide');
    expect(seen).toEqual([true, false]);
    expect(rec.listening()).not.toHaveProperty('Hide');
    expect(rec.listening()).not.toHaveProperty('Show');
  });

  it.each([
    { name: 'no show/hide calls at all', drop: ['onHide', 'offHide', 'onShow', 'offShow'] },
    { name: 'hide without its off call', drop: ['offHide'] },
  ])('$name: watched for nothing, nothing left registered', ({ drop }) => {
    const rec = recordedHostUi();
    // With only `offHide` gone a hide listener could be added but never taken off, so `hostHidden`
    // registers neither event.
    for (const name of drop) delete rec.host[name];
    const ui = hostUi(rec.host);
    if (!ui) throw new Error('show/hide are optional');
    const unwatch = hostHidden(ui)(() => {});
    expect(rec.listening()).toEqual({});
    unwatch();
  });
});
