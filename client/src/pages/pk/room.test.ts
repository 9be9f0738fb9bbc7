/*
 * Plays the dress-up room of a PK game. Each test opens the room directly, with the rivals and the
 * theme placed in Global._caching, rather than passing through lobby, matchmaking and briefing. It
 * then taps nodes by path, or dresses the girl in one go, lets time pass, and reads back her
 * outfit, the grid's cells and the pages that are open. Time matters twice: an early submit is
 * refused, and the rivals take 20 to 35 s to finish dressing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type PkGame, pkGame, pkPage, TABLE } from '../../../test/pkGame';
import { toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import type { RecordedOutfit } from '../../common/PKDefaultDressing';
import type { Dressing as Outfit } from '../../component/Dressing';
import { GIRL_HEIGHT } from '../../component/Girl';
import { openPage } from '../../component/openers';
import { Dressing } from './Dressing';
import { PK_DRESSING_PAGE } from './entry';
import type { PKBlock } from './PKBlock';
import { PKDialogue } from './PKDialogue';
import { PANEL_FOLDED_Y, PANEL_Y, ROOM_NODES } from './roomLayouts';

let g: PkGame;
afterEach(() => g?.h.dispose());

const R = 'Canvas/page/Dressing';
const at = (k: keyof typeof ROOM_NODES) => `${R}/${ROOM_NODES[k]}`;
/**
 * Cells in this grid are named by item id, tiles in the album list by slot, as in tile_2; the tap
 * helpers rely on those names.
 */
const GRID = `${at('items')}/view/content`;
const TILES = `${at('albums')}/view/content`;

/**
 * Creates the game and opens the room. Draws, rivals and theme have to be in place before
 * openPage, because the room takes them up while it is being set up.
 */
function room(
  opts: {
    rivals?: RecordedOutfit[];
    draws?: number[];
    visibleHeight?: number;
    storage?: Record<string, string>;
    host?: 'web' | 'WeChat';
  } = {},
): Dressing {
  g = pkGame({ visibleHeight: opts.visibleHeight, storage: opts.storage, host: opts.host });
  g.draws = opts.draws ?? [];
  // Three different levels, so a test can tell from the frame picture which rival it is looking
  // at.
  Global._caching.pk_players = opts.rivals ?? [
    { ...TABLE[0], pk_lv: 1 },
    { ...TABLE[3], pk_lv: 2 },
    { ...TABLE[4], pk_lv: 3 },
  ];
  Global._caching.pk_words = { words: '运动会', key: ['运动'] } as never;
  openPage(PK_DRESSING_PAGE, g.page, undefined);
  g.h.waitFor(() => pkPage(g, 'Dressing') !== null, 2000, 'room');
  g.h.run(8);
  return pkPage(g, 'Dressing')!.getComponent(Dressing)!;
}
const page = () => pkPage(g, 'Dressing')!.getComponent(Dressing)!;
const girl = () => page().girl!;
/**
 * Drops categories with an empty entry, so an item taken off reads as undefined.
 */
const worn = () => Object.fromEntries(Object.entries(girl().getDressing()).filter(([, e]) => e));
const tab = (i: number) => {
  g.h.tap(`${at('categories')}/view/content/category_${i}`);
  g.h.run(4);
};
const tap = (id: string) => {
  g.h.tap(`${GRID}/${id}`);
  g.h.run(4);
};
/**
 * An id followed by * is a cell with its video badge showing, that is, a locked item: 'v_s3*'
 * becomes 'v_s3' once unlocked.
 */
const gridIds = () =>
  g.h.node(GRID).children.map((c) => c.name + (c.getChildByName('video')?.active ? '*' : ''));
const marked = () =>
  g.h
    .node(GRID)
    .children.filter((c) => c.getChildByName('selected')?.active)
    .map((c) => c.name);
const submit = () => {
  g.h.tap(at('btn_done'));
  g.h.run(3);
};
/**
 * Puts a whole outfit on at once, past the grid and its taps.
 */
const dress = (d: Outfit) => girl().initWithDressing(d);
/**
 * Builds an outfit keyed by category: 'h1' becomes { hair: { id: 'h1' } }. Of two ids in one
 * category the later one wins, and each id must exist in the clothes data.
 */
