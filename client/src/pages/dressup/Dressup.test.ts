/*
 * Drives the dress-up page by taps on a fake host and reads back the outfit, the node tree, the
 * toasts, the album and the requests sent. `open` builds a new game, hands a bare home node to
 * PageMgn and waits for the page; the small readers below look the page up again at each call, so
 * they work after that and not before. The game is shared through `g` and disposed after each
 * test, so a test that needs the page opens its own. Pictures arrive later than the tap that asks
 * for them, hence `settlePictures`; answers that come as promises also need `await settle()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueData } from '../../../../content/pk/wardrobe';
import { checkControls } from '../../../test/controls';
import { settle } from '../../../test/fakeHost';
import { shownLayers, type TestGame, testGame, toastText } from '../../../test/testGame';
import { Global } from '../../common/Global';
import { seededSource } from '../../common/state/random';
import type { Dressing } from '../../component/Dressing';
import type { Girl } from '../../component/Girl';
import { GIRL_HEIGHT } from '../../component/Girl';
import { PageMgn } from '../../component/PageMgn';
import { ScenePictures } from '../../component/scenePicture';
import { Component, EditBox, Node, prefabLayout, type Rect, ScrollView, Sprite } from '../../engine';
import { touchBoxToWorld } from '../../engine/hitTest';
import { Dressup, girlScaleFor } from './Dressup';
import { DRESSUP_NODES, TOOL_COLUMN } from './dressupLayout';

/**
 * Replaced by `open`, and by the shortcut test, which builds its game itself. The readers use
 * whatever game is here now.
 */
let g: TestGame;
/**
 * Kept so that a test can leave the page and enter it again from the same home node.
 */
let home: Node;

const P = 'Canvas/page/Dressup';
/** The page's wired nodes by their layout paths. */
const N = Object.fromEntries(Object.entries(DRESSUP_NODES).map(([k, v]) => [k, `${P}/${v}`])) as Record<
  keyof typeof DRESSUP_NODES,
  string
>;
/**
 * The three lists keep what they scroll under `view/content`; the names in N point at the lists
 * themselves.
 */
const GRID = `${N.items}/view/content`;
const BAR = `${N.categories}/view/content`;
const STRIP = `${N.pics}/view/content`;

/**
 * An undefined `visibleHeight` or `catalogueReply` leaves the choice to `testGame`. `before` runs
 * once the game exists but ahead of the page, which is the moment to mark a picture as missing.
 * The banner picture gets its size early too, since `bannerBottom` reads the title's height.
 */
function open(
  hostName: Parameters<typeof testGame>[0] = 'web',
  outfit: Dressing | null = null,
  visibleHeight?: number,
  catalogueReply?: Record<string, unknown>,
  before?: (g: TestGame) => void,
): Dressup {
  g = testGame(hostName, { visibleHeight, catalogueReply });
  before?.(g);
  g.h.pictures.sizes.set('common/level_title', { width: 560, height: 150 });
  home = new Node('Index');
  home.setContentSize(1080, 2400);
  g.page.addChild(home);
  PageMgn.INDEX = home;
  PageMgn.goDressup(home, outfit);
  g.h.waitFor(() => PageMgn.DRESSUP !== null, 5000, 'dress-up page');
  settlePictures();
  return PageMgn.DRESSUP!.getComponent(Dressup)!;
}

/** Lets the picture queue and loads run. */
function settlePictures(): void {
  g.h.run(12);
}

const page = () => PageMgn.DRESSUP!.getComponent(Dressup)!;
const girl = () => page().girl as Girl;
const girlNode = () => g.h.node(`${N.body}`).children[0];
/**
 * The ids in grid order, with a star where the tile still has its video badge: 'icon_v_s3' with a
 * badge reads 'v_s3*'. slice(5) cuts 'icon_'.
 */
const gridIds = () =>
  g.h
    .node(GRID)
    .children.filter((c) => c.name.startsWith('icon_'))
    .map((c) => c.name.slice(5) + (c.getChildByName('video') ? '*' : ''));
/**
 * The frame tells whether an item is worn: 'common/block1' when it is, 'common/block' when not.
 */
const frame = (id: string) => g.h.picture(`${GRID}/block_${id}`);

/**
 * The tap goes to the icon's place on screen, so an icon far along the bar must be scrolled into
 * view first, as the 头饰 test does.
 */
function chooseTab(i: number): void {
  g.h.tap(`${BAR}/category_${i}`);
  settlePictures();
}
function tapItem(id: string): void {
  g.h.tap(`${GRID}/icon_${id}`);
  settlePictures();
}

// The `?.` covers a test that ends before any game was built.
afterEach(() => g?.h.dispose());

describe('opening the page', () => {
  beforeEach(() => {
    open();
  });

  // One hair item draws three layers, h1, h1b and h1f. Reset can share the x of submit because
  // submit is hidden in this mode, and -1 stands for no category.
  it('common mode: default outfit, no category, album strip shown, reset where submit is, no style button', () => {
    expect(girl().getDressing()).toEqual({
      hair: { id: 'h1' },
      emoji: { id: 'e1' },
      shirt: { id: 's1' },
      skirt: { id: 'k1' },
    });
    expect(shownLayers(girlNode())).toEqual({
      hair: '/pic/h1.png',
      hairback: '/pic/h1b.png',
      hairfront: '/pic/h1f.png',
      emoji: '/pic/e1.png',
      shirt: '/pic/s1.png',
      skirt: '/pic/k1.png',
    });
    expect(page().lastSelectedCategoryIdx).toBe(-1);
    expect(g.h.shown(`${N.pics}`)).toBe(true);
    expect(g.h.node(GRID).children).toHaveLength(0);
    expect(g.h.node(`${N.btn_reset}`).x).toBe(g.h.node(`${N.btn_done}`).x);
    expect(g.h.shown(`${N.style}`)).toBe(false);
    expect(g.h.shown(`${N.btn_done}`)).toBe(false);
  });

  // Together with `open` this makes three visits. Icons added again on a later visit would show up
  // as repeated names in the bar.
  it('re-entering keeps exactly one icon per category, the chosen one selected', () => {
    PageMgn.returnLastPage(PageMgn.DRESSUP);
    PageMgn.goDressup(home, null);
    PageMgn.returnLastPage(PageMgn.DRESSUP);
    PageMgn.goDressup(home, null);
    settlePictures();
    chooseTab(3);
    expect(g.h.node(BAR).children.map((c) => c.name)).toEqual([0, 1, 2, 3, 4].map((i) => `category_${i}`));
    expect(g.h.picture(`${BAR}/category_3`)).toBe('tab/dress_on');
    expect(g.h.picture(`${BAR}/category_2`)).toBe('tab/top');
  });
});

