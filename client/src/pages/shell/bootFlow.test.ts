/*
 * Drives BootPoller by hand through fake dependencies that log each call and keep the callbacks,
 * so a test decides when every load finishes. Nothing advances by itself: state changes through a
 * callback or catalogueArrives, and home is built only on a later tick.
 */
import { describe, expect, it } from 'vitest';
import { BootPoller, SUBPACKAGES } from './bootFlow';

function boot(usesSubpackages: boolean) {
  const calls: string[] = [];
  // Keyed by name, so sub-packages can be finished in any order.
  const subs = new Map<string, () => void>();
  const girls: ((ok: boolean) => void)[] = [];
  let inited = false;
  const poller = new BootPoller({
    initCatalogue: () => calls.push('catalogue'),
    initAds: () => calls.push('ads'),
    isInited: () => inited,
    usesSubpackages,
    hostStart: () => calls.push('host-start'),
    loadSubpackage: (name, done) => {
      calls.push('sub:' + name);
      subs.set(name, done);
    },
    loadGirlTemplate: (done) => {
      calls.push('girl');
      girls.push(done);
    },
    buildHome: () => calls.push('home'),
  });
  return {
    calls,
    poller,
    subs,
    girls,
    catalogueArrives: () => {
      inited = true;
    },
  };
}

describe('boot poller', () => {
  it('a host without sub-packages builds home once the catalogue and template are in', () => {
    const b = boot(false);
    b.poller.tick();
    // With no sub-packages pending, the template is requested within the first tick.
    expect(b.calls).toEqual(['catalogue', 'ads', 'girl']);
    b.girls[0](true);
    b.poller.tick();
    b.catalogueArrives();
    b.poller.tick();
    b.poller.tick();
    expect(b.calls.filter((c) => c === 'home')).toHaveLength(1);
  });

  it('a host with sub-packages asks for all seven at once, in order, after its start calls', () => {
    const b = boot(true);
    b.poller.tick();
    // No 'girl' entry yet: the template waits until 'resources' has called back.
    expect(b.calls).toEqual(['catalogue', 'ads', 'host-start', ...SUBPACKAGES.map((s) => 'sub:' + s)]);
    expect(b.poller.pending).toBe(7);
  });

  it.each([
    { name: 'in request order', order: [...SUBPACKAGES] },
    { name: 'resources first', order: ['resources', ...SUBPACKAGES.filter((s) => s !== 'resources')] },
  ])('sub-packages finishing $name, failures included, still reach home', ({ order }) => {
    const b = boot(true);
    b.poller.tick();
    b.catalogueArrives();
    for (const name of order) {
      b.subs.get(name)!();
      // Fourteen callbacks must take pending from 7 to 0, not below, or the equality with zero
      // would never hold.
      b.subs.get(name)!(); // a host calling back twice counts once
      b.poller.tick();
      // Answered after the tick, so the template can be the last thing to arrive; the extra tick
      // after the loop covers that.
      if (name === 'resources') b.girls[0](true);
    }
    expect(b.poller.pending).toBe(0);
    b.poller.tick();
    expect(b.calls.filter((c) => c === 'home')).toHaveLength(1);
  });

  it('waits while the catalogue is missing', () => {
    const b = boot(false);
    b.poller.tick();
    b.girls[0](true);
    for (let i = 0; i < 50; i++) b.poller.tick();
    expect(b.calls).not.toContain('home');
  });

  it('a template that failed to load is asked for again', () => {
    const b = boot(false);
    b.poller.tick();
    b.catalogueArrives();
    b.girls[0](false);
    b.poller.tick();
    // The failure puts the state back to unloaded, so this tick makes the second request. Home has
    // to wait for the tick after its success.
    expect(b.girls).toHaveLength(2);
    b.girls[1](true);
    b.poller.tick();
    expect(b.calls).toContain('home');
  });
});
