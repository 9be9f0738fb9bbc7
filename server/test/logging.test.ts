/*
 * Runs a server whose log goes to an in-memory stream and checks what is written there. The
 * requests carry a wish, a name and keys that can be recognised, so the test can look for the
 * route and status of each request and for the absence of those texts.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { base, player, type TestServer, testServer } from './helpers';
import { stores } from './stores';

describe('request log', () => {
  const lines: Record<string, unknown>[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      // A chunk may hold several lines, and each ends in a newline, so the split leaves an empty
      // last piece. JSON.parse would throw on that piece, so it is filtered out.
      for (const line of String(chunk).split('\n').filter(Boolean)) lines.push(JSON.parse(line));
      done();
    },
  });
  let s: TestServer;
  beforeAll(async () => {
    s = await testServer(stores[0], { logLevel: 'info', logStream: stream });
  });
  afterAll(() => s.dispose());

  it('writes one line per request with its route and status, and no player text', async () => {
    const wish = '我的秘密愿望是去看海';
    await s.post('/drift-bottle/log', {
      ...player('1', { name: '秘名字' }),
      content: wish,
      bottle_style: 0,
      paper_style: 0,
    });
    await s.post('/token/msgCheck', { content: `${wish} 傻逼` });
    await s.post('/user/reg', player('2'));
    await s.post('/toplist/submit', { ...player('2'), icon: 'heads/head_1', dressup: {} });
    await s.post('/toplist/like', { ...base, uid: '1', t_uid: '404' });
    const requests = lines.filter((l) => l.msg === 'request');
    expect(requests.map((l) => [l.url, l.status])).toEqual([
      ['/api/drift-bottle/log', 200],
      ['/api/token/msgCheck', 200],
      ['/api/user/reg', 200],
      ['/api/toplist/submit', 200],
      ['/api/toplist/like', 404],
    ]);
    // Searches all the lines, not just the request lines, since a text could slip out in any
    // message.
    const all = JSON.stringify(lines);
    for (const key of s.keys.values()) expect(all).not.toContain(key);
    expect(all).not.toContain('秘密愿望');
    expect(all).not.toContain('秘名字');
  });
});
