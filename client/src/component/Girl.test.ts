/*
 * Checks the character on a real scene tree: which layer nodes show which picture, in what depth
 * order, and how the suit pop-up uses the same character. The first group uses small fixture
 * clothes, the second the game's own catalogue, so changes to that content can break it. Pictures
 * load over frames, so a test changes the outfit, runs frames and then reads the visible layers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { catalogueData } from '../../../content/pk/wardrobe';
import { CLOTHES, shownLayers, type TestGame, testGame } from '../../test/testGame';
import { Global } from '../common/Global';
import { instantiate, type Node } from '../engine';
import type { Dressing } from './Dressing';
import { Girl } from './Girl';
import { PageMgn } from './PageMgn';
import { PopSuitUnlock } from './PopSuitUnlock';

let g: TestGame;
afterEach(() => g?.h.dispose());

function girl(catalogueReply?: Record<string, unknown>): { node: Node; girl: Girl } {
  g = testGame('web', { catalogueReply });
  const node = instantiate(PageMgn.GIRL!);
  g.page.addChild(node);
  g.h.run(2);
  return { node, girl: node.getComponent(Girl)! };
}
/**
 * The assertion hides a missing fixture: an unknown id gives undefined and fails only once the
 * item is used.
 */
const item = (id: string) => CLOTHES.find((c) => c.id === id)!;

describe('Girl on the scene', () => {
  it.each([
    { name: 'the replaced picture arrives last', order: ['/pic/d1.png', '/pic/do1.png'] },
    { name: 'the new picture arrives last', order: ['/pic/do1.png', '/pic/d1.png'] },
  ])('a picture arriving after its item was replaced is dropped: $name', ({ order }) => {
    const { node, girl: c } = girl();
    // Holds each picture back until resolve() names it, which lets the test choose the arrival
    // order.
    g.h.pictures.manual = true;
    c.chooseDressingItem('dress', item('d1'));
    // Putting on `dress-out` takes off `dress`, which deletes that layer's ticket. The two items
    // use different layers, so without the ticket check a late d1 picture would appear beside do1
    // instead of being overwritten.
    c.chooseDressingItem('dress-out', item('do1'));
    g.h.run(4);
    for (const key of order) {
      g.h.pictures.resolve(key);
      g.h.run(3);
    }
    expect(shownLayers(node)).toEqual({ 'dress-out': '/pic/do1.png' });
  });

  it('layer nodes sit at the top-left origin in layer order and are reused after a take-off', () => {
    const { node, girl: c } = girl();
    c.initWithDressing({ hair: { id: 'h1' }, dress: { id: 'd1' } });
    g.h.run(6);
    const hair = node.getChildByName('hair')!;
    // Anchor (0, 1) at position (0, 0) puts the picture's top-left corner on the node's origin,
    // matching the top-left placement of trimmed pictures.
    expect([hair.anchorX, hair.anchorY, hair.x, hair.y]).toEqual([0, 1, 0, 0]);
    expect(
      ['hairback', 'body', 'dress', 'hair', 'hairfront'].map((n) => node.getChildByName(n)!.zIndex),
    ).toEqual([0, 1, 5, 9, 10]);
    // Choosing the worn item takes it off, so the first call hides the hair and the second puts it
    // on again. The count of one below shows that the hidden node is reused.
    c.chooseDressingItem('hair', item('h1'));
    c.chooseDressingItem('hair', item('h1'));
    g.h.run(6);
    expect(node.children.filter((n) => n.name === 'hair')).toHaveLength(1);
    expect(shownLayers(node).hair).toBe('/pic/h1.png');
  });
});

describe('Girl with the game catalogue', () => {
  const find = (id: string) => Global.findCloDataById(id)!;

  it('wears the grey princess hairpin and crown together, the pin over the fringe and under the crown', () => {
    const { node, girl: c } = girl(catalogueData() as unknown as Record<string, unknown>);
    c.initWithDressing({ hair: { id: 'hgz_hair' }, headwear: { id: 'hgz_headwear' } });
    // Put on through chooseDressingItem because that is where exclusions apply; initWithDressing
    // would wear both regardless. `hairpin` has no entry in EXCLUSIONS, so the crown stays.
    c.chooseDressingItem('hairpin', find('hgz_hairpin'));
    g.h.run(6);
    const shown = shownLayers(node);
    expect(shown.headwear).toBe(find('hgz_headwear').img[0]);
    expect(shown.hairpin).toBe(find('hgz_hairpin').img[0]);
    expect(c.getDressing()).toMatchObject({
      headwear: { id: 'hgz_headwear' },
      hairpin: { id: 'hgz_hairpin' },
    });
    const z = (n: string) => node.getChildByName(n)!.zIndex;
    expect(z('hair')).toBeLessThan(z('hairpin'));
    expect(z('hairpin')).toBeLessThan(z('headwear'));
  });

  it('taking the hairpin off leaves the crown on', () => {
    const { node, girl: c } = girl(catalogueData() as unknown as Record<string, unknown>);
    c.initWithDressing({ headwear: { id: 'hgz_headwear' }, hairpin: { id: 'hgz_hairpin' } });
    // Lets both pictures appear first, so the test covers hiding a visible layer and not just
    // dropping a pending download.
    g.h.run(6);
    c.dressoff('hairpin');
    g.h.run(6);
    const shown = shownLayers(node);
    expect(shown.hairpin).toBeUndefined();
    expect(shown.headwear).toBe(find('hgz_headwear').img[0]);
  });
});

describe('PopSuitUnlock', () => {
  function pop(d: Dressing, cb?: () => void): Node {
    g = testGame();
    const node = g.h.open('prefab/PopSuitUnlock', g.page);
    const c = node.getComponent(PopSuitUnlock)!;
    c.refresh(d);
    if (cb) c.init(cb);
    g.h.run(6);
    return node;
  }

  it('shows the character in just the suit given', () => {
    const node = pop({ dress: { id: 'd1' }, hair: { id: 'h2' } });
    // An exact match, so a layer left over from another outfit, such as the default one, would
    // fail the test.
    expect(shownLayers(g.h.node('panel/body', node).children[0])).toEqual({
      dress: '/pic/d1.png',
      hair: '/pic/h2.png',
    });
  });

  it.each([
    { name: 'without a callback the button just closes it', withCb: false },
    { name: 'a callback runs once on close', withCb: true },
  ])('$name', ({ withCb }) => {
    let calls = 0;
    const node = pop({ dress: { id: 'd1' } }, withCb ? () => calls++ : undefined);
    const btn = g.h.node('panel/btn_ok', node);
    g.h.tap(btn);
    // The first tap has already closed the pop-up, so its button can no longer be tapped. This
    // keeps the callback from running twice.
    expect(() => g.h.tap(btn)).toThrow();
    g.h.run(2);
    expect(g.page.children.includes(node)).toBe(false);
    expect(calls).toBe(withCb ? 1 : 0);
  });

  it('the callback runs first, while the pop-up is still on the page', () => {
    // Starts as null so that a callback that did not run is told apart from one that ran after the
    // removal.
    let onPage: boolean | null = null;
    const node = pop({ dress: { id: 'd1' } }, () => {
      onPage = g.page.children.includes(node);
    });
    g.h.tap(g.h.node('panel/btn_ok', node));
    expect(onPage).toBe(true);
    // No frames run after the tap, so the callback and the removal both have to happen within the
    // tap itself.
    expect(g.page.children.includes(node)).toBe(false);
  });
});