describe('the item grid', () => {
  beforeEach(() => {
    open();
  });

  // The tab joins several lists one after another: shirts, then pants, then the skirt. `gift` is
  // absent until it is owned.
  it('lists force and owned items of every list of the tab, a locked one with the video badge', () => {
    chooseTab(2);
    expect(gridIds()).toEqual(['s1', 's2', 'v_s3*', 'p1', 'k1']);
    Global.unlockClo('gift');
    // Leaving the tab and coming back builds the grid again after the unlock.
    chooseTab(0);
    chooseTab(2);
    expect(gridIds()).toContain('gift');
  });

  // h1 is worn from the start, so the first tap is a tap on a worn item and must change nothing,
  // while the same tap on shirt s1 takes it off.
  it('worn hair and face stay on; a worn shirt comes off and its frame loses the highlight', () => {
    chooseTab(0);
    tapItem('h1');
    expect(girl().isOnDressing('hair', 'h1')).toBe(true);
    tapItem('h2');
    expect(girl().isOnDressing('hair', 'h2')).toBe(true);
    expect([frame('h1'), frame('h2')]).toEqual(['common/block', 'common/block1']);
    chooseTab(2);
    expect(frame('s1')).toBe('common/block1');
    tapItem('s1');
    // A slot that was emptied stays in the outfit as null, so code that lists what is worn has to
    // skip nulls.
    expect(girl().getDressing().shirt).toBeNull();
    expect(frame('s1')).toBe('common/block');
  });

  // o1 and d1 can be worn together, but do1 excludes both. The frames are read in the order d1,
  // do1, o1, so exactly the middle one may be lit at the end.
  it('a dress-out takes off the outer and dress, and their frames follow', () => {
    chooseTab(3);
    tapItem('d1');
    tapItem('o1');
    expect([frame('d1'), frame('o1')]).toEqual(['common/block1', 'common/block1']);
    tapItem('do1');
    expect([frame('d1'), frame('do1'), frame('o1')]).toEqual([
      'common/block',
      'common/block1',
      'common/block',
    ]);
    expect(shownLayers(girlNode())['dress-out']).toBe('/pic/do1.png');
    expect(shownLayers(girlNode()).dress).toBeUndefined();
  });

  it('a background changes the page halves, not the outfit; reset brings the page background back', () => {
    const before = girl().getDressing();
    // Read before the change, so the check after the reset does not depend on which pictures the
    // page starts with.
    const own = [g.h.picture(`${N.bg_up}`), g.h.picture(`${N.bg_down}`)];
    chooseTab(4);
    tapItem('bg1');
    expect([g.h.picture(`${N.bg_up}`), g.h.picture(`${N.bg_down}`)]).toEqual([
      '/pic/bg1_up.png',
      '/pic/bg1_down.png',
    ]);
    expect(girl().getDressing()).toEqual(before);
    // A background is not part of the outfit, so its tile stays unlit even after it was chosen.
    expect(frame('bg1')).toBe('common/block');
    g.h.tap(`${N.btn_reset}`);
    g.h.tap(`${N.pop_clear}/box/yes`);
    expect([g.h.picture(`${N.bg_up}`), g.h.picture(`${N.bg_down}`)]).toEqual(own);
    expect(g.h.shown(`${N.pop_clear}`)).toBe(false);
  });
});

describe('the game catalogue', () => {
  // Uses the content's own catalogue instead of the small default one, so both items have to be
  // unlocked by hand before the grid lists them.
  it('the 头饰 tab lists an owned hairpin after the headwear, worn together with a crown', () => {
    const c = catalogueData();
    open('web', null, undefined, c as unknown as Record<string, unknown>);
    Global.unlockClo('hgz_headwear');
    Global.unlockClo('hgz_hairpin');
    // The tab is found by the list it holds, not by a fixed index, so reordering the categories
    // does not break the test.
    const tab = c.category.findIndex((t) => t.items.includes('hairpin'));
    // the bar is scrolled as a player would, until the tab is in view
    g.h
      .node(N.categories)
      .getComponent(ScrollView)!
      .scrollToOffset({ x: 150 * tab - 400, y: 0 });
    settlePictures();
    chooseTab(tab);
    const ids = gridIds();
    expect(ids).toContain('hgz_hairpin');
    expect(ids.indexOf('hgz_hairpin')).toBeGreaterThan(ids.indexOf('hgz_headwear'));
    tapItem('hgz_headwear');
    tapItem('hgz_hairpin');
    expect(girl().getDressing()).toMatchObject({
      headwear: { id: 'hgz_headwear' },
      hairpin: { id: 'hgz_hairpin' },
    });
    const shown = shownLayers(girlNode());
    expect([shown.headwear, shown.hairpin]).toEqual([
      Global.findCloDataById('hgz_headwear')?.img[0],
      Global.findCloDataById('hgz_hairpin')?.img[0],
    ]);
  });
});

describe('video items', () => {
  // Both hosts must end in the same state. On the web the grant needs no wait, while on WeChat the
  // video has to be open before it can be finished, hence the `settle` first.
  it.each([
    { host: 'web' as const, name: 'a host without adverts grants at once' },
    { host: 'WeChat' as const, name: 'a video watched to the end' },
  ])('$name: worn, owned and highlighted, badge gone', async ({ host }) => {
    open(host);
    chooseTab(2);
    tapItem('v_s3');
    if (host === 'WeChat') {
      await settle();
      g.host.finishVideo();
    }
    g.h.run(3);
    expect(girl().isOnDressing('shirt', 'v_s3')).toBe(true);
    expect(Global.isCloUnlock('v_s3')).toBeTruthy();
    expect(frame('v_s3')).toBe('common/block1');
    expect(gridIds()).toContain('v_s3');
  });

  // An item that is not owned reads null from `isCloUnlock`, and the star in the grid shows that
  // the badge is still there.
  it('a video closed early unlocks nothing and keeps the badge', async () => {
    open('WeChat');
    chooseTab(2);
    tapItem('v_s3');
    await settle();
    g.host.closeVideo();
    g.h.run(3);
    expect(girl().isOnDressing('shirt', 'v_s3')).toBe(false);
    expect(Global.isCloUnlock('v_s3')).toBeNull();
    expect(gridIds()).toContain('v_s3*');
  });
});

describe('two quick taps on category icons', () => {
  // The two selected pictures arrive in both orders, because the later tap must win even when the
  // earlier tap's picture comes in last.
  it.each([
    { name: 'selected pictures in tap order', order: ['tab/top_on', 'tab/dress_on'] },
    { name: 'selected pictures in reverse order', order: ['tab/dress_on', 'tab/top_on'] },
  ])('leave one icon selected with its own grid: $name', ({ order }) => {
    open();
    // In manual mode a picture stays held until `resolve` names it, which lets the test choose the
    // order of arrival.
    g.h.pictures.manual = true;
    g.h.tap(`${BAR}/category_2`);
    g.h.tap(`${BAR}/category_3`);
    g.h.run(2);
    for (const key of order) {
      g.h.pictures.resolve(key);
      g.h.run(2);
    }
    // Back to normal loading, then everything still held is let go, so the grid can finish before
    // it is read.
    g.h.pictures.manual = false;
    g.h.pictures.resolveAll();
    settlePictures();
    // A selected icon is known by its picture name ending in '_on'; more than one such icon means
    // that two tabs look chosen.
    const selected = g.h.node(BAR).children.filter((c) => g.h.picture(c)?.endsWith('_on'));
    expect(selected.map((c) => c.name)).toEqual(['category_3']);
    expect(gridIds()).toEqual(['d1', 'do1', 'o1']);
  });
});

