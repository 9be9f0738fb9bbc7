import { afterEach, describe, expect, it } from 'vitest';
import { catalogue, type TestGame, testGame } from '../../../test/testGame';
import { PageMgn } from '../../component/PageMgn';
import { Node, Sprite } from '../../engine';
import { DRESSUP_NODES } from './dressupLayout';

let g: TestGame;
const GRID = `Canvas/page/Dressup/${DRESSUP_NODES.items}/view/content`;
const BAR = `Canvas/page/Dressup/${DRESSUP_NODES.categories}/view/content`;
const SHIRTS = '/pic/clothes/shirt/icons.png';
const PANTS = '/pic/clothes/pants/icons.png';
const at = (x: number) => ({ x, y: 0, width: 200, height: 200 });

/** The dress-up page, with the shirts and the pants in atlases. */
function open(): void {
  g = testGame('web', {
    catalogueReply: catalogue({
      icon_atlas: {
        shirt: { img: SHIRTS, rects: { s1: at(0), s2: at(208), v_s3: at(416) } },
        pants: { img: PANTS, rects: { p1: at(0) } },
      },
    }),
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
  g.h.tap(`${BAR}/category_2`);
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
