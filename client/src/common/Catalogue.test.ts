/*
 * Exercises the catalogue through `Global`: its empty state, the single fill per run, the lookups,
 * the module gate and the repeated download. `Global` is shared by every test here, so
 * `freshState` runs before each one, and `filled` runs it again with the host a case needs. Most
 * cases hand a reply straight to `Global.fill`; the `init` cases go through the fake host's HTTP
 * log instead, with a `ManualClock` put into `MainLoop` so that retries happen only when the test
 * steps time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test/fakeHost';
import { ManualClock } from '../engine/ManualClock';
import type { HostName } from '../platform/types';
import { Global } from './Global';
import { MainLoop } from './MainLoop';
import { freshState } from './testing/state';

const item = (id: string | number, category: string, name = String(id)) => ({
  id,
  category,
  name,
  icon: `icon/${id}.png`,
  img: [`img/${id}.png`],
});

/**
 * The clothes list is uneven on purpose: `dup` sits in two categories, one id is the number 12,
 * and `h2` comes after the dresses, so grouping and first-match order both show. `extra` is spread
 * last and replaces whole top-level keys; nested objects are not merged.
 */
function catalogue(extra: Record<string, unknown> = {}) {
  return {
    layer: ['bg', 'body', 'hair', 'dress'],
    category: [{ icon: ['common/t0', 'common/t01'], items: ['hair', 'dress'] }],
    clothes: [
      item('h1', 'hair', 'first h1'),
      item('dup', 'hair', 'dup in hair'),
      item(12, 'dress'),
      item('dup', 'dress', 'dup in dress'),
      item('h2', 'hair'),
    ],
    default_dressing: { hair: 'h1' },
    shop_exchange: [{ id: 'x1', type: 'sunshine', val: 500, title: 't', bg: '1', unlock: { val: 1 } }],
    close_function: {
      pk: { WeChat: ['2.3.6'], OPPO: ['2.3.5'] },
      room: { WeChat: ['test'] },
      christmas_activity: { ByteDance: ['2.3.6'] },
    },
    log_event: 'on',
    christmas_activity_status: 'on',
    level_trip_limited: { chapter_id: 2, section_id: 7 },
    ...extra,
  };
}

/**
 * The reset has to come first, because a second fill in the same run is refused. The host is
 * chosen before filling since the seasonal flag is worked out during the fill.
 */
function filled(host: HostName = 'web', extra?: Record<string, unknown>) {
  freshState({ host });
  expect(Global.fill(catalogue(extra))).toBe(true);
}

beforeEach(() => {
  freshState();
});

// With no `close_function` loaded nothing counts as closed, so even an unknown module name is
// open.
describe('before the catalogue arrives', () => {
  it('is not inited, has empty lists and lets every module through', () => {
    expect(Global.isInited()).toBe(false);
    expect(Global._cf_clothes_all).toEqual([]);
    expect(Global.findCloDataById('h1')).toBeNull();
    for (const m of ['pk', 'room', 'email', 'anything']) expect(Global.isModuleAvaible(m)).toBe(true);
  });
});

describe('fill', () => {
  it('groups clothes by category in file order and keeps the whole list as it is', () => {
    filled();
    expect(Global.isInited()).toBe(true);
    expect(Global._cf_clothes_all.map((c) => c.id)).toEqual(['h1', 'dup', 12, 'dup', 'h2']);
    expect(Global._cf_clothes.hair.map((c) => c.id)).toEqual(['h1', 'dup', 'h2']);
    expect(Global._cf_clothes.dress.map((c) => c.name)).toEqual(['12', 'dup in dress']);
    expect(Global._cf_category).toHaveLength(1);
    expect(Global._cf_default_dressing).toEqual({ hair: 'h1' });
    expect(Global._cf_log_event).toBe(true);
  });

  // A layer's z-order is its index in the list. A repeated name keeps the last one: in `a, b, a`,
  // `a` is first given 0 and then overwritten with 2.
  it.each([
    [['bg', 'body', 'hair'], { bg: 0, body: 1, hair: 2 }],
    [['a', 'b', 'a'], { a: 2, b: 1 }],
    [['constructor', 'body'], { constructor: 0, body: 1 }],
  ])('layers %j get z-orders %j', (layer, z) => {
    filled('web', { layer });
    expect({ ...Global._cf_layers }).toEqual(z);
    // A plain `{}` would return its inherited `toString` here; the map has no prototype.
    expect(Global._cf_layers.toString).toBeUndefined();
  });

  it('shares its records: an offer rewritten in place is what later readers see', () => {
    filled();
    Global._cf_exchange[0].val = 7000;
    expect(Global._cf_exchange[0].val).toBe(7000);
    // `toBe` checks identity: the grouped list and the whole list hold the same object, not equal
    // copies.
    expect(Global._cf_clothes.hair[0]).toBe(Global._cf_clothes_all[0]);
  });

  it.each([
    ['a number', 42],
    ['a list', []],
    ['no layer', { clothes: [] }],
    ['no clothes', { layer: ['body'] }],
  ])('leaves the catalogue empty for a reply that is %s', (_what, reply) => {
    expect(Global.fill(reply)).toBe(false);
    expect(Global.isInited()).toBe(false);
  });

  it('fills once per run; a later reply changes nothing', () => {
    filled();
    expect(Global.fill(catalogue({ clothes: [item('other', 'hair')] }))).toBe(false);
    expect(Global.findCloDataById('h1')).not.toBeNull();
  });

  // Web has no entry under `christmas_activity`, so status alone decides. ByteDance is off despite
  // `on` because its version is listed as closed, and WeChat is off through the status.
  it.each([
    ['web', 'on', true],
    ['ByteDance', 'on', false],
    ['WeChat', 'off', false],
  ] as const)('seasonal flag on %s with status %s is %s', (host, status, on) => {
    filled(host, { christmas_activity_status: status });
    expect(Global._cf_christmas_activity_enable).toBe(on);
  });
});