describe('the tab challenge mode opens on', () => {
  const selectedTabs = () =>
    g.h
      .node(BAR)
      .children.filter((c) => g.h.picture(c)?.endsWith('_on'))
      .map((c) => c.name);
  it("challenge mode's first tab, its picture arriving late, never takes the player's tab away", () => {
    open('web', { dress: { id: 'd1' } });
    // Level and flag are set by hand before `initMode`, since no level page has run here to leave
    // them.
    Global._caching.level_data = { cid: 0, sid: 1, needs: [] };
    Global._caching.isChallengeMode = true;
    // The third tab's picture is not in yet when the bar is built again; the others are.
    g.h.game.resources.releasePicture('tab/top');
    g.h.pictures.manual = true;
    page().initMode('challenge', { lv: '剧场0-1', title: '初次约会', tips: '' });
    g.h.run(2);
    // Lets every held picture in except the one of tab 2, the tab that challenge mode opens on.
    for (const key of g.h.pictures.heldKeys) if (key !== 'tab/top') g.h.pictures.resolve(key);
    g.h.run(2);
    // The player picks tab 3 while that picture is still held. When it arrives below, it must not
    // pull the selection back to 2.
    chooseTab(3);
    g.h.pictures.manual = false;
    g.h.pictures.resolveAll();
    settlePictures();
    expect(gridIds()).toEqual(['d1', 'do1', 'o1']);
    expect(page().lastSelectedCategoryIdx).toBe(3);
    expect(selectedTabs()).toEqual(['category_3']);
  });
});

describe('saving into the album', () => {
  // One string per tile, caption and picture. slice(11) drops the common start of the picture
  // path, so a locked tile ends in ':lock' and the chosen one in ':choose'.
  const tiles = () =>
    g.h
      .node(STRIP)
      .children.map((t) => `${g.h.text(t.getChildByName('pname')!)}:${g.h.picture(t)?.slice(11)}`);

  // Album slots count from 1 and tile 0 is the free style, so saving into slot 1 while
  // `selectedIdx` stays 0 means that the selection did not move. An empty slot is there, so no
  // video is asked for.
  it('free style saves into the first empty slot and keeps the selection', () => {
    open();
    g.h.tap(`${N.btn_save}`);
    expect(g.h.shown(`${N.block_save}/d_save/video`)).toBe(false);
    g.h.tap(`${N.block_save}/d_save`);
    expect(Global.localAlbumDressing(1)).toEqual(girl().getDressing());
    expect(page().album!.selectedIdx).toBe(0);
    expect(g.h.shown(`${N.block_save}`)).toBe(false);
  });

  // Slot 1 is the one slot at the start, and filling it makes the next save need a video. Two
  // locked tiles follow the unlocked ones in both outcomes, so the strip has five tiles after the
  // unlock and four without it. 'empty' is the name of the frame picture: slot 1 holds h2 and
  // still shows it.
  it.each([
    { name: 'video finished: a new slot is unlocked, filled and selected', finish: true },
    { name: 'video closed early: nothing changes', finish: false },
  ])('all slots full, $name', async ({ finish }) => {
    open('WeChat');
    Global.setLocalAlbumDressing(1, { hair: { id: 'h2' } });
    g.h.tap(`${N.btn_save}`);
    expect(g.h.shown(`${N.block_save}/d_save/video`)).toBe(true);
    g.h.tap(`${N.block_save}/d_save`);
    await settle();
    if (finish) g.host.finishVideo();
    else g.host.closeVideo();
    settlePictures();
    if (finish) {
      expect(Global.localAlbumPicCount()).toBe(2);
      expect(Global.localAlbumDressing(2)).toEqual(girl().getDressing());
      expect(tiles()).toEqual([
        '自由装扮:dressup',
        'No. 1:empty',
        'No. 2:choose',
        '看视频解锁:lock',
        '看视频解锁:lock',
      ]);
    } else {
      expect(Global.localAlbumPicCount()).toBe(1);
      expect(Global.localAlbumDressing(2)).toBeNull();
      expect(tiles()).toEqual(['自由装扮:choose', 'No. 1:empty', '看视频解锁:lock', '看视频解锁:lock']);
    }
    expect(Global.localAlbumDressing(1)).toEqual({ hair: { id: 'h2' } });
  });

  // Choosing tile 1 puts on the slot's whole outfit, here hair alone, so the default shirt and
  // skirt are gone before d1 is added. The save then goes to the chosen slot, not to the next
  // empty one.
  it('with slot 1 selected, save overwrites it; the tile character follows', () => {
    open();
    Global.setLocalAlbumDressing(1, { hair: { id: 'h2' } });
    g.h.tap(`${STRIP}/tile_1`);
    settlePictures();
    expect(girl().getDressing()).toEqual({ hair: { id: 'h2' } });
    chooseTab(3);
    tapItem('d1');
    g.h.tap(`${N.btn_save}`);
    g.h.tap(`${N.block_save}/d_save`);
    settlePictures();
    expect(Global.localAlbumDressing(1)).toEqual({ hair: { id: 'h2' }, dress: { id: 'd1' } });
    expect(shownLayers(g.h.node(`${STRIP}/tile_1/girl`))).toEqual({
      hair: '/pic/h2.png',
      dress: '/pic/d1.png',
    });
  });
});

describe('the album button', () => {
  it('shows the strip from its start and deselects the category', () => {
    open();
    const album = page().album!;
    // Starting from one slot, four unlocks make five. The fifth is then chosen and displayed, so
    // that the offset of 0 checked below is the result of the album button.
    for (let n = 2; n <= 5; n++) album.unlockAlbumNode();
    album.changeAlbumSelectedStatus(5);
    album.display(5);
    settlePictures();
    chooseTab(2);
    expect(g.h.shown(STRIP)).toBe(false);
    g.h.tap(`${N.local}`);
    settlePictures();
    expect(g.h.shown(STRIP)).toBe(true);
    expect(page().lastSelectedCategoryIdx).toBe(-1);
    const strip = g.h.node(`${N.pics}`).getComponent(ScrollView)!;
    expect(strip.getScrollOffset().x).toBe(0);
  });
});

describe('weekly ranking submission', () => {
  it('only a shirt: the toast says to dress first and nothing is sent', () => {
    open('web', { shirt: { id: 's1' } });
    g.h.tap(`${N.btn_save}`);
    g.h.tap(`${N.block_save}/d_upload`);
    // Leaves time for a request to go out, so the empty list below means that none was made.
    g.h.run(20);
    expect(g.host.http.posts('/api/toplist/submit')).toEqual([]);
    expect(toastText(g)).toBe('穿好衣服再参赛吧～');
  });

  // `dressup` has to arrive as an object; the same outfit as JSON text would not pass `toEqual`.
  // It holds just the two given items, with no defaults added.
  it('a dressed outfit is posted as an object with the player', () => {
    open('web', { dress: { id: 'd1' }, hair: { id: 'h1' } });
    g.h.tap(`${N.btn_save}`);
    g.h.tap(`${N.block_save}/d_upload`);
    g.h.run(5);
    expect(toastText(g)).toBe('参赛装扮上传成功～');
    expect(g.host.http.posts('/api/toplist/submit')).toEqual([
      {
        plat: 'UNKNOW',
        game: 'Qorvani',
        uid: Global.uid(),
        dressup: { dress: { id: 'd1' }, hair: { id: 'h1' } },
        name: Global.uname(),
        icon: Global.uhead(),
      },
    ]);
  });
});