const ids = (...list: string[]): Outfit =>
  Object.fromEntries(list.map((id) => [Global.findCloDataById(id)!.category, { id }]));

// The first two cases share a toast for different reasons: too early in spite of 8 items, and too
// few items in spite of 6 s. The third passes both of those checks but has neither skirt nor
// dress, which brings the other toast.
describe('submit', () => {
  it.each([
    ['at 3 s with 8 items', 3000, ['h1', 'e1', 's1', 'k1', 'p1', 'd1', 'o1', 'bg1'], '再装扮一下小公主吧～'],
    ['at 6 s with 5 items', 6000, ['h1', 'e1', 's1', 'k1', 'sh1'], '再装扮一下小公主吧～'],
    [
      'at 6 s with 6 items, only a shirt and shoes to wear',
      6000,
      ['h1', 'e1', 's1', 'sh1', 'hw1', 'bg1'],
      '穿好衣服再提交吧～',
    ],
  ])('%s: "%s"', (_name, ms, outfit, toast) => {
    room();
    dress(ids(...(outfit as string[])));
    g.h.step(ms);
    submit();
    expect(toastText(g)).toBe(toast);
    expect(pkPage(g, 'PKDialogue')).toBeNull();
  });

  it('at 6 s with 5 clothes and a background: the outfit is kept, one scoring opens, the room closes', () => {
    room();
    // The same five clothes without bg1 are refused above, so the background counts toward the six
    // items needed.
    dress(ids('h1', 'e1', 's1', 'k1', 'sh1', 'bg1'));
    g.h.step(6000);
    // Two taps in a row, with no time between them, must lead to a single scoring page.
    g.h.tap(at('btn_done'));
    g.h.tap(at('btn_done'));
    g.h.waitFor(() => pkPage(g, 'PKDialogue') !== null, 2000, 'scoring');
    g.h.run(5);
    expect(g.page.children.filter((c) => c.name === 'PKDialogue')).toHaveLength(1);
    expect(pkPage(g, 'Dressing')).toBeNull();
    expect(Object.keys(Global._caching.pk_dressing!).sort()).toEqual([
      'bg',
      'emoji',
      'hair',
      'shirt',
      'shoes',
      'skirt',
    ]);
    // Briefing and scoring are the same page class; mode 1 is the scoring.
    expect(pkPage(g, 'PKDialogue')!.getComponent(PKDialogue)!.mode).toBe(1);
  });

  it('a second game scores its own outfit', () => {
    for (const outfit of [
      ['h1', 'e1', 'd1', 'sh1', 'hw1', 'bg1'],
      ['h2', 'e2', 's2', 'k1', 'sh1', 'hw1'],
    ]) {
      // room() replaces `g`, and afterEach disposes just the last one, so the earlier game has to
      // be ended here.
      g?.h.dispose();
      room();
      dress(ids(...outfit));
      g.h.step(6000);
      submit();
    }
    expect(Object.values(Global._caching.pk_dressing!).map((e) => e?.id)).toEqual([
      'h2',
      'e2',
      's2',
      'k1',
      'sh1',
      'hw1',
    ]);
  });
});

