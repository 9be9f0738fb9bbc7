/*
 * Checks the generated room content against the room schema, the unlock rules and the room
 * screens. The content is built once when the module loads and shared by the tests, so a test that
 * needs a faulty catalogue spoils a copy. The second group works from the other end: it takes the
 * registered screen layouts, collects the pictures and rigs they name, and looks those up in what
 * the content code provides. The bare import of the room pages has to run before those layouts are
 * requested.
 */
import { describe, expect, it } from 'vitest';
import { layoutPictures, registeredLayout } from '../../client/src/engine';
import { layoutSkeletons } from '../../client/src/engine/layout';
import { defaultRoomItem, ROOM_SLOTS, type RoomCatalogue, validateRoomCatalogue } from '../../schema/room';
import { headPictures } from '../heads';
import { unlockCollisions } from '../pipeline/producers/room';
import { uiPictures } from '../ui';
import { ITEMS_PER_SLOT, roomContent } from './catalogue';
import { roomLocalPictures } from './pictures';
import { ROOM_RIGS } from './rigs';
import '../../client/src/pages/room/index';

const { catalogue, pictures, icons } = roomContent();
const items = catalogue.category.flatMap((c) =>
  c.list.flatMap((g) => g.items.map((it) => ({ slot: g.type, it }))),
);
/**
 * A deep copy by way of JSON, so that spoiling nested items leaves the shared catalogue as it was.
 */
const clone = (): RoomCatalogue => JSON.parse(JSON.stringify(catalogue));

describe('the room catalogue', () => {
  it('passes its own schema: six categories of four slots, each slot with its default', () => {
    expect(validateRoomCatalogue(catalogue)).toMatchObject({ ok: true });
    expect(catalogue.category.map((c) => c.list.length)).toEqual([4, 4, 4, 4, 4, 4]);
    expect(catalogue.category.flatMap((c) => c.list.map((g) => g.type)).sort()).toEqual(
      [...ROOM_SLOTS].sort(),
    );
    expect(items.length).toBeGreaterThanOrEqual(96);
    // Ids must be unique across all slots, not just within one.
    expect(new Set(items.map((i) => i.it.id)).size).toBe(items.length);
  });

  it('puts about a third of the non-defaults behind a video, never a default', () => {
    const others = items.filter((i) => i.it.id !== defaultRoomItem(i.slot));
    const locked = others.filter((i) => i.it.unlock).length;
    // With 96 items and 24 defaults there are 72 others, so between 21 and 28 of them may be
    // locked.
    expect(locked / others.length).toBeGreaterThan(0.28);
    expect(locked / others.length).toBeLessThan(0.4);
    // Comparing with an empty list makes a failure print the offending items.
    expect(items.filter((i) => i.it.id === defaultRoomItem(i.slot) && i.it.unlock)).toEqual([]);
  });

  it('gives lamps and air conditioners a suffix ("" on the default) and no picture', () => {
    for (const slot of ['lamp', 'air_conditioner'])
      expect(items.filter((i) => i.slot === slot).map((i) => [i.it.suffix, i.it.img])).toEqual([
        ['', undefined],
        ['2', undefined],
        ['3', undefined],
        ['4', undefined],
      ]);
  });

  // Each row makes one change and names a part of the message it must cause. The changes address
  // items by position, so reordering categories or slots means updating these indexes.
  it.each([
    [
      'an id twice',
      (c: RoomCatalogue) => (c.category[1].list[0].items[1].id = 'bed2'),
      'item id "bed2" twice',
    ],
    [
      'a locked default',
      (c: RoomCatalogue) => (c.category[0].list[0].items[0].unlock = true),
      'default "bed1" is behind a video',
    ],
    [
      'a wardrobe without doors',
      (c: RoomCatalogue) => delete c.category[3].list[0].items[1].door,
      'lacks door',
    ],
    [
      'a window with one picture',
      (c: RoomCatalogue) => (c.category[0].list[1].items[0].img = ['/x.png']),
      'needs 2 pictures',
    ],
  ])('rejects %s', (_name, spoil, fault) => {
    const c = clone();
    spoil(c);
    const r = validateRoomCatalogue(c);
    expect(r.ok).toBe(false);
    // The check on r.ok also narrows the type, as errors is read only from a failed result.
    // Joining the messages lets the fault appear in any of them.
    expect(r.ok ? [] : r.errors.join('\n')).toContain(fault);
  });

  it('rejects room ids, pet keys and appliance keys that are clothes ids', () => {
    expect(unlockCollisions(catalogue, ['hair_01', 'shirt_02'])).toEqual([]);
    expect(unlockCollisions(catalogue, ['sofa3', 'cat0', 'room_kongtiao'])).toEqual([
      'room unlock key "sofa3" is also a clothes id',
      'room unlock key "cat0" is also a clothes id',
      'room unlock key "room_kongtiao" is also a clothes id',
    ]);
  });

  it('draws every picture it names once, under pic/room/ on the content host', () => {
    const drawn = [...pictures.map((p) => p.path), ...icons.map((p) => p.path)];
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.every((p) => p.startsWith('/pic/room/'))).toBe(true);
    // Since drawn holds pictures plus icons, this amounts to one icon per item.
    expect(drawn.length).toBe(items.length + pictures.length);
    expect(items.length / ITEMS_PER_SLOT).toBe(24);
  });
});

describe('the room screens', () => {
  const local = new Set([...roomLocalPictures(), ...uiPictures(), ...headPictures()].map((p) => p.path));
  const screens = [
    'Room',
    'DressupItem',
    'DressupAlbum',
    'RoomTopRank',
    'RoomTopRankItem',
    'PKTopRank',
    'PKTopRankItem',
  ];

  it.each(screens)('%s names only pictures the build draws', (name) => {
    const layout = registeredLayout(`prefab/${name}`);
    expect(layout).not.toBeNull();
    // Paths with a leading slash, like the /pic/room/ ones above, are not expected in the local
    // set and are left out.
    const missing = [...layoutPictures(layout!.root)].filter((p) => !p.startsWith('/') && !local.has(p));
    expect(missing).toEqual([]);
  });

  it('plays only rigs the build writes, each with the clips the scene asks for', () => {
    const rigs = new Map(ROOM_RIGS.map((r) => [r.path, Object.keys(r.clips)]));
    const used = [...layoutSkeletons(registeredLayout('prefab/Room')!.root)];
    expect(used.filter((p) => !rigs.has(p))).toEqual([]);
    // suffixed(['Idle']) gives Idle, Idle2, Idle3, Idle4. The suffixes are written out here
    // instead of taken from roomSuffix, so a change there shows up as a failure.
    const suffixed = (names: string[]) => names.flatMap((n) => ['', '2', '3', '4'].map((s) => n + s));
    expect(rigs.get('rigs/room/lamp')).toEqual(expect.arrayContaining(suffixed(['Static', 'Open', 'Idle'])));
    expect(rigs.get('rigs/room/kongtiao')).toEqual(expect.arrayContaining(suffixed(['Static', 'Idle'])));
    // toEqual also fixes the order in which the clips are declared, whereas arrayContaining above
    // accepts any order and extra clips.
    expect(rigs.get('rigs/room/dianshiji')).toEqual(['Open', 'Idle', 'Close']);
    expect(rigs.get('rigs/room/chuanglian')).toEqual(['Idle', 'Open']);
    for (const pet of ['GouGou', 'GouGou2', 'MaoMi', 'MaoMi2'])
      expect(rigs.get(`rigs/room/${pet}`)).toEqual(['Idle', 'Click']);
  });
});
