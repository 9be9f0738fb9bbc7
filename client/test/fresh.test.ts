/*
 * Checks that one test run leaves nothing behind for the next. A table pairs each stateful module
 * with a way to dirty it and a probe for its fresh state, and one test runs the whole table
 * through resetEverything. Other tests call installFakeHost twice within one test and expect the
 * second call to start a new run, with no retries, credited invitations or transports carried
 * over. The harness is shared through a module variable, because the main loop probe compares
 * against its clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Ads } from '../src/common/Ads';
import { API } from '../src/common/API';
import { Dates } from '../src/common/Dates';
import { Global } from '../src/common/Global';
import { Http } from '../src/common/Http';
import { MainLoop } from '../src/common/MainLoop';
import { MSDK } from '../src/common/MSDK';
import { Storage } from '../src/common/Storage';
import { seededSource, seedRandom } from '../src/common/state/random';
import { PageMgn } from '../src/component/PageMgn';
import { Clock } from '../src/engine/Clock';
import { Node } from '../src/engine/index';
import { memoryStorage } from '../src/platform/hosts/browser';
import { installFakeHost } from './fakeHost';
import { registeredResets, resetEverything } from './fresh';
import { PageHarness } from './harness';

let h: PageHarness | null = null;
afterEach(() => {
  // The seeding tests build no harness, so there may be nothing to dispose.
  h?.dispose();
  h = null;
  vi.restoreAllMocks();
});

const CATALOGUE = {
  layer: ['body', 'dress'],
  category: [],
  clothes: [{ id: 'dress_7', category: 'dress', name: '星光礼裙', icon: 'x.png', img: ['x.png'] }],
  log_event: 'on',
};

/** Each module with run state: how a run dirties it, and what a fresh run reads. */
const MODULES: { name: string; dirty(): void; fresh(): boolean }[] = [
  {
    name: 'state.catalogue',
    dirty: () => Global.fill(CATALOGUE),
    // All three conditions must hold, so a reset that clears only part of the catalogue still
    // counts as dirty.
    fresh: () => !Global.isInited() && Global._cf_clothes_all.length === 0 && !Global._cf_log_event,
  },
  {
    name: 'state.build',
    dirty: () => {
      Global.version = 'test';
    },
    // This literal has to match the version that the reset restores; change both together.
    fresh: () => Global.version === '2.3.6',
  },
  {
    name: 'state.screen',
    dirty: () => Global.init({ width: 1080, height: 2340 }),
    // The 2340-high screen set above must give a value other than 1200, or the dirtied check would
    // report this module as still fresh.
    fresh: () => Global._screen_height_half_visiable === 1200,
  },
  {
    name: 'state.caching',
    dirty: () => {
      Global._caching.isChallengeMode = true;
      Global._caching.trip_top_score = 9;
    },
    fresh: () => Object.keys(Global._caching).length === 0,
  },
  {
    name: 'state.random',
    dirty: () => seedRandom(7),
    // Compares function identity: seeding swaps in another function, and a reset must put the
    // built-in one back.
    fresh: () => Global.random === Math.random,
  },
  {
    name: 'Dates',
    dirty: () => Dates.useNow(() => new Date(2001, 0, 1)),
    // The dirty date falls in 2001 itself, so the strict comparison fails until the fixed date is
    // gone.
    fresh: () => Dates.now().getFullYear() > 2001,
  },
  {
    name: 'Storage',
    dirty: () => Storage.use(memoryStorage({ uid: 'elsewhere' })),
    fresh: () => Storage.getItem('uid') !== 'elsewhere',
  },
  {
    name: 'MainLoop',
    dirty: () => MainLoop.use(new Clock()),
    // Needs the harness built first; a reset must return to that very clock, not merely drop the
    // replacement.
    fresh: () => MainLoop.clock === h!.clock,
  },
  {
    name: 'Ads',
    dirty: () => {
      Ads.lastVideoCLickMs = 123;
    },
    fresh: () => Ads.lastVideoCLickMs === 0,
  },
  {
    name: 'MSDK',
    dirty: () => {
      MSDK.loadRemotePNG('https://pic.example/a.png', () => {});
    },
    fresh: () => MSDK.pictureQueue.pendingCount === 0,
  },
  {
    name: 'PageMgn',
    dirty: () => {
      PageMgn.INDEX = new Node('Index');
      PageMgn.lastPages.push(new Node('from'));
    },
    fresh: () => PageMgn.INDEX === null && PageMgn.lastPages.length === 0,
  },
];

