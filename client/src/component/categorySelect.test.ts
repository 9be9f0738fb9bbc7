/*
 * Feeds tap sequences to a CategorySelect over recorded icons and callbacks, then compares which
 * icon stays marked, which categories asked for a grid and which asked only to scroll.
 */
import { describe, expect, it } from 'vitest';
import { CategorySelect } from './categorySelect';

/**
 * The set holds the icons marked right now, so a leftover mark shows as a second entry; the two
 * arrays keep the callbacks in order, repeats included.
 */
function bar() {
  const selected = new Set<number>();
  const grids: number[] = [];
  const same: number[] = [];
  const select = new CategorySelect(
    {
      setSelected: (i, on) => {
        if (on) selected.add(i);
        else selected.delete(i);
      },
    },
    (i) => grids.push(i),
    (i) => same.push(i),
  );
  return { select, selected, grids, same };
}

describe('category selection', () => {
  it.each([
    { name: 'two quick taps', taps: [1, 2], selected: [2], grids: [1, 2], same: [] },
    { name: 'back to the tab shown before', taps: [0, 3, 0], selected: [0], grids: [0, 3, 0], same: [] },
    { name: 'the selected tab again only scrolls', taps: [4, 4], selected: [4], grids: [4], same: [4] },
  ])('each tap switches the grid at once, one icon selected: $name', (c) => {
    const { select, selected, grids, same } = bar();
    for (const i of c.taps) select.choose(i);
    expect({ selected: [...selected], grids, same }).toEqual({
      selected: c.selected,
      grids: c.grids,
      same: c.same,
    });
    expect(select.lastSelectedCategoryIdx).toBe(c.taps[c.taps.length - 1]);
  });

  it('clearing unmarks the selected icon and says whether there was one', () => {
    const { select, selected } = bar();
    select.choose(1);
    select.choose(2);
    expect(select.clear()).toBe(true);
    // Choosing 2 already unmarked 1; clear unmarks 2 and resets both indices, which is why a
    // second clear returns false.
    expect([...selected]).toEqual([]);
    expect(select.lastSelectedCategoryIdx).toBe(-1);
    expect(select.clear()).toBe(false);
  });

  it('after the bar is rebuilt the old tab builds its grid again instead of only scrolling', () => {
    const { select, grids, same } = bar();
    select.choose(1);
    // forget resets the indices without touching an icon, so choosing 1 again does not count as a
    // repeat tap.
    select.forget();
    select.choose(1);
    expect(grids).toEqual([1, 1]);
    expect(same).toEqual([]);
  });
});
