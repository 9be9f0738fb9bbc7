/*
 * Checks that repeated shortage offers share one pop-up node and that the right offer reaches it.
 * A recording component is registered under the pop-up's prefab path, the canvas gets an "Effect"
 * node with a "pop" child as in the game, and the harness is run between steps because the pop-up
 * loads asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { PageHarness } from '../../test/harness';
import { PageMgn } from '../component/PageMgn';
import { Component, Node, prefabLayout } from '../engine/index';
import { Tips } from './Tips';

/** Stands in for the shortage pop-up: records what it was opened with. */
class RecordingPopup extends Component {
  static opened: [string, number][] = [];
  init(key: string, amount: number): void {
    RecordingPopup.opened.push([key, amount]);
  }
}

let h: PageHarness;
let pop: Node;

beforeEach(() => {
  PageMgn.clear();
  RecordingPopup.opened = [];
  prefabLayout('prefab/PopShopTips', { size: [1080, 2400], component: RecordingPopup });
  h = new PageHarness();
  installFakeHost('web');
  const effect = new Node('Effect');
  pop = new Node('pop');
  effect.addChild(pop);
  h.canvas.addChild(effect);
});
afterEach(() => h.dispose());

describe('shortage offer', () => {
  it('keeps one pop-up under the overlay’s pop layer, opened again with each offer', () => {
    Tips.shop('tili', 10);
    h.run(3);
    const first = PageMgn.POP_SHOP_TIPS;
    expect(first?.parent).toBe(pop);
    // Hides the pop-up as if it had been closed; the next offer must show this same node again.
    first!.active = false;
    Tips.shop('ticket_like', 15);
    h.run(3);
    expect(PageMgn.POP_SHOP_TIPS).toBe(first);
    expect(first!.active).toBe(true);
    expect(pop.children).toHaveLength(1);
    expect(RecordingPopup.opened).toEqual([
      ['tili', 10],
      ['ticket_like', 15],
    ]);
  });

  it('asked twice while it is still loading, makes one pop-up with the later offer', () => {
    Tips.shop('tili', 10);
    // Replaces the pending offer before anything has loaded. The first done callback takes it and
    // clears the slot, so init runs once, with 15 and not 10.
    Tips.shop('ticket_like', 15);
    h.run(3);
    expect(pop.children).toHaveLength(1);
    expect(PageMgn.POP_SHOP_TIPS?.parent).toBe(pop);
    expect(RecordingPopup.opened).toEqual([['ticket_like', 15]]);
  });
});