describe('grid and taps', () => {
  it('lists unowned items without unlock, badges locked ones, and marks what she wears', () => {
    room();
    tab(2);
    expect(gridIds()).toEqual(['s1', 's2', 'v_s3*', 'gift', 'p1', 'k1']);
    // Shirts and skirts share this tab, so two cells are marked at once, one for each category she
    // wears.
    expect(marked()).toEqual(['s1', 'k1']);
    expect(g.h.picture(`${GRID}/s1`)).toBe('common/block1');
    // Comes to -442.5, counted from the middle of the 1080-wide page.
    expect(g.h.node(`${GRID}/s1`).x).toBeCloseTo(18 + 79.5 - 540);
  });

  // Hair can be exchanged but not taken off, unlike the shoes in the next test.
  it('a tap on the worn hair changes nothing', () => {
    room();
    tab(0);
    tap('h1');
    expect(worn().hair).toEqual({ id: 'h1' });
    expect(marked()).toEqual(['h1']);
  });

  it('a tap on worn shoes takes them off and the cell loses its mark', () => {
    room();
    tab(5);
    tap('sh1');
    expect(marked()).toEqual(['sh1']);
    // The first tap put the shoes on; this second one takes them off.
    tap('sh1');
    expect(worn().shoes).toBeUndefined();
    expect(marked()).toEqual([]);
    expect(g.h.picture(`${GRID}/sh1`)).toBe('common/block');
  });

  it('a locked item: a watched video unlocks it, a second tap wears it', () => {
    room({ host: 'WeChat' });
    tab(2);
    tap('v_s3');
    g.host.finishVideo();
    g.h.run(5);
    expect(Global.isCloUnlock('v_s3')).toBeTruthy();
    // Watching the video only unlocks the item. She still wears s1 until the cell is tapped again.
    expect(worn().shirt).toEqual({ id: 's1' });
    expect(gridIds()).toContain('v_s3');
    tap('v_s3');
    expect(worn().shirt).toEqual({ id: 'v_s3' });
  });

  // The counterpart of the test above: without a finished video neither the lock, the badge nor
  // the outfit changes.
  it('a locked item whose video is closed early stays locked and off', () => {
    room({ host: 'WeChat' });
    tab(2);
    tap('v_s3');
    g.host.closeVideo();
    g.h.run(5);
    expect(Global.isCloUnlock('v_s3')).toBeFalsy();
    expect(gridIds()).toContain('v_s3*');
    expect(worn().shirt).toEqual({ id: 's1' });
  });

  it('a never-owned item without unlock can be worn', () => {
    room();
    tab(2);
    tap('gift');
    expect(worn().shirt).toEqual({ id: 'gift' });
  });

  it('a dress then a dress-out in one grid: the dress comes off and loses its mark', () => {
    room();
    tab(3);
    tap('d1');
    expect(marked()).toEqual(['d1']);
    // do1 does not go together with a dress, so putting it on removes d1, and the mark has to
    // leave a cell that was not tapped.
    tap('do1');
    expect(worn().dress).toBeUndefined();
    expect(marked()).toEqual(['do1']);
  });

  it('a background changes the room and joins the outfit, and stays on when tapped again', () => {
    room();
    tab(4);
    tap('bg1');
    expect(worn().bg).toEqual({ id: 'bg1' });
    // Longer than the run inside tap(), to let the new background picture arrive.
    g.h.run(10);
    expect(g.h.picture(at('bg0'))).toBe('/pic/bg1_up.png');
    tap('bg1');
    expect(worn().bg).toEqual({ id: 'bg1' });
  });

  it('a style filter hides the worn cell; another item of its list is marked alone', () => {
    room();
    g.h.tap(at('btn_style'));
    g.h.run(3);
    tab(2);
    g.h.tap(`${at('styles')}/view/content/ka`);
    g.h.run(4);
    expect(gridIds()).toEqual(['s2', 'v_s3*']);
    // The worn s1 has no cell under this filter, so the change of shirt must work without an old
    // cell to unmark.
    tap('s2');
    expect(worn().shirt).toEqual({ id: 's2' });
    expect(marked()).toEqual(['s2']);
  });
});

describe('album', () => {
  it('tile 2 dresses her in slot 2 and takes the choose picture from the free-style tile', () => {
    room({ storage: {} });
    Global.upgradeAlbumPicCount(1);
    Global.setLocalAlbumDressing(2, ids('h2', 'e2', 'd1'));
    // The room had built its album tiles before slot 2 was filled, so they are loaded again.
    page().loadAlbums();
    g.h.run(5);
    g.h.tap(`${TILES}/tile_2`);
    g.h.run(4);
    expect(worn()).toEqual(ids('h2', 'e2', 'd1'));
    expect(g.h.picture(`${TILES}/tile_2`)).toBe('common/pic_choose');
    expect(g.h.picture(`${TILES}/tile_0`)).toBe('common/pic_dressup');
  });

  it('after the album list the still-chosen category changes nothing; another builds its grid', () => {
    room();
    tab(2);
    g.h.tap(at('btn_album'));
    g.h.run(5);
    expect(g.h.shown(at('albums'))).toBe(true);
    // Tab 2 is still the chosen category, so the tap is ignored: the grid stays empty and the
    // album list stays open. Only a different tab leads back to the grid.
    tab(2);
    expect(g.h.node(GRID).children).toHaveLength(0);
    expect(g.h.shown(at('albums'))).toBe(true);
    tab(3);
    expect(gridIds()).toEqual(['d1', 'do1', 'o1']);
    expect(g.h.shown(at('albums'))).toBe(false);
  });
});

