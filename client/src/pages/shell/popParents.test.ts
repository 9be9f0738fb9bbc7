// Each shell pop-up opens under the parent its caller names: the opener, or Effect/pop.
import { afterEach, describe, expect, it } from 'vitest';
import { type TestGame, testGame } from '../../../test/testGame';
import { Tips } from '../../common/Tips';
import { PageMgn } from '../../component/PageMgn';
import { Component, type Node, prefabLayout } from '../../engine';
import type { Index } from './IndexPage';
import { INDEX_NODES } from './indexLayout';

class StubInvite extends Component {}
// Puts an empty layout under the first-invite prefab's path: these tests look at where the pop-up
// lands and need none of its content.
prefabLayout('prefab/PopInvite1', { name: 'PopInvite1', component: StubInvite });

let g: TestGame;
const H = 'Canvas/page/Index';

function home(): Index {
  g = testGame('WeChat');
  const node = g.h.open('prefab/Index', g.page);
  PageMgn.INDEX = node;
  g.h.run(12);
  // `Index` is imported as a type alone, so there is no class to search by; the component is
  // recognised by having `popFirstInvite`.
  return PageMgn.INDEX.components.find((c) => 'popFirstInvite' in c) as Index;
}

/** The parent of the first node of that name in the scene. */
const parentOf = (name: string): Node | null => {
  // Goes depth first and stops at the first match. Null means that no such node exists yet, which
  // the waits below use to tell that the pop-up has not opened.
  const walk = (nodes: readonly Node[]): Node | null => {
    for (const n of nodes) {
      if (n.name === name) return n.parent;
      const deeper = walk(n.children);
      if (deeper) return deeper;
    }
    return null;
  };
  return walk(g.h.canvas.children);
};

afterEach(() => g?.h.dispose());

describe('pop-up parents', () => {
  it('the first invite after play opens on the dress-up page', () => {
    home();
    g.h.tap(`${H}/${INDEX_NODES.play}`);
    g.h.waitFor(() => parentOf('PopInvite1') !== null);
    // `DRESSUP` is read after the wait, since play is what brings that page up.
    expect(parentOf('PopInvite1')).toBe(PageMgn.DRESSUP);
  });

  it('the first invite from its icon opens on the home page', () => {
    home();
    g.h.tap(`${H}/${INDEX_NODES.first}`);
    g.h.waitFor(() => parentOf('PopInvite1') !== null);
    expect(parentOf('PopInvite1')).toBe(PageMgn.INDEX);
  });

  it('the shortage offer opens under Effect/pop, once however often it is asked for', () => {
    home();
    Tips.shop('coin', 100);
    // Asked for again before a frame has run, so the second call must notice a pop-up that is
    // still on its way.
    Tips.shop('coin', 200);
    g.h.run(5);
    const pop = g.h.node('pop', g.effect);
    expect(pop.children.filter((c) => c.name === 'PopShopTips')).toHaveLength(1);
  });

  it('a toast shows over the node it is given', () => {
    const page = home();
    Tips.show(page.node, 'hello');
    g.h.run(3);
    // `TOASTS` is compared by its parent, so the toast has to move to the page it was given.
    expect(PageMgn.TOASTS?.parent).toBe(page.node);
  });
});