describe('challenge mode', () => {
  // Shared by the tests of this block and filled by the two result pages below; `enter` empties
  // it, so index 0 belongs to the current test.
  const results: unknown[][] = [];
  class StubSucc extends Component {
    init(...args: unknown[]): void {
      results.push(['succ', ...args]);
    }
  }
  class StubFail extends Component {
    start(): void {
      results.push(['fail']);
    }
  }
  // The body of `describe` runs while tests are collected, so these two result pages are
  // registered before any test of the file starts.
  prefabLayout('prefab/LevelTripSucc', { name: 'LevelTripSucc', component: StubSucc });
  prefabLayout('prefab/LevelTripFail', { name: 'LevelTripFail', component: StubFail });

  // Opens the page in common mode with the outfit and then switches it over, with the level data
  // in place before `initMode` runs.
  function enter(outfit: Dressing, needs: unknown[]): void {
    results.length = 0;
    open('web', outfit);
    Global._caching.level_data = { cid: 0, sid: 1, needs };
    Global._caching.isChallengeMode = true;
    page().initMode('challenge', { lv: '剧场0-1', title: '初次约会', tips: '穿得可爱一点' });
    settlePictures();
  }

  function challenge(outfit: Dressing, needs: unknown[]): void {
    enter(outfit, needs);
    g.h.tap(`${N.btn_done}`);
    g.h.run(10);
  }

  // The third category is index 2. The style filter cuts the tab's five tiles s1, s2, v_s3, p1 and
  // k1 down to two, and the locked one keeps its badge.
  it('shows the level, selects the third category and filters by style', () => {
    enter({ dress: { id: 'd1' } }, []);
    expect(g.h.text(`${N.title}/lv`)).toBe('剧场0-1');
    expect(g.h.shown(`${N.btn_save}`)).toBe(false);
    expect(page().lastSelectedCategoryIdx).toBe(2);
    g.h.tap(`${N.style}`);
    g.h.run(3);
    g.h.tap(`${N.styles}/view/content/ka`);
    settlePictures();
    expect(gridIds()).toEqual(['s2', 'v_s3*']);
  });

  // `needs` is a list of requirement groups. slice(0, 3) compares the page that opened and its
  // first two arguments and leaves out the rest; for a failure the entry has one element, so the
  // slice changes nothing.
  it.each([
    {
      name: 'one requirement met',
      needs: [[{ c: 'dress', score: 10 }], [{ type: '可爱', score: 30 }]],
      out: ['succ', 1, 20],
    },
    { name: 'nothing met', needs: [[{ score: 999 }]], out: ['fail'] },
  ])('judging: $name', ({ needs, out }) => {
    challenge({ dress: { id: 'd1' }, hair: { id: 'h1' } }, needs);
    expect(results[0].slice(0, 3)).toEqual(out);
    expect(PageMgn.DRESSUP!.active).toBe(false);
  });

  // An empty requirement group is passed, so the refusal comes from the outfit and not from a
  // score. Outer and dress-out cannot be combined by taps, as putting on the dress-out removes the
  // outer, so this outfit is given to the page directly.
  it.each<{ name: string; outfit: Dressing; toast: string }>([
    { name: 'too little on', outfit: { shirt: { id: 's1' } }, toast: '穿好衣服再提交吧～' },
    {
      name: 'outer and dress-out from the album',
      outfit: { outer: { id: 'o1' }, 'dress-out': { id: 'do1' } },
      toast: '装扮服饰太多，走不动...',
    },
  ])('$name: refused with a toast, the page stays', ({ outfit, toast }) => {
    challenge(outfit, [[]]);
    expect(toastText(g)).toBe(toast);
    expect(results).toEqual([]);
    expect(PageMgn.DRESSUP!.active).toBe(true);
  });
});

describe('panel and shortcut', () => {
  it('the toggle slides the panel down by 540 and back; reset shows only while it is up', () => {
    open();
    const bottom = g.h.node(`${N.bottom}`);
    const y0 = bottom.y;
    g.h.tap(`${N.btn_down}`);
    // 1100 is longer than the slide, so the panel has come to rest when its y is read.
    g.h.step(1100);
    expect(bottom.y).toBeCloseTo(y0 - 540);
    expect(g.h.shown(`${N.btn_reset}`)).toBe(false);
    g.h.tap(`${N.btn_down}`);
    g.h.step(1100);
    expect(bottom.y).toBeCloseTo(y0);
    expect(g.h.shown(`${N.btn_reset}`)).toBe(true);
  });

  it('the save menu closes only on its own button, not when the panel folds', () => {
    open();
    g.h.tap(`${N.btn_save}`);
    g.h.tap(`${N.btn_down}`);
    g.h.step(1100);
    expect(g.h.shown(`${N.block_save}`)).toBe(true);
    g.h.tap(`${N.btn_save}`);
    expect(g.h.shown(`${N.block_save}`)).toBe(false);
  });

  // In the middle row, 960 less a margin of 40 is 920, and (920 + 50) / 1500 is about 0.647,
  // between the two limits. The first row has more room than it needs and stays at 0.86; the last
  // would come out far smaller and is held at 0.5.
  it.each([
    { name: 'a tall phone keeps her full size', top: 1169, bodyY: 781, scale: 0.86 },
    { name: 'a short phone shrinks her under the top edge', top: 960, bodyY: 990, scale: (920 + 50) / 1500 },
    { name: 'never below half size', top: 200, bodyY: 990, scale: 0.5 },
  ])('character size: $name', ({ top, bodyY, scale }) => {
    expect(girlScaleFor(top, bodyY)).toBeCloseTo(scale);
  });

  it.each([
    { name: 'no shortcut yet: the button adds one and goes', installed: false, shown: true },
    { name: 'a shortcut already there: no button', installed: true, shown: false },
  ])('ByteDance, $name', async ({ installed, shown }) => {
    // The game is built here because `open` has no way to pass `shortcutInstalled`.
    g = testGame('ByteDance', { shortcutInstalled: installed });
    home = new Node('Index');
    g.page.addChild(home);
    PageMgn.goDressup(home, null);
    g.h.waitFor(() => PageMgn.DRESSUP !== null);
    g.h.run(3);
    await settle();
    g.h.run(3);
    expect(g.h.shown(`${N.btn_desktop}`)).toBe(shown);
    // With a shortcut already there, the hidden button is the whole check; the rest taps it.
    if (!shown) return;
    g.h.tap(`${N.btn_desktop}`);
    await settle();
    g.h.run(3);
    expect(toastText(g)).toBe('添加成功啦(^-^)');
    expect(g.h.shown(`${N.btn_desktop}`)).toBe(false);
  });
});