// With 1920 visible, the screen reaches from -960 to 960 around the centre. Her head must lie
// within the top 200 of that, above 760, and the panel must rest on -960.
describe('a 1080 x 1920 screen', () => {
  it('keeps her head in view, the panel at the visible bottom, and folds back to the fitted rest', () => {
    room({ visibleHeight: 1920 });
    const body = g.h.node(at('body'));
    const holder = girl().node;
    const top = body.y + holder.y;
    expect(top).toBeLessThanOrEqual(960);
    expect(top + 0).toBeGreaterThan(960 - 200);
    const panelBottom = g.h.node(at('bottom')).y + PANEL_Y;
    expect(panelBottom).toBeCloseTo(-960);
    // The fitted resting height is noted before folding; unfolding has to return to it, not to the
    // layout's own value. Each step of 1100 ms outlasts the slide.
    const rest = body.y;
    g.h.tap(at('btn_down'));
    g.h.step(1100);
    expect(g.h.node(at('panel')).y).toBeCloseTo(PANEL_FOLDED_Y);
    expect(body.y).toBeCloseTo(rest - 500);
    g.h.tap(at('btn_down'));
    g.h.step(1100);
    expect(g.h.node(at('panel')).y).toBeCloseTo(PANEL_Y);
    expect(body.y).toBeCloseTo(rest);
    expect(holder.scaleX * GIRL_HEIGHT).toBeLessThan(GIRL_HEIGHT);
  });
});

describe('rivals', () => {
  // Ten entries in 20 to 35 s come to 2 to 3.5 s each on average, depending on the draws. 'gone'
  // is not in the clothes data.
  const ten = ['h2', 'e2', 's1', 'k1', 'sh1', 'hw1', 'o1', 'gone', 'p1', 'bg1'];
  it.each([
    ['every draw 0', 0, 20000],
    ['every draw near 1', 0.9999, 35000],
  ])('a 10-item rival is done at 20 to 35 s (%s)', (_name, r, doneAt) => {
    const rivals = [
      { ...TABLE[0], dressup: JSON.stringify(ten), pk_lv: 1 },
      { ...TABLE[3], pk_lv: 2 },
      { ...TABLE[4], pk_lv: 3 },
    ];
    room({ rivals, draws: Array(20).fill(r) });
    const block = () => page().rivals[0] as PKBlock;
    // Looks 200 ms before the expected end and 200 ms after it, which pins the finish to a 400 ms
    // window. dot0 shows only while the rival is still dressing.
    g.h.step(doneAt - 200);
    expect(block().isDone).toBe(false);
    expect(g.h.node('dot0', block().node).active).toBe(true);
    g.h.step(400);
    expect(block().isDone).toBe(true);
    expect(g.h.node('dot0', block().node).active).toBe(false);
    // the unknown id was skipped, the rest is on
    expect(block().girl!.isOnDressing('hat', 'hw1')).toBe(true);
  });

  it('shows each rival with head, frame and name at its place', () => {
    room();
    const [a, b] = page().rivals;
    // Both stand at x 370, the second 400 below the first. Its frame hd2 comes from the pk_lv 2
    // given to TABLE[3] in room().
    expect([a.node.x, a.node.y, b.node.x, b.node.y]).toEqual([370, 700, 370, 300]);
    expect(g.h.text(g.h.node('nickname', a.node))).toBe(TABLE[0].name);
    expect(g.h.picture(g.h.node('hd', b.node))).toBe('pkg/pk/hd2');
  });
});

describe('closing', () => {
  it('the room closes with its rivals; nothing is kept or opened later', () => {
    room();
    g.h.tap(at('btn_close'));
    // 40 s is past the 35 s the slowest rival needs, so a timer left running would have fired by
    // now.
    g.h.step(40000);
    expect(pkPage(g, 'Dressing')).toBeNull();
    expect(pkPage(g, 'PKDialogue')).toBeNull();
    expect(Global._caching.pk_dressing).toBeUndefined();
  });
});
