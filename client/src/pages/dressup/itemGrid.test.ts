import { afterEach, describe, expect, it } from 'vitest';
import { checkControls } from '../../../test/controls';
import { settle } from '../../../test/fakeHost';
import { catalogue, type TestGame, testGame } from '../../../test/testGame';
import { PageMgn } from '../../component/PageMgn';
import { Node, Sprite } from '../../engine';
import { Dressup } from './Dressup';
import { DRESSUP_NODES } from './dressupLayout';

let g: TestGame;
const GRID = `Canvas/page/Dressup/${DRESSUP_NODES.items}/view/content`;
const BAR = `Canvas/page/Dressup/${DRESSUP_NODES.categories}/view/content`;
const SHIRTS = '/pic/clothes/shirt/icons.png';
const PANTS = '/pic/clothes/pants/icons.png';
const at = (x: number) => ({ x, y: 0, width: 200, height: 200 });

const ATLASES = {
  shirt: { img: SHIRTS, rects: { s1: at(0), s2: at(208), v_s3: at(416) } },
  pants: { img: PANTS, rects: { p1: at(0) } },
};

/** The dress-up page, with the shirts and the pants in atlases unless told otherwise. */
function open(opts: { atlases?: boolean; host?: Parameters<typeof testGame>[0] } = {}): void {
  g = testGame(opts.host ?? 'web', {
    catalogueReply: catalogue(opts.atlases === false ? {} : { icon_atlas: ATLASES }),
  });
  g.h.pictures.sizes.set(SHIRTS, { width: 616, height: 200 });
  g.h.pictures.sizes.set(PANTS, { width: 200, height: 200 });
  const home = new Node('Index');
  g.page.addChild(home);
  PageMgn.INDEX = home;
  PageMgn.goDressup(home, null);
  g.h.waitFor(() => PageMgn.DRESSUP !== null, 5000, 'dress-up page');
  g.h.run(12);
}

/** The tab of shirts, pants and skirts. */
function chooseTops(): void {
  chooseTab(2);
}

/** 2: shirts (s1 worn, s2, v_s3 behind a video), pants p1, skirts k1 (worn); 3: d1, do1, o1. */
function chooseTab(i: number): void {
  g.h.tap(`${BAR}/category_${i}`);
  g.h.run(12);
}

/** What each grid icon shows: its picture key and, for a cut, the rectangle's x. */
const icons = () =>
  Object.fromEntries(
    g.h
      .node(GRID)
      .children.filter((c) => c.name.startsWith('icon_'))
      .map((c) => {
        const f = c.getComponent(Sprite)?.frame;
        return [c.name.slice(5), f ? `${f.key}${f.region ? '@' + f.region.x : ''}` : null];
      }),
  );

afterEach(() => g?.h.dispose());

describe('the item grid with icon atlases', () => {
  it('cuts each item its own icon from its list atlas, one load per atlas; a list without one keeps the icons', () => {
    open();
    chooseTops();
    expect(icons()).toEqual({
      s1: `${SHIRTS}@0`,
      s2: `${SHIRTS}@208`,
      v_s3: `${SHIRTS}@416`,
      p1: `${PANTS}@0`,
      k1: '/pic/k1_icon.png',
    });
    expect([SHIRTS, PANTS].map((k) => g.h.pictures.loadCount(k))).toEqual([1, 1]);
    expect(g.h.pictures.loadCount('/pic/s1_icon.png')).toBe(0);
  });

  it("a failed atlas falls back to the items' own icons", () => {
    open();
    g.h.pictures.missing.add(SHIRTS);
    chooseTops();
    expect(icons()).toMatchObject({
      s1: '/pic/s1_icon.png',
      s2: '/pic/s2_icon.png',
      v_s3: '/pic/v_s3_icon.png',
      p1: `${PANTS}@0`,
    });
  });
});

/** Everything a tile shows and says, by its place in the grid (spare tiles left out). */
function tiles() {
  const content = g.h.node(GRID);
  const names = checkControls(g.h.game.scene, 'Canvas/page/Dressup').names;
  return content.children
    .filter((c) => c.name.startsWith('icon_') && c.activeInHierarchy)
    .map((icon) => {
      const id = icon.name.slice(5);
      const f = icon.getComponent(Sprite)?.frame;
      return {
        id,
        picture: f ? `${f.key}${f.region ? '@' + f.region.x : ''}` : null,
        badge: icon.getChildByName('video') !== null,
        frame: g.h.picture(content.getChildByName(`block_${id}`)!),
        said: names[icon.getPath()],
      };
    });
}

const iconNodes = () => g.h.node(GRID).children.filter((c) => c.name.startsWith('icon_'));

