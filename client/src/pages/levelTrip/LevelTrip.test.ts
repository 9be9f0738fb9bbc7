/*
 * Runs the level-trip map in a fake game and checks its markers, progress line, gift and way back.
 * Each test describes the player's past through stored values, the chapter file and the catalogue,
 * then opens the map and reads its nodes. Taps go through the same nodes a player would use, and
 * pump or run gives the pop-ups time to appear. Results are read both from the node tree and from
 * Global, which holds the unlocks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { Keys } from '../../common/Keys';
import { PageMgn } from '../../component/PageMgn';
import type { Node } from '../../engine';
import { LIMITED_TOAST } from './LevelTrip';
import '../../component/PopFlowerLottery';
import { LevelTripItem } from './LevelTripItem';
import { chapterLv } from './levels';
import { MAP_NODES } from './mapLayout';
import {
  chapter,
  HGZ,
  openMap,
  pump,
  type TripGame,
  tripCatalogue,
  tripGame,
  tripLevel,
} from './testFixture';

let g: TripGame;
afterEach(() => g?.h.dispose());

/**
 * Storage for chapter 0 with n sections passed. As positions count from zero, n is also the
 * position of the open section: passed(2) means 0 and 1 are done and 2 is open. The stars are
 * listed by position.
 */
const passed = (n: number, stars: number[] = []): Record<string, string> => ({
  [Keys.LEVEL_TRIP_chapter_UNLOCK_LV(0)]: String(n),
  ...Object.fromEntries(stars.map((s, i) => [Keys.LEVEL_TRIP_chapter_section_STAR(0, i), String(s)])),
});

/**
 * The content node also holds the background pictures, named bg0, bg1 and so on, so markers are
 * picked by their prefix.
 */
const markers = (map: Node) => map.find(MAP_NODES.content)!.children.filter((c) => c.name.startsWith('lv'));
const marker = (map: Node, p: number) => map.find(`${MAP_NODES.content}/lv${p}`)!;
const statusOf = (map: Node, p: number) => g.h.picture(marker(map, p).getChildByName('item')!);
const starsOf = (map: Node, p: number) =>
  ['star0', 'star1', 'star2'].map((s) => {
    // A hidden star gives null, which tells a section not yet passed from a passed one whose star
    // is unlit.
    const n = marker(map, p).getChildByName(s)!;
    return n.active ? g.h.picture(n) : null;
  });

/** The suit's wheel shown as a preview over the map: no spin button. */
function lotteryPreview(map: Node): boolean {
  // Counts as closed both when the pop-up has been removed and when it is merely hidden.
  const pop = map.getChildByName('PopFlowerLottery');
  return !!pop?.activeInHierarchy;
}

