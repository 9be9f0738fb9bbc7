import { describe, expect, it } from 'vitest';
import { CategorySelect } from './categorySelect';

function bar() {
  const selected = new Set<number>();
  const loads: { i: number; done: () => void }[] = [];
  const grids: number[] = [];
  const same: number[] = [];
  const select = new CategorySelect(
    {
      setSelected: (i, on, loaded) => {
        if (on) selected.add(i);
        else selected.delete(i);
        if (loaded) loads.push({ i, done: loaded });
      },
    },
    (i) => grids.push(i),
    (i) => same.push(i),
  );
  const arrive = (i: number) => {
    const k = loads.findIndex((l) => l.i === i);
    loads.splice(k, 1)[0].done();
  };
  return { select, selected, grids, same, arrive };
}

describe('category selection', () => {
  it.each([
    { name: 'pictures in tap order', arrivals: [1, 2] },
    { name: 'pictures in reverse order', arrivals: [2, 1] },
  ])('two quick taps leave one icon selected with its own grid: $name', ({ arrivals }) => {
    const { select, selected, grids, arrive } = bar();
    select.choose(1);
    select.choose(2);
    for (const i of arrivals) arrive(i);
    expect([...selected]).toEqual([2]);
    expect(grids).toEqual([2]);
    expect(select.lastSelectedCategoryIdx).toBe(2);
  });

  it('going back to the shown category before the other picture arrives keeps it', () => {
    const { select, selected, grids, arrive } = bar();
    select.choose(0);
    arrive(0);
    select.choose(3);
    select.choose(0);
    arrive(3);
    arrive(0);
    expect([...selected]).toEqual([0]);
    expect(grids).toEqual([0, 0]);
  });

  it('tapping the selected category only scrolls its grid', () => {
    const { select, grids, same, arrive } = bar();
    select.choose(4);
    arrive(4);
    select.choose(4);
    expect(grids).toEqual([4]);
    expect(same).toEqual([4]);
  });

  it('clearing while a picture is on its way selects nothing', () => {
    const { select, selected, grids, arrive } = bar();
    select.choose(1);
    arrive(1);
    select.choose(2);
    expect(select.clear()).toBe(true);
    arrive(2);
    expect([...selected]).toEqual([]);
    expect(grids).toEqual([1]);
    expect(select.lastSelectedCategoryIdx).toBe(-1);
  });
});