describe('the character on the screen', () => {
  /** Design heights of a 390 × 844 and a 360 × 640 screen, 1080 units wide. */
  const TALL = (1080 * 844) / 390;
  // 1920 units, while TALL is about 2337; both are less than the 2400 the page is laid out for.
  const SHORT = (1080 * 640) / 360;
  // A toggle: the second call in a test unfolds the panel again. The step outlasts the slide.
  const fold = () => {
    g.h.tap(`${N.btn_down}`);
    g.h.step(1100);
  };
  /** Her feet and the top of her canvas, in world units. */
  const feet = () => girlNode().convertToWorldSpaceAR({ x: 0, y: -GIRL_HEIGHT }).y;
  // Her origin is the top of her canvas and y grows upwards, which is why `feet` uses
  // -GIRL_HEIGHT. Both go through her node, so its scale is included.
  const top = () => girlNode().convertToWorldSpaceAR({ x: 0, y: 0 }).y;
  // Half the height below the node's origin, which holds as long as the title is anchored at its
  // centre.
  const bannerBottom = () => {
    const t = g.h.node(`${N.title}`);
    return t.convertToWorldSpaceAR({ x: 0, y: -t.height / 2 }).y;
  };
  // Like `enter` in the block above, but it keeps the page that is open, so a test can compare the
  // two modes on one screen.
  const enterChallenge = () => {
    Global._caching.level_data = { cid: 0, sid: 1, needs: [] };
    Global._caching.isChallengeMode = true;
    page().initMode('challenge', { lv: '剧场0-1', title: '初次约会' });
    settlePictures();
  };

  // `open` from the table is renamed to `s` in the callback; under its own name it would hide the
  // function `open`. On the short screen the open panel costs her size and folding it gives back
  // the full 0.86.
  it.each([
    { screen: '390 × 844', height: TALL, open: 0.86, folded: 0.86 },
    { screen: '360 × 640', height: SHORT, open: (920 + 50) / 1500, folded: 0.86 },
  ])(
    '$screen: scale $open with the panel out, $folded with it folded, and back',
    ({ height, open: s, folded }) => {
      open('web', null, height);
      expect(girlNode().scaleX).toBeCloseTo(s);
      fold();
      expect([girlNode().scaleX, girlNode().scaleY]).toEqual([
        expect.closeTo(folded),
        expect.closeTo(folded),
      ]);
      // Her canvas keeps 40 units free at the top edge; the 1e-6 allows for rounding.
      expect(top()).toBeLessThanOrEqual(height - 40 + 1e-6);
      fold();
      expect(girlNode().scaleX).toBeCloseTo(s);
    },
  );

  it('on a short screen she grows as the panel folds, her feet on the holder all along', () => {
    open('web', null, SHORT);
    const body = g.h.node(`${N.body}`);
    // Measured from the holder and not from the screen, because the holder may move with the panel
    // while her feet must keep their place on it.
    const feetOnHolder = () => feet() - body.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const before = feetOnHolder();
    g.h.tap(`${N.btn_down}`);
    // Stops partway through the slide. The margins of 0.01 make sure that the scale is truly
    // between its two ends, so a jump at either end would fail.
    g.h.step(500);
    expect(girlNode().scaleX).toBeGreaterThan((920 + 50) / 1500 + 0.01);
    expect(girlNode().scaleX).toBeLessThan(0.86 - 0.01);
    expect(feetOnHolder()).toBeCloseTo(before);
    g.h.step(600);
    expect(feetOnHolder()).toBeCloseTo(before);
  });

  // Challenge mode may make her smaller but must leave her feet where they were, so the room is
  // taken from the top. Going back to common mode has to restore the first scale.
  it.each([
    { screen: '390 × 844', height: TALL },
    { screen: '360 × 640', height: SHORT },
  ])('$screen: in challenge mode her head stays under the level banner, folded or not', ({ height }) => {
    open('web', null, height);
    const common = { scale: girlNode().scaleX, feet: feet() };
    enterChallenge();
    expect(top()).toBeLessThanOrEqual(bannerBottom());
    expect(feet()).toBeCloseTo(common.feet);
    fold();
    expect(top()).toBeLessThanOrEqual(bannerBottom());
    fold();
    expect(top()).toBeLessThanOrEqual(bannerBottom());
    page().initMode('common');
    expect(girlNode().scaleX).toBeCloseTo(common.scale);
  });

  it.each([
    { screen: '390 × 844', height: TALL },
    { screen: '360 × 640', height: SHORT },
  ])("$screen: the tool column's touch boxes clear each other and the panel row", ({ height }) => {
    open('web', null, height);
    const boxes = [...TOOL_COLUMN, 'btn_down', 'btn_save'].map((k) =>
      touchBoxToWorld(g.h.node(N[k as keyof typeof N])),
    );
    // Strict comparisons: boxes that merely share an edge do not count as meeting.
    const meet = (a: Rect, b: Rect) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // slice(i + 1) compares each pair once and no box with itself; for three boxes that is 0-1,
    // 0-2 and 1-2.
    const clashes = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => meet(a, b)));
    expect(clashes).toEqual([]);
    // Each caption sits clear of the next button's picture down.
    const below = [...TOOL_COLUMN.slice(1), 'btn_down'] as const;
    // `below` is the column shifted by one with 'btn_down' at its end, so below[i] is the button
    // under entry i. y grows upwards, so a caption's lower edge must be higher than that button's
    // top.
    for (const [i, k] of TOOL_COLUMN.entries()) {
      const caption = g.h.node(`${N[k]}/caption`).getBoundingBoxToWorld();
      const next = g.h.node(N[below[i] as keyof typeof N]).getBoundingBoxToWorld();
      expect(caption.y).toBeGreaterThan(next.y + next.height);
    }
  });

  it('a screen taller than the design has room under the banner: full size in both modes', () => {
    open('web', null, 2800);
    expect(girlNode().scaleX).toBeCloseTo(0.86);
    enterChallenge();
    expect(girlNode().scaleX).toBeCloseTo(0.86);
    expect(top()).toBeLessThanOrEqual(bannerBottom());
  });
});