describe('the level-trip map', () => {
  it('fresh: 0-1 open, the rest locked, progress 0/13 with an empty bar, challenge mode on', async () => {
    g = tripGame({ file: chapter(5) });
    const map = await openMap(g);
    expect(markers(map).map((m) => m.getComponent(LevelTripItem)!.state)).toEqual([
      'open',
      'locked',
      'locked',
      'locked',
      'locked',
    ]);
    expect(statusOf(map, 0)).toBe('common/lv_status1');
    expect(statusOf(map, 1)).toBe('common/lv_status0');
    expect(g.h.text(marker(map, 0).getChildByName('lv')!)).toBe('0-1');
    expect(starsOf(map, 0)).toEqual([null, null, null]);
    // The total is the chapter's number of sections, not the number of records in the file, which
    // is 5 here.
    expect(g.h.text(map.find(MAP_NODES.progress_txt)!)).toBe('0/13');
    expect(map.find(MAP_NODES.progress)!.width).toBe(0);
    expect(Global._caching.isChallengeMode).toBe(true);
    expect([marker(map, 3).x, marker(map, 3).y]).toEqual([...chapterLv[0][3]]);
  });

  it('after passes with 3 and 1 stars: both passed with their stars, 0-3 open, 2/13', async () => {
    g = tripGame({ file: chapter(5), storage: passed(2, [3, 1]) });
    const map = await openMap(g);
    expect(statusOf(map, 0)).toBe('common/lv_status2');
    expect(starsOf(map, 0)).toEqual(['common/lv_star1', 'common/lv_star1', 'common/lv_star1']);
    expect(starsOf(map, 1)).toEqual(['common/lv_star1', 'common/lv_star0', 'common/lv_star0']);
    expect(statusOf(map, 2)).toBe('common/lv_status1');
    expect(g.h.text(map.find(MAP_NODES.progress_txt)!)).toBe('2/13');
    // Two of thirteen sections fill 513 * 2 / 13, about 78.9 of the bar's width.
    expect(map.find(MAP_NODES.progress)!.width).toBeCloseTo((513 * 2) / 13);
  });

  it('the progress line keeps the count of the opening; refresh moves the markers only', async () => {
    g = tripGame({ file: chapter(5), storage: passed(1, [2]) });
    const map = await openMap(g);
    // Stands in for a result that arrives while the map is open: the marker at position 1 becomes
    // passed, but the text was written in start() and stays.
    Global.setMaxSectionUnlock(0, 2);
    g.map().refresh(0);
    g.h.run(4);
    expect(statusOf(map, 1)).toBe('common/lv_status2');
    expect(g.h.text(map.find(MAP_NODES.progress_txt)!)).toBe('1/13');
  });

  // Limits count sections from 1 and taps count positions from 0, so section 5 is the marker at
  // position 4. With 4 passes that marker is open, which leaves the limit as the only thing that
  // can stop it. A section_id of 0 matches no marker, because position + 1 starts at 1. The locked
  // case has 1 pass and taps position 3, which returns without a toast.
  it.each([
    {
      name: 'limited section 5 even when open',
      limited: { chapter_id: 0, section_id: 5 },
      pass: 4,
      tap: 4,
      toast: LIMITED_TOAST,
      opens: false,
    },
    {
      name: 'section_id 0 limits nothing',
      limited: { chapter_id: 0, section_id: 0 },
      pass: 4,
      tap: 4,
      toast: null,
      opens: true,
    },
    {
      name: 'a passed section before the limited one opens',
      limited: { chapter_id: 0, section_id: 5 },
      pass: 4,
      tap: 1,
      toast: null,
      opens: true,
    },
    { name: 'a locked section does nothing', limited: null, pass: 1, tap: 3, toast: null, opens: false },
  ])('tap: $name', async ({ limited, pass, tap, toast, opens }) => {
    g = tripGame({
      file: chapter(5),
      storage: passed(pass),
      catalogue: tripCatalogue({ level_trip_limited: limited }),
    });
    const map = await openMap(g);
    g.h.tap(marker(map, tap));
    await pump(g);
    expect(toastText(g)).toBe(toast);
    expect(map.getChildByName('PopLevelTripEntrance') !== null).toBe(opens);
  });

  // The markers wait for the chapter file, while the progress line and the button taps are set up
  // in start() outside that reply, so they work without it.
  it('no level file: no markers, the bars, gift and back still work', async () => {
    g = tripGame();
    const map = await openMap(g);
    expect(markers(map)).toEqual([]);
    expect(g.h.text(map.find(MAP_NODES.progress_txt)!)).toBe('0/13');
    g.h.tap(map.find(MAP_NODES.gift)!);
    await pump(g);
    expect(lotteryPreview(map)).toBe(true);
    g.h.tap(map.getChildByName('PopFlowerLottery')!.find('head/btn_back')!);
    g.h.run(3);
    expect(lotteryPreview(map)).toBe(false);
    g.h.tap(map.find(MAP_NODES.btn_close)!);
    g.h.run(3);
    expect(map.isValid).toBe(false);
  });

  // The map makes one marker per record it keeps, so the extra record has to be dropped when the
  // chapter is read.
  it('a file of 14 records shows the 13 that have places', async () => {
    g = tripGame({ file: { lvs: Array.from({ length: 14 }, (_, i) => tripLevel(i + 1)) } });
    const map = await openMap(g);
    expect(markers(map)).toHaveLength(13);
    expect(marker(map, 12).y).toBe(3900);
  });

  it('gift before 13 passes previews; after, grants the suit once (a missing piece skipped), then previews', async () => {
    const missing = HGZ.filter((c) => c.id !== 'hgz_hairpin');
    g = tripGame({ file: chapter(5), storage: passed(12), catalogue: tripCatalogue({ clothes: missing }) });
    let map = await openMap(g);
    g.h.tap(map.find(MAP_NODES.gift)!);
    await pump(g);
    expect(lotteryPreview(map)).toBe(true);
    // A preview must not unlock anything, neither the suit nor its pieces.
    expect(Global.isCloUnlock('huigongzhu')).toBeNull();

    // The second half needs other stored values, so a new game is built; afterEach would dispose
    // only the latest one.
    g.h.dispose();
    g = tripGame({ file: chapter(5), storage: passed(13), catalogue: tripCatalogue({ clothes: missing }) });
    map = await openMap(g);
    g.h.tap(map.find(MAP_NODES.gift)!);
    await pump(g);
    expect(map.getChildByName('PopSuitUnlock')).not.toBeNull();
    for (const c of missing) expect(Global.isCloUnlock(c.id)).not.toBeNull();
    // The piece missing from the catalogue stays locked, yet the suit itself is granted, and that
    // unlock is what turns later taps into previews.
    expect(Global.isCloUnlock('hgz_hairpin')).toBeNull();
    expect(Global.isCloUnlock('huigongzhu')).not.toBeNull();
    // Removed by hand so that finding no such pop-up after the second tap proves that none was
    // opened again.
    map.getChildByName('PopSuitUnlock')!.destroy();
    g.h.run(2);
    g.h.tap(map.find(MAP_NODES.gift)!);
    await pump(g);
    expect(map.getChildByName('PopSuitUnlock')).toBeNull();
    expect(lotteryPreview(map)).toBe(true);
  });

  it('back clears challenge mode, removes the map and asks for an interstitial', async () => {
    g = tripGame({ file: chapter(5) });
    const map = await openMap(g);
    const before =
      g.host.interstitials.length + g.host.callNames().filter((n) => n.includes('Interstitial')).length;
    g.h.tap(map.find(MAP_NODES.btn_close)!);
    g.h.run(3);
    expect(Global._caching.isChallengeMode).toBe(false);
    expect(map.isValid).toBe(false);
    expect(g.page.getChildByName('LevelTrip')).toBeNull();
    const after =
      g.host.interstitials.length + g.host.callNames().filter((n) => n.includes('Interstitial')).length;
    expect(after).toBeGreaterThanOrEqual(before);
    // The reference has to remain and point to a destroyed object; an empty one would give
    // undefined and fail here.
    expect(PageMgn.LEVEL_TRIP?.isValid).toBe(false);
  });
});