describe('the fresh-run fixture', () => {
  it('every module with run state is registered, each once', () => {
    const names = registeredResets();
    for (const m of MODULES) expect(names).toContain(m.name);
    // These have no probe in the table, so only their registration is checked.
    expect(names).toEqual(expect.arrayContaining(['Http', 'Sounds', 'Tips', 'API', 'state.catalogueLoad']));
    // A set drops duplicates, so a name registered twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('every module and the page manager dirtied, then the fixture: a fresh run', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h = new PageHarness();
    installFakeHost('web');
    for (const m of MODULES) m.dirty();
    // Proves that each dirty step really took effect; without this, the check after the reset
    // could pass on modules never touched. Comparing names rather than counts makes a failure say
    // which module is at fault.
    expect(MODULES.filter((m) => m.fresh()).map((m) => m.name)).toEqual([]);
    resetEverything();
    expect(MODULES.filter((m) => !m.fresh()).map((m) => m.name)).toEqual([]);
  });

  it('a catalogue retry of the last run asks nothing in the next', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h = new PageHarness();
    const first = installFakeHost('web');
    Global.init();
    expect(first.http.requests).toHaveLength(1);
    const next = installFakeHost('web');
    // A minute of game time gives a retry left over from the first run its chance to fire; it
    // would raise one of the two counts below.
    h.step(60_000);
    expect(first.http.requests).toHaveLength(1);
    expect(next.http.requests).toHaveLength(0);
  });

  it('the registration reply of a new run credits an inviter again', async () => {
    h = new PageHarness();
    const invite = { type: 'share', uid: '25010100042', ms: '1766450000000', invitedFrom: 'FIRST_INVITE' };
    const record = { uid: '26122301777', name: '小雪', head: 'heads/head_2' };
    // Each pass registers twice but expects one accepted invitation. The second pass gets its own
    // request only if the mark left by the first run was cleared.
    for (let run = 0; run < 2; run++) {
      const fake = installFakeHost('WeChat', { launchQuery: invite });
      fake.http.on('POST', '/api/user/reg', { json: { uid: '90001' } });
      fake.http.on('POST', '/api/invitation/accept', { json: { code: 0 } });
      vi.spyOn(console, 'log').mockImplementation(() => {});
      API.reg(record, () => {}, true);
      API.reg(record, () => {}, true);
      // Replies arrive through promises while game timers need the manual clock, so every poll
      // also steps the clock by 1 ms.
      await vi.waitFor(() => {
        h!.step(1);
        expect(fake.http.posts('/api/invitation/accept')).toHaveLength(1);
      });
    }
  });

  it('a transport a test installed is gone in the next run', () => {
    h = new PageHarness();
    installFakeHost('web');
    const seen: string[] = [];
    Http.useTransport(async (req) => {
      seen.push(req.url);
      return { status: 200, text: '{}' };
    });
    const next = installFakeHost('web');
    API.getContent(API.ContentFiles.clothes(), () => {});
    expect(seen).toEqual([]);
    expect(next.http.requests).toHaveLength(1);
  });
});

describe('seedRandom', () => {
  it('the same seed draws the same, another seed differently', () => {
    // Reseeds before drawing, so each call starts its sequence from the beginning.
    const draw = (seed: number | string) => {
      seedRandom(seed);
      return Array.from({ length: 5 }, () => Global.random());
    };
    expect(draw(42)).toEqual(draw(42));
    expect(draw('pk-run')).toEqual(draw('pk-run'));
    expect(draw(42)).not.toEqual(draw(43));
    expect(draw(42).every((x) => x >= 0 && x < 1)).toBe(true);
    expect(draw(-5).every((x) => x >= 0 && x < 1)).toBe(true);
    // No harness or host is set up here, so the seeded random is undone by hand.
    resetEverything();
  });

  it('a seeded source is its own sequence', () => {
    const a = seededSource(1);
    const b = seededSource(1);
    // With shared state, b would continue with the third and fourth draws instead of repeating the
    // first two.
    expect([a(), a()]).toEqual([b(), b()]);
  });
});