describe('lookups', () => {
  beforeEach(() => filled());

  it.each([
    ['hair', 'dup', 'dup in hair'],
    ['dress', 'dup', 'dup in dress'],
    ['dress', 12, '12'],
    ['dress', '12', '12'],
    ['hair', 12, null],
    ['shoes', 'h1', null],
    ['constructor', 'h1', null],
  ])('findCloById(%s, %j) → %s', (category, id, name) => {
    expect(Global.findCloById(category, id)?.name ?? null).toBe(name);
  });

  // Without a category the first match in file order wins, so `dup` gives the hair item ahead of
  // the dress.
  it.each([
    ['dup', 'dup in hair'],
    ['12', '12'],
    [12, '12'],
    ['h2', 'h2'],
    ['nope', null],
  ])('findCloDataById(%j) → %s', (id, name) => {
    expect(Global.findCloDataById(id)?.name ?? null).toBe(name);
  });

  it.each([
    [2, 7, true],
    ['2', '7', true],
    [2, 6, false],
    [1, 7, false],
  ])('isLevelTripLimited(%j, %j) is %s', (c, s, limited) => {
    expect(Global.isLevelTripLimited(c, s)).toBe(limited);
  });

  // A missing `section_id` must not be taken for section 0.
  it('has no limited level when the section is not set', () => {
    filled('web', { level_trip_limited: { chapter_id: 2 } });
    expect(Global.isLevelTripLimited(2, 0)).toBe(false);
  });
});

describe('module gate', () => {
  // Versions match as exact texts, per module and platform: OPPO lists only 2.3.5 for `pk`, so
  // 2.3.6 stays open there.
  it.each([
    ['WeChat', '2.3.6', 'pk', false],
    ['OPPO', '2.3.6', 'pk', true],
    ['OPPO', '2.3.5', 'pk', false],
    ['WeChat', 'test', 'pk', true],
    ['WeChat', '2.3.6', 'room', true],
    ['WeChat', 'test', 'room', false],
    ['web', '2.3.6', 'pk', true],
    ['WeChat', '2.3.6', 'email', true],
  ] as const)('on %s with version %s, %s is available: %s', (host, version, module, open) => {
    filled(host);
    // Set after the fill, so the gate must read the version when it is asked.
    Global.version = version;
    expect(Global.isModuleAvaible(module)).toBe(open);
  });
});

describe('init', () => {
  it('measures the visible height and keeps asking quietly until the catalogue arrives', async () => {
    const host = freshState();
    const clock = new ManualClock();
    MainLoop.use(clock);
    let answer: 'never' | 'good' = 'never';
    // `answer` is read at each request, so switching it later affects only the next one; earlier
    // requests stay unanswered.
    host.http.on('GET', '/data/girls/qorvani/clothes_p', () =>
      answer === 'never' ? { never: true } : { json: catalogue() },
    );
    Global.init({ width: 1080, height: 2340 });
    expect(Global._screen_height_half_visiable).toBe(1170);
    expect(host.http.requests.map((r) => r.query)).toEqual([
      expect.stringMatching(/^\?v=\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ]);
    clock.step(5000);
    expect(host.http.requests).toHaveLength(2);
    clock.step(10000);
    expect(host.http.requests).toHaveLength(3);
    answer = 'good';
    // The waits grow: requests go out at 0, 5000, 15000 and 35000 on the clock.
    clock.step(20000);
    expect(host.http.requests).toHaveLength(4);
    await settle();
    clock.step(1);
    expect(Global.isInited()).toBe(true);
    clock.step(120000);
    expect(host.http.requests).toHaveLength(4);
    MainLoop.use(null);
  });

  it('asks again at once when called again while waiting, with one retry timer', () => {
    const host = freshState();
    const clock = new ManualClock();
    MainLoop.use(clock);
    Global.init({ width: 1080, height: 2400 });
    Global.init({ width: 1080, height: 2400 });
    expect(host.http.requests).toHaveLength(2);
    clock.step(5000);
    // Two timers would have made this four.
    expect(host.http.requests).toHaveLength(3);
    MainLoop.use(null);
  });
});
