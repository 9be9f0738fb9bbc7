/*
 * Pins the server's pure helpers with small tables of input and expected result: calendar weeks,
 * text folding, JSON read as raw text, picture addresses and listening origins. No test server or
 * store is started. The last suite differs: it sends a request into a bare Fastify app to check
 * that cookies given to inject reach the handler.
 */
import { describe, expect, it } from 'vitest';
import { compact, members, memberText, nestingDepth } from '../rawjson';
import { idList, isAllowedPicture, listeningOrigins } from '../routes';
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
    // The year comes from the week's Thursday. For 1 January 2027 in Shanghai the Monday is 28
    // December and the Thursday 31 December 2026, 364 days after 1 January, so 364 / 7 + 1 gives
    // week 53 of 2026. The number isn't padded: week 1 of 2027 reads 20271, so weeks are sorted by
    // key, not by yw.
    expect(weekAt(ms, zone)).toMatchObject({ key, yw });
  });

  it('steps weeks and finds the first week of a year', () => {
    expect(nextWeekKey('2026-12-28')).toBe('2027-01-04');
    expect(firstWeekKey(2027)).toBe('2027-01-04');
    // 4 January 2026 is a Sunday, six days after its Monday, so the first week of 2026 begins in
    // December 2025.
    expect(firstWeekKey(2026)).toBe('2025-12-29');
    // 17:00 UTC on 30 November is already 01:00 on 1 December in Shanghai.
    expect(monthAt(Date.UTC(2026, 10, 30, 17, 0), 'Asia/Shanghai')).toBe('2026-12');
  });
});

describe('text check', () => {
  it.each([
    ['F u . c k', 'fuck'],
    ['傻\u200b逼', '傻逼'],
    ['Ｈｅｌｌｏ，世界！', 'hello世界'],
  ])('folds %j to %j', (text, folded) => {
    // Full-width letters become ASCII before look-alikes are mapped, and that mapping skips ASCII,
    // so Hello keeps its spelling and is only lowercased.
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
    // Separators are dropped and a blocked word counts anywhere in what is left, so "Jess Bell" is
    // searched as "jessbell". The ordinary names guard against list entries that would hit inside
    // them. The empty string fails as blank, before any word is compared.
    expect(checkText(text).clean).toBe(clean);
  });
});

describe('request text', () => {
  // Holds the awkward cases together: a repeated key, keys that look like numbers, and a string
  // containing braces and an escaped quote, which must not be taken for structure.
  const text =
    ' { "a" : 1, "room" : { "9" : "x", "b" : "}\\"{" , "1":[ 1, 2 ] }, "room": {"z": 0} , "s": "a b" } ';

  it('reads members in written order, the last duplicate winning', () => {
    expect(members(text).map(([k]) => k)).toEqual(['a', 'room', 'room', 's']);
    expect(memberText(text, 'room')).toBe('{"z":0}');
    expect(memberText(text, 's')).toBe('"a b"');
    expect(memberText(text, 'missing')).toBeUndefined();
    // The keys "9", "b", "1" keep their written order. Going through JSON.parse and JSON.stringify
    // would move "1" and "9" to the front and change the text.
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
    // Brackets inside a string don't count: the second case opens an object, an array and an
    // object, which makes 3.
    expect(nestingDepth(json)).toBe(depth);
  });

  it('lists outfit ids in written order, skipping empty categories', () => {
    // The numeric id 7 comes out as the string "7", and the null category is skipped. The key "2"
    // stays after "hair", although a parsed object would list it first.
    expect(idList('{"hair":{"id":"h"},"2":{"id":7},"dress":null,"bg":{"id":"b","img":["x"]}}')).toBe(
      '["h","7","b"]',
    );
  });
});

describe('head pictures', () => {
  // The entry ends in a slash, so a longer host name that merely begins with the allowed one can't
  // match. The entry alone, with no file after it, is refused too.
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

  // The profile's remote heads, on the content host this server serves.
  const ours = ['http://127.0.0.1:8080', 'http://localhost:8080'];
  // The number is passed as text because the file names pad it to two digits. The cases accept 03
  // and 15 and refuse 00 and 16.
  const head = (origin: string, n: string) => `${origin}/data/girls/qorvani/heads/remote_${n}.png`;
  it.each([
    [head('http://127.0.0.1:8080', '03'), true],
    [head('http://localhost:8080', '15'), true],
    [head('http://127.0.0.1:8080', '16'), false],
    [head('http://127.0.0.1:8080', '00'), false],
    [head('http://evil.example', '03'), false],
    [head('http://127.0.0.1:8081', '03'), false],
    [`${head('http://127.0.0.1:8080', '03')}?x=1`, false],
    ['http://127.0.0.1:8080/data/girls/qorvani/heads/../remote_03.png', false],
  ])('remote head %s allowed: %s', (value, ok) => {
    expect(isAllowedPicture(value, allowed, ours)).toBe(ok);
  });

  it.each([
    [
      'loopback',
      { address: '127.0.0.1', family: 'IPv4', port: 9000 },
      ['http://127.0.0.1:9000', 'http://localhost:9000'],
    ],
    [
      'every address',
      { address: '0.0.0.0', family: 'IPv4', port: 80 },
      ['http://127.0.0.1:80', 'http://localhost:80'],
    ],
    ['one address', { address: '192.0.2.7', family: 'IPv4', port: 8080 }, ['http://192.0.2.7:8080']],
    ['IPv6', { address: '2001:db8::1', family: 'IPv6', port: 8080 }, ['http://[2001:db8::1]:8080']],
    ['a pipe', '/tmp/socket', []],
  ])('origins listened on: %s', (_name, address, origins) => {
    // Listening on every address gives the same two local origins as loopback, while a specific
    // address gives just itself. IPv6 needs brackets to keep its colons apart from the port, and a
    // pipe's address is a plain string with no origin.
    expect(listeningOrigins(address)).toEqual(origins);
  });
});

describe('the injected requests of the tests', () => {
  // light-my-request's cookie helper is pinned to a version that runs on Node 20.
  it('carry cookies', async () => {
    const { default: Fastify } = await import('fastify');
    const app = Fastify();
    app.get('/', async (req) => ({ cookie: req.headers.cookie ?? '' }));
    // inject hands the request to the app without opening a port. The space in the second value
    // must arrive percent-encoded.
    const res = await app.inject({ method: 'GET', url: '/', cookies: { a: '1', b: 'x y' } });
    expect(res.json()).toEqual({ cookie: 'a=1; b=x%20y' });
    await app.close();
  });
});
