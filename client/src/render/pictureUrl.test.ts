/*
 * Checks the two string steps a picture goes through: `pictureUrl` turns a key into an address,
 * and `trimSidecar` turns an address into its folder's trims.json plus the picture's name in it.
 * Nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl, trimSidecar } from './pictureUrl';

describe('picture keys to URLs', () => {
  it.each([
    ['resource path', 'common/coin', '/res/common/coin.png'],
    ['resource path with its extension', 'heads/3.jpg', '/res/heads/3.jpg'],
    ['leading ./', './common/coin', '/res/common/coin.png'],
    ['absolute URL', 'http://cdn.test/data/girls/qorvani/a.png', 'http://cdn.test/data/girls/qorvani/a.png'],
    ['protocol-relative URL', '//cdn.test/a.png', '//cdn.test/a.png'],
    ['same-origin path', '/dev/assets/star.svg', '/dev/assets/star.svg'],
    ['data URL', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (_name, key, url) => {
    expect(pictureUrl(key)).toBe(url);
  });

  it('uses the configured base for resource paths only', () => {
    expect(pictureUrl('common/coin', 'http://h.test/r/')).toBe('http://h.test/r/common/coin.png');
    expect(pictureUrl('https://x.test/a.png', 'http://h.test/r/')).toBe('https://x.test/a.png');
  });

  // The query is cut off before the extension is stripped, so `12_a.png?v=20240101` gives the name
  // `12_a`; with the version still attached, the extension would not be at the end.
  it.each([
    ['/res/common/coin.png', '/res/common/trims.json', 'coin'],
    ['http://h.test/clothes/12_a.png?v=20240101', 'http://h.test/clothes/trims.json', '12_a'],
  ])('sidecar of %s', (url, sidecar, name) => {
    expect(trimSidecar(url)).toEqual({ sidecar, name });
  });
});