describe('tiles given other items on a tab switch', () => {
  it.each([
    { name: 'icons cut from atlases', atlases: true, s1: `${SHIRTS}@0` },
    { name: "the items' own icons", atlases: false, s1: '/pic/s1_icon.png' },
  ])('$name: a reused tile shows and says only its new item', ({ atlases, s1 }) => {
    open({ atlases });
    chooseTops();
    expect(tiles()[0]).toEqual({
      id: 's1',
      picture: s1,
      badge: false,
      frame: 'common/block1',
      said: 's1，已穿上',
    });
    expect(tiles()[2]).toMatchObject({ id: 'v_s3', badge: true, said: 'v_s3，看视频解锁' });
    const before = iconNodes();
    chooseTab(3);
    // The same nodes, re-pointed: nothing of the shirts is left on them.
    expect(iconNodes()).toEqual(before.slice(0, 3));
    expect(tiles()).toEqual(
      ['d1', 'do1', 'o1'].map((id) => ({
        id,
        picture: `/pic/${id}_icon.png`,
        badge: false,
        frame: 'common/block',
        said: `${id}，已拥有`,
      })),
    );
    // The two tiles the tab does not need are neither found, shown, named nor tappable.
    for (const id of ['s1', 's2', 'v_s3', 'p1', 'k1']) expect(g.h.node(GRID).find(`icon_${id}`)).toBeNull();
    expect(Object.keys(checkControls(g.h.game.scene, GRID).names)).toHaveLength(3);
    chooseTops();
    expect(tiles().map((t) => `${t.id}:${t.picture}:${t.badge}:${t.said}`)).toEqual([
      `s1:${s1}:false:s1，已穿上`,
      `s2:${atlases ? `${SHIRTS}@208` : '/pic/s2_icon.png'}:false:s2，已拥有`,
      `v_s3:${atlases ? `${SHIRTS}@416` : '/pic/v_s3_icon.png'}:true:v_s3，看视频解锁`,
      `p1:${atlases ? `${PANTS}@0` : '/pic/p1_icon.png'}:false:p1，已拥有`,
      'k1:/pic/k1_icon.png:false:k1，已穿上',
    ]);
  });

  it.each([
    { name: 'an atlas', atlases: true, late: SHIRTS },
    { name: 'an own icon', atlases: false, late: '/pic/s2_icon.png' },
  ])("$name arriving for a tile's previous item is dropped", ({ atlases, late }) => {
    open({ atlases });
    g.h.pictures.manual = true;
    chooseTops();
    // The grid follows the tab's own picture; then every icon but the late one arrives.
    g.h.pictures.resolve('tab/top_on');
    g.h.run(2);
    for (const key of g.h.pictures.heldKeys) if (key !== late) g.h.pictures.resolve(key);
    g.h.run(2);
    expect(g.h.pictures.heldKeys).toEqual([late]);
    chooseTab(3);
    g.h.pictures.resolve('tab/dress_on');
    g.h.run(2);
    // Empty until their own pictures come: no shirt stays on a reused tile, none arrives late on one.
    expect(tiles().map((t) => t.picture)).toEqual([null, null, null]);
    g.h.pictures.resolve(late);
    g.h.run(2);
    expect(tiles().map((t) => t.picture)).toEqual([null, null, null]);
    g.h.pictures.resolveAll();
    g.h.run(2);
    expect(tiles().map((t) => t.picture)).toEqual(['d1', 'do1', 'o1'].map((id) => `/pic/${id}_icon.png`));
  });

  it('a tile taps the item it shows now, not the one it showed before', () => {
    open();
    chooseTops();
    chooseTab(3);
    const girl = PageMgn.DRESSUP!.getComponent(Dressup)!.girl!;
    const worn = () => Object.fromEntries(Object.entries(girl.getDressing()).map(([c, v]) => [c, v?.id]));
    const before = worn();
    // The first tile showed s1, worn: a tap for s1 would take it off.
    g.h.tap(`${GRID}/icon_d1`);
    g.h.run(3);
    expect(tiles()[0]).toMatchObject({ id: 'd1', frame: 'common/block1', said: 'd1，已穿上' });
    expect(worn()).toEqual({ ...before, dress: 'd1' });
  });

  it('a video watched after the grid moved away and back unlocks the tile showing the item now', async () => {
    open({ host: 'WeChat' });
    chooseTops();
    g.h.tap(`${GRID}/icon_v_s3`);
    await settle();
    chooseTab(3);
    chooseTops();
    g.host.finishVideo();
    g.h.run(3);
    expect(tiles()[2]).toMatchObject({
      id: 'v_s3',
      badge: false,
      frame: 'common/block1',
      said: 'v_s3，已穿上',
    });
    chooseTab(3);
    expect(tiles().every((t) => !t.badge)).toBe(true);
  });
});
