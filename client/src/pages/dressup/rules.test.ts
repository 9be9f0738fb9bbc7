import { describe, expect, it } from 'vitest';
import type { Dressing } from '../../component/Dressing';
import {
  type Condition,
  dressingAvaible,
  dressingTooMuch,
  gridCellPosition,
  gridEntries,
  gridHeight,
  itemTapAction,
  judgeOutfit,
  type RuleItem,
} from './rules';

const ITEMS: RuleItem[] = [
  { id: 'dr', category: 'dress', score: 20, keys: ['可爱'] },
  { id: 'sh', category: 'shoes', score: 15, keys: ['休闲'] },
  { id: 'shc', category: 'shoes', score: 15, keys: ['可爱'] },
  { id: 'ha', category: 'hair', score: 5, keys: ['可爱', '公主'] },
];
const find = (c: string, id: string) => ITEMS.find((i) => i.category === c && i.id === id) ?? null;
const outfit = (...ids: string[]): Dressing =>
  Object.fromEntries(ids.map((id) => [ITEMS.find((i) => i.id === id)!.category, { id }]));

describe('challenge judging', () => {
  const req1: Condition[] = [{ c: 'dress', score: 10 }];
  const req2: Condition[] = [{ type: '可爱', score: 30 }, { score: 100 }];
  it.each([
    {
      name: 'second requirement fails at its first condition',
      d: outfit('dr', 'sh'),
      needs: [req1, req2],
      stars: 1,
      score: 20,
    },
    {
      name: 'second requirement fails at its second condition',
      d: outfit('dr', 'shc'),
      needs: [req1, req2],
      stars: 1,
      score: 55,
    },
    {
      name: 'a fourth requirement is never judged',
      d: outfit('dr'),
      needs: [req1, req1, req1, [{ score: 999 }]],
      stars: 3,
      score: 60,
    },
    {
      name: 'counting stops at the first failed requirement',
      d: outfit('sh'),
      needs: [req1, []],
      stars: 0,
      score: 0,
    },
    { name: 'a requirement with no conditions holds', d: outfit('sh'), needs: [[], []], stars: 2, score: 0 },
    { name: 'empty needs give no star', d: outfit('dr'), needs: [], stars: 0, score: 0 },
    { name: 'missing needs give no star', d: outfit('dr'), needs: undefined, stars: 0, score: 0 },
    {
      name: 'type and category together',
      d: outfit('dr', 'ha', 'shc'),
      needs: [[{ type: '可爱', c: 'hair', score: 5 }], [{ type: '公主', c: 'dress', score: 1 }]],
      stars: 1,
      score: 5,
    },
    {
      name: 'one item counts in every condition it matches',
      d: outfit('dr'),
      needs: [
        [
          { type: '可爱', score: 20 },
          { c: 'dress', score: 20 },
        ],
      ],
      stars: 1,
      score: 40,
    },
    {
      name: 'unresolved entries and nulls count nothing',
      d: { dress: { id: 'nope' }, shoes: null, hair: { id: 'dr' } } as Dressing,
      needs: [[{ score: 1 }]],
      stars: 0,
      score: 0,
    },
  ])('$name', ({ d, needs, stars, score }) => {
    expect(judgeOutfit(d, needs, find)).toEqual({ stars, score });
  });
});

describe('wearable and overloaded outfits', () => {
  it.each([
    { worn: ['dress'], ok: true },
    { worn: ['dress-out'], ok: true },
    { worn: ['shirt', 'pants'], ok: true },
    { worn: ['shirt', 'skirt'], ok: true },
    { worn: ['outer', 'pants'], ok: true },
    { worn: ['shirt'], ok: false },
    { worn: ['outer', 'skirt'], ok: false },
    { worn: ['hair', 'emoji', 'shoes'], ok: false },
  ])('$worn → wearable $ok', ({ worn, ok }) => {
    expect(dressingAvaible((c) => (worn.includes(c) ? {} : null))).toBe(ok);
  });

  it.each([
    { d: { outer: { id: 'a' }, 'dress-out': { id: 'b' } }, much: true },
    { d: { dress: { id: 'a' }, 'dress-out': { id: 'b' } }, much: true },
    { d: { outer: { id: 'a' }, dress: { id: 'b' } }, much: false },
    { d: { outer: { id: 'a' }, 'dress-out': null }, much: false },
  ])('$d → too much $much', ({ d, much }) => {
    expect(dressingTooMuch(d as unknown as Dressing)).toBe(much);
  });
});

describe('item grid', () => {
  const clothes = {
    shirt: [
      { id: 'free', category: 'shirt', force: true, keys: ['休闲'] },
      { id: 'vid', category: 'shirt', force: true, unlock: true, keys: ['可爱'] },
      { id: 'gift', category: 'shirt' },
      { id: 'won', category: 'shirt', keys: ['可爱'] },
    ],
    pants: [{ id: 'p', category: 'pants', force: true, keys: ['可爱'] }],
  };
  const owned = (id: string) => id === 'won';
  const ids = (style: string | null, ownedFn: (id: string) => boolean = owned) =>
    gridEntries(['shirt', 'pants'], clothes, ownedFn, style).map((e) => e.item.id + (e.video ? '*' : ''));

  it('lists force and owned items, lists one after another, a locked force item badged', () => {
    expect(ids(null)).toEqual(['free', 'vid*', 'won', 'p']);
  });
  it('an owned video item loses its badge', () => {
    expect(ids(null, (id) => id === 'vid')).toEqual(['free', 'vid', 'p']);
  });
  it('a style keeps only items tagged with it', () => {
    expect(ids('可爱')).toEqual(['vid*', 'won', 'p']);
  });
  it('a category key with no list lists nothing', () => {
    expect(gridEntries(['hat'], clothes, owned, null)).toEqual([]);
  });
  it.each([
    { k: 0, x: 97.5, y: -97.5 },
    { k: 5, x: 18 + 79.5 + 177 * 5, y: -97.5 },
    { k: 6, x: 97.5, y: -(97.5 + 177) },
  ])('cell $k sits at ($x, $y)', ({ k, x, y }) => {
    expect(gridCellPosition(k)).toEqual({ x, y });
  });
  it.each([
    { cells: 0, h: 18 },
    { cells: 6, h: 195 },
    { cells: 7, h: 372 },
  ])('$cells cells make the grid $h high', ({ cells, h }) => {
    expect(gridHeight(cells)).toBe(h);
  });
});

describe('tap on an item', () => {
  it.each([
    { list: 'hair', worn: true, video: false, act: 'keep' },
    { list: 'emoji', worn: true, video: false, act: 'keep' },
    { list: 'hair', worn: false, video: false, act: 'choose' },
    { list: 'shirt', worn: true, video: false, act: 'choose' },
    { list: 'bg', worn: false, video: false, act: 'background' },
    { list: 'hair', worn: false, video: true, act: 'video' },
  ])('$list worn=$worn video=$video → $act', ({ list, worn, video, act }) => {
    expect(itemTapAction(list, worn, video)).toBe(act);
  });
});