describe('undo and redo', () => {
  // A copy through JSON, so later taps cannot change what the test compares with.
  const outfit = () => JSON.parse(JSON.stringify(girl().getDressing())) as Dressing;
  // Written as 'category:id' and sorted, so the order in which things were put on does not matter.
  // Emptied slots are null and are left out.
  const worn = () =>
    Object.entries(girl().getDressing())
      .filter(([, e]) => e)
      .map(([c, e]) => `${c}:${e?.id}`)
      .sort();

  it('walks back and forth across taps, a random draw, an album outfit and reset', () => {
    open();
    Global.setLocalAlbumDressing(1, { hair: { id: 'h2' }, dress: { id: 'd1' } });
    const start = worn();
    chooseTab(3);
    tapItem('o1');
    const afterTap = worn();
    // A seeded source makes the draw the same in each run.
    Global.random = seededSource(3);
    g.h.tap(N.btn_dice);
    settlePictures();
    const afterDice = worn();
    g.h.tap(N.local);
    g.h.tap(`${STRIP}/tile_1`);
    settlePictures();
    const afterAlbum = worn();
    g.h.tap(N.btn_reset);
    g.h.tap(`${N.pop_clear}/box/yes`);
    settlePictures();
    // Five outfits with four changes between them: a tap, the dice, the album tile and the reset.
    // Each one has to count as a single step, or the walk back would stop at an outfit in between.
    const steps = [start, afterTap, afterDice, afterAlbum, worn()];
    expect(afterAlbum).toEqual(['dress:d1', 'hair:h2']);
    for (let i = steps.length - 2; i >= 0; i--) {
      g.h.tap(N.btn_undo);
      expect(worn(), `undo to step ${i}`).toEqual(steps[i]);
    }
    // One undo more than there are steps; it must leave the first outfit in place.
    g.h.tap(N.btn_undo);
    expect(worn()).toEqual(start);
    for (let i = 1; i < steps.length; i++) {
      g.h.tap(N.btn_redo);
      expect(worn(), `redo to step ${i}`).toEqual(steps[i]);
    }
  });

  it('a change after an undo drops the steps ahead; the grid frames follow', () => {
    open();
    chooseTab(3);
    tapItem('o1');
    tapItem('d1');
    g.h.tap(N.btn_undo);
    settlePictures();
    expect(frame('d1')).toBe('common/block');
    expect(frame('o1')).toBe('common/block1');
    // Putting on do1 after the undo cuts off the step that held d1. The redo below then has
    // nothing to bring back, and do1 stays on.
    tapItem('do1');
    g.h.tap(N.btn_redo);
    expect(girl().isOnDressing('dress-out', 'do1')).toBe(true);
  });

  it('keeps the last 50 steps of the visit', () => {
    open();
    chooseTab(0);
    // h1 is worn at the start, so beginning with h2 makes each of the 60 taps a real change. The
    // oldest ten must then be gone.
    for (let i = 0; i < 60; i++) tapItem(i % 2 === 0 ? 'h2' : 'h1');
    let back = 0;
    // Full opacity means that there is still something to undo; the button dims at the oldest step
    // kept, which ends the loop.
    while (page().girl && g.h.node(N.btn_undo).opacity === 255) {
      g.h.tap(N.btn_undo);
      back += 1;
    }
    expect(back).toBe(50);
  });

  // The saved slot must not share its object with the outfit on the page, or the undo would take
  // the dress out of the album too.
  it('undo after a save leaves the saved slot as it was', () => {
    open();
    chooseTab(3);
    tapItem('d1');
    g.h.tap(N.btn_save);
    g.h.tap(`${N.block_save}/d_save`);
    const saved = outfit();
    g.h.tap(N.btn_undo);
    expect(girl().isOnDressing('dress', 'd1')).toBe(false);
    expect(Global.localAlbumDressing(1)).toEqual(saved);
  });
});

describe('what came off', () => {
  it('a dress-out names the outer and the dress it took off; undo brings both back', () => {
    open();
    chooseTab(3);
    tapItem('o1');
    tapItem('d1');
    // Outer and dress go together, so neither tap may name anything as taken off. There may be no
    // toast at all, hence the fallback to ''.
    expect(toastText(g) ?? '').not.toContain('已脱下');
    tapItem('do1');
    expect(toastText(g)).toBe('已脱下：o1、d1');
    g.h.tap(N.btn_undo);
    expect(girl().isOnDressing('outer', 'o1')).toBe(true);
    expect(girl().isOnDressing('dress', 'd1')).toBe(true);
    expect(girl().isOnDressing('dress-out', 'do1')).toBe(false);
  });
});

describe('the dice and its locks', () => {
  const draw = () => {
    g.h.tap(N.btn_dice);
    settlePictures();
  };

  // Three draws for each of eight seeds. A draw must give an outfit that could be submitted, must
  // leave the locked hair alone, and may pick neither the video item that is not owned nor a
  // background.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: a wearable outfit, the locked hair tab kept', (seed) => {
    open();
    Global.random = seededSource(seed);
    chooseTab(0);
    tapItem('h2');
    g.h.tap(N.btn_lock);
    settlePictures();
    expect(g.h.picture(N.btn_lock)).toBe('common/btn_lock');
    for (let i = 0; i < 3; i++) {
      draw();
      expect(girl().isOnDressing('hair', 'h2')).toBe(true);
      expect(page().dressingAvaible()).toBe(true);
      expect(page().dressingTooMuch()).toBe(false);
      expect(girl().isOnDressing('shirt', 'v_s3')).toBe(false);
      // The slot may be absent or null; both mean that no background was drawn.
      expect(girl().getDressing().bg ?? null).toBeNull();
    }
  });

  it('the background tab has no lock; no tab, no lock', () => {
    open();
    expect(g.h.shown(N.btn_lock)).toBe(false);
    chooseTab(4);
    expect(g.h.shown(N.btn_lock)).toBe(false);
    chooseTab(2);
    expect(g.h.shown(N.btn_lock)).toBe(true);
  });

  it('with everything locked a toast and no change', () => {
    open();
    // Tabs 0 to 3 are all that can be locked; the background tab shows no lock.
    for (const tab of [0, 1, 2, 3]) {
      chooseTab(tab);
      g.h.tap(N.btn_lock);
    }
    const before = JSON.stringify(girl().getDressing());
    draw();
    expect(toastText(g)).toBe('没有可以随机搭配的服饰啦');
    expect(JSON.stringify(girl().getDressing())).toBe(before);
  });
});

describe('the outfit code pop-up', () => {
  const POP = 'Canvas/Effect/pop/PopOutfitCode';
  // The pop-up is not there right after the tap, so this waits until its node is active before its
  // pictures are settled.
  const openCode = () => {
    g.h.tap(N.btn_code);
    g.h.waitFor(() => g.h.find(POP)?.activeInHierarchy === true, 5000, 'code pop-up');
    settlePictures();
  };
  // Sets the text box directly instead of typing, then taps the button that wears the code.
  const paste = (code: string) => {
    g.h.node(`${POP}/box/paste`).getComponent(EditBox)!.string = code;
    g.h.tap(`${POP}/box/wear`);
    settlePictures();
  };

  // The code is 'QV1' and the worn ids joined by dots. The outfits are compared as JSON text, so
  // the slots must also come back in the same order. Wearing a code is one step, so a single undo
  // returns to the outfit after the reset, which has no o1.
  it("shows the worn outfit's code; after a reset the pasted code puts it back, one undo step", () => {
    open();
    chooseTab(3);
    tapItem('o1');
    tapItem('d1');
    const outfit = JSON.stringify(girl().getDressing());
    openCode();
    const code = g.h.text(`${POP}/box/code`);
    expect(code).toBe('QV1.h1.e1.s1.k1.o1.d1');
    g.h.tap(`${POP}/box/close`);
    g.h.tap(N.btn_reset);
    g.h.tap(`${N.pop_clear}/box/yes`);
    openCode();
    paste(code ?? '');
    expect(JSON.stringify(girl().getDressing())).toBe(outfit);
    expect(g.h.text(`${POP}/box/missing`)).toBe('');
    g.h.tap(`${POP}/box/close`);
    g.h.tap(N.btn_undo);
    expect(girl().isOnDressing('outer', 'o1')).toBe(false);
  });

  // A code replaces the outfit and is not added to it: the default shirt and skirt are gone in
  // both rows. Neither code names a face, yet e1 is still worn. What cannot be worn is told in
  // `missing`, and the rest of the code is still used.
  it.each([
    [
      'a video item is listed, not granted',
      'QV1.h2.v_s3.p1',
      '还没有：v_s3（看视频解锁）',
      ['emoji:e1', 'hair:h2', 'pants:p1'],
    ],
    [
      'unknown ids and a future version wear what is known',
      'QV9.h2.zz.d1',
      '有些服饰这个版本还没有',
      ['dress:d1', 'emoji:e1', 'hair:h2'],
    ],
  ])('%s', (_name, code, missing, worn) => {
    open();
    openCode();
    paste(code);
    expect(g.h.text(`${POP}/box/missing`)).toBe(missing);
    expect(
      Object.entries(girl().getDressing())
        .map(([c, e]) => `${c}:${e?.id}`)
        .sort(),
    ).toEqual(worn);
    expect(Global.isCloUnlock('v_s3')).toBeFalsy();
  });

  // This host offers no clipboard, so the code has to end up in the text box, where the player can
  // select it.
  it('copy without a clipboard puts the code into the text box to copy from', () => {
    open();
    openCode();
    g.h.tap(`${POP}/box/copy`);
    settlePictures();
    expect(g.h.node(`${POP}/box/paste`).getComponent(EditBox)!.string).toBe(g.h.text(`${POP}/box/code`));
    expect(toastText(g)).toBe('搭配码已放进输入框，长按即可复制');
  });

  it('garbage: a toast and no change', () => {
    open();
    const before = JSON.stringify(girl().getDressing());
    openCode();
    paste('hello there');
    expect(toastText(g)).toBe('没有认出这个搭配码');
    expect(JSON.stringify(girl().getDressing())).toBe(before);
  });
});

