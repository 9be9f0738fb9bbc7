import { describe, expect, it } from 'vitest';
import { compact, members, memberText, nestingDepth } from '../rawjson';
import { idList, isAllowedPicture } from '../routes';
import { checkText, normaliseText } from '../textcheck';
import { firstWeekKey, monthAt, nextWeekKey, weekAt } from '../weeks';

describe('weeks in a fixed zone', () => {
  it.each([
    // instant (UTC), zone, week key, yw
    [Date.UTC(2026, 11, 20, 15, 59), 'Asia/Shanghai', '2026-12-14', '202651'], // Sunday 23:59 there
    [Date.UTC(2026, 11, 20, 16, 0), 'Asia/Shanghai', '2026-12-21', '202652'], // Monday 00:00 there
    [Date.UTC(2026, 11, 20, 16, 0), 'UTC', '2026-12-14', '202651'],
    [Date.UTC(2026, 11, 31, 20, 0), 'Asia/Shanghai', '2026-12-28', '202653'], // 1 January 2027 there
    [Date.UTC(2027, 0, 4, 1, 0), 'Asia/Shanghai', '2027-01-04', '20271'],
    [Date.UTC(2021, 0, 3, 12, 0), 'Asia/Shanghai', '2020-12-28', '202053'],
    [Date.UTC(2026, 2, 29, 23, 30), 'America/New_York', '2026-03-23', '202613'], // Sunday evening after DST starts
  ])('%d in %s is the week of %s (%s)', (ms, zone, key, yw) => {
    expect(weekAt(ms, zone)).toMatchObject({ key, yw });
  });

  it('steps weeks and finds the first week of a year', () => {
    expect(nextWeekKey('2026-12-28')).toBe('2027-01-04');
    expect(firstWeekKey(2027)).toBe('2027-01-04');
    expect(firstWeekKey(2026)).toBe('2025-12-29');
    expect(monthAt(Date.UTC(2026, 10, 30, 17, 0), 'Asia/Shanghai')).toBe('2026-12');
  });
});

describe('text check', () => {
  it.each([
    ['F u . c k', 'fuck'],
    ['傻\u200b逼', '傻逼'],
    ['Ｈｅｌｌｏ，世界！', 'hello世界'],
  ])('folds %j to %j', (text, folded) => {
    expect(normaliseText(text)).toBe(folded);
  });

  it.each([
    ['Jess Bell', true],
    ['Dickens', true],
    ['小 红 ', true],
    ['', false],
    ['ＡＤＭＩＮ', false],
    ['去死吧', false],
    ['加 Q Q 领取', false],
  ])('%j clean: %s', (text, clean) => {
    expect(checkText(text).clean).toBe(clean);
  });
});

describe('request text', () => {
  const text =
    ' { "a" : 1, "room" : { "9" : "x", "b" : "}\\"{" , "1":[ 1, 2 ] }, "room": {"z": 0} , "s": "a b" } ';

  it('reads members in written order, the last duplicate winning', () => {
    expect(members(text).map(([k]) => k)).toEqual(['a', 'room', 'room', 's']);
    expect(memberText(text, 'room')).toBe('{"z":0}');
    expect(memberText(text, 's')).toBe('"a b"');
    expect(memberText(text, 'missing')).toBeUndefined();
    expect(members(' {"d":{"9":"x","b":"}\\"{","1":[1,2]}}')[0][1]).toBe('{"9":"x","b":"}\\"{","1":[1,2]}');
  });

  it('compacts outside strings only', () => {
    expect(compact('{ "a b" : [ 1 ,\n 2 ] }')).toBe('{"a b":[1,2]}');
  });

  it.each([
    ['1', 0],
    ['{"a":[{"b":"[[[["}]}', 3],
    ['[[[[[]]]]]', 5],
  ])('nesting of %s is %i', (json, depth) => {
    expect(nestingDepth(json)).toBe(depth);
  });

  it('lists outfit ids in written order, skipping empty categories', () => {
    expect(idList('{"hair":{"id":"h"},"2":{"id":7},"dress":null,"bg":{"id":"b","img":["x"]}}')).toBe(
      '["h","7","b"]',
    );
  });
});

describe('head pictures', () => {
  const allowed = ['https://cdn.qorvani.test/heads/'];
  it.each([
    ['heads/head_1', true],
    ['heads/head_12', true],
    ['heads/head_0', false],
    ['heads/head_13', false],
    ['heads/head_1/../x', false],
    ['https://cdn.qorvani.test/heads/h3.png', true],
    ['https://cdn.qorvani.test/heads/', false],
    ['https://cdn.qorvani.test/heads/../admin.png', false],
    ['https://cdn.qorvani.test/heads/x.png?track=1', false],
    ['https://cdn.qorvani.test.evil.example/heads/x.png', false],
    ['http://cdn.qorvani.test/heads/x.png', false],
  ])('%s allowed: %s', (value, ok) => {
    expect(isAllowedPicture(value, allowed)).toBe(ok);
  });
});

describe('the injected requests of the tests', () => {
  // light-my-request's cookie helper is pinned to a version that runs on Node 20.
  it('carry cookies', async () => {
    const { default: Fastify } = await import('fastify');
    const app = Fastify();
    app.get('/', async (req) => ({ cookie: req.headers.cookie ?? '' }));
    const res = await app.inject({ method: 'GET', url: '/', cookies: { a: '1', b: 'x y' } });
    expect(res.json()).toEqual({ cookie: 'a=1; b=x%20y' });
    await app.close();
  });
});
