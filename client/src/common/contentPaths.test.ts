/*
 * Checks two decisions made from a picture's address alone: whether the content base goes in front
 * of it, and whether a trims.json is expected beside it. Both are pure functions of text, so each
 * row is an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { contentAddress, hasTrimSidecar } from './contentPaths';

const PIC = '/pic/clothes/hair/hair_01/main.png';

describe('content address', () => {
  // A protocol-relative address also begins with a slash, so it needs its own row to show that no
  // base is added. With a base ending in a slash, the join must still give a single slash.
  it.each([
    ['a content path on the same origin', PIC, '', PIC],
    ['a content path on another host', PIC, 'https://cdn.example', 'https://cdn.example' + PIC],
    ['a base ending in a slash', PIC, 'https://cdn.example/', 'https://cdn.example' + PIC],
    ['a base with a folder', PIC, 'https://cdn.example/qv', 'https://cdn.example/qv' + PIC],
    ['a protocol-relative address', '//img.example/a.png', 'https://cdn.example', '//img.example/a.png'],
    ['an https address', 'https://img.example/a.png', 'https://cdn.example', 'https://img.example/a.png'],
    ['an http address', 'http://img.example/a.png', 'https://cdn.example', 'http://img.example/a.png'],
    [
      'a data address',
      'data:image/png;base64,iVBORw0KGgo=',
      'https://cdn.example',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    ['a local resource path', 'common/coin', 'https://cdn.example', 'common/coin'],
    ['the empty text', '', 'https://cdn.example', ''],
  ])('%s', (_name, path, base, out) => {
    expect(contentAddress(path, base)).toBe(out);
  });
});

describe('trim sidecars', () => {
  // The query is cut off before matching, so main.png?v=3 still counts as a png. Backgrounds have
  // the same folder depth as clothes layers and are ruled out by name, and /data/girls/ must not
  // pass for the body's /girl/ folder.
  it.each([
    ['a clothes layer', '/pic/clothes/hair/hair_01/main.png', true],
    ['a clothes layer on another host', 'https://cdn.example/pic/clothes/shirt/s_01/main.png?v=3', true],
    ['a clothes icon (same folder as its layers)', '/pic/clothes/hair/hair_01/icon.png', true],
    ['the body', '/res/girl/body.png', true],
    ['a background half', '/pic/clothes/bg/bg_01/up.png', false],
    ['an interface picture', '/res/common/coin.png', false],
    ['a suit card', '/pic/suit/s1.png', false],
    ['a share card', '/data/girls/qorvani/share/card.png', false],
    ['a remote head picture', 'https://img.example/head.jpg', false],
  ])('%s', (_name, url, has) => {
    expect(hasTrimSidecar(url)).toBe(has);
  });
});
