import { describe, expect, it } from 'vitest';
import { installHostGlobals } from './hostGlobals';

function standIns() {
  const g: Record<string, unknown> = {};
  installHostGlobals(g);
  return g as {
    URLSearchParams: typeof URLSearchParams;
    TextEncoder: typeof TextEncoder;
    TextDecoder: typeof TextDecoder;
  };
}
const standIn = () => standIns().URLSearchParams;

describe('what a host lacks', () => {
  it('a host without URLSearchParams gets one that reads queries as the game does', () => {
    const Params = standIn();
    // The leading "?" is dropped, then "+" turns into a space before percent-decoding, which gives
    // "你 好". "flag" has no "=", so it is stored with an empty value. "%E0" is a cut-off UTF-8
    // sequence: decodeURIComponent throws and the raw text is kept.
    const q = new Params('?e2e=1&name=%E4%BD%A0+好&flag&bad=%E0');
    expect(q.get('e2e')).toBe('1');
    expect(q.get('name')).toBe('你 好');
    expect(q.get('flag')).toBe('');
    expect(q.get('bad')).toBe('%E0');
    expect(q.get('missing')).toBeNull();
    expect([...new Params('a=1&b=2')]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(new Params('').get('host')).toBeNull();
  });

  it.each([
    { name: 'ASCII', text: 'trims.json {"a":1}' },
    { name: 'Chinese', text: '正在整理衣橱…' },
    { name: 'an emoji outside the basic plane', text: 'ok 👗 ok' },
    { name: 'nothing', text: '' },
  ])(
    "a host without TextEncoder/TextDecoder gets UTF-8 ones that agree with the engine's: $name",
    ({ text }) => {
      const g = standIns();
      const bytes = new g.TextEncoder().encode(text);
      expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
      // Passing the buffer takes the decoder's ArrayBuffer branch; for empty text it is still an
      // object, so it gets past the missing-input check.
      expect(new g.TextDecoder().decode(bytes.buffer as ArrayBuffer)).toBe(text);
    },
  );

  it.each([
    { name: 'a cut-off sequence', bytes: [0x61, 0xe6, 0xad] },
    { name: 'a stray continuation byte', bytes: [0x80, 0x62] },
    { name: 'an over-long form', bytes: [0xc0, 0xaf] },
    { name: 'a leading byte-order mark', bytes: [0xef, 0xbb, 0xbf, 0x61] },
    { name: 'an encoded surrogate', bytes: [0xed, 0xa0, 0x80] },
    { name: 'an over-long three-byte form', bytes: [0xe0, 0x80, 0x80, 0x63] },
    { name: 'a code point past U+10FFFF', bytes: [0xf4, 0x90, 0x80, 0x80] },
  ])('broken UTF-8 decodes as the engine decodes it: $name', ({ bytes }) => {
    const view = new Uint8Array(bytes);
    // The number of U+FFFD must match too: 61 E6 AD ends as "a" plus one, while ED A0 80 gives
    // three, since A0 is refused after ED and each remaining byte starts afresh.
    expect(new (standIns().TextDecoder)().decode(view)).toBe(new TextDecoder().decode(view));
  });

  it("an engine's own URLSearchParams is left alone", () => {
    const g: Record<string, unknown> = { URLSearchParams };
    installHostGlobals(g);
    expect(g.URLSearchParams).toBe(URLSearchParams);
  });
});
