/*
 * Checks which sub-package a local resource ships in and the address it is then read from. The
 * first group runs sample paths against the claims in CHUNKS and checks rules of the table itself.
 * The second feeds the result of localResBase to the picture and data-file readers, so the table
 * and the readers are tested together.
 */
import { describe, expect, it } from 'vitest';
import { dataFileUrl } from '../engine';
import { pictureUrl } from '../render/pictureUrl';
import { CHUNKS, type ChunkName, chunkOfResource, localResBase, PACKAGE_RES_BASE } from './chunkTable';

const rows = Object.keys(CHUNKS) as ChunkName[];
const claimsOf = (row: ChunkName) => CHUNKS[row].res as readonly string[];

describe('local resources by chunk row', () => {
  it.each([
    ['a picture of a claimed folder', 'taro/frame', 'taro'],
    ['with its extension', 'taro/frame.png', 'taro'],
    ['a folder sidecar', 'dressup/trims.json', 'index'],
    ['a claimed rig file beside its folder', 'rigs/taro_card.json', 'taro'],
    ['a picture inside a claimed rig folder', 'rigs/taro_card/arm.png', 'taro'],
    ['a rig of a folder no row claims', 'rigs/flower.json', 'resources'],
    ['a folder no row claims', 'unclaimed/thing.png', 'resources'],
    ['a name that only starts like a claim', 'taroX/frame', 'resources'],
    ['a file at the top', 'logo.png', 'resources'],
    ['the character template', 'girl/body.png', 'resources'],
    ['the music', 'sounds/bgm.wav', 'resources'],
  ])('%s: %s → %s', (_name, path, row) => {
    // The extension is dropped first, and a claim must match the whole path or end at a slash:
    // 'rigs/taro_card.json' becomes 'rigs/taro_card', an exact claim, while 'taroX/frame' does not
    // start with 'taro/'.
    expect(chunkOfResource(path)).toBe(row);
  });

  it('claims no path twice, and only sub-package rows claim', () => {
    const all = rows.flatMap(claimsOf);
    // On equal length chunkOfResource keeps the earlier row, so a path claimed twice would never
    // resolve to the later one.
    expect(new Set(all).size).toBe(all.length);
    for (const row of rows) if (!CHUNKS[row].subpackage) expect(claimsOf(row)).toEqual([]);
  });

  it('keeps what the boot shows before other rows load in "resources"', () => {
    for (const folder of ['common', 'girl', 'heads', 'sounds'])
      expect(chunkOfResource(`${folder}/x`)).toBe('resources');
  });
});

describe('where the client reads a local resource', () => {
  // Here the base is a function of the path, which puts the row's root before the resource's own
  // folder, hence 'taro/taro/frame.png'; the web and https bases stay plain strings.
  const host = localResBase(PACKAGE_RES_BASE);

  it.each([
    ['a claimed folder, on a host', 'taro/frame', host, 'taro/taro/frame.png'],
    ['an unclaimed folder, on a host', 'common/coin', host, 'resources/common/coin.png'],
    ['a claimed folder, on the web', 'taro/frame', localResBase('/res/'), '/res/taro/frame.png'],
    [
      'a claimed folder, at a resource host',
      'taro/frame',
      localResBase('https://r.test/res/'),
      'https://r.test/res/taro/frame.png',
    ],
  ])('picture of %s', (_name, key, base, url) => {
    expect(pictureUrl(key, base)).toBe(url);
  });

  it('reads a claimed rig from its row on a host', () => {
    expect(dataFileUrl('rigs/taro_card', host)).toBe('taro/rigs/taro_card.json');
    expect(dataFileUrl('rigs/taro_card')).toBe('/res/rigs/taro_card.json');
  });
});