describe('the share picture', () => {
  /** A PNG's signature and header, enough to carry a size. */
  const fakePng = (w: number, h: number): Uint8Array => {
    const b = new Uint8Array(24);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    const v = new DataView(b.buffer);
    // DataView writes big-endian unless told otherwise, which is the byte order PNG uses. Width at
    // 16 and height at 20 take four bytes each and end at the buffer's 24.
    v.setUint32(16, w);
    v.setUint32(20, h);
    return b;
  };
  const pngSize = (b: Uint8Array) => {
    // The offset and length are passed on because the bytes may be a view into a larger buffer;
    // reading from the start of the buffer could then hit other data.
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    expect([...b.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    return [v.getUint32(16), v.getUint32(20)];
  };
  /** What a card held when it was drawn (the page lets go of it afterwards). */
  interface Drawn {
    width: number;
    height: number;
    girl: string[];
    background: string[];
    nickname: string | null;
    code: string | null;
    band: boolean;
  }
  // A holder that is not there gives an empty list instead of an error.
  const names = (n: Node | null) => (n?.children ?? []).map((c) => c.name);
  /** Stands in for the renderer: notes each card it was asked to draw, answers or fails. */
  const maker = (fails = false) => {
    const drawn: Drawn[] = [];
    ScenePictures.use({
      render: (scene, width, height) => {
        const band = g.h.node('band', scene);
        // Everything is copied out at the moment of drawing, since the card's nodes cannot be
        // relied on once the promise has settled.
        drawn.push({
          width,
          height,
          girl: names(scene.getChildByName('girl')),
          background: names(scene.getChildByName('background')),
          nickname: g.h.text(g.h.node('nickname', band)),
          code: g.h.text(g.h.node('code', band)),
          band: band.getComponent(Sprite)?.enabled ?? false,
        });
        return fails ? Promise.reject(new Error('context lost')) : Promise.resolve(fakePng(width, height));
      },
    });
    return drawn;
  };
  /** Taps share and lets the card load, the drawing answer and the host reply. */
  const share = async () => {
    g.h.tap(N.btn_share);
    // Loading needs the game to run and the drawing and the host answer through promises, so the
    // two kinds of waiting take turns. Each round can carry the share one stage further.
    for (let i = 0; i < 3; i++) {
      settlePictures();
      await settle();
    }
    settlePictures();
  };
  // The renderer is set globally, so it is removed after each test; otherwise the next one would
  // still draw with it.
  afterEach(() => ScenePictures.use(null));

  it.each([
    ['web', true],
    ['WeChat', true],
    ['ByteDance', true],
    ['OPPO', false],
    ['VIVO', false],
    ['QQ', false],
    ['Kuaishou', false],
    ['Android', false],
  ] as const)('%s: the share button shown %s', (host, shown) => {
    open(host);
    expect(g.h.shown(N.btn_share)).toBe(shown);
  });

  it('web: the card of her outfit on the background is drawn at 1080 × 1440 and downloaded', async () => {
    const drawn = maker();
    open('web');
    await share();
    expect(drawn).toHaveLength(1);
    const card = drawn[0]!;
    expect([card.width, card.height]).toEqual([1080, 1440]);
    // The layers are sorted because just their presence matters here; the two background halves
    // below are compared in order.
    expect([...card.girl].sort()).toEqual([
      'body',
      'emoji',
      'hair',
      'hairback',
      'hairfront',
      'shirt',
      'skirt',
    ]);
    expect(card.background).toEqual(['bg_up', 'bg_down']);
    // The label's text contains zero-width spaces, which are removed before it is compared with
    // the plain code.
    expect(card.code?.replaceAll('\u200b', '')).toBe('搭配码：QV1.h1.e1.s1.k1');
    expect(card.nickname).toBe(Global.uname());
    expect(card.band).toBe(true);
    expect(g.host.downloads).toHaveLength(1);
    const file = g.host.downloads[0]!;
    expect([file.name, file.type]).toEqual(['qorvani-outfit.png', 'image/png']);
    expect(pngSize(file.bytes)).toEqual([1080, 1440]);
    expect(toastText(g)).toBe('图片已保存(^-^)');
    expect(g.host.shares).toEqual([]);
  });

  it.each(['WeChat', 'ByteDance'] as const)(
    '%s: the picture is written as a host file, then shared to chat with it and OUTFIT_SHARE',
    async (host) => {
      maker();
      open(host);
      await share();
      const path = host === 'WeChat' ? 'wxfile://usr/qorvani-outfit.png' : 'ttfile://user/qorvani-outfit.png';
      expect(pngSize(g.host.files.get(path)!)).toEqual([1080, 1440]);
      const calls = g.host.callNames();
      // The file has to exist before its path is handed to the chat, so the first write must come
      // ahead of the last share call.
      expect(calls.indexOf('writeFile')).toBeLessThan(calls.lastIndexOf('shareAppMessage'));
      const sent = g.host.shares.at(-1)!;
      expect(sent.imageUrl).toBe(path);
      expect(sent.title).toBe('来看看我今天的搭配吧！');
      expect(sent.templateId).toBeUndefined();
      // Player id and time differ between runs, so the query is matched by its form; the source at
      // the end is fixed.
      expect(String(sent.query)).toMatch(/^type=share&uid=\w*&ms=\d+&invitedFrom=OUTFIT_SHARE$/);
      expect(g.host.downloads).toEqual([]);
    },
  );

  it('WeChat: a file the host will not write is not shared, and the toast says so', async () => {
    maker();
    open('WeChat');
    g.host.writeFails = true;
    await share();
    expect(g.host.shares).toEqual([]);
    expect(toastText(g)).toBe('图片保存失败，请稍后再试');
  });

  it.each([
    ['a shirt put on whose picture failed (the old shirt still on screen)', '/pic/s2.png', 'girl', 'shirt'],
    ['the upper background half', 'common/dressup_bg_up', 'background', 'bg_up'],
  ] as const)('%s is left out of the card', async (_name, picture, holder, left) => {
    const drawn = maker();
    // The picture is marked missing before the page is built, so even the first load of the
    // background half fails.
    open('web', null, undefined, undefined, (t) => t.h.pictures.missing.add(picture));
    chooseTab(2);
    tapItem('s2');
    await share();
    // In the first row s1 is still on screen because s2 never arrived. The card must show neither:
    // the old shirt would not match the code printed on it. The skirt shows that the rest of her
    // is still drawn.
    expect(drawn[0]![holder]).not.toContain(left);
    expect(drawn[0]!.girl).toContain('skirt');
    expect(g.host.downloads).toHaveLength(1);
  });

  // The band's sprite must be switched off when its picture failed, while the nickname on it is
  // still written.
  it('a band picture that failed leaves the words and draws no empty sprite', async () => {
    const drawn = maker();
    open('web', null, undefined, undefined, (t) => t.h.pictures.missing.add('common/share_band'));
    await share();
    expect(drawn[0]!.band).toBe(false);
    expect(drawn[0]!.nickname).toBe(Global.uname());
  });

  it.each([
    ['the drawing fails', () => maker(true)],
    ['nothing can draw', () => ScenePictures.use(null)],
  ])('%s: a clear toast, nothing handed on, and the next tap tries again', async (_name, setUp) => {
    open('WeChat');
    setUp();
    await share();
    expect(toastText(g)).toBe('分享图片没有做好，请稍后再试');
    expect(g.host.shares).toEqual([]);
    expect(g.host.files.size).toBe(0);
    // A working renderer now takes over on the same page. The share that follows goes through only
    // if the failed attempt left nothing behind that blocks the button.
    maker();
    await share();
    expect(g.host.shares).toHaveLength(1);
  });
});

describe('controls for every player', () => {
  // `faults`, `paths` and `names` are read anew at each call, so a name can be compared before and
  // after a tap.
  const controls = () => checkControls(g.h.game.scene, P);
  const nameOf = (path: string) => controls().names[path];

  // `reach` brings the open page into the state to check, and `has` names controls that must be
  // found there. Without `has`, a state that was never reached could pass with no faults.
  it.each<{ name: string; reach: () => void; has: string[] }>([
    {
      name: 'the album strip',
      // The page opens on the album strip, so nothing has to be done.
      reach: () => {},
      has: [N.btn_back, N.btn_dice, N.btn_save, `${STRIP}/tile_0`],
    },
    ...[0, 1, 2, 3, 4].map((i) => ({
      name: `the grid of tab ${i}`,
      reach: () => chooseTab(i),
      has: [`${BAR}/category_${i}`],
    })),
    { name: 'the save menu', reach: () => g.h.tap(N.btn_save), has: [`${N.block_save}/d_save`] },
    { name: 'the reset question', reach: () => g.h.tap(N.btn_reset), has: [`${N.pop_clear}/box/yes`] },
    {
      name: 'the panel folded',
      reach: () => {
        g.h.tap(N.btn_down);
        g.h.step(1100);
      },
      has: [N.btn_down],
    },
    {
      name: 'challenge mode with the style filter open',
      reach: () => {
        page().initMode('challenge', { lv: '剧场0-1', title: '初次约会' });
        settlePictures();
        g.h.tap(N.style);
        settlePictures();
      },
      has: [N.btn_done, N.title, N.mila_tips, `${N.styles}/view/content/qb`],
    },
  ])('$name: every reachable control has a name and a touch box of at least 132', ({ reach, has }) => {
    open();
    reach();
    const c = controls();
    expect(c.faults).toEqual([]);
    expect(c.paths).toEqual(expect.arrayContaining(has));
  });

  it('a pop-up question hides the page under it from the list, so names stay unique', () => {
    open();
    g.h.tap(N.btn_reset);
    const c = controls();
    // Whatever is left after dropping the pop-up's own paths would be a control reachable through
    // it, so the list must be empty.
    expect(c.paths.filter((p) => !p.startsWith(N.pop_clear))).toEqual([]);
    expect(c.names[`${N.pop_clear}/box/yes`]).toBe('确认重置');
  });

  // A tile's name is the item and then its state: worn, owned, or to be unlocked by a video.
  // Putting on s2 replaces s1, so both names have to change with one tap.
  it('grid tiles say the item and what the frame and badge show; a watched video renames its tile', () => {
    open('web');
    chooseTab(2);
    expect(nameOf(`${GRID}/icon_s1`)).toBe('s1，已穿上');
    expect(nameOf(`${GRID}/icon_s2`)).toBe('s2，已拥有');
    expect(nameOf(`${GRID}/icon_v_s3`)).toBe('v_s3，看视频解锁');
    // Undo is dimmed with nothing to undo; its name says so.
    expect(nameOf(N.btn_undo)).toBe('撤销，暂无可撤销的步骤');
    tapItem('s2');
    expect(nameOf(N.btn_undo)).toBe('撤销');
    expect(nameOf(`${GRID}/icon_s1`)).toBe('s1，已拥有');
    expect(nameOf(`${GRID}/icon_s2`)).toBe('s2，已穿上');
    tapItem('v_s3');
    g.h.run(3);
    expect(nameOf(`${GRID}/icon_v_s3`)).toBe('v_s3，已穿上');
  });

  // The lock and the fold are toggles, so their names have to follow the state: the fold offers to
  // close the panel while it is out and to open it once it has slid down.
  it('tabs are named by their caption, the lock and the fold by what they show now', () => {
    open();
    expect([0, 1, 2, 3, 4].map((i) => nameOf(`${BAR}/category_${i}`))).toEqual([
      '发型',
      '表情',
      '上装',
      '裙装',
      '背景',
    ]);
    chooseTab(0);
    expect(nameOf(N.btn_lock)).toBe('锁定');
    g.h.tap(N.btn_lock);
    expect(nameOf(N.btn_lock)).toBe('已锁定');
    expect(nameOf(N.btn_down)).toBe('收起面板');
    g.h.tap(N.btn_down);
    g.h.step(1100);
    expect(nameOf(N.btn_down)).toBe('展开面板');
  });

  // The chosen mark must move with the tap. Checking tile 0 again makes sure that it lost the mark
  // when tile 1 gained it.
  it('album tiles say their caption and which one is chosen', () => {
    open();
    const tiles = controls().paths.filter((p) => p.startsWith(`${STRIP}/tile_`));
    expect(tiles.length).toBeGreaterThan(1);
    expect(nameOf(`${STRIP}/tile_0`)).toMatch(/，已选中$/);
    g.h.tap(`${STRIP}/tile_1`);
    settlePictures();
    expect(nameOf(`${STRIP}/tile_0`)).not.toMatch(/已选中/);
    expect(nameOf(`${STRIP}/tile_1`)).toMatch(/，已选中$/);
  });
});
